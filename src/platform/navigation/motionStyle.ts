import type { Animated, ViewStyle } from 'react-native';
import type { SceneMotion } from './navigationTypes';

type AnimatedViewStyle = Animated.WithAnimatedValue<ViewStyle>;
type AnimatedTransform = Extract<AnimatedViewStyle['transform'], readonly unknown[]>[number];

const percent = (fraction: number) => `${fraction * 100}%`;

/** Turns a scene motion into an animated style driven by a progress value from 0 to 1. */
export function motionStyle(motion: SceneMotion, progress: Animated.Value): AnimatedViewStyle {
  const along = (range: readonly [number, number]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [...range] });
  // Offsets are percentages of the scene's own size, so no measuring is needed.
  const alongPercent = (range: readonly [number, number]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [percent(range[0]), percent(range[1])] });

  const transform: AnimatedTransform[] = [];
  if (motion.translateX) transform.push({ translateX: alongPercent(motion.translateX) } as AnimatedTransform);
  if (motion.translateY) transform.push({ translateY: alongPercent(motion.translateY) } as AnimatedTransform);
  if (motion.scale) transform.push({ scale: along(motion.scale) });
  const style: AnimatedViewStyle = {};
  if (transform.length > 0) style.transform = transform;
  if (motion.opacity) style.opacity = along(motion.opacity);
  return style;
}
