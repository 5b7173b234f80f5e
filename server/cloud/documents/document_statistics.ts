import { isRetryableConflict, type SqlAccess, type SqlTransaction } from '../owner_locks';
import { RANKING_SIZE, SalesTally, type SalesSource, type SalesTallyJson } from './analytics_figures';
import { storedFigures } from './analytics_storage';
import { calendarDateIn } from './calendar_date';
import { ANALYTICS_NAME_SUMS_TABLE, ANALYTICS_TOTALS_TABLE, DOCUMENT_CHANGES_TABLE } from './document_changes_sql';
import { NUMBER_SEQUENCE_FIELDS } from './document_numbers';
import { REQUEST_KEYS_CLASS } from './document_request_keys';
import { newObjectId } from './object_ids';
import { storedDocumentType, type StoredDocumentType } from './document_types';
import { USER_COUNTER_FIELDS } from './document_user_counters';
import { PERIOD_TYPES, periodIdentifiers, type PeriodType } from './period_identifiers';

/** A stored document's fields that its figures depend on, as the database writes them down. */
export interface DocumentFacts {
  owner: string | null;
  document_type: unknown;
  /** Milliseconds since 1970, or null without a date. */
  date: number | null;
  status: unknown;
  model_type: unknown;
  total: unknown;
  total_without_discount: unknown;
  discount_price: unknown;
  delivery_fee: unknown;
  taxes: unknown;
  products: unknown;
  clients: unknown;
  localization: unknown;
  request_key: unknown;
}

interface TallyKey {
  document_type: StoredDocumentType;
  period_type: PeriodType;
  period_identifier: string;
  status: string;
}

interface Figured {
  key: TallyKey;
  tally: SalesTally;
}

interface Totals {
  count: number;
  total_sales: number;
  total_without_discounts: number;
  delivery_fee: number;
  total_taxes: number;
}

type TotalsRow = TallyKey & Totals;

type NameKind = 'product' | 'client' | 'place';
const KIND_SUMS = { product: 'products', client: 'clients', place: 'places' } as const satisfies Record<NameKind, keyof SalesTallyJson>;

interface NameSum {
  kind: NameKind;
  name: string;
  sales: number;
  quantity: number;
  entries: number;
}

/** What a round adds to one row's kept sums: what came in less what went out. */
interface Difference {
  key: TallyKey;
  totals: Totals;
  names: NameSum[];
}

const KEY_COLUMNS = 'document_type text, period_type text, period_identifier text, status text';
const KEY_MATCH = (table: string) =>
  `${table}.document_type = k.document_type AND ${table}.period_type = k.period_type AND ${table}.period_identifier = k.period_identifier AND ${table}.status = k.status`;

function keyOnly({ document_type, period_type, period_identifier, status }: TallyKey): TallyKey {
  return { document_type, period_type, period_identifier, status };
}

function differenceOf(key: TallyKey, added: SalesTally | undefined, taken: SalesTally | undefined): Difference {
  const plus = added?.toJSON();
  const minus = taken?.toJSON();
  const total = (field: 'count' | 'totalSales' | 'totalWithoutDiscounts' | 'deliveryFee' | 'totalTaxes') => (plus?.[field] ?? 0) - (minus?.[field] ?? 0);
  const names = new Map<string, NameSum>();
  for (const [sums, sign] of [
    [plus, 1],
    [minus, -1],
  ] as const) {
    if (!sums) continue;
    for (const kind of Object.keys(KIND_SUMS) as NameKind[]) {
      for (const [name, [sales, quantity, entries]] of Object.entries(sums[KIND_SUMS[kind]])) {
        const id = `${kind}\u0000${name}`;
        const sum = names.get(id) ?? { kind, name, sales: 0, quantity: 0, entries: 0 };
        sum.sales += sign * sales;
        sum.quantity += sign * quantity;
        sum.entries += sign * (entries ?? 1);
        names.set(id, sum);
      }
    }
  }
  return {
    key,
    totals: { count: total('count'), total_sales: total('totalSales'), total_without_discounts: total('totalWithoutDiscounts'), delivery_fee: total('deliveryFee'), total_taxes: total('totalTaxes') },
    names: [...names.values()].filter((sum) => sum.entries !== 0 || sum.sales !== 0 || sum.quantity !== 0),
  };
}

