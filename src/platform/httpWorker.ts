/// <reference lib="webworker" />
// Downloads for the page: a reply of megabytes received here leaves the page's thread free to draw and
// answer taps. The body comes back as bytes handed over without a copy.
import type { WorkerHttpReply, WorkerHttpRequest } from './workerHttp';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const running = new Map<number, AbortController>();

scope.onmessage = async (event: MessageEvent<WorkerHttpRequest>) => {
  const message = event.data;
  if (message.kind === 'abort') return running.get(message.id)?.abort();
  const { id, url, form } = message;
  const abort = new AbortController();
  running.set(id, abort);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: form === undefined ? undefined : { 'Content-Type': message.contentType },
      body: form,
      credentials: 'omit',
      signal: abort.signal,
    });
    const body = await response.arrayBuffer();
    const reply: WorkerHttpReply = { id, ok: true, status: response.status, headers: [...response.headers], body };
    scope.postMessage(reply, [body]);
  } catch (err) {
    scope.postMessage({ id, ok: false, error: String(err) } satisfies WorkerHttpReply);
  } finally {
    running.delete(id);
  }
};
