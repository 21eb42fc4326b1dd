// Two phones of one tenant saving in the same second: each numbers its document from its clock, so both post
// the same number. The stand-in keeps the first and refuses the second; the second phone's next press takes a
// new number and is stored too. Each phone is a browser context of its own with its clock held still.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fieldsOf, launchBrowser, login, phoneContextOptions, startStack, type LoggedRequest, type PhoneBrowser, type Stack } from './harness';
import { openRoute, startRouteStand, type RouteStand } from './routeHarness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { chooseFromList } from './support/pos';
import { openOrderList } from './support/salesorder';
import { addLine, addLineButton, eventually } from './support/salesorderForm';

/**
 * Shared by all the cases of the run. The app cases use `stack` with the browser in `phones`; the
 * harness cases use `stand`, which brings a browser of its own.
 */
let stack: Stack;
let phones: PhoneBrowser;
let stand: RouteStand;

beforeAll(async () => {
  // The two back offices do not depend on each other and start together. The browser has to wait,
  // because it is launched with the address of `stack`.
  [stack, stand] = await Promise.all([startStack(), startRouteStand()]);
  phones = await launchBrowser({ baseUrl: stack.baseUrl });
});

afterAll(async () => {
  // The optional calls let the teardown run after a setup that failed partway, when some of these
  // are still undefined; without them a TypeError here would come on top of the real failure.
  await phones?.close();
  await Promise.all([stack?.stop(), stand?.close()]);
});

/** Where the phones run: their back office's address and request log, and a new phone signed in as `user`. */
interface Place {
  /**
   * Besides being the address for direct reads, it decides which browser a case runs in: the test
   * compares it with the address of `stack`.
   */
  backOffice: string;
  /**
   * Gives the log from its beginning, so a caller notes the length first and slices from there to
   * see what came later.
   */
  requests(): Promise<LoggedRequest[]>;
  open(user: string, page: Page): Promise<void>;
}

/** The built app against the stand-in, signed in through the login page; ready once `lastList` was asked for. */
const app = (tenant: string, lastList: string): Place => ({
  backOffice: stack.baseUrl,
  requests: () => stack.requests(),
  async open(user, page) {
    // Noted before the sign-in, so that a request for `lastList` logged by an earlier case does
    // not count as this start being ready.
    const since = (await stack.requests()).length;
    await login(page, tenant, user);
    await eventually(async () => (await stack.requests()).slice(since).filter((r) => r.name === lastList).length).toBeGreaterThan(0);
  },
});

/** A page of the route harness, opened for `tenant|user` with its arguments. */
const harness = (tenant: string, route: string): Place => ({
  backOffice: stand.baseUrl,
  requests: () => stand.requests(),
  // The route is opened directly, without the login page or the menu, so a case in this place
  // starts `fill` on the form and not on a tile.
  open: (user, page) => openRoute(stand, page, { account: tenant + '|' + user, route, follow: true }),
});

/** A phone of its own whose clock stands at `at`. */
async function phone(place: Place, browser: Browser, baseUrl: string, user: string, at: Date): Promise<Page> {
  // A context has its own local storage, so the two sign-ins do not overwrite each other although
  // both phones share one browser.
  const context = await browser.newContext(phoneContextOptions({ baseUrl }));
  // Set before the page exists, so the app's first script already reads this time. A fixed time
  // stops the date but lets timers run, so waits and delays inside the app still work.
  await context.clock.setFixedTime(at);
  const page = await context.newPage();
  await place.open(user, page);
  return page;
}

