/*
 * Runs the Kesto line state against canned replies, from the four loads through pricing to the
 * result handed back on saving. Setting a controller's text stands in for typing, since the state
 * recalculates when its fields change. Together the cases fix three rules: SIMPAN waits for all
 * four loads, the promotion follows the quantity in base units, and the net price may not fall
 * below the floor.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../core/api/Status';
import type { ProductDetail } from '../documents/cart/cartLinePricing';
import type { KestoLine, KestoLineResult } from './kestoLine';
import { PramuniagaFormDetailPageKestoState, type KestoLineArgs } from './PramuniagaFormDetailPageKestoState';

/**
 * A PAK holds 12 PCS, so level 2 multiplies the quantity by 12. The product's own stok is 0, yet
 * saving is allowed below once the item information has loaded.
 */
const product: ProductDetail = {
  kode: 'BRG15', nama: 'TISU', barcode: '-', merk: 'M', jenis: 'J', gol: 'G', hbeli: '0', satuan: 'PCS', sk: 'PAK', kemasan: '12', l1: '', nl1: '1',
  stok: [{ gudang: 'G01', qty: '0', satuan: 'PCS' }],
};
/**
 * The keys read tier, then unit level: this customer's tier 2 costs 8,000 per PCS and 90,000 per
 * PAK. The tier 1 price is there to show that it gets no tile.
 */
const variants = [{ hrg2lv1: '8000', hrg2lv2: '90000', hrg1lv1: '9000' }];
const info = { beli: [], jual: [], stok2: [{ gudang: 'G01', qty6: '', qty5: '1', qty4: '0' }], stok3: [] };
/**
 * Earned from 10 to 50 base units: 10% off, then 100 off each sold unit.
 */
const promos = { event1: [{ kode: 'P1', judul: 'HEMAT', qty1: '10.00', qty2: '50.00', disc1: '10.00', disc2: '0.00', disc3: '0.00', disc4: '0.00', potong: '100.00' }], event3: [], event4: [] };
const customer = { kode: 'K002', jenishjual: 'HARGA JUAL 2', membertipe: 'silver' };

/** `failing`: the route that gets no answer; `held`: the route whose answer is still out. */
function page(args: Partial<KestoLineArgs> = {}, havg = '7500.00', { failing, held }: { failing?: string; held?: string } = {}) {
  const calls: string[] = [];
  const closed: (KestoLineResult | undefined)[] = [];
  const replies: Record<string, unknown> = {
    '/salesorder/getvarianharga': variants,
    '/stok/getdetailMultiInfo': info,
    '/salesorder/getAvailablePromoKesto': promos,
    '/salesorder/gethargaaverage': [{ havg }],
  };
  const state = new PramuniagaFormDetailPageKestoState(
    {
      api: () => ({
        callApi: async (route: string) => {
          calls.push(route);
          // A promise that never settles keeps the loading stopped at this route.
          if (route === held) return new Promise<Status>(() => undefined);
          return route === failing ? new Status({ status: '-1', unanswered: true }) : new Status({ status: '1', data: JSON.stringify(replies[route]) });
        },
      }),
      showError: () => undefined,
      gudang: 'G01',
      area: 'MLG',
      close: (result) => closed.push(result as KestoLineResult),
    },
    { databarang: product, datacust: customer, edit: false, editdata: null, promo: null, ...args },
  );
  state.start();
  return { state, calls, closed };
}

const edited = (qty: string, hjual: string): KestoLine => ({
  nomor: '', kode: 'BRG15', qty, qtybatal: '0', kirim: '', hjual, bruto: '0', disc: '0', potong: '0', netto: '0', slevel: '1', disc2: '0',
  disc3: '0', cwaktu: '', nourut: '', gudang: 'G03', ket: 'pagi', disc4: '0', lastuser: '', lastedit: '',
});

