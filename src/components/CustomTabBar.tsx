import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../assets/images/appImages';
import type { TabBarProps } from '../platform/tabs/tabBarTypes';
import { Button } from './Button';
import { Motion, type MotionAnimation } from './Motion';
import { Theme } from './Theme';

export interface CustomTabBarProps extends Partial<TabBarProps> {
  /** "verticalTabs": four tabs of 19 %, 27 %, 27 % and 27 % of the width. */
  customWidthsFor?: 'verticalTabs';
  /** One flag per tab: a star badge grows in on that tab. */
  showBadge?: readonly boolean[];
}

/** The four vertical tabs' shares of the bar, the narrow first one for food. */
const VERTICAL_SHARES = [0.19, 0.27, 0.27, 0.27];
const BADGE_START_SCALE = 0.01;
const BADGE_DELAY_MS = 5000;
const BADGE_GROW_MS = 1000;

/** The tab widths of a bar, fixed when it is created. */
export function tabWidthsFor(count: number, containerWidth: number, customWidthsFor?: string): number[] {
  if (customWidthsFor === 'verticalTabs') return VERTICAL_SHARES.map((share) => share * containerWidth);
  const each = count > 0 ? containerWidth / count : 0;
  return Array.from({ length: count }, () => each);
}

/**
 * How far the underline moves per unit of page position while tab k is
 * active, so that it lies exactly under tab k at position k.
 */
export function underlineStep(widths: readonly number[], activeTab: number): number {
  if (widths.length === 0) return 0;
  const first = widths[0];
  if (activeTab <= 0 || activeTab >= widths.length) return first;
  const own = widths[activeTab];
  return own - (own - first) / activeTab;
}

/**
 * The tab row of a paged tab view: one text tab per page, the active one in
 * blue, an underline that follows the page position, and a star badge that
 * grows in once per tab, five seconds after its flag is first seen.
 */
export class CustomTabBar extends Component<CustomTabBarProps> {
  private readonly widths: number[];
  readonly badgeScales: Animated.Value[];
  private readonly animated = new Set<number>();
  private readonly running: MotionAnimation[] = [];

  constructor(props: CustomTabBarProps) {
    super(props);
    const count = props.tabs?.length ?? 0;
    this.widths = tabWidthsFor(count, props.containerWidth ?? 0, props.customWidthsFor);
    this.badgeScales = Array.from({ length: Math.max(4, count) }, () => new Animated.Value(BADGE_START_SCALE));
  }

  override componentDidMount(): void {
    this.startBadges();
  }

  override componentDidUpdate(): void {
    this.startBadges();
  }

  override componentWillUnmount(): void {
    for (const animation of this.running) animation.stop();
  }

  /** Each tab whose flag is set and whose badge has not grown yet grows it now (after the delay). */
  private startBadges(): void {
    const flags = this.props.showBadge ?? [];
    flags.forEach((flag, index) => {
      const scale = this.badgeScales[index];
      if (flag !== true || this.animated.has(index) || !scale) return;
      this.animated.add(index);
      const animation = Motion.timing(scale, {
        toValue: 1,
        duration: BADGE_GROW_MS,
        delay: BADGE_DELAY_MS,
        easing: Easing.elastic(5),
        isInteraction: false,
      });
      this.running.push(animation);
      animation.start();
    });
  }

  override render() {
    const { tabs = [], activeTab = 0, goToPage, scrollValue, showBadge } = this.props;
    const widths = this.widths;
    const width = (index: number) => widths[index] ?? widths[widths.length - 1] ?? 0;
    const step = underlineStep(widths, activeTab);
    const left = scrollValue ? Animated.multiply(scrollValue, step) : 0;
    return (
      <View style={styles.bar} role="tablist">
        {tabs.map((label, index) => {
          const active = index === activeTab;
          return (
            <Button
              key={`${label}-${index}`}
              style={[styles.tab, { width: width(index) }]}
              onPress={() => goToPage?.(index)}
              testID={`tab-${index}`}
            >
              <View>
                <Text style={[styles.label, active ? styles.active : styles.inactive]} numberOfLines={1}>
                  {label}
                </Text>
                {showBadge?.[index] === true && this.badgeScales[index] ? (
                  <Animated.Image
                    source={AppImages.tabStar}
                    style={[styles.badge, { transform: [{ scale: this.badgeScales[index] }] }]}
                    testID={`tab-badge-${index}`}
                  />
                ) : null}
              </View>
            </Button>
          );
        })}
        <Animated.View
          pointerEvents="none"
          testID="tab-underline"
          style={[styles.underline, { width: width(activeTab), transform: [{ translateX: left }] }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: Theme.backgroundColorWhite,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.15)',
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.separatorColor,
  },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeTabs },
  active: { color: Theme.fontColorBlue },
  inactive: { color: Theme.fontColorSecondary },
  badge: { position: 'absolute', top: -6, right: -10, width: 12, height: 12 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: Theme.fontColorBlueLight },
});