interface NameKey extends TallyKey {
  kind: NameKind;
  name: string;
}

interface NameRow extends NameKey {
  sales: number;
  quantity: number;
  entries: number;
}

interface AnalyticsRow {
  objectId: string;
  documentType: string;
  periodType: string;
  periodIdentifier: string;
  status: string;
}

interface RowChanges {
  toDelete: string[];
  toUpdate: Array<Record<string, unknown>>;
  toInsert: Array<Record<string, unknown>>;
}

/** The figures of rows from their kept totals and the first places of their rankings. */
function figuresOf(totals: readonly TotalsRow[], places: readonly NameRow[]): Figured[] {
  const tallies = new Map<string, SalesTallyJson>();
  for (const row of totals) {
    tallies.set(keyText(row), {
      count: row.count,
      totalSales: row.total_sales,
      totalWithoutDiscounts: row.total_without_discounts,
      deliveryFee: row.delivery_fee,
      totalTaxes: row.total_taxes,
      products: {},
      clients: {},
      places: {},
    });
  }
  for (const row of places) {
    const sums = tallies.get(keyText(row))?.[KIND_SUMS[row.kind]];
    // Defined rather than assigned, so that a name such as "__proto__" is a name like any other.
    if (sums) Object.defineProperty(sums, row.name, { value: [row.sales, row.quantity, row.entries], enumerable: true, writable: true, configurable: true });
  }
  return totals.map((row) => ({ key: keyOnly(row), tally: new SalesTally(tallies.get(keyText(row))) }));
}

/**
 * How the owner's "Analytics" rows change for the figured keys: written, or dropped once nothing
 * counts in them (and duplicates dropped); for a rebuild, every other row of the owner goes too.
 * Rows are readable by their owner alone, as the app reads them through Parse Server.
 */
function rowChanges(figured: readonly Figured[], rows: readonly AnalyticsRow[], everyRow: boolean): RowChanges {
  const existing = new Map<string, string[]>();
  for (const row of rows) {
    const text = `${row.documentType}|${row.periodType}|${row.periodIdentifier}|${row.status}`;
    existing.set(text, [...(existing.get(text) ?? []), row.objectId]);
  }
  const changes: RowChanges = { toDelete: [], toUpdate: [], toInsert: [] };
  const figuredKeys = new Set<string>();
  for (const { key, tally } of figured) {
    const text = keyText(key);
    figuredKeys.add(text);
    const [objectId, ...duplicates] = existing.get(text) ?? [];
    changes.toDelete.push(...duplicates);
    if (tally.count <= 0) {
      if (objectId) changes.toDelete.push(objectId);
      continue;
    }
    const figures = storedFigures(tally.figures());
    if (objectId) changes.toUpdate.push({ objectId, ...figures });
    else changes.toInsert.push({ objectId: newObjectId(), documentType: key.document_type, periodType: key.period_type, periodIdentifier: key.period_identifier, status: key.status, ...figures });
  }
  if (everyRow) for (const [text, ids] of existing) if (!figuredKeys.has(text)) changes.toDelete.push(...ids);
  return changes;
}

const ALL_STATUSES = 'all';
// Changes taken in one transaction; more wait for the next round.
const CHANGES_PER_ROUND = 500;
const REBUILD_ATTEMPTS = 5;

function statusKey(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.toLowerCase() : undefined;
}

function keyText(key: TallyKey): string {
  return `${key.document_type}|${key.period_type}|${key.period_identifier}|${key.status}`;
}

function sourceOf(facts: DocumentFacts): SalesSource {
  return {
    modelType: facts.model_type,
    total: facts.total,
    totalWithoutDiscount: facts.total_without_discount,
    discountPrice: facts.discount_price,
    deliveryFee: facts.delivery_fee,
    taxes: facts.taxes,
    products: facts.products,
    clients: facts.clients,
    place: facts.localization,
  };
}


