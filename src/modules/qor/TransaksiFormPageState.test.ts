/*
 * Runs the whole movement form against a scripted server and scripted answers from its dialogs and
 * line page. One `events` array collects messages, questions and closings in the order they
 * happen, so the tests can check sequence as well as content. The cases cover a successful save,
 * the two ways a save fails, changing and deleting lines, and the leave guard.
 */
import { describe, expect, it } from 'vitest';
import type { Open } from '../../core/navigation/route';
import type { MovementLine } from './merchStockApi';
import { merchServer, refusal, reply } from './merchTestServer';
import { TransaksiFormPageState } from './TransaksiFormPageState';

/**
 * One line in and one line out; the comma in the second shows that quantities are sent as
 * formatted text.
 */
const rak: MovementLine = { barang: 'RAK BESI 3 SUSUN', qtymasuk: '2', qtykeluar: '0', ket: 'gudang' };
const wobbler: MovementLine = { barang: 'WOBBLER PROMO', qtymasuk: '0', qtykeluar: '1,500', ket: '' };

/** The movement form on 15 March 2026; the line page answers `lines` in turn, the confirmations `confirms` in turn. */
function form(options: { lines?: (MovementLine | undefined)[]; confirms?: (boolean | undefined)[]; leave?: boolean; replies?: Parameters<typeof merchServer> } = {}) {
  const server = merchServer(...(options.replies ?? []));
  const events: string[] = [];
  const opened: { path: string; args: unknown }[] = [];
  const open = (async (route: { path: string }, args: unknown) => {
    opened.push({ path: route.path, args });
    // Takes one answer per opening. An undefined entry, or an exhausted queue, acts as a cancelled
    // line page.
    return options.lines?.shift();
  }) as Open;
  const state = new TransaksiFormPageState({
    api: () => server.client,
    open,
    close: () => void events.push('closed'),
    username: 'vendra',
    // Months count from 0 in a Date, so 2 is March.
    now: () => new Date(2026, 2, 15, 10, 30),
    showMessage: (text) => void events.push(text),
    confirm: async () => options.confirms?.shift(),
    // Recorded as title and message together, which tells a dialog apart from a bottom message,
    // stored as bare text.
    notify: async (message, title) => void events.push(title + ': ' + message),
    askLeave: async (what) => {
      events.push('ask ' + what);
      return options.leave;
    },
    // Ignores the start and limits it is given and picks 1 March, a day other than the one start()
    // filled in.
    pickDate: async () => new Date(2026, 2, 1),
    showLineTable: () => ({ close: () => void events.push('table closed') }),
  });
  state.start();
  return { state, server, events, opened };
}

describe('merchandise movement form', () => {
  it('sends the header, the lines in the order added and "koreksi oleh" the user, then says so and closes', async () => {
    const { state, server, events, opened } = form({ lines: [rak, wobbler], replies: [reply('')] });
    expect([state.user.controller.text, state.tgl.controller.text, state.linesLabel]).toEqual(['VENDRA', '15-03-2026', 'BELUM ADA RINCIAN BARANG']);
    // The date and note are set before the first line is added, because the line page receives the
    // header values as they stand when it opens.
    await state._showDateDialog();
    state.keterangan.controller.text = 'koreksi stok';
    await state._addDetail();
    await state._addDetail();
    expect(opened[0]).toEqual({ path: '/transaksiformdetail', args: { nomor: '', tgl: '01-03-2026', user: 'VENDRA', ket: 'koreksi stok' } });
    expect(state.linesLabel).toBe('TAMPILKAN  2  RINCIAN BARANG');
    await state._saveTransaksi();
    const [save] = server.calls;
    expect([save.action, Object.keys(save.body)]).toEqual(['/qormerchant/transaksi/saveTransaksi', ['header', 'detail', 'uraian']]);
    // The field shows day-month-year while the request has year-month-day: 01-03-2026 is split at
    // the hyphens and sent as 2026-03-01.
    expect(Object.entries(JSON.parse(save.body.header))).toEqual([['nomor', ''], ['userbuat', 'VENDRA'], ['tgl', '2026-03-01'], ['keterangan', 'koreksi stok']]);
    expect((JSON.parse(save.body.detail) as Record<string, string>[]).map((l) => Object.entries(l))).toEqual([
      [['nomor', ''], ['barang', 'RAK BESI 3 SUSUN'], ['qtymasuk', '2'], ['qtykeluar', '0'], ['cwaktu', ''], ['keterangan', 'gudang']],
      [['nomor', ''], ['barang', 'WOBBLER PROMO'], ['qtymasuk', '0'], ['qtykeluar', '1,500'], ['cwaktu', ''], ['keterangan', '']],
    ]);
    expect(save.body.uraian).toBe('koreksi oleh VENDRA');
    // The last two events skip the messages from adding lines. The success dialog is awaited, so
    // the form closes after it is dismissed.
    expect(events.slice(-2)).toEqual(['Pesan: Berhasil menyimpan data', 'closed']);
  });

  it('refuses a save without lines; a refused save keeps the form and its lines without a message', async () => {
    const { state, server, events } = form({ lines: [rak], replies: [refusal()] });
    // With no lines the save stops at validation, before any request is made.
    await state._saveTransaksi();
    expect([server.calls, events]).toEqual([[], ['Belum ada rincian barang!']]);
    await state._addDetail();
    // Emptied in place, because the form's callbacks keep pushing to this same array.
    events.length = 0;
    await state._saveTransaksi();
    // `waiting` must be false again after a refusal, since a save that finds it true returns at
    // once and the user could not retry.
    expect([server.calls.length, events, state.waiting, state.waitText, state.lines]).toEqual([1, [], false, '', [rak]]);
  });

  it('a change closes the table and keeps the line\'s place, a cancelled change the old line; a delete asks first', async () => {
    const changed = { ...rak, qtymasuk: '5' };
    // The line page's answers are used in order: two additions, one changed line, then one
    // cancelled change. The two confirmations belong to the deletions at the end.
    const { state, events } = form({ lines: [rak, wobbler, changed, undefined], confirms: [false, true] });
    await state._addDetail();
    await state._addDetail();
    events.length = 0;
    state._showDetailBarang();
    await state._editDetail(rak, 0);
    await state._editDetail(wobbler, 1);
    // "table closed" appears once for two edits, as the table was opened once. The cancelled edit
    // leaves the second line untouched at index 1.
    expect([state.lines, events]).toEqual([
      [changed, wobbler],
      ['table closed', 'Detail Barang Sudah Berhasil diubah ', 'Batal Menambah Detail Barang'],
    ]);
    // The first confirmation answers false, so both lines stay; the second answers true and
    // removes index 0.
    await state._deleteDetail(changed, 0);
    expect(state.lines).toEqual([changed, wobbler]);
    await state._deleteDetail(changed, 0);
    expect(state.lines).toEqual([wobbler]);
  });

  // Leaving needs an answer of exactly true, so a dismissed question, which gives undefined,
  // counts as staying.
  it.each([
    ['"Yes" closes it', true, ['ask pembuatan Mutasi Baru ?', 'closed']],
    ['"No" keeps it', false, ['ask pembuatan Mutasi Baru ?']],
    ['a dismissed guard keeps it', undefined, ['ask pembuatan Mutasi Baru ?']],
  ])('leaving: %s', async (_, leave, events) => {
    const page = form({ leave });
    await page.state.back();
    expect(page.events).toEqual(events);
  });
});
