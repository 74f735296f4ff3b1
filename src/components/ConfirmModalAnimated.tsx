/*
 * Draws a confirm dialog whose frame follows `visible` through a copy in state, brought into line
 * after mounting and after each update. Three animated values hold the box's scale, move and
 * opacity; cancel drives them in one combined animation, and its end sets `flownAway`, which takes
 * the modal out of the tree until a timer has called the caller's handler. As long as `flownAway`
 * is set the frame stays closed, whatever `visible` says. The values are reset when the frame
 * turns visible, since they would otherwise still hold the shrunk, transparent end of the last
 * flight.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Device } from '../platform/device/Device';
import { Vibration } from '../platform/vibration/Vibration';
import { Button } from './Button';
import { drawnOrNull } from './ConfirmModal';
import { confirmBoxLook } from './confirmBoxLook';
import { LayoutUtils } from './LayoutUtils';
import { Motion, type MotionAnimation } from './Motion';
import { RNTModal } from './RNTModal';
import { Theme } from './Theme';

export interface ConfirmModalAnimatedProps {
  /**
   * The caller owns this. Neither button clears it: submit leaves the dialog open, and after a
   * cancel the dialog opens anew if this is still true once the handler has run.
   */
  visible: boolean;
  /**
   * When empty or absent, the heading is still drawn, but the modal gets no accessibility label.
   */
  headerText?: string;
  bodyText?: string;
  /**
   * Null, undefined, false or an empty string from it brings back `bodyText`.
   */
  renderBody?: () => ReactNode;
  cancelText?: string;
  submitText?: string;
  /**
   * Takes precedence over `fullWidthBtns`: with both set, the submit button gets the fixed width
   * and no stacking margin.
   */
  noCancelBtn?: boolean;
  fullWidthBtns?: boolean;
  /** Called 100 ms after the box has flown away. */
  onCancelPress?: () => void;
  /** Called at once. */
  onSubmitPress?: () => void;
  onRequestClose?: () => void;
  testID?: string;
}

/**
 * The two flags are not true together: the flight's end sets one and clears the other in a single
 * update, and `syncFrame` keeps the frame closed until `flownAway` is cleared.
 */
interface ConfirmModalAnimatedState {
  /** The frame's visibility, following `visible`. */
  frameVisible: boolean;
  /** Set after the flight: nothing is drawn until the cancel handler has run. */
  flownAway: boolean;
}

/** Android pattern (pause first): wait 650 ms, vibrate 300 ms. */
export const CANCEL_VIBRATION = [650, 300, 0, 0] as const;
/**
 * Also the divisor for the second leg's targets, so the landing point stays put when this changes.
 */
const SHRUNK_SCALE = 0.06;
const FLIGHT_LEG_MS = 300;
/**
 * Runs beside the two legs, which take 600 ms together, and outlasts them by 200 ms; it therefore
 * decides when the flight ends.
 */
const FADE_MS = 800;
const CANCEL_CALL_DELAY_MS = 100;

/**
 * `ConfirmModal`'s look with a flourish: cancel vibrates and flies the box,
 * shrinking and fading, towards the lower right corner before it calls
 * `onCancelPress`; submit calls `onSubmitPress` at once. The frame follows
 * `visible`. Each showing starts with the box whole again.
 */
