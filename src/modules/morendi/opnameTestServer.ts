// Tests of the stock opname pages: a server client that answers each action from its own queue and records
// what was asked.
import type { ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';

export const reply = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
export const notJson = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : network' });

type Answer = Status | (() => Promise<Status>);

/** Each call of an action takes that action's next answer (an accepted empty list when none is left). */
export function opnameServer(answers: Record<string, Answer[]> = {}) {
  const calls: { action: string; body: Record<string, string> }[] = [];
  const client: ServerClient = {
    async callApi(route, options) {
      const action = route.replace('/morendi/opnamestok', '');
      calls.push({ action, body: { ...(options?.body as Record<string, string> | undefined) } });
      const next = answers[action]?.shift();
      return next === undefined ? reply([]) : typeof next === 'function' ? next() : next;
    },
  };
  return { client, calls };
}
