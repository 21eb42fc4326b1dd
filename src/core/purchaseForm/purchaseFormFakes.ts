// A purchase-family form for the page-state tests: a stand-in server answering by route, the line page's
// results and the pickers' choices in turn, and what the form showed, asked and sent.
import type { CallOptions } from '../api/ApiProvider';
import type { Status } from '../api/Status';
import type { LineEditorResult, MasterRow } from '../lineEditor';
import { PurchaseFormState, type PurchaseFormKind, type PurchaseMasters, type PurchasePickRequest } from './PurchaseFormState';
import type { PurchaseLine } from './purchaseLine';

export type FakeAnswer = (route: string, body: Record<string, string>) => Status | Promise<Status>;

export interface FakeFormOptions {
  kind: PurchaseFormKind;
  masters: PurchaseMasters;
  answer: FakeAnswer;
  /** The clock's time; `clock.now` may be moved on during a test. */
  now: Date;
  mode?: string;
  area?: string;
  kodesales?: string;
  args?: Record<string, string>;
  lineResults?: (LineEditorResult<PurchaseLine> | undefined)[];
  picks?: (MasterRow | undefined)[];
}

/** The form, started, with the requests it sent, its bottom messages, notices and pick requests, and how often it closed. */
export function fakePurchaseForm(options: FakeFormOptions) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const messages: string[] = [];
  const notices: string[] = [];
  const pickRequests: PurchasePickRequest[] = [];
  const picks = [...(options.picks ?? [])];
  const lineResults = [...(options.lineResults ?? [])];
  const clock = { now: options.now };
  let closed = 0;
  const page = new PurchaseFormState(
    {
      api: () => ({
        callApi: (route: string, { body = {} }: CallOptions = {}) => {
          calls.push({ route, body });
          return Promise.resolve(options.answer(route, body));
        },
      }) as never,
      open: (() => Promise.resolve(lineResults.shift())) as never,
      close: () => void closed++,
      account: { mode: options.mode ?? 'lm.demo.01', username: 'ADMIN', area: options.area ?? 'SBY', kodesales: options.kodesales ?? '' },
      masters: () => options.masters,
      pick: (request) => (pickRequests.push(request), Promise.resolve(picks.shift())),
      notice: (message) => (notices.push(message), Promise.resolve()),
      confirm: () => Promise.resolve(true),
      askLeave: () => Promise.resolve(true),
      waiting: () => ({ close: () => undefined }),
      showMessage: (text) => void messages.push(text),
      clock: () => clock.now,
    },
    options.kind,
    options.args,
  );
  page.start();
  return { page, calls, messages, notices, pickRequests, clock, closed: () => closed };
}
