/*
 * Tests the institution form's state from start to closing, with each outside service replaced by
 * a fake. The helper `form` wires the fakes to shared lists: requests go to `posts`, picker
 * requests to `asked`, and dialogs, messages and closing to `events` in the order they happen.
 * Server replies and contact page results are queued by a test before the step that uses them. The
 * tests then check the record sent, the order of events and what the form still holds, for new and
 * edited records, photos, contacts, failed saves and leaving.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import type { MasterRow } from '../../core/repository/CommonMasterRepository';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import { CAMERA_UNAVAILABLE } from '../../platform/cameraView';
import { at, FakeLocation } from '../../platform/fakeLocation';
import { INSTANSI_KEYS, type KontakData } from './instansiApi';
import { InstansiFormPageState, KOSONG, type InstansiFormDeps, type PickRequest } from './InstansiFormPageState';
import type { KontakFormArgs } from './routes';

/**
 * Places are linked by code while the form holds names: "JAWA TIMUR" leads to code 35, which
 * leaves KOTA SURABAYA and KOTA MALANG. KOTA SEMARANG, under 33, is there to show that the
 * narrowing works.
 */
const masters = {
  prov: [{ kode: '35', nama: 'JAWA TIMUR' }, { kode: '33', nama: 'JAWA TENGAH' }],
  kota: [{ kode: '3578', nama: 'KOTA SURABAYA', kdprov: '35' }, { kode: '3573', nama: 'KOTA MALANG', kdprov: '35' }, { kode: '3374', nama: 'KOTA SEMARANG', kdprov: '33' }],
  kec: [{ kode: '357801', nama: 'KARANG PILANG', kdkota: '3578' }, { kode: '357302', nama: 'KLOJEN', kdkota: '3573' }],
  sales: [{ kode: 'S01', nama: 'HENDRA WIJAYA' }, { kode: 'S02', nama: 'RINA MARLINA' }],
  area: [{ kode: 'SBY', nama: 'SURABAYA' }],
};

/**
 * The content need not be a real picture, since the fake `preparePhoto` answers a fixed text
 * without reading it.
 */
const photo = new Blob(['jpeg'], { type: 'image/jpeg' });
const contact = (nama: string): KontakData => ({ kode: 'new', instansi: '', bidang: '', seksi: '', nama, posisi: '', hpcp: '', emailpribadi: '' });

/** A form with fakes: each picker chooses by the name `choices` gives its title, every question answers "YA". */
function form(overrides: Partial<InstansiFormDeps> = {}, choices: Record<string, string> = {}) {
  const posts: { route: string; body: Record<string, string> }[] = [];
  const replies: Status[] = [];
  const asked: PickRequest[] = [];
  const contactPages: KontakFormArgs[] = [];
  const contactResults: (KontakData | undefined)[] = [];
  const events: string[] = [];
  const client: ServerClient = {
    async callApi(route, options?: CallOptions) {
      posts.push({ route, body: options?.body as Record<string, string> });
      // Queued replies are used up first, then each call succeeds. A test that queues one refusal
      // thus gets a refusal on the first save and a success on the second.
      return replies.shift() ?? new Status({ status: '1', message: '', data: '"DV0031"' });
    },
  };
  const deps: InstansiFormDeps = {
    args: { type: 'ARSITEK' },
    api: () => client,
    masters: () => masters,
    // The request is noted before the answer, so `asked` also shows pickers left without a choice.
    // A title missing from `choices` finds no row and answers undefined, as if the picker had been
    // closed.
    pick: async (request) => (asked.push(request), request.rows.find((row: MasterRow) => row.nama === choices[request.title])),
    // With nothing queued the contact page answers undefined, as when it is left without saving.
    openKontak: async (args) => (contactPages.push(args), contactResults.shift()),
    // Showing and closing leave separate events, so a test can see that the table goes away before
    // the contact page and returns after it.
    showKontakTable: () => (events.push('table'), () => void events.push('table closed')),
    location: new FakeLocation(at(-7.2575, 112.7521)),
    takePhoto: async () => photo,
    pickPhoto: async () => photo,
    preparePhoto: async () => '/9j/AAAA',
    confirm: async (message) => (events.push('confirm: ' + message), true),
    notify: async (message, title) => void events.push(title + ': ' + message),
    showMessage: (text) => void events.push('message: ' + text),
    askLeave: async (what) => (events.push('leave: ' + what), true),
    close: () => void events.push('closed'),
    ...overrides,
  };
  const state = new InstansiFormPageState(deps);
  // Tests receive a started form: the defaults or the record are already in the inputs.
  state.start();
  // `datainstansi` travels as JSON text inside the body. This reads the latest request and fails
  // when nothing has been sent.
  const sent = () => JSON.parse(posts.at(-1)!.body.datainstansi) as Record<string, string>;
  return { state, posts, replies, asked, contactPages, contactResults, events, sent };
}

