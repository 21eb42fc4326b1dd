// Cash and bank and the trial balance against the stand-in: one request for the groups, one per group for its
// accounts with the filter texts, the trial balance's period line and a picked range, a failed group.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { openDrawer, openReport, reportRequests, reportStand, thisMonth } from './support/reports';

const stand = reportStand();
/**
 * Functions and not fixed locators, because each test opens a page of its own.
 */
const groupCards = (page: Page) => page.getByTestId('group-card');
/**
 * The exact name keeps "BIAYA" from matching the card of "BIAYA LAIN-LAIN" as well.
 */
const groupCard = (page: Page, grup: string) => groupCards(page).filter({ has: page.getByText(grup, { exact: true }) }).first();
/**
 * A mark in the request log. The stand is shared by the tests here, so each counts from its own
 * mark.
 */
const since = async () => (await stand.stack.requests()).length;

describe('cash and bank', () => {
  it('asks for the groups, then each group for its accounts; the filter texts reach both only with "Jalankan Filter Text"', async () => {
    const page = await stand.fresh();
    const start = await since();
    await openReport(page, 'lm.demo.01', 'ADMIN', 'SALDO KAS BANK');
    const [list] = await reportRequests(stand.stack, '/saldokasbank/getlist', 1, start);
    // Both texts are sent even when empty; the app does not leave the fields out.
    expect(list.fields).toEqual([['nomorakun', ''], ['namaakun', '']]);
    const details = await reportRequests(stand.stack, '/saldokasbank/getdetail', 3, start);
    // The cards ask at once, so the requests may arrive in any order.
    const byGroup = details.map((d) => d.fields).sort((a, b) => String(a[2]?.[1]).localeCompare(String(b[2]?.[1])));
    // The third field is the group, by which the requests were sorted. That gives BANK, DEPOSITO,
    // KAS, whichever came in first.
    expect(byGroup).toEqual(['BANK', 'DEPOSITO', 'KAS'].map((grup) => [['nomorakun', ''], ['namaakun', ''], ['grup', grup]]));

    const bank = groupCard(page, 'BANK');
    await expect.poll(() => bank.getByTestId('account-row').count()).toBe(4);
    // Accounts, headings and layout are pinned, while the amounts may be any digits with commas.
    expect(await groupCard(page, 'KAS').innerText()).toMatch(/^KAS\nNO\s+AKUN PERKIRAAN\s+NOMINAL\n101\s+KAS BESAR\s+[\d,]+\n102\s+KAS KECIL\s+[\d,]+\nSALDO : [\d,]+$/);
    // The long name wraps in its cell: its row is higher than the others.
    const heights = await bank.getByTestId('account-row').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
    // Index 3 is the fourth account, the one with the long name. Half as high again is enough to
    // prove a second line of text without fixing a pixel height: beside a row of 40 it would have
    // to exceed 60.
    expect(heights[3]).toBeGreaterThan(heights[0] * 1.5);
    // A group without accounts: its name, an empty amber area, its balance.
    const deposito = groupCard(page, 'DEPOSITO');
    expect([await deposito.innerText(), await deposito.getByTestId('account-area').innerText()]).toEqual(['DEPOSITO\nSALDO : 0', '']);
    await screenshot(page, 'saldokasbank');

    const drawer = await openDrawer(page);
    // This report has neither a row limit nor a period, so its drawer must not offer them.
    expect(await drawer.innerText()).not.toContain('Limit Data');
    expect(await drawer.innerText()).not.toContain('Periode');
    await drawer.getByLabel('Filter Nomor Akun').fill('11');
    await drawer.getByLabel('Filter Nama Akun').fill('bca');
    await screenshot(page, 'saldokasbank-drawer');
    const typed = await since();
    // Time for a delayed request to show itself; none may arrive before the button is tapped.
    await page.waitForTimeout(300);
    expect(await reportRequests(stand.stack, '/saldokasbank/getlist', 0, typed)).toEqual([]);
    await drawer.getByRole('button', { name: 'Jalankan Filter Text' }).click();
    const [filtered] = await reportRequests(stand.stack, '/saldokasbank/getlist', 1, typed);
    // One request for accounts and not three: with these texts the list comes back with the group
    // BANK alone, and just the groups on the list are asked for.
    const [detail] = await reportRequests(stand.stack, '/saldokasbank/getdetail', 1, typed);
    expect([filtered.fields, detail.fields]).toEqual([
      [['nomorakun', '11'], ['namaakun', 'bca']],
      [['nomorakun', '11'], ['namaakun', 'bca'], ['grup', 'BANK']],
    ]);
    await expect.poll(() => groupCards(page).count()).toBe(1);
    // Account 111, BANK BCA, fits both texts: "11" is part of its number, and "bca" matches its
    // name whatever the case.
    await expect.poll(() => groupCard(page, 'BANK').getByTestId('account-row').allInnerTexts()).toEqual([expect.stringMatching(/^111\s+BANK BCA\s+[\d,]+$/)]);
    await page.context().close();
  });

  it('a group shows a spinner in its amber area while its accounts load', async () => {
    const page = await stand.fresh();
    // Slow enough for the spinner to be seen and photographed. No `times` is given, so the fault
    // stays until it is cleared at the end of the test.
    await stand.stack.faults.set('/saldokasbank/getdetail', { kind: 'slow', ms: 2500 });
    await openReport(page, 'lm.demo.01', 'ADMIN', 'SALDO KAS BANK');
    const kas = groupCard(page, 'KAS');
    await kas.getByTestId('account-area').getByRole('progressbar').waitFor();
    await screenshot(page, 'saldokasbank-loading-group');
    // The wait is set well above the 2.5 seconds of delay.
    await kas.getByTestId('account-row').first().waitFor({ timeout: 10_000 });
    expect(await kas.getByRole('progressbar').count()).toBe(0);
    // Left in place, the delay would carry over into the next test, which uses the same stand and
    // route.
    await stand.stack.faults.clear('/saldokasbank/getdetail');
    await page.context().close();
  });

  it('a group whose accounts fail shows its face with "Gagal memuat data"', async () => {
    const page = await stand.fresh();
    // Fails one of the three group requests. They leave together, so which group it hits is open.
    await stand.stack.faults.set('/saldokasbank/getdetail', { kind: 'http', code: 500, times: 1 });
    await openReport(page, 'lm.demo.01', 'ADMIN', 'SALDO KAS BANK');
    await expect.poll(() => page.getByTestId('detail-error').count()).toBe(1);
    // Found by its error and not by its name; the pattern below accepts whichever of the three
    // groups it is.
    const failed = groupCards(page).filter({ has: page.getByTestId('detail-error') });
    // The balance stays on the card, as it comes with the list of groups and not with the accounts
    // that failed.
    expect(await failed.innerText()).toMatch(/^(KAS|BANK|DEPOSITO)\nGagal memuat data\nSALDO : [\d,]+$/);
    await screenshot(page, 'saldokasbank-failed-group');
    await page.context().close();
  });
});

