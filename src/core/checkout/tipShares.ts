import { toCents } from './checkoutMoney';

/** A store of the bag as the tip split reads it. */
export interface TipShareStore {
  id: string | number;
  subtotal: unknown;
}

/**
 * Splits a tip of whole cents by weights: each share is floored first, then
 * the cents left go one each to the largest remainders (ties to the earlier
 * entry), so the shares always sum to the tip. Weights that sum to 0 split
 * evenly.
 */
export function splitCents(totalCents: number, weights: readonly number[]): number[] {
  if (weights.length === 0 || totalCents <= 0) return weights.map(() => 0);
  const clean = weights.map((weight) => (Number.isFinite(weight) && weight > 0 ? weight : 0));
  const sum = clean.reduce((a, b) => a + b, 0);
  const used = sum > 0 ? clean : clean.map(() => 1);
  const usedSum = sum > 0 ? sum : used.length;
  // Integer arithmetic: weights are whole cents (or 1s), so the products stay exact.
  const shares = used.map((weight) => Math.floor((totalCents * weight) / usedSum));
  const remainders = used.map((weight, index) => ({ index, rest: (totalCents * weight) % usedSum }));
  let left = totalCents - shares.reduce((a, b) => a + b, 0);
  remainders.sort((a, b) => b.rest - a.rest || a.index - b.index);
  for (const { index } of remainders) {
    if (left <= 0) break;
    shares[index] += 1;
    left -= 1;
  }
  return shares;
}

/**
 * Each store's share of the bag's tip, as text with two decimals keyed by the
 * store's id, split by the stores' subtotals. A tip that is not an amount
 * above 0 (none, 0, a cash tip) gives every store "0.00".
 */
export function bagTipShares(tip: unknown, stores: readonly TipShareStore[]): Record<string, string> {
  const tipCents = typeof tip === 'number' && tip > 0 ? toCents(tip) : 0;
  const shares = splitCents(
    tipCents,
    stores.map((store) => toCents(store.subtotal)),
  );
  const out: Record<string, string> = {};
  stores.forEach((store, index) => {
    out[String(store.id)] = (shares[index] / 100).toFixed(2);
  });
  return out;
}
