// Writes the payment result's placeholder picture to src/checkout/assets/: a green ring with a
// tick inside, drawn on a clear ground to sit on the screen's black.
// Run: node scripts/make-payment-result-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'checkout', 'assets');

const GREEN = [76, 175, 80];

// Distance from (x, y) to the segment from (ax, ay) to (bx, by).
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(Math.max(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy), 0), 1);
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};

// A ring and a tick of two strokes.
const tickInRing = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  const ring = r >= 0.4 && r <= 0.47;
  const corner = [0.44, 0.66];
  const tick =
    toSegment(x, y, [0.29, 0.5], corner) <= 0.045 || toSegment(x, y, corner, [0.72, 0.35]) <= 0.045;
  return ring || tick;
};

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'paymentSuccess.png'), png(400, 400, tickInRing, GREEN));
console.log(`1 picture written to ${OUT}`);
