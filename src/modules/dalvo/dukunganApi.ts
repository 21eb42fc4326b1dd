// The server calls of the Dalvo support records: "/dalvo_dukungan".
import { ApiProvider, type FormBody, type ServerClient } from '../../core/api/ApiProvider';
import { apiModule, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const dukungan = apiModule('/dalvo_dukungan');

/** One support record of the list, unchanged from the reply: `nomor`, `nama`, `tahap`, `lokasi`, `kec`, `kota`, `prov`. */
export type DukunganRow = ApiRow;

/** A header entry of a record's detail: `nomor`, `cust`, `warning` ("1" marks it). */
export type DukunganHeader = ApiRow;

/** A support request of the table: its numbers, dates, file flags with sizes, `dokumen` (further files) and `cwaktu`. */
export type DukunganDetailRow = ApiRow;

/** A further document: `cwaktunomor` (its row's `cwaktu`), `judul`, `dokumen` ("1" a file), `dokumen_size`, `cwaktu`. */
export type DukunganDokumen = ApiRow;

export interface DukunganDetail {
  header: DukunganHeader[];
  detail: DukunganDetailRow[];
  dokumen: DukunganDokumen[];
}

/** One page of support records; the body's fields in the list's order. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<DukunganRow[]>> =>
  dukungan.rows(client, '/getlistpartial', body);

/** A record's header entries, support rows and further documents. */
export async function getDetailDukungan(client: ServerClient, nomor: string): Promise<ApiResult<DukunganDetail>> {
  return rowLists(await dukungan.object(client, '/getdetaildukungan', { nomor }), ['header', 'detail', 'dokumen']);
}

/** What a document tap downloads: one of a row's kinds (`type`, the row's `cwaktu`), or a further document by its `cwaktu`. */
export type DokumenRequest = { type: string; cwaktu: string } | { cwaktu: string };

/** The document's file: parameters in the query, an empty body. */
export const getFileDukungan = (mode: string, request: DokumenRequest): Promise<Response> =>
  'type' in request
    ? new ApiProvider(mode).getFile(dukungan.route('/getfiledukungan'), { type: request.type, cwaktu: request.cwaktu })
    : new ApiProvider(mode).getFile(dukungan.route('/getfiledukunganlainlain'), { cwaktu: request.cwaktu });
