/*
 * Exercises the merchandise request form and the master shop form against a scripted server and
 * recorded dialogs, with no page drawn. Replies are queued in the order the form is expected to
 * call, so a test must list them in that order. SIMPAN is followed from the check for an existing
 * shop, through its message, to the save and the closing of the page. The tests also cover what
 * happens when a reply is refused, lost, malformed or still pending, and the last group runs the
 * same cases on both forms.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import type { MasterShopRow } from './daftarMerchanApi';
import { DaftarMerchanFormPageState } from './DaftarMerchanFormPageState';
import { MasterMerchFormPageState } from './MasterMerchFormPageState';
import { SAVED, SHOP_ADDABLE } from './MerchanFormState';
import { lostConnection, merchServer, refusal, reply } from './merchTestServer';

/**
 * Months count from zero, so this is 15 March 2026, 10:30. The time of day matters: the date
 * picker's last date keeps it, while its other dates are at midnight.
 */
const NOW = new Date(2026, 2, 15, 10, 30);
/**
 * Both shops carry the same name on purpose: only the id and the address show which of the two was
 * picked or reported.
 */
const SINAR = { id: '1', nama_toko: 'TOKO SINAR TERANG', alamat_toko: 'JL. DIPONEGORO NO. 12' };
const DARMO = { id: '11', nama_toko: 'TOKO SINAR TERANG', alamat_toko: 'JL. RAYA DARMO NO. 88' };
/**
 * The data field is itself JSON text, here a quoted string, hence the inner quotes.
 */
const saved = () => new Status({ status: '1', message: 'tersimpan', data: '"12"' });
/**
 * The status still says success; only parsing the data fails.
 */
const notJson = () => new Status({ status: '1', message: '', data: 'bukan json' });

/**
 * Whatever is left out acts as a cancelled picker or an unanswered question, because the fakes
 * then return undefined.
 */
interface Fakes {
  replies?: Parameters<typeof merchServer>;
  picked?: (rows: readonly MasterShopRow[]) => MasterShopRow | undefined;
  date?: Date;
  /** The answer to every question. */
  answer?: boolean;
}

/**
 * One deps object serves both forms. Dialogs are logged as "title: message" in one list, so a test
 * can compare their order as well as their text.
 */
function fakes({ replies = [], picked, date, answer }: Fakes) {
  const server = merchServer(...replies);
  const dialogs: string[] = [];
  // Shop and date pickers share this log; each entry has either rows or dates, according to which
  // picker was opened.
  const pickers: { rows?: readonly MasterShopRow[]; dates?: Date[] }[] = [];
  let closed = 0;
  const deps = {
    api: () => server.client,
    close: () => void closed++,
    notify: async (m: string, t: string) => void dialogs.push(t + ': ' + m),
    // The comma expression logs the question first and then yields the fixed answer, the same one
    // for every question in the test.
    confirm: async (m: string, t: string) => (dialogs.push(t + ': ' + m), answer),
    // Leaving is always agreed to, so a form that stays open was held by its own state and not by
    // this answer.
    askLeave: async (what: string) => (dialogs.push('leave: ' + what), true),
    username: 'sales',
    now: () => NOW,
    pickDate: async (initial: Date, first: Date, last: Date) => (pickers.push({ dates: [initial, first, last] }), date),
    pickShop: async (rows: readonly MasterShopRow[]) => (pickers.push({ rows }), picked?.(rows)),
  };
  // closed is a function because the count changes later; a plain number would stay at 0 in the
  // returned object.
  return { server, dialogs, pickers, deps, closed: () => closed };
}

/**
 * start() runs here because the request form is expected to show today's date when it opens.
 */
function requestForm(options: Fakes = {}) {
  const f = fakes(options);
  const state = new DaftarMerchanFormPageState(f.deps);
  state.start();
  return { ...f, state };
}

function masterForm(options: Fakes = {}) {
  const f = fakes(options);
  return { ...f, state: new MasterMerchFormPageState(f.deps) };
}

/** A request form with SINAR's second address picked and a note typed. */
async function pickedRequest(replies: Parameters<typeof merchServer>) {
  // The first reply is used up by the master list read, so the caller's replies begin with the
  // check. For the same reason tests drop the first recorded call with slice(1).
  const form = requestForm({ replies: [reply([SINAR, DARMO]), ...replies], picked: (rows) => rows[1] });
  await form.state._chooseMaster();
  form.state.keterangan.controller.text = 'rak depan';
  return form;
}

