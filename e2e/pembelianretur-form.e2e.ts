// The purchase-return form from the PEMBELIAN RETUR list: a new return on lm.demo.01 filled from one of the
// supplier's purchases (a line changed on "/detailrpb", one deleted, a refused save, a lost reply and its retry),
// and the edit and update of a stored return on lm.kiru.01; what the app sent, from the stand-in's log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldsOf, screenshot, startStack, type PhoneBrowser, type Stack } from './harness';
import { field, pick, simpanButton, type } from './support/orderLine';
import { cardButton, expandCard, listLoaded, openPurchaseList, returnCards } from './support/pembelian';
import { documentSaves, expectBottomMessage, requestsTo } from './support/pos';
import { eventually, gridLines, gridTexts } from './support/salesorderForm';

/**
 * One stack serves both describe blocks; the tests keep their requests apart by the log length
 * taken at their start.
 */
let stack: Stack;
const browsers: PhoneBrowser[] = [];

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  // All browsers are closed before the stack stops, so no open page loses its server midway.
  await Promise.all(browsers.map((b) => b.close()));
  await stack?.stop();
});

const SAVE = '/pembelianretur/saverpb';
/**
 * Both labels contain RPB, unlike those of the purchase form, and the full text must match.
 */
const saveButton = (page: Page, label: 'Simpan RPB' | 'Update RPB') => page.getByRole('button', { name: label, exact: true });
const title = (page: Page, text: string) => page.getByTestId('page-title').getByText(text, { exact: true });

/**
 * Reads the stack when called, after beforeAll has set it. The array names the header field first
 * and the lines field second.
 */
const saves = (since: number) => documentSaves(stack, SAVE, ['datarpb', 'datadrpb'], since);
const signIn = (tenant: string, user: string) => openPurchaseList(stack, browsers, { tenant, user }, 'PEMBELIAN RETUR');

