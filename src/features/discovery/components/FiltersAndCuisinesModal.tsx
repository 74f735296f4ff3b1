/*
 * Shows the "Refine Your Search" modal and keeps the user's choices in its own state until they
 * are applied. Widgets report presses to handlers, which turn them into one kind of report;
 * applyReport computes the next state and eventOf the analytics event, if there is one. Rendering
 * derives the widget inputs back from that state through a cache keyed by group. Opening reloads
 * filters and cuisines from the props, and apply turns the state into strings for the host. The
 * rating type is the exception: it lives with the host and passes straight through.
 */
import { Component, memo } from 'react';
import { View } from 'react-native';
import { CustomTabBar } from '../../../components/CustomTabBar';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { ModalHeader } from '../../../components/ModalHeader';
import { SpacedScrollView } from '../../../components/SpacedScrollView';
import type { ReviewType } from '../../../core/app';
import type { FilterChoice, FilterGroup } from '../../../core/search';
import { TabPage, TabPager } from '../../../platform/tabs';
import type { TabBarProps } from '../../../platform/tabs/tabBarTypes';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import {
  createFilterString,
  createSortString,
  getActiveFilterCount,
  getLaundryActiveFilterCount,
  type SortOption,
  type SortOptions,
} from '../Search';
import { FilterCircleTap } from './FilterCircleTap';
import { ApplyFiltersButton, FilterCountRow, filterModalStyles } from './FilterModalParts';
import { FilterRating } from './FilterRating';
import { FilterRatingType } from './FilterRatingType';
import { FilterSegmented } from './FilterSegmented';
import { FilterSortBy } from './FilterSortBy';
import { FilterToggles } from './FilterToggles';
import { FilterTypeButtons } from './FilterTypeButtons';
import type { FilterOption } from './filterWidgetTypes';
import {
  GROUP_KEYS,
  applyReport,
  childrenOf,
  eventOf,
  findGroup,
  selectedCount,
  selectedStars,
  selectedValues,
  type FilterReport,
  type WorkingSelection,
} from './filterSelection';

export interface FiltersAndCuisinesModalProps {
  /** The filter groups of the held answer. */
  filters?: readonly FilterGroup[] | null;
  /** Food: the cuisine choices of the held answer. */
  cuisines?: readonly FilterChoice[] | null;
  /** The sort description of the held answer. */
  sort?: SortOptions | readonly never[] | null;
  /**
   * Only the change from hidden to shown loads the lists; new filters or cuisines arriving while
   * the modal is open wait for the next opening.
   */
  visible: boolean;
  /** Opens the sort list at once. */
  expandSort?: boolean;
  /**
   * Compared in lower case. "food" adds the cuisines tab, "laundry" drops several sections, and
   * other values or none show the filters alone.
   */
  vertical?: string | null;
  /**
   * Exactly "pickup" hides the delivery time; other values, null included, leave it to the
   * vertical.
   */
  orderType?: string | null;
  reviewType?: string | null;
  /** Called at once when the rating type is pressed. */
  setReviewType?: (reviewType: ReviewType) => void;
  /** The back arrow and the back button: nothing is applied. */
  onRequestClose?: () => void;
  /** "APPLY FILTERS": the filter strings and the sort string for the apply-filters search. */
  onDonePress?: (filters: string[], sort: string) => void;
}

/**
 * Adds the last seen visibility to the working copies, so that an opening can be told apart from
 * an ordinary render.
 */
interface ModalState extends WorkingSelection {
  wasVisible: boolean;
}

const STAR_COUNT = 5;
/**
 * Shared empty lists keep the same identity from render to render, so a missing list does not look
 * like a change to memoised sections.
 */
const NO_GROUPS: readonly FilterGroup[] = [];
const NO_CHOICES: readonly FilterChoice[] = [];
const NO_SORT_OPTIONS: readonly SortOption[] = [];

/**
 * An answer without sorting may carry an empty array or null in place of the object; both become {
 * options: [] }, so later code can read options without a check.
 */
function sortOf(sort: FiltersAndCuisinesModalProps['sort']): SortOptions {
  return sort && !Array.isArray(sort) && typeof sort === 'object' ? (sort as SortOptions) : { options: [] };
}

