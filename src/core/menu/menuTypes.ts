/** A merchant, menu entry or option id as the server writes it. */
export type Identifier = string | number;

/** True when both ids are present and name the same thing (a number and its text agree). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a !== 'string' && typeof a !== 'number') return false;
  if (typeof b !== 'string' && typeof b !== 'number') return false;
  return String(a) === String(b);
}

/**
 * One node of a menu tree as the server sends it: a section or subsection
 * (`type` "menu"), an orderable item (`type` "item"), an option group or a
 * choice. Only the fields the app reads are named.
 */
export interface MenuNode {
  type?: string;
  id?: Identifier;
  unique_id?: Identifier;
  name?: string;
  description?: string;
  price?: number;
  images?: MenuImage[];
  schedule?: Identifier[];
  children?: MenuNode[];
  items?: MenuNode[];
  [field: string]: unknown;
}

export interface MenuImage {
  url: string;
  [field: string]: unknown;
}

/** An entry of a section's flat list: an item, or a subsection heading (`type` "menu"). */
export interface MenuEntry extends MenuNode {
  type: string;
  id: Identifier;
  unique_id: Identifier;
  name: string;
}

/** A recently ordered entry, with the options chosen in that order. */
export interface RecentMenuEntry extends MenuEntry {
  options: MenuNode[];
  selectedOptionsDescriptions: string[];
}

export interface MenuSection {
  id: Identifier;
  /** The section title. */
  section: string;
  description: string;
  schedule?: Identifier[];
  items: MenuEntry[];
  [field: string]: unknown;
}

export interface MenuPhoto {
  images: MenuImage[];
  schedule?: Identifier[];
  [field: string]: unknown;
}

/** One time range of a schedule window; `from` and `to` are local date-time texts. */
export interface ScheduleTime {
  day: string;
  from: string;
  to: string;
}

/** A window in which sections, entries or photos marked with its id are offered. */
export interface ScheduleWindow {
  id: Identifier;
  times: ScheduleTime[];
  [field: string]: unknown;
}

/**
 * The menu answer of GET merchant/{id}/menu: the menu as a tree of sections
 * (each holding items and, for groceries, subsections of items), the popular
 * and recently ordered entries, the header photos and the schedule windows.
 */
export interface MenuAnswer {
  merchant_id?: Identifier;
  menu?: MenuNode[];
  popular_items?: MenuNode[];
  recent_ordered_items?: MenuNode[];
  photos?: MenuPhoto[];
  schedule?: ScheduleWindow[];
  [field: string]: unknown;
}

/** A span of matched text: `length` characters from `offset`. */
export interface MatchSpan {
  offset: number;
  length: number;
}
