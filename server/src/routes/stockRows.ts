// Stock per warehouse, held in base units and broken down into the item's units for display.
import type { Row } from '../fixtures/types.ts';
import type { Db } from '../store.ts';

export function stockOf(db: Db, tenant: string, kode: string): { gudang: string; qty: number }[] {
  return db.prepare('SELECT gudang, qty FROM stok WHERE tenant = ? AND kode = ? ORDER BY gudang').all(tenant, kode) as {
    gudang: string;
    qty: number;
  }[];
}

/** A base-unit quantity as large units (qty6), pack units (qty5) and base units (qty4). */
export function unitStock(detail: Row, qty: number): Row {
  const nl1 = Number(detail.nl1) || 1;
  const kemasan = Number(detail.kemasan) || 1;
  let rest = qty;
  const large = detail.l1 !== '' ? Math.trunc(rest / nl1) : 0;
  rest -= large * nl1;
  const pack = detail.sk !== '' ? Math.trunc(rest / kemasan) : 0;
  rest -= pack * kemasan;
  return { qty6: String(large), qty5: String(pack), qty4: String(rest), satuan: detail.satuan, sk: detail.sk, l1: detail.l1 };
}
