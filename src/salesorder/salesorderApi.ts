// The sales orders' server calls: "/salesorder", and the line lookups' "/stok" calls.
import type { ServerClient } from '../core/api/ApiProvider';
import { apiModule, isRowList, REPLY_UNREADABLE, type ApiResult, type ApiRow } from '../core/api/apiResult';
import { callWithSegment } from '../core/api/pathSegment';
import type { MasterRow } from '../core/lineEditor';
import type { ItemInfo } from '../core/api/stokApi';
import type { SoFormLine } from './soForm';

export { getListPartial, saveSO } from '../core/api/salesorderApi';

const salesorder = apiModule('/salesorder');
const stok = apiModule('/stok');

/** A stored order as the edit load reads it: its header and its lines as the server holds them. */
export interface StoredOrder<L = SoFormLine> {
  so: ApiRow;
  dso: L[];
}

/** A line the form can show and send back: the texts it reads are texts; every other key travels as it came. */
function isOrderLine(row: ApiRow): row is ApiRow & SoFormLine {
  return ['nomor', 'kode', 'cwaktu', 'slevel', 'netto'].every((key) => typeof row[key] === 'string');
}

/** The stored order `nomor`: {so: [header], dso: lines}; a reply without a header or with lines that are no order lines fails. */
export async function getDataSO(client: ServerClient, nomor: string): Promise<ApiResult<StoredOrder>> {
  const reply = await salesorder.object<{ so?: unknown; dso?: unknown }>(client, '/getDataSO', { nomor });
  if (!reply.ok) return reply;
  const { so, dso } = reply.data;
  if (!isRowList(so) || so.length === 0 || !isRowList(dso) || !dso.every(isOrderLine)) return { ok: false, message: REPLY_UNREADABLE };
  return { ok: true, data: { so: so[0], dso } };
}

// ---- line lookups ------------------------------------------------------------------------------------------

/** A unit of an item: level "1" to "3" and its name. */
export interface UnitRow {
  slevel: string;
  nama: string;
  [key: string]: unknown;
}

/** The module whose routes a line page's units and picture come from ("/salesorder", "/pembelian"). */
export function lineLookupApi(module: string) {
  const lookups = module === '/salesorder' ? salesorder : apiModule(module);
  return {
    /** The units of an item, by the Base64 text of its code. */
    getSatuan: (client: ServerClient, kodeBase64: string): Promise<ApiResult<UnitRow[]>> =>
      callWithSegment(kodeBase64, (segment) => lookups.rows<UnitRow>(client, '/getlistmasterBase64Kode/satuan/' + segment)),
    /** The item's picture rows ({gambar}: Base64, possibly broken into lines). */
    getGambar: (client: ServerClient, kode: string): Promise<ApiResult<MasterRow[]>> =>
      callWithSegment(kode, (segment) => lookups.rows<MasterRow>(client, '/getgambar/' + segment)),
  };
}

/** Stock per warehouse ("" for all), sales and purchase history of one item; the party field is `kdcust` or `kdsupp`. */
export const getDetailMultiInfo = (client: ServerClient, body: { kode: string; gudang: string; kodesales: string } & Record<string, string>) =>
  stok.object<ItemInfo>(client, '/getdetailMultiInfo', body);

/** The item's data rows: purchase price, kind, its own discounts and cut. */
export const getDataBarang = (client: ServerClient, kode: string): Promise<ApiResult<MasterRow[]>> => stok.rows<MasterRow>(client, '/getdatabarang', { kode });
