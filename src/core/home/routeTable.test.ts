// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildRouteTable, INITIAL_ROUTE } from './routeTable';

describe('route table', () => {
  it('has the 79 routes, each opening a page of its subsystem module', async () => {
    const table = buildRouteTable('lm.demo.01');
    // The table is a Map keyed by path, so two subsystems declaring the same path would collapse
    // into one entry and lower this count.
    expect(table.size).toBe(79);
    for (const [route, entry] of table) {
      expect(route).toMatch(/^\/[A-Za-z_]+$/);
      // Calls the route's own loader directly, without the lazy wrapper that `page()` returns, so
      // a broken import rejects here with its original error.
      const page = await entry.load();
      expect(typeof page, route).toBe('function');
      expect((page as { displayName?: string; name: string }).displayName ?? (page as { name: string }).name, route).toBe(entry.name);
    }
    // Every subsystem's pages are compiled on first import: more time as the app grows and when the machine is busy.
  }, 120_000);

  // The mode is matched by strict equality: a trailing character, capitals or an empty mode all
  // fall back to the ordinary menu.
  it.each([
    ['lm.pelk.88', 'MenuPagePelk'],
    ['lm.pelk.88x', 'MenuPage'],
    ['LM.PELK.88', 'MenuPage'],
    ['', 'MenuPage'],
  ])('opens the menu for %j as %s', (mode, page) => {
    expect(buildRouteTable(mode).get(INITIAL_ROUTE)?.name).toBe(page);
  });

  it('makes the pages with or without the navigation callback as the table says', () => {
    const table = buildRouteTable('lm.demo.01');
    const plain = [...table].filter(([, entry]) => !entry.withNavigateTo).map(([route]) => route);
    // Both lists are sorted because table order follows the order the subsystems are joined in; a
    // route gaining or losing its callback fails the comparison.
    expect(plain.sort()).toEqual(
      [
        '/saldohutang', '/saldopiutang', '/saldostok', '/labakotor', '/infopembelian', '/infopenjualan', '/trialbalance',
        '/printerpage', '/admin', '/detailpo', '/detailpb', '/detailrpb', '/detailso', '/detailsoqor',
        '/saleskunjungan_form', '/saleskunjunganreport', '/loginmulti', '/saldokasbank', '/omsetprofit',
      ].sort(),
    );
  });
});
