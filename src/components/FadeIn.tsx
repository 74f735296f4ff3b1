import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Theme } from './Theme';

export interface FadeInProps extends ViewProps {
  /** Style of the placeholder box, over the child's own style. */
  placeholderStyle?: StyleProp<ViewStyle>;
  /** What the placeholder box holds. */
  renderPlaceholderContent?: ReactNode;
  children?: ReactNode;
}

function styleOf(child: ReactNode): StyleProp<ViewStyle> {
  if (!isValidElement(child)) return undefined;
  return (child as ReactElement<{ style?: StyleProp<ViewStyle> }>).props.style;
}

/**
 * A frame that shows a placeholder until its content has drawn over it: the
 * placeholder fills the frame, in a box with the first child's style, and the
 * children are drawn on top. There is no timed transition.
 */
export function FadeIn({ placeholderStyle, renderPlaceholderContent, children, ...containerProps }: FadeInProps) {
  const items = Children.toArray(children);
  return (
    <View {...containerProps}>
      <View style={styles.placeholderLayer} pointerEvents="none" testID="fade-in-placeholder">
        <View style={[items.length === 0 ? styles.fill : styleOf(items[0]), styles.placeholderBox, placeholderStyle]}>
          {renderPlaceholderContent}
        </View>
      </View>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  placeholderBox: { backgroundColor: Theme.backgroundColorTertiary },
});
