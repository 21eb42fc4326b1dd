/*
 * Exercises ProyekPageState without a server or a browser page: a fake client records request
 * bodies and a fake download records report queries. The list tests check what is sent, in which
 * order, and when paging starts over; the report tests check the query, the file names and the
 * refusal of a second or wrong download. Each test builds its own state through page(), so queued
 * replies and recordings are not shared between tests.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import { openWith } from '../../core/navigation/route';
import { ProyekPageState } from './ProyekPageState';
import { WHOLE_PDF, WHOLE_ZIP } from '../../core/api/downloadFakes';

/**
 * The rows travel as JSON text inside the data field, so the state has to decode them as it would
 * a server reply.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * The last of 25 rows with prefix A is nama "A 24" and nomor "P24", which gives the cursor "A
 * 24P24" expected below.
 */
const projects = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ nama: prefix + ' ' + i, nomor: 'P' + i }));
/**
 * Builds a new Response per call because a response body can be read only once.
 */
const pdf = () => new Response(WHOLE_PDF, { status: 200 });

function page(options: { replies?: (Status | Promise<Status>)[]; akses?: string[]; kodesales?: string } = {}) {
  const bodies: FormBody[] = [];
  const downloads: { query: Record<string, string>; xls: boolean }[] = [];
  const saved: string[] = [];
  const messages: string[] = [];
  const opened: string[] = [];
  // Replies are used up in request order; a pending promise in the queue stands for a slow server.
  const replies = options.replies ?? [];
  let answer: () => Promise<Response> = async () => pdf();
  const client: ServerClient = {
    async callApi(_route, call) {
      // Recorded before the reply is awaited, so the bodies keep request order even when an
      // earlier request is still unanswered.
      bodies.push(call?.body ?? {});
      // Once the queue is empty, further requests get an empty list, so a test queues only the
      // replies it cares about.
      return (await replies.shift()) ?? ok([]);
    },
  };
  const state = new ProyekPageState({
    api: () => client,
    open: openWith(async ({ path }) => void opened.push(path)),
    // Months count from 0, so this is 15 March 2026; the default period then runs from 2026-03-01
    // to 2026-03-15.
    now: () => new Date(2026, 2, 15, 10, 20),
    back: () => undefined,
    user: () => ({ username: 'ADMIN', nlevel: '1', kodesales: options.kodesales ?? 'S01' }),
    akses: () => options.akses ?? ['dalvo_proyek', 'dalvo_harga'],
    download: (query, xls) => {
      downloads.push({ query, xls });
      return answer();
    },
    files: { saveAndOpen: async (name) => void saved.push(name) },
    showMessage: (text) => messages.push(text),
  });
  return { state, bodies, downloads, saved, messages, opened, answerWith: (a: () => Promise<Response>) => (answer = a) };
}

