import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Toast } from '../platform/toast/Toast';
import { Button } from './Button';
import { RNTIcon } from './RNTIcon';
import { Theme } from './Theme';

export interface QuantitySelectorProps {
  /** The first quantity shown; read only when the selector is created. */
  start?: number;
  min?: number;
  max?: number;
  increment?: number;
  /** Told of each quantity the user settles on. */
  onQuantityChange: (value: number) => void;
  /** Asked first; false keeps the quantity as it was. */
  onAllowQuantityChange?: (value: number) => boolean;
  /** A short toast when a value is held to the minimum or the maximum. */
  showToastOnMinMax?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

interface QuantitySelectorState {
  /** The quantity shown, or the empty text while the field is emptied. */
  val: number | '';
}

/**
 * A quantity stepper: minus, a numeric field and plus. Values are held
 * between `min` and `max`; each settled value is asked of
 * `onAllowQuantityChange` when given and reported through `onQuantityChange`.
 */
export class QuantitySelector extends Component<QuantitySelectorProps, QuantitySelectorState> {
  /** The last value settled on (shown before the current edit began). */
  private committed: number;
  /** An edit of the field has begun and not been settled yet. */
  private editing = false;

  constructor(props: QuantitySelectorProps) {
    super(props);
    const start = typeof props.start === 'number' && Number.isFinite(props.start) ? props.start : 0;
    this.committed = start;
    this.state = { val: start };
  }

  private get min(): number {
    return this.props.min ?? 0;
  }

  private get max(): number {
    return this.props.max ?? 25;
  }

  /** The value held between the limits, with the toast when a limit applies. */
  limit(value: number): number {
    const { min, max } = this;
    if (value < min) {
      if (this.props.showToastOnMinMax) Toast.show(`Min quantity is ${min}`);
      return min;
    }
    if (value > max) {
      if (this.props.showToastOnMinMax) Toast.show(`Max quantity is ${max}`);
      return max;
    }
    return value;
  }

  /** The quantity a step starts from: the field's number, or the settled one while it is empty. */
  private get current(): number {
    return this.state.val === '' ? this.committed : this.state.val;
  }

  private step(direction: 1 | -1): void {
    const next = this.limit(this.current + direction * (this.props.increment ?? 1));
    // Refused: nothing changes.
    if (this.props.onAllowQuantityChange && this.props.onAllowQuantityChange(next) === false) return;
    this.editing = false;
    this.committed = next;
    this.setState({ val: next });
    this.props.onQuantityChange(next);
  }

  private readonly minus = (): void => this.step(-1);
  private readonly plus = (): void => this.step(1);

  private readonly changeText = (text: string): void => {
    this.editing = true;
    if (text === '') {
      this.setState({ val: '' });
      return;
    }
    const parsed = parseInt(text, 10);
    // Text that is not a number gives the allowed minimum.
    this.setState({ val: Number.isNaN(parsed) ? this.min : this.limit(parsed) });
  };

  private readonly focus = (): void => {
    this.editing = true;
  };

  /** The field lost the focus or the submit key was pressed: settle the edit once. */
  private readonly endEditing = (): void => {
    if (!this.editing) return;
    this.editing = false;
    const value = this.current;
    if (this.props.onAllowQuantityChange && this.props.onAllowQuantityChange(value) === false) {
      this.setState({ val: this.committed });
      return;
    }
    this.committed = value;
    this.setState({ val: value });
    this.props.onQuantityChange(value);
  };

  override render() {
    const label = this.props.accessibilityLabel ?? 'Quantity';
    return (
      <View style={styles.row} testID={this.props.testID}>
        <Button style={styles.button} onPress={this.minus} accessibilityLabel={`Decrease ${label.toLowerCase()}`}>
          <RNTIcon name="remove" size={25} color={Theme.fontColorTertiary} />
        </Button>
        <TextInput
          style={styles.field}
          value={String(this.state.val)}
          onChangeText={this.changeText}
          onFocus={this.focus}
          onBlur={this.endEditing}
          onSubmitEditing={this.endEditing}
          keyboardType="number-pad"
          inputMode="numeric"
          selectTextOnFocus
          underlineColorAndroid="transparent"
          accessibilityLabel={label}
        />
        <Button style={styles.button} onPress={this.plus} accessibilityLabel={`Increase ${label.toLowerCase()}`}>
          <RNTIcon name="add" size={25} color={Theme.fontColorTertiary} />
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: Theme.fontColorTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 35,
    height: 30,
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    outlineStyle: 'none',
  },
});
