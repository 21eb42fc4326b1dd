/*
 * Pins down the purchase and purchase-return cards, first as plain configuration and then through
 * a running `DocumentCardState`. The early groups call the header functions, column texts and
 * button rules directly with rows and tenant codes. The later ones go through `card`, which wires
 * a state to a scripted server, a held `fetch` and an event log. Replies are used up in order, so
 * a test's taps must match the replies it prepared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../core/api/Status';
import { fakeServer } from '../core/api/testServer';
import {
  DocumentCardState,
  documentDate,
  documentPdfName,
  documentTitle,
  documentTotalLabel,
  type DocumentCardConfig,
  type DocumentRow,
} from '../documents/documentCard/DocumentCardState';
import type { DocumentLineRow } from '../documents/documentCard/lineTables';
import type { Open } from '../core/navigation/route';
import { CardPembelian, CardPembelianRetur } from './documentCards';
import { WHOLE_PDF } from '../core/api/downloadFakes';

describe('card header', () => {
  // The tax mark comes from comparing `bruto` and `netto` as text: '100' against '100.0' gives
  // (+ppn) though the amounts are equal. The delivery mark depends on `totalWithOngkir`, false for
  // purchases, so `ongkir` '25' adds nothing there. On a return a missing value or exactly '0'
  // hides it, while '0.00' is printed.
  it.each<[string, DocumentCardConfig, DocumentRow, string]>([
    ['purchase with tax', CardPembelian, { bruto: '100', netto: '110' }, 'Nominal Nett Beli(+ppn)'],
    ['purchase without tax', CardPembelian, { bruto: '100', netto: '100' }, 'Nominal Nett Beli'],
    ['purchase: no delivery mark', CardPembelian, { bruto: '100', netto: '125', ongkir: '25' }, 'Nominal Nett Beli(+ppn)'],
    ['return with tax and delivery', CardPembelianRetur, { bruto: '100', netto: '110', ongkir: '25' }, 'Nominal Nett(+ppn)(+ongkir 25)'],
    ['return, delivery "0"', CardPembelianRetur, { bruto: '100', netto: '100', ongkir: '0' }, 'Nominal Nett'],
    ['return without delivery', CardPembelianRetur, { bruto: '100', netto: '111' }, 'Nominal Nett(+ppn)'],
    ['values compared as sent', CardPembelianRetur, { bruto: '100', netto: '100.0', ongkir: '0.00' }, 'Nominal Nett(+ppn)(+ongkir 0.00)'],
  ])('total label: %s', (_case, config, row, label) => {
    expect(documentTotalLabel(config, row)).toBe(label);
  });

  it.each([
    [{ supp: 'PT WINGS SURYA', pemesan: 'BPK. HARYONO' }, 'PT WINGS SURYA : BPK. HARYONO'],
    [{ supp: 'PT WINGS SURYA' }, 'PT WINGS SURYA'],
    [{ supp: 'PT WINGS SURYA', pemesan: '' }, 'PT WINGS SURYA'],
  ])('title of %o', (row, title) => {
    expect(documentTitle(row)).toBe(title);
  });

  // A date is turned round when it comes with dashes; one with slashes, or an empty one, passes
  // through unchanged instead of raising an error.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024/03/05', '2024/03/05'],
    ['', ''],
  ])('Tgl %s shows %s', (tgl, shown) => {
    expect(documentDate(tgl)).toBe(shown);
  });
});

describe('lines table cells', () => {
  const line: DocumentLineRow = {
    nama: 'GULA PASIR GULAKU 1KG', hbeli: '15800', nettosatuan2: '15405', barangsatuan: 'PCS', sisa: '1250', qty: '1500.0',
    kirim: '250', qtybatal: '0', satuan: 'PCS', disc: '10', disc2: '0', disc3: '0', disc4: '0', potong: '1000', netto: '21330000.5',
  };
  const cells = (config: DocumentCardConfig, mode: string) =>
    config.columns.flatMap((c) => (c.kind === 'cell' ? [[c.header, c.text(line, mode)]] : []));

  it('purchase: nine columns, the price as bought', () => {
    expect(cells(CardPembelian, 'lm.kiru.01')).toEqual([
      ['NAMA', 'GULA PASIR GULAKU 1KG'], ['HARGA', '15,800'], ['SISA', '1,250 PCS'], ['ORDER', '1,500 PCS'], ['KIRIM', '250 PCS'],
      ['BATAL', '0 PCS'], ['DISC', '10+0+0+0'], ['POTONGAN', '1,000'], ['NETTO', '21,330,000.5'],
    ]);
  });

  // HARGA reads `nettosatuan2` (15405) here and appends the unit, where the purchase card shows
  // `hbeli` (15800) bare. SISA, KIRIM and BATAL have no cell on a return.
  it('return on the Pelk tenant: six columns, the net unit price over its unit', () => {
    expect(cells(CardPembelianRetur, 'lm.pelk.88')).toEqual([
      ['NAMA', 'GULA PASIR GULAKU 1KG'], ['HARGA', '15,405/PCS'], ['RETUR', '1,500 PCS'], ['DISC', '10+0+0+0'], ['POTONGAN', '1,000'],
      ['NETTO', '21,330,000.5'],
    ]);
  });
});

describe('button slots', () => {
  const noNota = [{ nota: '' }];
  const withNota = [{ nota: 'INV/0012' }];
  // The last three values are the expected EDIT, PDF and HAPUS results. The demo check wins,
  // giving 'absent' even when the form can be opened. A purchase needs a first line with an empty
  // `nota`, so an empty reply yields 'placeholder'; a return ignores its lines. PDF wants the
  // exact tenant code, hence 'lm.pelk.888' gets none.
  it.each<[string, DocumentCardConfig, string, boolean, DocumentLineRow[] | null, string, boolean, boolean]>([
    ['purchase on a demo tenant', CardPembelian, 'lm.demo.01', true, noNota, 'absent', false, false],
    ['return on a demo tenant', CardPembelianRetur, 'lm.demo.01', true, [], 'absent', false, false],
    ['purchase, first line without nota', CardPembelian, 'lm.kiru.01', true, noNota, 'shown', false, true],
    ['purchase, first line with nota', CardPembelian, 'lm.kiru.01', true, withNota, 'placeholder', false, true],
    ['purchase, empty lines reply', CardPembelian, 'lm.pelk.88', true, [], 'placeholder', true, false],
    ['purchase, no way to open the form', CardPembelian, 'lm.pelk.88', false, noNota, 'placeholder', true, false],
    ['return, empty lines reply', CardPembelianRetur, 'lm.kiru.01', true, [], 'shown', false, true],
    ['return, first line with nota', CardPembelianRetur, 'lm.pelk.88', true, withNota, 'shown', true, false],
    ['return, no way to open the form', CardPembelianRetur, 'lm.pelk.88', false, [], 'placeholder', true, false],
    ['a code that only starts like Pelk', CardPembelianRetur, 'lm.pelk.888', true, [], 'shown', false, false],
  ])('%s', (_case, config, mode, canOpen, lines, edit, pdf, hapus) => {
    expect(config.edit.slot(mode, canOpen, lines)).toBe(edit);
    // If a config lost its `pdf` or `hapus` entry, `?.` would give undefined, which fails
    // `toBe(false)` as well, so these two checks also prove that the entries exist.
    expect(config.pdf?.shown(mode)).toBe(pdf);
    expect(config.hapus?.shown(mode)).toBe(hapus);
  });

  // Slashes are taken out of the customer name, since they would read as folder separators in a
  // file name. Without `cust` the word null is printed, as also happens further down for a row
  // that has just `supp`.
  it.each([
    [{ cust: 'PT SUMBER/MAKMUR/', nomor: '261001080000PB' }, 'SO_PT SUMBERMAKMUR_261001080000PB.pdf'],
    [{ nomor: '261001080000RPB' }, 'SO_null_261001080000RPB.pdf'],
  ])('PDF file name of %o', (row, name) => {
    expect(documentPdfName(row)).toBe(name);
  });
});

const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

interface FakeFiles {
  replies: Response[];
  asked: { route: string; query: Record<string, string> }[];
  saved: { name: string; size: number }[];
  release?: () => void;
}

/**
 * Builds a card state whose dialogs, messages, navigation and reload write to one `events` array,
 * so a test can check their order as well as their presence. The confirm dialog answers yes unless
 * `more.confirm` says otherwise.
 */
