import type { OrderModel } from '../../../core/orders';
import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';

/** A run of a highlighted text: bold where it matched a word. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

type CellOrder = Pick<OrderModel, 'verticalName' | 'is_laundry_order' | 'deliveryAddressText' | 'deliveryDateText'> &
  Partial<Pick<OrderModel, 'type' | 'delivery_date'>>;

function isLaundry(order: CellOrder): boolean {
  return order.is_laundry_order === true || order.verticalName === 'laundry';
}

/**
 * The history cell's type, time and address line: a laundry order's address
 * text as it is; otherwise "Delivery" or "Pickup", "ASAP" or the scheduled
 * time ("Jan 5 at 5pm"), and for a delivery the address in lower case after
 * "to" ("Delivery ASAP to 12 main st, 10002").
 */
export function orderTypeLine(order: CellOrder): string {
  if (isLaundry(order)) return order.deliveryAddressText ?? '';
  const type = typeof order.type === 'string' ? order.type : '';
  const word = type ? type.charAt(0).toUpperCase() + type.slice(1).toLowerCase() : '';
  const time =
    order.deliveryDateText === 'ASAP' || typeof order.delivery_date !== 'string'
      ? 'ASAP'
      : OrderTimeUtils.formatOrderTime(order.delivery_date, 'orderCell', true);
  const parts = [word, time];
  if (type.toLowerCase() !== 'pickup') {
    const address = (order.deliveryAddressText ?? '').toLowerCase().replace('delivery ', '');
    // "Delivery" alone is the model's text for a delivery without an address: there is nothing to add.
    if (address && address !== 'delivery') parts.push(address);
  }
  return parts.filter(Boolean).join(' ');
}

/** The label of the cell's button: laundry orders are repeated, the others reordered. */
export function reorderLabel(order: CellOrder): 'REPEAT' | 'REORDER' {
  return isLaundry(order) ? 'REPEAT' : 'REORDER';
}

/** Where `word` occurs in `text`, compared without regard to case and as plain text. */
function matchesOf(text: string, word: string): Array<[number, number]> {
  const haystack = text.toLowerCase();
  const needle = word.toLowerCase();
  // Lower-casing keeps the length of almost every text; where it does not, nothing is marked.
  if (needle.length === 0 || haystack.length !== text.length || needle.length !== word.length) return [];
  const found: Array<[number, number]> = [];
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + needle.length)) {
    found.push([at, at + needle.length]);
  }
  return found;
}

/**
 * The text split into plain and bold runs: each word in turn marks its
 * occurrences in the runs still plain. An empty word marks nothing.
 */
export function highlightRuns(
  text: string | null | undefined,
  words: readonly unknown[] | null | undefined,
): TextRun[] {
  const whole = typeof text === 'string' ? text : '';
  let runs: TextRun[] = whole ? [{ text: whole, bold: false }] : [];
  for (const word of Array.isArray(words) ? words : []) {
    if (typeof word !== 'string' || word === '') continue;
    runs = runs.flatMap((run) => {
      if (run.bold) return [run];
      const pieces: TextRun[] = [];
      let from = 0;
      for (const [start, end] of matchesOf(run.text, word)) {
        if (start > from) pieces.push({ text: run.text.slice(from, start), bold: false });
        pieces.push({ text: run.text.slice(start, end), bold: true });
        from = end;
      }
      if (from < run.text.length) pieces.push({ text: run.text.slice(from), bold: false });
      return pieces;
    });
  }
  return runs;
}
