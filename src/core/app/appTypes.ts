/** How an order reaches the customer. */
export type OrderType = 'delivery' | 'pickup';

/** Whose ratings the merchant lists show: the marketplace's own or Yelp's. */
export type ReviewType = 'plor' | 'yelp';

/** The location the user chose, as resolved by the marketplace. */
export type ChosenLocation = {
  location_id?: number | string;
  street?: string;
  unit_number?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  latitude?: number | string;
  longitude?: number | string;
  phone?: string;
  label?: string;
  instructions?: string;
  [field: string]: unknown;
};

/** The signed-in user's account record as the app shows it. */
export type AccountInfo = Readonly<Record<string, unknown>>;

/** A requested phone or e-mail change waiting for its code. */
export type PendingUpdates = {
  to_phone: string | null;
  to_email: string | null;
  /** Seconds until the code expires; absent or null when the server gives none. */
  valid_until?: number | null;
};
