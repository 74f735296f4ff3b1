/*
 * Draws the rating card and turns taps and typing into callbacks, with analytics events for stars,
 * thumbs, leaving the text box and submitting. The user's own input wins where there is some;
 * until then the stars come from `modalStars` and the text from the review stored in the order.
 * The questions work differently: they are taken from the order once, in the constructor, and
 * changed in state from then on. Stars and thumbs are reported at each press, while the review
 * goes out with the stars on submit, once its length is accepted.
 */
import { Component, createRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AppImages } from '../../../assets/images/appImages';
import { Button } from '../../../components/Button';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { FeedbackQuestion } from '../../../core/orders';
import { Device } from '../../../platform/device/Device';
import { InteractionManager, type PendingInteractionTask } from '../../../platform/interactions';
import { Toast } from '../../../platform/toast';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { ImageService } from '../../../services/ImageService';
import { ReviewQuestionContainer, type ThumbChoice } from './ReviewQuestionContainer';
import { logoUrlOf, questionsOf, reviewOrderFacts } from './reviewOrder';
import { reviewQuestionLook } from './reviewQuestionLook';
import { isSubmittableReview, REVIEW_TOO_SHORT, reviewToSubmit } from './reviewSubmission';
import { StarRatingRow } from './StarRatingRow';

/**
 * All callbacks are optional and are skipped when absent. `order` and `merchant` are untyped here
 * and are read through the helpers of `reviewOrder`.
 */
export interface RateAndReviewModalProps {
  merchant_name: string;
  /** The order rated: its `feedback_questions`, `hasReview` and `feedback.review` are read. */
  order?: unknown;
  /** A merchant model; its `logoUrl` is the logo. */
  merchant?: unknown;
  /**
   * Handed to `logoUrlOf` along with the merchant; it supplies the logo when the merchant has
   * none.
   */
  merchant_logo_url?: string | null;
  /**
   * Takes precedence over any logo address: the laundry icon is drawn even when the merchant has a
   * logo.
   */
  isLaundry?: boolean;
  /** The stars the card starts from. */
  modalStars?: number | null;
  /** Prompt mode: the title line and MAYBE LATER, for the peek of the home screen's prompt. */
  promptingUser?: boolean;
  /**
   * Called when the tapped value differs from the one shown, so repeating a star is silent.
   */
  onSubmitStarPress?: (stars: number) => void;
  /**
   * Gets the whole list with the new choice in it, not just the changed question.
   */
  onSubmitThumbPress?: (questions: FeedbackQuestion[]) => void;
  /**
   * The text can be empty and the stars can be 0, since submitting requires neither.
   */
  onSubmitFullReview?: (stars: number, text: string) => void;
  /**
   * Called on each edit with the raw text, before any length check.
   */
  onUpdateReviewText?: (text: string) => void;
  /**
   * Called in prompt mode after a new star value, following `onSubmitStarPress`.
   */
  onContinue?: () => void;
  onMaybeLater?: () => void;
  onClose?: () => void;
  /**
   * The height of the upper part alone, from the logo to the stars or MAYBE LATER.
   */
  onPromptLayout?: (height: number) => void;
  /**
   * The height of the whole card, upper part and form together.
   */
  onFullLayout?: (height: number) => void;
  /** Accepted; the card never calls it. */
  onCancel?: () => void;
}

/**
 * In `stars` and `typed`, null means "not touched" and is not the same as 0 or an empty string: a
 * cleared box has to stay cleared and must not bring the stored review back.
 */
interface RateAndReviewModalState {
  /** The user's pick; until there is one the card shows `modalStars`, following its changes. */
  stars: number | null;
  /** Null until the user types. */
  typed: string | null;
  /** Saved thumbs answers by question id. */
  answers: Readonly<Record<number, ThumbChoice>>;
  /** Drops the keyboard-avoiding wrapper. */
  keyboardFlag: boolean;
  /**
   * Null hides the question block. A later change of the `order` prop does not refresh this list.
   */
  questions: FeedbackQuestion[] | null;
}

