/*
 * Drives `CardKirimanPelkState` directly, with no rendering, camera or network. `fakeCard` puts
 * queues in place of the server, the camera and the yes/no dialog, and records what the card
 * sends, asks, tells and reports. The tests call the same methods as the screen and compare those
 * records with the card's fields. Since a queue hands out its entries in order, a test must list
 * pictures and answers in the order in which its steps use them up.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { fakeServer } from '../core/api/testServer';
import { CardKirimanPelkState, lineQuantity, NO_PROOF, type PhotoKind, type SaveReport } from './CardKirimanPelkState';

const row = { nomor: 'SPK/2612/0001', nama: 'TOKO SUMBER REJEKI', tgl: '2026-12-26', totcoli: '14', ekspedisi: 'ARMADA SENDIRI' };
/**
 * The three unit names differ, so a wrong level shows up in the text.
 */
const lines = [{ nama: 'INDOMIE GORENG 85G', qty2: '2', slevel: '3', satuan: 'PCS', sk: 'PAK', l1: 'DUS', warning: '0' }];
/**
 * `data` is a string, so lists go in as JSON text and points as plain digits.
 */
const ok = (data: string) => new Status({ status: '1', message: '', data });

/** A card over fakes: the server answers in turn, the camera gives its pictures in turn, each question its answer in turn. */
function fakeCard({ replies = [] as Status[], pictures = [] as (Blob | null | Error)[], answers = [] as (boolean | undefined)[], unreadable = [] as Blob[] } = {}) {
  const { client, calls } = fakeServer(replies);
  const questions: string[] = [];
  // Collects both the "Pesan" dialogs and the short bottom messages, in the order they come.
  const told: string[] = [];
  const reports: SaveReport[] = [];
  let cameraOpened = 0;
  const card = new CardKirimanPelkState(row, (report) => reports.push(report), {
    api: () => client,
    username: () => 'SOPIR',
    takePhoto: async () => {
      // Counted before the queue is read, so a camera that is left or fails to open counts as
      // well.
      cameraOpened++;
      // An exhausted queue gives null, the same as leaving the camera without a picture.
      const next = pictures.shift() ?? null;
      // Thrown inside an async function, the error reaches the card as a rejected promise.
      if (next instanceof Error) throw next;
      return next;
    },
    // `includes` compares objects, not contents: the very blob queued in `pictures` must also
    // stand in `unreadable`. For the others the encoding keeps the text visible, so 'barang'
    // becomes 'b64:barang'.
    preparePhoto: async (photo) => (unreadable.includes(photo) ? null : 'b64:' + (await photo.text())),
    // The comma expression records the question, then returns the next answer. With none left it
    // is undefined, which the card takes as a no.
    confirm: async (message) => (questions.push(message), answers.shift()),
    tell: async (message) => void told.push(message),
    showMessage: (text) => void told.push(text),
  });
  // `cameraOpened` is handed out as a function because a plain number would be fixed at 0 when the
  // object is built; the arrays are shared and fill up later.
  return { card, calls, questions, told, reports, cameraOpened: () => cameraOpened };
}

/**
 * The text stands for the image bytes; nothing here decodes them, and it tells the pictures apart
 * in the request body.
 */
const picture = (text: string) => new Blob([text], { type: 'image/jpeg' });
/**
 * Shows which slots are filled, in the order goods photo, SJ photo, cancel photo.
 */
const slots = (card: CardKirimanPelkState) =>
  (['buktikirim1', 'buktikirim2', 'buktibatal'] as PhotoKind[]).map((kind) => card.photos[kind] !== null);

