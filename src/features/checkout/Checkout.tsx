/*
 * Runs the checkout screen: it works out which payment methods to offer, keeps the user's choices
 * and turns them into an order. After mounting, init reloads the cart and starts the payment
 * check; its answer or the watchdog sets the offered list, and then ready lets the blocks replace
 * the loader. The store holds the server's data and the recorded payment method, component state
 * holds the choices made here, and instance fields hold flags that must change at once. Summary,
 * wallet amount, button and request derive from totalsInput, so they move together. A tap goes
 * through startCheckout, for some methods a wallet sheet, then doCheckout and the confirmation
 * route.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalBackHold } from '../../components/ModalBackHold';
import { ModalHeader } from '../../components/ModalHeader';
import { PelloraPoints } from '../../components/PelloraPoints';
import { Theme } from '../../components/Theme';
import {
  addPromoAction,
  getBagCheckoutAction,
  getBraintreeClientTokenAction,
  getCheckoutAction,
  getShouldSecureAction,
  postCheckoutAction,
  processBagCheckoutAction,
  selectPaymentMethod,
} from '../../core/checkout/checkoutActions';
import { buildCheckoutRequest, collectPayments } from '../../core/checkout/checkoutRequest';
import { cashRemainderCents, orderMinimumOf } from '../../core/checkout/orderMinimum';
import {
  dailyPromoOverride,
  giftCodeForCode,
  promoAfterTabChange,
  promoRequestBody,
  type PromoOutcome,
} from '../../core/checkout/promoCodeRules';
import { editLocationAction } from '../../core/locations/locationActions';
import type { LocationRecord } from '../../core/locations/locationModels';
import {
  buildSummary,
  calculateTotal,
  checkoutPoints,
  firstSelectablePromo,
  isDrawnLine,
  isReductionLine,
  promosOf,
  sortedCredits,
  toggleCredit,
  togglePromo,
  type CheckoutSummaryLine,
  type CheckoutSummarySource,
  type CheckoutTotalsInput,
} from '../../core/checkout/checkoutSummary';
import type {
  BagCheckoutOptionsRequest,
  BraintreeToken,
  CheckoutCard,
  CheckoutData,
  CheckoutDeliveryInfo,
  CheckoutId,
  CheckoutRequest,
  CheckoutResult,
  PaymentMethodChoice,
  PromoAnswer,
  ShouldSecureAnswer,
} from '../../core/checkout/checkoutTypes';
import { getCartAction } from '../../core/cart/cartActions';
import type { BagModel } from '../../core/cart/bagTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import {
  ANDROID_PAY,
  CASH,
  CREDIT_CARD,
  GIFT_CODE,
  PAYPAL,
  VENMO,
  type PaymentMethodId,
} from '../../core/utils/paymentMethods';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import { Keyboard, type KeyboardSubscription } from '../../platform/keyboard';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { AndroidPayPromoHelper } from '../../services/AndroidPayPromoHelper';
import { BraintreeBridge } from '../../services/BraintreeBridge';
import { ButtonAttribution } from '../../services/ButtonAttribution';
import { KeyValueStore } from '../../services/KeyValueStore';
import { LeanplumTracking } from '../../services/LeanplumTracking';
import { Logger } from '../../services/Logger';
import { ReCaptchaBridge } from '../../services/ReCaptchaBridge';
import { StorageKeys } from '../../services/StorageKeys';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { Credits } from './components/Credits';
import { DeliveryInfo } from './components/DeliveryInfo';
import { PaymentMethods, type PaymentPageChange } from './components/PaymentMethods';
import { paymentTabIndex, paymentTabs } from './components/paymentTabs';
import { Promos } from './components/Promos';
import { CheckoutCTA } from './components/CheckoutCTA';
import { CheckoutItems } from './components/CheckoutItems';
import { LaundryTimes } from './components/LaundryTimes';
import { CheckRow } from './CheckRow';
import { ctaModel, minimumNotMetText } from './checkoutCta';
import { cardIdOf, initialInstructions, previouslySelectedCard, savedCardsOf } from './checkoutOpening';
import { checkDailyAndroidPayPromo } from './dailyAndroidPayPromo';
import { PromoCodeChain } from './promoCodeChain';
import { deviceMethodsOf } from './offeredPaymentMethods';
import { serverMessage } from './serverMessage';

/** How long the device check may take before the list is offered without the wallets (but for the bag). */
export const PAYMENT_CHECK_TIMEOUT_MS = 8000;

export interface CheckoutProps {
  /** The tip chosen on the cart or bag: dollars, 0 for none, not a number for a cash tip. */
  tip?: number;
  /**
   * Narrowed to the two calls this screen makes: push for the sub-screens and the confirmation,
   * pop to close itself or a sub-screen it opened.
   */
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
}

type Location = NonNullable<RootState['userLocation']['location']>;

/**
 * Narrows loosely typed store data to an object or null, so nested reads can be chained with ?.
 * without casts. Arrays count as null. The same reference comes back, not a copy, which keeps the
 * shallow comparison in connect stable.
 */
const recordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * A value that is not a string becomes an empty text, so comparing a missing vertical with
 * 'laundry' or 'alcohol' is simply false instead of throwing.
 */
const lower = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * Hands the component dispatch itself rather than bound actions, because the methods chain on the
 * promise that a dispatched action returns. The mapped values must keep their references between
 * unrelated store changes; building new objects here would redraw the screen on each of them.
 */
