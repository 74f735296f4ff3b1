/*
 * Loads one merchant's reviews and opening hours and shows them in two tabs. The requests run one
 * after the other: the second starts only once the first has succeeded, which is also when the
 * pager replaces the full-screen loader. Their promises tell only success or failure; the data
 * itself reaches the tabs through the store's slices. Which request goes first is settled in the
 * constructor, and the same choice later picks the tab to open.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { SceneProps } from '../../app/SceneProps';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import { firstUserMessage } from '../../core/config/apiErrors';
import { getMerchantReviewsAction, getMerchantScheduleAction } from '../../core/merchants/merchantActions';
import type { MerchantReviewsModel } from '../../core/merchants/merchantReviewsModelFactory';
import type { MerchantScheduleModel } from '../../core/merchants/merchantScheduleModelFactory';
import { clearMerchantReviews } from '../../core/merchants/merchantSearchActions';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { IconsTabBar, TabPage, TabPager, type TabBarProps } from '../../platform/tabs';
import { Toast } from '../../platform/toast';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { MerchantInfoTab } from './MerchantInfoTab';
import { MerchantReviewsTab } from './MerchantReviewsTab';

const mapState = (state: RootState) => ({
  reviews: state.merchantReviews,
  schedule: state.merchantSchedule,
  generalMerchant: state.general.merchant as CoreMerchantModel | null,
  vertical: state.general.vertical,
});
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

/** What an opener pushes the screen with. */
export interface ReviewsAndInfoRoute {
  /**
   * Anything but 'info', including nothing at all, puts the reviews first.
   */
  visibleView?: 'reviews' | 'info';
  /**
   * Wins over the merchant in the store, which is used only when this is null or undefined.
   */
  merchantData?: CoreMerchantModel | null;
  /**
   * Only reaches the reviews tab. The `laundry` flag of the requests is worked out separately in
   * load, from the merchant's verticals.
   */
  isLaundry?: boolean;
}

type Props = ConnectedProps<typeof connector> & SceneProps & ReviewsAndInfoRoute;

interface State {
  /** The first tab's data is in: the tabs show. */
  ready: boolean;
}

/**
 * These two are both page positions and indexes into TAB_ICONS and TAB_LABELS, so the pages in
 * render and both arrays must keep the same order.
 */
const REVIEWS_TAB = 0;
const INFO_TAB = 1;
const SWITCH_DELAY_MS = 50;
const TAB_ICONS = ['comment', 'info-outline'] as const;
const TAB_LABELS = ['Reviews', 'Information'];

/** The server's user message of a failed request, or a plain one. */
function failureText(error: unknown): string {
  return firstUserMessage(error) ?? 'Oops there was an error :(';
}

/**
 * One merchant's reviews and information in two tabs. The tab named first
 * is loaded first and shown once its data is in; the other follows.
 */
class ReviewsAndInfoView extends Component<Props, State> {
  override state: State = { ready: false };
  private readonly pager = createRef<TabPager>();
  private readonly tasks = new ScreenTasks();
  /**
   * Kept from construction so that the request order, the analytics event and the tab opened agree
   * even if the prop changes later.
   */
  private readonly infoFirst: boolean;

  constructor(props: Props) {
    super(props);
    this.infoFirst = props.visibleView === 'info';
    // Older reviews never show for another merchant.
    props.dispatch(clearMerchantReviews());
  }

