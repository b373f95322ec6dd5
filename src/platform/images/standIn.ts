// Under jest there is no canvas: a resized copy is a small real JPEG (1 × 1), so the in-process
// backend reads a real multipart body. Tests read what was made and what was discarded.

/** A baseline JPEG of one pixel. */
const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////' +
  '////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

let count = 0;

export const imagesStandIn = {
  /** Every resized copy made: its address and the address it was made from. */
  made: [] as { uri: string; from: string }[],
  /** Every address handed to `discard`, in order. */
  discarded: [] as string[],
  /** Tests: the next resize fails. */
  failNext: false,
  jpegBytes(): Uint8Array {
    return bytesOf(TINY_JPEG_BASE64);
  },
  nextUri(): string {
    count += 1;
    return `file:///demo/resized-${count}.jpg`;
  },
  reset() {
    this.made = [];
    this.discarded = [];
    this.failNext = false;
  },
};
