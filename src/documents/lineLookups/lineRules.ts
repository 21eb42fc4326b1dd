// The sales-order line as pure rules: the customer's tier price, the INFO HARGA figures, the unit factor,
// the field checks and the line itself.
import { validateNumber } from '../../core/kit/formValidator';
import { formatNumber, readReal, realText, withoutCommas } from '../../core/kit/numberText';
import type { DocumentLine, MasterTextRow } from '../documentForm/lineEditor';
import { partyTier, priceOf, tierKey, type PriceVariantRow } from '../cart/priceVariants';
import { ORVO, PELK } from '../../core/tenants';

/** SIMPAN on a Pelk pack unit whose size the stock information did not give. */
export const PACK_SIZE_UNKNOWN = 'Kemasan barang tidak diketahui';

/** A filled price: "#,###.##". */
export const priceText = (value: number): string => formatNumber(value, '#,###.##');

/** The tier price of a unit level for a party's price type, as the price field shows it; nothing without one. */
export function tierPriceText(variants: readonly PriceVariantRow[] | null, priceType: string, slevel: string | null): string | undefined {
  const row = variants?.[0];
  if (!row || slevel === null) return undefined;
  const key = tierKey(partyTier(priceType), slevel);
  if (row[key] === undefined || row[key] === null) return undefined;
  return priceText(priceOf(row, key));
}

export interface InfoHarga {
  hargaBeli: string;
  harga10: string;
  harga20: string;
  hargaBeliPpn: string;
  harga10Ppn: string;
  harga20Ppn: string;
}

export const NO_INFO_HARGA: InfoHarga = { hargaBeli: '-', harga10: '-', harga20: '-', hargaBeliPpn: '-', harga10Ppn: '-', harga20Ppn: '-' };

/** Nearest whole number, halves away from zero. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The purchase price with and without 11 % PPN, and 10 % and 20 % above each; nothing when it is no number. */
export function infoHarga(hbeli: string | undefined): InfoHarga | undefined {
  const b = readReal(withoutCommas(hbeli ?? ''));
  if (b === undefined) return undefined;
  const bp = (b * 111) / 100;
  const up = (base: number, percent: number) => priceText(roundHalfAway((base * percent) / 100));
  return {
    hargaBeli: priceText(b),
    harga10: up(b, 110),
    harga20: up(b, 120),
    hargaBeliPpn: priceText(bp),
    harga10Ppn: up(bp, 110),
    harga20Ppn: up(bp, 120),
  };
}

/** Base units per unit of the level: 1 but on the Pelk tenant, where the total stock row (else the item row) says. */
export function unitFactor(mode: string, slevel: string, stokTotal: MasterTextRow | undefined, item: MasterTextRow | undefined): number | undefined {
  if (mode !== PELK || (slevel !== '2' && slevel !== '3')) return 1;
  const key = slevel === '2' ? 'kemasan' : 'nl1';
  return readReal(withoutCommas(stokTotal?.[key] ?? '')) ?? readReal(withoutCommas(item?.[key] ?? ''));
}

/** The typed texts of the line's number fields. */
export interface LineTexts {
  qty: string;
  qtybatal: string;
  hjual: string;
  disc1: string;
  disc2: string;
  disc3: string;
  disc4: string;
  potong: string;
}

export type LineField = keyof LineTexts;

/** The labels the quantity and price checks name ("QTY PESAN", "Harga Jual"; "QTY RETUR", "Harga Beli" ...). */
export interface CheckLabels {
  qty: string;
  price: string;
}

/** The field checks SIMPAN runs, by field (`hjual`: the price, whatever the document calls it); a message means the field fails. */
export function lineFieldChecks(texts: LineTexts, mode: string, labels: CheckLabels = { qty: 'QTY PESAN', price: 'Harga Jual' }): Partial<Record<LineField, string | undefined>> {
  const price = withoutCommas(texts.hjual);
  return {
    qty: validateNumber(texts.qty, labels.qty, null, 0),
    hjual: validateNumber(price, labels.price, null, mode.toLowerCase() === ORVO ? 0 : 1),
    disc1: validateNumber(texts.disc1, 'DISC 1', 100, 0),
    disc2: validateNumber(texts.disc2, 'DISC 2', 100, 0),
    disc3: validateNumber(texts.disc3, 'DISC 3', 100, 0),
    disc4: validateNumber(texts.disc4, 'DISC 4', 100, 0),
    potong: validateNumber(withoutCommas(texts.potong), 'POTONGAN', readReal(price) ?? 0, 0),
  };
}

export interface LineInput {
  kode: string;
  slevel: string;
  gudang: string;
  /** The edited line's identity, or nothing for a new line. */
  cwaktu: string | null;
  /** Base units per unit (1 unless the tenant counts packs). */
  factor: number;
  texts: LineTexts;
  /** Epoch milliseconds, for a new line's identity. */
  now: number;
}

const read = (text: string) => readReal(withoutCommas(text)) ?? 0;

/** Empty typed texts of the quantities, discounts and cut count as "0". */
export function filledTexts(texts: LineTexts): LineTexts {
  const typed = (text: string) => (text === '' ? '0' : text);
  return { ...texts, qtybatal: typed(texts.qtybatal), disc1: typed(texts.disc1), disc2: typed(texts.disc2), disc3: typed(texts.disc3), disc4: typed(texts.disc4), potong: typed(texts.potong) };
}

/** Gross = Q × H × m; each discount n − n × (d / 100) in turn; net = n − P × Q × m. Nothing rounded. */
export function lineAmounts(texts: LineTexts, factor: number): { qty: number; bruto: number; netto: number } {
  const qty = read(texts.qty);
  const bruto = qty * read(texts.hjual) * factor;
  let n = bruto;
  for (const d of [texts.disc1, texts.disc2, texts.disc3, texts.disc4]) n = n - n * (read(d) / 100);
  return { qty, bruto, netto: n - read(texts.potong) * qty * factor };
}

/** A new line's identity: "new" + epoch milliseconds; an edited line keeps its own. */
export const lineIdentity = (cwaktu: string | null, now: number) => cwaktu ?? 'new' + Math.trunc(now);

/** The sales-order line; empty texts are "0". */
export function buildSoLine({ kode, slevel, gudang, cwaktu, factor, texts, now }: LineInput): DocumentLine {
  const t = filledTexts(texts);
  const { qty, bruto, netto } = lineAmounts(t, factor);
  return {
    nomor: '',
    kode,
    qty: realText(qty),
    qtybatal: withoutCommas(t.qtybatal),
    kirim: '',
    hjual: withoutCommas(t.hjual),
    bruto: realText(bruto),
    disc: t.disc1,
    potong: withoutCommas(t.potong),
    netto: realText(netto),
    slevel,
    disc2: t.disc2,
    disc3: t.disc3,
    cwaktu: lineIdentity(cwaktu, now),
    nourut: '',
    gudang,
    disc4: t.disc4,
    lastuser: '',
    lastedit: '',
  };
}

/** The Base64 of a code for a route: one byte per character, UTF-8 for a character beyond a byte. */
export function codeBase64(code: string): string {
  const bytes: number[] = [];
  for (const char of code) {
    const point = char.codePointAt(0)!;
    if (point <= 0xff) bytes.push(point);
    else bytes.push(...new TextEncoder().encode(char));
  }
  return btoa(String.fromCharCode(...bytes));
}
