/*
 * Runs the support page state and its cards with fakes for the server, downloads, saved files,
 * messages and the question about a saved copy. The `page` helper builds the state and returns a
 * log for each of these effects, and `openedCard` goes on from there with a loaded list of two
 * records. The tests then call the methods a tap would call and compare the logs, so both what
 * happened and what did not happen is checked. Replies are used up in order, starting with the
 * list request.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeout, type FormBody, type ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { SavedDocuments } from '../../platform/files';
import type { DokumenRequest } from './dukunganApi';
import { DukunganPageState } from './DukunganPageState';
import { WHOLE_PDF } from '../../core/api/downloadFakes';

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
const failed = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : offline' });
/**
 * Names are equal and numbers count from 1, so the last of 25 records gives the cursor "XYZ25".
 */
const records = (count: number) => Array.from({ length: count }, (_, i) => ({ nama: 'XYZ', nomor: String(i + 1) }));
/**
 * A function, because the body of a `Response` can be read only once and several downloads may
 * each need one.
 */
const pdf = () => new Response(WHOLE_PDF, { status: 200, headers: { 'content-length': String(WHOLE_PDF.length) } });
/** A reply whose body fails with `error` after its first bytes. */
const breakingOff = (error: Error) =>
  new Response(
    new ReadableStream<Uint8Array>({
      // Status and headers are those of a good reply, so the failure shows only when the body is
      // read.
      start(controller) {
        controller.enqueue(WHOLE_PDF.subarray(0, 9));
        controller.error(error);
      },
    }),
    { status: 200, headers: { 'content-length': String(WHOLE_PDF.length) } },
  );
/**
 * The expected file name: name of the list record, then `kontraktor`, `merk` and the document's
 * code, each in brackets.
 */
const SPH = '[A][B][C][SPH].pdf';
/**
 * A timer callback runs after the promise callbacks already queued, so replies that are ready have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A `_dok` field of "1" means there is a file and "0" means there is none; `cwaktu` is what a
 * download request sends.
 */
const row = { pemenang: '1', kontraktor: 'B', merk: 'C', nosph_dok: '1', nosph_dok_size: '1.05', nospd_dok: '0', cwaktu: 'r1', dokumen: '2' };
/**
 * The further documents point to their row through `cwaktunomor`, here "r1"; the first has a file,
 * the second has none.
 */
const detail = { header: [{ nomor: 'D1', cust: 'X', warning: '0' }], detail: [row], dokumen: [{ cwaktunomor: 'r1', judul: 'RAB', dokumen: '1', cwaktu: 'd1' }, { cwaktunomor: 'r1', judul: 'FOTO', dokumen: '0', cwaktu: 'd2' }] };

function page(replies: (Status | Promise<Status>)[] = [], { saved = [] as string[], writeFails = false } = {}) {
  const calls: { route: string; body: FormBody }[] = [];
  const downloads: DokumenRequest[] = [];
  const written: string[] = [];
  const opened: string[] = [];
  const messages: string[] = [];
  const asked: string[] = [];
  let answerInfo = true;
  let answer: () => Promise<Response> = async () => pdf();
  const client: ServerClient = {
    async callApi(route, call) {
      calls.push({ route, body: call?.body ?? {} });
      // When the prepared replies run out, a request gets an empty list, not an error.
      return (await replies.shift()) ?? ok([]);
    },
  };
  const files: SavedDocuments = {
    saveAndOpen: async (name) => {
      // Throwing before the name is logged keeps `written` empty when saving fails.
      if (writeFails) throw new Error('disk full');
      written.push(name);
    },
    // Only the names given at the start count as saved; a download made during the test does not
    // add to them.
    exists: async (name) => saved.includes(name),
    open: async (name) => void opened.push(name),
  };
  const state = new DukunganPageState({
    api: () => client,
    back: () => undefined,
    download: (request) => {
      downloads.push(request);
      // `answer` is looked up at each call, so `answerWith` still takes effect after the state has
      // been built.
      return answer();
    },
    files,
    showMessage: (text) => messages.push(text),
    askOpenSaved: async (name) => {
      asked.push(name);
      // True stands for "BUKA", opening the saved copy, and false for "UNDUH", downloading it
      // again.
      return answerInfo;
    },
  });
  return {
    state, calls, downloads, written, opened, messages, asked,
    answerInfo: (value: boolean) => (answerInfo = value),
    answerWith: (a: () => Promise<Response>) => (answer = a),
  };
}

