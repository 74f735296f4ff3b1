/*
 * Renders a merchant as a row in one of two forms that share styles, logo and text highlighting.
 * The simple form reads a merchant model through its `summary` and cannot be pressed; the full
 * form reads a flat list entry and wraps everything in a button. Most wording comes from the
 * `rowTexts` helpers, while this code decides which lines appear. The laundry flag changes both
 * forms, most of all the full one, where it swaps estimate and cuisines for pickup and delivery
 * times.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { FadeInImage } from '../../../components/FadeInImage';
import { ImageAssets } from '../../../components/ImageAssets';
import { RNTIcon } from '../../../components/RNTIcon';
import { TextHighlighter } from '../../../components/TextHighlighter';
import { Theme } from '../../../components/Theme';
import type { AppImage } from '../../../assets/images/appImages';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import { useWindowSize } from '../../../platform/device';
import { ImageService } from '../../../services/ImageService';
import type { MerchantListEntry } from '../searchAnswer';
import { KeywordSearchResult } from './KeywordSearchResult';
import {
  closedNotice,
  cuisineText,
  distanceText,
  estimateText,
  feeText,
  laundryWindowText,
  matchedChips,
  priceLevelText,
} from './rowTexts';
import { StarRatingsWithCount } from './StarRatingsWithCount';
import { recordOf } from '../recordOf';

export interface SearchResultsCellImages {
  new?: AppImage;
  laundryClock?: AppImage;
}

export interface SearchResultsCellProps {
  /** A list entry (full form) or a merchant model (simple form). */
  merchant: MerchantListEntry | Record<string, unknown>;
  /**
   * Must agree with the shape of `merchant`: the rows cast it without checking, so a list entry
   * shown in simple form would lack its `summary` and appear without a name.
   */
  simpleView?: boolean;
  /**
   * Used by the full row only, as are `orderType` and `images`.
   */
  onPress?: () => void;
  keyword?: string | null;
  vertical?: string | null;
  orderType?: string;
  laundry?: boolean;
  images?: SearchResultsCellImages;
  /**
   * Read by the simple row only: it removes background, border and padding so the row can sit
   * inside another container.
   */
  noContainerStyle?: boolean;
  maxPixelRatio?: number;
}

const LOGO_SIZE = 70;
/**
 * Subtracted from the window width to limit the chips: at 390 a chip may be 275 wide. Row padding
 * (30), logo (70) and column margin (12) take 112, which leaves a column of 278 in a row as wide
 * as the window, so such a chip fits. Adjust this when those sizes change.
 */
const CHIP_GUTTER = 115;

