// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerClient } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';
import { PagedListEnd } from '../core/list/PagedListViews';
import type { Open } from '../core/navigation/route';
import { PembelianPageState, PembelianReturPageState } from './listKinds';
import { DocumentCardListState, type DocumentCardListKind } from '../documents/documentCard/DocumentCardListState';

// Unmounts what a test rendered, so that a later `getByRole('button')` cannot meet a leftover
// button and fail on two matches.
afterEach(cleanup);

/**
 * Numbers are padded to three digits, so `rows(11, 10)` runs from PB011 to PB020; the last one is
 * the cursor the next request should carry.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ nomor: 'PB' + String(from + i).padStart(3, '0') }));

/** A list server: each request gets the next page of `pages`. */
function listServer(pages: unknown[][]) {
  const bodies: Record<string, string>[] = [];
  const routes: string[] = [];
  const client: ServerClient = {
    callApi: async (route, options) => {
      routes.push(route);
      // Copies the body at the moment of the call, so changes made to it afterwards cannot alter
      // what the assertions read.
      bodies.push({ ...options?.body });
      // The rows travel as a JSON string inside `data`. `shift` uses up the caller's array, and
      // once it is empty each further request gets an empty page, which also ends a paging loop.
      return new Status({ status: '1', message: '', data: JSON.stringify(pages.shift() ?? []) });
    },
  };
  return { client, bodies, routes };
}

