/*
 * Checks how the opname document gathers its lines, without drawing a page. `opnameForm` replaces
 * navigation, dialogs, date picker and table with recorders, and the tests script what the line
 * form closes with. Results wait in one queue: each opening of the line form takes the next, so
 * they must be queued before the action that uses them.
 */
import { describe, expect, it } from 'vitest';
import type { Open } from '../../core/navigation/route';
import type { OpnameLine } from './opnameLine';
import { OpnameStokFormPageState } from './OpnameStokFormPageState';

/**
 * A fixed clock; months count from 0, so 2 is March and the form shows 15-03-2026.
 */
const NOW = new Date(2026, 2, 15, 10, 30);
const line = (kode: string, gudang = 'TOKO DEPAN', cwaktu = ''): OpnameLine => ({ nomor: '', kode, gudang, qty: '10', cwaktu, nourut: '' });

interface Setup {
  /** What each opening of the line form closes with, in turn. */
  results?: (OpnameLine | undefined)[];
  /**
   * Left out, the date picker counts as cancelled.
   */
  picked?: Date;
  leave?: boolean;
}

function opnameForm({ results = [], picked, leave }: Setup = {}) {
  // Undefined until a test sets it, as when the confirmation is dismissed without an answer.
  let confirmed: boolean | undefined;
  const opened: { path: string; args: unknown }[] = [];
  const messages: string[] = [];
  const confirms: string[] = [];
  const pickers: Date[][] = [];
  // Counting both openings and closings shows whether the table was left alone, closed, or closed
  // and opened again.
  const tables = { opened: 0, closed: 0 };
  let closed = 0;
  // An empty queue gives undefined, the same as a line form left without a line.
  const open = (async (route: { path: string }, args?: unknown) => {
    opened.push({ path: route.path, args });
    return results.shift();
  }) as Open;
  const state = new OpnameStokFormPageState({
    open,
    close: () => closed++,
    now: () => NOW,
    showMessage: (text) => messages.push(text),
    confirm: async (message, title) => {
      confirms.push(title + ': ' + message);
      return confirmed;
    },
    askLeave: async (what) => {
      messages.push('leave ' + what);
      return leave;
    },
    // Keeps all the arguments in order: the day shown, the earliest and the latest.
    pickDate: async (...dates) => {
      pickers.push(dates);
      return picked;
    },
    showLineTable: () => {
      tables.opened++;
      return { close: () => tables.closed++ };
    },
  });
  state.start();
  // Adds one line at a time and waits for each, so that a line is in the document before the next
  // is checked against it.
  const add = async (...lines: OpnameLine[]) => {
    for (const l of lines) {
      results.push(l);
      await state._addDetail();
    }
  };
  return {
    state, opened, messages, confirms, pickers, tables, add,
    // A function, because the counter is a plain number: returned directly it would stay at the 0
    // it had here.
    closed: () => closed,
    /** What the line form closes with at its next opening. */
    next: (result: OpnameLine | undefined) => results.push(result),
    confirm: (answer: boolean | undefined) => (confirmed = answer),
  };
}

const kodes = (state: OpnameStokFormPageState) => state.lines.map((l) => l.kode);

describe('adding lines', () => {
  it('opens the line form to add; a listed kode is refused, another kode in the same warehouse is added', async () => {
    const form = opnameForm();
    // The second line repeats BRG001 in another warehouse and is refused, while BRG002 shares the
    // first line's warehouse and is added. The kode alone decides.
    await form.add(line('BRG001'), line('BRG001', 'GUDANG UTAMA MALANG'), line('BRG002'));
    expect(form.opened.map((o) => [o.path, o.args])).toEqual([
      ['/opnamestokformdetail', { editmode: false }],
      ['/opnamestokformdetail', { editmode: false }],
      ['/opnamestokformdetail', { editmode: false }],
    ]);
    expect(kodes(form.state)).toEqual(['BRG001', 'BRG002']);
    expect(form.messages).toEqual(['Detail Barang Sudah Ditambahkan', 'Data sudah ada, Lakukan edit pada data tersebut', 'Detail Barang Sudah Ditambahkan']);
    expect(form.state.countLabel).toBe('2  Produk');
  });

  it('a line form left without a line adds nothing and says so', async () => {
    const form = opnameForm({ results: [undefined] });
    await form.state._addDetail();
    expect([form.state.lines, form.messages, form.state.countLabel]).toEqual([[], ['Batal Menambah Detail Barang'], '0  Produk']);
  });

  it('the count button opens the line table only when there is a line', async () => {
    const form = opnameForm();
    // With no lines yet, the press must leave the opening counter at 0.
    form.state._showDetailData();
    expect(form.tables.opened).toBe(0);
    await form.add(line('BRG001'));
    form.state._showDetailData();
    expect(form.tables.opened).toBe(1);
  });
});

