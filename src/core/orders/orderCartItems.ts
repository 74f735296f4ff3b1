import type { FormattedCartItem } from '../cart/cartTypes';
import { LAUNDRY_SERVICES } from '../cart/laundryServices';
import type { OrderCartLine, OrderCartOption } from './orderTypes';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The names of a line's options in tree order: every chosen option gives its
 * name and is followed by its own options; an entry typed as something other
 * than an option (a group) gives no name but is opened.
 */
function optionNames(options: ReadonlyArray<OrderCartOption | string> | null | undefined): string[] {
  if (!Array.isArray(options)) return [];
  const out: string[] = [];
  for (const entry of options) {
    if (typeof entry === 'string') {
      out.push(entry);
      continue;
    }
    if (typeof entry !== 'object' || entry === null) continue;
    const isGroup = typeof entry.type === 'string' && entry.type.toLowerCase() !== 'option';
    if (!isGroup && typeof entry.name === 'string' && entry.name !== '') out.push(entry.name);
    out.push(...optionNames(entry.options));
  }
  return out;
}

function itemLine(line: OrderCartLine): FormattedCartItem {
  return {
    id: line.id,
    name: line.name,
    quantity: line.quantity,
    price: line.price,
    instructions: line.instructions ?? '',
    options: optionNames(line.options),
  };
}

function isEntireLoadName(name: unknown): boolean {
  return typeof name === 'string' && name.trim().toLowerCase() === 'entire load';
}

/** The service of a past laundry line: its `type`, else its `category` or `laundry_type`. */
function serviceOf(line: OrderCartLine): string | undefined {
  for (const key of ['type', 'category', 'laundry_type'] as const) {
    const value = line[key];
    if (typeof value === 'string' && LAUNDRY_SERVICES.some((service) => service.code === value)) return value;
  }
  return undefined;
}

/**
 * One display line per laundry service that has lines, in service order,
 * with the summed price and quantity and one option text per line: a
 * wash-and-fold line by weight reads "15 lbs" and makes the service count
 * once; any other line (and a wash-and-fold line named "entire load" in any
 * case) reads its quantity, a blank and its name. Lines of no service are
 * left out. Past orders mark the entire load by its name, not by its id.
 */
function laundryLines(cart: readonly OrderCartLine[]): FormattedCartItem[] {
  const out: FormattedCartItem[] = [];
  for (const service of LAUNDRY_SERVICES) {
    const lines = cart.filter((line) => serviceOf(line) === service.code);
    if (lines.length === 0) continue;
    let price = 0;
    let quantity = 0;
    let byWeight = false;
    const options: string[] = [];
    for (const line of lines) {
      const count = amount(line.quantity);
      price += amount(line.price);
      quantity += count;
      if (service.code === 'WASHNFOLD' && !isEntireLoadName(line.name)) {
        byWeight = true;
        options.push(`${count} lbs`);
      } else {
        options.push(`${count} ${typeof line.name === 'string' ? line.name : ''}`.trimEnd());
      }
    }
    out.push({
      id: service.code,
      name: service.name,
      quantity: byWeight ? 1 : quantity,
      price: Math.round(price * 100) / 100,
      instructions: '',
      options,
    });
  }
  return out;
}

/** The display lines of a past order: one per item, or for a laundry order one per service. */
export function orderCartItems(cart: readonly OrderCartLine[], isLaundry: boolean): FormattedCartItem[] {
  const lines = cart.filter((line): line is OrderCartLine => typeof line === 'object' && line !== null);
  return isLaundry ? laundryLines(lines) : lines.map(itemLine);
}
