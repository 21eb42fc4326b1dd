// "/kodeunik": a new unique code.
import type { ServerClient } from './ApiProvider';
import { apiModule, type ApiResult } from './apiResult';

const kodeunik = apiModule('/kodeunik');

/** The first row's `kode`; a reply without one (an empty one, one that is no text) is a failure. */
export async function getKodeUnik(client: ServerClient): Promise<ApiResult<string>> {
  const rows = await kodeunik.rows<{ kode?: string }>(client, '/getkodeunik');
  if (!rows.ok) return rows;
  const kode = rows.data[0]?.kode;
  return kode ? { ok: true, data: kode } : { ok: false, message: 'reply without a code' };
}
