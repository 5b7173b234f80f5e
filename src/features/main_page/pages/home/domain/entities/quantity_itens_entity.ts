export interface QuantityItensEntityFields {
  clientsQuantity: number;
  receiptsQuantity: number;
  budgetsQuantity: number;
}

/** The dashboard counters. The home store adjusts them in place after local saves and deletions. */
export class QuantityItensEntity {
  clientsQuantity: number;
  receiptsQuantity: number;
  budgetsQuantity: number;

  constructor(fields: QuantityItensEntityFields) {
    this.clientsQuantity = fields.clientsQuantity;
    this.receiptsQuantity = fields.receiptsQuantity;
    this.budgetsQuantity = fields.budgetsQuantity;
  }
}
