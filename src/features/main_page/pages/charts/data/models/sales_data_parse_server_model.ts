import { Parse } from '../../../../../../platform/parse_client';
import { isJsonMap, type JsonMap } from '../../../../../clients/data/models/json_values';
import { readNumberThroughText } from '../../../../../products/data/models/number_text';
import { MostSelledLocaleEntity } from '../../domain/entities/most_selled_locale_entity';
import { MostSelledProductEntity } from '../../domain/entities/most_selled_product_entity';
import { SalesDataEntity } from '../../domain/entities/sales_data_entity';
import { TopBuyerClientEntity } from '../../domain/entities/top_buyer_client_entity';
import { decodeAnalyticsKey } from '../../../../../../shared/domain/analytics_key';

export const ANALYTICS_CLASS = 'Analytics';

export interface SalesDataAttributes {
  owner?: Parse.User;
  documentType?: string;
  status?: string;
  periodType?: string;
  periodIdentifier?: string;
  total_sales?: number | string;
  total_without_discounts?: number | string;
  delivery_fee?: number | string | null;
  total_taxes?: number | string | null;
  top_products?: unknown[] | null;
  top_clients?: unknown[];
  sales_by_location?: Record<string, unknown>;
}

/** A statistics row that lacks what the charts need, or holds a value of the wrong kind. */
export class SalesDataRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SalesDataRecordError';
  }
}

const IDENTIFYING_KEYS = ['status', 'documentType', 'periodType', 'periodIdentifier'] as const;

function entries(value: unknown, key: string): JsonMap[] {
  if (!Array.isArray(value)) throw new SalesDataRecordError(`"${key}" is not a list`);
  return value.map((entry) => {
    if (!isJsonMap(entry)) throw new SalesDataRecordError(`An entry of "${key}" is not an object`);
    return entry;
  });
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new SalesDataRecordError(`"${key}" is not a text`);
  return value;
}

function amountOrZero(value: unknown): number {
  return value === undefined || value === null ? 0 : readNumberThroughText(value);
}

/** A read-only row of the class "Analytics", computed by the server. */
export class SalesDataParseServerModel extends Parse.Object<SalesDataAttributes> {
  constructor() {
    super(ANALYTICS_CLASS);
  }

  private requiredText(key: (typeof IDENTIFYING_KEYS)[number]): string {
    const value = this.get(key);
    if (typeof value !== 'string') throw new SalesDataRecordError(`Statistics row ${this.id ?? ''} has no "${key}"`);
    return value;
  }

  get documentType(): string {
    return this.requiredText('documentType');
  }

  get status(): string {
    return this.requiredText('status');
  }

  get periodType(): string {
    return this.requiredText('periodType');
  }

  get periodIdentifier(): string {
    return this.requiredText('periodIdentifier');
  }

  get totalSales(): number {
    return readNumberThroughText(this.get('total_sales'));
  }

  get totalWithoutDiscounts(): number {
    return readNumberThroughText(this.get('total_without_discounts'));
  }

  get deliveryFee(): number {
    return amountOrZero(this.get('delivery_fee'));
  }

  get totalTaxes(): number {
    return amountOrZero(this.get('total_taxes'));
  }

  get topProducts(): MostSelledProductEntity[] {
    const value = this.get('top_products');
    if (value === undefined || value === null) return [];
    return entries(value, 'top_products').map((entry) => {
      const quantity = entry.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity)) throw new SalesDataRecordError('A product quantity is not an integer');
      return new MostSelledProductEntity(text(entry, 'name'), quantity, readNumberThroughText(entry.sales));
    });
  }

  get topClients(): TopBuyerClientEntity[] {
    return entries(this.get('top_clients'), 'top_clients').map((entry) => new TopBuyerClientEntity(text(entry, 'name'), readNumberThroughText(entry.sales)));
  }

  get salesByLocation(): MostSelledLocaleEntity[] {
    const value = this.get('sales_by_location');
    if (!isJsonMap(value)) throw new SalesDataRecordError('"sales_by_location" is not an object');
    return Object.entries(value).map(([place, sales]) => new MostSelledLocaleEntity(decodeAnalyticsKey(place), readNumberThroughText(sales)));
  }

  /** Only a row that says whose statistics it holds converts. */
  toEntity(): SalesDataEntity {
    if (!this.id) throw new SalesDataRecordError('A statistics row has no id');
    for (const key of IDENTIFYING_KEYS) this.requiredText(key);
    return new SalesDataEntity({
      topProducts: this.topProducts.sort((a, b) => b.sales - a.sales),
      salesByLocation: this.salesByLocation,
      topClients: this.topClients.sort((a, b) => b.sales - a.sales),
      totalSales: this.totalSales,
      totalWithoutDiscounts: this.totalWithoutDiscounts,
      deliveryFee: this.deliveryFee,
      totalTaxes: this.totalTaxes,
    });
  }

  static clone(map: JsonMap): SalesDataParseServerModel {
    return Parse.Object.fromJSON({ ...map, className: ANALYTICS_CLASS }) as SalesDataParseServerModel;
  }
}

Parse.Object.registerSubclass(ANALYTICS_CLASS, SalesDataParseServerModel);
