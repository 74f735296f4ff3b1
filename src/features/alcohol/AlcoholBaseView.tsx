/*
 * Turns store data and route fields into the node to draw and the filter query, and carries a
 * tapped product from the tap to the item screen. A tap first reads the stored age consent, then
 * either goes on or waits behind the dialog in `pendingProduct`; after that the product is
 * fetched, put into the store and the item route pushed. Filter choices go through one request
 * helper, and a chosen selection takes effect only when its results have arrived. Late answers ask
 * `tasks` whether the screen is still active, and `opening` keeps product requests from
 * overlapping. `tempCategory` and `viewMode` are plain instance fields, so changing them draws
 * nothing by itself.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdzerkBanner } from '../../app/banners/AdzerkBanner';
import { TopBarAnimated } from '../../app/bars/TopBarAnimated';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { ToggleSearchView } from '../../app/SceneProps';
import { ConfirmModal } from '../../components/ConfirmModal';
import { Loader } from '../../components/Loader';
import { RNTToolbar, type RNTToolbarIcon } from '../../components/RNTToolbar';
import { Theme } from '../../components/Theme';
import type { ReviewType } from '../../core/app/appTypes';
import { ProductApi } from '../../core/alcohol/ProductApi';
import type { AlcoholProduct, AlcoholSortOption } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import { firstUserMessage } from '../../core/config/apiErrors';
import type { MenuNode } from '../../core/menu/menuTypes';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { storeReviewType } from '../discovery/storeReviewType';
import { activeFiltersCount, hasSelection, newActiveFilters, type ActiveFilters } from './activeFilters';
import type { AlcoholStoreProps } from './alcoholBinding';
import { filterQuery } from './alcoholFilterQuery';
import {
  allCategoryItems,
  capitalizeFirstLetter,
  categoryData,
  categoryNameByIndex,
  lowerText,
  tabIndexByCategoryName,
  type ShownNode,
} from './alcoholNodes';
import { FilterModalAlcohol, type FilterAnswer } from './components/FilterModalAlcohol';
import { productClickLabel, slugClickLabel } from './productClickLabel';

/**
 * Frozen because the dialogs share this one object.
 */
export const AGE_WARNING = Object.freeze({
  header: 'Terms of use',
  body: 'A person at least twenty one (21) years of age must be available and able to provide valid photo identification at the time of accepting delivery of any alcoholic beverages.',
  agree: 'AGREE',
  disagree: 'DISAGREE',
});

/**
 * The answer's code goes through `lowerText` before it is compared, so this constant has to be in
 * the form that function gives.
 */
export const NOT_IN_RANGE_CODE = 'item_not_found_in_range';
export const NOT_IN_RANGE_MESSAGE = 'This item is not currently available in your area.';

/** The one-time age terms dialog: AGREE, or DISAGREE and the back button, which only close it. */
export function AgeWarningModal({
  visible,
  onAgree,
  onClose,
}: {
  visible: boolean;
  onAgree: () => void;
  onClose: () => void;
}) {
  return (
    <ConfirmModal
      visible={visible}
      headerText={AGE_WARNING.header}
      bodyText={AGE_WARNING.body}
      submitText={AGE_WARNING.agree}
      cancelText={AGE_WARNING.disagree}
      onSubmitPress={onAgree}
      onCancelPress={onClose}
      onRequestClose={onClose}
    />
  );
}

/** What a screen built on the base is given: its store binding, the navigator and its route's fields. */
export type AlcoholBaseProps = AlcoholStoreProps & {
  /**
   * Optional: without a navigator a product is still fetched and put into the store, but no item
   * screen is pushed.
   */
  navigator?: NavigatorApi<Route>;
  toggleSearchView?: ToggleSearchView;
  /** The route's node (menu screen). */
  menuData?: ShownNode | null;
  /** The route's keyword (menu screen). */
  keyword?: string | null;
  /** `menuAlcohol.currentCategory` (menu screen; the home tab has none). */
  currentAlcoholCategory?: string | null;
};

