// Writes the notification resources to assets/notifications/: three short tones (16-bit mono WAV)
// and the small icon, a white bell on a clear ground, at every Android density.
// Run: node scripts/make-notification-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'notifications');

// ---- Sounds -------------------------------------------------------------------------------------

const RATE = 16000;

/**
 * A note: sine partials at `frequencies` for `seconds`, with a short attack and, when `decay` is
 * set, an exponential fall (per second); the ends are faded so nothing clicks.
 */
function note(frequencies, seconds, { decay = 0, volume = 0.5 } = {}) {
  const length = Math.round(seconds * RATE);
  const samples = new Float64Array(length);
  const edge = Math.round(0.008 * RATE);
  for (let i = 0; i < length; i += 1) {
    const t = i / RATE;
    let value = 0;
    for (const frequency of frequencies) value += Math.sin(2 * Math.PI * frequency * t);
    const fade = Math.min(1, i / edge, (length - 1 - i) / edge);
    samples[i] = (value / frequencies.length) * volume * fade * Math.exp(-decay * t);
  }
  return samples;
}

const rest = (seconds) => new Float64Array(Math.round(seconds * RATE));

function wav(parts) {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const data = Buffer.alloc(length * 2);
  let at = 0;
  for (const part of parts) {
    for (const sample of part) {
      data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), at);
      at += 2;
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const SOUNDS = {
  // Two bursts of a dual ring tone.
  'call_notification.wav': [note([440, 480], 0.2), rest(0.08), note([440, 480], 0.2)],
  // A rising two-note chime.
  'message_notification.wav': [
    note([660, 1320], 0.12, { decay: 12 }),
    note([990, 1980], 0.24, { decay: 10 }),
  ],
  // Three rising notes (C, E, G).
  'trusted_contact_added.wav': [
    note([523.25], 0.11, { decay: 8 }),
    note([659.25], 0.11, { decay: 8 }),
    note([783.99], 0.22, { decay: 9 }),
  ],
};

// ---- Icon ---------------------------------------------------------------------------------------

const WHITE = [255, 255, 255];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// A bell: a knob, a dome over a flaring body, a rim and a clapper below it.
function bell(x, y) {
  if (inCircle(x, y, 0.5, 0.15, 0.055)) return true;
  if (y <= 0.4 && inCircle(x, y, 0.5, 0.4, 0.22)) return true;
  if (y > 0.4 && y <= 0.7) {
    const halfWidth = 0.22 + 0.1 * ((y - 0.4) / 0.3) ** 2;
    return Math.abs(x - 0.5) <= halfWidth;
  }
  if (y > 0.7 && y <= 0.77) {
    return Math.abs(x - 0.5) <= 0.36 - (y > 0.74 ? (y - 0.74) * 2 : 0);
  }
  return inCircle(x, y, 0.5, 0.83, 0.075);
}

// [file, size in pixels]: the 24 dp small icon at each density.
const ICONS = [
  ['ic_notification.png', 96],
  ['ic_notification-xxhdpi.png', 72],
  ['ic_notification-xhdpi.png', 48],
  ['ic_notification-hdpi.png', 36],
  ['ic_notification-mdpi.png', 24],
];

mkdirSync(OUT, { recursive: true });
for (const [file, parts] of Object.entries(SOUNDS)) writeFileSync(join(OUT, file), wav(parts));
for (const [file, size] of ICONS) writeFileSync(join(OUT, file), png(size, size, bell, WHITE));
console.log(`Notification sounds and icons written to ${OUT}`);
