/*
 * Gives callers a promise-based connection to a database worker. Each request takes the next id
 * and a pending entry, its parts are posted through one shared promise chain, and the worker's
 * reply with that id settles it. The connection is handed out on 'ready'; a 'failed' message or a
 * worker error terminates the worker and rejects whatever is still pending.
 */
import type { DbConnection, DbOp, DbRequestOf, DbResults, WorkerMessage, WorkerRequest } from './protocol';
import { setDatabaseWaiting } from './databaseStatus';
import { postRequest } from './requestParts';

interface Pending {
  resolve: (result: unknown) => void;
  reject: (err: Error) => void;
}

/** Starts the database worker; resolves once it holds the lock and the file is open. */
export function openWorkerConnection(): Promise<DbConnection> {
  const worker = new Worker(new URL('./dbWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  // Tail of the posting chain. The catch below keeps it resolved, so one failed post rejects its
  // own request and later ones still go out.
  let sending = Promise.resolve();
  const connection: DbConnection = {
    run<K extends DbOp>(request: DbRequestOf<K>): Promise<DbResults[K]> {
      return new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
        // In the order they were made: a long request's parts all go before the next request.
        sending = sending
          .then(() => postRequest((message: WorkerRequest) => worker.postMessage(message), id, request))
          .catch((err: unknown) => {
            pending.delete(id);
            reject(err instanceof Error ? err : new Error(String(err)));
          });
      });
    },
  };

  return new Promise((resolve, reject) => {
    // Also used after 'ready': the outer reject then has no effect, and only the waiting requests
    // hear of the error.
    const fail = (reason: string) => {
      setDatabaseWaiting(false);
      worker.terminate();
      const err = new Error(reason);
      for (const request of pending.values()) request.reject(err);
      pending.clear();
      reject(err);
    };
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      switch (message.kind) {
        case 'waiting':
          setDatabaseWaiting(true);
          break;
        case 'ready':
          setDatabaseWaiting(false);
          resolve(connection);
          break;
        case 'failed':
          fail(message.error);
          break;
        case 'reply': {
          const request = pending.get(message.id);
          // Removed before settling; a reply whose id is no longer pending is ignored.
          pending.delete(message.id);
          if (message.ok) request?.resolve(message.result);
          else request?.reject(new Error(message.error));
          break;
        }
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(event.message || 'database worker failed');
    };
  });
}
