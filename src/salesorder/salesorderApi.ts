// The sales orders' server calls: "/salesorder".
import { ApiProvider, type FormBody, type ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';
import type { SalesOrderLine, SalesOrderRow } from './salesOrderRows';

const salesorder = apiModule('/salesorder');

/** One page of the order list: the body holds the paging fields and the filters, in the list's order. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<SalesOrderRow[]>> =>
  salesorder.rows(client, '/getlistpartial', body, { debug: true });

/** The lines of one order, narrowed by the list's outstanding switch and item text. */
export const getDetailSo = (client: ServerClient, body: { nomor: string; outstandingonly: string; barang: string }): Promise<ApiResult<SalesOrderLine[]>> =>
  salesorder.rows(client, '/getdetailso', body);

/** The order's PDF: the number and the whole row as JSON in the query, an empty body. */
export const getSoPdf = (mode: string, query: { nomor: string; header: string }): Promise<Response> =>
  new ApiProvider(mode).getFile(salesorder.route('/getsopdf'), { ...query });
