/*
 * Exercises the pre-check of a new order over HTTP against one app holding two tenants. The cases
 * show that a warning depends on tenant and customer code together, and that a header of the wrong
 * shape is refused. The app is built once and closed at the end, and the checks save nothing that
 * a later case could depend on.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { lmDemoDalvo, lmPelk88 } from '../fixtures/otherTenants.ts';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildApp({ password: 'uji', tenants: [lmPelk88, lmDemoDalvo] }));
});
afterAll(() => app.close());

async function check(mode: string, dataso: string) {
  const res = await app.inject({
    method: 'POST', url: '/salesorder/checksowirasta?mode=' + mode,
    headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ dataso, datadso: '[]' }).toString(),
  });
  return res.json() as { status: string; message: string; data: string };
}

describe('the pre-check of a new order', () => {
  // An accepted reply carries the empty text as JSON, hence the two quote marks expected in
  // `data`, while a warning arrives as plain text.
  it.each([
    ['a Pelk customer with a warning', 'lm.pelk.88', 'C0101', '0', 'Customer TOKO PELITA JAYA masih memiliki 2 nota jatuh tempo. Lanjutkan SO?'],
    ['another Pelk customer', 'lm.pelk.88', 'C0102', '1', '""'],
    ['the same code on another tenant', 'lm.demo.dalvo', 'C0101', '1', '""'],
  ])('%s: status %s', async (_case, mode, kdcust, status, data) => {
    expect(await check(mode, JSON.stringify({ nomor: '261220060509SO', kdcust }))).toMatchObject({ status, data });
  });

  it('refuses a header that is no JSON object', async () => {
    expect(await check('lm.pelk.88', '[1]')).toEqual({ status: '0', message: 'Format data SO salah', data: '' });
  });
});
