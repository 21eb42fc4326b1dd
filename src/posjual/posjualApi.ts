// The point of sale's server calls: "/posjual" and the stock lookup of "/stok".
import type { ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';
import type { PosJualDetailRow, PosJualRow } from './posJualRows';
import type { PriceVariantRow, ProductDetail, StockRow } from './pricing';

const posjual = apiModule('/posjual');
const stok = apiModule('/stok');

/** One row of an item's purchases, sales or stock lists: the server's texts. */
export type InfoRow = Record<string, string>;
export type ItemInfo = Partial<Record<'beli' | 'jual' | 'stok2' | 'stok3', unknown>>;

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

/** The price tiers of one item in an area. */
export const getVarianHarga = (client: ServerClient, kode: string, area: string): Promise<ApiResult<PriceVariantRow[]>> =>
  posjual.rows(client, '/getvarianharga', { kode, area });

/** Purchases, sales and stock of one item, for the line page. */
export const getDetailMultiInfo = (client: ServerClient, kode: string, gudang: string): Promise<ApiResult<ItemInfo>> =>
  stok.object<ItemInfo>(client, '/getdetailMultiInfo', { kode, gudang });

/** Saves a sale: its header and lines as JSON texts, the payment and its account. */
export const savePosJual = (client: ServerClient, body: { datajual: string; datadjual: string; carabayar: string; noperk: string }) =>
  posjual.status(client, '/saveposjual', body);

