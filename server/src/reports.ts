// The report books: notas of sales and purchases with their lines, filtered, summed per party and paged
// the way the report routes ask for them. Every figure leaves as the back office's text ("1,250,000").
import type { ReportLineFixture, ReportNotaFixture, Row } from './fixtures/types.ts';
import type { Db } from './store.ts';

export function createReportTables(db: Db): void {
  db.exec(`
CREATE TABLE report_nota (tenant TEXT NOT NULL, kind TEXT NOT NULL, pos INTEGER NOT NULL, nota TEXT NOT NULL);
CREATE INDEX report_nota_book ON report_nota (tenant, kind, pos);
`);
}

export function seedReports(db: Db, tenant: string, notas: ReportNotaFixture[] | undefined): void {
  const add = db.prepare('INSERT INTO report_nota (tenant, kind, pos, nota) VALUES (?, ?, ?, ?)');
  notas?.forEach((nota, i) => add.run(tenant, nota.kind, i, JSON.stringify(nota)));
}

export function loadBook(db: Db, tenant: string, kind: ReportNotaFixture['kind']): ReportNotaFixture[] {
  const rows = db.prepare('SELECT nota FROM report_nota WHERE tenant = ? AND kind = ? ORDER BY pos').all(tenant, kind) as { nota: string }[];
  return rows.map((r) => JSON.parse(r.nota) as ReportNotaFixture);
}

/** Whole amounts with thousands commas. */
export const money = (n: number): string => Math.round(n).toLocaleString('en-US');

const contains = (text: string, search: string | undefined) => !search || text.toUpperCase().includes(search.toUpperCase());
const flag = (value: string | undefined) => value === 'true';

/** The figures of one line; `bruto` is after the cut, before PPN. */
export function lineFigures(line: ReportLineFixture, ppnRate: number) {
  const bruto = line.qty * (line.harga - line.potongan);
  const ppn = Math.round((bruto * ppnRate) / 100);
  const modal = line.qty * line.modal;
  const modalppn = Math.round((modal * (100 + ppnRate)) / 100);
  return { bruto, ppn, netto: bruto + ppn, modal, laba: bruto - modal, modalppn, labappn: bruto - modalppn };
}

export function notaFigures(nota: ReportNotaFixture) {
  const sum = { bruto: 0, ppn: 0, netto: 0, modal: 0, laba: 0 };
  for (const line of nota.lines) {
    const f = lineFigures(line, nota.ppn);
    sum.bruto += f.bruto;
    sum.ppn += f.ppn;
    sum.netto += f.netto;
    sum.modal += f.modal;
    sum.laba += f.laba;
  }
  return sum;
}

/** What the request's fields ask of a nota. Texts match when contained, in any case; "" matches all. */
export interface NotaFilter {
  /** A party name (`cust`, `supp`). */
  party?: string;
  /** One party by code (`kdcust`, `kdsupp`). */
  kdparty?: string;
  area?: string;
  /** A line's item name. */
  barang?: string;
  nomor?: string;
  tglawal?: string;
  tglakhir?: string;
  /** A salesman's code or name, exactly in any case; "" is every salesman. */
  kdsales?: string;
  returonly?: boolean;
  belumlunasonly?: boolean;
  labaminonly?: boolean;
}

export function filterFrom(fields: Record<string, string>, partyKey: 'cust' | 'supp'): NotaFilter {
  return {
    party: fields[partyKey],
    kdparty: fields['kd' + partyKey],
    barang: fields.barang,
    nomor: fields.nomor,
    tglawal: fields.tglawal,
    tglakhir: fields.tglakhir,
    kdsales: fields.kdsales,
    returonly: flag(fields.returonly),
    belumlunasonly: flag(fields.belumlunasonly),
    labaminonly: flag(fields.labaminonly),
  };
}

/** The codes a salesman filter means: the text itself and the code of every salesman of that name, in capitals. */
export function salesmanCodes(db: Db, tenant: string, search: string): Set<string> {
  const rows = db.prepare("SELECT row FROM master WHERE tenant = ? AND list = 'sales'").all(tenant) as { row: string }[];
  const codes = new Set([search.toUpperCase()]);
  for (const { row } of rows) {
    const s = JSON.parse(row) as Row;
    if ((s.nama ?? '').toUpperCase() === search.toUpperCase()) codes.add((s.kode ?? '').toUpperCase());
  }
  return codes;
}