const connector = connect(
  (state: RootState) => ({
    orderType: state.userInfo.orderType,
    orderTime: state.userInfo.orderTime,
    cart: recordOf(state.cart.data),
    bag: recordOf(state.bag.data) as BagModel | null,
    checkout: state.checkout.data as CheckoutData | null,
    checkoutLoading: state.checkout.loading,
    selectedPaymentMethod: state.checkout.paymentMethod as PaymentMethodChoice | null,
    ordering: state.checkout.success_loading,
    tokenLoading: state.braintreeToken.loading,
    braintreeToken: recordOf(state.braintreeToken.data)?.client_token as string | undefined,
    userLocation: state.userLocation.location,
    user: recordOf(recordOf(state.user.data)?.user),
    vertical: state.general.vertical,
    merchant: recordOf(state.general.merchant),
    anonymousCart: recordOf(state.anonymousCart.data),
    laundryMerchant: recordOf(state.laundryMerchants.merchant),
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = CheckoutProps & ConnectedProps<typeof connector>;

/**
 * Choices and progress that live as long as the screen. Because they sit here and not in the
 * blocks, they survive the moments when the blocks are swapped for the loader during a reload.
 */
interface State {
  paymentMethods: string[];
  /**
   * Position within paymentMethods, not within the drawn tabs. It has no meaning apart from that
   * list, so setOfferedList replaces both in one setState.
   */
  selectedPaymentMethodIndex: number;
  selectedPromo: number | null;
  selectedCredits: CheckoutId[];
  /**
   * Null means no card was chosen explicitly; getSelectedCreditCard then falls back to the first
   * saved card.
   */
  selectedCC: CheckoutCard | null;
  sms_notify: boolean;
  instructions: string;
  /**
   * Turns true once the payment check or the watchdog has finished, and is not set back
   * afterwards.
   */
  ready: boolean;
  /**
   * Set around the cart's checkout reload. The bag's reload does not touch it, so there the loader
   * depends on the store's own loading flag.
   */
  fetchingCheckout: boolean;
  androidPayInfo: string;
  keyboardVisible: boolean;
  /**
   * The user's right to the exemption, taken from the account at construction. Whether it is used
   * for this order is taxExemptSelected, and the server is told of it only when both are true.
   */
  taxExempt: boolean;
  taxExemptSelected: boolean;
  save_instructions: boolean;
  /**
   * True while a wallet sheet is open. The order request that follows is tracked by the store's
   * ordering flag instead.
   */
  isProcessing: boolean;
  promoCode: string;
  /** Today's Android Pay code while the daily promo is on for this screen, else null. */
  dailyPromo: string | null;
}

/** Shown when the order fails without a message from the server. */
export const ORDER_FAILED_TEXT = 'There was an error while placing your order. Please try again';

/**
 * The checkout of a cart, or of the alcohol bag: on opening it reloads the
 * cart, asks the server's and the device's payment methods (with a watchdog),
 * then shows the order's money, the promos, credits and gift codes to choose,
 * where it goes, and the payment tabs.
 */
class CheckoutView extends Component<Props, State> {
  /**
   * Decided once at construction, so the screen keeps treating the order as a bag or a cart even
   * if the vertical in the store changes while it is open.
   */
  private readonly isBag: boolean;
  /**
   * Promises started here can settle after the screen has gone. Their handlers test this flag
   * before setting state, showing a toast or navigating.
   */
  private mounted = false;
  /**
   * True from init until either the payment check or the watchdog completes the opening. A
   * watchdog that fires while it is false does nothing.
   */
  private paymentsLoading = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private opening: PendingInteractionTask<void> | null = null;
  private keyboard: KeyboardSubscription[] = [];
  /**
   * Stays empty until the attribution service answers with a reference, and goes into the order
   * request as it is at that time.
   */
  private buttonRef = '';
  private previousPaymentMethod: string | null = null;
  private todaysAndroidPayPromo: string | null = null;
  /**
   * Undefined until the daily check has answered, then the answer's switch. Only a strict true
   * makes tab changes move the promo selection.
   */
  private enableAndroidPayPromo: boolean | undefined = undefined;
  private dailyCheckStarted = false;
  /** Set at the tap that places the order, before any sheet or request; cleared when the attempt ends without an order. */
  private placing = false;
  /**
   * Kept as a field because startCheckout needs the current focus at the moment of the tap,
   * without waiting for a redraw.
   */
  private promoFocused = false;
  private readonly promoField = { current: null as TextInput | null };
  private readonly instructionsField = { current: null as TextInput | null };
  /** While the order is being placed, the device's back waits with the close button. */
  private readonly backHold = new ModalBackHold(() => undefined);
  /**
   * The chain gets callbacks instead of values, so each step reads the props and state of the
   * moment it runs. A code typed, or a merchant changed, after construction is therefore seen.
   */
  private readonly promoChain = new PromoCodeChain({
    fieldText: () => this.state.promoCode,
    // Only a strict true asks for the captcha; a missing answer or another value counts as no.
    shouldSecure: () =>
      this.props
        .dispatch(getShouldSecureAction())
        .then((answer: ShouldSecureAnswer | undefined) => answer?.should_secure === true),
    captcha: () => ReCaptchaBridge.verifyWithRecaptcha(),
    send: (code, token) => this.props.dispatch(addPromoAction(this.promoBody(code, token))) as Promise<PromoAnswer>,
    accepted: (outcome, code) => this.onPromoAccepted(outcome, code),
    // The field is emptied after success only, so a refused code stays there to be corrected.
    settled: (ok) => {
      if (ok && this.mounted) this.setState({ promoCode: '' });
    },
    toast: (text) => {
      if (this.mounted) Toast.show(text, Toast.SHORT);
    },
    logError: (title, message) => Logger.logError(title, message),
    analytics: (action) => AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, action),
  });

  /**
   * Seeds the state from the store. The offered list starts empty, which makes the active payment
   * method null until setOfferedList has run, whatever the index says.
   */
  constructor(props: Props) {
    super(props);
    this.isBag = lower(props.vertical) === 'alcohol';
    const available = props.checkout?.availablePaymentMethods ?? [];
    // Looks up the recorded method among the server's. With [CREDIT_CARD, PAYPAL] and PAYPAL
    // recorded the index is 1; a method that is missing or not recorded gives -1, which the
    // Math.max below turns into 0.
    const index = available.indexOf(props.selectedPaymentMethod?.method as PaymentMethodId);
    const location = props.userLocation;
    this.state = {
      paymentMethods: [],
      selectedPaymentMethodIndex: Math.max(0, index),
      selectedPromo: null,
      selectedCredits: [],
      selectedCC: null,
      sms_notify: props.user?.sms_notify === true,
      instructions: initialInstructions(props.orderType, location?.instructions),
      ready: false,
      fetchingCheckout: false,
      androidPayInfo: '',
      keyboardVisible: false,
      taxExempt: props.user?.is_tax_exempt === true,
      taxExemptSelected: false,
      save_instructions: false,
      isProcessing: false,
      promoCode: '',
      dailyPromo: null,
    };
  }

  /**
   * Subscribes to the keyboard first and leaves the heavier opening work to init, which runs once
   * the current interactions are over.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardVisible: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardVisible: false })),
    ];
    // When a gift code is the recorded method, its first entry is ticked as a credit, since gift
    // codes are paid through selectedCredits and not through a tab.
    const firstGiftCode = this.props.checkout?.payment_methods?.gift_code?.[0];
    if (this.props.selectedPaymentMethod?.method === GIFT_CODE && firstGiftCode?.id !== undefined) {
      this.setState({ selectedCredits: [firstGiftCode.id] });
    }
    // The handle is kept so that unmounting before the task has started cancels it.
    this.opening = InteractionManager.runAfterInteractions(() => this.init(false));
  }

  /**
   * Runs after each update, so it has to settle by itself: once the shown tab's method is active,
   * the next pass leaves at the first test. Without that test each setState below would bring on
   * another one.
   */
  override componentDidUpdate(): void {
    // The gift code has no tab: once it no longer pays the whole order, the page shown takes over.
    if (!this.isShowingBlocks() || this.getActivePaymentMethod() !== GIFT_CODE) return;
    // While this flag is set the payment tabs are disabled and the gift code may stay the active
    // method.
    if (this.summary().disablePaymentMethod) return;
    const shown = paymentTabs(this.state.paymentMethods)[0];
    if (shown) this.onPaymentMethodChange({ i: 0, method: shown.method });
  }

  /**
   * Lowers the mounted flag before anything else, so whatever settles during or after the teardown
   * finds the screen gone. Releasing the back hold here covers leaving in the middle of an
   * attempt, when endAttempt may not run.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.opening?.cancel();
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.keyboard.forEach((subscription) => subscription.remove());
    this.promoChain.dispose();
    this.backHold.release();
    BraintreeBridge.reset();
  }

  // ---- inputs ----------------------------------------------------------------------------------

  getOrderType(): string {
    // Laundry counts as a delivery whatever order type the user has stored. Requests and totals
    // should take the type from here and not from the prop.
    return lower(this.props.vertical) === 'laundry' ? 'delivery' : this.props.orderType;
  }

  /**
   * The cart's own merchant comes first, because the store's current merchant may be a different
   * one or absent.
   */
  getMerchantForCart(): Record<string, unknown> | null {
    return recordOf(this.props.cart?.merchant) ?? this.props.merchant;
  }

  /**
   * Accepts numeric and text ids and tests the type instead of truthiness, so an id of 0 passes.
   * Undefined tells the callers that there is no merchant to ask about.
   */
  private merchantId(): CheckoutId | undefined {
    const id = this.getMerchantForCart()?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }

  /**
   * Null when the list is empty or shorter than the index, as it is before the payment check has
   * finished.
   */
  getActivePaymentMethod(): string | null {
    return this.state.paymentMethods[this.state.selectedPaymentMethodIndex] ?? null;
  }

  /**
   * The explicit choice wins, then the first saved card, then null. buildRequest and the card tab
   * both read this, so the card shown is the card sent.
   */
  getSelectedCreditCard(): CheckoutCard | null {
    return this.state.selectedCC ?? savedCardsOf(this.props.checkout)[0] ?? null;
  }

  /**
   * Gives the money source for the totals: the bag's computed summary or the cart. The method
   * check is needed because the store value is only cast to BagModel and may be a plain object
   * without its functions. Null means there is nothing to add up.
   */
  private getCartOrBags(): CheckoutSummarySource | null {
    if (this.isBag) {
      const bag = this.props.bag;
      return bag && typeof bag.getBagsSummaryForCheckout === 'function'
        ? { ...bag.getBagsSummaryForCheckout(bag) }
        : null;
    }
    return this.props.cart;
  }

  /**
   * The single description of the order's money. Computing a figure from other inputs would let
   * the shown total drift away from the amount charged, so a new factor belongs here.
   */
  private totalsInput(): CheckoutTotalsInput {
    return {
      source: this.getCartOrBags(),
      checkout: this.props.checkout,
      selection: { promo: this.state.selectedPromo, credits: this.state.selectedCredits },
      method: this.getActivePaymentMethod(),
      tip: this.props.tip,
      orderType: this.getOrderType(),
      vertical: this.props.vertical,
    };
  }

  /**
   * Recomputed on each call and not cached, so it reflects the current selection; callers that
   * need several of its fields should keep the result in a local.
   */
  private summary() {
    return buildSummary(this.totalsInput());
  }

  /**
   * Sums the points over the bags, or reads them from the cart. Missing and non-finite values
   * count as 0: bags with 10, nothing and 5 give 15, where a plain sum would become NaN.
   */
  private basePoints(): number {
    const points = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    if (!this.isBag) return points(this.props.cart?.pellora_points);
    const bags = Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : [];
    return bags.reduce((sum, entry) => sum + points((entry as { pellora_points?: unknown }).pellora_points), 0);
  }

  // ---- opening ---------------------------------------------------------------------------------

  init(keepCard: boolean): void {
    // The task can be reached after unmounting has begun, and starting requests and a timer then
    // would leave work behind.
    if (!this.mounted) return;
    this.doCartReloadCall();
    // A repeated call replaces the running timer, so there is a single watchdog for the latest
    // opening.
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(this.onWatchdog, PAYMENT_CHECK_TIMEOUT_MS);
    // Must be true before the check starts, since the watchdog acts only while it is. The timer is
    // not cleared on success; lowering the flag is what disarms it.
    this.paymentsLoading = true;
    void this.initializePayments(keepCard).then(() => {
      if (!this.mounted) return;
      this.paymentsLoading = false;
      this.initializePaymentsResolved();
    });
  }

  /**
   * Resolves once the offered list has been set, with the wallets narrowed to what the device has.
   * With keepCard false the card is first put back to the one chosen before, if the checkout data
   * names one.
   */
  initializePayments(keepCard: boolean): Promise<void> {
    // A copy, because remove edits the list in place and the original belongs to the store.
    const working = [...(this.props.checkout?.availablePaymentMethods ?? [])] as string[];
    if (!keepCard) {
      const card = previouslySelectedCard(this.props.checkout);
      if (card) this.setState({ selectedCC: card });
    }
    // Both outcomes of the token request end in resolve, so a failed token still opens the
    // checkout, just without the two wallets. If handling the device's answer throws, the promise
    // stays pending and the watchdog completes the opening.
    return new Promise<void>((resolve) => {
      this.props.dispatch(getBraintreeClientTokenAction()).then(
        (token: BraintreeToken) => {
          void this.initializeBraintreePayments(token?.client_token).then((names) => {
            try {
              // Compares the device's names with the server's list. If the device reports only
              // 'venmo' and the list is [CREDIT_CARD, ANDROID_PAY, VENMO], the result is
              // [CREDIT_CARD, VENMO] and the daily promo check is not started.
              if (!names.includes('androidPay') && working.includes(ANDROID_PAY)) remove(working, ANDROID_PAY);
              else this.startDailyPromoCheck();
              if (!names.includes('venmo')) remove(working, VENMO);
              // The list has to be in place before resolve, because the next stage picks the promo
              // by the active payment method.
              this.setOfferedList(working);
              resolve();
            } catch (error) {
              Logger.logError('initializeBraintreePayments error', error);
            }
          });
        },
        (error: unknown) => {
          // Without a client token the wallets cannot be prepared, so both go; the other methods
          // of the server's list stay.
          Logger.logError('getBraintreeToken error', error);
          remove(working, ANDROID_PAY);
          remove(working, VENMO);
          this.setOfferedList(working);
          resolve();
        },
      );
    });
  }

  /** The device's wallets for the client token; a failing bridge counts as none. */
  initializeBraintreePayments(clientToken: unknown): Promise<string[]> {
    // Turns a rejection into an empty list, so the caller removes the wallets by the same path as
    // for a device that has none. A token that is not a string is passed on as empty text.
    return BraintreeBridge.initializeBraintreePayments(typeof clientToken === 'string' ? clientToken : '').then(
      deviceMethodsOf,
      () => [],
    );
  }

  /**
   * An arrow property, so setTimeout can call it without losing this. It starts again from the
   * server's full list, since the copy that the pending check works on is out of its reach.
   */
  private onWatchdog = (): void => {
    this.watchdog = null;
    if (!this.mounted || !this.paymentsLoading) return;
    Logger.logError('initializePayments error', '8 seconds timeout');
    const list = [...(this.props.checkout?.availablePaymentMethods ?? [])] as string[];
    // Outside the alcohol vertical the wallets are dropped because the device did not confirm them
    // in time. The alcohol vertical keeps the list exactly as the server gave it.
    if (lower(this.props.vertical) !== 'alcohol') {
      remove(list, ANDROID_PAY);
      remove(list, VENMO);
    }
    this.setOfferedList(list);
    this.paymentsLoading = false;
    this.initializePaymentsResolved();
  };

  /** Sets the offered list; a recorded method that it lacks gives way to the first offered one. */
  private setOfferedList(list: string[]): void {
    // Guards the late token and bridge answers, which call this without testing the flag
    // themselves.
    if (!this.mounted) return;
    const recorded = this.props.selectedPaymentMethod?.method;
    // -1 stands for both nothing recorded and recorded but not offered. For the state it becomes
    // 0, and the test below uses the raw value to decide whether the store must follow.
    const index = recorded ? list.indexOf(recorded) : -1;
    this.setState({ paymentMethods: list, selectedPaymentMethodIndex: Math.max(0, index) });
    // Keeps the store's recorded method equal to the tab that index 0 activates. With an empty
    // list there is nothing to record and the store is left alone.
    if (index < 0 && list.length > 0)
      this.props.dispatch(selectPaymentMethod(this.selectionFor(list[0], this.state.selectedCC)));
  }

  /**
   * Builds the choice recorded in the store. A card id is added for CREDIT_CARD only, from the
   * given card or else the selected one; if no id is found the key is left out rather than set to
   * undefined.
   */
  private selectionFor(method: string, card: CheckoutCard | null): PaymentMethodChoice {
    const chosen = method === CREDIT_CARD ? (card ?? this.getSelectedCreditCard()) : null;
    const id = cardIdOf(chosen);
    return id === undefined ? { method: method as PaymentMethodId } : { method: method as PaymentMethodId, id };
  }

  /**
   * The second stage of the opening, reached from the payment check or from the watchdog. It
   * preselects a promo and then lets the screen draw.
   */
  initializePaymentsResolved(): void {
    if (!this.mounted) return;
    const first = firstSelectablePromo(this.props.checkout);
    if (first && first.id !== this.state.selectedPromo) {
      this.todaysAndroidPayPromo = AndroidPayPromoHelper.getTodaysPromo();
      // Today's Android Pay code is not preselected while another method is active, since that
      // deal belongs to Android Pay. In that case the selection becomes null and no second promo
      // is tried.
      const todays = first.code === this.todaysAndroidPayPromo && this.getActivePaymentMethod() !== ANDROID_PAY;
      this.setState({ selectedPromo: todays ? null : (first.id ?? null) });
    }
    // The follow-up runs as the setState callback, so afterReady sees the applied list and promo
    // when it computes the wallet amount.
    this.setState({ ready: true }, () => this.afterReady());
  }

  /**
   * Fetches extras that the screen can do without: the Android Pay description and the attribution
   * reference. The blocks are already allowed to show, so a failure here costs the user nothing
   * but that detail.
   */
  private afterReady(): void {
    if (!this.mounted) return;
    if (this.state.paymentMethods.includes(ANDROID_PAY)) {
      BraintreeBridge.isAndroidPayPreAuth().then(
        (preAuthorised) => {
          if (!preAuthorised || !this.mounted) return;
          // The bridge gets the amount without the currency sign: a price formatted as '$12.50' is
          // passed as '12.50'. The same conversion is used when the sheet is opened in
          // startCheckout.
          const amount = CurrencyFormatter.getFormattedPrice(calculateTotal(this.totalsInput(), true)).replace('$', '');
          BraintreeBridge.getAndroidPayInfo(amount).then(
            (info) => {
              if (this.mounted) this.setState({ androidPayInfo: typeof info === 'string' ? info : '' });
            },
            () => undefined,
          );
        },
        (error: unknown) => Logger.logError('isAndroidPayPreAuth rejected', error),
      );
    }
    ButtonAttribution.getButtonRef().then(
      (answer) => {
        if (typeof answer?.ref === 'string') this.buttonRef = answer.ref;
      },
      () => undefined,
    );
  }

  // ---- reloads ---------------------------------------------------------------------------------

  getBagCheckoutProps(): BagCheckoutOptionsRequest {
    // Collects the address and the stores for the bag's checkout request. The store ids are joined
    // in bag order, so bags of merchants 12 and 7 give '12,7'. Without a location the address
    // fields are undefined.
    const location: Partial<Location> = this.props.userLocation ?? {};
    const bags = Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : [];
    return {
      order_type: this.getOrderType(),
      order_time: this.props.orderTime,
      query: `${location.street ?? ''}, ${location.zip_code ?? ''}`,
      city: location.city,
      latitude: location.latitude as number | undefined,
      longitude: location.longitude as number | undefined,
      state: location.state,
      street: location.street,
      zip: location.zip_code,
      merchants: bags.map((entry) => String(recordOf(entry.merchant_info)?.id ?? '')).join(','),
    };
  }

  /**
   * Refreshes the amounts from the server. The done callback runs after a successful answer on a
   * mounted screen; it is skipped on failure, for an empty bag and when no merchant is known, so
   * nothing essential should depend on it.
   */
  doCartReloadCall(done?: () => void): void {
    const { dispatch } = this.props;
    // A bag has no single merchant to load a cart for, so its reload is the bag checkout request,
    // which covers all of its stores at once.
    if (this.isBag) {
      if (!Array.isArray(this.props.bag?.bags) || this.props.bag.bags.length === 0) return;
      dispatch(getBagCheckoutAction(this.getBagCheckoutProps())).then(
        () => this.mounted && done?.(),
        (error: unknown) => {
          if (!this.mounted) return;
          Toast.show(serverMessage(error) ?? '', Toast.SHORT);
          Logger.logError('getBagCheckout error', error);
        },
      );
      return;
    }
    const merchantId = this.merchantId();
    if (merchantId === undefined) return;
    const location: Partial<Location> = this.props.userLocation ?? {};
    const laundry = lower(this.props.vertical) === 'laundry';
    // The pickup slot chosen for laundry is kept with the anonymous cart, and its timestamp is
    // sent along in place of the tax exemption flag.
    const pickup = recordOf(recordOf(this.props.anonymousCart?.merchantTimes)?.pickup);
    // The conditional spreads leave a key out altogether when it does not apply, so is_tax_exempt
    // is either true or absent and is not sent as false.
    const params = {
      city: location.city,
      state: location.state,
      latitude: location.latitude,
      longitude: location.longitude,
      zip: location.zip_code,
      order_time: this.props.orderTime,
      ...(laundry
        ? {
            laundry: true,
            order_type: 'delivery',
            laundry_pickup_timestamp: pickup?.timestamp as number | string | undefined,
          }
        : {
            order_type: this.getOrderType(),
            ...(this.state.taxExempt && this.state.taxExemptSelected ? { is_tax_exempt: true } : {}),
          }),
    };
    dispatch(getCartAction(merchantId, params, lower(this.props.vertical))).then(
      () => this.mounted && done?.(),
      (error: unknown) => Logger.logError('getCart error', error),
    );
  }

  /** Reloads the checkout data; the loader shows while it runs and stays when it fails. */
  doGetCheckoutCall(
    done?: (data: CheckoutData | null) => void,
    orderType: string = this.getOrderType(),
  ): Promise<unknown> {
    const { dispatch } = this.props;
    // The bag ignores the orderType argument, because getBagCheckoutProps works out the type
    // itself.
    if (this.isBag) {
      return dispatch(getBagCheckoutAction(this.getBagCheckoutProps())).then(
        (data: CheckoutData | null) => this.mounted && done?.(data),
        (error: unknown) => this.reloadFailed(error),
      );
    }
    const params = {
      order_time: this.props.orderTime,
      order_type: orderType,
      merchantId: this.merchantId() as CheckoutId,
      ...(lower(this.props.vertical) === 'laundry' ? { laundry: true } : {}),
    };
    // Hides the blocks until the new data is in, so the user cannot order against amounts that are
    // being replaced.
    this.setState({ fetchingCheckout: true });
    return dispatch(getCheckoutAction(params)).then(
      (data: CheckoutData | null) => {
        if (!this.mounted) return;
        // Lowered before done runs, so that a selection made by the callback is applied together
        // with the return of the blocks.
        this.setState({ fetchingCheckout: false });
        done?.(data);
      },
      (error: unknown) => this.reloadFailed(error),
    );
  }

  /**
   * Both branches of doGetCheckoutCall handle their rejection here, so the promise they return
   * fulfils even after a failure. Code chained to it must not take its completion for success.
   */
  private reloadFailed(error: unknown): void {
    Logger.logError('doGetCheckoutCall error', error);
    if (this.mounted) Toast.show(serverMessage(error) ?? '', Toast.SHORT);
  }

  // ---- user actions ----------------------------------------------------------------------------

  /** The close waits while the order is being placed: leaving then would lose its confirmation. */
  private close = (): void => {
    // Two flags, since placing is set at the tap, before the store knows of an order, while
    // ordering reflects the request in the store.
    if (this.placing || this.props.ordering) return;
    this.props.navigator.pop();
  };

  /**
   * Makes a method active and records it in the store. Only the method is read from the page
   * change: its i counts tabs, and the tabs need not line up with paymentMethods. A method that is
   * not offered changes neither state nor store.
   */
  onPaymentMethodChange = ({ method }: PaymentPageChange): void => {
    if (!this.mounted) return;
    // Has to be read before the setState below, or the promo rule would see the new method as the
    // one being left.
    this.previousPaymentMethod = this.getActivePaymentMethod();
    const index = this.state.paymentMethods.indexOf(method);
    if (index < 0) return;
    // Cash drops the ticked credits in the same update, matching the credits block, which is
    // locked while cash is active.
    if (method === CASH) this.setState({ selectedPaymentMethodIndex: index, selectedCredits: [] });
    else this.setState({ selectedPaymentMethodIndex: index });
    this.props.dispatch(selectPaymentMethod(this.selectionFor(method, this.state.selectedCC)));
    if (this.enableAndroidPayPromo === true) {
      const from = this.previousPaymentMethod;
      // The updater form takes the newest selection, so a promo tapped just before the tab change
      // is not overwritten by an older value.
      this.setState((state) => ({
        selectedPromo: promoAfterTabChange({
          enabled: true,
          todays: this.todaysAndroidPayPromo,
          promos: promosOf(this.props.checkout),
          from,
          to: method,
          selected: state.selectedPromo,
        }),
      }));
    }
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_PAYMENT_METHOD_TAP, method);
  };

  onPressCreditCardChange = (): void => {
    const card = this.getSelectedCreditCard();
    if (!card) return;
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_CHANGE_CREDIT_CARD_TAPPED);
    this.props.navigator.push({
      ...Routes.SelectCreditCard,
      selectedCreditCardId: cardIdOf(card),
      // A chosen card is kept even if the active method has changed since; the store's record
      // follows only while the credit card is the active method. The card screen closes in either
      // case.
      onClose: (chosen?: CheckoutCard | null) => {
        if (this.mounted && chosen) {
          this.setState({ selectedCC: chosen });
          if (this.getActivePaymentMethod() === CREDIT_CARD) {
            this.props.dispatch(selectPaymentMethod(this.selectionFor(CREDIT_CARD, chosen)));
          }
        }
        this.props.navigator.pop();
      },
    });
  };

  onPressCreditCardAdd = (): void => {
    this.props.navigator.push({
      ...Routes.AddCreditCard,
      onAddSuccess: () => this.doGetCheckoutCall(undefined, this.props.orderType),
      // Selects the first saved card of the checkout data present at closing, and makes the credit
      // card the active method. Store and state are changed together, so the recorded id and the
      // shown card agree. If no card is saved, the method is recorded without an id.
      onClose: (added: boolean) => {
        if (added && this.mounted) {
          const first = savedCardsOf(this.props.checkout)[0] ?? null;
          const id = cardIdOf(first);
          this.props.dispatch(
            selectPaymentMethod(id === undefined ? { method: CREDIT_CARD } : { method: CREDIT_CARD, id }),
          );
          this.setState({
            selectedCC: first,
            selectedPaymentMethodIndex: Math.max(0, this.state.paymentMethods.indexOf(CREDIT_CARD)),
          });
        }
        this.props.navigator.pop();
      },
    });
  };

  /**
   * A rejection leaves the earlier description in place, while an answer that is not text clears
   * it.
   */
  onPressAndroidPayChange = (): void => {
    BraintreeBridge.androidPayChange().then(
      (info) => {
        if (this.mounted) this.setState({ androidPayInfo: typeof info === 'string' ? info : '' });
      },
      () => undefined,
    );
  };

  /**
   * Goes through the updater so that two quick taps build on each other instead of both starting
   * from the same old selection. The credits below follow the same pattern.
   */
  private selectPromo = (id: number | undefined): void => {
    this.setState((state) => ({ selectedPromo: togglePromo(state.selectedPromo, id) }));
  };

  private onCreditSelected = (id: CheckoutId): void => {
    this.setState((state) => ({ selectedCredits: toggleCredit(state.selectedCredits, id) }));
  };

  /**
   * One source for the delivery block, the order request and the confirmation, so all three name
   * the same recipient. The name comes from the account and the phone from the location. Pickup
   * orders get no address, unless the vertical is laundry. The trim removes the blank that a
   * missing first or last name would leave.
   */
  getDeliveryInfo(): CheckoutDeliveryInfo {
    const user = this.props.user ?? {};
    const location: Partial<Location> = this.props.userLocation ?? {};
    const info: CheckoutDeliveryInfo = {
      name: `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`.trim(),
      phone: location.phone === undefined || location.phone === null ? '' : String(location.phone),
    };
    if (this.props.orderType === 'delivery' || lower(this.props.vertical) === 'laundry') {
      info.address = `${location.street ?? ''}, ${location.zip_code ?? ''}`;
      info.unit = location.unit_number;
      info.location_id = location.location_id;
      info.label = location.label;
    }
    return info;
  }

  /**
   * Opens the address form with the means to store the result. The form's dispatch changes the
   * location in the store, and this screen picks the change up through its props.
   */
  private editDeliveryInfo = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_EDIT_ADDRESS_TAPPED);
    const laundry = lower(this.props.vertical) === 'laundry';
    this.props.navigator.push({
      ...Routes.DeliveryInfo,
      currentLocation: this.props.userLocation,
      storeAddress: (location: LocationRecord) => this.props.dispatch(editLocationAction(location)),
      // The merchant the form reloads the cart of once the address is stored (the cart's, when none is current).
      merchantId: laundry ? this.props.laundryMerchant?.id : (this.props.merchant?.id ?? this.merchantId()),
      onClose: () => this.props.navigator.pop(),
    });
  };

  /**
   * The reload waits for the setState callback because doCartReloadCall reads the flag from the
   * state; called directly it could send the value from before the tap.
   */
  private toggleTaxExempt = (): void => {
    this.setState(
      (state) => ({ taxExemptSelected: !state.taxExemptSelected }),
      () => this.doCartReloadCall(),
    );
  };

  private toggleSMS = (): void => {
    // Worked out once, so the state and the analytics event report the same value.
    const next = !this.state.sms_notify;
    this.setState({ sms_notify: next });
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_CHECKOUT,
      next ? A.ANALYTICS_ACTION_SMS_TAPPED_ON : A.ANALYTICS_ACTION_SMS_TAPPED_OFF,
    );
  };

  private toggleSaveInstructions = (): void => {
    this.setState((state) => ({ save_instructions: !state.save_instructions }));
  };

  private onInstructionsBlur = (): void => {
    if (this.state.instructions !== '') {
      AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_SPECIAL_INSTRUCTIONS_ENTERED);
    }
  };

  // ---- the daily Android Pay promo -------------------------------------------------------------

  /** Once per screen: the remote switch, then today's code sent once a day per device. */
  private startDailyPromoCheck(): void {
    // The started flag covers the time while the check runs, when the result is still undefined;
    // without it a second opening pass could send the code twice.
    if (this.dailyCheckStarted || this.enableAndroidPayPromo !== undefined) return;
    this.dailyCheckStarted = true;
    void checkDailyAndroidPayPromo({
      getVariables: () => LeanplumTracking.getVariables(),
      readApplied: () =>
        new Promise<string | null>((resolve) => {
          // The store delivers the text through a callback while its promise marks the end, so the
          // value is collected first and resolved after. If the callback is not called, the answer
          // is null.
          let value: string | null = null;
          void KeyValueStore.get(StorageKeys.ANDROID_PAY_PROMOS, (stored) => (value = stored)).then(() =>
            resolve(value),
          );
        }),
      writeApplied: (text) => KeyValueStore.set(StorageKeys.ANDROID_PAY_PROMOS, text),
      todaysCode: () => AndroidPayPromoHelper.getTodaysPromo(),
      applyNow: (code) => this.promoChain.applyNow(code),
    }).then((result) => {
      // A null result leaves the switch undefined, which keeps the promo rule for tab changes off.
      if (!this.mounted || result === null) return;
      this.enableAndroidPayPromo = result.enabled;
      if (result.enabled) {
        this.todaysAndroidPayPromo = result.todays;
        this.setState({ dailyPromo: result.todays });
      }
    });
  }

  // ---- the code field --------------------------------------------------------------------------

  private promoBody(code: string, captchaToken: string | null) {
    // A bag names all its stores and leaves merchantId undefined; otherwise the single merchant is
    // named and the store list is left undefined.
    const bags = this.isBag && Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : null;
    return promoRequestBody({
      code,
      bagStoreIds: bags ? bags.map((entry) => recordOf(entry.merchant_info)?.id as CheckoutId) : undefined,
      merchantId: bags ? undefined : this.merchantId(),
      laundry: lower(this.props.vertical) === 'laundry',
      captchaToken,
    });
  }

  /** An accepted code: the checkout data again with the new gift card ticked or the deal chosen, then the cart and the toast. */
  private onPromoAccepted(outcome: PromoOutcome, code: string): void {
    if (outcome.kind === 'none' || !this.mounted) return;
    // Handed to the reload instead of being called at once, because the new gift card or deal is
    // looked up in the fresh checkout data.
    const select = (data: CheckoutData | null) => {
      if (outcome.kind === 'gift') this.selectGiftCredit(data, code);
      else this.selectDeal(data, outcome.dealId);
    };
    // The steps depend on each other: reload the checkout, select, reload the cart, then show the
    // text. The toast is the cart reload's done callback, so it appears only when that reload
    // succeeds.
    void this.doGetCheckoutCall(select).then(() => {
      if (this.mounted) this.doCartReloadCall(() => Toast.show(outcome.text, Toast.SHORT));
    });
  }

  /**
   * Finds the gift card that belongs to the code and ticks it. A code without a match leaves the
   * selection as it is.
   */
  private selectGiftCredit(data: CheckoutData | null, code: string): void {
    const giftCodes = (data ?? this.props.checkout)?.payment_methods?.gift_code ?? [];
    const id = giftCodeForCode(giftCodes, code);
    if (id === undefined) return;
    // Ids may be numbers or text, so they are compared as strings: 7 and '7' are the same card.
    // Returning null from the updater means no change, which avoids a duplicate entry.
    this.setState((state) =>
      state.selectedCredits.some((entry) => String(entry) === String(id))
        ? null
        : { selectedCredits: [...state.selectedCredits, id] },
    );
  }

  /** The deal becomes the selection; the daily Android Pay deal only while Android Pay pays. */
  private selectDeal(data: CheckoutData | null, dealId: number): void {
    const promo = promosOf(data ?? this.props.checkout).find((entry) => entry.id === dealId);
    // Uses the code remembered during the opening and asks the helper if none was kept, since this
    // can run before the daily check has answered.
    const todays = this.todaysAndroidPayPromo ?? AndroidPayPromoHelper.getTodaysPromo();
    if (promo?.code === todays && this.getActivePaymentMethod() !== ANDROID_PAY) return;
    this.setState({ selectedPromo: dealId });
  }

  /**
   * Records the focus for startCheckout and passes it on to the code chain; blur does the reverse,
   * and both halves have to stay paired.
   */
  private onPromoFocus = (): void => {
    this.promoFocused = true;
    this.promoChain.focus();
  };

  private onPromoBlur = (): void => {
    this.promoFocused = false;
    this.promoChain.blur();
  };

  private onPromoSubmit = (): void => this.promoChain.submit();

  // ---- placing the order -----------------------------------------------------------------------

  /** The tap on the call to action: one order per burst of taps. */
  startCheckout = (): void => {
    // A tap with the code field focused just leaves the field, so the typed code can be dealt with
    // before the total is fixed. The order then needs a second tap.
    if (this.promoFocused) {
      this.promoField.current?.blur();
      return;
    }
    // The placing field changes at once, whereas isProcessing and ordering arrive with a later
    // update. It is what stops the second tap of a quick double tap.
    if (this.placing || this.state.isProcessing || this.props.ordering || this.props.tokenLoading) return;
    this.placing = true;
    this.backHold.hold();
    this.instructionsField.current?.blur();
    // Taken once, so the test for a sheet and the amount given to Android Pay use the same figure.
    const total = calculateTotal(this.totalsInput(), true);
    const method = this.getActivePaymentMethod();
    const clientToken = this.props.braintreeToken ?? '';
    // A wallet sheet is needed only if money is left to pay. If gift codes bring the total to 0,
    // no sheet opens even with PAYPAL active, and the order is sent directly.
    let sheet: Promise<string> | null = null;
    if (total > 0 && method === PAYPAL) sheet = BraintreeBridge.paypalCheckout(clientToken);
    else if (total > 0 && method === VENMO) sheet = BraintreeBridge.venmoCheckout();
    else if (total > 0 && method === ANDROID_PAY) {
      sheet = BraintreeBridge.androidPayCheckout(CurrencyFormatter.getFormattedPrice(total).replace('$', ''));
    }
    // Card, cash, gift code and fully covered orders come through here without a nonce.
    if (!sheet) {
      this.doCheckout();
      return;
    }
    this.setState({ isProcessing: true });
    sheet.then(
      (nonce) => {
        // If the screen has gone while the sheet was open, the nonce is dropped and no order is
        // sent.
        if (!this.mounted) return;
        this.setState({ isProcessing: false });
        this.doCheckout(nonce);
      },
      (rejection: unknown) => {
        if (method === VENMO) Logger.logError('venmoCheckout error', rejection);
        if (method === ANDROID_PAY) Logger.logError('androidPayCheckout error', rejection);
        if (!this.mounted) return;
        // Only a two-part rejection is shown, and its second part is the text: ['x', 'Card
        // declined'] toasts 'Card declined'. A 'Cancel' ends the attempt silently.
        if (rejection !== 'Cancel' && Array.isArray(rejection) && rejection.length === 2) {
          Toast.show(String(rejection[1]), Toast.SHORT);
        }
        this.setState({ isProcessing: false });
        this.endAttempt();
      },
    );
  };

  /** The attempt ended without an order: the button takes taps again. */
  private endAttempt(): void {
    this.placing = false;
    this.backHold.release();
  }

  private getLaundryNotes(): Readonly<Record<string, unknown>> | null {
    return recordOf(this.props.anonymousCart?.instructions);
  }

  /**
   * Gathers the choices into the request. Null means that the payments could not be put together;
   * the user has then been told, and doCheckout ends the attempt.
   */
  private buildRequest(nonce?: string): CheckoutRequest | null {
    const method = this.getActivePaymentMethod();
    const payments = collectPayments({
      method,
      selectedPromo: this.state.selectedPromo,
      selectedCredits: this.state.selectedCredits,
      checkout: this.props.checkout,
      total: calculateTotal(this.totalsInput(), true),
      card: this.getSelectedCreditCard(),
      nonce,
    });
    if (!payments) {
      Toast.show('Please add a credit card', Toast.SHORT);
      return null;
    }
    // Null outside the bag, which leaves bagStores undefined in the request. In a bag each store
    // goes with its own subtotal.
    const bags = this.isBag && Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : null;
    const times = recordOf(this.props.anonymousCart?.merchantTimes);
    return buildCheckoutRequest({
      orderTime: this.props.orderTime,
      orderType: this.getOrderType(),
      buttonRef: this.buttonRef,
      instructions: this.state.instructions,
      method,
      tip: this.props.tip,
      payments,
      deliveryInfo: this.getDeliveryInfo(),
      saveInstructions: this.state.save_instructions,
      smsNotify: this.state.sms_notify,
      bagStores: bags?.map((entry) => ({ id: recordOf(entry.merchant_info)?.id as CheckoutId, subtotal: entry.subtotal })),
      merchantId: this.merchantId(),
      taxExemptSelected: this.state.taxExempt && this.state.taxExemptSelected,
      laundry:
        !this.isBag && lower(this.props.vertical) === 'laundry'
          ? { pickup: times?.pickup, delivery: times?.delivery, notes: this.getLaundryNotes() }
          : undefined,
    });
  }

  /** Builds and sends the order; the answer read is this request's own. */
  doCheckout(nonce?: string): void {
    if (!this.mounted) return;
    const request = this.buildRequest(nonce);
    if (!request) {
      // Without this the button would stay blocked and the device's back held, although nothing
      // was sent.
      this.endAttempt();
      return;
    }
    // Lines and total are captured before sending, so the confirmation and the purchase events
    // describe the order as it was placed, even if the store changes before the answer comes.
    const summary = this.summary();
    const total = calculateTotal(this.totalsInput(), true);
    const sent = this.isBag ? processBagCheckoutAction(request) : postCheckoutAction(request);
    // After success placing stays true on purpose of the rule above it: one screen yields at most
    // one order. A failure clears it, so the user may try again.
    this.props.dispatch(sent).then(
      (answer: CheckoutResult) => this.onOrderPlaced(answer, summary.lines, total),
      (error: unknown) => {
        if (!this.mounted) return;
        Toast.show(serverMessage(error) ?? ORDER_FAILED_TEXT, Toast.SHORT);
        this.endAttempt();
      },
    );
  }

  /**
   * Finishes a placed order: remembers the method, reports the purchase and opens the
   * confirmation. Storing and reporting run even if the screen has gone, because the order exists
   * either way; only the navigation needs the mounted screen.
   */
  private onOrderPlaced(answer: CheckoutResult, lines: readonly CheckoutSummaryLine[], total: number): void {
    void KeyValueStore.set(StorageKeys.LAST_USED_PAYMENT_METHOD, JSON.stringify(this.props.selectedPaymentMethod));
    const bag = this.props.bag;
    const deliveryInfo = { ...this.getDeliveryInfo(), instructions: this.state.instructions };
    const formattedItems = this.props.cart?.displayFormattedItems;
    // The answer is spread before the named fields, so the screen's own order, deliveryInfo and
    // summary win over equal names in it. Lines, items and merchant are shallow copies, which
    // keeps the confirmation's top-level values apart from the store's objects.
    const route = {
      ...Routes.OrderConfirmation,
      ...answer,
      order: { time: this.props.orderTime, type: this.getOrderType() },
      deliveryInfo,
      summary: lines.map((line) => ({ ...line })),
      formattedItems: Array.isArray(formattedItems) ? formattedItems.map((item: unknown) => ({ ...(item as object) })) : undefined,
      merchant: this.getMerchantForCart() ? { ...this.getMerchantForCart() } : undefined,
      isBag: this.isBag,
      bag,
    };
    this.pushPurchaseEvents(answer, total);
    // Released before the push, so that the confirmation does not open with the device's back
    // still held.
    this.backHold.release();
    if (this.mounted) this.props.navigator.push(route);
  }

  private pushPurchaseEvents(answer: CheckoutResult, total: number): void {
    if (this.isBag) {
      const orders = Array.isArray(answer.orders) ? answer.orders : [];
      // The bag's total is split evenly over its orders and rounded to cents: 50.00 over three
      // orders reports 16.67 for each. Without orders the share is 0 and the loop does not run.
      const share = orders.length > 0 ? Math.round((total / orders.length) * 100) / 100 : 0;
      const bags = Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : [];
      for (const order of orders) {
        // Both sides are turned into text because the ids may be numbers in one place and strings
        // in the other. An order without a matching bag is still reported, with tax and items
        // undefined.
        const store = bags.find((entry) => String(recordOf(entry.merchant_info)?.id) === String(order.merchantId));
        AnalyticsHelper.pushEventPurchase(order.orderId, order.merchantId, share, store?.tax as number, store?.cart);
      }
      return;
    }
    const id = answer.order_id;
    // A purchase event needs an order id to refer to, so an answer without one is not reported.
    if (id === undefined) return;
    const lines = Array.isArray(this.props.cart?.cart) ? (this.props.cart.cart as never[]) : [];
    AnalyticsHelper.pushEventPurchase(id, this.merchantId(), total, this.props.cart?.tax as number, lines);
  }

  // ---- the call to action ----------------------------------------------------------------------

  /** Whether cash may pay: the bag model decides for the bag; a cart needs its remainder at 0 or below. */
  private cashRule(): { allowed: boolean; remainderCents: number } {
    const summary = this.summary();
    if (this.isBag) {
      const bag = this.props.bag;
      const subtotal = Number(this.getCartOrBags()?.subtotal ?? 0);
      // The total falls back to the subtotal when the bag carries no numeric customer total.
      const customerTotal = bag?.customer?.total;
      const allowed =
        !!bag &&
        typeof bag.canCheckout === 'function' &&
        bag.canCheckout({
          order_type: this.getOrderType(),
          order_time: this.props.orderTime,
          subtotal,
          total: typeof customerTotal === 'number' ? customerTotal : subtotal,
          tip: 0,
        });
      // The bag model answers just yes or no, so there is no missing amount to pass on and the
      // remainder is 0.
      return { allowed, remainderCents: 0 };
    }
    const source = this.getCartOrBags() ?? {};
    const minimum = orderMinimumOf(this.getMerchantForCart(), this.getOrderType(), this.props.vertical);
    const remainderCents = cashRemainderCents(minimum, {
      subtotal: source.subtotal,
      shownFees: summary.shownFees,
      discount: source.discount,
      tax: source.tax,
    });
    // The remainder is in cents: 250 refuses cash, while 0 or -100 allows it. The amount is
    // returned as well, since the button's model takes it.
    return { allowed: remainderCents <= 0, remainderCents };
  }

  /**
   * Draws the button unless the keyboard is up. The cash rule is consulted only while cash is
   * active; other methods count as allowed with no remainder.
   */
  private renderCTA(): ReactNode {
    if (this.state.keyboardVisible) return null;
    const method = this.getActivePaymentMethod();
    const cash = method === CASH ? this.cashRule() : { allowed: true, remainderCents: 0 };
    const model = ctaModel({
      method,
      total: calculateTotal(this.totalsInput(), true),
      isBag: this.isBag,
      cashAllowed: cash.allowed,
      remainderCents: cash.remainderCents,
    });
    // Shows the same waiting states that startCheckout tests, apart from the placing field, whose
    // change alone causes no redraw.
    const busy = this.state.isProcessing || this.props.ordering || this.props.tokenLoading;
    // A refused model keeps the button tappable, but the tap explains the minimum instead of
    // starting an order.
    const onPress =
      model.kind === 'refused'
        ? () => Toast.show(minimumNotMetText(this.getOrderType()), Toast.SHORT)
        : this.startCheckout;
    return <CheckoutCTA model={model} busy={busy} onPress={onPress} />;
  }

  // ---- drawing ---------------------------------------------------------------------------------

  /** A free laundry bag comes with a first laundry order while the remote promo is on. */
  private doesUserQualifyForLaundryPromo(): boolean {
    if (!LeanplumTracking.isEnabled('isLaundryPromoEnabled')) return false;
    const counts = recordOf(this.props.user?.life_time_orders_count_per_vertical);
    // Missing counts are read as no earlier laundry order, so the user qualifies. A laundry count
    // of 0 qualifies too, and 1 or more does not.
    if (!counts) return true;
    const laundry = counts.laundry;
    return !(typeof laundry === 'number' && laundry >= 1);
  }

  /**
   * Beyond drawing, this also gates componentDidUpdate, so the payment method is not switched
   * while the data is missing or being reloaded.
   */
  private isShowingBlocks(): boolean {
    const { checkout, checkoutLoading, userLocation } = this.props;
    return (
      Boolean(checkout) && !checkoutLoading && this.state.ready && Boolean(userLocation) && !this.state.fetchingCheckout
    );
  }

  /**
   * The line's name is the React key, so names must be unique within a summary. Numbers are
   * formatted as prices and texts are shown as they are.
   */
  private renderLine(line: CheckoutSummaryLine): ReactNode {
    if (!isDrawnLine(line)) return null;
    const total = line.name === 'Total';
    const value = typeof line.value === 'number' ? CurrencyFormatter.getFormattedPrice(line.value) : line.value;
    return (
      <View
        key={line.name}
        style={[styles.line, total ? styles.totalLine : null]}
        aria-label={`${line.name}: ${value}`}
      >
        <Text style={[styles.lineName, total ? styles.bold : null]}>{`${line.name}:`}</Text>
        <Text
          style={[
            styles.lineValue,
            isReductionLine(line) ? styles.discount : null,
            total ? [styles.bold, styles.totalValue] : null,
          ]}
        >
          {value}
        </Text>
      </View>
    );
  }

  private deliveryTitle(): string {
    if (lower(this.props.vertical) === 'laundry') return 'Pickup & Delivery Information';
    return this.props.orderType === 'pickup' ? 'Pickup Information' : 'Delivery Information';
  }

  /**
   * Draws everything from one summary taken at the top, so that lines, points and the lock on the
   * payment tabs fit together within a single pass.
   */
  private renderBlocks(): ReactNode {
    const summary = this.summary();
    // Cash locks the code field, promos and credits together. Dimming is only the look;
    // pointerEvents 'none', editable and isDisabled are what keep them from being used.
    const cash = this.getActivePaymentMethod() === CASH;
    const promos = promosOf(this.props.checkout);
    // Handed to the points block rounded down, so 10.9 points are shown as 10.
    const points = checkoutPoints(summary, this.basePoints());
    const credits = sortedCredits(this.props.checkout);
    const laundry = lower(this.props.vertical) === 'laundry';
    const times = recordOf(this.props.anonymousCart?.merchantTimes);
    // With 'handled', a tap on a control reaches it while the keyboard is open; otherwise the
    // first tap would merely close the keyboard. The offered methods include some without a tab,
    // which is why paymentTabIndex translates the active method into the tab to show.
    return (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.title} role="heading">
            Order Summary
          </Text>
          {summary.lines.map((line) => this.renderLine(line))}
          {this.state.taxExempt && !['laundry', 'alcohol'].includes(lower(this.props.vertical)) ? (
            <CheckRow
              checked={this.state.taxExemptSelected}
              label="This order is sales tax exempt."
              onPress={this.toggleTaxExempt}
              size={30}
            />
          ) : null}
          <View style={cash ? styles.dimmed : null} pointerEvents={cash ? 'none' : 'auto'}>
            <TextInput
              ref={this.promoField}
              style={styles.field}
              value={this.state.promoCode}
              placeholder="Promo or gift card code"
              accessibilityLabel="Promo or gift card code"
              placeholderTextColor={Theme.fontColorTertiary}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              editable={!cash}
              onChangeText={(promoCode) => this.setState({ promoCode })}
              onFocus={this.onPromoFocus}
              onBlur={this.onPromoBlur}
              onSubmitEditing={this.onPromoSubmit}
            />
          </View>
        </View>
        {promos.length > 0 ? (
          <View style={styles.block}>
            <Promos
              promos={promos}
              onPromoSelected={this.selectPromo}
              selectedPromo={this.state.selectedPromo === null ? null : String(this.state.selectedPromo)}
              isDisabled={cash}
              disablePromoOnFE={dailyPromoOverride(
                this.state.dailyPromo !== null,
                this.state.dailyPromo,
                this.getActivePaymentMethod(),
              )}
            />
          </View>
        ) : null}
        {credits.length > 0 ? (
          <View style={[styles.block, cash ? styles.dimmed : null]} pointerEvents={cash ? 'none' : 'auto'}>
            <Credits
              credits={credits}
              onCreditSelected={this.onCreditSelected}
              selectedCredits={this.state.selectedCredits}
            />
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.title} role="heading">
            {this.deliveryTitle()}
          </Text>
          <DeliveryInfo
            info={this.getDeliveryInfo()}
            onEditPress={this.editDeliveryInfo}
            orderType={this.props.orderType}
            orderTime={this.props.orderTime}
            vertical={this.props.vertical}
          />
          {laundry ? null : (
            <CheckRow
              checked={this.state.sms_notify}
              label="Send me order updates via text message (standard rates may apply)"
              onPress={this.toggleSMS}
              size={30}
            />
          )}
          {laundry ? (
            <LaundryTimes pickup={times?.pickup} delivery={times?.delivery} freeBag={this.doesUserQualifyForLaundryPromo()} />
          ) : null}
          <TextInput
            ref={this.instructionsField}
            style={[styles.field, styles.instructions]}
            value={this.state.instructions}
            placeholder="Enter instructions (Optional)"
            accessibilityLabel="Enter instructions (Optional)"
            placeholderTextColor={Theme.fontColorTertiary}
            multiline
            onChangeText={(instructions) => this.setState({ instructions })}
            onBlur={this.onInstructionsBlur}
          />
          {this.state.instructions !== '' && this.getOrderType() !== 'pickup' ? (
            <CheckRow
              checked={this.state.save_instructions}
              label="Save instructions for later"
              onPress={this.toggleSaveInstructions}
              size={30}
            />
          ) : null}
        </View>
        <View style={styles.block}>
          <PaymentMethods
            allowedPaymentMethods={this.state.paymentMethods}
            selectedTab={paymentTabIndex(this.state.paymentMethods, this.getActivePaymentMethod())}
            selectedCC={this.getSelectedCreditCard()}
            isDisabled={summary.disablePaymentMethod}
            androidPayInfo={this.state.androidPayInfo}
            onPaymentMethodChange={this.onPaymentMethodChange}
            onPressCreditCardChange={this.onPressCreditCardChange}
            onPressCreditCardAdd={this.onPressCreditCardAdd}
            onPressAndroidPayChange={this.onPressAndroidPayChange}
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.title} role="heading">
            Item Summary
          </Text>
          <CheckoutItems
            bagStores={this.isBag ? (this.props.bag?.bags ?? []) : null}
            cart={this.props.cart}
            merchant={this.getMerchantForCart()}
            orderType={this.getOrderType()}
            orderTime={this.props.orderTime}
            laundryNotes={this.getLaundryNotes()}
          />
        </View>
        <PelloraPoints earned={false} points={Math.floor(points)} />
      </ScrollView>
    );
  }

  /**
   * The header stays outside the switch, so the close button is present while the loader shows,
   * also when a failed reload leaves the loader standing.
   */
  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        <ModalHeader title="Checkout" onCloseXPress={this.close} leftButtonIcon="close" />
        {this.isShowingBlocks() ? (
          <>
            {this.renderBlocks()}
            {this.renderCTA()}
          </>
        ) : (
          <View style={styles.centred}>
            <Loader />
          </View>
        )}
      </View>
    );
  }
}

/**
 * Removes the first occurrence in place, so callers must pass their own copy. The check matters:
 * an absent method gives -1, and splice(-1, 1) would drop the last entry instead.
 */
function remove(list: string[], method: string): void {
  const at = list.indexOf(method);
  if (at >= 0) list.splice(at, 1);
}

/** The checkout screen, bound to the store. */
export const Checkout = connector(CheckoutView);

/**
 * Declared after the class, which works because the styles are first read when rendering, once the
 * module has been evaluated. Reading them in a static field of the class would fail.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, paddingBottom: 24 },
  block: { backgroundColor: Theme.backgroundColorWhite, borderRadius: 4, padding: 12, marginBottom: 12 },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    marginBottom: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  totalLine: { marginTop: 8 },
  lineName: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  lineValue: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  discount: { color: Theme.fontColorDiscount },
  bold: { fontFamily: Theme.fontFamilyBold },
  totalValue: { color: Theme.ctaBackgroundColor },
  dimmed: { opacity: 0.4 },
  field: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  instructions: { minHeight: 64, textAlignVertical: 'top' },
});