describe('editing and deleting', () => {
  async function withTable(...lines: OpnameLine[]) {
    const form = opnameForm();
    await form.add(...lines);
    form.state._showDetailData();
    // Emptied in place, since the navigation recorder keeps pushing into this same array; the
    // tests then see only the openings made after the setup.
    form.opened.length = 0;
    return form;
  }

  it('an edit opens a fresh count with the line\'s cwaktu and keeps its place; the table closes', async () => {
    const form = await withTable(line('BRG001'), line('BRG002', 'TOKO DEPAN', 'C2'), line('BRG003'));
    // The result carries another kode, so the check shows that the line at index 1 is replaced by
    // position and its neighbours stay.
    form.next(line('BRG009', 'GUDANG CABANG BATU', 'C2'));
    await form.state._editDetail(form.state.lines[1], 1);
    expect(form.opened.map((o) => [o.path, o.args])).toEqual([['/opnamestokformdetail', { editmode: true, cwaktu: 'C2' }]]);
    expect([kodes(form.state), form.state.lines[1].gudang, form.tables]).toEqual([['BRG001', 'BRG009', 'BRG003'], 'GUDANG CABANG BATU', { opened: 1, closed: 1 }]);
  });

  it('a cancelled edit keeps the old line and gives the table back', async () => {
    const form = await withTable(line('BRG001'), line('BRG002'));
    form.next(undefined);
    await form.state._editDetail(form.state.lines[0], 0);
    // Two openings and one closing: the table closes for the edit and is opened again after the
    // cancel. The last message still comes from adding BRG002, so the cancel itself says nothing.
    expect([kodes(form.state), form.tables, form.messages.at(-1)]).toEqual([['BRG001', 'BRG002'], { opened: 2, closed: 1 }, 'Detail Barang Sudah Ditambahkan']);
  });

  it('deleting asks with the kode; deleting the only line closes the table and shows 0  Produk', async () => {
    const form = await withTable(line('BRG001'));
    form.confirm(true);
    await form.state._deleteDetail(form.state.lines[0], 0);
    // The kode stands on a line of its own, after the break in the message.
    expect(form.confirms).toEqual(['Konfirmasi: Apakah anda yakin akan menghapus barang ini : \n BRG001']);
    expect([form.state.lines, form.tables.closed, form.state.countLabel]).toEqual([[], 1, '0  Produk']);
  });

  // Only true deletes; "No" and a dismissed dialog both leave the table open.
  it.each([[false], [undefined]])('a delete answered %s keeps the line and the table', async (answer) => {
    const form = await withTable(line('BRG001'), line('BRG002'));
    form.confirm(answer);
    await form.state._deleteDetail(form.state.lines[1], 1);
    expect([kodes(form.state), form.tables.closed]).toEqual([['BRG001', 'BRG002'], 0]);
  });
});

describe('the date and leaving', () => {
  // The second case picks 8:00 on the day shown: the time of day does not reach the text.
  it.each([
    ['a day picked', new Date(2025, 11, 24), '24-12-2025'],
    ['the day shown', new Date(2026, 2, 15, 8), '15-03-2026'],
    ['nothing (cancelled)', undefined, '15-03-2026'],
  ])('the date picker, offering the 365 days before now up to now, picking %s', async (_, picked, shown) => {
    const form = opnameForm({ picked });
    expect(form.state.tgl.controller.text).toBe('15-03-2026');
    await form.state._showDateDialog();
    // The picker starts at midnight of the day shown. The earliest date is 365 days of 86,400,000
    // ms before now, so it keeps a time of day, and the latest is now itself, which rules out
    // future days.
    expect(form.pickers).toEqual([[new Date(2026, 2, 15), new Date(NOW.getTime() - 365 * 86_400_000), NOW]]);
    expect(form.state.tgl.controller.text).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the leave question answered %s; "No" keeps the lines', async (leave, closed) => {
    const form = opnameForm({ leave });
    await form.add(line('BRG001'));
    await form.state.back();
    // The question is the last message because the recorder files it with the others, under
    // "leave".
    expect([form.messages.at(-1), form.closed(), kodes(form.state)]).toEqual(['leave pembuatan SO Baru ?', closed, ['BRG001']]);
  });
});
