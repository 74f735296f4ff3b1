import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { setLocationAction } from '../../core/app/appActions';
import type { ChosenLocation } from '../../core/app/appTypes';
import { selectPaymentMethod } from '../../core/checkout/checkoutActions';
import type { CheckoutData, PaymentMethodChoice } from '../../core/checkout/checkoutTypes';
import { firstUserMessage } from '../../core/config/apiErrors';
import { addAddressAction } from '../../core/locations/locationActions';
import type { LocationRecord } from '../../core/locations/locationModels';
import type { AppDispatch } from '../../core/store';
import { InteractionManager } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';

/** What the sequence reads of the store at each step. */
export interface SequenceFacts {
  signedIn: boolean;
  /** The saved locations, when loaded. */
  savedLocations: readonly ChosenLocation[] | null;
  currentLocation: ChosenLocation | null;
  /** The payment method already chosen in the store. */
  paymentMethod: PaymentMethodChoice | null;
}

/** What the cart or the bag gives the sequence. */
export interface CheckoutSequenceHost {
  navigator(): NavigatorApi<Route> | null | undefined;
  /** What the store holds now. */
  facts(): SequenceFacts;
  dispatch: AppDispatch;
  /** The tip field loses the focus, so that the typed tip is taken. */
  blurTip(): void;
  /** The host's own message check before log-in; false ends the sequence (it has shown why). */
  passesWarningCheck(): boolean;
  /** The unavailable-items check after the address; false ends the sequence. */
  passesItemsCheck(): boolean;
  /** "GET_CHECKOUT" or the bag's checkout data. */
  loadCheckoutData(): Promise<CheckoutData>;
  /** Loads the cart (or the bag) again: after a log-in it was the guest's. */
  reload(): Promise<unknown>;
  /** The merchant id and vertical the address form reloads the cart with. */
  addressFormProps(): { merchantId?: unknown; vertical: string };
  /** The `Checkout` route with the host's props. */
  checkoutRoute(): Route;
  /** The sequence runs (true) or has ended (false): the button shows its loader meanwhile. */
  setBusy(busy: boolean): void;
  /** Called once `Checkout` is pushed. */
  onCheckout(): void;
}

/** The facts of the sequence from a screen's store props. */
export function sequenceFacts(props: {
  user: unknown;
  savedLocations: unknown;
  location: ChosenLocation | null;
  paymentMethod: unknown;
}): SequenceFacts {
  const saved = (props.savedLocations as { locations?: unknown } | null)?.locations;
  return {
    signedIn: props.user !== null && props.user !== undefined,
    savedLocations: Array.isArray(saved) ? (saved as ChosenLocation[]) : null,
    currentLocation: props.location,
    paymentMethod: (props.paymentMethod as PaymentMethodChoice | null) ?? null,
  };
}

function lower(text: unknown): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

/**
 * The first saved location with the current location's street, state and
 * zip code (case ignored); a location lacking one of them matches nothing.
 */
export function matchingSavedLocation(
  saved: readonly ChosenLocation[],
  current: ChosenLocation | null | undefined,
): ChosenLocation | null {
  const fields = ['street', 'state', 'zip_code'] as const;
  const wanted = fields.map((field) => lower(current?.[field]));
  if (wanted.some((value) => value === '')) return null;
  return saved.find((location) => fields.every((field, at) => lower(location?.[field]) === wanted[at])) ?? null;
}

/** The stored last-used method as a choice; anything unreadable counts as none. */
export function parseStoredMethod(text: string | null): PaymentMethodChoice | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const method = (value as { method?: unknown }).method;
    if (typeof method !== 'string' || method === '') return null;
    const id = (value as { id?: unknown }).id;
    return (typeof id === 'string' || typeof id === 'number' ? { method, id } : { method }) as PaymentMethodChoice;
  } catch {
    return null;
  }
}

/**
 * The method of a checkout without one chosen: the stored last-used method
 * while the checkout data still offers it (a card only with a saved card),
 * else the first saved card, else none.
 */
