/*
 * Turns each customer account operation into one `BaseApi.fetch` call with its path, method, query
 * and body. Log-in, sign-up and `getUser` pass the reply through `userModelFactory` and the card
 * list goes through `creditCardsModelFactory`, while the other operations return the reply as it
 * arrives. The class holds no state: client credentials are read from `Settings` for each request,
 * and callers take care of the tokens they receive. Values placed in a path go through `apiPath`,
 * so an id or e-mail stays one segment.
 */
import {
  BAD_RESPONSE_CODE,
  BAD_RESPONSE_MESSAGE,
  BaseApi,
  Settings,
  apiPath,
  makeApiError,
  type QueryValue,
} from '../config';
import { creditCardsModelFactory } from './creditCardsModelFactory';
import { userModelFactory } from './userModelFactory';
import type {
  AddedCreditCard,
  CardId,
  CodeReply,
  CreditCardsModel,
  EmailCodeRequest,
  EmailCodeVerification,
  GuestTokenReply,
  LoginParams,
  MessageReply,
  NewCreditCard,
  PhoneCodeRequest,
  PhoneCodeVerification,
  ServerCreditCard,
  ServerUserAccount,
  SignupParams,
  UserAccount,
  UserInfoUpdate,
} from './userModels';

/** The path of the guest token request, the one request that needs no token. */
export const GUEST_TOKEN_PATH = 'customer/auth/guest';

/**
 * One usable field is enough: a user with just `customer_id` 1001 passes, while one whose only
 * field is an empty `email` does not.
 */
const PERSON_FIELDS = ['email', 'first_name', 'last_name', 'customer_id'] as const;

/** An account record: a record whose `user` is a record with at least one of the person's fields. */
function isAccountRecord(reply: unknown): reply is ServerUserAccount {
  // `typeof` also answers 'object' for null and for arrays, so both are ruled out separately, here
  // and for `user` below.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const person: unknown = (reply as ServerUserAccount).user;
  if (typeof person !== 'object' || person === null || Array.isArray(person)) return false;
  return PERSON_FIELDS.some((field) => {
    const value: unknown = (person as Record<string, unknown>)[field];
    // Empty texts, NaN and infinite numbers do not count as a filled field.
    return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
  });
}

/** The app's client identifier and secret, sent with the account operations. */
function credentials(): { client_id: string | undefined; client_secret: string | undefined } {
  // Read on every call and never cached, so a changed setting applies from the next request on.
  return { client_id: Settings.CLIENT_ID, client_secret: Settings.CLIENT_SECRET };
}

/**
 * Goes out with social log-ins and sign-ups as well. It is spread before the caller's parameters,
 * which can therefore replace either value.
 */
const PASSWORD_GRANT = { grant_type: 'password', scope: 'payment,global' } as const;

