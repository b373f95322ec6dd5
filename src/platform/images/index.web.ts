import { fitWithin } from './fit';
import { imagesStandIn } from './standIn';
import type { ImageBox, ImageFilePart, ImagesPort } from './types';

const inBrowser = typeof document !== 'undefined';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

async function resizeOnCanvas(uri: string, box: ImageBox): Promise<string> {
  const image = await load(uri);
  const size = fitWithin({ width: image.naturalWidth, height: image.naturalHeight }, box);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
  // The canvas passes null when it cannot encode the image, hence the check below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  if (!blob) throw new Error('The image could not be written');
  return URL.createObjectURL(blob);
}

async function blobOf(uri: string): Promise<Blob> {
  if (!inBrowser) return new Blob([imagesStandIn.jpegBytes() as BlobPart], { type: 'image/jpeg' });
  return (await fetch(uri)).blob();
}

export const images = {
  async resizeToJpeg(uri: string, box: ImageBox) {
    if (imagesStandIn.failNext) {
      // Cleared before the throw, so a single resize fails and the next one works.
      imagesStandIn.failNext = false;
      throw new Error('The image could not be resized');
    }
    const resized = inBrowser ? await resizeOnCanvas(uri, box) : imagesStandIn.nextUri();
    imagesStandIn.made.push({ uri: resized, from: uri });
    return resized;
  },
  async appendFile(form: FormData, field: string, part: ImageFilePart) {
    const blob = await blobOf(part.uri);
    // Wrapped again so the part carries the caller's type, such as image/jpg, instead of the
    // blob's own.
    form.append(field, new Blob([blob], { type: part.type }), part.name);
  },
  async discard(uris: readonly string[]) {
    for (const uri of uris) {
      imagesStandIn.discarded.push(uri);
      if (inBrowser && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    }
  },
} satisfies ImagesPort;
