/**
 * Whole cents of a dollar amount, rounded half away from zero (so -2.005 is
 * -201, like 2.005 is 201). Checkout money is summed in cents, so that a
 * credit that exactly covers a total leaves 0 and not float residue.
 * Anything that is not a finite number counts as 0.
 */
export function toCents(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  // The epsilon lifts values such as 1.005, stored as 1.00499…, to the half they were written as.
  const scaled = Math.abs(amount) * 100;
  const rounded = Math.round(scaled + Number.EPSILON * Math.max(1, scaled));
  return rounded === 0 ? 0 : Math.sign(amount) * rounded;
}

/** Dollars of a whole number of cents. */
export function fromCents(cents: number): number {
  return cents === 0 ? 0 : cents / 100;
}

/** The sum of dollar amounts, each rounded to cents first, in dollars. */
export function sumDollars(amounts: readonly unknown[]): number {
  return fromCents(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0));
}
