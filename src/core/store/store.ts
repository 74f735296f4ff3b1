import { createAppStore } from './createAppStore';

/** The app's one store, made when the core data layer loads. */
export const store = createAppStore();