/**
 * No list is read here, so the first recorded call is already the check. The default name and
 * address are filled in, as an empty one stops SIMPAN before anything is sent.
 */
function typedMaster(replies: Parameters<typeof merchServer>, nama = 'TOKO BARU', alamat = 'JL. BARU 1', answer?: boolean) {
  const form = masterForm({ replies, answer });
  form.state.namaToko.controller.text = nama;
  form.state.alamat.controller.text = alamat;
  form.state.keterangan.controller.text = 'dekat pasar';
  return form;
}

describe('merchandise request form', () => {
  it('opens on today\'s date with nothing asked; SIMPAN before a shop is picked sends nothing', async () => {
    const { state, server, dialogs } = requestForm();
    expect([state.tgl.controller.text, state.id.controller.text, state.namaToko.controller.text, state.alamat.controller.text]).toEqual(['15-03-2026', '', '', '']);
    await state.simpan();
    expect([server.calls, dialogs]).toEqual([[], []]);
  });

  it.each([
    ['another day', new Date(2025, 11, 1), '01-12-2025', '2025-12-01'],
    ['the day shown', new Date(2026, 2, 15), '15-03-2026', '2026-03-15'],
    ['nothing (cancelled)', undefined, '15-03-2026', '2026-03-15'],
  ])('the date picker, offering the 365 days before today up to now, picking %s', async (_, date, shown, sent) => {
    const { state, pickers } = requestForm({ date });
    await state._showDateDialog();
    // The span from 15 March 2025 to 15 March 2026 holds no 29 February, so 365 days back lands on
    // the same day of the year before.
    expect(pickers[0].dates).toEqual([new Date(2026, 2, 15), new Date(2025, 2, 15), NOW]);
    // The field shows day-month-year, while the request carries year-month-day: 01-12-2025 is sent
    // as 2025-12-01.
    expect([state.tgl.controller.text, state.prepareDataMerchan().tgl]).toEqual([shown, sent]);
  });

  it('reads the master list at every opening; the shop picked fills ID, NAMA TOKO and ALAMAT and leaves the date and note', async () => {
    const { state, server, pickers } = await pickedRequest([reply([SINAR])]);
    expect([state.id.controller.text, state.namaToko.controller.text, state.alamat.controller.text, state.keterangan.controller.text]).toEqual(['11', DARMO.nama_toko, DARMO.alamat_toko, 'rak depan']);
    await state._chooseMaster();
    expect(server.actions()).toEqual(['/getMastermerch', '/getMastermerch']);
    expect(pickers.map((p) => p.rows)).toEqual([[SINAR, DARMO], [SINAR]]);
    // The second picker offered only SINAR, so rows[1] was undefined. A cancelled pick therefore
    // leaves the earlier shop in place.
    expect(state.id.controller.text).toBe('11');
  });

  it.each([
    ['a master list that is not JSON opens no picker', notJson(), []],
    ['JSON that is no list opens the picker without rows', reply({ rows: [] }), [[]]],
  ])('%s', async (_, answer, opened) => {
    // With an empty list rows[0] is undefined, so nothing is filled in even where the picker does
    // open.
    const { state, pickers } = requestForm({ replies: [answer], picked: (rows) => rows[0] });
    await state._chooseMaster();
    expect([pickers.map((p) => p.rows), state.id.controller.text]).toEqual([opened, '']);
  });

  it('a new shop: the check, INFORMATION, then the request as picked with the user in capitals; the message, then the page closes', async () => {
    const { state, server, dialogs, closed } = await pickedRequest([reply([]), saved()]);
    await state.simpan();
    // The header travels as JSON text and is compared as a string, so the order of its keys counts
    // too.
    expect(server.calls.slice(1)).toEqual([
      { action: '/getNamaMerchan', body: { nama: DARMO.nama_toko, alamat: DARMO.alamat_toko } },
      { action: '/saveDaftarmerchan', body: { header: JSON.stringify({ id: '11', tgl: '2026-03-15', nama_toko: DARMO.nama_toko, alamat_toko: DARMO.alamat_toko, sales: 'SALES', keterangan: 'rak depan' }) } },
    ]);
    expect([dialogs, closed()]).toEqual([['INFORMATION: ' + SHOP_ADDABLE, 'Pesan: ' + SAVED], 1]);
  });
});

