import { AppInfoModule, BUILD_VERSION_NOT_AVAILABLE } from '../platform/appInfo';

/** The app-information module's constants: `appVersion` and `buildVersion` ("not available" without one). */
export const AppInfo = AppInfoModule;

export { BUILD_VERSION_NOT_AVAILABLE };
