// Sales orders: their tables, the seeded orders, and the list and line rows the order pages read.
import type { Db } from './store.ts';
import type { Row, SalesOrderFixture, SalesOrderLineFixture, TenantFixture } from './fixtures/types.ts';

export const salesOrderSchema = `
CREATE TABLE salesorder (tenant TEXT NOT NULL, nomor TEXT NOT NULL, tgl TEXT NOT NULL, header TEXT NOT NULL,
  form TEXT NOT NULL, pending INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (tenant, nomor));
CREATE TABLE salesorder_line (tenant TEXT NOT NULL, nomor TEXT NOT NULL, pos INTEGER NOT NULL, line TEXT NOT NULL);
CREATE INDEX salesorder_line_order ON salesorder_line (tenant, nomor, pos);
`;

/**
 * An order as stored: the header keys the list shows (and `kdcust`), the lines, and the header as the order form
 * holds it; `pending` for a shop assistant's order, which waits in the pending list.
 */
interface OrderRecord {
  header: Row;
  lines: Row[];
  form: Row;
  pending?: boolean;
}

type ListedOrder = Omit<OrderRecord, 'form' | 'pending'>;

const num = (n: number) => String(Math.round(n * 100) / 100);

/** A stored line: the keys of the phone's order line, in its order, and the back office's `warning`. */
function lineRow(nomor: string, l: SalesOrderLineFixture, pos: number): Row {
  const bruto = l.qty * l.hjual;
  const netto = [l.disc, l.disc2, l.disc3, l.disc4].reduce<number>((v, d) => v * (1 - (d ?? 0) / 100), bruto) - (l.potong ?? 0) * l.qty;
  return {
    nomor, kode: l.kode, qty: num(l.qty), qtybatal: num(l.qtybatal ?? 0), kirim: num(l.kirim ?? 0), hjual: num(l.hjual), bruto: num(bruto),
    disc: num(l.disc ?? 0), potong: num(l.potong ?? 0), netto: num(netto), slevel: l.slevel, disc2: num(l.disc2 ?? 0),
    disc3: num(l.disc3 ?? 0), cwaktu: nomor + '-' + (pos + 1), nourut: String(pos + 1), gudang: l.gudang ?? 'G01', disc4: num(l.disc4 ?? 0),
    lastuser: '', lastedit: '', warning: l.warning ?? '0',
  };
}

/** The keys of the list row, from the order form's header; the list shows the date only, a pending order its shipping cost. */
function listHeader(form: Row, pending = false): Row {
  const header: Row = {
    nomor: form.nomor, tgl: form.tgl.slice(0, 10), kdcust: form.kdcust, user: form.user, sales: form.kdsales,
    kotakirim: form.kotakirim, bruto: num(Number(form.bruto)), netto: num(Number(form.netto)),
  };
  if (form.pemesan !== '') header.pemesan = form.pemesan;
  if (pending) header.ongkir = form.ongkir;
  return header;
}

function orderFromFixture(order: SalesOrderFixture, area: string): OrderRecord {
  const lines = order.lines.map((l, i) => lineRow(order.nomor, l, i));
  const bruto = lines.reduce((sum, l) => sum + Number(l.netto), 0);
  const ongkir = order.ongkir === undefined ? 0 : Number(order.ongkir);
  const nppn = (bruto * (order.ppn ?? 0)) / 100;
  const stamp = order.tgl + ' 08:00:00.000';
  const opening = { tgl: stamp, nomor: order.nomor, tglk: stamp, user: order.user, kdcust: order.kdcust, kdsales: order.kdsales, area: order.area ?? area, tujuankirim: '' };
  const totals = { bruto: num(bruto), ppn: String(order.ppn ?? 0), nppn: num(nppn), netto: num(bruto + nppn + ongkir), ongkir: order.ongkir ?? '0', aktif: '0' };
  const pending = order.pramuniaga !== undefined;
  const form: Row = pending
    ? {
        ...opening, ket: order.pramuniaga?.ket ?? '', pemesan: order.pemesan ?? '', alamatkirim: order.pramuniaga?.alamatkirim ?? '',
        kotakirim: order.kotakirim ?? '', status: 'TUNAI', sp: '1', kdexp: '<KOSONG>', ...totals,
      }
    : {
        ...opening, alamatkirim: '', kotakirim: order.kotakirim ?? '<KOSONG>', pemesan: order.pemesan ?? '', status: 'PIUTANG', sp: '30',
        kdexp: '', ...totals,
      };
  const header = listHeader(form, pending);
  if (order.ongkir !== undefined) header.ongkir = order.ongkir;
  return { header, lines, form, pending };
}

/** Stores orders: the statements are made once for all of them. */
function orderWriter(db: Db, tenant: string): (order: OrderRecord) => void {
  const addOrder = db.prepare('INSERT INTO salesorder (tenant, nomor, tgl, header, form, pending) VALUES (?, ?, ?, ?, ?, ?)');
  const addLine = db.prepare('INSERT INTO salesorder_line (tenant, nomor, pos, line) VALUES (?, ?, ?, ?)');
  return ({ header, lines, form, pending }) => {
    addOrder.run(tenant, header.nomor, header.tgl, JSON.stringify(header), JSON.stringify(form), pending ? 1 : 0);
    lines.forEach((line, i) => addLine.run(tenant, header.nomor, i, JSON.stringify(line)));
  };
}

