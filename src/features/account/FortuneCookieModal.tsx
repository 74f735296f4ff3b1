/*
 * Draws the prize game of a placed order as a card in a modal and moves it through three pictures:
 * whole, cracking and open cookie. A tap sends the request through the bound `getPrize`; the reply
 * only picks the next picture, while the texts are read from the Redux slice once this instance's
 * request has answered. Visibility depends on the host's `visible` and on `shouldShowModal`, which
 * the rules link turns off until the rules screen calls back. Answers and callbacks that come late
 * go through `update`, which drops them after unmount.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AppImages } from '../../assets/images/appImages';
import { RNTModal } from '../../components/RNTModal';
import { Theme } from '../../components/Theme';
import { getFortuneCookiePrizeAction } from '../../core/checkout/checkoutActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import type { SliceRecord } from '../../core/store/sliceRecord';
import { Device } from '../../platform/device/Device';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { CookieWiggle } from './CookieWiggle';
import { hasResult, prizeMessageView, prizeTexts, rulesDate, type PrizeReply } from './fortuneCookieTexts';

export interface FortuneCookieModalOwnProps {
  /** The host wants the card shown. */
  visible: boolean;
  /** The user dismissed the card; the host then sets `visible` false. */
  onRequestClose: () => void;
  /** The placed order the prize is asked for. */
  order_id: number;
  /** The order's vertical; "laundry" in any case asks for a laundry prize. */
  vertical?: string;
  /** Pushes the rules page. */
  navigator?: NavigatorApi<Route>;
}

const connector = connect(
  (state: RootState) => ({ fortuneCookiePrize: state.fortuneCookiePrize as SliceRecord }),
  (dispatch: AppDispatch) => ({
    // `crack` chains on the promise of this dispatch, so it has to settle with the reply and not
    // merely start the request.
    getPrize: (orderId: number, options: { is_laundry: boolean }): Promise<PrizeReply> =>
      dispatch(getFortuneCookiePrizeAction(orderId, options)),
  }),
);

export type FortuneCookieModalProps = FortuneCookieModalOwnProps & ConnectedProps<typeof connector>;

/**
 * Exactly one of the three crack flags is true: each step clears the old flag and sets the next in
 * the same `setState`.
 */
interface FortuneCookieModalState {
  initialCrackStateVisible: boolean;
  midCrackStateVisible: boolean;
  finalCrackStateVisible: boolean;
  showErrorMessage: boolean;
  /**
   * False only between a tap on the rules link and the callback of the rules screen; dismissing
   * the card leaves it true.
   */
  shouldShowModal: boolean;
  stopInfiniteWiggle: boolean;
  /** This card's own prize request has answered; until then the slice's result is another card's. */
  answered: boolean;
  /** Mounted: the frame is first drawn hidden, then shown, so that it fades in. */
  ready: boolean;
}

/**
 * Shared by the three events of the card: game started, rules tapped, rules closed.
 */
const CATEGORY = A.ANALYTICS_CATEGORY_PURCHASE_COMPLETE;
/** On a window this low the card scrolls. */
const SCROLL_BELOW_HEIGHT = 500;

/**
 * The prize game of the order confirmation: a fortune cookie that wiggles
 * until tapped, then cracks while the server says whether the order won,
 * and opens on the result. The rules line pushes the official rules; the
 * card hides meanwhile and comes back as it was.
 */
export class FortuneCookieModalView extends Component<FortuneCookieModalProps, FortuneCookieModalState> {
  /**
   * Kept outside the state, one per card, so that every redraw binds the picture to the same
   * animation object.
   */
  private readonly wiggle = new CookieWiggle();
  private mounted = false;
  /** One tap, one request: a second tap before the state is drawn sends nothing. */
  private tapped = false;

