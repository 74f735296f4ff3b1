export { InteractionManager, interactionTestSeam } from './InteractionManager';
export type { InteractionHandle, InteractionManagerApi, PendingInteractionTask } from './InteractionManager';
