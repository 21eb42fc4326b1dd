/*
 * Runs the add-customer state without a screen, against scripted server replies. The helper `page`
 * records what the state does in three lists: events in their order, request bodies and closing
 * codes. The tests compare these lists after one or two saves, covering refused input, success, a
 * server refusal and a reply that never came.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../core/UnansweredSave';
import { PramuniagaFormAddCustPageState } from './PramuniagaFormAddCustPageState';

/** Each save takes the next reply, the last one every save after it; every question is answered `answer`. */
function page(replies: Status[], answer?: boolean) {
  const events: string[] = [];
  const bodies: Record<string, string>[] = [];
  const closed: (string | undefined)[] = [];
  // The callbacks below read `state` when they are called, by which time it has been assigned.
  const state: PramuniagaFormAddCustPageState = new PramuniagaFormAddCustPageState({
    api: () => ({
      callApi: async (_route: string, { body }: { body?: Record<string, string> } = {}) => {
        bodies.push(body!);
        // The last reply is never removed, so extra saves still get an answer and show up as extra
        // bodies instead of a crash.
        return replies.length > 1 ? replies.shift()! : replies[0];
      },
    }),
    kdsales: 'S01',
    cities: () => [],
    chooseCity: async () => undefined,
    // Recording the wait text together with the step proves which message was on screen at that
    // moment.
    reloadCustomers: async () => void events.push('reload:' + state.waitText),
    askCancel: async () => true,
    // The comma expression notes the question first and then returns the scripted answer.
    confirm: async (question) => (events.push('confirm:' + question), answer),
    showError: (text) => events.push('error:' + text),
    wait: async (ms) => void events.push('wait ' + ms + ':' + state.waitText),
    close: (kode) => closed.push(kode),
  });
  return { state, events, bodies, closed };
}

describe('TAMBAH CUST', () => {
  // Length is measured after trimming: "  AB  " counts as 2 of the 3 letters needed, a lone blank
  // as empty, and "1234567" is one digit short of 8.
  it.each([
    ['AB', '12345678', { nama: 'Minimal 3 huruf' }],
    ['  AB  ', '12345678', { nama: 'Minimal 3 huruf' }],
    [' ', '1234567', { nama: 'MOHON DI ISI', telp: 'Minimal 8 huruf' }],
  ])('refuses the name %j with the phone %j and sends nothing', async (nama, telp, errors) => {
    const { state, events, bodies } = page([new Status({ status: '1', data: 'CK1' })]);
    state.namaController.text = nama;
    state.telpController.text = telp;
    await state._saveCust();
    // The JSON round trip drops the keys whose check passed, as those hold undefined. Two failed
    // fields still give a single message.
    expect([JSON.parse(JSON.stringify(state.errors)), events, bodies]).toEqual([errors, ['error:MOHON LENGKAPI DATA CUST'], []]);
  });

  it('sends the texts as typed, reloads the customers, shows "selesai" a second, closes with the code', async () => {
    const { state, events, bodies, closed } = page([new Status({ status: '1', data: 'CK0031' })]);
    state.namaController.text = ' BU TINI ';
    state.telpController.text = '08123456';
    await state._saveCust();
    // Trimming serves the check only; the blanks around the name are sent.
    expect(bodies).toEqual([{ nama: ' BU TINI ', telp: '08123456', alamat: '', kota: '', kdsales: 'S01' }]);
    // Reload comes before the pause, and the page closes with the code the server gave, not with
    // anything typed.
    expect([events, closed, state.isSaving, state.waitText]).toEqual([['reload:update data customer', 'wait 1000:selesai'], ['CK0031'], false, '']);
  });

  it.each<[string, Status, string]>([
    ['a refusal shows "ERROR : ", the message and the data', new Status({ status: '0', message: 'Nama sudah ada', data: 'K001' }), 'ERROR : Nama sudah ada\nK001'],
    [
      'no reply of the server shows none of the client\'s own text',
      new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true }),
      'ERROR : Tidak ada jawaban dari server',
    ],
  ])('%s, and keeps the form', async (_case, reply, text) => {
    const { state, events, closed } = page([reply]);
    state.namaController.text = 'BU TINI';
    state.telpController.text = '08123456';
    await state._saveCust();
    // The single event shows that a failed save neither reloads the list nor pauses, and the empty
    // list that the page stays open.
    expect([events, closed, state.namaController.text, state.isSaving]).toEqual([['error:' + text], [], 'BU TINI', false]);
  });

  // `unanswered` sets this apart from a refusal: the customer may have been stored, so the next
  // save must ask first.
  const lost = new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true });
  const stored = new Status({ status: '1', data: 'CK0032' });
  // The number counts the bodies of both saves, so 1 means the second was held back. The last
  // row's answer is undefined because no question is expected there.
  it.each<[string, Status, boolean | undefined, string[], number, string[]]>([
    ['without an answer, then "Tidak": nothing is sent', lost, false, ['confirm:' + UNANSWERED_SAVE_QUESTION], 1, []],
    ['without an answer, then "YA": sent once more', lost, true, ['confirm:' + UNANSWERED_SAVE_QUESTION, 'reload:update data customer', 'wait 1000:selesai'], 2, ['CK0032']],
    ['refused by the server: the next "Simpan" asks nothing', new Status({ status: '0', message: 'Telp sudah terdaftar' }), undefined, ['reload:update data customer', 'wait 1000:selesai'], 2, ['CK0032']],
  ])('a save %s', async (_case, first, answer, then, sent, closed) => {
    const form = page([first, stored], answer);
    form.state.namaController.text = 'BU TINI';
    form.state.telpController.text = '08123456';
    await form.state._saveCust();
    // Drops the first save's error message, so that only the second save's steps are compared.
    form.events.length = 0;
    await form.state._saveCust();
    expect([form.events, form.bodies.length, form.closed, form.state.namaController.text]).toEqual([then, sent, closed, 'BU TINI']);
  });

  it('a second "Simpan" while the question is open asks nothing more and sends nothing more', async () => {
    const form = page([lost, stored], true);
    form.state.namaController.text = 'BU TINI';
    form.state.telpController.text = '08123456';
    await form.state._saveCust();
    form.events.length = 0;
    // Both calls start before either finishes. The first waits at its question and the second is
    // ignored; if it ran as well, there would be two questions and a third body.
    await Promise.all([form.state._saveCust(), form.state._saveCust()]);
    expect([form.events.filter((e) => e.startsWith('confirm:')).length, form.bodies.length, form.closed]).toEqual([1, 2, ['CK0032']]);
  });
});
