/*
 * Pins the texts and tables of the support card: the download's progress line, the file names
 * built from server texts, the match between table columns and cells, and the choice of a row's
 * further documents.
 */
import { describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS, documentFileName, dokumenFileName, dokumenOf, progressLine, SUPPORT_CELLS, SUPPORT_COLUMNS } from './dukunganDocuments';

describe('progress line', () => {
  // 4000 of 3072 bytes shows both rules: the bar's share stops at 1, while the text keeps the true
  // 130.2 %. Without an announced length there is neither share nor percentage.
  it.each<[number, number | null, number | null, string]>([
    [1536, 3072, 0.5, 'downloading file 1.5 KB - 50.0 %'],
    [2_097_152, 4_194_304, 0.5, 'downloading file 2,048 KB - 50.0 %'],
    [4000, 3072, 1, 'downloading file 3.91 KB - 130.2 %'],
    [0, 3072, 0, 'downloading file 0 KB - 0.0 %'],
    [1536, null, null, 'downloading file 1.5 KB'],
  ])('%d of %s', (received, announced, fraction, text) => {
    expect(progressLine(received, announced)).toEqual({ fraction, text });
  });
});

describe('file names', () => {
  // An undefined argument leaves its key out altogether, so the case with everything missing tests
  // absent keys, which become empty brackets.
  const row = (kontraktor?: string, merk?: string) => ({ ...(kontraktor === undefined ? {} : { kontraktor }), ...(merk === undefined ? {} : { merk }) });

  it.each([
    ['a record and a row', { nama: 'A' }, row('B', 'C'), DOCUMENT_KINDS.sph, '[A][B][C][SPH].pdf'],
    ['everything missing', {}, row(), DOCUMENT_KINDS.spd, '[][][][SPD].pdf'],
    ['a revised SPH', { nama: 'A' }, row('B', 'C'), DOCUMENT_KINDS.revsph, '[A][B][C][SPHREV].pdf'],
    ['a name with "/" and ".."', { nama: '../KANTOR A/B' }, row('PT A/B', 'C'), DOCUMENT_KINDS.spks, '[_._KANTOR A_B][PT A_B][C][SPKS].pdf'],
  ])('%s', (_case, record, r, kind, name) => {
    expect(documentFileName(record, r, kind).safeName).toBe(name);
  });

  it('a further document is named by its title, which stays inside the folder', () => {
    // The title ".." comes out as "_.", and the "/" in the record's name as "_".
    expect(dokumenFileName({ nama: 'PT A/B' }, row('B', 'C'), { judul: '..' }).safeName).toBe('[PT A_B][B][C][_.].pdf');
    expect(dokumenFileName({ nama: 'A' }, row('B', 'C'), { judul: '../../x' }).safeName).not.toContain('/');
  });
});

describe('support table', () => {
  it('has a cell for every column after the winner mark', () => {
    // The winner mark has a column but no entry in the cells: 19 cells and the mark make 20
    // columns.
    expect(SUPPORT_CELLS.length + 1).toBe(SUPPORT_COLUMNS.length);
    // The `typeof` test must come first, since the cell 'dokumen' is a plain string and `in`
    // throws on one.
    expect(SUPPORT_COLUMNS.filter((c) => c === 'FILE').length).toBe(SUPPORT_CELLS.filter((c) => typeof c === 'object' && 'kind' in c).length);
  });

  it('a row\'s further documents are those of its cwaktu', () => {
    const docs = [{ cwaktunomor: 'a', judul: '1' }, { cwaktunomor: 'b', judul: '2' }, { cwaktunomor: 'a', judul: '3' }];
    expect(dokumenOf(docs, { cwaktu: 'a' }).map((d) => d.judul)).toEqual(['1', '3']);
  });
});
