import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Motion, type MotionAnimation } from '../../components/Motion';
import { Device } from '../../platform/device/Device';
import { GlobalEvents, type NavbarShowHide } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';

/** How long the bar takes to slide away or back. */
export const TOP_BAR_SLIDE_MS = 300;
const DEFAULT_HEIGHT = 46;

export interface TopBarAnimatedProps {
  /** The bar's height; 46 unless given. */
  height?: number;
  children?: ReactNode;
}

interface State {
  /** Counts the redraws asked for by NAVBAR_RERENDER_EVENT. */
  redraws: number;
  width: number;
}

export function isHideRequest(payload: unknown): boolean {
  const action =
    typeof payload === 'object' && payload !== null ? (payload as Partial<NavbarShowHide>).action : undefined;
  return typeof action === 'string' && action.toLowerCase() === 'hide';
}

/**
 * A bar that screens place at their top. It slides up out of sight on
 * NAVBAR_SHOW_HIDE "hide" and back down on any other action, together with
 * the bottom bar; NAVBAR_RERENDER_EVENT brings it back and redraws it.
 */
export class TopBarAnimated extends Component<TopBarAnimatedProps, State> {
  override state: State = { redraws: 0, width: Device.windowSize().width };

  private readonly offset: Animated.Value;
  /** Where the last slide went (the height when shown, 0 when hidden). */
  private lastTarget: number;
  private slide: MotionAnimation | null = null;
  private stopWatchingSize: (() => void) | null = null;

  constructor(props: TopBarAnimatedProps) {
    super(props);
    this.lastTarget = this.height();
    this.offset = new Animated.Value(this.lastTarget);
  }

  override componentDidMount(): void {
    const listeners = PlorCustomEvent.forOwner(this);
    listeners.addListener(GlobalEvents.NAVBAR_SHOW_HIDE, (payload) =>
      this.slideTo(isHideRequest(payload) ? 0 : this.height()),
    );
    listeners.addListener(GlobalEvents.NAVBAR_RERENDER_EVENT, () => {
      if (this.lastTarget === 0) this.slideTo(this.height());
      this.setState(({ redraws }) => ({ redraws: redraws + 1 }));
    });
    this.stopWatchingSize = Device.onWindowSizeChange(({ width }) => this.setState({ width }));
  }

  override componentWillUnmount(): void {
    PlorCustomEvent.forOwner(this).removeAll();
    this.stopWatchingSize?.();
    this.slide?.stop();
  }

  private height(): number {
    const { height } = this.props;
    return typeof height === 'number' && Number.isFinite(height) ? height : DEFAULT_HEIGHT;
  }

  private slideTo(target: number): void {
    if (target === this.lastTarget) return;
    this.lastTarget = target;
    this.slide = Motion.timing(this.offset, { toValue: target, duration: TOP_BAR_SLIDE_MS });
    this.slide.start();
  }

  override render() {
    const height = this.height();
    return (
      <Animated.View
        style={[
          styles.bar,
          { height, top: -height, width: this.state.width, transform: [{ translateY: this.offset }] },
        ]}
        testID="top-bar-animated"
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, overflow: 'hidden' },
});