/** A stored record as the card hands it over: without `npwp`, with its photo flag and the server's `warning`. */
const stored = Object.fromEntries(INSTANSI_KEYS.filter((k) => k !== 'npwp').map((k) => [k, k.toUpperCase()]));
/**
 * Apart from these overrides each value is its own key in capitals, so NAMA holds "NAMA". The code
 * that is not empty makes this an edit, and "1" marks the stored photo as kept.
 */
const record = { ...stored, kode: 'DV0004', outlet: 'ARSITEK', kdsales: 'S02', fotokantor: '1', gps: '', warning: '0' };

describe('new institution', () => {
  it('sends an untouched ARSITEK record as 27 keys: the kind, "<KOSONG>" for the places, area and salesman, photo "0", the rest ""', async () => {
    const { state, posts, sent, events } = form();
    expect(state.title).toBe('DATA ARSITEK BARU');
    await state.simpan();
    // Exactly two keys: a new record sends no `updatemode`, and without a new photo there is no
    // `file` key at all.
    expect(Object.keys(posts[0].body)).toEqual(['datainstansi', 'datakontak']);
    expect(Object.keys(sent())).toEqual([
      'nama', 'kode', 'alamat', 'prov', 'kota', 'kec', 'telp', 'area', 'kdsales', 'kontak', 'fnama', 'falamat', 'fkota', 'npwp', 'nppkp', 'outlet', 'nik',
      'ket', 'gps', 'instansi', 'bidang', 'seksi', 'posisi', 'hpcp', 'website', 'fotokantor', 'emailpribadi',
    ]);
    const expected = Object.fromEntries(INSTANSI_KEYS.map((k) => [k, '']));
    expect(sent()).toEqual({ ...expected, outlet: 'ARSITEK', prov: KOSONG, kota: KOSONG, kec: KOSONG, area: KOSONG, kdsales: KOSONG, fotokantor: '0' });
    expect(posts[0].body.datakontak).toBe('[]');
    // Only the save of a new record reports success before closing; an update closes silently.
    expect(events).toEqual(['Pesan: Berhasil menyimpan data', 'closed']);
  });

  it('a province empties KOTA and KEC to "<KOSONG>" and the tax city to ""; a city empties KEC; each follows the one above it', async () => {
    const choices = { PROVINSI: 'JAWA TIMUR', KOTA: 'KOTA SURABAYA', KECAMATAN: 'KARANG PILANG', SALES: 'RINA MARLINA' };
    const { state, asked } = form({}, choices);
    // PROV still holds "<KOSONG>", which matches no province, so KOTA has nothing to follow and no
    // picker opens.
    await state._choose('kota');
    expect(asked).toEqual([]);
    // Filled by hand so that the next choice of a province has something to empty.
    state.fields.fkota.controller.text = 'SURABAYA';
    await state._choose('prov');
    await state._choose('kota');
    await state._choose('kec');
    expect(asked.map((a) => [a.title, a.search, a.rows.map((r) => r.nama)])).toEqual([
      ['PROVINSI', true, ['JAWA TIMUR', 'JAWA TENGAH']], ['KOTA', true, ['KOTA SURABAYA', 'KOTA MALANG']], ['KECAMATAN', true, ['KARANG PILANG']],
    ]);
    // The same province is chosen again, and the places below it are emptied all the same: the
    // form does not compare the new choice with the old one.
    await state._choose('prov');
    expect(['prov', 'kota', 'kec', 'fkota'].map((k) => state.value(k as 'prov'))).toEqual(['JAWA TIMUR', KOSONG, KOSONG, '']);
    await state._choose('kota');
    await state._choose('kec');
    // Choosing the same city once more empties KEC too.
    await state._choose('kota');
    expect(state.value('kec')).toBe(KOSONG);
    await state._choose('sales');
    // The name is for show and the code is what gets sent.
    expect([state.sales.controller.text, state.value('kdsales')]).toEqual(['RINA MARLINA', 'S02']);
  });

  it('JENIS ENTITAS picks from three kinds without a search box, and the title follows', async () => {
    // Choices are keyed by the picker's title, "JENIS INSTANSI", not by the input's label, "JENIS
    // ENTITAS".
    const { state, asked } = form({}, { 'JENIS INSTANSI': 'INSTANSI' });
    await state._choose('outlet');
    expect([asked[0].search, asked[0].rows.map((r) => r.nama)]).toEqual([false, ['ARSITEK', 'KONTRAKTOR', 'INSTANSI']]);
    expect([state.title, state.isInstansi]).toEqual(['DATA INSTANSI BARU', true]);
  });

  it.each([
    ['-7.2575, 112.7521', at(-7.2575, 112.7521), '-7.2575,112.7521'],
    ['-7, 112', at(-7, 112), '-7.0,112.0'],
  ])('a position %s is written %s; a refused permission writes nothing', async (_, position, text) => {
    // GPS is empty in a new form, so the position is written without the question that guards an
    // older one. Whole degrees keep one decimal: -7 becomes "-7.0".
    const { state, sent } = form({ location: new FakeLocation(position) });
    await state._getKoordinatGPS();
    expect(state.value('gps')).toBe(text);
    const refused = new FakeLocation(position);
    // Refused before the request and again after it, so no position can be read. The empty event
    // list shows that the form neither asks nor reports anything.
    refused.permission = 'denied';
    refused.permissionAfterRequest = 'permanentlyDenied';
    const other = form({ location: refused });
    await other.state._getKoordinatGPS();
    expect([other.state.value('gps'), other.events]).toEqual(['', []]);
    await state.simpan();
    expect(sent().gps).toBe(text);
  });

  it('two new contacts are both "new"; deleting the second keeps the first; an edit replaces that very map; ARSITEK asks the contact page for "LAIN"', async () => {
    const { state, contactPages, contactResults, events, posts } = form();
    // Results are handed out in this order, one to each opening of the contact page.
    contactResults.push(contact('SATU'), contact('DUA'));
    await state._addDetail();
    await state._addDetail();
    expect(state.kontak.map((c) => [c.kode, c.nama])).toEqual([['new', 'SATU'], ['new', 'DUA']]);
    expect(contactPages).toEqual([{ editData: null, type: 'LAIN' }, { editData: null, type: 'LAIN' }]);
    const [first, second] = state.kontak;
    // Both contacts have the code "new", so only the object itself tells which one goes.
    await state._deleteDetail(second);
    expect(state.kontak).toEqual([first]);
    expect(events).toContain('confirm: Apakah anda yakin akan menghapus kontak ini : \n DUA');
    const changed = { ...contact('SATU BARU'), kode: 'new' };
    contactResults.push(changed);
    // A copy with equal values is not the object in the list, so the page's answer is dropped and
    // `first` stays.
    await state._editDetail({ ...first });
    expect(state.kontak[0]).toBe(first);
    // The attempt with the copy has used up the queued result, so it is queued again for the real
    // edit.
    contactResults.push(changed);
    await state._editDetail(first);
    expect(state.kontak).toEqual([changed]);
    expect(state.kontak[0]).toBe(changed);
    // One "table" after each of the two additions, then "table closed" and "table" for each of the
    // two edits, the one with the copy included. The deletion adds none, as the table stays open
    // meanwhile.
    expect(events.filter((e) => e.startsWith('table'))).toEqual(['table', 'table', 'table closed', 'table', 'table closed', 'table']);
    await state.simpan();
    expect(JSON.parse(posts[0].body.datakontak)).toEqual([changed]);
  });

  it('the contacts button opens the table only when there is a contact', async () => {
    const { state, events, contactResults } = form();
    state._tapKontakButton();
    expect(events).toEqual([]);
    contactResults.push(contact('SATU'));
    await state._addDetail();
    state._tapKontakButton();
    // The first "table" comes from the addition, the second from the button.
    expect(events).toEqual(['table', 'table']);
  });
});

