/*
 * Checks the project form's pure functions in both directions: a stored header is turned into
 * field texts, and field texts into the record the save sends. The totals run over two small
 * fixture lines, and the record cases start from a blank header and override a few keys. Key lists
 * are compared as arrays, so the order of the keys counts as much as their presence.
 */
import { describe, expect, it } from 'vitest';
import { headerTexts, prepareDataDetailProyek, prepareDataProyek, projectTotals, PROYEK_KEYS, type ProyekData } from './proyekForm';

const lines = [{ netto: '1000000', totalm2: '14.4' }, { netto: '500000', totalm2: '5.76' }];

describe('totals', () => {
  // PPN 11 on 1,000,000 + 500,000 is 165,000, which is taken off the gross and leaves 1,335,000;
  // the areas 14.4 + 5.76 give 20.16. The rate is read without stripping commas, so "1,5" yields
  // no totals at all.
  it.each([
    ['PPN 11', '11', { bruto: '1,500,000', nppn: '165,000', netto: '1,335,000', total: '20.16' }],
    ['an empty PPN counts as 0', '', { bruto: '1,500,000', nppn: '0', netto: '1,500,000', total: '20.16' }],
    ['a PPN with a comma is no number', '1,5', undefined],
  ])('%s', (_, ppn, expected) => {
    expect(projectTotals(ppn, lines)).toEqual(expected);
  });

  it('no lines give 0; a line whose netto is no number gives none', () => {
    expect(projectTotals('10', [])).toEqual({ bruto: '0', nppn: '0', netto: '0', total: '0' });
    // One unreadable line discards the whole result, even after two good lines were already
    // summed.
    expect(projectTotals('10', [...lines, { netto: 'x', totalm2: '1' }])).toBeUndefined();
  });
});

/**
 * Holds all 36 keys, because the record is built by reading every one of them; a partial header
 * has to be spread over it.
 */
const empty = Object.fromEntries(PROYEK_KEYS.map((key) => [key, ''])) as ProyekData;

// The project record and a line as the back office takes them, key for key.
const RECORD_KEYS = [
  'nomor', 'user', 'tgl', 'tgldeal', 'tglselesai', 'estselesai', 'kdcust', 'kdkontraktor', 'kdarsitek', 'kdarsitekpengawas', 'nama', 'lokasi', 'prov',
  'kota', 'kec', 'blntender', 'thntender', 'tahap', 'kdsales', 'panjang', 'lebar', 'luas', 'batal', 'tglbatal', 'ketbatal', 'userpakai', 'ippakai',
  'total', 'bruto', 'ppn', 'nppn', 'netto', 'jalantrigger', 'dipakai', 'aktif', 'gps',
];
/**
 * Spelled out here instead of taken from `LINE_KEYS`, so a key added, dropped or moved there fails
 * the test.
 */
const SENT_LINE_KEYS = [
  'nomor', 'kode', 'qty', 'qtyso', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'disc4',
  'lastuser', 'lastedit', 'jalantrigger', 'statdiskon', 'totalm2',
];

describe('records', () => {
  it('a new project with only the salesman: 36 keys, no dates, seven "<KOSONG>", no lines', () => {
    const record = prepareDataProyek({ ...empty, kdsales: 'S01' });
    expect(Object.keys(record)).toEqual(RECORD_KEYS);
    // Eight keys are sent as "<KOSONG>" when empty; `kdsales` is filled here, which leaves seven.
    expect(Object.entries(record).filter(([, v]) => v === '<KOSONG>').map(([k]) => k)).toEqual([
      'kdcust', 'kdkontraktor', 'kdarsitek', 'kdarsitekpengawas', 'prov', 'kota', 'kec',
    ]);
    expect([record.tgl, record.tglbatal, record.kdsales, record.ppn]).toEqual(['', '', 'S01', '']);
    expect(JSON.stringify(prepareDataDetailProyek([]))).toBe('[]');
  });

  it('a stored header goes back as it came: dates, "0000-00-00" as "", 1200.50 as 1200.5, PPN as typed', () => {
    // `cust` is not a header key, so it comes back under `names` and never among the fields.
    const stored = { nomor: 'PRJ-001', tglbatal: '2023-05-01', tgldeal: '0000-00-00', luas: '1200.50', panjang: 'n/a', ppn: '11', cust: 'PT A', kdcust: 'DV0002' };
    const { fields, names } = headerTexts(stored);
    expect(fields).toEqual({ nomor: 'PRJ-001', tglbatal: '01-05-2023', tgldeal: '', luas: '1,200.5', panjang: 'n/a', ppn: '11', kdcust: 'DV0002' });
    expect(names).toEqual({ kdcust: 'PT A' });
    const record = prepareDataProyek({ ...empty, ...fields });
    // The zero date became empty on loading and stays empty when sent.
    expect([record.tglbatal, record.tgldeal, record.luas, record.panjang, record.ppn]).toEqual(['2023-05-01', '', '1200.5', 'n/a', '11']);
  });

  it('a line goes with its own 21 keys in order, every value a text', () => {
    // `qty` is a number on purpose of the last check, which expects the text "6"; the 13 keys from
    // `nama` on belong to the item and must not be sent.
    const line = {
      nomor: 'PRJ-001', kode: 'DV-GT6040', qty: 6, qtyso: '5', kirim: '0', hjual: '65000', bruto: '1560000', disc: '0', potong: '0',
      netto: '1560000', slevel: '2', disc2: '0', disc3: '0', cwaktu: '', nourut: '1', disc4: '0', lastuser: 'ADMIN', lastedit: '',
      jalantrigger: '', statdiskon: '0', totalm2: '5.76', nama: 'GRANIT', merk: 'DALVO', jenis: 'GRANIT', satuan: 'PCS', sk: 'DUS',
      l1: 'PALET', kemasan: '4', nl1: '200', ukuran: '60X40', warna: 'IVORY', volume: '0', ukuran1: '60', ukuran2: '40',
    };
    expect(Object.keys(line)).toHaveLength(34);
    const [sent] = prepareDataDetailProyek([line]);
    expect(Object.keys(sent)).toEqual(SENT_LINE_KEYS);
    expect(sent.qty).toBe('6');
  });
});
