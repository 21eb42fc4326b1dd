// The point of sale's own server calls: "/posjual".
import type { ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';
import type { PosJualDetailRow, PosJualRow } from './posJualRows';
import type { ProductDetail, StockRow } from '../documents/cart/cartLinePricing';

const posjual = apiModule('/posjual');

/** The sales of one sales code. */
export const getPosJual = (client: ServerClient, kdsales: string): Promise<ApiResult<PosJualRow[]>> =>
  posjual.rows(client, '/getposjual', { kdsales }, { debug: true });

/** The lines of one sale. */
export const getDetailPosJual = (client: ServerClient, nomor: string): Promise<ApiResult<PosJualDetailRow[]>> =>
  posjual.rows(client, '/getdetailposjual', { nomor, outstandingonly: 'false', barang: '' });

/** The product records matching a barcode (or, with barcode "-", a code). */
export const getProductDetailFromBarcode = (client: ServerClient, barcode: string, kode: string): Promise<ApiResult<ProductDetail[]>> =>
  posjual.rows(client, '/getproductdetailfrombarcode', { barcode, kode }, { debug: true });

/** Stock of one item per warehouse. */
export const getDetailStok = (client: ServerClient, kode: string): Promise<ApiResult<StockRow[]>> => posjual.rows(client, '/getdetailstok', { kode });

/** Saves a sale: its header and lines as JSON texts, the payment and its account. */
export const savePosJual = (client: ServerClient, body: { datajual: string; datadjual: string; carabayar: string; noperk: string }) =>
  posjual.status(client, '/saveposjual', body);

