// A hair above half a cent's binary error, so 1.005 (stored as 1.00499…) rounds up as written.
const HALF_CENT_SLACK = 1e-7;

/** The amount rounded to cents, halves away from zero: what a payslip prints and adds up. */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const cents = Math.round(Math.abs(amount) * 100 + HALF_CENT_SLACK);
  return cents === 0 ? 0 : (Math.sign(amount) * cents) / 100;
}

/** The sum of amounts each rounded to cents first, so the printed parts add up to the printed total. */
export function sumOfCents(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += Math.round(roundToCents(amount) * 100);
  return cents / 100;
}
