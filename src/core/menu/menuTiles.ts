// Which tiles a main menu shows, decided by the access list, the system code, the user level and the
// route infix. Each table lists its tiles in screen order; a tile shows when its rule holds.
import { inDalvoFamily, KAV_DEMO, QOR_APPS, QOR_DEMO, simpleLayoutTenants, SUNDARU_KARSA, SUNDARU_MIRO, SUNDARU_ZENTA, ZT_TEKNIK } from '../tenants';

export interface MenuInput {
  /** Module keys the user's level may open. */
  akses: readonly string[];
  /** The current system code. */
  mode: string;
  /** The user level, compared as text. */
  nlevel: string;
  /** The route infix; "" on the production server. */
  apiInfix: string;
}

/** A Font Awesome glyph (solid unless `regular`) or one of the standard icons. */
export type TileIcon = { fa: number; regular?: boolean } | 'stickyNote' | 'locationPin' | 'settings';

/** What a tap on a tile does. */
export type TileTap =
  | { kind: 'route'; path: string }
  | { kind: 'posGate' }
  | { kind: 'kestoGate' }
  | { kind: 'logout' }
  /** Opens the route and waits until its page is closed. */
  | { kind: 'routeAwait'; path: string };

export interface MenuTile {
  label: string;
  watermark: string;
  icon: TileIcon;
  tap: TileTap;
}

export interface TileRule extends MenuTile {
  shows(input: MenuInput): boolean;
}

/** System codes whose sales orders use the Qor order list. */
export const qorOrderTenants: readonly string[] = [
  QOR_APPS,
  QOR_DEMO,
  KAV_DEMO,
  SUNDARU_ZENTA,
  SUNDARU_KARSA,
  SUNDARU_MIRO,
];

/** System codes whose level "28" may add further accounts. */
export const multiLoginTenants: readonly string[] = simpleLayoutTenants.filter((code) => code !== QOR_DEMO);

const key = (k: string) => (input: MenuInput) => input.akses.includes(k);
const always = () => true;
const simpleLayout = (input: MenuInput) => simpleLayoutTenants.includes(input.mode);
const infixSet = (input: MenuInput) => input.apiInfix !== '';
const merchandise = (input: MenuInput) => infixSet(input) || key('daftarmerchan')(input);

const route = (path: string): TileTap => ({ kind: 'route', path });
const stickyNote: TileIcon = 'stickyNote';
const fa = (code: number, regular = false): TileIcon => (regular ? { fa: code, regular } : { fa: code });

const rule = (label: string, watermark: string, icon: TileIcon, shows: TileRule['shows'], tap: TileTap): TileRule => ({
  label,
  watermark,
  icon,
  shows,
  tap,
});

/** The Dalvo module's tiles, first on the standard menu. */
export const dalvoTileRules: readonly TileRule[] = [
  rule('DATA INSTANSI', 'INSTANSI', stickyNote, key('dalvo_instansi'), route('/dalvo_instansi')),
  rule('DATA PROYEK', 'PROYEK', stickyNote, key('dalvo_proyek'), route('/dalvo_proyek')),
  rule('DATA DUKUNGAN', 'DUKUNGAN', stickyNote, key('dalvo_dukunganproyek'), route('/dalvo_dukunganproyek')),
  rule('FORECAST', 'FORECAST', stickyNote, key('dalvo_reportforecast'), route('/dalvo_reportforecast')),
];

