// The server calls of the merchandise stock movements ("/qormerchant/transaksi") and of the merchandise
// stock with its history ("/qormerchant/stokmerchan").
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, detailList, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const transaksi = apiModule('/qormerchant/transaksi');
const stokmerchan = apiModule('/qormerchant/stokmerchan');

/** A line as the line page makes it: `barang`, `qtymasuk`, `qtykeluar` ("#,##0.##"), `ket`. */
export interface MovementLine {
  barang: string;
  qtymasuk: string;
  qtykeluar: string;
  ket: string;
}

/** The movement header, sent as JSON text in `header`, keys in this order. */
export interface MutasiData {
  nomor: string;
  userbuat: string;
  tgl: string;
  keterangan: string;
}

/** A movement line as it is sent in `detail`, keys in this order. */
export interface MutasiLine {
  nomor: string;
  barang: string;
  qtymasuk: string;
  qtykeluar: string;
  cwaktu: string;
  keterangan: string;
}


/** One page of movements. */
export const getMovements = (client: ServerClient, body: FormBody): Promise<ApiResult<ApiRow[]>> =>
  transaksi.rows(client, '/getlistpartial', body, { debug: true });

/** A movement's lines, narrowed to the items matching `barang`. */
export const getDetailTransaksi = (client: ServerClient, nomor: string, barang: string): Promise<ApiResult<ApiRow[]>> =>
  detailList(transaksi.object(client, '/getDetailTransaksi', { nomor, barang }));

/** The items of the line page's picker: `kode` and `nama`. */
export const getDataBarang = (client: ServerClient): Promise<ApiResult<ApiRow[]>> => transaksi.rows(client, '/getDataBarang', {}, { debug: true });

export const saveTransaksi = (client: ServerClient, header: MutasiData, detail: MutasiLine[], uraian: string): Promise<ApiResult<string>> =>
  transaksi.status(client, '/saveTransaksi', { header: JSON.stringify(header), detail: JSON.stringify(detail), uraian });

/** One page of items with their stock: `kode`, `saldo`, `nomor`, `tgl`. */
export const getStockList = (client: ServerClient, body: FormBody): Promise<ApiResult<ApiRow[]>> => stokmerchan.rows(client, '/getlistpartial', body);

/** An item's movements: `kode`, `qtymasuk`, `qtykeluar`, `saldo`, `tgl`, `keterangan`. */
export const getdetailStok = (client: ServerClient, kode: string): Promise<ApiResult<ApiRow[]>> =>
  detailList(stokmerchan.object(client, '/getdetailStok', { kode }));

/** An item's installations with that status: `nama`, `id`, `tglasang`, `qty`, `status`. */
export const getdetailfilter = (client: ServerClient, kode: string, status: string): Promise<ApiResult<ApiRow[]>> =>
  detailList(stokmerchan.object(client, '/getdetailfilter', { kode, status }));
