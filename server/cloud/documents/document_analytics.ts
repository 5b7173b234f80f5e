/*
 * Recomputes the statistics rows of the periods that changed documents fall in. `analyticsTargets`
 * reduces records to owner, type, status and date, and `refresh` groups those targets by owner and
 * type and runs one `recompute` per group under that pair's lock. A pass reads the surrounding
 * weeks and months of documents once, tallies days, weeks and months from them, and builds years
 * from monthly sums. The string keys of the tally maps carry period and status from step to step
 * and are split again when rows are written. Month sums are stored before the visible rows, so a
 * failure there leaves those rows as they were.
 */
import type { CloudParse } from '../index';
import type { OwnerLocks } from '../owner_locks';
import { SalesTally, type SalesSource, type SalesTallyJson } from './analytics_figures';
import { storedFigures, storedTally, tallyOfStored } from './analytics_storage';
import { addDays, calendarDateIn, compareDates, startOfDayIn, type CalendarDate } from './calendar_date';
import type { CloudObject as ParseObject } from './cloud_object';
import { ownerIdOf } from './document_ownership';
import { storedDocumentType, type StoredDocumentType } from './document_types';
import { periodIdentifiers, weekDays, type PeriodType } from './period_identifiers';

/** One place a document counts in: its owner, type, status and date. */
export interface AnalyticsTarget {
  ownerId: string;
  documentType: StoredDocumentType;
  date: Date;
  /**
   * Lower-cased by `statusKey`; undefined means the document counts only under "all".
   */
  status: string | undefined;
}

/**
 * The period identifiers are worked out once per document, so `recompute` can pick a period's
 * members by comparing strings.
 */
interface StoredDocument extends SalesSource {
  id: string;
  identifiers: Record<PeriodType, string>;
  status: string | undefined;
}

interface RowKey {
  periodType: PeriodType;
  periodIdentifier: string;
  status: string;
}

/** The server-only class holding each month's full sums, from which years are added up. */
export const MONTH_TALLIES_CLASS = 'AnalyticsMonthTallies';

/**
 * Stands in the status position of a key for the sums over every document, whatever its status.
 */
const ALL_STATUSES = 'all';
/**
 * `documentsBetween` fetches just these fields, so a field read there must be listed here or it
 * comes back undefined. Owner and type are left out because the query already fixes them.
 */
const SOURCE_KEYS = [
  'date',
  'status',
  'model_type',
  'total',
  'total_without_discount',
  'discount_price',
  'delivery_fee',
  'taxes',
  'products',
  'clients',
  'localization',
] as const;

/**
 * Lower-casing makes "Paid" and "paid" share one row. A value that is not a string gives
 * undefined.
 */
function statusKey(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.toLowerCase() : undefined;
}

/**
 * Gives keys such as `month|2025-03|all`. `writeRows` splits them on the bar and relies on this
 * order of the parts.
 */
function rowKey({ periodType, periodIdentifier, status }: RowKey): string {
  return `${periodType}|${periodIdentifier}|${status}`;
}

/**
 * A target with status `paid` gives `all` and `paid`. One without a status gives `all` twice,
 * which the set reduces to one.
 */
function statusesOf(target: AnalyticsTarget): string[] {
  return [...new Set([ALL_STATUSES, target.status ?? ALL_STATUSES])];
}

/**
 * A document without a status never equals a named one, so it adds to the "all" sums alone.
 */
function counts(doc: StoredDocument, status: string): boolean {
  return status === ALL_STATUSES || doc.status === status;
}

/** Where a saved or deleted document counts now and, for an update, where it counted before. */
export function analyticsTargets(...objects: Array<ParseObject | undefined>): AnalyticsTarget[] {
  const targets: AnalyticsTarget[] = [];
  // An update passes both states of the record, and each yields its own target. That way the
  // period or status a document has left is recomputed too, not just the one it moved to.
  for (const object of objects) {
    if (!object) continue;
    const ownerId = ownerIdOf(object);
    const documentType = storedDocumentType(object.get('document_type'));
    const date: unknown = object.get('date');
    // Without an owner, a known type and a real date there is no row to count in, so such a record
    // is passed over.
    if (!ownerId || !documentType || !(date instanceof Date)) continue;
    targets.push({ ownerId, documentType, date, status: statusKey(object.get('status')) });
  }
  return targets;
}

