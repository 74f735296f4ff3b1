/*
 * Checks the local date text in the test run's own zone and in three others. The other zones are
 * reached by starting a child Node process with its own `TZ`, which leaves the zone of the test
 * run untouched.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localTimeText } from './localTimeText';

// Moments as UTC instants; the expected texts are what each zone's wall clock shows.
const MOMENTS = {
  winterEvening: Date.UTC(2026, 11, 27, 3, 2, 53), // Sat Dec 26 22:02:53 in New York
  summerMorning: Date.UTC(2026, 6, 4, 13, 5, 9), // Sat Jul 04 09:05:09 in New York
  newYearUtc: Date.UTC(2027, 0, 1, 0, 0, 0),
};

describe('localTimeText in America/New_York (the test zone)', () => {
  // The rows cover winter time, summer time and an instant whose local day, month and year all
  // differ from the UTC ones.
  it.each([
    [MOMENTS.winterEvening, 'Sat Dec 26 2026 22:02:53 GMT-05:00'],
    [MOMENTS.summerMorning, 'Sat Jul 04 2026 09:05:09 GMT-04:00'],
    [MOMENTS.newYearUtc, 'Thu Dec 31 2026 19:00:00 GMT-05:00'],
  ])('%i is %s', (ms, text) => {
    expect(localTimeText(new Date(ms))).toBe(text);
  });

  it('gives "" for an invalid date', () => {
    expect(localTimeText(new Date(Number.NaN))).toBe('');
  });
});

/** Runs the formatter in a Node process of its own, started in the given zone. */
function inZone(zone: string, instants: readonly number[]): string[] {
  // The path is resolved from the working directory, so the tests must be started at the project
  // root.
  const module = resolve(process.cwd(), 'src/services/localTimeText.ts');
  // `JSON.stringify` turns the path and the instants into valid source literals, with quotes and
  // backslashes escaped.
  const script = `const { localTimeText } = await import(${JSON.stringify(module)});
process.stdout.write(JSON.stringify(${JSON.stringify(instants)}.map((ms) => localTimeText(new Date(ms)))));`;
  // `tsx` lets the child import TypeScript, and module input permits the top-level `await`. `TZ`
  // comes after the spread so that it overrides an inherited one. A non-zero exit throws and fails
  // the case.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[];
}

describe('localTimeText in other zones', () => {
  it('writes positive, half-hour and negative half-hour offsets with a colon', () => {
    const instants = [MOMENTS.winterEvening, MOMENTS.newYearUtc];
    expect(inZone('Asia/Kolkata', instants)).toEqual([
      'Sun Dec 27 2026 08:32:53 GMT+05:30',
      'Fri Jan 01 2027 05:30:00 GMT+05:30',
    ]);
    // 210 minutes west splits into 3 and 30 because the sign is taken off first; flooring -3.5
    // would give -4.
    expect(inZone('America/St_Johns', instants)).toEqual([
      'Sat Dec 26 2026 23:32:53 GMT-03:30',
      'Thu Dec 31 2026 20:30:00 GMT-03:30',
    ]);
    expect(inZone('UTC', instants)).toEqual([
      'Sun Dec 27 2026 03:02:53 GMT+00:00',
      'Fri Jan 01 2027 00:00:00 GMT+00:00',
    ]);
  });
});
