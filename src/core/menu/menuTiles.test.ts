/*
 * Checks which tiles each menu builds for a given system code, level, access list and route infix.
 * Every case turns the result into short strings and compares the whole list, so a missing, extra
 * or moved tile fails. Tiles that recur are kept as constants; the others are written out in the
 * row that expects them.
 */
import { describe, expect, it } from 'vitest';
import { menuTiles, pelkMenuTiles, type MenuInput, type MenuTile } from './menuTiles';

// A tile as "LABEL|WATERMARK|what a tap does".
const show = (t: MenuTile) => `${t.label}|${t.watermark}|${'path' in t.tap ? t.tap.path : t.tap.kind}`;
/**
 * The route infix comes last and has a default, so only the rows about it need to name it.
 */
const input = (mode: string, nlevel: string, akses: string[], apiInfix = ''): MenuInput => ({ mode, nlevel, akses, apiInfix });

/**
 * This tile and ORDER_SPG are expected in every standard row, even with an empty access list: no
 * key controls them.
 */
const OPNAME = 'OPNAME STOK|OPNAME|/opnamestok';
const ORDER_SPG = 'ORDER SPG|ORDER|/orderspg';
/**
 * Closes every expected list, on both menus.
 */
const LOGOUT = 'LOG OUT|OUT|logout';
const LOGIN_MULTI = 'LOGIN MULTI|LOGIN|/loginmulti';
const SALDO_STOK = 'SALDO STOK|STOK|/saldostok';
/**
 * The one key daftarmerchan is expected to bring all three. The list tile stands first so that
 * slice(1) can drop it for Dalvo codes above level 1.
 */
const MERCH = ['Daftar Merchandise|LIST MERCH|/daftarmerchan', 'Daftar Mutasi|MUTASI|/daftarmutasi', 'Stok Merchandise|STOK MERCH|/stokmerchan'];
/**
 * Holds posjual and pramuniaga on purpose: the Qor row expects no tile for them, which shows that
 * the system code overrides the access list.
 */
const qorKeys = ['posjual', 'pramuniaga', 'salesorder', 'kunjungansales', 'laporankunjungansales', 'daftarmerchan', 'saldostok'];
const dalvoKeys = ['dalvo_instansi', 'dalvo_proyek', 'dalvo_dukunganproyek', 'dalvo_reportforecast', 'dalvo_reportproyek', 'daftarmerchan'];
/**
 * Four tiles for five Dalvo keys: dalvo_reportproyek is in the access list but is expected to add
 * none.
 */
const DALVO = ['DATA INSTANSI|INSTANSI|/dalvo_instansi', 'DATA PROYEK|PROYEK|/dalvo_proyek', 'DATA DUKUNGAN|DUKUNGAN|/dalvo_dukunganproyek', 'FORECAST|FORECAST|/dalvo_reportforecast'];
/**
 * Eighteen keys give twenty-one tiles at level 1, the other three being OPNAME, ORDER_SPG and
 * LOGOUT.
 */
const allDemoKeys = [
  'posjual', 'purchaseorder', 'pembelian', 'pembelianretur', 'pramuniaga', 'pramuniagakesto', 'salesorder', 'saldohutang',
  'saldopiutang', 'saldostok', 'labakotor', 'infopembelian', 'infopenjualan', 'trialbalance', 'saldokasbank', 'omsetprofit', 'admin', 'loginmulti',
];

