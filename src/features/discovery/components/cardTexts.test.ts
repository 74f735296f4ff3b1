/*
 * Checks the wording of the store card: hours alerts, the delivery estimate and the notify-me
 * e-mail. The alerts depend on the current day, so the clock is fixed; the link is parsed back
 * into its fields, which tests the encoding along with the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertLine, notifyMeLink, storeLineEstimate } from './cardTexts';

describe('store card texts', () => {
  // The clock stands at local noon, so a time later that day reads "Today" and one on the
  // following day "Tomorrow".
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Two spaces follow the colon: one ends the phrase and one comes from the template. A message
  // without either phrase passes through untouched.
  it.each([
    ['next delivery time: 2026-01-06T18:30:00', 'Next delivery time:  Tomorrow at 6:30pm'],
    ['Next Pickup Time: 2026-01-05T19:00:00', 'Next pickup time:  Today at 7:00pm'],
    ['Merchant is not taking delivery orders right now.', 'Merchant is not taking delivery orders right now.'],
  ])('alert %s', (message, expected) => {
    expect(alertLine(message)).toBe(expected);
  });

  it('reads the first hyphen of the estimate as " to "', () => {
    expect(storeLineEstimate('30-45 min')).toBe('30 to 45 min');
  });
});

describe('the notify-me link', () => {
  // `searchParams` decodes the values, so the texts can be compared as a reader would see them.
  const parts = (link: string) => {
    const url = new URL(link);
    return {
      to: url.pathname,
      fields: [...url.searchParams.keys()],
      subject: url.searchParams.get('subject'),
      body: url.searchParams.get('body'),
    };
  };

  it('writes You and me without a ZIP code, and encodes the body whole', () => {
    const link = parts(notifyMeLink('alcohol'));
    expect(link.to).toBe('newmerchants@pellora.com');
    expect(link.subject).toBe('Hot restaurant Tip Near You');
    expect(link.body).toBe(
      'Hey Pellora,\n\nI’m looking to order alcohol near me. Let me know when you have some in my neighborhood! Here are some of my local favorites to get you started:\n\n\n\nNow get to work!',
    );
  });

  it('keeps a hostile ZIP code inside the subject', () => {
    const link = parts(notifyMeLink('alcohol', '10003&cc=spy@example.com'));
    // Unencoded, the `&` would begin a third field named `cc`.
    expect(link.fields).toEqual(['subject', 'body']);
    expect(link.subject).toBe('Hot restaurant Tip Near 10003&cc=spy@example.com');
  });
});
