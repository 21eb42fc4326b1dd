import { describe, expect, it } from 'vitest';
import { Status } from '../../core/api/Status';
import { linePriceTexts } from '../../documents/cart/CartState';
import type { Open } from '../../core/navigation/route';
import type { ProductDetail } from '../../documents/cart/cartLinePricing';
import type { OrderSpgFormArgs, OrderSpgRow } from './orderSpgRows';
import { ITEM_NOT_FOUND, LOOKUP_FAILED, OrderSpgFormPageState } from './OrderSpgFormPageState';
import type { OrderSpgLineResult, SpgLine } from './spgLine';

/**
 * Amounts are texts, as in stored lines, and one `netto` also fills `hjual` and `bruto`. `more` is
 * spread last so that a test can override any default.
 */
const line = (kode: string, netto: string, more: Partial<SpgLine> = {}): SpgLine => ({
  nomor: '', nama: 'N' + kode, kode, qty: '1.0', cwaktu: '', hjual: netto, bruto: netto, disc: '0.0', potong: '0.0', netto, slevel: '1',
  disc2: '0.0', disc3: '0.0', nourut: '', gudang: 'G01', lastedit: '', disc4: '0.0', ...more,
});
/**
 * `nourutBatal` counts only for an 'edit' answer in cancel mode; elsewhere the cart ignores it,
 * hence the default.
 */
const answer = (mode: OrderSpgLineResult['mode'], data: SpgLine, nourutBatal = ''): OrderSpgLineResult => ({ mode, data, nourutBatal });
const ok = (data: unknown) => new Status({ status: '1', data: JSON.stringify(data) });

interface Setup {
  args?: OrderSpgFormArgs;
  /**
   * One answer for each opening of the line page. An exhausted queue gives undefined, which is
   * also what a page left without a result gives.
   */
  lineAnswers?: (OrderSpgLineResult | undefined)[];
  /**
   * '-1' is what a cancelled scan yields, undefined a failed scanner.
   */
  scans?: (string | undefined)[];
  /**
   * Takes over the replies for all routes, the stock route included, so a test that sets it must
   * answer each call its path makes.
   */
  replies?: (route: string, body: Record<string, string>) => Status;
  checkout?: { status: boolean; dataso: Record<string, unknown> };
}

/** The cart against a server that knows every code as BRG + the code, its line page and checkout answering from the test. */
function cart({ args = { edit: false, batal: false }, lineAnswers = [], scans = [], replies, checkout }: Setup = {}) {
  const calls: { route: string; body: Record<string, string> }[] = [];
  const opened: { path: string; args: Record<string, unknown> }[] = [];
  const messages: string[] = [];
  const closed: unknown[] = [];
  // Only the line page takes from the queue; any other route gets the single `checkout` answer.
  const open = (async (route: { path: string }, routeArgs: Record<string, unknown>) => {
    opened.push({ path: route.path, args: routeArgs });
    return route.path === '/orderspgformdetail' ? lineAnswers.shift() : checkout;
  }) as unknown as Open;
  const state = new OrderSpgFormPageState(
    {
      open,
      api: () =>
        ({
          callApi: async (route: string, { body = {} }: { body?: Record<string, string> } = {}) => {
            calls.push({ route, body });
            if (replies) return replies(route, body);
            // The product reply echoes the code when one was sent and otherwise builds it from the
            // barcode: a pick of BRG201 returns BRG201, a scan of 8991 returns BRG8991.
            return route.endsWith('/getdetailstok') ? ok([{ gudang: 'G01', qty: '5', satuan: 'PCS' }]) : ok([{ kode: body.kode || 'BRG' + body.barcode, nama: 'SHAMPO' }]);
          },
        }) as never,
      chooseItem: async () => ({ kode: 'BRG201', nama: 'SHAMPO', barcode: '' }),
      scanBarcode: async () => scans.shift(),
      showMessage: (text) => messages.push(text),
      askLeave: async () => true,
      close: (result) => closed.push(result),
    },
    args,
  );
  return { state, calls, opened, messages, closed };
}

/**
 * A print date of '0000-00-00' means not yet printed and gives edit mode; any other date gives
 * cancel mode. `detail` is passed on uncopied, so a test can watch the cart change its list in
 * place.
 */
