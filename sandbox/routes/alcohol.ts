import { callerOf } from '../auth';
import { apiError, invalidToken, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { queryFlag, queryList } from './menus';

/**
 * The alcohol catalogue of the local marketplace: the product search across
 * the one or two stores of a blend, the store list of an address, a product
 * by group or product id, and a product page by slug. Stores, their hours and
 * the address check come from the merchant routes, through the same answers
 * the app gets.
 */

interface CategoryDef {
  name: string;
  value: string;
  children: CategoryDef[];
}

interface ProductDef {
  product_id: number;
  id: number;
  group_id: number;
  slug: string;
  name: string;
  type: string;
  categories: string[];
  price: number;
  size: string;
  image: string;
  labels: string[];
  is_featured: boolean;
  description: string;
  merchant_ids: number[];
  /** Shown on the item screen: keys "type", "brand", "origin", "grape", "info". */
  tags?: Array<{ key: string; value: string | string[] }>;
}

interface AlcoholFixture {
  stores: number[];
  labels: Record<string, { image: string; is_active: boolean; title: string }>;
  categories: CategoryDef[];
  products: ProductDef[];
  sort: Array<{ value: string; title: string; is_conditional_sort: boolean }>;
  filters: Array<{
    name: string;
    key: string;
    multi_selectable: boolean;
    children: Array<{ name: string; value: string }>;
  }>;
}

type StoreRecord = Record<string, unknown> & {
  id: number;
  url?: { short_tag?: string };
  location?: { distance?: number };
};

const alcoholOf = (state: SandboxState) => state.collection<AlcoholFixture>('alcohol');

/**
 * Answers a GET of another sandbox route as the app would get it, with the
 * caller's headers: the catalogue reuses the merchant search and records.
 */
export async function internalGet(
  router: Router,
  req: SandboxRequest,
  path: string,
  query: Record<string, string>,
): Promise<SandboxAnswer> {
  const found = router.match('GET', path);
  if (!found) return notFound('That page');
  return found.handler({
    method: 'GET',
    path,
    params: found.params,
    query: new URLSearchParams(query),
    headers: req.headers,
    body: undefined,
  });
}

function isOk(answer: SandboxAnswer): boolean {
  return (answer.status ?? 200) < 300;
}

/** An ambiguous address comes back as a 200 answer whose `message` names the problem. */
function hasProblem(answer: SandboxAnswer): boolean {
  const body = answer.body as { message?: unknown } | undefined;
  return Array.isArray(body?.message) && body.message.length > 0;
}

/** The catalogue's answer for an address that no alcohol store delivers to. */
const NO_STORES_MESSAGE = 'No merchants in delivery range.';

function orderTypeOf(req: SandboxRequest): 'delivery' | 'pickup' {
  return (req.query.get('order_type') ?? '').toLowerCase() === 'pickup' ? 'pickup' : 'delivery';
}

/** The alcohol stores that serve the address, nearest first; or the merchant search's refusal. */
async function storesFor(
  router: Router,
  state: SandboxState,
  req: SandboxRequest,
): Promise<{ stores: StoreRecord[]; address: unknown } | { answer: SandboxAnswer }> {
  const address = req.query.get('address') ?? '';
  if (!address.trim()) return { answer: validation('Please enter an address.') };
  const search = await internalGet(router, req, `/api/merchant/search/${orderTypeOf(req)}`, {
    address,
    order_time: req.query.get('order_time') ?? 'ASAP',
  });
  if (!isOk(search)) return { answer: search };
  // An ambiguous address fails the catalogue request, with the candidates to choose from.
  if (hasProblem(search)) return { answer: { status: 400, body: { ...(search.body as object), status: 400 } } };
  const body = search.body as { merchants?: StoreRecord[]; address?: unknown };
  const ids = new Set(alcoholOf(state).stores);
  const stores = (body.merchants ?? [])
    .filter((merchant) => ids.has(merchant.id))
    .sort((a, b) => (a.location?.distance ?? 0) - (b.location?.distance ?? 0));
  return { stores, address: body.address ?? null };
}

/** A store's kind: the first of its cuisines ("LIQUOR", "BEER", or a mixed kind). */
function kindOf(store: StoreRecord): string {
  const cuisines = (store.summary as { all_cuisines?: unknown } | undefined)?.all_cuisines;
  return Array.isArray(cuisines) && typeof cuisines[0] === 'string' ? cuisines[0].toUpperCase() : '';
}

/**
 * The stores a catalogue is blended from when the app names none: the
 * nearest liquor store and the nearest beer store, else the nearest store.
 */
function defaultBlend(stores: readonly StoreRecord[]): StoreRecord[] {
  const liquor = stores.find((store) => kindOf(store) === 'LIQUOR');
  const beer = stores.find((store) => kindOf(store) === 'BEER');
  const pair = [liquor, beer].filter((store): store is StoreRecord => store !== undefined);
  return pair.length > 0 ? pair : stores.slice(0, 1);
}

function slugOf(store: StoreRecord): string {
  return store.url?.short_tag ?? String(store.id);
}

/** A price filter value "15-30" (or "30-") holds a price from its lower bound up to, not including, the upper. */
function inPriceRange(price: number, range: string): boolean {
  const [low, high] = range.split('-');
  const from = low ? Number(low) : 0;
  const to = high ? Number(high) : Number.POSITIVE_INFINITY;
  return price >= from && price < to;
}

function matchesKeyword(product: ProductDef, keyword: string, categories: readonly CategoryDef[]): boolean {
  const needle = keyword.toLowerCase();
  const names = categoryPath(categories, product).map((node) => node.name);
  return [product.name, product.type, ...names].some((text) => text.toLowerCase().includes(needle));
}

/** The category nodes of a product, from its top-level category down. */
function categoryPath(categories: readonly CategoryDef[], product: ProductDef): CategoryDef[] {
  const top = categories.find((node) => node.value === product.type);
  if (!top) return [];
  const path = [top];
  const walk = (nodes: readonly CategoryDef[]) => {
    for (const node of nodes) {
      if (product.categories.includes(node.value)) {
        path.push(node);
        walk(node.children);
        return;
      }
    }
  };
  walk(top.children);
  return path;
}

function valuesBelow(node: CategoryDef): string[] {
  return [node.value, ...node.children.flatMap(valuesBelow)];
}

function inNode(product: ProductDef, node: CategoryDef, depth: number): boolean {
  if (depth === 0) return product.type === node.value;
  const values = valuesBelow(node);
  return product.categories.some((value) => values.includes(value));
}

function findNode(nodes: readonly CategoryDef[], value: string): CategoryDef | undefined {
  for (const node of nodes) {
    if (node.value === value) return node;
    const below = findNode(node.children, value);
    if (below) return below;
  }
  return undefined;
}

function sorter(sort: string): (a: ProductDef, b: ProductDef) => number {
  switch (sort) {
    case 'price_asc':
      return (a, b) => a.price - b.price || a.name.localeCompare(b.name);
    case 'price_desc':
      return (a, b) => b.price - a.price || a.name.localeCompare(b.name);
    case 'name':
      return (a, b) => a.name.localeCompare(b.name) || a.price - b.price;
    default:
      return (a, b) => Number(b.is_featured) - Number(a.is_featured) || a.name.localeCompare(b.name);
  }
}

function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

/** Pictures are served by the sandbox itself; the fixture names the file. */
function imageUrl(req: SandboxRequest, file: string): string {
  return `${originOf(req)}/images/alcohol/${file}`;
}

/** A product as the catalogue lists it: the blend's stores that sell it come first. */
function listedProduct(
  req: SandboxRequest,
  product: ProductDef,
  blend: readonly number[],
  showDescription: boolean,
): Record<string, unknown> {
  const { categories: _categories, group_id: _group, description, ...rest } = product;
  const stores = [...product.merchant_ids].sort((a, b) => Number(!blend.includes(a)) - Number(!blend.includes(b)));
  return {
    ...rest,
    image: imageUrl(req, product.image),
    merchant_ids: stores,
    ...(showDescription ? { description } : {}),
  };
}

function catalogueAnswer(
  req: SandboxRequest,
  fixture: AlcoholFixture,
  stores: StoreRecord[],
  address: unknown,
): SandboxAnswer {
  const wanted = queryList(req, 'merchant_ids');
  const picked = wanted.length
    ? stores.filter((store) => wanted.includes(String(store.id)) || wanted.includes(slugOf(store)))
    : defaultBlend(stores);
  const blend = picked.map((store) => store.id);
  const sold = (product: ProductDef) => product.merchant_ids.some((id) => blend.includes(id));
  const elsewhere = (product: ProductDef) =>
    !sold(product) && product.merchant_ids.some((id) => stores.some((store) => store.id === id));

  const sortValue = fixture.sort.some((option) => option.value === req.query.get('sort'))
    ? req.query.get('sort')!
    : 'featured';
  const section = req.query.get('section') ?? '';
  const subsection = req.query.get('subsection') ?? '';
  const keyword = (req.query.get('keyword') ?? '').trim();
  const chosen = Object.fromEntries(fixture.filters.map((group) => [group.key, queryList(req, group.key)]));

  const passes = (product: ProductDef) =>
    (chosen.price.length === 0 || chosen.price.some((range) => inPriceRange(product.price, range))) &&
    (chosen.size.length === 0 || chosen.size.includes(product.size)) &&
    (!section || product.type === section) &&
    (!subsection ||
      subsection === 'search' ||
      inNode(product, findNode(fixture.categories, subsection) ?? { name: '', value: subsection, children: [] }, 1)) &&
    (!keyword || matchesKeyword(product, keyword, fixture.categories));

  const shown = fixture.products.filter((product) => sold(product) && passes(product)).sort(sorter(sortValue));
  const nearby = keyword
    ? fixture.products.filter((product) => elsewhere(product) && passes(product)).sort(sorter(sortValue))
    : [];

  const node = (def: CategoryDef, depth: number): Record<string, unknown> => {
    const ids = shown.filter((product) => inNode(product, def, depth)).map((product) => product.product_id);
    return {
      name: def.name,
      value: def.value,
      key: depth === 0 ? 'section' : 'subsection',
      count: ids.length,
      is_selected: def.value === section || def.value === subsection,
      product_ids: ids,
      children: def.children.map((child) => node(child, depth + 1)),
    };
  };
  // A filtered answer leaves out the categories where nothing matched.
  const filtered = Object.values(chosen).some((values) => values.length > 0);
  const tops = (section ? fixture.categories.filter((def) => def.value === section) : fixture.categories).filter(
    (def) => !filtered || shown.some((product) => inNode(product, def, 0)),
  );
  const showDescription = queryFlag(req, 'show_description', false);
  const products = Object.fromEntries(
    [...shown, ...nearby].map((product) => [
      String(product.product_id),
      listedProduct(req, product, blend, showDescription),
    ]),
  );
  return {
    body: {
      data: {
        address,
        search_type: 'Alcohol',
        order_type: orderTypeOf(req),
        categories: tops.map((def) => node(def, 0)),
        products,
        labels: Object.fromEntries(
          Object.entries(fixture.labels).map(([key, label]) => [key, { ...label, image: imageUrl(req, label.image) }]),
        ),
        sort: {
          key: 'sort',
          options: fixture.sort.map((option) => ({ ...option, is_selected: option.value === sortValue })),
        },
        filters: fixture.filters.map((group) => ({
          ...group,
          children: group.children.map((child) => ({ ...child, is_selected: chosen[group.key].includes(child.value) })),
        })),
        merchants: picked,
        ...(keyword
          ? {
              search: {
                keyword,
                ids: shown.map((product) => product.product_id),
                nearby_product_ids: nearby.map((product) => product.product_id),
              },
            }
          : {}),
      },
    },
  };
}

function storeListAnswer(stores: StoreRecord[], address: unknown): SandboxAnswer {
  return {
    body: {
      data: {
        address,
        search_type: 'MerchantList',
        merchants: Object.fromEntries(stores.map((store) => [slugOf(store), store])),
      },
    },
  };
}

/** Breadcrumbs of a product page: its section, then each sub-category down to the product's own. */
function breadcrumbsOf(fixture: AlcoholFixture, product: ProductDef): Array<Record<string, unknown>> {
  return categoryPath(fixture.categories, product).map((node, depth) => ({
    key: depth === 0 ? 'section' : 'subsection',
    title: node.name,
    value: node.value,
  }));
}

/** One store offer of a product: priced at the wanted store when it sells it, else at the first one that does. */
/**
 * The sizes of a product at a store, as the item screen chooses them: one
 * required price group whose choices are the variants of the product's group
 * that the store sells, cheapest first.
 */
function variantGroupOf(fixture: AlcoholFixture, product: ProductDef, merchantId: number): Record<string, unknown> {
  const variants = fixture.products
    .filter((entry) => entry.group_id === product.group_id && entry.merchant_ids.includes(merchantId))
    .sort((a, b) => a.price - b.price);
  return {
    type: 'price group',
    id: product.group_id,
    name: 'Size',
    min_selection: 1,
    max_selection: 1,
    children: variants.map((entry) => ({
      type: 'option',
      id: entry.product_id,
      name: entry.size,
      description: '',
      price: entry.price,
      max_qty: 1,
      children: [],
    })),
  };
}

function offerOf(
  req: SandboxRequest,
  fixture: AlcoholFixture,
  product: ProductDef,
  wanted: number | null,
  showDescription: boolean,
): Record<string, unknown> {
  const { categories: _categories, merchant_ids: stores, description, ...rest } = product;
  const merchantId = wanted !== null && stores.includes(wanted) ? wanted : stores[0];
  return {
    tags: [],
    ...rest,
    image: imageUrl(req, product.image),
    merchant_ids: stores,
    merchant_id: merchantId,
    children: [variantGroupOf(fixture, product, merchantId)],
    ...(showDescription ? { description } : {}),
  };
}

export function registerAlcoholRoutes(router: Router, state: SandboxState): void {
  router.get('/api/data/search', async (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    const searchType = req.query.get('search_type');
    if (searchType !== 'Alcohol' && searchType !== 'MerchantList') return validation('Unknown search type.');
    const found = await storesFor(router, state, req);
    if ('answer' in found) return found.answer;
    if (searchType === 'Alcohol' && found.stores.length === 0) {
      return apiError(400, 'no_merchants', NO_STORES_MESSAGE);
    }
    return searchType === 'MerchantList'
      ? storeListAnswer(found.stores, found.address)
      : catalogueAnswer(req, alcoholOf(state), found.stores, found.address);
  });

  router.get('/api/data/product/:key', (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    const fixture = alcoholOf(state);
    const key = Number(req.params.key);
    const group = fixture.products.filter((product) => product.group_id === key);
    const products = group.length ? group : fixture.products.filter((product) => product.product_id === key);
    if (!Number.isInteger(key) || products.length === 0) return notFound('That product');
    const wanted = Number(req.query.get('merchant_id'));
    const showDescription = queryFlag(req, 'show_description', false);
    const offers = products.map((product) =>
      offerOf(req, fixture, product, Number.isFinite(wanted) ? wanted : null, showDescription),
    );
    // The offers of the store asked for come first.
    offers.sort((a, b) => Number(a.merchant_id !== wanted) - Number(b.merchant_id !== wanted));
    return { body: { item: offers } };
  });

  router.get('/api/data/products/:slug', async (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    const fixture = alcoholOf(state);
    const product = fixture.products.find((entry) => entry.slug === req.params.slug);
    if (!product) return notFound('That product');
    const showDescription = queryFlag(req, 'show_description', false);
    let nearest: number | null = null;
    if ((req.query.get('address') ?? '').trim()) {
      const found = await storesFor(router, state, req);
      if ('answer' in found) return found.answer;
      nearest = found.stores.find((store) => product.merchant_ids.includes(store.id))?.id ?? null;
      if (nearest === null) {
        return {
          body: {
            item: [],
            message: {
              code: 'item_not_found_in_range',
              user_msg: 'This item is not sold near that address.',
              dev_msg: 'no store in range sells it',
            },
          },
        };
      }
    }
    const page: Record<string, unknown> = {
      ...offerOf(req, fixture, product, nearest, showDescription),
      breadcrumbs: breadcrumbsOf(fixture, product),
    };
    if (!(req.query.get('address') ?? '').trim()) {
      // Without an address no store can be chosen: the page comes without one.
      const { merchant_id: _store, ...withoutStore } = page;
      return {
        body: {
          item: [withoutStore],
          message: {
            code: 'address_required',
            user_msg: 'Enter your address to see prices near you.',
            dev_msg: 'no address',
          },
        },
      };
    }
    return { body: { item: [page] } };
  });
}
