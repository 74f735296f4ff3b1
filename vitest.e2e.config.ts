import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/** Browser test files run side by side: half as many as the machine has cores, at most 4. */
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // Builds the app once; each file starts its own sandbox, preview server and browser (e2e/harness.ts).
    globalSetup: ['./e2e/globalSetup.ts'],
    // Child processes: each file's servers read their settings from that process's environment.
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 60_000,
    // A browser test that fails on a loaded machine gets up to two more tries, each on a reset
    // sandbox; the test command's summary names every test that needed one, so a flaky test stays visible.
    retry: 2,
    hookTimeout: 120_000,
    // What a user waits for can take a while on a busy machine; a poll fails only when it never comes.
    expect: { poll: { timeout: 10_000 } },
  },
});
