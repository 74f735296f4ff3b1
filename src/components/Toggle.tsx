import { Component } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Motion, currentValue, type MotionAnimation } from './Motion';
import { Theme } from './Theme';

export interface ToggleProps {
  active?: boolean;
  /** Called with the new state on a press. */
  onToggle?: (active: boolean) => void;
  /** Milliseconds the switch takes to move; 200 unless given. */
  duration?: number;
  activeBaseColor?: string;
  activeSwitchColor?: string;
  inactiveBaseColor?: string;
  inactiveSwitchColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

interface ToggleState {
  active: boolean;
}

const BAR_WIDTH = 25;
const KNOB_SIZE = 20;
/** The knob overhangs the bar by this much at either end. */
const OVERHANG = 3;
const AREA_WIDTH = 47;
const BAR_LEFT = (AREA_WIDTH - BAR_WIDTH) / 2;
/** The knob's left edge when off and how far it travels. */
const KNOB_OFF_LEFT = BAR_LEFT - OVERHANG;
const KNOB_TRAVEL = BAR_WIDTH + 2 * OVERHANG - KNOB_SIZE;

/**
 * An on/off switch: a bar with a round knob that slides and changes colour.
 * A press reports the opposite state and flips it; a new `active` prop that
 * differs from the previous one sets it.
 */
export class Toggle extends Component<ToggleProps, ToggleState> {
  readonly baseColor: Animated.Value;
  readonly knobColor: Animated.Value;
  readonly knobShift: Animated.Value;
  private running: MotionAnimation | null = null;

  constructor(props: ToggleProps) {
    super(props);
    const active = props.active === true;
    this.state = { active };
    const start = active ? 1 : 0;
    this.baseColor = new Animated.Value(start);
    this.knobColor = new Animated.Value(start);
    this.knobShift = new Animated.Value(start);
  }

  override componentDidUpdate(previous: ToggleProps): void {
    if (
      (this.props.active === true) !== (previous.active === true) &&
      (this.props.active === true) !== this.state.active
    ) {
      this.setState({ active: this.props.active === true });
      return;
    }
    this.animate();
  }

  override componentWillUnmount(): void {
    this.running?.stop();
  }

  /** Runs the three values to where the state puts them, unless they are there already. */
  private animate(): void {
    const target = this.state.active ? 1 : 0;
    const values = [this.baseColor, this.knobColor, this.knobShift];
    if (values.every((value) => currentValue(value) === target) && !this.running) return;
    this.running?.stop();
    const duration = this.props.duration ?? 200;
    const animation = Motion.parallel(values.map((value) => Motion.timing(value, { toValue: target, duration })));
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) this.running = null;
    });
  }

  private readonly press = (): void => {
    const next = !this.state.active;
    this.props.onToggle?.(next);
    this.setState({ active: next });
  };

  override render() {
    const {
      activeBaseColor = Theme.switchActiveBaseColor,
      activeSwitchColor = Theme.fontColorBlue,
      inactiveBaseColor = Theme.switchInactiveBaseColor,
      inactiveSwitchColor = Theme.switchInactiveSwitchColor,
      accessibilityLabel,
      testID,
    } = this.props;
    const base = this.baseColor.interpolate({ inputRange: [0, 1], outputRange: [inactiveBaseColor, activeBaseColor] });
    const knob = this.knobColor.interpolate({
      inputRange: [0, 1],
      outputRange: [inactiveSwitchColor, activeSwitchColor],
    });
    const shift = this.knobShift.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
    return (
      <TouchableOpacity
        style={styles.area}
        activeOpacity={0.8}
        onPress={this.press}
        accessibilityRole="switch"
        accessibilityState={{ checked: this.state.active }}
        aria-checked={this.state.active}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <View style={styles.track}>
          <Animated.View style={[styles.bar, { backgroundColor: base }]} />
        </View>
        <Animated.View
          testID="toggle-knob"
          style={[styles.knob, { backgroundColor: knob, transform: [{ translateX: shift }] }]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  area: { width: AREA_WIDTH, height: 24 },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { width: BAR_WIDTH, height: 13, borderRadius: 8 },
  knob: {
    position: 'absolute',
    top: 1.5,
    left: KNOB_OFF_LEFT,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: 10,
    elevation: 2,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.35)',
  },
});
