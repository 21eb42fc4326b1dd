/** One sale of the POS list: the server's texts, shown and printed unchanged. */
export type PosJualRow = Record<string, string>;

/** One line of a POS sale: the server's texts, shown and printed unchanged. */
export type PosJualDetailRow = Record<string, string>;

/** What a card hands to the receipt operations. */
export interface PrintArgs {
  data: PosJualRow;
  detaildata: PosJualDetailRow[] | null;
}

/** The reply's `data` read as a JSON list of rows; nothing when it is not one (a failed call included). */
export function decodeRows(text: string | undefined): Record<string, string>[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? (value as Record<string, string>[]) : null;
  } catch {
    return null;
  }
}
