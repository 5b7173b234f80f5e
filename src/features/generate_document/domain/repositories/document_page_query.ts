/** One page of documents of a type, with the optional search conditions. */
export interface DocumentPageQuery {
  clientName?: string;
  documentNumber?: number;
  endDate?: Date;
  initialDate?: Date;
  limit: number;
  skip: number;
}

/** The months whose sales the month total adds up. */
export interface SalesPeriodQuery {
  endDate: Date;
  startDate: Date;
}
