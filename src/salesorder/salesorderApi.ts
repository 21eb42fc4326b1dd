// The sales orders' server calls: "/salesorder".
import type { ServerClient } from '../core/api/ApiProvider';
import { apiModule, isRowList, REPLY_UNREADABLE, type ApiResult, type ApiRow } from '../core/api/apiResult';
import type { SoFormLine } from './soForm';

export { getListPartial, saveSO } from '../core/api/salesorderApi';

const salesorder = apiModule('/salesorder');

/** A stored order as the edit load reads it: its header and its lines as the server holds them. */
export interface StoredOrder<L = SoFormLine> {
  so: ApiRow;
  dso: L[];
}

/** A line the form can show and send back: the texts it reads are texts; every other key travels as it came. */
function isOrderLine(row: ApiRow): row is ApiRow & SoFormLine {
  return ['nomor', 'kode', 'cwaktu', 'slevel', 'netto'].every((key) => typeof row[key] === 'string');
}

/** The stored order `nomor`: {so: [header], dso: lines}; a reply without a header or with lines that are no order lines fails. */
export async function getDataSO(client: ServerClient, nomor: string): Promise<ApiResult<StoredOrder>> {
  const reply = await salesorder.object<{ so?: unknown; dso?: unknown }>(client, '/getDataSO', { nomor });
  if (!reply.ok) return reply;
  const { so, dso } = reply.data;
  if (!isRowList(so) || so.length === 0 || !isRowList(dso) || !dso.every(isOrderLine)) return { ok: false, message: REPLY_UNREADABLE };
  return { ok: true, data: { so: so[0], dso } };
}