describe('support list', () => {
  it('asks for all stages with empty texts, then the page after the last row by name and number', async () => {
    const { state, calls } = page([ok(records(25)), ok([])]);
    state.start();
    await settle();
    await state._loadData();
    expect(calls.map((c) => c.route)).toEqual(['/dalvo_dukungan/getlistpartial', '/dalvo_dukungan/getlistpartial']);
    // Comparing entries and not the object also fixes the order of the fields.
    expect(Object.entries(calls[0].body)).toEqual([
      ['limit', '25'], ['tahap', ''], ['lastid', ''], ['nomor', ''], ['nama', ''], ['lokasi', ''], ['kec', ''], ['kota', ''], ['prov', ''],
    ]);
    expect(calls[1].body.lastid).toBe('XYZ25');
    // The first page was full with 25 rows; the empty second reply is what ends the list.
    expect([state.list.data.length, state.list.isLastPage]).toEqual([25, true]);
  });

  it('a stage chosen during a slow first page drops its reply and keeps the typed texts of the new one', async () => {
    let answerOld!: (s: Status) => void;
    const { state, calls } = page([new Promise<Status>((resolve) => (answerOld = resolve)), ok(records(2))]);
    state.start();
    // Typed after the first request went out, so that one still carries an empty `kota` and only
    // the second carries "MALANG".
    state.texts.kota.text = 'MALANG';
    await state._onchangeGroupTahap('TENDER');
    // The old reply comes last, with 25 rows; had it been accepted, the list would not still hold
    // the 2 rows of the new stage.
    answerOld(ok(records(25)));
    await settle();
    expect(calls.map((c) => [c.body.tahap, c.body.kota])).toEqual([['', ''], ['TENDER', 'MALANG']]);
    expect([state.list.data.length, state.list.isLoading]).toEqual([2, false]);
  });
});

async function openedCard(replies: Status[], options?: Parameters<typeof page>[1]) {
  // The list reply goes in front of the test's own replies, so the first logged call is the list
  // request; tests on the detail skip or count it.
  const p = page([ok([{ nama: 'A', nomor: 'D1' }, { nama: 'E', nomor: 'D2' }]), ...replies], options);
  p.state.start();
  await settle();
  const [first, second] = p.state.list.data.map((r) => p.state.cardOf(r));
  return { ...p, card: first, other: second };
}