describe('a new return (lm.demo.01, ADMIN)', () => {
  // One page runs through all the tests of this block: the form opened here is filled, changed and
  // saved by those that follow, in that order.
  let page: Page;
  // The number of the purchase being returned, set when the form is filled and expected again in
  // the saved header and in an untouched line.
  let nota: string;

  it('opens from "Tambah" and asks for a supplier before the purchase pick', async () => {
    page = await signIn('lm.demo.01', 'ADMIN');
    await page.getByRole('button', { name: 'Tambah' }).click();
    await title(page, 'RETUR PEMBELIAN BARU').waitFor();
    // The last two entries are counts: the remark field exists on this form, while the delivery
    // address does not.
    expect([await field(page, 'Persediaan').inputValue(), await field(page, 'Bayar').inputValue(), await field(page, 'Keterangan').count(), await field(page, 'Tujuan Kirim').count()]).toEqual([
      '140 - PERSEDIAAN BARANG DAGANG', '201 - HUTANG DAGANG', 1, 0,
    ]);
    // The date alone, under no label of its own.
    await page.getByRole('button').filter({ hasText: /^\d{4}-\d\d-\d\d$/ }).waitFor();
    expect(await page.locator('legend').getByText('Tgl', { exact: true }).count()).toBe(0);
    // Without a supplier there is nothing to list, so the pick answers with a message that must be
    // closed before going on.
    await field(page, 'Nomor PB').click();
    await page.getByText('Harap pilih supplier dulu.').waitFor();
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await screenshot(page, 'rpb-form-new');
  });

  it('fills from the supplier\'s purchase: the pick by its name, three lines with their unit names, its PPN and payment', async () => {
    await pick(page, 'Supplier', 'dualima', 'CV DUALIMA GROSIR');
    // Typed before the purchase is loaded, so the check after the fill can show that loading does
    // not overwrite it.
    await type(page, 'Keterangan', 'KEMASAN RUSAK');
    const since = (await stack.requests()).length;
    await field(page, 'Nomor PB').click();
    await page.getByLabel('Pencarian PEMBELIAN').waitFor();
    const [list] = await requestsTo(stack, '/pembelian/getlistpartial', since);
    // The supplier is sent by name, and the date range is wide enough to leave no purchase out.
    // The last field, opsi, sets this request apart from the ordinary list's.
    expect(list.fields).toEqual([
      ['area', 'MLG'], ['limit', '1000'], ['outstandingonly', 'true'], ['supp', 'CV DUALIMA GROSIR'], ['tglawal', '1970-01-01'], ['tglakhir', '2100-01-01'], ['opsi', 'untukretur'],
    ]);
    expect(await page.getByTestId('pick-row').count()).toBe(2);
    await page.getByTestId('pick-row').first().click();
    await page.getByRole('button', { name: 'PILIH', exact: true }).click();
    await eventually(() => gridTexts(page)).toHaveLength(3);
    const [load] = await requestsTo(stack, '/pembelian/getDataPB', since);
    // The row was picked without reading its number, so the number comes from the load request.
    nota = fieldsOf(load).nomor;
    expect(load.fields).toEqual([['nomor', nota], ['opsi', 'untukretur']]);
    // The unit names are polled because they can appear after the lines themselves.
    await eventually(() => gridTexts(page).then((rows) => rows.map((r) => r[4]))).toEqual(['PCS', 'BTL', 'PCS']);
    // PPN, cash payment and number come from the purchase, while the remark is still the one typed
    // earlier.
    expect([await field(page, 'Nomor PB').inputValue(), await field(page, 'PPN').inputValue(), await page.getByLabel('Tunai').isChecked(), await field(page, 'Keterangan').inputValue()]).toEqual([
      nota, '10', true, 'KEMASAN RUSAK',
    ]);
    await eventually(() => field(page, 'Netto').inputValue()).not.toBe('');
  });

  it('changes a line on "/detailrpb" and deletes another', async () => {
    // Indexes count from 0: this clicks the second cell of the first line, which opens the line
    // page.
    await gridLines(page).nth(0).locator('> div').nth(1).click();
    await title(page, 'PILIH BARANG').waitFor();
    // The quantity starts at the full 10 that was bought, and the middle entry is a count showing
    // that this page has no "Qty Batal" field.
    expect([await field(page, 'QTY Retur').inputValue(), await field(page, 'Qty Batal').count(), await field(page, 'Harga Retur').inputValue()]).toEqual(['10', 0, '2,650']);
    await type(page, 'QTY Retur', '3');
    await screenshot(page, 'rpb-line');
    await simpanButton(page).click();
    await expectBottomMessage(page, 'Detail Barang Sudah Berhasil diubah');
    await gridLines(page).nth(2).getByRole('button', { name: 'hapus baris' }).click();
    // Each row is cut down to quantity and item code: the first line went from 10 to 3, the second
    // keeps its 4, and the third is gone.
    await eventually(() => gridTexts(page).then((rows) => rows.map((r) => [r[1], r[5]]))).toEqual([['3', 'BRG001'], ['4', 'SRP/460']]);
    await page.getByTestId('document-grid').evaluate((grid) => grid.scrollIntoView());
    await screenshot(page, 'rpb-form-filled');
  });

  it('a refused save keeps the form; a lost reply (stored, then HTTP 500) and a retry send one number: one return, listed', async () => {
    const since = (await stack.requests()).length;
    await stack.faults.set(SAVE, { kind: 'refuse', message: 'Periode sudah ditutup', times: 1 });
    await saveButton(page, 'Simpan RPB').click();
    await saveButton(page, 'Simpan RPB').waitFor();
    // The changed lines and the remark must survive the refusal, since the same form is saved
    // again below.
    expect([await field(page, 'Keterangan').inputValue(), (await gridTexts(page)).length]).toEqual(['KEMASAN RUSAK', 2]);
    // Set only now that the refusal is spent, so the second click meets this fault and the third
    // meets none.
    await stack.faults.set(SAVE, { kind: 'lostReply', code: 500, times: 1 });
    await saveButton(page, 'Simpan RPB').click();
    await saveButton(page, 'Simpan RPB').waitFor();
    await saveButton(page, 'Simpan RPB').click();
    await page.getByText('Berhasil menyimpan data').waitFor();
    // Three clicks left three saves in the log; the first is the refused one and is skipped.
    const [, lost, retry] = await saves(since);
    expect(lost.header.nomor).toMatch(/^\d{12}RPB$/);
    // The lost save was already stored, so a new number here would leave two returns for the same
    // goods.
    expect(retry.header.nomor).toBe(lost.header.nomor);
    expect(lost.names).toEqual(['datarpb', 'datadrpb']);
    // The order of the keys counts too, and it is not that of a purchase: noperk2 comes before
    // noperk.
    expect(Object.keys(lost.header)).toEqual(['tgl', 'nomor', 'user', 'kdsupp', 'nota', 'status', 'kdexp', 'bruto', 'ppn', 'nppn', 'netto', 'ket', 'aktif', 'noperk2', 'noperk', 'noperk3']);
    // The accounts trade places compared with a purchase: stock 140 goes in noperk2 and payables
    // 201 in noperk. No shipper was chosen, so kdexp is empty.
    expect(lost.header).toMatchObject({ user: 'ADMIN', kdsupp: 'SP012', nota, status: 'TUNAI', kdexp: '', ppn: '10', ket: 'KEMASAN RUSAK', aktif: '0', noperk2: '140', noperk: '201', noperk3: '<KOSONG>' });
    // The copied lines go back with the purchase's own keys; the changed one as the line page made it.
    expect(lost.lines.map((l) => [l.nomor, l.kode, l.qty, l.nourut])).toEqual([['', 'BRG001', '3.0', ''], [nota, 'SRP/460', '4.0', '2']]);
    // Counts the keys of the line that was changed, so a key added or lost on the line page fails
    // here even though only four values are compared above.
    expect(Object.keys(lost.lines[0])).toHaveLength(17);
    await page.getByRole('button', { name: 'Tutup Pesan' }).click();
    await listLoaded(page);
    await returnCards(page).filter({ hasText: lost.header.nomor }).first().waitFor();
    // The wait above accepts any number of matches; this count is what rules out a duplicate.
    expect(await returnCards(page).filter({ hasText: lost.header.nomor }).count()).toBe(1);
    await screenshot(page, 'rpb-list-saved');
  });
});

