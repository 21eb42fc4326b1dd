// The shop-assistant order line: its nineteen keys, the stock gate of the line's warehouse and the page's warnings.
import { readReal, realText } from '../core/kit/numberText';
import type { DocumentLine } from '../core/lineEditor';
import { linePrice, lineNet, type SavedValues, type StockRow } from '../core/linePricing';

export const WHOLE_QTY_MESSAGE = 'QTY HARUS BILANGAN BULAT';

/** Nearest whole number, halves away from zero, as an integer text. */
function wholeText(n: number): string {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * The line SIMPAN returns. Priced at the tier, `netto` takes the percentages one after another and the cut;
 * priced from HARGA DEAL (which holds them already), the percentages stay as typed, the cut is 0 and `netto` is
 * Q x P, the SUBTOTAL shown. In deal mode HARGA DEAL prices the line even where it equals a tier's price, so an
 * edited line's kept percentages are not taken off a second time.
 */
export function pramuniagaLine(values: SavedValues): DocumentLine {
  const { price, fromDeal: differs } = linePrice(values);
  const fromDeal = differs || values.dealMode;
  const cut = fromDeal ? 0 : values.cut;
  const [d1, d2, d3, d4] = values.percents;
  const netto = fromDeal ? values.qty * price : lineNet(values.qty, price, values.percents, cut);
  return {
    nomor: '',
    kode: values.kode,
    qty: wholeText(values.qty),
    qtybatal: '0',
    kirim: '',
    hjual: realText(price),
    bruto: realText(values.qty * price),
    disc: realText(d1),
    potong: realText(cut),
    netto: realText(netto),
    slevel: values.slevel,
    disc2: realText(d2),
    disc3: realText(d3),
    cwaktu: '',
    nourut: '',
    gudang: values.gudang,
    disc4: realText(d4),
    lastuser: '',
    lastedit: '',
  };
}

/** Stock gate: the row of the line's warehouse holds more than 0 (the last such row decides). */
export function stockInWarehouse(rows: readonly StockRow[] | undefined, gudang: string): boolean {
  let held = false;
  for (const row of rows ?? []) {
    if (row.gudang === gudang) held = (readReal(String(row.qty ?? '')) ?? 0) > 0;
  }
  return held;
}

/** The band while the line's warehouse holds nothing. */
export const stockWarning = (area: string, gudang: string): string => 'STOK  KOSONG \n AREA : ' + area + ' \n GUDANG : ' + gudang;

/** The band while the price is below the floor: the floor itself only for a user of level "1". */
export const priceWarning = (nlevel: string, hargaMinText: string): string => (nlevel === '1' ? hargaMinText : 'HARGA TIDAK VALID ');
