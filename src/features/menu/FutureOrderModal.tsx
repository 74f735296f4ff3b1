/*
 * Draws a card offering the next order time and makes sure one showing of it yields a single
 * answer to its requester. Mounting starts a timer, which makes the modal visible; every way out
 * then passes through one gate that lets the first handler through. SCHEDULE ORDER and the close
 * request reach that gate at once, while NO THANKS first runs an animation and reaches it after
 * the card has been removed. The timer, the running flight and the ended flag are instance fields,
 * because they must change at once and need no redraw.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { Motion, type MotionAnimation } from '../../components/Motion';
import { RNTModal } from '../../components/RNTModal';
import { Theme } from '../../components/Theme';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';
import { Device } from '../../platform/device';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GLOBAL_MODAL_SHOW_DELAY_MS } from './UnavailableItemModal';

/** Each leg of NO THANKS's flight, and the fade that runs beside both. */
export const FLIGHT_LEG_MS = 500;
/**
 * Outlasts the two legs (2 × 500 = 1000 ms) by 100 ms, so the fade decides when the flight as a
 * whole ends.
 */
export const FLIGHT_FADE_MS = 1100;
/**
 * Also divides the second leg's targets, since the shifts are drawn multiplied by the card's
 * scale.
 */
const SHRUNK_SCALE = 0.06;

export interface FutureOrderModalProps {
  /** The next orderable time (ISO), or null: "ASAP" is offered then. */
  nextOrderTime?: string | null;
  /** Whether the order time is "ASAP" (not drawn). */
  isASAP?: boolean;
  /** SCHEDULE ORDER. */
  onSubmitPress: () => void;
  /** The back button, a tap on the backdrop, or the end of NO THANKS's flight. */
  onRequestClose: () => void;
}

/**
 * The modal starts hidden with a card ready to draw; show turns true once, and drawn turns false
 * once.
 */
interface FutureOrderModalState {
  show: boolean;
  fadeBackdrop: boolean;
  /** False once the leave flight has ended: the card is drawn no more. */
  drawn: boolean;
}

/**
 * Tells that the merchant is closed at the chosen time and offers the next
 * time it takes orders. SCHEDULE ORDER hands over to the requester; NO
 * THANKS flies the card away to the top bar before closing. Whatever ends
 * it first is the only handler called.
 */