  constructor(props: FortuneCookieModalProps) {
    super(props);
    this.state = {
      initialCrackStateVisible: true,
      midCrackStateVisible: false,
      finalCrackStateVisible: false,
      showErrorMessage: false,
      shouldShowModal: true,
      stopInfiniteWiggle: false,
      answered: false,
      ready: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.setState({ ready: true });
    // A card mounted hidden stays still; `componentDidUpdate` starts the wiggle when `visible`
    // turns true.
    if (this.props.visible) this.wiggle.start();
  }

  /**
   * Reacts only to the change from hidden to shown. Without the look at `previous.visible`, each
   * redraw of a visible card would start the wiggle again.
   */
  override componentDidUpdate(previous: FortuneCookieModalProps): void {
    if (this.props.visible && !previous.visible) this.wiggle.start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.wiggle.stop();
  }

  /**
   * For code that may run after unmount, such as the prize answer or the rules callback. The cast
   * only satisfies the type of `setState`: keys missing from the patch keep their value.
   */
  private update(patch: Partial<FortuneCookieModalState>): void {
    if (this.mounted) this.setState(patch as FortuneCookieModalState);
  }

  /**
   * Cracks the cookie at once, before any answer, then lets the outcome choose the picture: a
   * result opens it, a rejection or an empty reply opens it without a message.
   */
  private readonly crack = (): void => {
    // Neither guard is released again, so one instance plays one game; a new game needs a new
    // mount.
    if (this.tapped || !this.state.initialCrackStateVisible) return;
    this.tapped = true;
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_CHECKOUT_GAME_STARTED);
    this.setState({ initialCrackStateVisible: false, midCrackStateVisible: true });
    // "Laundry" and "LAUNDRY" both give true; a missing vertical becomes an empty text and gives
    // false.
    const is_laundry = String(this.props.vertical ?? '').toLowerCase() === 'laundry';
    const failed = (error: unknown) => {
      Logger.log('Fortune cookie prize failed', error);
      this.update({
        answered: true,
        midCrackStateVisible: false,
        finalCrackStateVisible: true,
        showErrorMessage: true,
      });
    };
    // Starting from a resolved promise turns a synchronous throw of `getPrize` into a rejection,
    // which then reaches `failed` instead of escaping from the press handler.
    Promise.resolve()
      .then(() => this.props.getPrize(this.props.order_id, { is_laundry }))
      .then((reply) => {
        // Resolving with nothing is handled like a rejection: the empty value is logged and the
        // cookie opens without a message.
        if (reply === null || reply === undefined) return failed(reply);
        // A reply without `flag` is no result: the cracking cookie stays.
        if (!hasResult(reply)) return this.update({ answered: true });
        // The reply itself isn't kept; with `answered` set, the next render takes the prize from
        // the slice.
        this.update({ answered: true, midCrackStateVisible: false, finalCrackStateVisible: true });
      }, failed);
  };

