/*
 * Runs the project form's state without a screen, against fakes for the server, the dialogs and
 * the detail page. The form helper builds and starts a state, then returns it with the lists in
 * which the fakes record what they were asked. Prepared answers go in as options, or are queued in
 * detailResults before the call that uses them. Dialogs, notices and closing share one events
 * list, so a test can check their order as well as their text.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import type { ProyekDetailData } from './proyekApi';
import { PROYEK_KEYS, type ProyekPick } from './proyekForm';
import { ProyekFormPageState, type ProyekFormDeps } from './ProyekFormPageState';
import type { ProyekDetailArgs } from './routes';

/**
 * Some rows are here to be filtered out: C1 is neither INSTANSI nor ARSITEK, and KOTA SEMARANG
 * belongs to province 33, which is not in prov.
 */
const masters = {
  cust: [
    { kode: 'C1', nama: 'PT BANGUN', outlet: 'KONTRAKTOR' },
    { kode: 'I1', nama: 'DINAS PENDIDIKAN', outlet: 'INSTANSI' },
    { kode: 'A1', nama: 'ADI KARYA', outlet: 'ARSITEK' },
    { kode: 'A2', nama: 'STUDIO RUANG', outlet: 'ARSITEK' },
  ],
  prov: [{ kode: '35', nama: 'JAWA TIMUR' }],
  kota: [{ kode: '3578', nama: 'KOTA SURABAYA', kdprov: '35' }, { kode: '3374', nama: 'KOTA SEMARANG', kdprov: '33' }],
  kec: [{ kode: '357801', nama: 'KARANG PILANG', kdkota: '3578' }],
  sales: [{ kode: 'S01', nama: 'HENDRA WIJAYA' }, { kode: 'S02', nama: 'RINA MARLINA' }],
};

/**
 * Lines share the item code DV-1 unless told otherwise, so only the name, or the object itself,
 * tells them apart. Zero in qtyso and kirim makes a line that may be deleted.
 */
const line = (nama: string, more: Record<string, string> = {}): ProyekDetailData => ({ kode: 'DV-1', nama, qtyso: '0', kirim: '0', netto: '1000000', totalm2: '10', ...more });
/**
 * Months count from 0, so this is 15 March 2026.
 */
const NOW = new Date(2026, 2, 15, 10, 0);

/** A form with fakes: a picker chooses the row named `choices[label]`, every question answers `answer`. */
function form(options: { args?: ProyekFormDeps['args']; choices?: Record<string, string>; answer?: boolean; picked?: Date; replies?: Status[] } = {}) {
  const posts: { route: string; body: Record<string, string> }[] = [];
  const asked: ProyekPick[] = [];
  // The arguments of each date dialog; the first is the day it opens at.
  const dates: Date[][] = [];
  const details: (ProyekDetailArgs | undefined)[] = [];
  // Results of the detail page, taken from the front. An empty queue gives undefined, as when the
  // user leaves that page without saving.
  const detailResults: (ProyekDetailData | undefined)[] = [];
  const events: string[] = [];
  const client: ServerClient = {
    async callApi(route, call?: CallOptions) {
      posts.push({ route, body: call?.body as Record<string, string> });
      // Prepared replies are used up first; after them a call succeeds. The data is itself JSON
      // text, hence the inner quotes.
      return options.replies?.shift() ?? new Status({ status: '1', message: '', data: '"PRJ-031"' });
    },
  };
  const deps: ProyekFormDeps = {
    args: options.args,
    api: () => client,
    kodesales: 'S01',
    showHarga: true,
    masters: () => masters,
    // Notes the request, then answers it. A label without an entry in choices matches no row,
    // which stands for a picker closed without a choice.
    pick: async (request) => (asked.push(request), request.rows.find((row: MasterRow) => row.nama === options.choices?.[request.label])),
    pickDate: async (...range) => (dates.push(range), options.picked),
    openDetail: async (args) => (details.push(args), detailResults.shift()),
    // Opening and closing leave separate events, so a table that is closed and opened again can be
    // told from one left open.
    showProducts: () => (events.push('table'), () => void events.push('table closed')),
    // The question mark after the title marks a question, where a notice gets a colon. An answer
    // of false is kept, as only a missing one becomes true.
    confirm: async (message, title) => (events.push(title + '? ' + message), options.answer ?? true),
    notify: async (message, title) => void events.push(title + ': ' + message),
    askLeave: async (what) => (events.push('leave: ' + what), true),
    close: () => void events.push('closed'),
    now: () => NOW,
  };
  const state = new ProyekFormPageState(deps);
  // Started before it is returned, so each test begins with the arguments already loaded.
  state.start();
  return { state, posts, asked, dates, details, detailResults, events };
}

