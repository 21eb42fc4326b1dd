// The screen kit in chromium, on its harness page (e2e/kit) served by a Vite dev server of its own.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, startDevPage, type DevPage } from './support/devPage';

/**
 * The trailing slash matters, since shoot appends the file name directly to this path.
 */
const outDir = fileURLToPath(new URL('./out/', import.meta.url));

/**
 * The server and browser live for the whole run, while context and page are replaced by each call
 * to open. The helpers below read these variables, so open has to run before any of them.
 */
let server: DevPage;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let baseUrl: string;

beforeAll(async () => {
  mkdirSync(outDir, { recursive: true });
  server = await startDevPage('kit');
  baseUrl = server.baseUrl;
  browser = await launchChromium();
});

afterEach(async () => {
  await context?.close();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A new context per call gives the test an empty event log and a fresh browser history, which the
 * back-key checks rely on. The wait for a section is needed because React draws the page after the
 * script has loaded.
 */
async function open(family: string): Promise<void> {
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  page = await context.newPage();
  await page.goto(`${baseUrl}?family=${family}`);
  await page.locator('section').first().waitFor();
}

/**
 * Returns a copy of the log kept by the harness page, oldest event first. Loading the page empties
 * it.
 */
async function events(): Promise<unknown[]> {
  return page.evaluate(() => window.kitEvents);
}

/**
 * A fixed pause, because several tests check that nothing happened, and that leaves no condition
 * to wait for. It also gives closing dialogs time to report their answer and drop their history
 * entry.
 */
async function settle(): Promise<void> {
  await page.waitForTimeout(400);
}

async function shoot(name: string): Promise<void> {
  await settle();
  await page.screenshot({ path: `${outDir}kit-${name}.png`, fullPage: true });
}

describe('input formatters while typing', () => {
  beforeEach(async () => {
    await open('formatters');
  });

  /** The text and the caret, "12,3|45". */
  async function shown(name: string): Promise<string> {
    return page.getByTestId(name).evaluate((el: HTMLInputElement) => el.value.slice(0, el.selectionStart!) + '|' + el.value.slice(el.selectionStart!));
  }

  // The offset counts the commas as well: 4 in "12,345" falls between the 3 and the 4. Setting the
  // selection from script fires no input event, so the formatter does not run.
  async function caretTo(name: string, offset: number): Promise<void> {
    await page.getByTestId(name).evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), offset);
  }

  it('regroups digits as they are typed and keeps the caret the formatter gives', async () => {
    // Each row holds a field, the keys to type and the text with its caret after every single key.
    // In DecimalFormat the point brings two zeros behind the caret, and the 5 typed next replaces
    // the first: "12.|00" becomes "12.5|0".
    const typed: [string, string, string[]][] = [
      // the first keystroke of an empty field goes through as typed
      ['CurrencyFormat', '12345', ['1|', '12|', '123|', '1,234|', '12,345|']],
      ['CurrencyFormat2', '12345', ['1|', '12|', '123|', '1,234|', '12,345|']],
      ['DecimalFormat', '12.5', ['1|', '12|', '12.|00', '12.5|0']],
    ];
    for (const [name, keys, expected] of typed) {
      const seen: string[] = [];
      await page.getByTestId(name).click();
      for (const key of keys) {
        await page.keyboard.type(key);
        seen.push(await shown(name));
      }
      // The name is part of the comparison so that a failure tells which field it came from.
      expect([name, seen]).toEqual([name, expected]);
    }
  });

  it('deletes in the middle, takes a paste and types after a comma', async () => {
    const field = 'CurrencyFormat';
    await page.getByTestId(field).click();
    await page.keyboard.type('12345');
    await caretTo(field, 4);
    // Removes the 3 from "12,3|45". The remaining 1245 is regrouped to "1,245" and the caret stays
    // behind the 2.
    await page.keyboard.press('Backspace');
    expect(await shown(field)).toBe('1,2|45');
    await caretTo(field, 2);
    // The character before the caret is now the comma. Deleting it takes the 1 in front along with
    // it, leaving "245"; otherwise regrouping would put the comma straight back and the key would
    // seem dead.
    await page.keyboard.press('Backspace');
    expect(await shown(field)).toBe('|245');

    const other = 'CurrencyFormat2';
    await page.getByTestId(other).click();
    // insertText delivers the whole string as one input event, as a paste does, so the formatter
    // sees one large edit instead of nine keystrokes. The caret is expected at offset 3, not at
    // the end.
    await page.keyboard.insertText('1,234,567');
    expect(await shown(other)).toBe('1,2|34,567');
    await caretTo(other, 2);
    // The 9 lands between the comma and the 2, giving 19234567. Regrouping moves the comma behind
    // the 9, and the caret ends up after that comma.
    await page.keyboard.type('9');
    expect(await shown(other)).toBe('19,|234,567');

    const quantity = 'DecimalFormat';
    await page.getByTestId(quantity).click();
    await page.keyboard.insertText('1,234');
    await caretTo(quantity, 2);
    await page.keyboard.type('5');
    expect(await shown(quantity)).toBe('15,|234');

    await page.getByTestId('UpperCaseTextFormatter').click();
    await page.keyboard.type('admin');
    expect(await shown('UpperCaseTextFormatter')).toBe('ADMIN|');
  });
});

