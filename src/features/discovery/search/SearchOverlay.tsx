import { Component, createRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Routes } from '../../../app/Routes';
import type { SearchOverlayProps } from '../../../app/shellSlots';
import { Button } from '../../../components/Button';
import { FadeInImage } from '../../../components/FadeInImage';
import { Loader } from '../../../components/Loader';
import { Motion, type MotionAnimation } from '../../../components/Motion';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { loadAlcoholKeywordSearchAction } from '../../../core/alcohol/alcoholActions';
import { AppConstants } from '../../../core/config/AppConstants';
import { firstUserMessage } from '../../../core/config/apiErrors';
import { googleSpreadsheet } from '../../../core/marketing/googleSpreadsheet';
import { getMerchantAction } from '../../../core/merchants/merchantActions';
import { setCurrentMerchant, setKeyword, setVertical } from '../../../core/merchants/merchantSearchActions';
import { clearSearchResultsAction, getSearchResultsAction } from '../../../core/search/searchActions';
import type { AutocompleteEntry } from '../../../core/search/searchTypes';
import type { AppDispatch } from '../../../core/store/createAppStore';
import type { RootState } from '../../../core/store/sliceRegistry';
import { BackHandler, type BackHandlerSubscription } from '../../../platform/backHandler';
import { Device } from '../../../platform/device/Device';
import { InteractionManager, type PendingInteractionTask } from '../../../platform/interactions';
import { Toast } from '../../../platform/toast';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { ImageService } from '../../../services/ImageService';
import { KeyValueStore } from '../../../services/KeyValueStore';
import { Logger } from '../../../services/Logger';
import { StorageKeys } from '../../../services/StorageKeys';
import { StarRatingsWithCount } from '../components/StarRatingsWithCount';
import { recordOf } from '../recordOf';
import Search, { refreshVerticalLists, type SearchOutcome } from '../Search';
import {
  cuisineDisplayName,
  cuisinePictureTable,
  cuisinePictureUrl,
  distanceText,
  highlightMatches,
  isShownRecent,
  lowerVertical,
  parseRecentSearches,
  predictionName,
  recentSearchesKey,
  searchVerticalOf,
  withRecentEntry,
  type CuisinePicture,
  type RecentSearchEntry,
} from './searchOverlayRules';

const DEBOUNCE_MS = 400;
const OPEN_MS = 400;
const CLOSE_DELAY_MS = 300;
const FOLLOW_UP_DELAY_MS = 400;
const MIN_QUERY_LENGTH = 2;
const MAX_PREDICTIONS = 3;
const BOX_OFFSET_CLOSED = 120;
const BOX_OFFSET_OPEN = 40;
const GLYPH_X_OPEN = 4;
const KEYWORD_SORT_DEFAULT = 'delivery,default';
const ALCOHOL_FORMATTER = 'AlcoholFilter';
const THUMB = 40;

type Data = Record<string, unknown>;
type Key = string | number;

const mapState = (state: RootState) => ({
  autocomplete: state.searchAutocomplete.data,
  vertical: state.general.vertical,
  address: state.userLocation.address ?? null,
  orderType: state.userInfo.orderType,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatch });

const connector = connect(mapState, mapDispatch);

export type SearchOverlayViewProps = SearchOverlayProps & ConnectedProps<typeof connector>;

interface State {
  searchText: string;
  searchInProgress: boolean;
  recents: readonly RecentSearchEntry[];
  pictures: readonly CuisinePicture[];
}

function dataOf(entry: unknown): Data {
  return recordOf(recordOf(entry)?.data) ?? {};
}