describe('delivery card lines', () => {
  it.each([
    ['1', 'PCS'],
    ['2', 'PAK'],
    ['3', 'DUS'],
  ])('unit level %s reads %s', (slevel, unit) => {
    expect(lineQuantity({ ...lines[0], slevel })).toBe('2 ' + unit);
  });

  it('loads the lines at every expansion and keeps photos and reason when collapsed', async () => {
    // Two replies for three toggles: the second toggle collapses the card and sends nothing.
    const { card, calls } = fakeCard({ replies: [ok(JSON.stringify(lines)), ok(JSON.stringify(lines))], pictures: [picture('barang')] });
    await card._toggleDetailKiriman();
    await card._pilihFoto('buktikirim1');
    card.setReason('TOKO TUTUP');
    await card._toggleDetailKiriman();
    await card._toggleDetailKiriman();
    expect(calls).toEqual([
      { route: '/kiriman/getdetailkiriman', body: { nomor: 'SPK/2612/0001' } },
      { route: '/kiriman/getdetailkiriman', body: { nomor: 'SPK/2612/0001' } },
    ]);
    expect([card.expanded, card.hasLines, card.reason, slots(card)]).toEqual([true, true, 'TOKO TUTUP', [true, false, false]]);
  });

  it.each([
    ['no lines', ok('[]'), false, null],
    ['a failed load', new Status({ status: '-1', data: 'CALL API ERROR : offline' }), false, 'Gagal memuat data'],
  ])('%s: no photo buttons, reason or SIMPAN', async (_, reply, hasLines, error) => {
    // Both cases end without lines; only `error` tells an empty delivery from a failed load, and
    // it holds the card's own text, not the server's.
    const { card } = fakeCard({ replies: [reply] });
    await card._toggleDetailKiriman();
    expect([card.detailLoading, card.hasLines, card.lines.error]).toEqual([false, hasLines, error]);
  });
});

