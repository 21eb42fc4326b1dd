// The stand-in back office: the app's files and the module routes on one origin.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { refused } from './envelope.ts';
import { fileStream } from './fileStream.ts';
import { demoTenants } from './fixtures/index.ts';
import type { TenantFixture } from './fixtures/types.ts';
import { routeModules } from './routes/index.ts';
import type { Settings } from './routes/types.ts';
import { openStore, type Store } from './store.ts';
import { TestControls, type RequestFacts } from './testControls.ts';

export interface AppOptions {
  /** Password of every demo user. */
  password: string;
  /** Route infix between module and action ("" or for example "/dev"). */
  infix?: string;
  /** Folder of the built app served at "/"; nothing is served when absent. */
  distDir?: string;
  testControls?: boolean;
  /** Version published by "/main/playstoreversion". */
  version?: string;
  tenants?: TenantFixture[];
  /** Database file; default a fresh temporary one. */
  dbFile?: string;
  logger?: boolean;
}

interface FormBody {
  raw: string;
  pairs: [string, string][];
}

function formPairs(body: unknown): FormBody {
  if (typeof body === 'object' && body !== null && 'pairs' in body) return body as FormBody;
  return { raw: typeof body === 'string' ? body : '', pairs: [] };
}

/** A file name the build made from its content (`index-BwDADst4.css`): it never changes under that name. */
const HASHED_NAME = /-[\w-]{8}\.[a-z0-9]+$/i;

/**
 * Hashed files are kept for a year; everything else (index.html first) is checked again on every load.
 * The build's .br and .gz copies are served in their place to clients that accept them.
 */
function setCacheHeaders(res: { setHeader(name: string, value: string): unknown }, path: string): void {
  const name = path.replace(/\.(br|gz)$/, '').split(/[\\/]/).pop() ?? '';
  res.setHeader('Cache-Control', HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
  res.setHeader('Vary', 'Accept-Encoding');
}

function queryPairs(request: FastifyRequest): [string, string][] {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(url.slice(at + 1))];
}

export async function buildApp(options: AppOptions): Promise<{ app: FastifyInstance; store: Store }> {
  const infix = options.infix ?? '';
  const settings: Settings = { version: options.version ?? '1.0.0' };
  const store = await openStore(options.tenants ?? demoTenants(), options.password, options.dbFile);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 25 * 1024 * 1024 });
  app.addHook('onClose', async () => store.close());

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, raw, done) => {
    const text = raw as string;
    done(null, { raw: text, pairs: [...new URLSearchParams(text)] } satisfies FormBody);
  });

  const controls = options.testControls ? new TestControls(settings) : undefined;
  if (controls) {
    controls.register(app);
    const facts = new WeakMap<FastifyRequest, RequestFacts>();
    app.addHook('preHandler', async (request, reply) => {
      const route = request.url.split('?')[0];
      if (route.startsWith('/__test/') || request.method === 'GET' || request.method === 'HEAD') return;
      const { raw, pairs } = formPairs(request.body);
      const config = request.routeOptions.config as { name?: string };
      const f: RequestFacts = { route, name: config.name ?? null, query: queryPairs(request), fields: pairs, body: raw };
      facts.set(request, f);
      controls.record(request, f);
      if (await controls.apply(request, reply, f)) return reply;
    });
    app.addHook('onSend', async (request, reply, payload) => (facts.has(request) ? controls.rewrite(request, reply, payload) : payload));
  }

  const tenantExists = store.db.prepare('SELECT 1 FROM tenant WHERE code = ?');
  for (const module of routeModules) {
    for (const [action, handler] of Object.entries(module.actions)) {
      app.post(module.prefix + infix + action, { config: { name: module.prefix + action } }, async (request, reply) => {
        const query = Object.fromEntries(queryPairs(request));
        const tenant = query.mode ?? '';
        if (!tenantExists.get(tenant)) return refused('Kode sistem tidak terdaftar');
        const fields = Object.fromEntries(formPairs(request.body).pairs);
        const result = await handler({ db: store.db, tenant, fields, query, params: request.params as Record<string, string>, settings });
        if (!('file' in result)) return result;
        return reply
          .type(result.contentType)
          .header('content-disposition', `attachment; filename="${result.fileName.replace(/[^\w.-]/g, '_')}"`)
          .header('content-length', String(result.file.length))
          .send(fileStream(result.file, controls?.pacing(request)));
      });
    }
  }

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, index: ['index.html'], preCompressed: true, cacheControl: false, setHeaders: setCacheHeaders });
  }
  return { app, store };
}
