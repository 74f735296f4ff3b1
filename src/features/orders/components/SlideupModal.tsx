import { Component } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalBackHold } from '../../../components/ModalBackHold';
import { ModalBackdrop } from '../../../components/ModalBackdrop';
import { currentValue, Motion, type MotionAnimation, type MotionResult } from '../../../components/Motion';
import type { FeedbackQuestion, OrderId } from '../../../core/orders';
import { Device } from '../../../platform/device/Device';
import { InteractionManager } from '../../../platform/interactions';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { RateAndReviewModal } from './RateAndReviewModal';
import { reviewOrderFacts } from './reviewOrder';
import { cardShift, thankYouShift } from './slideupShift';
import { ThankYouCard } from './ThankYouCard';

export interface SlideupModalProps {
  /** The screen wants the sheet shown; turning it off does not close an open sheet. */
  visible: boolean;
  /** Prompt mode: only the top of the card peeks up until a star is tapped. */
  isPrompt?: boolean;
  /** The stars to start from; a change is taken over. */
  modalStars?: number | null;
  /** The order rated; handed to the card, its `order_id` given back by `onMaybeLater`. */
  order?: unknown;
  merchant_name?: string;
  merchant?: unknown;
  isLaundry?: boolean;
  /** The sheet has closed; called once per closing. */
  onRequestClose?: () => void;
  onSubmitStarPress?: (stars: number) => void;
  sendThumbPressFeedback?: (questions: FeedbackQuestion[]) => void;
  onSubmitFullReview?: (stars: number, text: string) => void;
  onUpdateReviewText?: (text: string) => void;
  onMaybeLater?: (orderId: OrderId | null) => void;
  contentContainerStyles?: StyleProp<ViewStyle>;
  /** Accepted; the sheet never calls it. */
  onCancel?: () => void;
}

interface SlideupModalState {
  stars: number | null;
  /** The props' `modalStars` last seen, to take over a change. */
  propStars: number | null;
  /** The sheet's window is shown. */
  windowShown: boolean;
  showThankYou: boolean;
  showPrompt: boolean;
  fullHeight: number | null;
  promptHeight: number | null;
  /** Bumped when the animated values are replaced. */
  generation: number;
}

const BACKDROP_MS = 500;
const PROMPT_ENTRANCE_MS = 300;
const THANK_YOU_MS = 1800;
const THANK_YOU_EXIT_MS = 300;
const DISMISSED_EVENT_MS = 300;
const CATEGORY = A.ANALYTICS_ACTION_FILTER_RATING;

function starsOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The sheet in which a user rates an order: a dimmed backdrop and the rating
 * card sliding up from the bottom edge; after a submission a thank-you card
 * that closes by itself. As a prompt, only the card's top peeks up until a
 * star is tapped. It hands every event to the screen that placed it.
 */
export class SlideupModal extends Component<SlideupModalProps, SlideupModalState> {
  private backdrop = new Animated.Value(0);
  private position = new Animated.Value(0);
  private thankYou = new Animated.Value(0);
  // Flags read and written within one event, so kept outside React's batched state.
  private windowShown: boolean;
  private showThankYou = false;
  private promptingUser = false;
  private initPrompt = false;
  private animating = false;
  private swapped = false;
  private running = new Set<MotionAnimation>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly back = new ModalBackHold(() => this.reset());
  private mounted = false;

  constructor(props: SlideupModalProps) {
    super(props);
    this.windowShown = props.visible === true;
    const stars = starsOf(props.modalStars);
    this.state = {
      stars,
      propStars: stars,
      windowShown: this.windowShown,
      showThankYou: false,
      showPrompt: props.isPrompt === true,
      fullHeight: null,
      promptHeight: null,
      generation: 0,
    };
  }

