// Sales info against the stand-in: the requests key by key, the level and
// tenant rules, the cards down to a nota's lines, their colours, and a failed page.
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { background, reportStand, notaCard, openDrawer, openReport, reportCard, reportCards, reportRequests, textColour, thisMonth } from './support/reports';

/**
 * Colours are compared as whole strings, so these are written in the rgb(r, g, b) form in which
 * browsers report computed colours.
 */
const ORANGE = 'rgb(255, 152, 0)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(244, 67, 54)';
const BLACK = 'rgb(0, 0, 0)';
const ORANGE_ACCENT = 'rgb(255, 171, 64)';

/**
 * One stand serves the three tests, and its request log runs on from test to test. Each test
 * therefore notes the log's length and reads only the requests after it.
 */
const stand = reportStand();
const fresh = () => stand.fresh();

describe('sales info', () => {
  it('sends its thirteen fields, a picked salesman only after "Jalankan Filter Text", and opens a customer down to a line', async () => {
    const page = await fresh();
    // Taken before the page opens, so the requests sent on opening count as this test's own.
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.demo.01', 'ADMIN', 'INFO PENJUALAN');
    const { first, today } = thisMonth();
    const [total] = await reportRequests(stand.stack, '/infopenjualan/gettotal', 1, since);
    const [list] = await reportRequests(stand.stack, '/infopenjualan/getlistpartial', 1, since);
    // Fields are compared as an array of pairs, so a key sent in another place fails as surely as
    // a wrong value. The total takes ten fields; the list below adds lastnomor, limit and nomor to
    // make thirteen.
    expect(total.fields).toEqual([
      ['cust', ''], ['barang', ''], ['area', ''], ['returonly', 'false'], ['tglawal', first], ['tglakhir', today], ['kdsales', ''],
      ['jatuhtempo', ''], ['belumlunasonly', 'false'], ['nlevel', '1'],
    ]);
    expect(list.fields).toEqual([
      ['area', ''], ['lastnomor', ''], ['limit', '10'], ['returonly', 'false'], ['cust', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', first], ['tglakhir', today], ['kdsales', ''], ['jatuhtempo', ''], ['belumlunasonly', 'false'], ['nlevel', '1'],
    ]);
    // The total must not be sent after the list; equal times pass, since both can fall on the same
    // clock tick.
    expect(Date.parse(total.at)).toBeLessThanOrEqual(Date.parse(list.at));
    // Ten cards match the limit of 10 sent above. The count is polled because the cards are drawn
    // only after the reply.
    await expect.poll(() => reportCards(page).count()).toBe(10);
    await page.getByRole('button', { name: 'load 10 more' }).waitFor();
    await screenshot(page, 'infopenjualan-list');

    // The customer with a return nota (orange, black) and the one with a returned-against nota (white, red).
    await reportCard(page, 'TOKO BAROKAH').click();
    const returned = notaCard(page, 'PJ-00004');
    await returned.waitFor();
    expect([await background(returned), await textColour(returned.getByText('PJ-00004'))]).toEqual([ORANGE, BLACK]);
    const [detail] = await reportRequests(stand.stack, '/infopenjualan/getdetail', 1, since);
    expect(detail.fields).toEqual([
      ['kdcust', 'C0003'], ['returonly', 'false'], ['barang', ''], ['tglawal', first], ['tglakhir', today], ['belumlunasonly', 'false'], ['showtotalpiutang', 'true'],
    ]);
    await reportCard(page, 'MINIMARKET SEGAR JAYA').click();
    const marked = notaCard(page, 'PJ-00008');
    // The nota's lines are asked for on this tap, and the click itself waits for the card to
    // appear.
    await marked.click();
    const line = marked.getByTestId('line-row').first();
    await line.waitFor();
    const [lines] = await reportRequests(stand.stack, '/infopenjualan/getdetailnota', 1, since);
    expect(lines.fields).toEqual([['nomor', 'PJ-00008'], ['barang', '']]);
    expect([await background(marked), await textColour(marked.getByText('PJ-00008'))]).toEqual([WHITE, RED]);
    // The returned line on orange accent, its cells red with its nota; its quantity in the pack unit.
    expect([await background(line), await textColour(line.getByText('3 PAK'))]).toEqual([ORANGE_ACCENT, RED]);
    // With exact, only an element whose whole text is PPN counts, not a longer text containing it.
    await expect.poll(() => marked.getByTestId('line-table').getByText('PPN', { exact: true }).count()).toBe(1);
    await screenshot(page, 'infopenjualan-cards');

    // The picker fills "Filter Sales"; only "Jalankan Filter Text" sends it, with the typed area.
    let drawer = await openDrawer(page);
    await drawer.getByLabel('Filter Area').fill('BTU');
    await drawer.getByRole('button', { name: 'pilih sales' }).click();
    await page.getByTestId('pick-row').filter({ hasText: 'DEWI LESTARI' }).click();
    // Without exact, the name would match as a case-insensitive substring, and "pilih sales" would
    // fit it too.
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    await expect.poll(() => drawer.getByLabel('Filter Sales').inputValue()).toBe('DEWI LESTARI');
    await screenshot(page, 'infopenjualan-drawer');
    // Still the single request from the opening: neither typing the area nor picking the salesman
    // has reloaded the list.
    expect(await reportRequests(stand.stack, '/infopenjualan/getlistpartial', 1, since)).toHaveLength(1);
    await drawer.getByRole('button', { name: 'Jalankan Filter Text' }).click();
    // Counted from the same starting point, the opening's request is at index 0 and the filtered
    // one at index 1. Its empty lastnomor shows that the filter starts again from the first page.
    const filtered = (await reportRequests(stand.stack, '/infopenjualan/getlistpartial', 2, since))[1];
    expect(Object.fromEntries(filtered.fields)).toMatchObject({ area: 'BTU', lastnomor: '', kdsales: 'DEWI LESTARI' });
    // Dewi's eight customers, all of Batu, by name.
    await expect.poll(() => reportCards(page).count()).toBe(8);
    expect(await reportCards(page).first().textContent()).toContain('KOPERASI KARYAWAN ARTHA');
    drawer = await openDrawer(page);
    // Exactly one total is expected here, against two in the next test. The amount is matched by
    // form only: digits and commas, at least one character, with no sign or decimals.
    await expect.poll(() => drawer.getByTestId('drawer-total').allTextContents()).toEqual([expect.stringMatching(/^Total Nett Penjualan \(Sesuai filter\) :[\d,]+$/)]);
    await page.context().close();
  });

  it('below level 1 on lm.zt.teknik: the own sales code, then the month over every salesman', async () => {
    const page = await fresh();
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.zt.teknik', 'STAFF', 'INFO PENJUALAN');
    const { first, today } = thisMonth();
    const totals = await reportRequests(stand.stack, '/infopenjualan/gettotal', 2, since);
    // The order matters: the first request carries kdsales S01, while the second leaves the key
    // out altogether, giving nine fields instead of ten. An empty kdsales in the second would
    // fail.
    expect(totals.map((t) => t.fields)).toEqual([
      [['cust', ''], ['barang', ''], ['area', ''], ['returonly', 'false'], ['tglawal', first], ['tglakhir', today], ['kdsales', 'S01'], ['jatuhtempo', ''], ['belumlunasonly', 'false'], ['nlevel', '2']],
      [['cust', ''], ['barang', ''], ['area', ''], ['returonly', 'false'], ['tglawal', first], ['tglakhir', today], ['jatuhtempo', ''], ['belumlunasonly', 'false'], ['nlevel', '2']],
    ]);
    const drawer = await openDrawer(page);
    // Polling for both totals first means the drawer's content is drawn when the next line checks
    // that "Filter Sales" is absent; on an undrawn drawer that check would pass for nothing.
    await expect.poll(() => drawer.getByTestId('drawer-total').count()).toBe(2);
    expect(await drawer.getByLabel('Filter Sales').count()).toBe(0);
    await screenshot(page, 'infopenjualan-zt-drawer');
    await page.context().close();
  });

  it('a 500 on the list ends the wait with the failure; the next tap loads the page', async () => {
    const page = await fresh();
    // Set before the page opens, because the opening itself loads the list. With times at 1 only
    // that first load fails, and the later tap gets a normal answer.
    await stand.stack.faults.set('/infopenjualan/getlistpartial', { kind: 'http', code: 500, times: 1 });
    await openReport(page, 'lm.demo.01', 'KASIR', 'INFO PENJUALAN');
    await page.getByTestId('list-load-error').getByText('Gagal memuat data').waitFor();
    await screenshot(page, 'infopenjualan-failed');
    // Taken after the failure is shown, so the failed request is left out and the one read below
    // is the retry.
    const since = (await stand.stack.requests()).length;
    await page.getByRole('button', { name: 'load 10 more' }).click();
    await reportCards(page).first().waitFor();
    const [again] = await reportRequests(stand.stack, '/infopenjualan/getlistpartial', 1, since);
    // An empty lastnomor shows that the failed load did not move the paging on: the retry asks for
    // the first page again, under the same sales code and level.
    expect(Object.fromEntries(again.fields)).toMatchObject({ lastnomor: '', kdsales: 'S01', nlevel: '3' });
    await page.context().close();
  });
});
