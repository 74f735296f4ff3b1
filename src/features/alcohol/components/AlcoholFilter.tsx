/*
 * Shows one group of filters as pills the user can switch on and off. Which pills are selected is
 * decided by the `activeFilters` prop, and a press only calls the parent back, so a pill changes
 * its look once new props arrive. The component itself remembers just whether the group is
 * unfolded. On each render the entries are paired into rows, cut to the cap unless unfolded, and
 * sized from the current window width.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { FilterChoice as FilterEntry, FilterGroup } from '../../../core/search/searchTypes';
import { Device } from '../../../platform/device/Device';
import { isFilterSelected, type ActiveFilters } from '../activeFilters';
import { FILTER_ROW_CAP, PILL_HEIGHT, PILL_RADIUS, capRows, pairRows, pillRowWidth, pillWidth } from '../alcoholLayout';

/** One entry of a filter group, and a group as the server offers it. */
export type { FilterChoice as FilterEntry, FilterGroup } from '../../../core/search/searchTypes';

export interface AlcoholFilterProps {
  filter: FilterGroup;
  activeFilters: ActiveFilters;
  /**
   * Called with the same key and value whether the pill is selected or not; the receiver has to
   * work out if that means adding or removing.
   */
  addOrRemoveActiveFilter: (key: string, value: string) => void;
  style?: StyleProp<ViewStyle>;
}

interface AlcoholFilterState {
  showAll: boolean;
}

/**
 * Turns server values into text: 750 becomes "750" and 0 becomes "0", while null, booleans and
 * objects become an empty string. Selection and the callback both use this text form, so numeric
 * values are matched as strings.
 */
function entryText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A filter group: its name, then its entries as pills two to a row, folded to three rows. */
export class AlcoholFilter extends Component<AlcoholFilterProps, AlcoholFilterState> {
  override state: AlcoholFilterState = { showAll: false };

  filterIsSelected(key: string, value: string): boolean {
    return isFilterSelected(this.props.activeFilters, key, value);
  }

  /**
   * A `children` value that is not an array counts as no entries, leaving the title without rows.
   */
  formattedRows(): FilterEntry[][] {
    return pairRows(Array.isArray(this.props.filter.children) ? this.props.filter.children : []);
  }

  toggleVisibleRows = (): void => {
    // Uses the updater form so that quick repeated presses each flip the latest value, not a stale
    // one.
    this.setState((state) => ({ showAll: !state.showAll }));
  };

  private renderPill(entry: FilterEntry, key: string, width: number): ReactElement {
    // The text form is used for the selected check, the React key and the callback alike, so the
    // three cannot disagree about an entry.
    const value = entryText(entry.value);
    const name = entryText(entry.name);
    const selected = this.filterIsSelected(key, value);
    // The key falls back to the name when the value is empty. Two entries sharing a key within a
    // row would clash in React.
    return (
      <Button
        key={value || name}
        style={[styles.pill, { width }, selected ? styles.pillSelected : null]}
        onPress={() => this.props.addOrRemoveActiveFilter(key, value)}
        accessibilityLabel={name}
      >
        <Text style={[styles.pillText, selected ? styles.pillTextSelected : null]} numberOfLines={1}>
          {name}
        </Text>
      </Button>
    );
  }

  private renderViewLink(rows: readonly FilterEntry[][]): ReactElement | null {
    // Expects the full list of rows, not the capped one. Six entries make three rows and need no
    // link; seven make four and do. Passing the capped rows would hide the link in the folded
    // state.
    if (rows.length <= FILTER_ROW_CAP) return null;
    const { showAll } = this.state;
    return (
      <Button
        style={styles.link}
        onPress={this.toggleVisibleRows}
        accessibilityLabel={showAll ? 'View less' : 'View more'}
      >
        <Text style={styles.linkText}>{`View ${showAll ? 'less' : 'more'}`}</Text>
        <RNTIcon type="md" name={showAll ? 'expand-less' : 'expand-more'} size={20} color={Theme.fontColorBlue} />
      </Button>
    );
  }

  /**
   * Rows are paired before they are capped, so folding hides whole rows and does not move a pill
   * to another place.
   */
  override render(): ReactElement {
    const key = entryText(this.props.filter.key);
    const rows = this.formattedRows();
    const { width: windowWidth } = Device.windowSize();
    // At a window width of 412 a pill is 176 wide. The row is 412 less 20 of padding on both
    // sides, so 372, which leaves 20 between two pills.
    const width = pillWidth(windowWidth);
    return (
      <View style={[styles.group, this.props.style]}>
        <Text style={styles.title}>{entryText(this.props.filter.name)}</Text>
        {capRows(rows, this.state.showAll).map((row, at) => (
          <View key={at} style={[styles.row, { width: pillRowWidth(windowWidth) }]}>
            {row.map((entry) => this.renderPill(entry, key, width))}
          </View>
        ))}
        {this.renderViewLink(rows)}
      </View>
    );
  }
}

/**
 * `space-between` pushes a pair to the two edges of its row and leaves an odd last pill at the
 * start. The row's and the pill's widths are missing here because they depend on the window and
 * are added during render.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 10, backgroundColor: Theme.backgroundColorWhite },
  title: {
    paddingHorizontal: 16,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillSelected: { backgroundColor: Theme.ctaBackgroundColor },
  pillText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.ctaBackgroundColor },
  pillTextSelected: { color: Theme.fontColorContrast },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 10, padding: 5 },
  linkText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
});