/** What the back office holds under `nomor`: the stored header, or nothing. */
async function stored(place: Place, tenant: string, route: string, listKey: string, nomor: string): Promise<Record<string, string> | undefined> {
  // Asks the back office directly, past both phones, so the answer shows what was stored and not
  // what a screen believes. The tenant goes in the query and the number in the form body.
  const reply = await fetch(new URL(route + '?mode=' + tenant, place.backOffice), { method: 'POST', body: new URLSearchParams({ nomor }) });
  const { data } = (await reply.json()) as { data: string };
  // The reply is JSON whose `data` is itself a JSON string, hence the second parse. An empty list
  // gives undefined here, but a reply without `listKey` throws.
  return (JSON.parse(data) as Record<string, Record<string, string>[]>)[listKey][0];
}

/**
 * One form to run through the scenario. Index 0 in `users`, in the picks and in `fill` is the
 * phone that saves first, index 1 the one that is refused.
 */
interface SaveCase {
  name: string;
  tenant: string;
  users: [string, string];
  /**
   * A function, because the table of cases is built while the module loads, before `beforeAll` has
   * assigned `stack` and `stand`.
   */
  place: () => Place;
  /**
   * `route` picks the saves out of the request log, `header` names the posted form field that
   * holds the document header as JSON, and `button` is the exact label of the document's save
   * button.
   */
  save: { route: string; header: string; button: string };
  /** The edit load that reads a stored document back, and its header list. */
  load: { route: string; list: string };
  /** The party key of the header, and what each phone picks. */
  party: { key: string; picks: [string, string] };
  /** From the first screen to a new document of the party `i`, with one line. */
  fill: (page: Page, i: 0 | 1) => Promise<void>;
  /** The phone's answer to a stored document. */
  done: (page: Page) => Promise<void>;
}

/** A form of the purchase family from its list tile: supplier and one line. */
function purchaseFamily(name: string, form: { tile: string; title: string; add: string; qty: string; price: string }, save: SaveCase['save'], load: SaveCase['load']): SaveCase {
  // The three purchase forms share tenant, users, suppliers and steps; they differ in labels,
  // routes and field names, which the arguments supply.
  return {
    name,
    tenant: 'lm.demo.01',
    users: ['ADMIN', 'MANAJER'],
    place: () => app('lm.demo.01', '/purchaseorder/getlistmaster/glperkiraan'),
    save,
    load,
    party: { key: 'kdsupp', picks: ['SP011', 'SP012'] },
    fill: async (page, i) => {
      await page.getByText(form.tile, { exact: true }).click();
      await page.getByRole('button', { name: form.add, exact: true }).click();
      await page.getByTestId('page-title').getByText(form.title, { exact: true }).waitFor();
      // The third argument is typed as the search and the fourth is the row to take. Phone 1
      // searches "dualima" and takes CV DUALIMA GROSIR, so its stored header must carry SP012
      // under `kdsupp`.
      await pick(page, 'Supplier', ['tiga', 'dualima'][i], ['PT TIGA SERANGKAI NIAGA', 'CV DUALIMA GROSIR'][i]);
      await addLineButton(page).click();
      await pick(page, 'Barang', 'gulaku', 'GULA PASIR GULAKU 1KG');
      // The price is filled in after the item is picked. Going on at once could save the line
      // while its price is still empty.
      await eventually(() => field(page, form.price).inputValue()).not.toBe('');
      await type(page, form.qty, '3');
      // This saves the line, not the document; the document's own button is left for the test to
      // press. The add button coming back shows that the form is ready again.
      await simpanButton(page).click();
      await addLineButton(page).waitFor();
    },
    done: (page) => page.getByText('Berhasil menyimpan data').waitFor(),
  };
}

/**
 * The picks must match what `fill` chooses on screen, and at least the user or the party must
 * differ between the two phones, or the final check could not tell whose document was kept.
 */
