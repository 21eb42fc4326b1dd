// The server calls of the stock opname ("/morendi/opnamestok"): the paged list, a document's lines, the
// warehouse list and an item's book stock by barcode.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, detailList, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const opnamestok = apiModule('/morendi/opnamestok');

/** One page of opname documents: `nomor`, `tgl`, `korektor`, `ket`. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<ApiRow[]>> =>
  opnamestok.rows(client, '/getlistpartial', body, { debug: true });

/** A document's lines (`qty`, `kode`, `hpp`, `gudang`), narrowed to the items matching `barang`. */
export const getDetailData = (client: ServerClient, nomor: string, barang: string): Promise<ApiResult<ApiRow[]>> =>
  detailList(opnamestok.object(client, '/getDetailData', { nomor, barang }));

/** The warehouses (`nama`); JSON that is no list is none. */
export const getGudang = (client: ServerClient): Promise<ApiResult<ApiRow[]>> => opnamestok.rowsOrNone(client, '/getGudang', undefined, { debug: true });

/** The item of the barcode with its book stock in the warehouse named `gudang`: [{ `kode`, `qty` }], or none. */
export const getProductDetailFromBarcode = (client: ServerClient, barcode: string, gudang: string): Promise<ApiResult<ApiRow[]>> =>
  opnamestok.rows(client, '/getproductdetailfrombarcode', { barcode, kode: '', gudang }, { debug: true });
