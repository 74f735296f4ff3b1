import type { Identifier, MenuEntry, MenuSection } from '../../core/menu/menuTypes';
import { inOpenWindow, isSubsectionEntry } from './menuList';

/** What the menu hands its search screen. */
export interface SearchableMenu {
  menu: readonly MenuSection[];
  groceriesMenu: boolean;
  availableItemWindowIds: readonly Identifier[];
}

const isItem = (entry: MenuEntry): boolean => typeof entry.type === 'string' && entry.type.toLowerCase() === 'item';

/**
 * The items the search screen matches, in menu order: the orderable items of
 * the sections open at the order time that are open themselves. A groceries
 * section's flat list holds its subsections' items after the first heading,
 * so there the search stops at it; a food menu lists those items in the
 * section, so they are searched.
 */
export function searchableItems({ menu, groceriesMenu, availableItemWindowIds }: SearchableMenu): MenuEntry[] {
  const items: MenuEntry[] = [];
  for (const section of Array.isArray(menu) ? menu : []) {
    if (!section || !inOpenWindow(section.schedule, availableItemWindowIds)) continue;
    for (const entry of Array.isArray(section.items) ? section.items : []) {
      if (!entry) continue;
      if (groceriesMenu && isSubsectionEntry(entry)) break;
      if (isItem(entry) && inOpenWindow(entry.schedule, availableItemWindowIds)) items.push(entry);
    }
  }
  return items;
}

/** The label of a tapped match: the typed text and how many rows were listed. */
export const searchTapLabel = (text: string, count: number): string => `${text} searchResultCount: ${count}`;

/** The label of a server search that answered: the keyword and how many items it found. */
export const searchAnswerLabel = (keyword: string, count: number): string => `${keyword}, searchResultCount: ${count}`;
