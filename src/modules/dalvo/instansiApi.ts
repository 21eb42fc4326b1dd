// The server calls of the Dalvo institutions: "/dalvo_instansi".
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { apiModule, REPLY_UNREADABLE, rowLists, type ApiResult, type ApiRow } from '../../core/api/apiResult';
import { textOf } from '../../core/pick/PickDialogState';
import { base64ToBytes } from '../../platform/base64';

const instansi = apiModule('/dalvo_instansi');

/** The institution record's keys, in the order the form fills and sends them. */
export const INSTANSI_KEYS = [
  'nama', 'kode', 'alamat', 'prov', 'kota', 'kec', 'telp', 'area', 'kdsales', 'kontak', 'fnama', 'falamat', 'fkota', 'npwp',
  'nppkp', 'outlet', 'nik', 'ket', 'gps', 'instansi', 'bidang', 'seksi', 'posisi', 'hpcp', 'website', 'fotokantor', 'emailpribadi',
] as const;

export type InstansiKey = (typeof INSTANSI_KEYS)[number];

/** The record as the form sends it in `datainstansi`: the 27 texts in key order. */
export type InstansiData = Record<InstansiKey, string>;

/** A row of the list or of a record's `header` as the server sends it (the header rows also carry `warning`). */
export type InstansiRow = ApiRow;

/** One contact as the contact page makes it, keys in this order; `kode` "new" for a contact not yet saved. */
export type KontakData = {
  kode: string;
  instansi: string;
  bidang: string;
  seksi: string;
  nama: string;
  posisi: string;
  hpcp: string;
  emailpribadi: string;
};

/** A contact as the form holds it: as the server sent it, or as the contact page made it. */
export type KontakRow = ApiRow;

/** An institution's record: its `header` rows (normally one) and its contacts (`detail`). */
export interface InstansiDetail {
  header: InstansiRow[];
  detail: KontakRow[];
}

/** The institution kinds, as `outlet` holds them. */
export const INSTANSI_KINDS = ['INSTANSI', 'ARSITEK', 'KONTRAKTOR'] as const;

/** The list's cursor: the row's `nama` followed directly by its `kode`. */
export const instansiCursor = (row: InstansiRow): string => (textOf(row, 'nama') ?? '') + (textOf(row, 'kode') ?? '');

/** One page of institutions. */
export const getListPartial = (client: ServerClient, body: FormBody): Promise<ApiResult<InstansiRow[]>> =>
  instansi.rows(client, '/getlistpartial', body, { debug: true });

export async function getDetailInstansi(client: ServerClient, kode: string): Promise<ApiResult<InstansiDetail>> {
  return rowLists(await instansi.object(client, '/getdetailinstansi', { kode }), ['header', 'detail']);
}

/** The office photo's bytes: the first row's `fotokantor`, Base64 in lines. */
export async function getFotoInstansi(client: ServerClient, kode: string): Promise<ApiResult<Uint8Array>> {
  const reply = await instansi.rows(client, '/getfotoinstansi', { kode });
  if (!reply.ok) return reply;
  const bytes = base64ToBytes((textOf(reply.data[0], 'fotokantor') ?? '').replaceAll('\n', ''));
  return bytes && bytes.length > 0 ? { ok: true, data: bytes } : { ok: false, message: REPLY_UNREADABLE };
}

/** The record with its contacts in one request; an update adds `updatemode` "1", a new photo (Base64 JPEG) `file`. */
export function saveInstansi(
  client: ServerClient,
  data: InstansiData,
  kontak: readonly KontakRow[],
  { update, file }: { update: boolean; file: string | null },
): Promise<ApiResult<string>> {
  const body: Record<string, string> = { datainstansi: JSON.stringify(data), datakontak: JSON.stringify(kontak) };
  if (update) body.updatemode = '1';
  if (file !== null) body.file = file;
  return instansi.status(client, '/saveinstansi', body);
}

/** The contacts button: "TAMPILKAN  " + the number + "  RINCIAN KONTAK", or "BELUM ADA KONTAK". */
export const kontakButtonLabel = (count: number): string => (count > 0 ? 'TAMPILKAN  ' + count + '  RINCIAN KONTAK' : 'BELUM ADA KONTAK');