describe('delivery card save', () => {
  it('refuses without any photo and with a blank reason, sending nothing', async () => {
    const { card, calls, questions, told, reports } = fakeCard();
    // Blanks count as no reason, so with no photo either the card stops before the save question.
    card.setReason('   ');
    await card._proses();
    expect([calls, questions, told, reports]).toEqual([[], [], [NO_PROOF], []]);
  });

  it('a reason only: BATAL, the body holds nomor, user and ketbatal', async () => {
    const { card, calls, questions, reports } = fakeCard({ replies: [ok('125')], answers: [true] });
    card.setReason('TOKO TUTUP');
    await card._proses();
    expect(questions).toEqual(['Apakah anda yakin mau menyimpan sebagai status kiriman : BATAL ?']);
    // Comparing entries as arrays pins the field order and proves that no photo field is present;
    // `toEqual` on plain objects would ignore both the order and fields set to undefined.
    expect(calls.map((c) => [c.route, Object.entries(c.body ?? {})])).toEqual([
      ['/kiriman/savekiriman', [['nomor', 'SPK/2612/0001'], ['user', 'SOPIR'], ['ketbatal', 'TOKO TUTUP']]],
    ]);
    // The first report goes out just before the request, the second after the reply.
    expect(reports).toEqual([{ processing: true, success: false }, { processing: false, success: true, poin: '125' }]);
  });

  // Points count only when the whole text, blanks trimmed, is a number. Anything else gives null,
  // yet the save still reports success.
  it.each<[string, string, string | null]>([
    ['a whole number', '125', '125'],
    ['a number with a fraction, blanks around it', ' 12.5\n', '12.5'],
    ['no data', '', null],
    ['null', 'null', null],
    ['an object', '{"poin":125}', null],
    ['a text that only begins with a number', '125 poin', null],
  ])('a saved delivery whose data is %s reports the points %s', async (_case, data, poin) => {
    const { card, reports } = fakeCard({ replies: [ok(data)], answers: [true] });
    card.setReason('TOKO TUTUP');
    await card._proses();
    expect(reports[1]).toEqual({ processing: false, success: true, poin });
  });

  it('photo 1 and a reason of blanks: SELESAI, ketbatal as typed, the photo encoded', async () => {
    const { card, calls, questions } = fakeCard({ replies: [ok('135')], pictures: [picture('barang')], answers: [true] });
    await card._pilihFoto('buktikirim1');
    // The reason is trimmed only to choose the status. Two blanks with a delivery photo give
    // SELESAI, and the same two blanks are sent as `ketbatal`.
    card.setReason('  ');
    await card._proses();
    expect(questions).toEqual(['Apakah anda yakin mau menyimpan sebagai status kiriman : SELESAI ?']);
    expect(Object.entries(calls[0].body ?? {})).toEqual([['nomor', 'SPK/2612/0001'], ['user', 'SOPIR'], ['ketbatal', '  '], ['fotokirim1', 'b64:barang']]);
  });

  it('both photos and a reason: BATAL with both photos in order', async () => {
    const { card, calls, questions } = fakeCard({ replies: [ok('125')], pictures: [picture('sj'), picture('barang')], answers: [true] });
    // The second slot is filled first, so 'sj' belongs to `fotokirim2`. The body must follow the
    // slot order, not the order in which the photos were taken.
    await card._pilihFoto('buktikirim2');
    await card._pilihFoto('buktikirim1');
    card.setReason('KURANG 1 DUS');
    await card._proses();
    // A reason that is not blank makes the status BATAL even when both delivery photos are there.
    expect(questions).toEqual(['Apakah anda yakin mau menyimpan sebagai status kiriman : BATAL ?']);
    expect(Object.keys(calls[0].body ?? {})).toEqual(['nomor', 'user', 'ketbatal', 'fotokirim1', 'fotokirim2']);
    expect([calls[0].body?.fotokirim1, calls[0].body?.fotokirim2]).toEqual(['b64:barang', 'b64:sj']);
  });

  it.each([
    ['"Tidak"', false],
    ['a dismissed dialog', undefined],
  ])('the save question answered with %s sends nothing', async (_, answer) => {
    // Taking a photo into an empty slot asks nothing, so the single answer is left for the save
    // question.
    const { card, calls, reports } = fakeCard({ pictures: [picture('barang')], answers: [answer] });
    await card._pilihFoto('buktikirim1');
    await card._proses();
    expect([calls, reports]).toEqual([[], []]);
  });

  it('a refusal reports failure to the list', async () => {
    const { card, reports } = fakeCard({ replies: [new Status({ status: '0', message: 'ditolak', data: '' })], answers: [true] });
    card.setReason('TOKO TUTUP');
    await card._proses();
    // The second report ends the processing state and carries no `poin`.
    expect(reports).toEqual([{ processing: true, success: false }, { processing: false, success: false }]);
  });

  it('a photo that cannot be decoded stops before anything is sent and keeps the entries', async () => {
    // Kept in a variable because the same object has to go into both `pictures` and `unreadable`.
    const broken = picture('rusak');
    const { card, calls, told, reports } = fakeCard({ pictures: [picture('barang'), broken], answers: [true], unreadable: [broken] });
    await card._pilihFoto('buktikirim1');
    await card._pilihFoto('buktikirim2');
    card.setReason('KURANG 1 DUS');
    await card._proses();
    // Photo 1 encodes well and photo 2 fails. No report goes out, not even the one for processing,
    // because the encoding loop runs to its end before it.
    expect([calls, reports]).toEqual([[], []]);
    expect(told).toEqual(['FOTO SJ tidak dapat dibaca, silakan ambil foto ulang.']);
    expect([slots(card), card.reason]).toEqual([[true, true, false], 'KURANG 1 DUS']);
  });
});

