import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BackHandler, type BackHandlerSubscription } from '../backHandler';
import { animateValue, type TimedAnimation } from '../navigation/timedAnimation';

export type DrawerPosition = 'left' | 'right';
/** `locked-closed` and `locked-open` stop the user's gestures, veil taps and back presses; the app may still open and close it. */
export type DrawerLockMode = 'unlocked' | 'locked-closed' | 'locked-open';
/** `idle` is the drawer at rest, open or closed. */
export type DrawerState = 'idle' | 'dragging' | 'settling';

export interface DrawerProps {
  /** The drawer's width in the app's window. */
  drawerWidth: number;
  drawerPosition?: DrawerPosition;
  renderNavigationView: () => ReactNode;
  drawerLockMode?: DrawerLockMode;
  drawerBackgroundColor?: string;
  /** Each step of a slide: 0 closed, 1 open. */
  onDrawerSlide?: (event: { offset: number }) => void;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  onDrawerStateChanged?: (state: DrawerState) => void;
  /** The label of the veil over the content, which closes the drawer when tapped. */
  veilLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface DrawerApi {
  openDrawer(): void;
  closeDrawer(): void;
}

interface DrawerViewState {
  /** The panel and the veil are drawn (the drawer is not fully closed). */
  showing: boolean;
}

const FULL_SLIDE_MS = 250;
const EDGE_WIDTH = 24;
const SLOP = 8;
const FLING_SPEED = 0.3;
const VEIL_OPACITY = 0.5;

const clamp = (value: number) => Math.max(0, Math.min(1, value));

/**
 * A drawer that slides over the content from the left or the right edge,
 * with a veil over the content that closes it when tapped. The user can
 * also drag it open from the edge and drag it closed. While it is open it
 * takes the back press and closes.
 */
export class Drawer extends Component<DrawerProps, DrawerViewState> implements DrawerApi {
  private readonly offset = new Animated.Value(0);
  private current = 0;
  /** Whether the last settled position was open. */
  private settledOpen = false;
  private animation: TimedAnimation | null = null;
  private dragStart = 0;
  private back: BackHandlerSubscription | null = null;
  private readonly container = createRef<View>();
  private unmounted = false;
  private readonly pan: PanResponderInstance;