/** The standard menu's tiles after the Dalvo ones. */
export const mainTileRules: readonly TileRule[] = [
  rule('POS JUAL', 'POS', fa(0xf788), (i) => key('posjual')(i) && !simpleLayout(i), { kind: 'posGate' }),
  rule('PURCHASE ORDER', 'PO', fa(0xf4b9), key('purchaseorder'), route('/purchaseorder')),
  rule('PEMBELIAN', 'BELI', fa(0xf4b9), key('pembelian'), route('/pembelian')),
  rule('PEMBELIAN RETUR', 'RPB', fa(0xf4b9), key('pembelianretur'), route('/pembelianretur')),
  rule('SO SPG', 'SPG', stickyNote, (i) => key('pramuniaga')(i) && !simpleLayout(i), route('/pramuniaga')),
  rule('SO SPG KESTO', 'SPG', stickyNote, key('pramuniagakesto'), { kind: 'kestoGate' }),
  rule('SALES ORDER', 'SO', stickyNote, (i) => key('salesorder')(i) && !simpleLayout(i), route('/salesorder')),
  rule('SALES ORDER', 'QOR-VENDRA', stickyNote, (i) => key('salesorder')(i) && qorOrderTenants.includes(i.mode), route('/salesorderqor')),
  rule('SALDO HUTANG', 'HUTANG', fa(0xf4b9), key('saldohutang'), route('/saldohutang')),
  rule('SALDO PIUTANG', 'PIUTANG', fa(0xf4c0), key('saldopiutang'), route('/saldopiutang')),
  rule('SALDO STOK', 'STOK', fa(0xf468), key('saldostok'), route('/saldostok')),
  rule('LABA KOTOR', 'LABA', fa(0xf200), key('labakotor'), route('/labakotor')),
  rule('INFO PEMBELIAN', 'BELI', fa(0xf290), key('infopembelian'), route('/infopembelian')),
  rule('INFO PENJUALAN', 'JUAL', fa(0xf201), key('infopenjualan'), route('/infopenjualan')),
  rule('KUNJUNGAN SALES', 'KUNJUNGAN', 'locationPin', key('kunjungansales'), route('/saleskunjungan')),
  rule('LAPORAN KUNJUNGAN SALES', 'LAP KUNJUNGAN', fa(0xf02d), key('laporankunjungansales'), route('/saleskunjunganreport')),
  rule('OPNAME STOK', 'OPNAME', fa(0xf044, true), always, route('/opnamestok')),
  rule('ORDER SPG', 'ORDER', fa(0xf0cb), always, route('/orderspg')),
  rule('TRIAL BALANCE', 'BALANCE', fa(0xf24e), key('trialbalance'), route('/trialbalance')),
  rule('SALDO KAS BANK', 'KAS', fa(0xf24e), (i) => key('saldokasbank')(i) || (i.mode === ZT_TEKNIK && i.nlevel === '1'), route('/saldokasbank')),
  rule('OMSET PROFIT', 'OMSET', fa(0xf24e), (i) => key('omsetprofit')(i) || i.mode === ZT_TEKNIK, route('/omsetprofit')),
  rule('ADMIN PAGE ', 'ADMIN', 'settings', key('admin'), route('/admin')),
  rule('Daftar Merchandise', 'LIST MERCH', fa(0xf0ce), (i) => (i.nlevel === '1' || !inDalvoFamily(i.mode)) && merchandise(i), route('/daftarmerchan')),
  rule('Daftar Mutasi', 'MUTASI', fa(0xf466), merchandise, route('/daftarmutasi')),
  rule('Stok Merchandise', 'STOK MERCH', fa(0xf022, true), merchandise, route('/stokmerchan')),
  rule(
    'LOGIN MULTI',
    'LOGIN',
    fa(0xf2f6),
    (i) => infixSet(i) || i.nlevel === '1' || key('loginmulti')(i) || (multiLoginTenants.includes(i.mode) && i.nlevel === '28'),
    route('/loginmulti'),
  ),
  rule('LOG OUT', 'OUT', fa(0xf2f5), always, { kind: 'logout' }),
];

/** The Pelk tenant's short tile set. */
export const pelkTileRules: readonly TileRule[] = [
  rule('POS JUAL', 'POS', fa(0xf788), key('posjual'), { kind: 'posGate' }),
  rule('SALES ORDER', 'SO', stickyNote, (i) => key('salesorder')(i) && i.nlevel !== '11', route('/salesorder')),
  rule('SALDO PIUTANG', 'PIUTANG', fa(0xf4c0), key('saldopiutang'), route('/saldopiutang')),
  rule('SALDO STOK', 'STOK', fa(0xf468), key('saldostok'), route('/saldostok')),
  rule('INFO PENJUALAN', 'JUAL', fa(0xf201), key('infopenjualan'), route('/infopenjualan')),
  rule('ADMIN PAGE ', 'ADMIN', 'settings', key('admin'), route('/admin')),
  rule('LOG OUT', 'OUT', fa(0xf2f5), always, { kind: 'logout' }),
];

/** The drivers' tile above the Pelk tiles. */
export const driverTile: MenuTile = {
  label: 'DAFTAR KIRIMAN',
  watermark: 'KIRIMAN',
  icon: fa(0xf2f5),
  tap: { kind: 'routeAwait', path: '/kirimanpelk' },
};

/** The tiles of `rules` that show for `input`, in table order, each at most once. */
export function tilesFor(rules: readonly TileRule[], input: MenuInput): MenuTile[] {
  return rules.filter((r) => r.shows(input)).map(({ label, watermark, icon, tap }) => ({ label, watermark, icon, tap }));
}

/** The standard menu: the Dalvo tiles, then the rest. */
export function menuTiles(input: MenuInput): MenuTile[] {
  return [...tilesFor(dalvoTileRules, input), ...tilesFor(mainTileRules, input)];
}

/** The Pelk menu's tiles (without the drivers' block). */
export function pelkMenuTiles(input: MenuInput): MenuTile[] {
  return tilesFor(pelkTileRules, input);
}
