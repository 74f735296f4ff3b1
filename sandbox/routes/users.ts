/*
 * Serves the sandbox's customer account routes: guest tokens, log-in and sign-up, account edits,
 * saved cards, password reset and contact verification, plus a few test aids. Handlers change the
 * records in the shared SandboxState directly and rely on state.collection handing back the live
 * objects. The usual path is to resolve the caller, check the request and then mutate, with
 * refusals returned as answers rather than thrown. Resets and contact changes take two requests:
 * the first stores a token or code and puts a message in the outbox, the second looks that entry
 * up and applies the change.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { callerOf } from '../auth';
import { clientCredentialsValid } from '../credentials';
import { apiError, invalidToken, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { moveGuestCartsInto } from './guestCarts';

/**
 * Log-in accepts either the plain password or the hash with its salt, and setPassword moves a
 * record from the first form to the second. personOf picks its fields by name, so a field added
 * here stays out of the person record until it is listed there.
 */
export interface SandboxUser {
  id: number;
  email: string;
  /** The demo user's password is a sandbox setting kept in the fixture. */
  password?: string;
  /** Passwords set through the API are kept only as a salted hash. */
  password_hash?: string;
  password_salt?: string;
  first_name: string;
  last_name: string;
  /**
   * Null on a new account, since sign-up does not ask for it. codeVerify stores it as ten bare
   * digits.
   */
  phone: string | null;
  sms_notify: boolean;
  is_tax_exempt?: boolean;
  pellora_points: number;
  credit: number;
  gift_cards: Array<Record<string, unknown>>;
  address: Record<string, unknown> | string | null;
  life_time_orders_count_per_vertical: Record<string, number>;
  referral_code?: string;
  /**
   * Together with uid, the key by which a later social log-in finds this account again.
   */
  third_party_auth?: string;
  uid?: string;
  /**
   * The contact change waiting for its code. One expires_at serves both halves: asking for a code
   * of the other kind moves it for both, while the codes already stored keep their own expiry.
   */
  pending?: { to_phone: string | null; to_email: string | null; expires_at: number };
  [field: string]: unknown;
}

/**
 * A used entry stays in the list with its flag set, which is how resetPasswordFromToken recognizes
 * a second use.
 */
interface ResetToken {
  token: string;
  userId: number;
  expiresAt: number;
  used: boolean;
}

/**
 * There is at most one entry per user and kind, because codeRequest drops the former one before
 * adding another. It goes away on success or after too many wrong tries.
 */
