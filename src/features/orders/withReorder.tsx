/*
 * Wraps a screen with a `doReorder` function and one shared dialog. A call posts the reorder,
 * reads the resulting cart, then looks at the first message of the answer: with none the confirm
 * step runs at once, while the not-available code first loads the merchant to choose between the
 * conflict and the closed dialog. The confirm step updates the store, moves the address if needed
 * and navigates last. Two instance fields tie this together: the flag that blocks a second reorder
 * and the step waiting for the dialog's OK. Store values are read afresh at each point, since they
 * can change across the awaits.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Routes } from '../../app/Routes';
import type { Route } from '../../app/Route';
import { ConfirmModal } from '../../components/ConfirmModal';
import { loadMenuAlcoholAction } from '../../core/alcohol/alcoholActions';
import { setAddressAction, setLocationAction, setOrderTypeAction } from '../../core/app/appActions';
import type { ChosenLocation, OrderType } from '../../core/app/appTypes';
import { getCartAction, reorderAction } from '../../core/cart/cartActions';
import type { CartQuery, ReorderLocation, ReorderResult } from '../../core/cart/cartTypes';
import type { QueryValue } from '../../core/config/BaseApi';
import { getMerchantAction } from '../../core/merchants/merchantActions';
import { setCurrentMerchant } from '../../core/merchants/merchantSearchActions';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { OrderModel } from '../../core/orders';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import { changeAddress } from '../discovery/Search';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { ClosedMerchantBody, ConflictingItemsBody } from './components/ReorderDialogBodies';
import type { ReorderProps } from './orderHistorySlots';
import {
  CONFLICT_HEADER,
  ERROR_HEADER,
  MERCHANT_GONE,
  REORDER_NOT_AVAILABLE,
  closedHeader,
  safeText,
} from './reorderTexts';

/** What the wrapper reads of the props it passes on. */
interface HostProps {
  /**
   * Optional, so a reorder without a navigator still updates the store but opens no route.
   */
  navigator?: NavigatorApi<Route> | null;
  dispatch: AppDispatch;
}

/**
 * The content of the one dialog: either a plain text or a function that draws the body, as the
 * list of items and the closing notice need.
 */
interface Dialog {
  headerText: string;
  bodyText?: string;
  renderBody?: () => ReactNode;
  noCancelButton: boolean;
}

/**
 * Visibility is kept apart from the content: hiding leaves `dialog` as it was, and the next `open`
 * replaces it.
 */
interface ReorderHostState {
  confirmModalVisible: boolean;
  dialog: Dialog | null;
}

type ReorderOrder = OrderModel;

type Id = string | number;

/**
 * Anything but a string becomes '', so a vertical that is not set compares unequal to 'alcohol'
 * instead of throwing.
 */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's messages of a failed request's error body, or none. */
function errorMessages(error: unknown): unknown[] {
  return isRecord(error) && Array.isArray(error.message) ? error.message : [];
}

/**
 * Missing parts keep their place: without a city the text is "350 5th Ave, , NY, 10118".
 */
function addressText(location: ReorderLocation): string {
  return [location.street, location.city, location.state, location.zip_code].map((part) => part ?? '').join(', ');
}

/** The store's state as it is now (not as the last render saw it). */
const currentState = (dispatch: AppDispatch): RootState => dispatch((_dispatch, getState) => getState());

/**
 * Holds one screen's reorders: puts a past order's items back into its
 * merchant's cart on the server, explains what could not be copied or why
 * the merchant cannot take it now, moves the app to the order's address
 * when it went elsewhere, and opens the cart (or the bag). One reorder at a
 * time; a tap while one runs is dropped.
 */
class ReorderHost extends Component<HostProps & { screen: ComponentType<never>; passed: object }, ReorderHostState> {
  override state: ReorderHostState = { confirmModalVisible: false, dialog: null };

