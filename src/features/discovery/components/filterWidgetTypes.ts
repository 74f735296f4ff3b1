/** A choice of a filter widget: a label (`title` or `name`, per widget) and a value. */
export interface FilterOption {
  title?: string;
  name?: string;
  value?: string;
  [field: string]: unknown;
}

export type { SortOption, SortOptions } from '../searchAnswer';

/** The values a widget shows as selected; absent means none. */
export type SelectedValues = readonly unknown[] | null | undefined;

/** True when the option's value is one of the selected values. */
export function isSelected(option: { value?: unknown }, selected: SelectedValues): boolean {
  return Array.isArray(selected) && option.value !== undefined && selected.includes(option.value);
}

/** A label as text; anything that is not text draws nothing. */
export function labelText(label: unknown): string {
  return typeof label === 'string' ? label : typeof label === 'number' ? String(label) : '';
}
