import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Time rules are checked in a fixed non-UTC zone; workers inherit the zone of
// this process, so it is set before any of them start.
process.env.TZ = 'America/New_York';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testSetup.ts'],
      server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-web'] } },
      // Child processes, not worker threads: a Web Crypto key job still running when a
      // worker thread is torn down aborts Node itself.
      pool: 'forks',
      // Component suites under a full parallel run on a smaller machine can pass 5 s.
      testTimeout: 20_000,
    },
  }),
);
