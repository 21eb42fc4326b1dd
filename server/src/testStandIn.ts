// The stand-in of a server test: built from the test's tenant before its tests, closed after them.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildApp } from './app.ts';
import type { TenantFixture } from './fixtures/types.ts';

export interface Reply {
  status: string;
  message: string;
  /** `data` decoded; "" stays "". */
  data: unknown;
}

/** Posts form fields to a route of `tenant`'s stand-in. */
export function testStandIn(tenant: TenantFixture): (route: string, fields?: Record<string, string>) => Promise<Reply> {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildApp({ password: 'x', tenants: [tenant] }));
  });
  afterAll(() => app.close());
  return async (route, fields = {}) => {
    const res = await app.inject({
      method: 'POST',
      url: route + '?mode=' + tenant.code,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
    const reply = res.json() as { status: string; message: string; data: string };
    return { ...reply, data: reply.data === '' ? '' : JSON.parse(reply.data) };
  };
}
