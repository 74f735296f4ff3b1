import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { PelloraPoints } from '../../components/PelloraPoints';
import { Theme } from '../../components/Theme';
import {
  getBagCheckoutAction,
  getBraintreeClientTokenAction,
  getCheckoutAction,
  selectPaymentMethod,
} from '../../core/checkout/checkoutActions';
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
  PaymentMethodChoice,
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
import { Logger } from '../../services/Logger';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { Credits } from './components/Credits';
import { DeliveryInfo } from './components/DeliveryInfo';
import { PaymentMethods, type PaymentPageChange } from './components/PaymentMethods';
import { paymentTabIndex, paymentTabs } from './components/paymentTabs';
import { Promos } from './components/Promos';
import { cardIdOf, initialInstructions, previouslySelectedCard, savedCardsOf } from './checkoutOpening';
import { deviceMethodsOf } from './offeredPaymentMethods';
import { serverMessage } from './serverMessage';

/** How long the device check may take before the list is offered without the wallets (but for the bag). */
export const PAYMENT_CHECK_TIMEOUT_MS = 8000;

export interface CheckoutProps {
  /** The tip chosen on the cart or bag: dollars, 0 for none, not a number for a cash tip. */
  tip?: number;
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
}

type Location = NonNullable<RootState['userLocation']['location']>;

const recordOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

const lower = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

