// `npm run bench` (last step): the size of the Android export's Hermes bytecode, and which packages
// it is made of. Builds the export as `npm run build:android` does: with its source map beside it,
// as the release build compiles it (React Native's Gradle plugin runs the bytecode compiler with
// -O -output-source-map), so the line tables a crash report is read with live in the map, not in
// the file the phone gets. With --inline-lines it also builds the export without a map, whose
// bytecode carries those tables itself, and prints that size too.
//
//   node bench/android-size.mjs [--no-build] [--inline-lines]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bytesByPackage } from './sourceMap.mjs';

const root = resolve(import.meta.dirname, '..');
const BUNDLES = '_expo/static/js/android';
const dist = join(root, 'dist/android');
const inline = join(root, 'dist/android-inline-lines');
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

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const withInlineLines = process.argv.includes('--inline-lines');
if (!process.argv.includes('--no-build')) {
  exportAndroid('dist/android', ['--source-maps']);
  if (withInlineLines) exportAndroid('dist/android-inline-lines');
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

const inlineFile = withInlineLines && bytecodeFile(inline);
if (inlineFile) {
  const bytes = statSync(inlineFile).size;
  console.log(`  built without a map, with the line tables inside: ${mb(bytes)}`);
}

if (!existsSync(`${shipped}.map`)) {
  console.log('  (no source map beside it: contributors left out)');
} else {
  const byPackage = new Map(bytesByPackage(JSON.parse(readFileSync(`${shipped}.map`, 'utf8'))));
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
