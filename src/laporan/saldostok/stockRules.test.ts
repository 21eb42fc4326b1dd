/*
 * Runs the stock report's display rules as plain functions, with tenant, level and row data passed
 * in as literals, so nothing is rendered or fetched. Most groups are tables in which one row is
 * one case: the inputs come first, the expected result last, and the leading text names the case.
 * Levels, prices and flags are strings throughout, because the rules compare text. No state is
 * shared between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { levelWarehouse, menuEntries, priceKeys, priceRows, showsOrderQuantities, showsParty, showsPriceBox, stockDrawer, usiaText } from './stockRules';

const ZT = 'lm.zt.teknik';

describe('the stock report by tenant and level', () => {
  // The level picks one of three groups, and the group's position picks from the tenant's three
  // warehouses: 26 is in the second group, so lm.kav.apps gives its second entry, GSP20. There are
  // two ways to undefined: levels 27, 28 and 1 belong to no group, while lm.demo.01 has no
  // warehouses although 23 is in a group.
  it.each([
    ['lm.kav.apps', '23', 'GSP20'],
    ['lm.kav.apps', '26', 'GSP20'],
    ['lm.kav.apps', '30', 'GSMRG'],
    ['lm.qor.apps', '21', 'GRKB'],
    ['lm.qor.apps', '22', 'GBALI'],
    ['lm.qor.apps', '30', 'GSMRG'],
    ['lm.qor.demo', '25', 'GRKB'],
    ['lm.kav.smg', '21', 'GSMRG'],
    ['lm.kav.smg', '24', 'GSMRG'],
    ['lm.qor.apps', '27', undefined],
    ['lm.qor.apps', '28', undefined],
    ['lm.qor.apps', '1', undefined],
    ['lm.demo.01', '23', undefined],
  ])('%s at level %s: the warehouse %s', (mode, level, warehouse) => {
    expect(levelWarehouse(mode, level)).toBe(warehouse);
  });

  // The gudang filter needs both a tenant with fixed warehouses and a level that fixes none, hence
  // true at 27 and false at 23.
  it.each([
    ['a full tenant', 'lm.demo.01', '1', { switches: true, gudang: false, kodeMerkGol: true, qtyRange: false }],
    ['a warehouse-bound tenant at a free level', 'lm.qor.apps', '27', { switches: false, gudang: true, kodeMerkGol: false, qtyRange: false }],
    ['a warehouse-bound tenant at a warehouse level', 'lm.kav.apps', '23', { switches: false, gudang: false, kodeMerkGol: false, qtyRange: false }],
    ['a simple tenant with the quantity range', 'lm.sundaru.zenta', '2', { switches: false, gudang: false, kodeMerkGol: false, qtyRange: true }],
    ['the Zt tenant', ZT, '1', { switches: true, gudang: false, kodeMerkGol: true, qtyRange: false }],
  ])('the drawer of %s', (_case, mode, level, rows) => {
    expect(stockDrawer(mode, level)).toEqual(rows);
  });

  // Level 1 opens the box on any tenant; 28 does so only on simple-layout tenants and 5 only on
  // Zt. The false rows keep these exceptions from spreading.
  it.each([
    ['lm.demo.01', '1', true],
    ['lm.demo.01', '28', false],
    ['lm.sundaru.zenta', '28', true],
    ['lm.qor.apps', '28', true],
    ['lm.qor.apps', '2', false],
    [ZT, '5', true],
    ['lm.demo.01', '5', false],
    [ZT, '2', false],
  ])('%s at level %s: price box %s', (mode, level, shown) => {
    expect(showsPriceBox(mode, level)).toBe(shown);
  });

  // Tax chooses the base names and an uplift then appends "up", so both together give
  // hjualppn10up. The purchase number must exceed three characters: P01 stays plain, PB12 takes
  // the tax keys.
  it.each([
    ['no uplift', 'lm.demo.01', {}, ['hbeli', 'hjual10', 'hjual20']],
    ['uplift "0.00"', 'lm.demo.01', { upharga: '0.00' }, ['hbeli', 'hjual10', 'hjual20']],
    ['an uplift', 'lm.demo.01', { upharga: '1500.00' }, ['hbeliup', 'hjual10up', 'hjual20up']],
    ['KP elsewhere, a long number', 'lm.demo.01', { jenis: 'KP', nomorhbeli: 'PB12' }, ['hbeli', 'hjual10', 'hjual20']],
    ['KP on Zt, three characters', ZT, { jenis: 'KP', nomorhbeli: 'P01' }, ['hbeli', 'hjual10', 'hjual20']],
    ['KP on Zt, four characters', ZT, { jenis: 'KP', nomorhbeli: 'PB12' }, ['hbelippn', 'hjualppn10', 'hjualppn20']],
    ['KP on Zt, four characters, an uplift', ZT, { jenis: 'KP', nomorhbeli: 'PB12', upharga: '500' }, ['hbelippnup', 'hjualppn10up', 'hjualppn20up']],
    ['another kind on Zt, four characters', ZT, { jenis: 'LISTRIK', nomorhbeli: 'PB12' }, ['hbeli', 'hjual10', 'hjual20']],
  ])('price keys: %s', (_case, mode, row, keys) => {
    expect(priceKeys(row, mode)).toEqual(keys);
  });

  it.each([
    ['lm.demo.01', 'KP', ['Harga Beli Akhir : ']],
    [ZT, 'KP', ['Harga Beli Akhir + pajak : ', 'Harga Jual 10% : ', 'Harga Jual 20% : ']],
    [ZT, 'LISTRIK', ['Harga Beli Akhir  : ', 'Harga Jual 10% : ', 'Harga Jual 20% : ']],
  ])('the price labels on %s for kind %s', (mode, jenis, labels) => {
    // Without nomorhbeli or upharga the keys stay plain, so the value is found under hbeli even
    // for KP on Zt.
    const row = { jenis, hbeli: '7,500', hjual10: '8,250', hjual20: '9,000' };
    expect(priceRows(row, mode).map((r) => r.label)).toEqual(labels);
    expect(priceRows(row, mode)[0].value).toBe('7,500');
  });

  // The comparison includes the order of entries. An aktif of neither "0" nor "1" offers no
  // activation entry at all.
  it.each([
    ['level 1 elsewhere', 'lm.demo.01', '1', '0', ['beli', 'jual', 'konversi', 'usiastok']],
    ['level 2', 'lm.demo.01', '2', '0', ['jual', 'usiastok']],
    ['level 5 elsewhere', 'lm.demo.01', '5', '0', ['jual', 'usiastok']],
    ['Zt level 5', ZT, '5', '0', ['beli', 'jual', 'usiastok']],
    ['Zt level 1, an active item', ZT, '1', '0', ['beli', 'jual', 'konversi', 'usiastok', 'editnama', 'upharga', 'nonaktifkan']],
    ['Zt level 1, an inactive item', ZT, '1', '1', ['beli', 'jual', 'konversi', 'usiastok', 'editnama', 'upharga', 'aktifkan']],
    ['Zt level 1, another state', ZT, '1', '', ['beli', 'jual', 'konversi', 'usiastok', 'editnama', 'upharga']],
  ])('the menu: %s', (_case, mode, level, aktif, values) => {
    expect(menuEntries(mode, level, aktif).map((e) => e.value)).toEqual(values);
  });

  it('AppBloc level rules: the order quantities on Pelk, the party of purchases on Zt', () => {
    expect([showsOrderQuantities('lm.pelk.88', '2'), showsOrderQuantities('lm.pelk.88', '1'), showsOrderQuantities('lm.demo.01', '2')]).toEqual([false, true, true]);
    expect([showsParty('beli', ZT, '5'), showsParty('beli', ZT, '1'), showsParty('jual', ZT, '5'), showsParty('beli', 'lm.demo.01', '5')]).toEqual([false, true, true, true]);
  });

  // "0" passes the digits test but fails the minimum of one; "1.5" and "dua" fail the digits test.
  // Such months are dropped, not rounded.
  it.each([
    ['0', '12', '12 HARI'],
    ['2', '5', '2 BULAN 5 HARI'],
    ['1.5', '3', '3 HARI'],
    ['dua', '3', '3 HARI'],
    [undefined, '3', '3 HARI'],
  ])('USIA with %s months and %s days: %s', (usiabulan, usiahari, shown) => {
    expect(usiaText({ usiabulan, usiahari })).toBe(shown);
  });
});
