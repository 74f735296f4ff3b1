/** One value of the collapsing header as the scroll offset runs from `input[0]` to `input[1]` (held at the ends). */
export interface ParallaxStep {
  readonly input: readonly [number, number];
  readonly output: readonly [number, number];
}

export const PARALLAX_BAND_HEIGHT = 250;
export const PARALLAX_COLLAPSED_HEIGHT = 90;

/** How the header follows the scroll offset. */
export const PARALLAX_STEPS = {
  height: { input: [0, 160], output: [PARALLAX_BAND_HEIGHT, PARALLAX_COLLAPSED_HEIGHT] },
  /** The white layer that covers the picture as the header closes. */
  cover: { input: [0, 160], output: [0, 1] },
  titleOpacity: { input: [183, 227], output: [0, 1] },
  titleMarginTop: { input: [183, 227], output: [100, 25] },
  elevation: { input: [155, 160], output: [0, 3] },
} as const satisfies Record<string, ParallaxStep>;

export type ParallaxValues = { readonly [K in keyof typeof PARALLAX_STEPS]: number };

function at(step: ParallaxStep, y: number): number {
  const [from, to] = step.input;
  const [start, end] = step.output;
  if (y <= from) return start;
  if (y >= to) return end;
  return start + ((y - from) / (to - from)) * (end - start);
}

/** The header's values at a scroll offset. */
export function parallaxAt(y: number): ParallaxValues {
  return {
    height: at(PARALLAX_STEPS.height, y),
    cover: at(PARALLAX_STEPS.cover, y),
    titleOpacity: at(PARALLAX_STEPS.titleOpacity, y),
    titleMarginTop: at(PARALLAX_STEPS.titleMarginTop, y),
    elevation: at(PARALLAX_STEPS.elevation, y),
  };
}