/**
 * Keeps the "Analytics" rows of the periods a document touches equal to what that owner's
 * documents add up to. Days, weeks and months are recomputed from their documents, which also
 * gives the month's full sums; a year adds up the full sums of its months, so a save reads a few
 * weeks of documents, never a whole year of them.
 */
export class DocumentAnalytics {
  /**
   * The time zone decides which calendar day, and so which week, month and year, an instant
   * belongs to.
   */
  constructor(
    private readonly Parse: CloudParse,
    private readonly timeZone: string,
    private readonly locks: OwnerLocks,
  ) {}

  /**
   * Work on one owner's type runs one at a time across every server process, so a slower pass
   * never overwrites a newer one: each pass reads the documents once it holds the owner's lock.
   */
  refresh(targets: readonly AnalyticsTarget[]): Promise<void> {
    // Targets of one owner and type share a pass, so an update that moves a document between two
    // dates takes the lock once and writes both periods together.
    const byKey = new Map<string, AnalyticsTarget[]>();
    for (const target of targets) {
      const key = `${target.ownerId}:${target.documentType}`;
      byKey.set(key, [...(byKey.get(key) ?? []), target]);
    }
    // Different groups run side by side under different lock names. With no targets the promise
    // resolves without taking a lock. One failing group rejects the whole call, though the others
    // keep running.
    return Promise.all([...byKey.entries()].map(([key, group]) => this.locks.run(`analytics:${key}`, () => this.recompute(group)))).then(() => undefined);
  }

  private async recompute(targets: readonly AnalyticsTarget[]): Promise<void> {
    // `refresh` never passes an empty group, and all its targets have the same owner and type, so
    // the first speaks for all.
    const { ownerId, documentType } = targets[0];
    const documents = await this.documentsAround(ownerId, documentType, targets);
    // The keys differ: `tallies` uses the three-part row key, `monthTallies` uses month and
    // status, as in `2025-03|all`, and `years` maps each year to the statuses touched in it.
    const tallies = new Map<string, SalesTally>();
    const monthTallies = new Map<string, SalesTally>();
    const years = new Map<string, Set<string>>();
    for (const target of targets) {
      const identifiers = periodIdentifiers(calendarDateIn(target.date, this.timeZone));
      for (const status of statusesOf(target)) {
        for (const periodType of ['day', 'week', 'month'] as const) {
          const key = rowKey({ periodType, periodIdentifier: identifiers[periodType], status });
          // The documents read span more than one period, so each period filters its own. A period
          // nothing falls in any more still gets an empty tally, which later tells `writeRows` to
          // delete its row.
          const members = documents.filter((doc) => doc.identifiers[periodType] === identifiers[periodType] && counts(doc, status));
          tallies.set(key, members.reduce((tally, doc) => tally.add(doc), new SalesTally()));
          // This is the same tally object as the month row's, so both stored forms come from one
          // computation.
          if (periodType === 'month') monthTallies.set(`${identifiers.month}|${status}`, tallies.get(key) as SalesTally);
        }
        years.set(identifiers.year, (years.get(identifiers.year) ?? new Set()).add(status));
      }
    }
    // A year reads its stored months but takes the months just recomputed from memory, so it need
    // not wait for them to be stored.
    const [, yearTallies] = await Promise.all([
      this.storeMonthTallies(ownerId, documentType, monthTallies),
      Promise.all([...years].map(([year, statuses]) => this.yearTallies(ownerId, documentType, year, statuses, monthTallies).then((byStatus) => ({ year, byStatus })))),
    ]);
    // Year sums join the same map, so one `writeRows` call handles all four period types.
    for (const { year, byStatus } of yearTallies) {
      for (const [status, tally] of byStatus) tallies.set(rowKey({ periodType: 'year', periodIdentifier: year, status }), tally);
    }
    await this.writeRows(ownerId, documentType, tallies);
  }

