// SPG orders: their tables, the seeded orders, and the pending-order pages and lines the SPG order pages read.
import { accepted } from './envelope.ts';
import type { Row, SpgOrderFixture, SpgOrderLineFixture, TenantFixture } from './fixtures/types.ts';
import type { Action } from './routes/types.ts';
import type { Db } from './store.ts';

export const spgOrderSchema = `
CREATE TABLE spgorder (tenant TEXT NOT NULL, nomor TEXT NOT NULL, kdsales TEXT NOT NULL, area TEXT NOT NULL,
  pending INTEGER NOT NULL, header TEXT NOT NULL, PRIMARY KEY (tenant, nomor));
CREATE TABLE spgorder_line (tenant TEXT NOT NULL, nomor TEXT NOT NULL, pos INTEGER NOT NULL, line TEXT NOT NULL);
CREATE INDEX spgorder_line_order ON spgorder_line (tenant, nomor, pos);
`;

/** The back office's page length: the phone sends no limit. */
export const SPG_PAGE_LENGTH = 10;

const NO_DATE = '0000-00-00';
const num = (n: number) => String(Math.round(n * 100) / 100);

const unitKey = { '1': 'satuan', '2': 'sk', '3': 'l1' } as const;

/** A stored line: the phone's seventeen keys, then what the card and the note read. */
function lineRow(nomor: string, l: SpgOrderLineFixture, pos: number, item: Row | undefined): Row {
  const bruto = l.qty * l.hjual;
  const netto = bruto * (1 - (l.disc ?? 0) / 100) - (l.potong ?? 0) * l.qty;
  return {
    nomor, nama: item?.nama ?? l.nama ?? '', kode: l.kode, qty: num(l.qty), cwaktu: nomor + '-' + (pos + 1), hjual: num(l.hjual), bruto: num(bruto),
    disc: num(l.disc ?? 0), potong: num(l.potong ?? 0), netto: num(netto), slevel: l.slevel, disc2: '0', disc3: '0', nourut: String(pos + 1),
    gudang: 'G01', lastedit: '', disc4: '0', kirim: num(l.kirim ?? 0), qtybatal: num(l.qtybatal ?? 0), satuan: item?.[unitKey[l.slevel]] ?? '',
    tglbatal: l.tglbatal ?? NO_DATE,
  };
}

/** The header as the list sends it: the lines' netto, PPN and shipping cost make the order's netto. */
function headerRow(order: SpgOrderFixture, lines: Row[]): Row {
  const bruto = lines.reduce((sum, l) => sum + Number(l.netto), 0);
  const ongkir = order.ongkir ?? 0;
  const netto = bruto * (1 + (order.ppn ?? 0) / 100) + ongkir;
  return {
    nomor: order.nomor, tgl: order.tgl, tglprint: order.tglprint, kdcust: order.kdcust, kotakirim: order.kotakirim ?? '', alamatkirim: order.alamatkirim ?? '',
    user: order.user, kdsales: order.kdsales, area: order.area, bruto: num(bruto), ppn: String(order.ppn ?? 0), netto: num(netto), ongkir: String(ongkir),
    auto_buat: order.tgl + ' 08:00:00',
  };
}

export function seedSpgOrders(db: Db, t: TenantFixture, today: Date): void {
  const orders = t.spgOrders?.(today) ?? [];
  if (orders.length === 0) return;
  const itemRows = db.prepare('SELECT kode, detail FROM barang WHERE tenant = ?').all(t.code) as { kode: string; detail: string }[];
  const items = new Map(itemRows.map((r) => [r.kode, JSON.parse(r.detail) as Row]));
  const addOrder = db.prepare('INSERT INTO spgorder (tenant, nomor, kdsales, area, pending, header) VALUES (?, ?, ?, ?, ?, ?)');
  const addLine = db.prepare('INSERT INTO spgorder_line (tenant, nomor, pos, line) VALUES (?, ?, ?, ?)');
  for (const order of orders) {
    const lines = order.lines.map((l, i) => lineRow(order.nomor, l, i, items.get(l.kode)));
    addOrder.run(t.code, order.nomor, order.kdsales, order.area, order.pending === false ? 0 : 1, JSON.stringify(headerRow(order, lines)));
    lines.forEach((line, i) => addLine.run(t.code, order.nomor, i, JSON.stringify(line)));
  }
}

/** "/getlistpartial" and "/getdetailso" of "/morendi/orderspg". */
export const spgOrderActions: Record<string, Action> = {
  // The pending orders of a sales code in an area, oldest first, a page after `lastnomor`.
  '/getlistpartial': ({ db, tenant, fields }) => {
    const rows = db
      .prepare('SELECT header FROM spgorder WHERE tenant = ? AND kdsales = ? AND area = ? AND pending = 1 AND nomor > ? ORDER BY nomor LIMIT ?')
      .all(tenant, fields.kdsales ?? '', fields.area ?? '', fields.lastnomor ?? '', SPG_PAGE_LENGTH) as { header: string }[];
    return accepted(rows.map((r) => JSON.parse(r.header) as Row));
  },
  '/getdetailso': ({ db, tenant, fields }) => {
    const rows = db.prepare('SELECT line FROM spgorder_line WHERE tenant = ? AND nomor = ? ORDER BY pos').all(tenant, fields.nomor ?? '') as { line: string }[];
    return accepted(rows.map((r) => JSON.parse(r.line) as Row));
  },
};
