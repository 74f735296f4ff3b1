import type { Router } from '../router';
import type { SandboxState } from '../state';
import { registerUserRoutes } from './users';
import { registerLocationRoutes } from './locations';
import { registerMarketingRoutes } from './marketing';
import { registerMenuRoutes } from './menus';
import { registerAlcoholRoutes } from './alcohol';
import { registerAutocompleteRoutes } from './autocomplete';
import { registerPlacesRoutes } from './places';
import { registerMerchantRoutes } from './merchants';

/** Every route family of the sandbox; each family registers its own paths. */
export const routeFamilies: ReadonlyArray<(router: Router, state: SandboxState) => void> = [
  registerUserRoutes,
  registerLocationRoutes,
  registerMarketingRoutes,
  registerMenuRoutes,
  registerAlcoholRoutes,
  registerAutocompleteRoutes,
  registerPlacesRoutes,
  registerMerchantRoutes,
];
