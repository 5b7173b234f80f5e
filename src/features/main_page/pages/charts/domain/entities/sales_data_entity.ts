import type { MostSelledLocaleEntity } from './most_selled_locale_entity';
import type { MostSelledProductEntity } from './most_selled_product_entity';
import type { TopBuyerClientEntity } from './top_buyer_client_entity';

/** The statistics of one owner, document type, status and period. */
export class SalesDataEntity {
  readonly topProducts: MostSelledProductEntity[];
  readonly salesByLocation: MostSelledLocaleEntity[];
  readonly topClients: TopBuyerClientEntity[];
  readonly totalSales: number;
  readonly totalWithoutDiscounts: number;
  readonly deliveryFee: number;
  readonly totalTaxes: number;

  constructor(fields: {
    topProducts: MostSelledProductEntity[];
    salesByLocation: MostSelledLocaleEntity[];
    topClients: TopBuyerClientEntity[];
    totalSales: number;
    totalWithoutDiscounts: number;
    deliveryFee: number;
    totalTaxes: number;
  }) {
    this.topProducts = fields.topProducts;
    this.salesByLocation = fields.salesByLocation;
    this.topClients = fields.topClients;
    this.totalSales = fields.totalSales;
    this.totalWithoutDiscounts = fields.totalWithoutDiscounts;
    this.deliveryFee = fields.deliveryFee;
    this.totalTaxes = fields.totalTaxes;
  }
}
