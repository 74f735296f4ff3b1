import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidPayPromoHelper } from './AndroidPayPromoHelper';

afterEach(() => vi.useRealTimers());

describe('AndroidPayPromoHelper', () => {
  it('the build gives a two-letter prefix', () => {
    expect(AndroidPayPromoHelper.PROMO_PREFIX).toMatch(/^[A-Z]{2}$/);
  });

  // Late evening local time: the UTC date is already the next day.
  it.each([
    ['2027-01-01T23:30:00-05:00', '0101'],
    ['2026-09-09T08:00:00-04:00', '0909'],
    ['2026-12-31T23:59:00-05:00', '1231'],
    ['2026-10-05T12:00:00-04:00', '1005'],
  ])('on %s today’s code ends in %s (local month, then day)', (moment, monthDay) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(moment));
    const code = AndroidPayPromoHelper.getTodaysPromo();
    expect(code).toHaveLength(6);
    expect(code).toBe(`${AndroidPayPromoHelper.PROMO_PREFIX}${monthDay}`);
  });

  it.each([
    ['', 'AP0909', false],
    [null, 'AP0909', false],
    ['AP0909', 'AP0909', true],
    ['AP0101|AP0909', 'AP0909', true],
    ['XAP0909Y', 'AP0909', true],
    ['AP0101|AP0908', 'AP0909', false],
  ])('promoWasApplied(%j, %j) is %s', (applied, code, expected) => {
    expect(AndroidPayPromoHelper.promoWasApplied(applied, code)).toBe(expected);
  });
});
