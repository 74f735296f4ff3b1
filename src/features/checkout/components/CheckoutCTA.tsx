/*
 * Turns a checkout model into the button bar at the foot of the screen. The model's `kind` picks
 * the branch: nothing at all, a wallet button with the price in a line above it, or a plain button
 * with label and price inside, greyed when refused. No state is kept here: the host supplies the
 * model and `busy`, and each button hands its press straight back through `onPress`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../../assets/images/appImages';
import { Button } from '../../../components/Button';
import { Loader } from '../../../components/Loader';
import { Theme } from '../../../components/Theme';
import { ANDROID_PAY } from '../../../core/utils/paymentMethods';
import type { CtaModel } from '../checkoutCta';

export interface CheckoutCTAProps {
  model: CtaModel;
  /** A white spinner stands in for the label while the order is under way. */
  busy: boolean;
  /**
   * One handler serves the wallet, ordinary and refused buttons, so the host has to look at its
   * own model to know what a press means.
   */
  onPress: () => void;
}

/** The button under the checkout: place the order, pay with a wallet, or (cash under the minimum) explain. */
export function CheckoutCTA({ model, busy, onPress }: CheckoutCTAProps) {
  // This has to come first, because the last branch below draws a button for whatever kind is
  // left.
  if (model.kind === 'none') return null;
  if (model.kind === 'wallet') {
    // Only two looks exist: a wallet method other than `ANDROID_PAY` gets the Venmo colour, logo
    // and spoken label.
    const androidPay = model.method === ANDROID_PAY;
    return (
      <View style={styles.bar}>
        <Text style={styles.walletLine}>{`Tap to complete your order of ${model.price}`}</Text>
        <Button
          style={[styles.button, androidPay ? styles.androidPay : styles.venmo]}
          onPress={onPress}
          accessibilityLabel={androidPay ? 'PAY WITH ANDROID PAY' : 'PAY WITH VENMO'}
        >
          {busy ? (
            <Loader color={Theme.fontColorContrast} size="small" />
          ) : (
            <Image
              source={androidPay ? AppImages.androidPayMark : AppImages.venmoLogoWhite}
              style={androidPay ? styles.androidPayImage : styles.venmoImage}
              resizeMode="contain"
            />
          )}
        </Button>
      </View>
    );
  }
  // Refusal changes the background and adds the hint line, but the press stays wired, so a tap on
  // the grey button still reaches the host.
  const refused = model.kind === 'refused';
  return (
    <View style={styles.bar}>
      {refused ? <Text style={styles.refusedLine}>Try a non-cash payment method or add more items.</Text> : null}
      <Button
        style={[styles.button, refused ? styles.disabled : styles.main]}
        onPress={onPress}
        accessibilityLabel={model.label}
      >
        {busy ? (
          <Loader color={Theme.fontColorContrast} size="small" />
        ) : (
          <View style={styles.row}>
            <Text style={styles.label}>{model.label}</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{model.price}</Text>
            </View>
          </View>
        )}
      </Button>
    </View>
  );
}

/**
 * The fixed height of 52 on `button` keeps the bar from jumping when the small spinner takes the
 * place of the label or logo.
 */
const styles = StyleSheet.create({
  bar: { padding: 12, backgroundColor: Theme.backgroundColorWhite },
  button: { height: 52, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: Theme.ctaBackgroundColor },
  disabled: { backgroundColor: Theme.ctaBackgroundColorDisabled },
  androidPay: { backgroundColor: Theme.ctaAndroidPayBackgroundColor },
  venmo: { backgroundColor: Theme.ctaVenmoBackgroundColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorContrast },
  pill: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  pillText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorContrast },
  walletLine: {
    textAlign: 'center',
    marginBottom: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  refusedLine: {
    textAlign: 'center',
    marginBottom: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorSecondary,
  },
  androidPayImage: { width: 75, height: 29 },
  venmoImage: { width: 100, height: 30 },
});