interface VerificationCode {
  userId: number;
  kind: 'phone' | 'email';
  to: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

/** Messages the sandbox "sent" (reset links, codes); tests and the developer read them. */
export interface OutboxMessage {
  kind: 'password_reset' | 'phone_code' | 'email_code' | 'app_link';
  to: string;
  token?: string;
  code?: string;
  at: number;
}

/**
 * verificationCodes is replaced by a filtered array when codes are removed, so read it through
 * this object each time; a kept reference to the array goes stale.
 */
interface AccountRequests {
  resetTokens: ResetToken[];
  verificationCodes: VerificationCode[];
  outbox: OutboxMessage[];
}

export const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/**
 * In seconds, unlike the reset lifetime above; codeRequest multiplies by 1000 before adding it to
 * Date.now().
 */
export const CODE_LIFETIME_SECONDS = 600;
/**
 * A code survives four wrong tries; the fifth deletes it.
 */
const MAX_CODE_ATTEMPTS = 5;
const SOCIAL_PROVIDERS = new Set(['facebook', 'google']);
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The provider token the sign-in stand-ins hand out, bound to the provider's
 * user id: the sandbox accepts a social log-in only with this token.
 */
export function sandboxSocialToken(provider: string, uid: string): string {
  return `sandbox-${provider}-${uid}`;
}

// ---------------------------------------------------------------------------
// Shared helpers of the account routes (the location and referral routes use them too)

export function usersOf(state: SandboxState): SandboxUser[] {
  return state.collection<SandboxUser[]>('users');
}

function requestsOf(state: SandboxState): AccountRequests {
  return state.collection<AccountRequests>('accountRequests');
}

/** The signed-in caller, or the 401 answer for a guest, nobody or a bad token. */
export function signedInUser(
  req: SandboxRequest,
  state: SandboxState,
): { user: SandboxUser } | { answer: SandboxAnswer } {
  const caller = callerOf(req, state);
  if (caller.userId === null) return { answer: invalidToken() };
  const user = usersOf(state).find((u) => u.id === caller.userId);
  // A token whose user is not in the collection gets the same answer as an invalid one. Callers
  // tell the two results apart with 'answer' in found.
  return user ? { user } : { answer: invalidToken() };
}

/**
 * Null, arrays and primitives become an empty object, so handlers can read fields without checking
 * the body first. The leading truthiness test is needed because typeof null is 'object'.
 */
export function bodyOf(req: SandboxRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/**
 * Non-strings count as empty, so a number sent as a name is refused just like a missing one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Numbers are accepted besides strings, so a card number sent as a JSON number still works.
 * "555-0147" becomes "5550147"; other types give an empty string.
 */
function digitsOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
}

/**
 * Values that are not strings match nothing, not even each other, so a request without an e-mail
 * finds no user.
 */
function sameEmail(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

function message(code: string, userMsg: string): Array<{ code: string; user_msg: string; dev_msg: string }> {
  return [{ code, user_msg: userMsg, dev_msg: userMsg }];
}

function invalidClient(): SandboxAnswer {
  return apiError(400, 'invalid_client', 'This app could not be verified. Please update it.');
}

/** Both client credentials must be present and right. */
function fullClient(id: unknown, secret: unknown): boolean {
  // The typeof test is what makes the secret mandatory here; the reset routes call
  // clientCredentialsValid with the id alone.
  return typeof secret === 'string' && clientCredentialsValid(id, secret);
}

/**
 * Log-in recomputes this from the stored salt, so a change to the algorithm or the joined format
 * stops existing hashes from matching.
 */
function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * Draws a new salt on each call, so salt and hash must be replaced together. The plain fixture
 * password goes too, leaving a single form of the password in the record.
 */
function setPassword(user: SandboxUser, password: string): void {
  const salt = randomBytes(8).toString('hex');
  user.password_salt = salt;
  user.password_hash = hashPassword(password, salt);
  delete user.password;
}

function passwordMatches(user: SandboxUser, password: unknown): boolean {
  if (typeof password !== 'string' || password === '') return false;
  // The hash wins over a plain password when both exist. An account created by social log-in has
  // neither, so no password matches it until one is set.
  if (user.password_hash && user.password_salt)
    return hashPassword(password, user.password_salt) === user.password_hash;
  return typeof user.password === 'string' && user.password === password;
}

/**
 * Returns the text to show, or null when the password is acceptable. Null also proves it is a
 * string, which the casts before setPassword depend on.
 */
function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password.length < 6) return 'Your password needs at least 6 characters.';
  return null;
}

function pendingUpdates(user: SandboxUser): { to_phone: string | null; to_email: string | null; valid_until: number } {
  const pending = user.pending;
  if (!pending) return { to_phone: null, to_email: null, valid_until: 0 };
  // Turns the absolute expiry into whole seconds left, never below 0: 90,400 ms ahead gives 90. A
  // change that has run out still shows its to_phone or to_email, with valid_until 0.
  const seconds = Math.max(0, Math.round((pending.expires_at - Date.now()) / 1000));
  return { to_phone: pending.to_phone, to_email: pending.to_email, valid_until: seconds };
}

/** The person as the API shows it: never a password or its hash. */
function personOf(user: SandboxUser): Record<string, unknown> {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    customer_id: user.id,
    sms_notify: user.sms_notify,
    is_tax_exempt: user.is_tax_exempt ?? false,
    pellora_points: user.pellora_points,
    pending_updates: pendingUpdates(user),
    life_time_orders_count_per_vertical: user.life_time_orders_count_per_vertical,
  };
}

/** The account record of log-in, sign-up and the account read. */
export function accountOf(user: SandboxUser, accessToken?: string): Record<string, unknown> {
  const account: Record<string, unknown> = {
    user: personOf(user),
    user_payments: { total_credit: user.credit, gift_cards: user.gift_cards },
  };
  // The address and the provider fields are left out when unset rather than sent as null. The
  // token appears just for log-in and sign-up; the account read passes none.
  if (user.address !== null && user.address !== undefined) account.userAddress = user.address;
  if (user.third_party_auth) {
    account.third_party_auth = user.third_party_auth;
    account.uid = user.uid;
  }
  if (accessToken) account.access_token = accessToken;
  return account;
}

