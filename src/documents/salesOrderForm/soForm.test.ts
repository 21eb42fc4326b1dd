/*
 * Checks buildSoHeader with one filled-in order, comparing the complete result and not single
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { buildSoHeader } from './soForm';

describe('the header a save sends', () => {
  it('has the twenty keys in order, the PPN as typed and the totals as real texts', () => {
    // Date counts months from 0, so month 9 is October and the expected text starts "2024-10-05".
    const header = buildSoHeader({
      tgl: new Date(2024, 9, 5, 9, 7, 30, 123), nomor: '241005090730SO', tglk: new Date(2024, 9, 7, 0, 0, 0), user: 'ADMIN', kdcust: 'C0002',
      kdsales: 'S01', area: 'MLG', tujuankirim: 'GUDANG', alamatkirim: 'JL. A', kotakirim: 'MLG', pemesan: 'PAK B', status: 'PIUTANG', sp: '30',
      kdexp: 'E04', totals: { bruto: 300, nppn: 33, netto: 333 }, ppn: '11',
    });
    // Comparing entries as a list makes key order count; toEqual on the plain object would ignore
    // it. ongkir and aktif are not passed in, so their "0" comes from the builder.
    expect(Object.entries(header)).toEqual([
      ['tgl', '2024-10-05 09:07:30.123'], ['nomor', '241005090730SO'], ['tglk', '2024-10-07 00:00:00.000'], ['user', 'ADMIN'],
      ['kdcust', 'C0002'], ['kdsales', 'S01'], ['area', 'MLG'], ['tujuankirim', 'GUDANG'], ['alamatkirim', 'JL. A'], ['kotakirim', 'MLG'],
      ['pemesan', 'PAK B'], ['status', 'PIUTANG'], ['sp', '30'], ['kdexp', 'E04'], ['bruto', '300.0'], ['ppn', '11'], ['nppn', '33.0'],
      ['netto', '333.0'], ['ongkir', '0'], ['aktif', '0'],
    ]);
  });
});