describe('support card', () => {
  it('asks for its detail once: closing and opening again shows what it has', async () => {
    const { card, calls } = await openedCard([ok(detail)]);
    await card._toggleDetailDukungan();
    await card._toggleDetailDukungan();
    await card._toggleDetailDukungan();
    expect(calls.slice(1).map((c) => [c.route, c.body])).toEqual([['/dalvo_dukungan/getdetaildukungan', { nomor: 'D1' }]]);
    expect(card.detail.data?.header).toEqual(detail.header);
  });

  // The second case has an OK status but lacks `dokumen`, and it must count as a failure just like
  // a failed request.
  it.each([
    ['a failed request', failed()],
    ['a reply without the three lists', ok({ header: [], detail: [] })],
  ])('%s ends the spinner with its message; the next opening asks again', async (_case, reply) => {
    const { card, calls } = await openedCard([reply, ok(detail)]);
    await card._toggleDetailDukungan();
    expect([card.detail.isLoading, card.detail.error]).toEqual([false, 'Gagal memuat data']);
    await card._toggleDetailDukungan();
    await card._toggleDetailDukungan();
    // Three calls: the list, the failed detail and the repeated one. The tap in between only
    // closed the card.
    expect([calls.length, card.detail.error, card.detail.data?.detail.length]).toEqual([3, null, 1]);
  });

  it('downloads a kind by its key and the row\'s cwaktu under the row label; a kind without a file does nothing', async () => {
    const { card, downloads, written } = await openedCard([]);
    await card._docDownload(row, { key: 'nosph_dok', code: 'SPH' });
    // `nospd_dok` is "0" in the row, so neither a request nor a file may follow.
    await card._docDownload(row, { key: 'nospd_dok', code: 'SPD' });
    expect(downloads).toEqual([{ type: 'nosph_dok', cwaktu: 'r1' }]);
    expect(written).toEqual(['[A][B][C][SPH].pdf']);
    expect(card.document.isDownloading).toBe(false);
  });

  it('a second tap during a download is ignored; another card\'s is not', async () => {
    const { card, other, downloads, answerWith } = await openedCard([]);
    // Each download waits here for its response, which keeps both cards busy until the test
    // answers.
    const answers: ((r: Response) => void)[] = [];
    answerWith(() => new Promise<Response>((resolve) => answers.push(resolve)));
    const first = card._docDownload(row, { key: 'nosph_dok', code: 'SPH' });
    // The request goes out only after the check for a saved copy has been awaited, so the test
    // lets that finish first.
    await settle();
    await card._docDownload(row, { key: 'nosph_dok', code: 'SPH' });
    // A further document is refused as well: both kinds of download on a card share one busy
    // state.
    await card._docLainDownload(row, detail.dokumen[0], () => undefined);
    const second = other._docDownload(row, { key: 'nosph_dok', code: 'SPH' });
    await settle();
    // One request for each card; the two taps in between added none.
    expect(downloads.length).toBe(2);
    answers.forEach((a) => a(pdf()));
    await Promise.all([first, second]);
    // The announced size comes from the content-length header and must equal the bytes received at
    // the end.
    expect([card.document.received, card.document.announced]).toEqual([WHOLE_PDF.length, WHOLE_PDF.length]);
  });

  it.each([
    ['"BUKA" opens the saved copy and sends nothing', true, [], ['[A][B][C][SPH].pdf'], []],
    ['"UNDUH" downloads it again and replaces it', false, [{ type: 'nosph_dok', cwaktu: 'r1' }], [], ['[A][B][C][SPH].pdf']],
  ])('a copy saved before: %s', async (_case, buka, sent, opened, written) => {
    const p = await openedCard([], { saved: ['[A][B][C][SPH].pdf'] });
    p.answerInfo(buka);
    await p.card._docDownload(row, { key: 'nosph_dok', code: 'SPH' });
    expect([p.asked, p.downloads, p.opened, p.written]).toEqual([['[A][B][C][SPH].pdf'], sent, opened, written]);
  });

  it('a further document: the dialog closes before its download, after opening a saved copy; one without a file does nothing', async () => {
    const steps: string[] = [];
    const p = await openedCard([], { saved: ['[A][B][C][RAB].pdf'] });
    // The comma expression logs the step and still returns the PDF.
    p.answerWith(async () => (steps.push('download'), pdf()));
    p.answerInfo(false);
    await p.card._docLainDownload(row, detail.dokumen[0], () => steps.push('close'));
    p.answerInfo(true);
    await p.card._docLainDownload(row, detail.dokumen[0], () => steps.push('close'));
    await p.card._docLainDownload(row, detail.dokumen[1], () => steps.push('close'));
    // The first "close" and "download" come from "UNDUH" and the second "close" from "BUKA"; the
    // document without a file adds no step.
    expect(steps).toEqual(['close', 'download', 'close']);
    // A further document is requested by its own `cwaktu` alone, without the `type` that the row's
    // own documents send.
    expect([p.downloads, p.opened]).toEqual([[{ cwaktu: 'd1' }], ['[A][B][C][RAB].pdf']]);
  });

  // An HTML page with status 200 and a PDF start with status 500 show that both content and status
  // are checked. The last case announces no length, so the cut has to be noticed from the bytes
  // themselves.
  it.each([
    ['an HTML error page', async () => new Response('<html>error</html>', { status: 200 }), {}, 'Gagal mengunduh dokumen'],
    ['HTTP 500', async () => new Response('%PDF-1.4', { status: 500 }), {}, 'Gagal mengunduh dokumen'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), {}, 'Gagal mengunduh dokumen'],
    ['a file that cannot be written', async () => pdf(), { writeFails: true }, 'Gagal menyimpan dokumen'],
    ['a reply that breaks off, over a copy saved before', async () => breakingOff(new TypeError('network error')), { saved: [SPH] }, 'Gagal mengunduh dokumen'],
    ['a body that stops for the time limit, over a copy saved before', async () => breakingOff(new RequestTimeout()), { saved: [SPH] }, 'Gagal mengunduh dokumen'],
    ['a PDF cut short, over a copy saved before', async () => new Response(WHOLE_PDF.subarray(0, 9), { status: 200 }), { saved: [SPH] }, 'Gagal mengunduh dokumen'],
  ])('%s saves nothing, says so and frees the card', async (_case, reply, options, message) => {
    const p = await openedCard([], options);
    // With a saved copy the card asks first, and false makes it go on to the download that then
    // fails.
    p.answerInfo(false);
    p.answerWith(reply);
    await p.card._docDownload(row, { key: 'nosph_dok', code: 'SPH' });
    // An empty `written` also means that a copy saved before was not replaced by a broken
    // download.
    expect([p.written, p.messages, p.card.document.isDownloading]).toEqual([[], [message], false]);
  });
});