export class ConfirmModalAnimated extends Component<ConfirmModalAnimatedProps, ConfirmModalAnimatedState> {
  /**
   * These live on the instance, not in state, so a running flight moves the box without a
   * `setState` for each frame.
   */
  readonly scale = new Animated.Value(1);
  readonly position = new Animated.ValueXY({ x: 0, y: 0 });
  readonly opacity = new Animated.Value(1);
  /**
   * Set from the cancel press until the flight ends or is stopped. It blocks a second press and
   * tells the end callback whether its flight is still the current one.
   */
  private flight: MotionAnimation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ConfirmModalAnimatedProps) {
    super(props);
    // The frame is shown one step after creation, so a dialog created visible fades in.
    this.state = { frameVisible: false, flownAway: false };
  }

  override componentDidMount(): void {
    this.syncFrame();
  }

  override componentDidUpdate(_previous: ConfirmModalAnimatedProps, previousState: ConfirmModalAnimatedState): void {
    this.syncFrame();
    // Compares state, not props, because the frame turns visible one update after `visible` does.
    // The box is left alone on closing, so it does not jump back to full size while fading out.
    if (this.state.frameVisible && !previousState.frameVisible) this.restoreBox();
  }

  override componentWillUnmount(): void {
    this.flight?.stop();
    // Drops a pending cancel call: a dialog unmounted within those 100 ms does not call
    // `onCancelPress`.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private syncFrame(): void {
    // With `visible` still true after the flight this gives false, so the frame cannot return
    // before the handler has had its chance to clear the prop.
    const wanted = this.props.visible === true && !this.state.flownAway;
    // The comparison ends the cycle: this runs after each update, and an unconditional `setState`
    // would trigger the next one without end.
    if (wanted !== this.state.frameVisible) this.setState({ frameVisible: wanted });
  }

  private restoreBox(): void {
    // Stopping comes first, or a running flight would write over the values set below.
    this.flight?.stop();
    this.flight = null;
    this.scale.setValue(1);
    this.position.setValue({ x: 0, y: 0 });
    this.opacity.setValue(1);
  }

  private readonly onCancel = (): void => {
    // The first condition covers the 800 ms of flight and the second the 100 ms after it, so a
    // repeated press neither vibrates nor starts another flight.
    if (this.flight || this.state.flownAway) return;
    Vibration.vibrate(CANCEL_VIBRATION);
    // Read once per press, so both legs use the same size. On a 400 by 800 window the first leg
    // heads for -400 and -800, which at scale 0.06 is drawn as only -24 and -48. The second heads
    // for 2500 and about 5333, drawn as 150 and 320 from the centre: 50 short of the right edge
    // and 80 short of the bottom.
    const { width, height } = Device.windowSize();
    // The outer group ends with its longest member. The legs run one after the other, the first
    // shrinking the box as it moves, while the fade spans both.
    const flight = Motion.parallel([
      Motion.sequence([
        Motion.parallel([
          Motion.timing(this.scale, { toValue: SHRUNK_SCALE, duration: FLIGHT_LEG_MS }),
          Motion.timing(this.position.x, {
            toValue: -width,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(0.6, 0.7, 0.8, 1),
          }),
          Motion.timing(this.position.y, {
            toValue: -height,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(0.6, 0.7, 0.8, 1),
          }),
        ]),
        Motion.parallel([
          Motion.timing(this.position.x, {
            toValue: (width / 2 - 50) / SHRUNK_SCALE,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(1, 0.8, 0.7, 0.6),
          }),
          Motion.timing(this.position.y, {
            toValue: (height / 2 - 80) / SHRUNK_SCALE,
            duration: FLIGHT_LEG_MS,
            easing: Easing.bezier(1, 0.8, 0.7, 0.6),
          }),
        ]),
      ]),
      Motion.timing(this.opacity, { toValue: 0, duration: FADE_MS }),
    ]);
    // Stored before the start, so an end callback that came at once would still recognise its own
    // flight.
    this.flight = flight;
    flight.start(({ finished }) => {
      // A flight already replaced or cleared by `restoreBox` must not touch the state of the new
      // showing.
      if (this.flight !== flight) return;
      this.flight = null;
      // A stopped flight ends here: the box is not marked as flown and `onCancelPress` is not
      // called.
      if (!finished) return;
      // Drawn no more, so the caller's redraw removes it without the frame's fade-out.
      this.setState({ flownAway: true, frameVisible: false });
      this.timer = setTimeout(() => {
        this.timer = null;
        // The handler is looked up when the timer fires, so the latest prop is used. It runs
        // before `flownAway` is cleared, which lets a caller that sets `visible` to false there
        // keep the dialog closed.
        this.props.onCancelPress?.();
        this.setState({ flownAway: false });
      }, CANCEL_CALL_DELAY_MS);
    });
  };

  private readonly onSubmit = (): void => {
    this.props.onSubmitPress?.();
  };

  override render() {
    // Leaving the modal out of the tree skips its fade-out. When it is drawn again its `visible`
    // is false at first, so a reopening starts from a hidden frame.
    if (this.state.flownAway) return null;
    const {
      headerText = '',
      bodyText,
      renderBody,
      cancelText = 'CANCEL',
      submitText = 'OK',
      noCancelBtn,
      fullWidthBtns,
      onRequestClose,
      testID,
    } = this.props;
    const body = drawnOrNull(renderBody);
    const column = noCancelBtn === true || fullWidthBtns === true;
    // The content container gets the full window width and centres the box in it; the flight's
    // horizontal target is measured from that centre.
    const { width } = Device.windowSize();
    return (
      <RNTModal
        visible={this.state.frameVisible}
        onRequestClose={onRequestClose}
        contentContainerStyles={[styles.content, { width }]}
        accessibilityLabel={headerText || undefined}
        testID={testID}
      >
        <Animated.View
          testID="confirm-box"
          style={[
            styles.box,
            {
              opacity: this.opacity,
              // The move is applied after the scale: it is measured in the shrunk box's units.
              transform: [{ scale: this.scale }, { translateX: this.position.x }, { translateY: this.position.y }],
            },
          ]}
        >
          <View style={styles.section}>
            <Text style={styles.header} role="heading">
              {headerText}
            </Text>
          </View>
          <View style={styles.section}>{body ?? <Text style={styles.body}>{bodyText}</Text>}</View>
          <View style={[styles.buttons, column ? styles.column : null, noCancelBtn ? styles.centred : null]}>
            <Button
              style={[
                styles.button,
                styles.submit,
                noCancelBtn ? { width: LayoutUtils.setWidth(80, 200, 100) } : column ? null : styles.inRow,
                fullWidthBtns && !noCancelBtn ? styles.submitStacked : null,
              ]}
              onPress={this.onSubmit}
            >
              <Text style={[styles.label, styles.submitLabel]}>{submitText}</Text>
            </Button>
            {noCancelBtn ? null : (
              <Button
                style={[styles.button, styles.cancel, column ? null : [styles.inRow, styles.cancelBeside]]}
                onPress={this.onCancel}
              >
                <Text style={[styles.label, styles.cancelLabel]}>{cancelText}</Text>
              </Button>
            )}
          </View>
        </Animated.View>
      </RNTModal>
    );
  }
}

/**
 * The shared look is spread first, so an entry below replaces a shared one of the same name.
 */
const styles = StyleSheet.create({
  ...confirmBoxLook,
  content: { alignItems: 'center', justifyContent: 'center' },
  buttons: { margin: 7, flexDirection: 'row' },
  button: { height: 40, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  cancelBeside: { marginLeft: 15 },
  // Without a minimum width the two buttons share the row.
  inRow: { flex: 1 },
  submit: { backgroundColor: Theme.ctaBackgroundColor },
  submitStacked: { marginBottom: 10 },
  label: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6 },
});
