// Writes the app's placeholder pictures (simple shapes on a transparent ground) to
// src/assets/images/. Run: node scripts/make-placeholder-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const RED = [237, 56, 51];
const BLUE = [25, 108, 202];
const GREEN = [70, 159, 62];
const YELLOW = [241, 187, 55];
const ORANGE = [234, 139, 66];
const PURPLE = [96, 100, 230];
const PINK = [239, 112, 161];
const TEAL = [0, 81, 90];
const GREY = [147, 149, 152];
const WHITE = [255, 255, 255];

// [file, shape, colour, width, height]
const PICTURES = [
  ['dashboard_logo_white.png', 'ring', WHITE, 160, 160],
  ['splash_logo.png', 'ring', RED, 200, 200],
  ['logo_horizantal.png', 'pill', RED, 240, 80],
  ['call.png', 'circle', GREEN],
  ['round_policy.png', 'circle', BLUE],
  ['round_privacy_tip.png', 'circle', YELLOW],
  ['swiggy.png', 'square', ORANGE],
  ['swiggy_app.png', 'square', ORANGE],
  ['zomato.png', 'square', RED],
  ['urban_clap.png', 'square', TEAL],
  ['dunzo.png', 'square', GREEN],
  ['ola.png', 'square', YELLOW],
  ['delivery.png', 'diamond', ORANGE],
  ['dating.png', 'diamond', PINK],
  ['supermarket.png', 'diamond', GREEN],
  ['retaurents.png', 'diamond', RED],
  ['showroom.png', 'diamond', BLUE],
  ['events.png', 'diamond', PURPLE],
  ['pharma.png', 'diamond', TEAL],
  ['website.png', 'diamond', BLUE],
  ['unknown.png', 'diamond', GREY],
  ['manymore.png', 'diamond', YELLOW],
  ['hand.png', 'triangle', ORANGE],
  ['invite_program.png', 'triangle', PURPLE],
  ['confetti.png', 'triangle', PINK, 240, 240],
  ['no_trusted_contact.png', 'ring', GREY, 200, 200],
  ['money.png', 'circle', GREEN],
  ['contact.png', 'circle', BLUE],
  ['power_off.png', 'ring', RED],
  ['group_2748.png', 'pill', RED, 160, 110],
  ['support.png', 'circle', PURPLE],
  ['hyd_icon.png', 'square', TEAL],
  ['no_messages.png', 'ring', GREY, 200, 200],
  ['mascot_outline.png', 'ring', BLUE],
  ['kyc_icon.png', 'square', BLUE, 200, 200],
  ['document.png', 'square', GREY],
  ['kyc_successful.png', 'circle', GREEN, 200, 200],
  ['billdetails.png', 'square', YELLOW],
  ['mask_group_1.png', 'pill', PURPLE, 320, 160],
  ['icon_feather_message_square.png', 'square', GREY],
  ['icon_ionic_ios_warning.png', 'triangle', YELLOW],
  ['no_call_logs.png', 'ring', BLUE, 200, 200],
  ['book.png', 'square', RED, 48, 48],
  ['pencil.png', 'diamond', RED, 48, 48],
  ['passcodes.png', 'pill', BLUE, 368, 80],
  ['crown.png', 'triangle', YELLOW, 239, 110],
  ['heart.png', 'circle', WHITE, 48, 48],
  ['contact_bottom.png', 'pill', BLUE, 320, 160],
  ['bubble.png', 'ring', WHITE, 360, 240],
  ['referal_circle.png', 'ring', WHITE, 200, 200],
  ['refer_bottom_circle.png', 'ring', WHITE, 240, 240],
  ['referal_blur.png', 'circle', WHITE, 120, 120],
  ['small_blur.png', 'circle', WHITE, 80, 80],
  ['scratch_yellow.png', 'diamond', YELLOW, 240, 240],
  ['scratch_green.png', 'diamond', GREEN, 240, 240],
  ['scratch_blue.png', 'diamond', BLUE, 240, 240],
  ['scratch_red.png', 'diamond', RED, 240, 240],
];

// Coverage of the pixel centre (x, y) by the shape, in a unit box from 0 to 1.
const SHAPES = {
  circle: (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.2,
  ring: (x, y) => {
    const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
    return d <= 0.2 && d >= 0.1;
  },
  square: (x, y) => x >= 0.1 && x <= 0.9 && y >= 0.1 && y <= 0.9,
  diamond: (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.42,
  triangle: (x, y) => y >= 0.12 && y <= 0.88 && Math.abs(x - 0.5) <= (y - 0.12) * 0.55,
  pill: (x, y) => {
    // A bar with round ends: the distance to its middle line, the ends drawn as half circles.
    const r = 0.38;
    const cx = Math.min(Math.max(x, r / 2), 1 - r / 2);
    return (x - cx) ** 2 * 4 + (y - 0.5) ** 2 <= r * r;
  },
};

mkdirSync(OUT, { recursive: true });
for (const [file, shape, colour, width = 120, height = width] of PICTURES) {
  writeFileSync(join(OUT, file), png(width, height, SHAPES[shape], colour));
}
console.log(`${PICTURES.length} pictures written to ${OUT}`);
