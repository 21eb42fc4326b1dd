// The SPG order line: its seventeen keys, how SIMPAN prices it, and the cancelling line.
import { readReal, realText, withoutCommas } from '../../core/kit/numberText';
import type { DocumentLine, LineEditorResult } from '../../documents/documentForm/lineEditor';
import { cartDocumentLine, lineNet, type ProductDetail, type SavedValues } from '../../documents/cart/cartLinePricing';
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

/** The amounts a stored line was saved with. */
export type StoredAmounts = Pick<SpgLine, 'hjual' | 'bruto' | 'disc' | 'potong' | 'netto' | 'disc2' | 'disc3' | 'disc4'>;

/** What the edited line brings along, and the cancel mode's quantity at opening. */
export interface SpgLineContext {
  nama: string;
  edited: Pick<SpgLine, 'nomor' | 'cwaktu' | 'nourut' | 'lastedit'> | null;
  /** Cancel mode: the quantity the line had; a quantity not above it is taken back (negated). */
  qtyAwal?: number;
  /** A restored line saved with nothing changed: its stored amounts in place of the page's pricing. */
  stored?: StoredAmounts;
}

const storedNumber = (text: string | undefined) => readReal(withoutCommas(text ?? ''));

/**
 * The cut per unit a stored line holds: what its net falls short of Q x price after its discounts, per unit;
 * its `potong` when the net falls short by nothing (a line whose price holds its discounts and cut already).
 */
export function storedCut(line: Pick<SpgLine, 'qty' | 'hjual' | 'netto' | 'potong' | 'disc' | 'disc2' | 'disc3' | 'disc4'>): number {
  const potong = storedNumber(line.potong) ?? 0;
  const [qty, price, netto, d1, d2, d3, d4] = [line.qty, line.hjual, line.netto, line.disc, line.disc2, line.disc3, line.disc4].map(storedNumber);
  if (qty === undefined || qty === 0 || price === undefined || netto === undefined) return potong;
  const implied = (lineNet(qty, price, [d1 ?? 0, d2 ?? 0, d3 ?? 0, d4 ?? 0], 0) - netto) / qty;
  return implied > 0 ? implied : potong;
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
export function spgLine(values: SavedValues, { nama, edited, qtyAwal, stored }: SpgLineContext): SpgLine {
  const priced = stored ?? spgPricing(values);
  const takesBack = qtyAwal !== undefined && !(values.qty > qtyAwal);
  const netto = storedNumber(priced.netto) ?? 0;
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
    netto: takesBack ? negatedText(netto) : stored ? stored.netto : realText(netto),
    slevel: values.slevel,
    disc2: priced.disc2,
    disc3: priced.disc3,
    nourut: edited?.nourut ?? '',
    gudang: values.gudang,
    lastedit: edited?.lastedit ?? '',
    disc4: priced.disc4,
  };
}
