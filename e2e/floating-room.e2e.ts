// The floating buttons against the content at 390 px: as a page opens and scrolled to its end, nothing it
// shows lies under its floating button (the forms' add button, the lists' add button).
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, login, phoneContextOptions, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { openOrderList } from './support/salesorder';
import { addLineButton } from './support/salesorderForm';

/**
 * One server and one browser process serve the whole file. Tests keep apart by opening a context
 * of their own through signedIn.
 */
let stack: Stack;
let phone: PhoneBrowser;

beforeAll(async () => {
  // The stack comes first because its port is picked at start, so the address the browser needs is
  // known only afterwards.
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
});

afterAll(async () => {
  // The optional calls matter when set-up failed part way: the variables are then still undefined,
  // and a throw here would add a second error.
  await phone?.close();
  await stack?.stop();
});

/** Scrolls every scrolling box around `target` to its end, as far down as the page goes. */
async function scrollToEnd(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    // The walk starts at the parent, so scrolling inside the target itself is left alone, and ends
    // after the html element, whose parentElement is null.
    for (let box = el.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      // scrollHeight is more than the box can scroll, and the browser clamps it: 1200 px of
      // content in a 700 px box ends at scrollTop 500.
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
    }
  });
  await target.page().waitForTimeout(200);
}

/** Whether the shown part of `target` (clipped by the boxes it scrolls in) lies under `button`. */
async function coveredBy(target: Locator, button: Locator): Promise<boolean> {
  // The button goes in as a handle so that both rectangles are read within one callback in the
  // page, with no layout change between them.
  const floating = await button.elementHandle();
  return target.evaluate((el, over) => {
    const shown = el.getBoundingClientRect();
    let [top, bottom, left, right] = [shown.top, shown.bottom, shown.left, shown.right];
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      // A box that is visible on both axes clips nothing, so it must not shrink the shown part.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // Keeps the intersection with each clipping box: a target from 700 to 900 in a box ending at
      // 800 counts as 700 to 800. A target scrolled right out gets bottom above top, which can
      // never overlap below.
      [top, bottom, left, right] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom), Math.max(left, clip.left), Math.min(right, clip.right)];
    }
    const f = (over as Element).getBoundingClientRect();
    // Strict comparison, so touching edges do not count: a target ending at 760 above a button
    // starting at 760 is free. Only geometry is compared, not stacking order.
    return Math.min(right, f.right) > Math.max(left, f.left) && Math.min(bottom, f.bottom) > Math.max(top, f.top);
  }, floating);
}

/** Whether `target` lies under `button` as the page opens, and once scrolled to its end. */
async function coveredFirstAndLast(target: Locator, button: Locator): Promise<[boolean, boolean]> {
  // Has to be measured before scrollToEnd, which moves the target for good.
  const first = await coveredBy(target, button);
  await scrollToEnd(target);
  return [first, await coveredBy(target, button)];
}

/** A phone of its own, signed in. */
async function signedIn(tenant: string, user: string): Promise<Page> {
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl }));
  const page = await context.newPage();
  await login(page, tenant, user);
  return page;
}

describe('room for the floating button', () => {
  it('the sales-order form: the "DETAIL SALES ORDER" ribbon and what follows it stand above the add button', async () => {
    const page = await signedIn('lm.demo.01', 'ADMIN');
    await openOrderList(page, 'SO', 'SALES ORDER');
    await page.getByRole('button', { name: 'Tambah SO' }).click();
    const empty = page.getByText('- BELUM ADA DETAIL -');
    // The placeholder text shows that the form has rendered, so the rectangles below are those of
    // a laid-out page.
    await empty.waitFor();
    await screenshot(page, 'floating-room-so-form-first');
    expect(await coveredFirstAndLast(page.getByText('DETAIL SALES ORDER', { exact: true }), addLineButton(page))).toEqual([false, false]);
    expect(await coveredFirstAndLast(empty, addLineButton(page))).toEqual([false, false]);
    await screenshot(page, 'floating-room-so-form');
    await page.context().close();
  });

  it('the Qor form: the Ongkos Kirim value stands above the add button', async () => {
    const page = await signedIn('lm.qor.apps', 'SALES');
    await openOrderList(page, 'QOR-VENDRA', '.SALES ORDER.');
    await page.getByRole('button', { name: 'Tambah SO' }).click();
    await page.getByText('- BELUM ADA DETAIL -').waitFor();
    await screenshot(page, 'floating-room-qor-form-first');
    expect(await coveredFirstAndLast(page.getByLabel('Ongkos Kirim', { exact: true }), addLineButton(page))).toEqual([false, false]);
    await screenshot(page, 'floating-room-qor-form');
    await page.context().close();
  });

  it('the sales-order list: "load 10 more" stands above "Tambah SO"', async () => {
    const page = await signedIn('lm.demo.01', 'ADMIN');
    await openOrderList(page, 'SO', 'SALES ORDER');
    const more = page.getByRole('button', { name: 'load 10 more' });
    await page.getByTestId('salesorder-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await more.waitFor();
    expect(await coveredFirstAndLast(more, page.getByRole('button', { name: 'Tambah SO' }))).toEqual([false, false]);
    await screenshot(page, 'floating-room-so-list');
    await page.context().close();
  });
});