describe('photo', () => {
  it.each([
    ['kept untouched', async () => undefined, '1', false],
    ['deleted', async (s: InstansiFormPageState) => s._deleteImage(), '0', false],
    ['taken anew', async (s: InstansiFormPageState) => s._getImageFromCamera(), '2', true],
    ['picked from the gallery', async (s: InstansiFormPageState) => s._getImageFromFile(), '2', true],
  ])('an edited record whose photo is %s sends flag %s', async (_, act, flag, withFile) => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const { state, posts, sent, events } = form({ args: { data: record, kontak: [], type: 'ARSITEK', fotokantor: bytes } });
    // While the flag is "1" the preview is the received array itself, not the Blob made from it.
    expect(state.photoPreview).toBe(bytes);
    await act(state);
    await state.simpan();
    expect(sent().fotokantor).toBe(flag);
    // A kept photo is also in memory as `photoFile`, yet it is not sent again: only flag "2" lets
    // the file travel.
    expect(posts[0].body.file).toBe(withFile ? '/9j/AAAA' : undefined);
    // The received photo counts as an existing one, so a new picture must be confirmed first.
    if (withFile) expect(events).toContain('confirm: Apakah akan mengganti foto yang sudah ada ?');
  });

  it('a camera that cannot open says so and changes nothing; one left without a picture changes nothing', async () => {
    // The form holds no photo yet, so no question about replacing comes first and the message is
    // the only event.
    const failing = form({ takePhoto: () => Promise.reject(new Error('NotAllowedError')) });
    await failing.state._getImageFromCamera();
    expect([failing.events, failing.state.value('fotokantor'), failing.state.photoFile]).toEqual([['message: ' + CAMERA_UNAVAILABLE], '0', null]);
    const left = form({ pickPhoto: async () => null });
    await left.state._getImageFromFile();
    expect([left.state.value('fotokantor'), left.state.photoFile]).toEqual(['0', null]);
  });

  it('a photo that cannot be decoded stops the save before anything is sent, with the form kept', async () => {
    const { state, posts, events } = form({ preparePhoto: async () => null });
    await state._getImageFromCamera();
    state.fields.nama.controller.text = 'STUDIO BARU';
    await state.simpan();
    // Preparing the photo comes before the request, so nothing was posted. `busy` is false again,
    // which lets the user press SIMPAN once more.
    expect([posts, state.busy, state.value('nama')]).toEqual([[], false, 'STUDIO BARU']);
    expect(events).toEqual(['PESAN: GAGAL SIMPAN :\nfoto kantor tidak dapat dibaca']);
  });
});

