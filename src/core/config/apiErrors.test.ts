/*
 * Pins which text `firstUserMessage` gives for the error shapes the app meets. Server messages and
 * plain texts are passed on without a report, while exceptions are replaced by a fixed sentence
 * and reported. The crash reporter's seam is reset before each case, so its recorded calls belong
 * to that case alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crashReporterTestSeam } from '../../platform/crashReporter';
import { BAD_RESPONSE_MESSAGE, UNEXPECTED_ERROR_MESSAGE, firstUserMessage } from './apiErrors';

/** The TypeError a log-in answer with `{ valueOf: 1, toString: 1 }` where a count belongs raised in a model. */
function conversionError(): unknown {
  try {
    // `Number` tries `valueOf` and then `toString`; neither is callable here, so the conversion
    // throws a TypeError.
    return Number({ valueOf: 1, toString: 1 });
  } catch (error) {
    return error;
  }
}

describe('firstUserMessage', () => {
  beforeEach(() => crashReporterTestSeam.reset());

  it.each([
    [
      'a server error body',
      { status: 422, message: [{ code: 'x', user_msg: 'Card declined', dev_msg: '' }] },
      'Card declined',
    ],
    ['a single entry in `message`', { message: { code: 'general_error', user_msg: 'Bag closed' } }, 'Bag closed'],
    ['a bare entry', { code: 'x', user_msg: 'Try later' }, 'Try later'],
    [
      'a laundry cart error',
      { status: 400, message: [{ code: 'closed', user_message: 'Cleaner closed' }] },
      'Cleaner closed',
    ],
    ['a text', 'Plain words', 'Plain words'],
    [
      'a failure action holding a body',
      { type: 'X_FAILED', error: { message: [{ code: 'x', user_msg: 'Nope' }] } },
      'Nope',
    ],
    ['an empty body', {}, BAD_RESPONSE_MESSAGE],
  ])('passes the server message of %s', (_name, error, shown) => {
    expect(firstUserMessage(error)).toBe(shown);
    expect(crashReporterTestSeam.calls()).toEqual([]);
  });

  it.each([
    ['a TypeError from a model', conversionError()],
    ['a plain Error', new Error('secret internals at line 3')],
    [
      'a failure action holding a thrown error',
      { type: 'USER_LOGIN_FAILED', error: new RangeError('Invalid count value') },
    ],
    ['an error of another frame', { name: 'TypeError', message: 'x is undefined', stack: 'at y' }],
  ])('shows the generic text for %s and reports it', (_name, error) => {
    expect(firstUserMessage(error)).toBe(UNEXPECTED_ERROR_MESSAGE);
    // Exceptions are handled before `fallback` is consulted, so even an empty fallback yields the
    // fixed text.
    expect(firstUserMessage(error, '')).toBe(UNEXPECTED_ERROR_MESSAGE);
    // In the failure action row the report comes from the recursive call on its `error`.
    expect(crashReporterTestSeam.calls()[0]).toMatchObject({ kind: 'logError', title: 'Unexpected error' });
  });
});
