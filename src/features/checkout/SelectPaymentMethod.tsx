import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import {
  getBraintreeClientTokenAction,
  getCheckoutAction,
  selectPaymentMethod,
} from '../../core/checkout/checkoutActions';
import type { BraintreeToken, CheckoutData } from '../../core/checkout/checkoutTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { CREDIT_CARD, GIFT_CODE, type PaymentMethodId } from '../../core/utils/paymentMethods';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { BraintreeBridge, type DeviceMethod } from '../../services/BraintreeBridge';
import { Logger } from '../../services/Logger';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { AccountCta } from '../account/AccountCta';
import {
  PAYMENT_METHOD_TABLE,
  deviceMethodsOf,
  isChosenAtOnce,
  offeredPaymentMethods,
  paymentMethodRows,
  type PaymentMethodRow,
} from './offeredPaymentMethods';

/** How long the device check may take before the list is offered without its wallets. */
export const DEVICE_CHECK_TIMEOUT_MS = 8000;
/** The pause between the add screen closing and this screen reporting, so the two transitions do not overlap. */
export const CLOSE_AFTER_ADD_MS = 300;

export interface SelectPaymentMethodProps {
  title: string;
  /** True once a method is chosen (the opener runs its checkout step again), false when the user backs out. */
  onClose?: (done: boolean) => void;
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
}

const idOf = (merchant: unknown): unknown =>
  typeof merchant === 'object' && merchant !== null ? (merchant as { id?: unknown }).id : undefined;

