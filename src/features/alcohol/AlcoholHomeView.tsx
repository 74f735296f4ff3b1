/*
 * Draws the alcohol tab of the home screen and follows the store as the current vertical changes.
 * Props from the store supply the catalogue, homeCategories turns it into rows, and a row becomes
 * a strip whose taps push the menu screen or open an item. The state field `ready` chooses between
 * loader and strips, and two timers flip it after the user leaves or comes back. The last drawn
 * element is kept and returned while another vertical is current. Links are tried at mount and
 * again after props change, because a category link needs a loaded catalogue.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { LayoutUtils, type ScrollEventLike } from '../../components/LayoutUtils';
import { Theme } from '../../components/Theme';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import type { AlcoholLabelEntry, AlcoholSortOption } from '../../core/alcohol/alcoholTypes';
import { firstUserMessage } from '../../core/config/apiErrors';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { isDeepLinkInfo } from '../../services/DeepLinkInfo';
import { deepLinkManager } from '../../services/DeepLinkManager';
import { MerchantCardChangeStore } from '../discovery/components/MerchantCardChangeStore';
import { NoMerchantsMessage } from '../discovery/components/NoMerchantsMessage';
import { takeLink } from '../discovery/home/homeLinks';
import type { HomeTabViewProps } from '../discovery/home/homeSlots';
import { hasSelection, newActiveFilters, sortOnlyFilters } from './activeFilters';
import { AlcoholBaseView, initialBaseState, type AlcoholBaseProps, type AlcoholBaseState } from './AlcoholBaseView';
import { alcoholDispatchProps, alcoholStateProps } from './alcoholBinding';
import { alcoholLinkAction } from './alcoholLinks';
import { lowerText } from './alcoholNodes';
import { AlcoholLabelImages } from './alcoholLabelImages';
import { catalogueFailure } from './catalogueFailure';
import { AlcoholCategory } from './components/AlcoholCategory';
import type { FilterAnswer } from './components/FilterModalAlcohol';
import { changeStoreFor, homeCategories, type FormattedCategory } from './homeCategories';

/** The tab hides its strips this long after the user leaves it, and shows them this long after a return. */
export const SPINNER_DELAY_MS = 300;
/**
 * Blank space above the banner, left out of the list header when the store holds a global keyword.
 */
const HEADER_SPACE = 42;
const FOOTER_HEIGHT = 90;

type AlcoholHomeProps = AlcoholBaseProps & { tabLabel?: string };

interface AlcoholHomeState extends AlcoholBaseState {
  /**
   * False draws the loader in place of the strips. It starts false, turns true once the first
   * interactions are over, and then follows the two timers.
   */
  ready: boolean;
}

/** The value of the filter results' selected sort option. */
function selectedSortValue(results: AlcoholSearchModel | null | undefined): string | null {
  // The first option marked with a literal true wins. With options 'a' (not selected) and 'b'
  // (selected) the answer is 'b'; missing results, no selected option or a value that is not text
  // give null.
  const chosen = (results?.sort ?? []).find((option: AlcoholSortOption) => option.is_selected === true);
  return typeof chosen?.value === 'string' ? chosen.value : null;
}

/**
 * The ALCOHOL tab of the home screen: the address's catalogue as one strip
 * per top-level category, the store behind a strip above it, the banner,
 * the toolbar with search and filters, and the alcohol links.
 */
class AlcoholHomeViewBase extends AlcoholBaseView<AlcoholHomeProps, AlcoholHomeState> {
  override state: AlcoholHomeState = { ...initialBaseState(), ready: false };
  /**
   * The pending switch to the loader. Null means none is pending, and the callback sets it back to
   * null so that the next leave can start a new one.
   */
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The pending switch back to the strips, kept under the same rule as `showTimer`.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** The sort of the filter results when the user last left the tab (never forgotten). */
  private activeSort: string | null = null;
  /** The scroll position of the last bar notice. */
  offsetY?: number;
  /** What was drawn last: while another vertical is current the tab does not draw again. */
  private drawn: ReactElement | null = null;

