/*
 * Checks the visit report state without a screen: which salesmen a level may pick, what the list
 * requests contain, and how the spreadsheet download ends. The report() helper builds the state on
 * scripted replies, a fixed clock and recording fakes for the picker, files and messages. Tests
 * change the filter fields directly, call the state's methods and compare the recordings. List
 * replies come from a queue, while the download's answer can be swapped at any time through
 * answerWith.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { salesmenForLevel, SalesKunjunganReportPageState } from './SalesKunjunganReportPageState';
import { WHOLE_ZIP } from '../../core/api/downloadFakes';

const salesqor: MasterRow[] = [
  { nama: 'SALES', status: 'M_SBY' },
  { nama: 'KETUT', status: 'M_BALI' },
  { nama: 'SPV', status: 'SPV' },
  { nama: 'BAYU', status: 'M_SMRG' },
  { nama: 'HARTONO', status: 'M_DIERKSI' },
  // The tests are case-sensitive: neither of these is a field salesman's status.
  { nama: 'KECIL', status: 'm_sby' },
  { nama: 'TANPA' },
];

describe('salesman picker by level', () => {
  // Levels 1 and 22 have no rule of their own, so they get every row with "M_" in its status.
  // Level 27 also drops HARTONO for M_DIERKSI. SPV lacks "M_", m_sby differs in case, and the row
  // without a status is read as empty text, so none of these three is offered.
  it.each([
    ['25', ['SALES']],
    ['26', ['KETUT']],
    ['30', ['BAYU']],
    ['27', ['SALES', 'KETUT', 'BAYU']],
    ['1', ['SALES', 'KETUT', 'BAYU', 'HARTONO']],
    ['22', ['SALES', 'KETUT', 'BAYU', 'HARTONO']],
  ])('level %s is offered %j', (level, names) => {
    expect(salesmenForLevel(salesqor, level).map((r) => r.nama)).toEqual(names);
  });
});

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
const visits = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ nomor: 'KJ' + (from - i) }));
/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
const xlsx = () => new Response(WHOLE_ZIP, { status: 200 });

function report(options: { mode?: string; nlevel?: string; replies?: (Status | Promise<Status>)[]; picked?: MasterRow } = {}) {
  const bodies: FormBody[] = [];
  const queries: Record<string, string>[] = [];
  const saved: { name: string; contentType: string }[] = [];
  const messages: string[] = [];
  const picker: (readonly MasterRow[])[] = [];
  let answer: () => Promise<Response> = async () => xlsx();
  const replies = options.replies ?? [];
  const client: ServerClient = {
    async callApi(_route, call) {
      bodies.push(call?.body ?? {});
      // The reply is taken from the queue before the await, so replies belong to requests in the
      // order sent, even when an earlier one is a promise still pending.
      return (await replies.shift()) ?? ok([]);
    },
  };
  const state = new SalesKunjunganReportPageState({
    api: () => client,
    now: () => new Date(2026, 2, 15, 10, 20),
    back: () => undefined,
    mode: () => options.mode ?? 'lm.qor.apps',
    nlevel: () => options.nlevel ?? '22',
    salesmen: () => salesqor,
    pickSales: async (rows) => {
      picker.push(rows);
      return options.picked;
    },
    download: (query) => {
      queries.push(query);
      // Looks up answer at call time, so a test may replace it after the state has been built.
      return answer();
    },
    files: { saveAndOpen: async (name, _bytes, contentType) => void saved.push({ name, contentType }) },
    showMessage: (text) => messages.push(text),
  });
  return { state, bodies, queries, saved, messages, picker, answerWith: (a: () => Promise<Response>) => (answer = a) };
}

/**
 * start() returns no promise; a zero timeout lets the promise callbacks already waiting run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('visit report list', () => {
  it.each([
    ['level 22 of a Qor tenant sends its region', 'lm.qor.apps', '22', 'BALI'],
    ['level 24 on lm.kav.smg', 'lm.kav.smg', '24', 'BALI'],
    ['level 27 has no region', 'lm.qor.apps', '27', undefined],
    ['level 21 outside the simple-layout tenants', 'lm.demo.01', '21', undefined],
  ])('%s', async (_, mode, nlevel, region) => {
    const { state, bodies } = report({ mode, nlevel });
    state.start();
    await settle();
    expect(bodies[0]).toEqual({
      lastid: '', limit: '25', nama: '', alamat: '', kota: '', kode: '', kdsales: '', jenis: '', nlevel,
      ...(region ? { wilayah: region } : {}), tglawal: '2026-03-01', tglakhir: '2026-03-15',
    });
    // Besides the order, this proves that wilayah is left out altogether without a region: toEqual
    // would also accept the key with the value undefined.
    expect(Object.keys(bodies[0])).toEqual(['lastid', 'limit', 'nama', 'alamat', 'kota', 'kode', 'kdsales', 'jenis', 'nlevel',
      ...(region ? ['wilayah'] : []), 'tglawal', 'tglakhir']);
  });

  it('a picked salesman waits for "Jalankan Filter"; a further page keeps the selection it belongs to', async () => {
    const { state, bodies, picker } = report({ nlevel: '25', picked: salesqor[0], replies: [ok(visits(50, 25)), ok(visits(25, 25))] });
    state.start();
    await settle();
    await state._choose();
    // Level 25 is offered only the M_SBY row. The pick fills the field, and the request count
    // stays at the one from start().
    expect([picker[0].map((r) => r.nama), state.filterSales.text, bodies.length]).toEqual([['SALES'], 'SALES', 1]);
    state.filterNama.text = 'BERKAH';
    await state._loadData();
    // The cursor moves on to KJ26, but kdsales and nama are still empty as in the first page,
    // although both fields are now filled. Mixing selections would join rows of different filters
    // in one list.
    expect([bodies[1].lastid, bodies[1].kdsales, bodies[1].nama]).toEqual(['KJ26', '', '']);
    await state._applyfiltertext();
    expect([bodies[2].lastid, bodies[2].kdsales, bodies[2].nama]).toEqual(['', 'SALES', 'BERKAH']);
  });

  it('a picker closed without a choice leaves "Filter Sales" as typed', async () => {
    const { state } = report();
    state.filterSales.text = 'BAY';
    await state._choose();
    expect(state.filterSales.text).toBe('BAY');
  });

  it('a limit chosen while the first page loads: only the new selection\'s rows are shown', async () => {
    // Keeps the first page unanswered until the test calls answerFirst.
    let answerFirst: (s: Status) => void = () => {};
    const first = new Promise<Status>((resolve) => (answerFirst = resolve));
    const { state, bodies } = report({ replies: [first, ok(visits(9, 2))] });
    state.start();
    // Sends the second request while the first is still open, and gets KJ9 and KJ8.
    await state._onchangeGroupMaxItem(50);
    answerFirst(ok(visits(90, 25)));
    await settle();
    // The late 25 rows from KJ90 down must neither replace nor join the two rows of the newer
    // selection.
    expect([bodies.map((b) => b.limit), state.visits.data.map((r) => r.nomor)]).toEqual([['25', '50'], ['KJ9', 'KJ8']]);
  });
});

describe('visit report spreadsheet', () => {
  it('asks with the fields as they stand and the list\'s cursor, no region; saves the workbook under the report\'s name', async () => {
    const { state, queries, saved } = report({ replies: [ok(visits(50, 25))] });
    state.start();
    await settle();
    state.filterKota.text = 'SIDOARJO';
    state.filterSales.text = 'KETUT';
    expect(await state._lihatlaporan()).toBe(true);
    // Compared as entries, so the order counts too. SIDOARJO and KETUT go out without the filter
    // having been applied, unlike in a further page of the list. KJ26 is the last of the 25 rows
    // loaded from KJ50 down, and wilayah is absent although the list sends it for this level and
    // mode.
    expect(Object.entries(queries[0])).toEqual([
      ['lastid', 'KJ26'], ['limit', '25'], ['nama', ''], ['alamat', ''], ['kota', 'SIDOARJO'], ['kode', ''], ['kdsales', 'KETUT'],
      ['nlevel', '22'], ['jenis', ''], ['tglawal', '2026-03-01'], ['tglakhir', '2026-03-15'],
    ]);
    expect(saved).toEqual([{ name: 'laporankunjungansales.xlsx', contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }]);
  });

  it('a second tap while the first runs asks nothing', async () => {
    const { state, queries, saved, answerWith } = report();
    let answerFile: (r: Response) => void = () => {};
    answerWith(() => new Promise((resolve) => (answerFile = resolve)));
    // Both calls are made before either is awaited, so the busy mark has to be set within the
    // first call itself, before any reply.
    const taps = [state._lihatlaporan(), state._lihatlaporan()];
    answerFile(xlsx());
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect([queries.length, saved.length]).toEqual([1, 1]);
  });

  // A good status with the wrong content, a bad status with plausible bytes, and a rejected
  // request must all end alike: the status alone does not decide, and the rejection does not reach
  // the caller.
  it.each([
    ['an HTML error page', () => Promise.resolve(new Response('<!DOCTYPE html><html></html>', { status: 200, headers: { 'content-type': 'text/html' } }))],
    ['HTTP 500 with workbook bytes', () => Promise.resolve(new Response(new Uint8Array([0x50, 0x4b, 3, 4]), { status: 500 }))],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: nothing saved, "Gagal mengunduh laporan"', async (_, answer) => {
    const { state, saved, messages, answerWith } = report();
    answerWith(answer);
    expect(await state._lihatlaporan()).toBe(false);
    // isDownloading is false again after a failure; otherwise the button would stay busy and no
    // further try could start.
    expect([saved, messages, state.laporan.isDownloading]).toEqual([[], ['Gagal mengunduh laporan'], false]);
  });
});