/**
 * The owner's figures, kept equal to what the owner's stored documents add up to: the database
 * writes down each change of a document in the transaction that stores it, and each round here
 * takes the changes written so far, moves the sums of the rows they touch by what the old state
 * takes out and the new one brings in, and drops the changes, all in one transaction. So a save
 * costs the same however many documents its periods hold, and a process that dies at any point
 * leaves the changes for the next round (of any process) to take.
 */
export class DocumentStatistics {
  constructor(
    private readonly sql: SqlAccess,
    private readonly timeZone: string,
  ) {}

  private keysOf(facts: DocumentFacts): TallyKey[] {
    const documentType = storedDocumentType(facts.document_type);
    if (!documentType || typeof facts.date !== 'number' || !Number.isFinite(facts.date)) return [];
    const identifiers = periodIdentifiers(calendarDateIn(new Date(facts.date), this.timeZone));
    const statuses = [...new Set([ALL_STATUSES, statusKey(facts.status) ?? ALL_STATUSES])];
    return PERIOD_TYPES.flatMap((periodType) =>
      statuses.map((status) => ({ document_type: documentType, period_type: periodType, period_identifier: identifiers[periodType], status })),
    );
  }

  private tallyInto(tallies: Map<string, Figured>, facts: DocumentFacts): void {
    for (const key of this.keysOf(facts)) {
      const text = keyText(key);
      const entry = tallies.get(text) ?? { key, tally: new SalesTally() };
      entry.tally.add(sourceOf(facts));
      tallies.set(text, entry);
    }
  }

  /** Brings the owner's figures up to date with every change stored so far. */
  async settle(ownerId: string): Promise<void> {
    for (;;) {
      const outcome = await this.sql.transaction([`statistics:${ownerId}`], (sql) => this.settleRound(sql, ownerId));
      if (outcome === 'uncounted') return this.rebuild(ownerId, { counters: false });
      if (outcome === 'done') return;
    }
  }

  /** Settles every owner with changes left behind, as after a process stopped half-way. */
  async settleEveryone(): Promise<void> {
    const owners = await this.sql.transaction([], (sql) => sql.query<{ owner: string }>(`SELECT DISTINCT owner FROM ${DOCUMENT_CHANGES_TABLE}`));
    for (const { owner } of owners) await this.settle(owner);
  }

  private async settleRound(sql: SqlTransaction, ownerId: string): Promise<'done' | 'more' | 'uncounted'> {
    const changes = await sql.query<{ id: string; before: DocumentFacts | null; after: DocumentFacts | null; counted: boolean }>(
      `SELECT id, before, after, EXISTS (SELECT 1 FROM ${ANALYTICS_TOTALS_TABLE} WHERE owner = $1) AS counted
       FROM ${DOCUMENT_CHANGES_TABLE} WHERE owner = $1 ORDER BY id LIMIT ${CHANGES_PER_ROUND}`,
      [ownerId],
    );
    if (changes.length === 0) return 'done';
    // Sums written before they were kept here (or an owner's very first document): counted once
    // from the documents, after which changes move them.
    if (!changes[0].counted) return 'uncounted';
    const added = new Map<string, Figured>();
    const taken = new Map<string, Figured>();
    for (const change of changes) {
      if (change.after?.owner === ownerId) this.tallyInto(added, change.after);
      if (change.before?.owner === ownerId) this.tallyInto(taken, change.before);
    }
    const keys = new Map<string, TallyKey>();
    for (const [text, { key }] of [...added, ...taken]) keys.set(text, key);
    const deltas = [...keys].map(([text, key]) => differenceOf(key, added.get(text)?.tally, taken.get(text)?.tally));
    const { totals, emptied } = await this.moveSums(sql, ownerId, deltas);
    const live = totals.filter((row) => row.count > 0);
    const gone = totals.filter((row) => row.count <= 0).map(keyOnly);
    const { places, rows } = await this.readRanked(sql, ownerId, live, [...keys.values()]);
    const figured = [...figuresOf(live, places), ...gone.map((key) => ({ key, tally: new SalesTally() }))];
    // A stored document's own key stands for the claim of its number from now on.
    const requestKeys = changes.filter((change) => !change.before && typeof change.after?.request_key === 'string').map((change) => change.after?.request_key);
    await this.finish(sql, ownerId, {
      rows: rowChanges(figured, rows, false),
      changeIds: changes.map((change) => change.id),
      requestKeys,
      emptied,
      gone,
    });
    return changes.length === CHANGES_PER_ROUND ? 'more' : 'done';
  }

