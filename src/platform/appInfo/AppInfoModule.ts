import { version } from '../../../package.json';

/** The text of `buildVersion` when the build carries no label. */
export const BUILD_VERSION_NOT_AVAILABLE = 'not available';

/** The constants of the app-information module. */
export interface AppInfoConstants {
  /** The app's version name. */
  readonly appVersion: string;
  /** The build's label, or "not available". */
  readonly buildVersion: string;
}

/**
 * The app-information module. On the web the version is the package's; the
 * bundle carries no separate build label.
 */
export const AppInfoModule: AppInfoConstants = Object.freeze({
  appVersion: version,
  buildVersion: BUILD_VERSION_NOT_AVAILABLE,
});

/**
 * The origin the app itself is served from ("http://127.0.0.1:5173"), used to
 * resolve addresses given relative to it; a fixed stand-in outside a browser.
 */
export function appOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://localhost';
}
