import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { Settings } from '../core/config/Settings';
import { AppImages, type AppImage } from '../assets/images/appImages';
import { singleStar, starStrip, type StarLook, type SvgPicture } from '../assets/images/starStrips';
import { ImageService } from '../services/ImageService';
import { PlatformUtils } from './PlatformUtils';

/** A local picture: an app image or a rating strip. */
export type AssetPicture = AppImage | SvgPicture;

/** An alcohol label as the catalogue sends it. */
export interface AlcoholLabel {
  image?: string | null;
  is_active?: boolean | null;
}

const LABEL_SIZE = 40;
const LABEL_MARGIN_LEFT = 5;

const CARD_PICTURES: Readonly<Record<string, AppImage>> = {
  visa: AppImages.cardVisa,
  mastercard: AppImages.cardMastercard,
  amex: AppImages.cardAmex,
  'american express': AppImages.cardAmex,
  discover: AppImages.cardDiscover,
};

const VERTICAL_PICTURES: Readonly<Record<string, AppImage>> = {
  food: AppImages.verticalFood,
  groceries: AppImages.verticalGroceries,
  alcohol: AppImages.verticalAlcohol,
  laundry: AppImages.verticalLaundry,
};

/** Ratings that have a strip: 1 to 5 in half steps. */
const RATINGS = [1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5];

function ratingOnGrid(rating: unknown): number | null {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && RATINGS.includes(value) ? value : null;
}

// One picture object per key, so that equal lookups give the same source.
const strips = new Map<string, SvgPicture>();
function strip(rating: number, look: StarLook): SvgPicture {
  const key = `${look}:${rating}`;
  let picture = strips.get(key);
  if (!picture) {
    picture = starStrip(rating, look);
    strips.set(key, picture);
  }
  return picture;
}
const singles = new Map<number, SvgPicture>();

let facebookGraphUrl = '';

/** A label image counts only when its address parses as http or https. */
function isRemoteAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Data values (card brands, ratings, verticals, labels) as the app's pictures or picture addresses. */
export const ImageAssets = {
  /** The app's own named pictures. */
  images: AppImages,

  /** The card picture of a brand; the generic card without a brand; nothing for an unknown brand. */
  getCCImage(brand?: string | null): AppImage | undefined {
    if (brand === undefined || brand === null || brand === '') return AppImages.cardGeneric;
    return CARD_PICTURES[String(brand).toLowerCase()];
  },

  /** The star strip of a rating (1 to 5 in half steps); the greyed strip when `greyed` is set. */
  getStars(rating: number | string | null | undefined, greyed?: boolean): SvgPicture | undefined {
    const value = ratingOnGrid(rating);
    return value === null ? undefined : strip(value, greyed ? 'ownGreyed' : 'own');
  },

  /** The review site's strip of a rating (1 to 5 in half steps). */
  getYelpStars(rating: number | string | null | undefined): SvgPicture | undefined {
    const value = ratingOnGrid(rating);
    return value === null ? undefined : strip(value, 'reviewSite');
  },

  /** The review site's single star picture of a whole rating from 0 to 5. */
  getYelpStarsSingle(stars: number | null | undefined): SvgPicture | undefined {
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 0 || stars > 5) return undefined;
    let picture = singles.get(stars);
    if (!picture) {
      picture = singleStar(stars);
      singles.set(stars, picture);
    }
    return picture;
  },

  /** The icon of a vertical ("food", "groceries", "alcohol", "laundry"). */
  getOrderVerticalIcon(vertical?: string | null): AppImage | undefined {
    if (typeof vertical !== 'string') return undefined;
    return Object.prototype.hasOwnProperty.call(VERTICAL_PICTURES, vertical) ? VERTICAL_PICTURES[vertical] : undefined;
  },

  /** Sets the base address of the social network's graph service (a build setting). */
  setFacebookGraphUrl(base: string | null | undefined): void {
    facebookGraphUrl = (base ?? '').replace(/\/+$/, '');
  },

  /** The address of a user's large profile picture; the id is one percent-encoded path segment. */
  getFacebookImageUrl(userId: string | number): string {
    return `${facebookGraphUrl}/${encodeURIComponent(String(userId))}/picture?type=large`;
  },

  /**
   * A small picture (40 × 40, 5 to its left) per active label whose image is a
   * web address: the address itself in sandbox mode, else the image service's
   * padded 40 × 40 version at the screen's density.
   */
  alcoholCustomLabels(
    labels?: Readonly<Record<string, AlcoholLabel | null | undefined>> | null,
  ): Record<string, ReactElement> {
    const pictures: Record<string, ReactElement> = {};
    if (!labels) return pictures;
    for (const [id, label] of Object.entries(labels)) {
      if (!label || label.is_active !== true || !isRemoteAddress(label.image)) continue;
      const uri = Settings.SANDBOX_MODE
        ? label.image
        : ImageService.get(label.image, {
            width: LABEL_SIZE,
            height: LABEL_SIZE,
            crop: 'pad',
            dpr: PlatformUtils.getMaxPixelRatio(),
          });
      pictures[id] = (
        <Image
          key={id}
          source={{ uri }}
          style={{ width: LABEL_SIZE, height: LABEL_SIZE, marginLeft: LABEL_MARGIN_LEFT }}
        />
      );
    }
    return pictures;
  },
};
