// A file reply's body: the file in chunks, as a back office streams it; test controls can slow it or cut it off.
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

export interface Pacing {
  /** Bytes per chunk (default 1024). */
  chunk?: number;
  /** Wait before each chunk after the first. */
  ms?: number;
  /** The reply ends in an error after this many bytes, its connection closed. */
  cutAfter?: number;
}

const CHUNK = 1024;

export function fileStream(file: Buffer, { chunk = CHUNK, ms = 0, cutAfter }: Pacing = {}): Readable {
  const end = Math.min(cutAfter ?? file.length, file.length);
  async function* chunks() {
    for (let at = 0; at < end; at += chunk) {
      if (at > 0 && ms > 0) await sleep(ms);
      yield file.subarray(at, Math.min(at + chunk, end));
    }
    if (cutAfter !== undefined) throw new Error('reply cut off after ' + end + ' bytes');
  }
  return Readable.from(chunks());
}
