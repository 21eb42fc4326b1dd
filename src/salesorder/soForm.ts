// The sales-order form as pure rules: the header the save sends, the totals, the PPN check and the texts
// of the line grid.
import type { GridColumnName } from '../core/documentForm';
import { saleTimestamp } from '../core/documentNumber';
import { toCurrency, toCurrency2, validateNumber } from '../core/kit/formValidator';
import { readReal, realText, withoutCommas } from '../core/kit/numberText';
import type { DocumentLine } from '../core/lineEditor';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import { simpleLayoutTenants } from '../core/tenants';
import { PELK } from './soLine';

/** A line of the form: the line page's line, or a stored line as the server sent it (with its `satuan`). */
export type SoFormLine = DocumentLine & { satuan?: string };

/** The header of a saved order: twenty texts, in the order the server reads them. */
export interface SalesOrderHeader {
  tgl: string;
  nomor: string;
  tglk: string;
  user: string;
  kdcust: string;
  kdsales: string;
  area: string;
  tujuankirim: string;
  alamatkirim: string;
  kotakirim: string;
  pemesan: string;
  status: string;
  sp: string;
  kdexp: string;
  bruto: string;
  ppn: string;
  nppn: string;
  netto: string;
  ongkir: string;
  aktif: string;
}

/** What the header is built from: the form's texts and codes, its two dates and its totals (the PPN field as typed). */
export type HeaderValues = Omit<SalesOrderHeader, 'tgl' | 'tglk' | 'bruto' | 'nppn' | 'netto' | 'ongkir' | 'aktif'> & {
  tgl: Date;
  tglk: Date;
  totals: OrderTotals;
};

export function buildSoHeader(v: HeaderValues): SalesOrderHeader {
  return {
    tgl: saleTimestamp(v.tgl),
    nomor: v.nomor,
    tglk: saleTimestamp(v.tglk),
    user: v.user,
    kdcust: v.kdcust,
    kdsales: v.kdsales,
    area: v.area,
    tujuankirim: v.tujuankirim,
    alamatkirim: v.alamatkirim,
    kotakirim: v.kotakirim,
    pemesan: v.pemesan,
    status: v.status,
    sp: v.sp,
    kdexp: v.kdexp,
    bruto: realText(v.totals.bruto),
    ppn: v.ppn,
    nppn: realText(v.totals.nppn),
    netto: realText(v.totals.netto),
    ongkir: '0',
    aktif: '0',
  };
}

export interface OrderTotals {
  bruto: number;
  nppn: number;
  netto: number;
}

/** Bruto = the sum of the lines' nets, PPN amount = bruto × PPN / 100, netto = bruto + PPN amount; nothing when a text is no number (a comma too). */
export function orderTotals(lines: readonly { netto: string }[], ppnText: string): OrderTotals | undefined {
  const percent = readReal(ppnText);
  if (percent === undefined) return undefined;
  let bruto = 0;
  for (const line of lines) {
    const netto = readReal(line.netto);
    if (netto === undefined) return undefined;
    bruto += netto;
  }
  const nppn = (bruto * percent) / 100;
  return { bruto, nppn, netto: bruto + nppn };
}

/** A total as its field shows it: "#,##0" of the shortest text of the number. */
export const totalText = (value: number): string => toCurrency(realText(value));

/** The PPN field's check, reading the text as the totals do: a text with a comma cannot be totalled, so it is refused. */
export function ppnCheck(text: string): string | undefined {
  return text.includes(',') ? 'PPN TIDAK BOLEH KOSONG' : validateNumber(text, 'PPN', 100, 0);
}

const upper = (value: unknown) => String(value ?? '').toUpperCase();

/** The first item row of the code, compared in capitals. */
function itemRow(barang: readonly MasterRow[] | null, kode: string): MasterRow | undefined {
  const code = kode.toUpperCase();
  return barang?.find((row) => upper(row['kode']) === code);
}

/** The item's name, or the code itself when the item list has no row with a name for it. */
export function getNamaBarang(barang: readonly MasterRow[] | null, kode: string): string {
  const row = itemRow(barang, kode);
  const nama = row?.['nama'];
  return row && Object.keys(row).length > 0 && nama !== undefined && nama !== null ? String(nama) : kode;
}

/** Pelk: the pack suffix of the unit, " (@12 PCS)" at levels 2 and 3, and the quantity in base units ("-" when the pack size is unknown). */
export function pelkPack(line: Pick<DocumentLine, 'kode' | 'qty' | 'slevel'>, barang: readonly MasterRow[] | null): { suffix: string; totalPcs: string } {
  const row = itemRow(barang, line.kode);
  const packed = line.slevel === '2' || line.slevel === '3';
  const pack = line.slevel === '2' ? row?.['kemasan'] : line.slevel === '3' ? row?.['nl1'] : '1';
  const packText = pack === undefined || pack === null ? undefined : String(pack);
  const size = readReal(withoutCommas(packText ?? ''));
  const qty = readReal(line.qty);
  if (packText === undefined || size === undefined) return { suffix: '', totalPcs: '-' };
  const suffix = packed ? ' (@' + packText.replaceAll('.00', '') + ' PCS)' : '';
  if (qty === undefined) return { suffix, totalPcs: '-' };
  const total = qty * size;
  return { suffix, totalPcs: String(Math.sign(total) * Math.round(Math.abs(total))) };
}

export interface GridTexts {
  mode: string;
  barang: readonly MasterRow[] | null;
  /** The unit name of a line, nothing while its lookup was never started. */
  unitName: (line: SoFormLine) => string | undefined;
}

/** The texts of one line's cells, by column (NAMABARANG: the item name). */
export function gridCells(line: SoFormLine, index: number, { mode, barang, unitName }: GridTexts): Partial<Record<GridColumnName, string>> {
  const unit = simpleLayoutTenants.includes(mode) ? (line.satuan ?? '') : (unitName(line) ?? line.slevel);
  const pack = mode === PELK ? pelkPack(line, barang) : { suffix: '', totalPcs: '' };
  const percent = (text: string) => text + ' %';
  return {
    NO: String(index + 1),
    QTY: toCurrency2(line.qty) ?? '',
    BATAL: toCurrency(line.qtybatal),
    KIRIM: '-',
    SATUAN: unit + pack.suffix,
    'TOTAL PCS': pack.totalPcs,
    KODE: line.kode,
    NAMABARANG: getNamaBarang(barang, line.kode),
    GUDANG: line.gudang,
    HJUAL: toCurrency(line.hjual),
    BRUTO: toCurrency(line.bruto),
    NETTO: toCurrency(line.netto),
    DISC1: percent(line.disc),
    DISC2: percent(line.disc2),
    DISC3: percent(line.disc3),
    DISC4: percent(line.disc4),
    POTONGAN: toCurrency(line.potong),
  };
}