/**
 * Adds a token without touching earlier ones, so one user can hold several sessions. The entry in
 * userTokens is what ties the token to the user and what revokeUserTokens later removes.
 */
function issueUserToken(state: SandboxState, user: SandboxUser): string {
  const token = state.issueToken('user-');
  state.userTokens.set(token, user.id);
  return token;
}

function revokeUserTokens(state: SandboxState, userId: number): number {
  let count = 0;
  // The map is keyed by token, so finding a user's tokens means walking it whole. The spread takes
  // a copy first, which keeps the deletions from affecting the walk.
  for (const [token, id] of [...state.userTokens]) {
    if (id === userId) {
      state.userTokens.delete(token);
      count += 1;
    }
  }
  return count;
}

function newUser(state: SandboxState, fields: Partial<SandboxUser> & { email: string }): SandboxUser {
  const users = usersOf(state);
  // One above the highest id, and at least 1001: ids 3 and 1004 give 1005, an empty collection
  // gives 1001.
  const id = users.reduce((max, u) => Math.max(max, u.id), 1000) + 1;
  // The given fields are spread last so they win over the defaults. The referral code follows from
  // the id: 1005 gives PL1005.
  const user: SandboxUser = {
    id,
    first_name: '',
    last_name: '',
    phone: null,
    sms_notify: false,
    is_tax_exempt: false,
    pellora_points: 0,
    credit: 0,
    gift_cards: [],
    address: null,
    life_time_orders_count_per_vertical: {},
    referral_code: `PL${id}`,
    ...fields,
  };
  users.push(user);
  return user;
}

function findByEmail(state: SandboxState, email: unknown): SandboxUser | undefined {
  return usersOf(state).find((u) => sameEmail(u.email, email));
}

// ---------------------------------------------------------------------------
// Log-in, sign-up, account

function passwordGrant(body: Record<string, unknown>): SandboxAnswer | null {
  if (!fullClient(body.client_id, body.client_secret)) return invalidClient();
  if (body.grant_type !== 'password') return validation('That sign-in method is not supported.');
  return null;
}

/**
 * Ends in one of three ways: an account already tied to this provider and uid, an existing account
 * with the same e-mail that gets tied now, or a new account.
 */
function socialLogin(state: SandboxState, body: Record<string, unknown>): SandboxAnswer {
  const provider = text(body.third_party_auth);
  const uid = text(body.uid);
  // login lets just the two known providers through, so whatever is not Google here is Facebook.
  const providerName = provider === 'google' ? 'Google' : 'Facebook';
  if (!uid || body.access_token !== sandboxSocialToken(provider, uid)) {
    return apiError(400, 'social_token_invalid', `We couldn't sign you in with ${providerName}. Please try again.`);
  }
  const users = usersOf(state);
  // The provider pair is tried before the e-mail, so the account is found again even after its
  // address changes, and a returning user need not send an e-mail.
  let user = users.find((u) => u.third_party_auth === provider && u.uid === uid);
  if (!user) {
    const email = text(body.email);
    if (!EMAIL_PATTERN.test(email)) return validation(`${providerName} did not share your e-mail address.`);
    user = findByEmail(state, email);
    // Ties the provider to the account that has this address. Its password, if it has one, is left
    // as it was, so both ways of signing in work.
    if (user) {
      user.third_party_auth = provider;
      user.uid = uid;
    } else {
      user = newUser(state, {
        email,
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        third_party_auth: provider,
        uid,
      });
    }
  }
  return { body: accountOf(user, issueUserToken(state, user)) };
}

function login(state: SandboxState, req: SandboxRequest): SandboxAnswer {
  const body = bodyOf(req);
  const refused = passwordGrant(body);
  if (refused) return refused;
  // Branches off before the username lookup, because a social request need not carry a username or
  // password.
  if (SOCIAL_PROVIDERS.has(text(body.third_party_auth))) return socialLogin(state, body);
  const user = findByEmail(state, body.username);
  // An unknown address and a wrong password share one answer, so the reply does not tell which it
  // was.
  if (!user || !passwordMatches(user, body.password)) {
    return apiError(400, 'invalid_credentials', "That e-mail and password don't match an account.");
  }
  // Runs after the credentials are accepted, so a failed log-in leaves the guest carts where they
  // were.
  moveGuestCartsInto(state, req, user.id);
  return { body: accountOf(user, issueUserToken(state, user)) };
}

