/*
 * Drives the in-memory tag manager on fake timers. Its data layer, call logs and load outcome live
 * at module level, so each test starts from a reset. Answers arrive through zero-delay timers, so
 * tests first check that nothing has come back, then advance the clock by 0 ms to let the
 * callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RNTagManager, tagManagerTestSeam } from './RNTagManager';

beforeEach(() => {
  tagManagerTestSeam.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the local tag manager', () => {
  it('merges pushed values and event values into its data layer, and reports them back later', async () => {
    RNTagManager.pushToDataLayer({ eventVertical: 'Food' });
    RNTagManager.pushEventToDataLayer('GAEvent', { eventCategory: 'Installs', eventAction: 'Installs' });
    RNTagManager.pushToDataLayer({ eventVertical: 'Alcohol' });
    const answers: unknown[] = [];
    // The value is read when the call is made and only its delivery waits. The second push has
    // already replaced Food, so Alcohol is what comes back.
    RNTagManager.getFromDataLayer('eventVertical', (value) => answers.push(value));
    RNTagManager.getFromDataLayer('eventCategory', (value) => answers.push(value));
    RNTagManager.getFromDataLayer('nothing', (value) => answers.push(value));
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['Alcohol', 'Installs', undefined]);
  });

  it('keeps copies, so a caller changing its record later changes nothing recorded', () => {
    const values = { eventVertical: 'Food' };
    RNTagManager.pushToDataLayer(values);
    // A log holding a reference to this record would now read Laundry.
    values.eventVertical = 'Laundry';
    expect(tagManagerTestSeam.pushes()).toEqual([{ eventVertical: 'Food' }]);
  });

  it.each([
    ['succeed', 'GTM-1', 'success'],
    ['fail', 'GTM-1', 'failure'],
    ['succeed', '', 'failure'],
  ] as const)('with outcome %s and container %j answers %s on the next turn', async (outcome, container, answer) => {
    // Must be set before the clock advances, because the timer callback reads the outcome to
    // choose between success and failure.
    tagManagerTestSeam.setInitOutcome(outcome);
    const answers: string[] = [];
    RNTagManager.init(
      container,
      5000,
      () => answers.push('success'),
      () => answers.push('failure'),
    );
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([answer]);
  });
});