describe('pickers', () => {
  it('the stage picker has three rows under its title; the parties pick by kind', async () => {
    const { state, asked } = form({ choices: { DINAS: 'DINAS PENDIDIKAN', 'ARSITEK PENGAWAS': 'STUDIO RUANG' } });
    // Only two of the four labels have a choice; the other two pickers close empty and still leave
    // their request in asked.
    for (const key of ['tahap', 'kontraktor', 'arsitek', 'arsitekpengawas'] as const) await state._choose(key);
    expect(asked.map((a) => [a.label, a.title, a.rows.map((r) => r.nama)])).toEqual([
      ['TAHAP PROYEK', 'TAHAP PROYEK', ['PERENCANAAN', 'TENDER', 'PENGERJAAN']],
      ['DINAS', undefined, ['DINAS PENDIDIKAN']],
      ['ARSITEK PERENCANA', undefined, ['ADI KARYA', 'STUDIO RUANG']],
      ['ARSITEK PENGAWAS', undefined, ['ADI KARYA', 'STUDIO RUANG']],
    ]);
    // The name goes to the visible input and the code to the value that is saved.
    expect([state.names.kdkontraktor.controller.text, state.value('kdkontraktor'), state.value('kdarsitekpengawas')]).toEqual(['DINAS PENDIDIKAN', 'I1', 'A2']);
  });

  it('a province empties KOTA and KEC, a city KEC; KOTA opens nothing while PROV names no province', async () => {
    const { state, asked } = form({ choices: { PROVINSI: 'JAWA TIMUR', KOTA: 'KOTA SURABAYA', KECAMATAN: 'KARANG PILANG' } });
    // No province is set yet, so no request may reach the picker.
    await state._choose('kota');
    expect(asked).toHaveLength(0);
    await state._choose('prov');
    await state._choose('kota');
    expect(asked.at(-1)!.rows.map((r) => r.nama)).toEqual(['KOTA SURABAYA']);
    await state._choose('kec');
    // The same city is picked again, and that alone empties KEC; the value need not change. The
    // province further down behaves likewise.
    await state._choose('kota');
    expect([state.value('kota'), state.value('kec')]).toEqual(['KOTA SURABAYA', '']);
    await state._choose('kec');
    await state._choose('prov');
    expect([state.value('prov'), state.value('kota'), state.value('kec')]).toEqual(['JAWA TIMUR', '', '']);
  });

  it('a new project starts with the user\'s salesman; a closed picker changes nothing', async () => {
    const { state } = form();
    // With no choices given the picker answers undefined, so S01 from the dependencies must
    // survive.
    await state._choose('sales');
    expect([state.names.kdsales.controller.text, state.value('kdsales')]).toEqual(['HENDRA WIJAYA', 'S01']);
  });
});

describe('dates', () => {
  // The limits follow from NOW: the first day offered for tgl is one year back, 15 March 2025. The
  // last for estselesai is 3 × 365 days ahead, which gives 14 and not 15 March 2029 because 29
  // February 2028 lies between.
  it.each([
    ['an empty date opens at today', 'tgl', '', new Date(2026, 2, 15)],
    ['a date older than a year opens at the first day offered', 'tgl', '01-01-2020', new Date(2025, 2, 15)],
    ['an estimate far ahead opens at the last day offered', 'estselesai', '01-01-2035', new Date(2029, 2, 14)],
  ] as const)('%s', async (_, key, held, opened) => {
    const { state, dates } = form({ picked: new Date(2026, 2, 1) });
    state.fields[key].controller.text = held;
    await state._showDateDialog(key);
    // Compared by day only, since NOW carries a time of 10:00.
    expect(dates[0][0].toDateString()).toBe(opened.toDateString());
    expect(state.value(key)).toBe('01-03-2026');
  });

  it('a cancel on a filled date asks "Kosongi tanggal ?"; on an empty one nothing', async () => {
    const { state, events } = form();
    // No picked date is given, so the dialog counts as cancelled both times. Only the second
    // cancel finds a date to empty, and the default answer of yes empties it.
    await state._showDateDialog('tgldeal');
    state.fields.tgldeal.controller.text = '10-03-2026';
    await state._showDateDialog('tgldeal');
    expect([events, state.value('tgldeal')]).toEqual([['Konfirmasis? Kosongi tanggal ?'], '']);
  });
});

