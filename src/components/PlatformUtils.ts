import { Device } from '../platform/device/Device';

/** The first API level after Android 4.x. */
const LOLLIPOP_API_LEVEL = 21;

/** Which platform, which generation of it, and how dense its screen is. */
export const PlatformUtils = {
  isAndroid(): boolean {
    return Device.OS === 'android';
  },

  /** Android 4.x (API level below 21): the kit draws simpler widgets there. */
  isAndroid4(): boolean {
    return PlatformUtils.isAndroid() && Device.apiLevel() < LOLLIPOP_API_LEVEL;
  },

  /**
   * The screen density for image requests: rounded down, at most 3 and at
   * least 1 (a density below 1 would ask the CDN for "dpr_0").
   */
  getMaxPixelRatio(): number {
    const ratio = Device.pixelRatio();
    if (!Number.isFinite(ratio) || ratio < 1) return 1;
    if (ratio > 3) return 3;
    return Math.floor(ratio);
  },
};
