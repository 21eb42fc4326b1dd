/*
 * Checks the pending-order list's state without drawing a page. `list` builds the state on a fake
 * context that records requests, opened routes and messages, and answers loads from the `replies`
 * queue. The tests cover a load and a failed reload, the two ways a cart can close, and the card
 * kept for each row.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { Route } from '../core/navigation/route';
import type { PageContext } from '../core/usePage';
import { PramuniagaPageState } from './PramuniagaPageState';

/**
 * Rows differ in `nomor` alone, which is what the tests identify them by.
 */
const row = (nomor: string) => ({ nomor, tgl: '2026-12-20', cust: 'BPK/IBU', user: 'KASIR', sales: 'S01', bruto: '100', netto: '110' });

/** The list against a server answering `replies` in turn; the cart closes with `cartResult`. */
function list(replies: Status[], cartResult?: boolean) {
  const calls: { route: string; body?: Record<string, string> }[] = [];
  const messages: string[] = [];
  const opened: string[] = [];
  const context = {
    api: () => ({
      callApi: async (route: string, { body }: { body?: Record<string, string> } = {}) => {
        calls.push({ route, body });
        // Once the queue is empty a load gets a successful empty list, so one load too many shows
        // up in the recorded calls instead of throwing.
        return replies.shift() ?? new Status({ status: '1', data: '[]' });
      },
    }),
    open: (async (route: { path: string }) => {
      // The cart closes at once with `cartResult`; undefined stands for leaving it without saving.
      opened.push(route.path);
      return cartResult;
    }) as unknown as PageContext['open'],
    close: () => undefined,
    appBloc: { mode: 'lm.demo.01' },
  } as unknown as PageContext;
  const state = new PramuniagaPageState(context, {
    kodesales: () => 'S01',
    area: () => 'MLG',
    cartRoute: { path: '/tambahsopramuniaga' } as Route<void, boolean>,
    files: { saveAndOpen: async () => undefined },
    showMessage: (text) => messages.push(text),
  });
  return { state, calls, messages, opened };
}

/**
 * The rows travel as JSON text inside `data`, the form in which the state's request function
 * receives them.
 */
const rows = (...nomors: string[]) => new Status({ status: '1', data: JSON.stringify(nomors.map(row)) });

describe('pending-order list', () => {
  it('loads the orders of the sales code and area; a failed load keeps the rows and says so', async () => {
    // The first reply serves `_myinit`, the second the reload that fails.
    const { state, calls } = list([rows('2PNP', '1PNP'), new Status({ status: '0', data: 'Error 500 While fetching data', unanswered: true })]);
    await state._myinit();
    expect(calls).toEqual([{ route: '/salesorder/getsopramuniaga', body: { kdsales: 'S01', area: 'MLG' } }]);
    expect(state.pendingOrders.map((r) => r.nomor)).toEqual(['2PNP', '1PNP']);
    await state._loadPendingSOPerSales();
    // Both rows survive, the error is the list's own fixed text and not the server's "Error 500"
    // one, and the loading flag is cleared after the failure too.
    expect([state.pendingOrders.length, state.orders.error, state.isLoading]).toEqual([2, 'Gagal memuat data', false]);
  });

  it.each([
    ['a saved order reloads, then says so', true, 2, 'Pesanan Berhasil Di Tambahkan'],
    ['a cart left without saving does not reload', undefined, 1, 'Batal Menambah Pesanan'],
  ])('%s', async (_case, cartResult, loads, message) => {
    const { state, calls, messages, opened } = list([rows('1PNP'), rows('2PNP', '1PNP')], cartResult);
    await state._myinit();
    await state._addSOButton();
    // The count includes the first load from `_myinit`: a saved order makes it 2, an abandoned
    // cart leaves it at 1. Either way exactly one message is shown.
    expect([opened, calls.length, messages]).toEqual([['/tambahsopramuniaga'], loads, [message]]);
  });

  it('gives each row its card, collapsed, without EDIT SO', async () => {
    const { state } = list([rows('1PNP')]);
    await state._myinit();
    const card = state.cardOf(state.pendingOrders[0]);
    expect([card.canEdit, card._isExpanded]).toEqual([false, false]);
    // The same card object has to come back for the same row; a new one at each draw would lose
    // its expanded state.
    expect(state.cardOf(state.pendingOrders[0])).toBe(card);
  });
});
