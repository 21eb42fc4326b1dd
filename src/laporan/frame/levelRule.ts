/** The login values a report's salesman rule reads. */
export interface SalesmanAccount {
  nlevel?: string;
  kodesales?: string;
}

/** Whether the user may filter by any salesman (the "Filter Sales" field and its picker show). */
export const picksSalesman = (account: SalesmanAccount): boolean => account.nlevel === '1';

/**
 * The `kdsales` a report request sends: at level "1" the "Filter Sales" text as typed or picked ("" is every
 * salesman); every other level its own sales code, or "0" when it has none, whatever the filter holds.
 */
export function kdsalesFor(account: SalesmanAccount, filterSales: string): string {
  if (picksSalesman(account)) return filterSales;
  return account.kodesales ? account.kodesales : '0';
}