describe('delivery card photos', () => {
  it('"FOTO BATAL" over photo 1 answered "Tidak" keeps it and opens no camera', async () => {
    const f = fakeCard({ pictures: [picture('barang')], answers: [false] });
    await f.card._pilihFoto('buktikirim1');
    await f.card._pilihFoto('buktibatal');
    expect(f.questions).toEqual(['Jika anda memasukkan bukti batal, maka bukti kirim 1 dan 2 akan terhapus, apakah anda yakin akan melanjutkan ?']);
    // The one opening is that of the first photo; the refused question ends the second pick before
    // the camera.
    expect([slots(f.card), f.cameraOpened()]).toEqual([[true, false, false], 1]);
  });

  it('"FOTO BATAL" over photos 1 and 2 answered "YA", camera left: every slot empty', async () => {
    // The null is the third opening, left without a picture. The delivery photos are cleared on
    // "YA", before the camera opens, so leaving it does not bring them back.
    const f = fakeCard({ pictures: [picture('barang'), picture('sj'), null], answers: [true] });
    await f.card._pilihFoto('buktikirim1');
    await f.card._pilihFoto('buktikirim2');
    await f.card._pilihFoto('buktibatal');
    expect([slots(f.card), f.cameraOpened()]).toEqual([[false, false, false], 3]);
  });

  it('"FOTO BARANG" over a cancel photo answered "YA" clears it and the reason before the camera', async () => {
    const f = fakeCard({ pictures: [picture('batal'), null], answers: [true] });
    await f.card._pilihFoto('buktibatal');
    f.card.setReason('TOKO TUTUP');
    await f.card._pilihFoto('buktikirim1');
    expect(f.questions).toEqual(['Jika anda memasukkan bukti kirim, maka bukti batal akan terhapus, apakah anda yakin akan melanjutkan ?']);
    // Switching from a cancel photo to a delivery photo clears the reason as well, since a
    // remaining reason would still make the save a BATAL.
    expect([slots(f.card), f.card.reason, f.cameraOpened()]).toEqual([[false, false, false], '', 2]);
  });

  it.each<[PhotoKind, string]>([
    ['buktikirim1', 'Apakah anda akan mengganti foto bukti kirim 1 ?'],
    ['buktikirim2', 'Apakah anda akan mengganti foto bukti kirim 2 ?'],
    ['buktibatal', 'Apakah anda akan mengganti foto bukti batal ?'],
  ])('replacing %s: "YA" and the camera left empties the slot', async (kind, question) => {
    const f = fakeCard({ pictures: [picture('lama'), null], answers: [true] });
    await f.card._pilihFoto(kind);
    // The first pick finds the slot empty and asks nothing. The second asks once, empties the
    // slot, then opens the camera, so the old photo is gone although no new one came.
    await f.card._pilihFoto(kind);
    expect([f.questions, f.card.photos[kind], f.cameraOpened()]).toEqual([[question], null, 2]);
  });

  it('removes a photo only on "YA"; removing the cancel photo keeps the reason', async () => {
    // The answers belong to the three `removePhoto` calls in turn: kept, removed, removed.
    const f = fakeCard({ pictures: [picture('barang'), picture('batal')], answers: [false, true, true] });
    await f.card._pilihFoto('buktikirim1');
    await f.card.removePhoto('buktikirim1');
    expect(f.card.photos.buktikirim1).not.toBeNull();
    await f.card.removePhoto('buktikirim1');
    expect(f.card.photos.buktikirim1).toBeNull();
    // No question here, as the delivery photo is already gone; otherwise this pick would use up
    // the last answer.
    await f.card._pilihFoto('buktibatal');
    f.card.setReason('TOKO TUTUP');
    await f.card.removePhoto('buktibatal');
    // Removing the cancel photo leaves the reason, so the card could still be saved as BATAL.
    expect([f.card.photos.buktibatal, f.card.reason]).toEqual([null, 'TOKO TUTUP']);
    expect(f.questions).toEqual([
      'Apakah anda yakin mau menghapus gambar ?',
      'Apakah anda yakin mau menghapus gambar ?',
      'Apakah anda yakin mau menghapus file ?',
    ]);
  });

  it('a camera that cannot be opened leaves the slot empty and says so', async () => {
    // An `Error` in the queue makes the camera reject; the pick still settles, and the text
    // reaches `told` through `showMessage`.
    const f = fakeCard({ pictures: [new Error('NotAllowedError')] });
    await f.card._pilihFoto('buktikirim2');
    expect([slots(f.card), f.told]).toEqual([[false, false, false], ['Kamera tidak dapat dibuka']]);
  });
});
