import type { MasterRow } from '../core/repository/CommonMasterRepository';

/** One ledger account of the master list `glperkiraan`, as the server sends it. */
export type GlAccount = MasterRow;

/**
 * The payment text of a sale: the name of the account that took the payment, or "TUNAI"
 * for a cash account (its name holds "KAS"), for a number no account has, and when no list is loaded.
 */
export function textCaraBayar(noperk: string, accounts: readonly GlAccount[] | null | undefined): string {
  let text = 'TUNAI';
  for (const account of accounts ?? []) {
    if (account['noperk'] === noperk) text = String(account['nama'] ?? '');
  }
  return text.includes('KAS') ? 'TUNAI' : text;
}
