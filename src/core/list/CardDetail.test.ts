/*
 * Drives a card's detail through taps and server replies that the test releases by hand, so the
 * states between a request and its answer can be checked too. The table replays a string of steps
 * and compares the final flags, the number of reads, the data and the error. A separate case
 * checks what the taps return and how often the card is notified.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../api/apiResult';
import { CardDetail, DETAIL_FAILED } from './CardDetail';

/** A card's detail whose reads the test answers one by one, oldest first. */
function cardDetail() {
  const reads: ((result: ApiResult<string>) => void)[] = [];
  let changes = 0;
  const detail = new CardDetail<string>(() => new Promise((resolve) => reads.push(resolve)), () => changes++);
  return { detail, reads, changes: () => changes };
}

/**
 * A timer runs after the promise callbacks already queued, so a released reply has passed through
 * reload and its fields are set before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CardDetail', () => {
  // Each step: a tap on the toggle, or the oldest read answered ("ok") or failed ("fail").
  it.each([
    ['the first opening asks', 'tap', [true, 1, true, null, null]],
    ['its reply is shown', 'tap ok', [true, 1, false, 'DETAIL', null]],
    ['closing asks nothing', 'tap ok tap', [false, 1, false, 'DETAIL', null]],
    ['opening again shows what came, asking nothing', 'tap ok tap tap', [true, 1, false, 'DETAIL', null]],
    ['a tap while it loads only closes', 'tap tap', [false, 1, true, null, null]],
    ['the reply of a closed card is kept', 'tap tap ok', [false, 1, false, 'DETAIL', null]],
    ['an opening while it still loads asks nothing more', 'tap tap tap', [true, 1, true, null, null]],
    ['a failure ends the wait with its text', 'tap fail', [true, 1, false, null, DETAIL_FAILED]],
    ['closing after a failure asks nothing', 'tap fail tap', [false, 1, false, null, DETAIL_FAILED]],
    ['the next opening asks again', 'tap fail tap tap', [true, 2, true, null, DETAIL_FAILED]],
    ['its reply clears the failure', 'tap fail tap tap ok', [true, 2, false, 'DETAIL', null]],
  ])('%s: %s', async (_, steps, [open, reads, isLoading, data, error]) => {
    const { detail, reads: asked } = cardDetail();
    let answered = 0;
    for (const step of steps.split(' ')) {
      // Not awaited: an opening that asks settles only after its reply, which is a later step
      // here, so awaiting it would hang.
      if (step === 'tap') void detail.toggle();
      else asked[answered++](step === 'ok' ? { ok: true, data: 'DETAIL' } : { ok: false, message: 'server sibuk' });
      await settle();
    }
    expect([detail.open, asked.length, detail.isLoading, detail.data, detail.error]).toEqual([open, reads, isLoading, data, error]);
  });

  it('every tap tells the card; only the opening that asked answers true, once its reply is in', async () => {
    const { detail, reads, changes } = cardDetail();
    // Both taps run up to their first await at once, so the read is already in reads[0] when the
    // second tap closes the card.
    const first = detail.toggle();
    const closing = detail.toggle();
    reads[0]({ ok: true, data: 'DETAIL' });
    expect([await first, await closing, await detail.toggle()]).toEqual([true, false, false]);
    // Three taps, and the read's start and end.
    expect(changes()).toBe(5);
  });
});
