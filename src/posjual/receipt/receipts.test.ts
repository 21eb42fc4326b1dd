/*
 * Pins the printed form of both sale receipts byte by byte, then the small text rules they rest
 * on. One shared sale, context and store go into `formNota` (32 columns) and `formNotaNetwork` (42
 * columns), and the bytes are compared with lists built from `line` and `sp`. Further cases turn
 * the bytes back into text and look for one line, or count lines. Cases that need other data
 * spread the fixtures into new objects, so the shared ones keep their values for the tests after
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { PrintArgs } from '../posJualRows';
import { bluetoothSaleNumber, formNota, formNotaNetwork, networkSaleNumber, receiptDate, receiptTime } from './receipts';

import {
  ALIGN_CENTER, ALIGN_RIGHT, BOLD_OFF, BOLD_ON, DOUBLE_HEIGHT, FEED_ONE, FONT_A, FONT_B, FULL_CUT, KANJI_OFF, LF,
  ESC_POS_START, NORMAL_HEIGHT, UNDERLINE_ON, line, sp,
} from '../../platform/printer/escposBytes.testing';

/**
 * The amounts fit together: 5 x 18000 = 90000, less 10 % is 81000, less 5 % is 76950; with 30000
 * and the delivery cost of 5000 that makes 111950. The receipts print these fields as they come
 * and calculate none of them.
 */
const sale: PrintArgs = {
  data: {
    nomor: 'PJ01XXXXXXXXABC0042',
    tgl: '2024-03-05',
    cust: 'TOKO SUMBER REJEKI MAKMUR JAYA',
    noperk11: '1102',
    ongkir: '5000',
    netto: '111950',
    ppn: '0',
    auto_buat: '2024-03-05 14:07:33',
    alamatKirim: 'JL. MERDEKA NO. 12 RT 03 RW 05 KEL. SUKAMAJU',
    ket: 'ANTAR SORE',
  },
  detaildata: [
    { nama: 'SABUN CUCI PIRING JERUK NIPIS 800ML ISI ULANG', qty: '2', satuan: 'PCS', hjual: '15000', disc: '0', netto: '30000' },
    { nama: 'GULA PASIR 1KG', qty: '5', satuan: 'BKS', hjual: '18000', disc: '10', disc2: '5', potong: '0', netto: '76950' },
  ],
};

const context = {
  sysname: 'CV LUMO DEMO',
  username: 'KASIR1',
  event1: 'JL. PAHLAWAN 5',
  event2: '',
  event3: 'TELP 0341-555',
  caraBayar: 'BANK BCA',
};

const store = {
  receiptPhoneLine: '(0341-1/0341-2)',
  receiptWhatsAppLine: 'WA : 0812',
  receiptBankLine: ' * BCA /No. rek 123 ',
  receiptHolderLine: '   a/n LUMO',
};

