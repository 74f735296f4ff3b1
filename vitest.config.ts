import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testSetup.ts'],
      // Time rules are checked in a fixed non-UTC zone.
      env: { TZ: 'America/New_York' },
      server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-web'] } },
      pool: 'threads',
    },
  }),
);
