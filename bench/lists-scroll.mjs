// `npm run bench` (last part): the call log of 2,000 calls scrolled to its end in chromium, from the
// web export (dist/web, as `npm run build:web` leaves it) and the demo backend. Fails when more than
// 100 rows are in the page at once or the end is never reached; prints the frames over 16.7 ms and
// the longest.
//
//   node bench/lists-scroll.mjs
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { start, stop, waitFor } from './servers.mjs';

const { CHROMIUM_ARGS, chromiumPath } = createRequire(import.meta.url)('../scripts/chromium.cjs');

const root = resolve(import.meta.dirname, '..');
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4121);
// The export reaches the backend on the host it was built with (127.0.0.1:4010 by default).
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 4010);
const backend = `http://127.0.0.1:${backendPort}`;
const CALLS = 2000;
const MAX_ROWS_IN_PAGE = 100;
const FRAME_MS = 1000 / 60;
const TOKEN_SLOT = 'secureStore:@USER_TOKEN:key';

async function control(route, body = {}) {
  const reply = await fetch(`${backend}/__demo/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`/__demo/${route}: ${reply.status}`);
  return (await reply.json()).response;
}

if (!existsSync(join(root, 'dist/web/index.html'))) {
  console.error('No web export in dist/web: run "npm run build:web" first.');
  process.exit(1);
}

const children = [
  start('node', ['scripts/serve-web.mjs'], { WEB_PORT: String(webPort) }),
  start('npx', ['tsx', 'demo-backend/src/server.ts'], { DEMO_BACKEND_PORT: String(backendPort) }),
];

let failed = false;
try {
  await waitFor(`http://127.0.0.1:${webPort}/`);
  await waitFor(`${backend}/health`);
  await control('reset');
  await control('calls', { calls: CALLS });
  const { token } = await control('session');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([slot, value]) => window.sessionStorage.setItem(slot, value),
    [TOKEN_SLOT, String(token)],
  );
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByRole('tab', { name: 'CALLS', exact: true }).click({ timeout: 30_000 });
  await page.waitForSelector('[data-testid="CallLogs.row.gen-00001"]', { timeout: 30_000 });

  // Frame times and the most rows in the page, measured inside the page while it scrolls.
  await page.evaluate(() => {
    const record = { frames: [], maxRows: 0, last: performance.now(), running: true };
    window.scrollBench = record;
    const tick = (now) => {
      record.frames.push(now - record.last);
      record.last = now;
      record.maxRows = Math.max(
        record.maxRows,
        document.querySelectorAll('[data-testid^="CallLogs.row."]').length,
      );
      if (record.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const last = `[data-testid="CallLogs.row.gen-${String(CALLS).padStart(5, '0')}"]`;
  await page.locator('[data-testid^="CallLogs.row."]').first().hover();
  const started = Date.now();
  while (!(await page.locator(last).count()) && Date.now() - started < 240_000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
  }
  const reached = (await page.locator(last).count()) > 0;
  const result = await page.evaluate(() => {
    window.scrollBench.running = false;
    return window.scrollBench;
  });
  await browser.close();

  const frames = result.frames.slice(1);
  const slow = frames.filter((ms) => ms > FRAME_MS);
  const longest = Math.max(...frames);
  console.log(
    `call log scroll (${CALLS} calls, web export, chromium): ${frames.length} frames, ` +
      `${slow.length} over 16.7 ms, longest ${longest.toFixed(1)} ms, ` +
      `at most ${result.maxRows} rows in the page, ${((Date.now() - started) / 1000).toFixed(1)} s to the end`,
  );
  if (!reached) {
    console.error('The end of the call log was never reached.');
    failed = true;
  }
  if (result.maxRows > MAX_ROWS_IN_PAGE) {
    console.error(
      `More than ${MAX_ROWS_IN_PAGE} rows were in the page at once: ${result.maxRows}.`,
    );
    failed = true;
  }
} finally {
  for (const child of children) stop(child);
}
process.exit(failed ? 1 : 0);