function card(config: DocumentCardConfig, server: ReturnType<typeof fakeServer>, more: { confirm?: boolean; files?: FakeFiles } = {}) {
  const events: string[] = [];
  const files = more.files ?? { replies: [], asked: [], saved: [] };
  vi.stubGlobal('fetch', async (url: string) => {
    const { pathname, searchParams } = new URL(url);
    files.asked.push({ route: pathname, query: Object.fromEntries(searchParams) });
    // The request is recorded first and then held until `release` is called, which keeps the
    // download in progress while a test taps again.
    await new Promise<void>((resolve) => (files.release = resolve));
    return files.replies.shift() ?? new Response('', { status: 500 });
  });
  const state = new DocumentCardState({
    config,
    data: { nomor: '261103091500PB', user: 'KASIR', supp: 'PT WINGS SURYA', bruto: '100', netto: '100' },
    outstandingonly: false,
    barang: 'gula ',
    refreshPage: () => events.push('refreshPage'),
    open: (async (route: { path: string }, args: unknown) => events.push('open ' + route.path + ' ' + JSON.stringify(args))) as Open,
    api: () => server.client,
    documentFiles: { saveAndOpen: async (name, bytes) => void files.saved.push({ name, size: bytes.length }) },
    sysname: () => 'PT PELITA KARYA NUSANTARA',
    showMessage: (text) => events.push('message ' + text),
    mode: () => 'lm.pelk.88',
    confirm: async (message, title) => {
      events.push(`confirm ${title}: ${message}`);
      return more.confirm ?? true;
    },
    notify: async (message, title) => void events.push(`notify ${title}: ${message}`),
  });
  return { state, events };
}

