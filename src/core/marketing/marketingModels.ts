export interface GiftPrize {
  points_needed: number | string;
  [field: string]: unknown;
}

/** The prizes that points can buy, with the fewest points any prize needs. */
export interface Prizes {
  prizes: { gift_prizes: GiftPrize[]; [field: string]: unknown };
  /** The smallest `points_needed` of the prizes, or null without prizes. */
  minRedemptionPoints: number | null;
  [field: string]: unknown;
}

export interface ReferralBounty {
  bounty: {
    referrer_reward_amount: number;
    /** "C" is cash. */
    referee_reward_type: string;
    referee_min_order_amount: number;
    [field: string]: unknown;
  };
}

export interface ReferralShareInfo {
  share_info: { share_code: string };
}

/** One row of a spreadsheet section, keyed by the section's header row. */
export type SpreadsheetRow = Record<string, string>;

/** The remote content: section name -> rows. Built without a prototype. */
export type SpreadsheetSections = Record<string, SpreadsheetRow[]>;

/** One cell of the spreadsheet service's cells feed. */
export interface SpreadsheetCellEntry {
  gs$cell?: { row?: string | number; col?: string | number; inputValue?: string };
}

export interface SpreadsheetCellsFeed {
  feed?: { entry?: SpreadsheetCellEntry[] };
}
