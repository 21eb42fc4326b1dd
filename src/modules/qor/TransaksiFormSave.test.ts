/*
 * Runs two saves in a row on one movement form and checks whether the second is preceded by a
 * question. The helper builds a TransaksiFormPageState over stubs that record posted routes, asked
 * messages and closes, with one queued reply used up per call. A save that got no answer must make
 * the next one ask; a refusal must not.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import { TransaksiFormPageState } from './TransaksiFormPageState';

/** A movement form with one line, whose server answers `replies` in turn and whose questions answer `answer`. */
function form(replies: Status[], answer: boolean) {
  const posts: string[] = [];
  const asked: string[] = [];
  let closed = 0;
  const state = new TransaksiFormPageState({
    // The route is recorded before its reply is taken, so `posts` counts what was sent, whatever
    // came back.
    api: () => ({ callApi: async (route: string) => (posts.push(route), replies.shift()!) }) as never,
    open: (async () => undefined) as never,
    close: () => void closed++,
    username: 'sales',
    now: () => new Date(2026, 2, 15, 10, 0),
    showMessage: () => undefined,
    confirm: async (message) => (asked.push(message), answer),
    notify: async () => undefined,
    askLeave: async () => true,
    pickDate: async () => undefined,
    showLineTable: () => ({ close: () => undefined }),
  });
  state.start();
  state.lines.push({ barang: 'WOBBLER PROMO', qtymasuk: '5', qtykeluar: '0', ket: '' });
  return { state, posts, asked, closed: () => closed };
}

describe('the movement save', () => {
  it.each([
    ['Tidak keeps the form and sends nothing', false, 1, 0],
    ['YA sends', true, 2, 1],
  ])('after a save that got no answer the next SIMPAN asks first: %s', async (_case, answer, sent, closes) => {
    const lost = new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true });
    const { state, posts, asked, closed } = form([lost, new Status({ status: '1', message: '', data: '"MT0007"' })], answer);
    await state._saveTransaksi();
    // With `answer` false this adds no post and the count stays 1; with true it takes the '1'
    // reply, giving 2 posts and one close.
    await state._saveTransaksi();
    expect([posts.length, asked, closed()]).toEqual([sent, [UNANSWERED_SAVE_QUESTION], closes]);
  });

  it('an answered refusal asks nothing', async () => {
    const { state, posts, asked } = form([new Status({ status: '0', message: 'ditolak', data: '' }), new Status({ status: '1', message: '', data: '"MT0007"' })], true);
    await state._saveTransaksi();
    await state._saveTransaksi();
    expect([posts.length, asked]).toEqual([2, []]);
  });
});
