/** The tax-number masks of one country: a number longer than `switchLength` is a company's. */
export class MaskFormatterData {
  constructor(
    readonly personMask: string,
    readonly companyMask: string,
    readonly switchLength: number,
  ) {}
}
