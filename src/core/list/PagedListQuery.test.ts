/*
 * Drives PagedListQuery through an in-memory server that pages by cursor, so the requests sent and
 * the rows held can be compared step by step. `server` logs a request's body before answering it,
 * and with `held` it parks the reply until `release`, which lets a test put a reset between a
 * request and its reply. `list` builds the query around such a `fetch`, with 10 as the default
 * limit, and collects the failure texts. A held load has to be released before it is awaited, or
 * the await never ends.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody } from '../api/ApiProvider';
import type { ApiResult } from '../api/apiResult';
import { PagedListQuery, type PagedListSettings } from './PagedListQuery';

type Row = { nomor: string };

/** A server holding `count` orders "SO025" ... "SO001", newest first; replies wait until released when `held`. */
function server(count: number, { held = false } = {}) {
  const rows: Row[] = Array.from({ length: count }, (_, i) => ({ nomor: 'SO' + String(count - i).padStart(3, '0') }));
  const requests: FormBody[] = [];
  const waiting: (() => void)[] = [];
  const fetch = (body: FormBody): Promise<ApiResult<Row[]>> => {
    requests.push(body);
    // The page starts just after the cursor's row: of 25 orders "SO016" has index 9, so the slice
    // starts at 10 with "SO015". A cursor that is not found gives -1 + 1 = 0, the first page
    // again.
    const at = body.lastnomor === '' ? 0 : rows.findIndex((r) => r.nomor === body.lastnomor) + 1;
    // After "SO006" the start is 20, and `slice(20, 30)` yields the 5 rows left; a start past the
    // end yields an empty page.
    const reply = { ok: true as const, data: rows.slice(at, at + Number(body.limit)) };
    return held ? new Promise((resolve) => waiting.push(() => resolve(reply))) : Promise.resolve(reply);
  };
  // Answers the oldest waiting request first; with none waiting it does nothing.
  return { fetch, requests, release: () => waiting.shift()?.() };
}

function list(fetch: PagedListSettings<Row>['fetch'], more: Partial<PagedListSettings<Row>> = {}) {
  const failures: string[] = [];
  const query = new PagedListQuery<Row>(
    { fetch, cursorKey: 'lastnomor', cursorField: 'nomor', limits: [10, 20, 30, 40], body: (paging) => ({ area: 'MLG', ...paging, cust: '' }), onFailure: (t) => failures.push(t), ...more },
    () => undefined,
  );
  return { query, failures };
}