/**
 * Returns the host's own array, not a copy. State therefore shares data with the host, and updates
 * must build new lists instead of changing these.
 */
function listOf<T>(value: readonly T[] | null | undefined, empty: readonly T[]): readonly T[] {
  return Array.isArray(value) ? value : empty;
}

/** A section's widget inputs, built once per group (or cuisine list) so unchanged sections keep them. */
interface SectionInputs {
  options: FilterOption[];
  selected: string[];
}
const EMPTY_INPUTS: SectionInputs = { options: [], selected: [] };
/**
 * Keyed by object identity, so an entry can be collected along with its group. A group changed in
 * place would keep its old inputs, which is another reason why updates must replace it.
 */
const inputsCache = new WeakMap<object, SectionInputs>();
/**
 * Turns a group, or the bare cuisine list, into options and selected values. A child named "$"
 * with value "price_1" becomes an option that also has the title "$"; name stays, as some widgets
 * label by title and others by name. A missing group gets the shared empty inputs.
 */
function inputsOf(source: FilterGroup | readonly FilterChoice[] | undefined): SectionInputs {
  if (!source) return EMPTY_INPUTS;
  let inputs = inputsCache.get(source);
  if (!inputs) {
    const children = Array.isArray(source) ? (source as readonly FilterChoice[]) : childrenOf(source as FilterGroup);
    inputs = {
      options: children.map((child) => ({ ...child, title: child.name })),
      selected: selectedValues(children),
    };
    inputsCache.set(source, inputs);
  }
  return inputs;
}

// Sections redraw only when their own inputs change.
const SortSection = memo(FilterSortBy);
const RatingSection = memo(FilterRating);
const RatingTypeSection = memo(FilterRatingType);
const SegmentedSection = memo(FilterSegmented);
const CircleSection = memo(FilterCircleTap);
const TogglesSection = memo(FilterToggles);
const TypesSection = memo(FilterTypeButtons);

const CountRow = FilterCountRow;
const ApplyButton = ApplyFiltersButton;

/**
 * Defined once outside the class, so the pager receives the same function on each render.
 */
const renderTabBar = (props: TabBarProps) => <CustomTabBar {...props} />;

/**
 * "Refine Your Search": the sort, the filters and (for food) the cuisines of
 * a merchant list, chosen on working copies and handed back as the strings
 * of the apply-filters search. Opening takes the host's filters and cuisines
 * afresh but keeps the sort last chosen here; closing applies nothing. The
 * host decides when it shows and when it closes.
 */
export class FiltersAndCuisinesModal extends Component<FiltersAndCuisinesModalProps, ModalState> {
  /**
   * The sort prop is read only here, so a later one has no effect while this instance lives.
   * Taking wasVisible from the props keeps a modal mounted open from loading its lists a second
   * time.
   */
  constructor(props: FiltersAndCuisinesModalProps) {
    super(props);
    this.state = {
      filters: listOf(props.filters, NO_GROUPS),
      cuisines: listOf(props.cuisines, NO_CHOICES),
      sort: sortOf(props.sort),
      wasVisible: props.visible === true,
    };
  }

  /**
   * React runs this before each render, also after setState. Returning null while visibility is
   * unchanged is what keeps the user's taps from being overwritten by the props.
   */
  static getDerivedStateFromProps(props: FiltersAndCuisinesModalProps, state: ModalState): Partial<ModalState> | null {
    const visible = props.visible === true;
    if (visible === state.wasVisible) return null;
    // Closing leaves the choices in state; they are replaced at the next opening, not now.
    if (!visible) return { wasVisible: false };
    // The sort is left out on purpose of the rule that it outlives a closing.
    return {
      wasVisible: true,
      filters: listOf(props.filters, NO_GROUPS),
      cuisines: listOf(props.cuisines, NO_CHOICES),
    };
  }

  /**
   * Gives lower case, so "Laundry" and "laundry" act alike, and an empty string when no vertical
   * is set.
   */
  private vertical(): string {
    return typeof this.props.vertical === 'string' ? this.props.vertical.toLowerCase() : '';
  }

