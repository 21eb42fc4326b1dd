// The line pages' lookups of an item: its units and picture under the page's module, and its item data under
// "/stok" (its stock and history are `getDetailMultiInfo` of the item information).
import type { ServerClient } from '../../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../../core/api/apiResult';
import { callWithSegment } from '../../core/api/pathSegment';
import type { MasterTextRow } from '../documentForm/lineEditor';

const stok = apiModule('/stok');

/** A unit of an item: level "1" to "3" and its name. */
export interface UnitRow {
  slevel: string;
  nama: string;
  [key: string]: unknown;
}

/** The module whose routes a line page's units and picture come from ("/salesorder", "/pembelian", "/purchaseorder"). */
export function lineLookupApi(module: string) {
  const lookups = apiModule(module);
  return {
    /** The units of an item, by the Base64 text of its code. */
    getSatuan: (client: ServerClient, kodeBase64: string): Promise<ApiResult<UnitRow[]>> =>
      callWithSegment(kodeBase64, (segment) => lookups.rows<UnitRow>(client, '/getlistmasterBase64Kode/satuan/' + segment)),
    /** The item's picture rows ({gambar}: Base64, possibly broken into lines). */
    getGambar: (client: ServerClient, kode: string): Promise<ApiResult<MasterTextRow[]>> =>
      callWithSegment(kode, (segment) => lookups.rows<MasterTextRow>(client, '/getgambar/' + segment)),
  };
}

/** The item's data rows: purchase price, kind, its own discounts and cut. */
export const getDataBarang = (client: ServerClient, kode: string): Promise<ApiResult<MasterTextRow[]>> => stok.rows<MasterTextRow>(client, '/getdatabarang', { kode });
