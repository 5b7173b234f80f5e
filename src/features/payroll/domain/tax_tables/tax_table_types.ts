/** A reference month, "yyyy-MM": the months compare as texts. */
export type ReferenceMonth = string;

/**
 * The months a table is in force, both ends included, and the act that published it. A table
 * without an end stays in force until another act replaces it.
 */
export interface TaxTablePeriod {
  readonly validFrom: ReferenceMonth;
  readonly validUntil?: ReferenceMonth;
  /** The act and its date, as published. */
  readonly source: string;
}

/** One INSS contribution bracket: its rate applies to the part of the base up to `upTo`. */
export interface InssBracket {
  readonly upTo: number;
  readonly rate: number;
}

/** The INSS contribution table of one period: progressive brackets and the contribution ceiling. */
export interface InssTable extends TaxTablePeriod {
  readonly brackets: readonly InssBracket[];
  /** The contribution of any base above the last bracket. */
  readonly ceiling: number;
}

/** One IRRF bracket: the base from `from` on pays `rate` of it less `fixedDeduction`. */
export interface IrrfBracket {
  readonly from: number;
  readonly rate: number;
  readonly fixedDeduction: number;
}

/**
 * A reduction of the tax by the month's taxable income: up to `fullUpTo` the tax is reduced by up
 * to `fullAmount` (to nothing); up to `partialUpTo` by `partialFixed` less `partialRate` times the
 * income; above, not at all. Never more than the tax.
 */
export interface IrrfReduction {
  readonly fullUpTo: number;
  readonly fullAmount: number;
  readonly partialUpTo: number;
  readonly partialFixed: number;
  readonly partialRate: number;
}

/** The monthly IRRF table of one period. */
export interface IrrfTable extends TaxTablePeriod {
  /** Brackets in rising order; a base below the first is exempt. */
  readonly brackets: readonly IrrfBracket[];
  /** The simplified monthly discount, used instead of the INSS deduction when larger. */
  readonly simplifiedMonthlyDiscount: number;
  readonly reduction?: IrrfReduction;
}

export interface FgtsTable {
  readonly validFrom: ReferenceMonth;
  readonly source: string;
  readonly rate: number;
}

/** A tax withheld up to this amount is not withheld (it is below the smallest payment due). */
export const IRRF_SMALLEST_WITHHELD = 10;