/**
 * Anything but a string becomes an empty text, so loosely typed fields can go straight to
 * rendering and to the truthiness checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function logoSource(url: string, pixelRatio: number) {
  return { uri: ImageService.get(url, { width: LOGO_SIZE, height: LOGO_SIZE, crop: 'pad', dpr: pixelRatio }) };
}

function Logo({ url, pixelRatio }: { url: string; pixelRatio: number }) {
  // Without a URL an empty box of the same size is drawn, which keeps the text column aligned with
  // the neighbouring rows.
  return url ? (
    <FadeInImage source={logoSource(url, pixelRatio)} style={styles.logo} accessibilityLabel="Merchant logo" />
  ) : (
    <View style={styles.logo} />
  );
}

function SimpleRow({
  merchant,
  keyword,
  vertical,
  laundry,
  noContainerStyle,
  maxPixelRatio = 2,
}: SearchResultsCellProps) {
  const model = merchant as Record<string, unknown>;
  // When there is no usable summary, the empty object makes the field reads below give undefined
  // instead of throwing.
  const summary = recordOf(model.summary) ?? {};
  const bold = { fontFamily: Theme.fontFamilyBold };
  // A missing vertical is treated like food, in whatever letter case, and uses the model's
  // ready-made text. Other verticals build the text from the summary's categories; in the laundry
  // test, "Store" and "Cleaner" come out as just "Cleaner".
  const cuisines =
    !vertical || vertical.toLowerCase() === 'food'
      ? text(model.cuisinesText)
      : cuisineText(vertical, undefined, summary.categories);
  return (
    <View style={[styles.row, noContainerStyle ? styles.bare : null]}>
      {laundry ? (
        <Image source={ImageAssets.images.laundryIcon} style={styles.logo} resizeMode="contain" />
      ) : (
        <Logo url={text(summary.merchant_logo)} pixelRatio={maxPixelRatio} />
      )}
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1}>
          {TextHighlighter.highlightText(text(summary.name), keyword, bold)}
        </Text>
        <View style={styles.line}>
          <StarRatingsWithCount merchant={merchant} ignoreYelp={laundry} />
          <Text style={styles.secondary}>{priceLevelText(summary.price_rating)}</Text>
        </View>
        {cuisines ? (
          <Text style={styles.secondary} numberOfLines={1}>
            {TextHighlighter.highlightText(cuisines, keyword, bold)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function LaundryTimes({ entry, clock }: { entry: MerchantListEntry; clock?: AppImage }) {
  // A missing `order_time` becomes an empty object, so the window helper receives undefined
  // values.
  const times = recordOf(entry.order_time) ?? {};
  // Both windows use the same duration. A line whose window text is empty is filtered out together
  // with its label, so an entry with only a next pickup shows one line.
  const lines: Array<[string, string]> = [
    ['Pickup: ', laundryWindowText(times.next_pickup, times.laundry_window_duration)],
    ['Next Delivery: ', laundryWindowText(times.next_delivery, times.laundry_window_duration)],
  ];
  return (
    <View>
      {lines
        .filter(([, window]) => window !== '')
        .map(([label, window]) => (
          <View key={label} style={styles.line}>
            {clock ? <Image source={clock} style={styles.clock} /> : null}
            <Text style={styles.secondary}>
              <Text style={styles.accent}>{label}</Text>
              {window}
            </Text>
          </View>
        ))}
    </View>
  );
}

function FullRow({
  merchant,
  onPress,
  keyword,
  vertical,
  orderType = 'delivery',
  laundry,
  images,
  maxPixelRatio = 2,
}: SearchResultsCellProps) {
  // A type cast only, with no check at run time; that is why the fields below are tested or passed
  // through `text` before use.
  const entry = merchant as MerchantListEntry;
  const { width } = useWindowSize();
  const bold = { fontFamily: Theme.fontFamilyBold };
  const name = text(entry.name);
  const fee = feeText(entry, orderType);
  const cuisines = cuisineText(vertical, entry.cuisines, entry.categories);
  // An empty notice hides its line, and laundry rows do not compute one.
  const notice = laundry ? '' : closedNotice(entry, orderType);
  // Any other value than an array becomes an empty list, which hides the whole block. The index
  // serves as key there, so two specials with the same `short_name` do not clash.
  const specials = Array.isArray(entry.specials) ? entry.specials : [];
  const chips = matchedChips(entry, keyword);
  // Shown only on laundry rows and only when it is a number; the type test, unlike a truthiness
  // test, lets a price of 0 appear.
  const laundryPrice = recordOf(entry.anonymous_cart)?.price;
  // The "new" badge needs both the label on the entry and an image from the caller. In the name
  // line the name may shrink and an empty growing view takes the remaining width, which pushes the
  // laundry price to the right edge. Chips highlight their own `bold` part, not the keyword
  // directly.
  return (
    <Button onPress={onPress} delayPressIn={30} accessibilityLabel={name} style={styles.row}>
      <View>
        <Logo url={text(entry.logo_url)} pixelRatio={maxPixelRatio} />
        {Array.isArray(entry.labels) && entry.labels.includes('new') && images?.new ? (
          <Image source={images.new} style={styles.newBadge} accessibilityLabel="New" />
        ) : null}
      </View>
      <View style={styles.right}>
        {entry.__isSponsored ? (
          <View style={styles.sponsored}>
            <Text style={styles.sponsoredText}>Sponsored</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Text style={[styles.name, styles.shrink]} numberOfLines={1}>
            {TextHighlighter.highlightText(name, keyword, bold)}
          </Text>
          {entry.has_menu_images === true ? (
            <RNTIcon
              type="md"
              name="photo-camera"
              size={17}
              color={Theme.fontColorSecondaryLight}
              style={styles.camera}
            />
          ) : null}
          <View style={styles.grow} />
          {laundry && typeof laundryPrice === 'number' ? (
            <Text style={styles.price}>{CurrencyFormatter.getFormattedPrice(laundryPrice)}</Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <StarRatingsWithCount merchant={entry} searchResults ignoreYelp={laundry} />
          <Text style={styles.secondary}>{laundry ? distanceText(entry) : priceLevelText(entry.price_rating)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.secondary, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
            {fee}
          </Text>
          {laundry ? null : <Text style={styles.secondary}>{estimateText(entry, orderType)}</Text>}
        </View>
        {laundry ? null : (
          <View style={styles.line}>
            <Text style={[styles.secondary, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
              {TextHighlighter.highlightText(cuisines, keyword, bold)}
            </Text>
            <Text style={styles.secondary}>{distanceText(entry)}</Text>
          </View>
        )}
        {laundry ? <LaundryTimes entry={entry} clock={images?.laundryClock} /> : null}
        {notice ? <Text style={styles.closed}>{notice}</Text> : null}
        {specials.length > 0 ? (
          <View style={styles.specials}>
            {specials.map((special, index) => (
              <View key={index} style={styles.special}>
                <Text style={styles.specialText} numberOfLines={1}>
                  {text(special.short_name)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {chips.map((chip) => (
          <View key={chip.key} style={styles.chipBand}>
            <KeywordSearchResult
              name={TextHighlighter.highlightText(chip.text, chip.bold, bold)}
              maxWidth={width - CHIP_GUTTER}
            />
          </View>
        ))}
      </View>
    </Button>
  );
}

/** One merchant row: the full row of a result list, or the simple summary of a merchant model. */
export const SearchResultsCell = memo(function SearchResultsCell(props: SearchResultsCellProps) {
  // `memo` compares props shallowly: a fresh `onPress` function or `images` object on each parent
  // render makes the row render again, and an entry changed in place goes unnoticed. The two forms
  // are separate components, so switching `simpleView` mounts a new row.
  return props.simpleView ? <SimpleRow {...props} /> : <FullRow {...props} />;
});

