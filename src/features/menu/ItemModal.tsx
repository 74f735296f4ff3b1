/*
 * Lets the user configure one item and sends it to a merchant's cart or to the bag. The vertical
 * selects cart or bag, and a cart line together with its merchant selects editing over adding;
 * both choices are fixed at construction. Option changes pass through the rules in itemModalRules
 * into the selection, from which the price, the missing-choice check and the request are all
 * derived. A press checks the choices, finds the merchant, sends one request at a time and pops
 * the screen if it is still on top. Failures end in a message or in the out-of-range modal, whose
 * buttons leave, change the address or switch the order type.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { PlatformUtils } from '../../components/PlatformUtils';
import { QuantitySelector } from '../../components/QuantitySelector';
import { RNTIcon, type IconType } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { getAlcoholMerchantsAction } from '../../core/alcohol/alcoholActions';
import {
  cartAnimationStartAction,
  endCartCountUpdateAction,
  setOrderTypeAction,
  startCartCountUpdateAction,
} from '../../core/app/appActions';
import type { OrderType } from '../../core/app/appTypes';
import { addBagAction, getBagAction, updateBagAction } from '../../core/cart/bagActions';
import type { BagItemRequest } from '../../core/cart/bagTypes';
import { addCartAction, editCartAction, getCartAction } from '../../core/cart/cartActions';
import type { CartId, CartItem, CartItemRequest } from '../../core/cart/cartTypes';
import { errorCodes, firstUserMessage } from '../../core/config/apiErrors';
import type { MerchantRecord } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import { Device } from '../../platform/device/Device';
import { InteractionManager } from '../../platform/interactions';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { ImageService } from '../../services/ImageService';
import { Logger } from '../../services/Logger';
import { OutOfRangeModal } from '../discovery/components/OutOfRangeModal';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { ItemModalOptions, type OptionChange } from './components/ItemModalOptions';
import { SpecialInstructions } from './components/SpecialInstructions';
import {
  addressTextOf,
  buildCartItemRequest,
  changeSelection,
  chosenVariantId,
  findAlcoholStore,
  getCurrentPrice,
  getMissingRequiredIds,
  getUnitPrice,
  initialQuantity,
  initialSelection,
  isBagMode,
  ITEM_NOT_AVAILABLE_MESSAGE,
  minimumQuantity,
  placeOf,
  sortedGroups,
  tagText,
  type Selection,
  type StoreLike,
} from './itemModalRules';

/**
 * Serves both the image request and the style, so the picture arrives already cropped to the
 * height it is drawn at.
 */
export const HEADER_PICTURE_HEIGHT = 250;
/** The bag's pictures are drawn this wide, centred. */
const BAG_PICTURE_WIDTH = 250;
/**
 * Kept free above a group that is scrolled into view; see scrollToGroup.
 */
const HEADER_ROW_HEIGHT = 80;
const HEADER_ROW_HEIGHT_ANDROID4 = 60;
/** "SEE BUSINESSES IN MY RANGE" leaves the screen after this pause. */
export const SEE_BUSINESSES_DELAY_MS = 500;

/**
 * Keys are lower case because renderTags lowers a tag's key before looking it up.
 */
const TAG_ICONS: Readonly<Record<string, { type: IconType; name: string }>> = {
  type: { type: 'plor', name: 'drop' },
  brand: { type: 'plor', name: 'ribbon' },
  origin: { type: 'md', name: 'room' },
  grape: { type: 'plor', name: 'grape' },
  info: { type: 'plor', name: 'flag' },
};

/**
 * Returns null when there is no list yet and an empty array when a list came back empty. The
 * stored array is passed on as it is, so connect sees an unchanged prop while the data is
 * unchanged.
 */
const storesOf = (data: unknown): StoreLike[] | null => {
  const stores = (data as { merchants?: unknown } | null)?.merchants;
  return Array.isArray(stores) ? (stores as StoreLike[]) : null;
};

/**
 * Only existing references and plain values are returned; building a new object or array here
 * would redraw the screen on each store change.
 */
