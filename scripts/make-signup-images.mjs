// Writes the sign-up screens' placeholder pictures (simple shapes on a transparent ground) to
// src/signup/assets/. Run: node scripts/make-signup-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'signup', 'assets');

const WHITE = [255, 255, 255];
const PINK = [239, 112, 161];
const BLUE = [25, 108, 202];
const GREEN = [84, 182, 56];
const YELLOW = [241, 187, 55];
const DIM = [58, 58, 64];

const circle = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.2;
const ring = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
  return d <= 0.2 && d >= 0.12;
};
const square = (x, y) => x >= 0.14 && x <= 0.86 && y >= 0.14 && y <= 0.86;
const diamond = (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.42;
const triangle = (x, y) => y >= 0.12 && y <= 0.88 && Math.abs(x - 0.5) <= (y - 0.12) * 0.55;
// A thin outline of an ellipse filling its box.
const ellipse = (x, y) => {
  const d = ((x - 0.5) / 0.5) ** 2 + ((y - 0.5) / 0.5) ** 2;
  return d <= 1 && d >= 0.97;
};
// A trolley: a basket and two wheels.
const cart = (x, y) => {
  const basket = y >= 0.15 && y <= 0.6 && x >= 0.15 + (y - 0.15) * 0.3 && x <= 0.9;
  const wheel = (cx) => (x - cx) ** 2 + (y - 0.8) ** 2 <= 0.012;
  return basket || wheel(0.35) || wheel(0.75);
};
// A badge with a tick: a disc with a tick cut out of it.
const tick = (x, y) => {
  const disc = (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.2;
  const shortArm = Math.abs(y - 0.55 - (x - 0.3)) <= 0.06 && x >= 0.3 && x <= 0.45;
  const longArm = Math.abs(y - 0.7 + (x - 0.45) * 1.2) <= 0.06 && x >= 0.44 && x <= 0.72;
  return disc && !(shortArm || longArm);
};

// [file, shape, colour, width, height]
const PICTURES = [
  ['piggy.png', circle, PINK, 60, 60],
  ['fingerprint.png', ring, BLUE, 60, 60],
  ['whatsapp.png', circle, GREEN, 60, 60],
  ['phoneForwarded.png', triangle, WHITE, 64, 64],
  ['phoneDisabled.png', diamond, WHITE, 64, 64],
  ['hourglassTop.png', triangle, WHITE, 64, 64],
  ['smsFill.png', square, WHITE, 64, 64],
  ['whatsAppIntro.png', circle, WHITE, 64, 64],
  ['micFill.png', ring, WHITE, 64, 64],
  ['removeShopping.png', cart, WHITE, 64, 64],
  ['moneyOff.png', diamond, WHITE, 64, 64],
  ['visibilityOff.png', ring, WHITE, 64, 64],
  ['ellipse.png', ellipse, DIM, 1000, 1500],
  ['group_2752.png', tick, YELLOW, 240, 240],
  ['cart.png', cart, WHITE, 64, 60],
];

mkdirSync(OUT, { recursive: true });
for (const [file, shape, colour, width, height] of PICTURES) {
  writeFileSync(join(OUT, file), png(width, height, shape, colour));
}
console.log(`${PICTURES.length} pictures written to ${OUT}`);
