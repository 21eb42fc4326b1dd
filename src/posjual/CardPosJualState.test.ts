/*
 * Checks the sale card's state without drawing it: header texts, loading of the lines, and the
 * receipt buttons. The server, the printers and the account list are functions handed to the card,
 * so each test chooses the replies and reads back what was asked and printed. The line tests await
 * the toggle, which ends when its load has ended, while the receipt tests run on fake timers
 * because the buttons return after a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../core/api/Status';
import { CardPosJualState, DETAIL_LOAD_FAILED, cardTitle, totalLabel } from './CardPosJualState';
import type { PrintArgs, PosJualRow } from './posJualRows';

const sale: PosJualRow = {
  nomor: 'PJ01-2024-03-0001',
  tgl: '2024-03-05',
  cust: 'BPK/IBU',
  user: 'ADMIN',
  sales: 'S01',
  noperk11: '101',
  ppn: '0',
  ongkir: '0',
  netto: '150,000',
};

/**
 * Number 112 appears twice to show that the later match wins, and the two cash names differ in
 * case because only the upper-case one becomes TUNAI.
 */
const accounts = [
  { noperk: '101', nama: 'KAS BESAR' },
  { noperk: '102', nama: 'kas kecil' },
  { noperk: '111', nama: 'BANK 1' },
  { noperk: '112', nama: 'BANK 1' },
  { noperk: '112', nama: 'BANK 2' },
];

/**
 * The reply is a function, so every request gets a fresh answer and can also be left pending.
 * Passing null for the accounts reaches the card as null, since a default replaces only undefined.
 */
function makeCard(data: PosJualRow, reply: () => Promise<Status>, glperkiraan: typeof accounts | null = accounts) {
  const calls: { route: string; body: unknown }[] = [];
  const printed: { kind: string; args: PrintArgs }[] = [];
  const card = new CardPosJualState({
    data,
    glperkiraan: () => glperkiraan,
    api: () => ({
      callApi: (route, options) => {
        calls.push({ route, body: options?.body });
        return reply();
      },
    }),
    printNota: async ({ myargs }) => void printed.push({ kind: 'bluetooth', args: myargs }),
    printNotaNetwork: async ({ myargs }) => void printed.push({ kind: 'network', args: myargs }),
    showError: () => undefined,
  });
  return { card, calls, printed };
}

/**
 * The payload is JSON text inside the Status, not a parsed value, so the card has to parse it
 * itself.
 */
const ok = (data: unknown) => async () => new Status({ status: '1', message: '', data: JSON.stringify(data) });

describe('card header texts', () => {
  it.each([
    ['no tax, no delivery', { ppn: '0', ongkir: '0' }, 'TOTAL'],
    ['tax and delivery', { ppn: '11', ongkir: '5000' }, 'TOTAL(+ppn)(+ongkir 5000)'],
    ['tax only', { ppn: '1.1', ongkir: '0' }, 'TOTAL(+ppn)'],
    ['delivery only', { ppn: '0', ongkir: '12,500' }, 'TOTAL(+ongkir 12,500)'],
    ['delivery absent', { ppn: '0', ongkir: undefined }, 'TOTAL'],
  ])('%s', (_name, marks, expected) => {
    const row = { ...sale, ...marks } as PosJualRow;
    // The spread leaves the key present with the value undefined; deleting it gives a row that
    // truly lacks the field.
    if (marks.ongkir === undefined) delete row['ongkir'];
    expect(totalLabel(row)).toBe(expected);
  });

  it('shows who ordered after the customer only when the row has it', () => {
    expect(cardTitle(sale)).toBe('BPK/IBU');
    expect(cardTitle({ ...sale, pemesan: 'ANDI' })).toBe('BPK/IBU : ANDI');
    expect(cardTitle({ ...sale, pemesan: '' })).toBe('BPK/IBU');
  });

  it.each([
    ['a cash account', '101', accounts, 'TUNAI'],
    ['a lower-case cash name', '102', accounts, 'kas kecil'],
    ['a bank account', '111', accounts, 'BANK 1'],
    ['the later of two matches', '112', accounts, 'BANK 2'],
    ['a number no account has', '999', accounts, 'TUNAI'],
    ['no account list loaded', '111', null, 'TUNAI'],
  ])('payment text for %s', (_name, noperk, list, expected) => {
    const { card } = makeCard({ ...sale, noperk11: noperk }, ok([]), list);
    expect(card.caraBayar).toBe(expected);
  });
});

