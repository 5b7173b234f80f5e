import type pg from 'pg';
import { NUMBER_SEQUENCE_FIELDS } from './document_numbers';
import { REQUEST_KEYS_CLASS } from './document_request_keys';
import { USER_COUNTER_FIELDS } from './document_user_counters';

/**
 * Tables of the server's own, beside Parse Server's classes (which know nothing of them):
 * - `document_changes`: what each stored change of a document did to the figures that count it,
 *   written by the database in the transaction that stores the change, and taken out once the
 *   statistics have been brought up to date by it;
 * - `analytics_totals` and `analytics_name_sums`: the full sums behind every "Analytics" row (its
 *   totals, and the sums of each product, client and place), which a change moves by the
 *   difference it makes: a row per name, so that a change writes the few names it touches.
 */
export const DOCUMENT_CHANGES_TABLE = 'document_changes';
export const ANALYTICS_TOTALS_TABLE = 'analytics_totals';
export const ANALYTICS_NAME_SUMS_TABLE = 'analytics_name_sums';

/** A name's sales rounded to cents, as the rankings order them (Math.round of the cents). */
export const SALES_IN_CENTS = 'floor(sales * 100 + 0.5)';

/** The document's fields that its figures and counters depend on, as one JSON value. */
const FACTS_OF_DOCUMENT = `
CREATE OR REPLACE FUNCTION app_document_facts(d "Documents") RETURNS jsonb LANGUAGE sql STABLE AS $$
  SELECT jsonb_build_object(
    'owner', d.owner,
    'document_type', d.document_type,
    'date', extract(epoch FROM d.date) * 1000,
    'status', d.status,
    'model_type', d.model_type,
    'total', d.total,
    'total_without_discount', d.total_without_discount,
    'discount_price', d.discount_price,
    'delivery_fee', d.delivery_fee,
    'taxes', d.taxes,
    'products', d.products,
    'clients', d.clients,
    'localization', d.localization,
    'request_key', d.request_key)
$$`;

const COUNT_DOCUMENT = `
CREATE OR REPLACE FUNCTION app_count_document(owner_id text, document_type text, delta integer) RETURNS void LANGUAGE plpgsql AS $$
BEGIN
  IF owner_id IS NULL THEN RETURN; END IF;
  IF document_type = 'receipt' THEN
    UPDATE "_User" SET ${USER_COUNTER_FIELDS.receipt} = COALESCE(${USER_COUNTER_FIELDS.receipt}, 0) + delta WHERE "objectId" = owner_id;
  ELSIF document_type = 'budget' THEN
    UPDATE "_User" SET ${USER_COUNTER_FIELDS.budget} = COALESCE(${USER_COUNTER_FIELDS.budget}, 0) + delta WHERE "objectId" = owner_id;
  END IF;
END
$$`;

// The counters move and the change is written down in the very transaction that stores the
// document, so no crash can leave a stored document uncounted or a counted one unstored.
const DOCUMENTS_CHANGED = `
CREATE OR REPLACE FUNCTION app_documents_changed() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  before_facts jsonb;
  after_facts jsonb;
BEGIN
  IF TG_OP <> 'INSERT' THEN before_facts := app_document_facts(OLD); END IF;
  IF TG_OP <> 'DELETE' THEN after_facts := app_document_facts(NEW); END IF;
  IF before_facts IS NOT DISTINCT FROM after_facts THEN RETURN NULL; END IF;
  IF before_facts->>'owner' IS DISTINCT FROM after_facts->>'owner' OR before_facts->>'document_type' IS DISTINCT FROM after_facts->>'document_type' THEN
    PERFORM app_count_document(before_facts->>'owner', before_facts->>'document_type', -1);
    PERFORM app_count_document(after_facts->>'owner', after_facts->>'document_type', 1);
  END IF;
  IF before_facts->>'owner' IS NOT DISTINCT FROM after_facts->>'owner' THEN
    INSERT INTO ${DOCUMENT_CHANGES_TABLE} (owner, before, after) VALUES (COALESCE(after_facts->>'owner', before_facts->>'owner'), before_facts, after_facts);
  ELSE
    IF before_facts->>'owner' IS NOT NULL THEN INSERT INTO ${DOCUMENT_CHANGES_TABLE} (owner, before, after) VALUES (before_facts->>'owner', before_facts, NULL); END IF;
    IF after_facts->>'owner' IS NOT NULL THEN INSERT INTO ${DOCUMENT_CHANGES_TABLE} (owner, before, after) VALUES (after_facts->>'owner', NULL, after_facts); END IF;
  END IF;
  RETURN NULL;
END
$$`;

