// `npm run bench` (last step): the size of the Android export's Hermes bytecode, and which packages
// it is made of. Builds the export as `npm run build:android` does, then a second one with a source
// map beside it (a build with a map comes out smaller, so only the first gives the shipped size)
// and shares the mapped bytecode out by package.
//
//   node bench/android-size.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const BUNDLES = '_expo/static/js/android';
const dist = join(root, 'dist/android');
const mapped = join(root, 'dist/android-map');
const TARGET_BYTES = 5.8e6;
const TOP = 15;

function exportAndroid(outputDir, extra = []) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, ...extra],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
}

function bytecodeFile(dir) {
  const folder = join(dir, BUNDLES);
  if (!existsSync(folder)) return undefined;
  const name = readdirSync(folder).find((file) => file.endsWith('.hbc'));
  return name && join(folder, name);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Bytes of bytecode per source file: each mapping runs to the next one on the same line. */
export function bytesBySource(map) {
  const bytes = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (previous)
        bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + column - previous.column);
      if (fields.length > 1) source += fields[1];
      previous = { column, source: fields.length > 1 ? map.sources[source] : '(unmapped)' };
    }
  }
  return bytes;
}

/** The package a source path belongs to; the app's own files count as one. */
export function packageOf(path) {
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return path.startsWith('/src/') ? 'the app (src/)' : path;
  const [scope, name] = path.slice(at + '/node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

if (!process.argv.includes('--no-build')) {
  exportAndroid('dist/android');
  exportAndroid('dist/android-map', ['--source-maps']);
}

const shipped = bytecodeFile(dist);
if (!shipped) {
  console.error(
    'No Android export in dist/android: run `npm run build:android` or drop --no-build.',
  );
  process.exit(1);
}
const size = statSync(shipped).size;
console.log(`\nAndroid bytecode: ${mb(size)} (${size.toLocaleString('en')} bytes)`);
console.log(
  `  target ${mb(TARGET_BYTES)}: ${size <= TARGET_BYTES ? 'met' : `${mb(size - TARGET_BYTES)} over`}`,
);

const withMap = bytecodeFile(mapped);
if (!withMap || !existsSync(`${withMap}.map`)) {
  console.log('  (no source-mapped export in dist/android-map: contributors left out)');
} else {
  const byPackage = new Map();
  for (const [path, bytes] of bytesBySource(JSON.parse(readFileSync(`${withMap}.map`, 'utf8')))) {
    byPackage.set(packageOf(path), (byPackage.get(packageOf(path)) ?? 0) + bytes);
  }
  const total = [...byPackage.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`  largest contributors (share of ${mb(total)} of mapped bytecode):`);
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    const share = ((100 * bytes) / total).toFixed(1).padStart(5);
    console.log(`  ${share}%  ${(bytes / 1e3).toFixed(0).padStart(5)} KB  ${name}`);
  }
  const sentry = [...byPackage]
    .filter(([name]) => name.startsWith('@sentry'))
    .reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(
    `  crash reporter SDK (@sentry/*, @sentry-internal/*): ${((100 * sentry) / total).toFixed(1)}%`,
  );
}