describe('dialog helpers', () => {
  beforeEach(async () => {
    await open('dialogs');
  });

  // Gives undefined when nothing has been recorded, which is different from the 'none' the harness
  // records for a dialog closed without an answer.
  async function lastAnswer(): Promise<unknown> {
    await settle();
    const all = await events();
    return all.at(-1);
  }

  // An open dialog has a history entry with a state of its own on top; null means that entry is
  // gone again.
  async function backMarker(): Promise<unknown> {
    return page.evaluate(() => history.state);
  }

  // The second choice is found by its trimmed button name, but the answer keeps the leading space
  // it was given with. Cancelling a choice counts as 'none', whereas Tidak is a real answer of
  // false.
  it.each([
    ['confirmation', 'YA', { dialog: 'confirmation', answer: true }],
    ['confirmation', 'Tidak', { dialog: 'confirmation', answer: false }],
    ['choose', 'lumo.co.id', { dialog: 'choose', answer: ' lumo.co.id' }],
    ['choose', 'BATAL', { dialog: 'choose', answer: 'none' }],
    ['notification', 'Tutup Pesan', { dialog: 'notification', answer: 'none' }],
    ['full image', 'Tutup', { dialog: 'fullImage', answer: 'none' }],
    ['zoom', 'CLOSE PREVIEW', { dialog: 'zoom', answer: 'none' }],
  ])('%s closed with %s answers %j and gives its history entry back', async (opener, button, expected) => {
    await page.getByRole('button', { name: opener, exact: true }).click();
    await page.getByRole('button', { name: button, exact: true }).click();
    expect(await lastAnswer()).toEqual(expected);
    expect(await backMarker()).toBeNull();
    // Closing must step back by one entry only; a step too many could leave the harness page.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it.each(['confirmation', 'choose', 'notification', 'zoom'])('%s gives no answer on a tap outside or the back key', async (opener) => {
    await page.getByRole('button', { name: opener, exact: true }).click();
    await settle();
    // Zoom is left out of the outside tap. The others are opened a second time for the back key,
    // which is why they end with two 'none' answers and zoom with one.
    if (opener !== 'zoom') {
      await page.mouse.click(5, 5);
      expect(await lastAnswer()).toEqual({ dialog: opener, answer: 'none' });
      await page.getByRole('button', { name: opener, exact: true }).click();
      await settle();
    }
    expect(await backMarker()).not.toBeNull();
    await page.evaluate(() => history.back());
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect((await events()).map((e) => (e as { answer: unknown }).answer)).toEqual(opener === 'zoom' ? ['none'] : ['none', 'none']);
    expect(await backMarker()).toBeNull();
  });

  // The notice opens just as the question is giving up its history entry. If that step back hit
  // the notice's entry instead, the notice would close by itself or lose its marker, so the marker
  // is checked after settling and then used for a single step back.
  it('a dialog opened as another closes keeps its own back entry', async () => {
    await page.getByRole('button', { name: 'chain', exact: true }).click();
    await page.getByRole('button', { name: 'YA', exact: true }).click();
    await page.getByText('Tersimpan').waitFor();
    await settle();
    expect(await backMarker()).not.toBeNull();
    await page.evaluate(() => history.back());
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await events()).toEqual([
      { dialog: 'chain-question', answer: true },
      { dialog: 'chain-notice', answer: 'none' },
    ]);
    expect(await backMarker()).toBeNull();
  });

  it('keeps the spinner until its caller closes it', async () => {
    await page.getByRole('button', { name: 'waiting', exact: true }).click();
    await page.getByRole('progressbar').waitFor();
    // The tap and the count must happen before the harness closes the spinner, 1.5 seconds after
    // opening it. The longer timeout below then waits for that close.
    await page.mouse.click(5, 5);
    expect(await page.getByRole('progressbar').count()).toBe(1);
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 5000 });
    expect(await lastAnswer()).toEqual({ dialog: 'waiting', answer: 'none' });
  });

  it('shows a button per choice, "" for an empty one', async () => {
    await page.getByRole('button', { name: 'choose', exact: true }).click();
    // Reading all texts does not wait for the buttons to appear, so the last one is awaited first.
    await page.getByRole('dialog').getByRole('button', { name: 'BATAL' }).waitFor();
    const labels = await page.getByRole('dialog').getByRole('button').allTextContents();
    expect(labels).toEqual(['lumo.id', ' lumo.co.id', '', 'BATAL']);
    await shoot('dialog-choose');
  });
});

