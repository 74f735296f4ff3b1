/*
 * Draws a pressable star whose two faces are driven by three animated values: an opacity for each
 * face and a shared angle. The constructor sets their resting positions from `filled`, and from
 * then on `flip` moves them, normally called through a ref by whoever owns the star. Changes to
 * `filledStars` or `reviewType` alter the pictures on the faces but not which face is showing.
 */
import { Component } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import { Motion, type MotionAnimation } from '../../../components/Motion';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { SvgPicture } from '../../../assets/images/starStrips';
import { isYelpReviewType } from './reviewType';

export interface AnimatedStarProps {
  /** The face the star starts with; read only when it is created. */
  filled: boolean;
  /** The row's current value (0 to 5): which review-site picture the filled face shows. */
  filledStars: number;
  reviewType?: string | null;
  index: number;
  onPress?: () => void;
}

export interface FlipOptions {
  backward?: boolean;
  delay?: number;
}

interface AnimatedStarState {
  reviewType: string | null | undefined;
}

export const FLIP_MS = 400;
const ICON_SIZE = 36;

/**
 * One star of a star row: an outline face and a filled face stacked in a
 * layer that turns about its vertical axis. Only `flip` changes the face
 * after creation.
 */
export class AnimatedStar extends Component<AnimatedStarProps, AnimatedStarState> {
  readonly outlineOpacity: Animated.Value;
  readonly filledOpacity: Animated.Value;
  readonly angle: Animated.Value;
  /** The review site's single-star pictures for 0 to 5 stars, loaded once. */
  private readonly yelpPictures: Array<SvgPicture | undefined> = [0, 1, 2, 3, 4, 5].map((n) =>
    ImageAssets.getYelpStarsSingle(n),
  );
  private running: MotionAnimation | null = null;

  constructor(props: AnimatedStarProps) {
    super(props);
    const filled = props.filled === true;
    // These are the same resting values that `flip` ends on: 0, 1 and 180 for a filled star, 1, 0
    // and 0 for an outline. A star created filled therefore turns back just like one that was
    // flipped.
    this.outlineOpacity = new Animated.Value(filled ? 0 : 1);
    this.filledOpacity = new Animated.Value(filled ? 1 : 0);
    this.angle = new Animated.Value(filled ? 180 : 0);
    this.state = { reviewType: props.reviewType };
  }

  static getDerivedStateFromProps(props: AnimatedStarProps, state: AnimatedStarState): AnimatedStarState | null {
    return props.reviewType !== state.reviewType ? { reviewType: props.reviewType } : null;
  }

  override componentWillUnmount(): void {
    // Keeps a turn that is delayed or half done from running on after the star is gone.
    this.running?.stop();
  }

  /** Turns to the outline face (backward) or the filled face, after `delay` ms, over 400 ms. */
  flip({ backward = false, delay = 0 }: FlipOptions = {}): void {
    // An earlier turn is stopped first, so two animations never drive the same values.
    this.running?.stop();
    const timing = (value: Animated.Value, toValue: number) =>
      Motion.timing(value, { toValue, duration: FLIP_MS, delay, isInteraction: false });
    // The three timings share duration and delay, so one face fades in exactly as the other fades
    // out while the layer turns.
    const animation = Motion.parallel([
      timing(this.outlineOpacity, backward ? 1 : 0),
      timing(this.filledOpacity, backward ? 0 : 1),
      timing(this.angle, backward ? 0 : 180),
    ]);
    this.running = animation;
    animation.start(() => {
      // The comparison matters when a stopped turn reports its end late: it must not clear the
      // reference to the newer one, which unmounting still needs.
      if (this.running === animation) this.running = null;
    });
  }

  private faces() {
    if (isYelpReviewType(this.state.reviewType)) {
      // Always gives a valid picture index from 0 to 5: 3.6 becomes 4, 7 becomes 5, -1 becomes 0
      // and NaN becomes 0. A picture that is missing leaves its face empty.
      const stars = Math.max(0, Math.min(5, Math.round(this.props.filledStars || 0)));
      const outline = this.yelpPictures[0];
      const filled = this.yelpPictures[stars];
      return {
        outline: outline ? <Image source={outline} style={styles.yelpPicture} /> : null,
        filled: filled ? <Image source={filled} style={styles.yelpPicture} /> : null,
      };
    }
    return {
      outline: <RNTIcon name="star-border" size={ICON_SIZE} color={Theme.fontColorTertiary} />,
      filled: <RNTIcon name="star" size={ICON_SIZE} color={Theme.starColor} />,
    };
  }

  override render() {
    const { index, onPress } = this.props;
    const faces = this.faces();
    // Maps the number to the degree string that `rotateY` expects, one to one: 90 becomes '90deg',
    // the point where the layer is edge-on.
    const turn = this.angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1} ${index === 0 ? 'star' : 'stars'}`}
        testID={`animated-star-${index}`}
      >
        <Animated.View style={[styles.box, { transform: [{ rotateY: turn }] }]}>
          <Animated.View style={[styles.face, { opacity: this.outlineOpacity }]} testID="star-outline-face">
            {faces.outline}
          </Animated.View>
          <Animated.View style={[styles.face, { opacity: this.filledOpacity }]} testID="star-filled-face">
            {faces.filled}
          </Animated.View>
        </Animated.View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  yelpPicture: { width: 42, height: 42 },
});
