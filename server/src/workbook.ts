// The one spreadsheet maker of the stand-in: a real .xlsx workbook of one sheet, for every spreadsheet route.
import writeXlsxFile from 'write-excel-file/node';

/** A column: its bold heading and its width in characters. */
export interface WorkbookColumn {
  header: string;
  width: number;
}

export interface WorkbookSheet {
  /** The sheet's tab name. */
  name: string;
  columns: WorkbookColumn[];
  /** The rows under the heading, one text per column. */
  rows: string[][];
}

/** The content type a route answers a workbook with. */
export const XLSX_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The workbook file: the heading row (kept in view while scrolling), then every row, each cell as text. */
export function makeWorkbook(sheet: WorkbookSheet): Promise<Buffer> {
  const heading = sheet.columns.map((c) => ({ value: c.header, fontWeight: 'bold' as const }));
  const rows = sheet.rows.map((row) => sheet.columns.map((_, i) => ({ value: row[i] ?? '', type: String })));
  return writeXlsxFile([heading, ...rows], {
    sheet: sheet.name,
    columns: sheet.columns.map((c) => ({ width: c.width })),
    stickyRowsCount: 1,
  }).toBuffer();
}
