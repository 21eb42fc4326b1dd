// The "/salesorder" calls that more than one subsystem makes: the order list, an order's lines and PDF, the
// edit load and the save of an order and its Pelk pre-check, and an item's price tiers.
import { ApiProvider, type FormBody, type ServerClient } from '../../core/api/ApiProvider';
import { apiModule, isRowList, readRow, REPLY_UNREADABLE, type ApiResult, type ApiRow } from '../../core/api/apiResult';
import type { PriceVariantRow } from '../cart/priceVariants';
import type { SalesOrderLine, SalesOrderRow } from '../salesOrderCard/salesOrderRows';
import type { SoFormLine } from '../salesOrderForm/soForm';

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

/** A stored order as the edit load reads it: its header and its lines as the server holds them. */
export interface StoredOrder<L = SoFormLine> {
  so: ApiRow;
  dso: L[];
}

/** A line the form can show and send back: the texts it reads are texts; every other key travels as it came. */
function isOrderLine(row: ApiRow): row is ApiRow & SoFormLine {
  return ['nomor', 'kode', 'cwaktu', 'slevel', 'netto'].every((key) => typeof row[key] === 'string');
}

/**
 * The stored order `nomor`: {so: [header], dso: lines}, the header read by `readRow`; a reply without a header or
 * with lines that are no order lines fails.
 */
export async function getDataSO(client: ServerClient, nomor: string): Promise<ApiResult<StoredOrder>> {
  const reply = await salesorder.object<{ so?: unknown; dso?: unknown }>(client, '/getDataSO', { nomor });
  if (!reply.ok) return reply;
  const { so, dso } = reply.data;
  if (!isRowList(so) || so.length === 0 || !isRowList(dso) || !dso.every(isOrderLine)) return { ok: false, message: REPLY_UNREADABLE };
  return { ok: true, data: { so: readRow(so[0]), dso } };
}

/** Stores an order: the header and lines as JSON texts, and `updatemode` "1" after them on an update. */
export const saveSO = (client: ServerClient, body: { dataso: string; datadso: string } | { dataso: string; datadso: string; updatemode: '1' }): Promise<ApiResult<string>> =>
  salesorder.status(client, '/saveso', body, { debug: true });

/**
 * The Pelk pre-check of a new order, posted with the save's body: the text to show when the server answers
 * status "0" (its warning, or the client's text of an HTTP error), nothing for any other answer.
 */
export async function checkSoWirasta(client: ServerClient, body: { dataso: string; datadso: string }): Promise<string | undefined> {
  const reply = await client.callApi(salesorder.route('/checksowirasta'), { body, debug: true });
  return reply.status === '0' ? (reply.data ?? '') : undefined;
}

/** The price tiers of one item in an area. */
export const getSalesorderVarianHarga = (client: ServerClient, kode: string, area: string): Promise<ApiResult<PriceVariantRow[]>> =>
  salesorder.rows(client, '/getvarianharga', { kode, area });
