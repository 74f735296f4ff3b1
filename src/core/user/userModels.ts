import type { PendingUpdates } from '../app/appTypes';

export type { PendingUpdates };

export interface GiftCard {
  type: string;
  last_four: string;
  value: number;
  [field: string]: unknown;
}

export interface UserPayments {
  total_credit?: number | null;
  gift_cards?: GiftCard[];
  [field: string]: unknown;
}

/** The person of an account record as the server sends it. */
export interface ServerUserPerson {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | null;
  customer_id?: number | string;
  sms_notify?: boolean;
  is_tax_exempt?: boolean;
  pellora_points?: number;
  password?: string;
  pending_updates?: PendingUpdates | null;
  /** Orders per vertical name; a missing record counts as none. */
  life_time_orders_count_per_vertical?: Record<string, number> | null;
  [field: string]: unknown;
}

/** The street and ZIP the server keeps for the user, or its text form. */
export type UserAddress = { street?: string; zip_code?: string; [field: string]: unknown } | string;

/** The reply of log-in, sign-up and the account read. */
export interface ServerUserAccount {
  access_token?: string;
  third_party_auth?: string;
  uid?: string;
  userAddress?: UserAddress | null;
  user?: ServerUserPerson;
  user_payments?: UserPayments | null;
  [field: string]: unknown;
}

export interface UserPerson extends ServerUserPerson {
  /** The social profile picture, else null. */
  image_url: string | null;
  /** `user_payments.total_credit`, or 0. */
  credit_balance: number;
}

/** An account record with the display fields the app adds. */
export interface UserAccount extends ServerUserAccount {
  user: UserPerson;
  /** The vertical names with at least one order, in the record's order. */
  verticalsWithOrders: string[];
  /** `userAddress` as sent, or "". */
  user_address: UserAddress | '';
  rememberMe?: unknown;
}

/** Parameters of the e-mail log-in. */
export interface EmailLoginParams {
  username: string;
  password: string;
  rememberMe?: boolean;
  [field: string]: unknown;
}

/** Parameters of a log-in with a social profile and the provider's token. */
export interface SocialLoginParams {
  first_name?: string;
  last_name?: string;
  email?: string;
  picture_url?: string;
  uid: string;
  third_party_auth: 'facebook' | 'google';
  access_token: string;
  rememberMe?: boolean;
  [field: string]: unknown;
}

export type LoginParams = EmailLoginParams | SocialLoginParams;

export interface SignupParams {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  rememberMe?: boolean;
  [field: string]: unknown;
}

/** Fields of a profile update. */
export interface UserInfoUpdate {
  first_name?: string;
  last_name?: string;
  email?: string;
  sms_notify?: boolean;
  password?: string;
  [field: string]: unknown;
}

/** A saved card as the server sends it. */
export interface ServerCreditCard {
  cc_id: number | string;
  type?: string;
  last_four?: string;
  label?: string;
  default?: boolean;
  exp_month?: number | string;
  exp_year?: number | string;
  [field: string]: unknown;
}

export type CardId = number | string;

/** A saved card as the app shows it. */
export interface CreditCard {
  id: CardId;
  cc_type?: string;
  last_four?: string;
  label?: string;
  default?: boolean;
  exp_month: string;
  exp_year: string;
  [field: string]: unknown;
}

/** The saved cards and the card chosen for payment, with the typed security values. */
export interface CreditCardsModel {
  cards: CreditCard[];
  /** Id of the default card, else of the first card, else "". */
  activeCard: CardId | '';
  /** Card id -> typed CVV; in memory only. */
  activeCvv: Record<string, string>;
  /** Card id -> typed ZIP code; in memory only. */
  activeZip: Record<string, string>;
  [field: string]: unknown;
}

/** The body of a new card. */
export interface NewCreditCard {
  billing_zip: string;
  cc_number: string;
  cvv: string;
  exp_month: number | string;
  exp_year: number | string;
  label?: string;
  default?: boolean;
}

/** What the server answers for a new card (it carries the card's `cc_id`). */
export type AddedCreditCard = ServerCreditCard & { message?: unknown };

export interface GuestTokenReply {
  'Guest-Token': string;
}

/** A reply that carries the server's messages (codes, verification, reset). */
export interface MessageReply {
  message?: Array<{ code: string; user_msg: string; dev_msg?: string }>;
  [field: string]: unknown;
}

export interface CodeReply extends MessageReply {
  pending_updates?: PendingUpdates;
}

export interface PhoneCodeRequest {
  currentPhone?: string | null;
  requestedPhone: string;
}

export interface EmailCodeRequest {
  currentEmail?: string | null;
  requestedEmail: string;
}

export interface PhoneCodeVerification extends PhoneCodeRequest {
  code: string;
}

export interface EmailCodeVerification extends EmailCodeRequest {
  code: string;
}
