/*
 * Shows the full-screen filter form of the alcohol screens and edits the selection map that the
 * screen passes in. Props are copied into state when the modal opens or the screen supplies new
 * data, and the content is drawn from that copy. Taps change the map in place and force a redraw,
 * so the screen's map changes before anything is applied. RESET breaks this link by putting a
 * fresh map in state; applying, or closing with a selection held, passes the current map to the
 * screen.
 */
import { Component, type ReactElement } from 'react';
import { View } from 'react-native';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { Loader } from '../../../components/Loader';
import { ModalHeader } from '../../../components/ModalHeader';
import { SpacedScrollView } from '../../../components/SpacedScrollView';
import type { ReviewType } from '../../../core/app/appTypes';
import type { AlcoholSortOption } from '../../../core/alcohol/alcoholTypes';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { FilterRatingType } from '../../discovery/components/FilterRatingType';
import { ApplyFiltersButton, FilterCountRow, filterModalStyles } from '../../discovery/components/FilterModalParts';
import { FilterSortBy } from '../../discovery/components/FilterSortBy';
import {
  SORT_KEY,
  addOrRemoveActiveFilter,
  newActiveFilters,
  selectSort,
  selectedGroupsCount,
  type ActiveFilters,
} from '../activeFilters';
import { AlcoholFilter, type FilterEntry, type FilterGroup } from './AlcoholFilter';

/** What the modal reads of a filter answer (or, on the home tab, of the catalogue). */
export interface FilterAnswer {
  filters?: FilterGroup[] | unknown;
  [field: string]: unknown;
}

/** The node the screen shows, for its sub-category "Type" group. */
export interface FilterCategory {
  children?: FilterEntry[];
  [field: string]: unknown;
}

export interface FilterModalAlcoholProps {
  filters: FilterAnswer | null | undefined;
  /**
   * Written to directly by the modal, so the screen must expect its own map to change while the
   * modal is open.
   */
  activeFilters: ActiveFilters;
  defaultFilters: ActiveFilters;
  visible: boolean;
  onRequestClose: () => void;
  onDonePress: (selection: ActiveFilters) => void;
  vertical?: string;
  category?: FilterCategory | null;
  sort?: readonly AlcoholSortOption[] | null;
  reviewType?: ReviewType | string | null;
  setReviewType?: (type: ReviewType) => void;
}

/**
 * The map is held by reference, not copied. The sub-category flag is kept for the labels of later
 * analytics events.
 */
interface FilterModalAlcoholState {
  filters: FilterAnswer | null | undefined;
  activeFilters: ActiveFilters;
  isSubCategory: boolean;
}

function hasManyChildren(category: FilterCategory | null | undefined): boolean {
  return Array.isArray(category?.children) && category.children.length > 1;
}

/**
 * Null means that no usable answer is there yet and shows the loader. An empty array counts as an
 * answer and shows the page without server groups.
 */
function groupsOf(answer: FilterAnswer | null | undefined): FilterGroup[] | null {
  return Array.isArray(answer?.filters) ? (answer.filters as FilterGroup[]) : null;
}

/**
 * "Refine Your Search" of the alcohol screens: sort, rating type,
 * sub-category types and the server's filter groups. Choices go straight
 * into the screen's selection map (RESET starts a new one); applying or
 * closing hands the map back.
 */
export class FilterModalAlcohol extends Component<FilterModalAlcoholProps, FilterModalAlcoholState> {
  constructor(props: FilterModalAlcoholProps) {
    super(props);
    // The answer starts as null even if the props already have one; the first update while visible
    // brings it in.
    this.state = { filters: null, activeFilters: props.activeFilters, isSubCategory: false };
  }

