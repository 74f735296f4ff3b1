import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Motion, type MotionAnimation } from '../../../components/Motion';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme, verticalColor } from '../../../components/Theme';
import { setCartCountAction } from '../../../core/app/appActions';
import type { RootState } from '../../../core/store/sliceRegistry';
import { getItemCount, haveItems, shownNumber, type CartCountSources } from './cartIconCount';

/** Where the bounce starts when an added item lands in the icon. */
const BOUNCE_FROM = 0.8;
const BOUNCE_MS = 500;
const BOUNCE_EASING = Easing.elastic(2);

const mapState = (state: RootState) => ({
  vertical: state.general.vertical,
  bag: state.bag.data,
  cartsByVertical: state.cart.cartsByVertical,
  anonymousCart: state.anonymousCart.data,
  laundryMerchant: state.laundryMerchants.merchant,
  carts: state.carts.data,
  animationInProgress: state.cartAnimation.inProgress,
  updateInProgress: state.cartCountUpdate.inProgress,
  sharedCount: state.cartCount.count,
});

const connector = connect(mapState, { setCartCount: setCartCountAction });

export interface CartIconOwnProps {
  /** The copy on the fake top bar: it shows the count the other icons publish and never bounces. */
  fakeBar?: boolean;
}

type Props = CartIconOwnProps & ConnectedProps<typeof connector>;

interface State {
  /** The count the icon shows. */
  previousCount: number;
  /** On while an added item is on its way: the count is held. */
  delayCountUpdate: boolean;
  /** The store values the last reactions were worked out from. */
  seen: { vertical: string; updateInProgress: boolean; sharedCount: number };
}

/** The glyph's colour while it shows a number: the vertical's own, food in the brand blue. */
function accentOf(vertical: string | null | undefined): string {
  if (typeof vertical !== 'string' || vertical.toLowerCase() === 'food') return Theme.ctaBackgroundColor;
  return verticalColor(vertical) ?? Theme.ctaBackgroundColor;
}

/**
 * The bag glyph of the top bar with the item count of the current vertical.
 * The count is held while an added item is on its way; when the fly-to-cart
 * animation ends the icon bounces, and once the count update ends it shows
 * the new count and publishes it to the other icons.
 */
class CartIconView extends Component<Props, State> {
  private readonly scale = new Animated.Value(1);
  private bounce: MotionAnimation | null = null;
  private bounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    const { vertical, updateInProgress, sharedCount, fakeBar } = props;
    this.state = {
      previousCount: fakeBar ? sharedCount : 0,
      delayCountUpdate: false,
      seen: { vertical, updateInProgress, sharedCount },
    };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const { seen } = state;
    if (
      props.vertical === seen.vertical &&
      props.updateInProgress === seen.updateInProgress &&
      props.sharedCount === seen.sharedCount
    ) {
      return null;
    }
    let previousCount = state.previousCount;
    let delayCountUpdate = state.delayCountUpdate;
    // A new vertical shows its own count at once.
    if (props.vertical !== seen.vertical) previousCount = getItemCount(props);
    if (props.updateInProgress !== seen.updateInProgress) delayCountUpdate = props.updateInProgress;
    // The count another icon published wins.
    if (props.sharedCount !== seen.sharedCount) previousCount = props.sharedCount;
    return {
      previousCount,
      delayCountUpdate,
      seen: { vertical: props.vertical, updateInProgress: props.updateInProgress, sharedCount: props.sharedCount },
    };
  }

  override componentDidMount(): void {
    this.publish();
  }

  override componentDidUpdate(previous: Props): void {
    if (!this.props.fakeBar && previous.animationInProgress && !this.props.animationInProgress) this.startBounce();
    this.publish();
  }

  override componentWillUnmount(): void {
    if (this.bounceTimer !== null) clearTimeout(this.bounceTimer);
    this.bounce?.stop();
  }

  private count(): number {
    return this.props.fakeBar ? this.state.previousCount : getItemCount(this.sources());
  }

  private sources(): CartCountSources {
    const { vertical, bag, cartsByVertical, anonymousCart, laundryMerchant, carts } = this.props;
    return { vertical, bag, cartsByVertical, anonymousCart, laundryMerchant, carts };
  }

  /** Takes a new count and tells the other icons, unless it is held. */
  private publish(): void {
    if (this.props.fakeBar || this.state.delayCountUpdate) return;
    const count = this.count();
    if (count === this.state.previousCount) return;
    this.setState({ previousCount: count });
    this.props.setCartCount(count);
  }

  private startBounce(): void {
    this.bounce?.stop();
    if (this.bounceTimer !== null) clearTimeout(this.bounceTimer);
    this.scale.setValue(BOUNCE_FROM);
    this.bounceTimer = setTimeout(() => {
      this.bounceTimer = null;
      this.bounce = Motion.timing(this.scale, { toValue: 1, duration: BOUNCE_MS, easing: BOUNCE_EASING });
      this.bounce.start();
    }, 0);
  }

  override render() {
    const count = this.count();
    const { previousCount, delayCountUpdate } = this.state;
    const shown = shownNumber(delayCountUpdate || count === previousCount ? previousCount : count);
    const items = haveItems(this.sources());
    return (
      <Animated.View style={[styles.icon, { transform: [{ scale: this.scale }] }]} testID="cart-icon">
        <RNTIcon
          name="bag"
          type="plor"
          size={26}
          color={shown !== 0 ? accentOf(this.props.vertical) : Theme.iconBig}
          testID="cart-icon-glyph"
        />
        <View style={styles.numberBox} pointerEvents="none">
          <Text
            style={[styles.number, { color: items ? Theme.fontColorContrast : Theme.iconBig }]}
            numberOfLines={1}
            testID="cart-count"
          >
            {shown}
          </Text>
        </View>
      </Animated.View>
    );
  }
}

export const CartIcon = connector(CartIconView);

const styles = StyleSheet.create({
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  numberBox: {
    position: 'absolute',
    top: 4,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    width: 15,
    textAlign: 'center',
    fontFamily: Theme.fontFamilyBold,
    fontWeight: '700',
    fontSize: Theme.fontSizeSmall,
  },
});
