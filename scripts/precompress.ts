// Writes a gzip and a brotli copy beside every text and wasm file of the build, so a server hands out
// compressed files without compressing on each request (the stand-in serves them; see the README).
import { readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const gzipped = promisify(gzip);
const brotlied = promisify(brotliCompress);
/** Files this large (the wasm, loaded later) get a quicker brotli level: the best one takes seconds each. */
const LARGE = 600_000;

async function compress(path: string): Promise<void> {
  const content = await readFile(path);
  const quality = content.length > LARGE ? 9 : constants.BROTLI_MAX_QUALITY;
  await writeFile(path + '.gz', await gzipped(content, { level: 9 }));
  await writeFile(path + '.br', await brotlied(content, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }));
}

const COMPRESSIBLE = /\.(js|mjs|css|html|wasm|svg|json)$/;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (COMPRESSIBLE.test(entry.name)) yield path;
  }
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await Promise.all([...files(outDir)].map(compress));
    },
  };
}
