// The server calls of the Dalvo projects: "/dalvo_proyek".
import { ApiProvider, type FormBody, type ServerClient } from '../../core/api/ApiProvider';
import { apiModule, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';
import { textOf } from '../../core/pick/PickDialogState';

const proyek = apiModule('/dalvo_proyek');

/** One project of the list, unchanged from the reply: `nomor`, `nama`, `tahap`, `lokasi`, `kec`, `kota`, `prov`. */
export type ProyekRow = ApiRow;

/** A project's header as the detail reply sends it: the record's keys, the parties' names and `warning`. */
export type ProyekHeader = ApiRow;

/**
 * A product line of a project (`ProyekDetailData`): `nomor`, `kode`, `qty`, `qtyso`, `kirim`, `hjual`, `bruto`,
 * `disc`, `potong`, `netto`, `slevel`, `disc2`, `disc3`, `cwaktu`, `nourut`, `disc4`, `lastuser`, `lastedit`,
 * `jalantrigger`, `statdiskon`, `totalm2`, then the item's `nama`, `merk`, `jenis`, `satuan`, `sk`, `l1`,
 * `kemasan`, `nl1`, `ukuran`, `warna`, `volume`, `ukuran1`, `ukuran2`; as received or as the line page made it.
 */
export type ProyekDetailData = ApiRow;

/** What the project form opens with to change a stored project: its header and lines as received (every field a text). */
export interface ProyekFormArgs {
  headerdata: ProyekHeader;
  detaildata: ProyekDetailData[];
}

export interface ProyekDetail {
  header: ProyekHeader[];
  detail: ProyekDetailData[];
}

/** A row's text; "" when the key is absent. */
export const text = (row: ApiRow, key: string): string => textOf(row, key) ?? '';

/** The list's cursor of a row: its `nama` followed directly by its `nomor`. */
export const proyekCursor = (row: ProyekRow): string => text(row, 'nama') + text(row, 'nomor');

/** One page of projects; the body's fields in the list's order. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<ProyekRow[]>> =>
  proyek.rows(client, '/getlistpartial', body, { debug: true });

/** A project's header rows and product lines. */
export async function getDetailProyek(client: ServerClient, nomor: string): Promise<ApiResult<ProyekDetail>> {
  return rowLists(await proyek.object(client, '/getdetailproyek', { nomor }), ['header', 'detail']);
}

/** A forecast report ("/getforecasting", "/getforecastingdetail", either + "xls") of the query: parameters in the query, an empty body. */
export const getForecasting = (mode: string, action: string, query: Record<string, string>): Promise<Response> =>
  new ApiProvider(mode).getFile(proyek.route(action), { ...query });

/** The project report of the query as a PDF, or with `xls` as a spreadsheet: parameters in the query, an empty body. */
export const getLaporan = (mode: string, query: Record<string, string>, xls: boolean): Promise<Response> =>
  new ApiProvider(mode).getFile(proyek.route('/getlaporan' + (xls ? 'xls' : '')), { ...query });

/** The item records of a code (its sizes, units and unit factors); the first is the item's. */
export const getDetailBarang = (client: ServerClient, kode: string): Promise<ApiResult<ApiRow[]>> => proyek.rows(client, '/getdetailbarang', { kode });

/** Stores a project: the header and lines as JSON texts, and `updatemode` "1" after them on an update. */
export const saveProyek = (
  client: ServerClient,
  body: { dataproyek: string; datadetailproyek: string } | { dataproyek: string; datadetailproyek: string; updatemode: '1' },
): Promise<ApiResult<string>> => proyek.status(client, '/saveproyek', body);
