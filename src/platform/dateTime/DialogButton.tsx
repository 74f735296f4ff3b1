/*
 * Turns props into one pressable label, shaped either as a flat footer button or as a round grid
 * cell. It keeps no state of its own: the caller decides what is selected or disabled, and the
 * same two flags feed both the look and the accessibility state. The style lists depend on their
 * order, since a later entry overrides an earlier one.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../components/Theme';

export interface DialogButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The accessible name, when it should say more than the label. */
  readonly accessibilityLabel?: string;
  /**
   * A selected button keeps its fill while pressed: the pressed fill comes later in the list and
   * would cover it, so it is left out then.
   */
  readonly selected?: boolean;
  /**
   * Stops presses and greys the label. The grey comes last among the label styles, so it also wins
   * over the selected colour.
   */
  readonly disabled?: boolean;
  /** "text": a flat footer button; "cell": a round cell of a grid. */
  readonly kind?: 'text' | 'cell';
  /** Drawn on the dialog's coloured header. */
  readonly onColour?: boolean;
  /**
   * Merged after the built-in styles, so it can shrink a button, as the AM and PM buttons do.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** A button of the date and time dialogs. */
export function DialogButton({
  label,
  onPress,
  accessibilityLabel,
  selected = false,
  disabled = false,
  kind = 'text',
  onColour = false,
  style,
}: DialogButtonProps) {
  const cell = kind === 'cell';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected, disabled }}
      style={({ pressed }) => [
        cell ? styles.cell : styles.text,
        selected ? (onColour ? styles.selectedOnColour : styles.selected) : null,
        pressed && !selected ? styles.pressed : null,
        style,
      ]}
    >
      <Text
        style={[
          cell ? styles.cellLabel : styles.textLabel,
          onColour ? styles.labelOnColour : null,
          selected ? styles.selectedLabel : null,
          disabled ? styles.disabledLabel : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The cell's radius of 18 is half its side of 36, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  text: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textLabel: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cellLabel: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  selected: { backgroundColor: Theme.backgroundColorSecondary },
  selectedLabel: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilySemiBold },
  selectedOnColour: { backgroundColor: 'rgba(255,255,255,0.25)' },
  labelOnColour: { color: 'rgba(255,255,255,0.7)' },
  pressed: { backgroundColor: Theme.backgroundColorTertiary },
  disabledLabel: { color: Theme.fontColorTertiary },
});
