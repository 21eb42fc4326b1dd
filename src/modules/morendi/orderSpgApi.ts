// The "/morendi/orderspg" calls: the pending orders, an order's lines and the item lookups of its edit.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../../core/api/apiResult';
import type { ProductDetail, StockRow } from '../../documents/cart/cartLinePricing';
import type { OrderSpgLine, OrderSpgRow } from './orderSpgRows';

const orderspg = apiModule('/morendi/orderspg');

/** A page of the salesman's pending orders in his area: `kdsales`, `area`, `lastnomor`. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<OrderSpgRow[]>> => orderspg.rows(client, '/getlistpartial', body);

/** Every line of one order. */
export const getDetailSo = (client: ServerClient, nomor: string): Promise<ApiResult<OrderSpgLine[]>> =>
  orderspg.rows(client, '/getdetailso', { nomor, outstandingonly: 'false', barang: '' });

/** The product records matching a barcode, or with a code the item of that code: an empty list when none is known. */
export const getProductDetailFromBarcode = (client: ServerClient, barcode: string, kode: string): Promise<ApiResult<ProductDetail[]>> =>
  orderspg.rows(client, '/getproductdetailfrombarcode', { barcode, kode }, { debug: true });

/** Stock of one item per warehouse. */
export const getDetailStok = (client: ServerClient, kode: string): Promise<ApiResult<StockRow[]>> => orderspg.rows(client, '/getdetailstok', { kode });

/** The SPG order save: `header` and `detail` as JSON texts, `updatemode`, `batalmode`, in cancel mode `databatal`. */
export const saveDaftarSo = (client: ServerClient, body: FormBody): Promise<ApiResult<string>> => orderspg.status(client, '/saveDaftarSo', body, { debug: true });

/** Records that the order's preparation note was printed, by whom. */
export const updateTglprint = (client: ServerClient, nomor: string, userprint: string): Promise<ApiResult<unknown[]>> =>
  orderspg.rows(client, '/updateTglprint', { nomor, userprint });
