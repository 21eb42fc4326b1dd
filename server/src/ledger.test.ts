/*
 * Builds the app once around a single in-memory tenant and checks the group and account rows of
 * the two ledger reports through their HTTP routes. Each test passes form fields to `rows`, which
 * posts them for that tenant and unpacks the reply, so the expectations compare the final row
 * texts, thousands separators included. The postings are chosen so that a wrong filter or period
 * changes a sum. `app` is shared: it is set before the first test and closed after the last.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.ts';
import type { TenantFixture } from './fixtures/types.ts';

const posted = (nominal: number, tgl = '2026-03-05') => ({ tgl, nominal });

/**
 * KAS holds 1000 + 500 + 200 = 1,700 without a period. DEPOSITO has no accounts, so it shows up
 * only when no filter text is given.
 */
const books: TenantFixture = {
  code: 'lm.uji.02', sysname: 'UJI', users: [], akses: [], items: [], lists: {},
  ledger: () => ({
    kasbank: [
      { grup: 'KAS', accounts: [{ noperk: '101', perk: 'KAS BESAR', postings: [posted(1000), posted(500, '2026-02-10')] }, { noperk: '102', perk: 'KAS KECIL', postings: [posted(200)] }] },
      { grup: 'BANK', accounts: [{ noperk: '111', perk: 'BANK BCA', postings: [posted(3000)] }] },
      { grup: 'DEPOSITO', accounts: [] },
    ],
    trialbalance: [
      { grup: 'BIAYA', accounts: [{ noperk: '601', perk: 'BIAYA GAJI', postings: [posted(700), posted(300, '2026-02-10')] }] },
    ],
  }),
};

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'x', tenants: [books] }));
});
afterAll(() => app.close());

/**
 * The payload is decoded twice, because `data` is itself JSON text inside the JSON reply.
 */
async function rows(route: string, fields: Record<string, string>): Promise<Record<string, string>[]> {
  const res = await app.inject({
    method: 'POST',
    url: route + '?mode=lm.uji.02',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return JSON.parse((res.json() as { data: string }).data) as Record<string, string>[];
}

describe('cash and bank', () => {
  it.each([
    ['no filter: every group, the empty one too', { nomorakun: '', namaakun: '' }, [{ grup: 'KAS', saldo: '1,700' }, { grup: 'BANK', saldo: '3,000' }, { grup: 'DEPOSITO', saldo: '0' }]],
    ['an account name in any case', { nomorakun: '', namaakun: 'kecil' }, [{ grup: 'KAS', saldo: '200' }]],
    ['an account number', { nomorakun: '11', namaakun: '' }, [{ grup: 'BANK', saldo: '3,000' }]],
  ])('lists the groups: %s', async (_case, fields, expected) => {
    expect(await rows('/saldokasbank/getlist', fields)).toEqual(expected);
  });

  it("gives a group's accounts under the filters", async () => {
    // "10" is contained in 101 and 102, and "kas" matches their names in any case.
    expect(await rows('/saldokasbank/getdetail', { nomorakun: '10', namaakun: 'kas', grup: 'KAS' })).toEqual([
      { noperk: '101', perk: 'KAS BESAR', saldo: '1,500' },
      { noperk: '102', perk: 'KAS KECIL', saldo: '200' },
    ]);
    expect(await rows('/saldokasbank/getdetail', { nomorakun: '', namaakun: '', grup: 'DEPOSITO' })).toEqual([]);
  });
});

describe('trial balance', () => {
  it('sums what was posted within the period', async () => {
    const march = { tglawal: '2026-03-01', tglakhir: '2026-03-31' };
    // Only the posting of 2026-03-05 falls in March; the 300 of 2026-02-10 joins it once the
    // period starts in February.
    expect(await rows('/trialbalance/getlist', { nomorakun: '', namaakun: '', ...march })).toEqual([{ grup: 'BIAYA', biaya: '700' }]);
    expect(await rows('/trialbalance/getdetail', { nomorakun: '', namaakun: '', grup: 'BIAYA', tglawal: '2026-02-01', tglakhir: '2026-03-31' })).toEqual([
      { noperk: '601', perk: 'BIAYA GAJI', biaya: '1,000' },
    ]);
  });
});
