/*
 * Runs the SPG checkout state from its cart arguments to the posted request and the result handed
 * back on closing. The `checkout` helper scripts the server's replies and the user's answers, and
 * records posts, questions, messages and results for the tests to compare. Amounts are checked
 * twice, as shown with thousands commas and as sent without them. The later tests cover what
 * happens around a failed save: which message appears, when a repeat needs confirming and what
 * leaving the page keeps in the cart's header.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { UNANSWERED_SAVE_QUESTION } from '../../core/UnansweredSave';
import type { HeaderMap } from '../../documents/cart/CartState';
import { NO_LINES_MESSAGE, OrderSpgFormCheckoutPageState, sentLine, type CheckoutResult, type OrderSpgCheckoutArgs } from './OrderSpgFormCheckoutPageState';
import type { SpgLine } from './spgLine';

/**
 * One amount fills the price, gross and net, so the line stands for a single piece without
 * discount unless `more` says otherwise.
 */
const line = (netto: string, more: Partial<SpgLine> = {}): SpgLine => ({
  nomor: '', nama: 'SHAMPO', kode: 'BRG201', qty: '1.0', cwaktu: '', hjual: netto, bruto: netto, disc: '0.0', potong: '0.0', netto, slevel: '1',
  disc2: '0.0', disc3: '0.0', nourut: '', gudang: 'G01', lastedit: '', disc4: '0.0', ...more,
});

/** A checkout whose server answers `replies` in turn, then keeps the next answer pending. */
function checkout(args: Partial<OrderSpgCheckoutArgs> = {}, replies: Status[] = [], kodesales = 'S01', answers: boolean[] = []) {
  const posts: { route: string; body: Record<string, string> }[] = [];
  const asked: string[] = [];
  const messages: string[] = [];
  const closed: (CheckoutResult | undefined)[] = [];
  let answer: (status: Status) => void = () => {};
  const state = new OrderSpgFormCheckoutPageState(
    {
      api: () =>
        ({
          callApi: (route: string, { body = {} }: { body?: Record<string, string> } = {}) => {
            // Recorded before a reply is chosen, so a request that is still pending is counted
            // too.
            posts.push({ route, body });
            const next = replies.shift();
            // With the replies used up, the promise stays open until the test calls `answer`. This
            // is how a save is held in progress.
            return next ? Promise.resolve(next) : new Promise<Status>((resolve) => (answer = resolve));
          },
        }) as never,
      account: { mode: 'lm.demo.01', username: 'KASIR', kodesales, area: 'MLG' },
      masters: () => ({ kota: [{ kode: 'MLG', nama: 'MALANG' }] }),
      // 2 June 2025, as months count from zero; the header dates are expected to read 2025-06-02.
      clock: () => new Date(2025, 5, 2, 9, 30),
      choose: async (request) => request.rows[0],
      showMessage: (text) => messages.push(text),
      close: (result) => closed.push(result),
      confirm: (question) => (asked.push(question), Promise.resolve(answers.shift())),
    },
    { datadso: [line('10000.0')], dataso: {}, edit: false, batal: false, databatal: [], ...args },
  );
  const header = (i = 0) => JSON.parse(posts[i].body.header) as Record<string, string>;
  // `answer` is wrapped because the variable is replaced when a request is left pending; handing
  // it out directly would give the test the empty function it starts with.
  return { state, posts, header, messages, closed, asked, answer: (s: Status) => answer(s) };
}
const saved = new Status({ status: '1', data: 'SPG250602-01' });
const amounts = (s: OrderSpgFormCheckoutPageState) => [s.brutoController.text, s.nppnController.text, s.nettoController.text];