describe('edit', () => {
  it('fills every input from the record, "" for a key it lacks, SALES with the code; the update closes without a message', async () => {
    const { state, posts, sent, events } = form({ args: { data: record, kontak: [], type: 'ARSITEK', fotokantor: null } });
    // The record carries only the salesman's code, so SALES shows "S02" until a salesman is
    // picked.
    expect([state.title, state.value('npwp'), state.sales.controller.text, state.value('nama')]).toEqual(['EDIT DATA ARSITEK', '', 'S02', 'NAMA']);
    await state.simpan();
    expect(Object.keys(posts[0].body)).toEqual(['datainstansi', 'datakontak', 'updatemode']);
    expect([posts[0].body.updatemode, sent().npwp, sent().kode]).toEqual(['1', '', 'DV0004']);
    // The update succeeds without the "Pesan" event that a new record gives.
    expect(events).toEqual(['closed']);
  });

  it('a refused update shows nothing and keeps every input for another SIMPAN', async () => {
    const { state, replies, posts, events } = form({ args: { data: record, kontak: [contact('SATU')], type: 'ARSITEK' } });
    // An answered refusal, so the second press goes out without a question and meets the default
    // success.
    replies.push(new Status({ status: '0', message: 'ditolak', data: '' }));
    state.fields.nama.controller.text = 'NAMA BARU';
    await state.simpan();
    expect([state.busy, state.value('nama'), state.kontak.length, events]).toEqual([false, 'NAMA BARU', 1, []]);
    await state.simpan();
    expect([posts.length, events]).toEqual([2, ['closed']]);
  });
});

