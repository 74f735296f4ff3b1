/*
 * Shows one level of the alcohol category tree, and pushes itself again with a child node to go
 * one level deeper. After the first interactions it copies the route's filters into its state;
 * render then picks the loader, the keyword results or the tabs. shownNode chooses the node from
 * the catalogue, the route data or the filter results, and renderContent draws it as strips or as
 * a product grid. The selection lives in local state while its results live in the store, so
 * clearing touches both and hides the content behind `tabReady` for a moment. Pushed levels carry
 * a callback that refreshes this screen when they close.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { Button } from '../../components/Button';
import { CustomTabBar } from '../../components/CustomTabBar';
import { LayoutUtils, type ScrollEventLike } from '../../components/LayoutUtils';
import { Theme } from '../../components/Theme';
import type { AlcoholCategoryNode, AlcoholProduct } from '../../core/alcohol/alcoholTypes';
import type { RootState } from '../../core/store/sliceRegistry';
import { TabPage, TabPager, type TabBarProps, type TabChange } from '../../platform/tabs';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { hasSelection, newActiveFilters, type ActiveFilters } from './activeFilters';
import { AlcoholBaseView, type AlcoholBaseProps, type AlcoholBaseState } from './AlcoholBaseView';
import { alcoholDispatchProps, alcoholStateProps } from './alcoholBinding';
import { browseEvent, findTopLevelCategory, routeToDropOnTabChange } from './alcoholMenuRules';
import { lowerText, type ShownNode } from './alcoholNodes';
import { AlcoholCategory } from './components/AlcoholCategory';
import { AlcoholList } from './components/AlcoholList';

/** After a clear or a tab change the content waits this long (after interactions) before it draws again. */
export const TAB_READY_DELAY_MS = 500;
/** "CLEAR SEARCH AND FILTERS" closes a keyword screen this long after. */
export const KEYWORD_CLOSE_DELAY_MS = 300;
/**
 * Blank space at the top of the content; the product grid leaves it out in keyword mode.
 */
const HEADER_SPACE = 42;
const FOOTER_HEIGHT = 90;

type AlcoholMenuProps = AlcoholBaseProps & {
  /**
   * The starting selection. It is copied into state once after mount, and later changes of this
   * prop are not followed.
   */
  activeFilters?: ActiveFilters | null;
  /**
   * A child to push as soon as this screen is ready, so that going back from it leads to its
   * parent category.
   */
  goToSubCategory?: AlcoholCategoryNode | null;
  /**
   * Placed on the route by goToCategory of the screen that pushed this one.
   */
  routeCallback?: () => void;
};

interface AlcoholMenuState extends AlcoholBaseState {
  /**
   * False replaces the whole body, tabs included, with the loader.
   */
  ready: boolean;
  /**
   * False replaces the content inside the current tab with the loader, while the tab bar stays.
   */
  tabReady: boolean;
}

/**
 * Adds the store's current category to the shared alcohol props; a value that is not text becomes
 * null.
 */
const mapState = (state: RootState) => ({
  ...alcoholStateProps(state),
  currentAlcoholCategory:
    typeof state.menuAlcohol.currentCategory === 'string' ? state.menuAlcohol.currentCategory : null,
});

/**
 * Defined outside the class, so the pager receives the same function on every render.
 */
const renderTabBar = (props: TabBarProps): ReactNode => <CustomTabBar {...props} />;

/**
 * One branch of the alcohol catalogue: the top-level categories as tabs,
 * then the shown node's sub-categories as strips, or its products as a grid
 * at the bottom of the tree; keyword results in keyword mode; a way out of
 * an empty result.
 */
class AlcoholMenuView extends AlcoholBaseView<AlcoholMenuProps, AlcoholMenuState> {
  /**
   * With `filterMode` false the first draw takes its node from getCategoryData and not from the
   * top-level lookup in shownNode.
   */
  override state: AlcoholMenuState = {
    showAlcoholWarning: false,
    filtersVisible: false,
    activeFilters: newActiveFilters(),
    useRouteData: true,
    filterMode: false,
    ready: false,
    tabReady: false,
  };
  /** One browse event per screen and tab visit. */
  private trackingFired = false;
  /** This screen's own route, so that a delayed close acts only while it is on top. */
  private ownRoute: Route | undefined;
  offsetY?: number;

  constructor(props: AlcoholMenuProps) {
    super(props);
    // 1 stands for strips and 2 for the product grid. renderContent sets it again to match the
    // layout it draws.
    this.viewMode = 1;
  }

