import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';

/** "N filter(s) selected" with its RESET button; nothing without a text. */
export const FilterCountRow = memo(function FilterCountRow({
  text,
  onReset,
}: {
  text: string | null;
  onReset: () => void;
}) {
  if (!text) return null;
  return (
    <View style={styles.countRow}>
      <Text style={styles.countText}>{text}</Text>
      <Button style={styles.reset} onPress={onReset}>
        <Text style={styles.resetText}>RESET</Text>
      </Button>
    </View>
  );
});

/** The full-width "APPLY FILTERS" button at the foot of a filter modal. */
export const ApplyFiltersButton = memo(function ApplyFiltersButton({ onPress }: { onPress: () => void }) {
  return (
    <Button style={styles.apply} onPress={onPress}>
      <Text style={styles.applyText}>APPLY FILTERS</Text>
    </Button>
  );
});

/** The frame of a "Refine Your Search" modal: a white page, its body, and the body's page and scroll view. */
export const filterModalStyles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  body: { flex: 1 },
  page: { flex: 1 },
  scroll: { flex: 1 },
});

const styles = StyleSheet.create({
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    height: 44,
    backgroundColor: Theme.backgroundColorTertiary,
  },
  countText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorPrimary },
  reset: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  resetText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorBlue },
  apply: {
    height: Theme.ctaHeight,
    margin: 10,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
