/*
 * Shows a merchant's details as one scrolling page: a summary cell, a still map, address and
 * phone, and opening hours. Loosely typed merchant fields first pass through small converters that
 * yield a string or a coordinate pair, and each part of the page is left out when its value comes
 * back empty. Tapping the map opens the full-screen map, and tapping the phone starts a call; both
 * report to analytics first.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { Loader } from '../../components/Loader';
import { Theme } from '../../components/Theme';
import type { MerchantScheduleModel } from '../../core/merchants/merchantScheduleModelFactory';
import { NumberFormatter } from '../../core/utils/NumberFormatter';
import { Device } from '../../platform/device/Device';
import { MapView, Marker } from '../../platform/map';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { SearchResultsCell } from '../discovery/components/SearchResultsCell';
import { callOrderPhone } from '../orders/orderPhoneCall';
import { MerchantSchedule } from './components/MerchantSchedule';

/**
 * Used for both region deltas, in degrees. In latitude 0.004 degrees is roughly 440 metres, so the
 * map shows the close surroundings of the marker.
 */
const MAP_SPAN = 0.004;

/** The merchant fields the tab reads. */
export interface InfoMerchant {
  /**
   * The values are `unknown` on purpose of use: nothing here relies on their type until `text` or
   * `coordinateOf` has converted them.
   */
  summary?: { name?: unknown; phone?: unknown } | null;
  location?: { street?: unknown; zip?: unknown; latitude?: unknown; longitude?: unknown } | null;
  [field: string]: unknown;
}

export interface MerchantInfoTabProps {
  /**
   * Null is treated like loading, so the loader stays up until a schedule is there.
   */
  schedule: MerchantScheduleModel | null;
  loading: boolean;
  merchant: InfoMerchant | null;
  navigator: NavigatorApi<Route>;
  vertical: string;
}

/**
 * Turns a field into something printable: a number such as zip 10001 becomes "10001", while null,
 * undefined and objects become an empty string, which the page reads as "leave this out".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Accepts numbers and numeric strings, so "40.5" becomes 40.5. A missing merchant or field gives
 * NaN, which fails the finite check and returns null. The separate null test on latitude is needed
 * because Number(null) is 0, a finite value that would otherwise place the marker on the equator.
 */
function coordinateOf(merchant: InfoMerchant | null): { latitude: number; longitude: number } | null {
  const latitude = Number(merchant?.location?.latitude);
  const longitude = Number(merchant?.location?.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && merchant?.location?.latitude !== null
    ? { latitude, longitude }
    : null;
}

/** The merchant's information: its cell, a small map, the address and phone, and the hours. */
export function MerchantInfoTab({ schedule, loading, merchant, navigator, vertical }: MerchantInfoTabProps) {
  // Past this point the schedule is known to be non-null, which MerchantSchedule below depends on.
  // The merchant may still be null; then the cell, map, address and phone drop out and the hours
  // remain.
  if (loading || !schedule) {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }
  const name = text(merchant?.summary?.name);
  const phone = text(merchant?.summary?.phone);
  const coordinate = coordinateOf(merchant);
  // Filtering before joining avoids stray spaces: "12 Main St" and 10001 give "12 Main St 10001",
  // a zip alone gives "10001", and neither gives an empty string that hides the line.
  const address = [text(merchant?.location?.street), text(merchant?.location?.zip)].filter(Boolean).join(' ');
  // The map sits in a view with pointer events off, so touches reach the surrounding Pressable and
  // the whole map works as one button instead of panning.
  return (
    <ScrollView style={styles.scroll} testID="merchant-info-tab">
      {merchant ? (
        <SearchResultsCell merchant={merchant} simpleView laundry={vertical.toLowerCase() === 'laundry'} />
      ) : null}
      {coordinate ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Map of ${name}`}
          onPress={() => {
            AnalyticsHelper.pushEvent('Merchant', 'Merchant map tap', name);
            // Spreading the coordinate adds `latitude` and `longitude` to the route beside its
            // title, so the full-screen map gets the same point as the marker here.
            navigator.push({ ...Routes.FullscreenMap, title: name, ...coordinate } as Route);
          }}
        >
          <View pointerEvents="none">
            <MapView
              style={{ width: Device.windowSize().width, height: 200 }}
              region={{ ...coordinate, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
              cacheEnabled
              scrollEnabled={false}
              zoomEnabled={false}
              testID="merchant-info-map"
            >
              <Marker coordinate={coordinate} title={name} />
            </MapView>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.title}>Location</Text>
        {address ? <Text style={styles.body}>{address}</Text> : null}
        {phone ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              AnalyticsHelper.pushEvent('Merchant', 'Merchant phone tap', name);
              // The call gets the phone text as received. The formatted version is for display,
              // with the raw text as fallback when the formatter returns null or undefined.
              void callOrderPhone(phone);
            }}
          >
            <Text style={[styles.body, styles.phone]}>{NumberFormatter.phone().format(phone) ?? phone}</Text>
          </Pressable>
        ) : null}
        <MerchantSchedule schedule={schedule} style={styles.hours} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  section: { padding: 15 },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    marginBottom: 6,
  },
  body: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  phone: { color: Theme.linkColor, marginTop: 4 },
  hours: { marginTop: 27 },
});
