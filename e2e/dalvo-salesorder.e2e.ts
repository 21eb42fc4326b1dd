// The Dalvo pages no menu reaches, on the route harness against the stand-in: the project-report order list
// ("/dalvo_reportproyek") and the sales-order form in its Dalvo configuration ("/dalvo_dukunganproyek_form")
// with its line page, save, update, Pelk pre-check and retries; what the app sent, key by key from the log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, screenshot, type LoggedRequest } from './harness';
import { openRoute, routeResults, startRouteStand, type RouteStand } from './routeHarness';
import { field, pick } from './support/orderLine';
import { addLine, eventually, gridLines, gridTexts } from './support/salesorderForm';

/**
 * One stand serves the whole file, so its request log and the orders it stores carry over from
 * test to test. A test therefore marks the log length before it acts and reads only what came
 * after. The list tests count seeded cards, so they run before the form tests add orders of their
 * own.
 */
let stand: RouteStand;
beforeAll(async () => {
  stand = await startRouteStand();
});
// The optional call keeps the teardown from throwing when the stand never started, so the start's
// own error is the one reported.
afterAll(() => stand?.close());

const DALVO = 'lm.demo.dalvo|ADMIN';
const LIST = '/salesorder/getlistpartial';
const SAVE = '/salesorder/saveso';
const CHECK = '/salesorder/checksowirasta';
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, with one added to the zero-based month: 5 March 2026 gives
 * "2026-03-05". The toISOString form would be in UTC and could name the neighbouring day.
 */
const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
/**
 * The two-digit year is followed by a fixed five-digit serial, so in 2026 this is "SO2600003".
 */
const nomor3 = 'SO' + String(now.getFullYear() % 100) + '00003';

/**
 * The log length serves as a mark: taken before an action, it is the `since` from which requestsTo
 * and saves read.
 */
const count = async () => (await stand.requests()).length;
const requestsTo = async (name: string, since: number): Promise<LoggedRequest[]> => (await stand.requests()).slice(since).filter((r) => r.name === name);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId('card-instansi');
/**
 * The harness keeps its record on the page's window, so it is read inside the browser. The cast is
 * there because TypeScript doesn't know that property.
 */
const navigations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __routeHarness: { navigations: { path: string; myargs?: Record<string, unknown> }[] } }).__routeHarness.navigations);

/** The saves logged since `since`: the header and lines they carried. */
async function saves(since: number) {
  return (await requestsTo(SAVE, since)).map((r) => {
    const fields = fieldsOf(r);
    // Header and lines travel as JSON text inside two form fields and are parsed here; a save
    // without either field throws instead of passing unnoticed. The names come from the raw pairs,
    // which keeps the order in which they were sent.
    return { names: r.fields.map(([name]) => name), header: JSON.parse(fields.dataso) as Record<string, string>, lines: JSON.parse(fields.datadso) as Record<string, string>[], fields };
  });
}

async function openList(account: string): Promise<{ page: Page; since: number }> {
  const page = await stand.phone.newPage();
  // The mark has to precede openRoute, because the list sends its first request while it opens.
  // Index 0 after `since` is then that opening request.
  const since = await count();
  await openRoute(stand, page, { account, route: '/dalvo_reportproyek' });
  await eventually(async () => (await requestsTo(LIST, since)).length).toBe(1);
  return { page, since };
}

describe('"/dalvo_reportproyek"', () => {
  it('asks for the order list from 1 January and draws the orders as institution cards; the switch and "Tambah SO" reload it', async () => {
    const { page, since } = await openList(DALVO);
    const [first] = await requestsTo(LIST, since);
    // The fields are compared as ordered pairs, so an extra, missing or moved key fails the test.
    // That also shows that this account sends no kodesales.
    expect(first.fields).toEqual([
      ['area', 'SBY'], ['lastnomor', ''], ['limit', '10'], ['outstandingonly', 'true'], ['cust', ''], ['barang', ''], ['nomor', ''],
      ['tglawal', now.getFullYear() + '-01-01'], ['tglakhir', today],
    ]);
    await eventually(() => cards(page).count()).toBe(3);
    await page.getByTestId('page-title').getByText('SALES ORDER', { exact: true }).waitFor();
    await screenshot(page, 'dalvo-reportproyek');

    // Turning the switch off widens the list from 3 cards to 4. Once the fourth card is drawn the
    // second request must have been answered, so the log can be read without polling.
    await button(page, 'filter').click();
    await page.getByTestId('proyekreport-drawer').getByLabel('Outstanding Only').click();
    await eventually(() => cards(page).count()).toBe(4);
    expect((await requestsTo(LIST, since)).map((r) => fieldsOf(r).outstandingonly)).toEqual(['true', 'false']);

    await button(page, 'Tambah SO').click();
    await eventually(async () => (await requestsTo(LIST, since)).length).toBe(3);
    expect((await navigations(page)).map((n) => n.path)).toEqual(['/tambahso']);
    // The reload carries the same empty lastnomor as the opening request, although cards were
    // already on screen by then.
    expect(fieldsOf((await requestsTo(LIST, since))[2]).lastnomor).toBe('');
  });

  // The expected code in the last row is undefined because the key must be absent from the
  // request; an empty kodesales would fail the toBe.
  it.each([
    ['SALES', 'a six-character sales code', 'PLK001'],
    ['MANAGER', 'a six-character sales code at level 1', 'PLK002'],
    ['SALES5', 'a five-character sales code', undefined],
  ])('Pelk %s (%s) sends kodesales %s', async (user, _case, kodesales) => {
    const { page, since } = await openList('lm.pelk.88|' + user);
    expect(fieldsOf((await requestsTo(LIST, since))[0]).kodesales).toBe(kodesales);
    await page.close();
  });
});