const cases: SaveCase[] = [
  purchaseFamily(
    'a purchase',
    { tile: 'PEMBELIAN', title: 'PEMBELIAN BARU', add: 'Tambah', qty: 'QTY Beli', price: 'Harga Beli' },
    { route: '/pembelian/savepembelian', header: 'datapb', button: 'Simpan' },
    { route: '/pembelian/getDataPB', list: 'pb' },
  ),
  purchaseFamily(
    'a purchase return',
    { tile: 'PEMBELIAN RETUR', title: 'RETUR PEMBELIAN BARU', add: 'Tambah', qty: 'QTY Retur', price: 'Harga Retur' },
    { route: '/pembelianretur/saverpb', header: 'datarpb', button: 'Simpan RPB' },
    { route: '/pembelianretur/getDataRPB', list: 'pb' },
  ),
  purchaseFamily(
    'a purchase order',
    { tile: 'PURCHASE ORDER', title: 'PURCHASE ORDER BARU', add: 'Tambah PO', qty: 'QTY Pesan', price: 'Harga Beli' },
    { route: '/purchaseorder/savepo', header: 'datapo', button: 'Simpan PO' },
    { route: '/purchaseorder/getDataPO', list: 'po' },
  ),
  {
    name: 'a sales order',
    tenant: 'lm.demo.01',
    users: ['ADMIN', 'KASIR2'],
    place: () => app('lm.demo.01', '/salesorder/getlistmaster/gudang'),
    save: { route: '/salesorder/saveso', header: 'dataso', button: 'Simpan SO' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['C0002', 'C0003'] },
    // Stops with one line in the order and the document unsaved, as each `fill` does, so that the
    // test controls the moment of both saves.
    fill: async (page, i) => {
      await openOrderList(page, 'SO', 'SALES ORDER');
      await page.getByRole('button', { name: 'Tambah SO' }).click();
      await page.getByTestId('page-title').getByText('SALES ORDER BARU', { exact: true }).waitFor();
      await pick(page, 'Customer', ['sinar', 'barokah'][i], ['UD SINAR MAKMUR', 'TOKO BAROKAH'][i]);
      await addLine(page, { search: 'marjan', nama: 'SIRUP MARJAN COCOPANDAN 460ML', qty: '3' });
    },
    done: (page) => page.getByText('Berhasil menyimpan data').waitFor(),
  },
  {
    name: 'a Qor sales order',
    tenant: 'lm.qor.apps',
    users: ['SALES', 'SALES'],
    // Both phones sign in as SALES here, so the user does not tell the documents apart; the
    // customer does. The header's `kdcust` is expected to hold the customer's name, not a code as
    // in the other sales orders.
    place: () => app('lm.qor.apps', '/salesorder/getlistmaster/gudang'),
    save: { route: '/salesorder/saveso', header: 'dataso', button: 'Simpan SO' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['TOKO MAKMUR SEJAHTERA', 'UD BERKAH ABADI'] },
    fill: async (page, i) => {
      await openOrderList(page, 'QOR-VENDRA', '.SALES ORDER.');
      await page.getByRole('button', { name: 'Tambah SO' }).click();
      await page.getByTestId('page-title').getByText('.SALES ORDER BARU.', { exact: true }).waitFor();
      await pick(page, 'Customer', ['makmur', 'berkah'][i], ['TOKO MAKMUR SEJAHTERA', 'UD BERKAH ABADI'][i]);
      await addLineButton(page).click();
      await page.getByText('PILIH BARANG QOR', { exact: true }).waitFor();
      await pick(page, 'Barang', 'indomie', 'INDOMIE GORENG 85G');
      // Unit and price are both filled in after the pick, so each is waited for before the
      // quantity and the CN price are typed.
      await eventually(() => field(page, 'Satuan').inputValue()).not.toBe('');
      await eventually(() => field(page, 'Harga Jual').inputValue()).not.toBe('');
      await type(page, 'QTY Pesan', '2');
      await type(page, 'Harga Jual CN', '1000');
      await simpanButton(page).click();
      await addLineButton(page).waitFor();
    },
    done: (page) => page.getByText('Berhasil menyimpan data').waitFor(),
  },
  {
    name: 'a Dalvo support order',
    tenant: 'lm.demo.dalvo',
    users: ['ADMIN', 'STAFF'],
    // Runs against the stand and in its browser. `fill` therefore begins by waiting for the form's
    // title instead of pressing a tile.
    place: () => harness('lm.demo.dalvo', '/dalvo_dukunganproyek_form'),
    save: { route: '/salesorder/saveso', header: 'dataso', button: 'Simpan SO' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['C0001', 'C0002'] },
    fill: async (page, i) => {
      await page.getByTestId('page-title').getByText('DUKUNGAN BARU', { exact: true }).waitFor();
      await pick(page, 'Customer', ['makmur', 'berkah'][i], ['TOKO MAKMUR SEJAHTERA', 'UD BERKAH ABADI'][i]);
      await addLine(page, { search: 'indomie', nama: 'INDOMIE GORENG 85G', qty: '2' });
    },
    done: (page) => page.getByText('Berhasil menyimpan data').waitFor(),
  },
  {
    name: 'an SO SPG order',
    tenant: 'lm.demo.01',
    users: ['KASIR', 'ADMIN'],
    // Both orders go to the customer BPK/IBU, so it is the user, KASIR or ADMIN, that identifies
    // the stored document.
    place: () => app('lm.demo.01', '/salesorder/getlistmaster/sales'),
    save: { route: '/salesorder/saveso', header: 'dataso', button: 'SELESAIKAN PESANAN' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['BPK/IBU', 'BPK/IBU'] },
    fill: async (page, i) => {
      await page.getByText('SO SPG', { exact: true }).click();
      await page.getByRole('button', { name: 'Tambah Pesanan' }).click();
      await chooseFromList(page, 'indomie', 'INDOMIE GORENG 85G');
      // Waiting for the exact price, 3,100, makes sure the item's data has arrived before the
      // quantity is entered.
      await eventually(() => field(page, 'HARGA DEAL').inputValue()).toBe('3,100');
      await field(page, 'QTY').fill('2');
      await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
      // The item dialog has to be gone before the cart is opened, and the cart's summary has to be
      // up before the orderer's name can be filled in.
      await page.getByText('DETAIL BARANG', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'keranjang' }).click();
      await page.getByText('RINGKASAN PESANAN').waitFor();
      await field(page, 'PEMESAN').fill(['BU ANI', 'PAK BUDI'][i]);
    },
    // Success shows as the summary closing, not as a message. `fill` ends with the summary open,
    // so this cannot pass before the save is pressed.
    done: (page) => page.getByText('RINGKASAN PESANAN').waitFor({ state: 'detached' }),
  },
  {
    name: 'a Kesto order',
    tenant: 'lm.demo.01',
    users: ['KASIR', 'ADMIN'],
    place: () => app('lm.demo.01', '/salesorder/getlistmaster/sales'),
    save: { route: '/salesorder/savesokesto', header: 'dataso', button: 'SELESAIKAN PESANAN' },
    load: { route: '/salesorder/getDataSO', list: 'so' },
    party: { key: 'kdcust', picks: ['K001', 'K001'] },
    // Takes no index: both phones choose the same member and the same item, and the stored
    // documents differ by user.
    fill: async (page) => {
      // Exact matching also respects case, which matters because this flow presses both "PILIH"
      // and "Pilih".
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const rows = page.getByTestId('pick-row');
      await page.getByText('SO SPG KESTO', { exact: true }).click();
      await button('Tambah Pesanan').click();
      await button('PILIH').click();
      await page.getByLabel('Pencarian Customer').fill('0813555');
      // The click that follows needs a locator with a single match; Playwright throws when several
      // rows are still listed, so the search must have narrowed the list first.
      await eventually(() => rows.count()).toBe(1);
      await rows.click();
      await button('Pilih').click();
      await page.getByText('MEMBERSHIP :').waitFor();
      await button('PENCARIAN').click();
      await button('YA').click();
      await page.getByLabel('Pencarian Barang').fill('paseo');
      // The first press opens the row's quick info, and the "PILIH" button is then looked for
      // inside that same row, so the button of another row cannot be hit.
      await rows.first().click();
      await rows.first().getByTestId('quick-info').waitFor();
      await rows.first().getByRole('button', { name: 'PILIH', exact: true }).click();
      await page.getByText('DETAIL BARANG KESTO', { exact: true }).waitFor({ timeout: 20_000 });
      await eventually(() => field(page, 'HARGA DEAL').inputValue()).toBe('12,000');
      await field(page, 'QTY').fill('1');
      await button('SIMPAN').click();
      await page.getByRole('button', { name: 'keranjang' }).click();
      await page.getByText('RINGKASAN PESANAN').waitFor();
    },
    done: (page) => page.getByText('RINGKASAN PESANAN').waitFor({ state: 'detached' }),
  },
];

