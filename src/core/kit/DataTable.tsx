// The line tables of the module cards and forms: columns by `myCol`, rows by `myRow`, cells by `myCell`,
// drawn by `DataTable` with the heading height, row height and column spacing each table names.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { kitFontSizes } from './constants';

export interface TableColumn {
  label: string;
  /** Right-aligned cells. */
  numeric: boolean;
}

/** A column: its label in bold, centred; numeric unless told otherwise. */
export function myCol(label: string, { numeric = true }: { numeric?: boolean } = {}): TableColumn {
  return { label, numeric };
}

/**
 * A cell: the text bold when `bold`; otherwise with a `child` a row of the child and the text in bold
 * (row buttons before the row number); otherwise plain text.
 */
export function myCell(text: string, { bold = false, child }: { bold?: boolean; child?: ReactNode } = {}): ReactNode {
  if (bold) return <Box component="span" sx={{ fontWeight: 700 }}>{text}</Box>;
  if (child === undefined) return text;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {child}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {text}
      </Box>
    </Box>
  );
}

export interface TableRow {
  cells: ReactNode[];
  /** The row's background. */
  color?: string;
}

/** A row of cells in column order. */
export function myRow(cells: ReactNode[], color?: string): TableRow {
  return { cells, color };
}

export interface DataTableProps {
  columns: TableColumn[];
  rows: TableRow[];
  headingHeight: number;
  rowHeight: number;
  columnSpacing: number;
  testId?: string;
}

/** The table at its own width (put it in a `HorizontalScroll` where it may be wider than the screen). */
export function DataTable({ columns, rows, headingHeight, rowHeight, columnSpacing, testId }: DataTableProps) {
  const cell = (column: TableColumn, last: boolean) => ({
    px: 0,
    pr: last ? 0 : `${columnSpacing}px`,
    textAlign: column.numeric ? 'right' : 'left',
    whiteSpace: 'nowrap',
    fontSize: kitFontSizes.body - 2,
  }) as const;
  return (
    <Box component="table" data-testid={testId} sx={{ borderCollapse: 'collapse' }}>
      <thead>
        <Box component="tr" sx={{ height: headingHeight }}>
          {columns.map((column, i) => (
            <Box component="th" key={i} sx={{ ...cell(column, i === columns.length - 1), textAlign: 'center', fontWeight: 700 }}>
              {column.label}
            </Box>
          ))}
        </Box>
      </thead>
      <tbody>
        {rows.map((row, r) => (
          <Box component="tr" key={r} sx={{ height: rowHeight, bgcolor: row.color }}>
            {row.cells.map((content, i) => (
              <Box component="td" key={i} sx={cell(columns[i], i === columns.length - 1)}>
                {content}
              </Box>
            ))}
          </Box>
        ))}
      </tbody>
    </Box>
  );
}
