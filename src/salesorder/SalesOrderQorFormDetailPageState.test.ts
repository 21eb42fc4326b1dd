/*
 * Runs the Qor line editor without a screen: a fake server answers the lookups, and the close
 * callback collects what the page returns. page() builds and starts an editor, newLine() also
 * chooses the item, fills the fields and saves. The tests then compare the returned line or the
 * field errors, for new and edited lines and for tenants whose rules differ.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import { fakeServer } from '../core/api/testServer';
import type { LineEditorArgs, LineEditorResult, MasterTextRow } from '../documents/documentForm/lineEditor';
import type { QorOrderLine } from './qorOrder';
import { SalesOrderQorFormDetailPageState } from './SalesOrderQorFormDetailPageState';

/**
 * The purchase price 800 and formula NORMAL differ on purpose from savedLine's 750 and CN, so a
 * result shows whether it came from the item or from the line.
 */
const items: MasterTextRow[] = [
  { kode: 'A', nama: 'BARANG A', ukuran: '1 KG', merk: 'M', jenis: 'J', golongan: 'G', hbeli: '800', formula: 'NORMAL' },
];
const ok = (data: unknown) => new Status({ status: '1', message: '', data: JSON.stringify(data) });

function backOffice() {
  // Routes are matched by a part of their path; one that matches nothing gets status '0' with
  // empty data.
  return fakeServer((route) => {
    if (route.includes('/getvarianharga')) return ok([{ hrg1lv1: '1000', hjual: '1000' }]);
    if (route.includes('/satuan/')) return ok([{ slevel: '1', nama: 'PCS' }]);
    if (route.endsWith('/getdetailMultiInfo')) return ok({ beli: [], jual: [], stok2: [], stok3: [] });
    return new Status({ status: '0', message: '', data: '' });
  });
}

/**
 * start() has already run when this returns, so for an edited line the unit lookup is under way
 * and the test has to settle first. Fields in args replace the defaults.
 */
