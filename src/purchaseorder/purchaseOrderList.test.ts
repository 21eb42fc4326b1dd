/*
 * Checks the purchase-order list through the shared document card and list state, without
 * rendering a component. The first group calls the card configuration's functions directly for
 * labels, cells and buttons. The others start a list against a fake server that maps each route to
 * a list of replies, then read the recorded requests. Navigation and notices land in one array of
 * event strings, so a test can assert both what happened and that nothing else was recorded.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { fakeServer } from '../core/api/testServer';
import { DocumentCardListState } from '../documents/documentCard/DocumentCardListState';
import { DocumentCardState, documentDate, documentTotalLabel, type DocumentRow } from '../documents/documentCard/DocumentCardState';
import type { Open } from '../core/navigation/route';
import { CardPurchaseOrder, PurchaseOrderPageState } from './purchaseOrderList';

const cell = (header: string, line: Record<string, string>, mode: string) => {
  const column = CardPurchaseOrder.columns.find((c) => c.kind === 'cell' && c.header === header);
  // The second `kind` check narrows the column type so `text` can be called. An unknown header
  // gives undefined, which fails the comparison with the expected text.
  return column?.kind === 'cell' ? column.text(line, mode) : undefined;
};

describe('card texts', () => {
  // Amounts arrive as text. "(+ppn)" is expected where netto differs from bruto (110 against 100),
  // and a delivery cost of "0" must read the same as none.
  it.each<[string, DocumentRow, string]>([
    ['tax, delivery "0"', { bruto: '100', netto: '110', ongkir: '0' }, 'Nominal Nett PO(+ppn)'],
    ['tax and delivery', { bruto: '100', netto: '110', ongkir: '50' }, 'Nominal Nett PO(+ppn)(+ongkir 50)'],
    ['no tax, no delivery key', { bruto: '110', netto: '110' }, 'Nominal Nett PO'],
  ])('total: %s', (_case, row, label) => {
    expect(documentTotalLabel(CardPurchaseOrder, row)).toBe(label);
  });

  it('date, discounts and the price per tenant', () => {
    // One line serves both price formats: `hbeli` 15800 is shown grouped as 15,800, while
    // lm.pelk.88 shows `nettosatuan2` with its unit, 500/PCS. Zero discounts stay in the DISC
    // text.
    const line = { disc: '10', disc2: '0', disc3: '0', disc4: '0', hbeli: '15800', nettosatuan2: '500', barangsatuan: 'PCS' };
    expect(documentDate('2026-03-15')).toBe('15/03/2026');
    expect(cell('DISC', line, 'lm.demo.01')).toBe('10+0+0+0');
    expect(cell('HARGA', line, 'lm.pelk.88')).toBe('500/PCS');
    expect(cell('HARGA', line, 'lm.demo.01')).toBe('15,800');
    // Pins the order of the headers as well as their names. Columns of another kind are dropped
    // first, so they don't affect this check.
    expect(CardPurchaseOrder.columns.flatMap((c) => (c.kind === 'cell' ? [c.header] : []))).toEqual([
      'NAMA', 'HARGA', 'SISA', 'ORDER', 'KIRIM', 'BATAL', 'DISC', 'POTONGAN', 'NETTO',
    ]);
  });

  // The two buttons depend on different inputs: EDIT PO follows only `canOpen`, the PDF only the
  // tenant. The last row shows the PDF staying while the edit button gives way to a placeholder.
  it.each([
    ['lm.demo.01', true, 'shown', false],
    ['lm.pelk.88', true, 'shown', true],
    ['lm.pelk.88', false, 'placeholder', true],
  ])('%s (a way to open the form: %s): EDIT PO %s, PDF %s', (mode, canOpen, edit, pdf) => {
    expect(CardPurchaseOrder.edit.slot(mode, canOpen, [])).toBe(edit);
    expect(CardPurchaseOrder.pdf?.shown(mode)).toBe(pdf);
  });
});

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

const account = { mode: 'lm.pelk.88', area: 'SBY', kodesales: 'PLK001', nlevel: '2', sysname: 'PT PELITA KARYA NUSANTARA' };

function listState(server: ReturnType<typeof fakeServer>, appBloc = account) {
  const events: string[] = [];
  // Resolves at once, as if the opened form had closed immediately, so whatever follows the form
  // runs within the test.
  const open = (async (route: { path: string }, args: unknown) => void events.push('open ' + route.path + ' ' + JSON.stringify(args))) as Open;
  const state = new DocumentCardListState(
    PurchaseOrderPageState,
    { api: () => server.client, open, close: () => undefined, appBloc },
    {
      documentFiles: { saveAndOpen: async () => undefined },
      confirm: async () => false,
      notify: async (message, title) => void events.push(`notify ${title}: "${message}"`),
      showMessage: () => undefined,
    },
    () => new Date(2026, 2, 20, 10, 0),
  );
  return { state, events };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which lets requests begun by
 * the un-awaited `start()` finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('list requests', () => {
  it('the fields in order, from 1 January to the day the list opened', async () => {
    const server = fakeServer({ '/purchaseorder/getlistpartial': [ok([])] });
    listState(server, { ...account, mode: 'lm.demo.01' }).state.start();
    await settle();
    expect(server.calls[0].route).toBe('/purchaseorder/getlistpartial');
    // Comparing entries instead of the object makes field order count. The fixed clock's month 2
    // is March, hence the end date 2026-03-20.
    expect(Object.entries(server.calls[0].body ?? {})).toEqual([
      ['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['supp', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', '2026-01-01'], ['tglakhir', '2026-03-20'],
    ]);
  });

  // The sales code is sent only when tenant, six-character length and level 2 all hold; each later
  // row breaks one of them.
  it.each([
    ['Pelk, six characters at level 2', 'lm.pelk.88', 'PLK001', '2', 'PLK001'],
    ['Pelk, five characters', 'lm.pelk.88', 'PLK01', '2', undefined],
    ['Pelk, level 1', 'lm.pelk.88', 'PLK002', '1', undefined],
    ['another tenant', 'lm.demo.01', 'PLK001', '2', undefined],
  ])('kodesales: %s', async (_case, mode, kodesales, nlevel, sent) => {
    const server = fakeServer({ '/purchaseorder/getlistpartial': [ok([])] });
    listState(server, { ...account, mode, kodesales, nlevel }).state.start();
    await settle();
    expect(server.calls[0].body?.kodesales).toBe(sent);
    // The last key shows that an unsent `kodesales` is absent from the body, not present with the
    // value undefined.
    expect(Object.keys(server.calls[0].body ?? {}).at(-1)).toBe(sent === undefined ? 'tglakhir' : 'kodesales');
  });
});

describe('EDIT PO', () => {
  async function openCard(check: Status) {
    const row = { nomor: 'PO/26/003', supp: 'PT SUMBER', bruto: '100', netto: '110' };
    // The second, empty list reply serves the reload after an accepted edit; the refusal cases
    // must leave it unused.
    const server = fakeServer({
      '/purchaseorder/getlistpartial': [ok([row]), ok([])],
      '/purchaseorder/getdetailpo': [ok([{ nama: 'GULA' }])],
      '/purchaseorder/cekeditpo': [check],
    });
    const { state, events } = listState(server);
    state.start();
    await settle();
    const card: DocumentCardState = state.cardOf(state.list.data[0]);
    await card._toggleDetail();
    return { state, card, events, server };
  }

  it.each([
    ['a refusal', new Status({ status: '0', message: 'PO sudah diproses', data: '' }), 'PO sudah diproses'],
    ['a failed call', new Status({ status: '0', message: '', data: 'Error 500 While fetching data' }), ''],
  ])('%s: its message under "Pesan", no form, the card open with its lines', async (_case, reply, message) => {
    const { card, events, server } = await openCard(reply);
    await card._editButton();
    expect(server.calls.filter((c) => c.route === '/purchaseorder/cekeditpo').map((c) => c.body)).toEqual([{ nomor: 'PO/26/003' }]);
    expect(events).toEqual([`notify Pesan: "${message}"`]);
    expect([card.isExpanded, card.isLoading, card.lineRows]).toEqual([true, false, [{ nama: 'GULA' }]]);
    expect(server.calls.filter((c) => c.route === '/purchaseorder/getlistpartial')).toHaveLength(1);
  });

  it('accepted: the form on the order, then the list from its first page', async () => {
    const { card, events, server } = await openCard(ok(''));
    // Left un-awaited so the loading flag can be seen while the check is still running.
    const edit = card._editButton();
    expect(card.isLoading).toBe(true);
    await edit;
    await settle();
    expect(events).toEqual(['open /editpo {"nomorpo":"PO/26/003"}']);
    // Two empty cursors mean the reload began at the first page instead of continuing after
    // PO/26/003.
    expect(server.calls.filter((c) => c.route === '/purchaseorder/getlistpartial').map((c) => c.body?.lastnomor)).toEqual(['', '']);
  });
});
