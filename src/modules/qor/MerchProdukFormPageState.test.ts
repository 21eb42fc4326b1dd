/*
 * Tests the installation form from the card's arguments to the request that saves it. The helper
 * `form` builds a started state whose dialogs, item page, camera and line table are fakes that
 * record or count their calls, so a test reads the order of questions from `dialogs` and the
 * outcome from the counters. Lines and photos are followed separately: what is added, what is
 * removed with its identity, and what is sent. The later tests cover a save that is refused, gets
 * no answer or is still running, when the form must neither lose its data nor close.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import type { Open } from '../../core/navigation/route';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import { CAMERA_UNAVAILABLE } from '../../platform/cameraView';
import type { MerchandiseLine } from './daftarMerchanApi';
import { merchServer, refusal, reply } from './merchTestServer';
import { MerchProdukFormPageState, PHOTO_LIMIT, prepareDataDetailMerch, SAVE_FAILED, type MerchProdukFormArgs, type MerchProdukFormDeps } from './MerchProdukFormPageState';

/**
 * The id is not empty, so the form treats the shop as an existing one and asks about changes, not
 * about a new entry.
 */
const shopDetail = { id: '9', nama: 'TOKO MAKMUR', tgl: '2026-03-06', alamat: 'JL. PAHLAWAN NO. 5' };
/**
 * `cekfoto` is more than the six fields that are sent, so it shows whether a line is reduced
 * before saving.
 */
const stored = (id: string, nama: string, status = 'ACTIVE'): MerchandiseLine => ({ id, nama, qty: '2', tglasang: '2026-03-08', status, cwaktu: 'L' + id, cekfoto: '1' });
/**
 * The shape the item page closes with for a new line: no id, no `cwaktu`, today's date and
 * 'ACTIVE'.
 */
const fresh = (nama: string): MerchandiseLine => ({ id: '', nama, qty: '1', tglasang: '2026-03-15', status: 'ACTIVE', cwaktu: '' });
/**
 * The third byte marks the picture, so a test can tell from `p[2]` which photos are left.
 */
const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, n]);
/**
 * The name is the blob's content, which lets the fake preparation below return a text such as
 * 'B64:camera 1'.
 */
const photo = (name: string) => new Blob([name], { type: 'image/jpeg' });

/** A form with fakes: every question answers "YA", every choice `choice`, the item page returns `lines` in turn. */
function form(args: MerchProdukFormArgs | undefined, options: { lines?: (MerchandiseLine | undefined)[]; choice?: string; confirm?: boolean; replies?: Parameters<typeof merchServer>; takePhoto?: () => Promise<Blob | null> } = {}) {
  const server = merchServer(...(options.replies ?? []));
  const messages: string[] = [];
  const dialogs: string[] = [];
  const opened: unknown[] = [];
  // A copy, because `shift` below empties it and the caller's array should stay whole.
  const itemPage = [...(options.lines ?? [])];
  // The counters are returned as functions further down; a plain number would be fixed at its
  // value when `form` returns.
  let closed = 0;
  let tableClosed = 0;
  let tableOpened = 0;
  let photoNumber = 0;
  const deps: MerchProdukFormDeps = {
    args,
    api: () => server.client,
    open: (async (_route: unknown, a?: unknown) => {
      // Keeps the arguments alone; the route is not looked at.
      opened.push(a);
      // With no line left this gives undefined, the same as an item page that was cancelled.
      return itemPage.shift();
    }) as Open,
    close: () => closed++,
    username: 'sales',
    now: () => new Date(2026, 2, 15, 10, 0),
    takePhoto: options.takePhoto ?? (async () => photo('camera ' + ++photoNumber)),
    preparePhoto: async (p) => 'B64:' + (await p.text()),
    showMessage: (m) => messages.push(m),
    // The question is recorded before the answer is given, so `dialogs` also keeps the order in
    // which questions appear.
    confirm: async (m, t) => (dialogs.push(t + ': ' + m), options.confirm ?? true),
    notify: async (m, t) => void dialogs.push(t + ': ' + m),
    choose: async (entries) => (dialogs.push('choose: ' + entries.join(' / ')), options.choice),
    askLeave: async (what) => (dialogs.push('leave: ' + what), true),
    // Each opening is counted and returns a handle; the state closes the table by that handle,
    // which counts as well.
    showLineTable: () => (tableOpened++, { close: () => void tableClosed++ }),
  };
  const state = new MerchProdukFormPageState(deps);
  // `start` copies the card's data into the form, so it must run before a test touches the lines
  // or photos.
  state.start();
  return { state, server, messages, dialogs, opened, closed: () => closed, tableClosed: () => tableClosed, tableOpened: () => tableOpened };
}

