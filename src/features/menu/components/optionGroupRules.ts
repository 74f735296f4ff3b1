import type { Identifier } from '../../../core/menu/menuTypes';

/** One choice of an option group: nested groups hang under `children`. */
export interface OptionChoice {
  id: Identifier;
  name?: string;
  description?: string;
  price?: number;
  max_qty?: number;
  children?: OptionGroup[];
  [field: string]: unknown;
}

/** An option group of an item: how many of its choices are required and allowed. */
export interface OptionGroup {
  id: Identifier;
  name?: string;
  min_selection?: number;
  max_selection?: number;
  children?: OptionChoice[];
  [field: string]: unknown;
}

/** The selection the item screen holds: choice id to its entry with a quantity. */
export type SelectedOptions = Readonly<Record<string, { quantity?: number; [field: string]: unknown } | undefined>>;

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A group whose maximum is 0 or missing allows any number of choices. */
export function allowsAnyNumber(group: OptionGroup): boolean {
  return count(group.max_selection) <= 0;
}

/** The requirement line: what is required or allowed of the group. */
export function requirementText(group: OptionGroup): { text: string; required: boolean } {
  const min = count(group.min_selection);
  const max = count(group.max_selection);
  if (min > 0) return { text: `Required - choose ${max > 0 ? max : min}`, required: true };
  return { text: `Optional - choose ${max > 0 ? `up to ${max}` : 'as many as you want'}`, required: false };
}

export type ChoiceControl =
  | { kind: 'quantity'; max: number }
  | { kind: 'icon'; icon: 'check-box' | 'check-box-outline-blank' | 'radio-button-checked' | 'radio-button-unchecked' };

/** The control a choice's row starts with: a quantity selector, a check box or a radio button. */
export function choiceControl(group: OptionGroup, choice: OptionChoice, selected: boolean): ChoiceControl {
  const maxQty = count(choice.max_qty);
  if (maxQty > 1) return { kind: 'quantity', max: maxQty };
  const boxes = allowsAnyNumber(group) || count(group.max_selection) > 1;
  if (boxes) return { kind: 'icon', icon: selected ? 'check-box' : 'check-box-outline-blank' };
  return { kind: 'icon', icon: selected ? 'radio-button-checked' : 'radio-button-unchecked' };
}

/** A choice's nested groups, lowest minimum first; equal ones keep the server's order. */
export function sortedNestedGroups(choice: OptionChoice): OptionGroup[] {
  const groups = Array.isArray(choice.children)
    ? choice.children.filter((group) => group && typeof group === 'object')
    : [];
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => count(a.group.min_selection) - count(b.group.min_selection) || a.index - b.index)
    .map(({ group }) => group);
}
