// The payables and receivables: notas with what is still owed on them, filtered and summed per party the way
// the balance routes ask for them.
import type { BalanceNotaFixture, Row } from './fixtures/types.ts';
import { money, salesmanCodes } from './reports.ts';
import type { Db } from './store.ts';

/**
 * Each nota is kept whole as JSON text; only tenant, kind and position are columns. All further
 * filtering therefore happens in `selectBalances`, not in SQL.
 */
export const balanceSchema = `
CREATE TABLE balance_nota (tenant TEXT NOT NULL, kind TEXT NOT NULL, pos INTEGER NOT NULL, nota TEXT NOT NULL);
CREATE INDEX balance_nota_book ON balance_nota (tenant, kind, pos);
`;

/**
 * `pos` is the index in the mixed list of both kinds, so one kind may have gaps but keeps its
 * order. A tenant without notas adds no rows.
 */
export function seedBalances(db: Db, tenant: string, notas: BalanceNotaFixture[] | undefined): void {
  const add = db.prepare('INSERT INTO balance_nota (tenant, kind, pos, nota) VALUES (?, ?, ?, ?)');
  notas?.forEach((nota, i) => add.run(tenant, nota.kind, i, JSON.stringify(nota)));
}

const DAY_MS = 86_400_000;
/**
 * Days since 1970-01-01, counted at UTC midnight so that daylight saving cannot shift a
 * difference: 1970-01-02 gives 1. `isoOf` is the inverse.
 */
const dayNumber = (iso: string) => Math.round(Date.parse(iso + 'T00:00:00Z') / DAY_MS);
const isoOf = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
/**
 * Takes the local calendar date first and only then counts it as a UTC day; using the UTC date
 * directly could be a day off near midnight.
 */
const todayNumber = (now: Date) => dayNumber(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`);

/**
 * Zero means settled; corrections and returns reduce the debt just as payments do.
 */
export const remaining = (n: BalanceNotaFixture) => n.netto - n.dibayar - n.koreksi - n.retur;

/** What a request's fields ask of the notas; `sp` is a list of terms ("30,45"), `kdsales` a code or a name. */
export function selectBalances(db: Db, tenant: string, kind: BalanceNotaFixture['kind'], fields: Record<string, string>, now = new Date()): BalanceNotaFixture[] {
  const rows = db.prepare('SELECT nota FROM balance_nota WHERE tenant = ? AND kind = ? ORDER BY pos').all(tenant, kind) as { nota: string }[];
  const today = todayNumber(now);
  const byDate = fields.filtertanggal === 'true';
  // `30, 60` becomes `30` and `60`. Empty entries are dropped, so an empty field means no filter
  // on the term.
  const terms = (fields.sp ?? '').split(',').map((t) => t.trim()).filter((t) => t !== '');
  // Undefined means no salesman filter, whereas a set that lacks the nota's code excludes the
  // nota.
  const salesmen = fields.kdsales ? salesmanCodes(db, tenant, fields.kdsales) : undefined;
  const name = (fields.nama ?? '').toUpperCase();
  // An absent or empty field lets everything through, except `kode`, where an empty text is
  // compared as it is. Dates are compared as text, which works for year-month-day, and both ends
  // are included. Past due is strict: a nota due today is not yet selected by `jtonly`.
  return rows
    .map((r) => JSON.parse(r.nota) as BalanceNotaFixture)
    .filter(
      (n) =>
        n.party.toUpperCase().includes(name) &&
        (fields.kode === undefined || n.kdparty === fields.kode) &&
        (!byDate || ((!fields.tglawal || n.tgl >= fields.tglawal) && (!fields.tglakhir || n.tgl <= fields.tglakhir))) &&
        (fields.jtonly !== 'true' || dayNumber(n.tgl) + n.sp < today) &&
        (terms.length === 0 || terms.includes(String(n.sp))) &&
        (!salesmen || salesmen.has(n.kdsales.toUpperCase())),
    );
}

const sum = (notas: BalanceNotaFixture[], of: (n: BalanceNotaFixture) => number) => notas.reduce((total, n) => total + of(n), 0);

/** One row per party still owing something, by name. */
export function balanceRows(notas: BalanceNotaFixture[]): Row[] {
  // Grouped by party code, so two parties with the same name keep separate rows. The name shown is
  // that of the party's first nota.
  const parties = new Map<string, BalanceNotaFixture[]>();
  for (const n of notas) parties.set(n.kdparty, [...(parties.get(n.kdparty) ?? []), n]);
  return [...parties.values()]
    .filter((own) => sum(own, remaining) > 0)
    .map((own) => ({
      nama: own[0].party,
      kode: own[0].kdparty,
      netto: money(sum(own, (n) => n.netto)),
      dibayar: money(sum(own, (n) => n.dibayar)),
      koreksi: money(sum(own, (n) => n.koreksi)),
      retur: money(sum(own, (n) => n.retur)),
      sisa: money(sum(own, remaining)),
    }))
    .sort((a, b) => (a.nama < b.nama ? -1 : a.nama > b.nama ? 1 : 0));
}

export function balanceTotals(notas: BalanceNotaFixture[]): Row[] {
  // Always exactly one row; `sum` starts at 0, so no notas give zero totals.
  return [{ sisa: money(sum(notas, remaining)), dibayar: money(sum(notas, (n) => n.dibayar)) }];
}

/** The notas with something left on them; "1" marks those past their due date. */
export function openNotaRows(notas: BalanceNotaFixture[], now = new Date()): Row[] {
  const today = todayNumber(now);
  return notas
    .filter((n) => remaining(n) > 0)
    .map((n) => {
      // The term is added in whole days. Dated 40 days ago with term 30, the nota was due 10 days
      // ago: `sisawaktu` is -10 and `warning` is 1. Due today gives 0 for both.
      const due = dayNumber(n.tgl) + n.sp;
      return {
        nomor: n.nomor, sisa: money(remaining(n)), tgl: n.tgl, tgljth: isoOf(due), sp: String(n.sp),
        usianota: String(today - dayNumber(n.tgl)), sisawaktu: String(due - today), warning: due < today ? '1' : '0',
      };
    });
}
