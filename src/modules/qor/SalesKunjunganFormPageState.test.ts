/*
 * Exercises the visit form's state without a page: position text and region lookup first, then the
 * check-in and the check-out. form() builds a state over fakes that record messages, questions and
 * posts, and checkedIn() and checkoutOf() drive it through the steps a user would take. The two
 * halves of a visit are separate state objects joined only by the preference items copied from one
 * to the other, as when the page is opened again on the same device. Each form has its own map,
 * clock and reply queue, so a test looks at the items of the form that wrote them last.
 */
import { describe, expect, it } from 'vitest';
import type { CallOptions, ServerClient } from '../../core/api/ApiProvider';
import { Status } from '../../core/api/Status';
import { positionText } from '../../core/kit/numberText';
import { StoragePreferences } from '../../core/preferences';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import { CAMERA_UNAVAILABLE } from '../../platform/cameraView';
import { at, FakeLocation } from '../../platform/fakeLocation';
import { FORM_INCOMPLETE, MOCK_WARNING, otherTenantMessage, SalesKunjunganFormPageState, type SalesKunjunganFormDeps } from './SalesKunjunganFormPageState';
import { wilayah } from './wilayah';

describe('position text', () => {
  // Whole numbers keep one decimal: -7 and 112 must read "-7.0,112.0", not "-7,112".
  it.each([
    [-7.2575, 112.7521, '-7.2575,112.7521'],
    [-7, 112, '-7.0,112.0'],
    [0.5, -0.25, '0.5,-0.25'],
  ])('%d and %d give %s', (latitude, longitude, text) => {
    expect(positionText(latitude, longitude)).toBe(text);
  });
});

describe('wilayah', () => {
  // The region depends on system code and level together: level 29 gives SMRG under lm.kav.smg and
  // nothing under lm.demo.01. Undefined matters to the check-out, which then leaves wilayah out of
  // the visit.
  it.each([
    ['lm.qor.apps', ['21', '23', '25'], 'SBY'],
    ['lm.qor.demo', ['22', '24', '26'], 'BALI'],
    ['lm.kav.smg', ['29', '30', '31'], 'SMRG'],
    ['lm.qor.apps', ['27', '28', '2'], undefined],
    ['lm.demo.01', ['21', '22', '29'], undefined],
  ])('%s at levels %j: %s', (mode, levels, region) => {
    for (const level of levels) expect(wilayah(mode, level)).toBe(region);
  });
});

function memoryPreferences() {
  const items = new Map<string, string>();
  // The map is returned next to the preferences so tests can read the raw stored strings and carry
  // them over to another form.
  return { preferences: new StoragePreferences({ getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) }), items };
}

const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

/** A form with fakes: every dialog answers "YA" unless told, the clock moves a second per reading. */
function form(overrides: Partial<SalesKunjunganFormDeps> = {}) {
  const shown: string[] = [];
  const dialogs: string[] = [];
  const confirms: string[] = [];
  const posts: { route: string; options?: CallOptions }[] = [];
  const replies: Status[] = [];
  const { preferences, items } = memoryPreferences();
  // The month counts from zero, so 2 is March. The date is built from local parts and formatted in
  // local time, which keeps the expected texts the same in every time zone.
  let clock = new Date(2026, 2, 15, 9, 30, 5).getTime();
  let closed = 0;
  const client: ServerClient = {
    async callApi(route, options) {
      posts.push({ route, options });
      // Queued replies are used first, in order; with the queue empty the server accepts. A test
      // that queues one failure therefore gets a success on the next try.
      return replies.shift() ?? new Status({ status: '1', message: '', data: '"KJ2603-0028"' });
    },
  };
  const deps: SalesKunjunganFormDeps = {
    checkout: false,
    username: 'SALES',
    // System code and level are the pair without a region in the default form; a test that expects
    // wilayah overrides the level.
    mode: () => 'lm.qor.apps',
    nlevel: () => '2',
    api: () => client,
    preferences,
    location: new FakeLocation(at(-7.2575, 112.7521)),
    takePhoto: async () => photo,
    preparePhoto: async () => 'SlBFRw==',
    customers: () => [{ kode: 'C0001', nama: 'TOKO MAKMUR SEJAHTERA', alamat: 'JL. PAHLAWAN NO. 5' }],
    pickCustomer: async (rows) => rows[0],
    // The comma expression records the question and then yields true, the only answer the state
    // takes as consent.
    confirm: async (message) => (confirms.push(message), true),
    notify: async (message, title) => void dialogs.push(title + ': ' + message),
    showMessage: (text) => void shown.push(text),
    askLeave: async () => true,
    close: () => void closed++,
    // The step is added before the date is made, so the first reading is 09:30:06, one second
    // after the start value.
    now: () => new Date((clock += 1000)),
    // Resolves at once, so the state's pauses cost no real time.
    wait: async () => undefined,
    ...overrides,
  };
  const state = new SalesKunjunganFormPageState(deps);
  // For a check-out this also begins a restore, before the caller has put anything into the map;
  // checkoutOf therefore restores again.
  state.start();
  return { state, shown, dialogs, confirms, posts, replies, items, preferences, closed: () => closed };
}

