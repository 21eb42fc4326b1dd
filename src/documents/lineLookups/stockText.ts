/** A stock row of the item information: quantities by large, pack and base unit with their unit names. */
export type StockInfoRow = Record<string, string>;

/**
 * Quantities by unit: large units, pack units (each only when the item has it), then base units under
 * `baseKey` ("qty4"; a total row may carry the base units under "qty1").
 */
export function unitStockText(row: StockInfoRow, baseKey = 'qty4'): string {
  const large = row['l1'] ? row['qty6'] + ' ' + row['l1'] + '  |  ' : '';
  const pack = row['sk'] ? row['qty5'] + ' ' + row['sk'] + '  |  ' : '';
  return large + pack + row[baseKey] + ' ' + row['satuan'];
}
