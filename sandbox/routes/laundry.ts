/*
 * Answers which pickup and delivery windows a laundry order can take, moves the order to chosen
 * ones, and serves cleaners' price lists. Both order routes first build one context from the
 * caller, the order, the cleaner and the sandbox clock, and stop early when that yields an answer
 * instead. The reschedule then checks the wanted times against the same window functions that the
 * listing uses, so a time is accepted only if it would be offered at that moment. Changes are
 * written straight into the stored order.
 */
import { callerOf } from '../auth';
import { apiError, invalidToken, notFound, validation } from '../errors';
import { Router, type SandboxAnswer, type SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { laundryWindowsOf, merchantDefOf, numberOf, serverTime, type MerchantDef } from './carts';
import { queryFlag, registerMenuRoutes } from './menus';
import { sandboxNow } from './merchants';
import { isFinished, logOrderRequest, orderAnswer, ordersOf, verticalOfOrder, type StoredOrder } from './orders';
import { bodyOf, signedInUser } from './users';

/**
 * The laundry side of placed orders and cleaners: the pickup and delivery
 * windows a laundry order can move to, the reschedule itself, and a
 * cleaner's price list (GET merchant/{id}/menu with laundry=true).
 *
 * Windows follow the cleaner's pickup hours and window length from the
 * sandbox clock: pickups from the lead time on, deliveries from the pickup
 * plus the cleaner's turnaround. An order whose pickup has passed offers no
 * pickup windows; a finished or cancelled order offers none at all.
 */

interface LaundryFixture {
  schedule: { leadMinutes: number; windowCount: number };
  priceLists: Record<string, unknown[]>;
}

/**
 * The timestamp is a window start in milliseconds, kept as text; the reschedule compares it with
 * String(number), so its format must stay plain digits.
 */
type Window = { timestamp: string; string: string };

const MS_PER_MINUTE = 60_000;
const DEFAULT_TURNAROUND_HOURS = 48;

const laundryOf = (state: SandboxState) => state.collection<LaundryFixture>('laundry');

function turnaroundMs(merchant: MerchantDef): number {
  return (merchant.sandbox.laundryTurnaroundHours ?? DEFAULT_TURNAROUND_HOURS) * 60 * MS_PER_MINUTE;
}

/**
 * Everything the window functions need, fixed at one reading of the clock so that all checks of a
 * request agree. The pickup and delivery fields hold the order's present times, null when it has
 * none.
 */
interface ScheduleContext {
  order: StoredOrder;
  merchant: MerchantDef;
  now: number;
  earliest: number;
  count: number;
  pickup: number | null;
  delivery: number | null;
}

/** The signed-in user's laundry order named in the path, with what its windows depend on. */
function scheduleContext(req: SandboxRequest, state: SandboxState): ScheduleContext | SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  // Another user's order is answered like an unknown one, so ids of other accounts are not
  // revealed.
  const order = ordersOf(state).find(
    (entry) => String(entry.order_id) === req.params.orderId && entry.user_id === found.user.id,
  );
  if (!order) return notFound('That order');
  if (verticalOfOrder(order) !== 'laundry')
    return apiError(400, 'not_laundry_order', 'Only laundry orders have pickup times.');
  const merchant = merchantDefOf(state, order.merchant_id);
  if (!merchant) return apiError(400, 'merchant_inactive', 'This cleaner is no longer on Pellora.');
  const { schedule } = laundryOf(state);
  const now = sandboxNow(state);
  return {
    order,
    merchant,
    now,
    earliest: now + schedule.leadMinutes * MS_PER_MINUTE,
    count: schedule.windowCount,
    pickup: numberOf(order.laundry_pickup_time),
    delivery: numberOf(order.laundry_delivery_time),
  };
}

/**
 * Tells the two results apart by the top-level "order" key; a SandboxAnswer must therefore not
 * carry one beside its body.
 */
function isContext(value: ScheduleContext | SandboxAnswer): value is ScheduleContext {
  return 'order' in value;
}

/**
 * A pickup exactly at the current moment counts as passed; an order without a pickup time does
 * not.
 */
function pickedUp(ctx: ScheduleContext): boolean {
  return ctx.pickup !== null && ctx.pickup <= ctx.now;
}

function pickupWindows(ctx: ScheduleContext): Window[] {
  if (isFinished(ctx.order) || pickedUp(ctx)) return [];
  return laundryWindowsOf(ctx.merchant, ctx.earliest, ctx.count);
}

function deliveryWindows(ctx: ScheduleContext, pickup: number | null): Window[] {
  // Once the stored delivery time is reached nothing is offered, whatever pickup is asked about; a
  // missing delivery time does not block.
  if (isFinished(ctx.order) || (ctx.delivery !== null && ctx.delivery <= ctx.now)) return [];
  // The pickup being considered goes first, then the order's own, then the present moment.
  const base = pickup ?? ctx.pickup ?? ctx.now;
  // With the default 48 hours, a pickup on Monday at 10:00 gives deliveries from Wednesday at
  // 10:00. The lead time still applies when that moment is already behind, as for an old pickup.
  return laundryWindowsOf(ctx.merchant, Math.max(base + turnaroundMs(ctx.merchant), ctx.earliest), ctx.count);
}

