/*
 * Runs the line form's state against a scripted server, scanner, picker and leave question,
 * without drawing a page. `lineForm` builds the state and records what it sends, shows and closes
 * with. The cases follow the form's own order: warehouse, scan, then saving or leaving.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRow } from '../../core/api/apiResult';
import type { Status } from '../../core/api/Status';
import { CAMERA_UNAVAILABLE } from '../../platform/cameraView';
import { SCAN_CANCELLED, type ScanAnswer } from '../../platform/scanner';
import type { OpnameLine, OpnameLineArgs } from './opnameLine';
import { OpnameStokFormDetailPageState } from './OpnameStokFormDetailPageState';
import { notJson, opnameServer, reply } from './opnameTestServer';

const GUDANG = [{ kode: 'G02', nama: 'GUDANG CABANG BATU' }, { kode: 'G03', nama: 'TOKO DEPAN' }];
const ROKOK = '8999882100122';
/**
 * A product reply with one row. The quantity is text, as the state copies it into QTY AKHIR.
 */
const found = (kode: string, qty: string) => reply([{ kode, qty }]);

interface Setup {
  args?: OpnameLineArgs;
  /**
   * Scanner answers, used up in turn; a scan beyond the last one counts as cancelled.
   */
  scans?: ScanAnswer[];
  /**
   * A function instead of a ready reply lets a test hold the answer back and choose when it
   * arrives.
   */
  products?: (Status | (() => Promise<Status>))[];
  gudang?: Status[];
  picked?: (rows: readonly ApiRow[]) => ApiRow | undefined;
  /**
   * Left out, it is undefined, which the state treats like "No".
   */
  leave?: boolean;
}

/**
 * Each call builds its own server and lists, so nothing carries over between tests. The default is
 * a new line, a readable warehouse list and a picker that takes the first row.
 */
function lineForm({ args = { editmode: false }, scans = [], products = [], gudang = [reply(GUDANG)], picked = (rows) => rows[0], leave }: Setup = {}) {
  const server = opnameServer({ '/getproductdetailfrombarcode': products, '/getGudang': gudang });
  const closed: (OpnameLine | undefined)[] = [];
  const errors: string[] = [];
  const pickers: (readonly ApiRow[])[] = [];
  const questions: string[] = [];
  const state = new OpnameStokFormDetailPageState({
    args,
    api: () => server.client,
    close: (line) => closed.push(line),
    scan: async () => scans.shift() ?? { code: SCAN_CANCELLED },
    showError: (text) => errors.push(text),
    pickGudang: async (rows) => {
      pickers.push(rows);
      return picked(rows);
    },
    askLeave: async (what) => {
      questions.push(what);
      return leave;
    },
  });
  // Only the product lookups, so that warehouse calls made earlier in a test do not shift the
  // positions.
  const sent = () => server.calls.filter((c) => c.action === '/getproductdetailfrombarcode').map((c) => c.body);
  // In this order: block visible, barcode, QTY AKHIR, QTY KOREKSI. The tests compare all four at
  // once, which also catches a field that should have stayed as it was.
  const shown = () => [state.scanned, state.barcode, state.qtyAkhir.controller.text, state.qtyKoreksi.controller.text];
  return { state, server, closed, errors, pickers, questions, sent, shown };
}

describe('the warehouse', () => {
  it('is picked from the list read at every opening; its name fills NAMA GUDANG', async () => {
    // The second reply lacks the first warehouse, and two recorded calls prove that the list is
    // not kept from the first opening.
    const form = lineForm({ gudang: [reply(GUDANG), reply(GUDANG.slice(1))], picked: (rows) => rows.at(-1) });
    await form.state._chooseGudang();
    await form.state._chooseGudang();
    expect(form.server.calls.map((c) => [c.action, c.body])).toEqual([['/getGudang', {}], ['/getGudang', {}]]);
    expect([form.pickers.length, form.state.namaGudang.controller.text]).toEqual([2, 'TOKO DEPAN']);
  });

  it.each([
    ['a reply that is no JSON opens no picker', notJson(), []],
    ['JSON that is no list opens the picker without rows', reply({ rows: GUDANG }), [[]]],
  ])('%s', async (_, answer, opened) => {
    const form = lineForm({ gudang: [answer] });
    await form.state._chooseGudang();
    expect([form.pickers, form.state.namaGudang.controller.text]).toEqual([opened, '']);
  });

  it('a picker left without a choice keeps the name', async () => {
    const form = lineForm({ picked: () => undefined });
    form.state.namaGudang.controller.text = 'TOKO DEPAN';
    await form.state._chooseGudang();
    expect([form.pickers.length, form.state.namaGudang.controller.text]).toEqual([1, 'TOKO DEPAN']);
  });
});

