/*
 * Checks the pure rules of the Qor order: how a line is built from typed texts, how lines add up
 * to totals, and the exact header text that is sent. No form or client is involved; fixed inputs
 * go in and complete results are compared. Key order and the ".0" of reals are part of what is
 * expected, so several tests compare texts and not just values.
 */
import { describe, expect, it } from 'vitest';
import { buildQorLine, qorHeaderJson, qorTotals, type QorHeaderValues, type QorLineTexts } from './qorOrder';

/**
 * The CN texts repeat the normal ones, so by default both sets must come out equal. `more` is
 * spread last and therefore wins.
 */
const texts = (more: Partial<QorLineTexts> = {}): QorLineTexts => ({
  qty: '2', hjual: '1,000', disc1: '10', disc2: '5', disc3: '0', potong: '50',
  hargaCn: '1,000', disc1Cn: '10', disc2Cn: '5', disc3Cn: '0', potongCn: '50', ...more,
});
const item = { ukuran: 'L', merk: 'M', jenis: 'J', golongan: 'G', hbeli: '800', formula: null };

describe('Qor line', () => {
  it('computes the normal and the CN amounts the same way and writes 30 keys', () => {
    const line = buildQorLine({ kode: 'B1', nama: 'N', satuan: 'PCS', slevel: '1', gudang: 'G01', item, cwaktu: null, texts: texts(), now: 1700000000000 });
    // 2 × 1,000 = 2,000; less 10 % is 1,800, less 5 % of that is 1,710, less 0 % is unchanged, and
    // the cut counts per piece: 1,710 − 50 × 2 = 1,610.
    expect([line.bruto, line.netto, line.brutoc, line.nettoc]).toEqual(['2000.0', '1610.0', '2000.0', '1610.0']);
    // Comparing the key list also fixes the order, and shows that `cwaktu` is not written on a
    // built line.
    expect(Object.keys(line)).toEqual([
      'nomor', 'kode', 'nama', 'qty', 'satuan', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'd2', 'd3', 'generate', 'nourut', 'gudang', 'ukuran',
      'merk', 'jenis', 'golongan', 'hbeli', 'discc', 'potongc', 'brutoc', 'nettoc', 'hbelic', 'dcb2', 'dcb3', 'formula', 'qtyk',
    ]);
    // A null formula must stay in the text as null; an undefined one would make JSON.stringify
    // drop the key.
    expect(JSON.stringify(line)).toContain('"formula":null,"qtyk":0}');
    // With no stored identity, the line's `generate` is "new" followed by the given time. The
    // price loses its comma but gains no ".0", because it stays a text.
    expect([line.hjual, line.hbelic, line.generate]).toEqual(['1000', '1000', 'new1700000000000']);
  });

  it('takes a discount as n − n × (d / 100) on both sets: 1 x 1,000 at 7 % is 930.0, not 929.9999999999999', () => {
    const seven = texts({ qty: '1', disc1: '7', disc2: '0', potong: '0', disc1Cn: '7', disc2Cn: '0', potongCn: '0' });
    const line = buildQorLine({ kode: 'B1', nama: 'N', satuan: 'PCS', slevel: '1', gudang: 'G01', item, cwaktu: null, texts: seven, now: 1700000000000 });
    expect([line.netto, line.nettoc]).toEqual(['930.0', '930.0']);
  });
});

describe('Qor totals', () => {
  it.each([
    ['Disc, Potongan and Ongkos Kirim', ['10000.0', '5000.0'], 10, 500, 2000, { bruto: 15000, netto: 15000 }],
    ['Disc alone', ['10000.0', '5000.0'], 10, 0, 0, { bruto: 15000, netto: 13500 }],
    ['all 0', ['10000.0', '5000.0'], 0, 0, 0, { bruto: 15000, netto: 15000 }],
    ['no lines left', [], 0, 1000, 5000, { bruto: 0, netto: 4000 }],
    // n − n × (d / 100): 929.9999999999999 as n × (1 − d / 100)
    ['1,000 at 7 %', ['1000.0'], 7, 0, 0, { bruto: 1000, netto: 930 }],
  ])('%s', (_, values, disc, potong, ongkir, totals) => {
    // With no lines the discount has nothing to act on, yet cut and shipping still count: 0 −
    // 1,000 + 5,000 = 4,000.
    expect(qorTotals(values, disc, potong, ongkir)).toEqual(totals);
  });
});

describe('Qor header', () => {
  const values: QorHeaderValues = {
    tgl: new Date(2026, 0, 5, 10, 7, 3), nomor: '260105100703SO', user: 'VENDRA', nama: 'TOKO A', sales: 'VENDRA', alamat: 'JL 1', kota: 'KOTA',
    area: 'A1', gudang: 'PUSAT', lok1: 'T', lok2: 'AK', atagih: 'AT', ket1: 'K1', ket2: 'K2', kodeMkt: 'MK', ket: 'KET', stat: 'PROYEK',
    nmjenis: 'BONUS', sp: '30', disc: '0', potong: '1,250.5', discc: '0', potongc: '0', kirim: '2,000',
    totals: { bruto: 15000, netto: 15000 }, totalsCn: { bruto: 15000, netto: 15000 },
  };
  // The part both headers share. The normal totals are quoted texts, while the CN totals are bare
  // numbers that keep their ".0".
  const common =
    '"sales":"VENDRA","area":"A1","gudang":"","lok1":"T","lok2":"AK","atagih":"AT","ket1":"K1","ket2":"K2","kode_mkt":"MK","ket":"KET",' +
    '"stat":"PROYEK","nmjenis":"BONUS","sp":"30","bruto":"15000.0","netto":"15000.0","lunas":0,"post":0,"bukti":"","disc":"0",' +
    '"potong":"1250.5","cetak":0,"discc":"0","brutoc":15000.0,"nettoc":15000.0,"potongc":"0","hbelic":0,"knama":0,"proyek":"",' +
    '"proyek2":"","ol":0,"oledit":0,"kirim":"2000","pilih":0,"zona":"","dosent":0,"kdjenis":"","ongkirtext":""}';

  it('writes 44 keys on a save and 40 on an update, byte for byte', () => {
    const save = qorHeaderJson(values, false);
    // The text itself is compared, because parsing would turn 15000.0 into 15000 and hide a lost
    // point.
    expect(save).toBe('{"tgl":"2026-01-05 10:07:03.000","nomor":"260105100703SO","user":"VENDRA","nama":"TOKO A","alamat":"JL 1","kota":"KOTA","kode":"",' + common);
    expect(Object.keys(JSON.parse(save))).toHaveLength(44);
    const update = qorHeaderJson(values, true);
    expect(update).toBe('{"tgl":"2026-01-05 10:07:03.000","nomor":"260105100703SO","nama":"TOKO A",' + common);
    expect(Object.keys(JSON.parse(update))).toHaveLength(40);
  });
});
