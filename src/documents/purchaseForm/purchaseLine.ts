// The line of the purchase family (purchase, purchase return, purchase order): what a line page builds and
// what each family's line page differs in.
import { realText, withoutCommas } from '../../core/kit/numberText';
import type { DocumentLine, MasterTextRow } from '../documentForm/lineEditor';
import { filledTexts, lineAmounts, lineIdentity, unitFactor, type CheckLabels, type LineInput } from '../lineLookups/lineRules';
import { PELK } from '../../core/tenants';

/**
 * A purchase-family line, all texts: the document line's keys in their order with the price as `hbeli` in the
 * place of `hjual`; `lastuser` and `lastedit` only on the order line. A stored line carries every further key
 * the server gave it (`nopo`, `satuan` ...).
 */
export interface PurchaseLine extends Omit<DocumentLine, 'hjual' | 'lastuser' | 'lastedit'> {
  hbeli: string;
  lastuser?: string;
  lastedit?: string;
  nopo?: string;
  satuan?: string;
}

/** The fields a family's line page may leave out, by system code. */
export type OptionalLineField = 'qtyBatal' | 'disc3' | 'disc4';

/** What differs between the purchase, purchase-return and purchase-order line pages. */
export interface PurchaseLineKind {
  /** Module of the units and picture requests ("/pembelian", "/purchaseorder"). */
  module: string;
  /** The quantity and price rows ("QTY Beli", "Harga Beli"; "QTY Retur", "Harga Retur"; "QTY Pesan", "Harga Beli"). */
  labels: { qty: string; price: string };
  /** The labels of their checks ("QTY PESAN" / "Harga Beli", "QTY RETUR" / "Harga Retur"). */
  checks: CheckLabels;
  /** Whether the row of an optional field is shown (and checked) for a system code. */
  shows(field: OptionalLineField, mode: string): boolean;
  /** The purchase and return lines end at `disc4`; the order line adds `lastuser` and `lastedit` (""). */
  withLastEdit: boolean;
  /** Base units per unit: 1 everywhere, or the Pelk pack sizes of the stock total ("pelkPacks"). */
  unitFactor: 'one' | 'pelkPacks';
}

/** The base units of one unit of the line; nothing while a Pelk pack size is not known. */
export function purchaseUnitFactor(kind: PurchaseLineKind, mode: string, slevel: string, stokTotal: MasterTextRow | undefined): number | undefined {
  if (kind.unitFactor === 'one' || mode !== PELK) return 1;
  return unitFactor(mode, slevel, stokTotal, undefined);
}

/**
 * The line: quantity, gross and net as the shortest real text ("2.0"), every typed number without its thousands
 * commas, empty typed texts "0"; `nomor`, `kirim` and `nourut` "".
 */
export function buildPurchaseLine({ kode, slevel, gudang, cwaktu, factor, texts, now }: LineInput, withLastEdit: boolean): PurchaseLine {
  const t = filledTexts(texts);
  const { qty, bruto, netto } = lineAmounts(t, factor);
  const line: PurchaseLine = {
    nomor: '',
    kode,
    qty: realText(qty),
    qtybatal: withoutCommas(t.qtybatal),
    kirim: '',
    hbeli: withoutCommas(t.hjual),
    bruto: realText(bruto),
    disc: withoutCommas(t.disc1),
    potong: withoutCommas(t.potong),
    netto: realText(netto),
    slevel,
    disc2: withoutCommas(t.disc2),
    disc3: withoutCommas(t.disc3),
    cwaktu: lineIdentity(cwaktu, now),
    nourut: '',
    gudang,
    disc4: withoutCommas(t.disc4),
  };
  if (withLastEdit) Object.assign(line, { lastuser: '', lastedit: '' });
  return line;
}
