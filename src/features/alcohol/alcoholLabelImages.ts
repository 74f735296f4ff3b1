import type { ReactElement } from 'react';
import { ImageAssets } from '../../components/ImageAssets';
import type { AlcoholLabelEntry } from '../../core/alcohol/alcoholTypes';

/**
 * The label pictures of the catalogue last drawn, shared by every product
 * tile (the "featured" one is the badge of featured products). Null until a
 * catalogue has been drawn.
 */
let labelImages: Readonly<Record<string, ReactElement>> | null = null;
let builtFrom: unknown = undefined;

export const AlcoholLabelImages = {
  /** Rebuilds the pictures from the catalogue's label table (once per table). */
  rebuild(labels: Readonly<Record<string, AlcoholLabelEntry>> | null | undefined): void {
    if (labels === builtFrom && labelImages !== null) return;
    builtFrom = labels;
    labelImages = ImageAssets.alcoholCustomLabels(labels as Parameters<typeof ImageAssets.alcoholCustomLabels>[0]);
  },
  featured(): ReactElement | null {
    return labelImages?.featured ?? null;
  },
  /** Forgets the pictures (tests). */
  reset(): void {
    labelImages = null;
    builtFrom = undefined;
  },
};
