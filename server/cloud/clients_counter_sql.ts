import type pg from 'pg';
import { CLIENTS_QUANTITY_KEY } from './clients_counter';

/**
 * The user a client record counts for: the one user its access list lets write it, as the
 * statistics rebuild counts them. Records that several users (or everyone) may write count for
 * nobody.
 */
const CLIENT_OWNER = `
CREATE OR REPLACE FUNCTION app_client_owner(wperm text[]) RETURNS text LANGUAGE sql IMMUTABLE AS $$
  SELECT CASE WHEN cardinality(wperm) = 1 THEN wperm[1] END
$$`;

// The counter moves in the very transaction that stores or deletes the client, so no crash, and
// no database stopping half-way, can leave a stored client uncounted or a counted one unstored.
const CLIENTS_COUNTED = `
CREATE OR REPLACE FUNCTION app_clients_counted() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  before_owner text;
  after_owner text;
BEGIN
  IF TG_OP <> 'INSERT' THEN before_owner := app_client_owner(OLD."_wperm"); END IF;
  IF TG_OP <> 'DELETE' THEN after_owner := app_client_owner(NEW."_wperm"); END IF;
  IF before_owner IS NOT DISTINCT FROM after_owner THEN RETURN NULL; END IF;
  IF before_owner IS NOT NULL THEN
    UPDATE "_User" SET ${CLIENTS_QUANTITY_KEY} = COALESCE(${CLIENTS_QUANTITY_KEY}, 0) - 1 WHERE "objectId" = before_owner;
  END IF;
  IF after_owner IS NOT NULL THEN
    UPDATE "_User" SET ${CLIENTS_QUANTITY_KEY} = COALESCE(${CLIENTS_QUANTITY_KEY}, 0) + 1 WHERE "objectId" = after_owner;
  END IF;
  RETURN NULL;
END
$$`;

const TRIGGER = 'app_clients_counted';

// Servers before this one moved the counter after the client was stored, and a crash between
// the two left it off for good: it is counted again once, when the trigger takes over.
const RECOUNT = `
WITH stored AS (SELECT app_client_owner("_wperm") AS owner, count(*) AS clients FROM "Clients" GROUP BY 1)
UPDATE "_User" u SET ${CLIENTS_QUANTITY_KEY} = COALESCE(s.clients, 0)
FROM "_User" v LEFT JOIN stored s ON s.owner = v."objectId"
WHERE u."objectId" = v."objectId" AND COALESCE(u.${CLIENTS_QUANTITY_KEY}, 0) <> COALESCE(s.clients, 0)`;

/**
 * Creates or updates the function and trigger that keep "clients_quantity"; runs at every start,
 * one process at a time. The first time, every user's clients are counted again, with the
 * clients' writes held back meanwhile so that none is counted twice or not at all.
 */
export async function installClientsCounter(client: pg.Client): Promise<void> {
  await client.query(CLIENT_OWNER);
  await client.query(CLIENTS_COUNTED);
  const { rows } = await client.query(`SELECT 1 FROM pg_trigger WHERE tgname = $1 AND tgrelid = '"Clients"'::regclass`, [TRIGGER]);
  if (rows.length > 0) return;
  await client.query('BEGIN');
  try {
    await client.query('LOCK TABLE "Clients" IN SHARE ROW EXCLUSIVE MODE');
    await client.query(RECOUNT);
    await client.query(`CREATE OR REPLACE TRIGGER ${TRIGGER} AFTER INSERT OR UPDATE OF "_wperm" OR DELETE ON "Clients" FOR EACH ROW EXECUTE FUNCTION app_clients_counted()`);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
