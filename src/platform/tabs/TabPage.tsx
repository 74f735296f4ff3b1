import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabPageViewProps {
  /** The page's label in the tab bar. */
  tabLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A plain page of the tab pager: a view that carries its tab label. */
export function TabPage({ style, children }: TabPageViewProps) {
  return <View style={style}>{children}</View>;
}
