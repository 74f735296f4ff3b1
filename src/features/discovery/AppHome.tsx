/*
 * Draws the home screen's four tabs and keeps three things in step: the selected tab, the store's
 * vertical and the search results for the address. Mounting and later updates pass through the
 * same guarded checks, which start an address search or load the alcohol catalogue only when their
 * inputs call for it. An answered search writes its address to the store and then lets an incoming
 * link act, at most once. A tab change made in the pager sets the vertical, while a vertical set
 * elsewhere moves the pager after a short delay. Delayed and after-interaction work goes through
 * one task holder that is disposed on unmount, and late answers check it before touching state.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { CustomTabBar } from '../../components/CustomTabBar';
import { Theme } from '../../components/Theme';
import { setAddressAction, setOrderTypeAction } from '../../core/app/appActions';
import { loadMenuAlcoholAction } from '../../core/alcohol/alcoholActions';
import { AppConstants } from '../../core/config/AppConstants';
import { Settings } from '../../core/config';
import { setVertical } from '../../core/merchants/merchantSearchActions';
import { getUserAction } from '../../core/user/userActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { TabPager, type TabBarProps, type TabChange } from '../../platform/tabs';
import { Toast } from '../../platform/toast';
import { Routes } from '../../app/Routes';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { ResetPasswordModal } from '../account/ResetPasswordModal';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { AppInfo } from '../../services/AppInfo';
import type { DeepLinkInfo } from '../../services/DeepLinkInfo';
import { deepLinkManager } from '../../services/DeepLinkManager';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { LeanplumTracking, remoteFlag } from '../../services/LeanplumTracking';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import Search, { changeAddress, getActiveKeyword, refreshVerticalLists } from './Search';
import { AmbiguousAddressModal, candidateText, type CandidateAddress } from './components/AmbiguousAddressModal';
import { HomeSlots } from './home/homeSlots';
// Fills the food tab's strip and reorder slots; it comes before the tabs' module, which reads them.
import '../orders/homeOrderParts';
import { HOME_TABS, homeLinkAction, linkOrderInfo, lowerText, resetKeyOf, tabIndexOf } from './home/homeLinks';
import { addressFailureToast, answerAddressOf, candidatesOf, laundryBadgeOn } from './home/homeRules';
import { RatingPrompt } from './home/RatingPrompt';
import { ScreenTasks } from './home/ScreenTasks';
import { FoodHomeView, GroceriesHomeView } from './VerticalHomeView';

/** After the first answer: the link's address search and its path rule. */
export const LINK_DELAY_MS = 100;
/** A vertical changed elsewhere: the tab follows this long after. */
export const TAB_FOLLOW_DELAY_MS = 50;
/** The user is loaded this long after mounting when none is held. */
export const USER_LOAD_DELAY_MS = 100;

/**
 * Whole slices are passed on, so many store changes update the screen. The rules run from
 * `componentDidUpdate` must therefore guard themselves against repeating.
 */
const mapState = (state: RootState) => ({
  user: state.user.data,
  searchResults: state.searchResults,
  address: state.userLocation.address,
  userLocation: state.userLocation,
  userInfo: state.userInfo,
  vertical: state.general.vertical,
  menuAlcohol: state.menuAlcohol.data,
  order: state.order,
  orderFeedback: state.orderFeedback,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  dispatch,
  // Inside the arrow, `setVertical` is the imported action creator, not this property, so there is
  // no recursion. The same holds for `loadMenuAlcoholAction` below.
  setVertical: (vertical: string) => dispatch(setVertical(vertical)),
  setAddress: (address: string | null) => dispatch(setAddressAction(address)),
  setOrderType: (orderType: 'delivery' | 'pickup') => dispatch(setOrderTypeAction(orderType)),
  getUser: () => dispatch(getUserAction()),
  loadMenuAlcoholAction: (query: Record<string, unknown>) => dispatch(loadMenuAlcoholAction(query as never)),
});

/**
 * Kept apart from its use at the end so that `AppHomeProps` can be derived from it.
 */
const connector = connect(mapState, mapDispatch);

export type AppHomeProps = ConnectedProps<typeof connector> & Partial<SceneProps>;