  /**
   * An instance field and not state, because setState may apply late and a second tap in the same
   * tick must already see the change.
   */
  private isReordering = false;
  /**
   * What OK does for the dialog now open; null when no dialog waits for an answer.
   */
  private confirmStep: (() => void) | null = null;
  /**
   * Holds the deferred navigation of the confirm step and is disposed when the host unmounts.
   */
  private readonly tasks = new ScreenTasks();

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  private get dispatch(): AppDispatch {
    return this.props.dispatch;
  }

  private endReorder(): void {
    this.isReordering = false;
    this.setState({ confirmModalVisible: false });
  }

  /**
   * The step is stored before the dialog is shown, so OK can't meet the step of an earlier dialog.
   */
  private open(dialog: Dialog, confirmStep: (() => void) | null): void {
    this.confirmStep = confirmStep;
    this.setState({ dialog, confirmModalVisible: true });
  }

  /**
   * Callers clear the reorder flag before coming here, so OK only has to hide the dialog.
   */
  private openError(message: unknown): void {
    this.open({ headerText: ERROR_HEADER, bodyText: safeText(message), noCancelButton: false }, () =>
      this.setState({ confirmModalVisible: false }),
    );
  }

  /**
   * Failures are caught here or in the helper, so callers need no catch. Being an arrow field, it
   * stays the same function across renders. The promise settles once a dialog is requested or the
   * confirm step has started, which can be before the route opens.
   */
  readonly doReorder = async (order: ReorderOrder): Promise<void> => {
    if (this.isReordering) return;
    if (!order.merchant_active) {
      Toast.show(MERCHANT_GONE);
      return;
    }
    // Set before the first await; from here on each way out has to clear it, or later taps would
    // be dropped.
    this.isReordering = true;
    let answer: ReorderResult;
    try {
      answer = await this.dispatch(reorderAction(order.order_id as Id));
      // Needs the answer of the reorder for the merchant id and the cart's location, so the two
      // requests can't run side by side.
      await this.dispatch(getCartAction(answer.merchant_id as Id, this.cartParams(order, answer), this.vertical()));
    } catch {
      this.isReordering = false;
      // The message is taken from the reorder slice and not from the caught error. When the slice
      // holds none, as after a failed cart read, the reorder ends without a dialog.
      const [first] = errorMessages(currentState(this.dispatch).reorder.error);
      if (first !== undefined) this.openError(first);
      return;
    }
    const merchantId = answer.merchant_id as Id;
    // Binds this order and its answer now, so that OK can run the step later with only the
    // closed-alcohol choice left open.
    const confirm = (closedAlcohol: boolean) => () => this.runConfirmStep(order, answer, merchantId, closedAlcohol);
    const [first] = Array.isArray(answer.message) ? answer.message : [];
    // Every item was taken, so there is nothing to explain and the confirm step runs without a
    // dialog.
    if (!first) {
      confirm(false)();
      return;
    }
    if (first.code !== REORDER_NOT_AVAILABLE) {
      this.isReordering = false;
      this.openError(first);
      return;
    }
    // The flag stays set while the conflict or closed dialog waits, so further taps are dropped
    // until OK or CANCEL.
    await this.explainNotAvailable(order, answer, confirm);
  };

  private vertical(): string {
    return lower(currentState(this.dispatch).general.vertical);
  }

  /**
   * A pickup cart needs only the order type. For a delivery the place comes from the answer and
   * the time from the user's current choice, not from the old order.
   */
  private cartParams(order: ReorderOrder, answer: ReorderResult): CartQuery {
    const params: Record<string, QueryValue> = { order_type: order.type as QueryValue };
    if (order.type === 'delivery') {
      const place = answer.cartLocation ?? {};
      Object.assign(params, {
        order_time: currentState(this.dispatch).userInfo.orderTime,
        city: place.city,
        state: place.state,
        latitude: place.latitude,
        longitude: place.longitude,
        zip: place.zip,
      });
    }
    return params;
  }