describe('master shop form', () => {
  it.each([
    ['no name', '', 'JL. BARU 1'],
    ['no address', 'TOKO BARU', ''],
  ])('SIMPAN with %s sends nothing', async (_, nama, alamat) => {
    const { state, server, dialogs } = typedMaster([], nama, alamat);
    await state.simpan();
    expect([server.calls, dialogs]).toEqual([[], []]);
  });

  it('sends the shop as typed with an empty id', async () => {
    const { state, server, closed } = typedMaster([reply([]), saved()]);
    await state.simpan();
    expect(server.calls[1]).toEqual({ action: '/saveMastermerch', body: { header: '{"id":"","nama_toko":"TOKO BARU","alamat_toko":"JL. BARU 1","keterangan":"dekat pasar"}' } });
    expect(closed()).toBe(1);
  });

  it('after a WARNING naming the first shop found, a changed address checks again and saves', async () => {
    // Until the second check is requested, answer does nothing. Calling it too early would lose
    // the reply and leave the awaited SIMPAN pending for good.
    let answer: (s: Status) => void = () => {};
    const secondCheck = () => new Promise<Status>((resolve) => (answer = resolve));
    const { state, server, dialogs } = typedMaster([reply([SINAR, DARMO]), secondCheck, saved()], SINAR.nama_toko, SINAR.alamat_toko);
    await state.simpan();
    expect([server.actions(), dialogs, state.duplicates]).toEqual([
      ['/getNamaMerchan'], ['WARNING: Nama toko : TOKO SINAR TERANG sudah ada di alamat : JL. DIPONEGORO NO. 12'], [SINAR, DARMO],
    ]);
    state.alamat.controller.text = 'JL. BARU 1';
    const second = state.simpan();
    // Waits for the second check to be recorded, so the next expectation looks at the state while
    // that check is still open.
    await expect.poll(() => server.calls.length).toBe(2);
    // The shops found by the first check must be gone before the new reply arrives, not merely
    // replaced by it.
    expect(state.duplicates).toEqual([]);
    answer(reply([]));
    await second;
    // The check has the address as a plain field; the save has it inside the header text, which is
    // parsed when the field is missing.
    expect(server.calls.slice(1).map((c) => [c.action, c.body.alamat ?? JSON.parse(c.body.header).alamat_toko])).toEqual([
      ['/getNamaMerchan', 'JL. BARU 1'], ['/saveMastermerch', 'JL. BARU 1'],
    ]);
  });
});

describe('a save that got no answer', () => {
  const ASKED = 'Konfirmasi: ' + UNANSWERED_SAVE_QUESTION;
  const ADDABLE = 'INFORMATION: ' + SHOP_ADDABLE;

  // The last two columns are the requests sent and the times closed. With TIDAK only the first
  // check and save count, giving 2; with YA both are repeated, giving 4. The question comes before
  // the second check, so TIDAK stops that as well.
  it.each([
    ['without an answer, then TIDAK: nothing is sent and the form stays', lostConnection(), false, [ADDABLE, ASKED], 2, 0],
    ['without an answer, then YA: the check and the save once more', lostConnection(), true, [ADDABLE, ASKED, ADDABLE, 'Pesan: ' + SAVED], 4, 1],
    ['refused by the server: the next SIMPAN asks nothing', refusal(), undefined, [ADDABLE, ADDABLE, 'Pesan: ' + SAVED], 4, 1],
  ])('master shop %s', async (_, first, answer, said, sent, closed) => {
    const form = typedMaster([reply([]), first, reply([]), saved()], 'TOKO BARU', 'JL. BARU 1', answer);
    await form.state.simpan();
    await form.state.simpan();
    expect([form.dialogs, form.server.calls.length, form.closed(), form.state.namaToko.controller.text]).toEqual([said, sent, closed, 'TOKO BARU']);
  });

  it('request: the next SIMPAN asks nothing, as the check finds the request the lost try stored', async () => {
    // The third reply plays a server that did store the request although its answer was lost: the
    // check now reports the shop, and no second save follows.
    const { state, server, dialogs } = await pickedRequest([reply([]), lostConnection(), reply([DARMO])]);
    await state.simpan();
    await state.simpan();
    expect(server.actions().slice(1)).toEqual(['/getNamaMerchan', '/saveDaftarmerchan', '/getNamaMerchan']);
    expect(dialogs).toEqual([ADDABLE, 'WARNING: Nama toko : TOKO SINAR TERANG sudah ada di alamat : JL. RAYA DARMO NO. 88']);
  });
});