  override componentDidMount(): void {
    this.tasks.afterInteractions(() => this.load());
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  /**
   * Read afresh on each call: render follows a merchant that changes in the store, while load
   * works with the one present when it runs.
   */
  private merchant(): CoreMerchantModel | null {
    return this.props.merchantData ?? this.props.generalMerchant ?? null;
  }

  private load(): void {
    const merchant = this.merchant();
    const verticals = (merchant as { verticals?: unknown } | null)?.verticals;
    // Compared without regard to case, so ['Food', 'Laundry'] gives true; a missing or non-array
    // value gives false.
    const laundry = Array.isArray(verticals) && verticals.some((v) => String(v).toLowerCase() === 'laundry');
    const name = merchant?.summary?.name;
    // Sent before the id is checked, so an opening without a merchant is counted too, as 'No
    // merchant'.
    AnalyticsHelper.pushEvent(
      'Merchant',
      this.infoFirst ? 'Merchant info viewed' : 'Merchant reviews viewed',
      typeof name === 'string' && name ? name : 'No merchant',
    );
    const id = merchant?.id;
    // Compared with undefined and null rather than by truthiness, so an id of 0 is still
    // requested.
    if (id === undefined || id === null) return;
    const query = { merchantId: id as string | number, laundry };
    // Both are wrapped in functions so that nothing is sent yet; the swap below only decides which
    // one is called first.
    const reviews = () => this.request(getMerchantReviewsAction(query), 'reviews');
    const hours = () => this.request(getMerchantScheduleAction(query), 'hours');
    const [first, second] = this.infoFirst ? [hours, reviews] : [reviews, hours];
    void first().then((ok) => {
      // Stops after a failure, whose toast request has already shown, and also when the screen has
      // gone while the answer was on its way.
      if (!ok || !this.tasks.active) return;
      this.setState({ ready: true });
      // The pager is mounted only by the `ready` state just set, and always on the reviews page.
      // The short wait lets its ref fill; then the info-first case moves to page 1, while the
      // other stays on page 0.
      this.tasks.later(SWITCH_DELAY_MS, () =>
        this.pager.current?.goToPage(this.infoFirst ? INFO_TAB : REVIEWS_TAB, false),
      );
      // Not awaited, and its result is not needed: the other tab follows its own slice's `loading`
      // and `data`.
      void second();
    });
  }

  /** Runs one of the screen's two requests; a failure is told in a toast and its tab keeps its loader. */
  private request(action: unknown, what: string): Promise<boolean> {
    // The rejection is turned into false, so callers can drop the promise with `void` without
    // leaving an unhandled rejection.
    return (this.props.dispatch(action as never) as unknown as Promise<unknown>).then(
      () => true,
      (error: unknown) => {
        // The log is written even after the screen has closed; the toast only while it is open, so
        // it does not appear over another screen.
        Logger.log(`The merchant's ${what} could not be read`, error);
        if (this.tasks.active) Toast.show(failureText(error));
        return false;
      },
    );
  }

  /**
   * The pages' `tabLabel` holds an icon name such as 'info-outline', so readable names for screen
   * readers have to be given separately.
   */
  private readonly renderTabBar = (bar: TabBarProps): ReactNode => (
    <IconsTabBar {...bar} tabAccessibilityLabels={TAB_LABELS} />
  );

  override render(): ReactNode {
    const { reviews, schedule, vertical, navigator, isLaundry } = this.props;
    const merchant = this.merchant();
    const title = typeof this.props.title === 'string' ? this.props.title : '';
    return (
      <View style={styles.screen} testID="reviews-and-info">
        <ModalHeader title={title} onCloseXPress={() => navigator.pop()} />
        {this.state.ready ? (
          <TabPager ref={this.pager} renderTabBar={this.renderTabBar} scrollWithoutAnimation initialPage={REVIEWS_TAB}>
            <TabPage tabLabel={TAB_ICONS[REVIEWS_TAB]} style={styles.page}>
              <MerchantReviewsTab
                reviews={(reviews.data as MerchantReviewsModel | null) ?? null}
                loading={reviews.loading === true}
                merchant={merchant as never}
                isLaundry={isLaundry === true}
              />
            </TabPage>
            <TabPage tabLabel={TAB_ICONS[INFO_TAB]} style={styles.page}>
              <MerchantInfoTab
                schedule={(schedule.data as MerchantScheduleModel | null) ?? null}
                loading={schedule.loading === true}
                merchant={merchant as never}
                navigator={navigator}
                vertical={typeof vertical === 'string' ? vertical : ''}
              />
            </TabPage>
          </TabPager>
        ) : (
          <View style={styles.loader}>
            <Loader />
          </View>
        )}
      </View>
    );
  }
}

export const ReviewsAndInfo = connector(ReviewsAndInfoView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  page: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