describe('the scan', () => {
  it('posts the barcode with kode "" and the warehouse name; QTY AKHIR and QTY KOREKSI show', async () => {
    // The booked quantity is 10 and the count typed below is 8, so the correction is 8 - 10 =
    // "-2.0": negative when fewer pieces are counted than booked.
    const form = lineForm({ scans: [{ code: ROKOK }], products: [found('BRG011', '10')] });
    expect(form.shown()).toEqual([false, 'Unknown', '', '']);
    await form.state._chooseGudang();
    form.state.qtyFisik.controller.text = '8';
    await form.state._buttonScan();
    expect(form.sent()).toEqual([{ barcode: ROKOK, kode: '', gudang: 'GUDANG CABANG BATU' }]);
    // `toEqual` ignores the order of keys, so the order in the request body needs this check of
    // its own.
    expect(Object.keys(form.sent()[0])).toEqual(['barcode', 'kode', 'gudang']);
    expect(form.shown()).toEqual([true, ROKOK, '10', '-2.0']);
  });

  it('a QTY FISIK typed after the scan changes nothing until QTY AKHIR changes', async () => {
    const form = lineForm({ scans: [{ code: ROKOK }], products: [found('BRG011', '10')] });
    form.state.qtyFisik.controller.text = '8';
    await form.state._buttonScan();
    // The listener sits on QTY AKHIR alone, so 12 leaves "-2.0" standing. Changing QTY AKHIR to 15
    // recomputes with both current texts: 12 - 15 = "-3.0".
    form.state.qtyFisik.controller.text = '12';
    expect(form.state.qtyKoreksi.controller.text).toBe('-2.0');
    form.state.qtyAkhir.controller.text = '15';
    expect(form.state.qtyKoreksi.controller.text).toBe('-3.0');
  });

  it('an unknown barcode keeps the previous QTY AKHIR and item code under the new barcode', async () => {
    // QTY FISIK is never typed here, which is why the correction stays empty although QTY AKHIR is
    // 400.
    const form = lineForm({ scans: [{ code: ROKOK }, { code: '2000000000015' }], products: [found('BRG011', '400'), reply([])] });
    await form.state._chooseGudang();
    await form.state._buttonScan();
    await form.state._buttonScan();
    expect(form.shown()).toEqual([true, '2000000000015', '400', '']);
    form.state._addKoreksi();
    expect(form.closed).toEqual([{ nomor: '', kode: 'BRG011', gudang: 'GUDANG CABANG BATU', qty: '400', cwaktu: '', nourut: '' }]);
  });

  it('a cancelled scan posts "-1" and hides the barcode block', async () => {
    // A cancel reaches the state as the code "-1" and is looked up like any other; only `scanned`
    // singles it out, hiding the block while the 10 stays in its field.
    const form = lineForm({ scans: [{ code: ROKOK }, { code: SCAN_CANCELLED }], products: [found('BRG011', '10'), reply([])] });
    await form.state._buttonScan();
    await form.state._buttonScan();
    expect(form.sent().map((b) => b.barcode)).toEqual([ROKOK, '-1']);
    expect(form.shown()).toEqual([false, '-1', '10', '']);
  });

  it('a scanner failure posts nothing and says the camera cannot be opened', async () => {
    // With a failure there is no code at all, so the state stops before it touches the barcode,
    // which keeps its starting text.
    const form = lineForm({ scans: [{ failed: CAMERA_UNAVAILABLE }] });
    await form.state._buttonScan();
    expect([form.sent(), form.errors, form.shown()]).toEqual([[], ['Kamera tidak dapat dibuka'], [false, 'Unknown', '', '']]);
  });

  it('a product reply that arrives after a later scan\'s is dropped', async () => {
    // Filled in when the server is asked for barcode A; calling it later delivers that reply.
    let late!: (s: Status) => void;
    const form = lineForm({
      scans: [{ code: 'A' }, { code: 'B' }],
      products: [() => new Promise<Status>((resolve) => (late = resolve)), found('BRG002', '96')],
    });
    // Not awaited, since it cannot finish before `late` is called. The second scan runs to its end
    // meanwhile and raises the scan counter from 1 to 2.
    const first = form.state._buttonScan();
    await form.state._buttonScan();
    // The reply for A belongs to scan 1 while the counter stands at 2, so its 340 is dropped and
    // the 96 of B stays.
    late(found('BRG001', '340'));
    await first;
    expect(form.shown()).toEqual([true, 'B', '96', '']);
  });
});

describe('SIMPAN and leaving', () => {
  // The first two cases stop at the check for empty texts. The "x" passes it, but `opnameLine`
  // yields no line for it, so the page stays open.
  it.each([
    ['without a warehouse', '', '10'],
    ['without QTY AKHIR', 'TOKO DEPAN', ''],
    ['with a QTY AKHIR that is no number', 'TOKO DEPAN', 'x'],
  ])('does nothing %s', (_, gudang, akhir) => {
    const form = lineForm();
    form.state.namaGudang.controller.text = gudang;
    form.state.qtyAkhir.controller.text = akhir;
    form.state._addKoreksi();
    expect(form.closed).toEqual([]);
  });

  it('an edit is a fresh count that keeps the line\'s cwaktu', async () => {
    // Only `cwaktu` comes from the edited line; warehouse, item and quantity are gathered anew.
    // The 1500 leaves the form as "1,500".
    const form = lineForm({ args: { editmode: true, cwaktu: 'C7' }, scans: [{ code: ROKOK }], products: [found('BRG011', '1500')] });
    await form.state._chooseGudang();
    await form.state._buttonScan();
    form.state._addKoreksi();
    expect(form.closed).toEqual([{ nomor: '', kode: 'BRG011', gudang: 'GUDANG CABANG BATU', qty: '1,500', cwaktu: 'C7', nourut: '' }]);
  });

  // `[undefined]` means closed once without a line, which the document form takes as a cancel;
  // `[]` means not closed. Only a true answer closes, so a dismissed question counts as "No".
  it.each([
    [true, [undefined]],
    [false, []],
    [undefined, []],
  ])('the leave question answered %s', async (answer, closed) => {
    const form = lineForm({ leave: answer });
    await form.state.back();
    expect([form.questions, form.closed]).toEqual([['pembuatan Merchan Baru ?'], closed]);
  });
});