describe('both forms', () => {
  // typedMaster is wrapped in an async function so that both makers can be awaited alike.
  const forms = [
    ['request', (replies: Parameters<typeof merchServer>) => pickedRequest(replies), 'pembuatan Merchan Baru ?'],
    ['master shop', async (replies: Parameters<typeof merchServer>) => typedMaster(replies), 'pembuatan master merch Baru ?'],
  ] as const;

  describe.each(forms)('%s', (_, make, what) => {
    it.each([
      ['a check reply that is not JSON: no message, no save', notJson(), []],
      ['a check that fails: no message, no save', lostConnection(), []],
      ['a check reply of JSON that is no list: the shop may be added', reply({}), ['INFORMATION: ' + SHOP_ADDABLE, 'Pesan: ' + SAVED]],
      ['a check reply of JSON null: the shop may be added', reply(null), ['INFORMATION: ' + SHOP_ADDABLE, 'Pesan: ' + SAVED]],
      ['a check reply of text rows: no message, no save', reply(['TOKO']), []],
    ])('%s', async (_, answer, said) => {
      // A successful save is queued in every case, so a form that wrongly went on would show its
      // messages and fail the comparison.
      const { state, dialogs } = await make([answer, saved()]);
      await state.simpan();
      expect(dialogs).toEqual(said);
    });

    it('a refused save brings the form back with its values and no message; SIMPAN checks again', async () => {
      const { state, server, dialogs, closed } = await make([reply([]), refusal(), reply([]), saved()]);
      const typed = [state.namaToko.controller.text, state.alamat.controller.text, state.keterangan.controller.text];
      await state.simpan();
      expect([state.waiting, state.waitText, dialogs, closed()]).toEqual([false, '', ['INFORMATION: ' + SHOP_ADDABLE], 0]);
      expect([state.namaToko.controller.text, state.alamat.controller.text, state.keterangan.controller.text]).toEqual(typed);
      await state.simpan();
      const saves = server.calls.filter((c) => c.action.startsWith('/save'));
      // Equal bodies show that the refused try changed nothing in what is sent.
      expect([saves.length, saves[0].body, closed()]).toEqual([2, saves[1].body, 1]);
    });

    it('a second SIMPAN while the check runs sends nothing', async () => {
      let answer: (s: Status) => void = () => {};
      // The check stays open until answer is called, which keeps the first SIMPAN running while
      // the second is pressed.
      const { state, server } = await make([() => new Promise<Status>((resolve) => (answer = resolve))]);
      const first = state.simpan();
      await state.simpan();
      // A found shop ends the first SIMPAN at its warning, so no save reply has to be queued.
      answer(reply([SINAR]));
      await first;
      // Filtered because the request form has also read the master list.
      expect(server.actions().filter((a) => a === '/getNamaMerchan')).toEqual(['/getNamaMerchan']);
    });

    it('asks before leaving, and stays while the save runs', async () => {
      let answer: (s: Status) => void = () => {};
      const { state, dialogs, closed } = await make([reply([]), () => new Promise<Status>((resolve) => (answer = resolve))]);
      const saving = state.simpan();
      // waiting turns true once the check has passed and the save has begun; before that the leave
      // test would hit the wrong stage.
      await expect.poll(() => state.waiting).toBe(true);
      expect([state.waitText, await state._onWillPop()]).toEqual(['saving data ', false]);
      // The refusal ends the save without closing the page, so the single close counted below
      // comes from back().
      answer(refusal());
      await saving;
      await state.back();
      expect([dialogs.at(-1), closed()]).toEqual(['leave: ' + what, 1]);
    });
  });
});
