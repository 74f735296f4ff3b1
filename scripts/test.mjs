#!/usr/bin/env node
// Runs every check: type check, lint, the sandbox-mode build, unit and
// component tests, and the browser tests against that build. Ends with one
// plain line "N passed, N failed" counted from the test runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = process.cwd();
const reports = join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { ...process.env, TZ: 'America/New_York', FORCE_COLOR: process.env.CI ? '0' : process.env.FORCE_COLOR };
const steps = [];

function run(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = result.status === 0;
  steps.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return ok;
}

const npx = 'npx';
run('type check', 'node', ['node_modules/typescript-native/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', npx, ['eslint', '--max-warnings=0', '.']);
const built = run('build (sandbox mode)', npx, ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']);
// Code that only later screens need stays out of the first screen's chunks (read from the build manifest).
if (built) run("first screen's chunk check", npx, ['tsx', 'scripts/checkFirstScreen.ts']);
const unitReport = join(reports, 'unit.json');
run('unit and component tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitReport}`]);
const e2eReport = join(reports, 'e2e.json');
if (built) {
  run(
    'browser tests',
    npx,
    ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile=${e2eReport}`],
    { E2E_SKIP_BUILD: '1' },
  );
}

function count(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, missing: true };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A file that failed to load has no test results but still counts as a failure.
  const loadFailures = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + loadFailures, missing: false };
}

/** Tests that passed only on a retry: they keep the failure messages of the tries that failed. */
function retried(file) {
  if (!existsSync(file)) return [];
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return (report.testResults ?? []).flatMap((r) =>
    (r.assertionResults ?? [])
      .filter((t) => t.status === 'passed' && (t.failureMessages ?? []).length > 0)
      .map((t) => {
        const tries = t.failureMessages.length;
        return `${relative(process.cwd(), r.name)}: ${t.fullName} (${tries} failed ${tries === 1 ? 'try' : 'tries'})`;
      }),
  );
}

const unit = count(unitReport);
const e2e = count(e2eReport);
const failedSteps = steps.filter((s) => !s.ok);
console.log('\n=== summary ===');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`);
const passed = unit.passed + e2e.passed;
// A failed check that is not a test run (type check, lint, build), or a test
// run that left no report, counts as one failure of its own.
const failed =
  unit.failed +
  e2e.failed +
  steps.filter((s) => !s.ok && !s.name.includes('tests')).length +
  (unit.missing ? 1 : 0) +
  (built && e2e.missing ? 1 : 0);
const flaky = retried(e2eReport);
if (flaky.length > 0) {
  console.log(`passed only on a retry (flaky, worth a look):`);
  for (const name of flaky) console.log(`  ${name}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
