import { Component, createRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Device } from '../platform/device/Device';
import { Button } from './Button';
import { Motion, type MotionAnimation } from './Motion';
import { Theme } from './Theme';

export interface SearchResultsTabBarProps {
  /** The tab labels (drawn in upper case). */
  tabs: readonly string[];
  /** The tab current at first; 0 unless given. */
  startIndex?: number;
  /** "#000" unless given. */
  underlineColor?: string;
  /** Calls back half a second after a tap instead of at once. */
  deferTabAction?: boolean;
  onTabPress?: (label: string, index: number) => void;
  /** The pager's page change, when the bar drives one. */
  goToPage?: (index: number) => void;
  /** Given by the pager and not used: the bar keeps its own current tab. */
  activeTab?: number;
  scrollValue?: Animated.Value;
  containerWidth?: number;
  testID?: string;
}

interface SearchResultsTabBarState {
  current: number;
  /** The tab widths, once every label has been measured; empty before. */
  widths: number[];
}

const TAB_PADDING = 20;
const DEFER_MS = 500;
const UNDERLINE_FRICTION = 8;

/** The tab widths from the labels' measured widths: each at least an equal share of the window. */
export function searchTabWidths(measured: readonly number[], windowWidth: number): number[] {
  const share = measured.length > 0 ? windowWidth / measured.length : 0;
  return measured.map((width) => Math.max(width + TAB_PADDING, share));
}

/**
 * A sideways-scrolling row of text tabs sized by their labels, with an
 * underline that springs to the tapped tab. It keeps its own current tab and
 * reports taps through `onTabPress` and the pager's `goToPage`.
 */
export class SearchResultsTabBar extends Component<SearchResultsTabBarProps, SearchResultsTabBarState> {
  readonly underlineLeft = new Animated.Value(0);
  readonly underlineWidth = new Animated.Value(0);
  private readonly scroller = createRef<ScrollView>();
  private measured: Array<number | undefined> = [];
  private springs: MotionAnimation | null = null;
  private deferred: ReturnType<typeof setTimeout> | null = null;
  /** The widths were just set: move to the start tab after they are drawn. */
  private placePending = false;

  constructor(props: SearchResultsTabBarProps) {
    super(props);
    this.state = { current: this.clampIndex(props.startIndex ?? 0, props.tabs?.length ?? 0), widths: [] };
  }

  override componentDidUpdate(previous: SearchResultsTabBarProps): void {
    if ((previous.tabs?.length ?? 0) !== (this.props.tabs?.length ?? 0)) {
      // Other tabs: measure again.
      this.measured = [];
      this.placePending = false;
      if (this.state.widths.length > 0) this.setState({ widths: [] });
      return;
    }
    if (this.placePending && this.state.widths.length > 0) {
      this.placePending = false;
      this.placeAtStart();
    }
  }

  override componentWillUnmount(): void {
    this.springs?.stop();
    if (this.deferred !== null) clearTimeout(this.deferred);
    this.deferred = null;
  }

  private clampIndex(index: number, count: number): number {
    if (count <= 0) return 0;
    return Math.max(0, Math.min(count - 1, Math.floor(Number.isFinite(index) ? index : 0)));
  }

  private leftOf(index: number, widths: readonly number[] = this.state.widths): number {
    return widths.slice(0, index).reduce((sum, width) => sum + width, 0);
  }

  private measure(index: number, event: LayoutChangeEvent): void {
    if (this.state.widths.length > 0) return;
    this.measured[index] = event.nativeEvent.layout.width;
    const count = this.props.tabs?.length ?? 0;
    if (count === 0) return;
    const all = Array.from({ length: count }, (_, i) => this.measured[i]);
    if (all.some((width) => typeof width !== 'number')) return;
    this.placePending = true;
    this.setState({ widths: searchTabWidths(all as number[], Device.windowSize().width) });
  }

  /** Puts the row and the underline at the start tab, without animation. */
  private placeAtStart(): void {
    const start = this.clampIndex(this.props.startIndex ?? 0, this.state.widths.length);
    const left = this.leftOf(start);
    this.scroller.current?.scrollTo({ x: left, y: 0, animated: false });
    this.underlineLeft.setValue(left);
    this.underlineWidth.setValue(this.state.widths[start] ?? 0);
  }

  private press(index: number): void {
    const label = this.props.tabs[index] ?? '';
    const left = this.leftOf(index);
    this.setState({ current: index });
    this.scroller.current?.scrollTo({ x: left, y: 0, animated: true });
    this.springs?.stop();
    this.springs = Motion.parallel([
      Motion.spring(this.underlineLeft, { toValue: left, friction: UNDERLINE_FRICTION }),
      Motion.spring(this.underlineWidth, { toValue: this.state.widths[index] ?? 0, friction: UNDERLINE_FRICTION }),
    ]);
    this.springs.start();
    const callBack = () => {
      this.props.onTabPress?.(label, index);
      this.props.goToPage?.(index);
    };
    if (this.props.deferTabAction) {
      if (this.deferred !== null) clearTimeout(this.deferred);
      this.deferred = setTimeout(() => {
        this.deferred = null;
        callBack();
      }, DEFER_MS);
    } else {
      callBack();
    }
  }

  override render() {
    const { tabs = [], underlineColor = '#000', testID } = this.props;
    const { widths, current } = this.state;
    const count = tabs.length;
    return (
      <View style={styles.bar} testID={testID}>
        <ScrollView ref={this.scroller} horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {tabs.map((label, index) => (
            <Button
              // Keyed by the count, so that other tabs are laid out (and measured) afresh.
              key={`${count}-${index}`}
              style={[styles.tab, widths.length > 0 ? { width: widths[index] } : styles.unmeasured]}
              onPress={() => this.press(index)}
              testID={`search-tab-${index}`}
            >
              <View style={styles.face}>
                <Text
                  style={[styles.label, index === current ? styles.current : styles.other]}
                  numberOfLines={1}
                  onLayout={(event) => this.measure(index, event)}
                >
                  {label.toUpperCase()}
                </Text>
              </View>
            </Button>
          ))}
          <Animated.View
            pointerEvents="none"
            testID="search-tab-underline"
            style={[
              styles.underline,
              {
                backgroundColor: underlineColor,
                width: this.underlineWidth,
                transform: [{ translateX: this.underlineLeft }],
              },
            ]}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: Theme.backgroundColorWhite,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.15)',
  },
  tab: {
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.separatorColor,
  },
  unmeasured: { paddingHorizontal: TAB_PADDING / 2 },
  face: { alignItems: 'center' },
  label: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeTabs },
  current: { color: Theme.fontColorBlue },
  other: { color: Theme.fontColorSecondary },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
