// The product table of a project over its lines: sideways scrolling, the TOTAL row last, each line's row
// buttons before its number where the table offers them (the project form's product dialog).
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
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

/** The TOTAL row and the lines numbered 1, 3, 5 ...: the light blue at 50 and 20 %. */
const totalTint = alpha(kitColors.lightBlue, 0.5);
const lineTint = alpha(kitColors.lightBlue, 0.2);

export function ProductTable({ lines, showHarga, headingHeight, rowHeight, rowButtons, testId }: ProductTableProps) {
  const columns = productColumns(showHarga).map((c) => myCol(c.label, { numeric: c.numeric }));
  const rows = productRows(lines, showHarga).map(({ line, cells, bold }, i) => {
    const tint = line === undefined ? totalTint : i % 2 === 0 ? lineTint : undefined;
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
