/** One INSS contribution bracket: its rate applies to the part of the base up to `upTo`. */
export interface InssBracket {
  readonly upTo: number;
  readonly rate: number;
}

/** The INSS contribution table of one period: progressive brackets and the contribution ceiling. */
export interface InssTable {
  /** First day in force, "yyyy-MM-dd". */
  readonly validFrom: string;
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

/** The monthly IRRF table of one period. */
export interface IrrfTable {
  readonly validFrom: string;
  /** Brackets in rising order; a base below the first is exempt. */
  readonly brackets: readonly IrrfBracket[];
  /** The simplified monthly discount, used instead of the INSS deduction when larger. */
  readonly simplifiedMonthlyDiscount: number;
}

export interface FgtsTable {
  readonly validFrom: string;
  readonly rate: number;
}
