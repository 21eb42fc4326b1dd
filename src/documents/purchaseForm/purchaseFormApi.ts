// The requests of the purchase-family forms, each family naming its module, actions and field names.
import type { ServerClient } from '../../core/api/ApiProvider';
import { apiModule, isRowList, readRow, REPLY_UNREADABLE, type ApiResult, type ApiRow } from '../../core/api/apiResult';
import type { PurchaseLine } from './purchaseLine';

/** A stored document: its header and its lines as the server holds them. */
export interface StoredDocument {
  header: ApiRow;
  lines: PurchaseLine[];
}

export type LoadDocument = (client: ServerClient, nomor: string) => Promise<ApiResult<StoredDocument>>;

/** A line the form can show and send back: the texts it reads are texts; every other key travels as it came. */
function isLine(row: ApiRow): row is ApiRow & PurchaseLine {
  return ['nomor', 'kode', 'cwaktu', 'slevel', 'netto'].every((key) => typeof row[key] === 'string');
}

/**
 * `module` + `action` {nomor, opsi}: {[headerKey]: [header], [linesKey]: lines}, the header read by `readRow`; no
 * header or lines that are no lines fail.
 */
export function documentLoad(module: string, action: string, keys: { header: string; lines: string }, opsi?: string): LoadDocument {
  const api = apiModule(module);
  return async (client, nomor) => {
    const reply = await api.object<Record<string, unknown>>(client, action, opsi === undefined ? { nomor } : { nomor, opsi });
    if (!reply.ok) return reply;
    const header = reply.data[keys.header];
    const lines = reply.data[keys.lines];
    if (!isRowList(header) || header.length === 0 || !isRowList(lines) || !lines.every(isLine)) return { ok: false, message: REPLY_UNREADABLE };
    return { ok: true, data: { header: readRow(header[0]), lines } };
  };
}

export type ReferenceList = (client: ServerClient, fields: { area: string; supp: string }) => Promise<ApiResult<ApiRow[]>>;

/** The supplier's outstanding documents of `module`, by the supplier's name: at most 1000, over every date. */
export function outstandingList(module: string, opsi?: string): ReferenceList {
  const api = apiModule(module);
  return (client, { area, supp }) =>
    api.rows(client, '/getlistpartial', { area, limit: '1000', outstandingonly: 'true', supp, tglawal: '1970-01-01', tglakhir: '2100-01-01', ...(opsi === undefined ? {} : { opsi }) }, { debug: true });
}

export type SaveDocument = (client: ServerClient, body: { header: string; lines: string; update: boolean }) => Promise<ApiResult<string>>;

/** `module` + `action` with the header and lines under the family's field names, and `updatemode` "1" on an update. */
export function documentSave(module: string, action: string, fields: { header: string; lines: string }): SaveDocument {
  const api = apiModule(module);
  return (client, { header, lines, update }) =>
    api.status(client, action, { [fields.header]: header, [fields.lines]: lines, ...(update ? { updatemode: '1' } : {}) });
}
