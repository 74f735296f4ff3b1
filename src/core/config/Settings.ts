/** Values held by the settings store; every one is absent until a batch sets it. */
export interface SettingsValues {
  API_BASE_URL?: string;
  CLIENT_ID?: string;
  CLIENT_SECRET?: string;
  SANDBOX_MODE?: boolean;
  AUTH_TOKEN?: string | null;
  GUEST_TOKEN?: string | null;
}

/** A batch for `setVars`: `_PROD` / `_SANDBOX` keyed values and an optional mode. */
export type SettingsBatch = Readonly<Record<string, unknown>>;

const SANDBOX_SUFFIX = '_SANDBOX';
const PROD_SUFFIX = '_PROD';

function isSandboxBatch(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const values: Record<string, unknown> = {};

/**
 * The one mutable settings object behind the request service. Batches pick
 * their sandbox or production variants; a batch without `SANDBOX_MODE` is a
 * production batch.
 */
export const Settings = {
  setVars(batch: SettingsBatch): void {
    const keys = Object.keys(batch);
    if (keys.length === 0) return;
    const sandbox = isSandboxBatch(batch.SANDBOX_MODE);
    const suffix = sandbox ? SANDBOX_SUFFIX : PROD_SUFFIX;
    for (const key of keys) {
      if (key.includes(suffix)) values[key.replace(suffix, '')] = batch[key];
    }
    values.SANDBOX_MODE = sandbox;
  },

  get<K extends keyof SettingsValues>(name: K): SettingsValues[K] {
    return values[name] as SettingsValues[K];
  },

  /** True when a signed-in user's token is installed. */
  hasAuthToken(): boolean {
    const token = values.AUTH_TOKEN;
    return typeof token === 'string' && token.length > 0;
  },

  get API_BASE_URL(): string | undefined {
    return values.API_BASE_URL as string | undefined;
  },
  get CLIENT_ID(): string | undefined {
    return values.CLIENT_ID as string | undefined;
  },
  get CLIENT_SECRET(): string | undefined {
    return values.CLIENT_SECRET as string | undefined;
  },
  get SANDBOX_MODE(): boolean {
    return values.SANDBOX_MODE === true;
  },
  get AUTH_TOKEN(): string | null | undefined {
    return values.AUTH_TOKEN as string | null | undefined;
  },
  get GUEST_TOKEN(): string | null | undefined {
    return values.GUEST_TOKEN as string | null | undefined;
  },

  /** Clears every value; for tests and the developer screens. */
  reset(): void {
    for (const key of Object.keys(values)) delete values[key];
  },
};
