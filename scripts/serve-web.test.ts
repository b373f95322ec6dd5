/*
 * Runs the real server script as a child process over a throwaway export folder and checks its
 * answers over HTTP: status, body and Cache-Control. The setup writes the folder, spawns the
 * script and reads the chosen port from its log line; every request then goes to that port. The
 * tests only read the folder, so they can share one server, which is told to stop before the
 * folder is deleted.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'serve-web.mjs');

let dir: string;
let server: ChildProcess;
let port: number;

function send(path: string): Promise<{ status: number; body: string; cache?: string }> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written, without the URL parser's clean-up.
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, cache: res.headers['cache-control'] }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Drops `cache`, because `toEqual` against a plain `{ status, body }` would fail on the extra
 * defined key.
 */
async function get(path: string): Promise<{ status: number; body: string }> {
  const { status, body } = await send(path);
  return { status, body };
}

/**
 * Both names end in 32 hex digits and an extension, one after "-" and the other after ".", the two
 * separators the server's pattern accepts.
 */
const HASHED_BUNDLE = '/_expo/static/js/web/index-baf57f3ad9c1857433a7600ed7b86624.js';
const HASHED_FONT = '/assets/fonts/Montserrat_700Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, 'web', 'assets'), { recursive: true });
  // This name begins with "web", the export folder's own name, so a bare prefix check would let it
  // through. "/..%2fweb-private/key.txt" decodes to "/../web-private/key.txt" and joins to
  // `<dir>/web-private/key.txt`, which does not start with `<dir>/web/`.
  mkdirSync(join(dir, 'web-private'));
  writeFileSync(join(dir, 'web', 'index.html'), '<html>app</html>');
  writeFileSync(join(dir, 'web', 'assets', 'app.js'), 'bundle');
  mkdirSync(join(dir, 'web', 'assets', 'fonts'));
  writeFileSync(join(dir, 'web', HASHED_FONT), 'font');
  mkdirSync(join(dir, 'web', '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'web', HASHED_BUNDLE), 'hashed bundle');
  writeFileSync(join(dir, 'web-private', 'key.txt'), 'private');
  writeFileSync(join(dir, 'outside.txt'), 'outside');

  // Port 0 lets the system pick a free port, so runs cannot clash; the script logs the port it
  // really got.
  server = spawn(process.execPath, [SCRIPT], {
    env: { ...process.env, WEB_DIST: join(dir, 'web'), WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output may come in pieces, so the match runs on all text so far: a line ending in ":50123"
      // gives 50123.
      const match = /:(\d+)\s*$/m.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // An exit before the port is printed fails the setup at once. The exit caused later by
    // `server.kill()` changes nothing, as the promise is already settled.
    server.on('exit', (code) => reject(new Error(`serve-web exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['a file of the export', '/assets/app.js', 'bundle'],
  ['an app route', '/Home/settings', '<html>app</html>'],
  ['a parent folder', '/..%2f..%2foutside.txt', '<html>app</html>'],
  ['a sibling folder whose name starts the same', '/..%2fweb-private/key.txt', '<html>app</html>'],
])('%s: %s', async (_, path, body) => {
  expect(await get(path)).toEqual({ status: 200, body });
});

test('a malformed path is refused, and the server keeps serving', async () => {
  // The first two fail in `decodeURIComponent` (broken escapes), the last two in `new URL` (an
  // empty host). The file request afterwards shows that the throw did not end the process.
  for (const path of ['/%', '/%E0%A4%A', '//', '//user:pass@/']) {
    expect({ path, status: (await get(path)).status }).toEqual({ path, status: 400 });
  }
  expect(await get('/assets/app.js')).toEqual({ status: 200, body: 'bundle' });
});

describe('caching', () => {
  const LONG = 'public, max-age=31536000, immutable';

  // The server picks the header from the name of the file it sends, not from the requested path.
  // The missing font is answered with index.html, hence "no-cache"; otherwise the browser would
  // hold the page under the font's name for 31536000 seconds, a year.
  test.each([
    ['the hashed bundle', HASHED_BUNDLE, 'hashed bundle', LONG],
    ['a hashed asset', HASHED_FONT, 'font', LONG],
    ['the page', '/', '<html>app</html>', 'no-cache'],
    ['the page by name', '/index.html', '<html>app</html>', 'no-cache'],
    ['an app route', '/BlockedAccount', '<html>app</html>', 'no-cache'],
    [
      'a missing hashed name, answered by the page',
      '/x.c300fff4e4ae0ca994c58ac9f6639b19.ttf',
      '<html>app</html>',
      'no-cache',
    ],
    ['a file without a hash in its name', '/assets/app.js', 'bundle', 'no-cache'],
  ])('%s: %s', async (_, path, body, cache) => {
    expect(await send(path)).toEqual({ status: 200, body, cache });
  });
});