  /** Some lines did not make it: the dialog that lists them, or the one that says the merchant is closed. */
  private async explainNotAvailable(
    order: ReorderOrder,
    answer: ReorderResult,
    confirm: (closedAlcohol: boolean) => () => void,
  ): Promise<void> {
    const request: Record<string, string | number> = { merchantId: order.merchant_id as Id };
    const place = answer.location;
    // The address is sent only when both street and zip code are known; otherwise the merchant is
    // asked for by id alone.
    if (place?.street && place.zip_code) request.address = `${place.street}, ${place.zip_code}`;
    let merchant: CoreMerchantModel;
    try {
      merchant = await this.dispatch(getMerchantAction(request));
    } catch {
      // Without the merchant neither dialog can be chosen, so the reorder ends here and a new tap
      // may start over.
      this.isReordering = false;
      return;
    }
    // Any type other than pickup is judged by the delivery hours.
    const type = order.type === 'pickup' ? 'pickup' : 'delivery';
    // A merchant without opening data for this type counts as closed.
    if (merchant.isOpen?.[type]) {
      const items = answer.conflictingItems ?? [];
      this.open(
        {
          headerText: CONFLICT_HEADER,
          renderBody: () => <ConflictingItemsBody items={items} />,
          noCancelButton: false,
        },
        confirm(false),
      );
      return;
    }
    const name = merchant.summary?.name ?? order.verticalName ?? '';
    // With CANCEL hidden, OK is the way on: for alcohol it runs the confirm step as a closed
    // store, otherwise it just ends the reorder.
    this.open(
      {
        headerText: closedHeader(name),
        renderBody: () => <ClosedMerchantBody name={name} nextTime={merchant.nextAvailableTime} />,
        noCancelButton: true,
      },
      order.verticalName === 'alcohol' ? confirm(true) : () => this.endReorder(),
    );
  }

  /** Sets the merchant, the order type and, when needed, the order's address, then opens the cart or bag. */
  private runConfirmStep(
    order: ReorderOrder,
    answer: ReorderResult,
    merchantId: string | number,
    closedAlcohol: boolean,
  ): void {
    this.setState({ confirmModalVisible: false });
    const alcohol = order.verticalName === 'alcohol';
    if (!alcohol) this.dispatch(setCurrentMerchant(merchantId));
    this.dispatch(setOrderTypeAction(order.type as OrderType));
    const place = answer.location;
    const current = currentState(this.dispatch).userLocation.location;
    // Ids are compared as text, so 501 and '501' are the same place. With no current location any
    // known place is a move. A pickup order moves only in the closed alcohol case; an answer
    // without a location never does.
    const moves =
      (order.type === 'delivery' || (alcohol && closedAlcohol)) &&
      isRecord(place) &&
      (!current || String(place.location_id) !== String(current.location_id));
    if (moves) this.moveTo(place, order, alcohol);
    // The store is updated first and the route changes after running interactions, so the opened
    // screen finds the new merchant, order type and location.
    this.tasks.afterInteractions(() => {
      const navigator = this.props.navigator;
      if (closedAlcohol) {
        navigator?.pop();
        PlorCustomEvent.emit(GlobalEvents.NAVBAR_SELECT_ITEM, 'home');
      } else {
        // The store's vertical decides here, while the merchant and address choices above follow
        // the order's own vertical.
        navigator?.push(this.vertical() === 'alcohol' ? Routes.Bag : Routes.Cart);
      }
      // Cleared together with the navigation, so a tap made between OK and the route change is
      // still dropped.
      this.isReordering = false;
    });
  }

