// "/kiriman": the driver's deliveries, their lines and his confirmation (his vehicles: core's vehicleApi.ts).
import type { ServerClient } from '../core/api/ApiProvider';
import { apiModule, type ApiResult } from '../core/api/apiResult';

const kiriman = apiModule('/kiriman');

/** One delivery of the driver's list, as the server sends it. */
export interface KirimanPelkRow {
  nomor: string;
  nama: string;
  tgl: string;
  totcoli: string;
  ekspedisi: string;
}

/** One line of a delivery; the unit is `satuan`, `sk` or `l1` by `slevel` "1", "2" or "3". */
export interface KirimanPelkLine {
  nama: string;
  qty2: string;
  slevel: string;
  satuan: string;
  sk: string;
  l1: string;
  /** "1" marks a line to highlight. */
  warning: string;
}

/** The driver's outcome of one delivery: each photo is the Base64 of its JPEG, left out when absent. */
export interface KirimanPelkSave {
  nomor: string;
  user: string;
  ketbatal: string;
  fotokirim1?: string;
  fotokirim2?: string;
  fotobatal?: string;
}

/** The driver's open deliveries on the vehicle `nopol` ("" for none chosen). */
export const getListKirimanPelk = (client: ServerClient, kdsopir: string, nopol: string) =>
  kiriman.rows<KirimanPelkRow>(client, '/getlist', { kdsopir, nopol });

export const getDetailKiriman = (client: ServerClient, nomor: string) => kiriman.rows<KirimanPelkLine>(client, '/getdetailkiriman', { nomor });

/** Succeeds with the driver's points after this delivery as the reply writes them, or null when its data is no number. */
export async function saveKirimanPelk(client: ServerClient, body: KirimanPelkSave): Promise<ApiResult<string | null>> {
  const fields: Record<string, string> = { nomor: body.nomor, user: body.user, ketbatal: body.ketbatal };
  for (const key of ['fotokirim1', 'fotokirim2', 'fotobatal'] as const) {
    const photo = body[key];
    if (photo !== undefined) fields[key] = photo;
  }
  const saved = await kiriman.status(client, '/savekiriman', fields);
  return saved.ok ? { ok: true, data: pointsOf(saved.data) } : saved;
}

/** A number written in digits ("125", "12.5"), as written; null for anything else ("", "null", "{}"). */
function pointsOf(data: string): string | null {
  const text = data.trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? text : null;
}

// ---- the warehouse's shipments -----------------------------------------------------------------------------

/** The fields of a shipment list or pending load, in the order the server reads them. */
export interface KirimanPeriodQuery {
  limit: string;
  barang: string;
  /** yyyy-MM-dd */
  tglawal: string;
  tglakhir: string;
}

/** One shipment of the warehouse's list; the four texts also name it for its lines. */
export interface KirimanRow {
  tglkirim: string;
  usergudang: string;
  verisopir: string;
  timeveri: string;
  [key: string]: unknown;
}

/** One line of a shipment. */
export interface KirimanLine {
  nama: string;
  gudang1: string;
  gudang2: string;
  qty: string;
  /** "1" marks a line to highlight. */
  warning: string;
  [key: string]: unknown;
}

/** An item waiting to be sent from `gudang1` to `gudang2`, unchanged from the reply. */
export interface PendingKirimanRow {
  kode: string;
  nama: string;
  nomor: string;
  ket: string;
  gudang1: string;
  gudang2: string;
  qty: string;
  satuan: string;
  [key: string]: unknown;
}

export const getListKiriman = (client: ServerClient, query: KirimanPeriodQuery) => kiriman.rows<KirimanRow>(client, '/getlist', { ...query });

export const getDetailKirimanGudang = (client: ServerClient, row: KirimanRow, barang: string) =>
  kiriman.rows<KirimanLine>(client, '/getdetailkiriman', {
    timeveri: row.timeveri,
    tglkirim: row.tglkirim,
    usergudang: row.usergudang,
    verisopir: row.verisopir,
    barang,
  });

export const getPendingKiriman = (client: ServerClient, query: KirimanPeriodQuery) =>
  kiriman.rows<PendingKirimanRow>(client, '/getpendingkiriman', { ...query });
