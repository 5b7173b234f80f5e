/** What the statistics need of one stored document, as read from its "Documents" keys. */
export interface SalesSource {
  modelType: unknown;
  total: unknown;
  totalWithoutDiscount: unknown;
  discountPrice: unknown;
  deliveryFee: unknown;
  taxes: unknown;
  products: unknown;
  clients: unknown;
  place: unknown;
}

export interface AnalyticsFigures {
  total_sales: number;
  total_without_discounts: number;
  delivery_fee: number;
  total_taxes: number;
  top_products: Array<{ name: string; quantity: number; sales: number }>;
  top_clients: Array<{ name: string; sales: number }>;
  sales_by_location: Record<string, number>;
}

/** How many entries each ranking keeps. */
export const RANKING_SIZE = 10;

// Numbers arrive as the app wrote them: doubles, integers or numeric texts.
function amount(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

function positive(value: unknown): number {
  return Math.max(amount(value), 0);
}

function jsonArray(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function name(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

const isRentOrRide = (model: unknown) => model === 'model7' || model === 'model8';

/** The amount the customer pays, by the same rule the app prints. */
export function amountPayable(doc: SalesSource): number {
  if (isRentOrRide(doc.modelType)) return amount(doc.totalWithoutDiscount);
  return positive(doc.discountPrice) > 0 ? amount(doc.total) : amount(doc.totalWithoutDiscount);
}

// The number of entries summed lets a sum that documents leave again be dropped, also one of 0.
type Sums = Record<string, [sales: number, quantity: number, entries?: number]>;

/** The full, unranked sums of a set of documents; the server keeps them per month. */
export interface SalesTallyJson {
  count: number;
  totalSales: number;
  totalWithoutDiscounts: number;
  deliveryFee: number;
  totalTaxes: number;
  products: Sums;
  clients: Sums;
  places: Sums;
}

function addTo(sums: Sums, key: string, sales: number, quantity = 0, entries = 1): void {
  if (key === '') return;
  const current = Object.hasOwn(sums, key) ? sums[key] : [0, 0, 0];
  const left = (current[2] ?? 0) + entries;
  if (entries < 0 && left <= 0) {
    delete sums[key];
    return;
  }
  // Defined rather than assigned, so that a name such as "__proto__" is a name like any other.
  Object.defineProperty(sums, key, { value: [current[0] + sales, current[1] + quantity, left], enumerable: true, writable: true, configurable: true });
}

/** Orders texts by their Unicode code points, as PostgreSQL's "C" collation orders their UTF-8 bytes. */
export function compareCodePoints(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const difference = (left[i].codePointAt(0) as number) - (right[i].codePointAt(0) as number);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

/**
 * The first places by sales in cents. Among names tied at the last place, those first by code
 * point make it, as the server reads them from its index of the sums; the places are then shown
 * in the reader's alphabetical order within equal sales.
 */
function ranked(sums: Sums): Array<{ name: string; sales: number; quantity: number }> {
  return Object.entries(sums)
    .map(([key, [sales, quantity]]) => ({ name: key, sales: cents(sales), quantity }))
    .sort((a, b) => b.sales - a.sales || compareCodePoints(a.name, b.name))
    .slice(0, RANKING_SIZE)
    .sort((a, b) => b.sales - a.sales || a.name.localeCompare(b.name));
}

/**
 * Running sums of documents. Tallies of parts of a period add up to the tally of the period, so
 * a year's figures come from its months without reading every document of the year again.
 */
export class SalesTally {
  private readonly sums: SalesTallyJson;

  constructor(json?: SalesTallyJson) {
    this.sums = json
      ? structuredClone(json)
      : { count: 0, totalSales: 0, totalWithoutDiscounts: 0, deliveryFee: 0, totalTaxes: 0, products: {}, clients: {}, places: {} };
  }

  get count(): number {
    return this.sums.count;
  }

  /** Counts the document in; a sign of -1 takes a document counted before out again. */
  add(doc: SalesSource, sign: 1 | -1 = 1): this {
    const sums = this.sums;
    const payable = sign * amountPayable(doc);
    sums.count += sign;
    sums.totalSales += payable;
    sums.totalWithoutDiscounts += sign * amount(doc.totalWithoutDiscount);
    sums.deliveryFee += sign * positive(doc.deliveryFee);
    // Only the first tax line counts towards a document's total.
    sums.totalTaxes += sign * positive(record(jsonArray(doc.taxes)[0]).value);
    // Rent and ride documents keep their amount outside the lines (a ride's line names the
    // passenger), so their lines are no products sold.
    if (!isRentOrRide(doc.modelType)) {
      for (const line of jsonArray(doc.products)) {
        const product = record(record(line).product);
        const quantity = amount(record(line).amount);
        addTo(sums.products, name(product.name), sign * amount(product.price) * quantity, sign * quantity, sign);
      }
    }
    addTo(sums.clients, name(record(jsonArray(doc.clients)[0]).name), payable, 0, sign);
    addTo(sums.places, name(doc.place), payable, 0, sign);
    return this;
  }

  /** Adds another tally's sums; a sign of -1 takes them out. */
  merge(other: SalesTally, sign: 1 | -1 = 1): this {
    const sums = this.sums;
    sums.count += sign * other.sums.count;
    sums.totalSales += sign * other.sums.totalSales;
    sums.totalWithoutDiscounts += sign * other.sums.totalWithoutDiscounts;
    sums.deliveryFee += sign * other.sums.deliveryFee;
    sums.totalTaxes += sign * other.sums.totalTaxes;
    for (const key of ['products', 'clients', 'places'] as const) {
      for (const [entry, [sales, quantity, entries]] of Object.entries(other.sums[key])) addTo(sums[key], entry, sign * sales, sign * quantity, sign * (entries ?? 1));
    }
    return this;
  }

  toJSON(): SalesTallyJson {
    return structuredClone(this.sums);
  }

  figures(): AnalyticsFigures {
    const sums = this.sums;
    return {
      total_sales: cents(sums.totalSales),
      total_without_discounts: cents(sums.totalWithoutDiscounts),
      delivery_fee: cents(sums.deliveryFee),
      total_taxes: cents(sums.totalTaxes),
      top_products: ranked(sums.products).map(({ name: product, quantity, sales }) => ({ name: product, quantity, sales })),
      top_clients: ranked(sums.clients).map(({ name: client, sales }) => ({ name: client, sales })),
      sales_by_location: Object.fromEntries(ranked(sums.places).map(({ name: place, sales }) => [place, sales])),
    };
  }
}

/** Sums and rankings of a set of documents (one owner, type, status filter and period). */
export function computeFigures(docs: readonly SalesSource[]): AnalyticsFigures {
  const tally = new SalesTally();
  for (const doc of docs) tally.add(doc);
  return tally.figures();
}
