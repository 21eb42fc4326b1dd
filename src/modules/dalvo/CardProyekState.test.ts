/*
 * Checks the header texts of a project card, the loading of its detail and the hand-over to the
 * form. A hand-written client takes the place of the server, logging each request and answering
 * from a list of replies. A reply may be a promise the test resolves later, which makes it
 * possible to tap the card while its detail is still loading. Requests, opened forms and list
 * reloads are recorded outside the state and compared at the end.
 */
import { describe, expect, it } from 'vitest';
import type { ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import { DETAIL_FAILED } from '../../core/list/CardDetail';
import { openWith } from '../../core/navigation/route';
import { CardProyekState, dateOf, headerLines } from './CardProyekState';

describe('header texts', () => {
  // A full date is turned round, the server's empty date becomes "-", and a date without a day
  // gives "".
  it.each([
    ['2023-05-01', '01-05-2023'],
    ['0000-00-00', '-'],
    ['2023-05', ''],
  ])('the date %s shows %j', (value, shown) => {
    expect(dateOf(value)).toBe(shown);
  });

  // `luas` is deliberately no number: it must come through as "x", while "1200.50" is grouped and
  // loses its last zero.
  const header = { nomor: 'PRJ-1', panjang: '1200.50', lebar: '8', luas: 'x', total: '60', bruto: '1500000', ppn: '11', nppn: '165000', netto: '1335000' };
  // Lines are flattened much as the card draws them, with " : " after a label and a space between
  // pairs.
  const texts = (showHarga: boolean) =>
    headerLines(header, showHarga).map((l) => (l.kind === 'right' ? l.label + ' : ' + l.value : l.pairs.map(([k, v]) => k + ' : ' + v).join(' ')));

  it('numbers are grouped, a text that is no number stays; the money lines need the prices', () => {
    // Eleven lines, NOMOR to ESTIMASI SELESAI, come before the sizes, hence index 11. Exactly two
    // lines after that proves the money lines are absent; with prices they start at index 13.
    expect(texts(false).slice(11)).toEqual(['PJ : 1,200.5 m LBR : 8 m LUAS : x m2', 'TOTAL LUAS : 60 m2']);
    expect(texts(true).slice(13)).toEqual(['TOTAL BRUTO : Rp. 1,500,000 ', 'PPN : 11 % - Rp 165,000', 'TOTAL NETTO : Rp. 1,335,000 ']);
  });
});

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });
const detailReply = ok({ header: [{ nomor: 'PRJ-1', warning: '1' }], detail: [{ kode: 'A' }, { kode: 'B' }] });

function card(replies: (Status | Promise<Status>)[]) {
  const bodies: unknown[] = [];
  const opened: unknown[] = [];
  let refreshed = 0;
  const client: ServerClient = {
    async callApi(route, call) {
      bodies.push([route, call?.body]);
      // Awaiting handles ready replies and pending promises alike; once the list is used up, the
      // card gets a valid but empty detail.
      return (await replies.shift()) ?? ok({ header: [], detail: [] });
    },
  };
  const open = openWith(async (request) => void opened.push(request));
  const state = new CardProyekState({ nomor: 'PRJ-1', nama: 'PROYEK A' }, { api: () => client, open, refreshPage: () => refreshed++, showHarga: true });
  return { state, bodies, opened, refreshed: () => refreshed };
}

describe('opening a card', () => {
  it('asks for the detail once: closing and opening again shows what came', async () => {
    const { state, bodies } = card([detailReply]);
    await state._toggleDetailProyek();
    await state._toggleDetailProyek();
    await state._toggleDetailProyek();
    expect(bodies).toEqual([['/dalvo_proyek/getdetailproyek', { nomor: 'PRJ-1' }]]);
    expect([state.detail.open, state.detail.isLoading, state.header, state.lines.length]).toEqual([true, false, [{ nomor: 'PRJ-1', warning: '1' }], 2]);
  });

  it('a tap while the detail loads closes the card; the reply is kept and an opening meanwhile asks nothing more', async () => {
    // The `!` is needed because TypeScript can't see that the promise executor runs at once and
    // sets `answer` before it is called.
    let answer!: (s: Status) => void;
    const { state, bodies } = card([new Promise<Status>((resolve) => (answer = resolve))]);
    // Not awaited here, since this promise can't settle before `answer` is called; it is awaited
    // further down.
    const loading = state._toggleDetailProyek();
    await state._toggleDetailProyek();
    await state._toggleDetailProyek();
    // The card was closed and reopened during the load, so it is open and still waiting for the
    // first request.
    expect([state.detail.open, state.detail.isLoading]).toEqual([true, true]);
    answer(detailReply);
    await loading;
    expect([bodies.length, state.detail.isLoading, state.lines.length]).toEqual([1, false, 2]);
  });

  it('a failed detail ends the spinner with its message; a tap closes it and the next opening asks again', async () => {
    const { state, bodies } = card([new Status({ status: '0', message: 'server sibuk', data: '' }), detailReply]);
    await state._toggleDetailProyek();
    expect([state.detail.isLoading, state.detail.error, state.canEdit]).toEqual([false, DETAIL_FAILED, false]);
    // An open card with an error is closed by the tap; only the opening after it sends the second
    // request.
    await state._toggleDetailProyek();
    expect(state.detail.open).toBe(false);
    await state._toggleDetailProyek();
    expect([bodies.length, state.detail.error, state.canEdit]).toEqual([2, null, true]);
  });
});

describe('"UBAH DATA"', () => {
  it('hands the first header and the lines as received to the form, then reloads the list whatever the form closed with', async () => {
    const { state, opened, refreshed } = card([detailReply]);
    await state._toggleDetailProyek();
    await state._editButton();
    // The form's arguments arrive under `myargs`, with a single header object and not the list of
    // headers.
    expect(opened).toEqual([{ path: '/dalvo_proyek_form', myargs: { headerdata: { nomor: 'PRJ-1', warning: '1' }, detaildata: [{ kode: 'A' }, { kode: 'B' }] } }]);
    expect(refreshed()).toBe(1);
  });

  it('is not offered when the reply holds no header', async () => {
    const { state, opened } = card([ok({ header: [], detail: [] })]);
    await state._toggleDetailProyek();
    await state._editButton();
    // A reply without headers is a success, so there is no error message, yet `_editButton`
    // returns before opening anything.
    expect([state.canEdit, opened, state.detail.error]).toEqual([false, [], null]);
  });
});
