import { AppConstants } from '../../core/config/AppConstants';

/** The image members of a creative, one per screen size. */
export type CreativeImageMember = 'imageMobile' | 'imageTablet' | 'imageDesktopHD';

export interface AdPlacement {
  /** The ad server's placement id. */
  readonly id: number;
  /** Width and height of each creative size; only their ratio matters. */
  readonly sizes: Readonly<Record<CreativeImageMember, readonly [number, number]>>;
}

export const AD_PLACEMENTS = Object.freeze({
  leaderboard: {
    id: AppConstants.ADZERK_LEADERBOARD_ID,
    sizes: { imageMobile: [1060, 220], imageTablet: [1820, 360], imageDesktopHD: [3020, 482] },
  },
} satisfies Record<string, AdPlacement>);

export type AdType = keyof typeof AD_PLACEMENTS;

/** The creative size for a window width: below 700 mobile, above 1024 desktop, else tablet. */
export function creativeImageMember(windowWidth: number): CreativeImageMember {
  if (windowWidth < 700) return 'imageMobile';
  if (windowWidth > 1024) return 'imageDesktopHD';
  return 'imageTablet';
}

/** The banner's size: the window width rounded down, and the height of that width at the creative's ratio. */
export function bannerSize(
  windowWidth: number,
  adType: AdType,
): { width: number; height: number; member: CreativeImageMember } {
  const member = creativeImageMember(windowWidth);
  const width = Math.max(0, Math.floor(windowWidth));
  const [w, h] = AD_PLACEMENTS[adType].sizes[member];
  return { width, height: Math.floor((width * h) / w), member };
}
