// The product table of a project over its lines: sideways scrolling, the TOTAL row last, each line's row
// buttons before its number where the table offers them (the project form's product dialog).
import type { ReactNode } from 'react';
import { kitColors } from '../../core/kit/constants';
import { DataTable, myCell, myCol, myRow } from '../../core/kit/DataTable';
import { HorizontalScroll } from '../../core/kit/HorizontalScroll';
import type { ProyekDetailData } from './proyekApi';
import { productColumns, productRows } from './proyekProducts';

export interface ProductTableProps {
  lines: readonly ProyekDetailData[];
  showHarga: boolean;
  headingHeight: number;
  rowHeight: number;
  rowButtons?: (line: ProyekDetailData) => ReactNode;
  testId?: string;
}

export function ProductTable({ lines, showHarga, headingHeight, rowHeight, rowButtons, testId }: ProductTableProps) {
  const columns = productColumns(showHarga).map((c) => myCol(c.label, { numeric: c.numeric }));
  const rows = productRows(lines, showHarga).map(({ line, cells, bold }, i) => {
    // Lines numbered 1, 3, 5 ... are tinted lighter than the TOTAL row.
    const tint = line === undefined ? kitColors.lightBlue50 : i % 2 === 0 ? kitColors.lightBlue20 : undefined;
    return myRow(
      cells.map((text, c) => (c === 0 && line !== undefined && rowButtons ? myCell(text, { child: rowButtons(line) }) : myCell(text, { bold: bold[c] }))),
      tint,
    );
  });
  return (
    <HorizontalScroll>
      <DataTable columns={columns} rows={rows} headingHeight={headingHeight} rowHeight={rowHeight} columnSpacing={20} testId={testId} />
    </HorizontalScroll>
  );
}