describe('editing a return (lm.kiru.01, PEMILIK)', () => {
  it('EDIT fills the form (Nomor PB empty); "Update RPB" sends the loaded nota first with updatemode "1" and closes without a dialog', async () => {
    const page = await signIn('lm.kiru.01', 'PEMILIK');
    const card = returnCards(page).first();
    // Captures the text after "Nomor" on the card, to compare with the form and with the number
    // sent. A card without one throws here.
    const nomor = (await card.innerText()).match(/Nomor\s+(\S+)/)![1];
    await expandCard(card);
    await cardButton(card, 'EDIT').click();
    await title(page, 'EDIT RETUR PEMBELIAN').waitFor();
    await eventually(() => gridLines(page).count()).toBeGreaterThan(0);
    // Promise.all keeps the order of the labels, so the values can be compared by position.
    const shown = await Promise.all(['Nomor RPB', 'Supplier', 'Nomor PB', 'Keterangan', 'Ekspedisi', 'Persediaan', 'PPN Masukan', 'Bayar'].map((label) => field(page, label).inputValue()));
    // The payment account is the stored 202, not the 201 that a new return starts with.
    expect(shown).toEqual([nomor, 'PT WINGS SURYA', '', 'KEMASAN RUSAK', 'J&T EXPRESS', '140 - PERSEDIAAN BARANG DAGANG', '150 - PPN MASUKAN', '202 - HUTANG LAIN-LAIN']);
    await screenshot(page, 'rpb-form-edit');
    const since = (await stack.requests()).length;
    await saveButton(page, 'Update RPB').click();
    await listLoaded(page);
    await returnCards(page).first().waitFor();
    // Nothing was refused this time, so the first save in the log is the update itself.
    const [update] = await saves(since);
    expect(update.names).toEqual(['datarpb', 'datadrpb', 'updatemode']);
    expect(update.fields.updatemode).toBe('1');
    // An update puts nota before kdsupp; a new return has them the other way round.
    expect(Object.keys(update.header).slice(0, 5)).toEqual(['tgl', 'nomor', 'user', 'nota', 'kdsupp']);
    // The nota sent ends in PB although its field was shown empty, so it comes from the loaded
    // return and not from the form.
    expect(update.header).toMatchObject({ nomor, nota: expect.stringMatching(/PB$/), kdsupp: 'SP002', ket: 'KEMASAN RUSAK', noperk2: '140', noperk: '202', noperk3: '150' });
    // Read once the list is back and the save is in the log, so a success dialog would have had
    // time to show.
    expect(await page.getByText('Berhasil menyimpan data').count()).toBe(0);
  });
});