const CATEGORY = A.ANALYTICS_ACTION_FILTER_RATING;
/**
 * Keyed by the choice after the press, so pressing a thumb that was already set is logged as
 * deactivated.
 */
const THUMB_ACTIONS: Readonly<Record<ThumbChoice, string>> = {
  1: 'thumbs up',
  [-1]: 'thumbs down',
  0: 'thumbs deactivated',
};
/**
 * The white panel's top is half of this, 72 / 2 = 36, so resizing the box moves the panel along
 * with it.
 */
const LOGO_BOX = 72;
const LOGO_SIZE = 65;
const KEYBOARD_OFFSET = -900;

/**
 * Lets through finite numbers only; NaN, undefined and numeric strings such as "4" become null, so
 * the caller's fallback applies. The range is not checked.
 */
function starsOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The rating card: logo, title and stars (with MAYBE LATER in prompt mode)
 * over the thumbs questions, the review box and the submit button. It only
 * reports; its host and the screen behind it send the feedback.
 */
export class RateAndReviewModal extends Component<RateAndReviewModalProps, RateAndReviewModalState> {
  private readonly starRow = createRef<StarRatingRow>();
  /**
   * The reset scheduled by the latest blur, or null when none is waiting.
   */
  private keyboardTask: PendingInteractionTask<void> | null = null;

  constructor(props: RateAndReviewModalProps) {
    super(props);
    this.state = {
      stars: null,
      typed: null,
      answers: {},
      keyboardFlag: false,
      questions: questionsOf(props.order),
    };
  }

  /**
   * Without this, a reset still waiting would call setState on a card that is gone.
   */
  override componentWillUnmount(): void {
    this.keyboardTask?.cancel();
  }

  /**
   * The single source for the star value, used for drawing, comparing and submitting. With
   * `modalStars` at 3 and no pick it gives 3; after a pick of 5 it stays 5 whatever the prop
   * becomes; with neither it gives 0.
   */
  private shownStars(): number {
    return this.state.stars ?? starsOf(this.props.modalStars) ?? 0;
  }

