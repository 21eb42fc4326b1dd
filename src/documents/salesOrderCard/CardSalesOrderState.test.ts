/*
 * Tests the order card's state and its text helpers without drawing anything. The `card` helper
 * builds a state on a fake server and collects what it requests, saves and reports, so a test can
 * call the card's methods and then compare these lists. Line fetches run against prepared replies,
 * whereas the PDF test replaces the global `fetch`, because it looks at the finished address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../core/api/Status';
import { fakeServer } from '../../core/api/testServer';
import { CardSalesOrderState, customerLine, nettLabel, nomorText, soFileName, tglText, type CardSalesOrderDeps } from './CardSalesOrderState';
import type { SalesOrderRow } from './salesOrderRows';
import { WHOLE_PDF } from '../../core/api/downloadFakes';

/**
 * `bruto` equals `netto` here, so a label carries "(+ppn)" just when a case changes one of them.
 */
const row = (more: Partial<SalesOrderRow> = {}): SalesOrderRow => ({
  nomor: 'SO2600101', tgl: '2026-03-07', cust: 'TOKO MAJU', user: 'STAFF', sales: 'S01', bruto: '100000', netto: '100000', ...more,
});

describe('card texts', () => {
  // Standard compares `ongkir` as text, so "0" hides the mark but "0.00" shows it. Qor compares it
  // as a number, so "0", "0.0" and "0.00" all hide it. "GRATIS" becomes NaN, which is not equal to
  // 0, and is therefore shown by both.
  it.each<[string, Partial<SalesOrderRow>, string, string]>([
    ['no tax, no shipping cost', { ongkir: '0' }, 'Nominal Nett SO', 'Nominal Nett SO'],
    ['shipping cost absent', {}, 'Nominal Nett SO', 'Nominal Nett SO'],
    ['tax and shipping', { netto: '126000', ongkir: '15000' }, 'Nominal Nett SO(+ppn)(+ongkir 15000)', 'Nominal Nett SO(+ongkir 15000)'],
    ['tax only', { netto: '111000' }, 'Nominal Nett SO(+ppn)', 'Nominal Nett SO'],
    ['shipping "0.00"', { ongkir: '0.00' }, 'Nominal Nett SO(+ongkir 0.00)', 'Nominal Nett SO'],
    ['shipping "0.0"', { ongkir: '0.0' }, 'Nominal Nett SO(+ongkir 0.0)', 'Nominal Nett SO'],
    ['shipping "15000.00"', { ongkir: '15000.00' }, 'Nominal Nett SO(+ongkir 15000.00)', 'Nominal Nett SO(+ongkir 15000.00)'],
    ['shipping that is no number', { ongkir: 'GRATIS' }, 'Nominal Nett SO(+ongkir GRATIS)', 'Nominal Nett SO(+ongkir GRATIS)'],
  ])('%s', (_case, more, standard, qor) => {
    expect(nettLabel(row(more), 'standard')).toBe(standard);
    expect(nettLabel(row(more), 'qor')).toBe(qor);
  });

  // For "SO26SO01" the text after the first "SO" is "26SO01", cut at the next "SO" to "26". When
  // "SO" stands at the end nothing follows it, which leaves "SO.". A number without "SO" is
  // returned before any cutting.
  it.each([
    ['lm.pelk.88', 'SO2600101', 'SO.2600101'],
    ['lm.pelk.88', '261226101500SO', 'SO.'],
    ['lm.pelk.88', 'SO26SO01', 'SO.26'],
    ['lm.pelk.88', '2600101', '2600101'],
    ['lm.demo.01', 'SO2600101', 'SO2600101'],
  ])('%s number %s shows %s', (mode, nomor, shown) => {
    expect(nomorText(mode, nomor)).toBe(shown);
  });

  it('day/month/year, the customer with its orderer, and the file name without "/"', () => {
    expect(tglText('2026-03-07')).toBe('07/03/2026');
    expect(customerLine(row())).toBe('TOKO MAJU');
    expect(customerLine(row({ pemesan: 'PAK HARTONO' }))).toBe('TOKO MAJU : PAK HARTONO');
    expect(customerLine(row({ pemesan: '' }))).toBe('TOKO MAJU');
    // Slashes alone are removed here; the quotes, colon and asterisk pass through this function
    // unchanged.
    expect(soFileName(row({ cust: 'TOKO A/B "SUMBER":JAYA*', nomor: '261027102040SO' }))).toBe('SO_TOKO AB "SUMBER":JAYA*_261027102040SO.pdf');
  });
});

/**
 * By default the card belongs to the Pelk tenant, which makes the PDF available, and has no `open`
 * or `editRoute`, which rules out editing. `more` is spread last, so a test can replace any
 * dependency. The returned arrays are the ones the state writes to, so they can be read after each
 * step.
 */
