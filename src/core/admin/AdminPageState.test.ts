/*
 * Drives `AdminPageState` without a page: a fake server hands back prepared replies and records
 * the calls, and the tests read the state's fields as the view would. The code and reset requests
 * are checked for accepted, refused and failed replies. Tap marks need no reply, so plain calls in
 * sequence cover them.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../api/Status';
import { fakeServer } from '../api/testServer';
import { AdminPageState, KODE_FAILED, RESET_DONE, RESET_FAILED } from './AdminPageState';

/**
 * The envelope carries its data as JSON text, so the rows are stringified here rather than passed
 * as objects.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

describe('unique code', () => {
  it('posts no fields and shows the first row of each reply in turn', async () => {
    const { calls, client } = fakeServer([ok([{ kode: 'AB12CD' }, { kode: 'ZZ' }]), ok([{ kode: 'QW34ER' }])]);
    const state = new AdminPageState({ api: () => client, close: () => undefined });
    expect([state.kode, state.message, state.isLoadingKode]).toEqual(['-', '', false]);
    // Not awaited yet: the loading flag is set before the first wait, so it can be seen here while
    // the reply is still open.
    const first = state._getKodeUnik();
    expect(state.isLoadingKode).toBe(true);
    await first;
    expect([state.kode, state.isLoadingKode]).toEqual(['AB12CD', false]);
    await state._getKodeUnik();
    expect(state.kode).toBe('QW34ER');
    expect(calls).toEqual([{ route: '/kodeunik/getkodeunik' }, { route: '/kodeunik/getkodeunik' }]);
  });

  it.each([
    ['refused', new Status({ status: '0', message: 'gagal', data: '' })],
    ['transport failure', new Status({ status: '-1', data: 'CALL API ERROR : TypeError: Failed to fetch' })],
    ['empty list', ok([])],
    ['not a list', ok({ kode: 'X' })],
    ['row whose code is no text', ok([{ kode: { a: 'X' } }])],
    ['row with an empty code', ok([{ kode: '' }])],
  ])('%s: the wait ends with a message and no code', async (_name, reply) => {
    // A good code comes first, so the case also shows that a failed second request replaces OLD111
    // with "-" instead of leaving the old code on screen.
    const { client } = fakeServer([ok([{ kode: 'OLD111' }]), reply]);
    const state = new AdminPageState({ api: () => client, close: () => undefined });
    await state._getKodeUnik();
    await state._getKodeUnik();
    expect([state.isLoadingKode, state.kode, state.kodeError]).toEqual([false, '-', KODE_FAILED]);
  });
});

describe('IP reset', () => {
  // Only a refusal's own message is added after the fixed text; a transport failure carries its
  // error in `data`, which stays off the message line.
  it.each([
    ['accepted', ok({}), RESET_DONE, false],
    ['refused with a reason', new Status({ status: '0', message: 'akses ditolak', data: '' }), RESET_FAILED + ': akses ditolak', true],
    ['refused without a reason', new Status({ status: '0', message: '', data: '' }), RESET_FAILED, true],
    ['transport failure', new Status({ status: '-1', data: 'CALL API ERROR : TypeError' }), RESET_FAILED, true],
  ])('%s', async (_name, reply, message, failed) => {
    const { calls, client } = fakeServer([reply]);
    const state = new AdminPageState({ api: () => client, close: () => undefined });
    const reset = state._resetIPFilter();
    expect(state.isLoadingReset).toBe(true);
    await reset;
    expect([state.isLoadingReset, state.message, state.resetFailed]).toEqual([false, message, failed]);
    expect(calls).toEqual([{ route: '/pass/resetippass' }]);
  });
});

describe('tap marks', () => {
  it('keeps one mark per touch and drops each when its animation ends, in any order', () => {
    const state = new AdminPageState({ api: () => fakeServer().client, close: () => undefined });
    state._createMark({ dx: 10, dy: 20 });
    state._createMark({ dx: 30, dy: 40 });
    state._createMark({ dx: 50, dy: 60 });
    const [a, b, c] = state.marks.map((m) => m.id);
    expect(state.marks.map((m) => [m.dx, m.dy])).toEqual([[10, 20], [30, 40], [50, 60]]);
    // Ending the middle mark first shows that removal does not depend on age: of the ids 1, 2 and
    // 3, completing 2 leaves 1 and 3.
    state.markCompleted(b);
    expect(state.marks.map((m) => m.id)).toEqual([a, c]);
    state.markCompleted(a);
    state.markCompleted(c);
    // The second end for the same mark finds no such id and returns early, so a repeated animation
    // end changes nothing.
    state.markCompleted(c);
    expect(state.marks).toEqual([]);
  });
});
