/*
 * Runs the visit list state without a screen. The list() helper builds it on a scripted client, a
 * fixed clock and a fake preference, and hands back the recorded request bodies and form openings.
 * Tests call start(), wait with settle() for the loads it does not return, then call further
 * methods and compare what was sent and kept. Replies are used up in request order, so their order
 * in the array is part of each test.
 */
import { describe, expect, it } from 'vitest';
import type { FormBody, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { Open } from '../../core/navigation/route';
import { SalesKunjunganPageState } from './SalesKunjunganPageState';

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
/**
 * Numbers run downwards: visits(50, 25) gives KJ50 to KJ26, so the cursor for the page after it is
 * KJ26.
 */
const visits = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ nomor: 'KJ' + (from - i) }));

/** `afterForm` is `isCheckin` once the form has closed; `unanswered` the form's mark of a check-out without an answer. */
function list(replies: Status[], options: { isCheckin?: boolean | null; afterForm?: boolean; unanswered?: boolean } = {}) {
  const bodies: FormBody[] = [];
  const opened: unknown[][] = [];
  // null stands for a preference never stored, which the state reads as true, so the button starts
  // as CHECK IN.
  let isCheckin = options.isCheckin ?? null;
  const client: ServerClient = {
    async callApi(_route, call) {
      bodies.push(call?.body ?? {});
      // A request beyond the scripted replies gets a successful empty list.
      return replies.shift() ?? ok([]);
    },
  };
  const open = (async (...args: unknown[]) => {
    // Drops the route and keeps the remaining arguments: a check-in leaves [], a check-out [{
    // isCheckinMode: false }].
    opened.push(args.slice(1));
    // Changed before open resolves, because the state rereads the preference as soon as the form
    // has closed.
    if (options.afterForm !== undefined) isCheckin = options.afterForm;
    return undefined;
  }) as Open;
  const state = new SalesKunjunganPageState({
    api: () => client,
    open,
    username: () => 'SALES',
    preferences: { getBool: async (key) => (key === 'isCheckin' ? isCheckin : key === 'checkoutUnanswered' ? (options.unanswered ?? null) : null) },
    // Months count from zero, so this is 15 March 2026 and the default period is 2026-03-01 to
    // 2026-03-15.
    now: () => new Date(2026, 2, 15, 10, 20),
    back: () => undefined,
  });
  return { state, bodies, opened };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('visit list', () => {
  it('asks for the first page of the month with the user name; the next page after the last row', async () => {
    const { state, bodies } = list([ok(visits(50, 25)), ok(visits(25, 24))]);
    state.start();
    await settle();
    expect(bodies[0]).toEqual({
      lastid: '', limit: '25', nama: '', alamat: '', kota: '', kdcust: '', kdsales: 'SALES', jenis: '', tglawal: '2026-03-01', tglakhir: '2026-03-15',
    });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(bodies[0])).toEqual(['lastid', 'limit', 'nama', 'alamat', 'kota', 'kdcust', 'kdsales', 'jenis', 'tglawal', 'tglakhir']);
    expect(state.visits.isLastPage).toBe(false);
    state.filterNama.text = 'BERKAH';
    await state._loadData();
    // Typed filters wait for "Jalankan Filter Cust": the next page keeps the selection.
    expect([bodies[1].lastid, bodies[1].nama]).toEqual(['KJ26', '']);
    // 25 and 24 rows make 49; the second page is below the limit of 25 and so counts as the last.
    expect([state.visits.data.length, state.visits.isLastPage]).toEqual([49, true]);
    await state._applyfiltertext();
    expect([bodies[2].lastid, bodies[2].nama]).toEqual(['', 'BERKAH']);
  });

  it('a chosen range reloads once, from page one, with both dates', async () => {
    const { state, bodies } = list([ok(visits(50, 25)), ok(visits(10, 3))]);
    state.start();
    await settle();
    await state.callbackChangeDateRange('Tgl Awal', new Date(2026, 1, 3));
    await state.callbackChangeDateRange('Tgl Akhir', new Date(2026, 1, 20));
    // One request from start() and one for both dates together: the first date alone sends
    // nothing.
    expect(bodies.length).toBe(2);
    expect([bodies[1].lastid, bodies[1].tglawal, bodies[1].tglakhir]).toEqual(['', '2026-02-03', '2026-02-20']);
    expect(state.visits.data.map((r) => r.nomor)).toEqual(['KJ10', 'KJ9', 'KJ8']);
  });

  // The last column counts requests: one from start(), plus one if the list reloads after the
  // form. With false stored and still false afterwards it stays 1, unless the unanswered mark is
  // set, which makes it 2.
  it.each([
    ['no check-in pending, none saved', null, true, false, 'CHECK IN', [[]], 2],
    ['no check-in pending, one saved', null, false, false, 'CHECK OUT', [[]], 1],
    ['a check-in pending, its check-out saved', false, true, false, 'CHECK IN', [[{ isCheckinMode: false }]], 2],
    ['a check-in pending, its check-out left', false, false, false, 'CHECK OUT', [[{ isCheckinMode: false }]], 1],
    ['a check-in pending, its check-out left after a try without an answer', false, false, true, 'CHECK OUT', [[{ isCheckinMode: false }]], 2],
  ])('%s', async (_, stored, afterForm, unanswered, label, opened, requests) => {
    const run = list([ok(visits(5, 5))], { isCheckin: stored, afterForm, unanswered });
    run.state.start();
    await settle();
    await run.state._addKunjunganButton();
    expect([run.state.mayCheckIn ? 'CHECK IN' : 'CHECK OUT', run.opened, run.bodies.length]).toEqual([label, opened, requests]);
  });
});