  /**
   * Moves the kept sums by the differences (on empty sums, sets them) and gives the totals as
   * they now stand, and the names no line or document holds any more.
   */
  private async moveSums(sql: SqlTransaction, ownerId: string, deltas: readonly Difference[]): Promise<{ totals: TotalsRow[]; emptied: NameKey[] }> {
    const names = deltas.flatMap(({ key, names: sums }) => sums.map((sum) => ({ ...key, ...sum })));
    const [moved] = await sql.query<{ totals: TotalsRow[] | null; emptied: NameKey[] | null }>(
      `WITH totals AS (
         INSERT INTO ${ANALYTICS_TOTALS_TABLE} AS t (owner, document_type, period_type, period_identifier, status, count, total_sales, total_without_discounts, delivery_fee, total_taxes)
         SELECT $1, k.document_type, k.period_type, k.period_identifier, k.status, k.count, k.total_sales, k.total_without_discounts, k.delivery_fee, k.total_taxes
         FROM jsonb_to_recordset($2::jsonb) AS k(${KEY_COLUMNS}, count integer, total_sales double precision, total_without_discounts double precision, delivery_fee double precision, total_taxes double precision)
         ON CONFLICT (owner, document_type, period_type, period_identifier, status) DO UPDATE SET
           count = t.count + EXCLUDED.count, total_sales = t.total_sales + EXCLUDED.total_sales,
           total_without_discounts = t.total_without_discounts + EXCLUDED.total_without_discounts,
           delivery_fee = t.delivery_fee + EXCLUDED.delivery_fee, total_taxes = t.total_taxes + EXCLUDED.total_taxes
         RETURNING t.document_type, t.period_type, t.period_identifier, t.status, t.count, t.total_sales, t.total_without_discounts, t.delivery_fee, t.total_taxes),
       names AS (
         INSERT INTO ${ANALYTICS_NAME_SUMS_TABLE} AS t (owner, document_type, period_type, period_identifier, status, kind, name, sales, quantity, entries)
         SELECT $1, k.document_type, k.period_type, k.period_identifier, k.status, k.kind, k.name, k.sales, k.quantity, k.entries
         FROM jsonb_to_recordset($3::jsonb) AS k(${KEY_COLUMNS}, kind text, name text, sales double precision, quantity double precision, entries integer)
         ON CONFLICT (owner, document_type, period_type, period_identifier, status, kind, name) DO UPDATE SET
           sales = t.sales + EXCLUDED.sales, quantity = t.quantity + EXCLUDED.quantity, entries = t.entries + EXCLUDED.entries
         RETURNING t.document_type, t.period_type, t.period_identifier, t.status, t.kind, t.name, t.entries)
       SELECT (SELECT jsonb_agg(totals) FROM totals) AS totals,
         (SELECT jsonb_agg(jsonb_build_object('document_type', document_type, 'period_type', period_type, 'period_identifier', period_identifier, 'status', status, 'kind', kind, 'name', name))
          FROM names WHERE entries <= 0) AS emptied`,
      [ownerId, JSON.stringify(deltas.map(({ key, totals: sums }) => ({ ...key, ...sums }))), JSON.stringify(names)],
    );
    return { totals: moved.totals ?? [], emptied: moved.emptied ?? [] };
  }

