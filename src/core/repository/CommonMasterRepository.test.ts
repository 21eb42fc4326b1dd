/*
 * Tests how CommonMasterRepository picks, loads, stores and announces its master lists. Each test
 * builds a repository from a system code, an in-memory cache and a fake server, then compares its
 * fields, the raw cache rows and the recorded routes. The order of requests counts throughout: the
 * lists are fetched one after another, so a failure also decides what is not requested. The
 * default server answers with the route itself as kode, which shows where a filled list came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../api/Status';
import { fakeServer } from '../api/testServer';
import { apiInfix } from '../globals';
import { CommonMasterRepository, type MasterCache } from './CommonMasterRepository';

/** A cache over a map, with getdata's decoding rules and savedata's refusal of a text that is not a JSON list. */
function memoryCache(initial: Record<string, string> = {}) {
  // Keys are the mode, a slash and the list name, as in 'm/cust', so a test can prepare or read a
  // row directly.
  const rows = new Map(Object.entries(initial));
  const cache: MasterCache = {
    async getdata(name, mode) {
      const value = rows.get(mode + '/' + name);
      // A missing row gives an empty list, while a text that is not JSON gives undefined below;
      // the two must stay distinct.
      if (value === undefined) return [];
      try {
        return JSON.parse(value) as unknown[];
      } catch {
        return undefined;
      }
    },
    async savedata(mode, name, value, { onlyList = false } = {}) {
      // A refused text leaves the former row as it was.
      if (onlyList && !isJsonList(value)) return false;
      rows.set(mode + '/' + name, value);
      return true;
    },
  };
  return { cache, rows };
}

function isJsonList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/** A server that answers each route with `answer(route)` and records what was asked. */
function masterServer(answer: (route: string) => Status = (route) => new Status({ status: '1', data: JSON.stringify([{ kode: route }]) })) {
  const { client, calls } = fakeServer(answer);
  // Removes apiInfix so that the expected lists can be written without it. The answer function
  // still gets the full route, which is why the expected kode values further down contain the
  // infix.
  return { api: client, calls, routes: () => calls.map((c) => c.route.replace(apiInfix, '')) };
}

/**
 * Compared with toEqual, so the order matters as well as the content. The variants below are cut
 * from this list by position, and moving an entry changes them too.
 */
const standard = [
  '/morendi/orderspg/getlistmaster/kotakirim',
  '/morendi/orderspg/getlistmaster/barang',
  '/salesorder/getlistmaster/cust',
  '/salesorder/getlistmaster/sales',
  '/salesorder/getlistmaster/area',
  '/salesorder/getlistmaster/ekspedisi',
  '/salesorder/getlistmaster/gudang',
];
/**
 * Puts two lists after the first three: kotakirim, barang, cust, supp, glperkiraan, then the
 * remaining four, nine requests in all.
 */
const withBuying = [
  ...standard.slice(0, 3),
  '/purchaseorder/getlistmaster/supp',
  '/purchaseorder/getlistmaster/glperkiraan',
  ...standard.slice(3),
];
/**
 * Three region lists follow kotakirim, then the other six standard ones, ten requests in all.
 */
const dalvo = [
  standard[0],
  '/salesorder/getlistmaster/kec',
  '/salesorder/getlistmaster/kota',
  '/salesorder/getlistmaster/prov',
  ...standard.slice(1),
];
const qor = [standard[0], '/salesorder/getlistmaster/salesqor', ...standard.slice(1)];