function signup(state: SandboxState, req: SandboxRequest): SandboxAnswer {
  const body = bodyOf(req);
  const refused = passwordGrant(body);
  if (refused) return refused;
  const email = text(body.email);
  const firstName = text(body.first_name);
  const lastName = text(body.last_name);
  // Every check precedes newUser, which adds the record to the collection at once; a refusal after
  // that would leave a half-made account behind.
  if (!firstName || !lastName) return validation('Please enter your first and last name.');
  if (!EMAIL_PATTERN.test(email)) return validation('Please enter a valid e-mail address.');
  const weak = passwordProblem(body.password);
  if (weak) return validation(weak);
  if (findByEmail(state, email)) return apiError(400, 'email_taken', 'An account already uses that e-mail address.');
  const user = newUser(state, { email, first_name: firstName, last_name: lastName });
  setPassword(user, body.password as string);
  moveGuestCartsInto(state, req, user.id);
  return { body: accountOf(user, issueUserToken(state, user)) };
}

function updateAccount(state: SandboxState, req: SandboxRequest): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const user = found.user;
  const body = bodyOf(req);
  if (!fullClient(body.client_id, body.client_secret)) return invalidClient();
  // Check every field before changing any.
  for (const field of ['first_name', 'last_name'] as const) {
    if (field in body && !text(body[field])) return validation('Please enter your first and last name.');
  }
  if ('email' in body) {
    const email = text(body.email);
    if (!EMAIL_PATTERN.test(email)) return validation('Please enter a valid e-mail address.');
    const other = findByEmail(state, email);
    // Finding the caller's own record is fine, so the address can be sent unchanged or with
    // different letter case.
    if (other && other.id !== user.id)
      return apiError(400, 'email_taken', 'An account already uses that e-mail address.');
  }
  if ('sms_notify' in body && typeof body.sms_notify !== 'boolean')
    return validation('Choose whether we may text you.');
  if ('password' in body) {
    const weak = passwordProblem(body.password);
    if (weak) return validation(weak);
  }
  if ('first_name' in body) user.first_name = text(body.first_name);
  if ('last_name' in body) user.last_name = text(body.last_name);
  if ('email' in body) user.email = text(body.email);
  if ('sms_notify' in body) user.sms_notify = body.sms_notify as boolean;
  if ('password' in body) setPassword(user, body.password as string);
  return { body: { message: message('account_updated', 'Your account is updated.'), user: personOf(user) } };
}

// ---------------------------------------------------------------------------
// Saved cards

/** A saved card of the "creditCards" fixture; checkout stamps `last_used` when it pays with one. */
export interface SandboxCard {
  cc_id: number;
  type: string;
  last_four: string;
  exp_month: number;
  exp_year: number;
  label: string;
  /**
   * The card routes keep one default in a non-empty list: the first card becomes it, a new default
   * clears the others, and deleting the default hands it on.
   */
  default: boolean;
  last_used?: string | null;
}

/** The user's saved cards (a list created on first sight). */
export function cardsOf(state: SandboxState, userId: number): SandboxCard[] {
  const all = state.collection<Record<string, SandboxCard[]>>('creditCards');
  const key = String(userId);
  // The empty list is stored, not just returned, so a card pushed onto the result lands in the
  // state.
  if (!all[key]) all[key] = [];
  return all[key];
}

/**
 * Luhn check, counted from the right: each second digit is doubled, and 9 is taken off a result
 * above 9. For "59" the 9 stays, the 5 becomes 10 and then 1, and the sum of 10 passes. An empty
 * string would pass with sum 0, so addCard tests the length as well.
 */
function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string | null {
  if (/^4/.test(number)) return 'Visa';
  // The second branch covers the prefixes 222 to 271 plus 2720: a number starting 2720 matches,
  // one starting 2721 does not.
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (/^(6011|65)/.test(number)) return 'Discover';
  return null;
}

/**
 * Checks the number, security code, expiry and ZIP code in that order and answers with the first
 * failure; the card list is touched after they have passed. The stored card keeps the last four
 * digits, not the full number or the security code.
 */
