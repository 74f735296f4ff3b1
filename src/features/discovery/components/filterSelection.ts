import type { FilterChoice, FilterGroup } from '../../../core/search';
import { getRatingIntValueFromString } from '../../../core/search/getRatingIntValueFromString';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import type { SortOption, SortOptions } from '../searchAnswer';
import type { FilterOption } from './filterWidgetTypes';

/** The keys of the filter groups that the modal's sections show. */
export const GROUP_KEYS = {
  reviews: 'reviews',
  deliveryTime: 'delivery_estimates',
  price: 'price_rating',
  minimum: 'delivery_min',
  features: 'features',
  types: 'categories',
} as const;

/** The modal's working copies: what the user has chosen since it opened. */
export interface WorkingSelection {
  readonly filters: readonly FilterGroup[];
  readonly cuisines: readonly FilterChoice[];
  readonly sort: SortOptions;
}

/** One report of a section's widget. */
export type FilterReport =
  | { kind: 'sort'; option: SortOption }
  | { kind: 'rating'; stars: number }
  | { kind: 'deliveryTime'; option: FilterOption | null }
  | { kind: 'price'; option: FilterOption }
  | { kind: 'minimum'; option: FilterOption | null }
  | { kind: 'feature'; option: FilterOption }
  | { kind: 'type'; option: FilterOption }
  | { kind: 'cuisine'; option: FilterOption }
  | { kind: 'resetFilters' }
  | { kind: 'resetCuisines' };

/** The analytics action (category "Filters") a report sends, with its label. */
export interface FilterEvent {
  readonly action: string;
  readonly label?: string | number;
}

/** The group whose key, in lower case, is `key`. */
export function findGroup(filters: readonly FilterGroup[], key: string): FilterGroup | undefined {
  return filters.find((group) => typeof group.key === 'string' && group.key.toLowerCase() === key);
}

export function childrenOf(group: FilterGroup | undefined): FilterChoice[] {
  return Array.isArray(group?.children) ? group.children : [];
}

/** The whole stars of a reviews choice: its `int_value`, else read from its value. */
export function starsOfChoice(choice: FilterChoice): number {
  const given = choice.int_value;
  if (typeof given === 'number' && Number.isFinite(given)) return given;
  return typeof choice.value === 'string' ? getRatingIntValueFromString(choice.value) : Number.NaN;
}

/** The chosen stars: those of the first selected reviews choice, or 0. */
export function selectedStars(filters: readonly FilterGroup[]): number {
  const first = childrenOf(findGroup(filters, GROUP_KEYS.reviews)).find((child) => child.is_selected === true);
  const stars = first ? starsOfChoice(first) : 0;
  return Number.isFinite(stars) && stars > 0 ? stars : 0;
}

/** The filters with the group of `key` rebuilt child by child; the other groups stay as they are. */
function editGroup(
  filters: readonly FilterGroup[],
  key: string,
  edit: (child: FilterChoice) => FilterChoice,
): readonly FilterGroup[] {
  const target = findGroup(filters, key);
  if (!target) return filters;
  return filters.map((group) => (group === target ? { ...group, children: childrenOf(group).map(edit) } : group));
}

const flip = (child: FilterChoice): FilterChoice => ({ ...child, is_selected: child.is_selected !== true });
const flipValue = (value: unknown) => (child: FilterChoice) => (child.value === value ? flip(child) : child);
const onlyValue = (value: unknown) => (child: FilterChoice) => ({
  ...child,
  is_selected: value !== undefined && child.value === value,
});

/** The analytics event a report sends, if any. */
export function eventOf(report: FilterReport): FilterEvent | null {
  switch (report.kind) {
    case 'sort':
      return { action: A.ANALYTICS_ACTION_FILTER_SORT_BY, label: report.option.value };
    case 'rating':
      return report.stars > 0
        ? { action: A.ANALYTICS_ACTION_FILTER_RATING, label: report.stars }
        : { action: A.ANALYTICS_ACTION_FILTER_RATING };
    case 'deliveryTime':
    case 'minimum': {
      // Only when an option with a value was chosen, not when one was cleared.
      const value = report.option?.value;
      if (value === undefined || value === '') return null;
      const action =
        report.kind === 'deliveryTime'
          ? A.ANALYTICS_ACTION_FILTER_DELIVERY_TIME
          : A.ANALYTICS_ACTION_FILTER_MIN_DELIVERY;
      return { action, label: value };
    }
    default:
      return null;
  }
}

const FLIPPED_GROUP = { price: GROUP_KEYS.price, feature: GROUP_KEYS.features, type: GROUP_KEYS.types } as const;

/**
 * The working copies after one report. Every edit builds new records for
 * what it changes; the rest is shared, so unchanged sections keep their inputs.
 */
export function applyReport(selection: WorkingSelection, report: FilterReport): WorkingSelection {
  switch (report.kind) {
    case 'sort': {
      const value = report.option.value;
      const options = (Array.isArray(selection.sort.options) ? selection.sort.options : []).map((option) => ({
        ...option,
        is_selected: option.value === value,
      }));
      return { ...selection, sort: { ...selection.sort, options } };
    }
    case 'rating': {
      const k = Number.isFinite(report.stars) && report.stars > 0 ? report.stars : 0;
      const filters = editGroup(selection.filters, GROUP_KEYS.reviews, (child) => ({
        ...child,
        is_selected: k > 0 ? starsOfChoice(child) >= k : null,
      }));
      return { ...selection, filters };
    }
    case 'deliveryTime':
    case 'minimum': {
      const key = report.kind === 'deliveryTime' ? GROUP_KEYS.deliveryTime : GROUP_KEYS.minimum;
      const value = report.option ? report.option.value : undefined;
      return { ...selection, filters: editGroup(selection.filters, key, onlyValue(value)) };
    }
    case 'price':
    case 'feature':
    case 'type':
      return {
        ...selection,
        filters: editGroup(selection.filters, FLIPPED_GROUP[report.kind], flipValue(report.option.value)),
      };
    case 'cuisine':
      return { ...selection, cuisines: selection.cuisines.map(flipValue(report.option.value)) };
    case 'resetFilters':
      return {
        ...selection,
        filters: selection.filters.map((group) => ({
          ...group,
          children: childrenOf(group).map((child) => ({ ...child, is_selected: null })),
        })),
      };
    case 'resetCuisines':
      return { ...selection, cuisines: selection.cuisines.map((child) => ({ ...child, is_selected: null })) };
  }
}

/** The values of the selected choices. */
export function selectedValues(choices: readonly FilterChoice[]): string[] {
  return choices.filter((child) => child.is_selected === true).map((child) => String(child.value ?? ''));
}

/** The number of selected choices. */
export function selectedCount(choices: readonly FilterChoice[]): number {
  return choices.reduce((n, child) => n + (child.is_selected === true ? 1 : 0), 0);
}
