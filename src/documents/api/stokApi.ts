// The "/stok" calls that more than one subsystem makes.
import type { ServerClient } from '../../core/api/ApiProvider';
import { apiModule, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const stok = apiModule('/stok');

/** One row of an item's purchases, sales or stock lists: the server's texts. */
export type InfoRow = Record<string, string>;
export type ItemInfo = Partial<Record<'beli' | 'jual' | 'stok2' | 'stok3', unknown>>;

/** Purchases, sales and stock of one item in a warehouse, for a cart's line page. */
export const getDetailMultiInfo = async (client: ServerClient, kode: string, gudang: string): Promise<ApiResult<ItemInfo>> =>
  itemInfo(await stok.object(client, '/getdetailMultiInfo', { kode, gudang }));

/** The four lists of an item's information reply; a list it leaves out is none. */
export const itemInfo = (reply: ApiResult<ApiRow>): ApiResult<ItemInfo> => rowLists(reply, ['beli', 'jual', 'stok2', 'stok3'], { absent: undefined });
