// `npm start`: builds the web app against the simulator and serves both on one origin.
// The build is skipped when nothing it is made from has changed since the last one, and the
// bundler keeps its cache between starts. PORT moves the port, HOST the address it listens on
// (HOST=0.0.0.0 for a phone on the same network), PUBLIC_ORIGIN the origin the build talks to,
// PAGES_ORIGIN the origin of the publisher's pages (the next port by default).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildHash } from './buildInputs.mjs';
import { pagesOriginFor } from './buildSettings.mjs';
import { bundleHolds, exportApp, exportEnv } from './exportApp.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const origin = process.env.PUBLIC_ORIGIN ?? `http://localhost:${port}`;
const pagesOrigin = pagesOriginFor(origin);
const WEB_DIR = 'dist/web';
const STAMP = 'dist/web.build-hash';

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

async function build(env) {
  const started = Date.now();
  console.log('Building the web app (the first build takes a few minutes, later ones less)…');
  const ticker = setInterval(() => console.log(`  … still building (${seconds(started)})`), 15000);
  try {
    await exportApp('web', WEB_DIR, origin, { clear: false });
    // The bundler's cache may hold settings inlined by an earlier build: a bundle that does not
    // name this revision is built again from scratch.
    const commit = env.EXPO_PUBLIC_COMMIT;
    if (commit && !bundleHolds(WEB_DIR, commit)) {
      console.log('The cached build named another revision; building from scratch…');
      await exportApp('web', WEB_DIR, origin, { clear: true });
    }
  } finally {
    clearInterval(ticker);
  }
  console.log(`Built in ${seconds(started)}.`);
}

function addresses() {
  if (host !== '0.0.0.0' && host !== '::') return [origin];
  const external = Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net.address}:${port}`);
  return [origin, ...external];
}

async function main() {
  const env = exportEnv(WEB_DIR, origin);
  const hash = buildHash(ROOT, env);
  const unchanged =
    existsSync(join(WEB_DIR, 'index.html')) &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === hash;
  if (unchanged) {
    console.log(`Nothing changed since the last build: serving ${WEB_DIR} as it is.`);
  } else {
    rmSync(STAMP, { force: true });
    await build(env);
    writeFileSync(STAMP, hash);
  }

  console.log('Starting the simulator…');
  const server = spawn(
    'npx',
    [
      'tsx',
      'sim/main.ts',
      '--port',
      String(port),
      '--host',
      host,
      '--web',
      WEB_DIR,
      '--pages-port',
      new URL(pagesOrigin).port,
      '--pages-origin',
      pagesOrigin,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let ready = false;
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (!ready && String(chunk).includes('simulator listening')) {
      ready = true;
      console.log(`\nThe app is served at ${addresses().join(' and ')} (Ctrl+C stops it).`);
    }
  });
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('close', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