export function seedSalesOrders(db: Db, t: TenantFixture, today: Date): void {
  const store = orderWriter(db, t.code);
  for (const fixture of t.salesOrders?.(today) ?? []) {
    store(orderFromFixture(fixture, t.users.find((u) => u.nama === fixture.user)?.area ?? ''));
  }
  for (const { form, lines } of t.qorOrders?.(today) ?? []) saveOrder(db, t.code, form, lines);
}

/** Stores a checked order from the phone under its number, in place of the order that number held. */
export function saveOrder(db: Db, tenant: string, form: Row, lines: Row[], pending = false): void {
  db.transaction(() => {
    db.prepare('DELETE FROM salesorder WHERE tenant = ? AND nomor = ?').run(tenant, form.nomor);
    db.prepare('DELETE FROM salesorder_line WHERE tenant = ? AND nomor = ?').run(tenant, form.nomor);
    const stored = lines.map((line, i) => {
      const { satuan: _satuan, warning: _warning, ...rest } = line;
      // A Qor line names itself by `generate`: a stored line's identity, or "new…" for a line the phone made.
      const generate = typeof rest.generate === 'string' && rest.generate !== '' && !rest.generate.startsWith('new') ? rest.generate : form.nomor + '-' + (i + 1);
      return { ...rest, nomor: form.nomor, cwaktu: rest.cwaktu ?? generate, warning: '0' };
    });
    orderWriter(db, tenant)({ header: listHeader(form, pending), lines: stored, form, pending });
  })();
}

/** An order for the edit load: its form header, and its lines with the name of their unit (`warning` stays in the books). */
export function orderForEdit(db: Db, tenant: string, nomor: string): { so: Row[]; dso: Row[] } {
  const order = findOrder(db, tenant, nomor);
  if (!order) return { so: [], dso: [] };
  const { items } = lookups(db, tenant);
  return {
    so: [order.form],
    dso: order.lines.map(({ warning: _warning, ...line }) => ({ ...line, satuan: unitName(items.get(line.kode), line.slevel) })),
  };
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

// A Qor line has no delivered or cancelled quantity of its own.
const open = (line: Row) => Number(line.qty) - Number(line.kirim ?? 0) - Number(line.qtybatal ?? 0);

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

function orderMatches(order: ListedOrder, f: OrderFilters, { customers, items }: Lookups): boolean {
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

function loadOrders(db: Db, tenant: string): ListedOrder[] {
  // The shop assistants' orders wait in their own list until the office takes them up.
  const headers = db.prepare('SELECT header FROM salesorder WHERE tenant = ? AND pending = 0 ORDER BY nomor DESC').all(tenant) as { header: string }[];
  const lines = db.prepare('SELECT nomor, line FROM salesorder_line WHERE tenant = ? ORDER BY nomor, pos').all(tenant) as { nomor: string; line: string }[];
  const byOrder = new Map<string, Row[]>();
  for (const l of lines) byOrder.set(l.nomor, [...(byOrder.get(l.nomor) ?? []), JSON.parse(l.line) as Row]);
  return headers.map((h) => {
    const header = JSON.parse(h.header) as Row;
    return { header, lines: byOrder.get(header.nomor) ?? [] };
  });
}

/** A list row: the header with the customer's name in `cust`; `kdcust` stays back-office only. */
function listRow(order: ListedOrder, customers: Map<string, string>): Row {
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

/** The pending shop-assistant orders of a sales code in an area, newest number first, as list rows. */
export function pendingOrders(db: Db, tenant: string, kdsales: string, area: string): Row[] {
  const rows = db
    .prepare(`SELECT header FROM salesorder WHERE tenant = ? AND pending = 1 AND json_extract(form, '$.kdsales') = ? AND json_extract(form, '$.area') = ?
      ORDER BY nomor DESC`)
    .all(tenant, kdsales, area) as { header: string }[];
  const { customers } = lookups(db, tenant);
  return rows.map((r) => listRow({ header: JSON.parse(r.header) as Row, lines: [] }, customers));
}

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
        kode: line.kode, nama: item?.nama ?? line.kode, hjual: line.hjual, sisa: num(open(line)), qty: line.qty, kirim: line.kirim ?? '0',
        qtybatal: line.qtybatal ?? '0', satuan: unitName(item, line.slevel), disc: line.disc, disc2: line.disc2 ?? line.d2, disc3: line.disc3 ?? line.d3,
        disc4: line.disc4, potong: line.potong, netto: line.netto, warning: line.warning,
      };
      if (perUnit) Object.assign(row, { nettosatuan2: num(Number(line.netto) / (Number(line.qty) || 1)), barangsatuan: row.satuan });
      return row;
    });
}

/** The order's stored header and lines, or nothing for an unknown number. */
export function findOrder(db: Db, tenant: string, nomor: string): OrderRecord | undefined {
  const found = db.prepare('SELECT header, form FROM salesorder WHERE tenant = ? AND nomor = ?').get(tenant, nomor) as { header: string; form: string } | undefined;
  if (!found) return undefined;
  const lines = db.prepare('SELECT line FROM salesorder_line WHERE tenant = ? AND nomor = ? ORDER BY pos').all(tenant, nomor) as { line: string }[];
  return { header: JSON.parse(found.header) as Row, lines: lines.map((l) => JSON.parse(l.line) as Row), form: JSON.parse(found.form) as Row };
}