interface AppHomeState {
  selectedTabIndex: number;
  searching: boolean;
  ambiguousModalVisible: boolean;
  ambiguousAddresses: CandidateAddress[];
  tabBadges: readonly boolean[];
  showResetPasswordModal: boolean;
}

/** The inputs of an address search; a failed one runs again only when one of them changes. */
interface SearchInputs {
  address: string;
  orderType: string;
  user: unknown;
}

/**
 * The user is compared by identity, so a newly loaded user object counts as a changed input even
 * with equal contents. With nothing noted (`a` is null) the result is false and a search may run.
 */
const sameInputs = (a: SearchInputs | null, b: SearchInputs) =>
  a !== null && a.address === b.address && a.orderType === b.orderType && a.user === b.user;

/**
 * One flag for each tab, in tab order; the last is LAUNDRY. Frozen because it is shared as the
 * initial state.
 */
const NO_BADGES = Object.freeze([false, false, false, false]);

/** A tab whose view is not part of the app yet. */
function EmptyTab(_: { tabLabel: string }) {
  return <View style={styles.page} />;
}

/**
 * The home screen: the four vertical tabs, kept in step with the store's
 * vertical; the first address search with its candidate choice; the
 * incoming link once that search has an answer; the LAUNDRY badge, the
 * rating prompt and the reset-password modal.
 */
class AppHomeView extends Component<AppHomeProps, AppHomeState> {
  /**
   * Owns the screen's timers and after-interaction work. Its `active` flag is what promise answers
   * test, since a promise cannot be cancelled on unmount.
   */
  private readonly tasks = new ScreenTasks();
  private readonly pager = createRef<TabPager>();
  private readonly prompt: RatingPrompt;
  /** The alcohol catalogue: requested by this screen, and the address and order type of the last load. */
  private alcoholRequested = false;
  /**
   * Together with the order type this forms the key of the last catalogue request; `loadAlcohol`
   * compares the current pair with it.
   */
  private alcoholAddress: string | null = null;
  private alcoholOrderType: string | null = null;
  /** Inputs of the last address search that gave no answer. */
  private failedInputs: SearchInputs | null = null;
  /** Inputs of the last address search that gave an answer. */
  private answeredInputs: SearchInputs | null = null;
  /** The mount's user rules are due (after the first interactions). */
  private mountRulesDue = false;
  /** The laundry badge and the rating prompt have been considered for a signed-in user. */
  private userRulesRun = false;
  /** Set once an address search has settled, whatever its outcome. */
  private firstSearchSettled = false;

  constructor(props: AppHomeProps) {
    super(props);
    this.state = {
      selectedTabIndex: tabIndexOf(props.vertical),
      searching: false,
      ambiguousModalVisible: false,
      ambiguousAddresses: [],
      tabBadges: NO_BADGES,
      showResetPasswordModal: false,
    };
    // The callbacks read `this.props` when called, not now, so the prompt works with the current
    // props.
    this.prompt = new RatingPrompt(this.tasks, {
      dispatch: (action) => this.props.dispatch(action as never) as unknown as Promise<unknown>,
      feedbackError: () => this.props.orderFeedback?.error,
      // The prompt keeps its own state outside React and is drawn by `render`, so showing it needs
      // a forced redraw.
      onShow: () => this.forceUpdate(),
    });
  }

  // --- lifecycle ---------------------------------------------------------------

