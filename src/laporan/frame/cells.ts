// The fixed-width cell tables of the report cards: a header row over one row per nota or line.
import { cellText, type ReportRow } from './reportApi';

export interface Cell {
  /** The header text; "" for a gap or a blank cell. */
  header: string;
  width: number;
  /** Left-aligned (the first columns); amounts stand right. */
  left?: boolean;
  /** The row's text; undefined leaves the cell out of that row. Gaps and blanks have none. */
  value?: (row: ReportRow) => string | undefined;
  /** Coloured by the nota card's `myText` (red for a marked nota); other cells keep the default colour. */
  marked?: boolean;
}

export const gap = (width = 20): Cell => ({ header: '', width });

/** A cell showing the row's `key`. */
export const cell = (header: string, width: number, key: string, options: Pick<Cell, 'left' | 'marked'> = {}): Cell => ({
  header,
  width,
  value: (row) => cellText(row, key),
  ...options,
});

/** The PPN pair, a gap and the PPN cell; left out where the tenant keeps no PPN columns. */
export const ppnPair = (shown: boolean, options: Pick<Cell, 'marked'> = {}): Cell[] => (shown ? [gap(), cell('PPN', 120, 'ppn', options)] : []);

/** The quantity and the unit name of its unit level; no text (so no cell) for a level without a unit. */
export function quantityText(row: ReportRow): string | undefined {
  const unit = { '1': 'satuan', '2': 'sk', '3': 'l1' }[cellText(row, 'slevel')];
  return unit === undefined ? undefined : cellText(row, 'qtyslevel') + ' ' + cellText(row, unit);
}

/** The width of a row: its cells and 10 on each side. */
export const tableWidth = (cells: Cell[]): number => cells.reduce((sum, c) => sum + c.width, 0) + 20;
