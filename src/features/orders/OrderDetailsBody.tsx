/*
 * Draws the order details scene from its props: it keeps no state of its own and hands presses,
 * time selections and scroll events to the callbacks it is given. `OrderDetailsBody` picks one of
 * three bodies, and the header stands above whichever is chosen, so going back works during an
 * error or a load too. `Column` lays out the scrolling part of a loaded order, while the buttons
 * and the review modal are its siblings and do not scroll with it. The refs in the props are
 * passed on to the scroll view, the delivery part of the reschedule block and the reschedule
 * button, so the owner can reach those elements.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { NAV_BAR_HEIGHT } from '../../app/bars/NavBar';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { PelloraPoints } from '../../components/PelloraPoints';
import { SpacedScrollView } from '../../components/SpacedScrollView';
import { Theme } from '../../components/Theme';
import type { FeedbackQuestion, OrderModel } from '../../core/orders';
import type { LaundryTimeWindow } from '../../core/cart/cartTypes';
import { Device } from '../../platform/device/Device';
import { MapView, Marker } from '../../platform/map';
import { LaundryReschedule } from '../laundry/components/LaundryReschedule';
import { LaundryRescheduleCTA, type LaundryRescheduleCTAHandle } from '../laundry/components/LaundryRescheduleCTA';
import { OrderSummaryItem } from '../cart/components/OrderSummaryItem';
import { CancelledOrderStatus } from './components/CancelledOrderStatus';
import { DeliveryInformation } from './components/DeliveryInformation';
import { MerchantOrderDetailsHeader } from './components/MerchantOrderDetailsHeader';
import { OrderInformation } from './components/OrderInformation';
import { OrderSummaryFinancials } from './components/OrderSummaryFinancials';
import { RateAndReview } from './components/RateAndReview';
import { SlideupModal } from './components/SlideupModal';
import { SOMETHING_WENT_WRONG } from './orderDetailsRules';

export interface OrderDetailsBodyProps {
  /** The routed order with its merchant, or null while there is none to show. */
  order: OrderModel | null;
  /**
   * Tested before anything else: when true the error text shows, even if an order is held.
   */
  failed: boolean;
  /**
   * While false the loader stays up, even when the order and its merchant are already there.
   */
  ready: boolean;
  /**
   * Decides the rating block and is passed to the financials and the modal. The header and the
   * button wording go by `order.verticalName === 'laundry'` instead, and nothing here makes the
   * two agree.
   */
  isLaundryOrder: boolean;
  openedFrom: string | undefined;
  showReorder: boolean;
  /**
   * Reaches the reorder button alone; the menu button beside it takes no notice of it.
   */
  reorderBusy: boolean;
  /**
   * The modal is mounted only while this is true, so whatever it holds inside is dropped when it
   * closes.
   */
  modalVisible: boolean;
  modalStars: number;
  /** The windows of this screen's own load, or null while the controls hide. */
  timeWindows: { pickupTimeWindows: LaundryTimeWindow[]; deliveryTimeWindows: LaundryTimeWindow[] } | null;
  pickupTimestamp: string | null;
  /**
   * Read together with the pickup: a pickup with no delivery disables the reschedule button. With
   * both null, or both set, this rule leaves it enabled.
   */
  deliveryTimestamp: string | null;
  deliveryTimeUnselected: boolean;
  rescheduleCompleted: boolean;
  showRescheduleButton: boolean;
  scrollView: Ref<ScrollView>;
  /**
   * Handed to `LaundryReschedule`, so it can point at a view only while `timeWindows` is set and
   * the order is not cancelled.
   */
  deliveryLabel: Ref<View>;
  /**
   * Filled only while the reschedule button is drawn, so the owner must expect null at other
   * times.
   */
  cta: Ref<LaundryRescheduleCTAHandle>;
  onBack: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * 'top' comes from a press on the merchant header, 'bottom' from the button under the scrolling
   * column.
   */
  onViewMenu: (from: 'top' | 'bottom') => void;
  onReorder: () => void;
  onPointsPress: () => void;
  onMapPress: () => void;
  onStarsPress: (stars: number) => void;
  onTextPress: () => void;
  onSubmitStarPress: (stars: number) => void;
  sendThumbPressFeedback: (questions: FeedbackQuestion[]) => void;
  onSubmitFullReview: (stars: number, text: string) => void;
  onUpdateReviewText: (text: string) => void;
  onRequestClose: () => void;
  onPickupSelect: (timestamp: string) => void;
  onDeliverySelect: (timestamp: string) => void;
  onReschedulePress: () => void;
}