function addCard(state: SandboxState, req: SandboxRequest): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const body = bodyOf(req);
  const number = digitsOf(body.cc_number);
  const brand = brandOf(number);
  if (number.length < 12 || number.length > 19 || !luhnValid(number) || !brand) {
    return apiError(400, 'cc_invalid', 'That card number is not valid.');
  }
  const cvv = digitsOf(body.cvv);
  // The second test refuses input that digitsOf had to clean: "12a3" becomes "123", which has the
  // right length but differs from what was sent.
  if (cvv.length !== (brand === 'American Express' ? 4 : 3) || cvv !== String(body.cvv).trim()) {
    return apiError(400, 'cvv_invalid', "That security code doesn't match the card.");
  }
  const month = Number(body.exp_month);
  let year = Number(body.exp_year);
  // Two-digit years are read as 20xx: 31 becomes 2031.
  if (year < 100) year += 2000;
  const now = new Date();
  // A card is good through its expiry month. getMonth() counts from 0, hence the + 1: in July it
  // gives 7, so month 6 of the same year has expired and month 7 has not. A month or year that is
  // not a number makes these comparisons false and is caught by the integer tests below.
  const expired = year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || expired) {
    return apiError(400, 'cc_expired', 'That expiration date is not valid.');
  }
  if (!/^\d{5}$/.test(text(body.billing_zip)))
    return apiError(400, 'zip_invalid', 'Please enter the 5-digit billing ZIP code.');
  // A longer label is cut to 40 characters here, whereas the label route refuses it.
  const label = typeof body.label === 'string' ? body.label.trim().slice(0, 40) : '';
  const cards = cardsOf(state, found.user.id);
  // Card ids are numbered across the lists of all users, not per user, so the maximum is taken
  // over every stored card. With 7004 as the highest, the new card gets 7005.
  const all = Object.values(state.collection<Record<string, SandboxCard[]>>('creditCards')).flat();
  const card: SandboxCard = {
    cc_id: all.reduce((max, c) => Math.max(max, c.cc_id), 7000) + 1,
    type: brand,
    last_four: number.slice(-4),
    exp_month: month,
    exp_year: year,
    label,
    default: body.default === true || cards.length === 0,
  };
  // Clears the old default before the new card joins the list, so the loop cannot reset the new
  // card's own flag.
  if (card.default) for (const other of cards) other.default = false;
  cards.push(card);
  return { body: { ...card, message: message('cc_added', 'Your card is saved.') } };
}

/**
 * Searches the caller's own list, so another user's card id is answered like an unknown one. The
 * list is returned with the card because the delete and default routes also change its neighbours.
 */
function cardOf(
  state: SandboxState,
  req: SandboxRequest,
): { cards: SandboxCard[]; card: SandboxCard } | { answer: SandboxAnswer } {
  const found = signedInUser(req, state);
  if ('answer' in found) return found;
  const cards = cardsOf(state, found.user.id);
  // The path parameter is text, so the numeric id is converted for the comparison.
  const card = cards.find((c) => String(c.cc_id) === req.params.id);
  return card ? { cards, card } : { answer: notFound('That card') };
}

// ---------------------------------------------------------------------------
// Password reset

function resetPassword(state: SandboxState, req: SandboxRequest): SandboxAnswer {
  const clientId = req.query.get('client_id');
  // The client id is optional on this route, but one that is sent must be valid.
  if (clientId !== null && !clientCredentialsValid(clientId)) return invalidClient();
  const email = req.params.email;
  if (!EMAIL_PATTERN.test(email)) return validation('Please enter a valid e-mail address.');
  const user = findByEmail(state, email);
  if (user) {
    const token = randomBytes(16).toString('hex');
    const requests = requestsOf(state);
    // The token goes to two places: this list, which the second step checks, and the outbox, where
    // a test can pick it up. The message is addressed to the stored e-mail, not to the spelling
    // that was typed.
    requests.resetTokens.push({ token, userId: user.id, expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS, used: false });
    requests.outbox.push({ kind: 'password_reset', to: user.email, token, at: Date.now() });
  }
  // The same answer whether or not an account uses the address.
  return {
    body: {
      message: message(
        'password_reset_sent',
        'If an account uses that e-mail, we sent it a link to reset the password.',
      ),
    },
  };
}