  /**
   * Only `shouldShowModal` changes, so the instance stays mounted and the crack flags survive the
   * visit. Without a navigator the link does nothing and records nothing.
   */
  private readonly openRules = (): void => {
    const { navigator } = this.props;
    if (!navigator) return;
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_CHECKOUT_RULES_TAPPED);
    this.setState({ shouldShowModal: false });
    // Local to this opening: each tap on the link can record one closing event, and calling the
    // same callback again has no effect.
    let closed = false;
    const callback = () => {
      if (closed) return;
      closed = true;
      AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_CHECKOUT_RULES_CLOSED);
      this.update({ shouldShowModal: true });
    };
    // The spread adds the callback to a copy and leaves the shared route object untouched.
    // `FortuneCookieRules` calls it when it unmounts.
    navigator.push({ ...Routes.FortuneCookieRules, callback });
  };

  /**
   * Uses `update` rather than `setState`, because the host may already have unmounted the card in
   * `onRequestClose`.
   */
  private readonly dismiss = (): void => {
    this.props.onRequestClose();
    this.wiggle.rest();
    this.update({ stopInfiniteWiggle: true });
  };

  /** The slice's result, once this card's own request has answered. */
  private result(): PrizeReply {
    return this.state.answered ? this.props.fortuneCookiePrize.data : null;
  }

  /**
   * Tests the final flag first, then the initial and the cracking one. Only the whole cookie can
   * be pressed.
   */
  private renderPicture(): ReactNode {
    const { initialCrackStateVisible, midCrackStateVisible, finalCrackStateVisible, showErrorMessage } = this.state;
    if (!finalCrackStateVisible) {
      if (initialCrackStateVisible) {
        return (
          <Pressable onPress={this.crack} accessibilityRole="button" accessibilityLabel="Crack the fortune cookie">
            <Animated.Image
              source={AppImages.fortuneCookieWhole}
              style={[styles.cookie, { transform: [{ rotate: this.wiggle.rotation }] }]}
              testID="fortune-cookie-whole"
            />
          </Pressable>
        );
      }
      if (midCrackStateVisible) {
        return (
          <Image
            source={AppImages.fortuneCookieCracking}
            style={styles.cookie}
            accessibilityLabel="Cracking fortune cookie"
          />
        );
      }
      return null;
    }
    // Shared by both endings: alone after a failure, beneath the message after a result.
    const openCookie = (
      <Image source={AppImages.fortuneCookieOpen} style={styles.cookie} accessibilityLabel="Open fortune cookie" />
    );
    if (showErrorMessage) return openCookie;
    const view = prizeMessageView(this.result());
    // Without a message the white circle stays empty; the open cookie isn't drawn either.
    if (view === null) return null;
    // Any style other than 'emphasised' gets the small one, half as wide: 100 against the 200 of
    // the cookie.
    const style = view.style === 'emphasised' ? styles.messageEmphasised : styles.messageSmall;
    return (
      <View style={styles.centred}>
        {openCookie}
        <View
          style={[StyleSheet.absoluteFill, styles.centred]}
          pointerEvents="none"
          testID={`prize-message-${view.style}`}
        >
          {view.lines.map((line, index) => (
            <Text key={index} style={[styles.message, style]} numberOfLines={view.cut ? 1 : undefined}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  private renderCard(): ReactNode {
    // Until the request has answered, `result` is null, so these are the texts `prizeTexts` gives
    // for no reply.
    const { title, description } = prizeTexts(this.result());
    return (
      <View style={styles.card}>
        <View style={styles.band} />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.pictureArea}>{this.renderPicture()}</View>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.rulesLine}>
          <Text style={styles.rulesText}>{`By playing, you agree to the ${rulesDate(new Date())} `}</Text>
          <Pressable onPress={this.openRules} accessibilityRole="button">
            <Text style={[styles.rulesText, styles.rulesLink]}>Official Rules</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  override render() {
    const { ready, shouldShowModal } = this.state;
    const card = this.renderCard();
    return (
      <RNTModal
        visible={ready && this.props.visible && shouldShowModal}
        onRequestClose={this.dismiss}
        accessibilityLabel="Fortune cookie prize"
      >
        {Device.windowSize().height <= SCROLL_BELOW_HEIGHT ? <ScrollView>{card}</ScrollView> : card}
      </RNTModal>
    );
  }
}

/** The prize game card, bound to the slice `fortuneCookiePrize`. */
export const FortuneCookieModal = connector(FortuneCookieModalView);

/**
 * Centres the circle in the card: (290 - 260) / 2 = 15 from the left.
 */
const CARD_WIDTH = 290;
/**
 * Width and height of the picture area; half of it, 130, as corner radius makes the square a
 * circle.
 */
const CIRCLE = 260;

/**
 * The picture area is absolute, from 40 to 300, and takes no room in the layout. The description's
 * margin makes that room: 15 padding + 25 title + 270 = 310, ten below the circle. Change these
 * numbers together.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 500,
    margin: 15,
    padding: 15,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: Theme.backgroundColorWhite,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.3)',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 230, backgroundColor: Theme.fontColorBlueLight },
  title: {
    height: 25,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorContrast,
    textAlign: 'center',
  },
  pictureArea: {
    position: 'absolute',
    top: 40,
    left: (CARD_WIDTH - CIRCLE) / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Theme.backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cookie: { width: 200, height: 150 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { color: Theme.fontColorPrimary, textAlign: 'center' },
  messageEmphasised: { width: 200, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP },
  messageSmall: { width: 100, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeSmall },
  description: {
    marginTop: 270,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  rulesLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  rulesText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  rulesLink: { textDecorationLine: 'underline' },
});
