import { Children, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from './Theme';

export interface SpacedScrollViewProps extends ScrollViewProps {
  /** Added to the scroll view and to every child's wrapper. */
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

/**
 * A white scroll view that draws a thin rule under every child but the last.
 * Empty children (null, false) take no room and draw no rule. Scroll-view
 * props, scroll events among them, are passed on.
 */
export function SpacedScrollView({ styles: extra, style, children, ...scrollProps }: SpacedScrollViewProps) {
  // Children.toArray drops null, undefined and booleans: the empty children.
  const items = Children.toArray(children);
  return (
    <ScrollView {...scrollProps} style={[styles.view, style, extra]}>
      {items.map((child, index) => (
        <View key={index} style={[extra, index < items.length - 1 ? styles.rule : null]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: Theme.backgroundColorWhite },
  rule: { borderBottomWidth: 1, borderBottomColor: Theme.borderColor },
});
