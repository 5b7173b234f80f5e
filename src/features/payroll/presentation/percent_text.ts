/** A percentage as the language writes it, with a space before the sign: "9,11 %" in pt_BR. */
export function percentText(localeName: string, percent: number, fractionDigits = 2): string {
  const tag = localeName.replace('_', '-');
  const number = new Intl.NumberFormat(tag, { minimumFractionDigits: 0, maximumFractionDigits: fractionDigits }).format(percent);
  return `${number} %`;
}
