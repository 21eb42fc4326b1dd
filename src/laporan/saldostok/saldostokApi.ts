// "/stok": the stock balance, the total stock value, an item's card lists and the three changes of an item.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';
import { flag, type ReportRow } from '../frame/reportApi';

const stok = apiModule('/stok');

export interface StokFilters {
  qtyminonly: boolean;
  qtyplusonly: boolean;
  qtyltplafon: boolean;
  qtybawah: string;
  qtyatas: string;
  nama: string;
  gudang: string;
  kode: string;
  merk: string;
  jenis: string;
  gol: string;
}

/** All fourteen fields go with every page, the hidden filters too. */
export const stokListBody = (area: string, f: StokFilters, paging: FormBody): FormBody => ({
  area,
  ...paging,
  qtyminonly: flag(f.qtyminonly),
  qtyplusonly: flag(f.qtyplusonly),
  qtyltplafon: flag(f.qtyltplafon),
  qtybawah: f.qtybawah,
  qtyatas: f.qtyatas,
  nama: f.nama,
  gudang: f.gudang,
  kode: f.kode,
  merk: f.merk,
  jenis: f.jenis,
  gol: f.gol,
});

export const getStokList = (client: ServerClient, body: FormBody) => stok.rows(client, '/getlistpartial', body);

export const getNominalStok = (client: ServerClient) => stok.rows(client, '/getnominalstok');

/** The kinds of the information lists of an item card. */
export type InfoKind = 'beli' | 'jual' | 'konversi' | 'usiastok';

/** An item's stock per warehouse and its four information lists. */
export interface StockDetail extends Record<InfoKind, ReportRow[]> {
  stok: ReportRow[];
}

/** An item card's lists of the item information reply (`getDetailMultiInfo`); a list it leaves out is empty. */
export const stockDetail = (reply: ApiResult<ApiRow>): ApiResult<StockDetail> => rowLists(reply, ['stok', 'beli', 'jual', 'konversi', 'usiastok'], { absent: [] });

/** The item changes; each succeeds on status "1" only. */
export const itemChanges = {
  updateNama: (client: ServerClient, kode: string, nama: string) => stok.status(client, '/updateNama', { kode, nama }),
  updateHppAlias: (client: ServerClient, upharga: string, kode: string) => stok.status(client, '/updateHppAlias', { upharga, kode }),
  updateStatus: (client: ServerClient, kode: string, status: string) => stok.status(client, '/updateStatus', { kode, status }),
};
