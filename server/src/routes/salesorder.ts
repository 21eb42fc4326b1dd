import { accepted } from '../envelope.ts';
import { withLineBreaks } from '../fixtures/picture.ts';
import type { Row } from '../fixtures/types.ts';
import type { Db } from '../store.ts';
import { masterListActions } from './masterLists.ts';
import type { RouteModule } from './types.ts';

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

export const salesorder: RouteModule = {
  prefix: '/salesorder',
  actions: {
    ...masterListActions(['kec', 'kota', 'prov', 'salesqor', 'cust', 'sales', 'area', 'ekspedisi', 'gudang']),
    '/getlistmasterBase64Kode/satuan/:code': ({ db, tenant, params }) => {
      const kode = codeFromBase64(params.code ?? '');
      const detail = kode === undefined ? undefined : itemDetail(db, tenant, kode);
      return accepted(detail ? unitRows(detail) : []);
    },
    '/getgambar/:kode': ({ db, tenant, params }) => {
      const found = db.prepare('SELECT base64 FROM gambar WHERE tenant = ? AND kode = ?').get(tenant, params.kode ?? '') as { base64: string } | undefined;
      return accepted(found ? [{ kode: params.kode, gambar: withLineBreaks(found.base64) }] : []);
    },
  },
};
