export { TabPager, type TabPagerProps, type TabPageProps } from './TabPager';
export { TabPage, type TabPageViewProps } from './TabPage';
export { IconsTabBar, type IconsTabBarProps } from './IconsTabBar';
export type { TabBarProps, TabChange } from './tabBarTypes';
export { layoutTestSeam, type LayoutBox } from './layoutTestSeam';