const mapState = (state: RootState) => ({
  item: state.item.menuItem,
  cartItem: (state.item.cartItem ?? null) as CartItem | null,
  location: state.userLocation.location,
  address: state.userLocation.address,
  orderType: state.userInfo.orderType,
  orderTime: state.userInfo.orderTime,
  merchant: state.general.merchant as StoreLike | null,
  vertical: state.general.vertical,
  catalogueStores: storesOf(state.menuAlcohol.data),
  nearbyStores: storesOf(state.alcoholMerchants.data),
});

/**
 * Typed as AppDispatch so that dispatching a request action gives back its promise, which adding
 * and reloading wait on.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

interface BottomButtonProps {
  bagMode: boolean;
  label: string;
  price: string;
  onPress: () => void;
}

/**
 * The bottom button with the shown price; busy while the cart (bag mode: the
 * bag) request runs. It reads the busy state itself, so that a request's
 * start and end redraw the button alone.
 */
const BottomButton = connect((state: RootState, own: BottomButtonProps) => ({
  busy: (own.bagMode ? state.bag.loading : state.cart.loading) === true,
}))(function BottomButton({ busy, label, price, onPress }: BottomButtonProps & { busy: boolean }) {
  // The accessibility label leaves the price out, so the button keeps one name while the price
  // changes.
  return (
    <Button style={styles.cta} onPress={onPress} loading={busy} accessibilityLabel={label}>
      <Text style={styles.ctaText}>{label}</Text>
      <View style={styles.ctaPriceHolder}>
        <View style={styles.ctaPriceBox}>
          <Text style={styles.ctaPrice}>{price}</Text>
        </View>
      </View>
    </Button>
  );
});

export interface ItemModalRouteProps {
  /** The cart's merchant when a cart or bag line is edited (a bag line's holds only `merchant_id`). */
  cartMerchant?: StoreLike | null;
  /** Passed on to the change-address screen. */
  deliveryOrderableTimes?: readonly string[];
  pickupOrderableTimes?: readonly string[];
}

/**
 * The scene props are partial, so the navigator may be absent; every use of it is therefore
 * optional.
 */
type Props = ConnectedProps<typeof connector> & Partial<SceneProps> & ItemModalRouteProps;

interface State {
  instructions: string;
  quantity: number;
  options: Selection;
  /**
   * Groups marked as unmet by the last press. The marks stay until a later press finds nothing
   * missing.
   */
  missingRequiredIds: readonly string[];
  outOfRangeModalVisible: boolean;
  ready: boolean;
}

/**
 * One shared empty list, so clearing the marks always yields the same reference.
 */
const NO_IDS: readonly string[] = [];

/**
 * Reads id first and merchant_id only when id is null or undefined: { merchant_id: 301 } gives
 * 301. A value that is neither text nor number gives undefined, which addToBag refuses in cart
 * mode.
 */
