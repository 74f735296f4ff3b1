import { AppImages } from '../../../assets/images/appImages';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { buildSettings } from '../../../core/config/buildSettings';
import type { CoreMerchantModel } from '../../../core/merchants/merchantTypes';
import { Device } from '../../../platform/device/Device';
import { ImageService } from '../../../services/ImageService';

export const HEADER_PICTURE_HEIGHT = 135;

/** A remote address or the laundry header's local picture. */
export type HeaderPicture = { uri: string } | typeof AppImages.laundryHeader;

function isLaundryMerchant(merchant: CoreMerchantModel | null | undefined): boolean {
  const verticals = (merchant as { verticals?: unknown } | null | undefined)?.verticals;
  return Array.isArray(verticals) && verticals.some((vertical) => String(vertical).toLowerCase() === 'laundry');
}

/**
 * The header's picture (`getImageUrl`): the laundry picture for the laundry
 * look; otherwise the merchant's last 640 × 320 header image through the image
 * service, else the marketplace's default picture (the laundry one for a
 * laundry merchant).
 */
export function merchantHeaderPicture(
  merchant: CoreMerchantModel | null | undefined,
  vertical: string | undefined,
): HeaderPicture {
  if (typeof vertical === 'string' && vertical.toLowerCase() === 'laundry') return AppImages.laundryHeader;
  const images = merchant?.summary?.header_images;
  const list = Array.isArray(images) ? (images as unknown[]) : [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const image = list[index] as { width?: unknown; height?: unknown; path?: unknown } | null;
    if (!image || Number(image.width) !== 640 || Number(image.height) !== 320) continue;
    if (typeof image.path !== 'string' || image.path === '') continue;
    return {
      uri: ImageService.get(image.path, {
        width: Device.windowSize().width,
        height: HEADER_PICTURE_HEIGHT,
        crop: 'fit',
        dpr: PlatformUtils.getMaxPixelRatio(),
      }),
    };
  }
  if (isLaundryMerchant(merchant)) return AppImages.laundryHeader;
  return { uri: buildSettings.defaultHeaderImageUrl };
}
