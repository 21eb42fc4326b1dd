/*
 * Tests InstansiPageState against a fake server whose replies are held back until a test releases
 * them. listPage() starts a state and gives the test the recorded request bodies, the opened
 * routes and an answer function. This lets a test look at the state while a request is under way,
 * and choose when each reply arrives. An answer needs a request already waiting, so tests start a
 * load first and then answer it.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { Open } from '../../core/navigation/route';
import { InstansiPageState } from './InstansiPageState';

/**
 * Codes count from 1 and names from 0: rowsOf(2, 10) gives DV0011 "INSTANSI 10" and DV0012
 * "INSTANSI 11". A different "from" keeps the rows of two replies apart.
 */
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ kode: 'DV' + String(from + i + 1).padStart(4, '0'), nama: 'INSTANSI ' + (from + i) }));

function listPage() {
  const bodies: Record<string, string>[] = [];
  const pending: ((reply: Status) => void)[] = [];
  const opened: unknown[] = [];
  const client: ServerClient = {
    // Records the body before returning, so a test can check a request without awaiting it. The
    // promise stays open until answer() resolves it.
    callApi(_route, options?: CallOptions) {
      bodies.push(options?.body as Record<string, string>);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  // Releases the oldest waiting request first, so replies come in the order of the requests. The
  // rows travel as JSON text inside the Status, as the list reader expects them.
  const answer = (rows: object[]) => pending.shift()!(new Status({ status: '1', message: '', data: JSON.stringify(rows) }));
  const open = (async (route: { path: string }, args: unknown) => void opened.push([route.path, args])) as Open;
  const state = new InstansiPageState({ api: () => client, open, salesName: () => undefined, back: () => undefined });
  state.start();
  return { state, bodies, answer, opened };
}

/**
 * Waits for a timer turn, by which time the promise steps already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('institution list', () => {
  it('asks for nothing at first and opens its drawer; a kind asks for the first page with its fields in order', async () => {
    const { state, bodies, answer } = listPage();
    expect([bodies, state.drawerOpen, state.title]).toEqual([[], true, 'DATA SEMUA']);
    const loading = state._onchangeGroupJenis('ARSITEK');
    expect(bodies).toEqual([{ lastid: '', limit: '25', nama: '', alamat: '', kota: '', kode: '', jenis: 'ARSITEK' }]);
    expect(Object.keys(bodies[0])).toEqual(['lastid', 'limit', 'nama', 'alamat', 'kota', 'kode', 'jenis']);
    answer(rowsOf(25));
    await loading;
    expect([state.drawerOpen, state.title, state.list.data.length]).toEqual([false, 'DATA ARSITEK', 25]);
    const more = state._loadData();
    // The cursor is the last row's name followed by its code: row 25 is "INSTANSI 24" with DV0025.
    expect(bodies[1].lastid).toBe('INSTANSI 24DV0025');
    answer([]);
    await more;
    expect(state.list.isLastPage).toBe(true);
  });

  it('a reply for an older choice is dropped: the rows shown are those of the kind asked for last', async () => {
    const { state, bodies, answer } = listPage();
    void state._onchangeGroupJenis('ARSITEK');
    const second = state._onchangeGroupJenis('INSTANSI');
    expect(bodies.map((b) => b.jenis)).toEqual(['ARSITEK', 'INSTANSI']);
    // Three rows for the older ARSITEK request, then two for INSTANSI. Only the second reply may
    // reach the list.
    answer(rowsOf(3));
    answer(rowsOf(2, 10));
    await second;
    await settle();
    expect(state.list.data.map((r) => r.nama)).toEqual(['INSTANSI 10', 'INSTANSI 11']);
    expect([state.list.isLoading, state.list.isLoadingMore]).toEqual([false, false]);
  });

  it('the text filters apply only from "Jalankan Filter Text", and not while a first page loads', async () => {
    const { state, bodies, answer } = listPage();
    state.filterNama.text = 'dinas';
    expect(bodies).toEqual([]);
    const first = state._applyfiltertext();
    // Typed while the first page is still loading. The call after it sends nothing, so only one
    // body exists and its kota is still empty.
    state.filterKota.text = 'malang';
    await state._applyfiltertext();
    expect(bodies.map((b) => [b.nama, b.kota])).toEqual([['dinas', '']]);
    answer(rowsOf(1));
    await first;
  });

  it('"TAMBAH" opens the form for the chosen kind, then the list starts again', async () => {
    const { state, bodies, answer, opened } = listPage();
    void state._onchangeGroupMaxItem(50);
    answer(rowsOf(3));
    await settle();
    // With no kind chosen the call returns before opening anything, even though rows are loaded.
    await state._addInstansiButton();
    expect(opened).toEqual([]);
    void state._onchangeGroupJenis('KONTRAKTOR');
    answer(rowsOf(3));
    await settle();
    const adding = state._addInstansiButton();
    // The fake open resolves at once, as if the form had closed. The wait lets the refresh send
    // its request, which answer() needs below.
    await settle();
    expect(opened).toEqual([['/dalvo_instansi_form', { type: 'KONTRAKTOR' }]]);
    expect(bodies.at(-1)).toEqual(expect.objectContaining({ lastid: '', limit: '50', jenis: 'KONTRAKTOR' }));
    answer(rowsOf(4));
    await adding;
    expect(state.list.data.length).toBe(4);
  });
});