describe('card lines', () => {
  const lines = [{ nama: 'TEH', qty: '2', satuan: 'PCS', hjual: '5,000', netto: '10,000' }];

  it('loads the lines on every opening and keeps them while closed', async () => {
    const { card, calls } = makeCard(sale, ok(lines));
    await card._toggleDetailPosJual();
    expect(card.isDetailShown).toBe(true);
    expect(card.isDetailLoading).toBe(false);
    expect(card.detaildata).toEqual(lines);
    await card._toggleDetailPosJual();
    expect(card.isDetailShown).toBe(false);
    expect(card.detaildata).toEqual(lines);
    // The third toggle is the second opening, so two identical requests are expected: closing asks
    // for nothing, and the kept lines do not replace a new load.
    await card._toggleDetailPosJual();
    expect(calls).toEqual([
      { route: '/posjual/getdetailposjual', body: { nomor: sale.nomor, outstandingonly: 'false', barang: '' } },
      { route: '/posjual/getdetailposjual', body: { nomor: sale.nomor, outstandingonly: 'false', barang: '' } },
    ]);
  });

  // The cases fail at different points: a failed status, valid JSON of the wrong shape, and a good
  // status with no data. All must end the same way, with the detail still open so that the message
  // can be seen.
  it.each([
    ['a transport failure', async () => new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError' })],
    ['data that is not a list', ok({ nama: 'x' })],
    ['no data', async () => new Status({ status: '1' })],
  ])('ends the loading state with a message on %s', async (_name, reply) => {
    const { card } = makeCard(sale, reply);
    await card._toggleDetailPosJual();
    expect(card.isDetailShown).toBe(true);
    expect(card.isDetailLoading).toBe(false);
    expect(card.detailError).toBe(DETAIL_LOAD_FAILED);
    expect(card.detaildata).toBeNull();
  });

  it('a reply that arrives after the card was closed still ends the loading state', async () => {
    let answer!: (s: Status) => void;
    // Keeps the resolver of the pending request, so the test decides when the reply arrives.
    const { card } = makeCard(sale, () => new Promise((resolve) => (answer = resolve)));
    const opening = card._toggleDetailPosJual();
    expect(card.isDetailLoading).toBe(true);
    // Closing must not send a second request: that would replace the kept resolver, and the first
    // opening would never finish.
    await card._toggleDetailPosJual();
    answer(new Status({ status: '1', data: JSON.stringify(lines) }));
    await opening;
    expect(card.isDetailShown).toBe(false);
    expect(card.isDetailLoading).toBe(false);
    expect(card.detaildata).toEqual(lines);
  });
});

describe('receipt buttons', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Bluetooth', 'bluetooth', (c: CardPosJualState) => c._onPressedPrintButton()],
    ['network', 'network', (c: CardPosJualState) => c._onPressedPrintButtonNetwork()],
  ])('%s: hands over the sale and its lines and hides the buttons for 3 seconds', async (_n, kind, press) => {
    const { card, printed } = makeCard(sale, ok([{ nama: 'A' }]));
    await card._toggleDetailPosJual();
    press(card);
    expect(card.isPrinting).toBe(true);
    // Checked with no await after the press, so the receipt must be handed over within the tap
    // itself.
    expect(printed).toEqual([{ kind, args: { data: sale, detaildata: [{ nama: 'A' }] } }]);
    // One millisecond short of the limit and then exactly on it, which pins the delay to 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(card.isPrinting).toBe(true);
    vi.advanceTimersByTime(1);
    expect(card.isPrinting).toBe(false);
  });

  it('brings the buttons back after 3 seconds also when the receipt fails or never ends, and says why it failed', async () => {
    const errors: string[] = [];
    const failing = new CardPosJualState({
      data: sale,
      glperkiraan: () => [],
      api: () => ({ callApi: ok([]) }),
      printNota: () => Promise.reject(new Error('Printer bluetooth belum dipilih')),
      // This receipt never settles, so only the timer can bring the buttons back.
      printNotaNetwork: () => new Promise(() => undefined),
      showError: (text) => errors.push(text),
    });
    failing._onPressedPrintButton();
    // The async form also lets promise callbacks run, which the rejected receipt needs before its
    // message reaches showError.
    await vi.advanceTimersByTimeAsync(3000);
    expect(failing.isPrinting).toBe(false);
    expect(errors).toEqual(['Printer bluetooth belum dipilih']);
    failing._onPressedPrintButtonNetwork();
    vi.advanceTimersByTime(3000);
    expect(failing.isPrinting).toBe(false);
  });
});