  override componentDidMount(): void {
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    // At mount this screen is the last one on the stack, so the last route is its own.
    this.ownRoute = routes[routes.length - 1];
    this.tasks.afterInteractions(() => {
      this.setState({ ready: true, tabReady: true, activeFilters: this.props.activeFilters ?? newActiveFilters() });
      if (this.props.goToSubCategory) this.goToCategory(this.props.goToSubCategory);
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving keyword results ends the search in the store too. A screen opened without a keyword
    // leaves the store's keyword alone.
    if (this.routeKeyword()) this.props.clearKeyword();
  }

  /**
   * Empty text means that this is not a keyword screen, which lets callers use the result as a
   * condition.
   */
  private routeKeyword(): string {
    return typeof this.props.keyword === 'string' ? this.props.keyword : '';
  }

  private onTop(): boolean {
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    // Routes are compared by identity and not by id, because several levels of this same screen
    // can be on the stack. A screen without an own route counts as not on top.
    return this.ownRoute !== undefined && routes[routes.length - 1] === this.ownRoute;
  }

  // --- moving around ---------------------------------------------------------------------------

  goToCategory = (node: AlcoholCategoryNode | ShownNode): void => {
    this.setState({ filterMode: false });
    this.props.navigator?.push({
      ...Routes.AlcoholMenu,
      menuData: node,
      activeFilters: this.state.activeFilters,
      routeCallback: this.routeCallback,
    });
  };

  onChangeTab = ({ i }: TabChange): void => {
    const navigator = this.props.navigator;
    if (navigator) {
      const routes = navigator.getCurrentRoutes();
      const drop = routeToDropOnTabChange(routes);
      // The dropped route is removed by identity and the others keep their order.
      if (drop) navigator.immediatelyResetRouteStack(routes.filter((route) => route !== drop));
    }
    const value = this.getCategoryNameByIndex(i);
    // The new tab counts as a new visit and reports its own browse event.
    this.trackingFired = false;
    this.setState({ filterMode: false });
    // This comparison has to come before the store is given the new category. Afterwards both
    // values could match, and the old tab's filters would stay in force.
    if (value !== this.currentCategory()) this.clearFilters();
    this.props.setCurrentAlcoholCategory(value);
  };

  /**
   * The loader appears at once and the content returns 500 ms after the interactions end: if those
   * take 200 ms, that is about 700 ms in all. `useRouteData` changes together with the return, and
   * a missing flag turns it off.
   */
  setTabReadyState(flag?: boolean): void {
    this.setState({ tabReady: false });
    this.tasks.afterInteractions(() =>
      this.tasks.later(TAB_READY_DELAY_MS, () => this.setState({ useRouteData: flag === true, tabReady: true })),
    );
  }

  /**
   * Drops the selection here and the results in the store together, since shownNode reads both.
   */
  clearFilters(flag?: boolean): void {
    this.setState({ activeFilters: newActiveFilters() });
    this.props.clearAlcoholFilters();
    this.setTabReadyState(flag);
  }

  clearFiltersAndSearch = (flag = true): void => {
    // Without held results there is nothing to clear, and the content is not sent through the
    // loader.
    if (this.props.filtersAlcohol?.data) this.clearFilters(flag);
    if (this.routeKeyword()) {
      this.props.clearKeyword();
      this.tasks.later(KEYWORD_CLOSE_DELAY_MS, () => {
        // During the delay the user may have gone back or opened another screen, and an unguarded
        // pop would then close the wrong one.
        if (this.onTop()) this.props.navigator?.pop();
      });
    }
  };

  /** The hardware back button closed the screen above: its filter results belong to that screen. */
  routeCallback = (): void => {
    if (!this.tasks.active) return;
    if (this.props.filtersAlcohol?.data) {
      // A filter request is already under way, so a second one is not started.
      if (this.props.filtersAlcohol.loading) return;
      this.setState({ tabReady: false });
      // The results in the store were last set for the screen above, so they are requested again
      // with this screen's own selection. The loader covers the content until the answer is in.
      void this.requestFilters(this.getFilterActionOptions(this.state.activeFilters)).then(() => {
        // A failed reload shows what is held rather than the loader for good.
        if (this.tasks.active) this.setState({ tabReady: true });
      });
      return;
    }
    // With no results held, the closed screen's filters were cleared, so the selection here is
    // emptied to match.
    this.setState({ activeFilters: newActiveFilters(), filterMode: false });
  };

  // --- drawing ------------------------------------------------------------------------------------------

  private shownNode(): ShownNode | null {
    const current = this.currentCategory();
    let node: ShownNode | null;
    if (this.state.filterMode && this.state.useRouteData) {
      // Finds the node again below the current top-level category. A screen without route data
      // looks for the top-level category itself.
      node = findTopLevelCategory(this.catalogue(), current, this.props.menuData?.value ?? current);
    } else {
      node = this.getCategoryData();
    }
    const selection = this.state.activeFilters;
    const subsection = selection.subsection;
    if (node && Array.isArray(subsection) && subsection[0] === node.value) delete selection.subsection;
    // With a selection, the node must come from the filter results. A node with a value is looked
    // up there, and one without a value becomes the tab's node of all items. Results without
    // categories give null, which draws the no-results view.
    if (hasSelection(selection)) {
      const results = this.props.filtersAlcohol?.data ?? null;
      const hasCategories = (results?.categories?.length ?? 0) > 0;
      if (hasCategories && node?.value) node = findTopLevelCategory(results, current, node.value);
      else if (hasCategories && node && results?.products) {
        node = this.getAllCategoryItems(this.getTabIndexByCategoryName(current), results);
      } else node = null;
    }
    return node;
  }

  private track(node: ShownNode): void {
    if (this.trackingFired) return;
    // Set before the event goes out and reset by a tab change, so redraws of the same tab do not
    // report again.
    this.trackingFired = true;
    const { action, label } = browseEvent(node, this.currentCategory() ?? '');
    AnalyticsHelper.pushEvent('Browse', action, label);
  }

  private onScroll = (event: ScrollEventLike): void => LayoutUtils.onScrollViewScroll(event, this);

  private renderNoResults(): ReactElement {
    return (
      <View style={styles.noResults} testID="alcohol-no-results">
        <Text style={styles.noResultsTitle}>No results for your search</Text>
        <Text style={styles.noResultsText}>Try widening your search to see what is available around you.</Text>
        <Button style={styles.clear} onPress={() => this.clearFiltersAndSearch(true)}>
          <Text style={styles.clearText}>CLEAR SEARCH AND FILTERS</Text>
        </Button>
      </View>
    );
  }

  renderContent(): ReactElement {
    const node = this.shownNode();
    // Tested before `tabReady`, so an empty result offers its way out without waiting for the
    // loader.
    if (!node) return this.renderNoResults();
    this.tempCategory = node;
    if (!this.state.tabReady) return this.renderLoader();
    // Comes after the loader check, so the browse event is sent when content is really drawn.
    this.track(node);
    // A node without a children list is treated as the bottom of the tree and gets the grid.
    const children = node.children ?? [];
    const keywordMode = this.routeKeyword() !== '';
    if (children.length > 0) {
      this.viewMode = 1;
      return (
        <ScrollView onScroll={this.onScroll} scrollEventThrottle={16} testID="alcohol-menu-strips">
          <View style={styles.headerSpace} />
          {this.renderPromoBanner()}
          {children.map((child) => (
            <AlcoholCategory
              key={child.name ?? child.value}
              category={child}
              parent={this.currentCategory()}
              goToCategory={this.goToCategory}
              showItemModal={this.showItemModal}
            />
          ))}
          <View style={styles.footer} />
        </ScrollView>
      );
    }
    // The list sits in a flexible view of its own, so it takes the height that the banner leaves
    // free.
    this.viewMode = 2;
    return (
      <View style={styles.page}>
        {keywordMode ? null : <View style={styles.headerSpace} />}
        {this.renderPromoBanner()}
        <View style={styles.page}>
          <AlcoholList
            products={node.products as AlcoholProduct[] | Record<string, AlcoholProduct>}
            categoryName={typeof node.name === 'string' ? node.name : null}
            showItemModal={this.showItemModal}
          />
        </View>
      </View>
    );
  }

  renderTabViews(): ReactElement {
    const categories = this.catalogue()?.categories ?? [];
    // The page at this index alone gets content and toolbar. The others stay empty, so shownNode
    // and the tracking run for one category per draw.
    const index = this.getTabIndexByCategoryName(this.currentCategory());
    return (
      <TabPager
        initialPage={index}
        locked
        scrollWithoutAnimation
        onChangeTab={this.onChangeTab}
        renderTabBar={renderTabBar}
        testID="alcohol-menu-tabs"
      >
        {categories.map((category, at) => (
          <TabPage key={category.value ?? at} style={styles.page} tabLabel={lowerText(category.value).toUpperCase()}>
            {at === index ? this.renderContent() : null}
            {at === index ? this.renderToolbar() : null}
          </TabPage>
        ))}
      </TabPager>
    );
  }

  /**
   * The two modals are drawn outside the body, so switching between loader, keyword results and
   * tabs does not unmount them.
   */
  override render(): ReactElement {
    let body: ReactElement;
    if (!this.state.ready || this.props.keywordSearchAlcohol?.loading) body = this.renderLoader();
    else if (this.routeKeyword()) {
      body = (
        <View style={styles.page}>
          {this.renderContent()}
          {this.renderToolbar()}
        </View>
      );
    } else body = this.renderTabViews();
    return (
      <View style={styles.page} testID="alcohol-menu">
        {body}
        {this.renderConfirmModal()}
        {this.renderFilterModalAlcohol()}
      </View>
    );
  }
}

/** The alcohol menu screen, bound to the store. */
export const AlcoholMenu = connect(mapState, alcoholDispatchProps)(AlcoholMenuView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  headerSpace: { height: HEADER_SPACE },
  footer: { height: FOOTER_HEIGHT },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noResultsTitle: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeHeaderTitle,
    color: Theme.fontColorPrimary,
  },
  noResultsText: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  clear: {
    marginTop: 20,
    paddingHorizontal: 20,
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeH6, color: Theme.ctaTextColor },
});
