/** The employer's deposit to the severance fund (FGTS); it never lowers the pay. */
export class FgtsEntity {
  /** The rate as a fraction. */
  readonly percentage: number;
  readonly value: number;

  constructor({ percentage, value }: { percentage: number; value: number }) {
    this.percentage = percentage;
    this.value = value;
  }

  isNotEmpty(): boolean {
    return this.value > 0 && this.percentage > 0;
  }
}