const saved = (tglprint: string, detail: Record<string, string>[], databarang: ProductDetail[]): OrderSpgFormArgs => ({
  edit: true,
  batal: tglprint !== '0000-00-00',
  header: { nomor: 'SPG250601-01', tgl: '2025-06-01', tglprint, kdcust: 'C0001', user: 'KASIR', netto: '0', pemesan: 'BU ANI' } as OrderSpgRow,
  detail,
  databarang,
});

describe('SPG order cart', () => {
  it('the same item picked twice makes two lines and a badge of 2; a picked row without a barcode is looked up by "-" and its code', async () => {
    const { state, calls, opened } = cart({ lineAnswers: [answer('add', line('BRG201', '10000.0')), answer('add', line('BRG201', '2500.4'))] });
    await state.addFromList();
    await state.addFromList();
    // The product lookup comes first and the stock read second. The slice leaves out the calls of
    // the second pick.
    expect(calls.slice(0, 2)).toEqual([
      { route: '/morendi/orderspg/getproductdetailfrombarcode', body: { barcode: '-', kode: 'BRG201' } },
      { route: '/morendi/orderspg/getdetailstok', body: { kode: 'BRG201' } },
    ]);
    expect(opened[0].args).toMatchObject({ databarang: { kode: 'BRG201', barcode: '-' }, edit: false, editdata: null, batal: false });
    // 10000.0 + 2500.4 = 12500.4, shown without decimals as 12,500.
    expect([state.itemCount, state.totalText, state.dataDisplay?.length]).toEqual([2, '12,500', 2]);
  });

  it.each([
    ['a scan', ['8991'], ['8991'], []],
    ['a cancelled scan', ['-1'], ['-1'], []],
    ['a scanner failure', [undefined], [], []],
  ])('%s: the barcodes sent are %j', async (_name, scans, sent, messages) => {
    const { state, calls, messages: shown } = cart({ scans: scans as (string | undefined)[] });
    await state.addFromScan();
    // A cancelled scan is still looked up, as barcode '-1', while a scanner failure sends nothing.
    expect(calls.filter((c) => c.route.endsWith('/getproductdetailfrombarcode')).map((c) => [c.body.barcode, c.body.kode])).toEqual(sent.map((b) => [b, '']));
    expect(shown.filter((m) => m !== 'Batal Menambah Detail Barang')).toEqual(messages);
  });

  it('an unknown code adds nothing and says nothing; a failed lookup says so', async () => {
    // An empty list is a valid answer, unlike the unanswered status below. Neither opens the line
    // page, and after the failure the cart must no longer be loading.
    const unknown = cart({ replies: () => ok([]) });
    await unknown.state.addFromList();
    const failed = cart({ replies: () => new Status({ status: '0', data: 'Error 500', unanswered: true }) });
    await failed.state.addFromList();
    expect([unknown.opened, unknown.messages, failed.opened, failed.messages, failed.state.isLoading]).toEqual([[], [], [], [LOOKUP_FAILED], false]);
  });

  it('a new order: a tapped line saved on the line page adds a further line, a delete answer of an add changes nothing, a tapped line deleted goes', async () => {
    const { state, opened } = cart({
      lineAnswers: [answer('add', line('BRG201', '10000.0')), answer('add', line('BRG201', '5000.0')), answer('delete', line('BRG201', '0.0')), answer('delete', line('BRG201', '0.0'))],
    });
    await state.addFromList();
    // In a new order the line page is opened with `edit` false even for a tapped line, so it
    // answers 'add' and the cart appends instead of replacing.
    await state.editLine(0);
    expect(opened[1].args).toMatchObject({ edit: false, batal: false });
    expect(state.dataDetailSO?.map((l) => l.netto)).toEqual(['10000.0', '5000.0']);
    await state.addFromList();
    expect(state.dataDetailSO).toHaveLength(2);
    // The same 'delete' answer now follows a tap, so there is a line to remove: index 0 goes and
    // the 5000.0 line stays.
    await state.editLine(0);
    expect([state.dataDetailSO?.map((l) => l.netto), state.dataDisplay?.length, state.itemCount, state.totalText]).toEqual([['5000.0'], 1, 1, '5,000']);
  });

  it('an edit starts from the card\'s lists in place, commas out of `netto`, products paired by code; a line whose item is gone does not open', async () => {
    const detail = [
      { ...line('BRG201', '12,500'), nama: 'SHAMPO' },
      { ...line('BRG999', '3000'), nama: 'SABUN LAMA' },
      { ...line('BRG202', '2,000.5') },
    ] as unknown as Record<string, string>[];
    // Two products for three lines: pairing by position would give the second line BRG202's
    // product. The names checked below show the pairing, since the third line's own name is
    // NBRG202 but its product's MINYAK is shown.
    const args = saved('0000-00-00', detail, [{ kode: 'BRG201', nama: 'SHAMPO' }, { kode: 'BRG202', nama: 'MINYAK' }]);
    const { state, opened, messages } = cart({ args, lineAnswers: [answer('edit', line('BRG202', '4000.0'))] });
    expect([state.titleForm, state.dataSO, state.dataDetailSO, detail.map((l) => l.netto)]).toEqual(['SO FORM (EDIT)', args.edit && args.header, detail, ['12500', '3000', '2000.5']]);
    expect(state.dataDisplay?.map((r) => r.nama)).toEqual(['SHAMPO', 'SABUN LAMA', 'MINYAK']);
    // 12500 + 3000 + 2000.5 = 17500.5, rounded to 17,501. The line whose item is gone still counts
    // in the total.
    expect(state.totalText).toBe('17,501');
    await state.editLine(1);
    expect([opened, messages]).toEqual([[], [ITEM_NOT_FOUND]]);
    // Kept before the edit, because `detail[2]` holds the saved line afterwards.
    const third = detail[2];
    await state.editLine(2);
    expect(opened[0].args).toMatchObject({ edit: true, editdata: third, batal: false });
    // The card's own list holds the edited line.
    expect([detail.length, detail[2].netto]).toEqual([3, '4000.0']);
  });

  it('cancel mode: an edited line adds a cancelling line and one `dataBatal` entry; a delete removes the tapped line', async () => {
    const detail = [line('BRG201', '10000.0', { nourut: '1' }), line('BRG202', '5000.0', { nourut: '2' })] as unknown as Record<string, string>[];
    const args = saved('2025-06-02', detail, [{ kode: 'BRG201' }, { kode: 'BRG202' }]);
    const { state, opened } = cart({ args, lineAnswers: [answer('edit', line('BRG201', '-10000.0', { qty: '-1.0' }), '1'), answer('delete', line('BRG202', '0.0'))] });
    expect(state.titleForm).toBe('SO FORM (BATAL)');
    await state.editLine(0);
    expect(opened[0].args).toMatchObject({ edit: true, batal: true, editdata: detail[0] });
    // The cancelling line goes to the end and the original stays, so BRG201 is displayed twice and
    // the count rises from 2 to 3.
    expect([state.dataDetailSO?.map((l) => l.netto), state.dataDisplay?.map((r) => r['kode']), state.dataBatal, state.itemCount]).toEqual([
      ['10000.0', '5000.0', '-10000.0'], ['BRG201', 'BRG202', 'BRG201'], ['1'], 3,
    ]);
    // Index 1 is still BRG202, as the cancelling line was appended after it. Deleting adds nothing
    // to `dataBatal`, which grows only on 'edit' answers.
    await state.editLine(1);
    expect([state.dataDetailSO?.map((l) => l.netto), state.dataBatal]).toEqual([['10000.0', '-10000.0'], ['1']]);
  });

  it('the basket opens the checkout with the cart\'s own lists and modes; the back arrow\'s header stays, a save closes with true', async () => {
    const header = { pemesan: 'BU ANI' };
    const { state, opened, closed } = cart({ checkout: { status: false, dataso: header } });
    await state.openCheckout();
    // A cart without lines passes null for them and an empty object as header.
    expect(opened[0]).toEqual({ path: '/orderspgformcheckout', args: { datadso: null, dataso: {}, edit: false, batal: false, databatal: state.dataBatal } });
    // Checked by identity: the cart takes over the very header object the checkout returned, even
    // though nothing was saved.
    expect(state.dataSO).toBe(header);
    const done = cart({ checkout: { status: true, dataso: header } });
    await done.state.openCheckout();
    expect(done.closed).toEqual([true]);
    expect(closed).toEqual([]);
  });

  // 10000 / 3 = 3333.33 is shown as 3,333. The zero row guards the division: 0 / 0 is NaN in
  // JavaScript and must appear as 0.
  it.each([
    ['1.0', '10000.0', '10,000', '10,000'],
    ['3.0', '10000.0', '3,333', '10,000'],
    ['0', '0', '0', '0'],
  ])('a line of qty %s and netto %s shows %s per unit and %s', (qty, netto, unit, amount) => {
    expect(linePriceTexts({ qty, netto })).toEqual({ unit, amount });
  });
});
