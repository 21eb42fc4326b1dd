// The new shipment's selection: which pending rows are the same row, and the totals per item.
import type { PendingKirimanRow } from './kirimanApi';

/** The same keys with the same values in the same order. */
export function sameRow(a: object, b: object): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A quantity text read as a number; 0 when it is none. */
export function quantityOf(text: unknown): number {
  const trimmed = String(text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** Adds `row` to the selection, or removes the selected row that is the same row. */
export function toggled<Row extends object>(selection: readonly Row[], row: Row): Row[] {
  const at = selection.findIndex((selected) => sameRow(selected, row));
  return at < 0 ? [...selection, row] : selection.filter((_, i) => i !== at);
}

/** The quantities of the selection summed per item code, in the order of each code's first selection. */
export function itemTotals(selection: readonly PendingKirimanRow[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const row of selection) totals.set(row.kode, (totals.get(row.kode) ?? 0) + quantityOf(row.qty));
  return totals;
}

/** A total as its shortest decimal text, without a trailing ".0": 5, 12.5, 0. */
export function totalText(total: number): string {
  return String(total);
}

/** The selected rows missing from a new reply first, in selection order, then the reply's rows. */
export function pendingWithSelection<Row extends object>(selection: readonly Row[], reply: readonly Row[]): Row[] {
  return [...selection.filter((selected) => !reply.some((row) => sameRow(row, selected))), ...reply];
}
