// What the document forms (sales order, purchase, purchase return, purchase order) share: the form check,
// the columns and cells of the line grid, the unit names the grid shows, and the totals.
import type { ApiResult } from '../../core/api/apiResult';
import { toCurrency, toCurrency2, validateNumber } from '../../core/kit/formValidator';
import { readReal, realText, withoutCommas } from '../../core/kit/numberText';
import type { MasterTextRow } from './lineEditor';
import { PELK, simpleLayoutTenants } from '../../core/tenants';

export const FORM_NOT_COMPLETE = 'Isian Form Belum Lengkap / Benar!';

/** Each checked header field's message, or nothing where it passes. */
export type HeaderChecks<Field extends string> = Partial<Record<Field, string | undefined>>;

/**
 * The check every save of a document form runs: no lines gives `noLines` (the header is not checked then);
 * a header field with a message gives "Isian Form Belum Lengkap / Benar!". `errors` go under the fields.
 */
export function isDocumentFormValid<Field extends string>(
  lines: readonly unknown[] | null,
  checks: HeaderChecks<Field>,
  noLines: string,
  showMessage: (text: string) => void,
): { valid: boolean; errors: HeaderChecks<Field> } {
  if (!lines || lines.length === 0) {
    showMessage(noLines);
    return { valid: false, errors: {} };
  }
  const errors = Object.fromEntries(Object.entries(checks).filter(([, message]) => message !== undefined)) as HeaderChecks<Field>;
  const valid = Object.keys(errors).length === 0;
  if (!valid) showMessage(FORM_NOT_COMPLETE);
  return { valid, errors };
}

export type GridColumnName =
  | 'NO' | 'QTY' | 'BATAL' | 'KIRIM' | 'SATUAN' | 'TOTAL PCS' | 'KODE' | 'NAMABARANG' | 'GUDANG'
  | 'HJUAL' | 'BRUTO' | 'NETTO' | 'DISC1' | 'DISC2' | 'DISC3' | 'DISC4' | 'POTONGAN'
  | 'HARGA' | 'HARGA CN' | 'BRUTO CN' | 'DISC1 CN' | 'DISC2 CN' | 'DISC3 CN' | 'POTONGAN CN' | 'NETTO CN'
  | 'UKURAN' | 'MERK' | 'JENIS' | 'GOLONGAN';

export interface GridColumn {
  name: GridColumnName;
  /** Share of the grid's width. */
  weight: number;
  align: 'left' | 'right';
}

const column = (name: GridColumnName, weight: number): GridColumn => ({
  name,
  weight,
  align: name === 'SATUAN' || name === 'KODE' || name === 'NAMABARANG' || name === 'GUDANG' ? 'left' : 'right',
});

const standardColumns: readonly GridColumn[] = [
  column('NO', 1), column('QTY', 1), column('BATAL', 1), column('KIRIM', 1), column('SATUAN', 1.5), column('KODE', 2),
  column('NAMABARANG', 5), column('GUDANG', 2), column('HJUAL', 2), column('BRUTO', 3), column('NETTO', 3),
  column('DISC1', 1), column('DISC2', 1), column('DISC3', 1), column('DISC4', 1), column('POTONGAN', 2),
];

const pelkColumns: readonly GridColumn[] = [
  column('NO', 1), column('QTY', 1), column('SATUAN', 2), column('TOTAL PCS', 1.5), column('KODE', 2), column('NAMABARANG', 5),
  column('GUDANG', 2), column('HJUAL', 2), column('BRUTO', 3), column('NETTO', 3), column('DISC1', 1), column('DISC2', 1),
  column('POTONGAN', 2),
];

/** The line grid's columns: the Pelk tenant's own set, the standard set for every other system code. */
export function gridColumns(mode: string): readonly GridColumn[] {
  return mode === PELK ? pelkColumns : standardColumns;
}

/** What a line of a document carries for its unit name. */
export interface UnitLine {
  nomor: string;
  kode: string;
  cwaktu: string;
  slevel: string;
}

/** The units of an item by its code: {slevel, nama} rows. */
export type UnitListFetch = (kode: string) => Promise<ApiResult<{ slevel?: unknown; nama?: unknown }[]>>;

/** The unit name shown for each line of a form's grid, by the line's `nomor` + `kode` + `cwaktu`. */
export class UnitNameCache {
  private names = new Map<string, string>();

  constructor(
    private readonly fetchUnits: UnitListFetch,
    private readonly changed: () => void,
  ) {}

  static key(line: UnitLine): string {
    return line.nomor + line.kode + line.cwaktu;
  }

  /** The line's unit name; nothing while no lookup of the line was started. */
  get(line: UnitLine): string | undefined {
    return this.names.get(UnitNameCache.key(line));
  }

  clear(): void {
    this.names = new Map();
  }

  /**
   * Looks the line's unit up (through `fetchUnits`, the cache's own by default): "" until the reply, then the
   * name of the row of its level (the last one), else "".
   */
  async lookup(line: UnitLine, fetchUnits: UnitListFetch = this.fetchUnits): Promise<void> {
    const key = UnitNameCache.key(line);
    const names = this.names;
    names.set(key, '');
    const units = await fetchUnits(line.kode);
    if (units.ok) {
      for (const unit of units.data) if (String(unit.slevel) === String(line.slevel)) names.set(key, String(unit.nama ?? ''));
    }
    this.changed();
  }
}

/** What the grid reads of a line: its texts, its price under `hjual` or `hbeli`, and a stored line's `satuan`. */
export type GridLine = UnitLine &
  Record<'qty' | 'qtybatal' | 'gudang' | 'bruto' | 'netto' | 'disc' | 'disc2' | 'disc3' | 'disc4' | 'potong', string> & {
    hjual?: string;
    hbeli?: string;
    satuan?: string;
  };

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
function itemRow(barang: readonly MasterTextRow[] | null, kode: string): MasterTextRow | undefined {
  const code = kode.toUpperCase();
  return barang?.find((row) => upper(row['kode']) === code);
}

/** The item's name, or the code itself when the item list has no row with a name for it. */
export function getNamaBarang(barang: readonly MasterTextRow[] | null, kode: string): string {
  const row = itemRow(barang, kode);
  const nama = row?.['nama'];
  return row && Object.keys(row).length > 0 && nama !== undefined && nama !== null ? String(nama) : kode;
}

/** Pelk: the pack suffix of the unit, " (@12 PCS)" at levels 2 and 3, and the quantity in base units ("-" when the pack size is unknown). */
export function pelkPack(line: Pick<GridLine, 'kode' | 'qty' | 'slevel'>, barang: readonly MasterTextRow[] | null): { suffix: string; totalPcs: string } {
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
  barang: readonly MasterTextRow[] | null;
  /** The unit name of a line, nothing while its lookup was never started. */
  unitName: (line: GridLine) => string | undefined;
  /** The line's price: `hjual` on sales documents, `hbeli` on purchase documents. */
  priceKey?: 'hjual' | 'hbeli';
}

/** The texts of one line's cells, by column (NAMABARANG: the item name). */
export function gridCells(line: GridLine, index: number, { mode, barang, unitName, priceKey = 'hjual' }: GridTexts): Partial<Record<GridColumnName, string>> {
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
    HJUAL: toCurrency(line[priceKey] ?? ''),
    BRUTO: toCurrency(line.bruto),
    NETTO: toCurrency(line.netto),
    DISC1: percent(line.disc),
    DISC2: percent(line.disc2),
    DISC3: percent(line.disc3),
    DISC4: percent(line.disc4),
    POTONGAN: toCurrency(line.potong),
  };
}
