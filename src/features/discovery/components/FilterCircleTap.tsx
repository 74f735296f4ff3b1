/*
 * Draws a titled row of round buttons and reports the pressed option. The host owns the selection:
 * `isSelected` compares each option with `selectedOptions` on each render, and the result decides
 * whether a circle is filled. The title and the circles are memoised, so a change to one option's
 * selection need not redraw the others.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import { filterStyles } from './FilterSection';
import { isSelected, labelText, type FilterOption, type SelectedValues } from './filterWidgetTypes';

export interface FilterCircleTapProps {
  title?: string;
  options?: readonly FilterOption[] | null;
  selectedOptions?: SelectedValues;
  /**
   * Gets the option itself whether it was selected or not, so adding or removing it is up to the
   * host.
   */
  onOptionPress?: (option: FilterOption) => void;
}

/**
 * The prop is a plain string, so memo skips this line while the text is the same. An empty title
 * draws nothing.
 */
const Title = memo(function Title({ title }: { title: string }) {
  return title ? <Text style={filterStyles.title}>{title}</Text> : null;
});

interface CircleProps {
  option: FilterOption;
  selected: boolean;
  onOptionPress?: (option: FilterOption) => void;
}

/**
 * Memo compares the props by identity. It saves work while the host passes the same option objects
 * and the same `onOptionPress`; a callback created anew on each host render makes every circle
 * draw again.
 */
const Circle = memo(function Circle({ option, selected, onOptionPress }: CircleProps) {
  return (
    <Button
      style={[styles.circle, selected ? styles.filled : null]}
      onPress={() => onOptionPress?.(option)}
      accessibilityLabel={labelText(option.title)}
    >
      <View style={styles.face} aria-selected={selected}>
        <Text style={[styles.text, selected ? styles.textFilled : null]}>{labelText(option.title)}</Text>
      </View>
    </Button>
  );
});

/** A titled row of round buttons spread evenly, each chosen on its own. */
export function FilterCircleTap({ title, options, selectedOptions, onOptionPress }: FilterCircleTapProps) {
  return (
    <View style={filterStyles.section}>
      <Title title={labelText(title)} />
      <View style={styles.row}>
        {(options ?? []).map((option, index) => (
          <Circle
            key={`${labelText(option.value)}-${index}`}
            option={option}
            selected={isSelected(option, selectedOptions)}
            onOptionPress={onOptionPress}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half the 50 by 50 size, which is what makes the shape a circle, so change
 * the three together. `filled` and `textFilled` are applied together to keep the text readable on
 * the filled background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Theme.backgroundColorSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Theme.backgroundColorSecondary },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP + 2, color: Theme.backgroundColorSecondary },
  textFilled: { color: Theme.fontColorContrast },
});
