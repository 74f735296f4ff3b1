import type { Router } from '../router';
import type { SandboxState } from '../state';
import { registerUserRoutes } from './users';

/** Every route family of the sandbox; each family registers its own paths. */
export const routeFamilies: ReadonlyArray<(router: Router, state: SandboxState) => void> = [registerUserRoutes];
