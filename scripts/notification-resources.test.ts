// The notification resources: the config plugin puts them into the Android project, and each file
// is one Android can use (a PCM sound, a white-on-clear small icon at its density's size).
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { compileModsAsync } from 'expo/config-plugins';

const repo = resolve(__dirname, '..');
const assets = join(repo, 'assets', 'notifications');
const plugin = require('../plugins/withNotificationResources');
const RESOURCES: [string, string, string][] = plugin.RESOURCES;

describe('the notification resources plugin', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'notification-resources-'));
    cpSync(assets, join(root, 'assets', 'notifications'), { recursive: true });
    mkdirSync(join(root, 'android'));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('copies the sounds to res/raw and the icon to each density, again over an earlier build', async () => {
    for (let run = 0; run < 2; run += 1) {
      await compileModsAsync(plugin({ name: 'app', slug: 'app' }), {
        projectRoot: root,
        platforms: ['android'],
      });
    }

    const res = join(root, 'android', 'app', 'src', 'main', 'res');
    const placed = RESOURCES.map(([, folder, file]) => `${folder}/${file}`);
    expect(placed).toEqual([
      'raw/call_notification.wav',
      'raw/message_notification.wav',
      'raw/trusted_contact_added.wav',
      'drawable-mdpi/ic_notification.png',
      'drawable-hdpi/ic_notification.png',
      'drawable-xhdpi/ic_notification.png',
      'drawable-xxhdpi/ic_notification.png',
      'drawable-xxxhdpi/ic_notification.png',
    ]);
    for (const [source, folder, file] of RESOURCES) {
      expect(readFileSync(join(res, folder, file)).equals(readFileSync(join(assets, source)))).toBe(
        true,
      );
    }
  });

  it('stops the build with the missing file named', async () => {
    rmSync(join(root, 'assets', 'notifications', 'message_notification.wav'));
    await expect(
      compileModsAsync(plugin({ name: 'app', slug: 'app' }), {
        projectRoot: root,
        platforms: ['android'],
      }),
    ).rejects.toThrow(/message_notification\.wav/);
  });
});

// ---- The files themselves -----------------------------------------------------------------------

function wavFormat(file: string) {
  const bytes = readFileSync(join(assets, file));
  const rate = bytes.readUInt32LE(24);
  const dataLength = bytes.readUInt32LE(40);
  return {
    riff: bytes.toString('ascii', 0, 4),
    riffLength: bytes.readUInt32LE(4) === bytes.length - 8,
    wave: bytes.toString('ascii', 8, 12),
    format: bytes.readUInt16LE(20),
    channels: bytes.readUInt16LE(22),
    bits: bytes.readUInt16LE(34),
    dataChunk: bytes.toString('ascii', 36, 40),
    dataLength: dataLength === bytes.length - 44,
    underASecond: dataLength / 2 / rate < 1,
  };
}

test.each(['call_notification.wav', 'message_notification.wav', 'trusted_contact_added.wav'])(
  '%s is a short 16-bit PCM sound',
  (file) => {
    expect(wavFormat(file)).toEqual({
      riff: 'RIFF',
      riffLength: true,
      wave: 'WAVE',
      format: 1,
      channels: 1,
      bits: 16,
      dataChunk: 'data',
      dataLength: true,
      underASecond: true,
    });
  },
);

/** Width, height and the distinct colours of an RGBA PNG written with no row filters. */
function pngPixels(file: string) {
  const bytes = readFileSync(join(assets, file));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  const colours = new Set<string>();
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 4 + 1) + 1 + x * 4;
      colours.add(rows.subarray(at, at + 4).join(','));
    }
  }
  return { width, height, colours: [...colours].sort() };
}

test.each([
  ['ic_notification.png', 96],
  ['ic_notification-xxhdpi.png', 72],
  ['ic_notification-xhdpi.png', 48],
  ['ic_notification-hdpi.png', 36],
  ['ic_notification-mdpi.png', 24],
])('%s is a white glyph on a clear ground, %i pixels square', (file, size) => {
  expect(pngPixels(file)).toEqual({
    width: size,
    height: size,
    colours: ['0,0,0,0', '255,255,255,255'],
  });
});
