/*
 * Searches the loaded catalogue by product name while the user types, and asks the server when the
 * text is submitted. The constructor turns the catalogue into entries once; SearchView matches
 * them and reports presses, submits and closing. A pressed product passes the stored age
 * confirmation, is loaded from the server and then opens in the item modal. A submitted keyword
 * goes into the store, and its results are shown by the menu screen. Server answers navigate only
 * while this screen is alive and on top.
 */
import { Component, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { PlatformUtils } from '../../components/PlatformUtils';
import { SearchView, isShowMoreRow, type SearchRow } from '../../components/SearchView';
import { TextHighlighter } from '../../components/TextHighlighter';
import { Theme } from '../../components/Theme';
import { loadAlcoholKeywordSearchAction } from '../../core/alcohol/alcoholActions';
import type { CatalogueQuery } from '../../core/alcohol/MenuApiAlcohol';
import { ProductApi } from '../../core/alcohol/ProductApi';
import type { AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import { firstUserMessage } from '../../core/config/apiErrors';
import { setCurrentItem } from '../../core/menu/menuActions';
import type { MenuNode } from '../../core/menu/menuTypes';
import { clearKeyword, setKeyword } from '../../core/merchants/merchantSearchActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Toast } from '../../platform/toast';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { ImageService } from '../../services/ImageService';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { AgeWarningModal } from './AlcoholBaseView';
import { productsInKeyOrder } from './alcoholNodes';
import { keywordResultCount, screensToClose, searchActions } from './alcoholSearchRules';

/**
 * Used both for the requested picture and for the drawn one, so the two sizes agree.
 */
const PICTURE_SIZE = 40;

interface SearchEntry {
  /**
   * The position in the ordered product list, counted from zero: the third product gets 2.
   */
  rowID: number;
  name: string;
  logoUrl: string;
  /**
   * The whole product is carried along, so a press needs no second lookup.
   */
  product: AlcoholProduct;
}

const mapState = (state: RootState) => ({
  address: state.userLocation.address,
  userInfo: state.userInfo,
  keywordSearchAlcohol: state.keywordSearchAlcohol,
  globalKeyword: state.coreMerchants.keyword,
  menuAlcohol: state.menuAlcohol,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The cast tells the type checker that the dispatch answers with a promise of the results; it
  // changes nothing at run time.
  loadAlcoholKeywordSearch: (query: CatalogueQuery) =>
    dispatch(loadAlcoholKeywordSearchAction(query)) as unknown as Promise<AlcoholSearchModel>,
  setKeyword: (keyword: string) => dispatch(setKeyword(keyword)),
  clearKeyword: () => dispatch(clearKeyword()),
  setCurrentItem: (item: MenuNode) => dispatch(setCurrentItem(item)),
});

/**
 * Kept as a value of its own so that ConnectedProps can derive the prop types from it.
 */
const connector = connect(mapState, mapDispatch);

/**
 * The scene props are optional here, which is why the navigator and pushAndPop are called with a
 * question mark throughout.
 */
type AlcoholSearchProps = ConnectedProps<typeof connector> &
  Partial<SceneProps> & { viewMode?: number; fromSearch?: boolean };

interface AlcoholSearchState {
  showAlcoholWarning: boolean;
  /**
   * The current text, kept for highlighting the rows; the matching itself is left to SearchView.
   */
  typed: string;
}

/** A product search over the loaded catalogue: names matched as the user types; a submit asks the server. */
class AlcoholSearchScreen extends Component<AlcoholSearchProps, AlcoholSearchState> {
  override state: AlcoholSearchState = { showAlcoholWarning: false, typed: '' };
  private readonly tasks = new ScreenTasks();
  /**
   * Built once in the constructor, so a catalogue that changes while the screen is open does not
   * change the list.
   */
  private readonly entries: SearchEntry[];
  /**
   * The two analytics actions, one for a pressed row and one for a submitted keyword. They are
   * fixed when the screen is created.
   */
  private readonly actions: { frontend: string; search: string };
  private ownRoute: Route | undefined;
  /**
   * True after the user emptied the text field. The store's keyword is not touched until the
   * screen closes, and a submit in between cancels the clearing.
   */
  private pendingClear = false;
  /**
   * The product that waits for the user to confirm the age warning.
   */
  private pendingProduct: AlcoholProduct | null = null;
  /**
   * True while a product request is running, so that a second tap does not start another.
   */
  private opening = false;

  constructor(props: AlcoholSearchProps) {
    super(props);
    // A missing name or picture becomes empty text, so the product still gets its row.
    this.entries = productsInKeyOrder(props.menuAlcohol.data?.products).map((product, rowID) => ({
      rowID,
      name: typeof product.name === 'string' ? product.name : '',
      logoUrl: typeof product.image === 'string' ? product.image : '',
      product,
    }));
    this.actions = searchActions(props.navigator?.getCurrentRoutes() ?? [], props.viewMode);
  }

  override componentDidMount(): void {
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    this.ownRoute = routes[routes.length - 1];
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  private onTop(): boolean {
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    // Compares route objects by identity. Without a navigator there is no own route, so the result
    // is false and answers from the server open nothing.
    return this.ownRoute !== undefined && routes[routes.length - 1] === this.ownRoute;
  }

  private onItemPress = (row: SearchRow<SearchEntry>, text: string, count: number): void => {
    // A "show more" row carries no product to open.
    if (isShowMoreRow(row)) return;
    AnalyticsHelper.pushEvent('Search', this.actions.frontend, `${text} searchResultCount: ${count}`);
    void KeyValueStore.get(StorageKeys.ALCOHOL_WARNING, (accepted) => {
      if (!this.tasks.active) return;
      // Any stored value counts as accepted; null means that the warning has not been confirmed
      // yet.
      if (accepted !== null) {
        this.openProduct(row.product);
        return;
      }
      // Remembered before the warning appears, because its agree button opens this product.
      this.pendingProduct = row.product;
      this.setState({ showAlcoholWarning: true });
    });
  };

  private openProduct(product: AlcoholProduct): void {
    if (this.opening) return;
    this.opening = true;
    // The first listed store is asked for. A product without a store list sends the request with
    // an undefined store.
    const stores = Array.isArray(product.merchant_ids) ? product.merchant_ids : [];
    ProductApi.get({ product_id: product.product_id, merchant_id: stores[0] }).then(
      (answer) => {
        // Reset ahead of the checks below. An early return with the flag still set would block
        // later taps.
        this.opening = false;
        const item = answer.item[0] as
          (Record<string, unknown> & { name?: unknown; merchant_id?: unknown }) | undefined;
        // An empty item list gives undefined here and opens nothing, as does an answer that
        // arrives after the user has moved on.
        if (!this.tasks.active || !this.onTop() || !item) return;
        // The modal's route carries no item, so the item has to be in the store before the modal
        // opens.
        this.props.setCurrentItem(item as unknown as MenuNode);
        const name = typeof item.name === 'string' ? item.name : '';
        // The picture is taken from the catalogue product and the name from the server's item. For
        // an item named 'X' the label is 'Product with image, X' or just 'X'.
        const label = product.image ? `Product with image, ${name}` : name;
        AnalyticsHelper.pushEvent('productClick', String(item.merchant_id ?? ''), label);
        this.props.pushAndPop?.(Routes.ItemModal);
      },
      (error: unknown) => {
        this.opening = false;
        Logger.log('Opening an alcohol product failed', error);
        if (this.tasks.active) Toast.show(firstUserMessage(error));
      },
    );
  }

  private onSubmit = (text: string): void => {
    // Outer spaces are removed, so ' gin ' is searched as 'gin' and a text of spaces counts as
    // blank.
    const keyword = typeof text === 'string' ? text.trim() : '';
    // A blank submit would open a category screen as keyword results.
    if (keyword === '') return;
    // A new keyword replaces the cleared one, so closing the screen later must not wipe it from
    // the store.
    this.pendingClear = false;
    this.props.setKeyword(keyword);
    // The wrapper gives a promise even if the dispatch answers with a plain value.
    Promise.resolve(
      this.props.loadAlcoholKeywordSearch({
        keyword,
        address: this.props.address ?? '',
        order_type: this.props.userInfo.orderType,
        search_type: 'LowestPrice',
        formatter: 'AlcoholFilter',
      }),
    ).then(
      (answer) => {
        // The user may have closed this screen or opened another during the request, and
        // navigating now would disturb that one.
        if (!this.tasks.active || !this.onTop()) return;
        AnalyticsHelper.pushEvent(
          'Search',
          this.actions.search,
          `${keyword}, searchResultCount: ${keywordResultCount(answer)}`,
        );
        const routes = this.props.navigator?.getCurrentRoutes() ?? [];
        // With a single route on the stack this index is -1 and `below` is undefined, hence the
        // optional access that follows.
        const below = routes[routes.length - 2];
        // A keyword screen already lies underneath, so popping this one uncovers it and no second
        // results screen is stacked. In other cases the menu opens with the keyword on its route.
        if (below?.id === 'alcohol-menu' && typeof below.keyword === 'string' && below.keyword !== '') {
          this.props.navigator?.pop();
        } else {
          this.props.pushAndPop?.({ ...Routes.AlcoholMenu, keyword });
        }
      },
      (error: unknown) => {
        Logger.log('The alcohol keyword search failed', error);
        // The failure is logged in any case, but the toast needs a live screen.
        if (this.tasks.active) Toast.show(firstUserMessage(error));
      },
    );
  };

  private onClose = (): void => {
    // Counted before `pendingClear` is reset below, because the rule takes that flag as an input.
    const count = screensToClose(this.props.globalKeyword, this.pendingClear, this.props.fromSearch);
    if (this.props.globalKeyword && this.pendingClear) {
      this.pendingClear = false;
      this.props.clearKeyword();
    }
    // A count of one or less still closes this screen.
    if (count > 1) this.props.navigator?.popN(count);
    else this.props.navigator?.pop();
  };

  private renderRow = (row: SearchRow<SearchEntry>): ReactElement | null => {
    if (isShowMoreRow(row)) return null;
    // Without a picture the row draws an empty box of the same size, so the names stay aligned.
    const uri = row.logoUrl
      ? ImageService.get(row.logoUrl, {
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          dpr: PlatformUtils.getMaxPixelRatio(),
        })
      : null;
    return (
      <View style={styles.row} testID="alcohol-search-row">
        {uri ? <Image source={{ uri }} style={styles.picture} /> : <View style={styles.picture} />}
        <Text style={styles.name} accessibilityLabel={row.name}>
          {TextHighlighter.highlightText(row.name, this.state.typed, styles.bold)}
        </Text>
      </View>
    );
  };

  override render(): ReactElement {
    // The highlighted part of a row depends on `typed`, which is not part of the entries, so the
    // rows have to be drawn again even when the entries stay the same.
    return (
      <View style={styles.page} testID="alcohol-search">
        <SearchView
          allItems={this.entries}
          searchKeys={['name']}
          renderRowContent={this.renderRow}
          onItemPress={this.onItemPress}
          onSubmitEditing={this.onSubmit}
          onChangeText={(typed) => this.setState({ typed })}
          onClose={this.onClose}
          onClearTextPress={() => {
            // Just a note for onClose; the store keeps its keyword for now.
            this.pendingClear = true;
          }}
          loading={this.props.keywordSearchAlcohol.loading === true}
          placeholderText="Search alcohol"
          initialValue={this.props.globalKeyword ?? ''}
          alwaysRerenderRows
        />
        <AgeWarningModal
          visible={this.state.showAlcoholWarning}
          onAgree={() => {
            // The write is not awaited, so the product opens without waiting for storage. Later
            // presses find the value and skip the warning.
            void KeyValueStore.set(StorageKeys.ALCOHOL_WARNING, 'true');
            this.setState({ showAlcoholWarning: false });
            if (this.pendingProduct) this.openProduct(this.pendingProduct);
          }}
          onClose={() => this.setState({ showAlcoholWarning: false })}
        />
      </View>
    );
  }
}

/** The alcohol search screen, bound to the store. */
export const AlcoholSearch = connector(AlcoholSearchScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4, marginRight: 10 },
  name: {
    flex: 1,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  bold: { fontFamily: Theme.fontFamilyBold },
});
