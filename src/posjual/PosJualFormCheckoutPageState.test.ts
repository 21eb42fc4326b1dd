/*
 * Runs the checkout state without a screen: `setup` replaces the server, clock, chooser, question,
 * message bar and closing with fakes that record what they were given. A test fills the
 * controllers or calls `_choose`, then awaits `_simpanData` and compares the recorded posts,
 * messages and close results. The cases cover the exact request, the totals, what survives leaving
 * and returning, and the guards around a running save. They also fix when a sale keeps its number
 * across attempts.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { MasterRow } from '../core/repository/CommonMasterRepository';
import type { PosDocumentLine } from '../documents/cart/posLinePricing';
import {
  type ChooserRequest,
  type CheckoutResult,
  type HeaderMap,
  PosJualFormCheckoutPageState,
} from './PosJualFormCheckoutPageState';

/**
 * A one-piece line whose price, gross and net are the same amount, so a test's subtotal is simply
 * the sum of the values it passes.
 */
const line = (netto: string): PosDocumentLine => ({
  nomor: '', kode: 'B1', qty: '1.0', hjual: netto, bruto: netto, disc: '0.0', potong: '0.0', netto,
  slevel: '1', disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G1', disc4: '0.0',
});

/**
 * Account 401 is outside the group "BANK", so it must be absent from the payment choices while 102
 * appears.
 */
const masters = {
  cust: [{ kode: 'C01', nama: 'Toko Maju' }],
  kota: [{ kode: 'JKT', nama: 'Jakarta' }],
  glperkiraan: [
    { noperk: '102', nama: 'BCA', grup: 'BANK', bank: 'BCA', norek: '123' },
    { noperk: '401', nama: 'Penjualan', grup: 'PENDAPATAN' },
  ],
};

interface Setup {
  lines?: PosDocumentLine[] | null;
  carried?: HeaderMap;
  reply?: Status | null;
  confirm?: boolean | undefined;
  picks?: Partial<Record<string, MasterRow>>;
  kodesales?: string;
  /** Replies in turn, before `reply`. */
  replies?: Status[];
}

/**
 * The defaults replace `undefined` but not `null`. That is why `lines: null` can stand for a cart
 * without a list and `reply: null` for a server that has not answered yet.
 */
function setup({ lines = [line('150.0'), line('25.5')], carried = {}, reply = new Status({ status: '1' }), confirm = true, picks = {}, kodesales = '-', replies = [] }: Setup = {}) {
  const posts: { route: string; body?: Record<string, string> }[] = [];
  const messages: string[] = [];
  const red: string[] = [];
  const closed: (CheckoutResult | undefined)[] = [];
  const requests: ChooserRequest[] = [];
  const confirmations: number[] = [];
  let answer: (status: Status) => void = () => {};
  // Counts clock readings, which lets a test tell a reused sale number from a newly made one by
  // its seconds.
  let ticks = 0;
  const state = new PosJualFormCheckoutPageState(
    {
      api: () => ({
        callApi: (route: string, { body }: { body?: Record<string, string> } = {}) => {
          posts.push({ route, body });
          // Queued replies are used up first; after them each post gets `reply`, or waits for
          // `answer` when `reply` is null.
          const next = replies.shift();
          if (next) return Promise.resolve(next);
          return reply ? Promise.resolve(reply) : new Promise<Status>((resolve) => (answer = resolve));
        },
      }),
      account: { mode: 'lm.demo.01', username: 'KASIR', kodesales, area: 'A1' },
      masters: () => masters,
      // Each reading is a second later than the one before.
      clock: () => new Date(2024, 2, 7, 9, 5, 30 + ticks++, 123),
      choose: async (request) => {
        requests.push(request);
        return picks[request.kind];
      },
      confirm: async () => {
        confirmations.push(1);
        return confirm;
      },
      showMessage: (text, error) => {
        messages.push(text);
        if (error) red.push(text);
      },
      close: (result) => closed.push(result),
    },
    { datadjual: lines, datajual: carried, datadisplay: [] },
  );
  // `answer` is wrapped because the variable is reassigned when a post starts to wait. Returning
  // it directly would hand the test the initial function that does nothing.
  return { state, posts, messages, red, closed, requests, confirmations, answer: (s: Status) => answer(s) };
}