describe('Bluetooth receipt', () => {
  it('prints the sale on 32 columns', () => {
    const rule = '='.repeat(32);
    // Style bytes stand only where a style changes: bold and double height fall back on the next
    // line that does not ask for them, while a font holds until another is named.
    const expected = [
      ...line('CV LUMO DEMO', BOLD_ON, FONT_A, DOUBLE_HEIGHT),
      ...line('JL. PAHLAWAN 5', BOLD_OFF, NORMAL_HEIGHT),
      // event2 is empty: no line
      ...line('TELP 0341-555'),
      ...line('INV' + sp(16) + 'PJ01/ABC/0042'),
      ...line('TGL' + sp(19) + '05/03/2024'),
      // label and value fill more than 32 columns: no blanks, the printer wraps
      ...line('CUSTTOKO SUMBER REJEKI MAKMUR JAYA'),
      ...line(rule, BOLD_ON),
      ...line('SABUN CUCI PIRING JERUK NIPIS 80', BOLD_OFF),
      ...line('2 PCS X 15000' + sp(14) + '30000'),
      ...line('GULA PASIR 1KG'),
      ...line('5 BKS X 18000' + sp(14) + '76950'),
      ...line(rule, BOLD_ON),
      ...line('CARA BAYAR' + sp(14) + 'BANK BCA', BOLD_OFF),
      ...line('ONGKIR' + sp(19) + 'Rp 5000'),
      ...line(rule, BOLD_ON),
      ...line('TOTAL : Rp 111950', ALIGN_RIGHT, DOUBLE_HEIGHT),
      ...FEED_ONE,
      ...line(
        'Barang yang sudah dibeli tidak dapat dikembalikan, kecuali ada perjanjian',
        ALIGN_CENTER,
        BOLD_OFF,
        UNDERLINE_ON,
        FONT_B,
        NORMAL_HEIGHT,
      ),
      ...FEED_ONE,
      LF, LF, LF, LF, LF, ...FULL_CUT,
    ];
    // The writer returns a `Uint8Array`; `Array.from` makes it a plain array, since `toEqual` does
    // not treat the two types as equal.
    expect(Array.from(formNota(sale, context))).toEqual(expected);
  });

  it('leaves out the heading lines that are empty and the ONGKIR line of a sale without delivery cost', () => {
    const args = { data: { ...sale.data, ongkir: '0' }, detaildata: [] };
    // Empty, null and undefined are each read as "" and skipped, so all three ways of lacking a
    // heading line are covered here.
    const bytes = Array.from(formNota(args, { ...context, event1: '', event2: null, event3: undefined }));
    // With no heading line between them, INV is the first text after the company name and so
    // carries the switches back to normal weight and height.
    const start = [...line('CV LUMO DEMO', BOLD_ON, FONT_A, DOUBLE_HEIGHT), ...line('INV' + sp(16) + 'PJ01/ABC/0042', BOLD_OFF, NORMAL_HEIGHT)];
    expect(bytes.slice(0, start.length)).toEqual(start);
    expect(String.fromCharCode(...bytes)).not.toContain('ONGKIR');
  });

  // Only an absent, null or "0" cost drops the line. An empty text is none of these, so it prints
  // "Rp " with nothing behind it: 6 + 23 + 3 = 32 columns.
  it.each([
    ['0', null],
    ['', 'ONGKIR' + sp(23) + 'Rp '],
    [undefined, null],
    ['12500', 'ONGKIR' + sp(18) + 'Rp 12500'],
  ])('ongkir %j gives the ONGKIR line %j', (ongkir, expected) => {
    const data = { ...sale.data } as Record<string, string>;
    // Deleting the key tests a row that lacks the field, which a key holding undefined would not
    // quite do.
    if (ongkir === undefined) delete data['ongkir'];
    else data['ongkir'] = ongkir;
    const printed = String.fromCharCode(...formNota({ data, detaildata: [] }, context));
    // The KANJI_OFF bytes stand right before a line's text, so splitting there puts each text at
    // the start of a piece; cutting at the line feed removes the control bytes of the line that
    // follows.
    const texts = printed.split(String.fromCharCode(...KANJI_OFF)).map((l) => l.split('\n')[0]);
    const found = texts.filter((l) => l.startsWith('ONGKIR'));
    // Comparing the whole list also fails if the line is printed twice.
    expect(found).toEqual(expected === null ? [] : [expected]);
  });

  it('cuts an item name of 33 characters to 32 and keeps one of 32 whole', () => {
    // The differing last letter shows a cut one column too early, which 32 equal letters could
    // hide.
    const name32 = 'A'.repeat(31) + 'B';
    const args = { data: sale.data, detaildata: [{ ...sale.detaildata![1], nama: name32 }, { ...sale.detaildata![1], nama: name32 + 'C' }] };
    const printed = String.fromCharCode(...formNota(args, context));
    // Both rows must end in the same 32 characters and a line feed; two matches split the text
    // into three pieces, hence the minus 1.
    expect(printed.split(name32 + '\n').length - 1).toBe(2);
    expect(printed).not.toContain(name32 + 'C');
  });
});

