import { images } from '@/platform/images';

import { fitWithin } from './fit';
import { imagesStandIn } from './standIn';

const BOX = { width: 500, height: 700 };

// The smaller ratio wins: for 1400 × 900, 500 / 1400 (about 0.357) is below 700 / 900, so the
// height becomes 900 × 0.357, rounded to 321.
test.each([
  ['a wide photo', { width: 1400, height: 900 }, { width: 500, height: 321 }],
  ['a tall photo', { width: 900, height: 1800 }, { width: 350, height: 700 }],
  ['a photo already within the box', { width: 300, height: 400 }, { width: 300, height: 400 }],
])('%s is scaled to fit within 500 × 700, never enlarged', (_name, size, fitted) => {
  expect(fitWithin(size, BOX)).toEqual(fitted);
});

test('under jest a resized copy is a real JPEG part of the asked type, and discards are recorded', async () => {
  const copy = await images.resizeToJpeg('file:///demo/capture.jpg', BOX);
  expect(imagesStandIn.made).toEqual([{ uri: copy, from: 'file:///demo/capture.jpg' }]);
  const form = new FormData();
  await images.appendFile(form, 'user_photo', { uri: copy, name: 'jpg', type: 'image/jpg' });
  const part = form.get('user_photo') as File;
  expect(part.type).toBe('image/jpg');
  expect(part.name).toBe('jpg');
  const bytes = new Uint8Array(await part.arrayBuffer());
  // A JPEG stream starts with the bytes FF D8.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  await images.discard([copy]);
  expect(imagesStandIn.discarded).toEqual([copy]);
});
