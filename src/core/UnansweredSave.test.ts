/*
 * Checks when a save asks before it is sent again: each row settles its replies in order on a
 * fresh `UnansweredSave`, then makes one more press and compares the answer and the questions
 * asked.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from './api/apiResult';
import { UNANSWERED_SAVE_QUESTION, UnansweredSave } from './UnansweredSave';

const lost: ApiResult<string> = { ok: false, message: '', unanswered: true };
const refused: ApiResult<string> = { ok: false, message: 'Kode sudah ada' };
const saved: ApiResult<string> = { ok: true, data: 'DV0031' };

describe('a save the server numbers', () => {
  it.each([
    ['the first press sends', [], false, undefined, true],
    ['after a lost reply, YA sends', [lost], true, true, true],
    ['after a lost reply, Tidak keeps the form', [lost], true, false, false],
    ['after a lost reply, a dismissed question keeps the form', [lost], true, undefined, false],
    ['after an answered refusal, it sends', [refused], false, undefined, true],
    ['after a lost reply and then a stored one, it sends', [lost, saved], false, undefined, true],
  ])('%s', async (_case, replies, asks, answer, sends) => {
    const asked: string[] = [];
    // Logs the question, then answers with the row's value; `undefined` is a dismissed question,
    // which `maySend` counts as a no because only `true` sends.
    const save = new UnansweredSave((question) => (asked.push(question), Promise.resolve(answer)));
    for (const reply of replies) save.settle(reply);
    expect(await save.maySend()).toBe(sends);
    expect(asked).toEqual(asks ? [UNANSWERED_SAVE_QUESTION] : []);
  });
});
