// What the stock report and its item card show by tenant and level. `level` is the login globals' copy of the
// user level; `appLevel` is AppBloc's, which two rules read instead.
import { KAV_APPS, KAV_SMG, PELK, QOR_APPS, QOR_DEMO, simpleLayoutTenants, SUNDARU_KARSA, SUNDARU_MIRO, SUNDARU_ZENTA, ZT_TEKNIK } from '../../core/tenants';
import { cellText, type ReportRow } from '../frame/reportApi';
import type { InfoKind } from './saldostokApi';

export const qtyRangeTenants: readonly string[] = [SUNDARU_ZENTA, SUNDARU_KARSA, SUNDARU_MIRO];

/** The warehouse levels in three groups, and the warehouse each group is fixed to per tenant. */
const WAREHOUSE_LEVELS = [['21', '23', '25'], ['22', '24', '26'], ['29', '30', '31']];
const LEVEL_WAREHOUSES: Record<string, readonly [string, string, string]> = {
  [QOR_APPS]: ['GRKB', 'GBALI', 'GSMRG'],
  [QOR_DEMO]: ['GRKB', 'GBALI', 'GSMRG'],
  [KAV_APPS]: ['GSP20', 'GSP20', 'GSMRG'],
  [KAV_SMG]: ['GSMRG', 'GSMRG', 'GSMRG'],
};

/** The warehouse the level fixes; none where the typed "Filter Gudang" counts. */
export function levelWarehouse(mode: string, level: string): string | undefined {
  const group = WAREHOUSE_LEVELS.findIndex((levels) => levels.includes(level));
  return group < 0 ? undefined : LEVEL_WAREHOUSES[mode]?.[group];
}

const isSimple = (mode: string) => simpleLayoutTenants.includes(mode);

/** The drawer's filters beyond the limit, "Filter Nama" and "Filter Jenis". */
export function stockDrawer(mode: string, level: string) {
  const full = !isSimple(mode);
  return {
    switches: full,
    gudang: LEVEL_WAREHOUSES[mode] !== undefined && levelWarehouse(mode, level) === undefined,
    kodeMerkGol: full,
    qtyRange: qtyRangeTenants.includes(mode),
  };
}

/** Whether the card shows the price box. */
export const showsPriceBox = (mode: string, level: string): boolean =>
  level === '1' || (isSimple(mode) && level === '28') || (mode === ZT_TEKNIK && level === '5');

/** The keys of the purchase price and the two selling prices: with tax for a "KP" item of a long purchase number on one tenant; uplifted when the row has an uplift. */
export function priceKeys(row: ReportRow, mode: string): [string, string, string] {
  const withTax = mode === ZT_TEKNIK && cellText(row, 'jenis') === 'KP' && cellText(row, 'nomorhbeli').length > 3;
  const keys: [string, string, string] = withTax ? ['hbelippn', 'hjualppn10', 'hjualppn20'] : ['hbeli', 'hjual10', 'hjual20'];
  const uplifted = row['upharga'] !== undefined && row['upharga'] !== null && cellText(row, 'upharga') !== '0.00';
  return uplifted ? (keys.map((k) => k + 'up') as [string, string, string]) : keys;
}

/** The price box's rows: the purchase price, and the two selling prices on one tenant. */
export function priceRows(row: ReportRow, mode: string): { label: string; value: string }[] {
  const [beli, jual10, jual20] = priceKeys(row, mode);
  const zt = mode === ZT_TEKNIK;
  const mark = zt ? (cellText(row, 'jenis') === 'KP' ? '+ pajak ' : ' ') : '';
  const rows = [{ label: 'Harga Beli Akhir ' + mark + ': ', value: cellText(row, beli) }];
  if (zt) rows.push({ label: 'Harga Jual 10% : ', value: cellText(row, jual10) }, { label: 'Harga Jual 20% : ', value: cellText(row, jual20) });
  return rows;
}

/** "plafon", "qtypo" and "qtyso" beside the quantity, except for one tenant's users below level "1" (AppBloc's level). */
export const showsOrderQuantities = (mode: string, appLevel: string): boolean => !(mode === PELK && appLevel !== '1');

export type MenuValue = InfoKind | 'editnama' | 'upharga' | 'aktifkan' | 'nonaktifkan';

/** The card menu's entries, in order. */
export function menuEntries(mode: string, level: string, aktif: string): { label: string; value: MenuValue }[] {
  const actions = mode === ZT_TEKNIK && level === '1';
  const entries: { label: string; value: MenuValue; shown: boolean }[] = [
    { label: 'INFO PEMBELIAN', value: 'beli', shown: level === '1' || (mode === ZT_TEKNIK && level === '5') },
    { label: 'INFO PENJUALAN', value: 'jual', shown: true },
    { label: 'INFO KONVERSI', value: 'konversi', shown: level === '1' },
    { label: 'INFO USIA STOK', value: 'usiastok', shown: true },
    { label: 'EDIT NAMA', value: 'editnama', shown: actions },
    { label: 'UP HARGA', value: 'upharga', shown: actions },
    { label: 'AKTIFKAN', value: 'aktifkan', shown: actions && aktif === '1' },
    { label: 'NON-AKTIFKAN', value: 'nonaktifkan', shown: actions && aktif === '0' },
  ];
  return entries.filter((e) => e.shown).map(({ label, value }) => ({ label, value }));
}

export const INFO_TITLES: Record<InfoKind, string> = { beli: 'INFO BELI', jual: 'INFO JUAL', konversi: 'INFO KONVERSI', usiastok: 'INFO USIA STOK' };

/** The party of a purchase row is hidden on one tenant below level "1" (AppBloc's level). */
export const showsParty = (kind: InfoKind, mode: string, appLevel: string): boolean => !(kind === 'beli' && mode === ZT_TEKNIK && appLevel !== '1');

/** The net with PPN is left out for the simple-layout tenants. */
export const showsPpnLine = (mode: string): boolean => !isSimple(mode);

/** "USIA": the months, when a whole number of at least one, then the days. */
export function usiaText(row: ReportRow): string {
  const months = cellText(row, 'usiabulan');
  const whole = /^\d+$/.test(months.trim()) && Number(months) >= 1;
  return (whole ? months + ' BULAN ' : '') + cellText(row, 'usiahari') + ' HARI';
}
