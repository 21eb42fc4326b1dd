/*
 * Exercises the SO SPG checkout state through a fake server, clock and chooser, from the first
 * totals to the closing result. The state shares the cart's header map: entries and a pending
 * order number are written into it, which is how a second checkout on the same map can pick up
 * where the first stopped. The cases cover the sums, the posted header, an empty order, a retry
 * after a lost reply, and the lock while a save is running.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { HeaderMap } from '../documents/cart/CartState';
import type { DocumentLine } from '../documents/documentForm/lineEditor';
import { type CheckoutResult, PramuniagaFormCheckoutPageState } from './PramuniagaFormCheckoutPageState';

/**
 * With quantity 1 and no discounts, hjual, bruto and netto are the same amount, so the totals can
 * be checked by adding the arguments.
 */
const line = (netto: string): DocumentLine => ({
  nomor: '', kode: 'B1', qty: '1', qtybatal: '0', kirim: '', hjual: netto, bruto: netto, disc: '0.0', potong: '0.0', netto, slevel: '1',
  disc2: '0.0', disc3: '0.0', cwaktu: '', nourut: '', gudang: 'G1', disc4: '0.0', lastuser: '', lastedit: '',
});

/**
 * The server may have booked this order, so its number must survive; the refusal below is a real
 * answer and releases the number.
 */
const lost = new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed', unanswered: true });
const refused = new Status({ status: '0', message: 'Stok tidak cukup' });

/** A checkout on the cart's `header`, its server answering `replies` in turn (a pending answer after them); the clock ticks a second per reading from `second`. */
function checkout(header: HeaderMap, lines: DocumentLine[] | null = [line('100000.0'), line('25000.0')], replies: Status[] = [], second = 9) {
  const posts: Record<string, string>[] = [];
  const messages: string[] = [];
  const closed: (CheckoutResult | undefined)[] = [];
  // Holds the resolver of the latest pending post; until a post is left pending, calling it does
  // nothing.
  let answer: (status: Status) => void = () => {};
  let ticks = 0;
  const state = new PramuniagaFormCheckoutPageState(
    {
      api: () => ({
        callApi: (_route: string, { body }: { body?: Record<string, string> } = {}) => {
          posts.push(body!);
          const next = replies.shift();
          return next ? Promise.resolve(next) : new Promise<Status>((resolve) => (answer = resolve));
        },
      }),
      account: { mode: 'lm.demo.01', username: 'KASIR', kodesales: '', area: 'MLG' },
      masters: () => ({ kota: [{ kode: 'BTU', nama: 'BATU' }] }),
      // Numbering an order reads the clock twice, so tgl and tglk lie one second apart, and two
      // separately made numbers cannot share a second.
      clock: () => new Date(2026, 11, 20, 6, 5, second + ticks++, 123),
      choose: async (request) => request.rows[0],
      showMessage: (text) => messages.push(text),
      close: (result) => closed.push(result),
    },
    { datadso: lines, dataso: header, datadisplay: [] },
  );
  const sent = () => posts.map((p) => JSON.parse(p.dataso) as Record<string, string>);
  // The wrapper looks up the resolver when called; handing out the variable itself would pass on
  // the initial empty function.
  return { state, posts, sent, messages, closed, answer: (s: Status) => answer(s) };
}

