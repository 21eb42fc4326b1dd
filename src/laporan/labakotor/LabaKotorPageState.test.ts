/*
 * Checks how the gross profit page takes its total when the reply is good, empty, unreadable or
 * outdated. Each test builds a state over a fake server through `page`, starts it, and lets the
 * replies arrive with `settle` before looking at the total, the messages and the routes asked. The
 * total's reply is chosen per test, while the other routes give two rows.
 */
import { describe, expect, it } from 'vitest';
import { broken, fakeReportServer, ok, partyRows, reportContext, settle } from '../frame/reportFakes';
import { LabaKotorPageState } from './LabaKotorPageState';

const TODAY = new Date(2026, 2, 17, 9, 0);

function page(total: () => ReturnType<typeof ok>) {
  // `total` is called once per request, so a test can change the reply between two loads.
  const s = fakeReportServer((route) => (route === '/labakotor/gettotal' ? total() : ok(partyRows(2))));
  const messages: string[] = [];
  const state = new LabaKotorPageState({ ...reportContext(s.client), showMessage: (text) => messages.push(text) }, TODAY);
  return { state, messages, routes: s.routes };
}

describe('gross profit totals', () => {
  it.each([
    ['an HTTP error', broken],
    ['a total that is an object', ok([{ laba: { nilai: 1500 } }])],
    ['a total that is a list', ok([{ laba: ['1,500'] }])],
    ['a total that is a truth value', ok([{ laba: true }])],
  ])('a failed total (%s) says "Gagal memuat data", keeps the total shown and still loads the list', async (_case, failure) => {
    // The fake reads this flag when asked: the first load leaves "1,500" on show, and the load
    // after the switch fails against it.
    let fails = false;
    const { state, messages, routes } = page(() => (fails ? failure : ok([{ laba: '1,500' }])));
    state.start();
    await settle();
    fails = true;
    state._onchangeLabaMinOnly(true);
    await settle();
    expect([state.totalLaba, messages, state.listData.length]).toEqual(['1,500', ['Gagal memuat data'], 2]);
    expect(routes()).toEqual(['/labakotor/gettotal', '/labakotor/getlistpartial', '/labakotor/gettotal', '/labakotor/getlistpartial']);
  });

  it.each([
    ['a number', [{ laba: 1500 }], '1500'],
    ['a row without laba', [{ netto: '9' }], '-'],
    ['no row', [], '-'],
  ])('a total read from %s is taken without a message', async (_case, rows, shown) => {
    const { state, messages } = page(() => ok(rows));
    state.start();
    await settle();
    expect([state.totalLaba, messages]).toEqual([shown, []]);
  });

  it('a total of filters changed since is dropped: only the current one is told', async () => {
    const { state, messages } = page(() => broken);
    state.start();
    // No settle comes before this change, so the first total is still unanswered and its failure
    // must add no second message.
    state._onchangeLabaMinOnly(true);
    await settle();
    expect(messages).toEqual(['Gagal memuat data']);
  });
});