  override componentDidUpdate(previous: FilterModalAlcoholProps): void {
    // Only an update of the props (not of this modal's own state), while shown, and not a rating-type change.
    if (previous === this.props || !this.props.visible || this.props.reviewType !== previous.reviewType) return;
    // Opening renews the state in any case. The last comparison catches an answer that came in
    // during a skipped update, for example together with a new rating type: the previous and
    // current props then agree, but the state still lags behind.
    const renewed =
      !previous.visible ||
      previous.filters !== this.props.filters ||
      previous.activeFilters !== this.props.activeFilters ||
      this.state.filters !== this.props.filters;
    // This setState runs componentDidUpdate again with the same props object, which the first
    // check above turns away, so there is no loop.
    if (renewed) this.setState({ filters: this.props.filters, activeFilters: this.props.activeFilters });
    if (previous.category) {
      const isSubCategory = hasManyChildren(previous.category);
      if (isSubCategory !== this.state.isSubCategory) this.setState({ isSubCategory });
      // The label gets the flag just computed, because this.state may still hold the old one right
      // after setState.
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_FILTERS,
        A.ANALYTICS_ACTION_FILTERS_VIEWED,
        this.eventLabel(isSubCategory),
      );
    }
  }

  private eventLabel(isSubCategory = this.state.isSubCategory): string {
    return isSubCategory ? A.ANALYTICS_LABEL_ALCOHOL_SUBCATEGORY : A.ANALYTICS_LABEL_ALCOHOL_BOTTOM_VIEW;
  }

  addOrRemoveActiveFilter = (key: string, value: string): void => {
    // The bare name is the imported function, not this class member. It changes the map in place,
    // so React sees no new state and the redraw has to be forced.
    addOrRemoveActiveFilter(this.state.activeFilters, key, value);
    this.forceUpdate();
  };

  selectSortFilter = (option: { value?: unknown }): void => {
    // An option without a text value is ignored and leaves the current sort as it is.
    if (typeof option?.value !== 'string') return;
    selectSort(this.state.activeFilters, option.value);
    this.forceUpdate();
  };

  onResetPress = (): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_FILTERS_RESET, this.eventLabel());
    // A new map instead of emptying the old one: the screen's selection stays intact until the
    // empty map is handed over.
    this.setState({ activeFilters: newActiveFilters() });
  };

  onDonePress = (selection: ActiveFilters = this.state.activeFilters): void => {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, A.ANALYTICS_ACTION_FILTERS_APPLIED, this.eventLabel());
    this.props.onDonePress(selection);
  };

  /** Closing applies what was chosen, unless the screen had nothing selected (then it only hides). */
  handleClose = (): void => {
    // Looks at the screen's map, not the one in state. Choices made here are in it too, as long as
    // both are the same object. After RESET over a held size it still has that key, so closing
    // applies the empty map. A sort alone also counts as something selected.
    if (Object.keys(this.props.activeFilters ?? {}).length === 0) {
      this.props.onRequestClose();
      return;
    }
    this.onDonePress(this.state.activeFilters);
  };

  /**
   * Takes no argument, so whatever the button passes to its press handler can't end up as the
   * selection.
   */
  private apply = (): void => this.onDonePress(this.state.activeFilters);

  renderSort(): ReactElement | null {
    const options = this.props.sort;
    if (!options) return null;
    const chosen = this.state.activeFilters[SORT_KEY];
    // The user's sort wins, then the option the server marked, then none. A chosen value that is
    // not among the options also falls through to the server's mark: with an empty map and
    // "featured" marked, Featured shows.
    const selected =
      (typeof chosen === 'string' ? options.find((option) => option.value === chosen) : undefined) ??
      options.find((option) => option.is_selected === true) ??
      null;
    return (
      <FilterSortBy
        options={options.map((option) => ({ value: option.value, title: option.title }))}
        selectedOption={selected ? { value: selected.value, title: selected.title } : null}
        onOptionPress={this.selectSortFilter}
      />
    );
  }

  renderSubcategoryFilters(): ReactElement | null {
    const category = this.props.category;
    if (!hasManyChildren(category)) return null;
    // Reshapes the node's children into an ordinary filter group, so choices land in the same map
    // under "subsection".
    const children = (category?.children ?? []).map((child) => ({
      name: child.name,
      value: child.value,
      is_selected: child.is_selected,
      count: child.count,
    }));
    return (
      <AlcoholFilter
        filter={{ name: 'Type', key: 'subsection', children }}
        activeFilters={this.state.activeFilters}
        addOrRemoveActiveFilter={this.addOrRemoveActiveFilter}
      />
    );
  }

  renderContent(): ReactElement | null {
    if (!this.props.visible) return null;
    // Read from state, so the loader shows until componentDidUpdate has taken over the answer.
    const groups = groupsOf(this.state.filters);
    if (!groups) return <Loader />;
    // Counts groups, not values: two prices and one size read as "2 filter(s) selected". At zero
    // the row gets null instead of a text.
    const selected = selectedGroupsCount(this.state.activeFilters);
    return (
      <View style={styles.page}>
        <FilterCountRow text={selected > 0 ? `${selected} filter(s) selected` : null} onReset={this.onResetPress} />
        <SpacedScrollView style={styles.scroll}>
          {this.renderSort()}
          <FilterRatingType reviewType={this.props.reviewType} setReviewType={this.props.setReviewType} />
          {this.renderSubcategoryFilters()}
          {groups.map((group, at) => (
            <AlcoholFilter
              key={typeof group?.key === 'string' ? group.key : at}
              filter={group ?? {}}
              activeFilters={this.state.activeFilters}
              addOrRemoveActiveFilter={this.addOrRemoveActiveFilter}
            />
          ))}
        </SpacedScrollView>
      </View>
    );
  }

  override render(): ReactElement {
    // The header's X and the modal's own close request share one handler, so both can apply the
    // selection.
    return (
      <FullScreenModal
        visible={this.props.visible}
        onRequestClose={this.handleClose}
        accessibilityLabel="Refine Your Search"
      >
        <View style={styles.content}>
          <ModalHeader title="Refine Your Search" onCloseXPress={this.handleClose} />
          <View style={styles.body}>{this.renderContent()}</View>
          <ApplyFiltersButton onPress={this.apply} />
        </View>
      </FullScreenModal>
    );
  }
}

const styles = filterModalStyles;
