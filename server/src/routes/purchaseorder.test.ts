/*
 * Runs the purchase-order routes through a real app with injected requests and checks the replies
 * a phone would get. The first groups share one app for tenant lm.pelk.88, seeded with four
 * orders: list, lines, edit check and PDF read them, and the save group then adds orders of its
 * own. That order matters, because the list cases expect exact sets of numbers. The last group
 * builds a second app to check the orders that the tenants' own fixtures bring along.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemo01 } from '../fixtures/lmDemo01.ts';
import { lmKiru01, lmPelk88 } from '../fixtures/otherTenants.ts';
import type { PurchaseDocFixture } from '../fixtures/types.ts';

/**
 * Builds an order with one open and one finished line: BRG003 has 4 of 10 delivered, so 6 remain,
 * and BRG006 has 2 of 2. `more` is spread last and can replace any of these values.
 */
const order = (nomor: string, user: string, more: Partial<PurchaseDocFixture> = {}): PurchaseDocFixture => ({
  kind: 'po', nomor, tgl: '2026-03-15 09:00:00', user, kdsupp: 'SP101', ppn: 11,
  order: { tglk: '2026-03-18 00:00:00', tujuankirim: 'GUDANG', alamatkirim: 'JL. A', kotakirim: 'SBY', sp: '30', kdexp: 'E01' },
  lines: [{ kode: 'BRG003', qty: 10, kirim: 4, hbeli: 15800 }, { kode: 'BRG006', qty: 2, kirim: 2, hbeli: 3900, warning: '1' }], ...more,
});

/**
 * The users and suppliers differ so that each filter has something to leave out. `SALES5` begins
 * with `SALES` and shows that the salesman filter compares the whole name.
 */
const orders: PurchaseDocFixture[] = [
  order('PO/26/003', 'SALES', { editable: false }),
  order('260315090200SO', 'STAFF', { kdsupp: 'SP102' }),
  order('260315090100SO', 'SALES'),
  order('260315090000SO', 'SALES5'),
];

let app: FastifyInstance;
// The seeded orders replace the `purchaseDocs` of the tenant fixture, so the expected numbers
// depend on the list above and not on the demo data.
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'uji', tenants: [{ ...lmPelk88, purchaseDocs: orders }] }));
});
afterAll(() => app.close());

/**
 * Filters that let all four seeded orders through; a case overrides just the field it is about.
 */
const listFields = { area: 'SBY', lastnomor: '', limit: '10', outstandingonly: 'true', supp: '', barang: '', nomor: '', tglawal: '2026-01-01', tglakhir: '2026-12-31' };

/**
 * Sends a form post as the phone does. The tenant is chosen by `mode` in the URL, not by a form
 * field.
 */
