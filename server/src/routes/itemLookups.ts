// The item lookups of the carts, answered alike under "/posjual" and "/salesorder": an item by barcode or code,
// its stock per warehouse and its price tiers; and the line pages' units and picture of an item, answered under
// "/salesorder", "/pembelian" and "/purchaseorder".
import { accepted } from '../envelope.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import type { Row } from '../fixtures/types.ts';
import type { Db } from '../store.ts';
import { stockOf } from './stockRows.ts';
import type { Action } from './types.ts';

function findItem(db: Db, tenant: string, kode: string, barcode: string): { detail: string; prices: string } | undefined {
  const query =
    kode !== ''
      ? db.prepare('SELECT detail, prices FROM barang WHERE tenant = ? AND kode = ?')
      : db.prepare("SELECT detail, prices FROM barang WHERE tenant = ? AND barcode = ? AND barcode <> '' ORDER BY pos LIMIT 1");
  return query.get(tenant, kode !== '' ? kode : barcode) as { detail: string; prices: string } | undefined;
}

export const itemLookups: Record<string, Action> = {
  '/getproductdetailfrombarcode': ({ db, tenant, fields }) => {
    const found = findItem(db, tenant, fields.kode ?? '', fields.barcode ?? '');
    return accepted(found ? [JSON.parse(found.detail)] : []);
  },
  '/getdetailstok': ({ db, tenant, fields }) => {
    const found = findItem(db, tenant, fields.kode ?? '', '');
    if (!found) return accepted([]);
    const { satuan } = JSON.parse(found.detail) as { satuan: string };
    return accepted(stockOf(db, tenant, fields.kode).map((s) => ({ gudang: s.gudang, qty: String(s.qty), satuan })));
  },
  '/getvarianharga': ({ db, tenant, fields }) => {
    const found = findItem(db, tenant, fields.kode ?? '', '');
    return accepted(found ? [JSON.parse(found.prices)] : []);
  },
};

function itemDetail(db: Db, tenant: string, kode: string): Row | undefined {
  const found = db.prepare('SELECT detail FROM barang WHERE tenant = ? AND kode = ?').get(tenant, kode) as { detail: string } | undefined;
  return found ? (JSON.parse(found.detail) as Row) : undefined;
}

/** The code a Base64 text spells: its bytes as UTF-8 when they are, else one character per byte. */
export function codeFromBase64(text: string): string | undefined {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  const bytes = Buffer.from(text, 'base64');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return bytes.toString('latin1');
  }
}

/** The units of an item: the base unit, then the pack and the large unit where the item has them. */
function unitRows(detail: Row): Row[] {
  const units = [
    { slevel: '1', nama: detail.satuan },
    { slevel: '2', nama: detail.sk },
    { slevel: '3', nama: detail.l1 },
  ];
  return units.filter((u) => u.nama !== '');
}

/** The units of an item by the Base64 of its code, and its picture by its code (decoded from the path). */
export const unitAndPictureActions: Record<string, Action> = {
  '/getlistmasterBase64Kode/satuan/:code': ({ db, tenant, params }) => {
    const kode = codeFromBase64(params.code ?? '');
    const detail = kode === undefined ? undefined : itemDetail(db, tenant, kode);
    return accepted(detail ? unitRows(detail) : []);
  },
  '/getgambar/:kode': ({ db, tenant, params }) => {
    const found = db.prepare('SELECT base64 FROM gambar WHERE tenant = ? AND kode = ?').get(tenant, params.kode ?? '') as { base64: string } | undefined;
    return accepted(found ? [{ kode: params.kode, gambar: withLineBreaks(found.base64) }] : []);
  },
};
