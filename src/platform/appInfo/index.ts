export { AppInfoModule, BUILD_VERSION_NOT_AVAILABLE, appOrigin, type AppInfoConstants } from './AppInfoModule';
