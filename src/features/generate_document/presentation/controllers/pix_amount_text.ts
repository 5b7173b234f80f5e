/**
 * The amount of a Pix code: rounded to cents and written with a point and two decimals ("3.30"),
 * or empty (a code without amount) when less than a cent is due. The totals are sums of
 * doubles, so they are first cut to twelve significant digits, where their noise ends.
 */
export function pixAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const cents = Math.round(Number((amount * 100).toPrecision(12)));
  if (cents < 1) return '';
  return (cents / 100).toFixed(2);
}
