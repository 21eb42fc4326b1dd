// A server client for the shipment page states' tests: replies the test releases one by one, every request recorded.
import type { CallOptions, ServerClient } from '../core/api/ApiProvider';
import { Status } from '../core/api/Status';

export const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

export function heldServer() {
  const calls: { route: string; fields: [string, string][] }[] = [];
  const release: ((reply: Status) => void)[] = [];
  const client: ServerClient = {
    callApi(route: string, options?: CallOptions) {
      calls.push({ route, fields: Object.entries(options?.body ?? {}) });
      return new Promise<Status>((resolve) => release.push(resolve));
    },
  };
  return {
    client,
    calls,
    /** Answers the oldest request still waiting. */
    answer: (reply: Status) => release.shift()!(reply),
    /** Answers the newest request still waiting. */
    answerLast: (reply: Status) => release.pop()!(reply),
  };
}

export const tick = () => new Promise((r) => setTimeout(r, 0));
