/** The discovery screens' settings whose values are the app's own choice. */
export interface DiscoverySettingValues {
  /** Where the notify-me e-mail of an address without merchants goes; also the link's text. */
  notifyMeMailbox: string;
}

const DEFAULTS: DiscoverySettingValues = Object.freeze({ notifyMeMailbox: 'newmerchants@pellora.com' });

let values: DiscoverySettingValues = { ...DEFAULTS };

export const DiscoverySettings = {
  get notifyMeMailbox(): string {
    return values.notifyMeMailbox;
  },
  /** Replaces some values (empty texts are ignored). */
  set(next: Partial<DiscoverySettingValues>): void {
    const kept = Object.fromEntries(
      Object.entries(next).filter(([, value]) => typeof value === 'string' && value.trim() !== ''),
    ) as Partial<DiscoverySettingValues>;
    values = { ...values, ...kept };
  },
  reset(): void {
    values = { ...DEFAULTS };
  },
};
