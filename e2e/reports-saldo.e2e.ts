// Payables and receivables against the stand-in: the requests key by key, the totals beside the list and
// never from "load 10 more", the date and term filters down to the cards, the level rule and the totals shown.
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { background, expectFocused, openDrawer, openReport, reportCards, reportRequests, reportStand, thisMonth } from './support/reports';

/**
 * The background of a nota past its due date, written as the rgb() text that `background` is
 * compared with.
 */
const ORANGE_ACCENT = 'rgb(255, 171, 64)';
/**
 * The other background accepted for a receivables nota.
 */
const LIGHT_GREY = 'rgb(238, 238, 238)';

const stand = reportStand();

describe('payables', () => {
  it('totals beside the list, none from "load 10 more"; the date filter adds the period to the list, the totals and the new cards', async () => {
    const page = await stand.fresh();
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.demo.01', 'ADMIN', 'SALDO HUTANG');
    const [total] = await reportRequests(stand.stack, '/hutang/gettotal', 1, since);
    const [list] = await reportRequests(stand.stack, '/hutang/getlistpartial', 1, since);
    // With the date filter off, `tglawal` and `tglakhir` are left out of the request altogether;
    // they are not sent empty.
    expect(total.fields).toEqual([['filtertanggal', 'false'], ['nama', '']]);
    expect(list.fields).toEqual([['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['jtonly', 'false'], ['filtertanggal', 'false'], ['nama', '']]);
    await expect.poll(() => reportCards(page).count()).toBe(10);
    await page.getByRole('button', { name: 'load 10 more' }).click();
    // The first page brings 10 cards and the second the remaining 2. Waiting for 12 makes sure the
    // second page has been answered before the totals are counted.
    await expect.poll(() => reportCards(page).count()).toBe(12);
    // Still one total after two pages: loading more adds cards but does not change the selection.
    expect(await reportRequests(stand.stack, '/hutang/gettotal', 1, since)).toHaveLength(1);
    await screenshot(page, 'saldohutang-list');

    let drawer = await openDrawer(page);
    await expectFocused(drawer, 'Filter Nama');
    // The pattern requires two spaces before the colon. The array has one entry, so a second total
    // without the date filter would fail.
    await expect.poll(() => drawer.getByTestId('drawer-total').allTextContents()).toEqual([expect.stringMatching(/^Total Sisa Hutang {2}:[\d,]+$/)]);
    expect(await drawer.getByText('Filter Periode Tanggal Nota:').count()).toBe(0);
    await drawer.getByLabel('Aktifkan Filter Tanggal').click();
    const { first, today } = thisMonth();
    // Three list requests have gone out by now: the first page, "load 10 more" and the reload with
    // the period. `slice(1)` drops the first and the destructuring skips the second, which leaves
    // the dated one.
    const [, dated] = await reportRequests(stand.stack, '/hutang/getlistpartial', 3, since).then((r) => r.slice(1));
    // The second total and not the third, because "load 10 more" sent none.
    const [, datedTotal] = await reportRequests(stand.stack, '/hutang/gettotal', 2, since);
    // The period stands between `filtertanggal` and `nama`, and `lastnomor` is empty again: a
    // changed filter starts the list from its first page.
    expect(dated.fields).toEqual([
      ['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['jtonly', 'false'], ['filtertanggal', 'true'], ['tglawal', first], ['tglakhir', today], ['nama', ''],
    ]);
    expect(datedTotal.fields).toEqual([['filtertanggal', 'true'], ['tglawal', first], ['tglakhir', today], ['nama', '']]);
    drawer = await openDrawer(page);
    await drawer.getByText('Filter Periode Tanggal Nota:').waitFor();
    // The date filter brings a second total into the drawer. Polled, since the figures arrive
    // after the drawer is open.
    await expect.poll(() => drawer.getByTestId('drawer-total').count()).toBe(2);
    await screenshot(page, 'saldohutang-drawer');
    await drawer.getByLabel('Lewat Jatuh tempo').click();
    const totals = await reportRequests(stand.stack, '/hutang/gettotal', 3, since);
    // Changing "Lewat Jatuh tempo" asks for the totals again, but the request has no `jtonly`
    // field: that filter reaches the list and the cards only.
    expect(totals[2].fields.map(([key]) => key)).toEqual(['filtertanggal', 'tglawal', 'tglakhir', 'nama']);

    // A card made after the change asks with the period; the notas past due are on orange accent.
    await reportCards(page).first().waitFor();
    await reportCards(page).first().click();
    const [detail] = await reportRequests(stand.stack, '/hutang/getdetail', 1, since);
    // Any `kode` will do, as the first card is opened whoever it belongs to. The name filter is
    // not part of a detail request.
    expect(detail.fields).toEqual([['kode', expect.any(String)], ['jtonly', 'true'], ['filtertanggal', 'true'], ['tglawal', first], ['tglakhir', today]]);
    const nota = page.getByTestId('nota-row').first();
    await nota.waitFor();
    expect(await background(nota)).toBe(ORANGE_ACCENT);
    await screenshot(page, 'saldohutang-card');
    await page.context().close();
  });
});

describe('receivables', () => {
  it('level 1: the terms typed travel to the list, the totals and the cards; every salesman; the remaining total', async () => {
    const page = await stand.fresh();
    const since = (await stand.stack.requests()).length;
    await openReport(page, 'lm.demo.01', 'ADMIN', 'SALDO PIUTANG');
    const [total] = await reportRequests(stand.stack, '/piutang/gettotal', 1, since);
    const [list] = await reportRequests(stand.stack, '/piutang/getlistpartial', 1, since);
    // Receivables add the terms `sp` and the salesman. At level 1 `kdsales` is '', which asks for
    // every salesman.
    expect(total.fields).toEqual([['filtertanggal', 'false'], ['nama', ''], ['sp', ''], ['kdsales', '']]);
    expect(list.fields).toEqual([['area', 'MLG'], ['lastnomor', ''], ['limit', '10'], ['jtonly', 'false'], ['filtertanggal', 'false'], ['nama', ''], ['sp', ''], ['kdsales', '']]);
    const drawer = await openDrawer(page);
    await expectFocused(drawer, 'Filter Nama');
    await drawer.getByLabel('Filter Syarat Bayar').fill('30,45');
    await drawer.getByLabel('Filter Sales').fill('DEWI LESTARI');
    await expect.poll(() => drawer.getByTestId('drawer-total').allTextContents()).toEqual([expect.stringMatching(/^Total Sisa Piutang :[\d,]+$/)]);
    await screenshot(page, 'saldopiutang-drawer');
    await drawer.getByRole('button', { name: 'Jalankan Filter Text' }).click();
    const [, filtered] = await reportRequests(stand.stack, '/piutang/getlistpartial', 2, since);
    const [, filteredTotal] = await reportRequests(stand.stack, '/piutang/gettotal', 2, since);
    // The second list request must already hold both texts. If filling a field sent a request by
    // itself, the second one would have the terms but still an empty `kdsales`, and this would
    // fail.
    expect(Object.fromEntries(filtered.fields)).toMatchObject({ sp: '30,45', kdsales: 'DEWI LESTARI', lastnomor: '' });
    expect(filteredTotal.fields).toEqual([['filtertanggal', 'false'], ['nama', ''], ['sp', '30,45'], ['kdsales', 'DEWI LESTARI']]);
    await reportCards(page).first().waitFor();
    await reportCards(page).first().click();
    const [detail] = await reportRequests(stand.stack, '/piutang/getdetail', 1, since);
    // The detail takes over the terms but neither the name nor the salesman filter.
    expect(detail.fields).toEqual([['kode', expect.any(String)], ['jtonly', 'false'], ['filtertanggal', 'false'], ['sp', '30,45']]);
    const rows = page.getByTestId('nota-row');
    await rows.first().waitFor();
    // `allTextContents` joins the cells without a gap, so the term follows the date directly, as
    // in "2025-06-0230 hari". The wait for a first row above matters: `every` on an empty list is
    // true and would pass at once.
    await expect.poll(async () => (await rows.allTextContents()).every((t) => /\d{4}-\d\d-\d\d(30|45) hari/.test(t))).toBe(true);
    // `jtonly` is false here, so the first nota may or may not be past due, and either colour is
    // accepted.
    expect([ORANGE_ACCENT, LIGHT_GREY]).toContain(await background(rows.first()));
    await screenshot(page, 'saldopiutang-card');
    await page.context().close();
  });

  it.each([
    ['lm.pelk.88', 'STAFF', false],
    ['lm.zt.teknik', 'OWNER', true],
  ])('%s %s below level 1: its own sales code, no "Filter Sales", the remaining total only on lm.zt.teknik', async (tenant, user, showsSisa) => {
    const page = await stand.fresh();
    const since = (await stand.stack.requests()).length;
    await openReport(page, tenant, user, 'SALDO PIUTANG');
    const [total] = await reportRequests(stand.stack, '/piutang/gettotal', 1, since);
    const [list] = await reportRequests(stand.stack, '/piutang/getlistpartial', 1, since);
    // The code of the login is sent from the first request on, where level 1 sends ''.
    expect([Object.fromEntries(total.fields).kdsales, Object.fromEntries(list.fields).kdsales]).toEqual(['S01', 'S01']);
    const drawer = await openDrawer(page);
    expect(await drawer.getByLabel('Filter Sales').count()).toBe(0);
    // On lm.pelk.88 the drawer must show no total at all; on lm.zt.teknik exactly the remaining
    // one.
    await expect.poll(() => drawer.getByTestId('drawer-total').allTextContents()).toEqual(showsSisa ? [expect.stringMatching(/^Total Sisa Piutang :[\d,]+$/)] : []);
    // The tenant is part of the name, so the two runs do not overwrite each other's screenshot.
    await screenshot(page, `saldopiutang-${tenant}-drawer`);
    await page.context().close();
  });
});
