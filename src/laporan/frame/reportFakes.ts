// A stand-in server for the report page states' tests: replies by route, some held until released.
import type { CallOptions, FormBody, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { ReportAccount, ReportContext } from './ReportPageState';
import type { ReportRow } from './reportApi';

export interface Call {
  route: string;
  body: FormBody;
}

export const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
export const broken = new Status({ status: '0', message: '', data: 'Error 500 While fetching data' });

/** `reply(route, body)` answers at once; a route in `held` waits until `release(route)`. */
export function fakeReportServer(reply: (route: string, body: FormBody) => Status) {
  const calls: Call[] = [];
  const held = new Set<string>();
  const waiting: { route: string; answer: () => void }[] = [];
  const client: ServerClient = {
    callApi(route: string, options?: CallOptions) {
      const body = options?.body ?? {};
      calls.push({ route, body });
      const status = reply(route, body);
      if (!held.has(route)) return Promise.resolve(status);
      return new Promise((resolve) => waiting.push({ route, answer: () => resolve(status) }));
    },
  };
  return {
    client,
    calls,
    /** Routes of the calls so far, in order. */
    routes: () => calls.map((c) => c.route),
    hold: (route: string) => held.add(route),
    /** Answers the oldest held call of `route`, and lets the next ones through. */
    async release(route: string) {
      held.delete(route);
      const at = waiting.findIndex((w) => w.route === route);
      if (at >= 0) waiting.splice(at, 1)[0].answer();
      await settle();
    },
  };
}

/** Lets every resolved reply be handled. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function reportContext(client: ServerClient, account: Partial<ReportAccount> & { sales?: ReportRow[] } = {}): ReportContext {
  const { sales = [], ...values } = account;
  return { api: () => client, close: () => undefined, showMessage: () => undefined, appBloc: { mode: 'lm.demo.01', area: 'MLG', kodesales: 'S01', nlevel: '1', getData: () => ({ sales }), ...values } };
}

/** `count` party rows named "CUST 01" ... with the cursor field `key`. */
export const partyRows = (count: number, key = 'cust', from = 1): ReportRow[] =>
  Array.from({ length: count }, (_, i) => ({ [key]: 'CUST ' + String(from + i).padStart(2, '0'), ['kd' + key]: 'K' + (from + i) }));
