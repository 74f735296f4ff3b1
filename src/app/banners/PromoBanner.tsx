import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { FadeInImage } from '../../components/FadeInImage';
import { PlatformUtils } from '../../components/PlatformUtils';
import { AppConstants } from '../../core/config/AppConstants';
import { getItemPromoBannerDataAction } from '../../core/marketing/marketingActions';
import type { SpreadsheetRow } from '../../core/marketing/marketingModels';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { useWindowSize } from '../../platform/device';
import { ImageService } from '../../services/ImageService';
import { Logger } from '../../services/Logger';
import { choosePromoRow, promoBannerLayout, promoCell, promoShowsMessage } from './promoBannerRules';
import { useBannerDialog } from './useBannerDialog';

export interface PromoBannerProps {
  /** The path of the screen the banner stands on ("/alcohol/beer"). */
  currentPath: string;
  /** Called with the banner's row on a tap that shows no message. */
  callback?: (row: SpreadsheetRow) => void;
  style?: StyleProp<ViewStyle>;
}

function statusTextOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { statusText, message } = error as { statusText?: unknown; message?: unknown };
    if (typeof statusText === 'string' && statusText !== '') return statusText;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * A promotional banner from the remote spreadsheet: the first Android row
 * whose key matches the current path. The content is fetched once when it is
 * not in the store yet. A tap shows the row's message, or hands the row to
 * `callback`.
 */
export function PromoBanner({ currentPath, callback, style }: PromoBannerProps) {
  const slice = useSelector((state: RootState) => state.itemPromoBanner);
  const dispatch = useDispatch<AppDispatch>();
  const { width: windowWidth } = useWindowSize();
  const dialog = useBannerDialog();
  const hasContent = slice.data !== null && slice.data !== undefined;
  const loading = slice.loading;

  useEffect(() => {
    if (hasContent || loading) return;
    dispatch(getItemPromoBannerDataAction(AppConstants.GOOGLE_SPREADSHEET_ID)).catch((error: unknown) => {
      Logger.log('GoogleSpreadsheet ERROR: ', statusTextOf(error));
    });
    // Asked once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const row = choosePromoRow(slice.data, currentPath);
  if (!row) return null;
  const { image, width, height } = promoBannerLayout(row, windowWidth);
  if (image === '' || width === 0) return null;
  const uri = ImageService.get(image, { width, height, dpr: PlatformUtils.getMaxPixelRatio() });

  const onPress = () => {
    if (promoShowsMessage(row)) dialog.open();
    else callback?.(row);
  };

  return (
    <View>
      <Button
        style={[{ width, height }, style]}
        onPress={onPress}
        accessibilityLabel={promoCell(row, 'promo_title') || 'Promotion'}
        testID="promo-banner"
      >
        <FadeInImage source={{ uri }} style={{ width, height }} />
      </Button>
      {dialog.mounted ? (
        <ConfirmModal
          visible={dialog.visible}
          headerText={promoCell(row, 'promo_title')}
          bodyText={promoCell(row, 'promo_message')}
          submitText="OK"
          noCancelBtn
          onSubmitPress={dialog.onSubmitPress}
          onRequestClose={dialog.onRequestClose}
        />
      ) : null}
    </View>
  );
}
