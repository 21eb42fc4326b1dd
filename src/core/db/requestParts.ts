// A master list's text (megabytes) goes to the database worker in parts, each cloned in a task of its own:
// cloning it in one message would hold the page's thread for longer than a frame.
import { nextTask } from '../slicedJson';
import type { DbRequest, WorkerRequest } from './protocol';

/** A stored value longer than this is posted in parts of this many characters. */
export const VALUE_PART_CHARS = 1_000_000;

/**
 * A task of its own, where the browser orders tasks by priority ahead of the page's other waiting ones
 * (a render, the list's decoding), so the database starts writing soon after the reply.
 */
function nextUrgentTask(): Promise<void> {
  return typeof scheduler === 'undefined' ? nextTask() : scheduler.postTask(() => undefined, { priority: 'user-blocking' });
}

type WholeRequest = Extract<WorkerRequest, { request: DbRequest }>;

/** Posts request `id`: a long value to store first in parts, each in a task of its own, then the request without it. */
export async function postRequest(post: (message: WorkerRequest) => void, id: number, request: DbRequest): Promise<void> {
  if (request.op === 'savedata' && request.value.length > VALUE_PART_CHARS) {
    for (let start = 0; start < request.value.length; start += VALUE_PART_CHARS) {
      await nextUrgentTask();
      post({ id, valuePart: request.value.slice(start, start + VALUE_PART_CHARS) });
    }
    request = { ...request, value: '' };
  }
  post({ id, request });
}

/** The worker's side: keeps the parts of each request's value until the request comes. */
export class RequestAssembler {
  private readonly parts = new Map<number, string[]>();

  /** The whole request that `message` completes; nothing for a part. */
  take(message: WorkerRequest): WholeRequest | undefined {
    if ('valuePart' in message) {
      const parts = this.parts.get(message.id) ?? [];
      parts.push(message.valuePart);
      this.parts.set(message.id, parts);
      return undefined;
    }
    const parts = this.parts.get(message.id);
    if (!parts || message.request.op !== 'savedata') return message;
    this.parts.delete(message.id);
    return { id: message.id, request: { ...message.request, value: parts.join('') } };
  }
}