/**
 * Serves as both deltas of the map's region, in degrees: 0.004 of latitude is roughly 440 metres.
 */
const MAP_SPAN = 0.004;

/**
 * Turns the merchant's location into numbers the map can take. A missing merchant or location
 * reads as undefined, which `Number` makes NaN, so the result is null.
 */
function coordinateOf(order: OrderModel): { latitude: number; longitude: number } | null {
  const latitude = Number(order.merchant?.location?.latitude);
  const longitude = Number(order.merchant?.location?.longitude);
  // Both halves must be finite; with one of them unusable the whole point is null and `Column`
  // leaves the map out.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

function Header({ onBack }: { onBack: () => void }) {
  return <ModalHeader title="Order Details" onCloseXPress={onBack} styles={styles.header} />;
}

/**
 * Needs an order that is not null, which the type demands and the caller has checked. The two refs
 * are taken out by name and attached to children; the callbacks stay in `props`.
 */
function Column({ scrollView, deliveryLabel, ...props }: OrderDetailsBodyProps & { order: OrderModel }) {
  // Besides drawing the reschedule block, windows that are not null make `DeliveryInformation`
  // hide its laundry times.
  const { order, isLaundryOrder, timeWindows } = props;
  const laundryVertical = order.verticalName === 'laundry';
  const coordinate = coordinateOf(order);
  // The 30 is the left and right padding of `mapSpace`, 15 each, so a window 390 wide gives a map
  // of 360. Change the two together.
  const mapWidth = Device.windowSize().width - 30;
  // Anything but a string becomes '', and '' hides the special instructions block.
  const instructions = typeof order.instructions === 'string' ? order.instructions : '';
  // A cancelled order shows its status in place of rating and rescheduling. Otherwise the block is
  // drawn only if it will have content: an order that is not laundry can be rated at any status, a
  // laundry order once it is 'Complete', and time windows add the reschedule part. A laundry order
  // in another status with null windows therefore draws nothing there. Item keys join index and
  // name, so two items of the same name stay distinct. Points go through `Number`: '12' shows
  // them, while undefined becomes NaN, fails the comparison and hides them.
  return (
    <SpacedScrollView ref={scrollView} onScroll={props.onScroll} scrollEventThrottle={16} style={styles.column}>
      {order.merchant ? (
        <MerchantOrderDetailsHeader
          merchant={order.merchant}
          laundry={laundryVertical}
          onPress={() => props.onViewMenu('top')}
        />
      ) : null}
      {order.cancelled ? (
        <CancelledOrderStatus />
      ) : !isLaundryOrder || order.status === 'Complete' || timeWindows ? (
        <View>
          {!isLaundryOrder || order.status === 'Complete' ? (
            <RateAndReview order={order} onStarsPress={props.onStarsPress} onTextPress={props.onTextPress} />
          ) : null}
          {timeWindows ? (
            <LaundryReschedule
              order={order}
              timeWindows={timeWindows}
              pickupTimestamp={props.pickupTimestamp}
              deliveryTimestamp={props.deliveryTimestamp}
              completed={props.rescheduleCompleted}
              deliveryTimeUnselected={props.deliveryTimeUnselected}
              deliveryRef={deliveryLabel}
              onPickupSelect={props.onPickupSelect}
              onDeliverySelect={props.onDeliverySelect}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.items}>
        <Text style={styles.heading}>Order Summary</Text>
        {order.displayFormattedCartItems.map((item, index) => (
          <OrderSummaryItem key={`${index}-${String(item.name)}`} item={{ ...item }} noBorder static />
        ))}
        {instructions !== '' ? (
          <View style={styles.instructions}>
            <Text style={styles.instructionsLabel}>Special Instructions:</Text>
            <Text style={styles.instructionsText}>{`"${instructions}"`}</Text>
          </View>
        ) : null}
      </View>
      <OrderSummaryFinancials order={order} isLaundryOrder={isLaundryOrder} />
      {!order.cancelled && Number(order.points_earned) > 0 ? (
        <PelloraPoints points={Number(order.points_earned)} earned onPressText={props.onPointsPress} />
      ) : null}
      <OrderInformation order={order} />
      <DeliveryInformation order={order} openedFrom={props.openedFrom} hideLaundryTimes={timeWindows !== null} />
      {coordinate ? (
        <View style={styles.mapSpace}>
          <MapView
            style={[styles.map, { width: mapWidth }]}
            region={{ ...coordinate, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
            onPress={props.onMapPress}
            accessibilityLabel={`Map of ${order.merchant?.summary?.name ?? order.name}`}
            testID="order-details-map"
          >
            <Marker coordinate={coordinate} title={order.merchant?.summary?.name ?? order.name} />
          </MapView>
        </View>
      ) : null}
    </SpacedScrollView>
  );
}

/** The order details screen's drawing: header, then the error, the loader or the order. */
export function OrderDetailsBody({ cta, ...props }: OrderDetailsBodyProps) {
  const { order } = props;
  let body;
  // The order of the branches matters: a failure must win over the loader, since a failed load may
  // leave no order and would otherwise look like endless loading.
  if (props.failed) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>{SOMETHING_WENT_WRONG}</Text>
      </View>
    );
  } else if (!order || !order.merchant || !props.ready) {
    // An order without its merchant also waits here. Past this branch both are known to be set,
    // which `Column` and the modal rely on.
    body = (
      <View style={styles.centre}>
        <Loader />
      </View>
    );
  } else {
    // Here the vertical only chooses the button words: a laundry order offers NEW LAUNDRY ORDER
    // and REPEAT, others VIEW MENU and REORDER.
    const laundryVertical = order.verticalName === 'laundry';
    // The column has `flex: 1` and takes the height left over, which keeps the button row and the
    // reschedule button in view below it.
    body = (
      <>
        {props.modalVisible ? (
          <SlideupModal
            visible
            modalStars={props.modalStars}
            order={order}
            merchant_name={order.name}
            merchant={order.merchant}
            isLaundry={props.isLaundryOrder}
            onSubmitStarPress={props.onSubmitStarPress}
            sendThumbPressFeedback={props.sendThumbPressFeedback}
            onSubmitFullReview={props.onSubmitFullReview}
            onUpdateReviewText={props.onUpdateReviewText}
            onRequestClose={props.onRequestClose}
          />
        ) : null}
        <Column {...props} cta={cta} order={order} />
        {props.showReorder ? (
          <View style={styles.buttons}>
            <Button style={[styles.button, styles.outlined]} onPress={() => props.onViewMenu('bottom')}>
              <Text style={styles.outlinedText}>{laundryVertical ? 'NEW LAUNDRY ORDER' : 'VIEW MENU'}</Text>
            </Button>
            <Button style={[styles.button, styles.filled]} onPress={props.onReorder} loading={props.reorderBusy}>
              <Text style={styles.filledText}>{laundryVertical ? 'REPEAT' : 'REORDER'}</Text>
            </Button>
          </View>
        ) : null}
        {props.showRescheduleButton ? (
          <LaundryRescheduleCTA
            ref={cta}
            onPress={props.onReschedulePress}
            disabled={props.pickupTimestamp !== null && props.deliveryTimestamp === null}
            completed={props.rescheduleCompleted}
          />
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.screen} testID="order-details">
      <Header onBack={props.onBack} />
      {body}
    </View>
  );
}

/**
 * The header's `zIndex` and `elevation` keep it and its shadow above the body, which comes later
 * in the tree and would otherwise paint over it.
 */
const styles = StyleSheet.create({
  // The bottom bar lies over the scene's foot.
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary, paddingBottom: NAV_BAR_HEIGHT },
  header: { elevation: 4, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorSecondary },
  column: { flex: 1 },
  items: { backgroundColor: Theme.backgroundColorWhite, paddingVertical: 15 },
  heading: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    paddingHorizontal: 15,
    marginBottom: 6,
  },
  instructions: { paddingHorizontal: 15, marginTop: 10 },
  instructionsLabel: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  instructionsText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  mapSpace: { paddingTop: 30, paddingHorizontal: 15, paddingBottom: 15, backgroundColor: Theme.backgroundColorWhite },
  map: { height: 200 },
  buttons: { flexDirection: 'row', padding: 7, backgroundColor: Theme.backgroundColorPrimary },
  button: {
    flex: 1,
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  outlined: { borderWidth: 1, borderColor: Theme.ctaBackgroundColor, backgroundColor: Theme.backgroundColorWhite },
  filled: { backgroundColor: Theme.ctaBackgroundColor },
  outlinedText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaBackgroundColor },
  filledText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