// A ranking's first places per row and kind: by sales in cents, ties by code point of the name,
// read as one short index range, whatever the number of names.
const FIRST_PLACES = `
CREATE OR REPLACE FUNCTION app_first_places(owner_id text, row_keys jsonb, places integer) RETURNS SETOF ${ANALYTICS_NAME_SUMS_TABLE} LANGUAGE plpgsql STABLE AS $$
DECLARE
  row_key record;
  name_kind text;
BEGIN
  FOR row_key IN SELECT * FROM jsonb_to_recordset(row_keys) AS k(document_type text, period_type text, period_identifier text, status text) LOOP
    FOREACH name_kind IN ARRAY ARRAY['product', 'client', 'place'] LOOP
      RETURN QUERY SELECT * FROM ${ANALYTICS_NAME_SUMS_TABLE} t
        WHERE t.owner = owner_id AND t.document_type = row_key.document_type AND t.period_type = row_key.period_type
          AND t.period_identifier = row_key.period_identifier AND t.status = row_key.status AND t.kind = name_kind AND t.entries > 0
        ORDER BY ${SALES_IN_CENTS} DESC, t.name COLLATE "C" LIMIT places;
    END LOOP;
  END LOOP;
END
$$`;

// Errors the functions below raise, to be told apart from the database's own.
export const NUMBERS_EXHAUSTED = 'AP001';
export const ALREADY_STORED = 'AP002';

const NEXT_NUMBER = `
CREATE OR REPLACE FUNCTION app_next_document_number(owner_id text, document_type text) RETURNS double precision LANGUAGE plpgsql AS $$
DECLARE
  taken double precision;
BEGIN
  -- Past the largest exact integer an increment would no longer move the sequence.
  IF document_type = 'receipt' THEN
    UPDATE "_User" SET ${NUMBER_SEQUENCE_FIELDS.receipt} = COALESCE(${NUMBER_SEQUENCE_FIELDS.receipt}, 0) + 1
    WHERE "objectId" = owner_id AND COALESCE(${NUMBER_SEQUENCE_FIELDS.receipt}, 0) < ${Number.MAX_SAFE_INTEGER} RETURNING ${NUMBER_SEQUENCE_FIELDS.receipt} INTO taken;
  ELSIF document_type = 'budget' THEN
    UPDATE "_User" SET ${NUMBER_SEQUENCE_FIELDS.budget} = COALESCE(${NUMBER_SEQUENCE_FIELDS.budget}, 0) + 1
    WHERE "objectId" = owner_id AND COALESCE(${NUMBER_SEQUENCE_FIELDS.budget}, 0) < ${Number.MAX_SAFE_INTEGER} RETURNING ${NUMBER_SEQUENCE_FIELDS.budget} INTO taken;
  END IF;
  IF taken IS NULL THEN RAISE EXCEPTION 'no automatic number is left' USING ERRCODE = '${NUMBERS_EXHAUSTED}'; END IF;
  RETURN taken;
END
$$`;