  override componentDidMount(): void {
    if (!this.props.vertical) this.props.setVertical('food');
    this.tasks.afterInteractions(() => {
      // Set before the user check: from here on, a user who appears later is picked up by
      // `componentDidUpdate`.
      this.mountRulesDue = true;
      if (this.state.selectedTabIndex === tabIndexOf('alcohol') && !this.props.menuAlcohol) this.loadAlcohol();
      const vertical = HOME_TABS[this.state.selectedTabIndex].vertical;
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_VERTICAL_LANDING,
        A.ANALYTICS_ACTION_VERTICAL_LANDING_VIEWED,
        `${vertical.toUpperCase()} Home`,
      );
      AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_APPVERSION, A.ANALYTICS_ACTION_CURRENT_BUILD, AppInfo.appVersion);
      if (this.signedIn()) {
        this.checkUserRules();
      } else {
        // Nobody is held yet, so the user is loaded after a pause. The update caused by the loaded
        // user may run the user rules before this promise does; `checkUserRules` lets only the
        // first call through.
        this.tasks.later(USER_LOAD_DELAY_MS, () => {
          // A guest has no user to load: the request could only be refused.
          if (!Settings.hasAuthToken()) return;
          Promise.resolve(this.props.getUser()).then(
            () => this.checkUserRules(),
            (error: unknown) => Logger.log('Loading the user failed', error),
          );
        });
      }
    });
    // Outside the after-interactions block, so the search starts at mounting and does not wait for
    // it.
    this.considerAddressSearch();
  }

  override componentDidUpdate(previous: AppHomeProps): void {
    this.considerAddressSearch();
    // Only the new value falls back to 'food'. With no previous vertical `before` is empty, so the
    // default set at mounting does not move the pager.
    const next = lowerText(this.props.vertical) || 'food';
    const before = lowerText(previous.vertical);
    if (before && before !== next) {
      // The pager reports the move to `onChangeTab`, which finds the vertical already in the store
      // and updates just the selected index.
      this.tasks.later(TAB_FOLLOW_DELAY_MS, () => this.pager.current?.goToPage(tabIndexOf(next), false));
    }
    // Reached on each update while the catalogue is missing; `loadAlcohol` is what keeps this to
    // one request for an address and order type.
    if (lowerText(this.props.vertical) === 'alcohol' && !this.props.menuAlcohol) this.loadAlcohol();
    if (previous.userInfo !== this.props.userInfo) this.runLaundryBadgeRule();
    // A user signed in by the start-up overlay after this screen mounted.
    if (!previous.user && this.signedIn() && this.mountRulesDue) this.checkUserRules();
    // A link that arrives once the first search has settled is acted on at once.
    if (this.firstSearchSettled && previous.deeplinkInfo !== this.props.deeplinkInfo) this.actOnLink();
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  private signedIn(): boolean {
    // The slice's data wraps the user: an object without a `user` record inside, or with null
    // there, is still a guest.
    const user = this.props.user as { user?: unknown } | null | undefined;
    return typeof user?.user === 'object' && user.user !== null;
  }

  private checkUserRules(): void {
    // Both the mount's load and a later update can lead here, so the flag makes the rules run once
    // per mount. It is raised before they start, so that an update they cause cannot enter again.
    if (this.userRulesRun) return;
    this.userRulesRun = true;
    this.runLaundryBadgeRule();
    if (this.signedIn()) this.prompt.check();
  }

  // --- the address search -------------------------------------------------------------

  private searchInputs(): SearchInputs {
    // Missing values become empty strings so that two snapshots compare equal when nothing has
    // changed.
    return {
      address: this.props.address ?? '',
      orderType: this.props.userInfo?.orderType ?? '',
      user: this.props.user,
    };
  }

  private considerAddressSearch(): void {
    // Runs on mounting and after each update, so the guards below are what prevents a loop: a
    // vertical without an address search, results already held, a search under way, no address, or
    // inputs that have already failed.
    const vertical = lowerText(this.props.vertical) || 'food';
    if (vertical === 'alcohol' || vertical === 'laundry') return;
    if (this.props.searchResults?.[vertical]?.data) return;
    if (this.state.searching || !this.props.address) return;
    // A search that gave no answer runs again only for new inputs (else every store change would retry it).
    if (sameInputs(this.failedInputs, this.searchInputs())) return;
    this.runAddressSearch({ address: this.props.address, currentVertical: vertical });
  }

  private runAddressSearch(request: { address: string; currentVertical?: string }): void {
    // Taken when the search starts, because the props may differ by the time it settles. If the
    // address changes meanwhile, a failure is noted for the old one and the new one may still be
    // searched.
    const inputs = { ...this.searchInputs(), address: request.address };
    this.setState({ searching: true });
    let pending: Promise<unknown>;
    // A synchronous throw becomes a rejection, so `searching` is lowered by the same failure path
    // and cannot stay true.
    try {
      pending = changeAddress(request);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (outcome) => this.onAddressOutcome(outcome, inputs),
      (error: unknown) => this.onAddressFailure(error, inputs),
    );
  }

  private onAddressOutcome(outcome: unknown, inputs: SearchInputs): void {
    // The screen may be gone by the time the answer comes; then neither state nor store is touched
    // from here.
    if (!this.tasks.active) return;
    this.firstSearchSettled = true;
    const candidates = candidatesOf(outcome);
    if (candidates) {
      // Noted before the state change: the update that follows `searching: false` calls
      // `considerAddressSearch`, which would otherwise repeat the same search behind the open
      // choice.
      this.failedInputs = inputs;
      this.setState({
        searching: false,
        ambiguousModalVisible: true,
        ambiguousAddresses: candidates as CandidateAddress[],
      });
      return;
    }
    // Null means that the search ended without a usable address, as when `changeAddress` resolves
    // to undefined. It is noted like a failure, but without a toast.
    const answered = answerAddressOf(outcome);
    if (answered === null) {
      this.failedInputs = inputs;
      this.setState({ searching: false });
      return;
    }
    this.failedInputs = null;
    // Holds the address the answer gives, which may be written differently from the one requested.
    // The store receives the same text next, so `linkAddressSearch` can compare the two directly.
    this.answeredInputs = { ...inputs, address: answered };
    this.props.setAddress(answered);
    // The link waits for the state to be applied, so its own work does not begin while this search
    // is still marked as running.
    this.setState({ searching: false }, () => this.actOnLink());
  }

  private onAddressFailure(error: unknown, inputs: SearchInputs): void {
    if (!this.tasks.active) return;
    this.firstSearchSettled = true;
    // As with an empty answer, the inputs must be noted before `searching` is lowered, or the next
    // update would retry at once and a lasting failure would loop.
    this.failedInputs = inputs;
    const toast = addressFailureToast(error);
    if (toast) Toast.show(toast);
    this.setState({ searching: false });
    Logger.log('The address search failed', error);
  }

  private onCandidatePress = (candidate: CandidateAddress): void => {
    this.setState({ ambiguousModalVisible: false });
    // The modal is closed first because the chosen text goes through a full search again, which
    // may itself return candidates and reopen it.
    this.runAddressSearch({ address: candidateText(candidate) });
  };

  // --- incoming links -------------------------------------------------------------------------

  private actOnLink(): void {
    const link = this.props.deeplinkInfo;
    // The handled mark lives in the shared manager, not in this component, so a link that was
    // acted on is not repeated after a remount.
    if (!link || deepLinkManager.wasHandled()) return;
    // Marked before the dispatches below, since these update the screen and could lead back here.
    deepLinkManager.setHandled(true);
    const { address, orderType } = linkOrderInfo(link);
    if (address) this.props.setAddress(address);
    if (orderType) this.props.setOrderType(orderType);
    // Results already held make `considerAddressSearch` pass over a changed address, so the link
    // starts its search itself. The delay lets the dispatched address and order type reach the
    // props that `linkAddressSearch` reads. Its timer is set before the path rule's.
    if (address || orderType) this.tasks.later(LINK_DELAY_MS, () => this.linkAddressSearch());
    this.tasks.later(LINK_DELAY_MS, () => this.applyPathRule(link));
  }

  /**
   * The link's address goes through the address change, so that its location
   * is resolved and recorded; the address the home search has just answered
   * for (the start link's own) is not searched twice.
   */
  private linkAddressSearch(): void {
    const vertical = lowerText(this.props.vertical) || 'food';
    const address = this.props.address;
    if (vertical === 'alcohol' || !address) return;
    if (this.props.searchResults?.[vertical]?.loading) return;
    const answered = this.answeredInputs;
    const orderType = this.props.userInfo?.orderType ?? '';
    // If the home search answered for an address with 'delivery', a link with that address and no
    // order type stops here. The same link with 'pickup' differs in the order type and is
    // searched.
    if (answered && answered.address === address && answered.orderType === orderType) return;
    this.runAddressSearch({ address, currentVertical: vertical });
  }

  private applyPathRule(link: DeepLinkInfo): void {
    // A link whose path matches no rule ends here; its address and order type have been dealt with
    // separately.
    const action = homeLinkAction(link.pathParams);
    if (!action) return;
    const navigator = this.props.navigator;
    switch (action.kind) {
      case 'tab':
        this.goToTab(action.vertical);
        // The tab is changed first and the bag is pushed once interactions have finished, so the
        // bag opens above the tab the link asked for.
        if (action.then === 'bag') this.tasks.afterInteractions(() => navigator?.push(Routes.Bag));
        return;
      case 'select':
        this.tasks.afterInteractions(() => PlorCustomEvent.emit(GlobalEvents.NAVBAR_SELECT_ITEM, action.item));
        return;
      case 'login':
        this.tasks.afterInteractions(() => this.pushLogin(action.signup));
        return;
      case 'password':
        this.tasks.afterInteractions(() => this.setState({ showResetPasswordModal: true }));
        return;
      case 'cart':
        this.tasks.afterInteractions(() => navigator?.push(Routes.Cart));
        return;
    }
  }

  private pushLogin(signup: boolean): void {
    const navigator = this.props.navigator;
    if (!navigator) return;
    // A copy, because `visibleForm` may be set on it below; writing to the shared `Routes.Login`
    // would leave the sign-up form selected for later log-ins.
    const route: Route = { ...Routes.Login, onClose: () => navigator.pop() };
    if (signup) route.visibleForm = 'signup';
    navigator.push(route);
  }

  private goToTab(vertical: string): void {
    // Before the pager is mounted the ref is null and the call does nothing. Otherwise the change
    // comes back through `onChangeTab`, which sets the vertical and loads what the tab needs.
    this.pager.current?.goToPage(tabIndexOf(vertical), false);
  }

  // --- tabs -----------------------------------------------------------------------------------

  private onChangeTab = ({ i }: TabChange): void => {
    // An index without a tab is ignored. After that there are two cases: a different vertical
    // means that the pager led and the store must follow; the same vertical means that the pager
    // followed the store, and only the index is behind.
    const target = HOME_TABS[i]?.vertical;
    if (!target) return;
    // Verticals are compared in lower case: one set elsewhere may be written otherwise.
    if (target !== lowerText(this.props.vertical)) this.switchVertical(target);
    else if (this.state.selectedTabIndex !== i) this.setState({ selectedTabIndex: i });
  };

  private switchVertical(target: string): void {
    if (target === 'alcohol') {
      this.loadAlcohol();
      // `loadAlcohol` skips a pair it has already asked for, so age is checked apart and an
      // outdated catalogue is requested directly. The null test is needed because `Number(null)`
      // is 0, which would look like a very old timestamp; a text that is no number gives NaN and
      // is ignored.
      void KeyValueStore.get(StorageKeys.ALCOHOL_RESULTS_TIMESTAMP, (stored) => {
        const at = Number(stored);
        if (stored !== null && Number.isFinite(at) && Date.now() - at > AppConstants.TIME_TO_RESET) {
          this.requestAlcohol();
        }
      });
    } else {
      const held = this.props.searchResults?.[target]?.data;
      if (held) {
        // Held results are shown as they are unless a keyword narrowed them; then the vertical is
        // searched again and its lists are refreshed after the answer.
        if (getActiveKeyword(held)) {
          void Search({ vertical: target }, 'SEARCH-preserve').then(() => refreshVerticalLists(target));
        }
      } else {
        void Search({ vertical: target }).catch((error: unknown) => Logger.log('The tab search failed', error));
      }
    }
    // This also triggers the delayed follow in `componentDidUpdate`, which aims at the tab already
    // selected here.
    this.props.setVertical(target);
    this.setState({ selectedTabIndex: tabIndexOf(target) });
    // Only the first letter is raised: 'groceries' is reported as 'Groceries'.
    AnalyticsHelper.setEventVertical(`${target.charAt(0).toUpperCase()}${target.slice(1)}`);
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_VERTICAL_LANDING,
      A.ANALYTICS_ACTION_VERTICAL_LANDING_VIEWED,
      `${target} Home`,
    );
  }

  // --- the alcohol catalogue ------------------------------------------------------------------

  private loadAlcohol(): void {
    const address = this.props.address ?? null;
    const orderType = this.props.userInfo?.orderType ?? 'delivery';
    // After a request for one address with 'delivery', further updates change nothing; switching
    // to 'pickup' or to another address makes the pair fresh again.
    const fresh = !this.alcoholRequested || address !== this.alcoholAddress || orderType !== this.alcoholOrderType;
    if (!fresh) return;
    this.alcoholRequested = true;
    // Without an address nothing is sent and the noted address stays null, so the first real
    // address differs from it and is requested then.
    if (address) this.requestAlcohol();
  }

  private requestAlcohol(): void {
    // Makes no freshness check of its own, so that the age rule in `switchVertical` can reload the
    // same address and order type.
    const address = this.props.address;
    if (!address) return;
    const orderType = this.props.userInfo?.orderType ?? 'delivery';
    // Noted at the request, not at its answer: updates while it is under way
    // must not ask for the same catalogue again.
    this.alcoholAddress = address;
    this.alcoholOrderType = orderType;
    // The timestamp is written only after a successful load, so the age is that of real data. A
    // failure is logged and the pair stays noted, which keeps updates from repeating the request
    // endlessly.
    Promise.resolve(
      this.props.loadMenuAlcoholAction({
        address,
        order_type: orderType,
        search_type: 'LowestPrice',
        formatter: 'AlcoholFilter',
      }),
    ).then(
      () => void KeyValueStore.set(StorageKeys.ALCOHOL_RESULTS_TIMESTAMP, String(Date.now())),
      (error: unknown) => Logger.log('Loading the alcohol catalogue failed', error),
    );
  }

  // --- the LAUNDRY badge -------------------------------------------------------------------------

  private runLaundryBadgeRule(): void {
    LeanplumTracking.getVariables().then(
      (variables) => {
        // The variables may arrive after unmounting, when setting state would be pointless.
        if (!this.tasks.active) return;
        const on = laundryBadgeOn(remoteFlag(variables, 'isLaundryPromoEnabled'), this.props.userInfo);
        // The state is replaced only when the flag differs, since a new array would redraw the tab
        // bar each time the user info changes.
        if (this.state.tabBadges[3] !== on) this.setState({ tabBadges: [false, false, false, on] });
      },
      (error: unknown) => Logger.log('The remote variables failed', error),
    );
  }

  // --- drawing -------------------------------------------------------------------------------------

  private renderTabBar = (props: TabBarProps): ReactNode => (
    <CustomTabBar {...props} customWidthsFor="verticalTabs" showBadge={this.state.tabBadges} />
  );

  override render(): ReactNode {
    // Read at drawing time, so a view placed in a slot after this module was loaded is still used.
    const { AlcoholHomeView, LaundryHomeView } = HomeSlots;
    const tabProps = { ...this.props, homeSearching: this.state.searching };
    // Must keep the order of `HOME_TABS`: the two lists are paired by index below, and a swap
    // would put a view under the wrong label.
    const views = [FoodHomeView, AlcoholHomeView, GroceriesHomeView, LaundryHomeView];
    return (
      <View style={styles.page}>
        <TabPager
          ref={this.pager}
          initialPage={this.state.selectedTabIndex}
          locked
          scrollWithoutAnimation
          onChangeTab={this.onChangeTab}
          renderTabBar={this.renderTabBar}
          testID="home-tabs"
        >
          {HOME_TABS.map((tab, index) => {
            // The capital letter makes JSX treat the variable as a component, and the underscore
            // keeps it apart from the imported `View`. An unfilled slot falls back to `EmptyTab`,
            // so the pager still has four pages and the indexes stay valid.
            const View_ = views[index];
            return View_ ? (
              <View_ key={tab.vertical} {...tabProps} tabLabel={tab.label} />
            ) : (
              <EmptyTab key={tab.vertical} tabLabel={tab.label} />
            );
          })}
        </TabPager>
        <ResetPasswordModal
          visible={this.state.showResetPasswordModal}
          onRequestClose={() => this.setState({ showResetPasswordModal: false })}
          login={() => this.tasks.afterInteractions(() => this.pushLogin(false))}
          token={resetKeyOf(this.props.deeplinkInfo)}
        />
        {this.prompt.render(this.props.order?.data)}
        <AmbiguousAddressModal
          visible={this.state.ambiguousModalVisible}
          addresses={this.state.ambiguousAddresses}
          onAddressPress={this.onCandidatePress}
          onRequestClose={() => this.setState({ ambiguousModalVisible: false })}
        />
      </View>
    );
  }
}

/** The home screen, bound to the store. */
export const AppHome = connector(AppHomeView);
/**
 * Exported as a type only: other modules can name the class but must render the connected
 * `AppHome`.
 */
export type { AppHomeView };

/**
 * Defined after the components that use it, which works because they read `styles` only when
 * drawn, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
