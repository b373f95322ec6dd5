// Writes the home tab's placeholder pictures (simple shapes on a transparent ground) to
// src/home/assets/: the KYC banner's arrow and the partner-app guides' pictures.
// Run: node scripts/make-home-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'home', 'assets');

const RED = [237, 56, 51];
const ORANGE = [234, 139, 66];
const YELLOW = [255, 202, 32];
const GREEN = [84, 182, 56];

// A right-pointing arrow: a shaft and a head.
const arrow = (x, y) => {
  const shaft = x >= 0.08 && x <= 0.6 && Math.abs(y - 0.5) <= 0.12;
  const head = x >= 0.55 && x <= 0.92 && Math.abs(y - 0.5) <= (0.92 - x) * 0.9;
  return shaft || head;
};

// A soft round glow: a disc with a ring around it.
const glow = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
  return d <= 0.06 || (d >= 0.12 && d <= 0.16);
};

// A rounded tile, as an app icon.
const tile = (x, y) => {
  const r = 0.18;
  const cx = Math.min(Math.max(x, 0.1 + r), 0.9 - r);
  const cy = Math.min(Math.max(y, 0.1 + r), 0.9 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

// [file, shape, colour, width, height]
const PICTURES = [
  ['arrow_with_gradients.png', arrow, RED, 300, 216],
  ['swiggy_outer.png', tile, ORANGE, 200, 200],
  ['swiggy_glow.png', glow, ORANGE, 500, 500],
  ['rapido_glow.png', glow, YELLOW, 500, 500],
  ['whatsapp_outer.png', tile, GREEN, 200, 200],
  ['whatsapp_glow.png', glow, GREEN, 500, 500],
];

mkdirSync(OUT, { recursive: true });
for (const [file, shape, colour, width, height] of PICTURES) {
  writeFileSync(join(OUT, file), png(width, height, shape, colour));
}
console.log(`${PICTURES.length} pictures written to ${OUT}`);
