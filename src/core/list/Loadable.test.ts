/*
 * Checks how a loadable value treats replies that arrive out of order, fail or never come because
 * the load throws. One helper holds replies back so the test picks their order; the other cases
 * use loads that settle by themselves. The assertions read the public fields after awaiting
 * reload, which settles even for a dropped or failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../api/apiResult';
import { Loadable } from './Loadable';

/** A load whose replies the test hands over one by one. */
function pendingLoads() {
  const replies: ((result: ApiResult<string[]>) => void)[] = [];
  const load = () => new Promise<ApiResult<string[]>>((resolve) => replies.push(resolve));
  return { load, replies };
}

describe('Loadable', () => {
  it('drops the reply of an older load that comes in after the newer one', async () => {
    const { load, replies } = pendingLoads();
    const list = new Loadable(load, () => undefined, { initial: [] as string[] });
    const first = list.reload();
    const second = list.reload();
    // The second load holds the latest token, 2, so its reply is taken. The first still holds 1
    // and returns before touching the data or the flag.
    replies[1]({ ok: true, data: ['CV'] });
    await second;
    replies[0]({ ok: true, data: ['UD'] });
    await first;
    expect(list.data).toEqual(['CV']);
    expect(list.isLoading).toBe(false);
  });

  it('keeps the rows shown when a load fails, and clears the failure with the next load that succeeds', async () => {
    const results: ApiResult<string[]>[] = [
      { ok: true, data: ['J001'] },
      { ok: false, message: 'timeout' },
      { ok: true, data: ['J002'] },
    ];
    const changed = vi.fn();
    const list = new Loadable(async () => results.shift()!, changed, { initial: [] as string[], failureText: 'Gagal memuat data' });
    await list.reload();
    await list.reload();
    expect(list.data).toEqual(['J001']);
    expect(list.error).toBe('Gagal memuat data');
    await list.reload();
    expect(list.data).toEqual(['J002']);
    expect(list.error).toBeNull();
    // Three loads with two calls each, one at the start and one at the end, failed or not.
    expect(changed).toHaveBeenCalledTimes(6);
  });

  it('keeps the reply\'s own message without a failure text, and ends the loading when the load throws', async () => {
    const list = new Loadable<string[]>(async () => ({ ok: false, message: 'IP tidak dikenal' }), () => undefined, { initial: [] });
    await list.reload();
    expect(list.error).toBe('IP tidak dikenal');
    // The rejection is caught inside reload and turned into a failed reply with the error's string
    // form, hence the "Error: " prefix below.
    const broken = new Loadable<string[]>(() => Promise.reject(new Error('offline')), () => undefined, { initial: [] });
    await broken.reload();
    expect([broken.isLoading, broken.error]).toEqual([false, 'Error: offline']);
  });
});