const connector = connect(
  (state: RootState) => ({
    orderType: state.userInfo.orderType,
    merchant: state.general.merchant,
    cart: state.cart.data as { merchant?: unknown } | null,
    checkoutData: state.checkout.data as CheckoutData | null,
    vertical: state.general.vertical,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = SelectPaymentMethodProps & ConnectedProps<typeof connector>;

interface State {
  paymentMethods: string[];
  /** Position in `paymentMethods` of the chosen row; null when no row is drawn. */
  selectedPaymentMethodIndex: number | null;
  ready: boolean;
}

/**
 * Lets a user without a usable payment method choose one before checkout:
 * the methods the server allows and the device supports, plus card and gift
 * card. Cash and the wallets are chosen at once; card and gift card first
 * open the screen that adds one.
 */
class SelectPaymentMethodView extends Component<Props, State> {
  override state: State = { paymentMethods: [], selectedPaymentMethodIndex: null, ready: false };
  private mounted = false;
  private opening: PendingInteractionTask<void> | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private delayedClose: ReturnType<typeof setTimeout> | null = null;
  /** Settles `initializePayments` when the watchdog sets the list. */
  private listed: (() => void) | null = null;
  private offered = false;
  /** CONTINUE has acted; it acts again only once the add screen has come back without a result. */
  private continuing = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.opening = InteractionManager.runAfterInteractions(() => this.open());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.opening?.cancel();
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    if (this.delayedClose !== null) clearTimeout(this.delayedClose);
  }

  private open(): void {
    this.watchdog = setTimeout(this.onWatchdog, DEVICE_CHECK_TIMEOUT_MS);
    void this.initializePayments().then(() => {
      AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_PAYMENT_INFO_TRIGGERED);
    });
  }

  private available(): string[] {
    const listed = this.props.checkoutData?.availablePaymentMethods;
    return Array.isArray(listed) ? [...listed] : [];
  }

  /** Builds the offered list; resolves once it is set (by the check or by the watchdog). */
  initializePayments(): Promise<void> {
    const available = this.available();
    return new Promise<void>((resolve) => {
      this.listed = resolve;
      this.props.dispatch(getBraintreeClientTokenAction()).then(
        (token: BraintreeToken) => {
          this.initializeBraintreePayments(token?.client_token).then(
            (methods) => {
              try {
                this.offer(offeredPaymentMethods(available, methods));
                resolve();
              } catch (error) {
                // The watchdog offers the list without the wallets.
                Logger.logError('initializeBraintreePayments error', error);
              }
            },
            () => undefined,
          );
        },
        (error: unknown) => {
          Logger.logError('getBraintreeToken error', error);
          this.offer(offeredPaymentMethods(available, null));
          resolve();
        },
      );
    });
  }

  /** The wallets usable on the device; none when the check fails. */
  initializeBraintreePayments(clientToken: unknown): Promise<DeviceMethod[]> {
    return BraintreeBridge.initializeBraintreePayments(typeof clientToken === 'string' ? clientToken : '').then(
      deviceMethodsOf,
      () => [],
    );
  }

  private onWatchdog = (): void => {
    this.watchdog = null;
    if (this.offered || !this.mounted) return;
    Logger.logError('initializePayments error', '8 seconds timeout');
    this.offer(offeredPaymentMethods(this.available(), []));
    this.listed?.();
  };

  /** Sets the offered list once; a check that ends after the watchdog changes nothing. */
  private offer(paymentMethods: string[]): void {
    if (!this.mounted || this.offered) return;
    this.offered = true;
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    const rows = paymentMethodRows(paymentMethods, this.props.checkoutData?.disallowed_payment_methods);
    this.setState({ paymentMethods, selectedPaymentMethodIndex: rows[0]?.position ?? null, ready: true });
  }

  private rows(): PaymentMethodRow[] {
    return paymentMethodRows(this.state.paymentMethods, this.props.checkoutData?.disallowed_payment_methods);
  }

  selectOption = (position: number): void => {
    if (this.rows().some((row) => row.position === position)) this.setState({ selectedPaymentMethodIndex: position });
  };

  getMerchantForCart(): unknown {
    return this.props.cart?.merchant ?? this.props.merchant;
  }

  selectPayment = (): void => {
    const position = this.state.selectedPaymentMethodIndex;
    const row = this.rows().find((drawn) => drawn.position === position);
    if (!row || this.continuing) return;
    this.continuing = true;
    const method = row.method;
    if (isChosenAtOnce(method)) {
      this.props.dispatch(selectPaymentMethod({ method }));
      this.report(true);
      return;
    }
    this.props.navigator.push({
      ...(method === CREDIT_CARD ? Routes.AddCreditCard : Routes.AddGiftCard),
      onAddSuccess: () => this.onAddSuccess(method),
      onClose: this.onAddClose,
    });
  };

  private onAddSuccess(method: PaymentMethodId): Promise<void> {
    const { dispatch, vertical, orderType } = this.props;
    dispatch(selectPaymentMethod({ method }));
    if (String(vertical).toLowerCase() === 'alcohol') return Promise.resolve();
    const laundry = String(vertical).toLowerCase() === 'laundry';
    const params = {
      order_type: orderType,
      merchantId: idOf(this.getMerchantForCart()) as string | number,
      ...(laundry ? { laundry: true } : {}),
    };
    // The method is saved either way; a failed reload is the opener's to meet.
    return dispatch(getCheckoutAction(params)).then(
      () => undefined,
      (error: unknown) => Logger.logError('getCheckout error', error),
    );
  }

  private onAddClose = (added: boolean): void => {
    this.props.navigator.pop();
    if (!added) {
      this.continuing = false;
      return;
    }
    this.delayedClose = setTimeout(() => {
      this.delayedClose = null;
      if (this.mounted) this.report(true);
    }, CLOSE_AFTER_ADD_MS);
  };

  /** Tells the opener, which pops this screen; without an opener's callback the screen pops itself. */
  private report(done: boolean): void {
    if (this.props.onClose) this.props.onClose(done);
    else this.props.navigator.pop();
  }

  private close = (): void => this.report(false);

  private renderRow({ method, position }: PaymentMethodRow): ReactNode {
    const { name, image } = PAYMENT_METHOD_TABLE[method];
    const checked = position === this.state.selectedPaymentMethodIndex;
    return (
      <Button key={method} onPress={() => this.selectOption(position)} accessibilityLabel={name}>
        <View style={styles.row} role="radio" aria-checked={checked} aria-label={name}>
          <RNTIcon
            name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={35}
            color={checked ? Theme.promoColor : Theme.fontColorTertiary}
          />
          <Image
            source={image}
            style={[styles.picture, method === GIFT_CODE ? styles.wholePicture : null]}
            resizeMode={method === GIFT_CODE ? 'contain' : 'center'}
          />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
      </Button>
    );
  }

  override render(): ReactNode {
    const header = <ModalHeader title={this.props.title} onCloseXPress={this.close} leftButtonIcon="close" />;
    if (!this.state.ready) {
      return (
        <View style={styles.screen}>
          {header}
          <View style={styles.centred}>
            <Loader />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {header}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card} role="radiogroup" aria-label="Payment methods">
            {this.rows().map((row) => this.renderRow(row))}
          </View>
        </ScrollView>
        <AccountCta label="CONTINUE" onPress={this.selectPayment} />
      </View>
    );
  }
}

/** The payment-method choice before checkout, bound to the store. */
export const SelectPaymentMethod = connector(SelectPaymentMethodView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  card: { backgroundColor: Theme.backgroundColorWhite, borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.separatorColor,
  },
  picture: { width: 60, height: 30, marginHorizontal: 12 },
  wholePicture: { width: 48 },
  name: {
    flex: 1,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
});
