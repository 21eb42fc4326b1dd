// The GL accounts of the cash and bank report and the trial balance: groups of accounts with their postings,
// filtered by account number and name and summed the way the two reports ask for them.
import type { LedgerFixture, LedgerGroupFixture, Row } from './fixtures/types.ts';
import { money } from './reports.ts';
import type { Db } from './store.ts';

export type LedgerBook = keyof LedgerFixture;

export const ledgerSchema = `
CREATE TABLE ledger_group (tenant TEXT NOT NULL, book TEXT NOT NULL, pos INTEGER NOT NULL, grup TEXT NOT NULL);
CREATE INDEX ledger_group_book ON ledger_group (tenant, book, pos);
`;

export function seedLedger(db: Db, tenant: string, ledger: LedgerFixture | undefined): void {
  const add = db.prepare('INSERT INTO ledger_group (tenant, book, pos, grup) VALUES (?, ?, ?, ?)');
  for (const book of ['kasbank', 'trialbalance'] as const) ledger?.[book].forEach((group, i) => add.run(tenant, book, i, JSON.stringify(group)));
}

const contains = (text: string, search: string | undefined) => !search || text.toUpperCase().includes(search.toUpperCase());

/**
 * The groups of a book with the accounts the fields ask for: `nomorakun` and `namaakun` contained in the
 * account's number and name, in any case. With a filter text, a group without such an account is left out.
 */
function groups(db: Db, tenant: string, book: LedgerBook, fields: Record<string, string>): LedgerGroupFixture[] {
  const rows = db.prepare('SELECT grup FROM ledger_group WHERE tenant = ? AND book = ? ORDER BY pos').all(tenant, book) as { grup: string }[];
  const filtered = Boolean(fields.nomorakun || fields.namaakun);
  return rows
    .map((r) => JSON.parse(r.grup) as LedgerGroupFixture)
    .map((g) => ({ ...g, accounts: g.accounts.filter((a) => contains(a.noperk, fields.nomorakun) && contains(a.perk, fields.namaakun)) }))
    .filter((g) => !filtered || g.accounts.length > 0);
}

/** What was posted to an account: everything, or within the period `tglawal` to `tglakhir` when the fields carry it. */
function posted(account: LedgerGroupFixture['accounts'][number], fields: Record<string, string>): number {
  return account.postings
    .filter((p) => (!fields.tglawal || p.tgl >= fields.tglawal) && (!fields.tglakhir || p.tgl <= fields.tglakhir))
    .reduce((sum, p) => sum + p.nominal, 0);
}

/** One row per group: `grup` and its accounts' sum under `amountKey` ("saldo", "biaya"). */
export function groupRows(db: Db, tenant: string, book: LedgerBook, fields: Record<string, string>, amountKey: string): Row[] {
  return groups(db, tenant, book, fields).map((g) => ({ grup: g.grup, [amountKey]: money(g.accounts.reduce((sum, a) => sum + posted(a, fields), 0)) }));
}

/** The accounts of the group `fields.grup`. */
export function accountRows(db: Db, tenant: string, book: LedgerBook, fields: Record<string, string>, amountKey: string): Row[] {
  const group = groups(db, tenant, book, fields).find((g) => g.grup === fields.grup);
  return (group?.accounts ?? []).map((a) => ({ noperk: a.noperk, perk: a.perk, [amountKey]: money(posted(a, fields)) }));
}
