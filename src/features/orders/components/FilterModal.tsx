/*
 * Lets the user refine the order history in a full-screen sheet. Opening copies the host's saved
 * selection into state, presses on the sections change that copy, and closing passes it to the
 * host. The host controls visibility, so the sheet asks to close through a callback and does not
 * hide itself. Offered choices and selected values are loosely typed, so small helpers filter them
 * before they reach the shared filter widgets. Each user action also sends an analytics event.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { ModalHeader } from '../../../components/ModalHeader';
import { SpacedScrollView } from '../../../components/SpacedScrollView';
import { Theme } from '../../../components/Theme';
import type { OrderHistoryFilterChoices } from '../../../core/orders';
import { FilterAddresses, type FilterAddressOption } from '../../discovery/components/FilterAddresses';
import { FilterSortBy } from '../../discovery/components/FilterSortBy';
import { FilterVerticalTypeButtons } from '../../discovery/components/FilterVerticalTypeButtons';
import type { SortOption } from '../../discovery/components/filterWidgetTypes';
import { InteractionManager, type PendingInteractionTask } from '../../../platform/interactions';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import {
  activeFilterCount,
  sortTexts,
  toggleFilterValue,
  type OrderFilterSelection,
  type ToggledFilterKey,
} from '../orderFilterSelection';

export interface FilterModalProps {
  /** The choices on offer; a section is drawn for each of `sort`, `verticalTypeButtons`, `addresses` it holds. */
  filters: OrderHistoryFilterChoices;
  /** The saved selection, taken as the working selection at each opening. */
  activeFilters: OrderFilterSelection;
  /** What RESET puts in place of the working selection. */
  defaultFilters: OrderFilterSelection;
  visible: boolean;
  /** Receives the working selection whenever the sheet closes (APPLY FILTERS, the close icon, back). */
  onDonePress: (selection: OrderFilterSelection) => void;
  onResetPress?: () => void;
}

/**
 * `wasVisible` remembers the last visibility seen, so that an opening can be told from an ordinary
 * redraw.
 */
interface FilterModalState {
  selection: OrderFilterSelection;
  wasVisible: boolean;
}

/**
 * Carried by the viewed, reset and applied events; sort and toggle events carry the chosen value
 * instead.
 */
const LABEL = A.ANALYTICS_LABEL_FOOD_SEARCH_RESULTS;

/**
 * Decides whether a section is drawn. An empty list still counts as present, so its section
 * appears without choices, while a missing or undefined key hides it. Null filters fall back to
 * {}, and the lookup after && is then not reached.
 */
function has(filters: OrderHistoryFilterChoices, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(filters ?? {}, key) && filters[key] !== undefined;
}

/**
 * Anything but an array gives an empty list, and entries that aren't strings are dropped, so
 * ['food', 3] becomes ['food'].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function locationList(value: unknown): FilterAddressOption[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is FilterAddressOption => typeof entry === 'object' && entry !== null)
    : [];
}

/**
 * Ids keep their type: 501 and '501' both pass and stay different values.
 */
function idList(value: unknown): Array<string | number> {
  return Array.isArray(value)
    ? value.filter((entry): entry is string | number => typeof entry === 'string' || typeof entry === 'number')
    : [];
}

/**
 * "Refine Your Search" for the order history: the sort, the verticals and
 * the delivery addresses, chosen on a working copy of the saved selection
 * and handed back whenever the sheet closes. It never changes the host's
 * selection; the host saves what it gets and reloads.
 */
export class FilterModal extends Component<FilterModalProps, FilterModalState> {
  /**
   * The viewed event still waiting to be sent, kept so that a reopening or an unmount can cancel
   * it.
   */
  private viewed: PendingInteractionTask<void> | null = null;

  constructor(props: FilterModalProps) {
    super(props);
    // The copy is shallow: its lists are still the host's own arrays, so a change must replace a
    // list rather than push into it.
    this.state = { selection: { ...props.activeFilters }, wasVisible: props.visible === true };
  }

  /**
   * React calls this before each render, after state changes too. Only a change of visibility has
   * an effect: toggling Food while open finds true on both sides and returns null, so the working
   * copy survives. New `activeFilters` that arrive while the sheet is open are likewise not taken
   * until the next opening. Closing leaves the selection as it was.
   */
  static getDerivedStateFromProps(props: FilterModalProps, state: FilterModalState): Partial<FilterModalState> | null {
    const visible = props.visible === true;
    if (visible === state.wasVisible) return null;
    return visible ? { wasVisible: true, selection: { ...props.activeFilters } } : { wasVisible: false };
  }

  /**
   * React doesn't call `componentDidUpdate` for the first render, so a sheet mounted already open
   * is reported here.
   */
  override componentDidMount(): void {
    if (this.props.visible === true) this.sendViewed();
  }

  /**
   * Comparing with the previous props reports each opening once, not each redraw while open.
   */
  override componentDidUpdate(previous: FilterModalProps): void {
    if (this.props.visible === true && previous.visible !== true) this.sendViewed();
  }

