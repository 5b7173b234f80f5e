/** The value field's money text ("1.500,00", maybe with "R$ ") as an amount; 0 when unreadable. */
export function readMoneyText(text: string): number {
  const value = Number(text.replaceAll('R$ ', '').replaceAll('.', '').replace(',', '.'));
  return Number.isFinite(value) && text.trim() !== '' ? value : 0;
}

/** An amount in the value field's own format: 1500 gives "1.500,00". */
export function moneyFieldText(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}