  /**
   * No catalogue is passed at mount, so a category link stays pending here until a later update
   * supplies one. Product links and unreadable links are taken at once.
   */
  override componentDidMount(): void {
    this.handleDeeplinks();
    this.tasks.afterInteractions(() => {
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_VERTICAL_LANDING,
        A.ANALYTICS_ACTION_VERTICAL_LANDING_VIEWED,
        A.ANALYTICS_LABEL_ALCOHOL_HOME,
      );
      this.setState({ ready: true });
    });
  }

  override componentDidUpdate(previous: AlcoholHomeProps): void {
    // React hands back the same props object when only state changed, so the setState calls made
    // here do not set off the work below a second time.
    if (previous === this.props) return;
    const hadResults = !!previous.filtersAlcohol?.data;
    // Filter results that were held and are now gone take the local selection with them. With a
    // remembered sort the selection is left alone here, and verticalDidChange cuts it down to that
    // sort on the next return.
    if (
      hadResults &&
      !this.props.filtersAlcohol?.data &&
      this.activeSort === null &&
      hasSelection(this.state.activeFilters)
    ) {
      this.setState({ activeFilters: newActiveFilters() });
    }
    const wasAlcohol = this.isAlcohol(previous.vertical);
    const isAlcohol = this.isAlcohol(this.props.vertical);
    // Old and new vertical are compared so that the timers start on a crossing. A props change
    // that stays inside or outside alcohol runs neither branch.
    if (!wasAlcohol && isAlcohol) {
      this.hideSpinnerAfterTransitions();
      this.verticalDidChange();
    } else if (wasAlcohol && !isAlcohol) {
      const sort = selectedSortValue(this.props.filtersAlcohol?.data);
      // Leaving with no sort selected keeps the sort remembered from an earlier visit.
      if (sort !== null) this.activeSort = sort;
      this.showSpinnerAfterTransitions();
    }
    this.reportCatalogueFailure(previous);
    // Tries again with the catalogue, which lets a category link that was pending since mount go
    // through once the data has arrived.
    this.handleDeeplinks(this.catalogue());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // These are plain setTimeout handles and not entries in `tasks`, so they have to be cleared by
    // hand.
    if (this.showTimer) clearTimeout(this.showTimer);
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  private isAlcohol(vertical: unknown): boolean {
    return lowerText(vertical) === 'alcohol';
  }

  /** The app's own failures (no answer, a bad answer) say nothing of stores: the loader stays and they are shown. */
  private reportCatalogueFailure(previous: AlcoholHomeProps): void {
    const error = this.props.menuAlcohol?.error;
    // Errors are compared by identity, so one failure is shown once however many later updates
    // still carry the same object.
    if (!error || error === previous.menuAlcohol?.error) return;
    // A 'server' failure gets no toast because renderContent replaces the strips with a message
    // for it.
    if (catalogueFailure(error) === 'app') Toast.show(firstUserMessage(error));
  }

  // --- leaving and coming back -----------------------------------------------------------------

  showSpinnerAfterTransitions(): void {
    // Nothing to do when the strips are already hidden or a switch is already pending; a second
    // timer would overwrite the handle of the first.
    if (!this.state.ready || this.showTimer) return;
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      // The screen may have been unmounted during the delay, and state must not be set after that.
      if (this.tasks.active) this.setState({ ready: false });
    }, SPINNER_DELAY_MS);
  }

  /**
   * Counted from leaving, a return at 200 ms cancels the pending switch and `ready` stays true. A
   * return at 400 ms finds `ready` false, draws the loader, and brings the strips back at about
   * 700 ms.
   */
  hideSpinnerAfterTransitions(): void {
    // A return within the delay: the strips never went away.
    if (this.showTimer) {
      clearTimeout(this.showTimer);
      this.showTimer = null;
    }
    if (this.state.ready || this.hideTimer) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.tasks.active) this.setState({ ready: true });
    }, SPINNER_DELAY_MS);
  }

  /**
   * On a return the selection is reduced to the remembered sort. Without one, the local selection
   * and the store's filter results are dropped together, since homeCategories is given both and
   * they have to agree.
   */
  verticalDidChange(): void {
    if (!hasSelection(this.state.activeFilters)) return;
    this.tasks.afterInteractions(() => {
      if (this.activeSort !== null) {
        this.setState({ activeFilters: sortOnlyFilters(this.activeSort) });
      } else {
        this.setState({ activeFilters: newActiveFilters() });
        this.props.clearAlcoholFilters();
      }
    });
  }

  // --- what the base does otherwise on this tab --------------------------------------------------

  override filtersIconAction(): void {
    this.setState({ filtersVisible: true });
  }

  /**
   * The filter choices come from the catalogue here and not from the current filter results;
   * getSort reads its options from the same place.
   */
  override getFilters(): FilterAnswer | null {
    return this.catalogue();
  }

  override getSort(): readonly AlcoholSortOption[] | null {
    return this.catalogue()?.sort ?? null;
  }

  // --- links ------------------------------------------------------------------------------------------

  handleDeeplinks(catalogue?: AlcoholSearchModel | null): void {
    // The checks run before takeLink on purpose. A link that is turned down by them stays in the
    // manager for a later call, while one that passes is cleared and marked as handled.
    const link = deepLinkManager.getDeepLinkInfo();
    if (!isDeepLinkInfo(link)) return;
    const action = alcoholLinkAction(link.pathParams);
    if (!action) return;
    // A category has to be looked up by name in the catalogue, so such a link is left untouched
    // until one is given. The other kinds do not wait.
    if (action.kind === 'category' && !catalogue) return;
    if (!takeLink(link)) return;
    deepLinkManager.clearData();
    deepLinkManager.setHandled(true);
    // Unreadable links are used up as well, otherwise later updates would meet the same link
    // again.
    if (action.kind === 'unreadable') return;
    // The item screen and the menu screen work on the bag only in the alcohol vertical.
    if (!this.isAlcohol(this.props.vertical)) this.props.setVertical('alcohol');
    if (action.kind === 'product') {
      // The catalogue is not captured here: openMerchantFromDeepLink reads it afresh when the
      // interactions are over.
      this.tasks.afterInteractions(() =>
        this.openMerchantFromDeepLink(action.category, action.subcategory, action.slug),
      );
      return;
    }
    this.goToCategoryFromHome(action.category, catalogue, action.subcategory);
  }

  openMerchantFromDeepLink(category: string | null, subcategory: string | null, slug: string | null): void {
    const catalogue = this.catalogue();
    if (!catalogue || !catalogue.products || !slug) return;
    const wanted = slug.toLowerCase();
    // The link's slug is lower-cased first, so 'Some-Red' is looked up as 'some-red'. A product
    // found in the catalogue opens from the data already held, and one that is not found goes
    // through goToItemBySlug.
    const held = Object.values(catalogue.products).find((product) => lowerText(product.slug) === wanted);
    if (held) this.showItemModal(held);
    else this.goToItemBySlug(slug, category, subcategory);
  }

  /** Opens a category's menu screen; false when the catalogue has no such category. */
  goToCategoryFromHome = (name: unknown, given?: AlcoholSearchModel | null, subName?: string | null): boolean => {
    // A link passes the catalogue it was checked against; a tap on a strip passes none and uses
    // the current one.
    const catalogue = given ?? this.catalogue();
    if (!catalogue) return false;
    const category = catalogue.categories.find((node) => lowerText(node.name) === lowerText(name));
    if (!category) return false;
    // The lookup above goes by name, but the store and the analytics event receive the category's
    // value.
    const value = lowerText(category.value);
    // Set before the push, because the menu screen takes its current category from the store.
    this.props.setCurrentAlcoholCategory(value);
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_VERTICAL_LANDING, `${value} tapped`, A.ANALYTICS_LABEL_ALCOHOL_HOME);
    // The shared route constant is copied, so writing goToSubCategory below does not leak into
    // later pushes. The selection travels along and becomes the menu screen's own.
    const route: Route = { ...Routes.AlcoholMenu, activeFilters: this.state.activeFilters };
    if (subName) {
      const child = category.children.find((node) => lowerText(node.name) === lowerText(subName));
      // An unknown sub-category is ignored and the category itself still opens.
      if (child) route.goToSubCategory = child;
    }
    this.props.navigator?.push(route);
    return true;
  };

  // --- drawing ------------------------------------------------------------------------------------------

  private openStores = (): void => {
    this.props.navigator?.push(Routes.MerchantsSelected);
  };

  renderChangeStore(row: FormattedCategory): ReactElement | null {
    // Rows for which changeStoreFor finds no store get null, and their strip stands alone.
    const store = changeStoreFor(row, this.catalogue()?.merchants);
    if (!store) return null;
    return <MerchantCardChangeStore merchant={store} userInfo={this.props.userInfo} onTapAction={this.openStores} />;
  }

  private renderRow: ListRenderItem<FormattedCategory> = ({ item }) => (
    <View>
      {this.renderChangeStore(item)}
      <AlcoholCategory
        category={item}
        parent={null}
        goToCategory={() => void this.goToCategoryFromHome(item.name)}
        showItemModal={this.showItemModal}
      />
    </View>
  );

  private onScroll = (event: ScrollEventLike): void => LayoutUtils.onScrollViewScroll(event, this);

  private renderContent(): ReactElement {
    const slice = this.props.menuAlcohol;
    // Tested before the loader, so a 'server' failure shows the message even when `ready` is
    // false. Other failures fall through to the loader, or to the strips if a catalogue is held.
    if (slice?.error && catalogueFailure(slice.error) === 'server') {
      return <NoMerchantsMessage vertical="alcohol" zip={this.props.savedLocation?.zip_code ?? null} />;
    }
    const catalogue = this.catalogue();
    if (!this.state.ready || !catalogue || !Array.isArray(catalogue.categories)) return this.renderLoader();
    // The label pictures are rebuilt from the same catalogue as the rows, ahead of drawing them.
    AlcoholLabelImages.rebuild(catalogue.labels as Record<string, AlcoholLabelEntry> | undefined);
    const rows = homeCategories(catalogue, this.props.filtersAlcohol?.data, this.state.activeFilters);
    return (
      <FlatList
        testID="alcohol-strips"
        data={rows}
        keyExtractor={(row) => row.name}
        renderItem={this.renderRow}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View>
            {this.props.globalKeyword ? null : <View style={styles.headerSpace} />}
            {this.renderPromoBanner(true)}
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        initialNumToRender={4}
      />
    );
  }

  override render(): ReactElement {
    // Before the first draw nothing is kept, so the tab draws once even when another vertical is
    // current. After that, state changes made while away become visible on the return.
    if (this.drawn && !this.isAlcohol(this.props.vertical)) return this.drawn;
    this.drawn = this.draw();
    return this.drawn;
  }

  private draw(): ReactElement {
    // The toolbar is hidden in exactly the case where renderContent shows the no-merchants
    // message, so the two conditions must change together.
    const showChrome = !this.props.menuAlcohol?.error || catalogueFailure(this.props.menuAlcohol.error) !== 'server';
    return (
      <View style={styles.page} testID="alcohol-home">
        {this.renderContent()}
        {showChrome ? this.renderToolbar() : null}
        {this.renderConfirmModal()}
        {this.renderFilterModalAlcohol()}
      </View>
    );
  }
}

/** The ALCOHOL tab, bound to the store. */
export const AlcoholHomeView = connect(
  alcoholStateProps,
  alcoholDispatchProps,
)(AlcoholHomeViewBase) as unknown as React.ComponentType<HomeTabViewProps>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  headerSpace: { height: HEADER_SPACE },
  footer: { height: FOOTER_HEIGHT },
});
