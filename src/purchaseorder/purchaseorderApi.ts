// The purchase-order module's server calls: "/purchaseorder".
import { ApiProvider, type FormBody, type ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';
import type { DocumentRow } from '../documents/documentCard/DocumentCardState';
import type { DocumentLineRow } from '../documents/documentCard/lineTables';

const purchaseorder = apiModule('/purchaseorder');

/** One page of purchase orders: the list's cursor, limit and filters. */
export const getPurchaseOrderList = (client: ServerClient, fields: FormBody): Promise<ApiResult<DocumentRow[]>> =>
  purchaseorder.rows(client, '/getlistpartial', fields, { debug: true });

/** An order's lines, filtered like the list. */
export const getDetailPo = (client: ServerClient, query: { nomor: string; outstandingonly: string; barang: string }): Promise<ApiResult<DocumentLineRow[]>> =>
  purchaseorder.rows(client, '/getdetailpo', query);

/** Whether the order may still be edited: status "1", or the server's reason. */
export const cekEditPo = (client: ServerClient, nomor: string): Promise<ApiResult<string>> => purchaseorder.status(client, '/cekeditpo', { nomor });

/** The order's PDF. */
export const getPoPdf = (mode: string, query: { nomor: string; header: string }): Promise<Response> =>
  new ApiProvider(mode).getFile(purchaseorder.route('/getpopdf'), { ...query });
