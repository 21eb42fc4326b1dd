// What every posted document's check shares: reading its JSON fields and checking its lines.
import type { Row } from './fixtures/types.ts';
import type { Db } from './store.ts';

export const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));
export const isTextMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function decode(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** A document's lines, or what is wrong with them (none, a missing or non-number key, a unit level, an unknown item), in the back office's words. */
export function checkedLines(
  db: Db,
  tenant: string,
  lines: unknown,
  { keys, numericKeys, document }: { keys: readonly string[]; numericKeys: readonly string[]; document: string },
): Row[] | string {
  if (!Array.isArray(lines) || lines.length === 0) return `Detail ${document} kosong`;
  const knownItem = db.prepare('SELECT 1 FROM barang WHERE tenant = ? AND kode = ?');
  for (const [i, line] of lines.entries()) {
    const n = i + 1;
    if (!isTextMap(line)) return `Format detail ${document} baris ${n} salah`;
    for (const key of keys) {
      if (typeof line[key] !== 'string') return `Detail ${document} baris ${n} tidak lengkap (${key})`;
    }
    for (const key of numericKeys) {
      if (!isNumber(line[key] as string)) return `Nilai ${key} baris ${n} tidak valid`;
    }
    if (!['1', '2', '3'].includes(line.slevel as string)) return `Satuan baris ${n} tidak valid`;
    if (!knownItem.get(tenant, line.kode)) return `Barang ${String(line.kode)} tidak ditemukan`;
  }
  return lines as Row[];
}

/**
 * A new save under a number the tenant already holds: nothing when it is the same document again (the same
 * user and party, as a retry after a lost reply sends it, which replaces it), else the refusal. Phones number
 * their documents by the second, so two phones may post the same number.
 */
export function takenNumber(stored: Row | undefined, posted: Row, party: 'kdcust' | 'kdsupp', document: string): string | undefined {
  if (!stored || (stored.user === posted.user && stored[party] === posted[party])) return undefined;
  return `Nomor ${document} ${posted.nomor} sudah dipakai`;
}
