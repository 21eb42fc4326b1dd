/*
 * Runs the form's pure functions on literal lines and a two-item list, with no rendering or
 * network. The totals cases feed net texts and a PPN text through the sum and its check. The grid
 * cases pass one line fixture through the pack maths, the name lookup and the cell texts, with a
 * stub standing in for the unit name lookup.
 */
import { describe, expect, it } from 'vitest';
import { getNamaBarang, gridCells, gridColumns, orderTotals, pelkPack, ppnCheck, totalText } from './documentForm';
import type { DocumentLine, MasterTextRow } from './lineEditor';

type SoFormLine = DocumentLine & { satuan?: string };
/**
 * The amounts agree with each other: 2.5 × 1500 = 3750, less 10 % = 3375. An override in `more`
 * recomputes nothing.
 */
const line = (more: Partial<SoFormLine> = {}): SoFormLine => ({
  nomor: '', kode: 'AB-01', qty: '2.5', qtybatal: '0', kirim: '', hjual: '1500', bruto: '3750.0', disc: '10', potong: '0', netto: '3375.0',
  slevel: '2', disc2: '0', disc3: '0', cwaktu: 'new1', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '', ...more,
});
const barang: MasterTextRow[] = [{ kode: 'AB-01', nama: 'SIRUP ABC', kemasan: '12.00', nl1: '48.00' }, { kode: 'XY', nama: 'KECAP' }];

describe('totals', () => {
  // No lines still total to zeros, while a PPN text that cannot be read gives undefined instead of
  // a total.
  it.each([
    ['two lines at PPN 11', ['200.0', '100.0'], '11', { bruto: 300, nppn: 33, netto: 333 }],
    ['PPN 0', ['200.0', '100.0'], '0', { bruto: 300, nppn: 0, netto: 300 }],
    ['no lines', [], '11', { bruto: 0, nppn: 0, netto: 0 }],
    ['a PPN with a comma', ['200.0'], '1,1', undefined],
    ['an empty PPN', ['200.0'], '', undefined],
  ])('%s', (_case, nettos, ppn, totals) => {
    expect(orderTotals(nettos.map((netto) => ({ netto })), ppn)).toEqual(totals);
  });

  it.each([
    [300, '300'],
    [1500, '1,500'],
    [333.5, '334'],
  ])('%s shows %s', (value, text) => expect(totalText(value)).toBe(text));

  // A comma is refused before the range check runs, so '1,1' gets the same message as an empty
  // field.
  it.each([
    ['11', undefined],
    ['150', 'PPN MAKSIMAL 100.0'],
    ['-1', 'PPN MINIMAL 0.0'],
    ['', 'PPN TIDAK BOLEH KOSONG'],
    ['1,1', 'PPN TIDAK BOLEH KOSONG'],
  ])('the PPN check of %j', (text, message) => expect(ppnCheck(text)).toBe(message));
});

describe('the grid', () => {
  // Level 2 multiplies by `kemasan`: 2.5 × 12 = 30. Level 1 has a pack of 1, so 1.5 rounds to 2.
  // The missing item gives "-" because level 2 needs its row for the pack size.
  it.each([
    ['2.5 at level 2 of a pack of 12.00', line(), { suffix: ' (@12 PCS)', totalPcs: '30' }],
    ['1.5 at level 1', line({ qty: '1.5', slevel: '1' }), { suffix: '', totalPcs: '2' }],
    ['1 at level 3 of 48.00', line({ qty: '1.0', slevel: '3' }), { suffix: ' (@48 PCS)', totalPcs: '48' }],
    ['an item missing from the list', line({ kode: 'ZZ' }), { suffix: '', totalPcs: '-' }],
  ])('Pelk pack of %s', (_case, l, pack) => expect(pelkPack(l, barang)).toEqual(pack));

  it('names items by code whatever its case, else shows the code', () => {
    expect([getNamaBarang(barang, 'ab-01'), getNamaBarang(barang, 'NOPE'), getNamaBarang(null, 'XY')]).toEqual(['SIRUP ABC', 'NOPE', 'XY']);
  });

  it('writes each cell of a standard and a Pelk line', () => {
    const standard = gridCells(line({ qty: '1500.0', hjual: '1500', potong: '250' }), 0, { mode: 'lm.demo.01', barang, unitName: () => 'PAK' });
    // Reading the cells through `gridColumns` pins the column order as well as the texts.
    const cells = gridColumns('lm.demo.01').map((c) => standard[c.name]);
    expect(cells).toEqual(['1', '1,500', '0', '-', 'PAK', 'AB-01', 'SIRUP ABC', 'G01', '1,500', '3,750', '3,375', '10 %', '0 %', '0 %', '0 %', '250']);
    // With no unit name the cell falls back to the level, "2", and the pack suffix follows it.
    const pelk = gridCells(line(), 2, { mode: 'lm.pelk.88', barang, unitName: () => undefined });
    expect(gridColumns('lm.pelk.88').map((c) => pelk[c.name])).toEqual(['3', '2.5', '2 (@12 PCS)', '30', 'AB-01', 'SIRUP ABC', 'G01', '1,500', '3,750', '3,375', '10 %', '0 %', '0']);
  });

  it('shows the unit name by tenant: the line\'s own for simple layouts, the lookup\'s else, the level before any lookup', () => {
    const unit = (mode: string, name: string | undefined, more: Partial<SoFormLine> = {}) =>
      gridCells(line(more), 0, { mode, barang, unitName: () => name }).SATUAN;
    // Only undefined falls back to the level; an empty name, as during a running lookup, stays
    // blank.
    expect([unit('lm.kav.apps', 'PAK', { satuan: 'SLOP' }), unit('lm.kav.apps', 'PAK'), unit('lm.demo.01', 'PAK'), unit('lm.demo.01', ''), unit('lm.demo.01', undefined)]).toEqual([
      'SLOP', '', 'PAK', '', '2',
    ]);
  });
});
