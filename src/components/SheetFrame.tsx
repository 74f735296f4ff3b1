import { Component, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { Device } from '../platform/device/Device';
import { ModalBackHold } from './ModalBackHold';
import { ModalBackdrop } from './ModalBackdrop';
import { Motion, type MotionAnimation } from './Motion';
import { Theme } from './Theme';

export interface SheetFrameProps {
  visible: boolean;
  /** The back button (and Escape). */
  onRequestClose?: () => void;
  /** A tap on the backdrop; drawn only with `backdrop`. */
  onBackdropPress?: () => void;
  /** Where the panel's top edge rests while open. */
  topValue: number;
  /** A dimmed backdrop that fades in under the panel. */
  backdrop: boolean;
  /** How long the panel waits after the backdrop starts, opening and closing. */
  staggerMs: number;
  /** The window closes this long after `visible` turns false. */
  closeAfterMs: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

interface SheetFrameState {
  open: boolean;
}

const BACKDROP_FADE_MS = 300;

/**
 * A transparent modal window with a white panel whose top edge springs up
 * from the window's bottom edge (read when the frame is created) to
 * `topValue`, and back down before the window closes.
 */
export class SheetFrame extends Component<SheetFrameProps, SheetFrameState> {
  private readonly windowHeight = Device.windowSize().height;
  readonly top = new Animated.Value(this.windowHeight);
  readonly backdropOpacity = new Animated.Value(0);
  private running: MotionAnimation | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private isOpen: boolean;
  private readonly back = new ModalBackHold(() => this.requestClose());

  constructor(props: SheetFrameProps) {
    super(props);
    this.isOpen = props.visible === true;
    this.state = { open: this.isOpen };
  }

  override componentDidMount(): void {
    if (this.isOpen) this.back.hold();
  }

  override componentDidUpdate(previous: SheetFrameProps): void {
    const visible = this.props.visible === true;
    if (visible === (previous.visible === true)) return;
    if (visible) this.show();
    else this.hide();
  }

  override componentWillUnmount(): void {
    this.running?.stop();
    this.clearCloseTimer();
    this.back.release();
  }

  private clearCloseTimer(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  private closing(): boolean {
    return this.closeTimer !== null;
  }

  private show(): void {
    // Shown again before the window closed: it comes back up instead.
    if (this.isOpen && !this.closing()) return;
    this.clearCloseTimer();
    this.running?.stop();
    this.isOpen = true;
    this.setState({ open: true });
    this.back.hold();
    const panel = Motion.spring(this.top, { toValue: this.props.topValue });
    this.running = this.props.backdrop
      ? Motion.stagger(this.props.staggerMs, [
          Motion.timing(this.backdropOpacity, { toValue: 1, duration: BACKDROP_FADE_MS }),
          panel,
        ])
      : panel;
    this.running.start();
  }

  private hide(): void {
    if (!this.isOpen || this.closing()) return;
    this.running?.stop();
    const panel = Motion.spring(this.top, { toValue: this.windowHeight });
    this.running = this.props.backdrop
      ? Motion.stagger(this.props.staggerMs, [
          panel,
          Motion.timing(this.backdropOpacity, { toValue: 0, duration: BACKDROP_FADE_MS }),
        ])
      : panel;
    this.running.start();
    // The window closes on time, whether or not the spring has settled.
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.running?.stop();
      this.running = null;
      this.isOpen = false;
      this.top.setValue(this.windowHeight);
      this.backdropOpacity.setValue(0);
      this.back.release();
      this.setState({ open: false });
    }, this.props.closeAfterMs);
  }

  private readonly requestClose = (): void => {
    this.props.onRequestClose?.();
  };

  private readonly backdropPress = (): void => {
    this.props.onBackdropPress?.();
  };

  override render() {
    const { backdrop, children, testID, accessibilityLabel } = this.props;
    return (
      <Modal
        transparent
        visible={this.state.open}
        onRequestClose={this.requestClose}
        animationType="none"
        aria-label={accessibilityLabel}
      >
        <View style={styles.layer} pointerEvents="box-none" testID={testID}>
          {backdrop ? <ModalBackdrop opacity={this.backdropOpacity} onPress={this.backdropPress} /> : null}
          <Animated.View style={[styles.panel, { top: this.top }]} testID="modal-panel">
            {children}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Theme.backgroundColorWhite },
});
