/*
 * Runs the two static methods over a table of records, then checks how two fields combine: the
 * friend's reward type picks the form and the referrer's amount fills it.
 */
import { describe, expect, it } from 'vitest';
import { TafBountyFormatter } from './TafBountyFormatter';

describe('TafBountyFormatter', () => {
  // The lower-case "c" row shows that the type is compared case-sensitively, and that a string
  // amount comes back as that same string.
  it.each([
    [{ referrer_reward_amount: 5, referee_reward_type: 'C', referee_min_order_amount: 15 }, true, '$5'],
    [{ referrer_reward_amount: 5, referee_reward_type: 'P', referee_min_order_amount: 15 }, false, 5],
    [{ referrer_reward_amount: '500', referee_reward_type: 'c' }, false, '500'],
    [{}, false, undefined],
    [null, false, undefined],
  ])('%j: cash %s, written %j', (bounty, cash, text) => {
    expect(TafBountyFormatter.isCash(bounty)).toBe(cash);
    expect(TafBountyFormatter.format(bounty)).toBe(text);
  });

  it('decides cash by the friend’s reward type while writing the referrer’s amount', () => {
    const bounty = { referrer_reward_amount: 10, referee_reward_type: 'C', referee_min_order_amount: 3 };
    expect(TafBountyFormatter.format(bounty)).toBe('$10');
    expect(`Get ${TafBountyFormatter.format(bounty)} at Pellora`).toBe('Get $10 at Pellora');
  });
});
