import { Linking } from '../../platform/links';
import { Toast } from '../../platform/toast';

export const NO_CALL_MESSAGE = "Calls can't be made from this device.";

/** Dials an order's phone number when the device can; says so when it cannot. */
export async function callOrderPhone(phone: unknown): Promise<void> {
  const link = `tel:${typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''}`;
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Told below, as for a device without a dialler.
  }
  Toast.show(NO_CALL_MESSAGE);
}
