// The shop-assistant orders' own "/salesorder" calls: the pending orders and the cart's item lookups
// (the price tiers are core's, `getVarianHarga` of `salesorderApi`).
import type { ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';
import type { ProductDetail, StockRow } from '../core/linePricing';
import type { SalesOrderRow } from '../core/salesOrderCard/salesOrderRows';

const salesorder = apiModule('/salesorder');

/** The pending orders of a sales code in an area. */
export const getSoPramuniaga = (client: ServerClient, kdsales: string, area: string): Promise<ApiResult<SalesOrderRow[]>> =>
  salesorder.rows(client, '/getsopramuniaga', { kdsales, area });

/** The product records matching a barcode, or with a code the item of that code. */
export const getProductDetailFromBarcode = (client: ServerClient, barcode: string, kode: string): Promise<ApiResult<ProductDetail[]>> =>
  salesorder.rows(client, '/getproductdetailfrombarcode', { barcode, kode }, { debug: true });

/** Stock of one item per warehouse. */
export const getDetailStok = (client: ServerClient, kode: string): Promise<ApiResult<StockRow[]>> => salesorder.rows(client, '/getdetailstok', { kode });