export interface AlcoholBaseState {
  showAlcoholWarning: boolean;
  filtersVisible: boolean;
  activeFilters: ActiveFilters;
  /**
   * Undefined at the start, which is not the same as false: applying an empty selection sets it to
   * false, and `getCategoryData` passes on whichever it finds.
   */
  useRouteData?: boolean;
  filterMode?: boolean;
}

/**
 * Null and undefined both give a new set of filters; a given set is used as it is, not copied.
 */
export function initialBaseState(activeFilters?: ActiveFilters | null): AlcoholBaseState {
  return {
    showAlcoholWarning: false,
    filtersVisible: false,
    activeFilters: activeFilters ?? newActiveFilters(),
  };
}

/**
 * The two named fields stay `unknown` because the answer is not checked field by field; users of
 * this type must convert them, as the click event does with `merchant_id`.
 */
type ItemRecord = Record<string, unknown> & { merchant_id?: unknown; name?: unknown };

/**
 * What the alcohol home tab and the alcohol menu screen share: the node
 * shown, the filter request and the filter modal, the toolbar, the one-time
 * age warning, opening a product (by id or by slug), the banner and the
 * rating type. It draws nothing itself: each screen places these pieces.
 */
export abstract class AlcoholBaseView<
  P extends AlcoholBaseProps = AlcoholBaseProps,
  S extends AlcoholBaseState = AlcoholBaseState,