describe('SPG order checkout', () => {
  // First case: 10,000 plus 10% PPN of 1,000 plus 5,000 shipping is 16,000. Second case: 10,000 +
  // 2,500.4 = 12,500.4, shown and sent as 12500.
  it.each([
    ['PPN 10 and ONGKIR 5,000', ['10000.0'], '10', '5,000', ['10,000', '1,000', '16,000'], { bruto: '10000', ppn: '10', nppn: '1000', netto: '16000', ongkir: '5000' }],
    ['no PPN, an empty ONGKIR read as 0', ['10000.0', '2500.4'], '0', '', ['12,500', '0', '12,500'], { bruto: '12500', ppn: '0', nppn: '0', netto: '12500', ongkir: '0' }],
  ])('%s: the amounts and the header', async (_name, nettos, ppn, ongkir, shown, sent) => {
    const { state, header } = checkout({ datadso: nettos.map((n) => line(n)) }, [saved]);
    if (ppn === '10') state.togglePpn();
    state.ongkirController.text = ongkir;
    // Read before saving, with no other call after the ONGKIR text is set: the net must follow
    // that field by itself.
    expect(amounts(state)).toEqual(shown);
    await state._simpanData();
    expect(header()).toMatchObject(sent);
  });

  it('a new order: 22 header keys in order, `nomor` and `nomorpk` "", the lines\' 15 keys, modes "0" and no `databatal`', async () => {
    const { state, posts, header, closed } = checkout({ dataso: { pemesan: 'BU ANI', ket: '3507', alamatkirim: 'JL. IJEN 2', kotakirim: 'MALANG' } }, [saved]);
    state.tujuanKirimController.text = 'GUDANG BELAKANG';
    await state._simpanData();
    // Comparing the exact key list also proves that `databatal` is left out, not sent empty.
    expect(posts.map((p) => [p.route, Object.keys(p.body)])).toEqual([['/morendi/orderspg/saveDaftarSo', ['header', 'detail', 'updatemode', 'batalmode']]]);
    expect(header()).toEqual({
      tgl: '2025-06-02', nomor: '', tglk: '2025-06-02', user: 'KASIR', kdcust: 'BPK/IBU', kdsales: 'S01', area: 'MLG', tujuankirim: 'GUDANG BELAKANG',
      ket: '3507', pemesan: 'BU ANI', alamatkirim: 'JL. IJEN 2', kotakirim: 'MALANG', status: 'TUNAI', sp: '1', kdexp: '<KOSONG>', bruto: '10000', ppn: '0',
      nppn: '0', nomorpk: '', netto: '10000', ongkir: '0', aktif: '0',
    });
    // `toEqual` ignores the order of object keys, so the order the server reads them in needs its
    // own check on the key list.
    expect(Object.keys(header())).toEqual([
      'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'ket', 'pemesan', 'alamatkirim', 'kotakirim', 'status', 'sp', 'kdexp',
      'bruto', 'ppn', 'nppn', 'nomorpk', 'netto', 'ongkir', 'aktif',
    ]);
    // `nama` and `lastedit` are in the line but must be missing here.
    expect(Object.keys(JSON.parse(posts[0].body.detail)[0])).toEqual(['nomor', 'kode', 'qty', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang', 'disc4']);
    expect([posts[0].body.updatemode, posts[0].body.batalmode, state.labelButton]).toEqual(['0', '0', 'SELESAIKAN PESANAN']);
    expect(closed).toEqual([{ status: true, dataso: state.dataso }]);
  });

  // Both cases pass cancelled line numbers in; they are sent just for the cancel, as JSON text.
  // The button label follows the cancel mode too, so a plain edit keeps the label of a new order.
  it.each([
    ['an edit', false, '1', '0', undefined, 'SELESAIKAN PESANAN'],
    ['a cancel', true, '1', '1', '["2","1"]', 'SIMPAN PERUBAHAN'],
  ])('%s: the order\'s numbers and the modes', async (_name, batal, updatemode, batalmode, databatal, label) => {
    const dataso = { nomor: 'SPG250601-01', nomorpk: 'PK7', ppn: '11', ongkir: '5000', tujuankirim: 'TOKO' };
    const { state, posts, header } = checkout({ dataso, edit: true, batal, databatal: ['2', '1'] }, [saved], '');
    // The stored PPN rate of 11 leaves the box unticked, yet the header below still sends 11:
    // opening an order must not change its rate.
    expect([state.ppnChecked, state.ongkirController.text, state.tujuanKirimController.text, state.labelButton]).toEqual([false, '5000', 'TOKO', label]);
    await state._simpanData();
    expect([posts[0].body.updatemode, posts[0].body.batalmode, posts[0].body.databatal]).toEqual([updatemode, batalmode, databatal]);
    // The account's sales code is empty in this test, which is sent as "<KOSONG>".
    expect([header().nomor, header().nomorpk, header().kdsales, header().ppn, header().ongkir]).toEqual(['SPG250601-01', 'PK7', '<KOSONG>', '11', '5000']);
  });

  it('sends a key a line lacks as "", and takes thousands commas out of `hjual` and `bruto` only', () => {
    // Takes `disc4` out of the line altogether instead of emptying it. The comma in `disc` must
    // survive, because only the two keys named as comma-free are cleaned.
    const { disc4: _gone, ...lacking } = line('12500.0', { hjual: '12,500.0', bruto: '12,500.0', disc: '1,5' });
    expect(sentLine(lacking)).toMatchObject({ hjual: '12500.0', bruto: '12500.0', disc: '1,5', disc4: '' });
  });

  it.each([
    ['never had a line', null],
    ['had every line deleted', []],
  ])('a cart that %s is refused and nothing is sent', async (_name, datadso) => {
    const { state, posts, messages } = checkout({ datadso });
    await state._simpanData();
    expect([posts, messages]).toEqual([[], [NO_LINES_MESSAGE]]);
  });

  // An answered refusal shows the server's own message after the prefix. An unanswered request
  // shows a fixed text instead, and the technical error held in `data` stays off the screen.
  it.each<[string, Status, string]>([
    ['a refusal without a message', new Status({ status: '0', message: '' }), 'GAGAL SIMPAN DATA :'],
    ['a refusal', new Status({ status: '0', message: 'Stok kurang' }), 'GAGAL SIMPAN DATA :Stok kurang'],
    ['an HTTP error', new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true }), 'GAGAL SIMPAN DATA :Tidak ada jawaban dari server'],
    ['no connection', new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true }), 'GAGAL SIMPAN DATA :Tidak ada jawaban dari server'],
  ])('%s: the bottom message says so and the page stays for another try', async (_case, reply, message) => {
    const { state, messages, closed } = checkout({}, [reply]);
    await state._simpanData();
    // Nothing in `closed` and loading back to false: both are needed for the user to press save
    // again.
    expect([messages, closed, state.isLoading]).toEqual([[message], [], false]);
  });

  it('after a save that got no answer, the next press asks first, also in the checkout opened again: Tidak sends nothing, YA sends; an answered refusal asks nothing', async () => {
    const lost = new Status({ status: '-1', message: '', unanswered: true });
    // The first save is lost. The second press is answered with false and sends nothing; the third
    // is answered with true and uses the `saved` reply.
    const { state, posts, asked, closed } = checkout({}, [lost, saved], 'S01', [false, true]);
    await state._simpanData();
    await state._simpanData();
    expect([posts.length, asked, closed]).toEqual([1, [UNANSWERED_SAVE_QUESTION], []]);
    await state._simpanData();
    expect([posts.length, asked.length, closed.length]).toEqual([2, 2, 1]);

    // The same header object goes into both checkouts. The mark of the lost save lives in it, so
    // the second state knows of a save it never made itself.
    const header: HeaderMap = {};
    const left = checkout({ dataso: header }, [lost]);
    await left.state._simpanData();
    left.state.back();
    const again = checkout({ dataso: header }, [saved], 'S01', [true]);
    await again.state._simpanData();
    // The mark must also stay out of the posted header, which is built from named values and not
    // copied from the cart's.
    expect([again.asked, again.posts.length, JSON.parse(again.posts[0].body.header)]).toEqual([[UNANSWERED_SAVE_QUESTION], 1, expect.not.objectContaining({ saveUnanswered: expect.anything() })]);

    // A refusal is an answer: the server is known not to have saved, so a second press cannot
    // create the order twice and needs no question.
    const refusedFirst = checkout({}, [new Status({ status: '0', message: 'Stok habis' }), saved]);
    await refusedFirst.state._simpanData();
    await refusedFirst.state._simpanData();
    expect([refusedFirst.posts.length, refusedFirst.asked]).toEqual([2, []]);
  });

  it('the back arrow hands back PEMESAN and the city, not TUJUAN KIRIM nor an ONGKIR typed last, and does nothing while a save runs', async () => {
    const header: HeaderMap = {};
    const { state, closed, posts, answer } = checkout({ dataso: header });
    state.pemesanController.text = 'BU ANI';
    // The scripted chooser takes the first city row, MALANG, which is where `kotakirim` below
    // comes from.
    await state._choose();
    state.tujuanKirimController.text = 'GUDANG';
    state.ongkirController.text = '7,000';
    const saving = state._simpanData();
    // The check before sending is asynchronous, so the request is not out yet when `_simpanData`
    // returns. One timer turn lets it reach the server and stay pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.back();
    expect([state._onWillPop(), closed, posts.length]).toEqual([false, [], 1]);
    // Refuses the pending save, which ends the busy state; from then on the back arrow works
    // again.
    answer(new Status({ status: '0', message: 'Stok habis' }));
    await saving;
    state.back();
    expect(closed).toEqual([{ status: false, dataso: header }]);
    // An exact comparison: a TUJUAN KIRIM key, or 7,000 under `ongkir`, would fail it.
    expect(header).toEqual({ ket: '', pemesan: 'BU ANI', alamatkirim: '', kotakirim: 'MALANG', ppn: '0', ongkir: '0' });
  });
});