function resetPasswordFromToken(state: SandboxState, req: SandboxRequest): SandboxAnswer {
  const body = bodyOf(req);
  if (body.client_id !== undefined && !clientCredentialsValid(body.client_id)) return invalidClient();
  const entry = requestsOf(state).resetTokens.find((t) => t.token === body.token);
  // Unknown, used and expired tokens get the same answer.
  if (!entry || entry.used || entry.expiresAt < Date.now()) {
    return apiError(400, 'reset_token_invalid', 'This reset link has expired. Please ask for a new one.');
  }
  // Checked before the token is marked as used, so after a refused password the same link can be
  // tried again.
  const weak = passwordProblem(body.password);
  if (weak) return validation(weak);
  const user = usersOf(state).find((u) => u.id === entry.userId);
  if (!user) return notFound('That account');
  entry.used = true;
  setPassword(user, body.password as string);
  // A new password ends every session of the old one.
  revokeUserTokens(state, user.id);
  return { body: { message: message('password_updated', 'Your password is updated. Please log in.') } };
}

// ---------------------------------------------------------------------------
// Verification codes for a new phone number or e-mail address

function codeRequest(state: SandboxState, req: SandboxRequest, kind: 'phone' | 'email'): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const user = found.user;
  if (!fullClient(req.query.get('client_id'), req.query.get('client_secret') ?? undefined)) return invalidClient();
  // Optional: when sent, it must match the contact detail on the account; when absent, the
  // comparison is skipped.
  const current = req.query.get('current');
  const requested = req.query.get(kind) ?? '';
  let to: string;
  if (kind === 'phone') {
    to = digitsOf(requested);
    // Exactly ten digits after cleaning, so a number with a leading country code 1 has eleven and
    // is refused.
    if (to.length !== 10) return validation('Please enter a 10-digit phone number.');
    // Both sides are reduced to digits, so formatting does not matter. An account without a phone
    // compares as an empty string.
    if (current !== null && digitsOf(current) !== digitsOf(user.phone ?? '')) {
      return apiError(400, 'current_mismatch', "That isn't the phone number on your account.");
    }
  } else {
    to = requested.trim();
    if (!EMAIL_PATTERN.test(to)) return validation('Please enter a valid e-mail address.');
    if (current !== null && !sameEmail(current, user.email)) {
      return apiError(400, 'current_mismatch', "That isn't the e-mail address on your account.");
    }
    const other = findByEmail(state, to);
    if (other && other.id !== user.id)
      return apiError(400, 'email_taken', 'An account already uses that e-mail address.');
  }
  // The upper bound of randomInt is exclusive, so codes run from 0 to 999999. Padding turns 42
  // into "000042", and the code stays a string to keep those zeros.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const expiresAt = Date.now() + CODE_LIFETIME_SECONDS * 1000;
  const requests = requestsOf(state);
  // A new request replaces the user's earlier code of the same kind, so the latest one counts and
  // its attempts start at 0. A code of the other kind stays.
  requests.verificationCodes = requests.verificationCodes.filter((c) => !(c.userId === user.id && c.kind === kind));
  requests.verificationCodes.push({ userId: user.id, kind, to, code, expiresAt, attempts: 0 });
  requests.outbox.push({ kind: kind === 'phone' ? 'phone_code' : 'email_code', to, code, at: Date.now() });
  // Builds on a change already pending, so asking for a phone code does not drop an e-mail change
  // still waiting for its own.
  const pending = user.pending ?? { to_phone: null, to_email: null, expires_at: expiresAt };
  user.pending = { ...pending, [kind === 'phone' ? 'to_phone' : 'to_email']: to, expires_at: expiresAt };
  // Ten digits are regrouped for reading: "5551234567" becomes "(555) 123-4567".
  const sentTo = kind === 'phone' ? `(${to.slice(0, 3)}) ${to.slice(3, 6)}-${to.slice(6)}` : to;
  return {
    body: { message: message('code_sent', `We sent a code to ${sentTo}.`), pending_updates: pendingUpdates(user) },
  };
}