describe('standard menu tiles', () => {
  // Several rows differ in one input only and are best read together. On lm.zt.teknik without
  // keys, level 1 gets SALDO KAS BANK, OMSET PROFIT and LOGIN MULTI, while level 2 keeps just
  // OMSET PROFIT. Level 28 adds LOGIN MULTI on lm.qor.apps but not on lm.qor.demo or lm.demo.01.
  // With the infix set, level 9 gets the merchandise tiles and LOGIN MULTI from an empty access
  // list.
  it.each<[string, MenuInput, string[]]>([
    ['empty access list', input('lm.demo.01', '9', []), [OPNAME, ORDER_SPG, LOGOUT]],
    ['a key listed twice gives one tile', input('lm.demo.01', '3', ['posjual', 'posjual']), ['POS JUAL|POS|posGate', OPNAME, ORDER_SPG, LOGOUT]],
    [
      'every key of the demo shop, level 1',
      input('lm.demo.01', '1', allDemoKeys),
      [
        'POS JUAL|POS|posGate', 'PURCHASE ORDER|PO|/purchaseorder', 'PEMBELIAN|BELI|/pembelian', 'PEMBELIAN RETUR|RPB|/pembelianretur',
        'SO SPG|SPG|/pramuniaga', 'SO SPG KESTO|SPG|kestoGate', 'SALES ORDER|SO|/salesorder', 'SALDO HUTANG|HUTANG|/saldohutang',
        'SALDO PIUTANG|PIUTANG|/saldopiutang', SALDO_STOK, 'LABA KOTOR|LABA|/labakotor', 'INFO PEMBELIAN|BELI|/infopembelian',
        'INFO PENJUALAN|JUAL|/infopenjualan', OPNAME, ORDER_SPG, 'TRIAL BALANCE|BALANCE|/trialbalance', 'SALDO KAS BANK|KAS|/saldokasbank',
        'OMSET PROFIT|OMSET|/omsetprofit', 'ADMIN PAGE |ADMIN|/admin', LOGIN_MULTI, LOGOUT,
      ],
    ],
    [
      'Qor: one order tile to the Qor list, no POS or SO SPG',
      input('lm.qor.apps', '2', qorKeys),
      [
        'SALES ORDER|QOR-VENDRA|/salesorderqor', SALDO_STOK, 'KUNJUNGAN SALES|KUNJUNGAN|/saleskunjungan',
        'LAPORAN KUNJUNGAN SALES|LAP KUNJUNGAN|/saleskunjunganreport', OPNAME, ORDER_SPG, ...MERCH, LOGOUT,
      ],
    ],
    ['lm.kav.apps: no order tile at all', input('lm.kav.apps', '2', ['salesorder', 'saldostok']), [SALDO_STOK, OPNAME, ORDER_SPG, LOGOUT]],
    ['lm.kav.smg: no order tile at all', input('lm.kav.smg', '2', ['salesorder']), [OPNAME, ORDER_SPG, LOGOUT]],
    [
      'lm.kav.demo: both order tiles, standard first',
      input('lm.kav.demo', '2', ['salesorder', 'saldostok']),
      ['SALES ORDER|SO|/salesorder', 'SALES ORDER|QOR-VENDRA|/salesorderqor', SALDO_STOK, OPNAME, ORDER_SPG, LOGOUT],
    ],
    [
      'lm.zt.teknik level 1 without keys: kas bank and omset',
      input('lm.zt.teknik', '1', []),
      [OPNAME, ORDER_SPG, 'SALDO KAS BANK|KAS|/saldokasbank', 'OMSET PROFIT|OMSET|/omsetprofit', LOGIN_MULTI, LOGOUT],
    ],
    ['lm.zt.teknik level 2 without keys: omset only', input('lm.zt.teknik', '2', []), [OPNAME, ORDER_SPG, 'OMSET PROFIT|OMSET|/omsetprofit', LOGOUT]],
    ['Dalvo code above level 1: no merchandise list', input('lm.demo.dalvo', '2', dalvoKeys), [...DALVO, OPNAME, ORDER_SPG, ...MERCH.slice(1), LOGOUT]],
    ['Dalvo code at level 1: merchandise list', input('lm.demo.dalvo', '1', dalvoKeys), [...DALVO, OPNAME, ORDER_SPG, ...MERCH, LOGIN_MULTI, LOGOUT]],
    ['level 28 on a multi-login code', input('lm.qor.apps', '28', ['salesorder']), ['SALES ORDER|QOR-VENDRA|/salesorderqor', OPNAME, ORDER_SPG, LOGIN_MULTI, LOGOUT]],
    ['level 28 on lm.qor.demo', input('lm.qor.demo', '28', ['salesorder']), ['SALES ORDER|QOR-VENDRA|/salesorderqor', OPNAME, ORDER_SPG, LOGOUT]],
    ['level 28 elsewhere', input('lm.demo.01', '28', []), [OPNAME, ORDER_SPG, LOGOUT]],
    ['route infix set: merchandise and multi-login without keys', input('lm.demo.01', '9', [], '/dev'), [OPNAME, ORDER_SPG, ...MERCH, LOGIN_MULTI, LOGOUT]],
    ['route infix on a Dalvo code above level 1', input('lm.demo.dalvo', '2', [], '/dev'), [OPNAME, ORDER_SPG, ...MERCH.slice(1), LOGIN_MULTI, LOGOUT]],
  ])('%s', (_name, given, expected) => {
    // toEqual on arrays also compares length and order, so the expected lists fix the order on
    // screen too.
    expect(menuTiles(given).map(show)).toEqual(expected);
  });
});

describe('Pelk menu tiles', () => {
  // The driver row lists salesorder yet expects no order tile, so level "11" outranks the key. The
  // last row sets the infix and still expects LOG OUT alone: neither the infix nor the standard
  // menu's keyless tiles apply here. The drivers' own tile is missing from these lists because
  // MenuPagePelkState adds it separately.
  it.each<[string, MenuInput, string[]]>([
    ['driver: no sales orders', input('lm.pelk.88', '11', ['salesorder', 'saldostok', 'admin']), [SALDO_STOK, 'ADMIN PAGE |ADMIN|/admin', LOGOUT]],
    [
      'staff with every key',
      input('lm.pelk.88', '2', ['posjual', 'salesorder', 'saldopiutang', 'saldostok', 'infopenjualan', 'admin']),
      [
        'POS JUAL|POS|posGate', 'SALES ORDER|SO|/salesorder', 'SALDO PIUTANG|PIUTANG|/saldopiutang', SALDO_STOK,
        'INFO PENJUALAN|JUAL|/infopenjualan', 'ADMIN PAGE |ADMIN|/admin', LOGOUT,
      ],
    ],
    ['empty access list', input('lm.pelk.88', '2', [], '/dev'), [LOGOUT]],
  ])('%s', (_name, given, expected) => {
    expect(pelkMenuTiles(given).map(show)).toEqual(expected);
  });
});
