import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../assets/images/appImages';
import { Button } from './Button';
import { Theme } from './Theme';

export interface PelloraPointsProps {
  /** A whole number of points, as a number or its text. */
  points: number | string;
  /** The points are earned: the label says so and an arrow follows it. */
  earned?: boolean;
  /** Makes the whole row pressable. */
  onPressText?: () => void;
}

/** The digits of the whole-number part of the points; none for 0, less, or no number. */
export function pointDigits(points: number | string | null | undefined): string[] {
  const value = typeof points === 'number' ? points : Number.parseFloat(String(points ?? '').trim());
  if (!Number.isFinite(value) || value <= 0) return [];
  const whole = Math.trunc(value);
  return whole > 0 ? BigInt(whole).toString(10).split('') : [];
}

/** Loyalty points as a row of digit tiles behind a trophy, then "Points" (and " earned"). */
export function PelloraPoints({ points, earned, onPressText }: PelloraPointsProps) {
  const digits = pointDigits(points);
  if (digits.length === 0) return null;

  const row = (
    <>
      <Image source={AppImages.trophy} style={styles.trophy} accessibilityLabel="Trophy" />
      {digits.map((digit, index) => (
        <View key={index} style={styles.tile}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <Text style={styles.label}>{` Points${earned ? ' earned' : ''} `}</Text>
      {earned ? <Image source={AppImages.arrowRightBlue} style={styles.arrow} /> : null}
    </>
  );

  return (
    <View style={styles.outer} testID="pellora-points">
      {onPressText ? (
        <Button
          style={styles.pressable}
          onPress={() => onPressText()}
          accessibilityLabel={`${digits.join('')} Points${earned ? ' earned' : ''}`}
        >
          {row}
        </Button>
      ) : (
        <View style={styles.plain}>{row}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pressable: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 5 },
  plain: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  trophy: { width: 22, height: 20, marginTop: 5, marginRight: 8 },
  tile: {
    width: 20,
    height: 30,
    borderRadius: 1,
    marginLeft: 2,
    backgroundColor: Theme.backgroundColorSecondaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    color: Theme.fontColorContrast,
    fontSize: Theme.fontSizeH5,
    fontFamily: Theme.fontFamilyBold,
    textAlign: 'center',
  },
  label: {
    color: Theme.fontColorBlue,
    fontSize: Theme.fontSizeH5,
    fontFamily: Theme.fontFamilyNormal,
    marginLeft: 4,
    marginTop: 3,
  },
  arrow: { width: 7, height: 10, marginLeft: 3, marginTop: 10, marginBottom: -2 },
});