function entriesOf(value: unknown): AutocompleteEntry[] {
  return Array.isArray(value) ? (value.filter((entry) => recordOf(entry) !== undefined) as AutocompleteEntry[]) : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function keyOf(value: unknown): Key | undefined {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

function thumbnail(url: unknown): { uri: string } | null {
  const source = textOf(url);
  if (!source) return null;
  return { uri: ImageService.get(source, { width: THUMB, height: THUMB, dpr: PlatformUtils.getMaxPixelRatio() }) };
}

/** Where the search glyph starts its slide: a quarter of the window less 44. */
function glyphStartX(): number {
  return Device.windowSize().width / 4 - 44;
}

/**
 * The full-screen search over the navigator: recent searches while the
 * field holds at most one character, then the autocomplete groups of the
 * current vertical. Every row closes the overlay first; what it started
 * (a search, a merchant load, a push) goes on after the overlay is gone.
 */
export class SearchOverlayView extends Component<SearchOverlayViewProps, State> {
  override state: State = { searchText: '', searchInProgress: false, recents: [], pictures: [] };

  private readonly input = createRef<TextInput>();
  private readonly opacity = new Animated.Value(0);
  private readonly boxOffset = new Animated.Value(BOX_OFFSET_CLOSED);
  private readonly glyphX = new Animated.Value(glyphStartX());
  private readonly glyphOpacity = new Animated.Value(1);
  private animation: MotionAnimation | null = null;
  private back: BackHandlerSubscription | null = null;
  private startup: PendingInteractionTask<unknown> | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private requestCount = 0;
  private mounted = false;
  /** Set while the overlay is shown and not closing; the back button reads it. */
  private loaded = false;
  private closing = false;
  private resolveClosed: () => void = () => undefined;
  /** Settles once the host has been told the overlay is closed. */
  private readonly closed = new Promise<void>((resolve) => {
    this.resolveClosed = resolve;
  });
  /** The recent list of this opening; writes store it whole, also after the overlay is gone. */
  private recentList: RecentSearchEntry[] = [];
  private recentsRead: Promise<void> | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    if (PlatformUtils.isAndroid()) this.back = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    this.loaded = true;
    this.animation = this.animate(true, () => {
      if (this.mounted && !this.closing) this.input.current?.focus();
    });
    this.startup = InteractionManager.runAfterInteractions(() => {
      this.startup = null;
      void this.readRecents();
      this.loadPictures();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loaded = false;
    this.back?.remove();
    this.back = null;
    this.startup?.cancel();
    this.animation?.stop();
    if (this.debounce !== null) clearTimeout(this.debounce);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.debounce = null;
    this.closeTimer = null;
    // Taken down by the host: work waiting for the close goes on now.
    this.resolveClosed();
  }

  // --- animation --------------------------------------------------------------------------------

  /** The open animation (or its reverse), 400 ms, four values together. */
  private animate(open: boolean, done: () => void): MotionAnimation {
    const to = (value: Animated.Value, toValue: number) => Motion.timing(value, { toValue, duration: OPEN_MS });
    const animation = Motion.parallel([
      to(this.opacity, open ? 1 : 0),
      to(this.boxOffset, open ? BOX_OFFSET_OPEN : BOX_OFFSET_CLOSED),
      to(this.glyphX, open ? GLYPH_X_OPEN : glyphStartX()),
      to(this.glyphOpacity, open ? 0 : 1),
    ]);
    animation.start(() => done());
    return animation;
  }

  private showOpenEnd(): void {
    this.opacity.setValue(1);
    this.boxOffset.setValue(BOX_OFFSET_OPEN);
    this.glyphX.setValue(GLYPH_X_OPEN);
    this.glyphOpacity.setValue(0);
  }

  // --- closing ----------------------------------------------------------------------------------

  /**
   * Starts closing: false when closing has already started, so that a second
   * tap runs no second action. A pending suggestion request is dropped: its
   * answer would refill the suggestions that closing clears.
   */
  private beginClose(popToTop: boolean): boolean {
    if (this.closing) return false;
    this.closing = true;
    this.loaded = false;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    this.input.current?.blur();
    this.animation?.stop();
    this.showOpenEnd();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.props.dispatch(clearSearchResultsAction());
      this.animation = this.animate(false, () => {
        if (!this.mounted) return;
        this.props.onClose(true, popToTop);
        this.resolveClosed();
      });
    }, CLOSE_DELAY_MS);
    return true;
  }

  onClose = (popToTop = false): void => {
    this.beginClose(popToTop);
  };

  private readonly onBackPress = (): boolean => {
    if (!this.loaded) return false;
    this.keywordAction(undefined, undefined, true);
    return true;
  };

  // --- suggestions ------------------------------------------------------------------------------

  doSearch = (text: string): void => {
    this.setState({ searchText: text });
    if (this.closing) return;
    if (text !== '' && text.length < MIN_QUERY_LENGTH) return;
    const params = { keyword: text, address: this.props.address };
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.requestSuggestions(params);
    }, DEBOUNCE_MS);
  };

  private requestSuggestions(params: { keyword: string; address: string | null }): void {
    this.requestCount += 1;
    const call = this.requestCount;
    this.setState({ searchInProgress: true });
    // Only the latest call settles the loader; an older one's "Cancelled" leaves it spinning for the newer.
    const settle = () => {
      if (this.mounted && call === this.requestCount) this.setState({ searchInProgress: false });
    };
    this.props.dispatch(getSearchResultsAction(params, lowerVertical(this.props.vertical))).then(settle, (error) => {
      Logger.log('AUTOCOMPLETE SEARCH ERROR', error);
      settle();
    });
  }

  /** Empties the field without a request; one still waiting for the debounce is dropped too. */
  clearSearch = (): void => {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    this.setState({ searchText: '' });
  };

  // --- stored values ----------------------------------------------------------------------------

  private readRecents(): Promise<void> {
    this.recentsRead ??= KeyValueStore.get(recentSearchesKey(this.props.vertical), (text) => {
      this.recentList = parseRecentSearches(text);
      if (this.mounted) this.setState({ recents: this.recentList });
    });
    return this.recentsRead;
  }

  private loadPictures(): void {
    googleSpreadsheet
      .getJSON(AppConstants.GOOGLE_SPREADSHEET_ID)
      .then((sections) => {
        if (this.mounted) this.setState({ pictures: cuisinePictureTable(sections) });
      })
      .catch((error: unknown) => Logger.log('Cuisine pictures unavailable', error));
  }

  /** Adds the entry to the list of this opening (read first, so that nothing stored is lost) and stores it. */
  storeRecentSearches = (entry: RecentSearchEntry): void => {
    void this.readRecents().then(() => {
      const next = withRecentEntry(this.recentList, entry);
      if (!next) return;
      this.recentList = next;
      if (this.mounted) this.setState({ recents: next });
      void KeyValueStore.set(recentSearchesKey(this.props.vertical), JSON.stringify(next));
    });
  };

  private storeKeyword(keyword: string | undefined, fromRecent: boolean | undefined): void {
    if (keyword && !fromRecent) this.storeRecentSearches({ type: 'keyword', keyword, image: null });
  }

  private static stampResults(): void {
    void KeyValueStore.set(StorageKeys.FOOD_RESULTS_TIMESTAMP, String(Date.now()));
  }

  /** Runs a merchant search; a throw before sending (a missing order type or address) is only logged. */
  private static search(run: () => Promise<SearchOutcome>): Promise<SearchOutcome> {
    return Promise.resolve()
      .then(run)
      .catch((error: unknown) => {
        Logger.log('Search failed', error);
        throw error;
      });
  }

  // --- row actions ------------------------------------------------------------------------------

  keywordAction = (prediction?: Data, text?: string, fromRecent?: boolean): void => {
    if (!this.beginClose(false)) return;
    if (!prediction && !text) return;
    if (lowerVertical(this.props.vertical) === 'alcohol') this.alcoholKeywordSearch(prediction, text, fromRecent);
    else this.verticalKeywordSearch(prediction, text, fromRecent);
  };

  verticalKeywordSearch = (prediction?: Data, text?: string, fromRecent?: boolean): void => {
    const keyword = text || textOf(prediction?.item_name) || undefined;
    const vertical = lowerVertical(this.props.vertical);
    SearchOverlayView.search(() => Search({ keyword }, 'SEARCH-keyword')).then(
      () => {
        refreshVerticalLists(vertical);
        this.storeKeyword(keyword, fromRecent);
        SearchOverlayView.stampResults();
      },
      () => undefined,
    );
  };

  alcoholKeywordSearch = (prediction?: Data, text?: string, fromRecent?: boolean): void => {
    const keyword = text || textOf(prediction?.name) || undefined;
    const { dispatch, address, orderType, navigator } = this.props;
    navigator?.push({ ...Routes.AlcoholMenu, keyword });
    dispatch(setKeyword(keyword));
    dispatch(
      loadAlcoholKeywordSearchAction({
        address,
        order_type: orderType,
        formatter: ALCOHOL_FORMATTER,
        ...(keyword ? { keyword } : {}),
      }),
    ).then(
      () => this.storeKeyword(keyword, fromRecent),
      (error: unknown) => Logger.log('Alcohol keyword search failed', error),
    );
  };

  merchantAction = (merchant: Data, fromRecent?: boolean): void => {
    if (!this.beginClose(false)) return;
    const { dispatch, address, navigator } = this.props;
    const merchantId = keyOf(merchant.merchant_id);
    dispatch(getMerchantAction({ merchantId, address }))
      .then((model) => {
        dispatch(setCurrentMerchant(model));
        setTimeout(() => {
          navigator?.push(Routes.Menu);
          if (fromRecent) return;
          this.storeRecentSearches({
            type: 'merchant',
            keyword: textOf(merchant.merchant_name),
            image: textOf(merchant.logo_url) || null,
            ...(merchantId !== undefined ? { id: merchantId } : {}),
          });
        }, FOLLOW_UP_DELAY_MS);
      })
      .catch((error: unknown) => {
        Logger.log('Error getting and setting merchant: ', error);
        // The overlay is gone by now: without a word the tap would seem to do nothing.
        Toast.show(firstUserMessage(error));
      });
  };

  /**
   * `key` is the cuisine's value in the merchant query ("hot_pot"); without
   * one the display name in lower case stands for it, which is the same for
   * one-word cuisines but not for "Hot pot".
   */
  cuisineAction = (cuisine: { name: string; image: string; id?: Key; key?: string }, fromRecent?: boolean): void => {
    if (!this.beginClose(false)) return;
    const vertical = lowerVertical(this.props.vertical);
    setTimeout(() => {
      SearchOverlayView.search(() =>
        Search(
          { combine: [(cuisine.key || cuisine.name).toLowerCase()], sort: KEYWORD_SORT_DEFAULT },
          'SEARCH-apply-filters',
        ),
      ).then(
        () => refreshVerticalLists(vertical),
        () => undefined,
      );
    }, FOLLOW_UP_DELAY_MS);
    if (fromRecent) return;
    this.storeRecentSearches({
      type: 'cuisine',
      keyword: cuisine.name,
      image: cuisine.image || null,
      ...(cuisine.key ? { key: cuisine.key } : {}),
      ...(cuisine.id !== undefined ? { id: cuisine.id } : {}),
    });
  };

  productAction = (product: Data, fromRecent?: boolean): void => {
    if (!this.beginClose(false)) return;
    const productId = keyOf(product.liquid_id);
    const merchantId = keyOf(product.merchant_id);
    this.props.onAlcoholItemPress({
      product_id: productId ?? '',
      merchant_ids: merchantId !== undefined ? [merchantId] : [],
    });
    if (fromRecent) return;
    this.storeRecentSearches({
      type: 'product',
      keyword: textOf(product.item_name),
      image: textOf(product.image_url) || null,
      ...(merchantId !== undefined ? { merchant_id: merchantId } : {}),
      ...(productId !== undefined ? { item_id: productId } : {}),
    });
  };

  categoryAction = (entry: Data): void => {
    const target = lowerVertical(entry.vertical_id);
    const keyword = this.state.searchText;
    const { dispatch, address, orderType, navigator, vertical } = this.props;
    const popToTop = (navigator?.getCurrentRoutes().length ?? 0) > 1;
    if (!this.beginClose(popToTop)) return;
    if (target === 'alcohol') {
      const load = dispatch(
        loadAlcoholKeywordSearchAction({ keyword, address, order_type: orderType, formatter: ALCOHOL_FORMATTER }),
      );
      // The push waits for the root's return to the first route, which would otherwise pop it again.
      Promise.all([load, popToTop ? this.closed : null]).then(
        () => {
          dispatch(setKeyword(keyword));
          navigator?.push({ ...Routes.AlcoholMenu, keyword });
        },
        (error: unknown) => Logger.log('Alcohol keyword search failed', error),
      );
      if (lowerVertical(vertical) !== 'alcohol') {
        dispatch(setVertical('Alcohol'));
        AnalyticsHelper.setEventVertical('Alcohol');
      }
      return;
    }
    dispatch(setVertical(target));
    SearchOverlayView.search(() => Search({ vertical: target, keyword }, 'SEARCH-keyword')).then(
      () => SearchOverlayView.stampResults(),
      () => undefined,
    );
  };

  // --- drawing ----------------------------------------------------------------------------------

  private renderName(name: string, matches: unknown, style = styles.rowText): ReactNode {
    return (
      <Text style={style} numberOfLines={1} ellipsizeMode="tail">
        {highlightMatches(name, matches).map((piece, index) =>
          piece.bold ? (
            <Text key={index} style={styles.bold}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    );
  }

  /** A suggestion or recent row: one touchable named by its text. */
  private renderRow(key: string, label: string, onPress: () => void, content: ReactNode): ReactNode {
    return (
      <Button key={key} style={styles.row} onPress={onPress} accessibilityLabel={label}>
        {content}
      </Button>
    );
  }

  private renderThumb(url: unknown, round = false): ReactNode {
    const source = thumbnail(url);
    const style = [styles.thumb, round ? styles.round : null];
    return source ? <FadeInImage source={source} style={style} /> : <View style={style} />;
  }

  private renderRecent(entry: RecentSearchEntry, index: number): ReactNode {
    const row = (onPress: () => void, figure: ReactNode) =>
      this.renderRow(
        `recent-${index}`,
        entry.keyword,
        onPress,
        <>
          {figure}
          <Text style={styles.rowText} numberOfLines={1}>
            {entry.keyword}
          </Text>
        </>,
      );
    switch (entry.type) {
      case 'keyword':
        return row(
          () => this.keywordAction(entry, entry.keyword, true),
          <View style={[styles.thumb, styles.round, styles.glyphFrame, styles.ring]}>
            <RNTIcon name="search" size={22} color={Theme.fontColorSecondary} />
          </View>,
        );
      case 'merchant':
        return row(() => this.merchantAction({ merchant_id: entry.id }, true), this.renderThumb(entry.image));
      case 'product':
        return row(
          () => this.productAction({ liquid_id: entry.item_id, merchant_id: entry.merchant_id }, true),
          this.renderThumb(entry.image),
        );
      case 'cuisine':
        return row(
          () =>
            this.cuisineAction(
              { id: entry.id, name: entry.keyword, image: textOf(entry.image), key: textOf(entry.key) },
              false,
            ),
          this.renderThumb(entry.image, true),
        );
      default:
        return null;
    }
  }

  private renderBox(query: boolean): ReactNode {
    const { searchText, searchInProgress, recents } = this.state;
    const placeholder = searchVerticalOf(lowerVertical(this.props.vertical))?.placeholder ?? '';
    const shownRecents = query ? [] : recents.filter(isShownRecent);
    const predictions = query ? entriesOf(this.props.autocomplete?.predictions).slice(0, MAX_PREDICTIONS) : [];
    return (
      <Animated.View style={[styles.box, { transform: [{ translateY: this.boxOffset }] }]}>
        <View style={styles.field}>
          <Button
            style={styles.iconButton}
            borderlessRipple
            onPress={() => this.keywordAction(undefined, undefined, true)}
            accessibilityLabel="Back"
          >
            <RNTIcon name="arrow-back" size={24} color={Theme.fontColorSecondary} />
          </Button>
          <TextInput
            ref={this.input}
            style={styles.input}
            value={searchText}
            onChangeText={this.doSearch}
            onSubmitEditing={() => this.keywordAction(undefined, this.state.searchText)}
            submitBehavior="submit"
            placeholder={placeholder}
            placeholderTextColor={Theme.fontColorSecondaryLight}
            underlineColorAndroid="transparent"
            returnKeyType="search"
            enterKeyHint="search"
            accessibilityLabel={placeholder || 'Search'}
          />
          {searchInProgress ? (
            <View style={styles.loader}>
              <Loader size={24} />
            </View>
          ) : null}
          {searchText !== '' ? (
            <Button style={styles.iconButton} borderlessRipple onPress={this.clearSearch} accessibilityLabel="Clear">
              <RNTIcon name="close" size={24} color={Theme.fontColorSecondaryLight} />
            </Button>
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[styles.slidingGlyph, { opacity: this.glyphOpacity, transform: [{ translateX: this.glyphX }] }]}
          >
            <RNTIcon name="search" size={24} color={Theme.fontColorSecondary} />
          </Animated.View>
        </View>
        {shownRecents.length > 0 ? (
          <View testID="recent-searches">
            <Text style={styles.title}>Recent Searches</Text>
            {shownRecents.map((entry, index) => this.renderRecent(entry, index))}
          </View>
        ) : null}
        {predictions.length > 0 ? (
          <View>
            {predictions.map((entry, index) => {
              const name = predictionName(entry.data);
              return (
                <Button
                  key={`prediction-${index}`}
                  style={styles.prediction}
                  onPress={() => this.keywordAction(dataOf(entry))}
                  accessibilityLabel={name}
                >
                  {this.renderName(name, entry.matched_substrings)}
                </Button>
              );
            })}
            <Button
              style={styles.prediction}
              onPress={() => this.keywordAction(undefined, this.state.searchText)}
              accessibilityLabel={`See all results for "${searchText}"`}
            >
              <Text style={styles.link}>{`See all results for "${searchText}"`}</Text>
            </Button>
          </View>
        ) : null}
      </Animated.View>
    );
  }

  private renderGroup(title: string, rows: ReactNode[]): ReactNode {
    if (rows.length === 0) return null;
    return (
      <View style={styles.group} key={title}>
        <Text style={styles.title}>{title}</Text>
        {rows}
      </View>
    );
  }

  private renderGroups(): ReactNode {
    const answer = this.props.autocomplete;
    const vertical = lowerVertical(this.props.vertical);
    const text = this.state.searchText;
    const products = entriesOf(answer?.products).map((entry, index) => {
      const data = dataOf(entry);
      const name = textOf(data.item_name);
      return this.renderRow(
        `product-${index}`,
        name,
        () => this.productAction(data),
        <>
          {this.renderThumb(data.image_url)}
          <View style={styles.rowBody}>
            {this.renderName(name, entry.matched_substrings)}
            {textOf(data.category_name) ? <Text style={styles.subText}>{textOf(data.category_name)}</Text> : null}
          </View>
        </>,
      );
    });
    const pictures = this.state.pictures;
    const cuisines =
      pictures.length === 0
        ? []
        : entriesOf(answer?.cuisines).map((entry, index) => {
            const key = dataOf(entry).item_name;
            const name = cuisineDisplayName(key);
            const image = cuisinePictureUrl(pictures, key);
            return this.renderRow(
              `cuisine-${index}`,
              name,
              () => this.cuisineAction({ name, image, key: textOf(key) }),
              <>
                {this.renderThumb(image, true)}
                <Text style={[styles.rowText, styles.bold]}>{name}</Text>
              </>,
            );
          });
    const merchants = entriesOf(answer?.merchants).map((entry, index) => {
      const data = dataOf(entry);
      const name = textOf(data.merchant_name);
      const distance = distanceText(data.distance);
      return this.renderRow(
        `merchant-${index}`,
        name,
        () => this.merchantAction(data),
        <>
          {this.renderThumb(data.logo_url)}
          <View style={styles.rowBody}>
            {this.renderName(name, entry.matched_substrings)}
            <StarRatingsWithCount
              merchant={{ ratings: { star_rating: data.star_rating, num_ratings: data.num_ratings } }}
              searchResults
              ignoreYelp
            />
          </View>
          {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        </>,
      );
    });
    const others = entriesOf(answer?.alternate_verticals).flatMap((entry, index) => {
      const data = dataOf(entry);
      if (lowerVertical(data.vertical_id) === 'laundry') return [];
      const target = searchVerticalOf(data.vertical_id);
      const label = target ? `Search "${text}" in ${target.label}` : '';
      return [
        this.renderRow(
          `vertical-${index}`,
          label,
          () => this.categoryAction(data),
          <>
            <View style={[styles.thumb, styles.glyphFrame]}>
              {target ? <RNTIcon type="plor" name={target.glyph} size={25} color={Theme.fontColorSecondary} /> : null}
            </View>
            <Text style={styles.rowText}>{label}</Text>
          </>,
        ),
      ];
    });
    return (
      <>
        {this.renderGroup('Products', products)}
        {this.renderGroup(vertical === 'food' ? 'Cuisines' : 'Categories', cuisines)}
        {this.renderGroup(vertical === 'groceries' ? 'Stores' : 'Restaurants', merchants)}
        {this.renderGroup('Other categories', others)}
      </>
    );
  }

  override render(): ReactNode {
    const query = this.state.searchText.length >= MIN_QUERY_LENGTH;
    return (
      <Animated.View
        style={[styles.overlay, { opacity: this.opacity }]}
        testID="search-overlay"
        role="dialog"
        aria-label="Search"
      >
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
          {this.renderBox(query)}
          {query ? this.renderGroups() : null}
        </ScrollView>
      </Animated.View>
    );
  }
}

/** The search overlay, connected to the store. */
export const SearchOverlay = connector(SearchOverlayView);

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.backgroundColorPrimary,
    zIndex: 10,
  },
  content: { paddingBottom: BOX_OFFSET_OPEN + 16 },
  box: {
    marginHorizontal: 8,
    marginBottom: BOX_OFFSET_OPEN,
    backgroundColor: Theme.backgroundColorWhite,
    borderRadius: 2,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  field: { height: 56, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeTabs,
    color: Theme.fontColorPrimary,
    paddingHorizontal: 4,
    outlineStyle: 'none',
  },
  loader: { width: 32, alignItems: 'center' },
  slidingGlyph: { position: 'absolute', left: 0, top: 16 },
  group: { marginHorizontal: 8, marginBottom: 8, backgroundColor: Theme.backgroundColorWhite, borderRadius: 2 },
  title: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondaryLight,
  },
  row: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  rowBody: { flex: 1 },
  prediction: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  rowText: {
    flexShrink: 1,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  bold: { fontFamily: Theme.fontFamilyBold },
  subText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  link: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  distance: {
    marginLeft: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
  },
  thumb: { width: THUMB, height: THUMB, marginRight: 16, backgroundColor: Theme.borderColor },
  round: { borderRadius: THUMB / 2 },
  glyphFrame: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  ring: { borderWidth: 1, borderColor: Theme.borderColor },
});
