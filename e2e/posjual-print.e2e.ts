// Receipt printing from the POS list in the signed-in app, with a recording stand-in for Web Bluetooth.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALIGN_RIGHT, BOLD_OFF, BOLD_ON, DOUBLE_HEIGHT, FONT_A, NORMAL_HEIGHT, RECEIPT_END, line, sp } from '../src/platform/printer/escposBytes.testing';
import { NETWORK_PRINTING_UNAVAILABLE } from '../src/platform/printer/network';
import { launchBrowser, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { CASHIER, TENANT, masterListsLoaded, openPosList, posCards } from './support/pos';

/** Runs in the page before its scripts: one BLE printer that records every byte written to it. */
function installBluetoothStandIn(): void {
  const w = window as unknown as { __bt: { written: number[]; choosers: number; connections: number } };
  // The whole function is sent to the page as source, so it can use nothing from outside its body.
  // It runs at each page load, which resets these counts.
  w.__bt = { written: [], choosers: 0, connections: 0 };
  const characteristic = {
    properties: { write: true, writeWithoutResponse: false },
    // The bytes of each write are appended one by one, so a receipt sent in several chunks reads
    // as one sequence in the record.
    writeValue: async (value: Uint8Array) => void w.__bt.written.push(...value),
  };
  const service = { getCharacteristics: async () => [characteristic] };
  const server = {
    // Connecting resolves to the same server object, as the gatt server does in Web Bluetooth, so
    // the caller can go on to its service from there.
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
  // Choosing a device counts as a chooser and grants the permission. Until then getDevices gives
  // an empty list, and afterwards it finds the printer without a chooser.
  const bluetooth = {
    requestDevice: async () => {
      w.__bt.choosers++;
      localStorage.setItem('__btAllowed', '1');
      return device;
    },
    getDevices: async () => (allowed() ? [device] : []),
  };
  // The property goes on the prototype as a getter, because a plain assignment to
  // navigator.bluetooth would not replace a built-in read-only one.
  Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => bluetooth });
}

interface BtRecord {
  written: number[];
  choosers: number;
  connections: number;
}

/**
 * Shared by all tests in order: the printer picked in one test is the printer that later ones
 * print to and find again after a reload.
 */
let stack: Stack;
let phone: PhoneBrowser;
let page: Page;

/**
 * Returns a copy of the record, so a check on later writes has to call it again.
 */
const bt = () => page.evaluate(() => (window as unknown as { __bt: BtRecord }).__bt);
const card = (nth: number) => posCards(page).nth(nth);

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
    // A chooser may open in answer to a tap, not by itself when the list appears.
    expect((await bt()).choosers).toBe(0);
  });

  it('"Print to Bluetooth" with no printer chosen says so and writes nothing', async () => {
    await card(0).click();
    await card(0).getByText('Print to Bluetooth').click();
    await page.getByText('Printer bluetooth belum dipilih', { exact: true }).waitFor();
    await screenshot(page, 'posjual-print-no-printer');
    expect((await bt()).written).toEqual([]);
    // The buttons are hidden for a while after a print attempt, even a failed one. The test waits
    // for them before it closes the card for the next one.
    await card(0).getByText('Print to Bluetooth').waitFor({ timeout: 6000 });
    await card(0).locator('div').first().click();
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
    // The name and the id of the device are both kept. What is stored as the address is the
    // browser's id for the printer, not a hardware address.
    const stored = await page.evaluate(() => [localStorage.getItem('printerName'), localStorage.getItem('printerAddress')]);
    expect(stored).toEqual(['RPP02N', 'opaque-id-01']);
  });

  it('"Print to Bluetooth" writes exactly the receipt bytes of the sale and hides the buttons for 3 seconds', async () => {
    // The second sale of S01 in the fixture: UD SINAR MAKMUR, three lines, paid to account 111 (BANK BCA).
    const rule = '='.repeat(32);
    // The receipt is 32 characters wide: "INV", 15 spaces and the 14 characters of the number fill
    // one row. Style codes stand where the style changes. The three lines add up to 708200; 11
    // percent on top makes 786102, and the delivery cost of 15000 brings the total to 801102.
    const expected = [
      ...line('CV MAJU JAYA SENTOSA', BOLD_ON, FONT_A, DOUBLE_HEIGHT),
      ...line('TERIMA KASIH ATAS KUNJUNGAN ANDA', BOLD_OFF, NORMAL_HEIGHT),
      ...line('BARANG YANG SUDAH DIBELI'),
      ...line('TIDAK DAPAT DIKEMBALIKAN'),
      ...line('INV' + sp(15) + 'PJ25/POS/00002'),
      ...line('TGL' + sp(19) + '02/06/2025'),
      ...line('CUST' + sp(13) + 'UD SINAR MAKMUR'),
      ...line(rule, BOLD_ON),
      ...line('MINYAK GORENG BIMOLI 2L', BOLD_OFF),
      ...line('1.0 DUS X 227000.0' + sp(6) + '227000.0'),
      ...line('ROKOK GUDANG GARAM SURYA 12'),
      ...line('2.0 SLOP X 240000.0' + sp(5) + '470400.0'),
      ...line('SABUN LIFEBUOY 110G'),
      ...line('3.0 PCS X 3600.0' + sp(9) + '10800.0'),
      ...line(rule, BOLD_ON),
      ...line('CARA BAYAR' + sp(14) + 'BANK BCA', BOLD_OFF),
      ...line('ONGKIR' + sp(18) + 'Rp 15000'),
      ...line(rule, BOLD_ON),
      ...line('TOTAL : Rp 801102', ALIGN_RIGHT, DOUBLE_HEIGHT),
      ...RECEIPT_END,
    ];

    await card(1).click();
    await card(1).getByText('Print to Bluetooth').click();
    // Taken just after the tap, so a little of the 3 seconds may already be gone. The check at the
    // end therefore asks for more than 2500 ms.
    const tapped = Date.now();
    await card(1).getByRole('progressbar').waitFor();
    await expect(card(1).getByText('Print to Network').count()).resolves.toBe(0);
    await screenshot(page, 'posjual-card-printing');
    // The bytes arrive over time, so the length is polled first and the content compared once all
    // of them are there.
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
    // The text is imported from the app's own module, so a new wording does not break the test.
    await page.getByText(NETWORK_PRINTING_UNAVAILABLE).waitFor();
  });

  it('"SAVE IP Printer" keeps the typed address for the next opening', async () => {
    await page.getByRole('button', { name: 'printer' }).click();
    const field = page.getByTestId('printer-selector').getByRole('textbox', { name: 'IP printer' });
    await field.fill('192.168.1.87');
    await page.getByRole('button', { name: 'SAVE IP Printer' }).click();
    // Saving closes the selector, and the test waits for that before the reload.
    await page.getByTestId('printer-selector').waitFor({ state: 'detached' });
    await page.reload();
    await openPosList(page);
    await page.getByRole('button', { name: 'printer' }).click();
    // After the reload the address can no longer come from the page's memory, so it must have been
    // stored. It is polled because the field may be filled after the selector opens.
    await expect
      .poll(() => page.getByTestId('printer-selector').getByRole('textbox', { name: 'IP printer' }).inputValue())
      .toBe('192.168.1.87');
  });
});
