import { PELK } from '../tenants';
// The profile rows under the menus' title bar and the gates in front of the POS and Kesto pages.

export interface HeaderRow {
  label: string;
  value: string;
  /** The value may wrap onto further lines. */
  wrap?: boolean;
}

export interface HeaderValues {
  username: string;
  namap: string;
  gudang: string;
  area: string;
  kodesales: string;
}

const filled = (text: string | null | undefined) => text != null && text.trim() !== '';
const areaSet = (area: string | null | undefined) => filled(area) && area !== '<KOSONG>';

/** Rows of the standard menu: USER always, the others when their value is set. */
export function headerRows(v: HeaderValues): HeaderRow[] {
  const rows: HeaderRow[] = [{ label: 'USER', value: ': ' + v.username.toUpperCase() }];
  if (filled(v.namap)) rows.push({ label: 'TOKO', value: ': ' + v.namap.toUpperCase(), wrap: true });
  if (filled(v.gudang)) rows.push({ label: 'GUDANG', value: ': ' + v.gudang.toUpperCase() });
  if (areaSet(v.area)) rows.push({ label: 'AREA', value: ': ' + v.area.toUpperCase() });
  if (filled(v.kodesales)) rows.push({ label: 'KODE', value: ': ' + v.kodesales.toUpperCase() });
  return rows;
}

export const DRIVER_LEVEL = '11';

/** Rows of the Pelk menu: drivers see their points instead of the sales code. */
export function pelkHeaderRows(v: HeaderValues & { nlevel: string; mode: string; poin: string }): HeaderRow[] {
  const rows = headerRows({ ...v, kodesales: '' });
  if (filled(v.kodesales) && v.nlevel !== DRIVER_LEVEL) rows.push({ label: 'KODESALES', value: ': ' + v.kodesales.toUpperCase() });
  if (v.mode === PELK && v.nlevel === DRIVER_LEVEL) rows.push({ label: 'POIN', value: ': ' + v.poin });
  return rows;
}

export interface GateValues {
  possetup: string | null | undefined;
  area?: string | null | undefined;
  kodesales?: string | null | undefined;
}

/** POS is set up for the user and the user has an area. */
export function posGateOpen(v: GateValues): boolean {
  return v.possetup !== '0' && areaSet(v.area);
}

/** As the POS gate, and the user also has a sales code. */
export function kestoGateOpen(v: GateValues): boolean {
  return posGateOpen(v) && filled(v.kodesales);
}

export const POS_GATE_NOTICE =
  'Tidak dapat mengakses POS JUAL. \n\n Cek apa sudah melakukan POS SETUP, \n\n Cek user ini ada KODE SALES \n\n Mohon cek data-data tersebut diatas \n di sistem utama Lumo Accounting anda.';
export const KESTO_GATE_NOTICE =
  'Tidak dapat mengakses SO SPG KESTO. \n\n Cek apa sudah melakukan POS SETUP, \n\n Cek user ini ada KODE SALES \n\n Mohon cek data-data tersebut diatas \n di sistem utama Lumo Accounting anda.';
export const PELK_POS_GATE_NOTICE =
  'Tidak dapat melakukan penjualan pos, pos setup / area user belum ada. Mohon cek di sistem utama Lumo Accounting.';
