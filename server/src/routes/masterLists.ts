/*
 * Reads stored lists back from the database, where each row is one JSON text, and builds the route
 * actions that answer with them; pos keeps the stored order, and nothing is cached between
 * requests.
 */
import { accepted } from '../envelope.ts';
import type { Db } from '../store.ts';
import type { MasterListName, Row } from '../fixtures/types.ts';
import type { Action } from './types.ts';

export function masterRows(db: Db, tenant: string, list: MasterListName): Row[] {
  const rows = db.prepare('SELECT row FROM master WHERE tenant = ? AND list = ? ORDER BY pos').all(tenant, list) as { row: string }[];
  return rows.map((r) => JSON.parse(r.row) as Row);
}

function itemRows(db: Db, tenant: string): Row[] {
  const rows = db.prepare('SELECT detail FROM barang WHERE tenant = ? ORDER BY pos').all(tenant) as { detail: string }[];
  return rows.map((r) => JSON.parse(r.detail) as Row);
}

/** "/getlistmaster/<name>" actions answering a whole master list; a list the tenant lacks is empty. */
export function masterListActions(names: (MasterListName | 'barang')[]): Record<string, Action> {
  // The barang list has its own table and column, so its name is told apart from the others when a
  // request comes in.
  return Object.fromEntries(
    names.map((name) => [
      '/getlistmaster/' + name,
      ({ db, tenant }) => accepted(name === 'barang' ? itemRows(db, tenant) : masterRows(db, tenant, name)),
    ]),
  );
}