/** A check-in of the picked customer, stored in `items` (over those of `device`, when given). */
async function checkedIn(deps: Partial<SalesKunjunganFormDeps> = {}, device = new Map<string, string>()) {
  const checkin = form(deps);
  // The old items go in before the steps run, so that the new check-in has something to overwrite.
  for (const [k, v] of device) checkin.items.set(k, v);
  // Customer, position and photo are the three things isFormValid demands; leaving one out would
  // end _saveCheckin with a message and store nothing.
  await checkin.state._choose();
  await checkin.state._getKoordinatGPS();
  await checkin.state._getImageFromCamera();
  await checkin.state._saveCheckin();
  return checkin;
}

/** The check-out form over the same device preferences. */
async function checkoutOf(items: Map<string, string>, deps: Partial<SalesKunjunganFormDeps> = {}) {
  const checkout = form({ checkout: true, ...deps });
  // The items are copied, not shared: what the check-out clears shows in checkout.items, while the
  // map passed in keeps the pending check-in.
  for (const [k, v] of items) checkout.items.set(k, v);
  // Awaited, so the restored fields, the draft's system code and the unanswered mark are all in
  // place before the note is typed.
  await checkout.state.initEditData();
  checkout.state.ket.controller.text = 'ORDER RUTIN';
  await checkout.state._getKoordinatGPSOut();
  await checkout.state._getImageOutFromCamera();
  return checkout;
}

