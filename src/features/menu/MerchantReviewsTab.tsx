/*
 * Shows a merchant's reviews in two blocks and, for a signed-in user with an unrated order, a
 * prompt to rate it. On mount the tab requests that order and keeps it in its own state; the
 * prompt, the slide-up sheet and the feedback requests all work from that copy. Stars, thumbs and
 * full reviews are sent as separate store actions, whose failures end in one shared toast. Closing
 * the sheet through its close request rereads the pending order and then the reviews, with a
 * loader in place of the page meanwhile. Answers can arrive after the tab is gone, so they check
 * `mounted` before touching state.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { ImageAssets } from '../../components/ImageAssets';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { getMerchantReviewsAction } from '../../core/merchants/merchantActions';
import type { MerchantReviewsModel } from '../../core/merchants/merchantReviewsModelFactory';
import {
  getPendingOrderAction,
  sendFeedbackAction,
  sendThumbFeedbackAction,
  type FeedbackQuestion,
  type FeedbackRequest,
} from '../../core/orders';
import type { OrderId, OrderModel } from '../../core/orders';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { DateUtils } from '../../core/utils/DateUtils';
import { Linking } from '../../platform/links';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { RateAndReview } from '../orders/components/RateAndReview';
import { SlideupModal } from '../orders/components/SlideupModal';
import {
  RATING_FAILED,
  THUMBS_FAILED,
  feedbackToast,
  presentReview,
  sheetStartStars,
} from '../orders/orderDetailsRules';
import {
  FIRST_REVIEWS,
  basedOnLine,
  lifetimeLine,
  ownReviewerPicture,
  promptApplies,
  siteBlockFirst,
  siteBusinessUrl,
  siteRatingOf,
  siteReviewerPicture,
  siteReviewUrl,
  type OwnReview,
  type SiteRating,
} from './reviewsRules';

/**
 * Analytics category shared by the events of the rating prompt and its sheet.
 */
const RATING = 'rating';

/**
 * `feedbackError` is the error the store holds for order feedback; feedbackFailed prefers it over
 * the rejection it caught.
 */
const mapState = (state: RootState) => ({
  signedIn: state.userInfo.info !== null && state.userInfo.info !== undefined,
  reviewType: state.userInfo.reviewType,
  feedbackError: state.orderFeedback.error as unknown,
});
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

export interface MerchantReviewsTabProps {
  reviews: MerchantReviewsModel | null;
  loading: boolean;
  /**
   * Passed on whole to the sheet and to siteRatingOf, hence the open index signature; this class
   * itself reads the id and the name.
   */
  merchant: { id?: unknown; summary?: { name?: unknown } | null; [field: string]: unknown } | null;
  isLaundry: boolean;
}

type Props = ConnectedProps<typeof connector> & MerchantReviewsTabProps;

interface State {
  /**
   * Has an effect only while the prompt applies, since the sheet is drawn together with it.
   */
  modalVisible: boolean;
  /**
   * The star count the sheet shows. It stays after the sheet closes and is one of the inputs for
   * the starting stars the next time it opens.
   */
  modalStars: number;
  showAllReviews: boolean;
  showYelpReviews: boolean;
  /**
   * True from the start of a reload until it has finished or failed; render shows the loader for
   * that time even though the old reviews are still in props.
   */
  loadingNewReviews: boolean;
  /** The order this tab's own pending-rating request returned; another screen's order never shows here. */
  pendingOrder: OrderModel | null;
}

/**
 * Makes loosely typed server fields printable: 4.5 becomes "4.5", and anything that is neither
 * string nor number becomes an empty string rather than "null" or "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Runs a dispatched server action as a promise (the store's thunk answers with one). */
function run<T>(dispatch: AppDispatch, action: unknown): Promise<T> {
  // The casts stand in for typing each thunk. The caller picks T, and nothing checks it at run
  // time.
  return dispatch(action as never) as unknown as Promise<T>;
}