describe('checkout', () => {
  it('posts the four fields with the twenty header keys in order and the lines as handed over', async () => {
    const lines = [line('150.0'), line('25.5')];
    const { state, posts, closed } = setup({ lines });
    state.ongkirController.text = '10';
    // 150.0 + 25.5 is 175.5, shown as 176; with 10 for delivery the total shows 186. The header
    // below carries these rounded figures.
    expect([state.brutoController.text, state.nettoController.text]).toEqual(['176', '186']);
    await state._simpanData();
    expect(posts).toHaveLength(1);
    expect(posts[0].route).toBe('/posjual/saveposjual');
    const body = posts[0].body!;
    expect(Object.keys(body)).toEqual(['datajual', 'datadjual', 'carabayar', 'noperk']);
    // Comparing entries instead of the object makes the key order part of the check; `toEqual` on
    // two objects would accept any order.
    expect(Object.entries(JSON.parse(body.datajual))).toEqual([
      ['tgl', '2024-03-07 09:05:30.123'], ['nomor', '240307090530'], ['user', 'KASIR'], ['kdcust', 'BPK/IBU'],
      ['kdsales', '<KOSONG>'], ['area', 'A1'], ['tujuankirim', ''], ['ket', ''], ['alamatkirim', ''], ['kotakirim', '<KOSONG>'],
      ['status', 'TUNAI'], ['sp', '1'], ['kdexp', '<KOSONG>'], ['bruto', '176'], ['ppn', '0'], ['nppn', '0'], ['netto', '186'],
      ['ongkir', '10'], ['ongkos_angkut', '10'], ['aktif', '0'],
    ]);
    expect(body.datadjual).toBe(JSON.stringify(lines));
    expect([body.carabayar, body.noperk]).toEqual(['TUNAI', '101']);
    expect(closed).toEqual([{ status: true, datajual: state.datajual }]);
  });

  // First row: 11% of 1,500 is 165, and 1,500 + 165 + 10 gives 1,675. Second row: 10% of 2,500 is
  // 250, and 2,500 + 250 + 1,000 gives 3,750. PPN is taken on the subtotal without the delivery
  // cost, and the header's amounts lose their commas.
  it.each([
    // carried PPN percentage, lines, ONGKIR -> SUBTOTAL, TOTAL, and the header's ppn, nppn, netto
    ['11', ['1000.0', '500.0'], '10', '1,500', '1,675', ['11', '165', '1675']],
    ['10', ['2500.0'], '1,000', '2,500', '3,750', ['10', '250', '3750']],
  ])('a carried PPN of %s%% is added to the total and sent with its amount', async (ppn, nettos, ongkir, subtotal, total, sent) => {
    const { state, posts } = setup({ lines: nettos.map(line), carried: { ppn } });
    state.ongkirController.text = ongkir;
    expect([state.brutoController.text, state.nettoController.text]).toEqual([subtotal, total]);
    await state._simpanData();
    const header = JSON.parse(posts[0].body!.datajual);
    expect([header.ppn, header.nppn, header.netto]).toEqual(sent);
  });

  it('sends the chosen customer code, city name and bank account; the header status stays TUNAI', async () => {
    const { state, posts, requests } = setup({
      picks: { cust: masters.cust[0], kotakirim: masters.kota[0], carabayar: masters.glperkiraan[0] },
      kodesales: 'S01',
    });
    await state._choose('cust');
    await state._choose('kotakirim');
    await state._choose('carabayar');
    // Cash comes first although the master list has no such row; `paymentAccounts` adds it.
    expect(requests.map((r) => [r.label, r.rows.map((row) => row['nama'])])).toEqual([
      ['Customer', ['Toko Maju']],
      ['Kota Kirim', ['Jakarta']],
      ['Cara Bayar', ['TUNAI', 'BCA']],
    ]);
    expect([state.customerController.text, state.caraBayarController.text, state.bankLine]).toEqual(['Toko Maju', 'BCA', 'BANK BCA NO 123']);
    await state._simpanData();
    const header = JSON.parse(posts[0].body!.datajual);
    expect([header.kdcust, header.kotakirim, header.kdsales, header.status]).toEqual(['C01', 'Jakarta', 'S01', 'TUNAI']);
    // The customer travels to the server as a code; the name stays between cart and checkout under
    // `pemesan`.
    expect(Object.values(header)).not.toContain('Toko Maju');
    expect([posts[0].body!.carabayar, posts[0].body!.noperk]).toEqual(['BCA', '102']);
  });

  it('back and return: the typed data and the chosen customer come back, shipping and payment start again', async () => {
    // One map serves both visits, as the cart's own map does. The second state can find the typed
    // data because the first one wrote into this very object.
    const carried: HeaderMap = {};
    const first = setup({ carried, picks: { cust: masters.cust[0], carabayar: masters.glperkiraan[0] } });
    first.state.ketController.text = 'antar sore';
    first.state.alamatKirimController.text = 'Jl. Mawar 1';
    first.state.ongkirController.text = '5,000';
    await first.state._choose('cust');
    await first.state._choose('carabayar');
    first.state.back();
    expect(first.closed).toEqual([{ status: false, datajual: carried }]);

    const again = setup({ carried });
    expect([again.state.ketController.text, again.state.alamatKirimController.text, again.state.customerController.text, again.state.kdcust]).toEqual([
      'antar sore', 'Jl. Mawar 1', 'Toko Maju', 'C01',
    ]);
    // The first visit did write its delivery cost into the map, but `restoreCarried` does not read
    // that key back.
    expect([again.state.ongkirController.text, again.state.carabayar, again.state.noperk]).toEqual(['0', 'TUNAI', '101']);
    await again.state._simpanData();
    expect(JSON.parse(again.posts[0].body!.datajual).kdcust).toBe('C01');
  });

  it('a refusal keeps the sale and shows the server message; the next save makes a new request', async () => {
    const { state, posts, messages, red, closed } = setup({ reply: new Status({ status: '0', message: 'stok kurang' }) });
    await state._simpanData();
    // A refusal by the server is shown as an ordinary message, not a red one, unlike the invalid
    // form further down.
    expect([messages, red]).toEqual([['GAGAL SIMPAN DATA :stok kurang'], []]);
    expect([closed, state.isLoading, state.datadjual?.length]).toEqual([[], false, 2]);
    await state._simpanData();
    expect(posts).toHaveLength(2);
  });

  it.each([
    ['no lines yet', null],
    ['every line deleted', []],
  ])('refuses a sale with %s', async (_name, lines) => {
    // No confirmation is recorded either: the check for lines comes before the question, so the
    // user is not asked about a sale that cannot be saved.
    const { state, posts, messages, confirmations } = setup({ lines });
    await state._simpanData();
    expect([posts.length, confirmations.length, messages]).toEqual([0, 0, ['Belum ada barang yang dijual']]);
  });

  it('a second tap while the save runs does nothing: one tap, one request', async () => {
    const { state, posts, confirmations, closed, answer } = setup({ reply: null });
    const first = state._simpanData();
    // This tap comes while the first is still waiting for the question's answer, so the guard must
    // already be set before the question opens. The third tap below covers the later stretch,
    // while the request is running.
    const second = state._simpanData();
    await second;
    // A zero timeout lets the pending promise steps finish, so the question is answered and the
    // request is out before `isLoading` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.isLoading).toBe(true);
    void state._simpanData();
    answer(new Status({ status: '1' }));
    await first;
    expect([posts.length, confirmations.length, closed.length]).toEqual([1, 1, 1]);
  });

  it('any answer but YA sends nothing; an invalid form shows the checkout message', async () => {
    const declined = setup({ confirm: false });
    await declined.state._simpanData();
    expect(declined.posts).toHaveLength(0);

    const off = setup();
    // The question is answered with yes here, so it is the validator alone that stops the save.
    off.state.formValidator = () => false;
    await off.state._simpanData();
    expect([off.posts.length, off.messages, off.red]).toEqual([0, ['MOHON LENGKAPI DATA PELANGGAN'], ['MOHON LENGKAPI DATA PELANGGAN']]);
  });

  it('the back key does not leave while the save runs, and leaves once it has answered', async () => {
    const { state, closed, answer } = setup({ reply: null });
    const saving = state._simpanData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.isLoading).toBe(true);
    expect(state._onWillPop()).toBe(false);
    // `back` is a separate way out from `_onWillPop`, so both must hold while the request is open.
    state.back();
    expect(closed).toEqual([]);
    answer(new Status({ status: '0', message: 'stok kurang' }));
    await saving;
    expect(state._onWillPop()).toBe(true);
  });

  it('keeps the number and date for a retry until the server answers with its own envelope', async () => {
    // `unanswered` marks a reply that did not come from the server's own envelope. The sale may
    // have been stored all the same, so the next attempt has to carry the same number.
    const lost = new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true });
    const http500 = new Status({ status: '0', message: '', data: 'Error 500 While fetching data', unanswered: true });
    const refused = new Status({ status: '0', message: 'stok kurang' });
    const { state, posts, closed } = setup({ replies: [lost, http500, refused] });
    for (let i = 0; i < 4; i++) await state._simpanData();
    const sent = posts.map((p) => JSON.parse(p.body!.datajual)).map((h) => [h.nomor, h.tgl]);
    // The refusal on the third attempt releases the number, and the fourth takes a new one. Its
    // seconds are 31, the clock's second reading; a reading for each attempt would have given 33.
    expect(sent).toEqual([
      ['240307090530', '2024-03-07 09:05:30.123'],
      ['240307090530', '2024-03-07 09:05:30.123'],
      ['240307090530', '2024-03-07 09:05:30.123'],
      ['240307090531', '2024-03-07 09:05:31.123'],
    ]);
    expect(closed).toHaveLength(1);
  });
});