export class FutureOrderModal extends Component<FutureOrderModalProps, FutureOrderModalState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set while NO THANKS's flight runs. Both buttons check it, so a second press neither restarts
   * the flight nor schedules the order halfway through.
   */
  private flight: MotionAnimation | null = null;
  private ended = false;
  private readonly scale = new Animated.Value(1);
  private readonly opacity = new Animated.Value(1);
  /**
   * Animated values belong to the instance, so a redraw in the middle of the flight doesn't put
   * the card back.
   */
  private readonly shift = new Animated.ValueXY({ x: 0, y: 0 });

  constructor(props: FutureOrderModalProps) {
    super(props);
    this.state = { show: false, fadeBackdrop: false, drawn: true };
  }

  override componentDidMount(): void {
    // Clearing the field when the timer fires leaves componentWillUnmount with nothing stale to
    // cancel.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ show: true });
    }, GLOBAL_MODAL_SHOW_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    // Set before the flight is stopped: if stopping runs the start callback, that callback finds
    // the modal ended and neither sets state nor calls a handler.
    this.ended = true;
    this.flight?.stop();
    this.flight = null;
  }

  /** The first handler call ends the modal; later ones would hide a modal requested since. */
  private end(handler: () => void): void {
    if (this.ended) return;
    // Set before the handler runs, so a handler that leads back here synchronously is ignored.
    this.ended = true;
    handler();
  }

  private onSchedule = (): void => {
    // Checked here as well as in end(), because the analytics event would otherwise be sent again
    // on a repeated press.
    if (this.ended || this.flight) return;
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FUTURE_ORDERING, A.ANALYTICS_ACTION_MODAL_ORDER_TIME_SELECTED);
    this.end(this.props.onSubmitPress);
  };

  /**
   * Doesn't look at the flight: the back button may close the modal while the card is still
   * flying, and the flight's own end then finds it ended.
   */
  private onClose = (): void => this.end(this.props.onRequestClose);

  private onNoThanks = (): void => {
    if (this.ended || this.flight) return;
    // The backdrop starts fading together with the card, not after it.
    this.setState({ fadeBackdrop: true });
    this.changeTimeAnimation();
  };

  /** Shrinks the card and flies it off towards the top bar while it fades. */
  private changeTimeAnimation(): void {
    const { width, height } = Device.windowSize();
    // The scale stands first in the card's transform, so shifts shrink with it. In a 400 × 800
    // window the first leg ends at (400, 800), drawn as 24 right and 48 down at scale 0.06. The
    // second ends at x = (200 − 400) / 0.06 ≈ −3333 and y = −800 / 0.06 ≈ −13333, drawn as 200
    // left and 800 up.
    const flight = Motion.parallel([
      Motion.sequence([
        Motion.parallel([
          Motion.timing(this.scale, { toValue: SHRUNK_SCALE, duration: FLIGHT_LEG_MS }),
          Motion.timing(this.shift.x, {
            toValue: width,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(0.6, 0.7, 0.8, 1),
          }),
          Motion.timing(this.shift.y, {
            toValue: height,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(0.6, 0.7, 0.8, 1),
          }),
        ]),
        Motion.parallel([
          Motion.timing(this.shift.x, {
            toValue: (width / 2 - 400) / SHRUNK_SCALE,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(1, 0.8, 0.7, 0.6),
          }),
          Motion.timing(this.shift.y, {
            toValue: -height / SHRUNK_SCALE,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(1, 0.8, 0.7, 0.6),
          }),
        ]),
      ]),
      Motion.timing(this.opacity, { toValue: 0, duration: FLIGHT_FADE_MS }),
    ]);
    // Stored before start, since the callback compares the field with its own flight.
    this.flight = flight;
    flight.start(() => {
      // A flight that was dropped by unmounting, or overtaken by the back button, must not close
      // anything.
      if (this.flight !== flight || this.ended) return;
      this.flight = null;
      // Closing waits for the state callback, so the card has left the tree before the requester
      // hears of it.
      this.setState({ drawn: false }, this.onClose);
    });
  }

  override render(): ReactNode {
    const { nextOrderTime } = this.props;
    const { width, height } = Device.windowSize();
    const cardWidth = width * 0.85;
    const picture = AppImages.closedMessage;
    // Wider than the card on purpose of the crop: at a window width of 400 the card is 340 and the
    // picture 377.4, so about 18.7 is cut off at each side by the card's hidden overflow. The
    // height follows the picture's own proportions.
    const pictureWidth = cardWidth * 1.11;
    return (
      <RNTModal
        visible={this.state.show}
        fadeBackdrop={this.state.fadeBackdrop}
        onRequestClose={this.onClose}
        accessibilityLabel="The restaurant is closed"
        testID="future-order-modal"
      >
        {this.state.drawn ? (
          <Animated.View
            style={[
              styles.card,
              { width: cardWidth, height: height * 0.6, opacity: this.opacity },
              {
                transform: [{ scale: this.scale }, { translateX: this.shift.x }, { translateY: this.shift.y }],
              },
            ]}
          >
            <Image
              source={{ uri: picture.uri }}
              resizeMode="cover"
              style={{ width: pictureWidth, height: (pictureWidth * picture.height) / picture.width }}
            />
            <View style={styles.texts}>
              <Text style={styles.text}>The restaurant is closed when you're trying to schedule this order.</Text>
              <Text style={styles.text}>Place your order now for when the restaurant is open:</Text>
              <Text style={styles.time}>{OrderTimeUtils.formatOrderTime(nextOrderTime ?? 'ASAP', 'alert')}</Text>
            </View>
            <Button style={styles.schedule} onPress={this.onSchedule}>
              <Text style={styles.scheduleLabel}>SCHEDULE ORDER</Text>
            </Button>
            <Button style={styles.noThanks} onPress={this.onNoThanks}>
              <Text style={styles.noThanksLabel}>NO THANKS</Text>
            </Button>
          </Animated.View>
        ) : null}
      </RNTModal>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    elevation: 15,
    backgroundColor: Theme.backgroundColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  text: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  time: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5, color: Theme.fontColorPrimary, marginTop: 10 },
  schedule: {
    height: 40,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: Theme.ctaBackgroundColor,
    borderRadius: Theme.ctaBorderRadius,
    justifyContent: 'center',
    alignItems: 'center',
  },
  scheduleLabel: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeH6, color: Theme.ctaTextColor },
  noThanks: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 20 },
  noThanksLabel: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
});