const idOf = (merchant: StoreLike | null | undefined): CartId | undefined => {
  const id = merchant?.id ?? (merchant as { merchant_id?: unknown } | null | undefined)?.merchant_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * One item of a menu, or an alcohol product: its picture, tags, option groups,
 * instructions and quantity with the price kept up to date; the bottom button
 * adds it to the merchant's cart (a product to the bag) or changes the line
 * being edited.
 */
class ItemModalView extends Component<Props, State> {
  /**
   * Taken from the vertical once; a later change in the store doesn't turn an open cart screen
   * into a bag screen.
   */
  private readonly bagMode: boolean;
  /**
   * Needs both the line and its merchant. A line without a merchant still fills in the starting
   * choices, but the button then adds.
   */
  private readonly editMode: boolean;
  private readonly hasPicture: boolean;
  /**
   * Group views by the group's id as text. ItemModalOptions gets the same map, and entries may be
   * null.
   */
  private readonly refHolder = new Map<string, View | null>();
  private readonly scroll = createRef<ScrollView>();
  /**
   * Groups are measured against this view, which scrolls with them, so the result doesn't depend
   * on the current scroll position.
   */
  private readonly content = createRef<View>();
  /**
   * A field and not state: it must already be true when a second press arrives before the next
   * redraw.
   */
  private adding = false;
  private unmounted = false;
  /**
   * This screen's route object, compared by identity in isOnTop.
   */
  private ownRoute: unknown = null;
  /** The screen's own timers and deferred work: none runs once it has gone. */
  private readonly tasks = new ScreenTasks();
  /** The selection as last accepted; the state follows it. */
  private selection: Selection;

  constructor(props: Props) {
    super(props);
    this.bagMode = isBagMode(props.vertical);
    this.editMode = props.cartItem !== null && props.cartMerchant !== undefined && props.cartMerchant !== null;
    const item = props.item;
    const images = item?.images;
    this.hasPicture =
      (typeof item?.image === 'string' && item.image !== '') || (Array.isArray(images) && images.length > 0);
    // Both mode flags must be set before this call, which depends on them. Without an item the
    // selection is empty and the screen draws only its bare frame.
    this.selection = item
      ? initialSelection(item, props.cartItem, { bagMode: this.bagMode, editMode: this.editMode })
      : {};
    // The state shares the selection object, so the first accepted change is compared with what is
    // on screen.
    this.state = {
      instructions: typeof props.cartItem?.instructions === 'string' ? props.cartItem.instructions : '',
      quantity: initialQuantity(item, props.cartItem),
      options: this.selection,
      missingRequiredIds: NO_IDS,
      outOfRangeModalVisible: false,
      ready: false,
    };
  }

  override componentDidMount(): void {
    // At mount this screen is taken to be the last route. Read later, the last route could be a
    // screen pushed on top.
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    this.ownRoute = routes[routes.length - 1] ?? null;
    // Drawing the full content waits until the opening transition is over, so that building the
    // option groups doesn't make it stutter.
    this.tasks.afterInteractions(() => {
      this.setState({ ready: true });
      // Only the bag looks for its store by address; in cart mode the merchant is already known.
      if (this.bagMode) this.loadNearbyStores();
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.tasks.dispose();
  }

  // --- modes and lookups -------------------------------------------------------------------------

  isInEditMode(): boolean {
    return this.editMode;
  }

  /** Whether this screen is the top route: late answers and timers pop only then. */
  private isOnTop(): boolean {
    // Unmounting settles the question before the navigator is asked.
    if (this.unmounted) return false;
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    // With no navigator both sides lack a route; the length check makes that case false.
    return routes.length > 0 && routes[routes.length - 1] === this.ownRoute;
  }

  private loadNearbyStores(): void {
    const { dispatch, orderType, orderTime, address } = this.props;
    // A failure is only logged: the store may still be found in the catalogue's list, and if it
    // isn't, addToBag tells the user.
    dispatch(getAlcoholMerchantsAction({ order_type: orderType, order_time: orderTime, type: 'B', address })).catch(
      (error: unknown) => Logger.log('The alcohol stores near the address failed to load', error),
    );
  }

  getAlcoholMerchant(): StoreLike | null {
    const { item, catalogueStores, nearbyStores } = this.props;
    // Looked up afresh on each call, because the nearby stores may arrive after the screen has
    // been drawn.
    return item ? findAlcoholStore(item, catalogueStores, nearbyStores) : null;
  }

  /** The merchant of a cart request: the cart's, else the one whose menu is open. */
  private cartModeMerchant(): StoreLike | null {
    // The cart's merchant goes first: a line edited from a cart must go back to that cart even
    // while another merchant's menu is open.
    return this.props.cartMerchant ?? this.props.merchant ?? null;
  }

  /**
   * The call inside reaches the imported rule of the same name, not this method. The result covers
   * the whole quantity: a product at 24.99 taken twice shows $49.98.
   */
  getCurrentPrice(): string {
    const { item } = this.props;
    if (!item) return CurrencyFormatter.getFormattedPrice(0);
    return CurrencyFormatter.getFormattedPrice(
      getCurrentPrice(item, this.state.options, this.bagMode, this.state.quantity),
    );
  }

  // --- choosing ----------------------------------------------------------------------------------

  onOptionChange = (change: OptionChange): boolean => {
    // Decided against the latest selection: a quantity selector reports twice within one turn.
    const result = changeSelection(this.selection, change);
    // The false result tells the option control that its change was refused; a message is shown
    // only if the rules supply one.
    if (!result.accepted) {
      if (result.toast) Toast.show(result.toast);
      return false;
    }
    // An accepted change may leave the selection as it was; the same reference then means there is
    // nothing to redraw.
    if (result.selection !== this.selection) {
      // The field is updated before setState, which may take effect later, so a second report in
      // the same turn builds on this one.
      this.selection = result.selection;
      this.setState({ options: result.selection });
    }
    return true;
  };

  private onQuantityChange = (quantity: number): void => this.setState({ quantity });

  private onInstructionsChange = (instructions: string): void => this.setState({ instructions });

  // --- adding and editing ------------------------------------------------------------------------

  /** Dispatches the action creator of the mode and intent; resolves with its answer. */
  getAction(request: CartItemRequest, merchant: StoreLike | null, merchantId: CartId | undefined): Promise<unknown> {
    const { vertical, dispatch } = this.props;
    // Bag requests carry their merchant inside the record, so the merchant arguments are used by
    // the cart actions alone.
    if (this.bagMode) {
      const record = request as BagItemRequest;
      return dispatch(this.editMode ? updateBagAction(record) : addBagAction(record));
    }
    const model = (merchant ?? null) as MerchantRecord | null;
    // The cast holds because addToBag stops a cart request without a merchant id before it gets
    // here.
    const id = merchantId as CartId;
    return dispatch(
      this.editMode ? editCartAction(id, request, model, vertical) : addCartAction(id, request, model, vertical),
    );
  }

  /**
   * The checks run in a fixed order: required choices, then the merchant, then a request already
   * under way. Nothing is dispatched to the cart or bag until all of them pass.
   */
  addToBag = (): void => {
    const { item, location, orderType, orderTime, cartItem } = this.props;
    if (!item) return;
    const groups = sortedGroups(item);
    // The groups go in as they are drawn, and the first id that comes back is the one scrolled to.
    const missing = getMissingRequiredIds(groups, this.state.options);
    if (missing.length > 0) {
      this.scrollToGroup(missing[0]);
      this.setState({ missingRequiredIds: missing });
      return;
    }
    // Skipped when nothing is marked, which saves a redraw on the usual press.
    if (this.state.missingRequiredIds.length > 0) this.setState({ missingRequiredIds: NO_IDS });

    let merchant: StoreLike | null;
    if (this.bagMode) {
      merchant = this.getAlcoholMerchant();
      // Without the store or a chosen variant there is nothing the bag could take.
      if (!merchant || chosenVariantId(this.state.options) === undefined) {
        Toast.show(ITEM_NOT_AVAILABLE_MESSAGE);
        return;
      }
    } else {
      merchant = this.cartModeMerchant();
    }
    // The line's index goes along only when editing; a line that merely supplied the starting
    // choices must not be overwritten.
    const request = buildCartItemRequest({
      item,
      selection: this.state.options,
      bagMode: this.bagMode,
      quantity: this.state.quantity,
      instructions: this.state.instructions,
      merchantId: idOf(merchant),
      location,
      orderType,
      orderTime,
      cartIndex: this.editMode ? cartItem?.item_key : undefined,
    });
    // Read back from the request, so the id used for the call is the one its body carries.
    const merchantId = request.item?.merchant_id;
    if (!this.bagMode && merchantId === undefined) {
      // No merchant to post to: the request could only fail.
      Toast.show(ITEM_NOT_AVAILABLE_MESSAGE);
      return;
    }
    // Placed after the checks: a press during a running request can still point out a missing
    // choice, but it can't send a second request.
    if (this.adding) return;
    this.adding = true;
    const { dispatch } = this.props;
    const name = typeof item.name === 'string' ? item.name : '';
    // Name and prices are taken before the request, because the user can still change options or
    // quantity while it runs; the flight and the event must describe what was sent.
    const shownPrice = this.getCurrentPrice();
    const unitPrice = getUnitPrice(item, this.state.options, this.bagMode);
    // Opens a count update that has to be closed again. An edit and a failure close it below with
    // endCartCountUpdateAction; an add goes on to the flight instead.
    dispatch(startCartCountUpdateAction());
    this.getAction(request, merchant, merchantId).then(
      () => {
        this.adding = false;
        if (this.editMode) {
          // No flight follows an edit: the cart icons take their count again now.
          dispatch(endCartCountUpdateAction());
        } else {
          // Reports the price of one unit and the quantity separately, unlike the flight, which
          // shows the total.
          AnalyticsHelper.pushEventAddToCart(
            name,
            request.item?.item_id,
            unitPrice,
            request.item?.item_qty,
            `${this.props.vertical} Menu`,
          );
        }
        // If the user has closed the screen or opened another one above it meanwhile, a pop would
        // remove the wrong screen.
        if (this.isOnTop()) this.props.navigator?.pop();
        // The bar flies over the screen below, on the turn after the pop.
        if (!this.editMode) setTimeout(() => dispatch(cartAnimationStartAction(name, shownPrice)), 0);
      },
      (error: unknown) => {
        // Reset before the failure is shown, so the user can press again after switching the order
        // type or changing the address.
        this.adding = false;
        dispatch(endCartCountUpdateAction());
        this.showFailure(error);
      },
    );
  };

  private showFailure(error: unknown): void {
    const codes = errorCodes(error);
    // Only the first code is looked at. An out-of-range answer opens the modal, or is dropped if
    // the screen has gone, and never becomes a toast as well.
    if (codes[0] === 'loc_invalid_range') {
      if (!this.unmounted) this.setState({ outOfRangeModalVisible: true });
      return;
    }
    // An answer without entries says nothing to show.
    if (codes.length === 0 && !hasEntries(error)) return;
    // The toast doesn't belong to this screen, so it may appear even after the screen has been
    // left.
    Toast.show(firstUserMessage(error));
  }

  private scrollToGroup(groupId: string): void {
    const view = this.refHolder.get(groupId);
    const content = this.content.current;
    // A group without choices isn't drawn and has no view. The scroll is then skipped, while
    // addToBag still marks the group.
    if (!view || !content) return;
    // 80 + 5 = 85, or 65 on Android 4. A group measured at 400 scrolls to 315; one at 50 would
    // give −35 and is held at 0.
    const margin = (PlatformUtils.isAndroid4() ? HEADER_ROW_HEIGHT_ANDROID4 : HEADER_ROW_HEIGHT) + 5;
    view.measureLayout(
      content as never,
      (_x: number, y: number) => this.scroll.current?.scrollTo({ y: Math.max(0, y - margin), animated: true }),
      () => Logger.log('The unmet group could not be measured'),
    );
  }

  // --- the out-of-range modal ----------------------------------------------------------------------

  private hideOutOfRange = (): void => this.setState({ outOfRangeModalVisible: false });

  onSeeBusinessesPress = (): void => {
    this.hideOutOfRange();
    // The pause is one of the screen's tasks, so closing the screen in the meantime cancels it;
    // the check inside covers a screen opened on top.
    this.tasks.later(SEE_BUSINESSES_DELAY_MS, () => {
      if (!this.isOnTop()) return;
      // Kept in a local variable for the callback that runs after the screen has been popped.
      const navigator = this.props.navigator;
      navigator?.pop();
      // Not one of the screen's tasks: the screen is gone once its pop is over.
      InteractionManager.runAfterInteractions(() => navigator?.popToTop());
    });
  };

  openChangeAddress = (): void => {
    // Hidden before the push, so the modal doesn't lie over the address screen or reappear on the
    // way back.
    this.hideOutOfRange();
    const { deliveryOrderableTimes, pickupOrderableTimes } = this.props;
    // Spreads the route into a new object, leaving the shared Routes.ChangeAddress without this
    // screen's times.
    this.props.navigator?.push({ ...Routes.ChangeAddress, deliveryOrderableTimes, pickupOrderableTimes } as Route);
  };

  /**
   * Reloads the cart or bag for the other order type and adopts that type only if the reload
   * succeeds. The item isn't sent again; the user presses the button once more.
   */
  switchOrderType = (): void => {
    this.hideOutOfRange();
    const { dispatch, location, orderTime, vertical } = this.props;
    // Any type other than delivery turns into delivery.
    const next: OrderType = this.props.orderType === 'delivery' ? 'pickup' : 'delivery';
    const place = placeOf(location);
    // The new type is passed explicitly, since the store still holds the old one at this point.
    const reload = this.bagMode
      ? dispatch(getBagAction({ order_type: next, order_time: orderTime, ...place }))
      : dispatch(
          getCartAction(
            idOf(this.cartModeMerchant()) as CartId,
            { ...place, order_type: next, order_time: orderTime },
            vertical,
          ),
        );
    // On failure the order type stays as it was, so it keeps matching the cart last loaded.
    reload.then(
      () => dispatch(setOrderTypeAction(next)),
      (error: unknown) => Toast.show(firstUserMessage(error)),
    );
  };

  onCloseXPress = (): void => {
    // The product's store is looked up only when neither merchant is present. A bag line's
    // merchant counts as present though it holds no name.
    const merchant =
      this.props.cartMerchant ?? this.props.merchant ?? (this.bagMode ? this.getAlcoholMerchant() : null);
    const name = merchant?.summary?.name;
    // Without a name there is no event, but the screen still closes.
    if (typeof name === 'string' && name !== '') {
      AnalyticsHelper.pushEvent(A.ANALYTICS_PRODUCT_DISMISS, A.ANALYTICS_ACTION_X_TAP, name);
    }
    this.props.navigator?.pop();
  };

  // --- drawing -----------------------------------------------------------------------------------

  private renderPicture() {
    const { item } = this.props;
    if (!this.hasPicture || !item) return null;
    const images = Array.isArray(item.images) ? item.images : [];
    // The single image wins over the list. The result is checked again below, because a list entry
    // may lack a usable url.
    const url = typeof item.image === 'string' && item.image !== '' ? item.image : images[0]?.url;
    if (typeof url !== 'string' || url === '') return null;
    // The bag's picture is a 250 × 250 square; a cart item's spans the window at the same height.
    const width = this.bagMode ? BAG_PICTURE_WIDTH : Device.windowSize().width;
    // Size and pixel ratio go into the request, so the picture is scaled and cropped before it is
    // downloaded.
    const uri = ImageService.get(url, {
      width,
      height: HEADER_PICTURE_HEIGHT,
      crop: 'fill',
      dpr: PlatformUtils.getMaxPixelRatio(),
    });
    return (
      <Image
        source={{ uri }}
        style={[styles.picture, { width }]}
        accessibilityLabel={typeof item.name === 'string' ? item.name : 'Item picture'}
      />
    );
  }

  private renderDescription() {
    const description = typeof this.props.item?.description === 'string' ? this.props.item.description : '';
    // The bag shows its price on the bottom button alone, so an empty description leaves nothing
    // to draw. In cart mode the row is drawn even without text, because it also holds the price.
    if (this.bagMode) {
      return description ? <Text style={[styles.description, styles.bagDescription]}>{description}</Text> : null;
    }
    return (
      <View style={styles.descriptionRow}>
        <Text style={[styles.description, styles.descriptionText]}>{description}</Text>
        <Text style={styles.price} testID="item-price">
          {this.getCurrentPrice()}
        </Text>
      </View>
    );
  }

  private renderTags() {
    const tags = this.props.item?.tags;
    if (!Array.isArray(tags) || tags.length === 0) return null;
    return (
      <View style={styles.tags}>
        {tags.map((tag: unknown, index: number) => {
          // A null tag is read as an empty record, so it can't break the whole list.
          const record = (tag ?? {}) as { key?: unknown; value?: unknown };
          // A key of "Grape" finds the grape icon. An unknown or non-text key finds none, and the
          // text then loses the left margin meant to separate it from an icon.
          const icon = typeof record.key === 'string' ? TAG_ICONS[record.key.toLowerCase()] : undefined;
          return (
            <View key={index} style={styles.tag}>
              {icon ? <RNTIcon type={icon.type} name={icon.name} size={18} color={Theme.fontColorBlue} /> : null}
              <Text style={[styles.tagText, icon ? null : styles.tagWithoutIcon]}>{tagText(record.value)}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  private renderGroups() {
    const { item } = this.props;
    const groups = sortedGroups(item);
    // Keeps a gap of 15 above the instructions where the groups would have been.
    if (groups.length === 0) return <View style={styles.noGroups} />;
    return groups.map((group, index) => {
      const hasChoices = Array.isArray(group.children) && group.children.length > 0;
      // A group with nothing to choose is left out, so it puts no view into refHolder.
      if (!hasChoices) return null;
      return (
        <View
          key={String(group.id)}
          style={[styles.group, index === 0 ? styles.firstGroup : null]}
          ref={(view) => {
            // React calls an inline ref with null and then with the view on redraws, and with null
            // on removal, so readers of the map must expect null.
            this.refHolder.set(String(group.id), view);
          }}
        >
          <ItemModalOptions
            option={group}
            onOptionChange={this.onOptionChange}
            missingRequiredIds={this.state.missingRequiredIds}
            selectedOptions={this.state.options}
            refHolder={this.refHolder}
          />
        </View>
      );
    });
  }

  override render() {
    const { item } = this.props;
    const name = typeof item?.name === 'string' ? item.name : '';
    // No button exists during the loader, so nothing can be added before the screen is ready.
    if (!this.state.ready) {
      return (
        <View style={[styles.screen, styles.loading]} testID="item-modal">
          <Loader />
        </View>
      );
    }
    // Without a numeric max_qty the selector gets no upper limit from here.
    const max = typeof item?.max_qty === 'number' ? item.max_qty : undefined;
    // A step of zero or less is dropped as well, since it would never raise the quantity; the
    // selector then uses its own default.
    const increment = typeof item?.increment === 'number' && item.increment > 0 ? item.increment : undefined;
    return (
      <View style={styles.screen} testID="item-modal">
        <ModalHeader title={name} onCloseXPress={this.onCloseXPress} />
        <ScrollView ref={this.scroll} style={styles.scroll} testID="item-modal-scroll">
          <View ref={this.content}>
            {this.renderPicture()}
            <View style={styles.body}>
              {this.renderDescription()}
              {this.renderTags()}
              {this.renderGroups()}
            </View>
            <SpecialInstructions value={this.state.instructions} onInstructionsChange={this.onInstructionsChange} />
            <View style={styles.quantityRow}>
              <Text style={styles.quantityLabel}>Quantity</Text>
              <QuantitySelector
                start={this.state.quantity}
                min={minimumQuantity(item)}
                max={max}
                increment={increment}
                showToastOnMinMax
                onQuantityChange={this.onQuantityChange}
                accessibilityLabel="Quantity"
              />
            </View>
          </View>
        </ScrollView>
        <BottomButton
          bagMode={this.bagMode}
          label={this.editMode ? 'DONE' : 'ADD TO BAG'}
          price={this.getCurrentPrice()}
          onPress={this.addToBag}
        />
        <OutOfRangeModal
          visible={this.state.outOfRangeModalVisible}
          address={addressTextOf(this.props.location)}
          onRequestClose={this.hideOutOfRange}
          onSeeBusinessesPress={this.onSeeBusinessesPress}
          onEnterNewAddressPress={this.openChangeAddress}
          onSwitchToPickupPress={this.switchOrderType}
        />
      </View>
    );
  }
}

/**
 * Tells an answer that lists problems from one that doesn't: [] gives false, a filled list or any
 * object gives true, even {}. A message that is plain text gives false, so showFailure stays
 * silent for it unless a code was found.
 */
function hasEntries(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return Array.isArray(message) ? message.length > 0 : typeof message === 'object' && message !== null;
}

/**
 * Only the connected screen is exported; item, line and merchant come from the store, so they must
 * be set there before it opens.
 */
export const ItemModal = connector(ItemModalView);

/**
 * The price box on the bottom button is placed absolutely, so the label stays centred however wide
 * the price grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  picture: { height: HEADER_PICTURE_HEIGHT, alignSelf: 'center' },
  body: { paddingHorizontal: 15, paddingTop: 15 },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  descriptionText: { flex: 1, marginRight: 10 },
  description: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  bagDescription: { marginBottom: 20 },
  price: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  tags: { marginBottom: 10 },
  tag: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  tagText: {
    marginLeft: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  tagWithoutIcon: { marginLeft: 0 },
  group: { paddingVertical: 10 },
  firstGroup: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.separatorColor },
  noGroups: { height: 15 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  quantityLabel: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  cta: {
    height: Theme.ctaHeight,
    backgroundColor: Theme.ctaBackgroundColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ctaText: {
    fontFamily: Theme.ctaFontFamily,
    fontWeight: '700',
    fontSize: Theme.fontSizeCheckoutCTA,
    color: Theme.ctaTextColor,
  },
  ctaPriceHolder: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
  ctaPriceBox: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaPriceDarkerBackground,
  },
  ctaPrice: {
    fontFamily: Theme.ctaFontFamily,
    fontWeight: '700',
    fontSize: Theme.fontSizeH6,
    color: Theme.ctaTextColor,
  },
});