  /** The documents of the weeks and months of the targets' dates. */
  private async documentsAround(ownerId: string, documentType: StoredDocumentType, targets: readonly AnalyticsTarget[]): Promise<StoredDocument[]> {
    // Keyed by the dates themselves, so targets in the same week and month cause a single query.
    const ranges = new Map<string, [CalendarDate, CalendarDate]>();
    for (const target of targets) {
      const date = calendarDateIn(target.date, this.timeZone);
      const week = weekDays(date);
      const monthFirst = { year: date.year, month: date.month, day: 1 };
      const nextMonthFirst = date.month === 12 ? { year: date.year + 1, month: 1, day: 1 } : { year: date.year, month: date.month + 1, day: 1 };
      // A week can begin before its month or end after it, so the range covers both. If the week
      // of 2 April began on 30 March, the range would run from 30 March up to, but not including,
      // 1 May.
      const from = compareDates(week.first, monthFirst) < 0 ? week.first : monthFirst;
      const dayAfterWeek = addDays(week.last, 1);
      const until = compareDates(dayAfterWeek, nextMonthFirst) > 0 ? dayAfterWeek : nextMonthFirst;
      ranges.set(`${from.year}-${from.month}-${from.day}/${until.year}-${until.month}-${until.day}`, [from, until]);
    }
    const found = await Promise.all([...ranges.values()].map(([from, until]) => this.documentsBetween(ownerId, documentType, from, until)));
    // Ranges of neighbouring months can overlap and return a document twice; keying by id makes it
    // count once.
    const byId = new Map<string, StoredDocument>();
    for (const doc of found.flat()) byId.set(doc.id, doc);
    return [...byId.values()];
  }

  private async documentsBetween(ownerId: string, documentType: StoredDocumentType, from: CalendarDate, until: CalendarDate): Promise<StoredDocument[]> {
    // The end is exclusive and both bounds are local midnights, so adjoining ranges neither miss
    // an instant nor share one.
    const query = new this.Parse.Query('Documents')
      .equalTo('owner', this.Parse.User.createWithoutData(ownerId))
      .equalTo('document_type', documentType)
      .greaterThanOrEqualTo('date', startOfDayIn(from, this.timeZone))
      .lessThan('date', startOfDayIn(until, this.timeZone))
      .select(...SOURCE_KEYS);
    // `findAll` goes on batch after batch, so a range of more than 1000 documents is still summed
    // in full.
    const objects = await query.findAll({ useMasterKey: true, batchSize: 1000 });
    // The date cast holds because the range condition matches only documents that have a date.
    return objects.map((object) => ({
      id: object.id as string,
      identifiers: periodIdentifiers(calendarDateIn(object.get('date') as Date, this.timeZone)),
      status: statusKey(object.get('status')),
      modelType: object.get('model_type'),
      total: object.get('total'),
      totalWithoutDiscount: object.get('total_without_discount'),
      discountPrice: object.get('discount_price'),
      deliveryFee: object.get('delivery_fee'),
      taxes: object.get('taxes'),
      products: object.get('products'),
      clients: object.get('clients'),
      place: object.get('localization'),
    }));
  }

  /**
   * Returns a new query on each call, so the conditions one caller adds do not reach another.
   */
  private monthTallyQuery(ownerId: string, documentType: StoredDocumentType) {
    return new this.Parse.Query(MONTH_TALLIES_CLASS).equalTo('owner', this.Parse.User.createWithoutData(ownerId)).equalTo('documentType', documentType);
  }

  /** Keeps the full sums of the recomputed months; a month left without documents has none. */
  private async storeMonthTallies(ownerId: string, documentType: StoredDocumentType, monthTallies: Map<string, SalesTally>): Promise<void> {
    const months = [...new Set([...monthTallies.keys()].map((key) => key.split('|')[0]))];
    const stored = await this.monthTallyQuery(ownerId, documentType).containedIn('month', months).limit(1000).find({ useMasterKey: true });
    // Holds a list per key because several rows may exist for one month and status.
    const existing = new Map<string, ParseObject[]>();
    for (const row of stored) {
      const key = `${String(row.get('month'))}|${String(row.get('status'))}`;
      existing.set(key, [...(existing.get(key) ?? []), row]);
    }
    const toSave: ParseObject[] = [];
    const toDelete: ParseObject[] = [];
    for (const [key, tally] of monthTallies) {
      // The first row found is reused and the rest are deleted. Rows of statuses that were not
      // recomputed are read too, but this loop never touches them.
      const [current, ...duplicates] = existing.get(key) ?? [];
      toDelete.push(...duplicates);
      // `yearTallies` takes a missing month as adding nothing, so no empty row is kept.
      if (tally.count === 0) {
        if (current) toDelete.push(current);
        continue;
      }
      const [month, status] = key.split('|');
      const row = current ?? new this.Parse.Object(MONTH_TALLIES_CLASS);
      row.set({ owner: this.Parse.User.createWithoutData(ownerId), documentType, month, status, tally: storedTally(tally.toJSON()) });
      // An ACL without entries grants no user access, which leaves the row to master-key requests.
      row.setACL(new this.Parse.ACL());
      toSave.push(row);
    }
    if (toSave.length > 0) await this.Parse.Object.saveAll(toSave, { useMasterKey: true });
    if (toDelete.length > 0) await this.Parse.Object.destroyAll(toDelete, { useMasterKey: true });
  }

