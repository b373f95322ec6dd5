// Writes the launcher-shortcut icons (simple glyphs on a transparent ground) to
// src/assets/shortcuts/: template images for iOS ("copyicon", "passcode") and the foregrounds
// of Android's adaptive icons ("ic_copy", "ic_star"). Run: node scripts/make-shortcut-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function png(size, inside, [r, g, b]) {
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x += 1) {
      const at = row + 1 + x * 4;
      if (inside((x + 0.5) / size, (y + 0.5) / size)) {
        rows[at] = r;
        rows[at + 1] = g;
        rows[at + 2] = b;
        rows[at + 3] = 255;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(OUT, { recursive: true });
for (const [file, glyph, colour, size] of ICONS) {
  writeFileSync(join(OUT, file), png(size, glyph, colour));
}
console.log(`${ICONS.length} shortcut icons written to ${OUT}`);
