import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Motion, type MotionAnimation } from '../../components/Motion';
import { Theme } from '../../components/Theme';
import { cartAnimationEndAction, endCartCountUpdateAction } from '../../core/app/appActions';
import type { RootState } from '../../core/store/sliceRegistry';
import { Device } from '../../platform/device/Device';
import { Vibration } from '../../platform/vibration';
import { Uxcam } from '../../services/Uxcam';

/** The bar stands where the item screen's button was for this long before it flies. */
export const FLY_DELAY_MS = 500;
/** The end actions follow the start of the flight by this much. */
export const FLIGHT_END_MS = 530;
/** Pause 450 ms, then vibrate 300 ms. */
export const LANDING_VIBRATION = [450, 300, 0, 0] as const;
/** The square's size in flight. */
const SQUARE = 18;
/** Where the cart icon sits: this far from the window's right edge and from its top. */
const ICON_FROM_RIGHT = 35;
const ICON_TOP = 61;
const FLIGHT_EASING = Easing.bezier(0.32, 0.83, 0.58, 1);

const connector = connect(
  (state: RootState) => ({
    inProgress: state.cartAnimation.inProgress,
    itemName: state.cartAnimation.itemName,
    itemPrice: state.cartAnimation.itemPrice,
  }),
  { endAnimation: cartAnimationEndAction, endCountUpdate: endCartCountUpdateAction },
);

type Props = ConnectedProps<typeof connector>;

interface State {
  /** The item shown by the current run; null while no run shows. */
  shown: { name: string; price: string } | null;
}

/**
 * Confirms an added item: a full-width bar with its name and price at the
 * window's bottom that, half a second later, shrinks to a small square and
 * flies into the cart icon; then the cart animation ends, the icon bounces
 * and shows the new count.
 */
class FakeItemModalCTAView extends Component<Props, State> {
  override state: State = { shown: null };

  private readonly height = new Animated.Value(0);
  private readonly width = new Animated.Value(0);
  private readonly top = new Animated.Value(0);
  private readonly left = new Animated.Value(0);
  private readonly textOpacity = new Animated.Value(0);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private flight: MotionAnimation | null = null;

  override componentDidUpdate(previous: Props): void {
    if (!previous.inProgress && this.props.inProgress) this.startRun();
  }

  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.flight?.stop();
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  private startRun(): void {
    // A run still going (its end came from elsewhere) gives way to the new one.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.flight?.stop();
    const { width, height } = Device.windowSize();
    this.height.setValue(Theme.ctaHeight);
    this.width.setValue(width);
    this.top.setValue(height - Theme.ctaHeight);
    this.left.setValue(0);
    this.textOpacity.setValue(1);
    this.setState({ shown: { name: this.props.itemName ?? '', price: this.props.itemPrice ?? '' } });
    this.later(FLY_DELAY_MS, () => {
      this.fly(width);
      Vibration.vibrate(LANDING_VIBRATION, false);
      Uxcam.addTagWithProperties('ITEM', { added: true });
      this.later(FLIGHT_END_MS, () => this.endRun());
    });
  }

  private fly(windowWidth: number): void {
    this.flight = Motion.parallel([
      Motion.timing(this.textOpacity, { toValue: 0, duration: 150 }),
      Motion.sequence([
        Motion.timing(this.height, { toValue: SQUARE, duration: 200 }),
        Motion.delay(250),
        Motion.timing(this.height, { toValue: 1, duration: 30 }),
      ]),
      Motion.timing(this.width, { toValue: SQUARE, duration: 200 }),
      Motion.timing(this.left, { toValue: windowWidth - ICON_FROM_RIGHT, duration: 500, easing: FLIGHT_EASING }),
      Motion.timing(this.top, { toValue: ICON_TOP, duration: 500 }),
    ]);
    this.flight.start();
  }

  private endRun(): void {
    this.flight?.stop();
    this.flight = null;
    this.props.endAnimation();
    this.props.endCountUpdate();
    for (const value of [this.height, this.width, this.top, this.left, this.textOpacity]) value.setValue(0);
    this.setState({ shown: null });
  }

  override render() {
    const { shown } = this.state;
    return (
      <Animated.View
        style={[styles.bar, { height: this.height, width: this.width, top: this.top, left: this.left }]}
        pointerEvents="none"
        testID="fly-to-cart"
      >
        {shown ? (
          <>
            <Animated.Text style={[styles.name, { opacity: this.textOpacity }]} numberOfLines={1}>
              {shown.name}
            </Animated.Text>
            <Animated.View style={[styles.priceHolder, { opacity: this.textOpacity }]}>
              <View style={styles.priceBox}>
                <Text style={styles.price}>{shown.price}</Text>
              </View>
            </Animated.View>
          </>
        ) : null}
      </Animated.View>
    );
  }
}

export const FakeItemModalCTA = connector(FakeItemModalCTAView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 1000,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.ctaBackgroundColor,
  },
  name: {
    paddingHorizontal: 90,
    fontFamily: Theme.ctaFontFamily,
    fontWeight: '700',
    fontSize: Theme.fontSizeCheckoutCTA,
    color: Theme.ctaTextColor,
    textAlign: 'center',
  },
  priceHolder: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
  priceBox: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaPriceDarkerBackground,
  },
  price: { fontFamily: Theme.ctaFontFamily, fontWeight: '700', fontSize: Theme.fontSizeH6, color: Theme.ctaTextColor },
});