describe('kit families at phone size', () => {
  it.each(['titles', 'buttons', 'fields', 'dates', 'formatters', 'dialogs', 'waiting', 'toggles'])('%s', async (family) => {
    await open(family);
    await shoot(family);
    // The excess width in pixels: content 400 wide in the 390 viewport gives 10 and fails, while 0
    // or less means no sideways scrolling.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  it('title line carries the account in capitals', async () => {
    // The harness passes "lm.demo.01", "admin" and "Detail Sales Order". Exact matching respects
    // case, so the capitals come from the title components.
    await open('titles');
    expect(await page.getByText('LM.DEMO.01 | ADMIN', { exact: true }).count()).toBe(1);
    expect(await page.getByText('DETAIL SALES ORDER', { exact: true }).count()).toBe(1);
    expect(await page.getByText('- tidak ada data -', { exact: true }).count()).toBe(1);
  });

  it('open dialogs and pickers', async () => {
    await open('dialogs');
    await page.getByRole('button', { name: 'confirmation', exact: true }).click();
    await shoot('dialog-confirmation');
    // The confirmation has to be closed first, as an open dialog would block the click on the zoom
    // button.
    await page.getByRole('button', { name: 'Tidak', exact: true }).click();
    await page.getByRole('button', { name: 'zoom', exact: true }).click();
    await shoot('dialog-zoom');
  });
});

describe('date inputs', () => {
  beforeEach(async () => {
    await open('dates');
  });

  it('picks a new date once and ignores the same date again', async () => {
    expect(await page.getByText('2024-01-31', { exact: true }).count()).toBe(1);
    await page.getByText('2024-01-31', { exact: true }).click();
    await shoot('date-picker');
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('gridcell', { name: '1', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await settle();
    expect(await page.getByText('2024-02-01', { exact: true }).count()).toBe(1);
    await page.getByText('2024-02-01', { exact: true }).click();
    // OK without choosing another day confirms 1 February again. The single event expected below
    // shows that only a changed date is reported.
    await page.getByRole('button', { name: 'OK' }).click();
    await settle();
    expect(await events()).toEqual([{ label: 'Tgl Awal', date: 'Thu Feb 01 2024' }]);
  });

  it('picks a range start then end and tells start first; cancel changes nothing', async () => {
    const rangeText = '2024-01-01 s/d 2024-01-31';
    await page.getByText(rangeText).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await settle();
    expect(await page.getByText(rangeText).count()).toBe(1);
    await page.getByText(rangeText).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    // Several months may be in the dialog at once, so the same day number can occur more than
    // once; first() takes the earliest one shown.
    const days = page.getByRole('dialog').getByRole('gridcell');
    await days.getByText('3', { exact: true }).first().click();
    await days.getByText('5', { exact: true }).first().click();
    await shoot('date-range-picker');
    await page.getByRole('button', { name: 'Save' }).click();
    await settle();
    const labels = (await events()).map((e) => (e as { label: string }).label);
    expect(labels).toEqual(['Tgl Awal', 'Tgl Akhir']);
    const now = new Date();
    // The picker opens on the current month rather than on the range's January 2024, so one step
    // back is last month. In January the month index becomes -1, which Date turns into December of
    // the year before. Using day 1 avoids spilling into another month.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const month = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`;
    expect(await page.getByText(`${month}-03 s/d ${month}-05`).count()).toBe(1);
  });
});
