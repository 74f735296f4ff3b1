/*
 * Draws a row of text tabs and keeps no state of its own: the caller marks the selected tab, and a
 * tap only runs that tab's action. The look changes when the caller passes new tabs.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { Theme } from './Theme';

export interface RNTTab {
  name: string;
  /**
   * Without it a tap does nothing.
   */
  action?: () => void;
  /**
   * Nothing enforces a single selection; each tab marked so is coloured and underlined.
   */
  selected?: boolean;
}

export interface RNTTabbarProps {
  tabs: readonly RNTTab[];
  tabColor?: string;
  tabColorUnderline?: string;
  inactiveTabColor?: string;
  /** The colour of the bar's bottom line. */
  borderColor?: string;
  /**
   * Applied last, so it overrides the bar's own style, border colour included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of equal-width text tabs driven by the caller: the `selected` tab is
 * coloured and underlined, and a tap calls the tab's `action`.
 */
export function RNTTabbar({
  tabs,
  tabColor = Theme.fontColorBlue,
  tabColorUnderline = Theme.promoColor,
  inactiveTabColor = Theme.fontColorSecondary,
  borderColor = Theme.separatorColor,
  style,
  testID,
}: RNTTabbarProps) {
  // Anything but an array draws an empty bar.
  const entries = Array.isArray(tabs) ? tabs : [];
  return (
    <View style={[styles.bar, { borderBottomColor: borderColor }, style]} role="tablist" testID={testID}>
      {entries.map((tab, index) => (
        <Button
          key={`${tab.name}-${index}`}
          style={[styles.tab, tab.selected ? { borderBottomWidth: 2, borderBottomColor: tabColorUnderline } : null]}
          onPress={() => tab.action?.()}
        >
          <Text style={[styles.label, { color: tab.selected ? tabColor : inactiveTabColor }]} numberOfLines={1}>
            {tab.name}
          </Text>
        </Button>
      ))}
    </View>
  );
}

/**
 * The flex of 1 on each tab shares the bar's width equally.
 */
const styles = StyleSheet.create({
  bar: { height: 51, flexDirection: 'row', backgroundColor: Theme.backgroundColorWhite, borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH5 },
});