describe('DocumentCardState', () => {
  // `card` stubs `fetch` globally; without this the stub would carry over into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the lines at every opening, with the list filters as they were', async () => {
    const server = fakeServer({ '/pembelian/getdetailpembelian': [ok([{ nama: 'A', nota: '' }]), ok([])] });
    const { state } = card(CardPembelian, server);
    await state._toggleDetail();
    expect(state.lineRows).toEqual([{ nama: 'A', nota: '' }]);
    expect(state.editSlot).toBe('shown');
    await state._toggleDetail();
    expect(state.isExpanded).toBe(false);
    await state._toggleDetail();
    // Three taps give two requests, as closing sends none. The flag goes out as the text 'false',
    // and the filter keeps its trailing blank.
    expect(server.calls.map((c) => c.body)).toEqual([
      { nomor: '261103091500PB', outstandingonly: 'false', barang: 'gula ' },
      { nomor: '261103091500PB', outstandingonly: 'false', barang: 'gula ' },
    ]);
    // The second reply is an empty list, and a purchase without a first line has nothing that
    // allows editing, so the slot falls back from 'shown'.
    expect(state.editSlot).toBe('placeholder');
  });

  it('a failed lines request ends the spinner with its notice; closing and opening asks again', async () => {
    const server = fakeServer({ '/pembelianretur/getdetailpembelianretur': [new Status({ status: '0', message: '', data: 'Error 500 While fetching data' }), ok([{ nama: 'B' }])] });
    const { state } = card(CardPembelianRetur, server);
    await state._toggleDetail();
    expect(state.isLoading).toBe(false);
    // The card shows its own wording rather than the server's text, and `lineRows` stays null,
    // which keeps a failed load distinct from a document with no lines.
    expect(state.lines.error).toBe('Gagal memuat data');
    expect(state.lineRows).toBeNull();
    await state._toggleDetail();
    await state._toggleDetail();
    expect(state.lines.error).toBeNull();
    expect(state.lineRows).toEqual([{ nama: 'B' }]);
  });

  it('HAPUS: the answer "Tidak" sends nothing', async () => {
    const server = fakeServer({});
    const { state, events } = card(CardPembelian, server, { confirm: false });
    await state._hapusNota();
    expect(server.calls).toEqual([]);
    expect(events).toEqual(['confirm Konfirmasi hapus nota: Apakah anda yakin menghapus nota nomor : 261103091500PB']);
  });

  it('HAPUS accepted: the row\'s user goes out, the message, then the list reloads; the card keeps its spinner', async () => {
    const server = fakeServer({ '/pembelianretur/deleterpb': [ok('')] });
    const { state, events } = card(CardPembelianRetur, server);
    await state._hapusNota();
    expect(server.calls).toEqual([{ route: '/pembelianretur/deleterpb', body: { nomor: '261103091500PB', user: 'KASIR', updatemode: '1' } }]);
    expect(events).toEqual([
      'confirm Konfirmasi hapus nota: Apakah anda yakin menghapus nota retur nomor : 261103091500PB',
      'notify Pesan: Berhasil menghapus data',
      'refreshPage',
    ]);
    // Unlike a refused delete, a successful one leaves the flag set, so the deleted card is still
    // busy when the list reload is asked for.
    expect(state.isLoading).toBe(true);
  });

  it('HAPUS refused: the server\'s message, no reload, the buttons back', async () => {
    const server = fakeServer({ '/pembelian/deletepb': [new Status({ status: '0', message: 'Nota sudah dibayar', data: '' })] });
    const { state, events } = card(CardPembelian, server);
    await state._hapusNota();
    expect(events.slice(1)).toEqual(['notify Pesan: Nota sudah dibayar']);
    expect(state.isLoading).toBe(false);
  });

  it('EDIT opens the form on the document and reloads the list once it has closed', async () => {
    const { state, events } = card(CardPembelian, fakeServer({}));
    await state._editButton();
    expect(events).toEqual(['open /editpb {"nomorpb":"261103091500PB"}', 'refreshPage']);
  });

  it('PDF: a second tap during the download asks nothing; the row with the company name goes as header', async () => {
    const files: FakeFiles = { replies: [new Response(WHOLE_PDF, { status: 200 })], asked: [], saved: [] };
    const { state } = card(CardPembelianRetur, fakeServer({}), { files });
    const first = state._loadPdf();
    // The first download is still held here, so this call can return only by doing nothing; a
    // second request would wait for `release` and hang the test.
    await state._loadPdf();
    files.release?.();
    await first;
    // Returns use the purchase route as well. `header` is compared as text, so `namatoko` has to
    // come after the row's own keys.
    expect(files.asked).toEqual([
      {
        route: '/pembelian/getpbpdf',
        query: {
          nomor: '261103091500PB',
          header: JSON.stringify({ nomor: '261103091500PB', user: 'KASIR', supp: 'PT WINGS SURYA', bruto: '100', netto: '100', namatoko: 'PT PELITA KARYA NUSANTARA' }),
          mode: 'lm.pelk.88',
        },
      },
    ]);
    expect(files.saved).toEqual([{ name: 'SO_null_261103091500PB.pdf', size: WHOLE_PDF.length }]);
    expect(state.pdf.isDownloading).toBe(false);
  });

  it('PDF: an HTML page is neither saved nor opened', async () => {
    // Both the 200 status and the content type claim a PDF, so the rejection has to rest on the
    // body.
    const files: FakeFiles = { replies: [new Response('<!DOCTYPE html><html></html>', { status: 200, headers: { 'content-type': 'application/pdf' } })], asked: [], saved: [] };
    const { state, events } = card(CardPembelian, fakeServer({}), { files });
    const download = state._loadPdf();
    // No await stands between the two calls, so `_loadPdf` has to reach `fetch` synchronously;
    // otherwise `release` would still be undefined and the download would never finish.
    files.release?.();
    await download;
    expect(files.saved).toEqual([]);
    expect(events).toEqual(['message Gagal mengunduh PDF']);
  });
});
