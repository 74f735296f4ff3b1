/*
 * Draws a button that starts below its strip, out of sight, until the host calls animateIn through
 * the ref. From then on the props decide its look: ready, greyed or completed, with completed
 * winning over disabled.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { currentValue, Motion } from '../../../components/Motion';
import { Theme } from '../../../components/Theme';
import { AppImages } from '../../../assets/images/appImages';

export interface LaundryRescheduleCTAHandle {
  /** Slides the button up into place; later calls change nothing. */
  animateIn(): void;
}

export interface LaundryRescheduleCTAProps {
  completed?: boolean;
  /** Greyed, yet a tap is still reported so the host can point to what is missing. */
  disabled?: boolean;
  onPress: () => void;
  ref?: Ref<LaundryRescheduleCTAHandle>;
}

/**
 * The strip is 59 high, 45 for the button plus 7 of padding above and below, and clips its
 * overflow, so a shift of 60 hides the button entirely.
 */
const START_OFFSET = 60;

/** The "Update Schedule" button under the order details; "Success!" once the change went through. */
export function LaundryRescheduleCTA({ completed, disabled, onPress, ref }: LaundryRescheduleCTAProps) {
  // The initializer keeps one value for the life of the component; creating it directly in the
  // body would put the button back at 60 on each render.
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  useImperativeHandle(
    ref,
    () => ({
      animateIn() {
        // The first call finds 60 and starts the spring; once the button rests at 0, the check
        // fails and nothing moves.
        if (currentValue(offset) > 0) Motion.spring(offset, { toValue: 0 }).start();
      },
    }),
    [offset],
  );
  // With both flags true the grey style is dropped and 'Success!' is shown. Completed is also the
  // one state that truly disables the button, so the same change cannot be sent again from here.
  const done = completed === true;
  return (
    <View style={styles.strip} testID="laundry-reschedule-cta">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Button
          style={[styles.button, disabled && !done ? styles.disabled : null]}
          onPress={onPress}
          disabled={done}
          rippleColor={disabled ? Theme.transparent : undefined}
        >
          {done ? (
            <View style={styles.content}>
              <Image source={AppImages.successCheck} style={styles.check} />
              <Text style={styles.text}>Success!</Text>
            </View>
          ) : (
            <Text style={styles.text}>Update Schedule</Text>
          )}
        </Button>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Theme.backgroundColorPrimary, padding: 7, overflow: 'hidden' },
  button: {
    height: 45,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.backgroundColorCartHeader,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Theme.backgroundColorSecondaryLight },
  content: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 15, height: 12, marginRight: 8 },
  text: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
