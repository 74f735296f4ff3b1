/*
 * Draws a question between two thumb buttons and holds the answer as -1, 0 or 1. A press works out
 * the next answer, restarts that thumb's bounce, stores the answer and reports it to the parent.
 * The answer lives in the component's state, so the parent hears of changes but does not steer
 * them after creation.
 */
import { Component } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppImages } from '../../../assets/images/appImages';
import { Motion, type MotionAnimation } from '../../../components/Motion';
import { Theme } from '../../../components/Theme';

/**
 * -1 is thumbs down, 1 is thumbs up and 0 is no answer.
 */
export type ThumbChoice = -1 | 0 | 1;

export interface ReviewQuestionContainerProps {
  question_id: number;
  questionTitle: string;
  questionTitleImage?: ImageSourcePropType;
  /** Taken once, when the row is created. */
  choice?: number;
  /**
   * Also called when a second press on the same thumb clears the answer, then with 0.
   */
  onThumbPress?: (questionId: number, choice: ThumbChoice) => void;
}

interface ReviewQuestionContainerState {
  choice: ThumbChoice;
}

/** The thumb's spring after a press: from half size back to full. */
const PRESS_SCALE = 0.5;
const PRESS_FRICTION = 2.5;

/**
 * Matches strictly: undefined, 2 or the string "1" all become 0, no answer.
 */
function choiceOf(value: unknown): ThumbChoice {
  return value === 1 || value === -1 ? value : 0;
}

/** Thumbs down gives -1 (0 when already down); thumbs up gives 1 (0 when already up). */
export function nextThumbChoice(current: ThumbChoice, pressed: 'up' | 'down'): ThumbChoice {
  // Switching sides takes one press: from 1, pressing down gives -1 without passing through 0.
  if (pressed === 'up') return current === 1 ? 0 : 1;
  return current === -1 ? 0 : -1;
}

/**
 * One thumbs question: thumbs down, the question's icon and title, thumbs up.
 * The row keeps its own answer from creation on and reports each change.
 */
export class ReviewQuestionContainer extends Component<ReviewQuestionContainerProps, ReviewQuestionContainerState> {
  /**
   * Each thumb has its own scale and its own running spring, so pressing one does not cut off the
   * other's bounce.
   */
  private readonly scales = { up: new Animated.Value(1), down: new Animated.Value(1) };
  private readonly springs: { up: MotionAnimation | null; down: MotionAnimation | null } = { up: null, down: null };

  constructor(props: ReviewQuestionContainerProps) {
    super(props);
    this.state = { choice: choiceOf(props.choice) };
  }

  /**
   * A spring still running would otherwise go on driving its value after the row is gone.
   */
  override componentWillUnmount(): void {
    this.springs.up?.stop();
    this.springs.down?.stop();
  }

  /**
   * The old spring is stopped before the scale is reset, so that it cannot overwrite the new start
   * value on a quick second press. The parent receives the computed choice, because this.state may
   * still hold the old one right after setState.
   */
  private press(thumb: 'up' | 'down'): void {
    const choice = nextThumbChoice(this.state.choice, thumb);
    const scale = this.scales[thumb];
    this.springs[thumb]?.stop();
    scale.setValue(PRESS_SCALE);
    const spring = Motion.spring(scale, { toValue: 1, friction: PRESS_FRICTION, isInteraction: false });
    this.springs[thumb] = spring;
    spring.start();
    this.setState({ choice });
    this.props.onThumbPress?.(this.props.question_id, choice);
  }

  private renderThumb(thumb: 'up' | 'down') {
    // Only the chosen thumb follows its animated scale. A press that clears the answer still runs
    // the spring, but the thumb is drawn at scale 1.
    const active = this.state.choice === (thumb === 'up' ? 1 : -1);
    const picture = active ? AppImages.reviewThumbBlue : AppImages.reviewThumbGrey;
    const size = active ? 40 : 28;
    // The thumbs-down picture is the thumbs-up one turned over.
    const turn = thumb === 'down' ? [{ rotate: '180deg' }] : [];
    return (
      <Pressable
        onPress={() => this.press(thumb)}
        accessibilityRole="button"
        accessibilityLabel={`Thumbs ${thumb}: ${this.props.questionTitle}`}
        aria-pressed={active}
        style={styles.thumb}
      >
        <Animated.View style={{ transform: [...turn, { scale: active ? this.scales[thumb] : 1 }] }}>
          <Image source={picture} style={{ width: size, height: size }} />
        </Animated.View>
      </Pressable>
    );
  }

  override render() {
    const { questionTitle, questionTitleImage } = this.props;
    return (
      <View style={styles.row} testID="review-question">
        {this.renderThumb('down')}
        <View style={styles.middle}>
          {questionTitleImage ? <Image source={questionTitleImage} style={styles.icon} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {questionTitle}
          </Text>
        </View>
        {this.renderThumb('up')}
      </View>
    );
  }
}

/**
 * The thumb box stays 50 by 50 around a picture of 28 or 40, so choosing an answer does not shift
 * the title.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.borderColor,
    borderRadius: 4,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 5,
  },
  thumb: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  title: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeP, color: Theme.fontColorPrimary },
});
