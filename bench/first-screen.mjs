// `npm run bench` (second half): how soon the web export draws its first screen in chromium, how
// much JavaScript it ships, and what a first visit fetches before the sign-in start shows. Builds the
// export (with source maps, into a folder of its own), serves it and the demo backend on spare
// ports, loads the page ten times in a fresh context each and prints the median; then the entry
// file's largest packages and the largest chunks.
//
//   node bench/first-screen.mjs [--no-build]
//
// BENCH_WEB_PORT and BENCH_BACKEND_PORT choose the ports (the build bakes the backend's in).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { start, stop, waitFor } from './servers.mjs';
import { bytesByPackage } from './sourceMap.mjs';

const { CHROMIUM_ARGS, chromiumPath } = createRequire(import.meta.url)('../scripts/chromium.cjs');

const root = resolve(import.meta.dirname, '..');
// The export the bench serves: the shipped build plus a source map beside each bundle (the maps are
// fetched by no page; each bundle ends with a one-line comment naming its map).
const dist = join(root, 'dist/web-bench');
const LOADS = 10;
// The first screen the app draws: the splash, or the minimal root screen before it.
const FIRST_SCREENS = ['Splash', 'AppRoot'];
// The sign-in start: what a first visit without a session comes to after the splash.
const SIGN_IN_START = 'LaunchScreen';
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;
const TEXT_FONT = /montserrat/i;
// Files a static host sends gzipped; WOFF2 (and images) are compressed already and go as they are.
const COMPRESSED = /\.(woff2?|png|jpe?g|gif|webp|ico|mp3|wav)(\?|$)/i;
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4120);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4010);
const TARGET_JS = 700 * 1024;
const TARGET_FONTS = 250 * 1024;
const TOP_PACKAGES = 12;
// Libraries that only one screen (off the first road) uses: they go with its chunk, not the entry.
const SCREEN_LIBRARIES = ['react-native-element-dropdown', 'lodash', 'expo-audio'];

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

if (!process.argv.includes('--no-build')) {
  // The shipped build's own steps, with a source map beside each bundle and a folder of its own
  // (the later --output-dir wins).
  execFileSync('npm', ['run', 'build:web', '--', '--source-maps', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TOVIRA_API_HOST: process.env.TOVIRA_API_HOST ?? `http://127.0.0.1:${backendPort}`,
    },
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const sent = (url, body) => (COMPRESSED.test(url) ? body.length : gzipSync(body).length);

/** What a fresh visit fetches before the sign-in start shows, and what had loaded at the splash. */
async function firstVisit(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bodies = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const url = response.url();
    const type = response.request().resourceType();
    const kind =
      type === 'font' || FONT_FILE.test(url)
        ? 'font'
        : type === 'script' || /\.js(\?|$)/.test(url)
          ? 'js'
          : null;
    if (!kind) return;
    bodies.push(
      response.body().then(
        (body) => ({ url, kind, raw: body.length, sent: sent(url, body) }),
        () => ({ url, kind, raw: 0, sent: 0 }),
      ),
    );
  });
  // The moment the splash goes into the page, with the font faces loaded by then.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="Splash"]')) return;
      observer.disconnect();
      window.splashDrawn = {
        at: performance.now(),
        faces: [...document.fonts].filter((face) => face.status === 'loaded').length,
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="Splash"]', { state: 'visible', timeout: 30_000 });
  await page.waitForSelector(`[data-testid="${SIGN_IN_START}"]`, {
    state: 'visible',
    timeout: 30_000,
  });
  counting = false;
  const splash = await page.evaluate(() => ({
    ...window.splashDrawn,
    // When the first font file had come in.
    firstFont: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/i.test(entry.name))
        .map((entry) => entry.responseEnd),
    ),
  }));
  const fetched = await Promise.all(bodies);
  await context.close();
  const total = (kind, key) =>
    fetched.filter((file) => file.kind === kind).reduce((sum, file) => sum + file[key], 0);
  const count = (kind) => fetched.filter((file) => file.kind === kind).length;
  return { fetched, splash, total, count };
}