/** A window start sent by the app: digits of milliseconds (a number is taken too); null when absent. */
function momentOf(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Signs, decimals and exponents fail the test, so -5 and 1.5 are 'bad', while " 1500 " gives
  // 1500.
  return /^\d+$/.test(text) ? Number(text) : 'bad';
}

function scheduleOf(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const ctx = scheduleContext(req, state);
  if (!isContext(ctx)) return ctx;
  const pickup = momentOf(req.query.get('pickup_time'));
  if (pickup === 'bad') return validation('pickup_time is a window start in milliseconds.');
  if (pickup !== null && pickedUp(ctx))
    return apiError(400, 'already_picked_up', 'This order has already been picked up.');
  return {
    body: {
      timeWindows: { pickupTimeWindows: pickupWindows(ctx), deliveryTimeWindows: deliveryWindows(ctx, pickup) },
    },
  };
}

/**
 * Validates everything before the first write, so a refused request leaves the order as it was.
 * Either time may be sent alone; the other keeps its stored value if the rules still allow it.
 */
async function reschedule(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const ctx = scheduleContext(req, state);
  if (!isContext(ctx)) return ctx;
  if (isFinished(ctx.order)) return apiError(400, 'reschedule_unavailable', 'This order can no longer be rescheduled.');
  const body = bodyOf(req);
  const pickup = momentOf(body.newPickupTime);
  const delivery = momentOf(body.newDeliveryTime);
  if (pickup === 'bad' || delivery === 'bad') return validation('New times are window starts in milliseconds.');
  if (pickup === null && delivery === null) return validation('Choose a new pickup or delivery time.');
  if (body.newInstructions !== undefined && body.newInstructions !== null && typeof body.newInstructions !== 'string') {
    return validation('newInstructions must be a text.');
  }
  if (pickup !== null) {
    if (pickedUp(ctx)) return apiError(400, 'already_picked_up', 'This order has already been picked up.');
    // Must be one of the offered starts exactly; a moment inside a window is refused.
    if (!pickupWindows(ctx).some((w) => w.timestamp === String(pickup))) {
      return apiError(400, 'pickup_time_unavailable', 'That pickup time is no longer available.');
    }
  }
  const offered = deliveryWindows(ctx, pickup);
  // Without a new delivery time the old one has to fit the new pickup. If the pickup moves to
  // Wednesday noon with a 48-hour turnaround, a stored Thursday delivery is no longer offered and
  // the answer is delivery_time_required.
  const newDelivery = delivery ?? ctx.delivery;
  if (newDelivery === null || !offered.some((w) => w.timestamp === String(newDelivery))) {
    return apiError(
      400,
      delivery === null ? 'delivery_time_required' : 'delivery_time_unavailable',
      delivery === null
        ? 'Please choose a new delivery time for this pickup.'
        : 'That delivery time is no longer available.',
    );
  }
  const { order } = ctx;
  if (pickup !== null) order.laundry_pickup_time = String(pickup);
  order.laundry_delivery_time = String(newDelivery);
  // Kept in step with the laundry time, as the same moment in the server's text form.
  order.delivery_date = serverTime(newDelivery);
  if (typeof body.newInstructions === 'string') order.instructions = body.newInstructions;
  return {
    body: {
      message: [
        { code: 'order_rescheduled', user_msg: 'Your pickup and delivery times are updated.', dev_msg: 'rescheduled' },
      ],
      order: await orderAnswer(router, req, state, order, false),
    },
  };
}

export function registerLaundryRoutes(router: Router, state: SandboxState): void {
  // The food menu routes answer every menu request that is not a price list.
  const menus = new Router();
  // A separate router, used only for lookup: the handler below shares the menu path and passes
  // ordinary requests on to it, with the parameters of that match.
  registerMenuRoutes(menus, state);

  router.get('/api/merchant/:merchantId/menu', (req) => {
    if (!queryFlag(req, 'laundry', false)) {
      const found = menus.match(req.method, req.path);
      return found ? found.handler({ ...req, params: found.params }) : notFound('That menu');
    }
    logOrderRequest(state, req);
    if (callerOf(req, state).badToken) return invalidToken();
    const priceLists = laundryOf(state).priceLists;
    // A generated cleaner shows the price list of the fixture cleaner whose prices it charges.
    const key = String(merchantDefOf(state, req.params.merchantId)?.sandbox.pricesLike ?? req.params.merchantId);
    // The key can come from the path, so only the fixture's own entries count; "toString" would
    // otherwise find an inherited function.
    const menu = Object.prototype.hasOwnProperty.call(priceLists, key) ? priceLists[key] : undefined;
    if (!menu) return notFound('That pricing menu');
    // Cloned so that later changes to the answer cannot reach the fixture.
    return { body: { merchant_id: Number(req.params.merchantId), menu: structuredClone(menu) } };
  });

  router.get('/api/customer/orders/times/:orderId', (req) => {
    logOrderRequest(state, req);
    return scheduleOf(req, state);
  });

  router.put('/api/customer/orders/reschedule/:orderId', (req) => {
    logOrderRequest(state, req);
    return reschedule(router, req, state);
  });
}
