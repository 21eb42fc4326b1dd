/*
 * Checks both ends of the channel to the database worker without a worker: postRequest writes its
 * messages into an array, which is then fed to a RequestAssembler. A long value travels as parts
 * followed by a request with an empty value, and the assembler joins them again by request id.
 */
import { describe, expect, it } from 'vitest';
import type { DbRequest, WorkerRequest } from './protocol';
import { postRequest, RequestAssembler, VALUE_PART_CHARS } from './requestParts';

const save = (value: string): DbRequest => ({ op: 'savedata', mode: 'lm.demo.big', name: 'barang', value, onlyList: true });

describe('requests to the database worker', () => {
  it('posts a long value in parts, none in the calling task, and the worker gets the request whole', async () => {
    const value = 'a'.repeat(VALUE_PART_CHARS) + 'b'.repeat(VALUE_PART_CHARS) + 'c';
    const sent: WorkerRequest[] = [];
    const posting = postRequest((message) => sent.push(message), 1, save(value));
    // Lets pending microtasks run. The first part waits for a task of its own, so nothing may have
    // been posted yet.
    await Promise.resolve();
    expect(sent).toEqual([]);
    await posting;
    // 2,000,001 characters make two full parts and one of a single character, then the request
    // that closes them.
    expect(sent.map((message) => ('valuePart' in message ? message.valuePart.length : 'request'))).toEqual([VALUE_PART_CHARS, VALUE_PART_CHARS, 1, 'request']);
    const worker = new RequestAssembler();
    const taken = sent.map((message) => worker.take(message));
    expect(taken.slice(0, 3)).toEqual([undefined, undefined, undefined]);
    expect(taken[3]).toEqual({ id: 1, request: save(value) });
  });

  it.each([
    ['a short value to store', save('[1]')],
    ['a value exactly one part long', save('x'.repeat(VALUE_PART_CHARS))],
    ['a read', { op: 'getdata', name: 'barang', mode: 'lm.demo.big' } satisfies DbRequest],
  ])('posts %s as it is, at once', async (_case, request) => {
    const sent: WorkerRequest[] = [];
    // Needs no await: without parts, postRequest reaches its post before it first yields. A value
    // of exactly VALUE_PART_CHARS still counts as short.
    void postRequest((message) => sent.push(message), 7, request);
    expect(sent).toEqual([{ id: 7, request }]);
    expect(new RequestAssembler().take(sent[0])).toEqual({ id: 7, request });
  });

  it('gives each request the parts of its own id, a request between them passing whole', async () => {
    const long = 'x'.repeat(VALUE_PART_CHARS + 1);
    const sent: WorkerRequest[] = [];
    await postRequest((message) => sent.push(message), 1, save(long));
    const [part1, part2, request1] = sent;
    const worker = new RequestAssembler();
    expect(worker.take(part1)).toBeUndefined();
    // Request 2 arrives between the parts of request 1 and must neither take them nor clear them.
    expect(worker.take({ id: 2, request: save('[2]') })).toEqual({ id: 2, request: save('[2]') });
    expect(worker.take(part2)).toBeUndefined();
    expect(worker.take(request1)).toEqual({ id: 1, request: save(long) });
    // The parts are gone with their request: the same id again carries its own value.
    expect(worker.take({ id: 1, request: save('[3]') })).toEqual({ id: 1, request: save('[3]') });
  });
});
