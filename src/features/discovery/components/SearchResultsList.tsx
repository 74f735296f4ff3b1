/*
 * Shows the merchants found for one vertical, or a message with a way out when there are none. The
 * rows live in the AsyncFlatList: new `merchants` reach it when the refresh event fires, and
 * further pages come through the caller's `onEndReached`, which gets the held rows and answers
 * with the longer list. A counter of refreshes links the two paths, so that a page asked for
 * before a refresh cannot overwrite the rows that came with it. Callbacks that outlive a render
 * read the current props through a ref. The order type is added from the store by `connect`.
 */
import { useMemo, useRef, type ReactElement, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type FlatList, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';
import { AsyncFlatList } from '../../../components/AsyncFlatList';
import { Button } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { LayoutUtils, type ScrollHolder } from '../../../components/LayoutUtils';
import { Loader } from '../../../components/Loader';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { Theme } from '../../../components/Theme';
import type { RootState } from '../../../core/store/sliceRegistry';
import { refreshEventName } from '../../../services/globalEvents';
import type { MerchantListEntry } from '../searchAnswer';
import { rowKey } from './rowTexts';
import { SearchResultsCell, type SearchResultsCellImages } from './SearchResultsCell';

export interface SearchResultsListProps {
  /**
   * An empty or non-array value swaps the list for the empty message in the same render, without
   * waiting for the refresh event.
   */
  merchants: readonly MerchantListEntry[];
  /**
   * Lower-cased before use, so "Food" and "food" share one event name and one test id.
   */
  vertical: string;
  onMerchantPress: (merchant: MerchantListEntry) => void;
  keyword?: string | null;
  onClearKeyword?: () => void;
  resetAllFilters: () => void;
  /**
   * Drawn for the food and groceries verticals; others leave it out.
   */
  header?: ReactElement | null;
  /** The word of the closed section's second line ("closed restaurant"). */
  closedMerchantsHeaderText?: string;
  /** Given the rows held, yields the whole longer list. */
  onEndReached?: (rows: readonly MerchantListEntry[]) => Promise<readonly MerchantListEntry[]>;
  endReached?: boolean;
  /**
   * Puts a loader in the footer, in place of the blank spacer.
   */
  loading?: boolean;
  listViewRef?: Ref<FlatList<MerchantListEntry>>;
  /**
   * The rows keep the value of the first render, while the empty message reads the current one.
   */
  laundry?: boolean;
  /**
   * Counts as 0 when omitted, which makes an empty laundry list offer GO BACK instead of CLEAR
   * FILTERS.
   */
  activeFiltersCount?: number;
  navigator?: { pop(): unknown } | null;
}

type Props = SearchResultsListProps & { orderType: string };

const EN_SPACE = '\u2002';
const FOOTER_SPACER = 50;
const INITIAL_ROWS = 6;
const ROWS_PER_BATCH = 4;
/**
 * Counted in viewport heights: 7 means the visible screen and about three more on either side.
 */
const WINDOW_SCREENS = 7;
/** What the laundry list's closed section calls a merchant. */
const LAUNDRY_CLOSED_WORD = 'cleaner';

/**
 * The button's text doubles as its accessibility label, by which the tests find it.
 */
function EmptyMessage({ text, button, onPress }: { text: string; button: string; onPress: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>No results for your search</Text>
      <Text style={styles.emptyText}>{text}</Text>
      <Button onPress={onPress} style={styles.emptyButton} accessibilityLabel={button}>
        <Text style={styles.emptyButtonText}>{button}</Text>
      </Button>
    </View>
  );
}

/**
 * Drawn inside the first closed row, not as a row of its own, so the list's data stays purely
 * merchants.
 */
function ClosedHeader({ word }: { word: string }) {
  return (
    <View style={styles.closedHeader}>
      <View style={styles.closedTitleRow}>
        <Text style={styles.closedTitle}>Available for Scheduled Orders</Text>
        <Image source={ImageAssets.images.newFlag} style={styles.newFlag} />
      </View>
      <Text style={styles.closedText}>{`Schedule an order for when the ${word} is open.`}</Text>
    </View>
  );
}

/**
 * One vertical's merchant results: the caller's header and a keyword header,
 * the rows with the closed section, paging through `onEndReached`, and the
 * two messages of an empty result. The rows are held by the list; the event
 * "refresh" + vertical makes it take the caller's `merchants` again.
 */
export function SearchResultsListView(props: Props) {
  // Rewritten on every render, so the memoized listener and the page loader see current props
  // without being rebuilt.
  const latest = useRef(props);
  latest.current = props;
  // Refreshes seen: a page asked for before the latest refresh belongs to the old search.
  const generation = useRef(0);
  // Null while an empty message stands in place of the list.
  const list = useRef<AsyncFlatList<MerchantListEntry> | null>(null);
  // One mutable object for the whole life of the component, so scroll handling can keep state in
  // it without causing a redraw.
  const scrollHolder = useRef<ScrollHolder>({});
  // The list reads `laundry` once, when it is made.
  const laundry = useRef(props.laundry === true).current;
  const vertical = props.vertical.toLowerCase();

  // The array keeps its identity until the vertical changes, whatever else is redrawn.
  const listeners = useMemo(
    () => [
      {
        event: refreshEventName(vertical),
        // A plain function, not an arrow, because the list is reached through `this`.
        fn(this: AsyncFlatList<MerchantListEntry>) {
          // Marks pages still on their way as outdated. If one was asked for at 0 and this makes
          // the counter 1, its answer will no longer match.
          generation.current += 1;
          // Takes the merchants of the latest render, so the caller must have rendered its new
          // ones before sending the event.
          this.replaceRows(latest.current.merchants);
        },
      },
    ],
    [vertical],
  );

  const images = useMemo<SearchResultsCellImages>(
    () => ({ new: ImageAssets.images.newBadge, laundryClock: laundry ? ImageAssets.images.laundryClock : undefined }),
    [laundry],
  );

  // Stays undefined without a caller's loader, so the list is given no paging callback.
  const onEndReached = useMemo(() => {
    if (!props.onEndReached) return undefined;
    return async (rows: readonly MerchantListEntry[]) => {
      // Has to be read before the await; afterwards it would already include a refresh that came
      // in between, and the comparison would always hold.
      const asked = generation.current;
      const next = await latest.current.onEndReached!(rows);
      // After a refresh the late page is dropped by answering with the rows the list now holds,
      // which leaves them as they are. `next` is the fallback when the list is gone.
      return asked === generation.current ? next : (list.current?.rows ?? next);
    };
  }, [props.onEndReached]);

  const {
    merchants,
    keyword,
    onClearKeyword,
    resetAllFilters,
    header,
    closedMerchantsHeaderText,
    endReached = false,
    loading,
    listViewRef,
    activeFiltersCount = 0,
    navigator,
    orderType,
  } = props;

  // This return stands below all the hooks, since React needs them called in the same order on
  // every render. Leaving the list out also unmounts it and drops its held rows; merchants that
  // come later start a new list.
  if (!Array.isArray(merchants) || merchants.length === 0) {
    // With no filter set there is nothing to clear, so the way out is back to the pickup date and
    // time.
    if (props.laundry && activeFiltersCount === 0) {
      return (
        <EmptyMessage
          text={`We could not find any cleaners for your pickup date and time.${EN_SPACE}Go back to make a change or try widening your search to see what is available around you.`}
          button="GO BACK"
          onPress={() => navigator?.pop()}
        />
      );
    }
    return (
      <EmptyMessage
        text="Try widening your search to see what is available around you."
        button="CLEAR FILTERS"
        onPress={() => {
          // The keyword goes first, then the filters; with no keyword the filters alone are reset.
          if (keyword) onClearKeyword?.();
          resetAllFilters();
        }}
      />
    );
  }

  const trimmed = typeof keyword === 'string' ? keyword.trim() : '';
  // `||` lets an empty text fall through to the default word as well.
  const closedWord = closedMerchantsHeaderText || (laundry ? LAUNDRY_CLOSED_WORD : 'closed restaurant');
  const pixelRatio = PlatformUtils.getMaxPixelRatio();

  // The keyword is shown trimmed: "  pizza " reads "Showing results for pizza", and one of blanks
  // alone gets no keyword header.
  const renderHeader = () => (
    <View>
      {vertical === 'food' || vertical === 'groceries' ? (header ?? null) : null}
      {trimmed ? (
        <View style={styles.keywordHeader}>
          <Text style={styles.keywordText} numberOfLines={1}>{`Showing results for ${trimmed}`}</Text>
          <Button onPress={() => onClearKeyword?.()} accessibilityLabel="CLEAR">
            <Text style={styles.clear}>CLEAR</Text>
          </Button>
        </View>
      ) : null}
    </View>
  );

  // The press goes through the ref, so a row drawn earlier still calls the caller's current
  // handler.
  const renderItem: ListRenderItem<MerchantListEntry> = ({ item }) => (
    <View>
      {item.firstClosed ? <ClosedHeader word={closedWord} /> : null}
      <SearchResultsCell
        merchant={item}
        vertical={vertical}
        keyword={keyword}
        orderType={orderType}
        laundry={laundry}
        images={images}
        maxPixelRatio={pixelRatio}
        onPress={() => latest.current.onMerchantPress(item)}
      />
    </View>
  );

  return (
    <AsyncFlatList<MerchantListEntry>
      ref={list}
      testID={`search-results-${vertical}`}
      data={merchants}
      renderItem={renderItem}
      keyExtractor={rowKey}
      renderHeader={renderHeader}
      renderFooter={() => (loading ? <Loader size="small" /> : <View style={styles.spacer} />)}
      onEndReached={onEndReached}
      endReached={endReached}
      listViewRef={listViewRef}
      listeners={listeners}
      onScroll={(event) => {
        LayoutUtils.onScrollViewScroll(event, scrollHolder.current);
        // The platform list asks once per content length: after a page that failed,
        // reaching the end again is what asks for it anew.
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        // True once less than one further screen lies below the viewport. With a height of 600 and
        // content of 2000, an offset of 900 gives 900 + 1200 = 2100 and asks for more; 700 gives
        // 1900 and does not.
        if (contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height) list.current?.loadMore();
      }}
      scrollEventThrottle={16}
      // Rows are tall and made of many pieces: draw a screenful first and a
      // few screens around the viewport, in small batches between frames.
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  );
}

const mapState = (state: RootState) => ({ orderType: state.userInfo.orderType });

/**
 * The empty object as second argument keeps `dispatch` out of the view's props.
 */
export const SearchResultsList = connect(mapState, {})(SearchResultsListView);

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', padding: 30 },
  emptyTitle: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  emptyText: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
    marginTop: 10,
  },
  emptyButton: {
    marginTop: 20,
    backgroundColor: Theme.ctaBackgroundColor,
    borderRadius: Theme.ctaBorderRadius,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  emptyButtonText: { fontFamily: Theme.ctaFontFamily, color: Theme.ctaTextColor },
  keywordHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Theme.backgroundColorTertiary,
  },
  keywordText: { flex: 1, fontFamily: Theme.fontFamilySemiBold, color: Theme.fontColorPrimary },
  clear: { fontFamily: Theme.fontFamilyBold, color: Theme.fontColorBlue, paddingLeft: 10 },
  closedHeader: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Theme.backgroundColorPrimary },
  closedTitleRow: { flexDirection: 'row', alignItems: 'center' },
  closedTitle: { fontFamily: Theme.fontFamilyBold, color: Theme.fontColorPrimary },
  newFlag: { width: 37, height: 15, marginLeft: 6 },
  closedText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  spacer: { height: FOOTER_SPACER },
});
