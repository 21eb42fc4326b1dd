/*
 * Checks how a movement line is loaded, edited and handed back, with the page's surroundings
 * replaced by mocks. Tests type straight into the field controllers, call the save and look at
 * what the close callback received. Together they pin the quantity format, the zeroing of the
 * direction not chosen and the refusal of incomplete input.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MovementLine } from './merchStockApi';
import { INCOMPLETE, TransaksiFormDetailPageState, type Direction, type TransaksiFormDetailArgs } from './TransaksiFormDetailPageState';

/**
 * The api is an empty object and the picker answers nothing, which is enough because no test here
 * opens the picker. start() runs before the page is returned, so a line to change is already in
 * the fields.
 */
function linePage(args?: TransaksiFormDetailArgs) {
  const close = vi.fn<(line?: MovementLine) => void>();
  const notify = vi.fn(async () => undefined);
  const page = new TransaksiFormDetailPageState({ args, api: () => ({}) as never, close, notify, pick: async () => undefined });
  page.start();
  return { page, close, notify };
}

/**
 * Without a `dataedit` key, start() returns early and leaves the fields and the direction empty.
 */
const header = { nomor: '', tgl: '01-03-2026', user: 'SALES', ket: '' };

describe('movement line page', () => {
  it.each<[string, Direction, string, string, string]>([
    ['MASUK 5', 'MASUK', '5', '5', '0'],
    ['KELUAR 2.5', 'KELUAR', '2.5', '0', '2.5'],
    ['MASUK 1500', 'MASUK', '1500', '1,500', '0'],
  ])('a new line %s closes with its quantities', async (_, direction, typed, masuk, keluar) => {
    const { page, close } = linePage(header);
    page.barang.controller.text = 'WOBBLER PROMO';
    page.setDirection(direction);
    // Just the chosen direction's field is filled; the other one's "0" in the result comes from
    // the save.
    (direction === 'MASUK' ? page.qtyMasuk : page.qtyKeluar).controller.text = typed;
    await page.simpan();
    expect(close).toHaveBeenCalledWith({ barang: 'WOBBLER PROMO', qtymasuk: masuk, qtykeluar: keluar, ket: '' });
  });

  it('a quantity typed under KELUAR is zeroed once MASUK is chosen', async () => {
    const { page, close } = linePage(header);
    page.barang.controller.text = 'RAK BESI 3 SUSUN';
    page.setDirection('KELUAR');
    page.qtyKeluar.controller.text = '4';
    page.setDirection('MASUK');
    page.qtyMasuk.controller.text = '2';
    // MASUK differs from the empty direction a new line starts with, so the 4 left in the hidden
    // field is overwritten with 0.
    await page.simpan();
    expect(close.mock.calls[0][0]).toMatchObject({ qtymasuk: '2', qtykeluar: '0' });
  });

  // The text of `qtymasuk` alone decides the direction: exactly "0" means KELUAR, and `qtykeluar`
  // is not consulted.
  it.each<[string, MovementLine, Direction]>([
    ['qtymasuk "0" opens on KELUAR', { barang: 'A', qtymasuk: '0', qtykeluar: '3', ket: 'x' }, 'KELUAR'],
    ['another qtymasuk opens on MASUK', { barang: 'A', qtymasuk: '1,500', qtykeluar: '0', ket: '' }, 'MASUK'],
  ])('a line to change: %s, drawn as soon as the page starts', (_, line, direction) => {
    const page = new TransaksiFormDetailPageState({ args: { dataedit: line }, api: () => ({}) as never, close: vi.fn(), notify: vi.fn(), pick: vi.fn() });
    const redraw = vi.fn();
    // Subscribed before start(), since the redraw under test is sent from inside it.
    page.subscribe(redraw);
    page.start();
    expect([page.direction, redraw.mock.calls.length > 0]).toEqual([direction, true]);
  });

  it('a line of 1,500 comes back as 1,500; a changed direction zeroes the old one', async () => {
    const kept = linePage({ dataedit: { barang: 'WOBBLER PROMO', qtymasuk: '1,500', qtykeluar: '0', ket: 'k' } });
    expect(kept.page.qtyMasuk.controller.text).toBe('1,500');
    // The direction is the loaded one, so nothing is zeroed. The quantity passes the formatter on
    // loading and again on closing, so it must read its own comma format.
    await kept.page.simpan();
    expect(kept.close).toHaveBeenCalledWith({ barang: 'WOBBLER PROMO', qtymasuk: '1,500', qtykeluar: '0', ket: 'k' });

    const turned = linePage({ dataedit: { barang: 'WOBBLER PROMO', qtymasuk: '7', qtykeluar: '0', ket: '' } });
    // The line was loaded as MASUK, so saving under KELUAR replaces the hidden 7 with 0; otherwise
    // the line would carry both quantities.
    turned.page.setDirection('KELUAR');
    turned.page.qtyKeluar.controller.text = '3';
    await turned.page.simpan();
    expect(turned.close.mock.calls[0][0]).toMatchObject({ qtymasuk: '0', qtykeluar: '3' });
  });

  // Each case breaks one condition. With no direction the 5 is readable, so the refusal comes from
  // there being no chosen field.
  it.each<[string, string, Direction, string]>([
    ['no item', '', 'MASUK', '5'],
    ['no direction', 'A', '', '5'],
    ['an empty quantity', 'A', 'MASUK', ''],
    ['letters as quantity', 'A', 'KELUAR', 'abc'],
  ])('%s gives "DATA TIDAK LENGKAP" and no line', async (_, barang, direction, typed) => {
    const { page, close, notify } = linePage(header);
    page.barang.controller.text = barang;
    page.setDirection(direction);
    // Both fields get the same text, so the outcome does not depend on which one the direction
    // selects.
    page.qtyMasuk.controller.text = typed;
    page.qtyKeluar.controller.text = typed;
    await page.simpan();
    expect(notify).toHaveBeenCalledWith(INCOMPLETE, 'ALERT');
    expect(close).not.toHaveBeenCalled();
  });
});