describe('check-in form', () => {
  it('the manual switch empties CUST and KODE CUST, and makes CUST typed', async () => {
    const { state } = form();
    await state._choose();
    expect([state.cust.controller.text, state.kodeCust.controller.text]).toEqual(['TOKO MAKMUR SEJAHTERA', 'C0001']);
    await state.toggleManualCustomer();
    // The switch replaces the cust and kodeCust objects, so they are read from the state again
    // each time; a reference held from before would still show the old text.
    expect([state.manualCustomer, state.cust.readonly, state.cust.controller.text, state.kodeCust.controller.text]).toEqual([true, false, '', '']);
    // Typed only to prove that switching back drops it too.
    state.cust.controller.text = 'WARUNG BU SUMI';
    await state.toggleManualCustomer();
    expect([state.manualCustomer, state.cust.readonly, state.cust.controller.text]).toEqual([false, true, '']);
  });

  it('a second position asks first and keeps the first on "Tidak"', async () => {
    let answer = false;
    // The refused second press returns before the location is read, so the position -7, 112 is
    // still waiting for the third press.
    const location = new FakeLocation(at(-7.2575, 112.7521), at(-7, 112));
    const { state, confirms } = form({ location, confirm: async (message) => (confirms.push(message), answer) });
    await state._getKoordinatGPS();
    // The first press finds an empty field and so asks nothing.
    expect([state.gpsCheckin.controller.text, confirms]).toEqual(['-7.2575,112.7521', []]);
    await state._getKoordinatGPS();
    expect([state.gpsCheckin.controller.text, confirms]).toEqual(['-7.2575,112.7521', ['Apakah anda yakin akan meng update posisi lama dengan posisi anda saat ini ?']]);
    answer = true;
    await state._getKoordinatGPS();
    expect(state.gpsCheckin.controller.text).toBe('-7.0,112.0');
  });

  it('a mock position shows the warning and leaves the field; no position leaves it silently', async () => {
    // First a mock position, then none at all. The field stays empty after both, so neither press
    // leads to the overwrite question.
    const location = new FakeLocation({ latitude: -6.2, longitude: 106.8, isMock: true }, null);
    const { state, dialogs } = form({ location });
    await state._getKoordinatGPS();
    expect([state.gpsCheckin.controller.text, dialogs]).toEqual(['', ['WARNING: ' + MOCK_WARNING]]);
    await state._getKoordinatGPS();
    expect([state.gpsCheckin.controller.text, dialogs.length]).toEqual(['', 1]);
  });

  // Each message carries its own leading space and validate puts the line break before it, which
  // gives '\n CUST BELUM DI ISI'.
  it.each([
    ['nothing entered', [], ['\n CUST BELUM DI ISI', '\n KOORDINAT GPS BELUM DI ISI', '\n BELUM ADA FOTO CHECK-IN']],
    ['only the customer', ['cust'], ['\n KOORDINAT GPS BELUM DI ISI', '\n BELUM ADA FOTO CHECK-IN']],
    ['no photo', ['cust', 'gps'], ['\n BELUM ADA FOTO CHECK-IN']],
    ['only the photo', ['photo'], ['\n CUST BELUM DI ISI', '\n KOORDINAT GPS BELUM DI ISI']],
  ])('%s: the messages in order, nothing stored', async (_, entered, messages) => {
    const { state, shown, items, confirms } = form();
    if (entered.includes('cust')) await state._choose();
    if (entered.includes('gps')) await state._getKoordinatGPS();
    if (entered.includes('photo')) await state._getImageFromCamera();
    await state._saveCheckin();
    expect(shown).toEqual([FORM_INCOMPLETE + messages.join('')]);
    // The form is checked before the confirmation, so an incomplete one neither asks nor stores.
    expect([confirms, items.size]).toEqual([[], 0]);
  });

  it('a check-in keeps the 11 texts with its time, photo and system code, then the pending flag', async () => {
    const { items, dialogs, closed } = await checkedIn();
    // The order is the format initEditData reads back: 1 code, 2 name, 3 sales, 4 position, 5
    // time, 6 photo, 7 system code. Moving an entry here means moving it there as well.
    expect(JSON.parse(items.get('dataCheckin')!)).toEqual(['', 'C0001', 'TOKO MAKMUR SEJAHTERA', 'SALES', '-7.2575,112.7521', '2026-03-15 09:30:06', 'SlBFRw==', 'lm.qor.apps', '', '', '']);
    // False marks a check-in that still waits for its check-out; an accepted check-out turns it to
    // true.
    expect(items.get('isCheckin')).toBe('false');
    expect([dialogs, closed()]).toEqual([['Pesan: Berhasil menyimpan sementara data Check-In'], 1]);
  });

  it('a camera that cannot be opened says so and leaves the photo empty', async () => {
    const { state, shown } = form({ takePhoto: () => Promise.reject(new Error('NotAllowedError')) });
    await state._getImageFromCamera();
    // The '0' comes from start(); takePicture returns without a photo before it touches the file
    // or the state text.
    expect([shown, state.checkinPhotoFile, state.checkinFoto.controller.text]).toEqual([[CAMERA_UNAVAILABLE], null, '0']);
  });

  it('a photo that cannot be decoded stops the check-in before anything is kept', async () => {
    // Taking the photo still succeeds, because it is prepared only at the save. The null comes
    // back before the first preference is written, so no half-stored check-in remains.
    const { items, closed } = await checkedIn({ preparePhoto: async () => null });
    expect([items.size, closed()]).toEqual([0, 0]);
  });
});

