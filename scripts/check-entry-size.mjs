#!/usr/bin/env node
// The size budget of the first screen: the scripts and style sheets that the built index.html loads
// before anything else (its module script, modulepreload links and style sheets), gzip level 9,
// in kB of 1000 bytes. Fails over the budget. `node scripts/check-entry-size.mjs [dist]`;
// ENTRY_BUDGET_KB overrides the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = Number(process.env.ENTRY_BUDGET_KB || 100);
const dist = process.argv[2] || 'dist';

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g)];
const files = tags.map((m) => m[1] ?? m[2]).filter((url) => !/^[a-z]+:/i.test(url));

let total = 0;
for (const url of files) {
  const bytes = gzipSync(readFileSync(join(dist, url.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`${(bytes / 1000).toFixed(1).padStart(8)} kB  ${url}`);
}
const kb = (total / 1000).toFixed(1);
if (total > BUDGET_KB * 1000) {
  console.log(`entry ${kb} kB gzip is over the budget of ${BUDGET_KB} kB`);
  process.exit(1);
}
console.log(`entry ${kb} kB gzip, budget ${BUDGET_KB} kB`);
