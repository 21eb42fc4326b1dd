/// <reference lib="webworker" />
// Downloads for the page (see workerHttp.ts): the request, the body's decoding and its JSON parse run here.
import { postReply, replyDecoder, type WorkerHttpReply, type WorkerHttpRequest } from './workerHttp';

const scope = self as unknown as DedicatedWorkerGlobalScope;
/**
 * Requests still running, by the id the page gave them, so that a later abort message finds its
 * controller.
 */
const running = new Map<number, AbortController>();

/**
 * Undefined can mark text that is not JSON because JSON.parse never returns it; the text "null"
 * gives null and still counts as JSON.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

scope.onmessage = async (event: MessageEvent<WorkerHttpRequest>) => {
  const message = event.data;
  // An abort that comes after the request ended finds no entry and does nothing.
  if (message.kind === 'abort') return running.get(message.id)?.abort();
  const { id, url, form } = message;
  const abort = new AbortController();
  running.set(id, abort);
  let reply: WorkerHttpReply;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: form === undefined ? undefined : { 'Content-Type': message.contentType },
      body: form,
      credentials: 'omit',
      signal: abort.signal,
    });
    const text = replyDecoder(response.headers.get('content-type')).decode(await response.arrayBuffer());
    const json = parsed(text);
    // The text travels along only when it is no JSON or the page asked for it, which spares
    // posting a large body twice.
    reply = json === undefined || message.keepText ? { ok: true, status: response.status, text, json } : { ok: true, status: response.status, json };
  } catch (err) {
    // An aborted fetch or body read lands here too, so the page still gets a reply for that id.
    reply = { ok: false, error: String(err) };
  } finally {
    running.delete(id);
  }
  postReply((message) => scope.postMessage(message), id, reply);
};
