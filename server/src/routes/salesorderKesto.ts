// The Kesto shop-assistant orders under "/salesorder": an item's quick price and stock, its promotions and average
// price, the order save (bonus lines included) and the new customer.
import { accepted, refused } from '../envelope.ts';
import { kestoFixtures } from '../fixtures/kestoPromos.ts';
import type { Row } from '../fixtures/types.ts';
import { decode, takenNumber } from '../documentCheck.ts';
import { findOrder, saveOrder } from '../salesOrders.ts';
import { validateOrder } from '../salesOrderSave.ts';
import type { Db } from '../store.ts';
import { stockOf } from './stockRows.ts';
import type { RouteModule } from './types.ts';

const NO_PROMOS = { event1: [], event3: [], event4: [] };

function itemPrices(db: Db, tenant: string, kode: string): Row | undefined {
  const found = db.prepare('SELECT prices FROM barang WHERE tenant = ? AND kode = ?').get(tenant, kode) as { prices: string } | undefined;
  return found ? (JSON.parse(found.prices) as Row) : undefined;
}

/** A Kesto line carries the note `ket`; a bonus line also `bonus` "1". */
function kestoLinesProblem(datadso: string | undefined): string | undefined {
  const lines = decode(datadso) as Row[];
  for (const [i, line] of lines.entries()) {
    if (typeof line.ket !== 'string') return `Detail SO baris ${i + 1} tidak lengkap (ket)`;
    if (line.bonus !== undefined && line.bonus !== '1') return `Bonus baris ${i + 1} tidak valid`;
  }
  return undefined;
}

export const salesorderKesto: RouteModule = {
  prefix: '/salesorder',
  actions: {
    '/getquickinfo': ({ db, tenant, fields }) => {
      const prices = itemPrices(db, tenant, fields.kode ?? '');
      if (!prices) return refused('Barang ' + (fields.kode ?? '') + ' tidak ditemukan');
      const stok = stockOf(db, tenant, fields.kode ?? '').reduce((sum, s) => sum + s.qty, 0);
      return accepted({ harganow: String(prices.hrg1lv1 ?? '0'), stoknow: String(stok) });
    },
    '/getAvailablePromoKesto': ({ tenant, fields }) => accepted(kestoFixtures[tenant]?.promos[fields.kode ?? ''] ?? NO_PROMOS),
    '/gethargaaverage': ({ tenant, fields }) => {
      const havg = kestoFixtures[tenant]?.averages[fields.kode ?? ''];
      return accepted(havg === undefined ? [] : [{ kode: fields.kode, havg }]);
    },
    // Checked as a shop assistant's order; stored under its customer and number, the same order again (a retry)
    // replaces it, another order under that number is refused.
    '/savesokesto': ({ db, tenant, fields }) => {
      const order = validateOrder(db, tenant, fields);
      if (typeof order === 'string') return refused(order);
      const problem = kestoLinesProblem(fields.datadso);
      if (problem) return refused(problem);
      const taken = takenNumber(findOrder(db, tenant, order.header.nomor)?.form, order.header, 'kdcust', 'SO');
      if (taken) return refused(taken);
      saveOrder(db, tenant, order.header, order.lines, true);
      return accepted({ nomor: order.header.nomor }, 'SO ' + order.header.nomor + ' tersimpan');
    },
    // The new customer joins the tenant's customer list; the reply's data is its code as plain text.
    '/savecustkesto': ({ db, tenant, fields }) => {
      const nama = (fields.nama ?? '').trim();
      if (nama === '' || (fields.telp ?? '').trim() === '') return refused('Nama dan telp customer harus diisi');
      const { count } = db.prepare("SELECT COUNT(*) AS count FROM master WHERE tenant = ? AND list = 'cust'").get(tenant) as { count: number };
      const kode = 'CK' + String(count + 1).padStart(4, '0');
      const row = { kode, nama: fields.nama, alamat: fields.alamat ?? '', kota: fields.kota ?? '', telp: fields.telp, jenishjual: 'HARGA JUAL 1', membertipe: '', kdsales: fields.kdsales ?? '' };
      db.prepare("INSERT INTO master (tenant, list, pos, row) VALUES (?, 'cust', ?, ?)").run(tenant, count, JSON.stringify(row));
      return { status: '1', message: '', data: kode };
    },
  },
};
