// Tests read workbooks back with a spreadsheet library of their own (a development dependency only).
import ExcelJS from 'exceljs';

export interface ReadSheet {
  name: string;
  /** Every row's cells as texts, as many as the sheet has columns. */
  rows: string[][];
  /** Whether each heading cell is bold. */
  bold: boolean[];
}

export async function readWorkbook(bytes: Uint8Array): Promise<ReadSheet[]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  return book.worksheets.map((sheet) => {
    const columns = Array.from({ length: sheet.columnCount }, (_, i) => i + 1);
    const rows: string[][] = [];
    sheet.eachRow({ includeEmpty: true }, (row) => rows.push(columns.map((c) => row.getCell(c).text)));
    return { name: sheet.name, rows, bold: columns.map((c) => sheet.getRow(1).getCell(c).font?.bold === true) };
  });
}
