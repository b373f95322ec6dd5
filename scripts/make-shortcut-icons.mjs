// Writes the launcher-shortcut icons (simple glyphs on a transparent ground) to
// src/assets/shortcuts/: template images for iOS ("copyicon", "passcode") and the foregrounds
// of Android's adaptive icons ("ic_copy", "ic_star"). Run: node scripts/make-shortcut-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'shortcuts');

const BLACK = [0, 0, 0];
const RED = [237, 56, 51];

const LINE = 0.08;

const inBox = (x, y, [left, top, right, bottom]) =>
  x >= left && x <= right && y >= top && y <= bottom;
const onOutline = (x, y, [left, top, right, bottom]) =>
  inBox(x, y, [left, top, right, bottom]) &&
  !inBox(x, y, [left + LINE, top + LINE, right - LINE, bottom - LINE]);

// Two sheets, the front one over the back one.
function copyGlyph(x, y) {
  const back = [0.12, 0.12, 0.64, 0.64];
  const front = [0.36, 0.36, 0.88, 0.88];
  return onOutline(x, y, front) || (onOutline(x, y, back) && !inBox(x, y, front));
}

// A code field: a box with three dots in it.
function passcodeGlyph(x, y) {
  if (onOutline(x, y, [0.06, 0.28, 0.94, 0.72])) return true;
  return [0.3, 0.5, 0.7].some((cx) => (x - cx) ** 2 + (y - 0.5) ** 2 <= 0.07 ** 2);
}

// A five-pointed star.
const STAR = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 0.46 : 0.19;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  return [0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)];
});

function starGlyph(x, y) {
  let inside = false;
  for (let i = 0, j = STAR.length - 1; i < STAR.length; j = i, i += 1) {
    const [xi, yi] = STAR[i];
    const [xj, yj] = STAR[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The glyph drawn in the middle `share` of the picture (adaptive icons keep a safe margin). */
const padded = (glyph, share) => (x, y) => {
  const margin = (1 - share) / 2;
  const gx = (x - margin) / share;
  const gy = (y - margin) / share;
  return gx >= 0 && gx <= 1 && gy >= 0 && gy <= 1 && glyph(gx, gy);
};

// [file, glyph, colour, size]
const ICONS = [
  ['copyicon.png', copyGlyph, BLACK, 105],
  ['passcode.png', passcodeGlyph, BLACK, 105],
  ['ic_copy.png', padded(copyGlyph, 0.45), RED, 432],
  ['ic_star.png', padded(starGlyph, 0.5), RED, 432],
];

mkdirSync(OUT, { recursive: true });
for (const [file, glyph, colour, size] of ICONS) {
  writeFileSync(join(OUT, file), png(size, size, glyph, colour));
}
console.log(`${ICONS.length} shortcut icons written to ${OUT}`);
