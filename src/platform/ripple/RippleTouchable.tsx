/*
 * Draws a growing and fading circle over a pressable area. Press-in measures the host element,
 * works out a centre and radius, and puts the new ripple in two places: state, which decides what
 * is drawn, and a ref, which tells what is still held. Press-out fades the held ripples, and a
 * timer takes them out of state once the fade is over. A ripple therefore outlives its press, and
 * quick presses can have several on screen together.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RippleTouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Milliseconds before the pressed state (the ripple) shows. */
  delayPressIn?: number;
  rippleColor?: string;
  /** The ripple may spread beyond the touchable's bounds. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** The id of the element whose text names this touchable. */
  labelledBy?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
  scale: Animated.Value;
  opacity: Animated.Value;
}

const GROW_MS = 225;
const FADE_MS = 250;
const RIPPLE_OPACITY = 0.5;
const DEFAULT_COLOR = '#CCCCCC';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Measures in viewport coordinates. An unattached ref, or a node without the DOM method, gives
 * null, which startRipple replaces with an all-zero box.
 */
function boxOf(node: unknown): Box | null {
  if (node && typeof (node as Element).getBoundingClientRect === 'function') {
    const rect = (node as Element).getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  }
  return null;
}

/** Where the press landed inside the box; its middle for key presses and unknown positions. */
function pressPoint(event: GestureResponderEvent, box: Box): { x: number; y: number } {
  const native = event.nativeEvent as Partial<{ pageX: number; pageY: number }> | undefined;
  const scrollX = typeof window === 'undefined' ? 0 : window.scrollX;
  const scrollY = typeof window === 'undefined' ? 0 : window.scrollY;
  // Page coordinates count from the top of the document but the box from the viewport, so the
  // scroll offset comes off first: pageY 900, scrollY 600 and top 250 give y = 50. A missing
  // coordinate becomes NaN, which fails the comparisons below and so selects the middle.
  const x = typeof native?.pageX === 'number' ? native.pageX - scrollX - box.left : NaN;
  const y = typeof native?.pageY === 'number' ? native.pageY - scrollY - box.top : NaN;
  const inside = x >= 0 && y >= 0 && x <= box.width && y <= box.height;
  return inside ? { x, y } : { x: box.width / 2, y: box.height / 2 };
}

/**
 * A touchable that answers a press with Android's ripple: a circle of the
 * ripple colour that grows from the touch point and fades when released.
 * (The toolkit's native-feedback touchable does nothing on the web.)
 */
export function RippleTouchable({
  onPress,
  disabled = false,
  delayPressIn = 0,
  rippleColor = DEFAULT_COLOR,
  borderless = false,
  style,
  children,
  testID,
  accessibilityLabel,
  labelledBy,
}: RippleTouchableProps) {
  const host = useRef<View>(null);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  // A ref, so that taking a number causes no render. The ids serve as React keys and tell the
  // removal timer which ripples are its own.
  const nextId = useRef(1);
  // Ripples still held down; they fade when the press ends.
  const live = useRef<Ripple[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component, as
    // Strict Mode does; the ref would otherwise stay false and faded ripples would never be
    // removed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startRipple = useCallback(
    (event: GestureResponderEvent) => {
      const box = boxOf(host.current) ?? { left: 0, top: 0, width: 0, height: 0 };
      const { x, y } = pressPoint(event, box);
      // A clipped ripple must reach the farthest corner to cover the box: in a 100 by 40 box
      // pressed at (30, 10), that is hypot(70, 30), about 76. A borderless one ignores the touch
      // point and takes half the longer side plus 8, here 58.
      const radius = borderless
        ? Math.max(box.width, box.height) / 2 + 8
        : Math.max(
            Math.hypot(x, y),
            Math.hypot(box.width - x, y),
            Math.hypot(x, box.height - y),
            Math.hypot(box.width - x, box.height - y),
          );
      const ripple: Ripple = {
        id: nextId.current++,
        x,
        y,
        radius: Math.max(radius, 12),
        scale: new Animated.Value(0),
        opacity: new Animated.Value(RIPPLE_OPACITY),
      };
      // The ref is updated along with the state so that endRipples, which is created once, sees
      // the current list without depending on a render.
      live.current = [...live.current, ripple];
      setRipples((list) => [...list, ripple]);
      Animated.timing(ripple.scale, { toValue: 1, duration: GROW_MS, useNativeDriver: false }).start();
    },
    [borderless],
  );

  const endRipples = useCallback(() => {
    const ending = live.current;
    if (ending.length === 0) return;
    for (const ripple of ending) {
      Animated.timing(ripple.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    }
    // The ids are fixed before the ref is emptied, so a ripple started during this fade is not in
    // the set and survives the timer.
    const ended = new Set(ending.map((ripple) => ripple.id));
    live.current = [];
    // Removal waits as long as the fade lasts; earlier, the circle would vanish midway.
    setTimeout(() => {
      if (mounted.current) setRipples((list) => list.filter((ripple) => !ended.has(ripple.id)));
    }, FADE_MS);
  }, []);

  return (
    <Pressable
      ref={host}
      onPress={onPress}
      onPressIn={startRipple}
      onPressOut={endRipples}
      disabled={disabled}
      delayPressIn={delayPressIn}
      style={[styles.base, !borderless && styles.clip, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-labelledby={labelledBy}
      role="button"
      aria-disabled={disabled}
    >
      {children}
      <View style={styles.rippleLayer} pointerEvents="none">
        {ripples.map((ripple) => (
          <Animated.View
            key={ripple.id}
            testID="ripple"
            style={[
              styles.ripple,
              {
                left: ripple.x - ripple.radius,
                top: ripple.y - ripple.radius,
                width: ripple.radius * 2,
                height: ripple.radius * 2,
                borderRadius: ripple.radius,
                backgroundColor: rippleColor,
                opacity: ripple.opacity,
                transform: [{ scale: ripple.scale }],
              },
            ]}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { cursor: 'pointer' },
  clip: { overflow: 'hidden' },
  rippleLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  ripple: { position: 'absolute' },
});