  private readonly onStarPress = (n: number): void => {
    // Compares with what is on screen, not with the user's pick, so tapping the preset value
    // reports nothing.
    if (n === this.shownStars()) return;
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_REVIEW_MODAL_STAR_TAPPED, `${n} stars`);
    this.props.onSubmitStarPress?.(n);
    // The stars are reported first, so the host already has the value when it is asked to open the
    // whole card.
    if (this.props.promptingUser) this.props.onContinue?.();
    this.setState({ stars: n });
  };

  /**
   * Stores the choice as it arrives: the question row has already worked out whether the press
   * sets or clears the thumb.
   */
  private readonly onThumbPress = (questionId: number, choice: ThumbChoice): void => {
    // setState may take effect later, so the new list is built from this snapshot and the same
    // list is both stored and reported.
    const before = this.state.questions;
    const entry = before?.find((question) => question.question_id === questionId);
    const label = typeof entry?.question === 'string' ? entry.question : undefined;
    AnalyticsHelper.pushEvent(CATEGORY, THUMB_ACTIONS[choice], label);
    // Copies just the pressed question and keeps its other fields; the rest stay the same objects.
    // Choices 0, 1, 0 with -1 for the third id become 0, 1, -1.
    const questions = before
      ? before.map((question) => (question.question_id === questionId ? { ...question, choice } : question))
      : null;
    // Merges into the latest answers, so those given to other questions are kept.
    this.setState((state) => ({ answers: { ...state.answers, [questionId]: choice }, questions }));
    if (questions) this.props.onSubmitThumbPress?.(questions);
  };

  private readonly onChangeText = (text: string): void => {
    this.setState({ typed: text });
    this.props.onUpdateReviewText?.(text);
  };

  /**
   * Switches keyboard avoidance off as the box loses focus and back on once running interactions
   * are over.
   */
  private readonly onBlur = (): void => {
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_REVIEW_TEXT_ADDED);
    this.setState({ keyboardFlag: true });
    // A reset left from an earlier blur would otherwise turn avoidance back on too soon for this
    // one.
    this.keyboardTask?.cancel();
    this.keyboardTask = InteractionManager.runAfterInteractions(() => {
      this.keyboardTask = null;
      this.setState({ keyboardFlag: false });
    });
  };

  /**
   * Validates before reporting. A text that is too short shows a toast and stops there, leaving
   * the typed text in place for the user to extend.
   */
  private readonly onSubmit = (): void => {
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_REVIEW_MODAL_STAR_TAPPED);
    const stars = this.shownStars();
    // Untouched text falls back to the stored review, so submitting after changing only the stars
    // sends that review again and does not blank it.
    const text = reviewToSubmit(this.state.typed, reviewOrderFacts(this.props.order).existingReview);
    if (!isSubmittableReview(text)) {
      Toast.show(REVIEW_TOO_SHORT);
      return;
    }
    this.props.onSubmitFullReview?.(stars, text);
    this.setState({ keyboardFlag: true });
  };

  private readonly onClose = (): void => this.props.onClose?.();

  private readonly onPromptLayout = (event: LayoutChangeEvent): void => {
    this.props.onPromptLayout?.(event.nativeEvent.layout.height);
  };

  private readonly onFullLayout = (event: LayoutChangeEvent): void => {
    this.props.onFullLayout?.(event.nativeEvent.layout.height);
  };

  /**
   * The picture is the laundry icon, the merchant's logo or nothing. With nothing, the box and its
   * badge are still drawn and still close the card.
   */
  private renderLogo() {
    const { isLaundry, merchant, merchant_logo_url } = this.props;
    const url = isLaundry ? null : logoUrlOf(merchant, merchant_logo_url);
    let picture = null;
    if (isLaundry) {
      picture = <Image source={AppImages.laundryIcon} style={styles.logo} testID="review-laundry-icon" />;
    } else if (url) {
      // Asks for a 70-point picture, slightly more than the 65 it is drawn at, scaled for the
      // screen's pixel density.
      const uri = ImageService.get(url, {
        width: 70,
        height: 70,
        crop: 'pad',
        dpr: PlatformUtils.getMaxPixelRatio(),
      });
      picture = <Image source={{ uri }} style={styles.logo} testID="review-merchant-logo" />;
    }
    return (
      <Pressable
        onPress={this.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the rating"
        // The cross beside it closes too; the window's first focus goes there.
        focusable={false}
        style={styles.logoBox}
      >
        {picture}
        <Image source={AppImages.reviewStarBadge} style={styles.badge} />
      </Pressable>
    );
  }

  private renderQuestions() {
    const { questions, answers } = this.state;
    if (!questions) return null;
    return (
      <View>
        <Text style={styles.tellUsMore}>Tell Us More!</Text>
        {questions.map((question) => {
          const look = reviewQuestionLook(question.question);
          // A saved 0 falls through to the question's own choice, which `onThumbPress` has set to
          // the same 0, so a cleared thumb stays cleared.
          const saved = answers[question.question_id];
          return (
            <ReviewQuestionContainer
              key={question.question_id}
              question_id={question.question_id}
              questionTitle={look.title}
              questionTitleImage={look.icon}
              choice={saved !== undefined && saved !== 0 ? saved : question.choice}
              onThumbPress={this.onThumbPress}
            />
          );
        })}
      </View>
    );
  }

  /**
   * Two nested layouts are measured: the outer view for the full height and the upper part for the
   * prompt height. Moving an element from one part to the other changes what the host is told.
   */
  private renderCard() {
    const { promptingUser, merchant_name } = this.props;
    // Read on each render, unlike the questions, so a review that arrives later still appears in a
    // box nobody has typed in.
    const existing = reviewOrderFacts(this.props.order).existingReview;
    return (
      <View style={styles.card} onLayout={this.onFullLayout} testID="rate-and-review-card">
        <View onLayout={this.onPromptLayout} style={styles.promptPart} testID="rate-and-review-prompt">
          <View style={styles.panelTop} />
          {this.renderLogo()}
          <View style={styles.closeButton}>
            <Button onPress={this.onClose} borderlessRipple accessibilityLabel="Close">
              <RNTIcon name="close" size={24} color={Theme.fontColorSecondaryLight} />
            </Button>
          </View>
          {promptingUser ? (
            <View style={styles.titleBlock}>
              <Text style={styles.promptLine}>Rate your order with</Text>
              <Text style={styles.merchantName}>{merchant_name}</Text>
            </View>
          ) : (
            <View style={styles.titleSpacer} />
          )}
          <StarRatingRow ref={this.starRow} stars={this.shownStars()} onSingleStarPress={this.onStarPress} />
          {promptingUser ? (
            <Button style={styles.maybeLater} onPress={() => this.props.onMaybeLater?.()}>
              <Text style={styles.maybeLaterText}>MAYBE LATER</Text>
            </Button>
          ) : null}
        </View>
        <View style={styles.formPart}>
          {promptingUser ? null : <View style={styles.separator} testID="review-separator" />}
          {this.renderQuestions()}
          <TextInput
            style={styles.reviewBox}
            multiline
            numberOfLines={4}
            returnKeyType="done"
            placeholder="Write a review (optional)"
            placeholderTextColor={Theme.placeholderTextColor}
            accessibilityLabel="Write a review (optional)"
            value={this.state.typed ?? existing ?? ''}
            onChangeText={this.onChangeText}
            onBlur={this.onBlur}
          />
          <Button style={styles.submit} onPress={this.onSubmit} accessibilityLabel="Submit Your Review">
            <Text style={styles.submitText}>Submit Your Review</Text>
          </Button>
        </View>
      </View>
    );
  }

  override render() {
    // Read anew on each render, so the card takes the current window width whenever it redraws.
    const width = Device.windowSize().width;
    // One wrapper either way: swapping it for another element would remount
    // the card, and a tap that ends the review box's editing would be lost.
    const flag = this.state.keyboardFlag;
    return (
      <KeyboardAvoidingView
        behavior={flag ? undefined : 'padding'}
        keyboardVerticalOffset={flag ? 0 : KEYBOARD_OFFSET}
        enabled={!flag}
        style={[flag ? styles.plain : null, { width }]}
      >
        {this.renderCard()}
      </KeyboardAvoidingView>
    );
  }
}