describe('network receipt', () => {
  // The customer's name is cut to 25 characters, which drops JAYA. Item names are cut after the
  // row number is put in front, so "1  " leaves 39 columns for the name itself.
  it('prints the sale on 42 columns, filled to 25 body lines', () => {
    const rule = '-'.repeat(42);
    const blank = sp(42);
    const expected = [
      ...line('JL. PAHLAWAN 5' + sp(19) + 'NOTA JUAL', BOLD_ON, FONT_B),
      ...line(sp(33) + 'PJ01-0042', BOLD_OFF),
      ...line('(0341-1/0341-2)' + sp(17) + '05/03/2024'),
      ...line('WA : 0812' + sp(24) + 'JAM 14:07'),
      ...line('Yth TOKO SUMBER REJEKI MAKMUR' + sp(7) + 'KASIR1'),
      // address and note joined, in pieces of 42
      ...line('JL. MERDEKA NO. 12 RT 03 RW 05 KEL. SUKAMA'),
      ...line('JUANTAR SORE'),
      ...line(rule),
      ...line('NO  NAMA BARANG'),
      ...line(rule),
      ...line('1  SABUN CUCI PIRING JERUK NIPIS 800ML ISI'),
      ...line('      2 PCS X 15000' + sp(18) + '30000'),
      ...line('2  GULA PASIR 1KG'),
      ...line('      5 BKS X 18000' + sp(18) + '76950'),
      // 5 + 2 + 3 + 4 = 14 lines so far: 11 blank lines make 25
      ...Array.from({ length: 11 }, () => line(blank)).flat(),
      ...line(rule),
      ...line('      TTD    ONGKIR Rp' + sp(16) + '5000'),
      ...line('              TOTAL Rp' + sp(14) + '111950'),
      ...line(sp(15) + sp(7) + ' * BCA /No. rek 123 '),
      ...line(sp(15) + sp(16) + '   a/n LUMO'),
      ...line('(             )' + sp(27)),
      LF,
      LF,
    ];
    expect(Array.from(formNotaNetwork(sale, context, store))).toEqual(expected);
  });

  // Without an address the count is 5 + 0 + 3 plus two for each sale line: two lines make 12 and
  // leave 13 blanks, eleven make 30. Past 25 nothing is filled and nothing is cut, so the receipt
  // just grows longer.
  it.each([
    ['two lines, no address or note', 2, 13],
    ['eleven lines', 11, 0],
  ])('%s: %i sale lines get %i blank lines', (_, count, blanks) => {
    const args = {
      data: { ...sale.data, alamatKirim: '', ket: '' },
      detaildata: Array.from({ length: count }, () => sale.detaildata![1]),
    };
    const printed = String.fromCharCode(...formNotaNetwork(args, context, store));
    // Counts full-width blank lines; the widest gap in the other lines here is shorter than 42, so
    // they cannot match.
    expect(printed.split(sp(42) + '\n').length - 1).toBe(blanks);
  });

  // Unlike the Bluetooth receipt, this one keeps its ONGKIR row for a cost of 0.
  it('prints the ONGKIR row with 0, JAM 00:00 without a creation time, and no address line without address or note', () => {
    const data = { ...sale.data, ongkir: '0' } as Record<string, string>;
    delete data['auto_buat'];
    delete data['alamatKirim'];
    delete data['ket'];
    const printed = String.fromCharCode(...formNotaNetwork({ data, detaildata: [] }, context, store));
    expect(printed).toContain('WA : 0812' + sp(24) + 'JAM 00:00\n');
    expect(printed).toContain('      TTD    ONGKIR Rp' + sp(19) + '0\n');
    // The rule has to follow the customer line directly, with only the control bytes of a new line
    // between them, which proves that no empty address line was printed.
    expect(printed).toContain('KASIR1\n' + String.fromCharCode(...ESC_POS_START, ...KANJI_OFF) + '-'.repeat(42));
  });
});

describe('sale number, date and time', () => {
  // The limit is 15 characters: the second number has exactly 15, so it is cut and its last part
  // is empty, leaving the separator at the end.
  it.each([
    ['PJ01XXXXXXXXABC0042', 'PJ01/ABC/0042', 'PJ01-0042'],
    ['PJ01XXXXXXXXABC', 'PJ01/ABC/', 'PJ01-'],
    // too short to cut: printed whole
    ['PJ01-77', 'PJ01-77', 'PJ01-77'],
    ['', '', ''],
  ])('%s', (nomor, bluetooth, network) => {
    expect(bluetoothSaleNumber(nomor)).toBe(bluetooth);
    expect(networkSaleNumber(nomor)).toBe(network);
  });

  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-3', '2024-3'],
    ['', ''],
  ])('date %s', (tgl, printed) => expect(receiptDate(tgl)).toBe(printed));

  // A missing time falls back to midnight, but a date without a time is cut from position 11, past
  // its end, and gives an empty text.
  it.each([
    ['2024-03-05 09:41:00', '09:41'],
    [undefined, '00:00'],
    [null, '00:00'],
    ['2024-03-05', ''],
  ])('time %s', (autoBuat, printed) => expect(receiptTime(autoBuat)).toBe(printed));

  it('prints a sale with a short number and missing fields instead of failing', () => {
    // The quantity is a real number despite the declared string type, so this also checks that
    // fields are turned into text before printing.
    const args = { data: { nomor: 'PJ7' }, detaildata: [{ nama: 'TEH', qty: 1 as unknown as string }] };
    const bt = String.fromCharCode(...formNota(args, context));
    expect(bt).toContain('INV' + sp(26) + 'PJ7\n');
    // The missing unit and price leave their separators: "1", two blanks, "X" and a blank are 5
    // characters, and 27 blanks fill the line because the total is empty too.
    expect(bt).toContain('1  X ' + sp(27) + '\n');
    const net = String.fromCharCode(...formNotaNetwork(args, context, store));
    expect(net).toContain('      TTD    ONGKIR Rp' + sp(20) + '\n');
  });
});
