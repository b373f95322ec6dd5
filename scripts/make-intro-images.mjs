// Writes the walkthrough's placeholder pictures (simple shapes on a transparent ground, no real
// logos) to src/signup/assets/intro/. Run: node scripts/make-intro-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'signup', 'assets', 'intro');

const WHITE = [255, 255, 255];
const RED = [237, 56, 51];
const ORANGE = [234, 139, 66];
const YELLOW = [241, 187, 55];
const GREEN = [84, 182, 56];
const TEAL = [38, 166, 154];
const BLUE = [25, 108, 202];
const PURPLE = [126, 87, 194];
const PINK = [239, 112, 161];
const GREY = [147, 149, 152];

// A rounded tile, as an app icon.
const tile = (x, y) => {
  const r = 0.2;
  const cx = Math.min(Math.max(x, 0.08 + r), 0.92 - r);
  const cy = Math.min(Math.max(y, 0.08 + r), 0.92 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const disc = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.18;
const ring = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
  return d <= 0.18 && d >= 0.1;
};
const diamond = (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.42;
const triangle = (x, y) => y >= 0.14 && y <= 0.86 && Math.abs(x - 0.5) <= (y - 0.14) * 0.55;
// Three dots in a row: "and more".
const dots = (x, y) => [0.2, 0.5, 0.8].some((cx) => (x - cx) ** 2 + (y - 0.5) ** 2 <= 0.012);
// A box with a lid: a parcel.
const parcel = (x, y) =>
  x >= 0.15 && x <= 0.85 && y >= 0.3 && y <= 0.85 && Math.abs(y - 0.45) > 0.03;
// A window with a title bar: a web page.
const page = (x, y) => {
  const frame = x >= 0.12 && x <= 0.88 && y >= 0.18 && y <= 0.82;
  const inner = x >= 0.18 && x <= 0.82 && y >= 0.34 && y <= 0.76;
  return frame && !inner;
};
// A trolley: a basket and two wheels.
const cart = (x, y) => {
  const basket = y >= 0.15 && y <= 0.6 && x >= 0.15 + (y - 0.15) * 0.3 && x <= 0.9;
  const wheel = (cx) => (x - cx) ** 2 + (y - 0.8) ** 2 <= 0.012;
  return basket || wheel(0.35) || wheel(0.75);
};
// A plus sign: a pharmacy.
const plus = (x, y) =>
  (Math.abs(x - 0.5) <= 0.12 && y >= 0.15 && y <= 0.85) ||
  (Math.abs(y - 0.5) <= 0.12 && x >= 0.15 && x <= 0.85);
// A heart from two discs and a point.
const heart = (x, y) => {
  const lobe = (cx) => (x - cx) ** 2 + (y - 0.38) ** 2 <= 0.04;
  const point = y >= 0.38 && y <= 0.85 && Math.abs(x - 0.5) <= (0.85 - y) * 0.85;
  return lobe(0.32) || lobe(0.68) || point;
};
// A head and shoulders, with a question mark's dot beside it.
const person = (x, y) => {
  const head = (x - 0.45) ** 2 + (y - 0.32) ** 2 <= 0.025;
  const body = y >= 0.55 && y <= 0.88 && (x - 0.45) ** 2 + (y - 0.9) ** 2 <= 0.1;
  const mark = (x - 0.82) ** 2 + (y - 0.25) ** 2 <= 0.006;
  return head || body || mark;
};
// A pointing hand, roughly: a finger over a palm.
const hand = (x, y) => {
  const finger = Math.abs(x - 0.42) <= 0.07 && y >= 0.08 && y <= 0.6;
  const palm =
    x >= 0.3 && x <= 0.78 && y >= 0.45 && y <= 0.9 && (x - 0.54) ** 2 + (y - 0.68) ** 2 <= 0.07;
  return finger || palm;
};

// [file, shape, colour, size]: one square picture per name the slides show.
const PICTURES = [
  ['urban_clap.png', tile, PURPLE, 120],
  ['ola.png', disc, GREEN, 120],
  ['dunzo.png', diamond, TEAL, 120],
  ['swiggy_app.png', tile, ORANGE, 120],
  ['zomato.png', ring, RED, 120],
  ['manymore.png', dots, WHITE, 120],
  ['delivery.png', parcel, YELLOW, 96],
  ['website.png', page, BLUE, 96],
  ['supermarket.png', cart, GREEN, 96],
  ['restaurants.png', triangle, ORANGE, 96],
  ['showroom.png', tile, PINK, 96],
  ['events.png', diamond, PURPLE, 96],
  ['pharma.png', plus, TEAL, 96],
  ['dating.png', heart, RED, 96],
  ['unknown.png', person, GREY, 96],
  ['hand.png', hand, WHITE, 96],
];

mkdirSync(OUT, { recursive: true });
for (const [file, shape, colour, size] of PICTURES) {
  writeFileSync(join(OUT, file), png(size, size, shape, colour));
}
console.log(`${PICTURES.length} pictures written to ${OUT}`);
