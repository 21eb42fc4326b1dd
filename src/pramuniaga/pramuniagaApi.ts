// The shop-assistant orders' own "/salesorder" calls: the pending orders, the carts' item lookups, the Kesto
// promotions, average price and quick information, and the Kesto saves (the price tiers are core's,
// `getSalesorderVarianHarga` of `salesorderApi`).
import type { FormBody, ServerClient } from '../core/api/ApiProvider';
import { apiModule, decodeStatus, readText, rowLists, type ApiResult } from '../core/api/apiResult';
import type { ProductDetail, StockRow } from '../documents/cart/cartLinePricing';
import type { SalesOrderRow } from '../documents/salesOrderCard/salesOrderRows';
import type { PromoData } from './kestoPromo';

const salesorder = apiModule('/salesorder');

/** The pending orders of a sales code in an area. */
export const getSoPramuniaga = (client: ServerClient, kdsales: string, area: string): Promise<ApiResult<SalesOrderRow[]>> =>
  salesorder.rows(client, '/getsopramuniaga', { kdsales, area });

/** The product records matching a barcode, or with a code the item of that code. */
export const getProductDetailFromBarcode = (client: ServerClient, barcode: string, kode: string): Promise<ApiResult<ProductDetail[]>> =>
  salesorder.rows(client, '/getproductdetailfrombarcode', { barcode, kode }, { debug: true });

/** Stock of one item per warehouse. */
export const getDetailStok = (client: ServerClient, kode: string): Promise<ApiResult<StockRow[]>> => salesorder.rows(client, '/getdetailstok', { kode });

/** The Kesto cart's lookup: the user's warehouse goes with the barcode and the code. */
export const getProductDetailFromBarcodeKesto = (client: ServerClient, barcode: string, kode: string, gudang: string): Promise<ApiResult<ProductDetail[]>> =>
  salesorder.rows(client, '/getproductdetailfrombarcode', { barcode, kode, gudang }, { debug: true });

/** An item's current price and stock. */
export interface QuickInfo {
  harganow: string;
  stoknow: string;
}

/** An item's current price and stock in an area. */
export async function getQuickInfo(client: ServerClient, kode: string, area: string): Promise<ApiResult<QuickInfo>> {
  const reply = await salesorder.object(client, '/getquickinfo', { kode, area });
  return reply.ok ? { ok: true, data: { harganow: readText(reply.data.harganow), stoknow: readText(reply.data.stoknow) } } : reply;
}

/** An item's promotions; a list the reply leaves out is empty. */
export async function getAvailablePromoKesto(client: ServerClient, kode: string): Promise<ApiResult<PromoData>> {
  return rowLists(await salesorder.object(client, '/getAvailablePromoKesto', { kode }), ['event1', 'event3', 'event4'], { absent: [] });
}

/** An item's average price in an area (`havg` of the first row). */
export const getHargaAverage = (client: ServerClient, kode: string, area: string): Promise<ApiResult<{ havg?: unknown }[]>> =>
  salesorder.rows(client, '/gethargaaverage', { kode, area });

/** A save's answer, and the server's `data` ("" when no reply of the server came), which a refusal shows after its message. */
export interface SaveReply {
  result: ApiResult<string>;
  data: string;
}

async function save(client: ServerClient, action: string, body: FormBody): Promise<SaveReply> {
  const reply = await client.callApi(salesorder.route(action), { body, debug: true });
  return { result: decodeStatus(reply), data: reply.unanswered ? '' : (reply.data ?? '') };
}

/** Stores a Kesto order: the header and the lines with their bonus lines, as JSON texts. */
export const saveSOKesto = (client: ServerClient, body: { dataso: string; datadso: string }): Promise<SaveReply> => save(client, '/savesokesto', body);

/** Records a new customer; status "1" answers its code as `data`. */
export const saveCustKesto = (client: ServerClient, body: { nama: string; telp: string; alamat: string; kota: string; kdsales: string }): Promise<SaveReply> =>
  save(client, '/savecustkesto', body);