export function chooseMethod(
  stored: PaymentMethodChoice | null,
  data: CheckoutData | null | undefined,
): PaymentMethodChoice | null {
  const cards = Array.isArray(data?.payment_methods?.credit_card) ? data.payment_methods.credit_card : [];
  const available = Array.isArray(data?.availablePaymentMethods) ? data.availablePaymentMethods : [];
  if (stored && available.includes(stored.method) && (stored.method !== 'credit_card' || cards.length > 0)) {
    return stored;
  }
  const first = cards[0] as { id?: unknown } | undefined;
  if (first && (typeof first.id === 'string' || typeof first.id === 'number')) {
    return { method: 'credit_card', id: first.id } as PaymentMethodChoice;
  }
  return null;
}

function readStoredMethod(): Promise<PaymentMethodChoice | null> {
  return new Promise((resolve) => {
    // A failed read never calls back: it counts as no stored method.
    void KeyValueStore.get(StorageKeys.LAST_USED_PAYMENT_METHOD, (text) => resolve(parseStoredMethod(text))).then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/**
 * The way from a cart or the bag to checkout: log-in, a saved address, the
 * host's unavailable-items check, the checkout data, a payment method, and
 * the push of `Checkout`. One sequence runs at a time: the flag is taken at
 * the tap, so a double tap loads the checkout data once. A screen pushed on
 * the way reports through `onClose(ok)`; with ok the whole sequence runs
 * again once interactions are over.
 */
export class CheckoutSequence {
  private running = false;
  private disposed = false;

  constructor(private readonly host: CheckoutSequenceHost) {}

  get isRunning(): boolean {
    return this.running;
  }

  dispose(): void {
    this.disposed = true;
  }

  run = (): void => {
    if (this.running || this.disposed) return;
    this.running = true;
    this.host.blurTip();
    if (!this.host.passesWarningCheck()) {
      this.running = false;
      return;
    }
    this.host.setBusy(true);
    this.steps().catch((error: unknown) => {
      Logger.log('The checkout sequence failed', error);
      this.end();
    });
  };

  private end(): void {
    this.running = false;
    if (!this.disposed) this.host.setBusy(false);
  }

  /** Pops a screen pushed on the way and, when it succeeded, runs again (after `before`). */
  private onClose =
    (before?: () => Promise<unknown>) =>
    (ok: boolean): void => {
      this.host.navigator()?.pop();
      if (!ok || this.disposed) return;
      InteractionManager.runAfterInteractions(() => {
        if (this.disposed) return;
        const again = before
          ? before().catch((error: unknown) => Logger.log('Reloading before checkout failed', error))
          : null;
        if (again) void again.then(this.run);
        else this.run();
      });
    };

  private push(route: Route): void {
    this.end();
    this.host.navigator()?.push(route);
  }

  private async steps(): Promise<void> {
    const { host } = this;
    const facts = host.facts();
    if (!facts.signedIn) {
      this.push({ ...Routes.Login, fromCart: true, onClose: this.onClose(() => host.reload()) } as Route);
      return;
    }
    if (facts.savedLocations) {
      const current = facts.currentLocation;
      const match = matchingSavedLocation(facts.savedLocations, current);
      if (!match) {
        const { dispatch } = host;
        this.push({
          ...Routes.DeliveryInfo,
          currentLocation: current,
          storeAddress: (address: LocationRecord) => dispatch(addAddressAction(address)),
          ...host.addressFormProps(),
          onClose: this.onClose(),
        } as Route);
        return;
      }
      host.dispatch(setLocationAction(match));
    }
    if (!host.passesItemsCheck()) {
      this.end();
      return;
    }
    const noted = host.facts().paymentMethod;
    let data: CheckoutData;
    try {
      data = await host.loadCheckoutData();
    } catch (error) {
      Logger.log('The checkout data could not be loaded', error);
      // Without a word the press would look dead.
      if (!this.disposed) Toast.show(firstUserMessage(error));
      this.end();
      return;
    }
    if (this.disposed) return;
    const method = noted ?? chooseMethod(await readStoredMethod(), data);
    if (this.disposed) return;
    if (!method) {
      this.push({ ...Routes.SelectPaymentMethod, onClose: this.onClose() } as Route);
      return;
    }
    host.setBusy(false);
    host.dispatch(selectPaymentMethod(method));
    host.navigator()?.push(host.checkoutRoute());
    host.onCheckout();
    // A second tap that lands while the checkout screen rises starts nothing.
    InteractionManager.runAfterInteractions(() => {
      this.running = false;
    });
  }
}
