/** One sale of the POS list: the server's texts, shown and printed unchanged. */
export type PosJualRow = Record<string, string>;

/** One line of a POS sale: the server's texts, shown and printed unchanged. */
export type PosJualDetailRow = Record<string, string>;

/** What a card hands to the receipt operations. */
export interface PrintArgs {
  data: PosJualRow;
  detaildata: PosJualDetailRow[] | null;
}