describe('lines', () => {
  it('an added line joins the list, the totals follow, the table opens', async () => {
    const { state, detailResults, events } = form();
    state.fields.ppn.controller.text = '11';
    // Two results for two calls of _addDetail, taken in this order.
    detailResults.push(line('A'), line('B', { netto: '500000' }));
    await state._addDetail();
    await state._addDetail();
    // Bruto sums the lines' netto, 1,000,000 + 500,000. At 11 percent nppn is 165,000, and netto
    // is bruto less that amount, 1,335,000. Total adds the areas, 10 + 10.
    expect([state.value('bruto'), state.value('nppn'), state.value('netto'), state.value('total')]).toEqual(['1,500,000', '165,000', '1,335,000', '20']);
    expect(events).toEqual(['table', 'table']);
  });

  // Each row gives the change to line B, the expected events and the number of lines left. A
  // quantity above zero brings the notice and two zeros bring the question; -1 and x are neither,
  // so nothing happens beyond the table opened at the start.
  it.each([
    ['a line in a sales order: the notice, the line stays', { qtyso: '2' }, ['table', 'Info: Tidak dapat menghapus karena sudah ada di SO atau sudah ada kiriman barang.'], 2],
    ['an untouched line: the question, then it goes', {}, ['table', 'Konfirmasi? Apakah anda yakin akan menghapus produk ini : \n B', 'table closed', 'table'], 1],
    ['a negative quantity: neither', { kirim: '-1' }, ['table'], 2],
    ['a quantity that is no number: neither', { qtyso: 'x' }, ['table'], 2],
  ])('delete, %s', async (_, more, expected, left) => {
    const stored = [line('A'), line('B', more)];
    const { state, events } = form({ args: { headerdata: { nomor: 'PRJ-001' }, detaildata: stored } });
    // The table is opened first so that the delete has one to close; a confirmed delete closes it
    // and opens it again.
    state._tapLinesButton();
    await state._deleteDetail(stored[1]);
    expect([events, state.lines.length]).toEqual([expected, left]);
  });

  it('delete and edit take the tapped line among lines of the same item', async () => {
    // All three carry DV-1, so a search by item code would stop at the first and hit the wrong
    // line.
    const [a, a2, a3] = [line('A'), line('A2'), line('A3')];
    const { state, detailResults, details } = form({ args: { headerdata: { nomor: 'PRJ-001' }, detaildata: [a, a2, a3] } });
    await state._deleteDetail(a2);
    detailResults.push(line('A3 baru'));
    await state._editDetail(a3);
    expect(details).toEqual([{ editData: a3 }]);
    // The edited line takes the place of the old one, and A, which has the same code, is
    // untouched.
    expect(state.lines.map((l) => l.nama)).toEqual(['A', 'A3 baru']);
  });
});

describe('save', () => {
  it('a new project: the header in its order and the lines, no updatemode; the message, then the form closes', async () => {
    const { state, posts, events } = form();
    await state.simpan();
    expect(posts.map((p) => [p.route, Object.keys(p.body)])).toEqual([['/dalvo_proyek/saveproyek', ['dataproyek', 'datadetailproyek']]]);
    const sent = JSON.parse(posts[0].body.dataproyek) as Record<string, string>;
    // Compares the order too, as JSON keeps these keys in the order they were written.
    expect(Object.keys(sent)).toEqual([...PROYEK_KEYS]);
    // A customer left empty is sent as a KOSONG marker and not as an empty string, and a project
    // without lines still sends an empty list.
    expect([sent.kdsales, sent.kdcust, sent.total, posts[0].body.datadetailproyek]).toEqual(['S01', '<KOSONG>', '0', '[]']);
    expect(events).toEqual(['Pesan: Berhasil menyimpan data', 'closed']);
  });

  it('an update sends updatemode "1" and closes without a message; a refusal keeps the form as it was', async () => {
    // The stored salesman S02 must win over the user's own S01. The date is stored year first and
    // shown day first, and 1200.50 is shown as 1,200.5.
    const header = { nomor: 'PRJ-011', tgl: '2026-03-10', kdsales: 'S02', ppn: '11', luas: '1200.50' };
    const refused = form({ args: { headerdata: header, detaildata: [] }, replies: [new Status({ status: '0', message: 'ditolak', data: '' })] });
    expect([refused.state.title, refused.state.names.kdsales.controller.text, refused.state.value('tgl')]).toEqual(['EDIT DATA PROYEK', 'RINA MARLINA', '10-03-2026']);
    await refused.state.simpan();
    expect(refused.posts[0].body.updatemode).toBe('1');
    // A refusal leaves no event at all: no notice through notify and no closing. Saving is false
    // again, so the form can be used further.
    expect([refused.events, refused.state.saving, refused.state.value('luas')]).toEqual([[], false, '1,200.5']);
    // A second form without prepared replies, so the same header now meets the default success.
    const stored = form({ args: { headerdata: header, detaildata: [] } });
    await stored.state.simpan();
    expect(stored.events).toEqual(['closed']);
  });

  it.each([
    ['Tidak keeps the form and sends nothing', false, 1, ['Konfirmasi? ' + UNANSWERED_SAVE_QUESTION]],
    ['YA sends', true, 2, ['Konfirmasi? ' + UNANSWERED_SAVE_QUESTION, 'Pesan: Berhasil menyimpan data', 'closed']],
  ])('after a save that got no answer the next press asks first: %s', async (_case, answer, sent, events) => {
    // Only the first save goes unanswered; a second one that is really sent meets the default
    // success. The count of posts therefore shows whether the question held it back.
    const lost = form({ answer, replies: [new Status({ status: '-1', message: '', data: '', unanswered: true })] });
    await lost.state.simpan();
    await lost.state.simpan();
    expect([lost.posts.length, lost.events, lost.state.saving]).toEqual([sent, events, false]);
  });
});
