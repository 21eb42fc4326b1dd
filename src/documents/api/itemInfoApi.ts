// "/stok/getdetailMultiInfo", which the line pages and the stock report all make.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const stok = apiModule('/stok');

/** One row of an item's purchases, sales or stock lists: the server's texts. */
export type InfoRow = Record<string, string>;
export type ItemInfo = Partial<Record<'beli' | 'jual' | 'stok2' | 'stok3', unknown>>;

/**
 * An item's information lists (stock per warehouse, purchases, sales ...). Each page sends its own fields in its
 * own order, `kode` and `gudang` with what it narrows by, and reads the lists it shows from the reply.
 */
export const getDetailMultiInfo = (client: ServerClient, body: { kode: string; gudang: string } & FormBody): Promise<ApiResult<ApiRow>> =>
  stok.object(client, '/getdetailMultiInfo', body);

/** The four lists of a line page's information reply; a list it leaves out is none. */
export const itemInfo = (reply: ApiResult<ApiRow>): ApiResult<ItemInfo> => rowLists(reply, ['beli', 'jual', 'stok2', 'stok3'], { absent: undefined });