  /**
   * The updater form builds on the latest state, so several reports in one batch add up. The event
   * is made from the report alone and does not wait for the new state; kinds without an event push
   * nothing.
   */
  private report(report: FilterReport): void {
    this.setState((state) => applyReport(state, report));
    const event = eventOf(report);
    if (event) AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_FILTERS, event.action, event.label);
  }

  /**
   * These handlers are instance fields, so they stay the same function for the life of the modal.
   * Arrow functions written in the JSX would be new at each render and defeat memo.
   */
  private readonly onSort = (option: SortOption) => this.report({ kind: 'sort', option });
  /**
   * Zero means no rating. The star row also reports 0 by itself when its stars fall to none, as
   * after a reset, so handling that report twice must do no harm.
   */
  private readonly onStars = (stars: number) => this.report({ kind: 'rating', stars });
  /**
   * Null arrives when the chosen option is pressed again and clears the group; the minimum below
   * works the same way.
   */
  private readonly onDeliveryTime = (option: FilterOption | null) => this.report({ kind: 'deliveryTime', option });
  private readonly onPrice = (option: FilterOption) => this.report({ kind: 'price', option });
  private readonly onMinimum = (option: FilterOption | null) => this.report({ kind: 'minimum', option });
  private readonly onFeature = (option: FilterOption) => this.report({ kind: 'feature', option });
  private readonly onType = (option: FilterOption) => this.report({ kind: 'type', option });
  private readonly onCuisine = (option: FilterOption) => this.report({ kind: 'cuisine', option });
  private readonly resetFilters = () => this.report({ kind: 'resetFilters' });
  private readonly resetCuisines = () => this.report({ kind: 'resetCuisines' });
  /**
   * Goes to the host at once and leaves the state alone, so neither RESET nor closing undoes it.
   */
  private readonly setReviewType = (type: ReviewType) => this.props.setReviewType?.(type);
  private readonly close = () => this.props.onRequestClose?.();

  /**
   * Hands the result over but does not close; that is up to the host.
   */
  private readonly apply = (): void => {
    const vertical = this.vertical();
    const { filters, cuisines, sort } = this.state;
    // Cuisines join as a last group without a key, so their values come after the filters: price_2
    // and pizza chosen give ["price_2", "pizza"]. Laundry leaves them out, even if the host passed
    // some.
    const groups: FilterGroup[] = vertical === 'laundry' ? [...filters] : [...filters, { children: [...cuisines] }];
    this.props.onDonePress?.(createFilterString(groups), createSortString(sort, vertical));
  };

  /**
   * Laundry has a count of its own because its types section is hidden, and a selected type would
   * otherwise be counted without being visible. The result feeds the count row and the choice of
   * opening page.
   */
  private activeFilterCount(): number {
    return this.vertical() === 'laundry'
      ? getLaundryActiveFilterCount(this.state.filters)
      : getActiveFilterCount(this.state.filters);
  }

  private renderFilters() {
    const vertical = this.vertical();
    const laundry = vertical === 'laundry';
    const { filters, sort } = this.state;
    // Groups are found by key, so their order in the answer does not matter here. A missing group
    // hides its section, except for delivery time, which is then shown without options.
    const reviews = findGroup(filters, GROUP_KEYS.reviews);
    const deliveryTime = findGroup(filters, GROUP_KEYS.deliveryTime);
    const price = findGroup(filters, GROUP_KEYS.price);
    const minimum = findGroup(filters, GROUP_KEYS.minimum);
    const features = findGroup(filters, GROUP_KEYS.features);
    const types = findGroup(filters, GROUP_KEYS.types);
    // Even a proper sort object may lack a list of options. The fallback is a constant, so the
    // memoised sort section sees no change.
    const sortOptions: readonly SortOption[] = Array.isArray(sort.options) ? sort.options : NO_SORT_OPTIONS;
    const count = this.activeFilterCount();
    // The selected sort is the first option marked is_selected. With none marked it is undefined,
    // and the widget shows its own default text.
    return (
      <TabPage style={styles.page} tabLabel="FILTERS" key="filters">
        <CountRow text={count > 0 ? `${count} filter(s) selected` : null} onReset={this.resetFilters} />
        <SpacedScrollView style={styles.scroll}>
          <SortSection
            options={sortOptions}
            selectedOption={sortOptions.find((option) => option.is_selected === true)}
            expanded={this.props.expandSort === true}
            onOptionPress={this.onSort}
          />
          {reviews ? (
            <RatingSection
              stars={selectedStars(filters)}
              maxStars={STAR_COUNT}
              reviewType={this.props.reviewType}
              onStarPress={this.onStars}
            />
          ) : null}
          {laundry ? null : <RatingTypeSection reviewType={this.props.reviewType} setReviewType={this.setReviewType} />}
          {laundry || this.props.orderType === 'pickup' ? null : (
            <SegmentedSection
              title="Est. delivery time"
              options={inputsOf(deliveryTime).options}
              selectedOptions={inputsOf(deliveryTime).selected}
              onOptionPress={this.onDeliveryTime}
            />
          )}
          {laundry || !price ? null : (
            <CircleSection
              title="Price range"
              options={inputsOf(price).options}
              selectedOptions={inputsOf(price).selected}
              onOptionPress={this.onPrice}
            />
          )}
          {minimum ? (
            <SegmentedSection
              title="Min. delivery"
              options={inputsOf(minimum).options}
              selectedOptions={inputsOf(minimum).selected}
              onOptionPress={this.onMinimum}
            />
          ) : null}
          {features ? (
            <TogglesSection
              options={inputsOf(features).options}
              selectedOptions={inputsOf(features).selected}
              onToggle={this.onFeature}
            />
          ) : null}
          {laundry || !types ? null : (
            <TypesSection
              options={inputsOf(types).options}
              selectedOptions={inputsOf(types).selected}
              onTypePress={this.onType}
            />
          )}
        </SpacedScrollView>
      </TabPage>
    );
  }

  private renderCuisines() {
    const { cuisines } = this.state;
    // Counts the working copy, so the text follows each tap; at zero the row gets null in place of
    // "0 cuisine(s) selected".
    const count = selectedCount(cuisines);
    // The type buttons are reused for cuisines, without their "Type:" title, which would be wrong
    // here.
    return (
      <TabPage style={styles.page} tabLabel="CUISINES" key="cuisines">
        <CountRow text={count > 0 ? `${count} cuisine(s) selected` : null} onReset={this.resetCuisines} />
        <SpacedScrollView style={styles.scroll}>
          <TypesSection
            showTitle={false}
            options={inputsOf(cuisines).options}
            selectedOptions={inputsOf(cuisines).selected}
            onTypePress={this.onCuisine}
          />
        </SpacedScrollView>
      </TabPage>
    );
  }

  private renderBody() {
    // Other verticals get the filters page by itself, with no pager and so no tab bar.
    if (this.vertical() !== 'food') return this.renderFilters();
    // The page is chosen as the content is built, at each opening.
    const opensOnCuisines = this.activeFilterCount() === 0 && selectedCount(this.state.cuisines) > 0;
    // The order of the two pages must agree with initialPage: 0 is filters, 1 is cuisines. Two
    // cuisines and no active filter open on 1; one active filter opens on 0 whatever the cuisines.
    return (
      <TabPager renderTabBar={renderTabBar} initialPage={opensOnCuisines ? 1 : 0} scrollWithoutAnimation>
        {this.renderFilters()}
        {this.renderCuisines()}
      </TabPager>
    );
  }

  /**
   * The header's arrow and the modal's own close request share one handler. The apply button sits
   * outside the body, so it stays in place on either tab and applies both pages together.
   */
  override render() {
    return (
      <FullScreenModal
        visible={this.props.visible === true}
        onRequestClose={this.close}
        accessibilityLabel="Refine Your Search"
      >
        <View style={styles.content}>
          <ModalHeader title="Refine Your Search" onCloseXPress={this.close} />
          <View style={styles.body}>{this.renderBody()}</View>
          <ApplyButton onPress={this.apply} />
        </View>
      </FullScreenModal>
    );
  }
}

/**
 * Declared after the class that uses it, which works because the methods read it only when they
 * render, after the module has loaded. A static field reading it would run too early and throw.
 */
const styles = filterModalStyles;
