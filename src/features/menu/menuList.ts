import { sameId, type Identifier, type MatchSpan, type MenuEntry, type MenuSection } from '../../core/menu/menuTypes';
import type { ItemSearchModel } from '../../core/menu/itemSearchModelFactory';

/** The fixed ids of the sections the screen adds before the menu's own. */
export const SectionIds = Object.freeze({
  ItemSearch: 'ItemSearch',
  RecentlyOrderedItems: 'RecentlyOrderedItems',
  PopularItems: 'PopularItems',
  SubsectionItems: 'SubsectionItems',
  MerchantInfo: 'MerchantInfo',
});

export const MATCHING_ITEMS_TITLE = 'Matching items for';
export const NO_MATCHING_ITEMS_TITLE = 'There are no matching items for';

/** What the list is built from: the menu copy, the store's extra lists and the screen's state. */
export interface MenuListInput {
  sections: readonly MenuSection[];
  popularItems: readonly MenuEntry[];
  recentOrderedItems: readonly MenuEntry[];
  itemSearch: ItemSearchModel | null | undefined;
  groceries: boolean;
  merchantIsOpen: boolean;
  availableItemWindowIds: readonly Identifier[];
  expandedSections: readonly Identifier[];
}

const isType = (entry: MenuEntry, type: string) => typeof entry.type === 'string' && entry.type.toLowerCase() === type;
export const isSubsectionEntry = (entry: MenuEntry): boolean => isType(entry, 'menu');
const isItemEntry = (entry: MenuEntry): boolean => isType(entry, 'item');

/** True when the schedule is absent or names at least one open window. */
export function inOpenWindow(schedule: readonly Identifier[] | undefined, open: readonly Identifier[]): boolean {
  if (!Array.isArray(schedule)) return true;
  return schedule.some((id) => open.some((openId) => sameId(id, openId)));
}

function synthetic(id: string, section: string, items: MenuEntry[]): MenuSection {
  return { id, section, description: '', items, type: 'menu' };
}

/**
 * The menu's items that a search found, in the results' order: for each
 * result the first item entry of that id, with the result's match spans.
 * An item is taken once, however many results or sections name it.
 */
export function foundEntries(sections: readonly MenuSection[], search: ItemSearchModel): MenuEntry[] {
  const out: MenuEntry[] = [];
  const taken = new Set<string>();
  for (const result of search.items) {
    const key = String(result.id);
    if (taken.has(key)) continue;
    let found: MenuEntry | undefined;
    for (const section of sections) {
      found = section.items.find((entry) => isItemEntry(entry) && sameId(entry.id, result.id));
      if (found) break;
    }
    if (!found) continue;
    taken.add(key);
    out.push({ ...found, positions: result.positions });
  }
  return out;
}

function searchSection(input: MenuListInput): MenuSection | null {
  const search = input.itemSearch;
  if (!search || !Array.isArray(search.items)) return null;
  if (search.items.length === 0) return synthetic(SectionIds.ItemSearch, NO_MATCHING_ITEMS_TITLE, []);
  return synthetic(SectionIds.ItemSearch, MATCHING_ITEMS_TITLE, foundEntries(input.sections, search));
}

function syntheticSections(input: MenuListInput): MenuSection[] {
  const out: MenuSection[] = [];
  const search = searchSection(input);
  if (search) out.push(search);
  if (!input.groceries && input.recentOrderedItems.length > 0) {
    out.push(synthetic(SectionIds.RecentlyOrderedItems, 'Recently Ordered', [...input.recentOrderedItems]));
  }
  if (input.popularItems.length > 0)
    out.push(synthetic(SectionIds.PopularItems, 'Popular Items', [...input.popularItems]));
  return out;
}

/** Leaves out what is offered in no open window; new lists, so the copy keeps every entry. */
export function filterByWindows(sections: readonly MenuSection[], open: readonly Identifier[]): MenuSection[] {
  const out: MenuSection[] = [];
  for (const section of sections) {
    if (section.id === SectionIds.ItemSearch && section.items.length === 0) {
      out.push(section);
      continue;
    }
    if (!Array.isArray(section.items)) continue;
    if (!inOpenWindow(section.schedule, open)) continue;
    const items = section.items.filter((entry) => inOpenWindow(entry.schedule, open));
    if (items.length === 0) continue;
    out.push({ ...section, items });
  }
  return out;
}

/** A groceries section's rows while open: its items before the first subsection, then its subsection headings. */
export function groceriesRows(section: MenuSection): MenuEntry[] {
  const firstHeading = section.items.findIndex(isSubsectionEntry);
  const leading = firstHeading < 0 ? section.items : section.items.slice(0, firstHeading);
  return [...leading.filter(isItemEntry), ...section.items.filter(isSubsectionEntry)];
}

function groceriesSections(input: MenuListInput): MenuSection[] {
  const expanded = (id: Identifier) => input.expandedSections.some((open) => sameId(open, id));
  const all = [...syntheticSections(input), ...input.sections];
  return all.map((section) => {
    if (!expanded(section.id)) return { ...section, items: [] };
    const synthetic = section.type === 'menu' && (Object.values(SectionIds) as string[]).includes(String(section.id));
    return { ...section, items: synthetic ? [...section.items] : groceriesRows(section) };
  });
}