function codeVerify(state: SandboxState, req: SandboxRequest, kind: 'phone' | 'email'): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const user = found.user;
  if (!fullClient(req.query.get('client_id'), req.query.get('client_secret') ?? undefined)) return invalidClient();
  const code = req.params.code;
  const queryCode = req.query.get('code');
  const requested = req.query.get(kind) ?? '';
  const to = kind === 'phone' ? digitsOf(requested) : requested.trim();
  const requests = requestsOf(state);
  const entry = requests.verificationCodes.find((c) => c.userId === user.id && c.kind === kind);
  const invalid = apiError(400, 'code_invalid', "That code isn't right. Check it and try again.");
  // The code comes in the path, and a code in the query, if there is one, has to agree with it. A
  // refusal here does not count as an attempt, since the counter is raised further down.
  if (!entry || (queryCode !== null && queryCode !== code)) return invalid;
  if (entry.expiresAt < Date.now())
    return apiError(400, 'code_expired', 'That code has expired. Please ask for a new one.');
  // The request must repeat the new number or address along with the code. Phones are compared as
  // digits, e-mails without regard to letter case.
  const matches = entry.code === code && (kind === 'phone' ? entry.to === to : sameEmail(entry.to, to));
  if (!matches) {
    entry.attempts += 1;
    if (entry.attempts >= MAX_CODE_ATTEMPTS) {
      // With the entry gone, even the right code is refused until the user asks for a new one.
      requests.verificationCodes = requests.verificationCodes.filter((c) => c !== entry);
      return apiError(400, 'code_expired', 'Too many tries. Please ask for a new code.');
    }
    return invalid;
  }
  // Removing the entry makes the code work once. The value applied next is entry.to, the
  // destination the code was sent to, rather than the request's own spelling.
  requests.verificationCodes = requests.verificationCodes.filter((c) => c !== entry);
  if (kind === 'phone') user.phone = entry.to;
  else user.email = entry.to;
  if (user.pending) {
    // Clears just the half that was confirmed. While the other half is waiting, pending stays with
    // its expiry; once both are null it is dropped and pendingUpdates reports its empty form.
    const rest = { ...user.pending, [kind === 'phone' ? 'to_phone' : 'to_email']: null };
    user.pending = rest.to_phone === null && rest.to_email === null ? undefined : rest;
  }
  const what = kind === 'phone' ? 'phone number' : 'e-mail address';
  return { body: { message: message(`${kind}_updated`, `Your ${what} is updated.`) } };
}

// ---------------------------------------------------------------------------

