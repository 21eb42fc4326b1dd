/*
 * Drives the opname list state against a scripted server and checks the request bodies it sends,
 * along with the rows and cards it keeps. Each test queues the replies per action, calls the
 * state's methods as the page would, then reads the recorded bodies back. The order of the queued
 * replies matters, since a reload or a second page uses up the next one.
 */
import { describe, expect, it } from 'vitest';
import type { Status } from '../../core/api/Status';
import type { Open } from '../../core/navigation/route';
import { OpnameStokPageState } from './OpnameStokPageState';
import { notJson, opnameServer, reply } from './opnameTestServer';

/**
 * Months count from zero, so this is 20 May 2026. The default period of the first request, 1
 * January to 20 May, follows from it.
 */
const NOW = new Date(2026, 4, 20, 14, 5);
const doc = (n: number, more: Record<string, string> = {}) => ({ nomor: 'OP-' + String(n).padStart(5, '0'), tgl: '2026-05-01', korektor: 'KASIR', ket: '', ...more });
/**
 * Numbers run downwards: `docs(16, 10)` gives OP-00016 to OP-00007, and the last one is the cursor
 * the next page must ask from.
 */
const docs = (from: number, count: number) => Array.from({ length: count }, (_, i) => doc(from - i));
const LINES = { detail: [{ qty: '-2', kode: 'BRG001', hpp: '2650', gudang: 'TOKO DEPAN' }], detailall: [] };

/**
 * `lists` and `details` are functions because they filter the calls recorded so far; a test can
 * look before and after a step.
 */
function opnameList(answers: Record<string, (Status | (() => Promise<Status>))[]> = {}) {
  const server = opnameServer(answers);
  const opened: string[] = [];
  // Resolves at once, so a form opened through it counts as closed straight away and the reload
  // after it can be checked.
  const open = (async (route: { path: string }) => void opened.push(route.path)) as Open;
  const state = new OpnameStokPageState({ api: () => server.client, open, now: () => NOW, back: () => undefined });
  const lists = () => server.calls.filter((c) => c.action === '/getlistpartial').map((c) => c.body);
  const details = () => server.calls.filter((c) => c.action === '/getDetailData').map((c) => c.body);
  return { state, server, opened, lists, details };
}

describe('the list request', () => {
  it('asks for the first page key by key: cursor "", limit 10, three empty texts, 1 January to now', async () => {
    const list = opnameList({ '/getlistpartial': [reply(docs(16, 10)), reply(docs(6, 5))] });
    await list.state.refreshPage();
    const [first] = list.lists();
    expect(Object.entries(first)).toEqual([
      ['lastnomor', ''], ['limit', '10'], ['korektor', ''], ['kodeitem', ''], ['nomor', ''], ['tglawal', '2026-01-01'], ['tglakhir', '2026-05-20'],
    ]);
    // The second page holds 5 rows against a limit of 10, which marks it as the last: 10 + 5 = 15
    // rows in the list.
    await list.state._loadData();
    expect([list.lists().at(-1)?.lastnomor, list.state.list.data.length, list.state.list.isLastPage]).toEqual(['OP-00007', 15, true]);
  });

  it('a period pick sends one request with both dates', async () => {
    const list = opnameList();
    // The first pick alone must not send a request: a body with the new start and the old end
    // would show up here as an extra entry.
    await list.state.callbackChangeDateRange('Tgl Awal', new Date(2025, 11, 1));
    await list.state.callbackChangeDateRange('Tgl Akhir', new Date(2026, 0, 31));
    expect(list.lists().map((b) => [b.tglawal, b.tglakhir])).toEqual([['2025-12-01', '2026-01-31']]);
  });

  it('typing sends nothing; "Jalankan Filter" sends the three texts', async () => {
    const list = opnameList();
    list.state.filterNomor.text = 'OP-0001';
    list.state.filterKorektor.text = 'kasir';
    list.state.filterKode.text = 'BRG';
    // Checked before the filter is applied; afterwards a request sent by typing could not be told
    // from the wanted one as easily.
    expect(list.lists()).toEqual([]);
    await list.state._applyfiltertext();
    expect(list.lists().map((b) => [b.korektor, b.kodeitem, b.nomor])).toEqual([['kasir', 'BRG', 'OP-0001']]);
  });

  it('a page size chosen while the first page loads asks again at once; the older reply is dropped', async () => {
    // Keeps the resolver of the first request, so the test decides when that reply arrives: here
    // after the reply to the newer request.
    let late!: (s: Status) => void;
    const list = opnameList({ '/getlistpartial': [() => new Promise<Status>((resolve) => (late = resolve)), reply(docs(16, 3))] });
    const first = list.state.refreshPage();
    await list.state._onchangeGroupMaxItem(20);
    // Ten rows for the outdated limit arrive last. If they were taken in, they would replace or
    // join the three rows of the newer reply.
    late(reply(docs(9, 10)));
    await first;
    expect(list.lists().map((b) => b.limit)).toEqual(['10', '20']);
    expect(list.state.list.data.map((r) => r.nomor)).toEqual(['OP-00016', 'OP-00015', 'OP-00014']);
  });

  it('"Koreksi" opens the opname form, then the list starts again from ""', async () => {
    const list = opnameList({ '/getlistpartial': [reply(docs(16, 10)), reply(docs(6, 5)), reply(docs(16, 10))] });
    await list.state.refreshPage();
    await list.state._loadData();
    await list.state._addMutasiButton();
    // The third cursor is "" again: after the form closes, the list does not carry on from the end
    // of the second page.
    expect([list.opened, list.lists().map((b) => b.lastnomor)]).toEqual([['/opnamestokform'], ['', 'OP-00007', '']]);
  });
});

describe('a card', () => {
  it('asks with the "Filter Kode" text of its creation at every opening; closing asks nothing', async () => {
    const list = opnameList({ '/getlistpartial': [reply([doc(3)])], '/getDetailData': [reply(LINES), reply(LINES)] });
    list.state.filterKode.text = 'BRG0';
    await list.state.refreshPage();
    const card = list.state.cardOf(list.state.list.data[0]);
    // Changed after the card was made, so a card reading the live filter would send BRG9.
    list.state.filterKode.text = 'BRG9';
    // Open, close, open: three toggles but two requests, and the card ends up expanded.
    await card._toggleDetail();
    await card._toggleDetail();
    await card._toggleDetail();
    expect(list.details()).toEqual([{ nomor: 'OP-00003', barang: 'BRG0' }, { nomor: 'OP-00003', barang: 'BRG0' }]);
    expect([card.expanded, card.lines]).toEqual([true, LINES.detail]);
  });

  it('a failed request ends the wait with "Gagal memuat data"; the next opening asks again', async () => {
    // Two kinds of failure: a reply that is not JSON, and one that parses but whose `detail` is a
    // text where a list is expected.
    const list = opnameList({ '/getlistpartial': [reply([doc(3)])], '/getDetailData': [notJson(), reply({ detail: 'x' }), reply(LINES)] });
    await list.state.refreshPage();
    const card = list.state.cardOf(list.state.list.data[0]);
    // Each round opens the card, which fails, and closes it again, so that the next toggle is an
    // opening. The fifth toggle sends the third request.
    for (const _ of [1, 2]) {
      await card._toggleDetail();
      expect([card.isLoading, card.error]).toEqual([false, 'Gagal memuat data']);
      await card._toggleDetail();
    }
    await card._toggleDetail();
    expect([card.error, card.lines, list.details().length]).toEqual([null, LINES.detail, 3]);
  });
});
