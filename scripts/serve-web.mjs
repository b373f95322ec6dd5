// Serves the web export (dist/web) on loopback, falling back to index.html for app routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.env.WEB_DIST ?? 'dist/web');
const host = process.env.WEB_HOST ?? '127.0.0.1';
const port = Number(process.env.WEB_PORT ?? 4020);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

// The export names its bundles and assets after their content ("index-<md5>.js",
// "Font.<md5>.ttf"): a name never changes content, so the browser keeps such a file for good. The
// page and unhashed files are checked again on every use, so a new export is picked up at once.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const KEEP = 'public, max-age=31536000, immutable';
const CHECK = 'no-cache';

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

// The request's path, decoded; nothing for a target that is not a valid URL path.
function requestPath(target) {
  try {
    return decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

const server = createServer((req, res) => {
  const pathname = requestPath(req.url ?? '/');
  if (pathname === undefined) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Bad request');
    return;
  }
  // Keep every path inside the export folder (not a sibling whose name starts the same).
  const candidate = normalize(join(root, pathname));
  const inside = candidate.startsWith(root + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  res.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': HASHED_NAME.test(basename(file)) ? KEEP : CHECK,
  });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
});
server.listen(port, host, () => {
  console.log(`Web build on http://${host}:${server.address().port}`);
});
