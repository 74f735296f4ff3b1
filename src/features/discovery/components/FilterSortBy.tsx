/*
 * Shows the current sort order in a header that springs open to a radio list of the options. The
 * animated height is the whole open or closed state: the rows are rendered either way and the box
 * clips them. A press on the header or on a row goes through `springTo`, which stops the spring
 * under way before it starts another. The chosen option itself belongs to the host and comes back
 * in as `selectedOption`.
 */
import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Motion, currentValue, type MotionAnimation } from '../../../components/Motion';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { labelText, type SortOption } from './filterWidgetTypes';

export interface FilterSortByProps {
  options?: readonly SortOption[] | null;
  /** The chosen option; "Popularity" (value "default") when absent. */
  selectedOption?: SortOption | null;
  /** Starts open; read only when the widget is created. */
  expanded?: boolean;
  onOptionPress?: (option: SortOption) => void;
}

/**
 * The header style uses this same height, so a closed box shows the header and nothing of the
 * rows.
 */
export const SORT_CLOSED_HEIGHT = 70;
/**
 * Serves both as the row style's height and in the open height. The two must agree, or the last
 * row would be cut off or a gap left below it.
 */
export const SORT_ROW_HEIGHT = 52;
/**
 * Frozen because every instance shares this one object.
 */
export const DEFAULT_SORT_OPTION: SortOption = Object.freeze({ title: 'Popularity', value: 'default' });
const SPRING_FRICTION = 10;

/**
 * "Sort by:" as a collapsible radio list. Its open height is worked out
 * from the number of options when it is created; what lies below the
 * current height is clipped.
 */
export class FilterSortBy extends Component<FilterSortByProps> {
  private readonly openHeight: number;
  /**
   * Bound to the box's style in `render`, so changing this value resizes the box without a
   * setState.
   */
  readonly height: Animated.Value;
  /**
   * The spring under way, or null. It is kept so that a new press or an unmount can stop it.
   */
  private running: MotionAnimation | null = null;

  constructor(props: FilterSortByProps) {
    super(props);
    // With 4 options this is 70 + 52 * 4 = 278. With none it is 70, the closed height, so opening
    // shows nothing more. The count is read once, so the options must be present when the widget
    // is created.
    this.openHeight = SORT_CLOSED_HEIGHT + SORT_ROW_HEIGHT * (props.options?.length ?? 0);
    this.height = new Animated.Value(props.expanded === true ? this.openHeight : SORT_CLOSED_HEIGHT);
  }

  override componentWillUnmount(): void {
    this.running?.stop();
  }

  private springTo(toValue: number): void {
    this.running?.stop();
    const animation = Motion.spring(this.height, { toValue, friction: SPRING_FRICTION });
    this.running = animation;
    // The identity check keeps a late callback of a replaced spring from clearing the reference to
    // the newer one, which could then no longer be stopped.
    animation.start(() => {
      if (this.running === animation) this.running = null;
    });
  }

  private readonly toggle = (): void => {
    // The test is for the exact closed height, so any other value counts as open. A press while
    // the box is at 150 on its way up sends it back to 70.
    this.springTo(currentValue(this.height) === SORT_CLOSED_HEIGHT ? this.openHeight : SORT_CLOSED_HEIGHT);
  };

  /**
   * The host hears of the choice first and then the list closes. Picking the option that is
   * already chosen does both as well.
   */
  private choose(option: SortOption): void {
    this.props.onOptionPress?.(option);
    this.springTo(SORT_CLOSED_HEIGHT);
  }

  override render() {
    const options = this.props.options ?? [];
    const selected = this.props.selectedOption ?? DEFAULT_SORT_OPTION;
    return (
      <Animated.View style={[styles.box, { height: this.height }]} testID="filter-sort-by">
        <View style={styles.header}>
          <Text style={styles.title}>Sort by:</Text>
          <Button
            style={styles.current}
            onPress={this.toggle}
            accessibilityLabel={`Sort by ${labelText(selected.title)}`}
          >
            <View style={styles.currentFace}>
              <Text style={styles.currentTitle}>{labelText(selected.title)}</Text>
              <RNTIcon name="arrow-drop-down" size={24} color={Theme.fontColorBlue} />
            </View>
          </Button>
        </View>
        {options.map((option, index) => {
          // Options are matched by `value`, not by object identity, so the host may pass an equal
          // copy. The default option marks a row just when one of the options has the value
          // "default".
          const chosen = option.value === selected.value;
          return (
            <Button
              key={`${labelText(option.value)}-${index}`}
              style={styles.row}
              onPress={() => this.choose(option)}
              accessibilityLabel={labelText(option.title)}
            >
              <View style={styles.rowFace} aria-checked={chosen} role="radio">
                <RNTIcon
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={30}
                  color={chosen ? Theme.promoColor : Theme.fontColorTertiary}
                />
                <Text style={styles.rowTitle}>{labelText(option.title)}</Text>
              </View>
            </Button>
          );
        })}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Theme.backgroundColorWhite },
  header: {
    height: SORT_CLOSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  current: { paddingVertical: 8, paddingLeft: 8 },
  currentFace: { flexDirection: 'row', alignItems: 'center' },
  currentTitle: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorBlue },
  row: { height: SORT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowFace: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: {
    marginLeft: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
});