  static getDerivedStateFromProps(
    props: SlideupModalProps,
    state: SlideupModalState,
  ): Partial<SlideupModalState> | null {
    const stars = starsOf(props.modalStars);
    return stars !== state.propStars ? { stars, propStars: stars } : null;
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.windowShown) this.back.hold();
    if (this.props.visible === true && this.props.isPrompt !== true) this.entrance();
  }

  override componentDidUpdate(previous: SlideupModalProps): void {
    if (this.props.visible === true && previous.visible !== true && !this.windowShown) this.entrance();
    this.considerPromptEntrance();
    this.considerSwap();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const animation of [...this.running]) animation.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.back.release();
  }

  private isPrompt(): boolean {
    return this.props.isPrompt === true;
  }

  private heightsKnown(): boolean {
    return this.state.fullHeight !== null && this.state.promptHeight !== null;
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  /** Runs an animation of the sheet: animating while it runs, `done` once it has finished. */
  private animate(animation: MotionAnimation, done?: (result: MotionResult) => void): void {
    this.animating = true;
    this.running.add(animation);
    animation.start((result) => {
      this.running.delete(animation);
      this.animating = this.running.size > 0;
      if (!this.mounted) return;
      done?.(result);
      this.considerSwap();
    });
  }

  private showWindow(): void {
    if (this.windowShown) return;
    this.windowShown = true;
    this.back.hold();
    this.setState({ windowShown: true });
  }

  // --- the sheet's moves -----------------------------------------------------------------------

  private readonly entrance = (): void => {
    if (this.isPrompt() && !this.heightsKnown()) {
      // The prompt waits for its heights; it comes back here once they are known.
      this.showWindow();
      return;
    }
    this.showWindow();
    if (this.isPrompt() && this.promptingUser) {
      this.lift();
      return;
    }
    this.setState({ showPrompt: this.isPrompt() });
    this.initPrompt = true;
    const card = this.isPrompt()
      ? Motion.timing(this.position, { toValue: 0.5, duration: PROMPT_ENTRANCE_MS })
      : Motion.spring(this.position, { toValue: 1 });
    const both = Motion.parallel([Motion.timing(this.backdrop, { toValue: 1, duration: BACKDROP_MS }), card]);
    this.animate(both, ({ finished }) => {
      if (finished) this.promptingUser = this.isPrompt();
    });
  };

  /**
   * From the prompt to the whole card. A star tapped while the backdrop still
   * fades in lifts the card too (it would otherwise sink back to the peek),
   * and the backdrop then finishes its fade with the lift.
   */
  private lift(): void {
    this.setState({ showPrompt: false });
    const moves = [Motion.spring(this.position, { toValue: 1 })];
    if (currentValue(this.backdrop) < 1)
      moves.push(Motion.timing(this.backdrop, { toValue: 1, duration: BACKDROP_MS }));
    this.animate(Motion.parallel(moves), ({ finished }) => {
      if (finished) this.promptingUser = false;
    });
  }

  private readonly onContinue = (): void => {
    if (this.isPrompt() && this.initPrompt && this.state.showPrompt) this.lift();
    else this.entrance();
  };

  private considerPromptEntrance(): void {
    if (this.isPrompt() && this.windowShown && this.heightsKnown() && !this.initPrompt && !this.animating) {
      this.entrance();
    }
  }

  private readonly close = (): void => {
    if (this.promptingUser) {
      this.maybeLater();
      return;
    }
    const exit = Motion.parallel([
      Motion.spring(this.position, { toValue: -0.5 }),
      Motion.timing(this.backdrop, { toValue: 0, duration: BACKDROP_MS }),
    ]);
    this.animate(exit, () => this.reset());
  };

  private readonly maybeLater = (): void => {
    this.promptingUser = false;
    this.close();
    this.props.onMaybeLater?.(reviewOrderFacts(this.props.order).orderId);
  };

  private considerSwap(): void {
    if (!this.showThankYou || this.animating || this.swapped) return;
    this.swapped = true;
    void InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_THANKS_MODAL_SHOWN),
    );
    const swap = Motion.sequence([
      Motion.spring(this.position, { toValue: 0 }),
      Motion.spring(this.thankYou, { toValue: 1 }),
    ]);
    this.animate(swap, ({ finished }) => {
      if (finished) this.later(THANK_YOU_MS, this.thankYouExit);
    });
  }

  private readonly thankYouExit = (): void => {
    const exit = Motion.parallel([
      Motion.timing(this.backdrop, { toValue: 0, duration: THANK_YOU_EXIT_MS }),
      Motion.spring(this.thankYou, { toValue: 0 }),
    ]);
    this.later(DISMISSED_EVENT_MS, () => {
      void InteractionManager.runAfterInteractions(() =>
        AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_THANKS_MODAL_DISMISSED),
      );
    });
    this.animate(exit, () => {
      if (this.showThankYou) this.reset();
    });
  };

  /** Hides the window with every position back at 0, then tells the screen; only while the window shows. */
  private readonly reset = (): void => {
    if (!this.windowShown) return;
    // Hidden first: a stopped animation's ending cannot reset a second time.
    this.windowShown = false;
    const stopped = [...this.running];
    this.running.clear();
    for (const animation of stopped) animation.stop();
    this.animating = false;
    this.backdrop = new Animated.Value(0);
    this.position = new Animated.Value(0);
    this.thankYou = new Animated.Value(0);
    this.showThankYou = false;
    this.promptingUser = false;
    this.initPrompt = false;
    this.swapped = false;
    this.back.release();
    this.setState((state) => ({
      windowShown: false,
      showThankYou: false,
      showPrompt: this.isPrompt(),
      generation: state.generation + 1,
    }));
    this.props.onRequestClose?.();
  };

  private readonly onBackdropPress = (): void => {
    if (!this.animating) this.reset();
  };

  // --- the card's events ----------------------------------------------------------------------

  private readonly onSubmitStarPress = (stars: number): void => {
    this.setState({ stars });
    this.props.onSubmitStarPress?.(stars);
  };

  private readonly onSubmitThumbPress = (questions: FeedbackQuestion[]): void => {
    this.props.sendThumbPressFeedback?.(questions);
  };

  private readonly onSubmitFullReview = (stars: number, text: string): void => {
    this.showThankYou = true;
    this.setState({ showThankYou: true });
    this.props.onSubmitFullReview?.(stars, text);
  };

  private readonly onUpdateReviewText = (text: string): void => {
    this.props.onUpdateReviewText?.(text);
  };

  private readonly onFullLayout = (height: number): void => {
    if (height !== this.state.fullHeight) this.setState({ fullHeight: height });
  };

  private readonly onPromptLayout = (height: number): void => {
    if (height !== this.state.promptHeight) this.setState({ promptHeight: height });
  };

  override render() {
    const { windowShown, showThankYou, showPrompt, fullHeight, promptHeight, stars } = this.state;
    const width = Device.windowSize().width;
    const shift = cardShift(this.position, { full: fullHeight, prompt: promptHeight });
    return (
      <Modal transparent visible={windowShown} animationType="none" onRequestClose={this.reset}>
        {windowShown ? (
          <View style={styles.layer} pointerEvents="box-none" testID="slideup-modal">
            <ModalBackdrop opacity={this.backdrop} onPress={this.onBackdropPress} />
            <Animated.View style={[styles.bottom, { transform: [{ translateY: shift }] }]} testID="slideup-card">
              <RateAndReviewModal
                merchant_name={this.props.merchant_name ?? ''}
                order={this.props.order}
                merchant={this.props.merchant}
                isLaundry={this.props.isLaundry === true}
                modalStars={stars}
                promptingUser={showPrompt}
                onSubmitStarPress={this.onSubmitStarPress}
                onSubmitThumbPress={this.onSubmitThumbPress}
                onSubmitFullReview={this.onSubmitFullReview}
                onUpdateReviewText={this.onUpdateReviewText}
                onContinue={this.onContinue}
                onMaybeLater={this.maybeLater}
                onClose={this.close}
                onCancel={this.close}
                onFullLayout={this.onFullLayout}
                onPromptLayout={this.onPromptLayout}
              />
            </Animated.View>
            {showThankYou ? (
              <Animated.View
                style={[styles.bottom, { transform: [{ translateY: thankYouShift(this.thankYou) }] }]}
                testID="slideup-thank-you"
              >
                <ThankYouCard width={width} onClose={this.reset} style={this.props.contentContainerStyles} />
              </Animated.View>
            ) : null}
          </View>
        ) : null}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