/**
 * Some values depend on each other. The sponsored tag's offsets of -12 and -15 cancel the row's
 * vertical and horizontal padding, placing it in the row's top right corner. `bare` resets what
 * `row` sets and therefore has to follow it in the style array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Theme.listItemBackground,
    borderBottomWidth: 1,
    borderBottomColor: Theme.borderColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  bare: { backgroundColor: 'transparent', borderBottomWidth: 0, paddingHorizontal: 0, paddingVertical: 0 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 6, backgroundColor: Theme.backgroundColorTertiary },
  newBadge: { position: 'absolute', top: -6, left: -6, width: 35, height: 35 },
  right: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  camera: { marginLeft: 4 },
  name: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  price: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  secondary: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  accent: { color: Theme.fontColorBlue },
  clock: { width: 13, height: 13, marginRight: 4 },
  closed: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.errorColor, marginTop: 2 },
  sponsored: {
    position: 'absolute',
    top: -12,
    right: -15,
    backgroundColor: Theme.backgroundColorTertiary,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  sponsoredText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeSmall, color: Theme.fontColorSecondary },
  specials: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  special: {
    width: 100,
    height: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Theme.promoColor,
    paddingHorizontal: 6,
    marginRight: 6,
    marginBottom: 4,
  },
  specialText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeSmall, color: Theme.fontColorContrast },
  chipBand: { height: 29, justifyContent: 'center' },
});
