// The lines tables of the document cards: which columns, how wide, and what each cell of a line reads.
import { toCurrency2 } from '../../core/kit/formValidator';
import { PELK } from '../../core/tenants';

/** One line of a document's lines reply, as the server sends it (texts). */
export type DocumentLineRow = Record<string, unknown>;

export type LineColumn =
  | { kind: 'gap'; width: number }
  | {
      kind: 'cell';
      header: string;
      width: number;
      text: (line: DocumentLineRow, mode: string) => string;
      /** Left-aligned (the item name); every other cell sits at its right end. */
      left?: boolean;
      /** Bold inside a red frame (what is still open). */
      framed?: boolean;
    };

/** A value of a row as text: "" for a key the row lacks. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const amount = (value: unknown) => toCurrency2(textOf(value)) ?? '';
const quantity = (key: string) => (line: DocumentLineRow) => amount(line[key]) + ' ' + textOf(line['satuan']);
const cell = (header: string, width: number, text: (line: DocumentLineRow, mode: string) => string, more: { left?: boolean; framed?: boolean } = {}): LineColumn => ({
  kind: 'cell', header, width, text, ...more,
});
const gap: LineColumn = { kind: 'gap', width: 20 };

/** The price: the purchase price, on the Pelk tenant the net unit price over its unit. */
const harga = (line: DocumentLineRow, mode: string) =>
  mode === PELK ? amount(line['nettosatuan2']) + '/' + textOf(line['barangsatuan']) : amount(line['hbeli']);

const nama = cell('NAMA', 300, (line) => textOf(line['nama']), { left: true });
const discounts = cell('DISC', 120, (line) => ['disc', 'disc2', 'disc3', 'disc4'].map((k) => textOf(line[k])).join('+'));
const tail = [discounts, cell('POTONGAN', 100, (line) => amount(line['potong'])), cell('NETTO', 100, (line) => amount(line['netto']))];

/** Ordered documents (purchases, purchase orders): what is still open, ordered, received and cancelled. */
export const orderedLineColumns: readonly LineColumn[] = [
  nama, cell('HARGA', 100, harga), gap, cell('SISA', 70, quantity('sisa'), { framed: true }), gap,
  cell('ORDER', 70, quantity('qty')), cell('KIRIM', 70, quantity('kirim')), cell('BATAL', 70, quantity('qtybatal')), ...tail,
];

/** Purchase returns: the returned quantity only. */
export const returnLineColumns: readonly LineColumn[] = [nama, cell('HARGA', 100, harga), gap, cell('RETUR', 70, quantity('qty')), ...tail];
