// Fakes for the tests of the purchase family's forms and line pages: a server client answering by route and
// recording what was sent, the pickers, dialogs and line pages answering in turn, a fixed clock.
import type { CallOptions } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { LineEditorArgs, LineEditorResult, MasterTextRow } from '../documentForm/lineEditor';
import type { PurchaseLine, PurchaseLineKind } from './purchaseLine';
import { PurchaseFormState, type PurchaseFormDeps, type PurchaseFormKind, type PurchaseMasters, type PurchasePickRequest } from './PurchaseFormState';
import { PurchaseLineState } from './PurchaseLineState';

export const ok = (data: unknown) => new Status({ status: '1', message: '', data: typeof data === 'string' ? data : JSON.stringify(data) });
export const http500 = () => new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true });
export const refused = (message: string) => new Status({ status: '0', message, data: '' });

/** A server reply by route and body; a promise holds it back. */
export type Answer = (route: string, body: Record<string, string>) => Status | Promise<Status>;
export type Call = { route: string; body: Record<string, string> };

export const unitsAnswer: Answer = () => ok([{ slevel: '1', nama: 'PCS' }]);

export const fakeMasters: PurchaseMasters = {
  supp: [{ kode: 'SP3', nama: 'CV TIGA', jenishbeli: 'HARGA BELI 3' }],
  kota: [{ kode: 'SBY', nama: 'SURABAYA' }],
  ekspedisi: [{ kode: 'E1', nama: 'JNE' }],
  glperkiraan: [
    { noperk: '101', nama: 'KAS BESAR', grup: 'KAS' },
    { noperk: '140', nama: 'PERSEDIAAN BARANG', grup: 'PERSEDIAAN BARANG' },
    { noperk: '201', nama: 'HUTANG DAGANG', grup: 'HUTANG USAHA' },
    { noperk: '202', nama: 'HUTANG LAIN', grup: 'HUTANG USAHA' },
  ],
  barang: [{ kode: 'A', nama: 'BARANG A' }],
  gudang: [{ kode: 'G01', nama: 'GUDANG UTAMA' }],
};

export const purchaseLine = (more: Partial<PurchaseLine> = {}): PurchaseLine => ({
  nomor: '', kode: 'A', qty: '2.0', qtybatal: '0', kirim: '', hbeli: '500', bruto: '1000.0', disc: '0', potong: '0', netto: '1000.0', slevel: '1',
  disc2: '0', disc3: '0', cwaktu: 'new1', nourut: '', gudang: 'G01', disc4: '0', ...more,
});

const client = (calls: Call[], answer: Answer) =>
  ({
    callApi: (route: string, { body = {} }: CallOptions = {}) => {
      calls.push({ route, body });
      return Promise.resolve(answer(route, body));
    },
  }) as never;

export interface FakeFormOptions {
  answer?: Answer;
  masters?: PurchaseMasters;
  mode?: string;
  area?: string;
  kodesales?: string;
  /** The clock's first time; the returned `clock.now` may be moved on during a test. */
  now?: Date;
  args?: Record<string, string>;
  lineResults?: (LineEditorResult<PurchaseLine> | undefined)[];
  picks?: (MasterTextRow | undefined)[];
  clock?: () => Date;
}

/** A started form of `kind` on lm.demo.01 for ADMIN of area SBY, at 14:07:09.123 on 5 March 2024 unless told. */
export function fakeForm(kind: PurchaseFormKind, options: FakeFormOptions = {}) {
  const calls: Call[] = [];
  const messages: string[] = [];
  const notices: string[] = [];
  const questions: string[] = [];
  const pickRequests: PurchasePickRequest[] = [];
  const opened: LineEditorArgs<PurchaseLine>[] = [];
  const picks = [...(options.picks ?? [])];
  const lineResults = [...(options.lineResults ?? [])];
  const clock = { now: options.now ?? new Date(2024, 2, 5, 14, 7, 9, 123) };
  let closed = 0;
  const deps: PurchaseFormDeps = {
    api: () => client(calls, options.answer ?? unitsAnswer),
    open: ((_route: unknown, args: LineEditorArgs<PurchaseLine>) => (opened.push(args), Promise.resolve(lineResults.shift()))) as never,
    close: () => void closed++,
    account: { mode: options.mode ?? 'lm.demo.01', username: 'ADMIN', area: options.area ?? 'SBY', kodesales: options.kodesales ?? '' },
    masters: () => options.masters ?? fakeMasters,
    pick: (request) => (pickRequests.push(request), Promise.resolve(picks.shift())),
    notice: (message) => (notices.push(message), Promise.resolve()),
    confirm: (message) => (questions.push(message), Promise.resolve(true)),
    askLeave: () => Promise.resolve(true),
    waiting: () => ({ close: () => undefined }),
    showMessage: (text) => void messages.push(text),
    clock: options.clock ?? (() => clock.now),
  };
  const page = new PurchaseFormState(deps, kind, options.args);
  page.start();
  return { page, deps, calls, messages, notices, questions, pickRequests, opened, clock, closed: () => closed };
}

