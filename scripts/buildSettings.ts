import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Every host, identifier, key and account number the app is built with.
 * Values come from `PELLORA_*` environment variables; development, test and
 * sandbox builds fall back to `.env.development`, which points at the local
 * sandbox. A production build must be given each of them.
 */
export const BUILD_SETTING_NAMES = [
  'PELLORA_API_HOST_PROD',
  'PELLORA_API_HOST_STAGING',
  'PELLORA_CLIENT_ID',
  'PELLORA_CLIENT_SECRET',
  'PELLORA_IMAGE_PROCESSOR_URL',
  'PELLORA_TAG_MANAGER_CONTAINER_ID_PROD',
  'PELLORA_TAG_MANAGER_CONTAINER_ID_DEV',
  'PELLORA_GOOGLE_SPREADSHEET_ID',
  'PELLORA_GOOGLE_SPREADSHEET_ID_DEV',
  'PELLORA_GOOGLE_MAPS_API_KEY',
  'PELLORA_PLACES_BASE_URL',
  'PELLORA_GOOGLE_SIGNIN_CLIENT_ID',
  'PELLORA_ADZERK_NETWORK_ID',
  'PELLORA_ADZERK_SITE_ID_ANDROID',
  'PELLORA_ADZERK_LEADERBOARD_ID',
  'PELLORA_YELP_BASE_URL',
  'PELLORA_RECAPTCHA_SITE_KEY',
  'PELLORA_ANDROID_PAY_PROMO_PREFIX',
  'PELLORA_ANDROID_API_LEVEL',
  'PELLORA_DEFAULT_HEADER_IMAGE_URL',
  'PELLORA_DEFAULT_FOOD_BANNER_URL',
  'PELLORA_ORDER_SUCCESS_HEADER_URL',
  'PELLORA_ALCOHOL_BANNER_URL',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];
export type BuildSettingValues = Record<BuildSettingName, string>;

/** Settings a production build may leave out (they have a safe built-in value). */
const OPTIONAL_IN_PRODUCTION: ReadonlySet<BuildSettingName> = new Set(['PELLORA_ANDROID_API_LEVEL']);

/** Parses the `KEY=value` lines of an env file (no interpolation, `#` comments). */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

export function readDevelopmentDefaults(root: string = process.cwd()): Record<string, string> {
  return parseEnvFile(readFileSync(resolve(root, '.env.development'), 'utf8'));
}

/**
 * Resolves the settings for a build mode. Throws, naming every missing
 * setting, when a production build lacks any.
 */
export function resolveBuildSettings(
  env: Record<string, string | undefined>,
  mode: string,
  defaults: () => Record<string, string> = readDevelopmentDefaults,
): BuildSettingValues {
  const base = mode === 'production' ? {} : defaults();
  const values = {} as BuildSettingValues;
  const missing: string[] = [];
  for (const name of BUILD_SETTING_NAMES) {
    const value = env[name] ?? base[name];
    if (value === undefined || value === '') {
      if (!OPTIONAL_IN_PRODUCTION.has(name)) missing.push(name);
      values[name] = '';
    } else {
      values[name] = value;
    }
  }
  if (missing.length > 0) {
    throw new Error(`Missing build settings for a ${mode} build: ${missing.join(', ')}`);
  }
  return values;
}

/** The `define` entry that hands the settings to the app's settings module. */
export function buildSettingsDefine(env: Record<string, string | undefined>, mode: string): Record<string, string> {
  return { __PELLORA_BUILD_SETTINGS__: JSON.stringify(resolveBuildSettings(env, mode)) };
}
