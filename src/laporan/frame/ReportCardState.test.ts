/*
 * Drives the cards of the three paged reports against a fake server, checking both the requests
 * sent and the state a card is left in. A page is started, its first row gives a party card, and
 * toggling that card loads notas that become cards with their own line request. The later tests
 * follow the tap rules of one party card: closing, tapping during a load, retrying after a
 * failure. Each test builds its own server, so recorded calls don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { InfoPembelianPageState } from '../infopembelian/InfoPembelianPageState';
import { InfoPenjualanPageState } from '../infopenjualan/InfoPenjualanPageState';
import { LabaKotorPageState } from '../labakotor/LabaKotorPageState';
import { broken, fakeReportServer, ok, reportContext, settle } from './reportFakes';
import type { ReportPageState } from './ReportPageState';

/**
 * Months count from 0, so this is 17 March 2026; the page's default period then runs from the
 * first of that month, giving 2026-03-01 to 2026-03-17 in the expected bodies.
 */
const TODAY = new Date(2026, 2, 17, 9, 0);
const nota = { tgl: '2026-03-02', nomor: 'PJ-00004', bruto: '1,000', ppn: '110', netto: '1,110', retur: 'x' };

function server(prefix: string, party: Record<string, string>) {
  let failDetail = false;
  // Other routes, such as a totals request, get an empty list, so a page can start without a
  // failure there.
  const s = fakeReportServer((route) => {
    if (route === prefix + '/getlistpartial') return ok([party]);
    if (route === prefix + '/getdetail') return failDetail ? broken : ok([nota]);
    if (route === prefix + '/getdetailnota') return ok([{ nama: 'AQUA', slevel: '2', qtyslevel: '3', sk: 'PAK' }]);
    return ok([]);
  });
  // The handler reads the flag at each request, so a test can change the outcome between two taps
  // on the same card.
  return { ...s, failDetail: (v: boolean) => (failDetail = v) };
}

/**
 * `start` doesn't return its load, so the list has to settle before its first row exists.
 */
async function firstCard(page: ReportPageState) {
  page.start();
  await settle();
  return page.cardFor(page.listData[0]);
}

/**
 * The substring also matches `/getdetailnota`, so both card levels are counted while list requests
 * are left out.
 */
const detailCalls = (s: ReturnType<typeof server>) => s.calls.filter((c) => c.route.includes('/getdetail'));

describe('report cards', () => {
  it.each([
    [
      'sales info',
      '/infopenjualan',
      { cust: 'TOKO BAROKAH', kdcust: 'C0003' },
      (s: ReturnType<typeof server>) => new InfoPenjualanPageState(reportContext(s.client), { pickSalesman: async () => undefined }, () => TODAY),
      { kdcust: 'C0003', returonly: 'false', barang: 'AQUA', tglawal: '2026-03-01', tglakhir: '2026-03-17', belumlunasonly: 'false', showtotalpiutang: 'true' },
    ],
    [
      'purchase info',
      '/infopembelian',
      { supp: 'PT WINGS SURYA', kdsupp: 'SP002' },
      (s: ReturnType<typeof server>) => new InfoPembelianPageState(reportContext(s.client), TODAY),
      { kdsupp: 'SP002', returonly: 'false', barang: 'AQUA', tglawal: '2026-03-01', tglakhir: '2026-03-17' },
    ],
    [
      'gross profit',
      '/labakotor',
      { cust: 'TOKO BAROKAH', kdcust: 'C0003' },
      (s: ReturnType<typeof server>) => new LabaKotorPageState(reportContext(s.client), TODAY),
      { kdcust: 'C0003', labaminonly: 'false', barang: 'AQUA', tglawal: '2026-03-01', tglakhir: '2026-03-17' },
    ],
  ])('%s: a party card asks for its notas, a nota card for its lines, each with its fields in order', async (_case, prefix, party, make, detailBody) => {
    const s = server(prefix, party);
    const page = make(s);
    page.filterBarang.text = 'AQUA';
    const card = await firstCard(page);
    await card.toggle();
    // Nota cards exist only once the party card's reply is in, hence the awaited toggle before
    // this one.
    await card.notaCards[0].toggle();
    expect(detailCalls(s)).toEqual([
      { route: prefix + '/getdetail', body: detailBody },
      { route: prefix + '/getdetailnota', body: { nomor: 'PJ-00004', barang: 'AQUA' } },
    ]);
    // `toEqual` ignores key order, so the order of the fields needs this separate check.
    expect(Object.keys(detailCalls(s)[0].body)).toEqual(Object.keys(detailBody));
    expect(card.notaCards[0].detailRows).toEqual([{ nama: 'AQUA', slevel: '2', qtyslevel: '3', sk: 'PAK' }]);
  });

  it('sends nothing on closing, and asks again on every opening', async () => {
    const s = server('/infopembelian', { supp: 'PT A', kdsupp: 'SP1' });
    const card = await firstCard(new InfoPembelianPageState(reportContext(s.client), TODAY));
    await card.toggle();
    await card.toggle();
    // The closing tap returns before the load, so the count stays at 1.
    expect([card.expanded, detailCalls(s).length]).toEqual([false, 1]);
    await card.toggle();
    expect([card.expanded, detailCalls(s).length]).toEqual([true, 2]);
  });

  it('a tap while the notas load closes the card; the late reply still fills them and ends the wait', async () => {
    const s = server('/labakotor', { cust: 'TOKO A', kdcust: 'C1' });
    const card = await firstCard(new LabaKotorPageState(reportContext(s.client), TODAY));
    // Held before the tap, so the reply is still pending when the second tap comes.
    s.hold('/labakotor/getdetail');
    const opening = card.toggle();
    expect(card.loadingDetail).toBe(true);
    // Closing leaves the load's token current, which is why the late reply is still accepted.
    await card.toggle();
    await s.release('/labakotor/getdetail');
    await opening;
    expect([card.expanded, card.loadingDetail, card.detailRows]).toEqual([false, false, [nota]]);
  });

  it('a failed load shows the failure in the card; the next tap loads again and keeps it open', async () => {
    const s = server('/infopembelian', { supp: 'PT A', kdsupp: 'SP1' });
    const card = await firstCard(new InfoPembelianPageState(reportContext(s.client), TODAY));
    s.failDetail(true);
    await card.toggle();
    expect([card.expanded, card.loadingDetail, card.error]).toEqual([true, false, 'Gagal memuat data']);
    s.failDetail(false);
    await card.toggle();
    // An open card with an error isn't flipped by the tap, so it stays open; the failed request
    // counts too, making 2.
    expect([card.expanded, card.error, card.notaCards.length, detailCalls(s).length]).toEqual([true, null, 1, 2]);
  });

  it('cards made after "Tampilkan Total Piutang" is turned off send "false"', async () => {
    const s = server('/infopenjualan', { cust: 'TOKO A', kdcust: 'C1' });
    const page = new InfoPenjualanPageState(reportContext(s.client), { pickSalesman: async () => undefined }, () => TODAY);
    await firstCard(page);
    page._onchangeShowTotalPiutang(false);
    await settle();
    // The card is fetched again here, since the one from `firstCard` was made before the switch.
    await page.cardFor(page.listData[0]).toggle();
    expect(detailCalls(s)[0].body.showtotalpiutang).toBe('false');
  });
});