/**
 * start() is not awaited, so a zero timer lets the promise callbacks already queued, and those
 * they queue in turn, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const paging = (bodies: FormBody[]) => bodies.map((b) => [b.limit, b.lastid]);

describe('project list loading', () => {
  it('asks for the month of all stages with every text empty and the account last', async () => {
    const { state, bodies } = page({ kodesales: '' });
    state.start();
    await settle();
    // Comparing entries instead of the object makes the field order part of the check, and an
    // empty kodesales must still be sent as golongan_id.
    expect(Object.entries(bodies[0])).toEqual([
      ['limit', '25'], ['tahap', ''], ['lastid', ''], ['nomor', ''], ['nama', ''], ['lokasi', ''], ['kec', ''], ['kota', ''], ['prov', ''],
      ['tglawal', '2026-03-01'], ['tglakhir', '2026-03-15'], ['namaitem', ''], ['merkitem', ''], ['jenisitem', ''], ['warnaitem', ''],
      ['shadingitem', ''], ['user', 'ADMIN'], ['nlevel', '1'], ['golongan_id', ''],
    ]);
  });

  it('a limit of 50 and back again restarts the list each time', async () => {
    const { state, bodies } = page({ replies: [ok(projects('A', 25)), ok(projects('B', 25)), ok(projects('C', 50)), ok([])] });
    state.start();
    await settle();
    await state._loadData();
    await state._onchangeGroupMaxItem(50);
    await state._onchangeGroupMaxItem(25);
    // Only the second request continues from a cursor; both limit changes clear it. The fourth
    // reply is empty, which leaves no rows and marks the last page.
    expect(paging(bodies)).toEqual([['25', ''], ['25', 'A 24P24'], ['50', ''], ['25', '']]);
    expect([state.list.data.length, state.list.isLastPage]).toEqual([0, true]);
  });

  it('a restart during a slow load keeps only the rows of the new selection', async () => {
    let answerOld!: (s: Status) => void;
    const { state, bodies } = page({ replies: [new Promise<Status>((resolve) => (answerOld = resolve)), ok(projects('NEW', 2))] });
    state.start();
    state.texts.nama.text = 'NEW';
    await state._onchangeGroupTahap('TENDER');
    // The old request is answered only after the new selection has loaded. Its 25 rows must be
    // dropped, or they would mix with the two NEW ones.
    answerOld(ok(projects('OLD', 25)));
    await settle();
    expect(bodies.map((b) => [b.tahap, b.nama])).toEqual([['', ''], ['TENDER', 'NEW']]);
    expect(state.list.data.map((r) => r.nama)).toEqual(['NEW 0', 'NEW 1']);
    expect(state.list.isLoading).toBe(false);
  });

  it('a further page keeps the selection it belongs to; typed texts wait for "Jalankan Filter Text & Item"', async () => {
    const { state, bodies } = page({ replies: [ok(projects('A', 25)), ok(projects('B', 3))] });
    state.start();
    await settle();
    // Typed after the first page, so the next page must still go out without it: paging one
    // selection with another's filter would give a mixed list. Applying the filter then starts
    // again with an empty cursor.
    state.items.namaitem.text = 'GRANIT';
    await state._loadData();
    await state._applyfiltertext();
    expect(bodies.map((b) => [b.lastid, b.namaitem])).toEqual([['', ''], ['A 24P24', ''], ['', 'GRANIT']]);
  });

  it('the start date alone does not reload; the end date does, from the first page', async () => {
    const { state, bodies } = page();
    state.start();
    await settle();
    await state.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 1));
    // Still one request: the new start is only stored, and the first request with it goes out once
    // the end arrives, so no half-changed period is asked for.
    expect(bodies).toHaveLength(1);
    await state.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 28));
    expect(bodies.map((b) => [b.tglawal, b.tglakhir])).toEqual([['2026-03-01', '2026-03-15'], ['2026-02-01', '2026-02-28']]);
  });

  it('"TAMBAH" opens the project form and then asks for the first page again', async () => {
    const { state, bodies, opened } = page({ replies: [ok(projects('A', 25))] });
    state.start();
    await settle();
    // Moves the cursor past the first page, so the empty lastid at the end proves that returning
    // from the form resets it.
    await state._loadData();
    await state._addProyekButton();
    expect([opened, paging(bodies).at(-1)]).toEqual([['/dalvo_proyek_form'], ['25', '']]);
  });
});

describe('the project report', () => {
  it.each([
    ['with "dalvo_harga"', ['dalvo_harga'], '1'],
    ['without it', ['dalvo_proyek'], '0'],
  ])('%s asks with showharga %s', async (_, akses, showharga) => {
    const { state, downloads } = page({ akses });
    await state._lihatlaporan();
    expect(downloads[0].query.showharga).toBe(showharga);
  });

  it('sends the drawer\'s filters in order with the cursor after paging and saves the file under its kind\'s name', async () => {
    const { state, downloads, saved, answerWith } = page({ replies: [ok(projects('A', 25)), ok(projects('B', 25))] });
    state.start();
    await settle();
    await state._loadData();
    // Set without applying the filter: the report must carry MALANG although the list was never
    // reloaded with it.
    state.texts.kota.text = 'MALANG';
    expect(await state._lihatlaporan()).toBe(true);
    answerWith(async () => new Response(WHOLE_ZIP, { status: 200 }));
    expect(await state._lihatlaporan({ xls: true })).toBe(true);
    expect(Object.keys(downloads[0].query)).toEqual([
      'limit', 'tahap', 'lastid', 'nomor', 'nama', 'lokasi', 'kec', 'kota', 'prov', 'tglawal', 'tglakhir', 'namaitem', 'merkitem', 'jenisitem',
      'warnaitem', 'shadingitem', 'user', 'nlevel', 'golongan_id', 'showharga',
    ]);
    // The cursor is that of the second page loaded, "B 24P24", since the report shares the list's
    // paging fields.
    expect([downloads[0].query.lastid, downloads[0].query.kota, downloads.map((d) => d.xls)]).toEqual(['B 24P24', 'MALANG', [false, true]]);
    expect(saved).toEqual(['laporanproyek.pdf', 'laporanproyek.xls']);
  });

  it('is busy from the tap: a second tap sends nothing; a reply that is not the file is neither saved nor opened', async () => {
    const { state, downloads, saved, messages, answerWith } = page();
    let answer!: (r: Response) => void;
    answerWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    // Left unawaited so that the download is still running at the second tap.
    const first = state._lihatlaporan();
    expect(await state._lihatlaporan({ xls: true })).toBe(false);
    // The refused XLS tap must not move the busy mark, which stays with the PDF button that
    // started the download.
    expect([state.reportBusy(false), state.reportBusy(true)]).toEqual([true, false]);
    // Status 200 and a PDF content type are not enough: the body is HTML, so nothing is saved and
    // the failure message appears once.
    answer(new Response('<html>error</html>', { status: 200, headers: { 'content-type': 'application/pdf' } }));
    expect(await first).toBe(false);
    expect([downloads.length, saved, messages, state.laporan.isDownloading]).toEqual([1, [], ['Gagal mengunduh laporan'], false]);
    expect([state.reportBusy(false), state.reportBusy(true)]).toEqual([false, false]);
  });
});