export function registerUserRoutes(router: Router, state: SandboxState): void {
  router.get('/api/customer/auth/guest', () => {
    const token = state.issueToken('guest-');
    // Guest tokens live in a set apart from userTokens, as there is no user id to map them to.
    state.guestTokens.add(token);
    return { body: { 'Guest-Token': token } };
  });

  router.post('/api/customer/auth', (req) => login(state, req));
  router.post('/api/customer/account', (req) => signup(state, req));
  router.put('/api/customer/account', (req) => updateAccount(state, req));

  router.get('/api/customer/account', (req) => {
    const found = signedInUser(req, state);
    return 'answer' in found ? found.answer : { body: accountOf(found.user) };
  });

  router.get('/api/customer/cc', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    return { body: { cards: cardsOf(state, found.user.id) } };
  });
  router.post('/api/customer/cc', (req) => addCard(state, req));
  router.delete('/api/customer/cc/:id', (req) => {
    const found = cardOf(state, req);
    if ('answer' in found) return found.answer;
    // cardOf took the card from this same array, so indexOf finds it and splice removes exactly
    // that card.
    const index = found.cards.indexOf(found.card);
    found.cards.splice(index, 1);
    // Hands the default on to the first remaining card. An emptied list needs none, because the
    // next card added becomes the default by itself.
    if (found.card.default && found.cards.length > 0) found.cards[0].default = true;
    return { body: { message: message('cc_deleted', 'Your card is removed.') } };
  });
  router.put('/api/customer/cc/:id/default', (req) => {
    const found = cardOf(state, req);
    if ('answer' in found) return found.answer;
    // One pass both sets the chosen card and clears the others.
    for (const card of found.cards) card.default = card === found.card;
    return { body: { ...found.card, message: message('cc_default', 'This card is now your default.') } };
  });
  router.put('/api/customer/cc/:id/label', (req) => {
    const found = cardOf(state, req);
    if ('answer' in found) return found.answer;
    const label = bodyOf(req).label;
    // The length is measured before trimming, so trailing spaces count towards the 40. An empty
    // label is accepted and clears the old one.
    if (typeof label !== 'string' || label.length > 40) return validation('A card label has at most 40 characters.');
    found.card.label = label.trim();
    return { body: { ...found.card, message: message('cc_label', 'Your card label is saved.') } };
  });

  router.delete('/api/customer/password/reset/:email', (req) => resetPassword(state, req));
  router.put('/api/customer/password/token', (req) => resetPasswordFromToken(state, req));

  router.get('/api/customer/account/code/phone', (req) => codeRequest(state, req, 'phone'));
  router.get('/api/customer/account/code/email', (req) => codeRequest(state, req, 'email'));
  router.put('/api/customer/account/verify/phone/:code', (req) => codeVerify(state, req, 'phone'));
  router.put('/api/customer/account/verify/email/:code', (req) => codeVerify(state, req, 'email'));

  router.put('/api/customer/account/sms_notify/:value', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    const value = req.params.value;
    // The path value is text, so it is compared with the two words; by truthiness, 'false' would
    // count as true.
    if (value !== 'true' && value !== 'false') return validation('Choose whether we may text you.');
    found.user.sms_notify = value === 'true';
    return {
      body: {
        sms_notify: found.user.sms_notify,
        message: message(
          'sms_notify',
          found.user.sms_notify ? 'We will text you order updates.' : 'We will not text you.',
        ),
      },
    };
  });

  // Operations of merchant staff and partner integrations: a customer has none.
  router.get('/api/merchant/admin/account', (req) => {
    const found = signedInUser(req, state);
    return 'answer' in found ? found.answer : { body: { merchants: [] } };
  });
  router.post('/api/merchant/services/accessToken/:id', (req) => {
    const found = signedInUser(req, state);
    return 'answer' in found ? found.answer : notFound('That merchant');
  });
  router.get('/api/customer/integration', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    if (!req.query.get('integration_name') || !req.query.get('code')) return validation('That link is not complete.');
    // Even a complete request ends in a refusal, and nothing is stored for it.
    return apiError(400, 'integration_unknown', 'That service cannot be linked.');
  });
  router.delete('/api/customer/integration', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    return { body: { message: message('integration_removed', 'The link is removed.') } };
  });

  // Test and developer aids (not part of the marketplace API).
  router.post('/__sandbox/tokens/expire', (req) => {
    const body = bodyOf(req);
    // The narrowest scope wins: a token expires that one, a userId expires that user's tokens, and
    // a body with neither clears the whole map. Guest tokens are not touched. The answer gives the
    // number removed, so an unknown token reports 0.
    if (typeof body.token === 'string') return { body: { expired: state.userTokens.delete(body.token) ? 1 : 0 } };
    if (typeof body.userId === 'number') return { body: { expired: revokeUserTokens(state, body.userId) } };
    const count = state.userTokens.size;
    state.userTokens.clear();
    return { body: { expired: count } };
  });
  // Marks an account as tax-exempt (or not), as the marketplace's support team does on request.
  router.post('/__sandbox/tax-exempt', (req) => {
    const body = bodyOf(req);
    const user = findByEmail(state, body.email);
    if (!user) return notFound('That account');
    // Just an explicit false lifts the exemption; a body without the field sets it.
    user.is_tax_exempt = body.exempt !== false;
    return { body: { is_tax_exempt: user.is_tax_exempt } };
  });
  router.get('/__sandbox/outbox', () => ({ body: { messages: requestsOf(state).outbox } }));
  // Sets the seconds left on a user's pending contact change (and on its codes), so a test can watch a countdown end.
  router.post('/__sandbox/pending-updates', (req) => {
    const body = bodyOf(req);
    const user = findByEmail(state, body.email);
    const seconds = body.seconds;
    if (!user) return notFound('That account');
    if (!user.pending) return validation('That account has no pending change.');
    // NaN and Infinity are numbers to typeof, so isFinite has to exclude them before they reach
    // the expiry.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return validation('Give the seconds left as a number of 0 or more.');
    }
    const expiresAt = Date.now() + seconds * 1000;
    user.pending = { ...user.pending, expires_at: expiresAt };
    // The codes move together with the pending change, so the countdown shown and the codes behind
    // it end at the same moment. With 5 seconds, both expire 5,000 ms from now and valid_until
    // reads 5.
    for (const code of requestsOf(state).verificationCodes) if (code.userId === user.id) code.expiresAt = expiresAt;
    return { body: { pending_updates: pendingUpdates(user) } };
  });
}
