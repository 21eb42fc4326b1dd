#!/usr/bin/env node
// The size budget of the first screen: the scripts and style sheets that the built index.html loads
// before anything else (its module script, modulepreload links and style sheets), gzip level 9,
// in kB of 1000 bytes. Fails over the budget. `node scripts/check-entry-size.mjs [dist]`;
// ENTRY_BUDGET_KB overrides the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 100;

/** Each file that the built index.html in `dist` loads first, with its gzip size in bytes. */
export function entryFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g)];
  return tags
    .map((m) => m[1] ?? m[2])
    .filter((url) => !/^[a-z]+:/i.test(url))
    .map((url) => ({ url, gzipBytes: gzipSync(readFileSync(join(dist, url.replace(/^\//, ''))), { level: 9 }).length }));
}

function check(dist, budgetKb) {
  let total = 0;
  for (const { url, gzipBytes } of entryFiles(dist)) {
    total += gzipBytes;
    console.log(`${(gzipBytes / 1000).toFixed(1).padStart(8)} kB  ${url}`);
  }
  const kb = (total / 1000).toFixed(1);
  if (total > budgetKb * 1000) {
    console.log(`entry ${kb} kB gzip is over the budget of ${budgetKb} kB`);
    return false;
  }
  console.log(`entry ${kb} kB gzip, budget ${budgetKb} kB`);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!check(process.argv[2] || 'dist', Number(process.env.ENTRY_BUDGET_KB || BUDGET_KB))) process.exit(1);
}
