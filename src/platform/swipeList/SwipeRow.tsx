import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { animateValue, type TimedAnimation } from '../navigation/timedAnimation';
import { SWIPE_SLOP, claimsSwipe, clampOffset, restingOffset, type SwipeLimits } from './swipeGesture';

/** What moved a row: the user's finger (a swipe, or a tap that closes it) or a call. */
export type SwipeCause = 'gesture' | 'call';

/** The calls a row answers; the list hands them out in its row map. */
export interface SwipeRowHandle {
  /** Slides the row shut. */
  closeRow(): void;
  /** Slides the row to an offset (negative opens it leftwards); 0 closes it. */
  manuallySwipeRow(toValue: number): void;
  /** Whether the row stands open (or is on its way open). */
  isOpen(): boolean;
}

export interface SwipeRowPreview {
  readonly toValue: number;
  readonly delay: number;
  readonly duration: number;
}

export interface SwipeRowProps {
  readonly rowKey: string;
  readonly limits: SwipeLimits;
  readonly front: ReactNode;
  readonly hidden: ReactNode;
  readonly closeOnRowPress: boolean;
  readonly swipeToOpenPercent: number;
  readonly swipeToClosePercent: number;
  readonly preview: SwipeRowPreview | null;
  readonly onOpen: (rowKey: string, toValue: number, cause: SwipeCause) => void;
  readonly onDidOpen: (rowKey: string, toValue: number) => void;
  readonly onClose: (rowKey: string, cause: SwipeCause) => void;
  readonly onDidClose: (rowKey: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}

interface SwipeRowState {
  /** The actions behind the row can be seen (and reached). */
  revealed: boolean;
}

const SLIDE_MS = 220;
/** How long a preview holds the row open before sliding it back. */
const PREVIEW_HOLD_MS = 400;
/** How long after a touch ends its click may still arrive (browsers send it at once). */
const CLICK_AFTER_TOUCH_MS = 150;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * One row of the swipe list: the row itself slides sideways over the hidden
 * row behind it. Taps reach the row's own touchables while it is closed; the
 * actions behind it are hidden from touch and from assistive technology until
 * the row moves.
 */
export class SwipeRow extends Component<SwipeRowProps, SwipeRowState> implements SwipeRowHandle {
  override state: SwipeRowState = { revealed: false };
  private readonly offset = new Animated.Value(0);
  private position = 0;
  /** Where the row rests or is heading: 0 closed, anything else open. */
  private target = 0;
  private dragStart = 0;
  private moved = false;
  private dragging = false;
  private animation: TimedAnimation | null = null;
  private previewTimer: ReturnType<typeof setTimeout> | null = null;
  private previewed = false;
  /** Set when a touch ended as a swipe or a closing tap: the click that follows is not the row's. */
  private swallowTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  /** The sliding part: the row as its owner drew it. */
  private readonly front = createRef<View>();
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeRowProps) {
    super(props);
    this.pan = PanResponder.create({
      // An open row that closes on a tap takes the whole touch, so the tap shuts it.
      onStartShouldSetPanResponderCapture: () => this.props.closeOnRowPress && this.target !== 0 && this.position !== 0,
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        claimsSwipe(gesture.dx, gesture.dy, this.position, this.props.limits),
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_event, gesture) => this.drag(gesture),
      onPanResponderRelease: (_event, gesture) => this.endDrag(gesture),
      onPanResponderTerminate: (_event, gesture) => this.endDrag(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  // --- calls ----------------------------------------------------------------------

  closeRow = (): void => {
    this.settle(0, 'call');
  };

  manuallySwipeRow = (toValue: number): void => {
    this.settle(Number.isFinite(toValue) ? toValue : 0, 'call');
  };

  isOpen = (): boolean => this.target !== 0;

  // --- life -----------------------------------------------------------------------

  override componentDidMount(): void {
    // On the web a view's ref is its element. A browser sends a click after a
    // mouse drag and after a tap; neither may press the row when the touch
    // moved the row instead. Clicks on the actions behind it are theirs.
    this.frontElement()?.addEventListener('click', this.onClickCapture, true);
    this.frontElement()?.addEventListener('touchmove', this.onTouchMove, { passive: false });
    this.maybePreview();
  }

  override componentDidUpdate(): void {
    this.maybePreview();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopAll();
    this.frontElement()?.removeEventListener('click', this.onClickCapture, true);
    this.frontElement()?.removeEventListener('touchmove', this.onTouchMove);
    if (this.swallowTimer !== null) clearTimeout(this.swallowTimer);
    this.swallowTimer = null;
  }

  private frontElement(): HTMLElement | null {
    const element = this.front.current as unknown as HTMLElement | null;
    return element && typeof element.addEventListener === 'function' ? element : null;
  }

  private readonly onClickCapture = (event: Event): void => {
    if (this.swallowTimer === null) return;
    clearTimeout(this.swallowTimer);
    this.swallowTimer = null;
    event.stopPropagation();
    event.preventDefault();
  };

  /** While the row follows a finger the browser must not take the move as a scroll (or fling). */
  private readonly onTouchMove = (event: Event): void => {
    if (this.dragging && event.cancelable) event.preventDefault();
  };

  // --- moving ---------------------------------------------------------------------

  private setPosition(value: number): void {
    this.position = value;
    this.offset.setValue(value);
  }

  private reveal(revealed: boolean): void {
    if (!this.unmounted && this.state.revealed !== revealed) this.setState({ revealed });
  }

  private stopAll(): void {
    this.animation?.stop();
    this.animation = null;
    if (this.previewTimer !== null) clearTimeout(this.previewTimer);
    this.previewTimer = null;
  }

  private slide(to: number, duration: number, onEnd?: () => void): void {
    this.animation?.stop();
    if (to !== 0) this.reveal(true);
    this.animation = animateValue(this.offset, {
      from: this.position,
      to,
      duration,
      easing: easeOut,
      onFrame: (value) => {
        this.position = value;
      },
      onEnd: (finished) => {
        this.animation = null;
        if (!finished || this.unmounted) return;
        if (to === 0) this.reveal(false);
        onEnd?.();
      },
    });
  }

  /** Moves the row to rest at an offset, with the open and close notices when its state changes. */
  private settle(requested: number, cause: SwipeCause): void {
    const { rowKey, limits } = this.props;
    const to = clampOffset(requested, limits);
    const wasOpen = this.target !== 0;
    this.target = to;
    if (to !== 0) {
      this.props.onOpen(rowKey, to, cause);
      this.slide(to, SLIDE_MS, () => this.props.onDidOpen(rowKey, to));
      return;
    }
    if (wasOpen) this.props.onClose(rowKey, cause);
    this.slide(0, SLIDE_MS, () => {
      if (wasOpen) this.props.onDidClose(rowKey);
    });
  }

  // The preview runs once in the life of a row, the first time it is asked for.
  private maybePreview(): void {
    const { preview } = this.props;
    if (!preview || this.previewed) return;
    this.previewed = true;
    this.previewTimer = setTimeout(() => {
      this.previewTimer = null;
      if (this.target !== 0 || this.unmounted) return;
      this.slide(clampOffset(preview.toValue, this.props.limits), preview.duration, () => {
        this.previewTimer = setTimeout(() => {
          this.previewTimer = null;
          if (this.target === 0 && !this.unmounted) this.slide(0, preview.duration);
        }, PREVIEW_HOLD_MS);
      });
    }, preview.delay);
  }

  // --- dragging -------------------------------------------------------------------

  private beginDrag(): void {
    this.moved = false;
    this.dragging = true;
    this.stopAll();
    this.dragStart = this.position;
    this.reveal(true);
  }

  private drag(gesture: PanResponderGestureState): void {
    if (Math.abs(gesture.dx) >= SWIPE_SLOP) this.moved = true;
    if (!this.moved) return;
    this.setPosition(clampOffset(this.dragStart + gesture.dx, this.props.limits));
  }

  private endDrag(gesture: PanResponderGestureState): void {
    this.dragging = false;
    const { limits, swipeToOpenPercent, swipeToClosePercent } = this.props;
    if (this.swallowTimer !== null) clearTimeout(this.swallowTimer);
    this.swallowTimer = setTimeout(() => {
      this.swallowTimer = null;
    }, CLICK_AFTER_TOUCH_MS);
    if (!this.moved && Math.abs(gesture.dx) < SWIPE_SLOP) {
      // A tap on an open row that the list closes on a tap.
      this.settle(0, 'gesture');
      return;
    }
    const current = clampOffset(this.dragStart + gesture.dx, limits);
    const rest = restingOffset(this.dragStart, current, gesture.vx, limits, swipeToOpenPercent, swipeToClosePercent);
    if (rest === 0 && this.target === 0) {
      // It never counted as open: slide back without notices.
      this.slide(0, SLIDE_MS);
      return;
    }
    this.settle(rest, 'gesture');
  }

  override render(): ReactNode {
    const { rowKey, front, hidden, style } = this.props;
    const { revealed } = this.state;
    return (
      <View style={[styles.row, style]} testID={`swipe-row-${rowKey}`}>
        <View
          style={[StyleSheet.absoluteFill, revealed ? null : styles.covered]}
          aria-hidden={!revealed}
          pointerEvents={revealed ? 'box-none' : 'none'}
        >
          {hidden}
        </View>
        <Animated.View
          ref={this.front}
          style={[styles.front, { transform: [{ translateX: this.offset }] }]}
          {...this.pan.panHandlers}
        >
          {front}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { position: 'relative', overflow: 'hidden' },
  covered: { opacity: 0 },
  // Vertical scrolling stays with the browser; sideways moves are the row's.
  front: { touchAction: 'pan-y' },
});