/**
 * A new document of `kind` (posted to `action`, its header under `header`) whose first two saves get no answer:
 * a retry for the same supplier, then, a second later, one for another supplier. What was asked before and after
 * the change, and the number and supplier of each save.
 */
export async function retriesAfterLostReplies(kind: PurchaseFormKind, action: string, header: string) {
  const replies = [http500(), http500(), ok('')];
  const f = fakeForm(kind, {
    picks: [fakeMasters.supp![0], { kode: 'SP4', nama: 'CV EMPAT', jenishbeli: '' }],
    lineResults: [{ mode: 'add', data: purchaseLine() }],
    answer: (route, body) => (route.endsWith(action) ? replies.shift()! : unitsAnswer(route, body)),
  });
  await f.page._choose('supp');
  await f.page._buttonAddDetail();
  await f.page.simpan();
  await f.page.simpan();
  const sameSupplier = [...f.questions];
  f.clock.now = new Date(f.clock.now.getTime() + 1000);
  await f.page._choose('supp');
  await f.page.simpan();
  const sent = bodiesOf(f.calls, action).map((body) => JSON.parse(body[header]) as Record<string, string>);
  return { sameSupplier, otherSupplier: f.questions.slice(sameSupplier.length), sent: sent.map((h) => [h.nomor, h.kdsupp]), closed: f.closed() };
}

/** PPN texts as typed, each with the message every form of the family shows at once. */
export const PPN_TYPED: [text: string, message: string | undefined][] = [
  ['abc', 'PPN TIDAK BOLEH KOSONG'], ['', 'PPN TIDAK BOLEH KOSONG'], ['-1', 'PPN MINIMAL 0.0'],
  ['1,0', 'PPN TIDAK BOLEH KOSONG'], ['101', 'PPN MAKSIMAL 100.0'], ['11', undefined],
];

/** Types `text` into the PPN of a new form of `kind`, before any line: whether the form redrew, and its PPN message. */
export function typePpn(kind: PurchaseFormKind, text: string): [redrawn: boolean, message: string | undefined] {
  const { page } = fakeForm(kind);
  let redraws = 0;
  page.subscribe(() => redraws++);
  page.ppnText.text = text;
  return [redraws > 0, page.ppnError];
}

/** The posted bodies of `action`. */
export const bodiesOf = (calls: Call[], action: string) => calls.filter((c) => c.route.endsWith(action)).map((c) => c.body);

/** Lets every settled reply reach the state. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A line page of `kind` on `mode`, picking from `picks`, answering the server by `answer`. */
export function fakeLinePage(kind: PurchaseLineKind, options: { mode?: string; answer: Answer; picks: MasterTextRow[]; args: LineEditorArgs<PurchaseLine> }) {
  const calls: Call[] = [];
  const closed: unknown[] = [];
  const messages: string[] = [];
  const picks = [...options.picks];
  const state = new PurchaseLineState(
    {
      api: () => client(calls, options.answer),
      mode: options.mode ?? 'lm.demo.01', area: 'SBY', kodesales: '', masterList: () => options.picks, pick: () => Promise.resolve(picks.shift()),
      showHistory: () => undefined, close: (result) => void closed.push(result), showMessage: (text) => void messages.push(text), now: () => 5,
    },
    kind,
    options.args,
  );
  state.start();
  return { state, calls, closed, messages };
}