  override componentWillUnmount(): void {
    this.viewed?.cancel();
  }

  private sendViewed(): void {
    // Cancelling the earlier task first leaves at most one viewed event pending when the sheet is
    // closed and reopened quickly.
    this.viewed?.cancel();
    // Waits for running interactions, such as the opening animation, to finish before the event is
    // sent.
    this.viewed = InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_FILTERS_VIEWED, LABEL),
    );
  }

  private readonly onSort = (option: SortOption): void => {
    const text = typeof option.value === 'string' ? option.value : '';
    // An option without a non-empty text value changes nothing and sends nothing.
    if (!text) return;
    // Spreading the current selection keeps the chosen verticals, addresses and any keys the sheet
    // doesn't draw.
    this.setState(({ selection }) => ({ selection: { ...selection, sort: text } }));
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_FILTER_SORT_BY, text);
  };

  private toggle(key: ToggledFilterKey, value: unknown): void {
    // One call gives both the new selection and the direction, so the reported On or Off agrees
    // with what is stored.
    const { selection, on } = toggleFilterValue(this.state.selection, key, value);
    this.setState({ selection });
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, on ? 'On' : 'Off', value as string | number);
  }

  private readonly onVertical = (vertical: string) => this.toggle('verticalTypeButtons', vertical);
  private readonly onAddress = (locationId: string | number | undefined) => {
    // An address without an id can't be stored in the selection, so pressing it does nothing.
    if (locationId !== undefined) this.toggle('addresses', locationId);
  };

  /**
   * Replaces the whole working selection, not just the counted filters, and tells the host at
   * once. The sheet stays open, and a later close still hands back whatever is then selected.
   */
  private readonly reset = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_FILTERS_RESET, LABEL);
    this.setState({ selection: { ...this.props.defaultFilters } });
    this.props.onResetPress?.();
  };

  /**
   * The single way out, shared by the APPLY FILTERS button, the close icon and the back request.
   * It therefore sends the applied event even when nothing was changed. The host gets its own
   * top-level copy and must set `visible` to false for the sheet to go.
   */
  private readonly apply = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_FILTERS_APPLIED, LABEL);
    this.props.onDonePress({ ...this.state.selection });
  };

  private renderSections() {
    const { filters } = this.props;
    const { selection } = this.state;
    // Value and title are the same text, so what `onSort` receives is exactly what gets stored.
    const sorts = sortTexts(filters).map((text) => ({ value: text, title: text }));
    // A chosen sort that isn't among the offers is still shown, through an option made up from its
    // own text. With "Best Match" saved and just "Date" on offer, the widget shows "Best Match".
    // No sort at all gives null.
    const sort = typeof selection.sort === 'string' ? selection.sort : '';
    return (
      <SpacedScrollView style={styles.scroll}>
        {has(filters, 'sort') ? (
          <FilterSortBy
            options={sorts}
            selectedOption={
              sorts.find((option) => option.value === sort) ?? (sort ? { value: sort, title: sort } : null)
            }
            onOptionPress={this.onSort}
          />
        ) : null}
        {has(filters, 'verticalTypeButtons') ? (
          <FilterVerticalTypeButtons
            options={textList(filters.verticalTypeButtons)}
            selectedOptions={textList(selection.verticalTypeButtons)}
            onTypePress={this.onVertical}
          />
        ) : null}
        {has(filters, 'addresses') ? (
          <FilterAddresses
            options={locationList(filters.addresses)}
            selectedOptions={idList(selection.addresses)}
            onOptionPress={this.onAddress}
          />
        ) : null}
      </SpacedScrollView>
    );
  }

  override render() {
    // At 0 the whole row goes, and RESET with it. A sort doesn't count, so choosing one by itself
    // doesn't bring the row up.
    const count = activeFilterCount(this.state.selection);
    return (
      <FullScreenModal
        visible={this.props.visible === true}
        onRequestClose={this.apply}
        accessibilityLabel="Refine Your Search"
      >
        <View style={styles.content}>
          <ModalHeader
            title="Refine Your Search"
            onCloseXPress={this.apply}
            leftButtonIcon="close"
            styles={styles.header}
          />
          {count > 0 ? (
            <View style={styles.countRow}>
              <Text style={styles.countText}>{`${count} filter(s) selected`}</Text>
              <Button style={styles.reset} onPress={this.reset}>
                <Text style={styles.resetText}>RESET</Text>
              </Button>
            </View>
          ) : null}
          {this.renderSections()}
          <Button style={styles.apply} onPress={this.apply}>
            <Text style={styles.applyText}>APPLY FILTERS</Text>
          </Button>
        </View>
      </FullScreenModal>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  header: { elevation: 4 },
  scroll: { flex: 1 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    height: 44,
    backgroundColor: Theme.backgroundColorWhite,
  },
  countText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorPrimary },
  reset: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  resetText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP + 2, color: Theme.fontColorBlue },
  apply: {
    height: Theme.ctaHeight,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
