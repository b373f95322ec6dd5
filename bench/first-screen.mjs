// `npm run bench` (second half): how soon the web export draws its first screen in chromium, and
// how much JavaScript it ships. Builds the export, serves it and the demo backend on spare ports,
// loads the page ten times in a fresh context each and prints the median.
//
//   node bench/first-screen.mjs [--no-build]
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const { CHROMIUM_ARGS, chromiumPath } = createRequire(import.meta.url)('../scripts/chromium.cjs');

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist/web');
const LOADS = 10;
// The first screen the app draws: the splash, or the minimal root screen before it.
const FIRST_SCREENS = ['Splash', 'AppRoot'];
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4120);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4010);

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

// Each server runs in a process group of its own, so that stopping it stops its children too.
function start(command, args, env) {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

if (!process.argv.includes('--no-build')) {
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
}

const scripts = jsFiles(dist);
const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

const children = [
  start('node', ['scripts/serve-web.mjs'], { WEB_PORT: String(webPort) }),
  start('npx', ['tsx', 'demo-backend/src/server.ts'], { DEMO_BACKEND_PORT: String(backendPort) }),
];

try {
  await waitFor(`http://127.0.0.1:${webPort}/`);
  await waitFor(`http://127.0.0.1:${backendPort}/health`).catch(() => undefined);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const selector = FIRST_SCREENS.map((id) => `[data-testid="${id}"]`).join(', ');
  const times = [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
    // From the start of the navigation, as the browser counts it.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  console.log(
    `first screen (web export, chromium, median of ${LOADS} loads): ${median(times).toFixed(0)} ms ` +
      `[${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `JavaScript shipped: ${(raw / 1024).toFixed(0)} KB, ${(gzipped / 1024).toFixed(0)} KB gzipped ` +
      `(${scripts.length} files)`,
  );
} finally {
  for (const child of children) stop(child);
}
