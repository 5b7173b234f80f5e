export interface IrrfEntityFields {
  myRangeLimit1?: number;
  myRangeLimit2?: number;
  rangeAliquotPercentage?: number;
  deduction: number;
  range?: number;
  salaryWithDiscounts: number;
}

/** The income tax (IRRF) withheld from a base. */
export class IrrfEntity {
  readonly myRangeLimit1?: number;
  readonly myRangeLimit2?: number;
  /** The bracket's nominal rate as a fraction. */
  readonly rangeAliquotPercentage?: number;
  readonly deduction: number;
  /** The bracket number, 1 to 4. */
  readonly range?: number;
  readonly salaryWithDiscounts: number;

  constructor(fields: IrrfEntityFields) {
    this.myRangeLimit1 = fields.myRangeLimit1;
    this.myRangeLimit2 = fields.myRangeLimit2;
    this.rangeAliquotPercentage = fields.rangeAliquotPercentage;
    this.deduction = fields.deduction;
    this.range = fields.range;
    this.salaryWithDiscounts = fields.salaryWithDiscounts;
  }

  isNotEmpty(): boolean {
    return (
      this.salaryWithDiscounts > 0 &&
      this.deduction > 0 &&
      this.range !== undefined &&
      this.rangeAliquotPercentage !== undefined &&
      this.myRangeLimit1 !== undefined
    );
  }
}
