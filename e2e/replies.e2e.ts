// Replies that do not decode, served by the stand-in in place of its own: fields of the wrong type are read
// as texts (a number as its text, anything else empty) and draw the page, except a total that must not show
// empty; a null row in a list of an object reply makes the load fail.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, login, phoneContextOptions, startStack, type PhoneBrowser, type Stack } from './harness';
import { expectBottomMessage } from './support/pos';
import { openDrawer, openReport, reportCards } from './support/reports';
import { expand, openMerchandise, ROUTE as MERCHANDISE, shopCard } from './support/merchandise';
import { ADMIN, DALVO, DETAIL as PROJECT, openProjects, projectCard } from './support/proyek';
import { QOR, SALES } from './support/qor';
import { LIST_ROUTE, openOrderList, soCards } from './support/salesorder';

let stack: Stack;
let phone: PhoneBrowser;

beforeAll(async () => {
  // Started side by side, so the browser is launched without the stack's address, which is not
  // known yet. `freshPage` supplies it to each context.
  [stack, phone] = await Promise.all([startStack(), launchBrowser()]);
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

/**
 * A context of its own per test, so no login or stored data carries over from another. The caller
 * closes it through `page.context().close()`.
 */
async function freshPage(): Promise<Page> {
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }));
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

/** The stand-in's own `data` for a request, decoded. */
async function standInData(route: string, mode: string, fields: Record<string, string>): Promise<unknown> {
  const res = await fetch(stack.baseUrl + route + '?mode=' + mode, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // Decoded twice: the reply is JSON, and its `data` is itself a JSON text.
  return JSON.parse(((await res.json()) as { data: string }).data);
}

/** The next request to `route` gets `data` in place of the stand-in's. */
const serveOnce = (route: string, data: unknown) =>
  stack.faults.set(route, { kind: 'http', code: 200, body: JSON.stringify({ status: '1', message: '', data: JSON.stringify(data) }), times: 1 });

/**
 * Texts of a page that failed to draw; the order list must show neither, even with the odd row in
 * it.
 */
const PAGE_FAILURES = /Gagal memuat halaman|Terjadi kesalahan/;

describe('fields of the wrong type', () => {
  it('the sales-order list draws a number date as its text and an object customer as nothing', async () => {
    // The real rows are fetched before the fault is set. It applies to the next request on this
    // route, so in the other order this call would use it up. The wide dates keep the seeded
    // orders from falling outside the range.
    const rows = (await standInData(LIST_ROUTE, 'lm.demo.01', { limit: '10', tglawal: '1970-01-01', tglakhir: '2100-01-01' })) as Record<string, unknown>[];
    const [first, ...rest] = rows;
    // One row is altered and the others stay as served, so the rest of the page has proper data.
    // The row keeps its `nomor`, by which its card is found below.
    await serveOnce(LIST_ROUTE, [{ ...first, tgl: 20240105, cust: { nama: 'TOKO' }, netto: 150000 }, ...rest]);
    const page = await freshPage();
    await login(page, 'lm.demo.01', 'ADMIN');
    await openOrderList(page, 'SO', 'SALES ORDER');
    const card = soCards(page).filter({ hasText: String(first.nomor) });
    await card.waitFor();
    expect(await card.innerText()).toContain('20240105');
    // This is the text JavaScript makes of an object by plain conversion, and what a careless
    // reading of `cust` would put on the card.
    expect(await card.innerText()).not.toContain('[object Object]');
    expect(await page.getByText(PAGE_FAILURES).count()).toBe(0);
    await page.context().close();
  });

  it('a gross profit total that is an object says "Gagal memuat data"; the cards load', async () => {
    // `laba` is an object where a single value belongs. Read as an empty text it would look like a
    // real, blank total, so this load has to fail.
    await serveOnce('/labakotor/gettotal', [{ laba: { nilai: 700 } }]);
    const page = await freshPage();
    await openReport(page, 'lm.demo.01', 'ADMIN', 'LABA KOTOR');
    await expectBottomMessage(page, 'Gagal memuat data');
    // The cards come from another route than the total, which is why its failure does not hold
    // them back.
    await expect.poll(() => reportCards(page).count()).toBeGreaterThan(0);
    const drawer = await openDrawer(page);
    // A dash stands for the missing total, neither a zero nor a blank.
    expect(await drawer.getByTestId('drawer-total').innerText()).toBe('Total Laba Kotor :\n-');
    await page.context().close();
  });
});

describe('a null row in a list of an object reply', () => {
  it("the merchandise card's lines: the load fails with its text, and no empty line is drawn", async () => {
    const reply = (await standInData(MERCHANDISE + '/getdetailData', QOR, { id: '9', namaitem: '' })) as { detail: unknown[]; detailall: unknown[] };
    // The null goes after the real lines, in both lists. The good lines before it must not be
    // drawn either: the reply fails as a whole.
    await serveOnce(MERCHANDISE + '/getdetailData', { ...reply, detail: [...reply.detail, null], detailall: [...reply.detailall, null] });
    const page = await freshPage();
    await openMerchandise(page, { tenant: QOR, user: SALES });
    const card = shopCard(page, 'TOKO MAKMUR SEJAHTERA');
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByText('Gagal memuat data').waitFor();
    expect(await card.getByTestId('merchan-items').count()).toBe(0);
    // The next opening loads the lines.
    await card.getByRole('button', { name: 'tutup detail' }).click();
    await expand(card);
    expect(await card.getByTestId('merchan-items').locator('tbody tr').count()).toBe(3);
    await page.context().close();
  });

  it('the project card: a null header row fails the load, so the card offers no change of an empty project', async () => {
    const reply = (await standInData(PROJECT, DALVO, { nomor: 'PRJ-011' })) as { header: unknown[]; detail: unknown[] };
    // The null comes first and the real header second, so code that takes the first row would meet
    // it.
    await serveOnce(PROJECT, { ...reply, header: [null, ...reply.header] });
    const page = await freshPage();
    await openProjects(page, ADMIN);
    const card = projectCard(page, 'MALL CIPUTRA WORLD LANTAI 3');
    await card.getByRole('button', { name: 'buka detail' }).click();
    await card.getByText('Gagal memuat data').waitFor();
    expect(await card.getByTestId('proyek-header').count()).toBe(0);
    // With no header loaded, a change form would start out empty and could overwrite the project,
    // so the button must stay away.
    expect(await card.getByRole('button', { name: 'UBAH DATA' }).count()).toBe(0);
    await page.context().close();
  });
});
