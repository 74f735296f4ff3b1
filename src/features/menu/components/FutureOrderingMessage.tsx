import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Route } from '../../../app/Route';
import { Routes } from '../../../app/Routes';
import { AnimationDriver } from '../../../components/AnimationDriver';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { Device } from '../../../platform/device';
import type { NavigatorApi } from '../../../platform/navigation';
import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { GlobalEvents } from '../../../services/globalEvents';
import { PlorCustomEvent, type EventSubscription } from '../../../services/PlorCustomEvent';

/** The height the menu gives its message bar; the content below starts this much lower. */
export const MENU_MESSAGE_HEIGHT = 50;

/** One blink of the cart form's button: up and back, in milliseconds each. */
export const BLINK_MS = 750;

export interface FutureOrderingMessageProps {
  /** The cart form; the menu form otherwise. */
  cart?: boolean;
  /** The scheduled time was just set or changed. */
  updated?: boolean;
  isASAP?: boolean;
  orderType: string;
  /** Read once, when the bar is created. */
  vertical?: string;
  /** Cart form: the merchant takes orders at the chosen time. */
  validOrderTime?: boolean;
  /** Cart form: the chosen order time (ISO or "ASAP"). */
  customTime?: string;
  /** Cart form: the next orderable time (ISO). */
  suggestedTime?: string | null;
  /** Bag only: the store's bag entry, handed on to the change-address screen. */
  futureOrderingBag?: unknown;
  deliveryOrderableTimes?: readonly string[];
  pickupOrderableTimes?: readonly string[];
  navigator?: NavigatorApi<Route> | null;
  style?: StyleProp<ViewStyle>;
}

/** "restaurant" for food, "store" for every other vertical. */
export function merchantWord(vertical: string | undefined): string {
  return typeof vertical === 'string' && vertical.toLowerCase() === 'food' ? 'restaurant' : 'store';
}

/** The closed line: "This restaurant is currently closed." or "... will be closed." */
export function closedText(word: string, isASAP: boolean | undefined): string {
  return `This ${word} ${isASAP ? 'is currently' : 'will be'} closed.`;
}

/**
 * The bar that tells that a merchant is closed at the chosen order time, or
 * that the scheduled time was set, and leads to where the time is changed:
 * tappable over the top of the menu, or a row with a SCHEDULE or UPDATE
 * button in the cart and bag, which blinks at each "checkout unavailable".
 */
export class FutureOrderingMessage extends Component<FutureOrderingMessageProps> {
  private readonly word: string;
  private readonly blink = new AnimationDriver('loop').mapStyles({
    backgroundColor: { outputRange: [Theme.backgroundColorWhite, Theme.ctaBackgroundColor] },
    color: { outputRange: [Theme.ctaBackgroundColor, Theme.fontColorContrast] },
    scale: { outputRange: [1, 1.03] },
  });
  private subscription: EventSubscription | null = null;

  constructor(props: FutureOrderingMessageProps) {
    super(props);
    this.word = merchantWord(props.vertical);
  }

  override componentDidMount(): void {
    this.subscription = PlorCustomEvent.addListener(GlobalEvents.CHECKOUT_UNAVAILABLE, this.onCheckoutUnavailable);
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.blink.value.stopAnimation();
  }

  /** A new blink takes over from one that runs, from the value reached. */
  private onCheckoutUnavailable = (): void => {
    this.blink.value.stopAnimation();
    this.blink.animate(BLINK_MS, BLINK_MS);
  };

  private onMenuPress = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FUTURE_ORDERING, A.ANALYTICS_ACTION_ADDRESS_DROPDOWN_TAPPED);
    PlorCustomEvent.emit(GlobalEvents.CHANGING_ORDER_INFO_FROM_MENU, undefined);
  };

  private onCartPress = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FUTURE_ORDERING, A.ANALYTICS_ACTION_CART_ORDER_TIME_CHANGE);
    const { navigator, futureOrderingBag, deliveryOrderableTimes, pickupOrderableTimes } = this.props;
    navigator?.push({
      ...Routes.ChangeAddress,
      futureOrderingBag,
      deliveryOrderableTimes,
      pickupOrderableTimes,
    } as Route);
  };

  private renderMenuForm(): ReactNode {
    const { updated, isASAP, orderType, style } = this.props;
    const line = updated ? ' Your scheduled time has been set!' : ` ${closedText(this.word, isASAP)}`;
    const hint = updated
      ? `To update your scheduled ${orderType} time tap above.`
      : `Tap above to schedule your ${orderType}.`;
    return (
      <Button
        style={[styles.menuBar, style]}
        rippleColor={Theme.alertRippleColor}
        onPress={this.onMenuPress}
        testID="future-ordering-message"
      >
        <View style={styles.menuLine}>
          <RNTIcon type="md" name={updated ? 'check' : 'error-outline'} size={20} color={Theme.fontColorPrimary} />
          <Text style={styles.menuTitle}>{line}</Text>
        </View>
        <Text style={styles.menuHint}>{hint}</Text>
      </Button>
    );
  }

  private renderCartForm(): ReactNode {
    const { validOrderTime, updated, isASAP, orderType, customTime, suggestedTime, style } = this.props;
    const valid = validOrderTime === true;
    const contrast = valid ? styles.contrastText : null;
    const lines = valid
      ? [updated ? `Your scheduled ${orderType} time has been updated.` : `Your scheduled ${orderType} time:`]
      : [closedText(this.word, isASAP), `Next available ${orderType} time:`];
    const time = OrderTimeUtils.formatOrderTime(valid ? customTime : suggestedTime, 'alert');
    const { backgroundColor, color, scale } = this.blink;
    return (
      <View style={[styles.cartRow, valid ? styles.cartRowValid : null, style]} testID="future-ordering-message">
        <View style={styles.cartTexts}>
          {lines.map((text) => (
            <Text key={text} style={[styles.cartText, contrast]}>
              {text}
            </Text>
          ))}
          <Text style={[styles.cartTime, contrast]}>{time}</Text>
        </View>
        <View style={styles.cartButtonBox}>
          <Button
            animated
            onPress={this.onCartPress}
            style={[
              styles.cartButton,
              { width: Device.windowSize().width / 3 },
              valid ? styles.cartButtonValid : null,
              { backgroundColor, transform: [{ scale }] },
            ]}
          >
            <Animated.Text style={[styles.cartButtonText, { color }]}>{valid ? 'UPDATE' : 'SCHEDULE'}</Animated.Text>
          </Button>
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    return this.props.cart ? this.renderCartForm() : this.renderMenuForm();
  }
}

const styles = StyleSheet.create({
  menuBar: {
    height: 48,
    backgroundColor: Theme.alertBackground,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  menuLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  menuTitle: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  menuHint: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  cartRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.alertBackground,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  cartRowValid: { backgroundColor: Theme.ctaBackgroundColor },
  cartTexts: { flex: 2 },
  cartText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  cartTime: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  contrastText: { color: Theme.fontColorContrast },
  cartButtonBox: { flex: 1, alignItems: 'flex-end' },
  cartButton: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    borderWidth: 1,
    borderColor: Theme.ctaBackgroundColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cartButtonValid: { height: Theme.ctaHeight - 4, borderWidth: 0 },
  cartButtonText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeH6 },
});
