/** The drawer's settings whose values are the app's own choice. */
export interface DrawerSettingValues {
  /** Where the feedback e-mail goes. */
  feedbackMailbox: string;
  /** The support line the contact sheet dials. */
  supportPhone: string;
  /** The closing notice of the legal footer; "{year}" is replaced by the current year. */
  legalNotice: string;
}

const DEFAULTS: DrawerSettingValues = Object.freeze({
  feedbackMailbox: 'feedback@pellora.com',
  supportPhone: '+1 (800) 555-0199',
  legalNotice: '© {year} Pellora, Inc. All rights reserved.',
});

let values: DrawerSettingValues = { ...DEFAULTS };

export const DrawerSettings = {
  get feedbackMailbox(): string {
    return values.feedbackMailbox;
  },
  get supportPhone(): string {
    return values.supportPhone;
  },
  /** The footer's notice with the four-digit year of the given date. */
  legalNotice(now: Date = new Date()): string {
    return values.legalNotice.replace('{year}', String(now.getFullYear()));
  },
  /** Replaces some values (empty texts are ignored). */
  set(next: Partial<DrawerSettingValues>): void {
    const kept = Object.fromEntries(
      Object.entries(next).filter(([, value]) => typeof value === 'string' && value.trim() !== ''),
    ) as Partial<DrawerSettingValues>;
    values = { ...values, ...kept };
  },
  reset(): void {
    values = { ...DEFAULTS };
  },
};
