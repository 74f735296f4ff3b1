import type { Router } from '../router';
import type { SandboxState } from '../state';
import { registerUserRoutes } from './users';
import { registerLocationRoutes } from './locations';
import { registerMarketingRoutes } from './marketing';
import { registerMenuRoutes } from './menus';
import { registerLaundryRoutes } from './laundry';
import { registerOrderRoutes } from './orders';
import { registerAlcoholRoutes } from './alcohol';
import { registerAutocompleteRoutes } from './autocomplete';
import { registerPlacesRoutes } from './places';
import { registerMerchantRoutes } from './merchants';
import { registerCartRoutes } from './carts';
import { registerBagRoutes } from './bag';
import { registerCheckoutRoutes } from './checkout';
import { registerCdnRoutes } from './cdn';
import { registerAdRoutes } from './ads';
import { registerWebPageRoutes } from './webPages';

/** Every route family of the sandbox; each family registers its own paths. */
export const routeFamilies: ReadonlyArray<(router: Router, state: SandboxState) => void> = [
  registerUserRoutes,
  registerLocationRoutes,
  registerMarketingRoutes,
  registerLaundryRoutes,
  registerMenuRoutes,
  registerAlcoholRoutes,
  registerAutocompleteRoutes,
  registerPlacesRoutes,
  registerMerchantRoutes,
  registerCartRoutes,
  registerBagRoutes,
  registerCheckoutRoutes,
  registerCdnRoutes,
  registerAdRoutes,
  registerOrderRoutes,
  registerWebPageRoutes,
];