/**
 * Without args the form starts a new order; with `nomorso` it loads that order for editing.
 * `follow` is set here and not in openList, since adding a line has to go through the real line
 * page and back.
 */
async function openForm(account: string, args?: unknown): Promise<Page> {
  const page = await stand.phone.newPage();
  await openRoute(stand, page, { account, route: '/dalvo_dukunganproyek_form', args, follow: true });
  return page;
}

/** A customer and one line, then "Simpan SO" until its save is logged. */
async function orderOfOneLine(page: Page, customer: [string, string]): Promise<void> {
  // The customer is picked first because the line page receives kdcust among its arguments. The
  // helper stops once the line is added; the callers mark the log and press the save button
  // themselves.
  await pick(page, 'Customer', ...customer);
  await addLine(page, { search: 'indomie', nama: 'INDOMIE GORENG 85G', qty: '2' });
}

describe('"/dalvo_dukunganproyek_form"', () => {
  it('a new order: the defaults, two lines through "/detailso", the delete icon, the save with its 20 keys', async () => {
    const page = await openForm(DALVO);
    await page.getByTestId('page-title').getByText('DUKUNGAN BARU', { exact: true }).waitFor();
    expect([
      await field(page, 'Nomor SO').inputValue(), await field(page, 'Syarat Bayar').inputValue(), await field(page, 'PPN').inputValue(),
      await field(page, 'Area').inputValue(), await field(page, 'Sales').inputValue(), await page.getByLabel('Piutang').isChecked(),
    ]).toEqual(['', '30', '0', 'SBY', 'HENDRA WIJAYA', true]);
    await screenshot(page, 'dalvo-dukungan-new');

    await pick(page, 'Customer', 'makmur', 'TOKO MAKMUR SEJAHTERA');
    await addLine(page, { search: 'indomie', nama: 'INDOMIE GORENG 85G', qty: '2' });
    await addLine(page, { search: 'aqua', nama: 'AQUA AIR MINERAL 600ML', qty: '3' });
    await addLine(page, { search: 'lifebuoy', nama: 'SABUN LIFEBUOY 110G', qty: '1' });
    // A visit recorded without arguments becomes an empty object, so it shows up as a mismatch of
    // keys below and not as a thrown error. The keys are sorted because their order doesn't matter
    // here.
    const lineArgs = (await navigations(page)).filter((n) => n.path === '/detailso').map((n) => n.myargs ?? {});
    expect(lineArgs).toHaveLength(3);
    for (const args of lineArgs) expect(Object.keys(args).sort()).toEqual(['barang', 'gudang', 'jenishjual', 'kdcust']);
    // nth counts from zero, so this deletes the third line, the soap, and the grid must keep the
    // first two with their numbering.
    await gridLines(page).nth(2).getByRole('button', { name: 'hapus baris' }).click();
    await eventually(() => gridTexts(page)).toEqual([
      ['1', '2', '0', '-', 'PCS', 'BRG001', 'INDOMIE GORENG 85G', 'G01', '3,100', '6,200', '6,200', '0 %', '0 %', '0 %', '0 %', '0'],
      ['2', '3', '0', '-', 'BTL', 'BRG002', 'AQUA AIR MINERAL 600ML', 'G01', '3,500', '10,500', '10,500', '0 %', '0 %', '0 %', '0 %', '0'],
    ]);
    // The two lines come to 2 × 3,100 + 3 × 3,500 = 16,700. Ten percent of that is 1,670, which
    // makes the netto 18,370; the save below must carry the same three amounts.
    await field(page, 'PPN').fill('10');
    await eventually(() => field(page, 'Netto').inputValue()).toBe('18,370');
    await page.getByTestId('document-grid').evaluate((grid) => grid.scrollIntoView());
    await screenshot(page, 'dalvo-dukungan-lines');

    const since = await count();
    await button(page, 'Simpan SO').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    // The success message has already appeared, so a pre-check would be in the log by now. An
    // empty result shows that this account saves without one.
    expect(await requestsTo(CHECK, since)).toEqual([]);
    const [save] = await saves(since);
    expect(save.names).toEqual(['dataso', 'datadso']);
    // Comparing the key arrays fixes both the set and the order of the header's keys.
    expect(Object.keys(save.header)).toEqual([
      'tgl', 'nomor', 'tglk', 'user', 'kdcust', 'kdsales', 'area', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp',
      'bruto', 'ppn', 'nppn', 'netto', 'ongkir', 'aktif',
    ]);
    // The time of day is cut from both dates, and nomor is compared with itself, because neither
    // can be known beforehand; the pattern below checks the number. Computed amounts carry one
    // decimal, while the typed ppn stays "10".
    expect({ ...save.header, tgl: save.header.tgl.slice(0, 10), tglk: save.header.tglk.slice(0, 10) }).toEqual({
      tgl: today, nomor: save.header.nomor, tglk: today, user: 'ADMIN', kdcust: 'C0001', kdsales: 'S01', area: 'SBY', tujuankirim: '', alamatkirim: '',
      kotakirim: '', pemesan: '', status: 'PIUTANG', sp: '30', kdexp: '', bruto: '16700.0', ppn: '10', nppn: '1670.0', netto: '18370.0', ongkir: '0', aktif: '0',
    });
    // The number is the date without its century and dashes, six digits and "SO": on 5 March 2026
    // it could be "260305142530SO".
    expect(save.header.nomor).toMatch(new RegExp('^' + today.slice(2).replaceAll('-', '') + '\\d{6}SO$'));
    // The two-element array repeats the expected 19 keys for both lines, so the comparison also
    // proves that the deleted third line was not sent.
    expect(save.lines.map((l) => Object.keys(l))).toEqual([0, 1].map(() => [
      'nomor', 'kode', 'qty', 'qtybatal', 'kirim', 'hjual', 'bruto', 'disc', 'potong', 'netto', 'slevel', 'disc2', 'disc3', 'cwaktu', 'nourut', 'gudang',
      'disc4', 'lastuser', 'lastedit',
    ]));
    expect(save.lines.map((l) => [l.kode, l.qty, l.hjual, l.bruto, l.netto, l.slevel, l.gudang])).toEqual([
      ['BRG001', '2.0', '3100', '6200.0', '6200.0', '1', 'G01'],
      ['BRG002', '3.0', '3500', '10500.0', '10500.0', '1', 'G01'],
    ]);
    await button(page, 'Tutup Pesan').click();
    await eventually(() => routeResults(page)).toContainEqual({ path: '/dalvo_dukunganproyek_form', result: null });
  });

  it('with nomorso: "EDIT DUKUNGAN" from "/getDataSO", and "Update SO" sends it back with updatemode "1"', async () => {
    // Marked before the form opens, since the order is fetched during opening. The later save can
    // share this mark because requests are picked by route name.
    const since = await count();
    const page = await openForm(DALVO, { nomorso: nomor3 });
    await page.getByTestId('page-title').getByText('EDIT DUKUNGAN', { exact: true }).waitFor();
    await eventually(() => field(page, 'Customer').inputValue()).toBe('UD BERKAH ABADI');
    expect((await requestsTo('/salesorder/getDataSO', since)).map((r) => r.fields)).toEqual([[['nomor', nomor3]]]);
    expect([await field(page, 'Nomor SO').inputValue(), await field(page, 'Pemesan').inputValue()]).toEqual([nomor3, 'IBU WULAN']);
    // The first seven cells are enough to identify the loaded lines; prices and discounts are left
    // out of this comparison.
    await eventually(async () => (await gridTexts(page)).map((cells) => cells.slice(0, 7))).toEqual([
      ['1', '2', '0', '-', 'DUS', 'BRG001', 'INDOMIE GORENG 85G'],
      ['2', '12', '0', '-', 'PCS', 'BRG006', 'SABUN LIFEBUOY 110G'],
    ]);
    await screenshot(page, 'dalvo-dukungan-edit');
    await button(page, 'Update SO').click();
    // An update closes the form by itself, with no "Tutup Pesan" to press. Waiting for the route's
    // result also makes sure that the save is in the log before it is read.
    await eventually(() => routeResults(page)).toContainEqual({ path: '/dalvo_dukunganproyek_form', result: null });
    const [update] = await saves(since);
    expect([update.names, update.header.nomor, update.fields.updatemode, update.lines.map((l) => l.kode)]).toEqual([
      ['dataso', 'datadso', 'updatemode'], nomor3, '1', ['BRG001', 'BRG006'],
    ]);
    expect(await requestsTo(CHECK, since)).toEqual([]);
  });

  it('on lm.pelk.88 "/checksowirasta" looks at the save body first; its warning shows under "RES.DATA" and the order is saved', async () => {
    const page = await openForm('lm.pelk.88|SALES');
    for (const label of ['Tujuan Kirim', 'Alamat Kirim', 'Kota Kirim', 'Bruto', 'PPN', 'Nominal PPN', 'Netto']) expect(await field(page, label).count()).toBe(0);
    await orderOfOneLine(page, ['pelita jaya', 'TOKO PELITA JAYA']);
    // The test never picks an Ekspedisi, so the value must have been filled in by the form; it
    // goes out as kdexp "E02" below. The asymmetric matcher lets the missing grid column be
    // checked in the same comparison.
    expect([await field(page, 'Ekspedisi').inputValue(), await page.getByTestId('grid-header').innerText()]).toEqual(['J&T EXPRESS', expect.not.stringContaining('TOTAL PCS')]);
    const since = await count();
    await button(page, 'Simpan SO').click();
    await page.getByText('Customer TOKO PELITA JAYA masih memiliki 2 nota jatuh tempo. Lanjutkan SO?').waitFor();
    await page.getByText('RES.DATA').waitFor();
    await screenshot(page, 'dalvo-dukungan-pelk-check');
    await button(page, 'YA').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    // Both routes are filtered from one slice of the log, which preserves their relative order;
    // two separate requestsTo calls would lose it.
    const sent = (await stand.requests()).slice(since).filter((r) => r.name === CHECK || r.name === SAVE);
    expect(sent.map((r) => r.name)).toEqual([CHECK, SAVE]);
    expect(sent[0].fields).toEqual(sent[1].fields);
    // The fields this configuration hides are still sent, as empty strings or zeros, so the body
    // keeps those keys.
    expect(JSON.parse(fieldsOf(sent[1]).dataso)).toMatchObject({ tujuankirim: '', alamatkirim: '', kotakirim: '', ppn: '0', nppn: '0.0', netto: '6000.0', kdexp: 'E02' });
  });

  it('a save failed by an HTTP 500 is sent again under the same number and stored once; after a refusal with a message the next press takes a new one', async () => {
    const page = await openForm(DALVO);
    await orderOfOneLine(page, ['berkah', 'UD BERKAH ABADI']);
    const since = await count();
    // The fault applies to one save, which leaves the next press free to meet the refusal set
    // further down.
    await stand.fault(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await button(page, 'Simpan SO').click();
    await button(page, 'Simpan SO').waitFor();
    // A number made a second later would differ.
    await page.waitForTimeout(1100);
    await stand.fault(SAVE, { kind: 'refuse', message: 'Stok tidak cukup', times: 1 });
    await button(page, 'Simpan SO').click();
    await button(page, 'Simpan SO').waitFor();
    // This pause serves the opposite check: a new number made within the same second could equal
    // the old one, and the last comparison would fail although the form had renewed it.
    await page.waitForTimeout(1100);
    await button(page, 'Simpan SO').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    const [lost, refused, last] = (await saves(since)).map((s) => s.header.nomor);
    // After the 500 the form can't know whether the order was stored, so it must repeat the
    // number. The refusal is a definite answer, so the third press must use another one.
    expect([refused === lost, last === lost]).toEqual([true, false]);

    // The list finds the number of the lost reply once.
    await button(page, 'Tutup Pesan').click();
    const list = await openList(DALVO);
    await button(list.page, 'filter').click();
    await list.page.getByLabel('Filter Nomor SO').fill(lost);
    await button(list.page, 'Jalankan Filter Text').click();
    // One request came from opening the list and the second from the filter. The third save has a
    // different number, so filtering on the first leaves a single card.
    await eventually(async () => (await requestsTo(LIST, list.since)).length).toBe(2);
    await eventually(() => cards(list.page).count()).toBe(1);
  });
});
