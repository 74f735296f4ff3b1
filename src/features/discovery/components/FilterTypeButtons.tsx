/*
 * Lays options out as pill buttons in centred rows of two and reports the pressed one. The widths
 * come from the window once, on the first render, while the rows and their selected state are
 * worked out again on each render. The host owns the selection and changes it in answer to
 * `onTypePress`.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import { Device } from '../../../platform/device/Device';
import { FilterSection } from './FilterSection';
import { isSelected, labelText, type FilterOption, type SelectedValues } from './filterWidgetTypes';

export interface FilterTypeButtonsProps {
  /** "Type:" above the pills unless false. */
  showTitle?: boolean;
  options?: readonly FilterOption[] | null;
  selectedOptions?: SelectedValues;
  onTypePress?: (option: FilterOption) => void;
}

/**
 * A pill's greatest width; the other two constants bound the row.
 */
const MAX_PILL = 220;
const ROW_MIN = 300;
const ROW_MAX = 600;

/** The row and pill widths for a window width: rows as wide as the window within 300 to 600. */
export function typeButtonWidths(windowWidth: number): { row: number; pill: number } {
  // The window width is held within the bounds: 250 gives 300, 400 gives 400 and 1000 gives 600.
  const row = Math.max(ROW_MIN, Math.min(ROW_MAX, windowWidth));
  // A window of 400 gives (400 - 60) / 2 = 170, so two pills with their margins of 5 on each side
  // take 360 of the 400. At 500 the formula reaches exactly 220, so there is no jump where the
  // fixed width takes over.
  const pill = windowWidth > 500 ? MAX_PILL : Math.min(MAX_PILL, (windowWidth - 60) / 2);
  // A window narrower than 60 would make the pill width negative, so it is raised to 0.
  return { row, pill: Math.max(0, pill) };
}

interface PillProps {
  option: FilterOption;
  selected: boolean;
  width: number;
  onTypePress?: (option: FilterOption) => void;
}

/**
 * Memo compares props by identity, so a pill is skipped while its option object, selected flag,
 * width and callback stay the same.
 */
const Pill = memo(function Pill({ option, selected, width, onTypePress }: PillProps) {
  return (
    <Button
      style={[styles.pill, { width }, selected ? styles.filled : null]}
      onPress={() => onTypePress?.(option)}
      accessibilityLabel={labelText(option.name)}
      testID="filter-type-pill"
    >
      <View style={styles.face} aria-selected={selected}>
        <Text style={[styles.text, selected ? styles.textFilled : null]} numberOfLines={1}>
          {labelText(option.name)}
        </Text>
      </View>
    </Button>
  );
});

/** The options as pill buttons, two to a centred row, each chosen on its own. */
export function FilterTypeButtons({ showTitle = true, options, selectedOptions, onTypePress }: FilterTypeButtonsProps) {
  // Worked out once, from the window's width when the widget is created.
  const [widths] = useState(() => typeButtonWidths(Device.windowSize().width));
  const list = options ?? [];
  const rows: FilterOption[][] = [];
  // Five options give rows of 2, 2 and 1; the single pill of an odd count sits in the middle
  // because the row centres its content.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <FilterSection title={showTitle ? 'Type:' : undefined}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { width: widths.row }]} testID="filter-type-row">
          {row.map((option, index) => (
            <Pill
              key={`${labelText(option.value)}-${index}`}
              option={option}
              selected={isSelected(option, selectedOptions)}
              width={widths.pill}
              onTypePress={onTypePress}
            />
          ))}
        </View>
      ))}
    </FilterSection>
  );
}

/**
 * The pill's radius is half its height of 40, which rounds the ends fully. The widths are left out
 * here because they depend on the window and are added inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: 5 },
  pill: {
    height: 40,
    borderRadius: 20,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: Theme.backgroundColorSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Theme.backgroundColorSecondary },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP + 2, color: Theme.backgroundColorSecondary },
  textFilled: { color: Theme.fontColorContrast },
});
