import { useId, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RippleTouchable } from '../platform/ripple/RippleTouchable';
import { Loader } from './Loader';
import { PlatformUtils } from './PlatformUtils';
import { Theme } from './Theme';

export interface ButtonProps {
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Shows a loader instead of the children; presses still arrive. */
  loading?: boolean;
  loaderColor?: string;
  rippleColor?: string;
  disabled?: boolean;
  borderlessRipple?: boolean;
  delayPressIn?: number;
  /** The container takes animated style values (scales, colours). */
  animated?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * The pressable face of the app: a ripple over its content, or on Android 4
 * an opacity touchable that dims while pressed. A `loading` button shows a
 * small spinner in place of its content.
 */
export function Button({
  style,
  onPress,
  loading,
  loaderColor = Theme.fontColorContrast,
  rippleColor = Theme.defaultRippleColor,
  disabled = false,
  borderlessRipple = false,
  delayPressIn = 0,
  animated,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const labelId = `button-label-${useId()}`;
  const content = loading ? <Loader color={loaderColor} size="small" /> : children;

  if (PlatformUtils.isAndroid4()) {
    return (
      <TouchableOpacity
        style={style as StyleProp<ViewStyle>}
        onPress={onPress}
        delayPressIn={delayPressIn}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
      >
        {content}
      </TouchableOpacity>
    );
  }

  const Container = animated ? Animated.View : View;
  return (
    <Container style={style as StyleProp<ViewStyle>}>
      {/* The face names the touchable above it; it adds no box of its own. */}
      <View style={styles.face} nativeID={labelId}>
        {content}
      </View>
      <RippleTouchable
        style={[styles.cover, cornersOf(style)]}
        onPress={onPress}
        delayPressIn={delayPressIn}
        disabled={disabled}
        rippleColor={rippleColor}
        borderless={borderlessRipple}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        labelledBy={accessibilityLabel ? undefined : labelId}
      />
    </Container>
  );
}

const CORNER_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The container's rounded corners, so that the ripple keeps inside them. */
function cornersOf(style: ButtonProps['style']): ViewStyle | null {
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) as Record<string, unknown> | undefined;
  if (!flat) return null;
  const corners: Record<string, number> = {};
  for (const key of CORNER_KEYS) if (typeof flat[key] === 'number') corners[key] = flat[key] as number;
  return Object.keys(corners).length > 0 ? (corners as ViewStyle) : null;
}

const styles = StyleSheet.create({
  face: { display: 'contents' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
});
