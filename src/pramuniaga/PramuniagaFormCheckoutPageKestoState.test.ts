/*
 * Drives the Kesto checkout state without a screen, against a fake server that records each post
 * and gives the same reply to every call. The cases follow an order from its opening defaults,
 * through the header and lines it posts, to the message shown when the save fails. The expected
 * strings are exact, so a change in the header, the order of the lines or the failure text shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { HeaderMap } from '../documents/cart/CartState';
import { kestoLine } from './kestoLine';
import { PramuniagaFormCheckoutPageKestoState } from './PramuniagaFormCheckoutPageKestoState';

const customer = { kode: 'K001', nama: 'IBU RATNA', alamat: 'JL. SULFAT', kota: 'MALANG' };
const line = (kode: string, qty: number) => kestoLine({ kode, gudang: 'G01', slevel: '1', qty, price: 1000, percents: [0, 0, 0, 0], cut: 0, ket: '' });
/**
 * Three bought earn one free: 7 pieces give 2 free, and 2 pieces give 0.
 */
const buyGet = { kode1: 'B1', qty1: '3.00', qty2: '1.00', gudang: 'G03' };

/**
 * The promotions run parallel to the lines by index: A and C carry the buy-get, while B has null
 * and so earns no bonus line.
 */
function checkout(header: HeaderMap, kodesales: string, reply: Status) {
  const posts: { route: string; body: Record<string, string> }[] = [];
  const messages: string[] = [];
  const state = new PramuniagaFormCheckoutPageKestoState(
    {
      api: () => ({
        callApi: async (route: string, { body }: { body?: Record<string, string> } = {}) => {
          posts.push({ route, body: body! });
          return reply;
        },
      }),
      account: { mode: 'lm.demo.01', username: 'KASIR', kodesales, area: 'MLG' },
      masters: () => undefined,
      // Months count from 0, so 11 is December; the fixed time yields the number 261220060509PNP.
      clock: () => new Date(2026, 11, 20, 6, 5, 9, 123),
      choose: async () => undefined,
      showMessage: (text) => messages.push(text),
      close: () => undefined,
    },
    { datadso: [line('A', 7), line('B', 1), line('C', 2)], datapromo: [buyGet, null, buyGet], dataso: header, selectedcust: customer, datadisplay: [] },
  );
  return { state, posts, messages };
}

describe('SO SPG KESTO checkout', () => {
  it('fills the delivery from the customer where the header holds nothing', () => {
    // An empty alamatkirim counts as missing just like an absent kotakirim, whereas a filled
    // pemesan wins over the customer's name.
    const { state } = checkout({ pemesan: 'PAK BUDI', alamatkirim: '' }, 'S01', new Status({ status: '1' }));
    expect([state.custController.text, state.pemesanController.text, state.alamatKirimController.text, state.kotaKirimController.text, state.ketController.text]).toEqual([
      'IBU RATNA', 'PAK BUDI', 'JL. SULFAT', 'MALANG', '',
    ]);
  });

  it('books the customer and "<KOSONG>" for no sales code, and sends the bonus lines after all lines to "/savesokesto"', async () => {
    const { state, posts } = checkout({}, '', new Status({ status: '1' }));
    await state._simpanData();
    const header = JSON.parse(posts[0].body.dataso) as Record<string, string>;
    const lines = JSON.parse(posts[0].body.datadso) as Record<string, string>[];
    expect([posts[0].route, header.kdcust, header.kdsales, header.user, header.area, header.nomor]).toEqual(['/salesorder/savesokesto', 'K001', '<KOSONG>', 'KASIR', 'MLG', '261220060509PNP']);
    // Bonus lines come after C rather than beside their own line, carry the bought line's kode,
    // and are sent even at quantity 0.
    expect(lines.map((l) => [l.kode, l.qty, l.bonus ?? '-'])).toEqual([['A', '7', '-'], ['B', '1', '-'], ['C', '2', '-'], ['A', '2', '1'], ['C', '0', '1']]);
  });

  // The state appends the reply's data to whatever failure text it shows, so the two unanswered
  // cases pass only if the client's error text is dropped before it gets that far.
  it.each<[string, Status, string]>([
    ['a refusal shows the message and the data', new Status({ status: '0', message: 'Stok kurang', data: ' (BRG001)' }), 'GAGAL SIMPAN DATA :Stok kurang (BRG001)'],
    [
      'a reply that is not the server\'s envelope shows none of the client\'s own text',
      new Status({ status: '-1', message: '', data: "CALL API ERROR : SyntaxError: Unexpected token '<'", unanswered: true }),
      'GAGAL SIMPAN DATA :Tidak ada jawaban dari server',
    ],
    [
      'no answer in time shows none of the client\'s own text',
      new Status({ status: '-1', message: '', data: 'CALL API ERROR : RequestTimeout: no answer within 60000 ms', unanswered: true }),
      'GAGAL SIMPAN DATA :Tidak ada jawaban dari server',
    ],
  ])('%s', async (_case, reply, message) => {
    const { state, messages } = checkout({}, 'S01', reply);
    await state._simpanData();
    expect(messages).toEqual([message]);
  });
});
