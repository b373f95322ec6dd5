/** A file part of a multipart form. */
export interface ImageFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The longest sides a resized copy may have. */
export interface ImageBox {
  width: number;
  height: number;
}

/** Resized copies of photos, their upload, and their removal. */
export interface ImagesPort {
  /** A JPEG copy scaled to fit within the box (never enlarged), at full quality: its address. */
  resizeToJpeg(uri: string, box: ImageBox): Promise<string>;
  /** Adds the image at `part.uri` to the form as a file part. */
  appendFile(form: FormData, field: string, part: ImageFilePart): Promise<void>;
  /** Deletes the files (or frees the browser's object addresses); never rejects. */
  discard(uris: readonly string[]): Promise<void>;
}