  /**
   * Starts the move and waits for none of its requests, so the cart opens even when one of them is
   * slow or fails; failures are only logged.
   */
  private moveTo(place: ReorderLocation, order: ReorderOrder, alcohol: boolean): void {
    const address = addressText(place);
    this.dispatch(setLocationAction(place as ChosenLocation));
    void changeAddress({ currentVertical: 'food', address }).then(
      (result) => {
        // Without a result the timestamp is not written and the address in the store stays as it
        // is.
        if (!result) return;
        const found = isRecord(result) && isRecord(result.search) ? result.search.address : undefined;
        if (typeof found === 'string' && found !== '') this.dispatch(setAddressAction(found));
        void KeyValueStore.set(StorageKeys.FOOD_RESULTS_TIMESTAMP, String(Date.now()));
      },
      (error: unknown) => Logger.log('The address change of a reorder failed', error),
    );
    // Written at once and without regard to the outcome of the address change.
    void KeyValueStore.set(StorageKeys.USER_ADDRESS, address);
    if (!alcohol) return;
    // Read after the location was set, for the order time the catalogue request takes.
    const state = currentState(this.dispatch);
    this.dispatch(
      loadMenuAlcoholAction({
        address,
        order_type: order.type as string,
        order_time: state.userInfo.orderTime,
        enable_recommendations: 'true',
        local_favorites: 'true',
        curated_for_you: true,
        search_type: 'LowestPrice',
        formatter: 'alcoholFilter',
      }),
    )
      .then(() => KeyValueStore.set(StorageKeys.ALCOHOL_RESULTS_TIMESTAMP, String(Date.now())))
      .catch((error: unknown) => Logger.log('The alcohol catalogue of a reorder failed', error));
  }

  private readonly onSubmit = (): void => {
    // The step is cleared before it runs, so a second press on OK finds nothing to do.
    const step = this.confirmStep;
    this.confirmStep = null;
    step?.();
  };

  /**
   * Drops the waiting step without running it: neither merchant, order type nor address changes,
   * and a new reorder may start.
   */
  private readonly onCancel = (): void => {
    this.confirmStep = null;
    this.endReorder();
  };

  private readonly onRequestClose = (): void => this.setState({ confirmModalVisible: false });

  /**
   * `doReorder` is spread after the screen's own props, so it replaces one passed in under that
   * name.
   */
  override render(): ReactNode {
    const Screen = this.props.screen as ComponentType<ReorderProps>;
    const dialog = this.state.dialog;
    return (
      <View style={styles.fill}>
        <Screen {...this.props.passed} doReorder={this.doReorder} />
        <ConfirmModal
          visible={this.state.confirmModalVisible}
          headerText={dialog?.headerText}
          bodyText={dialog?.bodyText}
          renderBody={dialog?.renderBody}
          noCancelBtn={dialog?.noCancelButton ?? false}
          onSubmitPress={this.onSubmit}
          onCancelPress={this.onCancel}
          onRequestClose={this.onRequestClose}
          testID="reorder-dialog"
        />
      </View>
    );
  }
}

/**
 * Without arguments connect injects only `dispatch` and does not subscribe to the store, so store
 * changes don't redraw the screen through this host.
 */
const ConnectedReorderHost = connect()(ReorderHost);

/**
 * The reorder wrapper: `withReorder()(Screen)` draws `Screen` with all its
 * props and `doReorder(order)`, whose result never fails and settles once
 * the outcome is on screen, and the reorder's dialog above it.
 */
export function withReorder() {
  return function wrap<P extends object>(screen: ComponentType<P & ReorderProps>): ComponentType<P> {
    function WithReorder(props: P) {
      // The host needs the navigator for itself; the screen still gets it among its own props.
      // Keeping those in `passed` stops `dispatch` and `screen` from leaking into them.
      const navigator = (props as { navigator?: NavigatorApi<Route> | null }).navigator;
      return <ConnectedReorderHost screen={screen as ComponentType<never>} passed={props} navigator={navigator} />;
    }
    // Names the wrapper after the screen for developer tools, as in withReorder(Probe).
    WithReorder.displayName = `withReorder(${screen.displayName ?? screen.name ?? 'Screen'})`;
    return WithReorder;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
