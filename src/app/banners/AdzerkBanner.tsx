import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { FadeInImage } from '../../components/FadeInImage';
import { PlatformUtils } from '../../components/PlatformUtils';
import { AppConstants } from '../../core/config/AppConstants';
import type { AdCustomData } from '../../platform/adServer';
import { Device } from '../../platform/device';
import { InteractionManager } from '../../platform/interactions';
import { adzerkManager } from '../../services/AdzerkManager';
import { bannerLink, isWebHostPath, landingAddress, pingTrackingAddress } from '../../services/bannerAddress';
import { GlobalEvents } from '../../services/globalEvents';
import { ImageService } from '../../services/ImageService';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { AD_PLACEMENTS, bannerSize, type AdType } from './adPlacements';
import { landingPageRouteFor, type BannerNavigator } from './bannerRoutes';
import { useBannerDialog } from './useBannerDialog';

export interface AdzerkBannerProps {
  /** The banner's name at the ad server ("food-home", "order-confirmation"…). */
  name: string;
  adType: AdType;
  /** The banner's own targeting values; the shared context is added to them. */
  properties?: Readonly<Record<string, unknown>>;
  style?: StyleProp<ViewStyle>;
  /** Shown while there is no banner. */
  fallback?: ReactNode;
  /** A tap's link is followed after a reset to the home screen. */
  needsReset?: boolean;
  navigator?: BannerNavigator;
}

/** What a decision brought, ready to draw. */
interface DecidedBanner {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly clickUrl?: string;
  readonly data: AdCustomData;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Turns a decision into a banner, or null when it brings nothing to show. */
function decide(answer: Awaited<ReturnType<typeof adzerkManager.getDecision>>, adType: AdType): DecidedBanner | null {
  const contents = answer?.contents;
  if (!Array.isArray(contents) || contents.length === 0) return null;
  const customData = contents[0]?.creative_data?.customData;
  const data: AdCustomData = typeof customData === 'object' && customData !== null ? customData : {};
  const { width, height, member } = bannerSize(Device.windowSize().width, adType);
  const image = text(data[member]);
  if (image === '' || width === 0) return null;
  pingTrackingAddress(answer?.impression_url);
  return {
    uri: ImageService.get(image, { width, height, dpr: PlatformUtils.getMaxPixelRatio() }),
    width,
    height,
    clickUrl: answer?.click_url,
    data,
  };
}

/**
 * A full-width ad banner whose content the ad server decides. The decision
 * is asked once, after running interactions, with the banner's properties and
 * the shared targeting context; until then, and when nothing is decided, the
 * fallback shows. A tap counts the click and then shows the creative's
 * message, opens its landing page, or follows its link on the web host.
 */
export function AdzerkBanner({ name, adType, properties, style, fallback, needsReset, navigator }: AdzerkBannerProps) {
  const [ready, setReady] = useState(false);
  const [banner, setBanner] = useState<DecidedBanner | null>(null);
  const dialog = useBannerDialog();
  // The decision is asked with the values of the first showing.
  const request = useRef({ name, adType, properties });

  useEffect(() => {
    let active = true;
    const { name: bannerName, adType: type, properties: own } = request.current;
    const placement = AD_PLACEMENTS[type];
    const task = InteractionManager.runAfterInteractions(async () => {
      try {
        const answer = await adzerkManager.getDecision({
          network_id: AppConstants.ADZERK_NETWORK_ID,
          site_id: AppConstants.ADZERK_SITE_ID_ANDROID,
          name: bannerName,
          adTypes: placement ? [placement.id] : [],
          properties: own ?? {},
        });
        if (!active) return;
        setBanner(placement ? decide(answer, type) : null);
        setReady(true);
      } catch (error) {
        Logger.log('Error on AdzerkManager.getDecision', error instanceof Error ? error.message : String(error));
      }
    });
    return () => {
      active = false;
      task.cancel();
    };
  }, []);

  if (!ready || !banner) return <>{fallback ?? null}</>;

  const { data } = banner;
  const onPress = () => {
    pingTrackingAddress(banner.clickUrl);
    if (text(data.modalTitle) !== '' || text(data.modalDescription) !== '') {
      dialog.open();
      return;
    }
    const path = text(data.bannerUrlPath);
    const landing = landingAddress(data.landingUrl);
    if (landing !== null || (path.includes('/landing') && isWebHostPath(path))) {
      navigator?.push(landingPageRouteFor(landing ?? path, text(data.landingTitle)));
      return;
    }
    const link = bannerLink(path, data.bannerParams);
    if (link === null) {
      Logger.log('AdzerkBanner: a link off the web host was not followed');
      return;
    }
    PlorCustomEvent.emit(GlobalEvents.BANNER_ACTION, { link, needsReset: needsReset === true });
  };

  return (
    <View>
      <Button
        style={[{ width: banner.width }, style]}
        onPress={onPress}
        accessibilityLabel={text(data.modalTitle) || text(data.landingTitle) || 'Advertisement'}
        testID={`adzerk-banner-${name}`}
      >
        <FadeInImage
          source={{ uri: banner.uri }}
          style={[styles.image, { width: banner.width, height: banner.height }]}
        />
      </Button>
      {dialog.mounted ? (
        <ConfirmModal
          visible={dialog.visible}
          headerText={text(data.modalTitle)}
          bodyText={text(data.modalDescription)}
          submitText={text(data.modalButtonCopy) || undefined}
          noCancelBtn
          onSubmitPress={dialog.onSubmitPress}
          onRequestClose={dialog.onRequestClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { resizeMode: 'cover' },
});