describe('trial balance', () => {
  it('shows its period over the groups and asks with it; a picked range loads once with both new dates', async () => {
    const page = await stand.fresh();
    const start = await since();
    await openReport(page, 'lm.demo.01', 'ADMIN', 'TRIAL BALANCE');
    const { first, today } = thisMonth();
    // The underscores are part of the text on the page, and the test expects them as they are.
    expect(await page.getByTestId('period-line').innerText()).toBe(`${first} __s/d__ ${today}`);
    const [list] = await reportRequests(stand.stack, '/trialbalance/getlist', 1, start);
    // The same two filter texts as for cash and bank, followed by the two dates of the period.
    expect(list.fields).toEqual([['nomorakun', ''], ['namaakun', ''], ['tglawal', first], ['tglakhir', today]]);
    const details = await reportRequests(stand.stack, '/trialbalance/getdetail', 5, start);
    expect(details[0].fields).toEqual([['nomorakun', ''], ['namaakun', ''], ['grup', 'AKTIVA LANCAR'], ['tglawal', first], ['tglakhir', today]]);
    await expect.poll(() => groupCard(page, 'BIAYA').getByTestId('account-row').count()).toBe(3);
    // A group without accounts keeps its name and a zero. The label here is TOTAL, where cash and
    // bank has SALDO.
    expect(await groupCard(page, 'BIAYA LAIN-LAIN').innerText()).toBe('BIAYA LAIN-LAIN\nTOTAL : 0');
    // The card's text for the first period is kept to compare with the one after the new range.
    const total = await groupCard(page, 'PENDAPATAN').innerText();
    await screenshot(page, 'trialbalance');

    const picked = await since();
    const drawer = await openDrawer(page);
    await drawer.getByText(`${first} s/d ${today}`).click();
    const days = page.getByRole('dialog').getByRole('gridcell');
    await days.getByText('1', { exact: true }).first().click();
    await days.getByText('2', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Save' }).click();
    const month = first.slice(0, 7);
    const [again] = await reportRequests(stand.stack, '/trialbalance/getlist', 1, picked);
    // Both new dates are in the first request after the mark, so the list is not loaded with one
    // new and one old date.
    expect(again.fields).toEqual([['nomorakun', ''], ['namaakun', ''], ['tglawal', month + '-01'], ['tglakhir', month + '-02']]);
    await expect.poll(() => page.getByTestId('period-line').innerText()).toBe(`${month}-01 __s/d__ ${month}-02`);
    // The drawer closes by itself once the range is saved; the test does nothing to close it.
    await expect.poll(() => drawer.isVisible()).toBe(false);
    const [detail] = await reportRequests(stand.stack, '/trialbalance/getdetail', 5, picked);
    // The slice passes over the two filter texts and the group, which leaves the dates. The
    // accounts must follow the new range as the list does.
    expect(detail.fields.slice(3)).toEqual([['tglawal', month + '-01'], ['tglakhir', month + '-02']]);
    // Proof that the new figures reach the page and not just the request. Polled, since the card
    // can show its old text until the new reply is in.
    await expect.poll(() => groupCard(page, 'PENDAPATAN').innerText()).not.toBe(total);
    // As with the filter texts, the pause lets a second load show up before the count.
    await page.waitForTimeout(300);
    expect(await reportRequests(stand.stack, '/trialbalance/getlist', 1, picked)).toHaveLength(1);
    await screenshot(page, 'trialbalance-range');
    await page.context().close();
  });
});