/**
 * `panelTop` is out of the flow and comes first in the upper part, so the logo, cross and stars
 * paint over it. `promptPart` and `card` have no background of their own, which leaves the strip
 * beside the logo's upper half uncovered.
 */
const styles = StyleSheet.create({
  plain: { backgroundColor: Theme.transparent },
  card: { alignSelf: 'stretch' },
  promptPart: { alignItems: 'stretch', paddingBottom: 16 },
  // The white panel starts halfway down the logo, which overlaps its top edge.
  panelTop: {
    position: 'absolute',
    top: LOGO_BOX / 2,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Theme.backgroundColorWhite,
  },
  logoBox: {
    alignSelf: 'center',
    width: LOGO_BOX,
    height: LOGO_BOX,
    backgroundColor: Theme.backgroundColorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.separatorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  badge: { position: 'absolute', top: -10, right: -10, width: 24, height: 24 },
  closeButton: { position: 'absolute', top: 70, right: 8, padding: 4 },
  titleBlock: { alignItems: 'center', marginTop: 14, marginBottom: 8, paddingHorizontal: 48 },
  titleSpacer: { height: 22 },
  promptLine: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  merchantName: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  maybeLater: {
    marginTop: 16,
    marginHorizontal: 48,
    height: 40,
    borderRadius: Theme.ctaBorderRadius,
    borderWidth: 1,
    borderColor: Theme.fontColorBlue,
    backgroundColor: Theme.backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  maybeLaterText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  formPart: { backgroundColor: Theme.backgroundColorWhite, paddingBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.separatorColor, marginHorizontal: 16 },
  tellUsMore: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
    marginTop: 12,
  },
  reviewBox: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 80,
    padding: 8,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 4,
    textAlignVertical: 'top',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
  submit: {
    marginHorizontal: 16,
    marginTop: 12,
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