describe('SO SPG checkout', () => {
  it('sums the lines with PPN and shipping and writes every entry into the cart\'s header as it changes', async () => {
    const header: HeaderMap = {};
    const { state } = checkout(header);
    // Totals are ready on construction, before any entry is touched: 100,000 + 25,000 = 125,000.
    expect([state.brutoController.text, state.ppnController.text, state.nppnController.text, state.nettoController.text]).toEqual(['125,000', '0', '0', '125,000']);
    state.togglePpn();
    state.ongkirController.text = '12,500';
    state.pemesanController.text = 'BU ANI';
    await state._choose();
    // PPN is 10% of 125,000 = 12,500; with 12,500 shipping the total is 150,000.
    expect([state.nppnController.text, state.nettoController.text]).toEqual(['12,500', '150,000']);
    // The header takes ongkir without its comma, and kotakirim gets the name of the chosen row,
    // not its code BTU.
    expect(header).toEqual({ ket: '', pemesan: 'BU ANI', alamatkirim: '', kotakirim: 'BATU', ppn: '10', ongkir: '12500' });
  });

  it('posts the 21 header keys for BPK/IBU under a PNP number and the lines as handed over', async () => {
    const lines = [line('100000.0'), line('25000.0')];
    const { state, posts, sent, closed } = checkout({ ket: 'KTP 1', pemesan: 'BU ANI', alamatkirim: 'JL. IJEN', kotakirim: 'BATU', ppn: '10' }, lines, [new Status({ status: '1' })]);
    state.ongkirController.text = '12,500';
    await state._simpanData();
    expect(Object.keys(posts[0])).toEqual(['dataso', 'datadso']);
    // Comparing entries rather than objects also fixes the order of the keys. The ppn of 10 was
    // already in the header at opening, so nppn and netto include it without a toggle.
    expect(Object.entries(sent()[0])).toEqual([
      ['tgl', '2026-12-20 06:05:09.123'], ['nomor', '261220060509PNP'], ['tglk', '2026-12-20 06:05:10.123'], ['user', 'KASIR'], ['kdcust', 'BPK/IBU'],
      ['kdsales', ''], ['area', 'MLG'], ['tujuankirim', ''], ['ket', 'KTP 1'], ['pemesan', 'BU ANI'], ['alamatkirim', 'JL. IJEN'], ['kotakirim', 'BATU'],
      ['status', 'TUNAI'], ['sp', '1'], ['kdexp', '<KOSONG>'], ['bruto', '125000'], ['ppn', '10'], ['nppn', '12500'], ['netto', '150000'],
      ['ongkir', '12500'], ['aktif', '0'],
    ]);
    expect(posts[0].datadso).toBe(JSON.stringify(lines));
    expect(closed).toEqual([{ status: true, dataso: state.dataso }]);
  });

  // A null list and an emptied one must both stop before the request, since either would otherwise
  // book an order with no goods.
  it.each([
    ['no line list', null],
    ['every line deleted', []],
  ])('sends nothing with %s and says there is nothing ordered', async (_case, lines) => {
    const { state, posts, messages } = checkout({}, lines);
    await state._simpanData();
    expect([posts, messages]).toEqual([[], ['Belum ada barang yang dipesan']]);
  });

  it('keeps the number in the cart\'s header after a lost reply, also for a checkout opened again; a refusal ends it', async () => {
    const header: HeaderMap = {};
    const first = checkout(header, undefined, [lost]);
    first.state.pemesanController.text = 'PAK BUDI';
    await first.state._simpanData();
    expect(first.messages).toEqual(['GAGAL SIMPAN DATA :Tidak ada jawaban dari server']);
    first.state.back();
    expect(first.closed).toEqual([{ status: false, dataso: header }]);

    // The clock starts at second 30 here, so a freshly made number would differ from the first;
    // equality below proves that it came from the header map.
    const again = checkout(header, undefined, [refused, new Status({ status: '1' })], 30);
    expect(again.state.pemesanController.text).toBe('PAK BUDI');
    await again.state._simpanData();
    await again.state._simpanData();
    const [kept, after] = again.sent();
    expect([kept.nomor, kept.tgl, kept.tglk]).toEqual([first.sent()[0].nomor, first.sent()[0].tgl, first.sent()[0].tglk]);
    // The refusal removed the kept number from the header, so the next save has to make a new one.
    expect(after.nomor).not.toBe(kept.nomor);
    expect(again.messages).toEqual(['GAGAL SIMPAN DATA :Stok tidak cukup']);
  });

  it('while the save waits the arrow and the back key stay, and a second tap sends nothing', async () => {
    const { state, posts, closed, answer } = checkout({});
    const saving = state._simpanData();
    // Yields one timer turn so that the save gets past its awaited steps and its post is out
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.isLoading, state.loadingText]).toEqual([true, 'saving sales order ']);
    await state._simpanData();
    state.back();
    // The tap and the arrow were both ignored: still one post, and nothing closed.
    expect([state._onWillPop(), posts.length, closed]).toEqual([false, 1, []]);
    answer(refused);
    await saving;
    expect(state._onWillPop()).toBe(true);
  });
});