  /** The first places of each live row's rankings, and the owner's "Analytics" rows of the keys (all of them, with no keys). */
  private async readRanked(sql: SqlTransaction, ownerId: string, live: readonly TotalsRow[], keys: readonly TallyKey[] | null): Promise<{ places: NameRow[]; rows: AnalyticsRow[] }> {
    const [read] = await sql.query<{ places: NameRow[] | null; rows: AnalyticsRow[] | null }>(
      `SELECT
         (SELECT jsonb_agg(f) FROM app_first_places($1, $2::jsonb, ${RANKING_SIZE}) f) AS places,
         (SELECT jsonb_agg(a) FROM (
            SELECT "objectId", "documentType", "periodType", "periodIdentifier", status FROM "Analytics"
            WHERE owner = $1 AND ($3::text[] IS NULL OR ("documentType" = ANY($3::text[]) AND "periodIdentifier" = ANY($4::text[])))) a) AS rows`,
      [
        ownerId,
        JSON.stringify(live.map(keyOnly)),
        keys && [...new Set(keys.map((key) => key.document_type))],
        keys && [...new Set(keys.map((key) => key.period_identifier))],
      ],
    );
    return { places: read.places ?? [], rows: read.rows ?? [] };
  }

  /** Writes the round's outcome in one statement: the "Analytics" rows, and what no longer needs keeping. */
  private async finish(
    sql: SqlTransaction,
    ownerId: string,
    work: { rows: RowChanges; changeIds: readonly string[]; requestKeys: readonly unknown[]; emptied: readonly NameKey[]; gone: readonly TallyKey[] },
  ): Promise<void> {
    const figureColumns =
      'total_sales double precision, total_without_discounts double precision, delivery_fee double precision, total_taxes double precision, top_products jsonb, top_clients jsonb, sales_by_location jsonb';
    await sql.query(
      `WITH dropped_rows AS (DELETE FROM "Analytics" WHERE "objectId" = ANY($2::text[])),
       updated_rows AS (
         UPDATE "Analytics" a SET total_sales = r.total_sales, total_without_discounts = r.total_without_discounts, delivery_fee = r.delivery_fee,
           total_taxes = r.total_taxes, top_products = r.top_products, top_clients = r.top_clients, sales_by_location = r.sales_by_location, "updatedAt" = now()
         FROM jsonb_to_recordset($3::jsonb) AS r("objectId" text, ${figureColumns}) WHERE a."objectId" = r."objectId"),
       new_rows AS (
         INSERT INTO "Analytics" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, "documentType", status, "periodType", "periodIdentifier",
           total_sales, total_without_discounts, delivery_fee, total_taxes, top_products, top_clients, sales_by_location)
         SELECT r."objectId", now(), now(), ARRAY[$1::text], '{}'::text[], $1, r."documentType", r.status, r."periodType", r."periodIdentifier",
           r.total_sales, r.total_without_discounts, r.delivery_fee, r.total_taxes, r.top_products, r.top_clients, r.sales_by_location
         FROM jsonb_to_recordset($4::jsonb) AS r("objectId" text, "documentType" text, status text, "periodType" text, "periodIdentifier" text, ${figureColumns})),
       counted_changes AS (DELETE FROM ${DOCUMENT_CHANGES_TABLE} WHERE id = ANY($5::bigint[])),
       stored_claims AS (DELETE FROM "${REQUEST_KEYS_CLASS}" WHERE owner = $1 AND request_key = ANY($6::text[])),
       emptied_names AS (
         DELETE FROM ${ANALYTICS_NAME_SUMS_TABLE} t USING jsonb_to_recordset($7::jsonb) AS k(${KEY_COLUMNS}, kind text, name text)
         WHERE t.owner = $1 AND ${KEY_MATCH('t')} AND t.kind = k.kind AND t.name = k.name),
       gone_totals AS (DELETE FROM ${ANALYTICS_TOTALS_TABLE} t USING jsonb_to_recordset($8::jsonb) AS k(${KEY_COLUMNS}) WHERE t.owner = $1 AND ${KEY_MATCH('t')}),
       gone_names AS (DELETE FROM ${ANALYTICS_NAME_SUMS_TABLE} t USING jsonb_to_recordset($8::jsonb) AS k(${KEY_COLUMNS}) WHERE t.owner = $1 AND ${KEY_MATCH('t')})
       SELECT 1`,
      [
        ownerId,
        work.rows.toDelete,
        JSON.stringify(work.rows.toUpdate),
        JSON.stringify(work.rows.toInsert),
        work.changeIds,
        work.requestKeys,
        JSON.stringify(work.emptied),
        JSON.stringify(work.gone),
      ],
    );
  }

