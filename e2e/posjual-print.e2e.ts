// Receipt printing from the POS list in the signed-in app, with a recording stand-in for Web Bluetooth.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lmDemo01 } from '../server/src/fixtures/lmDemo01.ts';
import { formNota } from '../src/posjual/receipt/receipts';
import { NETWORK_PRINTING_UNAVAILABLE } from '../src/platform/printer/network';
import { launchBrowser, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { CASHIER, TENANT, masterListsLoaded, openPosList, posCards } from './support/pos';

/** Runs in the page before its scripts: one BLE printer that records every byte written to it. */
function installBluetoothStandIn(): void {
  const w = window as unknown as { __bt: { written: number[]; choosers: number; connections: number } };
  w.__bt = { written: [], choosers: 0, connections: 0 };
  const characteristic = {
    properties: { write: true, writeWithoutResponse: false },
    writeValue: async (value: Uint8Array) => void w.__bt.written.push(...value),
  };
  const service = { getCharacteristics: async () => [characteristic] };
  const server = {
    connect: async () => {
      w.__bt.connections++;
      return server;
    },
    disconnect: () => undefined,
    getPrimaryService: async () => service,
  };
  const device = { id: 'opaque-id-01', name: 'RPP02N', gatt: server };
  // The site keeps its permission for the printer across reloads, as chromium does.
  const allowed = () => localStorage.getItem('__btAllowed') === '1';
  const bluetooth = {
    requestDevice: async () => {
      w.__bt.choosers++;
      localStorage.setItem('__btAllowed', '1');
      return device;
    },
    getDevices: async () => (allowed() ? [device] : []),
  };
  Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => bluetooth });
}

interface BtRecord {
  written: number[];
  choosers: number;
  connections: number;
}

let stack: Stack;
let phone: PhoneBrowser;
let page: Page;

const bt = () => page.evaluate(() => (window as unknown as { __bt: BtRecord }).__bt);
const card = (nth: number) => posCards(page).nth(nth);
const cashier = lmDemo01.users.find((u) => u.nama === CASHIER)!;

/** What the stand-in answers to one POS action, asked directly. */
async function serverRows(action: string, fields: Record<string, string>): Promise<Record<string, string>[]> {
  const res = await fetch(`${stack.baseUrl}/posjual${stack.infix}${action}?mode=${TENANT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return JSON.parse(((await res.json()) as { data: string }).data) as Record<string, string>[];
}

beforeAll(async () => {
  stack = await startStack();
  phone = await launchBrowser({ baseUrl: stack.baseUrl });
  await phone.context.addInitScript(installBluetoothStandIn);
  page = await phone.newPage();
});

afterAll(async () => {
  await phone?.close();
  await stack?.stop();
});

describe('receipt printer choice and printing', () => {
  it('without a remembered printer the status shows the cross, and no scan runs', async () => {
    const start = (await stack.requests()).length;
    await openPosList(page, { tenant: TENANT, user: CASHIER });
    await masterListsLoaded(stack, start);
    await page.getByTestId('printer-status-none').waitFor();
    expect((await bt()).choosers).toBe(0);
  });

  it('the printer button scans, the selector lists the printer, a pick is remembered', async () => {
    await page.getByRole('button', { name: 'printer' }).click();
    const selector = page.getByTestId('printer-selector');
    await selector.getByRole('button', { name: 'RPP02N' }).waitFor();
    await screenshot(page, 'posjual-printer-choice');
    // 90 % of the screen width, not just as wide as its headings.
    expect((await selector.boundingBox())!.width).toBeCloseTo(390 * 0.9, 0);
    await selector.getByRole('button', { name: 'RPP02N' }).click();
    await page.getByTestId('printer-status-selected').waitFor();
    const stored = await page.evaluate(() => [localStorage.getItem('printerName'), localStorage.getItem('printerAddress')]);
    expect(stored).toEqual(['RPP02N', 'opaque-id-01']);
  });

  it('"Print to Bluetooth" writes exactly the receipt bytes of the sale and hides the buttons for 3 seconds', async () => {
    const sale = (await serverRows('/getposjual', { kdsales: 'S01' }))[1];
    const lines = await serverRows('/getdetailposjual', { nomor: sale.nomor, outstandingonly: 'false', barang: '' });
    const expected = formNota(
      { data: sale, detaildata: lines },
      { sysname: lmDemo01.sysname, username: CASHIER, event1: cashier.event1, event2: cashier.event2, event3: cashier.event3, caraBayar: 'BANK BCA' },
    );

    await card(1).click();
    await card(1).getByText('Print to Bluetooth').click();
    const tapped = Date.now();
    await card(1).getByRole('progressbar').waitFor();
    await expect(card(1).getByText('Print to Network').count()).resolves.toBe(0);
    await screenshot(page, 'posjual-card-printing');
    await expect.poll(async () => (await bt()).written.length, { timeout: 10_000 }).toBe(expected.length);
    expect((await bt()).written).toEqual([...expected]);
    await card(1).getByText('Print to Bluetooth').waitFor({ timeout: 6000 });
    expect(Date.now() - tapped).toBeGreaterThan(2500);
  });

  it('the chosen printer is found again after a reload, without a chooser', async () => {
    await page.reload();
    await openPosList(page);
    await page.getByTestId('printer-status-selected').waitFor({ timeout: 10_000 });
    // A fresh page: the stand-in's record started again, so any chooser here came from the start-up check.
    expect((await bt()).choosers).toBe(0);
  });

  it('in a browser the network button says that network printing needs the app', async () => {
    await card(0).click();
    await card(0).getByText('Print to Network').click();
    await page.getByText(NETWORK_PRINTING_UNAVAILABLE).waitFor();
  });

  it('"SAVE IP Printer" keeps the typed address for the next opening', async () => {
    await page.getByRole('button', { name: 'printer' }).click();
    const field = page.getByTestId('printer-selector').getByRole('textbox', { name: 'IP printer' });
    await field.fill('192.168.1.87');
    await page.getByRole('button', { name: 'SAVE IP Printer' }).click();
    await page.getByTestId('printer-selector').waitFor({ state: 'detached' });
    await page.reload();
    await openPosList(page);
    await page.getByRole('button', { name: 'printer' }).click();
    await expect
      .poll(() => page.getByTestId('printer-selector').getByRole('textbox', { name: 'IP printer' }).inputValue())
      .toBe('192.168.1.87');
  });
});
