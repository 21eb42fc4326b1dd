// "/kiriman": the driver's vehicles (loaded with the profile), his deliveries, their lines and his confirmation.
import type { ServerClient } from './ApiProvider';
import { apiModule } from './apiResult';

/** One vehicle of a driver, as the server sends it. */
export interface NopolRow {
  nama: string;
  nopol: string;
  [key: string]: unknown;
}

const kiriman = apiModule('/kiriman');

export const getListNopol = (client: ServerClient) => kiriman.rows<NopolRow>(client, '/getlistnopol', undefined, { debug: true });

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

/** Succeeds with the driver's points after this delivery, as text. */
export const saveKirimanPelk = (client: ServerClient, body: KirimanPelkSave) => {
  const fields: Record<string, string> = { nomor: body.nomor, user: body.user, ketbatal: body.ketbatal };
  for (const key of ['fotokirim1', 'fotokirim2', 'fotobatal'] as const) {
    const photo = body[key];
    if (photo !== undefined) fields[key] = photo;
  }
  return kiriman.status(client, '/savekiriman', fields);
};