// The claim of a creation's key and its number are written in one transaction: a crash leaves
// both or neither, and every attempt of the creation gets the claimed number.
const CLAIM_NUMBER = `
CREATE OR REPLACE FUNCTION app_claim_document_number(owner_id text, key text, document_type text, claim_id text) RETURNS double precision LANGUAGE plpgsql AS $$
DECLARE
  claimed double precision;
  inserted text;
BEGIN
  IF EXISTS (SELECT 1 FROM "Documents" WHERE owner = owner_id AND request_key = key) THEN
    RAISE EXCEPTION 'already stored' USING ERRCODE = '${ALREADY_STORED}';
  END IF;
  INSERT INTO "${REQUEST_KEYS_CLASS}" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, request_key)
  VALUES (claim_id, now(), now(), '{}', '{}', owner_id, key) ON CONFLICT (owner, request_key) DO NOTHING RETURNING "objectId" INTO inserted;
  IF inserted IS NULL THEN
    SELECT document_number INTO claimed FROM "${REQUEST_KEYS_CLASS}" WHERE owner = owner_id AND request_key = key FOR UPDATE;
    IF claimed IS NOT NULL THEN RETURN claimed; END IF;
  END IF;
  -- A claim goes once its document is stored, which may have happened since the look-up.
  IF EXISTS (SELECT 1 FROM "Documents" WHERE owner = owner_id AND request_key = key) THEN
    RAISE EXCEPTION 'already stored' USING ERRCODE = '${ALREADY_STORED}';
  END IF;
  claimed := app_next_document_number(owner_id, document_type);
  UPDATE "${REQUEST_KEYS_CLASS}" SET document_number = claimed, "updatedAt" = now() WHERE owner = owner_id AND request_key = key;
  RETURN claimed;
END
$$`;

const STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS ${DOCUMENT_CHANGES_TABLE} (id bigserial PRIMARY KEY, owner text NOT NULL, before jsonb, after jsonb)`,
  `CREATE INDEX IF NOT EXISTS ${DOCUMENT_CHANGES_TABLE}_owner ON ${DOCUMENT_CHANGES_TABLE} (owner, id)`,
  `CREATE TABLE IF NOT EXISTS ${ANALYTICS_TOTALS_TABLE} (
    owner text NOT NULL,
    document_type text NOT NULL,
    period_type text NOT NULL,
    period_identifier text NOT NULL,
    status text NOT NULL,
    count integer NOT NULL,
    total_sales double precision NOT NULL,
    total_without_discounts double precision NOT NULL,
    delivery_fee double precision NOT NULL,
    total_taxes double precision NOT NULL,
    PRIMARY KEY (owner, document_type, period_type, period_identifier, status))`,
  // kind: 'product', 'client' or 'place'; entries: how many lines or documents the sums hold.
  `CREATE TABLE IF NOT EXISTS ${ANALYTICS_NAME_SUMS_TABLE} (
    owner text NOT NULL,
    document_type text NOT NULL,
    period_type text NOT NULL,
    period_identifier text NOT NULL,
    status text NOT NULL,
    kind text NOT NULL,
    name text NOT NULL,
    sales double precision NOT NULL,
    quantity double precision NOT NULL,
    entries integer NOT NULL,
    PRIMARY KEY (owner, document_type, period_type, period_identifier, status, kind, name))`,
  // A ranking reads its first places straight from this index.
  `CREATE INDEX IF NOT EXISTS ${ANALYTICS_NAME_SUMS_TABLE}_ranking ON ${ANALYTICS_NAME_SUMS_TABLE}
    (owner, document_type, period_type, period_identifier, status, kind, ${SALES_IN_CENTS} DESC, name COLLATE "C")`,
  FACTS_OF_DOCUMENT,
  COUNT_DOCUMENT,
  DOCUMENTS_CHANGED,
  FIRST_PLACES,
  NEXT_NUMBER,
  CLAIM_NUMBER,
  'CREATE OR REPLACE TRIGGER app_documents_changed AFTER INSERT OR UPDATE OR DELETE ON "Documents" FOR EACH ROW EXECUTE FUNCTION app_documents_changed()',
];

/**
 * Creates or updates the tables, functions and trigger above; runs at every start. Callers hold
 * the start-up lock (`oneStartUpAtATime`): two sessions replacing one function at once make one
 * of them fail with "tuple concurrently updated".
 */
export async function installDocumentChanges(client: pg.Client): Promise<void> {
  for (const statement of STATEMENTS) await client.query(statement);
}
