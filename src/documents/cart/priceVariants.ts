// Price variants of an item: row 0 of "/getvarianharga" holds its prices under "hrg" + tier + "lv" + unit level.
import { readReal } from '../../core/kit/numberText';

/** Row 0 of the price-variant reply: "hrg" + tier + "lv" + level -> price text. */
export type PriceVariantRow = Record<string, unknown>;

export function tierKey(tier: number | string, level: string): string {
  return 'hrg' + tier + 'lv' + level;
}

/** The price under a key of the variant row; 0 when the row or the price is missing. */
export function priceOf(row: PriceVariantRow | undefined, key: string): number {
  if (!row) return 0;
  const value = row[key];
  if (typeof value === 'number') return value;
  return readReal(typeof value === 'string' ? value : undefined) ?? 0;
}

/**
 * A party's price tier from its price-type text (`jenishjual` of a customer, `jenishbeli` of a supplier):
 * the highest of the digits 2 to 8 the text holds anywhere, else "1" ("HARGA JUAL 12" gives "2").
 */
export function partyTier(priceType: string | null | undefined): string {
  let tier = '1';
  for (const digit of ['2', '3', '4', '5', '6', '7', '8']) if (priceType?.includes(digit)) tier = digit;
  return tier;
}