const connector = connect(
  (state: RootState) => ({
    orderType: state.userInfo.orderType,
    orderTime: state.userInfo.orderTime,
    cart: recordOf(state.cart.data),
    bag: recordOf(state.bag.data) as BagModel | null,
    checkout: state.checkout.data as CheckoutData | null,
    checkoutLoading: state.checkout.loading,
    selectedPaymentMethod: state.checkout.paymentMethod as PaymentMethodChoice | null,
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

interface State {
  paymentMethods: string[];
  selectedPaymentMethodIndex: number;
  selectedPromo: number | null;
  selectedCredits: CheckoutId[];
  selectedCC: CheckoutCard | null;
  sms_notify: boolean;
  instructions: string;
  ready: boolean;
  fetchingCheckout: boolean;
  androidPayInfo: string;
  keyboardVisible: boolean;
  taxExempt: boolean;
  taxExemptSelected: boolean;
}

/**
 * The checkout of a cart, or of the alcohol bag: on opening it reloads the
 * cart, asks the server's and the device's payment methods (with a watchdog),
 * then shows the order's money, the promos, credits and gift codes to choose,
 * where it goes, and the payment tabs.
 */
class CheckoutView extends Component<Props, State> {
  private readonly isBag: boolean;
  private mounted = false;
  private paymentsLoading = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private opening: PendingInteractionTask<void> | null = null;
  private keyboard: KeyboardSubscription[] = [];
  private buttonRef = '';
  private previousPaymentMethod: string | null = null;
  private todaysAndroidPayPromo: string | null = null;

  constructor(props: Props) {
    super(props);
    this.isBag = lower(props.vertical) === 'alcohol';
    const available = props.checkout?.availablePaymentMethods ?? [];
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
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardVisible: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardVisible: false })),
    ];
    const firstGiftCode = this.props.checkout?.payment_methods?.gift_code?.[0];
    if (this.props.selectedPaymentMethod?.method === GIFT_CODE && firstGiftCode?.id !== undefined) {
      this.setState({ selectedCredits: [firstGiftCode.id] });
    }
    this.opening = InteractionManager.runAfterInteractions(() => this.init(false));
  }

  override componentDidUpdate(): void {
    // The gift code has no tab: once it no longer pays the whole order, the page shown takes over.
    if (!this.isShowingBlocks() || this.getActivePaymentMethod() !== GIFT_CODE) return;
    if (this.summary().disablePaymentMethod) return;
    const shown = paymentTabs(this.state.paymentMethods)[0];
    if (shown) this.onPaymentMethodChange({ i: 0, method: shown.method });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.opening?.cancel();
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.keyboard.forEach((subscription) => subscription.remove());
    BraintreeBridge.reset();
  }

  // ---- inputs ----------------------------------------------------------------------------------

  getOrderType(): string {
    return lower(this.props.vertical) === 'laundry' ? 'delivery' : this.props.orderType;
  }

  getMerchantForCart(): Record<string, unknown> | null {
    return recordOf(this.props.cart?.merchant) ?? this.props.merchant;
  }

  private merchantId(): CheckoutId | undefined {
    const id = this.getMerchantForCart()?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }

  getActivePaymentMethod(): string | null {
    return this.state.paymentMethods[this.state.selectedPaymentMethodIndex] ?? null;
  }

  getSelectedCreditCard(): CheckoutCard | null {
    return this.state.selectedCC ?? savedCardsOf(this.props.checkout)[0] ?? null;
  }

  private getCartOrBags(): CheckoutSummarySource | null {
    if (this.isBag) {
      const bag = this.props.bag;
      return bag && typeof bag.getBagsSummaryForCheckout === 'function'
        ? { ...bag.getBagsSummaryForCheckout(bag) }
        : null;
    }
    return this.props.cart;
  }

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

  private summary() {
    return buildSummary(this.totalsInput());
  }

  private basePoints(): number {
    const points = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    if (!this.isBag) return points(this.props.cart?.pellora_points);
    const bags = Array.isArray(this.props.bag?.bags) ? this.props.bag.bags : [];
    return bags.reduce((sum, entry) => sum + points((entry as { pellora_points?: unknown }).pellora_points), 0);
  }

  // ---- opening ---------------------------------------------------------------------------------

  init(keepCard: boolean): void {
    if (!this.mounted) return;
    this.doCartReloadCall();
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(this.onWatchdog, PAYMENT_CHECK_TIMEOUT_MS);
    this.paymentsLoading = true;
    void this.initializePayments(keepCard).then(() => {
      if (!this.mounted) return;
      this.paymentsLoading = false;
      this.initializePaymentsResolved();
    });
  }

  initializePayments(keepCard: boolean): Promise<void> {
    const working = [...(this.props.checkout?.availablePaymentMethods ?? [])] as string[];
    if (!keepCard) {
      const card = previouslySelectedCard(this.props.checkout);
      if (card) this.setState({ selectedCC: card });
    }
    return new Promise<void>((resolve) => {
      this.props.dispatch(getBraintreeClientTokenAction()).then(
        (token: BraintreeToken) => {
          void this.initializeBraintreePayments(token?.client_token).then((names) => {
            try {
              if (!names.includes('androidPay')) remove(working, ANDROID_PAY);
              if (!names.includes('venmo')) remove(working, VENMO);
              this.setOfferedList(working);
              resolve();
            } catch (error) {
              Logger.logError('initializeBraintreePayments error', error);
            }
          });
        },
        (error: unknown) => {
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
    return BraintreeBridge.initializeBraintreePayments(typeof clientToken === 'string' ? clientToken : '').then(
      deviceMethodsOf,
      () => [],
    );
  }

  private onWatchdog = (): void => {
    this.watchdog = null;
    if (!this.mounted || !this.paymentsLoading) return;
    Logger.logError('initializePayments error', '8 seconds timeout');
    const list = [...(this.props.checkout?.availablePaymentMethods ?? [])] as string[];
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
    if (!this.mounted) return;
    const recorded = this.props.selectedPaymentMethod?.method;
    const index = recorded ? list.indexOf(recorded) : -1;
    this.setState({ paymentMethods: list, selectedPaymentMethodIndex: Math.max(0, index) });
    if (index < 0 && list.length > 0)
      this.props.dispatch(selectPaymentMethod(this.selectionFor(list[0], this.state.selectedCC)));
  }

  private selectionFor(method: string, card: CheckoutCard | null): PaymentMethodChoice {
    const chosen = method === CREDIT_CARD ? (card ?? this.getSelectedCreditCard()) : null;
    const id = cardIdOf(chosen);
    return id === undefined ? { method: method as PaymentMethodId } : { method: method as PaymentMethodId, id };
  }

  initializePaymentsResolved(): void {
    if (!this.mounted) return;
    const first = firstSelectablePromo(this.props.checkout);
    if (first && first.id !== this.state.selectedPromo) {
      this.todaysAndroidPayPromo = AndroidPayPromoHelper.getTodaysPromo();
      const todays = first.code === this.todaysAndroidPayPromo && this.getActivePaymentMethod() !== ANDROID_PAY;
      this.setState({ selectedPromo: todays ? null : (first.id ?? null) });
    }
    this.setState({ ready: true }, () => this.afterReady());
  }

  private afterReady(): void {
    if (!this.mounted) return;
    if (this.state.paymentMethods.includes(ANDROID_PAY)) {
      BraintreeBridge.isAndroidPayPreAuth().then(
        (preAuthorised) => {
          if (!preAuthorised || !this.mounted) return;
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

  doCartReloadCall(done?: () => void): void {
    const { dispatch } = this.props;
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
    const pickup = recordOf(recordOf(this.props.anonymousCart?.merchantTimes)?.pickup);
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
  doGetCheckoutCall(done?: () => void, orderType: string = this.getOrderType()): Promise<unknown> {
    const { dispatch } = this.props;
    if (this.isBag) {
      return dispatch(getBagCheckoutAction(this.getBagCheckoutProps())).then(
        () => this.mounted && done?.(),
        (error: unknown) => this.reloadFailed(error),
      );
    }
    const params = {
      order_time: this.props.orderTime,
      order_type: orderType,
      merchantId: this.merchantId() as CheckoutId,
      ...(lower(this.props.vertical) === 'laundry' ? { laundry: true } : {}),
    };
    this.setState({ fetchingCheckout: true });
    return dispatch(getCheckoutAction(params)).then(
      () => {
        if (!this.mounted) return;
        this.setState({ fetchingCheckout: false });
        done?.();
      },
      (error: unknown) => this.reloadFailed(error),
    );
  }

  private reloadFailed(error: unknown): void {
    Logger.logError('doGetCheckoutCall error', error);
    if (this.mounted) Toast.show(serverMessage(error) ?? '', Toast.SHORT);
  }

  // ---- user actions ----------------------------------------------------------------------------

  private close = (): void => this.props.navigator.pop();

  onPaymentMethodChange = ({ method }: PaymentPageChange): void => {
    if (!this.mounted) return;
    this.previousPaymentMethod = this.getActivePaymentMethod();
    const index = this.state.paymentMethods.indexOf(method);
    if (index < 0) return;
    if (method === CASH) this.setState({ selectedPaymentMethodIndex: index, selectedCredits: [] });
    else this.setState({ selectedPaymentMethodIndex: index });
    this.props.dispatch(selectPaymentMethod(this.selectionFor(method, this.state.selectedCC)));
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_PAYMENT_METHOD_TAP, method);
  };

  onPressCreditCardChange = (): void => {
    const card = this.getSelectedCreditCard();
    if (!card) return;
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_CHANGE_CREDIT_CARD_TAPPED);
    this.props.navigator.push({
      ...Routes.SelectCreditCard,
      selectedCreditCardId: cardIdOf(card),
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

  onPressAndroidPayChange = (): void => {
    BraintreeBridge.androidPayChange().then(
      (info) => {
        if (this.mounted) this.setState({ androidPayInfo: typeof info === 'string' ? info : '' });
      },
      () => undefined,
    );
  };

  private selectPromo = (id: number | undefined): void => {
    this.setState((state) => ({ selectedPromo: togglePromo(state.selectedPromo, id) }));
  };

  private onCreditSelected = (id: CheckoutId): void => {
    this.setState((state) => ({ selectedCredits: toggleCredit(state.selectedCredits, id) }));
  };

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

  private editDeliveryInfo = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_EDIT_ADDRESS_TAPPED);
    const laundry = lower(this.props.vertical) === 'laundry';
    this.props.navigator.push({
      ...Routes.DeliveryInfo,
      currentLocation: this.props.userLocation,
      merchantId: (laundry ? this.props.laundryMerchant : this.props.merchant)?.id,
      onClose: () => this.props.navigator.pop(),
    });
  };

  // ---- drawing ---------------------------------------------------------------------------------

  private isShowingBlocks(): boolean {
    const { checkout, checkoutLoading, userLocation } = this.props;
    return (
      Boolean(checkout) && !checkoutLoading && this.state.ready && Boolean(userLocation) && !this.state.fetchingCheckout
    );
  }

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

  private renderBlocks(): ReactNode {
    const summary = this.summary();
    const cash = this.getActivePaymentMethod() === CASH;
    const promos = promosOf(this.props.checkout);
    const points = checkoutPoints(summary, this.basePoints());
    const credits = sortedCredits(this.props.checkout);
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          <Text style={styles.title} role="heading">
            Order Summary
          </Text>
          {summary.lines.map((line) => this.renderLine(line))}
        </View>
        {promos.length > 0 ? (
          <View style={styles.block}>
            <Promos
              promos={promos}
              onPromoSelected={this.selectPromo}
              selectedPromo={this.state.selectedPromo === null ? null : String(this.state.selectedPromo)}
              isDisabled={cash}
              disablePromoOnFE={null}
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
        <PelloraPoints earned={false} points={Math.floor(points)} />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        <ModalHeader title="Checkout" onCloseXPress={this.close} leftButtonIcon="close" />
        {this.isShowingBlocks() ? (
          this.renderBlocks()
        ) : (
          <View style={styles.centred}>
            <Loader />
          </View>
        )}
      </View>
    );
  }
}

function remove(list: string[], method: string): void {
  const at = list.indexOf(method);
  if (at >= 0) list.splice(at, 1);
}

/** The checkout screen, bound to the store. */
export const Checkout = connector(CheckoutView);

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
});
