import { Alert } from '../alert/Alert';
import { CallLog } from '../callLog';
import { pageQueryParam } from '../page/pageQuery';

/** The wallets the provider can report as usable on the device. */
export type DeviceMethod = 'androidPay' | 'venmo';

/** What the device check answers: both wallets, one, none, or no answer at all. */
export type DeviceMethodsMode = 'both' | 'androidPay' | 'venmo' | 'none' | 'silent';

/** How a payment sheet ends: the person is asked, or a test answers for them. */
export type SheetMode = 'ask' | 'pay' | 'cancel' | 'decline' | 'fail';

/** A declined payment: the provider's code and a message for the user. */
export type DeclineFailure = readonly [code: string, userMessage: string];

/** The failure the provider gives when the person closes a sheet. */
export const CANCEL_FAILURE = 'Cancel';

export const DECLINE_FAILURE: DeclineFailure = Object.freeze([
  'processor_declined',
  'Your payment could not be completed. Please choose another payment method.',
] as const);

export type BraintreeCallKind =
  | 'initializeBraintreePayments'
  | 'paypalCheckout'
  | 'venmoCheckout'
  | 'androidPayCheckout'
  | 'isAndroidPayPreAuth'
  | 'getAndroidPayInfo'
  | 'androidPayChange'
  | 'reset';

export type BraintreeOutcome = 'success' | 'cancel' | 'decline' | 'error' | 'no answer';

/** The stand-in's record of a call: its kind and how it ended, never a token, nonce or amount. */
export interface BraintreeCall {
  readonly kind: BraintreeCallKind;
  readonly outcome: BraintreeOutcome;
}

type Success<T> = (value: T) => void;
type Failure = (error: unknown) => void;

/** The native module's operations in their callback form: arguments, then success, then failure. */
export interface BraintreeModule {
  initializeBraintreePayments(clientToken: string, success: Success<DeviceMethod[]>, failure: Failure): void;
  paypalCheckout(clientToken: string, success: Success<string>, failure: Failure): void;
  venmoCheckout(success: Success<string>, failure: Failure): void;
  androidPayCheckout(amount: string, success: Success<string>, failure: Failure): void;
  isAndroidPayPreAuth(success: Success<boolean>, failure: Failure): void;
  getAndroidPayInfo(amount: string, success: Success<string>, failure: Failure): void;
  androidPayChange(success: Success<string>, failure: Failure): void;
  reset(): void;
}

const DEFAULT_WALLET_CARDS: readonly string[] = Object.freeze(['Visa •••• 1111', 'MasterCard •••• 5454']);
const DEVICE_MODES: readonly DeviceMethodsMode[] = ['both', 'androidPay', 'venmo', 'none', 'silent'];
const SHEET_MODES: readonly SheetMode[] = ['ask', 'pay', 'cancel', 'decline', 'fail'];

const SHEET_TITLES = { paypal: 'PayPal', venmo: 'Venmo', androidpay: 'Android Pay' } as const;
type SheetKind = keyof typeof SHEET_TITLES;

const calls = new CallLog<BraintreeCall>();

interface SeamState {
  deviceMethods: DeviceMethodsMode;
  sheetMode: SheetMode;
  preAuthorised: boolean;
  walletCards: readonly string[];
  walletCard: number;
}

/** The device a test or a development page asks for with `?braintreeDevice=`; never read in production. */
function startingDeviceMethods(): DeviceMethodsMode {
  if (import.meta.env.MODE === 'production') return 'both';
  const asked = pageQueryParam('braintreeDevice');
  return DEVICE_MODES.find((mode) => mode === asked) ?? 'both';
}

function initialState(deviceMethods: DeviceMethodsMode = 'both'): SeamState {
  return { deviceMethods, sheetMode: 'ask', preAuthorised: true, walletCards: DEFAULT_WALLET_CARDS, walletCard: 0 };
}

let seam: SeamState = initialState(startingDeviceMethods());

function reportedMethods(mode: DeviceMethodsMode): DeviceMethod[] {
  if (mode === 'both') return ['androidPay', 'venmo'];
  if (mode === 'androidPay' || mode === 'venmo') return [mode];
  return [];
}