/**
 * A null or empty address falls back to the bundled default picture.
 */
function Avatar({ uri }: { uri: string | null }) {
  return <Image source={uri ? { uri } : ImageAssets.images.defaultAvatar} style={styles.avatar} />;
}

/**
 * The merchant's reviews: the marketplace's own block and the review site's
 * block (in the user's preferred order), under the prompt to rate the
 * user's last unrated order from this merchant.
 */
class MerchantReviewsTabView extends Component<Props, State> {
  override state: State = {
    modalVisible: false,
    modalStars: 0,
    showAllReviews: false,
    showYelpReviews: true,
    loadingNewReviews: false,
    pendingOrder: null,
  };

  /**
   * Null while the loader is shown, because the ScrollView is not mounted then; scrollToTop allows
   * for that.
   */
  private readonly scroll = createRef<ScrollView>();
  /**
   * Holds work put off until interactions end; disposed on unmount together with the flag below.
   */
  private readonly tasks = new ScreenTasks();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // No order waits for a guest's rating: a guest is not asked for one.
    if (this.props.signedIn) void this.loadPendingOrder();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.tasks.dispose();
  }

  private merchantId(): unknown {
    return this.props.merchant?.id;
  }

  /** Asks for the order waiting for a rating; a failure is only logged (and there is no prompt). */
  private loadPendingOrder(): Promise<boolean> {
    // A guest gets `true`, meaning "nothing went wrong", so a reload still goes on to read the
    // reviews.
    if (!this.props.signedIn) return Promise.resolve(true);
    // Both outcomes are turned into a boolean, so the promise does not reject on a failed request
    // and callers may drop it with `void`. The boolean tells reload whether to continue.
    return run<OrderModel | null>(this.props.dispatch, getPendingOrderAction(this.merchantId() as never)).then(
      (order) => {
        if (this.mounted) this.setState({ pendingOrder: order ?? null });
        return true;
      },
      (error: unknown) => {
        Logger.log('The order waiting for a rating could not be read', error);
        // An order from an earlier request is dropped too, so the prompt disappears rather than
        // asking about an order whose state is unknown.
        if (this.mounted) this.setState({ pendingOrder: null });
        return false;
      },
    );
  }

  /**
   * Runs the two reads one after the other: first the pending order, then the reviews. The loader
   * is switched on before the first and off in whichever branch ends the chain, so every new exit
   * path added here must reset `loadingNewReviews` or the tab stays on the loader.
   */
  private reload(): void {
    this.setState({ loadingNewReviews: true });
    void this.loadPendingOrder().then((ok) => {
      // With the order read failed, the reviews are not requested again and the page returns with
      // the ones it already has.
      if (!ok) {
        if (this.mounted) this.setState({ loadingNewReviews: false });
        return;
      }
      const query = { merchantId: this.merchantId() as string | number, laundry: this.props.isLaundry };
      // The answer itself is not used here; render draws from the `reviews` prop. Because the
      // catch comes before the finally, a failed read is logged and the loader still goes away.
      run(this.props.dispatch, getMerchantReviewsAction(query))
        .catch((error: unknown) => Logger.log('The reviews could not be read again', error))
        .finally(() => {
          if (this.mounted) this.setState({ loadingNewReviews: false });
        });
    });
  }

  // --- the rating prompt ---------------------------------------------------------------------

  private openSheet(stars?: number): void {
    // Without a star count the sheet was opened from the text field, and the event label says
    // "review text"; a tap on the fourth star gives "4 stars".
    AnalyticsHelper.pushEvent(
      RATING,
      A.ANALYTICS_ACTION_ORDER_DETAILS_STAR_TAPPED,
      stars !== undefined ? `${stars} stars` : 'review text',
    );
    AnalyticsHelper.pushEvent(RATING, A.ANALYTICS_ACTION_REVIEW_MODAL_SHOWN);
    const order = this.state.pendingOrder;
    // sheetStartStars weighs the tapped stars, the last shown stars and the order's stored
    // feedback to choose what the sheet opens with.
    this.setState({ modalVisible: true, modalStars: sheetStartStars(stars, this.state.modalStars, order?.feedback) });
    // A star tap counts as a rating at once, without waiting for a submit in the sheet. Opening
    // through the text field sends nothing.
    if (stars !== undefined) this.sendStars(stars);
  }

  private readonly onStarsPress = (stars: number): void => this.openSheet(stars);
  private readonly onTextPress = (): void => this.openSheet();

  /**
   * Returns undefined rather than an empty object for other orders, so the senders can leave the
   * `options` key out of the request altogether.
   */
  private laundryOptions(order: OrderModel): { laundry: true } | undefined {
    return order.verticalName === 'laundry' ? { laundry: true } : undefined;
  }

  /**
   * Called from the prompt through openSheet and directly by the sheet when its stars are pressed,
   * so changing the stars several times sends several requests.
   */
  private readonly sendStars = (stars: number): void => {
    const order = this.state.pendingOrder;
    const id = order?.order_id as OrderId | null | undefined;
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
    // count as a valid order.
    if (!order || id === undefined || id === null) return;
    this.setState({ modalStars: stars });
    // The rating travels with the review text that presentReview reads from the order's feedback,
    // not with text being typed in the sheet.
    this.sendFeedback({ id, rating: stars, review: presentReview(order.feedback) }, order);
  };

  /**
   * Sends stars and text together when the sheet submits the full review. The same order and id
   * checks apply as for a star tap.
   */
  private readonly onSubmitFullReview = (stars: number, review: string): void => {
    const order = this.state.pendingOrder;
    const id = order?.order_id as OrderId | null | undefined;
    if (!order || id === undefined || id === null) return;
    // Zero stars leaves the shown count as it was; the request below still carries the number it
    // was given.
    if (stars > 0) this.setState({ modalStars: stars });
    this.sendFeedback({ id, rating: stars, review }, order);
  };

  /**
   * Shared by star taps and full reviews. The state was already updated by the callers, so the new
   * stars show before the server has answered, and a failure brings a toast but does not turn them
   * back.
   */
  private sendFeedback(request: FeedbackRequest, order: OrderModel): void {
    const options = this.laundryOptions(order);
    run(this.props.dispatch, sendFeedbackAction(options ? { ...request, options } : request)).catch((error: unknown) =>
      this.feedbackFailed(error, RATING_FAILED),
    );
  }

  /**
   * Sends the answers to the thumb questions as an action of their own, with its own fallback
   * message; the star rating is not part of this request.
   */
  private readonly sendThumbs = (questions: FeedbackQuestion[]): void => {
    const order = this.state.pendingOrder;
    const id = order?.order_id as OrderId | null | undefined;
    if (!order || id === undefined || id === null) return;
    const options = this.laundryOptions(order);
    run(this.props.dispatch, sendThumbFeedbackAction({ id, questions, ...(options ? { options } : {}) })).catch(
      (error: unknown) => this.feedbackFailed(error, THUMBS_FAILED),
    );
  };

  /**
   * The error is logged in any case, but the toast is held back once the tab is unmounted, so no
   * message pops up over another screen. `fallback` goes to feedbackToast along with the error.
   */
  private feedbackFailed(error: unknown, fallback: string): void {
    Logger.log('The feedback failed', error);
    if (!this.mounted) return;
    Toast.show(feedbackToast(this.props.feedbackError ?? error, fallback));
  }

  /**
   * Closes the sheet and refreshes the page, so the prompt and the reviews can reflect what was
   * just sent. The dismissed event waits until interactions have ended, and is tied to `tasks` so
   * that unmounting can dispose of it.
   */
  private readonly onRequestClose = (): void => {
    this.reload();
    this.setState({ modalVisible: false });
    this.tasks.afterInteractions(() => AnalyticsHelper.pushEvent(RATING, A.ANALYTICS_ACTION_REVIEW_MODAL_DISMISSED));
  };

  /**
   * Unlike onRequestClose, this hides the sheet without reading anything again, so the page stays
   * in place with no loader and no dismissed event.
   */
  private readonly onCancel = (): void => this.setState({ modalVisible: false });

  // --- drawing -------------------------------------------------------------------------------

  private scrollToTop(): void {
    this.scroll.current?.scrollTo({ y: 0, animated: true });
  }

  /**
   * Draws one review of the marketplace's own block. Star picture and history line are optional
   * and simply left out when their helpers return nothing. The key joins id and index, so reviews
   * with a missing or repeated id still get distinct keys.
   */
  private renderOwnReview(review: OwnReview, index: number): ReactNode {
    const stars = ImageAssets.getStars(review.star_rating as number);
    const history = lifetimeLine(review.userHistory);
    return (
      <View key={`${text(review.id)}-${index}`} style={styles.review} testID="own-review">
        <View style={styles.reviewHead}>
          <Avatar uri={ownReviewerPicture(review.fb_id)} />
          <View style={styles.reviewMeta}>
            <Text style={styles.reviewer}>{text(review.reviewer)}</Text>
            <View style={styles.inline}>
              {stars ? (
                <Image source={stars} style={styles.stars} accessibilityLabel={`${text(review.star_rating)} stars`} />
              ) : null}
              <Text style={styles.muted}>{text(review.formattedDate)}</Text>
            </View>
            {history ? <Text style={styles.muted}>{history}</Text> : null}
          </View>
        </View>
        <Text style={styles.body}>{text(review.user_review)}</Text>
      </View>
    );
  }

  /**
   * Builds the own block from data that may lack any of its parts: a list that is not an array
   * counts as empty, and the rating may be absent.
   */
  private renderOwnBlock(data: MerchantReviewsModel): ReactNode {
    const reviews = (Array.isArray(data.reviews) ? data.reviews : []) as OwnReview[];
    const summary = Array.isArray(data.reviewSummary) ? data.reviewSummary : [];
    // Built from the total in the rating and the number of reviews at hand. When it comes back
    // empty, the block shows the "no reviews" sentence instead of stars and line.
    const line = basedOnLine(data.rating?.total_ratings, reviews.length);
    const overall = ImageAssets.getStars(data.rating?.star_rating);
    // Collapsed, the list shows at most FIRST_REVIEWS entries; slice copes with shorter lists. The
    // toggle below is drawn only when there are more than that, so it cannot appear with nothing
    // to reveal.
    const shown = this.state.showAllReviews ? reviews : reviews.slice(0, FIRST_REVIEWS);
    return (
      <View key="own" style={styles.block} testID="own-reviews">
        <Text style={styles.title}>Pellora Reviews</Text>
        {line ? (
          <View>
            {overall ? (
              <Image
                source={overall}
                style={styles.bigStars}
                accessibilityLabel={`${text(data.rating?.star_rating)} stars`}
              />
            ) : null}
            <Text style={styles.body}>
              {line.map((piece, index) => (
                <Text key={index} style={piece.bold ? styles.bold : null}>
                  {piece.text}
                </Text>
              ))}
            </Text>
          </View>
        ) : (
          <Text style={styles.body}>This merchant does not currently have any reviews.</Text>
        )}
        {summary.length > 0 && reviews.length > 0
          ? summary.map((row) => {
              // One row per star level, keyed by that level. The percentage sets the fill's width
              // within its bar: 40 fills two fifths of it.
              const picture = ImageAssets.getStars(row.stars);
              return (
                <View key={row.stars} style={styles.summaryRow} testID="review-summary-row">
                  {picture ? (
                    <Image source={picture} style={styles.smallStars} accessibilityLabel={`${row.stars} stars`} />
                  ) : null}
                  <View style={styles.bar}>
                    <View style={[styles.barFill, { width: `${row.percentage}%` }]} />
                  </View>
                  <Text style={styles.count}>{row.count}</Text>
                </View>
              );
            })
          : null}
        {shown.map((review, index) => this.renderOwnReview(review, index))}
        {reviews.length > FIRST_REVIEWS ? (
          <Pressable
            accessibilityRole="button"
            style={styles.link}
            onPress={() => {
              const showAll = !this.state.showAllReviews;
              this.setState({ showAllReviews: showAll });
              // Collapsing removes most of a long list from under the user's finger, so the page
              // goes back to the top instead of ending up somewhere past the shortened block.
              if (!showAll) this.scrollToTop();
            }}
          >
            <Text style={styles.linkText}>{this.state.showAllReviews ? 'View less' : 'View all'}</Text>
            <RNTIcon
              name={this.state.showAllReviews ? 'expand-less' : 'expand-more'}
              size={20}
              color={Theme.linkColor}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * openURL rejects when the page cannot be opened; that is logged and the user stays on the tab
   * without a message.
   */
  private openSitePage(url: string): void {
    Linking.openURL(url).catch((error: unknown) => Logger.log('The review page could not be opened', error));
  }

  /**
   * Draws the review site's block from the already extracted rating. Its title, stars and count
   * stay visible when the reviews are hidden; the toggle at the bottom affects just the list.
   */
  private renderSiteBlock(site: SiteRating): ReactNode {
    const stars = ImageAssets.getYelpStars(site.rating);
    const { showYelpReviews } = this.state;
    return (
      <View key="site" style={styles.block} testID="site-reviews">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Yelp Reviews</Text>
          <Pressable
            accessibilityRole="link"
            style={styles.inline}
            onPress={() => this.openSitePage(siteBusinessUrl(site.businessId))}
          >
            <Text style={styles.linkText}>View all on Yelp</Text>
            <RNTIcon name="navigate-next" size={20} color={Theme.linkColor} />
          </Pressable>
        </View>
        <View style={styles.inline}>
          {stars ? <Image source={stars} style={styles.bigStars} accessibilityLabel={`${site.rating} stars`} /> : null}
          <Text style={styles.body}>{` ${site.reviewCount} Yelp reviews`}</Text>
        </View>
        {showYelpReviews
          ? site.reviews.map((review, index) => {
              // The stars come from a picture set of their own, not the one used for the
              // marketplace's reviews, so the two lookups must not be swapped.
              const reviewStars = ImageAssets.getYelpStars(review.rating as number);
              return (
                <View key={`${text(review.yelp_review_id)}-${index}`} style={styles.review} testID="site-review">
                  <View style={styles.reviewHead}>
                    <Avatar uri={siteReviewerPicture(review.reviewer?.image_url)} />
                    <View style={styles.reviewMeta}>
                      <Text style={styles.reviewer}>{text(review.reviewer?.name)}</Text>
                      <View style={styles.inline}>
                        {reviewStars ? (
                          <Image
                            source={reviewStars}
                            style={styles.stars}
                            accessibilityLabel={`${text(review.rating)} stars`}
                          />
                        ) : null}
                        <Text style={styles.muted}>{DateUtils.formatYelpDate(text(review.time_created))}</Text>
                      </View>
                    </View>
                  </View>
                  <Text style={styles.body}>{text(review.excerpt)}</Text>
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => {
                      AnalyticsHelper.pushEvent('Merchant', 'Yelp Reviews more');
                      // Opens the page of this one review, built from the business id and the
                      // review id, whereas the link in the title leads to the business as a whole.
                      this.openSitePage(siteReviewUrl(site.businessId, review.yelp_review_id));
                    }}
                  >
                    <Text style={styles.linkText}>more</Text>
                  </Pressable>
                </View>
              );
            })
          : null}
        <Pressable
          accessibilityRole="button"
          style={styles.link}
          onPress={() => {
            // Works from the value captured when the block was drawn; the new state leads to a
            // redraw, which gives the handler a fresh one.
            const show = !showYelpReviews;
            this.setState({ showYelpReviews: show });
            if (!show) this.scrollToTop();
            AnalyticsHelper.pushEvent('Merchant', show ? 'Yelp Hide Reviews' : 'Yelp Show Reviews');
          }}
        >
          <Text style={styles.linkText}>{showYelpReviews ? 'Hide reviews' : 'Show reviews'}</Text>
          <RNTIcon name={showYelpReviews ? 'expand-less' : 'expand-more'} size={20} color={Theme.linkColor} />
        </Pressable>
      </View>
    );
  }

  override render(): ReactNode {
    const { reviews, loading, merchant, isLaundry, signedIn, reviewType } = this.props;
    // The `loading` prop covers the parent's read and `loadingNewReviews` the tab's own. The
    // component stays mounted behind the loader, so choices such as "View all" survive a reload,
    // while the ScrollView is created anew.
    if (loading || this.state.loadingNewReviews || !reviews) {
      return (
        <View style={styles.loader}>
          <Loader />
        </View>
      );
    }
    const order = this.state.pendingOrder;
    // The explicit null test also narrows the type, so the sheet and the prompt below receive a
    // real order.
    const prompt = promptApplies(signedIn, order) && order !== null;
    // Null when the merchant has no usable site rating; the site block is then left out and the
    // own block stands alone.
    const site = siteRatingOf(merchant);
    const own = this.renderOwnBlock(reviews);
    const siteBlock = site ? this.renderSiteBlock(site) : null;
    // The two blocks are placed as an array whose order depends on the user's review type. Their
    // fixed keys "own" and "site" let React move them rather than rebuild them if that order
    // changes; a null entry draws nothing.
    return (
      <ScrollView ref={this.scroll} style={styles.scroll} testID="merchant-reviews-tab">
        {prompt ? (
          <>
            <SlideupModal
              visible={this.state.modalVisible}
              modalStars={this.state.modalStars}
              order={order}
              merchant={merchant}
              merchant_name={text(merchant?.summary?.name)}
              isLaundry={isLaundry}
              onSubmitStarPress={this.sendStars}
              sendThumbPressFeedback={this.sendThumbs}
              onSubmitFullReview={this.onSubmitFullReview}
              onRequestClose={this.onRequestClose}
              onCancel={this.onCancel}
            />
            <View style={styles.prompt} testID="reviews-rating-panel">
              <RateAndReview order={order} onStarsPress={this.onStarsPress} onTextPress={this.onTextPress} />
            </View>
          </>
        ) : null}
        {siteBlockFirst(reviewType) ? [siteBlock, own] : [own, siteBlock]}
      </ScrollView>
    );
  }
}

export const MerchantReviewsTab = connector(MerchantReviewsTabView);

/**
 * The three star sizes keep nearly the same shape, about 5.5 to 1 (110 by 20, 83 by 15, 66 by 12),
 * so change width and height together. The fixed width of `count` keeps the summary bars equally
 * long whatever the number of digits, and the avatar's radius of half its 40-point side makes it
 * round.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  prompt: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.borderColor },
  block: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    marginBottom: 8,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  body: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary, marginTop: 4 },
  bold: { fontFamily: Theme.fontFamilyBold, fontWeight: 'bold' },
  muted: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  bigStars: { width: 110, height: 20, marginVertical: 4 },
  stars: { width: 83, height: 15, marginRight: 6 },
  smallStars: { width: 66, height: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { flex: 1, height: 8, marginHorizontal: 8, borderRadius: 4, backgroundColor: Theme.backgroundColorTertiary },
  barFill: { height: 8, borderRadius: 4, backgroundColor: Theme.starColor },
  count: { width: 32, textAlign: 'right', fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP },
  review: { marginTop: 16 },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  reviewMeta: { flex: 1 },
  reviewer: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.linkColor },
});
