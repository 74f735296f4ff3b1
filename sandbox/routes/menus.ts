import { callerOf } from '../auth';
import { invalidToken, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { newYorkText, sandboxNow } from './merchants';

/** A schedule window as the fixture writes it: weekdays and a local time range. */
interface WindowDef {
  id: number;
  name: string;
  days: string[];
  from: string;
  to: string;
}

type Node = Record<string, unknown> & { type?: string; id?: number; children?: Node[]; available?: boolean };

interface MenuDef {
  sections: Node[];
  popular_item_ids: number[];
  /** Items shown in the photo strip: `item_id` names the item, `images` and `schedule` are the photo's own. */
  photos: Array<Record<string, unknown> & { item_id?: number }>;
  recently_ordered: Array<{ user_id: number; item_id: number; options: unknown[] }>;
}

/** A generated menu for a merchant whose list is long: its section names and how many items share them. */
interface LongMenuDef {
  merchantId: number;
  firstSectionId: number;
  firstItemId: number;
  items: number;
  popularItems: number;
  /** The first this many items have a photo each. */
  photos?: number;
  sections: string[];
}

export interface MenusFixture {
  windows: WindowDef[];
  menus: Record<string, MenuDef>;
  longMenus?: LongMenuDef[];
  longMenusExpanded?: boolean;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MATCHED_FIELDS = ['name', 'description'] as const;

/** The items of a long menu shared out evenly over its sections, in order. */
export function longMenu(def: LongMenuDef): MenuDef {
  const sections: Node[] = def.sections.map((name, index) => ({
    type: 'menu',
    id: def.firstSectionId + index,
    name,
    children: [],
  }));
  for (let i = 0; i < def.items && sections.length > 0; i += 1) {
    const section = sections[Math.floor((i * sections.length) / def.items)];
    const number = (section.children?.length ?? 0) + 1;
    section.children?.push({
      type: 'item',
      id: def.firstItemId + i,
      name: `${String(section.name)} No. ${number}`,
      description: `House recipe ${number} from our ${String(section.name).toLowerCase()}.`,
      price: 5 + (i % 12) * 0.75,
    });
  }
  return {
    sections,
    popular_item_ids: Array.from({ length: Math.min(def.popularItems, def.items) }, (_, i) => def.firstItemId + i),
    photos: Array.from({ length: Math.min(def.photos ?? 0, def.items) }, (_, i) => ({
      item_id: def.firstItemId + i,
      images: [{ url: `long-menu-photo-${i + 1}.jpg` }],
    })),
    recently_ordered: [],
  };
}

/** The menus fixture with its generated long menus, added once per state. */
export function menusOf(state: SandboxState): MenusFixture {
  const fixture = state.collection<MenusFixture>('menus');
  if (!fixture.longMenusExpanded) {
    fixture.longMenusExpanded = true;
    for (const def of fixture.longMenus ?? []) fixture.menus[String(def.merchantId)] = longMenu(def);
  }
  return fixture;
}

/** A query flag: "true"/"1" and "false"/"0"; anything else gives the default. */
export function queryFlag(req: SandboxRequest, name: string, fallback: boolean): boolean {
  const value = req.query.get(name);
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

/** All values of a list parameter: repeated keys, each possibly a comma-joined list. */
export function queryList(req: SandboxRequest, name: string): string[] {
  return req.query
    .getAll(name)
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

/**
 * The windows of the coming week (from the sandbox clock's day in New York)
 * as the menu answer carries them: one time range per matching day, as
 * local date-time texts of that day.
 */
export function expandWindows(
  windows: readonly WindowDef[],
  now: number,
): Array<{ id: number; name: string; times: unknown[] }> {
  const [year, month, day] = newYorkText(now).slice(0, 10).split('-').map(Number);
  return windows.map((window) => {
    const times: Array<{ day: string; from: string; to: string }> = [];
    for (let offset = 0; offset < 7; offset += 1) {
      const date = new Date(Date.UTC(year, month - 1, day + offset));
      const weekday = WEEKDAYS[date.getUTCDay()];
      if (!window.days.includes(weekday)) continue;
      const ymd = date.toISOString().slice(0, 10);
      times.push({ day: weekday, from: `${ymd}T${window.from}:00`, to: `${ymd}T${window.to}:00` });
    }
    return { id: window.id, name: window.name, times };
  });
}

function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

/** Pictures are served by the sandbox itself; the fixture names the file. */
function withImageUrls(images: unknown, origin: string): Array<{ url: string }> {
  return Array.isArray(images)
    ? images.map((image: { url: string }) => ({ ...image, url: `${origin}/images/menu/${image.url}` }))
    : [];
}

/** A fixture node with the fields the fixture leaves out at their usual values. */
function withDefaults(node: Node, origin: string): Node {
  const children = (node.children ?? []).map((child) => withDefaults(child, origin));
  if (node.type === 'item') {
    return {
      unique_id: `${node.id}`,
      min_qty: 1,
      max_qty: 25,
      increment: 1,
      tags: [],
      ...node,
      images: withImageUrls(node.images, origin),
      children,
    };
  }
  if (node.type === 'option') return { description: '', max_qty: 1, ...node, children };
  if (node.type === 'menu') return { unique_id: `menu-${node.id}`, description: '', ...node, children };
  return { ...node, children };
}

function isItem(node: Node): boolean {
  return node.type === 'item';
}

/** A copy of the tree without unavailable items (and subsections left empty by that) when asked. */
function visibleTree(nodes: readonly Node[], hideUnavailable: boolean, depth = 0): Node[] {
  const out: Node[] = [];
  for (const node of nodes) {
    if (isItem(node)) {
      if (hideUnavailable && node.available === false) continue;
      out.push(structuredClone(node));
      continue;
    }
    const children = visibleTree(node.children ?? [], hideUnavailable, depth + 1);
    // Sections stay even when empty; a subsection without items goes.
    if (depth > 0 && children.length === 0) continue;
    out.push({ ...node, children });
  }
  return out;
}

export function itemsOf(nodes: readonly Node[]): Node[] {
  return nodes.flatMap((node) => (isItem(node) ? [node] : itemsOf(node.children ?? [])));
}

/** Every occurrence of the keyword in the text (any case), in text order, without overlaps. */
export function matchSpans(text: unknown, keyword: string): Array<{ offset: number; length: number }> {
  if (typeof text !== 'string' || !keyword) return [];
  const haystack = text.toLowerCase();
  const needle = keyword.toLowerCase();
  const spans: Array<{ offset: number; length: number }> = [];
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + needle.length)) {
    spans.push({ offset: at, length: needle.length });
  }
  return spans;
}

function menuAnswer(
  req: SandboxRequest,
  state: SandboxState,
  merchantId: string,
  userId: number | null,
): SandboxAnswer {
  const fixture = menusOf(state);
  const def = Object.prototype.hasOwnProperty.call(fixture.menus, merchantId) ? fixture.menus[merchantId] : undefined;
  if (!def) return notFound('That menu');
  const hideUnavailable = queryFlag(req, 'hide_unavailable', true);
  const origin = originOf(req);
  const menu = visibleTree(def.sections, hideUnavailable).map((node) => withDefaults(node, origin));
  const items = itemsOf(menu);
  const byId = new Map(items.map((item) => [item.id, item]));
  const recent =
    userId === null
      ? []
      : def.recently_ordered
          .filter((entry) => entry.user_id === userId && byId.has(entry.item_id))
          .map((entry) => ({ ...structuredClone(byId.get(entry.item_id)!), options: structuredClone(entry.options) }));
  return {
    body: {
      merchant_id: Number(merchantId),
      menu,
      popular_items: def.popular_item_ids.flatMap((id) => (byId.has(id) ? [structuredClone(byId.get(id)!)] : [])),
      recent_ordered_items: recent,
      photos: def.photos.flatMap(({ item_id: itemId, ...photo }) => {
        // A photo shows an item of the menu, whole; one of an item not on the menu now is left out.
        const item = itemId === undefined ? undefined : byId.get(itemId);
        if (itemId !== undefined && !item) return [];
        return [
          { ...structuredClone(item ?? {}), ...structuredClone(photo), images: withImageUrls(photo.images, origin) },
        ];
      }),
      schedule: expandWindows(fixture.windows, sandboxNow(state)),
    },
  };
}

export function registerMenuRoutes(router: Router, state: SandboxState): void {
  router.get('/api/merchant/search/item', (req) => {
    const caller = callerOf(req, state);
    if (caller.badToken) return invalidToken();
    const merchantIds = queryList(req, 'merchant_ids');
    if (merchantIds.length === 0) return validation('Choose a merchant to search.');
    const keyword = req.query.get('keyword') ?? '';
    const needle = keyword.trim();
    const { menus } = menusOf(state);
    const found = merchantIds.flatMap((merchantId) => {
      const def = Object.prototype.hasOwnProperty.call(menus, merchantId) ? menus[merchantId] : undefined;
      if (!def || !needle) return [];
      return itemsOf(visibleTree(def.sections, true)).flatMap((item) => {
        const positions: Record<string, Array<{ offset: number; length: number }>> = {};
        for (const field of MATCHED_FIELDS) {
          const spans = matchSpans(item[field], needle);
          if (spans.length > 0) positions[`item_${field}`] = spans;
        }
        return Object.keys(positions).length > 0 ? [{ id: item.id, merchant_id: Number(merchantId), positions }] : [];
      });
    });
    return { body: { keyword, items: found } };
  });

  router.get('/api/merchant/:merchantId/menu', (req) => {
    const caller = callerOf(req, state);
    if (caller.badToken) return invalidToken();
    // A cleaner's pricing menu (laundry=true) is not a food menu.
    if (queryFlag(req, 'laundry', false)) return notFound('That pricing menu');
    return menuAnswer(req, state, req.params.merchantId, caller.userId);
  });
}