/** A fresh one-time nonce of the form the local marketplace accepts. */
function newNonce(kind: SheetKind): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `sandbox-nonce-${kind}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const usableToken = (token: unknown): boolean => typeof token === 'string' && token.trim() !== '';

/** Answers on a later turn, as the native bridge does, and records how the call ended. */
function later(kind: BraintreeCallKind, outcome: BraintreeOutcome, answer: () => void): void {
  calls.record({ kind, outcome });
  setTimeout(answer, 0);
}

/** The in-app stand-in of the provider's own payment sheet. */
function askPerson(kind: SheetKind, amount?: string): Promise<'pay' | 'cancel' | 'decline' | 'fail'> {
  const mode = seam.sheetMode;
  if (mode !== 'ask') return Promise.resolve(mode);
  const title = SHEET_TITLES[kind];
  const message =
    kind === 'androidpay'
      ? `Pay $${amount ?? ''} with ${seam.walletCards[seam.walletCard] ?? 'your card'}?`
      : `Authorise Pellora to charge your ${title} account for this order?`;
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancel') },
        { text: 'Decline', onPress: () => resolve('decline') },
        { text: 'Pay', onPress: () => resolve('pay') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

function runSheet(
  callKind: BraintreeCallKind,
  kind: SheetKind,
  success: Success<string>,
  failure: Failure,
  amount?: string,
) {
  void askPerson(kind, amount).then((answer) => {
    if (answer === 'pay') {
      const nonce = newNonce(kind);
      later(callKind, 'success', () => success(nonce));
    } else if (answer === 'cancel') {
      later(callKind, 'cancel', () => failure(CANCEL_FAILURE));
    } else if (answer === 'decline') {
      later(callKind, 'decline', () => failure([...DECLINE_FAILURE]));
    } else {
      later(callKind, 'error', () => failure(new Error('The payment sheet could not be shown.')));
    }
  });
}

function emptyToken(kind: BraintreeCallKind, failure: Failure): void {
  later(kind, 'error', () => failure(new Error('A client token is required.')));
}

/**
 * The payment provider's device module, as a local stand-in in the native
 * callback form: the device check, the PayPal, Venmo and Android Pay sheets
 * (a small in-app confirmation each) that give a one-time nonce the local
 * marketplace accepts, and the Android Pay account text. It records each
 * call's kind and outcome only. Nothing leaves the device.
 */
export const Braintree: BraintreeModule = {
  initializeBraintreePayments(clientToken, success, failure) {
    if (!usableToken(clientToken)) return emptyToken('initializeBraintreePayments', failure);
    if (seam.deviceMethods === 'silent') {
      calls.record({ kind: 'initializeBraintreePayments', outcome: 'no answer' });
      return;
    }
    const methods = reportedMethods(seam.deviceMethods);
    later('initializeBraintreePayments', 'success', () => success(methods));
  },

  paypalCheckout(clientToken, success, failure) {
    if (!usableToken(clientToken)) return emptyToken('paypalCheckout', failure);
    runSheet('paypalCheckout', 'paypal', success, failure);
  },

  venmoCheckout(success, failure) {
    runSheet('venmoCheckout', 'venmo', success, failure);
  },

  androidPayCheckout(amount, success, failure) {
    runSheet('androidPayCheckout', 'androidpay', success, failure, String(amount ?? ''));
  },

  isAndroidPayPreAuth(success) {
    const authorised = seam.preAuthorised;
    later('isAndroidPayPreAuth', 'success', () => success(authorised));
  },

  getAndroidPayInfo(_amount, success, failure) {
    const card = seam.walletCards[seam.walletCard];
    if (card === undefined)
      return later('getAndroidPayInfo', 'error', () => failure(new Error('No card in the wallet.')));
    later('getAndroidPayInfo', 'success', () => success(card));
  },

  /** Picks the wallet's next card, as a person choosing another account would. */
  androidPayChange(success, failure) {
    if (seam.walletCards.length === 0) {
      return later('androidPayChange', 'error', () => failure(new Error('No card in the wallet.')));
    }
    seam = { ...seam, walletCard: (seam.walletCard + 1) % seam.walletCards.length };
    const card = seam.walletCards[seam.walletCard];
    later('androidPayChange', 'success', () => success(card));
  },

  reset() {
    calls.record({ kind: 'reset', outcome: 'success' });
  },
};

export const braintreeTestSeam = {
  calls: (): readonly BraintreeCall[] => calls.entries(),
  /** What the device check answers from now on. */
  setDeviceMethods(mode: DeviceMethodsMode): void {
    seam = { ...seam, deviceMethods: mode };
  },
  /** How the next payment sheets end ("ask" shows the confirmation). */
  setSheetMode(mode: SheetMode): void {
    if (SHEET_MODES.includes(mode)) seam = { ...seam, sheetMode: mode };
  },
  setPreAuthorised(authorised: boolean): void {
    seam = { ...seam, preAuthorised: authorised };
  },
  /** The wallet's cards as the account texts; the first is current. */
  setWalletCards(cards: readonly string[]): void {
    seam = { ...seam, walletCards: [...cards], walletCard: 0 };
  },
  reset(): void {
    calls.clear();
    seam = initialState();
  },
};
