// Tests of the merchandise pages: a server client that answers in turn and records what was asked.
import type { ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';

export const reply = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
export const refusal = (message = 'ditolak') => new Status({ status: '0', message, data: '' });
export const lostConnection = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : network', unanswered: true });

/** Each call takes the next reply (an accepted empty list when none is left); `calls` holds action and body. */
export function merchServer(...replies: (Status | (() => Promise<Status>))[]) {
  const calls: { action: string; body: Record<string, string> }[] = [];
  const client: ServerClient = {
    async callApi(route, options) {
      calls.push({ action: route.replace('/qormerchant/daftarmerchan', ''), body: (options?.body ?? {}) as Record<string, string> });
      const next = replies.shift();
      return next === undefined ? reply([]) : typeof next === 'function' ? next() : next;
    },
  };
  return { client, calls, actions: () => calls.map((c) => c.action) };
}
