/** The fields of a referral reward that its texts are built from. */
export interface BountyFields {
  /** The reward amount, the same for the referrer and the friend. */
  referrer_reward_amount?: number | string | null;
  /** One letter; "C" is cash. */
  referee_reward_type?: string | null;
  referee_min_order_amount?: number | string | null;
  readonly [field: string]: unknown;
}

/** The referral reward as the drawer and the tell-a-friend screen write it. */
export class TafBountyFormatter {
  /** Whether the friend's reward is cash (type "C"). */
  static isCash(bounty: BountyFields | null | undefined): boolean {
    return bounty?.referee_reward_type === 'C';
  }

  /**
   * "$" and the amount for a cash reward, else the amount unchanged (points).
   * An empty record gives no amount (undefined).
   */
  static format(bounty: BountyFields | null | undefined): string | number | undefined {
    const amount = bounty?.referrer_reward_amount ?? undefined;
    if (TafBountyFormatter.isCash(bounty)) return `$${amount ?? ''}`;
    return amount;
  }
}
