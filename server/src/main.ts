// Starts the stand-in back office.
//   node server/dist/main.js [--port N] [--host H] [--dist DIR] [--infix /dev] [--test-controls] [--db FILE]
// Environment: PORT, HOST, API_INFIX, STANDIN_TEST_CONTROLS=1, DEMO_PASSWORD (default "demo123"),
// PUBLISHED_VERSION (default: the app's version in package.json), STANDIN_LOG=1 (request logging).
// Prints "STANDIN READY <address>" once it listens (port 0 picks a free port).
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildApp } from './app.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '../..');

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    dist: { type: 'string' },
    infix: { type: 'string' },
    db: { type: 'string' },
    'test-controls': { type: 'boolean' },
  },
});

function appVersion(): string {
  try {
    return (JSON.parse(readFileSync(resolve(repoRoot, 'package.json'), 'utf8')) as { version: string }).version;
  } catch {
    return '1.0.0';
  }
}

const { app } = await buildApp({
  password: process.env.DEMO_PASSWORD || 'demo123',
  infix: values.infix ?? process.env.API_INFIX ?? '',
  distDir: resolve(values.dist ?? resolve(repoRoot, 'dist')),
  testControls: values['test-controls'] === true || process.env.STANDIN_TEST_CONTROLS === '1',
  version: process.env.PUBLISHED_VERSION || appVersion(),
  dbFile: values.db,
  logger: process.env.STANDIN_LOG === '1',
});

const address = await app.listen({ port: Number(values.port ?? process.env.PORT ?? 8080), host: values.host ?? process.env.HOST ?? '127.0.0.1' });
console.log('STANDIN READY ' + address);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