describe('a save that got no answer', () => {
  it.each([
    ['Tidak keeps the form and sends nothing', false, 1, ['confirm: ' + UNANSWERED_SAVE_QUESTION]],
    ['YA sends', true, 2, ['confirm: ' + UNANSWERED_SAVE_QUESTION, 'Pesan: Berhasil menyimpan data', 'closed']],
  ])('makes the next press ask first: %s', async (_case, answer, sent, expected) => {
    // The closure names `events` while that constant is still being assigned. This works because
    // `confirm` is first called during `simpan`, after the assignment.
    const { state, replies, posts, events } = form({ confirm: async (message) => (events.push('confirm: ' + message), answer) });
    // `unanswered` is what makes the next press ask; status "0" alone does not.
    replies.push(new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true }));
    // The first press sends at once and shows nothing, so the question in `events` belongs to the
    // second.
    await state.simpan();
    await state.simpan();
    // With "Tidak" the count stays at one request; with "YA" the second goes out, succeeds and
    // closes the form.
    expect([posts.length, events]).toEqual([sent, expected]);
  });

  it('an answered refusal asks nothing', async () => {
    const { state, replies, posts, events } = form();
    replies.push(new Status({ status: '0', message: 'Nama sudah ada', data: '' }));
    await state.simpan();
    await state.simpan();
    // Two requests and no "confirm" event: the server did answer, so repeating the save needs no
    // warning.
    expect([posts.length, events]).toEqual([2, ['Pesan: Berhasil menyimpan data', 'closed']]);
  });
});

describe('leaving', () => {
  it.each([
    ['a new ARSITEK', { type: 'ARSITEK' }, 'pembuatan Data ARSITEK Baru ?'],
    ['an edited INSTANSI', { data: { ...record, outlet: 'INSTANSI' } }, 'perubahan Data INSTANSI ?'],
    ['a record whose kode is ""', { data: { ...record, kode: '' } }, 'pembuatan Data ARSITEK Baru ?'],
  ])('asks about %s', async (_, args, what) => {
    // Where no `type` is given the kind in the question comes from the record's `outlet`. An empty
    // `kode` counts as new even though a record was passed, hence "pembuatan".
    const { state, events } = form({ args });
    expect(await state._onWillPop()).toBe(true);
    // No "closed" event: `_onWillPop` only gives the answer and leaves the closing to its caller.
    expect(events).toEqual(['leave: ' + what]);
  });
});