describe('which master lists a system code requests', () => {
  // The rows fix how codes match. 'lm.demo.012' and 'x.lm.kiru.07' still get the buying lists, so
  // a longer code containing the known one counts. 'lm.dalvo.pt2' and 'lm.qor.apps.x' fall back to
  // the standard lists, so there an added ending does not match.
  it.each([
    ['lm.demo.01', withBuying],
    ['lm.demo.012', withBuying],
    ['x.lm.kiru.07', withBuying],
    ['lm.kiru', withBuying],
    ['lm.demo.02', standard],
    ['', standard],
    ['lm.demo.dalvo', dalvo],
    ['lm.dalvo.pt', dalvo],
    ['lm.dalvo.pt2', standard],
    ['lm.qor.apps', qor],
    ['lm.qor.demo', qor],
    ['lm.kav.smg', qor],
    ['lm.sundaru.miro', qor],
    ['lm.qor.apps.x', standard],
    ['lm.pelk.88', standard],
  ])('%s', async (mode, expected) => {
    const server = masterServer();
    await new CommonMasterRepository(mode, memoryCache().cache, server.api).loadFromServer();
    expect(server.routes()).toEqual(expected);
    // every is also true for an empty array; the route comparison above rules that out.
    expect(server.calls.every((c) => c.body === undefined && c.debug === true && c.large === true)).toBe(true);
  });

  // A table name only narrows what the code would request anyway: 'kota' gives nothing for
  // 'lm.demo.02'. Names match whole, as 'kota' does not bring in kotakirim.
  it.each([
    ['lm.demo.02', 'cust', ['/salesorder/getlistmaster/cust']],
    ['lm.demo.02', 'kota', []],
    ['lm.demo.02', 'kotakirim', ['/morendi/orderspg/getlistmaster/kotakirim']],
    ['lm.demo.02', 'supp', []],
    ['lm.demo.dalvo', 'kota', ['/salesorder/getlistmaster/kota']],
  ])('%s with table %j', async (mode, table, expected) => {
    const server = masterServer();
    await new CommonMasterRepository(mode, memoryCache().cache, server.api).loadFromServer({ table });
    expect(server.routes()).toEqual(expected);
  });
});