  /**
   * Counts the owner's figures and counters again from their stored documents and clients, for
   * repairs and for figures written before changes were kept. It reads one snapshot: the changes
   * it drops are those of the documents it counted, and changes stored meanwhile stay for the
   * next round. The numbering only moves forward, so no number is handed out twice.
   */
  async rebuild(ownerId: string, options: { counters: boolean } = { counters: true }): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await this.sql.transaction([`statistics:${ownerId}`], (sql) => this.rebuildIn(sql, ownerId, options.counters), { oneSnapshot: true });
        return;
      } catch (error) {
        // Another save moved the owner's counters after the snapshot was taken.
        if (!isRetryableConflict(error) || attempt >= REBUILD_ATTEMPTS) throw error;
      }
    }
  }

  private async rebuildIn(sql: SqlTransaction, ownerId: string, counters: boolean): Promise<void> {
    const documents = await sql.query<{ facts: DocumentFacts }>('SELECT app_document_facts(d) AS facts FROM "Documents" d WHERE d.owner = $1', [ownerId]);
    const tallies = new Map<string, Figured>();
    for (const { facts } of documents) this.tallyInto(tallies, facts);
    const figured = [...tallies.values()];
    await sql.query(`DELETE FROM ${DOCUMENT_CHANGES_TABLE} WHERE owner = $1`, [ownerId]);
    await sql.query(`DELETE FROM "${REQUEST_KEYS_CLASS}" c USING "Documents" d WHERE c.owner = $1 AND d.owner = $1 AND d.request_key = c.request_key`, [ownerId]);
    await sql.query(`DELETE FROM ${ANALYTICS_TOTALS_TABLE} WHERE owner = $1`, [ownerId]);
    await sql.query(`DELETE FROM ${ANALYTICS_NAME_SUMS_TABLE} WHERE owner = $1`, [ownerId]);
    await this.moveSums(sql, ownerId, figured.map(({ key, tally }) => differenceOf(key, tally, undefined)));
    const { rows } = await this.readRanked(sql, ownerId, [], null);
    await this.finish(sql, ownerId, { rows: rowChanges(figured, rows, true), changeIds: [], requestKeys: [], emptied: [], gone: [] });
    if (!counters) return;
    const count = (type: StoredDocumentType) => `(SELECT count(*) FROM "Documents" WHERE owner = $1 AND document_type = '${type}')`;
    const last = (type: StoredDocumentType) =>
      `GREATEST(COALESCE(${NUMBER_SEQUENCE_FIELDS[type]}, 0), COALESCE((SELECT max(document_number) FROM "Documents" WHERE owner = $1 AND document_type = '${type}'), 0))`;
    await sql.query(
      `UPDATE "_User" SET
         ${USER_COUNTER_FIELDS.receipt} = ${count('receipt')}, ${USER_COUNTER_FIELDS.budget} = ${count('budget')},
         ${NUMBER_SEQUENCE_FIELDS.receipt} = ${last('receipt')}, ${NUMBER_SEQUENCE_FIELDS.budget} = ${last('budget')},
         clients_quantity = (SELECT count(*) FROM "Clients" WHERE "_wperm" = ARRAY[$1::text])
       WHERE "objectId" = $1`,
      [ownerId],
    );
  }

  /** Rebuilds every user's figures and counters; gives how many users it rebuilt. */
  async rebuildEveryone(): Promise<number> {
    const users = await this.sql.transaction([], (sql) => sql.query<{ objectId: string }>('SELECT "objectId" FROM "_User" ORDER BY "objectId"'));
    for (const { objectId } of users) await this.rebuild(objectId);
    return users.length;
  }
}
