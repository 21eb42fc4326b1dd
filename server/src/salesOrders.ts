// Sales orders: their tables, the seeded orders, and the list and line rows the order pages read.
import type { Db } from './store.ts';
import type { Row, SalesOrderFixture, SalesOrderLineFixture, TenantFixture } from './fixtures/types.ts';

export const salesOrderSchema = `
CREATE TABLE salesorder (tenant TEXT NOT NULL, nomor TEXT NOT NULL, tgl TEXT NOT NULL, header TEXT NOT NULL,
  PRIMARY KEY (tenant, nomor));
CREATE TABLE salesorder_line (tenant TEXT NOT NULL, nomor TEXT NOT NULL, pos INTEGER NOT NULL, line TEXT NOT NULL);
CREATE INDEX salesorder_line_order ON salesorder_line (tenant, nomor, pos);
`;

/** An order as stored: the header keys the list shows, and `kdcust`. */
interface OrderRecord {
  header: Row;
  lines: Row[];
}

const num = (n: number) => String(Math.round(n * 100) / 100);

function lineRow(nomor: string, l: SalesOrderLineFixture): Row {
  const bruto = l.qty * l.hjual;
  const netto = [l.disc, l.disc2, l.disc3, l.disc4].reduce<number>((v, d) => v * (1 - (d ?? 0) / 100), bruto) - (l.potong ?? 0) * l.qty;
  return {
    nomor, kode: l.kode, slevel: l.slevel, qty: num(l.qty), kirim: num(l.kirim ?? 0), qtybatal: num(l.qtybatal ?? 0),
    hjual: num(l.hjual), disc: num(l.disc ?? 0), disc2: num(l.disc2 ?? 0), disc3: num(l.disc3 ?? 0), disc4: num(l.disc4 ?? 0),
    potong: num(l.potong ?? 0), netto: num(netto), warning: l.warning ?? '0',
  };
}

function orderFromFixture(order: SalesOrderFixture): OrderRecord {
  const lines = order.lines.map((l) => lineRow(order.nomor, l));
  const bruto = lines.reduce((sum, l) => sum + Number(l.netto), 0);
  const ongkir = order.ongkir === undefined ? 0 : Number(order.ongkir);
  const header: Row = {
    nomor: order.nomor, tgl: order.tgl, kdcust: order.kdcust, user: order.user, sales: order.kdsales,
    kotakirim: order.kotakirim ?? '<KOSONG>', bruto: num(bruto), netto: num(bruto * (1 + (order.ppn ?? 0) / 100) + ongkir),
  };
  if (order.pemesan !== undefined) header.pemesan = order.pemesan;
  if (order.ongkir !== undefined) header.ongkir = order.ongkir;
  return { header, lines };
}

export function seedSalesOrders(db: Db, t: TenantFixture, today: Date): void {
  const addOrder = db.prepare('INSERT INTO salesorder (tenant, nomor, tgl, header) VALUES (?, ?, ?, ?)');
  const addLine = db.prepare('INSERT INTO salesorder_line (tenant, nomor, pos, line) VALUES (?, ?, ?, ?)');
  for (const fixture of t.salesOrders?.(today) ?? []) {
    const { header, lines } = orderFromFixture(fixture);
    addOrder.run(t.code, header.nomor, header.tgl, JSON.stringify(header));
    lines.forEach((line, i) => addLine.run(t.code, header.nomor, i, JSON.stringify(line)));
  }
}

/** The filters of the list and line requests, as the pages send them. */
export interface OrderFilters {
  outstandingOnly: boolean;
  cust: string;
  barang: string;
  nomor: string;
  tglawal: string;
  tglakhir: string;
  kodesales: string;
}

export function orderFilters(fields: Record<string, string>): OrderFilters {
  return {
    outstandingOnly: fields.outstandingonly === 'true',
    cust: (fields.cust ?? '').trim().toUpperCase(),
    barang: (fields.barang ?? '').trim().toUpperCase(),
    nomor: (fields.nomor ?? '').trim().toUpperCase(),
    tglawal: fields.tglawal ?? '',
    tglakhir: fields.tglakhir ?? '',
    kodesales: fields.kodesales ?? '',
  };
}

const open = (line: Row) => Number(line.qty) - Number(line.kirim) - Number(line.qtybatal);

interface Lookups {
  customers: Map<string, string>;
  items: Map<string, Row>;
}

function lookups(db: Db, tenant: string): Lookups {
  const custRows = db.prepare("SELECT row FROM master WHERE tenant = ? AND list = 'cust'").all(tenant) as { row: string }[];
  const itemRows = db.prepare('SELECT kode, detail FROM barang WHERE tenant = ?').all(tenant) as { kode: string; detail: string }[];
  return {
    customers: new Map(custRows.map((r) => JSON.parse(r.row) as Row).map((c) => [c.kode, c.nama])),
    items: new Map(itemRows.map((r) => [r.kode, JSON.parse(r.detail) as Row])),
  };
}

