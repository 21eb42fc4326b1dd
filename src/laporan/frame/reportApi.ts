// The four calls every paged report module answers; each module's API file names their bodies.
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, decodeRows, type ApiResult, type ApiRow } from '../../core/api/apiResult';

/** A row of a report reply (party, nota or line) as the server sends it. */
export type ReportRow = ApiRow;

export interface ReportApi {
  /** One page of party rows. */
  getListPartial(client: ServerClient, body: FormBody): Promise<ApiResult<ReportRow[]>>;
  /** The totals of the filters; the first row holds them. */
  getTotal(client: ServerClient, body: FormBody): Promise<ApiResult<ReportRow[]>>;
  /** The notas of one party. */
  getDetail(client: ServerClient, body: FormBody): Promise<ApiResult<ReportRow[]>>;
  /** The lines of one nota whose item matches `barang`. */
  getDetailNota(client: ServerClient, nomor: string, barang: string): Promise<ApiResult<ReportRow[]>>;
}

/** `totalKeys`: the totals a reply must send as texts or numbers, or fail (see `decodeRows`). */
export function reportApi(prefix: string, totalKeys: readonly string[] = []): ReportApi {
  const module = apiModule(prefix);
  return {
    getListPartial: (client, body) => module.rows(client, '/getlistpartial', body),
    getTotal: async (client, body) => decodeRows(await client.callApi(module.route('/gettotal'), { body }), totalKeys),
    getDetail: (client, body) => module.rows(client, '/getdetail', body),
    getDetailNota: (client, nomor, barang) => module.rows(client, '/getdetailnota', { nomor, barang }),
  };
}

/** A switch as the reports send it. */
export const flag = (value: boolean): string => (value ? 'true' : 'false');

/** A row's value as text; "" for a key the row lacks. */
export function cellText(row: ReportRow, key: string): string {
  const value = row[key];
  return value === undefined || value === null ? '' : String(value);
}