/** Lets the fake server's replies in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const account = { mode: 'lm.demo.01', area: 'MLG', kodesales: 'S01', nlevel: '1', sysname: 'CV MAJU JAYA SENTOSA' };

function listState(kind: DocumentCardListKind, server: ReturnType<typeof listServer>, appBloc = account, opened: string[] = []) {
  // Records the path and resolves at once with undefined, so code that awaits a page sees it
  // closed again immediately.
  const open = (async (route: { path: string }) => void opened.push(route.path)) as Open;
  return new DocumentCardListState(
    kind,
    { api: () => server.client, open, close: () => undefined, appBloc },
    {
      documentFiles: { saveAndOpen: async () => undefined },
      confirm: async () => false,
      notify: async () => undefined,
      showMessage: () => undefined,
    },
    () => new Date(2026, 10, 20, 15, 30),
  );
}

describe('paging at limit 10', () => {
  // Each row holds the pages served, the rows expected in total and the cursors expected after the
  // first request. Nine rows fall short of the limit and end the list in one request; ten could be
  // followed by more, so a second request has to come back empty.
  it.each([
    ['no rows', [[]], 0, []],
    ['9 rows end the list', [rows(1, 9)], 9, []],
    ['10, then none', [rows(1, 10), []], 10, ['PB010']],
    ['10, 10, then 3', [rows(1, 10), rows(11, 10), rows(21, 3)], 23, ['PB010', 'PB020']],
  ])('%s', async (_case, pages, shown, cursors) => {
    const server = listServer(pages);
    const page = listState(PembelianPageState, server);
    page.refreshPage();
    await settle();
    // For 10, 10 and 3 rows this runs twice after the refresh: the page ending at PB020 leaves the
    // list open and the page of three closes it.
    while (!page.list.isLastPage) await page._loadData();
    expect(page.list.data).toHaveLength(shown);
    expect(server.bodies.map((b) => b.lastnomor)).toEqual(['', ...cursors]);
    expect(server.bodies.every((b) => b.limit === '10')).toBe(true);
  });
});

describe('requests', () => {
  it('the first page asks with every field in order, from 1 January to the day the list opened', async () => {
    const server = listServer([[]]);
    const page = listState(PembelianPageState, server);
    page.start();
    await settle();
    expect(server.routes).toEqual(['/pembelian/getlistpartial']);
    // Comparing entries instead of objects makes the order of the fields count too. The list
    // state's clock stands at month index 10, which is November, hence 2026-11-20 as the end date.
    expect(Object.entries(server.bodies[0])).toEqual([
      ['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['supp', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', '2026-01-01'], ['tglakhir', '2026-11-20'],
    ]);
  });

  it('limit 40 asks 40 rows from the first page on', async () => {
    const server = listServer([rows(1, 40), rows(41, 2)]);
    const page = listState(PembelianReturPageState, server);
    // Changing the limit loads the first page by itself, so no refresh is called here; the second
    // request then continues from PB040.
    page._onchangeGroupMaxItem(40);
    await settle();
    await page._loadData();
    expect(page._limit).toBe(40);
    expect(server.bodies.map((b) => [b.lastnomor, b.limit])).toEqual([['', '40'], ['PB040', '40']]);
  });

  it('at limit 40 the end of a full page reads "load 40 more"', async () => {
    const page = listState(PembelianPageState, listServer([rows(1, 40)]));
    page._onchangeGroupMaxItem(40);
    await settle();
    render(<PagedListEnd query={page.list} onLoadMore={() => undefined} />);
    expect(screen.getByRole('button').textContent).toBe('load 40 more');
  });

  it('a picked range reloads once, with both dates', async () => {
    const server = listServer([]);
    const page = listState(PembelianPageState, server);
    // Both dates change before any reply can arrive. One recorded body holding the two new dates
    // shows that they share a single request, with none sent for the half-changed range.
    page.callbackChangeDateRange('Tgl Awal', new Date(2024, 2, 1));
    page.callbackChangeDateRange('Tgl Akhir', new Date(2024, 2, 31));
    await settle();
    expect(server.bodies.map((b) => [b.tglawal, b.tglakhir])).toEqual([['2024-03-01', '2024-03-31']]);
  });

  it('filter text typed without "Jalankan Filter Text" rides on the next load more, as typed', async () => {
    const server = listServer([rows(1, 10), []]);
    const page = listState(PembelianPageState, server);
    page.refreshPage();
    await settle();
    // Writing to the text fields sends nothing. The trailing blank in 'wings ' is there to show
    // that the text goes out untrimmed.
    page._partyFilter.text = 'wings ';
    page._barangFilter.text = 'Gula';
    await page._loadData();
    expect(server.bodies[1]).toMatchObject({ lastnomor: 'PB010', supp: 'wings ', barang: 'Gula', nomor: '' });
    // The cards made from now on take the item filter for their lines.
    expect(page.cardOf({ nomor: 'X' }).deps.barang).toBe('Gula');
    // This row arrived with the first page, before 'Gula' was typed, so its card still has the
    // empty item filter.
    expect(page.cardOf(page.list.data[0]).deps.barang).toBe('');
  });

  it('Outstanding Only switched off goes out from the first page on, and the cards take it', async () => {
    const server = listServer([rows(1, 2)]);
    const page = listState(PembelianPageState, server);
    page._onchangeReturOnly(false);
    await settle();
    expect(server.bodies[0].outstandingonly).toBe('false');
    expect(page.cardOf(page.list.data[0]).deps.outstandingonly).toBe(false);
  });

  it('"Tambah" opens the form, and the list reloads from its first page after it closes', async () => {
    const server = listServer([rows(1, 10), rows(11, 10), rows(1, 10)]);
    const opened: string[] = [];
    const page = listState(PembelianReturPageState, server, account, opened);
    page.refreshPage();
    await settle();
    await page._loadData();
    // The fake form closes at once, so the reload is already under way when this returns. The
    // third page served repeats the first ten rows.
    await page._addSOButton();
    await settle();
    expect(opened).toEqual(['/tambahrpb']);
    expect(server.bodies.map((b) => b.lastnomor)).toEqual(['', 'PB010', '']);
    // Ten rows, not thirty: the reload replaces the twenty loaded before instead of adding to
    // them.
    expect(page.list.data).toHaveLength(10);
  });
});

describe('kodesales', () => {
  // The last column is the `kodesales` expected in the body. Starting from the first row, which
  // sends it, the others change the code's length, the level, the tenant or the list, and each
  // change alone is enough to leave it out.
  it.each([
    ['return list, Pelk, six characters', PembelianReturPageState, 'lm.pelk.88', 'PLK001', '2', 'PLK001'],
    ['return list, Pelk, five characters', PembelianReturPageState, 'lm.pelk.88', 'PLK01', '2', undefined],
    ['return list, Pelk, level 1', PembelianReturPageState, 'lm.pelk.88', 'PLK002', '1', undefined],
    ['return list, another tenant', PembelianReturPageState, 'lm.kiru.01', 'PLK001', '2', undefined],
    ['purchase list, Pelk, six characters', PembelianPageState, 'lm.pelk.88', 'PLK001', '2', undefined],
  ])('%s', async (_case, kind, mode, kodesales, nlevel, sent) => {
    const server = listServer([[]]);
    listState(kind, server, { ...account, mode, kodesales, nlevel }).refreshPage();
    await settle();
    expect(server.bodies[0].kodesales).toBe(sent);
    // The check above would also pass for a key present with the value undefined. Looking at the
    // last key rules that out, and shows that a sent `kodesales` comes after the dates.
    expect(Object.keys(server.bodies[0]).at(-1)).toBe(sent === undefined ? 'tglakhir' : 'kodesales');
  });
});
