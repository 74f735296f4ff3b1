/*
 * Serves merchant search, single merchants, reviews and opening hours from fixture data, and lets
 * a caller read, pin or release the clock those answers depend on. The fixture is reached through
 * fixtureOf, which adds the generated merchants before handing it over, and the pinned moment is
 * stored in that same fixture, so all routes share it. Opening hours are kept as New York
 * wall-clock texts; openingsAround turns them into instants, and open states and laundry windows
 * are then found by comparing milliseconds. Search checks the token, places the address, filters
 * by vertical and distance, and passes one RecordContext to merchantRecord for each merchant left.
 * The single-merchant route builds its record the same way, with the address optional.
 */
import { callerOf } from '../auth';
import { apiError, invalidToken, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { resolveAddress as placeAddress } from './locations';

/**
 * Merchants of the local marketplace: the merchant search, one merchant, its
 * reviews and its hours. Hours, orderable times and dates are worked out from
 * the sandbox clock in the marketplace's zone (New York), so a test that pins
 * the clock through /__sandbox/clock gets the same fixture open or closed.
 */

const ZONE = 'America/New_York';
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
/**
 * Indexed by getUTCDay, where Sunday is 0, so the order must stay as it is.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * Sets the order of the days in the hours answer; lookups by weekday number use WEEKDAYS instead.
 */
const SCHEDULE_ORDER = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const LAUNDRY_LEAD_MINUTES = 60;
const DEFAULT_PICKUP_RADIUS_MILES = 3;
const EARTH_RADIUS_MILES = 3958.8;

/**
 * An end at or before the start means the window runs past midnight, so "18:00" to "02:00" is
 * eight hours long.
 */
type Window = [string, string];
/** Weekday name (or "daily" for every day without its own entry) to opening windows "HH:MM"-"HH:MM". */
type WeekHours = Record<string, Window[]>;

interface SandboxAddress {
  key: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/**
 * The part under `sandbox` steers the simulation and is cut off before a merchant is sent; the
 * other fields go out in the answer, partly overwritten with computed values.
 */
interface MerchantFixture {
  id: number;
  sandbox: {
    slug: string;
    vertical: 'food' | 'groceries' | 'alcohol' | 'laundry';
    hours: { delivery?: WeekHours; pickup?: WeekHours; business?: WeekHours };
    /**
     * Counted back from the sandbox clock, so the activation date moves with the clock while the
     * merchant stays equally old. Fewer than 30 days counts as new.
     */
    activationDaysAgo: number;
    deliveryRadiusMiles: number;
    pickupRadiusMiles?: number;
    /** Dishes or products a keyword can match. */
    items?: string[];
    /** Users who have ordered here. */
    orderedBy?: number[];
    laundryTurnaroundHours?: number;
    /** A generated cleaner charges the prices of this fixture cleaner. */
    pricesLike?: number;
    logo: string;
  };
  summary: Record<string, unknown> & {
    name: string;
    cuisines?: string[];
    categories?: Array<{ id?: number; name: string }>;
  };
  ordering: Record<string, unknown> & { availability?: Record<string, unknown>; specials?: unknown[] };
  location: Record<string, unknown> & { latitude: number; longitude: number };
  [field: string]: unknown;
}

interface ReviewFixture {
  rating: Record<string, unknown>;
  /**
   * `daysAgo` is replaced by a `time` text when the reviews are sent; a review without it goes out
   * as it stands.
   */
  reviews: Array<Record<string, unknown> & { daysAgo?: number }>;
}

interface MerchantsFixture {
  clock: { pinnedAt: number | null };
  crowdedBlocks?: CrowdedBlock[];
  crowdedBlocksExpanded?: boolean;
  addresses: SandboxAddress[];
  merchants: MerchantFixture[];
  reviews: Record<string, ReviewFixture>;
  laundryAnonymousCart: unknown[];
}

/** A block of generated restaurants around one fixture address, for paging through long lists. */
interface CrowdedBlock {
  addressKey: string;
  count: number;
  firstId: number;
  /** Every n-th restaurant opens only before dawn, so it is closed most of the day. */
  closedEvery: number;
  cuisines: string[];
  /** "laundry": cleaners instead of restaurants. */
  vertical?: 'food' | 'laundry';
  /** Cleaners: every n-th one does no tailoring (and charges the prices of `pricesLike[1]`, else `[0]`). */
  noTailoringEvery?: number;
  pricesLike?: [number, number];
}

/** The n-th generated cleaner of a block (from 0). */
function generatedCleaner(block: CrowdedBlock, address: SandboxAddress, i: number): MerchantFixture {
  // Names and the every-n-th rules count from 1, while ids and the cycling values use `i` from 0.
  // With closedEvery 4, the cleaners with n = 4, 8, 12 get the early hours.
  const n = i + 1;
  const closed = n % block.closedEvery === 0;
  const noTailoring = block.noTailoringEvery !== undefined && n % block.noTailoringEvery === 0;
  const services = noTailoring ? ['Dry Cleaning', 'Wash & Fold'] : ['Dry Cleaning', 'Wash & Fold', 'Tailoring'];
  // Cycles through 3, 3.5, 4, 4.5 and 5, so neighbouring cleaners differ and the result is the
  // same on each run.
  const stars = 3 + (i % 5) * 0.5;
  // The business hours below cover both variants, so a cleaner that takes no orders by day still
  // shows ordinary business hours.
  const hours: Array<[string, string]> = closed ? [['05:00', '06:00']] : [['08:00', '20:00']];
  const [full, partial] = block.pricesLike ?? [401, 402];
  return {
    id: block.firstId + i,
    sandbox: {
      slug: `${block.addressKey}-cleaners-${n}`,
      vertical: 'laundry',
      hours: {
        delivery: { daily: hours },
        pickup: { daily: hours },
        business: { daily: [['05:00', '20:30'] as [string, string]] },
      },
      activationDaysAgo: 300 + n,
      deliveryRadiusMiles: 3,
      laundryTurnaroundHours: 24 + (i % 3) * 24,
      pricesLike: noTailoring ? partial : full,
      logo: 'fresh-press-cleaners.png',
    },
    summary: {
      name: `${address.city} Cleaners No. ${n}`,
      phone: `718556${String(1000 + n)}`,
      cuisines: services,
      all_cuisines: services,
      category_groups: [{ name: 'Laundry' }],
      categories: [{ id: 30, name: 'Cleaner' }],
      price_rating: 1 + (i % 3),
      star_ratings: stars,
      rounded_rating: stars,
      num_ratings: 10 + n,
      is_promoted: false,
      recommended_items: [],
    },
    ordering: {
      availability: { laundry_window_minutes: 120 },
      order_minimum: { delivery: 20, pickup: 20 },
      specials: [],
      delivery_charge: i % 2 === 0 ? 0 : 2.99,
      delivery_percent: 0,
      anonymous_cart_price: 30 + (i % 6) * 2.5,
    },
    location: {
      street: `${n} Roosevelt Ave`,
      city: address.city,
      state: address.state,
      zip: address.zip,
      latitude: address.latitude + (i % 7) * 0.001,
      longitude: address.longitude + Math.floor(i / 7) * 0.001,
    },
  };
}

/** Adds the generated restaurants of each crowded block, once per state. */
function expandCrowdedBlocks(fixture: MerchantsFixture): MerchantsFixture {
  // The flag is kept on the fixture itself because fixtureOf runs many times, even within one
  // request. Without it each call would push the same generated merchants again under the same
  // ids.
  if (fixture.crowdedBlocksExpanded) return fixture;
  fixture.crowdedBlocksExpanded = true;
  for (const block of fixture.crowdedBlocks ?? []) {
    const address = fixture.addresses.find((a) => a.key === block.addressKey);
    // A block whose address key matches no fixture address adds nothing.
    if (!address) continue;
    for (let i = 0; i < block.count; i += 1) {
      if (block.vertical === 'laundry') {
        fixture.merchants.push(generatedCleaner(block, address, i));
        continue;
      }
      const n = i + 1;
      // Cuisines are dealt out in turn: with three cuisines, restaurants 1, 4 and 7 share the
      // first one.
      const cuisine = block.cuisines[i % block.cuisines.length];
      const closed = n % block.closedEvery === 0;
      const stars = 3.5 + (i % 4) * 0.5;
      fixture.merchants.push({
        id: block.firstId + i,
        sandbox: {
          slug: `${block.addressKey}-kitchen-${n}`,
          vertical: 'food',
          hours: {
            delivery: { daily: [closed ? ['05:00', '06:00'] : ['09:00', '23:00']] },
            pickup: { daily: [closed ? ['05:00', '06:00'] : ['09:00', '23:00']] },
            business: { daily: [['05:00', '23:30']] },
          },
          activationDaysAgo: 200 + n,
          deliveryRadiusMiles: 2,
          logo: 'bella-napoli-pizzeria.png',
        },
        summary: {
          name: `${cuisine} Kitchen No. ${n}`,
          phone: `718555${String(1000 + n)}`,
          cuisines: [cuisine],
          all_cuisines: [cuisine],
          category_groups: [{ name: 'Food' }],
          categories: [{ id: 1, name: 'Restaurant' }],
          price_rating: 1 + (i % 3),
          star_ratings: stars,
          rounded_rating: stars,
          num_ratings: 20 + n,
          is_promoted: false,
          recommended_items: [],
        },
        ordering: {
          availability: { delivery_estimate: 25 + (i % 4) * 10, pickup_estimate: 10 },
          order_minimum: { delivery: 10 + (i % 3) * 5, pickup: 0 },
          specials: [],
          delivery_charge: i % 2 === 0 ? 0 : 1.99,
          delivery_percent: 0,
        },
        location: {
          street: `${n} Main St`,
          city: address.city,
          state: address.state,
          zip: address.zip,
          latitude: address.latitude + (i % 7) * 0.001,
          longitude: address.longitude + Math.floor(i / 7) * 0.001,
        },
      });
    }
  }
  return fixture;
}

/** The merchants fixture with its generated restaurants. */
export const fixtureOf = (state: SandboxState) => expandCrowdedBlocks(state.collection<MerchantsFixture>('merchants'));

// ---- the sandbox clock -------------------------------------------------------------------------

/** The sandbox's present moment: the pinned one, else the process clock. */
export function sandboxNow(state: SandboxState): number {
  const pinned = fixtureOf(state).clock.pinnedAt;
  return typeof pinned === 'number' ? pinned : Date.now();
}

/** Pins the sandbox clock at a moment (ms), or lets it follow the process clock again (null). */
export function setSandboxClock(state: SandboxState, moment: number | null): void {
  // Writes into the fixture object held by the state, so a pin lasts only as long as `collection`
  // keeps returning that same object.
  fixtureOf(state).clock.pinnedAt = moment;
}

/**
 * Accepts finite milliseconds or a text Date.parse understands, and gives null for everything
 * else, including a blank text. A date-time without an offset is read in the process's own zone,
 * not New York's, so a text should carry "Z" or an offset to name a fixed moment.
 */
function readMoment(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim()) {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

// ---- New York wall time ----------------------------------------------------------------------------

interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * Built once and reused, because creating a formatter is costly and wallOf runs several times for
 * each opening that is computed.
 */
const wallFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/**
 * Picks the parts out by type, so the en-US order and separators do not matter. The modulo turns
 * an hour written as 24 at midnight into 0.
 */
function wallOf(ms: number): Wall {
  const parts = Object.fromEntries(wallFormat.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/**
 * New York's offset from UTC in milliseconds at an instant, negative because the zone is behind:
 * -14,400,000 in summer time. The wall time is read back as if it were UTC and compared with the
 * real instant. Wall has no milliseconds, so they are cut from `ms` too; otherwise they would leak
 * into the offset.
 */
function zoneOffset(ms: number): number {
  const w = wallOf(ms);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
}

/** The instant of a New York wall time; minutes past 24:00 run into the next day. */
function instantOf(year: number, month: number, day: number, minutes: number): number {
  // Date.UTC carries large minute counts over, so 1560 minutes becomes 02:00 on the following day.
  const asUtc = Date.UTC(year, month - 1, day, 0, minutes);
  // The offset depends on the instant being sought, so it is looked up twice: first at the wall
  // time taken as UTC, then at the estimate this gives. For 03:30 on 8 March 2026, just after the
  // change to summer time, the first lookup yields -5 h and 08:30Z; the second finds -4 h there
  // and gives the right 07:30Z. A single pass would be an hour off.
  const first = asUtc - zoneOffset(asUtc);
  return asUtc - zoneOffset(first);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2026-03-11T19:00:00" in New York time: how the marketplace writes local times. */
export function newYorkText(ms: number): string {
  const w = wallOf(ms);
  return `${w.year}-${pad2(w.month)}-${pad2(w.day)}T${pad2(w.hour)}:${pad2(w.minute)}:${pad2(w.second)}`;
}

/** Reads "YYYY-MM-DD HH:MM" (or with "T") as New York time. */
function readNewYorkText(text: string): number | null {
  // The pattern is not anchored at the end, so seconds or other trailing text are accepted and
  // ignored.
  const found = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text.trim());
  if (!found) return null;
  // The first element is the whole match, which becomes NaN under Number and is skipped.
  const [, y, m, d, hh, mm] = found.map(Number);
  return instantOf(y, m, d, hh * 60 + mm);
}

/** A desired pickup time: a UTC text ("…Z" or with an offset) as such, else New York time. */
function readDesiredPickup(text: string): number | null {
  // The text must end in "Z", "+HH:MM" or "+HHMM" (or the same with a minus) to count as carrying
  // its own zone. "2026-03-11T19:00" does not, so it goes on to be read as New York time.
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(text.trim())) {
    const parsed = Date.parse(text.trim());
    return Number.isNaN(parsed) ? null : parsed;
  }
  return readNewYorkText(text);
}

/**
 * Minutes since midnight: "09:30" gives 570.
 */
function minutesOf(clock: string): number {
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
}

/** The concrete openings from yesterday to a week ahead, in time order. */
function openingsAround(hours: WeekHours | undefined, now: number): Array<[number, number]> {
  if (!hours) return [];
  const today = wallOf(now);
  const out: Array<[number, number]> = [];
  // Starts at yesterday because a window that began before midnight may still be running. Days
  // after today are needed to find the next opening and the later laundry windows.
  for (let offset = -1; offset <= 8; offset += 1) {
    // The UTC date serves only as a calendar: it rolls the day over month ends and gives the
    // weekday, without any summer-time shift.
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
    const weekday = WEEKDAYS[date.getUTCDay()];
    // A weekday's own entry replaces "daily" altogether. An empty list counts as an entry, so it
    // closes that day; only a missing one falls back.
    const windows = hours[weekday] ?? hours.daily ?? [];
    for (const [start, end] of windows) {
      const from = minutesOf(start);
      let to = minutesOf(end);
      // 18:00 to 02:00 gives 1080 and 120, and the end becomes 1560, which instantOf places on the
      // next day. Equal start and end therefore means open for 24 hours.
      if (to <= from) to += 24 * 60;
      const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
      out.push([instantOf(y, m, d, from), instantOf(y, m, d, to)]);
    }
  }
  // Callers take the first match, so the time order is what makes it the earliest one. Weekday
  // entries may list their windows in any order.
  return out.sort((a, b) => a[0] - b[0]);
}

interface OpenState {
  open: boolean;
  /** The end of the current opening while open. */
  closesAt: number | null;
  /** The start of the next opening while closed. */
  opensAt: number | null;
}

function openStateOf(hours: WeekHours | undefined, now: number): OpenState {
  const openings = openingsAround(hours, now);
  // The start is included and the end is not: a window ending at 23:00 is already closed at 23:00
  // sharp. If two windows touch, closesAt is the end of the current one only.
  const current = openings.find(([start, end]) => start <= now && now < end);
  if (current) return { open: true, closesAt: current[1], opensAt: null };
  const next = openings.find(([start]) => start > now);
  // With no hours, or no opening within the span looked at, both times are null.
  return { open: false, closesAt: null, opensAt: next ? next[0] : null };
}

/** The first laundry window of `minutes` that starts at or after `from`. */
function firstWindowFrom(hours: WeekHours | undefined, now: number, from: number, minutes: number): number | null {
  for (const [start, end] of openingsAround(hours, now)) {
    // Slots are counted from the start of each opening, not from `from`, and must fit in whole.
    // With 08:00 to 20:00 and 120 minutes they start at 08:00, 10:00 and so on to 18:00, so asking
    // from 08:30 gives 10:00. `minutes` must be above zero, or the loop would never advance;
    // laundryAvailability checks this before calling.
    for (let slot = start; slot + minutes * MS_PER_MINUTE <= end; slot += minutes * MS_PER_MINUTE) {
      if (slot >= from) return slot;
    }
  }
  return null;
}

// ---- addresses -----------------------------------------------------------------------------------

type Resolution = { address: SandboxAddress } | { candidates: SandboxAddress[] } | null;

/** The address a text names, placed exactly as merchant/address/resolve places it. */
function resolveAddress(state: SandboxState, text: string): Resolution {
  const placed = placeAddress(state, text);
  // The casts bridge two address types the compiler does not relate, so nothing here checks that
  // the fields of SandboxAddress are present.
  if (placed.kind === 'one') return { address: placed.address as unknown as SandboxAddress };
  if (placed.kind === 'many') return { candidates: placed.addresses as unknown as SandboxAddress[] };
  // What null means is up to the caller: search answers with an error, while the single-merchant
  // route just leaves out the distance.
  return null;
}

function publicAddress(a: SandboxAddress): Record<string, unknown> {
  return {
    street: a.street,
    city: a.city,
    state: a.state,
    zip: a.zip,
    zip_code: a.zip,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/**
 * Great-circle distance by the haversine formula, rounded to two decimals. Search compares this
 * rounded value with the radius, so 3.004 miles becomes 3 and is still within a radius of 3.
 */
function milesBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h)) * 100) / 100;
}

// ---- merchant records ----------------------------------------------------------------------------

interface RecordContext {
  now: number;
  orderType: 'delivery' | 'pickup';
  origin: string;
  userId: number | null;
  keyword: string;
  address?: SandboxAddress;
  desiredPickup?: number | null;
}

function keywordFlags(merchant: MerchantFixture, keyword: string): Record<string, boolean> {
  // A blank keyword must be caught in each flag, because every text includes the empty string and
  // each merchant would match.
  const kw = keyword.trim().toLowerCase();
  const cuisines = (merchant.summary.cuisines ?? []).map((c) => c.toLowerCase());
  const matchingCuisine = kw !== '' && cuisines.includes(kw);
  return {
    is_matching_name: kw !== '' && merchant.summary.name.toLowerCase().includes(kw),
    is_matching_cuisine: matchingCuisine,
    is_similar_cuisine: kw !== '' && !matchingCuisine && cuisines.some((c) => c.includes(kw)),
    is_matching_items: kw !== '' && (merchant.sandbox.items ?? []).some((item) => item.toLowerCase().includes(kw)),
  };
}

/** The laundry times: the next pickup window after the lead time (or the desired time) and the delivery after turnaround. */
function laundryAvailability(merchant: MerchantFixture, ctx: RecordContext): Record<string, unknown> {
  // Without a window length no slots can be cut, so all three values below come out null.
  const minutes = Number(merchant.ordering.availability?.laundry_window_minutes ?? 0);
  const hours = merchant.sandbox.hours.pickup;
  // A desired time earlier than the lead time has no effect. A missing or unreadable one counts as
  // 0 and leaves the lead time in charge.
  const earliest = Math.max(ctx.now + LAUNDRY_LEAD_MINUTES * MS_PER_MINUTE, ctx.desiredPickup ?? 0);
  const pickup = minutes > 0 ? firstWindowFrom(hours, ctx.now, earliest, minutes) : null;
  const turnaround = (merchant.sandbox.laundryTurnaroundHours ?? 48) * 60 * MS_PER_MINUTE;
  // Delivery windows are cut from the pickup hours as well. For 08:00 to 20:00 with 120-minute
  // windows and 24 hours' turnaround, at 09:10 the earliest moment is 10:10, so pickup is at 12:00
  // and delivery at 12:00 the next day. A turnaround reaching beyond the openings that were
  // computed gives null.
  const delivery = pickup !== null ? firstWindowFrom(hours, ctx.now, pickup + turnaround, minutes) : null;
  // Without a desired time the difference is measured from now: 170 minutes in the same example.
  const desired = ctx.desiredPickup ?? ctx.now;
  return {
    next_pickup_timestamp: pickup !== null ? Math.floor(pickup / 1000) : null,
    next_delivery_timestamp: delivery !== null ? Math.floor(delivery / 1000) : null,
    delta_vs_desired_pickup_time_in_mins: pickup !== null ? Math.round((pickup - desired) / MS_PER_MINUTE) : null,
  };
}

/** The merchant as the API sends it at this moment, for this caller and address. */
function merchantRecord(merchant: MerchantFixture, ctx: RecordContext): Record<string, unknown> {
  // The clone keeps the answer separate from the fixture, so changing a sent record cannot alter
  // later answers. Taking `sandbox` out here keeps it from being sent.
  const { sandbox, ...rest } = structuredClone(merchant);
  const delivery = openStateOf(sandbox.hours.delivery, ctx.now);
  const pickup = openStateOf(sandbox.hours.pickup, ctx.now);
  const requested = ctx.orderType === 'pickup' ? pickup : delivery;
  const nextOf = (s: OpenState) => (s.opensAt !== null ? Math.floor(s.opensAt / 1000) : null);
  // The meaning follows is_open: the end of the current opening while open, the start of the next
  // one while closed, for the requested order type only.
  const lastOrNext = requested.open ? requested.closesAt : requested.opensAt;
  const logo = `${ctx.origin}/images/merchants/${sandbox.logo}`;
  // Later spreads win, so the order matters: computed values replace those of the fixture, and for
  // laundries the window times then replace the next-opening times, even while the cleaner is
  // open.
  const availability: Record<string, unknown> = {
    ...(rest.ordering.availability ?? {}),
    delivery: delivery.open,
    pickup: pickup.open,
    next_delivery_timestamp: delivery.open ? null : nextOf(delivery),
    next_pickup_timestamp: pickup.open ? null : nextOf(pickup),
    ...(sandbox.vertical === 'laundry' ? laundryAvailability(merchant, ctx) : {}),
  };
  return {
    ...rest,
    summary: {
      ...rest.summary,
      merchant_logo: logo,
      merchant_logo_raw: logo,
      activation_date: newYorkText(ctx.now - sandbox.activationDaysAgo * MS_PER_DAY),
      has_ordered: ctx.userId !== null && (sandbox.orderedBy ?? []).includes(ctx.userId),
    },
    ordering: {
      ...rest.ordering,
      availability,
      is_open: requested.open,
      last_or_next_order_time: lastOrNext !== null ? newYorkText(lastOrNext) : null,
    },
    location: { ...rest.location, ...(ctx.address ? { distance: milesBetween(ctx.address, rest.location) } : {}) },
    url: { short_tag: sandbox.slug, complete: `/new-york-city/${sandbox.slug}` },
    ...keywordFlags(merchant, ctx.keyword),
  };
}

/**
 * Takes the id as text or the slug, and the first match wins, so neither should repeat across
 * fixture and generated merchants.
 */
function findMerchant(state: SandboxState, key: string): MerchantFixture | undefined {
  return fixtureOf(state).merchants.find((m) => String(m.id) === key || m.sandbox.slug === key);
}

function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

function isNew(merchant: MerchantFixture): boolean {
  return merchant.sandbox.activationDaysAgo < 30;
}

/** The per-vertical totals and category counts of the search answer. */
function breakdownOf(merchants: MerchantFixture[]): { vertical_breakdown_count: unknown[]; categories: unknown[] } {
  const verticals: Array<[string, MerchantFixture['sandbox']['vertical']]> = [
    ['Food', 'food'],
    ['Groceries', 'groceries'],
    ['Alcohol', 'alcohol'],
    ['Laundry', 'laundry'],
  ];
  const vertical_breakdown_count = verticals.map(([name, vertical]) => {
    const own = merchants.filter((m) => m.sandbox.vertical === vertical);
    return {
      name,
      total_count: own.length,
      special_offers_count: own.filter((m) => (m.ordering.specials ?? []).length > 0).length,
      new_count: own.filter(isNew).length,
    };
  });
  // A merchant counts once for each category it lists, so the counts can add up to more than the
  // number of merchants. The Map keeps categories in order of first appearance.
  const counts = new Map<string, number>();
  for (const m of merchants)
    for (const c of m.summary.categories ?? []) counts.set(c.name, (counts.get(c.name) ?? 0) + 1);
  return { vertical_breakdown_count, categories: [...counts].map(([name, count]) => ({ name, count })) };
}

// ---- routes --------------------------------------------------------------------------------------

function searchHandler(state: SandboxState, orderType: 'delivery' | 'pickup') {
  return (req: SandboxRequest): SandboxAnswer => {
    const caller = callerOf(req, state);
    if (caller.badToken) return invalidToken();
    const text = req.query.get('address') ?? '';
    if (!text.trim()) return validation('Please enter an address.');
    const fixture = fixtureOf(state);
    const resolved = resolveAddress(state, text);
    if (!resolved)
      return apiError(400, 'loc_not_found', "We couldn't find that address. Please check it and try again.");
    // An ambiguous address is answered with an ordinary body holding a message and the candidates,
    // not through apiError, so a client has to look at `message` to notice it.
    if ('candidates' in resolved) {
      return {
        body: {
          message: [
            {
              code: 'loc_multiple_possible',
              user_msg: 'We found more than one place with that address. Please choose one.',
              dev_msg: 'ambiguous address',
            },
          ],
          addresses: resolved.candidates.map((a) => ({ street: a.street, city: a.city, state: a.state, zip: a.zip })),
        },
      };
    }
    const { address } = resolved;
    // The search is either for laundries or for everything else: without "LA", food, groceries and
    // alcohol come back together.
    const laundry = (req.query.get('merchant_type') ?? '').toUpperCase() === 'LA';
    // Closed merchants stay in the list; their records say when they open next.
    const inRange = fixture.merchants.filter((m) => {
      if ((m.sandbox.vertical === 'laundry') !== laundry) return false;
      const radius =
        orderType === 'pickup'
          ? (m.sandbox.pickupRadiusMiles ?? DEFAULT_PICKUP_RADIUS_MILES)
          : m.sandbox.deliveryRadiusMiles;
      return milesBetween(address, m.location) <= radius;
    });
    // Read once and shared through the context, so all records of an answer describe the same
    // moment even when the clock is not pinned.
    const now = sandboxNow(state);
    const desiredText = req.query.get('desired_pickup_time');
    const ctx: RecordContext = {
      now,
      orderType,
      origin: originOf(req),
      userId: caller.userId,
      keyword: req.query.get('keyword') ?? '',
      address,
      desiredPickup: desiredText ? readDesiredPickup(desiredText) : null,
    };
    return {
      body: {
        message: [],
        search: {
          address: `${address.street}, ${address.city}, ${address.state} ${address.zip}`,
          order_type: orderType,
          order_time: req.query.get('order_time') ?? 'ASAP',
          keyword: ctx.keyword,
        },
        address: publicAddress(address),
        ...breakdownOf(inRange),
        merchants: inRange.map((m) => merchantRecord(m, ctx)),
        ...(laundry ? { anonymous_cart: structuredClone(fixture.laundryAnonymousCart) } : {}),
      },
    };
  };
}

/**
 * Lists all seven days, applying the same fallback to "daily" as openingsAround. A day without
 * windows gets an empty `times_open`, and windows past midnight stay under the day they start.
 */
function weeklySchedule(
  hours: WeekHours | undefined,
): Record<string, { times_open: Array<{ start: string; end: string }> }> {
  return Object.fromEntries(
    SCHEDULE_ORDER.map((day) => [
      day,
      { times_open: (hours?.[day] ?? hours?.daily ?? []).map(([start, end]) => ({ start, end })) },
    ]),
  );
}

/**
 * Anything other than "pickup", in any letter case, counts as delivery, including a missing value.
 */
function orderTypeOf(req: SandboxRequest): 'delivery' | 'pickup' {
  return (req.query.get('order_type') ?? '').toLowerCase() === 'pickup' ? 'pickup' : 'delivery';
}

export function registerMerchantRoutes(router: Router, state: SandboxState): void {
  router.get('/__sandbox/clock', () => {
    const pinned = fixtureOf(state).clock.pinnedAt;
    return { body: { now: new Date(sandboxNow(state)).toISOString(), pinned: pinned !== null } };
  });
  router.post('/__sandbox/clock', (req) => {
    const body = req.body as { now?: unknown } | undefined;
    const moment = readMoment(body?.now);
    if (moment === null) return validation('Give `now` as an ISO date-time or milliseconds.');
    setSandboxClock(state, moment);
    return { body: { now: new Date(moment).toISOString(), pinned: true } };
  });
  router.delete('/__sandbox/clock', () => {
    // Null hands the time back to the process clock, which is why the answer below uses Date.now
    // directly.
    setSandboxClock(state, null);
    return { body: { now: new Date(Date.now()).toISOString(), pinned: false } };
  });

  router.get('/api/merchant/search/delivery', searchHandler(state, 'delivery'));
  router.get('/api/merchant/search/pickup', searchHandler(state, 'pickup'));

  router.get('/api/merchant/:key/reviews', (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    const merchant = findMerchant(state, req.params.key);
    if (!merchant) return notFound('That merchant');
    // A merchant without review data, such as a generated one with no entry under its id, gets an
    // empty rating and list instead of an error.
    const fixture = fixtureOf(state).reviews[String(merchant.id)] ?? { rating: {}, reviews: [] };
    const now = sandboxNow(state);
    // Times are worked out from the sandbox clock, so a review stays the same number of days old
    // wherever the clock is pinned.
    const reviews = fixture.reviews.map(({ daysAgo, ...review }) =>
      daysAgo === undefined ? review : { ...review, time: newYorkText(now - daysAgo * MS_PER_DAY) },
    );
    return { body: { merchant_id: merchant.id, rating: structuredClone(fixture.rating), reviews } };
  });

  router.get('/api/merchant/:key/hours', (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    const merchant = findMerchant(state, req.params.key);
    if (!merchant) return notFound('That merchant');
    const { hours } = merchant.sandbox;
    return {
      body: {
        merchant_id: merchant.id,
        timezone: ZONE,
        standard_schedule: {
          delivery: weeklySchedule(hours.delivery),
          pickup: weeklySchedule(hours.pickup),
          business: weeklySchedule(hours.business),
        },
      },
    };
  });

  router.get('/api/merchant/:key', (req) => {
    const caller = callerOf(req, state);
    if (caller.badToken) return invalidToken();
    const merchant = findMerchant(state, req.params.key);
    if (!merchant) return notFound('That merchant');
    // The address is optional here. If it is missing, unknown or ambiguous, the merchant is still
    // sent, only without `distance`.
    const text = req.query.get('address');
    const resolved = text ? resolveAddress(state, text) : null;
    const ctx: RecordContext = {
      now: sandboxNow(state),
      orderType: orderTypeOf(req),
      origin: originOf(req),
      userId: caller.userId,
      keyword: '',
      address: resolved && 'address' in resolved ? resolved.address : undefined,
    };
    return { body: { merchant: merchantRecord(merchant, ctx) } };
  });
}
