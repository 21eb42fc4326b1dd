/*
 * Makes workbooks with makeWorkbook and reads the bytes back with readWorkbook, which uses a
 * different library, so a mistake in writing is not hidden by the same mistake in reading.
 */
import { describe, expect, it } from 'vitest';
import { makeWorkbook } from './workbook.ts';
import { readWorkbook } from './workbookReader.ts';

describe('makeWorkbook', () => {
  it('writes one sheet: the bold heading, then the rows as texts, whatever they hold', async () => {
    const bytes = await makeWorkbook({
      name: 'Kunjungan',
      columns: [{ header: 'NOMOR', width: 14 }, { header: 'KETERANGAN', width: 30 }],
      rows: [
        ['KJ2603-0001', 'ORDER <RUTIN> & "TAGIH"'],
        // Digits stay text; a leading "=" is no formula; a missing cell is empty.
        ['00123', '=SUM(A1:A2)'],
        ['KJ2603-0003'],
        ['KJ2603-0004', 'TOKO É\nBARIS DUA'],
      ],
    });
    // An .xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
    const [sheet, ...others] = await readWorkbook(bytes);
    expect(others).toEqual([]);
    expect(sheet).toEqual({
      name: 'Kunjungan',
      rows: [
        ['NOMOR', 'KETERANGAN'],
        ['KJ2603-0001', 'ORDER <RUTIN> & "TAGIH"'],
        ['00123', '=SUM(A1:A2)'],
        ['KJ2603-0003', ''],
        ['KJ2603-0004', 'TOKO É\nBARIS DUA'],
      ],
      bold: [true, true],
    });
  });

  it('a sheet without rows still holds its heading', async () => {
    // With no rows, the heading alone gives the sheet its column count, from which the reader
    // builds its cells.
    const [sheet] = await readWorkbook(await makeWorkbook({ name: 'Kosong', columns: [{ header: 'NOMOR', width: 10 }], rows: [] }));
    expect(sheet.rows).toEqual([['NOMOR']]);
  });
});