describe('loading the lists', () => {
  it('fills from an empty cache with empty lists, then with the server rows, caching their text', async () => {
    const { cache, rows } = memoryCache();
    const repo = new CommonMasterRepository('lm.demo.02', cache, masterServer().api);
    await repo.loadFromCache();
    expect([repo.kota, repo.cust, repo.supp, repo.glperkiraan, repo.salesqor]).toEqual([[], [], [], [], []]);
    // The cache returns an empty list for a missing row, so undefined shows that loadFromCache did
    // not fill this field.
    expect(repo.kec).toBeUndefined();
    await repo.loadFromServer();
    expect(repo.cust).toEqual([{ kode: '/salesorder' + apiInfix + '/getlistmaster/cust' }]);
    expect(rows.get('lm.demo.02/cust')).toBe(JSON.stringify(repo.cust));
    // Still the empty list from the cache, because 'lm.demo.02' does not request supp.
    expect(repo.supp).toEqual([]);
  });

  it('gives the Dalvo codes their own city list, in the field and under "kota"', async () => {
    const { cache, rows } = memoryCache();
    const repo = new CommonMasterRepository('lm.demo.dalvo', cache, masterServer().api);
    await repo.loadAllData();
    const dalvoCities = JSON.stringify([{ kode: '/salesorder' + apiInfix + '/getlistmaster/kota' }]);
    expect(JSON.stringify(repo.kota)).toBe(dalvoCities);
    expect(rows.get('lm.demo.dalvo/kota')).toBe(dalvoCities);
  });

  it('keeps the Qor salesmen under "salesqor"', async () => {
    // The kec row is there on purpose: the field stays undefined for this code even though the
    // cache has data for it.
    const { cache, rows } = memoryCache({ 'lm.qor.apps/kec': '[{"kode":"K"}]' });
    const repo = new CommonMasterRepository('lm.qor.apps', cache, masterServer().api);
    await repo.loadAllData();
    expect(rows.has('lm.qor.apps/salesqor')).toBe(true);
    expect(repo.salesqor).toHaveLength(1);
    expect(repo.kec).toBeUndefined();
  });

  it('stops the cache block at a failure and keeps the fields read so far', async () => {
    const { cache } = memoryCache({ 'm/barang': '[{"kode":"B"}]', 'm/cust': '[{"kode":"C"}]' });
    const failing: MasterCache = {
      ...cache,
      getdata: async (name, mode) => {
        // Throws in the middle of the block: cust has been read by then and sales has not.
        // loadFromCache still resolves, so the error does not reach the caller.
        if (name === 'supp') throw new Error('disk');
        return cache.getdata(name, mode);
      },
    };
    const repo = new CommonMasterRepository('m', failing, masterServer().api);
    await repo.loadFromCache();
    expect(repo.cust).toEqual([{ kode: 'C' }]);
    expect(repo.sales).toBeUndefined();
  });

  it.each([
    ['a client failure', new Status({ status: '-1', message: '', data: 'CALL API ERROR : TypeError: fetch failed' })],
    ['an HTTP failure', new Status({ status: '0', message: '', data: 'Error 500 While fetching data' })],
    ['an object instead of a list', new Status({ status: '1', data: '{"kode":"C"}' })],
    ['no data', new Status({ status: '0', message: 'ditolak' })],
  ])('on %s keeps that list and its cache row, and requests nothing after it', async (_label, failure) => {
    const cachedCust = '[{"kode":"OLD"}]';
    const { cache, rows } = memoryCache({ 'm/cust': cachedCust, 'm/sales': '[{"kode":"S"}]' });
    // Only cust fails. barang comes before it and becomes NEW, while sales comes after it and
    // keeps the cached S.
    const server = masterServer((route) =>
      route.endsWith('/cust') ? failure : new Status({ status: '1', data: '[{"kode":"NEW"}]' }),
    );
    const repo = new CommonMasterRepository('m', cache, server.api);
    // Unlike a cache failure, a server failure rejects. The cache block has already run, which is
    // why cust holds OLD.
    await expect(repo.loadAllData()).rejects.toThrow();
    expect(repo.cust).toEqual([{ kode: 'OLD' }]);
    expect(rows.get('m/cust')).toBe(cachedCust);
    expect(repo.barang).toEqual([{ kode: 'NEW' }]);
    expect(repo.sales).toEqual([{ kode: 'S' }]);
    expect(server.routes().at(-1)).toBe('/salesorder/getlistmaster/cust');
  });

  it('requests the next list only once a list is stored, and stops where storing fails, the list filled in', async () => {
    const { cache } = memoryCache();
    // A placeholder until savedata is called for barang; from then on it is that promise's reject,
    // so the test decides when storing fails.
    let refuse: (err: Error) => void = () => undefined;
    const holding: MasterCache = {
      ...cache,
      savedata: (mode, name, value, options) =>
        name === 'barang' ? new Promise((_stored, reject) => (refuse = reject)) : cache.savedata(mode, name, value, options),
    };
    const server = masterServer((route) => new Status({ status: '1', data: JSON.stringify([{ kode: route.split('/').at(-1) }]) }));
    const repo = new CommonMasterRepository('m', holding, server.api);
    const loading = repo.loadFromServer();
    // Storing is still pending here, so a filled field proves that the list is set before it is
    // saved.
    await vi.waitFor(() => expect(repo.barang).toEqual([{ kode: 'barang' }]));
    // Leaves time for a request sent too early to appear; without the pause the next check could
    // pass before it was made.
    await new Promise((later) => setTimeout(later, 20));
    expect(server.routes().at(-1)).toBe('/morendi/orderspg/getlistmaster/barang');
    refuse(new Error('disk full'));
    await expect(loading).rejects.toThrow(/disk full/);
    expect(server.routes().at(-1)).toBe('/morendi/orderspg/getlistmaster/barang');
  });
});

describe('watching the lists', () => {
  it('tells its watchers after the cache block and after each server list, with the list already in', async () => {
    const repo = new CommonMasterRepository('lm.demo.01', memoryCache().cache, masterServer().api);
    const seen: (number | undefined)[] = [];
    const stop = repo.subscribe(() => seen.push(repo.glperkiraan?.length));
    await repo.loadFromCache();
    // One call for the whole cache block, not one per list.
    expect(seen).toEqual([0]);
    await repo.loadFromServer({ table: 'glperkiraan' });
    expect(seen).toEqual([0, 1]);
    // One step for the cache block and one for the single server list.
    expect(repo.version).toBe(2);
    stop();
    // The list loads again after stop, yet seen keeps its two entries.
    await repo.loadFromServer({ table: 'glperkiraan' });
    expect(seen).toHaveLength(2);
  });
});