/**
 * `editmode` is a text, not a boolean. Photos and identities run in parallel: picture 0 belongs to
 * 'F0', picture 1 to 'F1'.
 */
const update = (lines: MerchandiseLine[] = [stored('21', 'RAK BESI')], photos = 2): MerchProdukFormArgs => ({
  dataDetail: { ...shopDetail, detailData: lines },
  editmode: 'true',
  dataFoto: Array.from({ length: photos }, (_, i) => jpeg(i)),
  cwaktuFoto: Array.from({ length: photos }, (_, i) => 'F' + i),
});

describe('installation lines as sent', () => {
  it.each([
    ['old lines first, each as its six texts', [stored('20', 'POSTER', 'RETURN')], [fresh('RAK')], [
      { id: '20', nama: 'POSTER', qty: '2', tglasang: '2026-03-08', status: 'RETURN', cwaktu: 'L20' },
      { id: '', nama: 'RAK', qty: '1', tglasang: '2026-03-15', status: 'ACTIVE', cwaktu: '' },
    ]],
    ['missing keys and null values as ""', [], [{ nama: 'RAK', qty: 3, status: null }], [{ id: '', nama: 'RAK', qty: '3', tglasang: '', status: '', cwaktu: '' }]],
  ])('%s', (_, oldLines, lines, sent) => {
    // Values become texts on the way: the number 3 is sent as '3', null and absent keys as an
    // empty text.
    expect(prepareDataDetailMerch(oldLines, lines)).toEqual(sent);
  });
});