> extends Component<P, S> {
  /**
   * Asynchronous handlers test `tasks.active` before they touch state, show a toast or navigate.
   */
  protected readonly tasks = new ScreenTasks();
  /** The product waiting behind the age warning. */
  protected pendingProduct: AlcoholProduct | string | null = null;
  /**
   * Made once per instance, so the filter modal gets the same object at each render.
   */
  protected readonly defaultFilters: ActiveFilters = newActiveFilters();
  /** The node last shown (the menu screen sets it as it draws). */
  protected tempCategory: ShownNode | null = null;
  /** 1 while the node shown has sub-categories (strips), 2 for a grid; the menu screen sets it as it draws. */
  protected viewMode: number | undefined = undefined;
  /** A product is being fetched: further taps wait for it. */
  private opening = false;

  /**
   * A subclass with its own unmount work must call this through `super`, or `tasks` is never
   * disposed.
   */
  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  protected catalogue(): AlcoholSearchModel | null {
    return this.props.menuAlcohol?.data ?? null;
  }

  /**
   * An empty string counts as no category, so callers need to test for null only.
   */
  protected currentCategory(): string | null {
    const value = this.props.currentAlcoholCategory;
    return typeof value === 'string' && value !== '' ? value : null;
  }

  // --- the node shown and the filter request ------------------------------------------------

  getCategoryData(): ShownNode | null {
    // Collects everything the choice depends on; the choice itself is made in `categoryData`.
    // Because `viewMode` is among the inputs, the result can depend on what was drawn last.
    return categoryData({
      useRouteData: this.state.useRouteData,
      menuData: this.props.menuData,
      keyword: this.props.keyword,
      globalKeyword: this.props.globalKeyword,
      keywordAnswer: this.props.keywordSearchAlcohol?.data ?? null,
      currentCategory: this.currentCategory(),
      viewMode: this.viewMode,
      catalogue: this.catalogue(),
    });
  }

  /**
   * The first argument stays the catalogue whatever `answer` is. Leaving `answer` out makes both
   * the catalogue, while an explicit null is passed on as null.
   */
  getAllCategoryItems(index: number, answer: AlcoholSearchModel | null = this.catalogue()) {
    return allCategoryItems(this.catalogue(), index, this.currentCategory(), answer);
  }

  getTabIndexByCategoryName(name: unknown): number {
    return tabIndexByCategoryName(this.catalogue()?.categories, name);
  }

  getCategoryNameByIndex(index: number): string {
    return categoryNameByIndex(this.catalogue()?.categories, index);
  }

  capitalizeFirstLetter(text: unknown): string {
    return capitalizeFirstLetter(text);
  }

  /**
   * Called without a selection when the modal opens and with one when it is applied. The rest of
   * the query is read from the current props and state at the moment of the call.
   */
  getFilterActionOptions(selection?: ActiveFilters | null): Record<string, string> {
    return filterQuery(
      {
        address: this.props.address,
        orderType: this.props.userInfo?.orderType,
        section: this.currentCategory(),
        node: this.getCategoryData(),
        sortOptions: this.catalogue()?.sort,
      },
      selection,
    );
  }

  /**
   * The count also depends on whether filter results are loaded, so the selection in state does
   * not decide the badge alone.
   */
  getActiveFiltersCount(): number {
    return activeFiltersCount(this.state.activeFilters, !!this.props.filtersAlcohol?.data);
  }

  /** The filter modal's groups: the filter results. */
  getFilters(): FilterAnswer | null {
    return this.props.filtersAlcohol?.data ?? null;
  }

  /**
   * Sort options come from the catalogue, unlike the groups of `getFilters`, which come from the
   * filter results.
   */
  getSort(): readonly AlcoholSortOption[] | null {
    return this.catalogue()?.sort ?? null;
  }

  /** Loads filter results; a failure is shown (else the modal's loader would turn for good). */
  protected requestFilters(query: Record<string, string>): Promise<boolean> {
    // A rejected load becomes `false`, so callers need no catch of their own and can test the
    // result. The failure is logged even when the screen has gone; only the toast depends on it.
    return Promise.resolve(this.props.loadAlcoholFilters(query)).then(
      () => true,
      (error: unknown) => {
        Logger.log('The alcohol filter request failed', error);
        if (this.tasks.active) Toast.show(firstUserMessage(error));
        return false;
      },
    );
  }

  filtersIconAction(): void {
    const keyword = typeof this.props.keyword === 'string' ? this.props.keyword : '';
    // A keyword search without hits has nothing to filter. With keyword "merlot" and a count of 0,
    // or no answer yet, the modal stays shut; with a count of 3 it opens. Without a keyword the
    // count is not looked at.
    if (keyword !== '' && !((this.props.keywordSearchAlcohol?.data?.search?.count ?? 0) > 0)) return;
    // The modal opens before its results are there, and stays open if the request fails.
    this.setState({ filtersVisible: true });
    void this.requestFilters(this.getFilterActionOptions());
  }

  /**
   * An arrow field, so it can be handed to the modal without losing `this`.
   */
  onFilterDonePress = (selection: ActiveFilters): void => {
    if (hasSelection(selection)) {
      void this.requestFilters(this.getFilterActionOptions(selection)).then((ok) => {
        // The selection is stored only after its request succeeded. After a failure the modal
        // stays open and the earlier filters remain in force, so the badge does not count a
        // selection that has no results.
        if (ok && this.tasks.active) this.setState({ filtersVisible: false, activeFilters: selection });
      });
      return;
    }
    // An empty selection needs no request: state goes back to new filters and the stored results
    // are dropped.
    this.setState({ useRouteData: false, filterMode: true, filtersVisible: false, activeFilters: newActiveFilters() });
    this.props.clearAlcoholFilters();
  };

  searchAction = (): void => {
    this.props.toggleSearchView?.();
  };

  // --- the age warning and opening a product -----------------------------------------------------

  showItemModal = (product: AlcoholProduct | string): void => {
    void KeyValueStore.get(StorageKeys.ALCOHOL_WARNING, (accepted) => {
      // The consent is read asynchronously, so the screen may have gone by the time the value
      // arrives.
      if (!this.tasks.active) return;
      // Any stored value counts as agreement; only null, meaning nothing stored, brings up the
      // dialog.
      if (accepted !== null) {
        this.goToItem(product);
        return;
      }
      // Set before the dialog is shown, because `alcoholWarningSubmit` takes the product from
      // here.
      this.pendingProduct = product;
      this.setState({ showAlcoholWarning: true });
    });
  };

  alcoholWarningSubmit = (): void => {
    // The write is not awaited: the product opens at once, without reading the consent back.
    void KeyValueStore.set(StorageKeys.ALCOHOL_WARNING, 'true');
    this.setState({ showAlcoholWarning: false });
    const product = this.pendingProduct;
    if (product !== null) this.goToItem(product);
  };

  /**
   * Stores nothing, so the next tap asks again. The waiting product stays in its field, and
   * `showItemModal` overwrites it before the dialog appears again.
   */
  alcoholWarningClose = (): void => {
    this.setState({ showAlcoholWarning: false });
  };

  /**
   * Called from the label callbacks when the answer arrives, so it describes the screen at that
   * moment, not at the tap.
   */
  private clickPlace() {
    return {
      currentCategory: this.currentCategory(),
      lastShownName: this.tempCategory?.name,
      viewMode: this.viewMode,
    };
  }

  /** The top route when the request went out: an answer that finds another one on top opens nothing. */
  private topRoute(): Route | undefined {
    // Without a navigator, or with an empty stack, the result is undefined. It is then the same
    // before and after the request, and the comparison in `openProduct` lets the answer through.
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    return routes[routes.length - 1];
  }

  /**
   * Runs one product request at a time; its answer opens the item screen
   * only while this screen is still the one on top and the answer has an item.
   */
  private openProduct(
    request: () => Promise<{ item: ItemRecord[]; message?: unknown }>,
    label: (item: ItemRecord) => string,
  ): void {
    // A tap during a running request is dropped, not queued.
    if (this.opening) return;
    this.opening = true;
    const top = this.topRoute();
    let pending: Promise<{ item: ItemRecord[]; message?: unknown }>;
    // A request that throws before it returns a promise is turned into a rejection. Otherwise the
    // error handler below would not run, `opening` would stay true and no further product could be
    // opened.
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (answer) => {
        // Cleared before any of the early returns below, so that the next tap works whatever the
        // answer was.
        this.opening = false;
        // Routes are compared by identity: another route object on top stops the opening even if
        // it has the same id.
        if (!this.tasks.active || this.topRoute() !== top) return;
        const message = answer?.message as { code?: unknown } | undefined;
        // Checked before the item, so an out-of-range answer shows its message whatever its item
        // list holds.
        if (lowerText(message?.code) === NOT_IN_RANGE_CODE) {
          Toast.show(NOT_IN_RANGE_MESSAGE, Toast.LONG);
          return;
        }
        // Only the first item is used. An empty list gives undefined, and the tap then ends
        // without a message.
        const item = Array.isArray(answer?.item) ? answer.item[0] : undefined;
        if (!item || typeof item !== 'object') return;
        // The item goes into the store before the push, so the item screen finds it when it first
        // draws.
        this.props.setCurrentItem(item as unknown as MenuNode);
        AnalyticsHelper.pushEvent(A.ANALYTICS_EVENT_PRODUCT_CLICK, String(item.merchant_id ?? ''), label(item));
        this.props.navigator?.push(Routes.ItemModal);
      },
      (error: unknown) => {
        this.opening = false;
        Logger.log('Opening an alcohol product failed', error);
        if (this.tasks.active) Toast.show(firstUserMessage(error));
      },
    );
  }

  goToItem(product: AlcoholProduct | string): void {
    // `typeof null` is "object", hence the separate test. A string is taken as a slug; anything
    // else that is not an object is ignored.
    if (typeof product !== 'object' || product === null) {
      if (typeof product === 'string') this.goToItemBySlug(product);
      return;
    }
    // Only the first store is asked: `merchant_ids` of [12, 40] requests store 12. Without a list,
    // `merchant_id` is undefined.
    const stores = Array.isArray(product.merchant_ids) ? product.merchant_ids : [];
    this.openProduct(
      () => ProductApi.get({ product_id: product.product_id, merchant_id: stores[0] }),
      (item) => productClickLabel(item.name, this.clickPlace()),
    );
  }

  /**
   * An empty section or subsection is treated like a missing one. In category "wine", a call with
   * the slug alone asks for section "wine" and subsection "featured".
   */
  goToItemBySlug(slug: string, section?: string | null, subsection?: string | null): void {
    const location = this.props.savedLocation;
    const orderInfo = {
      order_type: this.props.userInfo?.orderType,
      order_time: this.props.userInfo?.orderTime,
      street: typeof location?.street === 'string' ? location.street : '',
      zip: typeof location?.zip_code === 'string' ? location.zip_code : '',
    };
    this.openProduct(
      () =>
        ProductApi.getInfo({
          slug,
          orderInfo,
          section: section || this.currentCategory(),
          subsection: subsection || 'featured',
        }),
      () => slugClickLabel(this.clickPlace()),
    );
  }

  setAndStoreReviewType = (type: ReviewType): void => storeReviewType(type, this.props.setReviewType);

  // --- pieces the screens place ---------------------------------------------------------------------

  renderToolbar(): ReactElement | null {
    // A global search hides this toolbar altogether, and the filter button with it.
    if (this.props.globalKeyword) return null;
    const keyword = typeof this.props.keyword === 'string' ? this.props.keyword : '';
    const count = this.getActiveFiltersCount();
    const icons: RNTToolbarIcon[] = [
      {
        type: 'md',
        name: 'search',
        action: this.searchAction,
        overrideColor: keyword !== '' ? Theme.backgroundColorSecondaryLight : undefined,
        accessibilityLabel: 'Search',
      },
      {
        type: 'plor',
        name: 'filter',
        size: 18,
        // Wrapped in an arrow because `filtersIconAction` is a method, not a bound field, and
        // would lose `this` if passed directly.
        action: () => this.filtersIconAction(),
        badge: count > 0 ? count : null,
        badgeColor: count > 0 ? Theme.backgroundColorSecondaryLight : undefined,
        overrideColor: count > 0 ? Theme.backgroundColorSecondaryLight : undefined,
        accessibilityLabel: 'Filters',
      },
    ];
    // With two active filters the badge shows 2 and the icon is highlighted; with none the badge
    // is null and the icon keeps its usual colour.
    return (
      <TopBarAnimated>
        <RNTToolbar icons={icons} testID="alcohol-toolbar" />
      </TopBarAnimated>
    );
  }

  renderLoader(): ReactElement {
    return (
      <View style={styles.loader}>
        <Loader />
      </View>
    );
  }

  renderConfirmModal(): ReactElement {
    return (
      <AgeWarningModal
        visible={this.state.showAlcoholWarning}
        onAgree={this.alcoholWarningSubmit}
        onClose={this.alcoholWarningClose}
      />
    );
  }

  renderFilterModalAlcohol(): ReactElement {
    // The category is handed over only while the modal is visible; when hidden it gets null,
    // whatever node was drawn last.
    const visible = this.state.filtersVisible;
    return (
      <FilterModalAlcohol
        activeFilters={this.state.activeFilters}
        defaultFilters={this.defaultFilters}
        filters={this.getFilters()}
        sort={this.getSort()}
        visible={visible}
        vertical="Alcohol"
        category={visible ? (this.tempCategory as never) : null}
        reviewType={this.props.reviewType}
        setReviewType={this.setAndStoreReviewType}
        onRequestClose={() => this.setState({ filtersVisible: false })}
        onDonePress={this.onFilterDonePress}
      />
    );
  }

  renderPromoBanner(home = false): ReactElement {
    const current = this.currentCategory() ?? '';
    const nodeValue = this.props.menuData?.value;
    const categories = [current];
    // The node's value is added only if it differs from the category: "wine" with node "red-wine"
    // gives both, "wine" with node "wine" gives one entry. Without a category the list starts with
    // an empty string.
    if (typeof nodeValue === 'string' && lowerText(nodeValue) !== lowerText(current)) categories.push(nodeValue);
    return (
      <AdzerkBanner
        name={home ? 'alcohol-home' : 'alcohol-menu'}
        adType="leaderboard"
        needsReset
        navigator={this.props.navigator}
        properties={{
          keyword: typeof this.props.keyword === 'string' ? this.props.keyword : '',
          vertical: 'alcohol',
          page_type: 'search',
          categories,
          filters: Object.keys(this.state.activeFilters),
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  loader: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
