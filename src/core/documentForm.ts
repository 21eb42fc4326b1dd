// What the document forms (sales order, purchase, purchase return, purchase order) share: the form check,
// the columns of the line grid and the unit names the grid shows.
import type { ApiResult } from './api/apiResult';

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
  return mode === 'lm.pelk.88' ? pelkColumns : standardColumns;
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

  /** Looks the line's unit up: "" until the reply, then the name of the row of its level (the last one), else "". */
  async lookup(line: UnitLine): Promise<void> {
    const key = UnitNameCache.key(line);
    const names = this.names;
    names.set(key, '');
    const units = await this.fetchUnits(line.kode);
    if (units.ok) {
      for (const unit of units.data) if (String(unit.slevel) === String(line.slevel)) names.set(key, String(unit.nama ?? ''));
    }
    this.changed();
  }
}