describe('installation form', () => {
  it('takes the shop, the lines of an update and the photos from the card, the date of the card row', () => {
    const args = update();
    const { state } = form(args);
    expect(state.prepareDataMerch()).toEqual({ id: '9', tgl: '2026-03-06', alamat: 'JL. PAHLAWAN NO. 5', nama_toko: 'TOKO MAKMUR' });
    expect([state.lines, state.photoMap.foto, state.photoMap.cwaktu]).toEqual([args.dataDetail.detailData, args.dataFoto, args.cwaktuFoto]);
    // `toBe` asks for the same array: the form works on the card's own lines, not on a copy.
    expect(state.lines).toBe(args.dataDetail.detailData);
    // Without arguments the date falls back to today, shown day first, while the card's date is
    // sent year first.
    expect(form(undefined).state.tgl.controller.text).toBe('15-03-2026');
  });

  it('ten stored photos allow five more, then the limit message and no camera', async () => {
    const { state, dialogs } = form(update([], 10));
    // Ten stored photos and five new ones make 15. The sixth try meets the limit and yields the
    // warning, so `newPhotos` stays at five.
    for (let i = 0; i < 6; i++) await state._getImageFromCamera();
    expect([state.newPhotos.length, state.photoCount, dialogs]).toEqual([5, 15, ['Warning: ' + PHOTO_LIMIT]]);
  });

  it('a camera that cannot be opened says so and adds no photo; one left without a picture adds none either', async () => {
    // A rejected promise stands for a camera that will not open and leads to a message; null, used
    // further down, is a user who left without a picture and gets none.
    const refused = form(update([], 2), { takePhoto: () => Promise.reject(new Error('NotAllowedError')) });
    await refused.state._getImageFromCamera();
    const left = form(update([], 2), { takePhoto: async () => null });
    await left.state._getImageFromCamera();
    expect([refused.messages, refused.state.photoCount, left.messages, left.state.photoCount]).toEqual([[CAMERA_UNAVAILABLE], 2, [], 2]);
  });

  it('removing a stored photo sends its identity and frees a place; without identities it changes nothing', async () => {
    const args = update([], 3);
    const { state } = form(args);
    await state.deleteStoredPhoto(1);
    // Picture and identity leave both of the card's arrays together. If one list kept its entry,
    // later indexes would pair a photo with the wrong identity.
    expect([state.deletedPhotoIds, args.cwaktuFoto, args.dataFoto.map((p) => p[2])]).toEqual([['F1'], ['F0', 'F2'], [0, 2]]);
    // No `cwaktuFoto` is given here, so there is no identity to report as deleted and the photo
    // has to stay.
    const first = form({ dataDetail: shopDetail, editmode: 'false', dataFoto: [jpeg(0)] });
    await first.state.deleteStoredPhoto(0);
    expect([first.state.deletedPhotoIds, first.state.photoMap.foto.length]).toEqual([[], 1]);
  });

  it('a name already among the lines is not added; a cancelled item page says so', async () => {
    // The third name differs from the first in case alone. Names are compared with case, so 'rak
    // besi' is added next to 'RAK BESI'.
    const { state, messages } = form(update(), { lines: [fresh('RAK BESI'), undefined, fresh('rak besi')] });
    await state._addDetail();
    await state._addDetail();
    await state._addDetail();
    expect(messages).toEqual(['Data sudah ada, Lakukan edit pada data tersebut', 'Batal Menambah Detail Barang', 'Detail Barang Sudah Ditambahkan']);
    expect(state.lines.map((l) => l.nama)).toEqual(['RAK BESI', 'rak besi']);
  });

  it('editing a line opens the item page in place of the table; no line brings the table back', async () => {
    const edited = { ...stored('21', 'RAK BESI'), qty: '5', tglasang: '2026-03-15' };
    const { state, opened, tableOpened, tableClosed } = form(update(), { lines: [undefined, edited] });
    state._showDetailData();
    // The item page returns nothing the first time: the table is closed for it and opened again,
    // which makes two openings and one closing.
    await state._editDetail(state.lines[0], 0);
    expect([state.lines[0].qty, tableOpened(), tableClosed()]).toEqual(['2', 2, 1]);
    // This time a line comes back. It replaces the old one and the table stays closed, so the
    // openings remain at two.
    await state._editDetail(state.lines[0], 0);
    expect([state.lines[0], tableOpened(), tableClosed()]).toEqual([edited, 2, 2]);
    expect(opened[0]).toEqual({ editmode: true, datadetail: stored('21', 'RAK BESI') });
  });

  it('removing a new line sends it as removed; a stored line stays with the chosen status', async () => {
    const added = fresh('BANNER');
    for (const [choice, status] of [['RETURN', 'RETURN'], ['BARANG HILANG', 'BARANG HILANG']]) {
      const { state, dialogs, tableClosed } = form(update([stored('21', 'RAK BESI'), added]), { choice });
      state._showDetailData();
      // The new line goes first, at place 1, which leaves the stored line at place 0 for the
      // second removal.
      await state._deleteDetail(state.lines[1], 1);
      // The first removal closed the table, so it has to be shown again before the next one can
      // close it a second time.
      state._showDetailData();
      await state._deleteDetail(state.lines[0], 0);
      // The stored line is still in the list with its new status, while the new one has moved to
      // `deletedLines` although it has no id.
      expect([state.lines.map((l) => [l.nama, l.status]), state.deletedLines, tableClosed()]).toEqual([[['RAK BESI', status]], [added], 2]);
      // The two kinds of line ask differently: a new one needs a yes or no, a stored one the
      // choice of what became of it.
      expect(dialogs).toEqual(['WARNING: Apakah anda akan menghapus BANNER', 'choose: BARANG HILANG / RETURN', 'Pesan: Status item RAK BESI diganti menjadi ' + status]);
    }
  });

  it('"PASANG ULANG" asks once what became of the old lines and sends them before the new ones', async () => {
    // Three old lines but a single question: the one answer 'RETURN' is applied to all of them.
    const old = [stored('20', 'POSTER'), stored('21', 'RAK BESI'), stored('22', 'BANNER')];
    const { state, server, dialogs, closed } = form(
      { dataDetail: { ...shopDetail, detailData: old }, editmode: 'ganti', dataFoto: [], cwaktuFoto: [] },
      { lines: [fresh('TOPLES')], choice: 'RETURN', replies: [reply('9')] },
    );
    await state._addDetail();
    await state._actionButton();
    expect(dialogs).toEqual(['choose: BARANG HILANG / RETURN', 'Pesan: Berhasil menyimpan data']);
    // The detail travels as JSON text inside the form body, so it is parsed before the order is
    // compared.
    const detail = JSON.parse(server.calls[0].body.detail) as MerchandiseLine[];
    expect(detail.map((l) => [l.nama, l.status])).toEqual([['POSTER', 'RETURN'], ['RAK BESI', 'RETURN'], ['BANNER', 'RETURN'], ['TOPLES', 'ACTIVE']]);
    expect(closed()).toBe(1);
  });

  it('saves every field in order; a refusal keeps everything and the next SIMPAN sends the same photos', async () => {
    const args = update([stored('21', 'RAK BESI')], 2);
    // The first reply is a refusal and the second a success, so the same form is saved twice.
    const { state, server, dialogs, closed } = form(args, { replies: [refusal(), reply('9')] });
    await state._getImageFromCamera();
    await state._getImageFromCamera();
    await state.deleteStoredPhoto(0);
    await state._actionButton();
    // `file` holds the two new photos as prepared texts, and the removed stored photo appears by
    // identity in `deletedFoto`. The lists are JSON texts, and the user name 'sales' is put in
    // capitals.
    expect(server.calls[0]).toEqual({
      action: '/saveDaftarmerchan',
      body: {
        header: JSON.stringify({ id: '9', tgl: '2026-03-06', alamat: 'JL. PAHLAWAN NO. 5', nama_toko: 'TOKO MAKMUR' }),
        detail: JSON.stringify([{ id: '21', nama: 'RAK BESI', qty: '2', tglasang: '2026-03-08', status: 'ACTIVE', cwaktu: 'L21' }]),
        file: JSON.stringify(['B64:camera 1', 'B64:camera 2']),
        deletedFoto: '["F0"]',
        deletedDetail: '[]',
        updatemode: '1',
        uraian: 'koreksi oleh SALES',
      },
    });
    // Checked apart because the comparison above does not look at the order of keys.
    expect(Object.keys(server.calls[0].body)).toEqual(['header', 'detail', 'file', 'deletedFoto', 'deletedDetail', 'updatemode', 'uraian']);
    // After the refusal the waiting state has ended, both new photos and the line are still there,
    // and the form is open.
    expect([dialogs.at(-1), state.waiting, state.newPhotos.length, state.lines.length, closed()]).toEqual(['Pesan: ' + SAVE_FAILED, false, 2, 1, 0]);
    await state._actionButton();
    // The second request repeats the first in full, including the photo identity to delete, so a
    // refusal must not clear any of the lists.
    expect(server.calls[1].body).toEqual(server.calls[0].body);
    expect(closed()).toBe(1);
  });

  it.each([
    ['Tidak keeps the form and sends nothing', false, 1, 0],
    ['YA sends', true, 2, 1],
  ])('after a save that got no answer the next SIMPAN asks first: %s', async (_case, confirm, sent, closes) => {
    // `unanswered` separates this from a refusal: the server may have stored the data before the
    // connection failed, so sending again could store it twice.
    const lost = new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true });
    const { state, server, dialogs, closed } = form(update(), { confirm, replies: [lost, reply('9')] });
    await state._actionButton();
    await state._actionButton();
    // The first save asks nothing. The second puts the question once, and then one request in
    // total means Tidak and two mean YA.
    expect([server.calls.length, dialogs.filter((d) => d.startsWith('Konfirmasi')), closed()]).toEqual([sent, ['Konfirmasi: ' + UNANSWERED_SAVE_QUESTION], closes]);
  });

  it('a photo that cannot be prepared stops the save before anything is sent', async () => {
    const { state, server, dialogs } = form(update());
    // Replaced after the form was built, which works because the state looks up the function in
    // `deps` when it needs it.
    state.deps.preparePhoto = async () => null;
    await state._getImageFromCamera();
    await state._saveMerchan();
    // The message says 'Foto 1' although two stored photos come before it: the count runs over the
    // new photos and starts at 1.
    expect([server.calls.length, dialogs, state.waiting, state.newPhotos.length]).toEqual([0, ['Pesan: Foto 1 tidak dapat dibaca'], false, 1]);
  });

  it('stays while the save runs, from its question on; after a refusal the form comes back and BATAL asks', async () => {
    let answer: (s: Status) => void = () => {};
    let confirmed: (yes: boolean) => void = () => {};
    const lost = new Status({ status: '-1', message: '', data: 'CALL API ERROR : timeout', unanswered: true });
    const { state, dialogs, closed } = form(update(), { replies: [lost, () => new Promise<Status>((resolve) => (answer = resolve))] });
    // This save gets no answer, so that the next one begins with the question.
    await state._saveMerchan();
    // Leaves the question open until the test answers it, which gives time to try leaving in
    // between.
    state.deps.confirm = () => new Promise((resolve) => (confirmed = resolve));
    const saving = state._saveMerchan();
    // The question is still unanswered and nothing new has been sent, yet leaving is already
    // refused.
    expect(await state._onWillPop()).toBe(false);
    confirmed(true);
    // Several asynchronous steps lie between the answer and the request, so the wait text is
    // polled instead of read at once.
    await expect.poll(() => state.waitText).toBe('saving data ');
    expect([state.waiting, await state._onWillPop()]).toEqual([true, false]);
    answer(refusal());
    await saving;
    // With the save over, going back works again: it asks the leave question, gets a yes and
    // closes the form once.
    await state.back();
    expect([state.waiting, state.waitText, dialogs.at(-1), closed()]).toEqual([false, '', 'leave: perubahan Detail Merch ?', 1]);
  });

  it.each([
    ['a shop', shopDetail.id, 'perubahan Detail Merch ?'],
    ['no shop', '', 'pembuatan Detail Merch Baru ?'],
  ])('the leave guard of a form for %s', async (_, id, what) => {
    // Both cases use `editmode` 'false', so it is the shop's id alone that changes the wording of
    // the question.
    const { state, dialogs } = form({ dataDetail: { ...shopDetail, id }, editmode: 'false', dataFoto: [] });
    expect(await state._onWillPop()).toBe(true);
    expect(dialogs).toEqual(['leave: ' + what]);
  });
});
