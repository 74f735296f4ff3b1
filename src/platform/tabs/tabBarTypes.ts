import type { Animated } from 'react-native';

/** What the tab pager hands the tab bar it draws. */
export interface TabBarProps {
  /** The pages' tab labels, in order. */
  tabs: readonly string[];
  /** The index of the active page. */
  activeTab: number;
  /** Goes to a page (with the pager's own animation setting). */
  goToPage: (index: number) => void;
  /** The live page position: 0 for the first page, 1 for the second, fractions while moving. */
  scrollValue: Animated.Value;
  /** The pager's width. */
  containerWidth: number;
}

/** The notice of a new active page. */
export interface TabChange {
  /** The index of the newly active page. */
  i: number;
  /** The index of the page it replaced. */
  from: number;
}
