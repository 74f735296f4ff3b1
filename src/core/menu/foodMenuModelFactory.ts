import { AppConstants } from '../config';
import { flattenMenuItems, isMenuItemNode } from './flattenMenuItems';
import {
  sameId,
  type Identifier,
  type MenuAnswer,
  type MenuEntry,
  type MenuImage,
  type MenuNode,
  type MenuPhoto,
  type MenuSection,
  type RecentMenuEntry,
  type ScheduleTime,
  type ScheduleWindow,
} from './menuTypes';

export { flattenMenuItems } from './flattenMenuItems';

/** How long a loaded menu may be reused from the cache: 45 minutes. */
export const MENU_TIME_TO_LIVE_MS = AppConstants.TIME_TO_RESET;

/** A merchant's food or groceries menu as the menu, item and cart screens read it. */
export interface FoodMenuModel {
  /** The merchant whose menu this is. */
  id: Identifier;
  /** The merchant id the menu was requested for; the cache key of `menuFood`. */
  merchantId: Identifier;
  menu: MenuSection[];
  popularItems: MenuEntry[];
  recentOrderedItems: RecentMenuEntry[];
  photos: MenuPhoto[];
  schedule: ScheduleWindow[];
  /** When the model was built (milliseconds since the epoch). */
  loadedAt: number;
  /** The menu's item with that id (sections first, then the popular items). */
  getItemById(id: unknown): MenuEntry | undefined;
  /** True once the menu is too old to be reused from the cache. */
  isExpired(): boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function isSubsection(node: MenuNode): boolean {
  return typeof node.type === 'string' && node.type.toLowerCase() === 'menu';
}

function toEntry(node: MenuNode, type: string): MenuEntry {
  return {
    ...node,
    type,
    id: node.id as Identifier,
    unique_id: (node.unique_id ?? node.id) as Identifier,
    name: node.name ?? '',
    description: node.description ?? '',
  };
}

/**
 * The flat entry list of one section: every subsection becomes a heading
 * entry of type "menu" followed by its items; items stay in menu order.
 */
function sectionEntries(children: readonly MenuNode[], out: MenuEntry[] = []): MenuEntry[] {
  for (const child of children) {
    if (isMenuItemNode(child)) {
      out.push(toEntry(child, 'item'));
    } else if (isSubsection(child)) {
      const { children: inner, ...heading } = child;
      out.push(toEntry(heading, 'menu'));
      sectionEntries(listOf<MenuNode>(inner), out);
    }
  }
  return out;
}

function toSection(node: MenuNode): MenuSection {
  // The section keeps its other fields; its tree becomes the flat `items`.
  const { children, items, name, type: _type, ...rest } = node;
  const nodes = listOf<MenuNode>(children ?? items);
  return {
    ...rest,
    id: node.id as Identifier,
    section: typeof name === 'string' ? name : '',
    description: node.description ?? '',
    items: sectionEntries(nodes),
  };
}

/** One text per chosen option of an earlier order, nested choices included, in order. */
export function describeSelectedOptions(options: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const option of options) {
    if (!isRecord(option)) continue;
    // Groups ("option group") only hold the choices; a choice has type "option" or none.
    const isChoice =
      option.type === undefined || (typeof option.type === 'string' && option.type.toLowerCase() === 'option');
    if (isChoice && typeof option.name === 'string' && option.name) {
      const quantity = typeof option.quantity === 'number' ? option.quantity : 1;
      out.push(quantity > 1 ? `${quantity} x ${option.name}` : option.name);
    }
    if (Array.isArray(option.options)) out.push(...describeSelectedOptions(option.options));
  }
  return out;
}

function toRecentEntry(node: MenuNode): RecentMenuEntry {
  const options = listOf<MenuNode>(node.options);
  const given = node.selectedOptionsDescriptions;
  return {
    ...toEntry(node, typeof node.type === 'string' ? node.type : 'item'),
    options,
    selectedOptionsDescriptions:
      Array.isArray(given) && given.every((text) => typeof text === 'string')
        ? [...(given as string[])]
        : describeSelectedOptions(options),
  };
}

/**
 * Builds the food menu model from the menu answer and the merchant id it was
 * requested for. The answer's sections are trees; the model gives each
 * section one flat list of entries in which a subsection heading (type
 * "menu") precedes its items. Every list is present, possibly empty.
 */
export function foodMenuModelFactory(answer: MenuAnswer | null | undefined, merchantId: Identifier): FoodMenuModel {
  const source: MenuAnswer = isRecord(answer) ? answer : {};
  const menu = listOf<MenuNode>(source.menu).map(toSection);
  const popularItems = listOf<MenuNode>(source.popular_items).map((node) => toEntry(node, node.type ?? 'item'));
  const recentOrderedItems = listOf<MenuNode>(source.recent_ordered_items).map(toRecentEntry);
  const photos = listOf<MenuPhoto>(source.photos).map((photo) => ({
    ...photo,
    images: listOf<MenuImage>(photo.images),
  }));
  const schedule = listOf<ScheduleWindow>(source.schedule).map((window) => ({
    ...window,
    times: listOf<ScheduleTime>(window.times),
  }));
  const loadedAt = Date.now();
  const items = [...flattenMenuItems(menu), ...popularItems] as MenuEntry[];
  const merchantOfAnswer = source.merchant_id;
  return {
    id: typeof merchantOfAnswer === 'string' || typeof merchantOfAnswer === 'number' ? merchantOfAnswer : merchantId,
    merchantId,
    menu,
    popularItems,
    recentOrderedItems,
    photos,
    schedule,
    loadedAt,
    getItemById(id: unknown): MenuEntry | undefined {
      return items.find((item) => sameId(item.id, id));
    },
    isExpired(): boolean {
      return Date.now() - loadedAt >= MENU_TIME_TO_LIVE_MS;
    },
  };
}
