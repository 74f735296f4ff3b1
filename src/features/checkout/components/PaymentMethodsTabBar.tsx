/*
 * Draws the row of payment tabs that the pager asks for. It has no state of its own: the active
 * tab, the scroll position and the width come from the pager, and a press goes back to it through
 * `goToPage`. One computed width sizes the tabs, the bar and the underline, which keeps them
 * aligned.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import type { TabBarProps } from '../../../platform/tabs';
import { tabTitle } from './paymentTabs';

/** Narrower tabs than this make the bar scroll sideways instead. */
export const MIN_TAB_WIDTH = 80;

/**
 * Five tabs in 300 would get 60 each, so they take 80 and the bar grows to 400 and scrolls. Four
 * tabs in 400 get 100 each and fit exactly. A count of 0 skips the division.
 */
export const tabWidthOf = (containerWidth: number, count: number): number =>
  Math.max(MIN_TAB_WIDTH, count > 0 ? containerWidth / count : containerWidth);

/** The payment tabs' bar: evenly spread tabs, the inactive ones faded, an underline that follows the pages. */
export function PaymentMethodsTabBar({ tabs, activeTab, goToPage, scrollValue, containerWidth }: TabBarProps) {
  const width = tabWidthOf(containerWidth, tabs.length);
  // The underline's offset is the scroll value times the tab width: at width 100, a value of 1.5
  // puts it at 150, halfway between the second and third tabs. `Animated.multiply` keeps this tied
  // to the moving value without a new render.
  const underline = { width, transform: [{ translateX: Animated.multiply(scrollValue, width) }] };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
      <View style={[styles.bar, { width: width * tabs.length }]} role="tablist">
        {tabs.map((label, index) => (
          <Button key={label} style={{ width }} onPress={() => goToPage(index)} accessibilityLabel={tabTitle(label)}>
            <View
              style={[styles.tab, index === activeTab ? null : styles.inactive]}
              role="tab"
              aria-selected={index === activeTab}
              aria-label={tabTitle(label)}
            >
              <Text style={styles.text} numberOfLines={1}>
                {tabTitle(label)}
              </Text>
            </View>
          </Button>
        ))}
        <Animated.View style={[styles.underline, underline]} />
      </View>
    </ScrollView>
  );
}

/**
 * The underline is positioned absolutely so that it lies over the bar's bottom edge and takes no
 * room in the row of tabs.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  bar: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.separatorColor,
  },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.5 },
  text: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: Theme.fontColorBlue },
});