describe('Kesto line page', () => {
  it('a load that fails after the variants: their tiles stay drawn and no price warning shows', async () => {
    const { state } = page({}, '7500.00', { failing: '/salesorder/getAvailablePromoKesto' });
    await state.loading;
    // The price check never ran, because it needs the promotions, so the price still counts as
    // valid from construction. SIMPAN would stay away all the same, as loaded is never set.
    expect([state.tierTiles, state.warningsShown, state.priceWarningShown]).toEqual([[{ key: 'hrg2lv1', price: 8000 }], true, false]);
  });

  it("draws the customer tier's tile once the variants are in, while the item information is still out", async () => {
    const { state } = page({}, '7500.00', { held: '/stok/getdetailMultiInfo' });
    const drawn: unknown[] = [];
    state.subscribe(() => drawn.push(state.tierTiles));
    // Awaiting state.loading would hang here, since the held route never answers; one timer turn
    // is enough for the variants to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn.at(-1)).toEqual([{ key: 'hrg2lv1', price: 8000 }]);
  });

  it('loads the four in turn, prices at the customer tier and offers SIMPAN only then', async () => {
    const { state, calls } = page();
    expect(state.canSave).toBe(false);
    await state.loading;
    expect(calls).toEqual(['/salesorder/getvarianharga', '/stok/getdetailMultiInfo', '/salesorder/getAvailablePromoKesto', '/salesorder/gethargaaverage']);
    expect([state.pilihHarga, state.hargaDealController.text, state.tierTiles, state.subtotalController.text, state.canSave]).toEqual(['hrg2lv1', '8,000', [{ key: 'hrg2lv1', price: 8000 }], '8,000', true]);
  });

  it('takes the range promotion at 12 base units, a decimal quantity, and closes with the line, its note and its promotion', async () => {
    const { state, closed } = page({}, '5000.00');
    await state.loading;
    // One PAK is 12 base units, inside the range; the later 2.5 PAK make 30 and stay inside it.
    state.pilihSatuan('2');
    expect(state.selectedPromo).toEqual(promos.event1[0]);
    state.qtyController.text = '2.5';
    state.ketController.text = 'kirim pagi';
    expect([state.disc1Controller.text, state.potonganController.text, state.disc1Amount]).toEqual(['10.00', '100', '9,000']);
    state.simpan();
    const [{ mode, data, promo }] = closed as KestoLineResult[];
    // Net per PAK is 90,000 - 9,000 - 100 = 80,900, and 2.5 of them make 202,250; bruto is 2.5 x
    // 90,000 = 225,000.
    expect([mode, data.qty, data.hjual, data.bruto, data.netto, data.slevel, data.ket, promo]).toEqual(['add', '3', '90000.0', '225000.0', '202250.0', '2', 'kirim pagi', promos.event1[0]]);
  });

  it('an edited line whose new quantity leaves its promotion closes without it and without its discounts', async () => {
    const { state, closed } = page({ edit: true, editdata: edited('12', '8000'), promo: promos.event1[0] }, '5000.00');
    await state.loading;
    expect(state.selectedPromo).toEqual(promos.event1[0]);
    // Five PCS fall below the range's 10, so the recalculation clears the promotion the line came
    // with, and netto becomes 5 x 8,000.
    state.qtyController.text = '5';
    expect([state.selectedPromo, state.disc1Controller.text, state.potonganController.text]).toEqual([null, '0', '0']);
    state.simpan();
    const [{ mode, data, promo }] = closed as KestoLineResult[];
    expect([mode, data.qty, data.disc, data.potong, data.netto, promo]).toEqual(['edit', '5', '0.0', '0.0', '40000.0', null]);
  });

  it('holds the average price as the floor of an edited line and shows the floor it tested', async () => {
    const { state } = page({ edit: true, editdata: edited('1', '8000'), promo: null }, '8500.00');
    await state.loading;
    // One PCS earns no promotion, so the net price is 8,000, under the average of 8,500. The
    // gudang is the line's own G03, not the page's G01.
    expect([state.gudang, state.ketController.text, state.havg, state.hargaValid, state.canSave]).toEqual(['G03', 'pagi', 8500, false, false]);
    expect(state.priceWarningText).toBe('HARGA LEBIH KECIL DARI \n HARGA MODAL : \n 8,500 / PCS');
    state.qtyController.text = '0';
    // Quantity 0 on an edited line means deletion, so the floor no longer blocks saving.
    expect(state.canSave).toBe(true);
  });
});