  constructor(props: DrawerProps) {
    super(props);
    this.state = { showing: false };
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (event, gesture) => this.shouldDrag(event, gesture),
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_event, gesture) => this.drag(gesture),
      onPanResponderRelease: (_event, gesture) => this.endDrag(gesture),
      onPanResponderTerminate: (_event, gesture) => this.endDrag(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  openDrawer = (): void => {
    this.settle(1);
  };

  closeDrawer = (): void => {
    this.settle(0);
  };

  override componentDidMount(): void {
    if (this.props.drawerLockMode === 'locked-open') this.jumpOpen();
  }

  override componentDidUpdate(previous: DrawerProps): void {
    const mode = this.props.drawerLockMode;
    if (mode === previous.drawerLockMode) return;
    if (mode === 'locked-open') this.settle(1);
    else if (mode === 'locked-closed') this.settle(0);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.animation?.stop();
    this.back?.remove();
    this.back = null;
  }

  private get sign(): number {
    return this.props.drawerPosition === 'right' ? -1 : 1;
  }

  private get userMayMove(): boolean {
    return (this.props.drawerLockMode ?? 'unlocked') === 'unlocked';
  }

  private jumpOpen(): void {
    this.setOffset(1);
    this.settledOpen = true;
    this.setState({ showing: true });
    this.holdBack();
  }

  private setOffset(value: number): void {
    this.current = value;
    this.offset.setValue(value);
  }

  private settle(target: 0 | 1): void {
    this.animation?.stop();
    this.animation = null;
    if (this.current === target) {
      this.rest(target);
      return;
    }
    if (target === 1) this.holdBack();
    if (!this.state.showing) this.setState({ showing: true });
    this.props.onDrawerStateChanged?.('settling');
    this.animation = animateValue(this.offset, {
      from: this.current,
      to: target,
      duration: FULL_SLIDE_MS * Math.abs(target - this.current),
      easing: Easing.out(Easing.cubic),
      onFrame: (value) => {
        this.current = value;
        this.props.onDrawerSlide?.({ offset: value });
      },
      onEnd: (finished) => {
        if (!finished || this.unmounted) return;
        this.animation = null;
        this.props.onDrawerStateChanged?.('idle');
        this.rest(target);
      },
    });
  }

  /** The drawer has come to rest at `target`: report a change of side once. */
  private rest(target: 0 | 1): void {
    const open = target === 1;
    if (!open) {
      this.back?.remove();
      this.back = null;
      if (this.state.showing) this.setState({ showing: false });
    }
    if (open === this.settledOpen) return;
    this.settledOpen = open;
    if (open) this.props.onDrawerOpen?.();
    else this.props.onDrawerClose?.();
  }

  private holdBack(): void {
    if (this.back) return;
    this.back = BackHandler.addEventListener('hardwareBackPress', () => {
      // A locked drawer does not answer the user: the press goes to the next handler.
      if (!this.userMayMove) return false;
      if (this.current === 0 && !this.animation) return false;
      this.closeDrawer();
      return true;
    });
  }

  // --- dragging --------------------------------------------------------------

  private shouldDrag(event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    if (!this.userMayMove) return false;
    const toward = gesture.dx * this.sign;
    if (Math.abs(gesture.dx) < SLOP || Math.abs(gesture.dx) <= Math.abs(gesture.dy)) return false;
    if (this.current > 0) return toward < 0; // open (or opening): drag it closed
    // Closed: only a drag that starts at the drawer's edge opens it.
    if (toward <= 0) return false;
    const box = this.containerBox();
    if (!box) return false;
    const startX = gesture.x0 || event.nativeEvent.pageX - gesture.dx;
    const fromEdge = this.sign > 0 ? startX - box.left : box.right - startX;
    return fromEdge >= 0 && fromEdge <= EDGE_WIDTH;
  }

  private containerBox(): { left: number; right: number } | null {
    // On the web a view's ref is its element.
    const element = this.container.current as unknown as Element | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') return null;
    const { left, right } = element.getBoundingClientRect();
    return { left, right };
  }

  private beginDrag(): void {
    this.animation?.stop();
    this.animation = null;
    this.dragStart = this.current;
    if (!this.state.showing) this.setState({ showing: true });
    this.props.onDrawerStateChanged?.('dragging');
  }

  private drag(gesture: PanResponderGestureState): void {
    const width = Math.max(1, this.props.drawerWidth);
    const value = clamp(this.dragStart + (gesture.dx * this.sign) / width);
    this.setOffset(value);
    this.props.onDrawerSlide?.({ offset: value });
  }

  private endDrag(gesture: PanResponderGestureState): void {
    const speed = gesture.vx * this.sign;
    const target = speed > FLING_SPEED ? 1 : speed < -FLING_SPEED ? 0 : this.current >= 0.5 ? 1 : 0;
    this.settle(target);
  }

  // --- drawing -----------------------------------------------------------------

  private onVeilPress = (): void => {
    if (this.userMayMove) this.closeDrawer();
  };

  override render(): ReactNode {
    const { drawerWidth, drawerPosition, drawerBackgroundColor, renderNavigationView, veilLabel, style, children } =
      this.props;
    const right = drawerPosition === 'right';
    const { showing } = this.state;
    const translateX = this.offset.interpolate({
      inputRange: [0, 1],
      outputRange: [right ? drawerWidth : -drawerWidth, 0],
    });
    const veilOpacity = this.offset.interpolate({ inputRange: [0, 1], outputRange: [0, VEIL_OPACITY] });

    return (
      <View ref={this.container} style={[styles.container, style]} {...this.pan.panHandlers}>
        <View style={styles.content}>{children}</View>
        <Animated.View style={[styles.veil, { opacity: veilOpacity }, showing ? null : styles.hidden]}>
          <Pressable
            style={styles.fill}
            onPress={this.onVeilPress}
            accessibilityRole="button"
            accessibilityLabel={veilLabel ?? 'Close drawer'}
            disabled={!showing}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            right ? styles.right : styles.left,
            { width: drawerWidth, backgroundColor: drawerBackgroundColor ?? '#ffffff', transform: [{ translateX }] },
            showing ? null : styles.hidden,
          ]}
          aria-hidden={showing ? undefined : true}
        >
          {renderNavigationView()}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000', zIndex: 10 },
  panel: { position: 'absolute', top: 0, bottom: 0, zIndex: 11, overflow: 'hidden' },
  left: { left: 0 },
  right: { right: 0 },
  hidden: { visibility: 'hidden', pointerEvents: 'none' },
});