async function post(action: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST', url: '/purchaseorder' + action + '?mode=lm.pelk.88',
    headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

/**
 * `data` is itself JSON text inside the JSON reply, hence the second parse.
 */
const rows = async (action: string, fields: Record<string, string>) => JSON.parse((await post(action, fields)).data) as Record<string, string>[];

describe('/purchaseorder/getlistpartial', () => {
  // Numbers sort as text in descending order, so "P" puts PO/26/003 ahead of the numbers that
  // start with a digit. The cursor row itself is left out: after 260315090200SO with a limit of 1
  // comes 260315090100SO.
  it.each([
    ['every order, a number with "/" first', {}, ['PO/26/003', '260315090200SO', '260315090100SO', '260315090000SO']],
    ['the page after the cursor', { lastnomor: '260315090200SO', limit: '1' }, ['260315090100SO']],
    ['the salesman\'s own orders', { kodesales: 'PLK001' }, ['PO/26/003', '260315090100SO']],
    ['the purchase form\'s pick: a supplier by name, no cursor', { lastnomor: undefined, supp: 'CV ANEKA', limit: '1000' }, ['260315090200SO']],
  ])('%s', async (_case, fields, numbers) => {
    // Drops undefined fields, since URLSearchParams would send them as the word "undefined"
    // instead of leaving them out.
    const sent = Object.fromEntries(Object.entries({ ...listFields, ...fields }).filter(([, v]) => v !== undefined)) as Record<string, string>;
    expect((await rows('/getlistpartial', sent)).map((r) => r.nomor)).toEqual(numbers);
  });

  it('gives the rows the card reads, the supplier also as `cust`', async () => {
    // Part of a number is enough for the filter. The supplier's name contains a slash, a colon and
    // quotes, so the row also shows that such characters survive both layers of JSON.
    const [row] = await rows('/getlistpartial', { ...listFields, nomor: 'PO/' });
    expect(row).toMatchObject({ nomor: 'PO/26/003', tgl: '2026-03-15', supp: 'PT SUMBER/MAKMUR: "PUSAT"', cust: 'PT SUMBER/MAKMUR: "PUSAT"', user: 'SALES' });
  });
});

describe('/purchaseorder/getdetailpo', () => {
  // BRG006 is fully delivered (2 of 2) and drops out of the open lines. The item filter finds it
  // by a word that is not in its code.
  it.each([
    ['every line', { outstandingonly: 'false', barang: '' }, ['BRG003', 'BRG006']],
    ['open lines only', { outstandingonly: 'true', barang: '' }, ['BRG003']],
    ['the lines of the item filter', { outstandingonly: 'false', barang: 'lifebuoy' }, ['BRG006']],
  ])('%s', async (_case, fields, codes) => {
    const lines = await rows('/getdetailpo', { nomor: '260315090100SO', ...fields });
    expect(lines.map((l) => l.kode)).toEqual(codes);
  });

  it('prices a line per unit for the Pelk card', async () => {
    const [line] = await rows('/getdetailpo', { nomor: '260315090100SO', outstandingonly: 'true', barang: '' });
    // `sisa` is 10 - 4 = 6. The numbers arrive as text in differing forms, "10.0" beside "4", and
    // the card gets them just so.
    expect(line).toMatchObject({ nettosatuan2: '15800', barangsatuan: 'PCS', sisa: '6', qty: '10.0', kirim: '4', warning: '0' });
  });
});

describe('/purchaseorder/cekeditpo', () => {
  // The seeded `editable: false` is what blocks PO/26/003. An unknown number gets a message of its
  // own, so the user can tell the two refusals apart.
  it.each([
    ['an open order', '260315090100SO', '1', ''],
    ['an order marked not editable', 'PO/26/003', '0', 'PO PO/26/003 sudah diproses, tidak dapat diedit'],
    ['an unknown number', '000000000000SO', '0', 'PO 000000000000SO tidak ditemukan'],
  ])('%s', async (_case, nomor, status, message) => {
    expect(await post('/cekeditpo', { nomor })).toMatchObject({ status, message });
  });
});

describe('/purchaseorder/getpopdf', () => {
  // The parameters travel in the URL with no body. `mode` comes after the spread, so a case cannot
  // change the tenant by accident.
  const pdf = (query: Record<string, string>) =>
    app.inject({ method: 'POST', url: '/purchaseorder/getpopdf?' + new URLSearchParams({ ...query, mode: 'lm.pelk.88' }).toString() });

  it('a real PDF naming the order and the shop', async () => {
    const res = await pdf({ nomor: 'PO/26/003', header: JSON.stringify({ nomor: 'PO/26/003', supp: 'PT SUMBER', namatoko: 'PT PELITA KARYA NUSANTARA' }) });
    expect(res.headers['content-type']).toBe('application/pdf');
    // The slashes of the number turn into underscores, which keeps the name usable as a file name.
    expect(res.headers['content-disposition']).toBe('attachment; filename="PO_PO_26_003.pdf"');
    // Latin-1 maps each byte to one character, so binary parts cannot break the search. The texts
    // are looked for in parentheses, the way a PDF writes literal strings, which works as long as
    // the page content is not compressed.
    const text = res.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('(PT PELITA KARYA NUSANTARA)');
    expect(text).toContain('(PURCHASE ORDER)');
    expect(text).toContain('(Nomor : PO/26/003)');
  });

  it('a purchase number is no order: a refusal, not a file', async () => {
    expect((await pdf({ nomor: '000000000000PB', header: '{}' })).json()).toMatchObject({ status: '0' });
  });
});

describe('/purchaseorder/savepo', () => {
  // The key order is part of the format, as a refusal case below shows. Overriding an existing key
  // through `more` keeps its place, while a new key would land at the end.
  const header = (more: Record<string, string> = {}) => ({
    tgl: '2026-03-20 14:07:09.123', nomor: '260320140709SO', tglk: '2026-03-22 00:00:00.000', user: 'SALES', kdsupp: 'SP102', tujuankirim: 'GUDANG',
    alamatkirim: 'JL. A', kotakirim: '<KOSONG>', pemesan: 'BU R', status: 'HUTANG', sp: '30', kdexp: '<KOSONG>', bruto: '2000.0', ppn: '0', nppn: '0.0',
    netto: '2000.0', aktif: '0', ...more,
  });
  // A new line has no number yet; `cwaktu` tells the lines of one save apart, so a second line is
  // given "new2".
  const line = (more: Record<string, string> = {}) => ({
    nomor: '', kode: 'BRG003', qty: '2.0', qtybatal: '0', kirim: '', hbeli: '1000', bruto: '2000.0', disc: '0', potong: '0', netto: '2000.0', slevel: '1',
    disc2: '0', disc3: '0', cwaktu: 'new1', nourut: '', gudang: 'G01', disc4: '0', lastuser: '', lastedit: '', ...more,
  });
  // Both parts go as JSON text in form fields, and `updatemode` is sent for an update only.
  const save = (h: unknown, lines: unknown, update = false) =>
    post('/savepo', { datapo: JSON.stringify(h), datadpo: JSON.stringify(lines), ...(update ? { updatemode: '1' } : {}) });
  // Reads the order back through the action that loads it for an edit, so the tests see what a
  // phone would see.
  const stored = async () => JSON.parse((await post('/getDataPO', { nomor: '260320140709SO' })).data) as { po: Record<string, string>[]; dpo: Record<string, string>[] };

  it('stores an order under its number, a retry and an update in its place; the list shows it with its supplier\'s name', async () => {
    expect(await save(header(), [line()])).toMatchObject({ status: '1' });
    // The same number without `updatemode` stands for a retry. Two lines afterwards, not three,
    // show that the first save's line was replaced.
    expect(await save(header(), [line(), line({ kode: 'BRG006', cwaktu: 'new2' })])).toMatchObject({ status: '1' });
    expect((await stored()).dpo.map((l) => l.kode)).toEqual(['BRG003', 'BRG006']);
    // The update sends one line where two are stored; a single quantity of "3.0" afterwards shows
    // that the old lines are gone.
    expect(await save(header({ kdexp: '', pemesan: 'PAK S' }), [line({ qty: '3.0' })], true)).toMatchObject({ status: '1' });
    const { po, dpo } = await stored();
    expect([po[0].kdexp, po[0].pemesan, po[0].tglk, dpo.map((l) => l.qty)]).toEqual(['', 'PAK S', '2026-03-22 00:00:00.000', ['3.0']]);
    // The exact one-element list proves that three saves left one row, not three.
    const listed = (await rows('/getlistpartial', { ...listFields, outstandingonly: 'false' })).filter((r) => r.nomor === '260320140709SO');
    expect(listed).toEqual([expect.objectContaining({ supp: 'CV ANEKA PANGAN', kdsupp: 'SP102', tgl: '2026-03-20' })]);
  });

  it('refuses another phone\'s order under a number it holds (another user or supplier) and keeps the first', async () => {
    // A number of its own, so the order saved by the test before stays out of this one.
    const nomor = '260320140710SO';
    expect(await save(header({ nomor }), [line()])).toMatchObject({ status: '1' });
    // Each case changes one thing, the user or the supplier, to show that either difference alone
    // is enough for a refusal.
    for (const other of [{ user: 'STAFF' }, { kdsupp: 'SP101' }] as Record<string, string>[]) {
      expect(await save(header({ nomor, ...other }), [line()])).toEqual({ status: '0', message: `Nomor PO ${nomor} sudah dipakai`, data: '' });
    }
    const [kept] = (JSON.parse((await post('/getDataPO', { nomor })).data) as { po: Record<string, string>[] }).po;
    expect([kept.user, kept.kdsupp]).toEqual(['SALES', 'SP102']);
  });

  // Each case breaks one rule and names the message it must give. The delivery date fails for lack
  // of a time part, and the reversed header has the right keys and values in the wrong order.
  it.each([
    ['a header that is no JSON', '{', [line()], false, 'Format data PO salah'],
    ['the keys out of order', Object.fromEntries(Object.entries(header()).reverse()), [line()], false, 'Susunan data PO salah'],
    ['a delivery date that is none', header({ tglk: '2026-03-22' }), [line()], false, 'Tanggal PO tidak valid'],
    ['an unknown supplier', header({ kdsupp: 'SP999' }), [line()], false, 'Supplier SP999 tidak ditemukan'],
    ['an unknown item', header(), [line({ kode: 'NOPE' })], false, 'Barang NOPE tidak ditemukan'],
    ['lines that are no list', header(), { kode: 'BRG003' }, false, 'Detail PO kosong'],
    ['an update of an unknown order', header({ nomor: '000000000000SO' }), [line()], true, 'PO 000000000000SO tidak ditemukan'],
  ])('refuses %s with "0" and its message', async (_case, h, lines, update, message) => {
    // A text header is posted as it stands, because `save` would turn it into a valid JSON string
    // and the case would no longer test broken JSON.
    const reply = typeof h === 'string' ? await post('/savepo', { datapo: h, datadpo: JSON.stringify(lines) }) : await save(h, lines, update);
    expect(reply).toMatchObject({ status: '0', message });
  });
});

describe('the seeded orders of the demo tenants', () => {
  // The header of an order save, key for key.
  const saveKeys = ['tgl', 'nomor', 'tglk', 'user', 'kdsupp', 'tujuankirim', 'alamatkirim', 'kotakirim', 'pemesan', 'status', 'sp', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'aktif'];
  const tenants = [lmDemo01, lmPelk88, lmKiru01];
  let demo: FastifyInstance;
  beforeAll(async () => {
    // A separate app, since the one above replaces the seeded orders of lm.pelk.88 and has been
    // written to by the save tests.
    ({ app: demo } = await buildApp({ password: 'uji', tenants }));
  });
  afterAll(() => demo.close());

  it.each(tenants.map((t) => [t.code, (t.purchaseDocs ?? []).filter((d) => d.kind === 'po').map((d) => d.nomor)] as const))(
    '%s: each loads for an edit with the header a save writes, its delivery date and terms filled',
    async (code, numbers) => {
      // Without this check a tenant with no orders would pass, as the loop below would never run.
      expect(numbers.length).toBeGreaterThan(0);
      for (const nomor of numbers) {
        const res = await demo.inject({
          method: 'POST', url: '/purchaseorder/getDataPO?mode=' + code,
          headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ nomor }).toString(),
        });
        // The second argument of the `expect` calls below names the order in a failure, since one
        // test covers many of them.
        const [header] = (JSON.parse(res.json<{ data: string }>().data) as { po: Record<string, string>[] }).po;
        // The list's delivery cost may follow the saved keys.
        expect(Object.keys(header).filter((k) => k !== 'ongkir'), nomor).toEqual(saveKeys);
        expect(header.tglk, nomor).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // Both are year-first texts, so comparing them as strings compares them in time.
        expect(header.tglk > header.tgl, nomor).toBe(true);
        expect(header.sp, nomor).not.toBe('');
      }
    },
  );
});