describe('two phones saving in the same second', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s: the second is refused, its next press stores it under a new number', async (_name, c) => {
    // Rounds up to a whole second and adds seven. A clock at 20.250 s gives 21 s, then 28.000 s,
    // so both phones stand on the same exact second.
    const at = new Date(Math.ceil(Date.now() / 1000) * 1000 + 7000);
    const place = c.place();
    const [browser, baseUrl] = place.backOffice === stack.baseUrl ? [phones.browser, stack.baseUrl] : [stand.phone.browser, stand.baseUrl];
    // Opened in parallel, yet the result keeps the order of `users`, so `first` is users[0]
    // whichever phone is ready sooner.
    const [first, second] = await Promise.all(c.users.map((user) => phone(place, browser, baseUrl, user, at)));
    await c.fill(first, 0);
    await c.fill(second, 1);
    // Noted after both forms are filled, so the saves counted below belong to this case even where
    // another case uses the same route.
    const since = (await place.requests()).length;
    // Reads the log anew on each call and returns the posted headers in order of arrival. A
    // refused save is included, since this looks at requests and not at their outcome.
    const saves = async () => (await place.requests()).slice(since).filter((r) => r.name === c.save.route).map((r) => JSON.parse(fieldsOf(r)[c.save.header]) as Record<string, string>);
    const saveButton = (page: Page) => page.getByRole('button', { name: c.save.button, exact: true });

    // The first document is confirmed before the second phone presses save, which settles who is
    // refused and keeps the log in a known order.
    await saveButton(first).click();
    await c.done(first);
    await saveButton(second).click();
    // Waits for the refused post to reach the back office. The save button must then be there,
    // because the refused form has to stay open for another press.
    await eventually(async () => (await saves()).length).toBe(2);
    await saveButton(second).waitFor();
    // Moves the second phone alone, by one second. With its clock still standing, the next press
    // would give the number that was just refused.
    await second.context().clock.setFixedTime(new Date(at.getTime() + 1000));
    await saveButton(second).click();
    await c.done(second);

    // Three posts: 0 is the first phone's, 1 the refused one, 2 the repeat. Equal numbers at 0 and
    // 1 prove that the clash really took place; otherwise the case would pass without testing it.
    const numbers = (await saves()).map((header) => header.nomor);
    expect(numbers[1]).toBe(numbers[0]);
    expect(numbers[2]).not.toBe(numbers[0]);
    // Reads both numbers back after the last save, so it also shows that the refused post did not
    // replace the first phone's document.
    const kept = await Promise.all([numbers[0], numbers[2]].map((nomor) => stored(place, c.tenant, c.load.route, c.load.list, nomor)));
    // A document that is missing turns into a pair of undefined values, so the comparison fails
    // with a readable difference instead of a TypeError.
    expect(kept.map((h) => [h?.user, h?.[c.party.key]])).toEqual([
      [c.users[0], c.party.picks[0]],
      [c.users[1], c.party.picks[1]],
    ]);
    await Promise.all([first.context().close(), second.context().close()]);
  });
});
