import type { ImageBox } from './types';

/** The size that fits within the box keeping the proportions; never larger than the source. */
export function fitWithin(size: ImageBox, box: ImageBox): ImageBox {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
