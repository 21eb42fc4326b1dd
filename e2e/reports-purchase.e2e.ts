// Purchase info and gross profit against the stand-in: the requests key by key, the simple-layout tenant's
// PPN columns and the gross profit's tenant rule.
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { reportStand, notaCard, openReport, reportCard, reportCards, reportRequests, thisMonth } from './support/reports';

const stand = reportStand();
const fresh = () => stand.fresh();

describe('purchase info and gross profit', () => {
  it('on a simple-layout tenant the sales tables have no PPN column, the purchase tables keep it', async () => {
    const page = await fresh();
    await openReport(page, 'lm.qor.apps', 'OWNER', 'INFO PENJUALAN');
    await reportCards(page).first().click();
    const sale = page.getByTestId('nota-card').first();
    await sale.click();
    // Both tables have to be on the page before the count below. With the card or the nota still
    // closed, a count of 0 would prove nothing.
    await sale.getByTestId('line-row').first().waitFor();
    // `exact` counts elements whose whole text is PPN, so a longer text that merely contains the
    // word is not taken for a column header.
    expect(await page.getByText('PPN', { exact: true }).count()).toBe(0);
    await screenshot(page, 'infopenjualan-simple-layout');
    // Goes back to the menu in the same session, so both reports are compared under one login and
    // one tenant.
    await page.getByRole('button', { name: 'kembali' }).click();
    await page.locator('[data-testid="menu-tiles"] button').filter({ hasText: 'INFO PEMBELIAN' }).first().click();
    await reportCards(page).first().click();
    const purchase = page.getByTestId('nota-card').first();
    await purchase.click();
    await purchase.getByTestId('line-row').first().waitFor();
    // One header in the nota table, one in the line table.
    expect(await page.getByText('PPN', { exact: true }).count()).toBe(2);
    await page.context().close();
  });

  it('the purchase info sends its fields in order and the login area first', async () => {
    const page = await fresh();
    // Taken before the report opens; the requests further down are looked up from this point,
    // including those sent by the later taps.
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.demo.01', 'ADMIN', 'INFO PEMBELIAN');
    const { first, today } = thisMonth();
    const [total] = await reportRequests(stand.stack, '/infopembelian/gettotal', 1, since);
    const [list] = await reportRequests(stand.stack, '/infopembelian/getlistpartial', 1, since);
    // Compared as ordered pairs. The total has neither an area nor paging fields, since it covers
    // the whole selection and not one page.
    expect(total.fields).toEqual([['supp', ''], ['barang', ''], ['returonly', 'false'], ['tglawal', first], ['tglakhir', today]]);
    // `nomor` appears in the list request only; the total above and the detail below go without
    // it.
    expect(list.fields).toEqual([
      ['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['returonly', 'false'], ['supp', ''], ['barang', ''], ['nomor', ''], ['tglawal', first], ['tglakhir', today],
    ]);
    await reportCard(page, 'PT WINGS SURYA').click();
    const nota = page.getByTestId('nota-card').first();
    await nota.click();
    await nota.getByTestId('line-row').first().waitFor();
    const [detail] = await reportRequests(stand.stack, '/infopembelian/getdetail', 1, since);
    // SP002 is the code behind the card tapped by its name, PT WINGS SURYA. The return filter, the
    // item filter and the period go along unchanged.
    expect(detail.fields).toEqual([['kdsupp', 'SP002'], ['returonly', 'false'], ['barang', ''], ['tglawal', first], ['tglakhir', today]]);
    // Only the keys are compared, because the test opens whichever nota comes first and so does
    // not fix its number.
    expect((await reportRequests(stand.stack, '/infopembelian/getdetailnota', 1, since))[0].fields.map(([k]) => k)).toEqual(['nomor', 'barang']);
    await screenshot(page, 'infopembelian-cards');
    await page.context().close();
  });

  it('the gross profit sends its fields in order and shows the "KP" lines of lm.zt.teknik with PPN', async () => {
    const page = await fresh();
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.zt.teknik', 'OWNER', 'LABA KOTOR');
    const { first, today } = thisMonth();
    const [total] = await reportRequests(stand.stack, '/labakotor/gettotal', 1, since);
    const [list] = await reportRequests(stand.stack, '/labakotor/getlistpartial', 1, since);
    // The same filters as the total of the turnover report, but without `kdsales`: this report is
    // not split by salesman.
    expect(total.fields).toEqual([['cust', ''], ['barang', ''], ['labaminonly', 'false'], ['tglawal', first], ['tglakhir', today]]);
    // The area belongs to the login, SBY for this tenant where lm.demo.01 sends MLG.
    expect(list.fields).toEqual([['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['labaminonly', 'false'], ['cust', ''], ['barang', ''], ['tglawal', first], ['tglakhir', today]]);
    // ZJ-00001 holds a "KABEL" (KP) line: 1 x 6,500 - 100 cut, cost 5,400 + 11 % PPN = 5,994, profit 406.
    await reportCard(page, 'CV LISTRIK TERANG').click();
    await reportCard(page, 'TOKO MAKMUR SEJAHTERA').click();
    const nota = notaCard(page, 'ZJ-00001');
    await nota.click();
    const kp = nota.getByTestId('line-row').filter({ hasText: 'KABEL' });
    await kp.waitFor();
    // The cost is the figure that tells the two cases apart: 5,400 x 1.11 = 5,994, while a line
    // treated as plain would show 5,400 and fail here.
    expect(await kp.textContent()).toContain('5,994');
    // Two cards were opened, so two detail requests are expected. The first is examined, and only
    // for its keys and their order.
    const [detail] = await reportRequests(stand.stack, '/labakotor/getdetail', 2, since);
    expect(detail.fields.map(([k]) => k)).toEqual(['kdcust', 'labaminonly', 'barang', 'tglawal', 'tglakhir']);
    await screenshot(page, 'labakotor-cards');
    await page.context().close();
  });
});