/** The list of the main page (`getMainDataSource`), built afresh at each drawing. */
export function buildMainList(input: MenuListInput): MenuSection[] {
  if (input.groceries) return groceriesSections(input);
  const list = [...syntheticSections(input), ...input.sections];
  return input.merchantIsOpen ? filterByWindows(list, input.availableItemWindowIds) : list;
}

/**
 * The single section of a subsection page: the items after the named heading
 * of the section `sectionID`, up to the next heading; empty when either is
 * not found.
 */
export function buildSubsectionList(
  sections: readonly MenuSection[],
  subsection: MenuEntry | undefined,
  sectionID: Identifier | undefined,
): MenuSection[] {
  const section = sections.find((candidate) => sameId(candidate.id, sectionID));
  const items: MenuEntry[] = [];
  if (section && subsection) {
    const start = section.items.findIndex((entry) => isSubsectionEntry(entry) && entry.name === subsection.name);
    if (start >= 0) {
      for (const entry of section.items.slice(start + 1)) {
        if (isSubsectionEntry(entry)) break;
        if (isItemEntry(entry)) items.push(entry);
      }
    }
  }
  return [{ section: '', id: SectionIds.SubsectionItems, description: '', items }];
}

/** A piece of a matched text: bold where the search matched. */
export interface TextPiece {
  text: string;
  bold: boolean;
}

/** Cuts a text at its match spans (`getTextWithBoldMatches`), in the spans' order. */
export function boldMatches(entry: MenuEntry, field: 'name' | 'description'): TextPiece[] {
  const text = typeof entry[field] === 'string' ? (entry[field] as string) : '';
  const positions = entry.positions as Record<string, unknown> | undefined;
  const spans = positions && typeof positions === 'object' ? positions[`item_${field}`] : undefined;
  if (!Array.isArray(spans)) return [{ text, bold: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const span of spans as MatchSpan[]) {
    if (typeof span?.offset !== 'number' || typeof span.length !== 'number') continue;
    const start = Math.max(from, Math.min(text.length, span.offset));
    const end = Math.min(text.length, start + Math.max(0, span.length));
    if (start > from) pieces.push({ text: text.slice(from, start), bold: false });
    if (end > start) pieces.push({ text: text.slice(start, end), bold: true });
    from = Math.max(from, end);
  }
  if (from < text.length) pieces.push({ text: text.slice(from), bold: false });
  return pieces;
}

/** The name shown for a section or subsection in the jump menu and the sticky header. */
export function displayName(name: string): string {
  return name === MATCHING_ITEMS_TITLE ? 'Matching Items' : name;
}

export interface StickyName {
  name: string;
  parent?: string;
}

/** Every section and subsection heading of the list, by id as text, with the section it lies in. */
export function buildStickyList(list: readonly MenuSection[]): Map<string, StickyName> {
  const names = new Map<string, StickyName>();
  for (const section of list) {
    names.set(String(section.id), { name: section.section });
    for (const entry of section.items) {
      if (isItemEntry(entry)) continue;
      names.set(String(entry.id), { name: entry.name, parent: section.section });
    }
  }
  return names;
}

const NBSP = '\u00a0';

/** The sticky header's line for the id in view: the parent, ">" and the heading, or the section's name. */
export function stickyLine(
  names: ReadonlyMap<string, StickyName>,
  id: string,
): { parent?: string; name: string } | null {
  const found = names.get(id);
  if (!found) return null;
  const name = displayName(found.name);
  return found.parent !== undefined ? { parent: `${displayName(found.parent)}${NBSP}>${NBSP}`, name } : { name };
}

/** A line of the jump menu: top-level or nested, with the id it scrolls to. */
export interface JumpLine {
  id: string;
  name: string;
  nested: boolean;
}

/** A record the jump menu reads: an id, a type, a name and optionally nested records. */
export interface JumpRecord {
  id?: Identifier;
  type?: string;
  section?: string;
  name?: string;
  items?: readonly JumpRecord[];
}

/** The jump menu's lines (`buildList`): item records give none; nested records follow their parent. */
export function jumpMenuLines(data: readonly JumpRecord[]): JumpLine[] {
  const out: JumpLine[] = [];
  const walk = (records: readonly JumpRecord[], nested: boolean) => {
    for (const record of records) {
      if (!record || typeof record !== 'object') continue;
      if (typeof record.type === 'string' && record.type.toLowerCase() === 'item') continue;
      const name = typeof record.section === 'string' ? record.section : (record.name ?? '');
      out.push({ id: String(record.id ?? ''), name: displayName(name), nested });
      if (Array.isArray(record.items) && record.items.length > 0) walk(record.items, true);
    }
  };
  walk(Array.isArray(data) ? data : [], false);
  return out;
}

/**
 * The section in view at a scroll position: the anchor before the first one
 * lying below it, "MerchantInfo" above the first, the last when none lies below.
 */
export function sectionInView(offsets: ReadonlyMap<string, number>, position: number): { id: string; last: boolean } {
  const sorted = [...offsets.entries()].sort((a, b) => a[1] - b[1]);
  const below = sorted.findIndex(([, offset]) => offset > position);
  if (below < 0) return { id: sorted.length > 0 ? sorted[sorted.length - 1][0] : SectionIds.MerchantInfo, last: true };
  return { id: below === 0 ? SectionIds.MerchantInfo : sorted[below - 1][0], last: false };
}
