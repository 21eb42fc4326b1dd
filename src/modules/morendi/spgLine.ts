// The SPG order line: its seventeen keys, how SIMPAN prices it, and the cancelling line.
import { readReal, realText } from '../../core/kit/numberText';
import type { DocumentLine, LineEditorResult } from '../../documents/documentForm/lineEditor';
import { cartDocumentLine, type ProductDetail, type SavedValues } from '../../documents/cart/cartLinePricing';
import { lineForSave } from '../../documents/cart/posLinePricing';

/** One line of an SPG order: the sales line's texts without `qtybatal`, `kirim` and `lastuser`, and the item's name. */
export type SpgLine = Omit<DocumentLine, 'qtybatal' | 'kirim' | 'lastuser'> & { nama: string };

/** What the order form opens the line page with: a product, and for a saved order the line to change or cancel. */
export interface OrderSpgLineArgs {
  databarang: ProductDetail;
  edit?: boolean;
  editdata?: SpgLine | null;
  batal?: boolean;
}

/** The line page's result; `nourutBatal` names the edited line a cancelling line takes back. */
export interface OrderSpgLineResult extends LineEditorResult<SpgLine> {
  nourutBatal: string;
}

/** What the edited line brings along, and the cancel mode's quantity at opening. */
export interface SpgLineContext {
  nama: string;
  edited: Pick<SpgLine, 'nomor' | 'cwaktu' | 'nourut' | 'lastedit'> | null;
  /** Cancel mode: the quantity the line had; a quantity not above it is taken back (negated). */
  qtyAwal?: number;
}

/**
 * How SIMPAN prices the line. Without a discount as the point of sale does (HARGA DEAL other than the tier's
 * price becomes the price, the cut 0). With a discount HARGA DEAL holds the net unit price already: it is the
 * price, the percentages go as entered, the cut is 0 and `netto` is Q x price, the SUBTOTAL shown.
 */
export function spgPricing(values: SavedValues) {
  if (values.percents.every((percent) => percent === 0)) return lineForSave(values);
  const price = values.dealPrice;
  return cartDocumentLine(values, { qty: realText(values.qty), price, percents: values.percents, cut: 0, netto: values.qty * price });
}

/** A number taken back, as real-number text: 0 taken back is minus zero, "-0.0". */
const negatedText = (n: number) => (n === 0 ? '-0.0' : realText(-n));

/** The line SIMPAN returns; a cancelling line takes back its quantity and amount, and has no `cwaktu`. */
export function spgLine(values: SavedValues, { nama, edited, qtyAwal }: SpgLineContext): SpgLine {
  const priced = spgPricing(values);
  const takesBack = qtyAwal !== undefined && !(values.qty > qtyAwal);
  const netto = readReal(priced.netto) ?? 0;
  return {
    nomor: edited?.nomor ?? '',
    nama,
    kode: values.kode,
    qty: takesBack ? negatedText(values.qty) : realText(values.qty),
    cwaktu: qtyAwal !== undefined ? '' : (edited?.cwaktu ?? ''),
    hjual: priced.hjual,
    bruto: priced.bruto,
    disc: priced.disc,
    potong: priced.potong,
    netto: takesBack ? negatedText(netto) : realText(netto),
    slevel: values.slevel,
    disc2: priced.disc2,
    disc3: priced.disc3,
    nourut: edited?.nourut ?? '',
    gudang: values.gudang,
    lastedit: edited?.lastedit ?? '',
    disc4: priced.disc4,
  };
}