function card(replies: Status[], more: Partial<CardSalesOrderDeps> = {}) {
  const { client, calls } = fakeServer(replies, new Status({ status: '-1', data: 'CALL API ERROR : TypeError: Failed to fetch' }));
  const saved: string[] = [];
  const messages: string[] = [];
  const state = new CardSalesOrderState({
    kind: 'standard', data: row(), outstandingonly: true, barang: 'KOPI', account: { mode: 'lm.pelk.88', sysname: 'PT PELITA' },
    api: () => client, files: { saveAndOpen: async (name) => void saved.push(name) }, showMessage: (t) => messages.push(t), ...more,
  });
  return { state, calls, saved, messages };
}

/**
 * A successful reply carries its data as JSON text inside the status, not as an object.
 */
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

describe('card lines', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('fetches the lines on every opening, with the number, the switch (%s: "%s") and the item text', async (outstandingonly, sent) => {
    // Two replies are enough for three taps, since the second tap closes the card and sends
    // nothing.
    const { state, calls } = card([ok([{ nama: 'KOPI' }]), ok([])], { outstandingonly });
    await state._toggleDetailSalesOrder();
    expect([state._isExpanded, state._isLoadingDetail, state._listDetail]).toEqual([true, false, [{ nama: 'KOPI' }]]);
    await state._toggleDetailSalesOrder();
    await state._toggleDetailSalesOrder();
    // The switch travels as the text "true" or "false", not as a boolean. Two calls, not three,
    // show that closing does not fetch.
    expect(calls).toEqual([
      { route: '/salesorder/getdetailso', body: { nomor: 'SO2600101', outstandingonly: sent, barang: 'KOPI' } },
      { route: '/salesorder/getdetailso', body: { nomor: 'SO2600101', outstandingonly: sent, barang: 'KOPI' } },
    ]);
    // The second opening got an empty list, which replaced the first one: lines are not kept from
    // an earlier opening.
    expect(state._listDetail).toEqual([]);
  });

  it('a failed fetch ends the spinner with "Gagal memuat data"; the next opening fetches again', async () => {
    // The server's own text, "Error 502 ...", is not what the user sees; the card's fixed notice
    // takes its place.
    const { state } = card([new Status({ status: '0', message: '', data: 'Error 502 While fetching data' }), ok([{ nama: 'TEH' }])]);
    await state._toggleDetailSalesOrder();
    expect([state._isLoadingDetail, state.detailError]).toEqual([false, 'Gagal memuat data']);
    // The first of these taps closes the card and the second opens it again. Only that second one
    // uses the next reply, and its success clears the error.
    await state._toggleDetailSalesOrder();
    await state._toggleDetailSalesOrder();
    expect([state.detailError, state._listDetail]).toEqual([null, [{ nama: 'TEH' }]]);
  });

  it('"EDIT SO" opens the form with the number and reloads the list after; without navigation there is none', async () => {
    const opened: unknown[] = [];
    let reloads = 0;
    // This `open` finishes at once, as if the form had been closed without a result. The reload
    // waits for it and does not look at what it returns.
    const open = (async (route: { path: string }, args: unknown) => void opened.push([route.path, args])) as CardSalesOrderDeps['open'];
    const editRoute = { path: '/editsoqor' } as CardSalesOrderDeps['editRoute'];
    const { state } = card([], { open, editRoute, refreshPage: () => reloads++, kind: 'qor' });
    await state._editButton();
    expect([opened, reloads]).toEqual([[['/editsoqor', { nomorso: 'SO2600101' }]], 1]);
    // The default card has neither `open` nor `editRoute`, and `canEdit` needs both.
    expect(card([]).state.canEdit).toBe(false);
  });
});

describe('card PDF', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('writes the company name into the row, sends the row as the header, saves under the order name', async () => {
    const requests: string[] = [];
    // The address is kept for the checks below, and the answer is a whole PDF, so the download
    // runs through to saving.
    vi.stubGlobal('fetch', async (url: string) => {
      requests.push(url);
      return new Response(WHOLE_PDF, { status: 200, headers: { 'content-type': 'application/octet-stream' } });
    });
    const { state, saved } = card([]);
    await state._loadPdf();
    // The name is written into the card's row itself, so it stays there after the download.
    expect(state.data.namatoko).toBe('PT PELITA');
    const url = new URL(requests[0]);
    expect(url.pathname).toBe('/salesorder/getsopdf');
    expect([...url.searchParams.keys()]).toEqual(['nomor', 'header', 'mode']);
    // Compared with a fresh `row()`, because the card's own row has been changed by then. The
    // header must hold every field of the row plus `namatoko`, which means the name has to be set
    // before the row is turned into JSON.
    expect(JSON.parse(url.searchParams.get('header')!)).toEqual({ ...row(), namatoko: 'PT PELITA' });
    expect(saved).toEqual(['SO_TOKO MAJU_SO2600101.pdf']);
    expect(state._isDownloading).toBe(false);
  });
});