/** A current phone or e-mail the user does not have is left out of the query. */
function present(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * `extra` is spread last, so a key it shares with the credentials would win.
 */
function codeQuery(extra: Record<string, QueryValue>): Record<string, QueryValue> {
  return { ...credentials(), ...extra };
}

/**
 * The customer account: log-in and sign-up, the account record, the guest
 * token, saved cards, password reset, contact verification codes and the
 * SMS switch. One request per operation; nothing here logs a request.
 */
export class UserApi {
  /**
   * The order of the spreads decides who wins: a caller's `client_id` of 'x' replaces the
   * configured one. The same `params` then go to the model factory, which is how values such as
   * `rememberMe` reach the account.
   */
  static async login(params: LoginParams): Promise<UserAccount> {
    const reply = await BaseApi.fetch<ServerUserAccount>({
      url: 'customer/auth',
      method: 'POST',
      body: { ...credentials(), ...PASSWORD_GRANT, ...params },
    });
    return userModelFactory(reply, params);
  }

  static async signup(params: SignupParams): Promise<UserAccount> {
    const reply = await BaseApi.fetch<ServerUserAccount>({
      url: 'customer/account',
      method: 'POST',
      body: { ...credentials(), ...PASSWORD_GRANT, ...params },
    });
    return userModelFactory(reply, params);
  }

  /** The signed-in account; an answer that is not an account record fails like a broken answer. */
  static async getUser(params?: object): Promise<UserAccount> {
    // Typed as unknown so that the reply cannot be used before `isAccountRecord` has checked it.
    // `params` are not sent; they only feed the model.
    const reply = await BaseApi.fetch<unknown>({ url: 'customer/account' });
    if (!isAccountRecord(reply)) {
      // The status is 200 because the request itself succeeded and only its content is unusable.
      // Callers that look for a 401 will not mistake this for a rejected token.
      throw makeApiError(BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, 200, 'answer is not an account');
    }
    return userModelFactory(reply, params);
  }

  static getGuestToken(): Promise<GuestTokenReply> {
    return BaseApi.fetch<GuestTokenReply>({ url: GUEST_TOKEN_PATH });
  }

  /**
   * Also the way to change a password, by passing `password` among the fields. As in `login`, the
   * caller's fields are spread after the credentials.
   */
  static updateUserInfo(fields: UserInfoUpdate): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({
      url: 'customer/account',
      method: 'PUT',
      body: { ...credentials(), ...fields },
    });
  }

  /**
   * `T` is the caller's own claim about the reply; nothing here checks it.
   */
  static addAddress<T = unknown>(body: object): Promise<T> {
    return BaseApi.fetch<T>({ url: 'customer/location', method: 'POST', body });
  }

  static addCreditCard(body: NewCreditCard): Promise<AddedCreditCard> {
    return BaseApi.fetch<AddedCreditCard>({ url: 'customer/cc', method: 'POST', body });
  }

  static async getCreditCards(): Promise<CreditCardsModel> {
    // A null reply is allowed: the factory turns it into an empty card list with '' as the active
    // card.
    const reply = await BaseApi.fetch<{ cards?: ServerCreditCard[] } | null>({ url: 'customer/cc' });
    return creditCardsModelFactory(reply);
  }

  static deleteCreditCard(id: CardId): Promise<MessageReply> {
    // With `apiPath`, an id such as 'x/../7001' stays a single unknown id and cannot resolve to
    // card 7001.
    return BaseApi.fetch<MessageReply>({ url: apiPath`customer/cc/${id}`, method: 'DELETE' });
  }

  static makeCreditCardDefault(id: CardId): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({ url: apiPath`customer/cc/${id}/default`, method: 'PUT' });
  }

  static editCreditCardlabel(id: CardId, label: string): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({ url: apiPath`customer/cc/${id}/label`, method: 'PUT', body: { label } });
  }

  static resetPassword(email: string, withClient?: boolean): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({
      url: apiPath`customer/password/reset/${email}`,
      method: 'DELETE',
      query: withClient === true ? { client_id: Settings.CLIENT_ID } : undefined,
    });
  }

  /** A link without a reset key sends a null token; the server refuses it with its message. */
  static resetPasswordFromLink(password: string, token: string | null): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({
      url: 'customer/password/token',
      method: 'PUT',
      body: { client_id: Settings.CLIENT_ID, password, token },
    });
  }

  static getCodePhone({ currentPhone, requestedPhone }: PhoneCodeRequest): Promise<CodeReply> {
    return BaseApi.fetch<CodeReply>({
      url: 'customer/account/code/phone',
      query: codeQuery({ current: present(currentPhone), phone: requestedPhone }),
    });
  }

  static getCodeEmail({ currentEmail, requestedEmail }: EmailCodeRequest): Promise<CodeReply> {
    return BaseApi.fetch<CodeReply>({
      url: 'customer/account/code/email',
      query: codeQuery({ current: present(currentEmail), email: requestedEmail }),
    });
  }

  static verifyCodePhone({ code, currentPhone, requestedPhone }: PhoneCodeVerification): Promise<MessageReply> {
    // The code is sent twice, as the last path segment and again in the query. The current and
    // requested numbers go along as they did in `getCodePhone`.
    return BaseApi.fetch<MessageReply>({
      url: apiPath`customer/account/verify/phone/${code}`,
      method: 'PUT',
      query: codeQuery({ code, current: present(currentPhone), phone: requestedPhone }),
    });
  }

  static verifyCodeEmail({ code, currentEmail, requestedEmail }: EmailCodeVerification): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({
      url: apiPath`customer/account/verify/email/${code}`,
      method: 'PUT',
      query: codeQuery({ code, current: present(currentEmail), email: requestedEmail }),
    });
  }

  static toggleSMSNotifications(value: boolean | 'true' | 'false'): Promise<MessageReply> {
    // Narrows the input to exactly two path words. Anything other than `true` or 'true' switches
    // the messages off.
    const flag = value === true || value === 'true' ? 'true' : 'false';
    return BaseApi.fetch<MessageReply>({ url: apiPath`customer/account/sms_notify/${flag}`, method: 'PUT' });
  }

  // Operations of merchant staff and partner integrations; no screen calls them.

  static getUserMerchants(): Promise<unknown> {
    return BaseApi.fetch({ url: 'merchant/admin/account', query: { merchant_type: 'R' } });
  }

  static linkMerchantUserAccount(id: number | string, type?: string): Promise<unknown> {
    // An omitted or empty `type` becomes 'fb', since `||` treats an empty text like a missing one.
    return BaseApi.fetch({
      url: apiPath`merchant/services/accessToken/${id}`,
      method: 'POST',
      body: { type: type || 'fb' },
    });
  }

  static getIntegrationAccessToken(name: string, code: string): Promise<unknown> {
    return BaseApi.fetch({ url: 'customer/integration', query: { integration_name: name, code } });
  }

  static removeIntegrationLink(name: string): Promise<unknown> {
    return BaseApi.fetch({ url: 'customer/integration', method: 'DELETE', query: { integration_name: name } });
  }

  /**
   * Same path and method as `resetPasswordFromLink`, but without a `client_id` in the body.
   */
  static setNewPassword(token: string, password: string): Promise<MessageReply> {
    return BaseApi.fetch<MessageReply>({ url: 'customer/password/token', method: 'PUT', body: { token, password } });
  }
}
