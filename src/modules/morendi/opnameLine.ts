// A counted line of a stock opname and the correction shown beside it.
import { formatNumber, readReal, realText } from '../../core/kit/numberText';

/** The line the line form closes with and the opname form keeps; keys in this order. */
export interface OpnameLine {
  nomor: string;
  kode: string;
  gudang: string;
  /** The book quantity (QTY AKHIR) as "#,##0.##". */
  qty: string;
  cwaktu: string;
  nourut: string;
}

/** A new line, or a fresh count of the line of that `cwaktu`. */
export type OpnameLineArgs = { editmode: false } | { editmode: true; cwaktu: string };

/** QTY KOREKSI: -|fisik - akhir| as a real-number text; undefined (left as shown) when either is no number. */
export function koreksiText(fisik: string, akhir: string): string | undefined {
  const counted = readReal(fisik);
  const book = readReal(akhir);
  if (counted === undefined || book === undefined) return undefined;
  return realText(counted >= book ? book - counted : counted - book);
}

/** The line of a count; undefined when QTY AKHIR is no number. */
export function opnameLine(args: OpnameLineArgs, kode: string, gudang: string, qtyAkhir: string): OpnameLine | undefined {
  const qty = readReal(qtyAkhir);
  if (qty === undefined) return undefined;
  return { nomor: '', kode, gudang, qty: formatNumber(qty, '#,##0.##'), cwaktu: args.editmode ? args.cwaktu : '', nourut: '' };
}