  /** A year's sums per status: its stored months, with the months just recomputed in their place. */
  private async yearTallies(
    ownerId: string,
    documentType: StoredDocumentType,
    year: string,
    statuses: Set<string>,
    fresh: Map<string, SalesTally>,
  ): Promise<Map<string, SalesTally>> {
    // Months are zero-padded, so comparing them as text follows the calendar from `2025-01` to
    // `2025-12`.
    const stored = await this.monthTallyQuery(ownerId, documentType)
      .containedIn('status', [...statuses])
      .greaterThanOrEqualTo('month', `${year}-01`)
      .lessThanOrEqualTo('month', `${year}-12`)
      .limit(1000)
      .find({ useMasterKey: true });
    const months = new Map<string, SalesTally>();
    for (const row of stored) months.set(`${String(row.get('month'))}|${String(row.get('status'))}`, new SalesTally(tallyOfStored(row.get('tally') as SalesTallyJson)));
    // Runs after the stored rows are loaded so that fresh sums replace them. An emptied month
    // replaces its stored sums as well, whether or not that row has been deleted yet. The prefix
    // keeps out months of other years in the same pass.
    for (const [key, tally] of fresh) if (key.startsWith(`${year}-`)) months.set(key, tally);
    // Every requested status starts from an empty tally, so a year that has lost its last document
    // is still returned and its row gets deleted.
    const years = new Map<string, SalesTally>([...statuses].map((status) => [status, new SalesTally()]));
    for (const [key, tally] of months) years.get(key.split('|')[1])?.merge(tally);
    return years;
  }

  private async writeRows(ownerId: string, documentType: StoredDocumentType, tallies: Map<string, SalesTally>): Promise<void> {
    // The query narrows by identifier only; type and status are matched through the full key
    // below.
    const identifiers = [...new Set([...tallies.keys()].map((key) => key.split('|')[1]))];
    const rows = await new this.Parse.Query('Analytics')
      .equalTo('owner', this.Parse.User.createWithoutData(ownerId))
      .equalTo('documentType', documentType)
      .containedIn('periodIdentifier', identifiers)
      .limit(1000)
      .find({ useMasterKey: true });
    const existing = new Map<string, ParseObject[]>();
    for (const row of rows) {
      const key = rowKey({ periodType: row.get('periodType') as PeriodType, periodIdentifier: String(row.get('periodIdentifier')), status: String(row.get('status')) });
      existing.set(key, [...(existing.get(key) ?? []), row]);
    }
    const toSave: ParseObject[] = [];
    const toDelete: ParseObject[] = [];
    for (const [key, tally] of tallies) {
      const [current, ...duplicates] = existing.get(key) ?? [];
      toDelete.push(...duplicates);
      // A period without documents has no row at all, rather than one full of zeros.
      if (tally.count === 0) {
        if (current) toDelete.push(current);
        continue;
      }
      const [periodType, periodIdentifier, status] = key.split('|');
      const row = current ?? new this.Parse.Object('Analytics');
      row.set({ owner: this.Parse.User.createWithoutData(ownerId), documentType, status, periodType, periodIdentifier, ...storedFigures(tally.figures()) });
      // The owner may read the row, but no user may write it; changes need the master key.
      const acl = new this.Parse.ACL();
      acl.setReadAccess(ownerId, true);
      row.setACL(acl);
      toSave.push(row);
    }
    // Saving comes first, so if it fails nothing has been deleted.
    if (toSave.length > 0) await this.Parse.Object.saveAll(toSave, { useMasterKey: true });
    if (toDelete.length > 0) await this.Parse.Object.destroyAll(toDelete, { useMasterKey: true });
  }
}
