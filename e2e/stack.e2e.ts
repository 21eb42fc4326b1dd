/*
 * Runs browser and direct HTTP checks against a running stack. The first suite repeats for two
 * builds, posting a login from inside the page and then from the test process, to tie each build
 * to its own route infix. The second signs in on the default stack and inspects page errors and
 * browser storage. Within a suite the tests share one stack and one browser, started in that order
 * because the browser needs the stack's base URL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, login, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';

/**
 * The mode travels in the query and the credentials in a form body. The JSON is parsed only on a
 * 200, so a 404 yields `reply` undefined instead of a parse error.
 */
async function checkCredential(url: string, mode: string, nama: string, pass: string) {
  const res = await fetch(url + '?mode=' + encodeURIComponent(mode), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ nama, pass }).toString(),
  });
  return { http: res.status, reply: res.status === 200 ? ((await res.json()) as { status: string }) : undefined };
}

describe.each([
  { dist: 'dist' as const, infix: '' },
  { dist: 'dist-infix' as const, infix: '/dev' },
])('stand-in serving $dist', ({ dist, infix }) => {
  let stack: Stack;
  let phone: PhoneBrowser;

  beforeAll(async () => {
    stack = await startStack({ dist });
    phone = await launchBrowser({ baseUrl: stack.baseUrl });
  });
  afterAll(async () => {
    // Optional calls let teardown run even when startup failed before assigning either variable.
    await phone?.close();
    await stack?.stop();
  });

  it('serves the built app and answers the login route on the same origin', async () => {
    const page = await phone.newPage();
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    expect(await response?.text()).toContain('<div id="root">');
    // From inside the page, as the app posts it.
    const reply = await page.evaluate(async (route) => {
      const res = await fetch(route + '?mode=lm.demo.01', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'nama=KASIR&pass=demo123',
      });
      // Parsed inside the page because a Response cannot be serialised back through `evaluate`.
      return (await res.json()) as { status: string };
    }, '/pass' + infix + '/checkcredential');
    expect(reply.status).toBe('1');
    await screenshot(page, `stack-${dist}`);

    const log = await stack.requests();
    // `route` keeps the infix while `name` drops it: /pass/dev/checkcredential is logged under the
    // name /pass/checkcredential. The login must still be the newest logged request here.
    expect(log.at(-1)).toMatchObject({ route: '/pass' + infix + '/checkcredential', name: '/pass/checkcredential', query: [['mode', 'lm.demo.01']] });
  });

  it('answers only under its own route infix', async () => {
    const other = infix === '' ? '/dev' : '';
    // A wrong password still gets HTTP 200 with status '0', which proves the route exists; the
    // other infix gives 404 even with the right password.
    expect((await checkCredential(stack.baseUrl + '/pass' + infix + '/checkcredential', 'lm.demo.01', 'KASIR', 'salah')).reply?.status).toBe('0');
    expect((await checkCredential(stack.baseUrl + '/pass' + other + '/checkcredential', 'lm.demo.01', 'KASIR', 'demo123')).http).toBe(404);
  });
});

describe('the built app', () => {
  let stack: Stack;
  let phone: PhoneBrowser;

  beforeAll(async () => {
    stack = await startStack();
    phone = await launchBrowser({ baseUrl: stack.baseUrl });
  });
  afterAll(async () => {
    await phone?.close();
    await stack?.stop();
  });

  it('starts without an error and keeps its database in the origin-private file system', async () => {
    const page = await phone.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the login so that errors raised during it are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await login(page, 'lm.demo.01', 'KASIR');
    const stored = await page.evaluate(async () => {
      const names: string[] = [];
      for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
      return names;
    });
    expect(stored.some((name) => name.includes('lumo-mobile-pool'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
