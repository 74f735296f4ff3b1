import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../components/Button';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import type { TabBarProps } from './tabBarTypes';

export interface IconsTabBarProps extends TabBarProps {
  /** Colour of the active tab's icon and of the underline. */
  activeColor?: string;
  inactiveColor?: string;
  iconSize?: number;
  /** Spoken names of the tabs, in order; the icon names unless given. */
  tabAccessibilityLabels?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/**
 * The tab bar of the pager that shows one Material icon per page, the page's
 * tab label being the icon's name, with an underline that follows the pages.
 */
export function IconsTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  activeColor = Theme.fontColorBlue,
  inactiveColor = Theme.fontColorSecondaryLight,
  iconSize = 24,
  tabAccessibilityLabels,
  style,
}: IconsTabBarProps) {
  const count = Math.max(1, tabs.length);
  const tabWidth = containerWidth / count;
  const left = Animated.multiply(scrollValue, tabWidth);
  return (
    <View style={[styles.bar, style]} role="tablist">
      {tabs.map((name, index) => (
        <Button
          key={`${name}-${index}`}
          style={[styles.tab, { width: tabWidth }]}
          onPress={() => goToPage(index)}
          accessibilityLabel={tabAccessibilityLabels?.[index] ?? name.replace(/[-_]/g, ' ')}
          testID={`icon-tab-${index}`}
        >
          <RNTIcon name={name} size={iconSize} color={index === activeTab ? activeColor : inactiveColor} />
        </Button>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[styles.underline, { width: tabWidth, backgroundColor: activeColor, transform: [{ translateX: left }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: Theme.backgroundColorWhite,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.separatorColor,
  },
  tab: { height: 48, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
