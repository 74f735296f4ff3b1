/*
 * Checks how the build settings are resolved from an environment object and a mode, and how env
 * text is parsed. The sandbox case reads `.env.development` from the working directory, so it has
 * to run from the project root.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_SETTING_NAMES, parseEnvFile, readDevelopmentDefaults, resolveBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('a production build names every missing setting', () => {
    // The message lists names in the order of `BUILD_SETTING_NAMES`; the given client id drops out
    // from between the staging host and the secret.
    expect(() => resolveBuildSettings({ PELLORA_CLIENT_ID: 'x' }, 'production')).toThrow(
      /PELLORA_API_HOST_PROD, PELLORA_API_HOST_STAGING, PELLORA_CLIENT_SECRET/,
    );
  });

  it('a production build given every setting passes, the API level being optional', () => {
    const env = Object.fromEntries(BUILD_SETTING_NAMES.map((name) => [name, 'v']));
    // An absent optional setting resolves to an empty string and stays off the missing list.
    delete env.PELLORA_ANDROID_API_LEVEL;
    expect(resolveBuildSettings(env, 'production').PELLORA_API_HOST_PROD).toBe('v');
  });

  it('development and sandbox builds fall back to the committed sandbox defaults, the environment winning', () => {
    const values = resolveBuildSettings({ PELLORA_API_HOST_PROD: 'https://other.test' }, 'sandbox');
    expect(values.PELLORA_API_HOST_PROD).toBe('https://other.test');
    expect(values.PELLORA_CLIENT_ID).toBe(readDevelopmentDefaults().PELLORA_CLIENT_ID);
    expect(values.PELLORA_CLIENT_ID).toHaveLength(44);
    expect(values.PELLORA_CLIENT_SECRET).toHaveLength(40);
  });

  it('parses env files with comments, quotes and blank lines', () => {
    expect(parseEnvFile('# c\n\nA=1\nB="two words"\nC = \'x\'\nnot a line\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
    });
  });
});
