import { Component, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalBackHold } from './ModalBackHold';
import { ModalBackdrop } from './ModalBackdrop';
import { Motion, type MotionAnimation } from './Motion';

export interface RNTModalProps {
  visible: boolean;
  /** Called on the back button (and Escape) and on a tap on the backdrop. */
  onRequestClose?: () => void;
  /** Fades the backdrop alone out when it turns true; the content stays. */
  fadeBackdrop?: boolean;
  contentContainerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Names the dialog window for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

interface RNTModalState {
  open: boolean;
}

/** Backdrop and content fade in 200 ms apart, each over 300 ms. */
const OPEN_STAGGER_MS = 200;
const OPEN_FADE_MS = 300;
/** Content (300 ms) then, 50 ms later, the backdrop (200 ms) fade out. */
const CLOSE_STAGGER_MS = 50;
const CLOSE_CONTENT_MS = 300;
const CLOSE_BACKDROP_MS = 200;
const BACKDROP_FADE_MS = 300;

/**
 * A transparent modal window over the current screen: a dimmed backdrop and
 * a centred content box that fade in when `visible` turns true and out when
 * it turns false; the window closes once both have faded. While open it
 * takes the back button. A frame created visible opens at once, transparent:
 * callers create it hidden and then show it.
 */
export class RNTModal extends Component<RNTModalProps, RNTModalState> {
  readonly backdropOpacity = new Animated.Value(0);
  readonly contentOpacity = new Animated.Value(0);
  private running: MotionAnimation | null = null;
  private backdropFade: MotionAnimation | null = null;
  private isOpen: boolean;
  private readonly back = new ModalBackHold(() => this.requestClose());
  private closing = false;

  constructor(props: RNTModalProps) {
    super(props);
    this.isOpen = props.visible === true;
    this.state = { open: this.isOpen };
  }

  override componentDidMount(): void {
    if (this.isOpen) this.back.hold();
  }

  override componentDidUpdate(previous: RNTModalProps): void {
    const visible = this.props.visible === true;
    if (visible !== (previous.visible === true)) {
      if (visible) this.show();
      else this.hide();
    }
    if (this.props.fadeBackdrop === true && previous.fadeBackdrop !== true) {
      this.backdropFade?.stop();
      this.backdropFade = Motion.timing(this.backdropOpacity, { toValue: 0, duration: BACKDROP_FADE_MS });
      this.backdropFade.start();
    }
  }

  override componentWillUnmount(): void {
    this.running?.stop();
    this.backdropFade?.stop();
    this.back.release();
  }

  private show(): void {
    // Shown again while it fades out: it fades back in instead of closing.
    if (this.isOpen && !this.closing) return;
    this.running?.stop();
    this.closing = false;
    this.isOpen = true;
    this.setState({ open: true });
    this.back.hold();
    this.running = Motion.stagger(OPEN_STAGGER_MS, [
      Motion.timing(this.backdropOpacity, { toValue: 1, duration: OPEN_FADE_MS }),
      Motion.timing(this.contentOpacity, { toValue: 1, duration: OPEN_FADE_MS }),
    ]);
    this.running.start();
  }

  private hide(): void {
    if (!this.isOpen || this.closing) return;
    this.running?.stop();
    this.closing = true;
    const animation = Motion.stagger(CLOSE_STAGGER_MS, [
      Motion.timing(this.contentOpacity, { toValue: 0, duration: CLOSE_CONTENT_MS }),
      Motion.timing(this.backdropOpacity, { toValue: 0, duration: CLOSE_BACKDROP_MS }),
    ]);
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.closing = false;
      this.isOpen = false;
      this.back.release();
      this.setState({ open: false });
    });
  }

  private readonly requestClose = (): void => {
    this.props.onRequestClose?.();
  };

  override render() {
    const { contentContainerStyles, children, testID, accessibilityLabel } = this.props;
    return (
      <Modal
        transparent
        visible={this.state.open}
        onRequestClose={this.requestClose}
        animationType="none"
        aria-label={accessibilityLabel}
      >
        <View style={styles.layer} pointerEvents="box-none" testID={testID}>
          <ModalBackdrop opacity={this.backdropOpacity} onPress={this.requestClose} />
          <Animated.View style={[contentContainerStyles, { opacity: this.contentOpacity }]}>{children}</Animated.View>
        </View>
      </Modal>
    );
  }
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center' },
});