describe('paged list', () => {
  // A page of exactly 10 rows is not shorter than the limit, so 10 orders need a second, empty
  // page to end the list, while 25 end on the page of 5.
  it.each([
    ['no orders: one empty page ends the list', 0, [''], [0]],
    ['10 orders: a full page, then an empty one', 10, ['', 'SO001'], [10, 0]],
    ['25 orders: 10 + 10 + 5', 25, ['', 'SO016', 'SO006'], [10, 10, 5]],
  ])('%s', async (_case, count, cursors, pageSizes) => {
    const { fetch, requests } = server(count);
    const { query } = list(fetch);
    const sizes: number[] = [];
    await query.reload();
    sizes.push(query.data.length);
    while (!query.isLastPage) {
      await query.loadMore();
      // The new page's size is the total less the earlier pages: 25 rows after [10, 10] gives 5.
      sizes.push(query.data.length - sizes.reduce((a, b) => a + b, 0));
    }
    expect(requests.map((r) => r.lastnomor)).toEqual(cursors);
    expect(sizes).toEqual(pageSizes);
    expect(query.cursor).toBe(count === 0 ? '' : 'SO001');
  });

  it('sends the fields in the list order, the cursor and the limit as text; a new limit starts again from the first page', async () => {
    const { fetch, requests } = server(25);
    const { query } = list(fetch);
    await query.reload();
    await query.loadMore();
    await query.setLimit(30);
    // Compared as entries because `toEqual` on plain objects ignores the order of the keys.
    expect(requests.map((r) => Object.entries(r))).toEqual([
      [['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['cust', '']],
      [['area', 'MLG'], ['lastnomor', 'SO016'], ['limit', '10'], ['cust', '']],
      [['area', 'MLG'], ['lastnomor', ''], ['limit', '30'], ['cust', '']],
    ]);
    expect(query.data).toHaveLength(25);
    expect(query.isLastPage).toBe(true);
  });

  it('a reset during a slow load asks at once; the old reply is dropped and leaves the new flags alone', async () => {
    const { fetch, requests, release } = server(25, { held: true });
    const { query } = list(fetch);
    void query.reload();
    // Moves the token on, so the first load finds its own number outdated and returns before it
    // touches rows or flags.
    void query.reload();
    expect(requests).toHaveLength(2);
    expect(query.isLoading).toBe(true);
    release(); // the first request's reply
    await Promise.resolve();
    expect(query.isLoading).toBe(true);
    expect(query.data).toEqual([]);
    release();
    // A timer runs after the pending promise steps, so the released reply has been taken in by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(query.isLoading).toBe(false);
    expect(query.data).toHaveLength(10);
  });

  it('a reset during a further page drops that page', async () => {
    const { fetch, requests, release } = server(25, { held: true });
    const { query } = list(fetch);
    const first = query.reload();
    // Works before the await because `reload` has already sent its request synchronously.
    release();
    await first;
    const more = query.loadMore();
    expect(query.isLoadingMore).toBe(true);
    const reset = query.reload();
    // The reset empties the rows first, so the cursor is "" again and the load counts as a first
    // page.
    expect([query.isLoading, query.isLoadingMore]).toEqual([true, false]);
    release(); // the further page: dropped
    // A dropped load still resolves, it just changes nothing.
    await more;
    release();
    await reset;
    expect(requests.map((r) => r.lastnomor)).toEqual(['', 'SO016', '']);
    expect(query.data.map((r) => r.nomor).slice(0, 2)).toEqual(['SO025', 'SO024']);
    expect(query.data).toHaveLength(10);
  });

  it('without the reset token a reset during a load sends nothing; the running reply fills the emptied list', async () => {
    const { fetch, requests, release } = server(25, { held: true });
    const { query } = list(fetch, { resetToken: false });
    const first = query.reload();
    void query.reload();
    expect(requests).toHaveLength(1);
    release();
    await first;
    expect(query.data).toHaveLength(10);
    expect(query.isLoading).toBe(false);
  });

  it('clear empties the rows without a request; the next page asked for is the first', async () => {
    const { fetch, requests } = server(25);
    const { query } = list(fetch, { resetToken: false });
    await query.reload();
    // The cursor is read from the last row, so it returns to "" with the rows.
    query.clear();
    expect([query.data, query.cursor, query.isLastPage, requests.length]).toEqual([[], '', false, 1]);
    await query.loadMore();
    expect(requests.map((r) => r.lastnomor)).toEqual(['', '']);
  });

  it('a load more while a page loads is dropped', async () => {
    const { fetch, requests, release } = server(25, { held: true });
    const { query } = list(fetch);
    void query.reload();
    void query.loadMore();
    expect(requests).toHaveLength(1);
    release();
  });

  it('a reply that does not decode keeps rows and cursor, tells the failure, and offers the next page again', async () => {
    const replies: ApiResult<Row[]>[] = [
      { ok: true, data: Array.from({ length: 10 }, (_, i) => ({ nomor: 'SO' + (30 - i) })) },
      { ok: false, message: 'Data dari server tidak terbaca' },
    ];
    const { query, failures } = list(() => Promise.resolve(replies.shift()!));
    await query.reload();
    await query.loadMore();
    expect(query.data).toHaveLength(10);
    expect(query.cursor).toBe('SO21');
    // The last-page flag is lowered when a load starts and raised only by a short page that was
    // read, so a failure leaves it false.
    expect([query.isLastPage, query.isLoadingMore, query.error]).toEqual([false, false, 'Gagal memuat data']);
    expect(failures).toEqual(['Gagal memuat data']);
  });

  it('awaits the step before every first page only', async () => {
    const order: string[] = [];
    const { fetch } = server(25);
    const { query } = list(
      (body) => {
        // Logged before delegating, so the order shows whether "totals" came first; a first page
        // logs "page " with nothing after it.
        order.push('page ' + body.lastnomor);
        return fetch(body);
      },
      { beforeFirstPage: async () => void order.push('totals') },
    );
    await query.reload();
    await query.loadMore();
    await query.reload();
    expect(order).toEqual(['totals', 'page ', 'page SO016', 'totals', 'page ']);
  });
});