function lineMatches(line: Row, f: OrderFilters, items: Map<string, Row>): boolean {
  if (f.outstandingOnly && open(line) <= 0) return false;
  if (f.barang === '') return true;
  const name = items.get(line.kode)?.nama ?? '';
  return line.kode.toUpperCase().includes(f.barang) || name.toUpperCase().includes(f.barang);
}

function orderMatches(order: OrderRecord, f: OrderFilters, { customers, items }: Lookups): boolean {
  const h = order.header;
  if (f.tglawal !== '' && h.tgl < f.tglawal) return false;
  if (f.tglakhir !== '' && h.tgl > f.tglakhir) return false;
  if (f.kodesales !== '' && h.sales !== f.kodesales) return false;
  if (f.nomor !== '' && !h.nomor.toUpperCase().includes(f.nomor)) return false;
  const custName = customers.get(h.kdcust) ?? '';
  if (f.cust !== '' && !h.kdcust.toUpperCase().includes(f.cust) && !custName.toUpperCase().includes(f.cust)) return false;
  if (!f.outstandingOnly && f.barang === '') return true;
  return order.lines.some((line) => lineMatches(line, f, items));
}

function loadOrders(db: Db, tenant: string): OrderRecord[] {
  const headers = db.prepare('SELECT header FROM salesorder WHERE tenant = ? ORDER BY nomor DESC').all(tenant) as { header: string }[];
  const lines = db.prepare('SELECT nomor, line FROM salesorder_line WHERE tenant = ? ORDER BY nomor, pos').all(tenant) as { nomor: string; line: string }[];
  const byOrder = new Map<string, Row[]>();
  for (const l of lines) byOrder.set(l.nomor, [...(byOrder.get(l.nomor) ?? []), JSON.parse(l.line) as Row]);
  return headers.map((h) => {
    const header = JSON.parse(h.header) as Row;
    return { header, lines: byOrder.get(header.nomor) ?? [] };
  });
}

/** A list row: the header with the customer's name in `cust`; `kdcust` stays back-office only. */
function listRow(order: OrderRecord, customers: Map<string, string>): Row {
  const { kdcust, ...rest } = order.header;
  return { cust: customers.get(kdcust) ?? kdcust, ...rest };
}

/** One page of the order list: newest number first, `limit` orders after the one numbered `lastnomor` ("" = from the start). */
export function orderPage(db: Db, tenant: string, f: OrderFilters, lastnomor: string, limit: number): Row[] {
  const found = lookups(db, tenant);
  return loadOrders(db, tenant)
    .filter((o) => (lastnomor === '' || o.header.nomor < lastnomor) && orderMatches(o, f, found))
    .slice(0, limit)
    .map((o) => listRow(o, found.customers));
}

const unitName = (item: Row | undefined, slevel: string) => (slevel === '3' ? item?.l1 : slevel === '2' ? item?.sk : item?.satuan) ?? '';

/** The lines of one order that pass the filters, as the card shows them; `perUnit` adds the net price per unit. */
export function orderLines(db: Db, tenant: string, nomor: string, f: OrderFilters, perUnit: boolean): Row[] {
  const { items } = lookups(db, tenant);
  const rows = db.prepare('SELECT line FROM salesorder_line WHERE tenant = ? AND nomor = ? ORDER BY pos').all(tenant, nomor) as { line: string }[];
  return rows
    .map((r) => JSON.parse(r.line) as Row)
    .filter((line) => lineMatches(line, f, items))
    .map((line) => {
      const item = items.get(line.kode);
      const row: Row = {
        kode: line.kode, nama: item?.nama ?? line.kode, hjual: line.hjual, sisa: num(open(line)), qty: line.qty, kirim: line.kirim,
        qtybatal: line.qtybatal, satuan: unitName(item, line.slevel), disc: line.disc, disc2: line.disc2, disc3: line.disc3,
        disc4: line.disc4, potong: line.potong, netto: line.netto, warning: line.warning,
      };
      if (perUnit) Object.assign(row, { nettosatuan2: num(Number(line.netto) / (Number(line.qty) || 1)), barangsatuan: row.satuan });
      return row;
    });
}

/** The order's stored header and lines, or nothing for an unknown number. */
export function findOrder(db: Db, tenant: string, nomor: string): OrderRecord | undefined {
  const found = db.prepare('SELECT header FROM salesorder WHERE tenant = ? AND nomor = ?').get(tenant, nomor) as { header: string } | undefined;
  if (!found) return undefined;
  const lines = db.prepare('SELECT line FROM salesorder_line WHERE tenant = ? AND nomor = ? ORDER BY pos').all(tenant, nomor) as { line: string }[];
  return { header: JSON.parse(found.header) as Row, lines: lines.map((l) => JSON.parse(l.line) as Row) };
}