/** The bundles the page loads (the entry among them) and the largest of the chunks. */
function bundles(scripts) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sized = scripts.map((file) => {
    const body = readFileSync(file);
    const name = file.slice(dist.length + 1);
    return {
      file,
      name,
      raw: body.length,
      gzipped: gzipSync(body).length,
      entry: html.includes(name),
    };
  });
  return {
    entries: sized.filter((file) => file.entry),
    chunks: [...sized].filter((file) => !file.entry).sort((a, b) => b.gzipped - a.gzipped),
  };
}

const met = (bytes, target) =>
  bytes <= target
    ? `target ${kb(target)}: met`
    : `target ${kb(target)}: ${kb(bytes - target)} over`;

const scripts = jsFiles(dist);
const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

const children = [
  start('node', ['scripts/serve-web.mjs'], { WEB_PORT: String(webPort), WEB_DIST: dist }),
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
  const visit = await firstVisit(browser);
  await browser.close();
  console.log(
    `first screen (web export, chromium, median of ${LOADS} loads): ${median(times).toFixed(0)} ms ` +
      `[${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `JavaScript shipped: ${(raw / 1024).toFixed(0)} KB, ${(gzipped / 1024).toFixed(0)} KB gzipped ` +
      `(${scripts.length} files)`,
  );
  const { entries, chunks } = bundles(scripts);
  for (const file of entries) {
    console.log(`  loaded by the page: ${file.name}: ${kb(file.raw)}, ${kb(file.gzipped)} gzipped`);
  }
  const entry = entries.reduce((largest, file) => (file.raw > largest.raw ? file : largest));
  if (existsSync(`${entry.file}.map`)) {
    const packages = bytesByPackage(JSON.parse(readFileSync(`${entry.file}.map`, 'utf8')));
    const mapped = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`  the entry's largest packages (of ${kb(mapped)} mapped, before gzip):`);
    for (const [name, bytes] of packages.slice(0, TOP_PACKAGES)) {
      const share = ((100 * bytes) / mapped).toFixed(1).padStart(5);
      console.log(`  ${share}%  ${kb(bytes).padStart(7)}  ${name}`);
    }
    const inEntry = new Map(packages);
    console.log(
      `  single-screen libraries in the entry: ${SCREEN_LIBRARIES.map(
        (name) => `${name} ${inEntry.has(name) ? kb(inEntry.get(name)) : 'no'}`,
      ).join('; ')}`,
    );
  }
  console.log(
    `  ${chunks.length} chunks; the largest: ${chunks
      .slice(0, 5)
      .map((file) => `${file.name.split('/').pop()} ${kb(file.gzipped)}`)
      .join('; ')} (gzipped)`,
  );
  console.log(
    `fetched before the sign-in start (${SIGN_IN_START}), as a static host sends it (gzipped; ` +
      `WOFF2 as is):`,
  );
  console.log(
    `  JavaScript: ${kb(visit.total('js', 'sent'))} (${kb(visit.total('js', 'raw'))} raw, ` +
      `${visit.count('js')} files); ${met(visit.total('js', 'sent'), TARGET_JS)}`,
  );
  console.log(
    `    ${visit.fetched
      .filter((file) => file.kind === 'js')
      .map((file) => `${new URL(file.url).pathname.split('/').pop()} ${kb(file.sent)}`)
      .join('; ')}`,
  );
  console.log(
    `  fonts: ${kb(visit.total('font', 'sent'))} (${kb(visit.total('font', 'raw'))} raw, ` +
      `${visit.count('font')} files); ${met(visit.total('font', 'sent'), TARGET_FONTS)}`,
  );
  const fonts = visit.fetched.filter((file) => file.kind === 'font');
  const textFonts = fonts.filter((file) => TEXT_FONT.test(file.url));
  const sum = (files) => kb(files.reduce((total, file) => total + file.sent, 0));
  console.log(
    `    text (Montserrat): ${sum(textFonts)} in ${textFonts.length} files; ` +
      `icon sets: ${sum(fonts.filter((file) => !TEXT_FONT.test(file.url)))}`,
  );
  for (const file of fonts) {
    console.log(`    ${new URL(file.url).pathname.split('/').pop()}: ${kb(file.sent)}`);
  }
  console.log(
    `splash drawn at ${visit.splash.at.toFixed(0)} ms with ${visit.splash.faces} font faces ` +
      `loaded; first font file in at ${visit.splash.firstFont.toFixed(0)} ms`,
  );
} finally {
  for (const child of children) stop(child);
}
