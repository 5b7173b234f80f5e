export interface InssDataEntityFields {
  myRangeLimit1?: number;
  myRangeLimit2?: number;
  rangeAliquotPercentage?: number;
  deduction: number;
  salaryWithDiscounts: number;
}

/** The social-security (INSS) contribution withheld from a base. */
export class InssDataEntity {
  readonly myRangeLimit1?: number;
  readonly myRangeLimit2?: number;
  /** Effective rate in percent: the deduction over the base, times 100. */
  readonly rangeAliquotPercentage?: number;
  readonly deduction: number;
  readonly salaryWithDiscounts: number;

  constructor(fields: InssDataEntityFields) {
    this.myRangeLimit1 = fields.myRangeLimit1;
    this.myRangeLimit2 = fields.myRangeLimit2;
    this.rangeAliquotPercentage = fields.rangeAliquotPercentage;
    this.deduction = fields.deduction;
    this.salaryWithDiscounts = fields.salaryWithDiscounts;
  }

  isNotEmpty(): boolean {
    return this.salaryWithDiscounts > 0 && this.deduction > 0 && this.rangeAliquotPercentage !== undefined && this.myRangeLimit1 !== undefined;
  }
}