export function filterNotas(db: Db, tenant: string, notas: ReportNotaFixture[], f: NotaFilter): ReportNotaFixture[] {
  const salesmen = f.kdsales ? salesmanCodes(db, tenant, f.kdsales) : undefined;
  return notas.filter(
    (n) =>
      contains(n.party, f.party) &&
      (!f.kdparty || n.kdparty === f.kdparty) &&
      contains(n.area, f.area) &&
      contains(n.nomor, f.nomor) &&
      (!f.barang || n.lines.some((l) => contains(l.nama, f.barang))) &&
      (!f.tglawal || n.tgl >= f.tglawal) &&
      (!f.tglakhir || n.tgl <= f.tglakhir) &&
      (!salesmen || salesmen.has(n.kdsales.toUpperCase())) &&
      (!f.returonly || n.retur === 'x') &&
      (!f.belumlunasonly || !n.lunas) &&
      (!f.labaminonly || notaFigures(n).laba < 0),
  );
}

/** The notas grouped by party, in the order the party names sort. */
export function byParty(notas: ReportNotaFixture[]): ReportNotaFixture[][] {
  const groups = new Map<string, ReportNotaFixture[]>();
  for (const nota of notas) groups.set(nota.kdparty, [...(groups.get(nota.kdparty) ?? []), nota]);
  return [...groups.values()].sort((a, b) => (a[0].party < b[0].party ? -1 : a[0].party > b[0].party ? 1 : 0));
}

/** The rows after the cursor (the cursor field of the last row received; "" for the first page), `limit` of them. */
export function page(rows: Row[], cursorField: string, fields: Record<string, string>): Row[] {
  const after = fields.lastnomor ?? '';
  const limit = Number(fields.limit) > 0 ? Number(fields.limit) : 10;
  return rows.filter((r) => after === '' || r[cursorField] > after).slice(0, limit);
}

/** The unit name of a line's unit level; none for a level without one. */
function lineUnitKeys(line: ReportLineFixture): Row {
  return { slevel: line.slevel, qtyslevel: String(line.qty), satuan: line.satuan, sk: line.sk, l1: line.l1 };
}

/** A line of a sales or purchase nota; `priceKey` is "hjual" or "hbeli". */
export function tradeLineRow(line: ReportLineFixture, ppnRate: number, priceKey: 'hjual' | 'hbeli'): Row {
  const f = lineFigures(line, ppnRate);
  return {
    nama: line.nama,
    gudang: line.gudang,
    ...lineUnitKeys(line),
    [priceKey]: money(line.harga),
    potongan: money(line.potongan * line.qty),
    bruto: money(f.bruto),
    ppn: money(f.ppn),
    netto: money(f.netto),
    retur: line.retur,
  };
}

export function tradeNotaRow(nota: ReportNotaFixture): Row {
  const f = notaFigures(nota);
  return { tgl: nota.tgl, nomor: nota.nomor, bruto: money(f.bruto), ppn: money(f.ppn), netto: money(f.netto), retur: nota.retur };
}

/** Sold (or bought) and returned per party: the returns are the "x" notas. */
export function tradeTotals(notas: ReportNotaFixture[]) {
  let sold = 0;
  let returned = 0;
  let unpaid = 0;
  for (const nota of notas) {
    const { netto } = notaFigures(nota);
    if (nota.retur === 'x') returned += netto;
    else {
      sold += netto;
      if (!nota.lunas) unpaid += netto;
    }
  }
  return { sold, returned, netto: sold - returned, unpaid };
}

/** The lines of the nota numbered `fields.nomor` whose item name contains `fields.barang`, each made into a row. */
export function notaLines(
  db: Db,
  tenant: string,
  kind: ReportNotaFixture['kind'],
  fields: Record<string, string>,
  row: (line: ReportLineFixture, nota: ReportNotaFixture) => Row,
): Row[] {
  const nota = loadBook(db, tenant, kind).find((n) => n.nomor === fields.nomor);
  if (!nota) return [];
  return nota.lines.filter((l) => contains(l.nama, fields.barang)).map((l) => row(l, nota));
}
