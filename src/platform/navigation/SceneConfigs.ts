/*
 * Builds a frozen table of named scene transitions and picks the default among them. Each entry
 * pairs a motion for the upper scene with one for the scene beneath, both read over the same
 * progress: a push plays it from 0 to 1, a pop from 1 to 0. The name list also gives the table its
 * key type, so a listed name without a config fails to compile.
 */
import { Easing } from 'react-native';
import type { SceneConfig, SceneMotion } from './navigationTypes';

export const SCENE_CONFIG_NAMES = [
  'FadeAndroid',
  'FloatFromBottom',
  'FloatFromBottomAndroid',
  'FloatFromLeft',
  'FloatFromRight',
  'HorizontalSwipeJumpFromRight',
  'HorizontalSwipeJump',
  'PushFromRight',
  'VerticalDownSwipeJump',
  'VerticalUpSwipeJump',
] as const;

export type SceneConfigName = (typeof SCENE_CONFIG_NAMES)[number];

/**
 * With no motion keys set, `motionStyle` returns an empty style and the covered scene stays put.
 */
const STILL: SceneMotion = {};
/**
 * Halfway through the time this has covered 1 - 0.5³ = 0.875 of the way; on a pop, progress is
 * then down to 0.125.
 */
const decelerate = Easing.out(Easing.cubic);
const standard = Easing.inOut(Easing.cubic);

function config(
  name: SceneConfigName,
  duration: number,
  into: SceneMotion,
  out: SceneMotion,
  easing = decelerate,
): SceneConfig {
  // Freezing is shallow, so the two motions are frozen separately from the config that holds them.
  return Object.freeze({ name, duration, easing, into: Object.freeze(into), out: Object.freeze(out) });
}

/**
 * The named scene transitions. Only transforms and opacity change, so the
 * browser can move the scenes without laying them out again.
 */
export const SceneConfigs: Readonly<Record<SceneConfigName, SceneConfig>> = Object.freeze({
  FadeAndroid: config('FadeAndroid', 250, { opacity: [0, 1] }, { opacity: [1, 0] }, standard),
  FloatFromBottom: config('FloatFromBottom', 320, { translateY: [1, 0] }, { opacity: [1, 0.7], scale: [1, 0.96] }),
  FloatFromBottomAndroid: config('FloatFromBottomAndroid', 250, { translateY: [0.12, 0], opacity: [0, 1] }, STILL),
  FloatFromLeft: config('FloatFromLeft', 300, { translateX: [-1, 0] }, { translateX: [0, 0.3] }),
  FloatFromRight: config('FloatFromRight', 300, { translateX: [1, 0] }, { translateX: [0, -0.3] }),
  HorizontalSwipeJumpFromRight: config(
    'HorizontalSwipeJumpFromRight',
    280,
    { translateX: [-1, 0] },
    { translateX: [0, 1] },
    standard,
  ),
  HorizontalSwipeJump: config('HorizontalSwipeJump', 280, { translateX: [1, 0] }, { translateX: [0, -1] }, standard),
  PushFromRight: config('PushFromRight', 300, { translateX: [1, 0] }, { translateX: [0, -1] }),
  VerticalDownSwipeJump: config(
    'VerticalDownSwipeJump',
    280,
    { translateY: [-1, 0] },
    { translateY: [0, 1] },
    standard,
  ),
  VerticalUpSwipeJump: config('VerticalUpSwipeJump', 280, { translateY: [1, 0] }, { translateY: [0, -1] }, standard),
});

/** The transition used when a route names none. */
export const DEFAULT_SCENE_CONFIG: SceneConfig = SceneConfigs.FloatFromRight;

export function isSceneConfigName(name: string): name is SceneConfigName {
  // The cast is needed because `includes` on the literal tuple accepts only the listed names, not
  // any string.
  return (SCENE_CONFIG_NAMES as readonly string[]).includes(name);
}
