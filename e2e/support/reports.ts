// Shared steps of the report browser tests: the way from the menu to a report, its drawer, its cards, and
// the report requests in the stand-in's log.
import { afterAll, beforeAll, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchBrowser, login, phoneContextOptions, startStack, type LoggedRequest, type PhoneBrowser, type Stack } from '../harness';
import { requestsTo } from './pos';

export interface ReportStand {
  readonly stack: Stack;
  /** A page in a fresh phone-sized context (empty storage: no account signed in), location granted. */
  fresh(): Promise<Page>;
}

/** One stand-in and one browser for a test file, started before its tests and stopped after them. */
export function reportStand(): ReportStand {
  let stack: Stack | undefined;
  let phone: PhoneBrowser | undefined;
  beforeAll(async () => {
    [stack, phone] = await Promise.all([startStack(), launchBrowser()]);
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.stop();
  });
  return {
    get stack() {
      if (!stack) throw new Error('the stand-in has not started');
      return stack;
    },
    fresh: () => freshPhonePage(phone!, stack!),
  };
}

const POSITION = { latitude: -7.98, longitude: 112.63 };

async function freshPhonePage(phone: PhoneBrowser, stack: Stack): Promise<Page> {
  const context = await phone.browser.newContext(phoneContextOptions({ baseUrl: stack.baseUrl, geolocation: POSITION }));
  context.setDefaultTimeout(15_000);
  return context.newPage();
}

/** Signs in and opens the report tile `title`; resolves once its first load is drawn (the rows of `list`). */
export async function openReport(page: Page, tenant: string, user: string, title: string, list = 'report-list'): Promise<void> {
  await login(page, tenant, user);
  await page.locator('[data-testid="menu-tiles"] button').filter({ hasText: title }).first().click();
  await page.getByTestId('page-title').getByText(title, { exact: true }).waitFor();
  await page.getByTestId(list).waitFor({ timeout: 15_000 });
}

export const reportCards = (page: Page): Locator => page.getByTestId('report-card');
export const reportCard = (page: Page, party: string): Locator => reportCards(page).filter({ hasText: party }).first();
export const notaCard = (page: Page, nomor: string): Locator => page.getByTestId('nota-card').filter({ hasText: nomor }).first();

export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'filter', exact: true }).click();
  const drawer = page.getByTestId('report-drawer');
  await drawer.waitFor();
  return drawer;
}

/** Resolves once the drawer's box `label` holds the focus. */
export async function expectFocused(drawer: Locator, label: string): Promise<void> {
  const box = drawer.getByLabel(label, { exact: true });
  await expect.poll(() => box.evaluate((input) => input === document.activeElement), { message: label + ' focused' }).toBe(true);
}

/** The requests to one report route logged since `since`, once at least `count` of them are in. */
export async function reportRequests(stack: Stack, name: string, count = 1, since = 0): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await requestsTo(stack, name, since)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  return requestsTo(stack, name, since);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today and the first of its month as "yyyy-MM-dd", the period a report opens with. */
export function thisMonth(): { first: string; today: string } {
  const now = new Date();
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  return { first: month + '-01', today: month + '-' + pad(now.getDate()) };
}

/** The kit's colours as the browser computes them. */
export const COLOURS = {
  orange: 'rgb(255, 152, 0)',
  orangeAccent: 'rgb(255, 171, 64)',
  white: 'rgb(255, 255, 255)',
  red: 'rgb(244, 67, 54)',
  black: 'rgb(0, 0, 0)',
  greenAccent: 'rgb(105, 240, 174)',
  grey: 'rgb(128, 128, 128)',
} as const;

/** The computed background colour of an element. */
export const background = (element: Locator): Promise<string> => element.evaluate((e) => getComputedStyle(e).backgroundColor);
export const textColour = (element: Locator): Promise<string> => element.evaluate((e) => getComputedStyle(e).color);
