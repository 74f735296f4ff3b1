import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Device } from '../device/Device';
import { animateValue, type TimedAnimation } from '../navigation/timedAnimation';
import type { TabBarProps, TabChange } from './tabBarTypes';

/** A page of the pager: any element; its `tabLabel` names its tab. */
export interface TabPageProps {
  tabLabel?: string;
}

export interface TabPagerProps {
  /** The pages, each with a `tabLabel`. All of them are created together. */
  children?: ReactNode;
  /** Draws the tab bar from the pager's values; no bar without it. */
  renderTabBar?: (props: TabBarProps) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  /** The page shown first; read when the pager is created. */
  initialPage?: number;
  /** Swiping between pages is off; the tab bar and `goToPage` still switch. */
  locked?: boolean;
  /** Changes made through the tab bar jump without the slide. */
  scrollWithoutAnimation?: boolean;
  /** Told of each new active page. */
  onChangeTab?: (change: TabChange) => void;
  /** Told of the page position as it moves (0 for the first page). */
  onScroll?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface TabPagerState {
  activeTab: number;
  containerWidth: number;
}

const SLIDE_MS = 250;
/** A horizontal drag longer than this (and longer than it is tall) moves the pages. */
const SLOP = 10;
/** A flick faster than this (px/ms), or a drag past this share of a page, turns the page. */
const FLICK_SPEED = 0.3;
const TURN_SHARE = 0.3;

function labelOf(page: ReactElement, index: number): string {
  const label = (page.props as TabPageProps).tabLabel;
  return typeof label === 'string' ? label : String(index);
}

/**
 * Horizontally paged views with a replaceable tab bar. The pages can be
 * swiped (unless `locked`), changed through the bar, or through
 * `goToPage(i, animated)` on a ref; each change of the active page is
 * reported to `onChangeTab` with the new index `i`. The bar receives the
 * labels, the active page, the page change, the live page position and the
 * pager's width.
 */
export class TabPager extends Component<TabPagerProps, TabPagerState> {
  readonly scrollValue: Animated.Value;
  private position: number;
  private slide: TimedAnimation | null = null;
  private dragStart = 0;
  private readonly pan: PanResponderInstance;

  constructor(props: TabPagerProps) {
    super(props);
    const count = this.pages(props).length;
    const initial = Math.max(0, Math.min(Math.max(0, count - 1), Math.floor(props.initialPage ?? 0)));
    this.position = initial;
    this.scrollValue = new Animated.Value(initial);
    this.state = { activeTab: initial, containerWidth: Device.windowSize().width };
    this.pan = PanResponder.create({
      // Asked after the pages: a row of a page that slides sideways keeps its own swipe.
      onMoveShouldSetPanResponder: (event, gesture) => this.shouldDrag(event, gesture),
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_event, gesture) => this.drag(gesture),
      onPanResponderRelease: (_event, gesture) => this.endDrag(gesture),
      onPanResponderTerminate: (_event, gesture) => this.endDrag(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentWillUnmount(): void {
    this.slide?.stop();
  }

  override componentDidUpdate(): void {
    // Fewer pages than before: the active page is the last one left.
    const last = Math.max(0, this.pages().length - 1);
    if (this.state.activeTab > last) this.goToPage(last, false);
  }

  private pages(props: TabPagerProps = this.props): ReactElement[] {
    return Children.toArray(props.children).filter(isValidElement);
  }

  /** Goes to page `index`, sliding unless `animated` is false. */
  goToPage = (index: number, animated: boolean = this.props.scrollWithoutAnimation !== true): void => {
    const count = this.pages().length;
    if (count === 0 || !Number.isFinite(index)) return;
    const target = Math.max(0, Math.min(count - 1, Math.round(index)));
    this.settle(target, animated);
  };

  /** The index of the active page. */
  get activeTab(): number {
    return this.state.activeTab;
  }

  private setPosition(value: number): void {
    this.position = value;
    this.scrollValue.setValue(value);
    this.props.onScroll?.(value);
  }

  private settle(target: number, animated: boolean): void {
    this.slide?.stop();
    this.slide = null;
    const from = this.state.activeTab;
    if (target !== from) {
      this.setState({ activeTab: target });
      this.props.onChangeTab?.({ i: target, from });
    }
    if (!animated || this.position === target) {
      this.setPosition(target);
      return;
    }
    const start = this.position;
    this.slide = animateValue(this.scrollValue, {
      from: start,
      to: target,
      duration: SLIDE_MS * Math.min(1, Math.abs(target - start)),
      easing: Easing.out(Easing.cubic),
      onFrame: (value) => {
        this.position = value;
        this.props.onScroll?.(value);
      },
      onEnd: (finished) => {
        if (finished) this.slide = null;
      },
    });
  }

  private shouldDrag(_event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    if (this.props.locked === true || this.pages().length < 2) return false;
    return Math.abs(gesture.dx) > SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
  }

  private beginDrag(): void {
    this.slide?.stop();
    this.slide = null;
    this.dragStart = this.position;
  }

  private drag(gesture: PanResponderGestureState): void {
    const width = this.state.containerWidth;
    if (width <= 0) return;
    const last = this.pages().length - 1;
    this.setPosition(Math.max(0, Math.min(last, this.dragStart - gesture.dx / width)));
  }

  private endDrag(gesture: PanResponderGestureState): void {
    const width = this.state.containerWidth;
    const from = Math.round(this.dragStart);
    let target = from;
    if (width > 0) {
      const moved = -gesture.dx / width;
      if (moved > TURN_SHARE || -gesture.vx > FLICK_SPEED) target = from + 1;
      else if (moved < -TURN_SHARE || gesture.vx > FLICK_SPEED) target = from - 1;
    }
    this.goToPage(target, true);
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== this.state.containerWidth) this.setState({ containerWidth: width });
  };

  private readonly barGoToPage = (index: number): void => this.goToPage(index);

  override render() {
    const { renderTabBar, tabBarPosition = 'top', style, testID } = this.props;
    const pages = this.pages();
    const { containerWidth } = this.state;
    const activeTab = Math.min(this.state.activeTab, Math.max(0, pages.length - 1));
    const bar = renderTabBar?.({
      tabs: pages.map(labelOf),
      activeTab,
      goToPage: this.barGoToPage,
      scrollValue: this.scrollValue,
      containerWidth,
    });
    const offset = Animated.multiply(this.scrollValue, -containerWidth);
    return (
      <View style={[styles.container, style]} onLayout={this.onLayout} testID={testID}>
        {tabBarPosition === 'top' ? bar : null}
        <View style={styles.viewport} {...this.pan.panHandlers}>
          <Animated.View
            style={[styles.strip, { width: containerWidth * pages.length, transform: [{ translateX: offset }] }]}
          >
            {pages.map((page, index) => (
              <View
                key={page.key ?? index}
                style={[styles.page, { width: containerWidth }]}
                aria-hidden={index !== activeTab}
                testID={`tab-page-${index}`}
              >
                {page}
              </View>
            ))}
          </Animated.View>
        </View>
        {tabBarPosition === 'bottom' ? bar : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // The browser keeps vertical panning; horizontal drags are the pager's.
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
