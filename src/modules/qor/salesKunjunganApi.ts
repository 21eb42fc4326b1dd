// The server calls of the salesmen's outlet visits: "/qor_saleskunjungan".
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, REPLY_UNREADABLE, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';

const kunjungan = apiModule('/qor_saleskunjungan');

/** One visit of the list or of its detail, as the server sends it. */
export type KunjunganRow = ApiRow;

/** The visit as a check-out sends it in `datakunjungan` (JSON text), keys in this order. */
export interface KunjunganData {
  kdcust: string;
  custnama: string;
  kdsales: string;
  ket: string;
  gps: string;
  gpsout: string;
  foto: string;
  fotoout: string;
  tgl: string;
  tglout: string;
  wilayah?: string;
}

/** The two photos of a visit as Base64 texts (with line breaks), when the server holds them. */
export interface KunjunganPhotos {
  foto?: unknown;
  fotoout?: unknown;
}

/** One page of the salesman's visits. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<KunjunganRow[]>> =>
  kunjungan.rows(client, '/getlistpartial', body, { debug: true });

/** The `header` rows of a visit's detail. */
export async function getDetailKunjungan(client: ServerClient, nomor: string): Promise<ApiResult<KunjunganRow[]>> {
  const lists = rowLists(await kunjungan.object(client, '/getdetailkunjungan', { nomor }), ['header']);
  return lists.ok ? { ok: true, data: lists.data.header } : lists;
}

/** The first row of a visit's photo reply. */
export async function getFotoKunjungan(client: ServerClient, nomor: string): Promise<ApiResult<KunjunganPhotos>> {
  const reply = await kunjungan.rows<KunjunganPhotos>(client, '/getfotokunjungan', { nomor });
  if (!reply.ok) return reply;
  const first = reply.data[0];
  return first !== null && typeof first === 'object' ? { ok: true, data: first } : { ok: false, message: REPLY_UNREADABLE };
}

/** The check-out: the visit, the check-in photo and, when one was taken, the check-out photo (Base64 JPEGs). */
export function saveKunjungan(client: ServerClient, visit: KunjunganData, file: string, file2: string | null): Promise<ApiResult<string>> {
  const body: Record<string, string> = { datakunjungan: JSON.stringify(visit), file };
  if (file2 !== null) body.file2 = file2;
  return kunjungan.status(client, '/savekunjungan', body);
}