function page(mode: string, args: Partial<LineEditorArgs<QorOrderLine>> = {}) {
  const server = backOffice();
  const closed: (LineEditorResult<QorOrderLine> | undefined)[] = [];
  const messages: string[] = [];
  const state = new SalesOrderQorFormDetailPageState(
    {
      api: () => server.client,
      mode,
      area: 'SBY',
      kodesales: 'S01',
      masterList: () => items,
      // The picker answers at once with item A, so tapBarang() needs no screen.
      pick: async () => items[0],
      showHistory: () => undefined,
      close: (result) => closed.push(result),
      showMessage: (text) => messages.push(text),
      // A fixed time, 2026-01-01 00:00 UTC in milliseconds, which makes the "new…" identity of a
      // new line predictable.
      now: () => 1767225600000,
    },
    { barang: items, gudang: [], kdcust: 'C1', jenishjual: 'HARGA JUAL 1', gudangso: 'GUDANG PUSAT', ...args },
  );
  state.start();
  return { state, server, closed, messages };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A saved line as the edit load hands it: its identity, its own purchase price and formula. */
const savedLine: QorOrderLine = {
  nomor: 'SO7', kode: 'A', nama: 'BARANG A', qty: '2', satuan: 'PCS', hjual: '10000', bruto: '20000', disc: '10', potong: '1500', netto: '14100',
  slevel: '1', d2: '0', d3: '5', generate: '', nourut: '1', gudang: 'GUDANG PUSAT', ukuran: '1 KG', merk: 'M', jenis: 'J', golongan: 'G', hbeli: '750',
  discc: '0', potongc: '0', brutoc: '2000', nettoc: '1900', hbelic: '1000', dcb2: '0', dcb3: '5', formula: 'CN', qtyk: 0, cwaktu: 'SO7-1',
};

/** A new line of item A: 2 × 1,000, CN price 1,000. */
async function newLine(mode: string, more: (state: SalesOrderQorFormDetailPageState) => void = () => undefined) {
  const p = page(mode);
  await p.state.tapBarang();
  // The variant price has to arrive before the fields are set; otherwise it could overwrite a
  // Harga Jual that a test enters.
  await settle();
  p.state._qtyController.text = '2';
  p.state._hargaCnController.text = '1,000';
  // Runs last before saving, so a test's own values win over the ones above.
  more(p.state);
  p.state.simpan();
  return p;
}

describe('the Qor line page', () => {
  it('a new line: the item\'s size, group, purchase price and formula, the price of the variants, the warehouse field\'s text', async () => {
    const { closed, server } = await newLine('lm.qor.apps');
    expect(server.calls.find((c) => c.route.endsWith('/getdetailMultiInfo'))?.body).toMatchObject({ kode: 'A', gudang: 'GUDANG PUSAT', kdcust: 'C1' });
    // 2 × 1,000 without discounts gives the netto '2000.0'. hbeli and formula come from the item,
    // and the untouched third discounts go out as '0'.
    expect(closed[0]).toMatchObject({
      mode: 'add',
      data: { kode: 'A', hjual: '1000', netto: '2000.0', gudang: 'GUDANG PUSAT', ukuran: '1 KG', golongan: 'G', hbeli: '800', formula: 'NORMAL', d3: '0', dcb3: '0', generate: 'new1767225600000' },
    });
  });

  // The same zero Harga Jual is refused for lm.qor.apps and accepted for lm.orvo.relo, which in
  // turn refuses a zero CN price.
  it.each([
    ['lm.qor.apps', '0', '1,000', ['Harga Jual MINIMAL 1.0']],
    ['lm.orvo.relo', '0', '1,000', []],
    ['lm.orvo.relo', '0', '0', ['Harga Jual CN MINIMAL 1.0']],
  ])('%s: a Harga Jual of %s with Harga Jual CN %s', async (mode, harga, hargaCn, refused) => {
    const { state, closed } = await newLine(mode, (s) => {
      s._hargaController.text = harga;
      s._hargaCnController.text = hargaCn;
    });
    expect(Object.values(state.fieldErrors)).toEqual(refused);
    // The page closes exactly when nothing was refused.
    expect(closed.length).toBe(refused.length === 0 ? 1 : 0);
  });

  it('Pelk hides Disc 3 and Disc 3 CN, leaves them unchecked, and still sends and counts them', async () => {
    const { state, closed } = page('lm.pelk.88', { detail: savedLine });
    await settle();
    expect(state.showDisc3).toBe(false);
    state.simpan();
    // 20000 − 10 % = 18000, − 5 % = 17100, − 1500 × 2 = 14100; CN 2000 − 5 % = 1900.
    expect(closed[0]).toMatchObject({ mode: 'edit', data: { d3: '5', dcb3: '5', netto: '14100.0', nettoc: '1900.0' } });
    // A second page is needed because the first stays locked after its successful simpan().
    const unchecked = page('lm.pelk.88', { detail: savedLine });
    await settle();
    unchecked.state._disc3Controller.text = '150';
    unchecked.state.simpan();
    expect([unchecked.state.fieldErrors, unchecked.closed[0]?.data.d3]).toEqual([{}, '150']);
  });

  it('an edited saved line keeps its identity, its shown amounts and its own purchase price and formula; quantity 0 deletes it', async () => {
    const { state, closed } = page('lm.qor.apps', { detail: savedLine });
    await settle();
    // The name is looked up in the item list by code. Quantity and amounts are regrouped for
    // display, 10000 to 10,000, and the saved line must lose the comma again, as potong '1500'
    // below shows.
    expect([state._labelBarang.text, state._qtyController.text, state._hargaController.text, state._potonganController.text]).toEqual(['BARANG A', '2', '10,000', '1,500']);
    state.simpan();
    // The saved line's generate is empty; the identity SO7-1 comes from its cwaktu.
    expect(closed[0]).toMatchObject({ mode: 'edit', data: { generate: 'SO7-1', potong: '1500', hbeli: '750', formula: 'CN' } });
    const emptied = page('lm.qor.apps', { detail: savedLine });
    await settle();
    emptied.state._qtyController.text = '0';
    emptied.state.simpan();
    expect(emptied.closed[0]?.mode).toBe('delete');
  });
});
