// The project form's record and numbers as pure functions over texts: the header keys and how each is sent,
// the fields a stored header fills, the lines as the save sends them, the totals over the lines, and the
// fixed lists of its pickers.
import { reverseDate } from '../../core/kit/dateText';
import { formatNumber, readReal, withoutCommas } from '../../core/kit/numberText';
import type { ApiRow } from '../../core/api/apiResult';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { text, type ProyekDetailData, type ProyekHeader } from './proyekApi';
import { LINE_KEYS } from './proyekLine';

/** `ProyekData`: the header's keys in the order the save sends them. */
export const PROYEK_KEYS = [
  'nomor', 'user', 'tgl', 'tgldeal', 'tglselesai', 'estselesai', 'kdcust', 'kdkontraktor', 'kdarsitek', 'kdarsitekpengawas', 'nama',
  'lokasi', 'prov', 'kota', 'kec', 'blntender', 'thntender', 'tahap', 'kdsales', 'panjang', 'lebar', 'luas', 'batal', 'tglbatal',
  'ketbatal', 'userpakai', 'ippakai', 'total', 'bruto', 'ppn', 'nppn', 'netto', 'jalantrigger', 'dipakai', 'aktif', 'gps',
] as const;
export type ProyekKey = (typeof PROYEK_KEYS)[number];
export type ProyekData = Record<ProyekKey, string>;

export const KOSONG = '<KOSONG>';

/** Held as "dd-MM-yyyy", sent as "yyyy-MM-dd". */
export const DATE_KEYS: ReadonlySet<ProyekKey> = new Set(['tgl', 'tgldeal', 'tglselesai', 'estselesai', 'tglbatal']);
/** "<KOSONG>" when empty. */
const CODE_KEYS: ReadonlySet<ProyekKey> = new Set(['kdcust', 'kdkontraktor', 'kdarsitek', 'kdarsitekpengawas', 'prov', 'kota', 'kec', 'kdsales']);
/** Grouped numbers: shown with the pattern, sent without their commas. */
const NUMBER_KEYS: ReadonlySet<ProyekKey> = new Set(['panjang', 'lebar', 'luas', 'total', 'bruto', 'nppn', 'netto']);

function sentAs(key: ProyekKey, value: string): string {
  if (DATE_KEYS.has(key)) return reverseDate(value);
  if (CODE_KEYS.has(key)) return value === '' ? KOSONG : value;
  if (NUMBER_KEYS.has(key)) return withoutCommas(value);
  return value;
}

/** The header record from the fields' texts. */
export function prepareDataProyek(fields: ProyekData): ProyekData {
  return Object.fromEntries(PROYEK_KEYS.map((key) => [key, sentAs(key, fields[key])])) as ProyekData;
}

/** The lines as the save sends them: each line's own 21 keys in their order, every value a text. */
export function prepareDataDetailProyek(lines: readonly ProyekDetailData[]): Record<string, string>[] {
  return lines.map((line) => Object.fromEntries(LINE_KEYS.map((key) => [key, text(line, key)])));
}

const shown = (value: number): string => formatNumber(value, '#,##0.##');

/** The names the pickers of the parties write beside their hidden codes. */
export const PARTY_NAMES = { kdcust: 'cust', kdkontraktor: 'kontraktor', kdarsitek: 'arsitek', kdarsitekpengawas: 'arsitekpengawas' } as const;
export type PartyCode = keyof typeof PARTY_NAMES;

/**
 * What a stored header writes into the form: each key it holds, the dates as "dd-MM-yyyy" ("" for
 * "0000-00-00"), the grouped numbers with the pattern (any other text as sent), and the parties' names.
 */
export function headerTexts(header: ProyekHeader): { fields: Partial<ProyekData>; names: Partial<Record<PartyCode, string>> } {
  const fields: Partial<ProyekData> = {};
  for (const key of PROYEK_KEYS) {
    if (!(key in header)) continue;
    const value = text(header, key);
    const n = NUMBER_KEYS.has(key) ? readReal(value) : undefined;
    fields[key] = DATE_KEYS.has(key) ? reverseDate(value) : n === undefined ? value : shown(n);
  }
  const names: Partial<Record<PartyCode, string>> = {};
  for (const [code, name] of Object.entries(PARTY_NAMES) as [PartyCode, string][]) if (name in header) names[code] = text(header, name);
  return { fields, names };
}

export interface ProyekTotals {
  bruto: string;
  nppn: string;
  netto: string;
  total: string;
}

/**
 * The form's totals: BRUTO the lines' net amounts, NOMINAL PPN that share of it, NETTO BRUTO less the PPN
 * amount, TOTAL LUAS the lines' areas. An empty PPN counts as 0; any other text that is no number gives none.
 */
export function projectTotals(ppn: string, lines: readonly ApiRow[]): ProyekTotals | undefined {
  const rate = ppn === '' ? 0 : readReal(ppn);
  let bruto = 0;
  let area = 0;
  for (const line of lines) {
    const netto = readReal(text(line, 'netto'));
    const totalm2 = readReal(text(line, 'totalm2'));
    if (netto === undefined || totalm2 === undefined) return undefined;
    bruto += netto;
    area += totalm2;
  }
  if (rate === undefined) return undefined;
  const nppn = (rate / 100) * bruto;
  return { bruto: shown(bruto), nppn: shown(nppn), netto: shown(bruto - nppn), total: shown(area) };
}

const rowsOf = (names: readonly string[]): MasterRow[] => names.map((nama) => ({ kode: nama, nama }));

export const MONTH_ROWS = rowsOf(['JANUARI', 'FEBRUARI', 'MARET', 'APRIL', 'MEI', 'JUNI', 'JULI', 'AGUSTUS', 'SEPTEMBER', 'OKTOBER', 'NOPEMBER', 'DESEMBER']);
export const STAGE_ROWS = rowsOf(['PERENCANAAN', 'TENDER', 'PENGERJAAN']);

/** A picker of the project pages: its rows; `title` in place of the search box "Pencarian " + label; `initialRows` shown first. */
export interface ProyekPick {
  label: string;
  rows: readonly MasterRow[];
  title?: string;
  initialRows?: readonly MasterRow[];
}

/** "Apakah anda yakin ..." of a line's delete, and the notice of a line already ordered or shipped. */
export const deleteQuestion = (line: ApiRow): string => 'Apakah anda yakin akan menghapus produk ini : \n ' + text(line, 'nama');
export const DELETE_REFUSED = 'Tidak dapat menghapus karena sudah ada di SO atau sudah ada kiriman barang.';

/** The lines button's label. */
export const linesLabel = (count: number): string => (count === 0 ? 'BELUM ADA RINCIAN BARANG' : 'TAMPILKAN  ' + count + '  RINCIAN BARANG');
