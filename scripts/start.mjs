// `npm start`: installs the packages when missing, builds the app and the stand-in back office when missing
// or outdated, then serves both with the demo data on http://localhost:8080 (PORT overrides; HOST=0.0.0.0
// opens it to the network).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The first `..` drops the script's own name and the second its folder, so `root` is the project
 * folder whatever directory npm was started from.
 */
const root = resolve(fileURLToPath(import.meta.url), '../..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || 'localhost';
const password = process.env.DEMO_PASSWORD || 'demo123';

/**
 * Takes paths relative to `root` and returns the latest file time in milliseconds below them. Each
 * call joins `root` again, so children are passed on with that prefix cut off. Missing paths are
 * skipped, and an empty list gives 0.
 */
function newest(paths) {
  let latest = 0;
  for (const p of paths.map((x) => join(root, x))) {
    if (!existsSync(p)) continue;
    const s = statSync(p);
    latest = Math.max(latest, s.isDirectory() ? newest(readdirSync(p).map((c) => join(p, c).slice(root.length + 1))) : s.mtimeMs);
  }
  return latest;
}

/** A fresh checkout: install the app's and the server's packages first. */
function installIfMissing(folder) {
  if (existsSync(join(root, folder, 'node_modules'))) return;
  console.log(`Installing the packages of ${folder === '.' ? 'the app' : folder} ...`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: join(root, folder), stdio: 'inherit' });
}

function buildIfOutdated(label, output, sources, command, args, env = {}) {
  const out = join(root, output);
  // One output file stands for the whole build: it is current when it is at least as new as the
  // newest source.
  if (existsSync(out) && statSync(out).mtimeMs >= newest(sources)) return;
  console.log(`Building ${label} ...`);
  execFileSync(join(root, 'node_modules', '.bin', command), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

installIfMissing('.');
installIfMissing('server');
buildIfOutdated('the app', 'dist/index.html', ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'], 'vite', ['build'], { VITE_API_INFIX: '' });
buildIfOutdated('the stand-in back office', 'server/dist/main.js', ['server/src', 'server/tsconfig.json'], 'tsc', ['-p', 'server/tsconfig.json']);

/**
 * A static import would be resolved before the builds above had run; this file exists only after
 * the server build.
 */
const { demoTenants } = await import(join(root, 'server', 'dist', 'fixtures', 'index.js'));

/**
 * Only stdout is piped, because the ready line has to be caught there; errors go straight to the
 * terminal.
 */
const server = spawn(process.execPath, ['server/dist/main.js', '--port', port, '--host', host, '--dist', join(root, 'dist')], {
  cwd: root,
  env: { ...process.env, DEMO_PASSWORD: password },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
server.stdout.on('data', (chunk) => {
  // Output passes through unchanged except for the first chunk with the ready marker, which the
  // demo's address and users replace.
  if (announced || !chunk.toString().includes('STANDIN READY')) return process.stdout.write(chunk);
  announced = true;
  const lines = ['', `Lumo Mobile demo: http://localhost:${port}`, '', `Demo tenants (KODE SISTEM), users and levels; every password is "${password}":`];
  for (const t of demoTenants()) {
    const users = t.users.map((u) => `${u.nama} (level ${u.nlevel})`).join(', ');
    lines.push(`  ${t.code.padEnd(14)} ${t.sysname}: ${users}`);
  }
  lines.push('', 'A phone on the network needs HTTPS in front of this server (camera, Bluetooth and the local');
  lines.push('database need a secure context); on this computer http://localhost works as it is.', '', 'Ctrl+C stops the server.', '');
  console.log(lines.join('\n'));
});

// The code is null when a signal ended the server, and that counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
// The signal goes to the server only; this process then ends through the exit handler above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
