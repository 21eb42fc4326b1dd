// The "/stok" calls that more than one subsystem makes.
import type { ServerClient } from '../../core/api/ApiProvider';
import { apiModule } from '../../core/api/apiResult';

const stok = apiModule('/stok');

/** One row of an item's purchases, sales or stock lists: the server's texts. */
export type InfoRow = Record<string, string>;
export type ItemInfo = Partial<Record<'beli' | 'jual' | 'stok2' | 'stok3', unknown>>;

/** Purchases, sales and stock of one item in a warehouse, for a cart's line page. */
export const getDetailMultiInfo = (client: ServerClient, kode: string, gudang: string) =>
  stok.object<ItemInfo>(client, '/getdetailMultiInfo', { kode, gudang });
