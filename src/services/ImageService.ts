import type { ImageTransformation, ImageUrlBuilder } from './ImageProcessor';

/** The options screens pass for a remote picture. */
export interface ImageRequest extends ImageTransformation {
  width?: number | string;
  height?: number | string;
  crop?: string;
  dpr?: number | string;
}

let builder: ImageUrlBuilder | null = null;

/** The one entry through which screens get the address of a remote picture. */
export const ImageService = {
  /** Installs the address builder (the entry point does this at start-up). */
  setImageProcessor(next: ImageUrlBuilder | null): void {
    builder = next;
  },

  /** The address to load for the source; the source itself until a builder is installed. */
  get(source: string, options?: ImageRequest | ReadonlyArray<ImageRequest>): string {
    return builder ? builder(source, options) : source;
  },
};
