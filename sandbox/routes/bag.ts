/*
 * Serves the customer's bag over GET, POST, PUT and DELETE, and gives other modules its pricing
 * and the reorder step. Each handler resolves the owner, gets the stored bag from bagOf and edits
 * that object in place. A successful change runs touch and then answers through pricedStoresOf, so
 * the client gets freshly computed totals, warnings and orderable times, none of which are kept in
 * the bag. Those figures depend on the order type, order time and point sent with the request.
 * Line keys come from one counter per bag, which lets PUT and DELETE name a line without naming
 * its store.
 */
import { apiError, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import {
  cents,
  fieldOf,
  merchantDefOf,
  merchantRecordOf,
  numberOf,
  orderTypeOf,
  orderWarnings,
  orderableTimesOf,
  cartsOf,
  outOfRangeRefusal,
  ownerOf,
  pointOf,
  reorderLineWarning,
  serverTime,
  textOf,
  totalsOf,
  warning,
  type MerchantDef,
  type OrderType,
  type Owner,
  type Totals,
  type Warning,
} from './carts';
import { sandboxNow } from './merchants';
import { bodyOf } from './users';

/**
 * The alcohol bag of the local marketplace: one bag per user or guest that
 * holds the lines of up to three stores, each store priced on its own (its
 * minimum, delivery fee, discount, tax, points and orderable times). Every
 * answer is the whole bag again. Products and which store sells them come
 * from the alcohol catalogue.
 */

interface BagLine {
  /**
   * Unique across the whole bag, not just within its store. A PUT keeps it, while a POST that
   * edits a line gives the replacement a new one.
   */
  item_key: number;
  id: number;
  group_id: number;
  name: string;
  type: string;
  size: string;
  /**
   * Copied from the product when the line is built, so a later catalogue price does not reach
   * lines already in the bag.
   */
  unit_price: number;
  quantity: number;
  instructions: string;
  options: string[];
}

interface BagStore {
  merchant_id: number;
  lines: BagLine[];
}

export interface StoredBag {
  time_updated: string;
  /**
   * Only ever grows, so the key of a removed line is not handed out again and an outdated key
   * finds nothing instead of a different line.
   */
  next_key: number;
  stores: BagStore[];
}

interface BagsFixture {
  maxStores: number;
  maxLineQuantity: number;
  /**
   * Keyed by the owner's key; an entry appears the first time that owner's bag is asked for.
   */
  bags: Record<string, StoredBag>;
}

interface ProductDef {
  id: number;
  group_id: number;
  name: string;
  type: string;
  size: string;
  price: number;
  merchant_ids: number[];
}

/** One store of a bag answer. */
export interface BagEntryBody {
  merchant_info: { id: number; name: string };
  merchant: Record<string, unknown> | null;
  cart: Array<Record<string, unknown> & { quantity: number }>;
  orderable_times: string[];
  message: Warning[];
  /**
   * Lets the fields of the store's totals be spread directly into the entry.
   */
  [field: string]: unknown;
}

export interface BagBody {
  bags: BagEntryBody[];
  customer: { total: number; item_count: number };
  time_updated: string | null;
}

/** A store of the bag with its prices and warnings, for the checkout. */
export interface PricedStore {
  merchant: MerchantDef;
  entry: BagEntryBody;
  totals: Totals;
  warnings: Warning[];
  /**
   * The stored array itself, not a copy: changing it changes the bag.
   */
  lines: BagLine[];
}

const bagsOf = (state: SandboxState) => state.collection<BagsFixture>('bags');

function productOf(state: SandboxState, id: unknown): ProductDef | undefined {
  const wanted = numberOf(id);
  return state.collection<{ products: ProductDef[] }>('alcohol').products.find((product) => product.id === wanted);
}

/**
 * Creates the bag on first access, even for a plain read. Callers change the returned object
 * directly and have no separate save step. The empty time_updated marks a bag that was never
 * changed and is answered as null.
 */
export function bagOf(state: SandboxState, owner: Owner): StoredBag {
  const bags = bagsOf(state).bags;
  return (bags[owner.key] ??= { time_updated: '', next_key: 1, stores: [] });
}

type Point = { latitude: number; longitude: number } | null;

/** Every store of the owner's bag priced for the order type, time and address. */
export async function pricedStoresOf(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  owner: Owner,
  options: { type: OrderType; orderTime: unknown; point: Point },
): Promise<PricedStore[]> {
  const pricing = cartsOf(state).pricing;
  const now = sandboxNow(state);
  const out: PricedStore[] = [];
  for (const store of bagOf(state, owner).stores) {
    const merchant = merchantDefOf(state, store.merchant_id);
    // A store that is skipped here is missing from the answer and from the customer total,
    // although an unknown merchant's lines stay in the stored bag.
    if (!merchant || store.lines.length === 0) continue;
    // Two of a product at 12.50 and one at 8 give a subtotal of 33 and a count of 3, since the
    // count adds quantities and not lines.
    const subtotal = store.lines.reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
    const count = store.lines.reduce((sum, line) => sum + line.quantity, 0);
    const totals = totalsOf(pricing, merchant, subtotal, count, options.type);
    const orderable = orderableTimesOf(merchant, options.type, now, pricing);
    // Checked again on every read because the catalogue may have changed since the line was added.
    // Such a line gets a warning but still counts in the subtotal.
    const unavailable = store.lines.filter((line) => {
      const product = productOf(state, line.id);
      return !product || !product.merchant_ids.includes(merchant.id);
    });
    const warnings = [
      ...unavailable.map((line) =>
        warning('xerror_nat', `${line.name} is no longer sold by ${merchant.summary.name}.`, {
          item_key: line.item_key,
          item_name: line.name,
        }),
      ),
      ...orderWarnings(merchant, options.type, options.orderTime, options.point, now, orderable),
    ];
    // The price of a cart line covers its whole quantity, so two at 12.50 show 25. The options
    // array is copied to keep the answer apart from the stored line.
    const entry: BagEntryBody = {
      merchant_info: { id: merchant.id, name: merchant.summary.name },
      merchant: await merchantRecordOf(router, req, merchant.id, options.type),
      cart: store.lines.map((line) => ({
        item_key: line.item_key,
        id: line.id,
        group_id: line.group_id,
        merchant_id: merchant.id,
        name: line.name,
        type: line.type,
        size: line.size,
        price: cents(line.unit_price * line.quantity),
        quantity: line.quantity,
        instructions: line.instructions,
        options: [...line.options],
      })),
      ...totals,
      orderable_times: orderable,
      message: warnings,
    };
    out.push({ merchant, entry, totals, warnings, lines: store.lines });
  }
  return out;
}

/** The owner's bag as the API answers it. */
export async function bagAnswerOf(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  owner: Owner,
  options: { type: OrderType; orderTime: unknown; point: Point },
): Promise<BagBody> {
  const stores = await pricedStoresOf(router, req, state, owner, options);
  const bag = bagOf(state, owner);
  // The customer figures add up the priced stores only: totals of 40.10 and 25.20 give 65.30, and
  // item_count is again a sum of quantities.
  return {
    bags: stores.map((store) => store.entry),
    customer: {
      total: cents(stores.reduce((sum, store) => sum + store.totals.total, 0)),
      item_count: stores.reduce((sum, store) => sum + store.lines.reduce((n, line) => n + line.quantity, 0), 0),
    },
    time_updated: bag.time_updated || null,
  };
}

async function answerBag(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  owner: Owner,
): Promise<SandboxAnswer> {
  return {
    body: await bagAnswerOf(router, req, state, owner, {
      type: orderTypeOf(fieldOf(req, 'order_type')),
      orderTime: fieldOf(req, 'order_time'),
      point: pointOf(req),
    }),
  };
}

/**
 * Keys are compared as text, so a stored 7 matches "7" but not "07". An empty key is turned away
 * before the search.
 */
function findLine(bag: StoredBag, key: unknown): { store: BagStore; index: number } | null {
  const wanted = textOf(key);
  if (wanted === '') return null;
  for (const store of bag.stores) {
    const index = store.lines.findIndex((line) => String(line.item_key) === wanted);
    if (index >= 0) return { store, index };
  }
  return null;
}

/**
 * Returns null when the quantity is acceptable. With a maximum of 12, 1 and 12 pass while 0, 1.5,
 * 13 and null are refused.
 */
function quantityProblem(state: SandboxState, quantity: number | null): SandboxAnswer | null {
  const max = bagsOf(state).maxLineQuantity;
  if (quantity === null || !Number.isInteger(quantity) || quantity < 1 || quantity > max) {
    return apiError(400, 'invalid_quantity', `Please choose a quantity from 1 to ${max}.`);
  }
  return null;
}

/** The product and store of a request line; the store must sell the product. */
function productForStore(state: SandboxState, item: Record<string, unknown>, fallbackStore?: number) {
  const product = productOf(state, item.item_id ?? item.id);
  if (!product) return { answer: notFound('That product') };
  // The store named in the request wins over the fallback, which updateBag sets to the store the
  // line is already in. With neither, the request is refused.
  const storeId = numberOf(item.merchant_id) ?? fallbackStore ?? null;
  const merchant = storeId === null ? undefined : merchantDefOf(state, storeId);
  if (!merchant || merchant.sandbox.vertical !== 'alcohol')
    return { answer: validation('Please choose a store for this product.') };
  if (!product.merchant_ids.includes(merchant.id)) {
    return { answer: apiError(400, 'product_not_sold', `${merchant.summary.name} doesn't sell ${product.name}.`) };
  }
  return { product, merchant };
}

function lineOf(product: ProductDef, quantity: number, instructions: string, key: number): BagLine {
  return {
    item_key: key,
    id: product.id,
    group_id: product.group_id,
    name: product.name,
    type: product.type,
    size: product.size,
    unit_price: product.price,
    quantity,
    instructions,
    options: [product.size],
  };
}

/**
 * Has to run after every change to the lines, since removing a store's last line leaves an empty
 * store behind until it is filtered out here.
 */
function touch(state: SandboxState, bag: StoredBag): void {
  bag.stores = bag.stores.filter((store) => store.lines.length > 0);
  bag.time_updated = serverTime(sandboxNow(state));
}

async function addToBag(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const body = bodyOf(req);
  const item = body.item;
  if (!item || typeof item !== 'object' || Array.isArray(item)) return validation('Please choose a product.');
  const request = item as Record<string, unknown>;
  // A missing quantity means one when adding; updateBag has no such default.
  const quantity = numberOf(request.item_qty) ?? 1;
  const problem = quantityProblem(state, quantity);
  if (problem) return problem;
  const picked = productForStore(state, request);
  if ('answer' in picked) return picked.answer!;
  const { product, merchant } = picked;
  const refused = outOfRangeRefusal(req, merchant);
  if (refused) return refused;
  const bag = bagOf(state, found.owner);
  const instructions = textOf(request.instructions);
  // Without cart_index this is a plain add. Any other value must name an existing line, or the
  // request ends before the bag is changed.
  const editing = body.cart_index !== undefined ? findLine(bag, body.cart_index) : null;
  if (body.cart_index !== undefined && !editing) return notFound('That line of your bag');
  if (editing) {
    editing.store.lines.splice(editing.index, 1);
  }
  // Empty stores are ignored because the splice above may just have emptied one. It then neither
  // receives the new line nor takes up a place in the store limit, and touch drops it.
  let store = bag.stores.find((entry) => entry.merchant_id === merchant.id && entry.lines.length > 0);
  if (!store) {
    const open = bag.stores.filter((entry) => entry.lines.length > 0);
    if (open.length >= bagsOf(state).maxStores) {
      return apiError(400, 'bag_store_limit', `Your bag can hold items from up to ${bagsOf(state).maxStores} stores.`);
    }
    store = { merchant_id: merchant.id, lines: [] };
    bag.stores.push(store);
  }
  const same = store.lines.find((line) => line.id === product.id);
  if (same && !editing) {
    // The limit applies to the merged amount: 2 in the bag plus 3 more is checked as 5, and if
    // that is too many the line stays at 2.
    const merged = same.quantity + quantity;
    const tooMany = quantityProblem(state, merged);
    if (tooMany) return tooMany;
    same.quantity = merged;
    // Adding more without instructions keeps those already on the line.
    if (instructions) same.instructions = instructions;
  } else {
    store.lines.push(lineOf(product, quantity, instructions, bag.next_key));
    bag.next_key += 1;
  }
  touch(state, bag);
  return answerBag(router, req, state, found.owner);
}

async function updateBag(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const body = bodyOf(req);
  const bag = bagOf(state, found.owner);
  const at = findLine(bag, body.cart_index);
  if (!at) return notFound('That line of your bag');
  // A missing or malformed item becomes an empty object, which has no quantity and is therefore
  // refused by the check below.
  const item =
    body.item && typeof body.item === 'object' && !Array.isArray(body.item)
      ? (body.item as Record<string, unknown>)
      : {};
  const quantity = numberOf(item.item_qty);
  const problem = quantityProblem(state, quantity);
  if (problem) return problem;
  const line = at.store.lines[at.index];
  const store = merchantDefOf(state, at.store.merchant_id);
  const refused = store ? outOfRangeRefusal(req, store) : null;
  if (refused) return refused;
  // When the request names no product, the line keeps its own, so a bare quantity change takes the
  // simpler branch below.
  const productId = numberOf(item.item_id ?? item.id) ?? line.id;
  if (productId !== line.id) {
    // The item screen chose another variant of the product: the line is replaced.
    const picked = productForStore(state, { ...item, item_id: productId }, at.store.merchant_id);
    if ('answer' in picked) return picked.answer!;
    // Needed because a merchant_id in the request overrides the fallback store passed above.
    if (picked.merchant.id !== at.store.merchant_id) return validation('A line cannot move to another store.');
    // Reuses the position and the key, so the client's reference to the line still works, while
    // name, size and price come from the new product.
    at.store.lines[at.index] = lineOf(picked.product, quantity!, textOf(item.instructions), line.item_key);
  } else {
    line.quantity = quantity!;
    // Omitted instructions leave the old ones in place, whereas an empty string clears them.
    if (typeof item.instructions === 'string') line.instructions = item.instructions.trim();
  }
  touch(state, bag);
  return answerBag(router, req, state, found.owner);
}

async function deleteFromBag(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = ownerOf(req, state);
  if ('answer' in found) return found.answer;
  const bag = bagOf(state, found.owner);
  const keys = textOf(bodyOf(req).cart_index)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (keys.length === 0) return validation('Choose the line to remove.');
  let removed = 0;
  for (const key of keys) {
    // Looked up afresh for each key because every splice shifts the positions after it. Unknown or
    // repeated keys are skipped, and the request fails only if nothing at all was removed.
    const at = findLine(bag, key);
    if (!at) continue;
    at.store.lines.splice(at.index, 1);
    removed += 1;
  }
  if (removed === 0) return notFound('That line of your bag');
  touch(state, bag);
  return answerBag(router, req, state, found.owner);
}

/**
 * Puts the lines of a past order at a store back into the bag: that store's
 * lines are replaced, the other stores are kept. Products the store no
 * longer sells are named in the answer's messages.
 */
export function reorderIntoBag(
  state: SandboxState,
  owner: Owner,
  merchant: MerchantDef,
  lines: ReadonlyArray<{ id?: number; name?: string; quantity?: number; instructions?: string }>,
): Warning[] | { answer: SandboxAnswer } {
  const bag = bagOf(state, owner);
  // The reordered store is not counted, so with a limit of three it may join two others, or
  // replace its own lines in a full bag.
  const others = bag.stores.filter((store) => store.merchant_id !== merchant.id && store.lines.length > 0);
  if (others.length >= bagsOf(state).maxStores) {
    return {
      answer: apiError(400, 'bag_store_limit', `Your bag can hold items from up to ${bagsOf(state).maxStores} stores.`),
    };
  }
  const messages: Warning[] = [];
  const restored: BagLine[] = [];
  const max = bagsOf(state).maxLineQuantity;
  for (const line of lines) {
    const product = productOf(state, line.id);
    if (!product || !product.merchant_ids.includes(merchant.id)) {
      messages.push(reorderLineWarning('item_outdated', line.name ?? 'A product'));
      continue;
    }
    // Out-of-range quantities are adjusted here instead of refused: with a maximum of 12, 0
    // becomes 1, 2.7 becomes 2, 40 becomes 12, and a missing one becomes 1.
    const quantity = Math.min(max, Math.max(1, Math.floor(numberOf(line.quantity) ?? 1)));
    restored.push(lineOf(product, quantity, textOf(line.instructions), bag.next_key));
    bag.next_key += 1;
  }
  // The reordered store moves to the end of the bag. If none of its products could be restored, it
  // leaves the bag altogether, along with its earlier lines.
  bag.stores = [...others, ...(restored.length > 0 ? [{ merchant_id: merchant.id, lines: restored }] : [])];
  touch(state, bag);
  return messages;
}

/** One store of the bag answered as that merchant's cart (the reorder flow reads it so). */
export async function storeCartOf(
  router: Router,
  req: SandboxRequest,
  state: SandboxState,
  owner: Owner,
  merchant: MerchantDef,
  options: { type: OrderType; orderTime: unknown; includeMerchant: boolean },
): Promise<Record<string, unknown>> {
  const stores = await pricedStoresOf(router, req, state, owner, {
    type: options.type,
    orderTime: options.orderTime,
    point: pointOf(req),
  });
  const store = stores.find((entry) => entry.merchant.id === merchant.id);
  const pricing = cartsOf(state).pricing;
  // Pulls the merchant record out of the entry so that it is returned only on request. A store
  // that is not among the priced ones gets an empty cart with totals worked out for zero items.
  const {
    merchant: record,
    merchant_info: _info,
    ...entry
  } = store?.entry ?? {
    merchant: null,
    merchant_info: { id: merchant.id, name: merchant.summary.name },
    cart: [],
    message: [],
    orderable_times: orderableTimesOf(merchant, options.type, sandboxNow(state), pricing),
    ...totalsOf(pricing, merchant, 0, 0, options.type),
  };
  return {
    merchant_id: merchant.id,
    order_type: options.type,
    order_time: textOf(options.orderTime) || 'ASAP',
    ...entry,
    ...(options.includeMerchant
      ? { merchant: record ?? (await merchantRecordOf(router, req, merchant.id, options.type)) }
      : {}),
  };
}

/**
 * The handlers share the state passed in here, so a change made by one request is seen by the
 * next.
 */
export function registerBagRoutes(router: Router, state: SandboxState): void {
  router.get('/api/customer/bag', async (req) => {
    const found = ownerOf(req, state);
    return 'answer' in found ? found.answer : answerBag(router, req, state, found.owner);
  });
  router.post('/api/customer/bag', (req) => addToBag(router, req, state));
  router.put('/api/customer/bag', (req) => updateBag(router, req, state));
  router.delete('/api/customer/bag', (req) => deleteFromBag(router, req, state));
}
