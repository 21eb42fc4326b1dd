// The server calls of the merchandise displays: "/qormerchant/daftarmerchan".
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const daftarmerchan = apiModule('/qormerchant/daftarmerchan');

/** One shop of the display list, unchanged from the reply: `id`, `nama_toko`, `alamat_toko`, `sales`, `tgl`, `tgl_pasang`. */
export type MerchandiseListRow = ApiRow;

/** An item line of a display: as the server sent it, or as the item page made it (the six keys of `MerchandiseItem`). */
export type MerchandiseLine = ApiRow;

/** The installation header, sent as JSON text in `header`, keys in this order. */
export interface MerchandiseData {
  id: string;
  tgl: string;
  alamat: string;
  nama_toko: string;
}

/** An installation line as it is sent in `detail`, keys in this order. */
export interface MerchandiseItem {
  id: string;
  nama: string;
  qty: string;
  tglasang: string;
  status: string;
  cwaktu: string;
}

/** A shop's lines: those the card's table shows, and every line. */
export interface MerchandiseDetail {
  detail: MerchandiseLine[];
  detailall: MerchandiseLine[];
}

/** One page of shops. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<MerchandiseListRow[]>> =>
  daftarmerchan.rows(client, '/getlistpartial', body, { debug: true });

export async function getDetailData(client: ServerClient, id: string, namaitem: string): Promise<ApiResult<MerchandiseDetail>> {
  return rowLists(await daftarmerchan.object(client, '/getdetailData', { id, namaitem }), ['detail', 'detailall']);
}

/** The shelf photos: `foto` (Base64 that may hold line breaks), `id` and `cwaktu` (its identity). */
export const getFoto = (client: ServerClient, id: string): Promise<ApiResult<ApiRow[]>> => daftarmerchan.rows(client, '/getfoto', { id });

/** The stock rows of one item, each with its `qty`. */
export const getDataStok = (client: ServerClient, nama: string): Promise<ApiResult<ApiRow[]>> =>
  daftarmerchan.rows(client, '/getDataStok', { nama }, { debug: true });

/** The merchandise items of the line page's picker. */
export const getDataBarang = (client: ServerClient): Promise<ApiResult<ApiRow[]>> => daftarmerchan.rows(client, '/getDataBarang');

export interface Installation {
  header: MerchandiseData;
  detail: MerchandiseItem[];
  /** The new photos, Base64 of JPEGs, in the order taken. */
  file: string[];
  deletedFoto: string[];
  deletedDetail: MerchandiseLine[];
  uraian: string;
}

/** The installation, in every mode an update (`updatemode` "1"). */
export const saveDaftarmerchan = (client: ServerClient, i: Installation): Promise<ApiResult<string>> =>
  daftarmerchan.status(client, '/saveDaftarmerchan', {
    header: JSON.stringify(i.header),
    detail: JSON.stringify(i.detail),
    file: JSON.stringify(i.file),
    deletedFoto: JSON.stringify(i.deletedFoto),
    deletedDetail: JSON.stringify(i.deletedDetail),
    updatemode: '1',
    uraian: i.uraian,
  });

/** A shop of the master list: `id`, `nama_toko`, `alamat_toko`. */
export type MasterShopRow = ApiRow;


/** The master list of shops. */
export const getMastermerch = (client: ServerClient): Promise<ApiResult<MasterShopRow[]>> => daftarmerchan.rowsOrNone(client, '/getMastermerch');

/** The shops the server knows of that name at that address (`nama_toko`, `alamat_toko`). */
export const getNamaMerchan = (client: ServerClient, nama: string, alamat: string): Promise<ApiResult<ApiRow[]>> =>
  daftarmerchan.rowsOrNone(client, '/getNamaMerchan', { nama, alamat });

/** A display request, sent as JSON text in `header`, keys in this order. */
export interface MerchandiseRequest {
  id: string;
  tgl: string;
  nama_toko: string;
  alamat_toko: string;
  sales: string;
  keterangan: string;
}

/** A new master shop, sent as JSON text in `header`, keys in this order; `id` is always "". */
export interface MasterShopData {
  id: '';
  nama_toko: string;
  alamat_toko: string;
  keterangan: string;
}

/** A display request travels in `header` alone (an installation carries its lines and photos too). */
export const saveRequest = (client: ServerClient, header: MerchandiseRequest): Promise<ApiResult<string>> =>
  daftarmerchan.status(client, '/saveDaftarmerchan', { header: JSON.stringify(header) });

export const saveMastermerch = (client: ServerClient, header: MasterShopData): Promise<ApiResult<string>> =>
  daftarmerchan.status(client, '/saveMastermerch', { header: JSON.stringify(header) });
