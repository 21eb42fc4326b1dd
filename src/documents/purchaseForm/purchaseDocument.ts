// The purchase family's document as pure rules: the header keys a save sends and their order, the GL
// accounts of the form and their defaults.
import type { MasterTextRow } from '../documentForm/lineEditor';

/** Every key a purchase-family header may carry. */
export type HeaderKey =
  | 'tgl' | 'nomor' | 'tglk' | 'user' | 'kdsupp' | 'po' | 'nota' | 'tujuankirim' | 'alamatkirim' | 'kotakirim' | 'pemesan'
  | 'status' | 'sp' | 'kdexp' | 'bruto' | 'ppn' | 'nppn' | 'netto' | 'ket' | 'aktif' | 'noperk' | 'noperk2' | 'noperk3';

export const NOTHING_CHOSEN = '<KOSONG>';

/**
 * The header text: `keys` in their order, each `value(key)`; a key of `kosong` whose value is "" goes out as
 * "<KOSONG>".
 */
export function buildHeader(keys: readonly HeaderKey[], value: (key: HeaderKey) => string, kosong: readonly HeaderKey[]): Record<string, string> {
  const header: Record<string, string> = {};
  for (const key of keys) {
    const text = value(key);
    header[key] = text === '' && kosong.includes(key) ? NOTHING_CHOSEN : text;
  }
  return header;
}

/** The three GL accounts of a purchase-family form. */
export type AccountRole = 'persediaan' | 'ppnMasukan' | 'bayar';

const text = (row: MasterTextRow | undefined, key: string) => String(row?.[key] ?? '');

/** An account as its field shows it: `noperk` + " - " + `nama`. */
export const accountText = (row: MasterTextRow) => text(row, 'noperk') + ' - ' + text(row, 'nama');

const paysWith = (row: MasterTextRow, status: string) =>
  status === 'TUNAI' ? text(row, 'grup') === 'KAS' || text(row, 'grup') === 'BANK' : text(row, 'grup') === 'HUTANG USAHA';

/** The accounts a role's picker offers: inventory, input VAT (or "<KOSONG>"), and cash or bank (TUNAI) else payables. */
export function accountRows(role: AccountRole, accounts: readonly MasterTextRow[], status: string): MasterTextRow[] {
  if (role === 'persediaan') return accounts.filter((row) => text(row, 'grup') === 'PERSEDIAAN BARANG');
  if (role === 'ppnMasukan') return accounts.filter((row) => text(row, 'grup') === 'PPN MASUKAN' || text(row, 'noperk') === NOTHING_CHOSEN);
  return accounts.filter((row) => paysWith(row, status));
}

/** What each account field starts with: the first row of its kind, and "<KOSONG>" for the input VAT when there is any account. */
export function accountDefaults(accounts: readonly MasterTextRow[], status: string): Partial<Record<AccountRole, MasterTextRow>> {
  if (accounts.length === 0) return {};
  return {
    persediaan: accounts.find((row) => text(row, 'grup') === 'PERSEDIAAN BARANG'),
    bayar: accounts.find((row) => paysWith(row, status)),
    ppnMasukan: { noperk: NOTHING_CHOSEN, nama: NOTHING_CHOSEN },
  };
}