describe('check-out form', () => {
  it('restores the check-in and sends the visit with both photos; an accepted one clears it', async () => {
    const { items } = await checkedIn();
    // Level 22 belongs to a region, so the body below must carry wilayah 'BALI'; the default level
    // 2 would leave the key out.
    const checkout = await checkoutOf(items, { nlevel: () => '22' });
    expect([checkout.state.checkinMode, checkout.state.cust.controller.text, checkout.state.timeIn.controller.text]).toEqual([false, 'TOKO MAKMUR SEJAHTERA', '2026-03-15 09:30:06']);
    await checkout.state._saveKunjungan();
    expect(checkout.posts.map((p) => p.route)).toEqual(['/qor_saleskunjungan/savekunjungan']);
    const body = checkout.posts[0].options!.body!;
    expect(Object.keys(body)).toEqual(['datakunjungan', 'file', 'file2']);
    // tgl is the restored check-in time and tglout a new reading. They are equal here only because
    // the second form's clock also starts at 09:30:05.
    expect(JSON.parse(body.datakunjungan)).toEqual({
      kdcust: 'C0001', custnama: 'TOKO MAKMUR SEJAHTERA', kdsales: 'SALES', ket: 'ORDER RUTIN', gps: '-7.2575,112.7521',
      gpsout: '-7.2575,112.7521', foto: '2', fotoout: '2', tgl: '2026-03-15 09:30:06', tglout: '2026-03-15 09:30:06', wilayah: 'BALI',
    });
    // file is the check-in photo, which has gone from the draft to bytes and back to Base64 and
    // must come out unchanged; file2 is the photo just prepared for the check-out.
    expect([body.file, body.file2]).toEqual(['SlBFRw==', 'SlBFRw==']);
    expect([checkout.items.get('isCheckin'), checkout.items.get('dataCheckin'), checkout.closed()]).toEqual(['true', '[]', 1]);
  });

  it('a refused check-out keeps the pending check-in and everything entered', async () => {
    const { items } = await checkedIn();
    const checkout = await checkoutOf(items);
    checkout.replies.push(new Status({ status: '0', message: 'ditolak', data: '' }));
    await checkout.state._saveKunjungan();
    expect(checkout.dialogs).toEqual(['PESAN: GAGAL SIMPAN ']);
    // The pending flag stays false and the note survives, so the user can press CHECK-OUT again
    // without entering anything anew.
    expect([checkout.items.get('isCheckin'), checkout.state.busy, checkout.state._saving, checkout.state.ket.controller.text]).toEqual(['false', false, false, 'ORDER RUTIN']);
    expect(checkout.closed()).toBe(0);
  });

  // Two ways to the same end: null is turned into a message directly, a rejection goes through the
  // catch and shows the error's own text. Both happen before the post.
  it.each<[string, SalesKunjunganFormDeps['preparePhoto'], string]>([
    ['cannot be decoded', async () => null, 'foto check-out tidak dapat dibaca'],
    ['fails to be prepared', () => Promise.reject(new Error('out of memory')), 'out of memory'],
  ])('a check-out photo that %s is not sent; the form comes back with its message', async (_, preparePhoto, reason) => {
    const { items } = await checkedIn();
    const checkout = await checkoutOf(items, { preparePhoto });
    await checkout.state._saveKunjungan();
    expect([checkout.posts, checkout.dialogs, checkout.state.busy, checkout.state._saving]).toEqual([[], ['PESAN: GAGAL SIMPAN :\n' + reason], false, false]);
    expect(checkout.items.get('isCheckin')).toBe('false');
  });

  it.each([
    ['Tidak keeps the form and sends nothing', false, 1, 0],
    ['YA sends', true, 2, 1],
  ])('after a check-out that got no answer the next press asks first: %s', async (_case, answer, sent, closes) => {
    const { items } = await checkedIn();
    // The closure names checkout before it is assigned, which works because no question is asked
    // until _saveKunjungan runs. Only the unanswered question gets the tested answer; the ordinary
    // confirmation still gets true.
    const checkout = await checkoutOf(items, { confirm: async (message) => (checkout.confirms.push(message), message === UNANSWERED_SAVE_QUESTION ? answer : true) });
    checkout.replies.push(new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true }));
    await checkout.state._saveKunjungan();
    // The first press posts and gets no answer, so this one asks. "Tidak" leaves one post and an
    // open page; "YA" posts again, takes the default accepting reply and closes.
    await checkout.state._saveKunjungan();
    expect([checkout.posts.length, checkout.confirms.filter((m) => m === UNANSWERED_SAVE_QUESTION).length, checkout.closed()]).toEqual([sent, 1, closes]);
  });

  describe('a check-out that got no answer, left and opened again from the kept check-in', () => {
    const lost = () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true });
    const asked = (run: { confirms: string[] }) => run.confirms.filter((m) => m === UNANSWERED_SAVE_QUESTION).length;

    async function leftUnanswered() {
      const { items } = await checkedIn();
      const first = await checkoutOf(items);
      first.replies.push(lost());
      await first.state._saveKunjungan();
      // The one close counted below comes from this step, as the unanswered save itself leaves the
      // page open.
      await first.state.back();
      expect([first.posts.length, first.closed(), first.items.get('isCheckin')]).toEqual([1, 1, 'false']);
      return first.items;
    }

    it.each([
      ['Tidak keeps the check-in and its mark, and sends nothing', false, 0, 'false', 'true'],
      ['YA sends; the saved check-out clears the check-in and its mark', true, 1, 'true', 'false'],
    ])('the next CHECK-OUT asks first: %s', async (_case, answer, sent, isCheckin, mark) => {
      const items = await leftUnanswered();
      const again = await checkoutOf(items, { confirm: async (message) => (again.confirms.push(message), message === UNANSWERED_SAVE_QUESTION ? answer : true) });
      await again.state._saveKunjungan();
      // The mark is read as its stored string: "Tidak" leaves it 'true' for the next opening,
      // while the answered post sets it to 'false'.
      expect([asked(again), again.posts.length, again.items.get('isCheckin'), again.items.get('checkoutUnanswered')]).toEqual([1, sent, isCheckin, mark]);
    });

    it('a new check-in in its place clears the mark: its check-out asks nothing', async () => {
      // Storing the new check-in writes the mark as false over the 'true' left on the device.
      const { items } = await checkedIn({}, await leftUnanswered());
      const next = await checkoutOf(items);
      await next.state._saveKunjungan();
      expect([asked(next), next.posts.length]).toEqual([0, 1]);
    });
  });

  it('a check-in made under another system code is refused before anything is sent and stays pending', async () => {
    const { items } = await checkedIn();
    const checkout = await checkoutOf(items, { mode: () => 'lm.qor.demo' });
    await checkout.state._saveKunjungan();
    // The comparison of system codes comes first in _saveKunjungan, so not even the ordinary
    // confirmation is asked.
    expect([checkout.posts, checkout.dialogs, checkout.confirms]).toEqual([[], ['PESAN: ' + otherTenantMessage('lm.qor.apps')], []]);
    expect(checkout.items.get('isCheckin')).toBe('false');
  });

  it('a check-in kept by an older version, without system code or mark, is sent under any system code without a question', async () => {
    const { items } = await checkedIn();
    const draft = JSON.parse(items.get('dataCheckin')!) as string[];
    // Slot 7 holds the system code; an empty one switches the comparison off, so lm.qor.demo may
    // send a draft made under lm.qor.apps.
    items.set('dataCheckin', JSON.stringify(draft.map((entry, i) => (i === 7 ? '' : entry))));
    // The check-in has just stored 'false' here; deleting it tests the absent key, which must also
    // count as not marked.
    items.delete('checkoutUnanswered');
    const checkout = await checkoutOf(items, { mode: () => 'lm.qor.demo' });
    await checkout.state._saveKunjungan();
    expect([checkout.posts.length, checkout.confirms]).toEqual([1, ['Apakah yakin akan Check-Out dengan data ini ? ']]);
  });

  it('the page stays while the check-out is being saved', async () => {
    const { items } = await checkedIn();
    let release!: () => void;
    // Holds the save at its pause before sending until release is called, so the guard can be
    // tried in the middle of it.
    const checkout = await checkoutOf(items, { wait: () => new Promise((resolve) => (release = resolve)) });
    const saving = checkout.state._saveKunjungan();
    // The save starts only after the confirmation's promise has settled, so queued continuations
    // get a chance to run before the guard is asked.
    await Promise.resolve();
    await Promise.resolve();
    // The askLeave fake would answer true, so false can only come from the running save.
    await expect(checkout.state._onWillPop()).resolves.toBe(false);
    release();
    await saving;
    expect(checkout.posts.length).toBe(1);
  });
});
