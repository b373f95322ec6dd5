import { File } from 'expo-file-system';
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { fitWithin } from './fit';
import type { ImageBox, ImageFilePart, ImagesPort } from './types';

// The native module's surface (the web pass of the type check reads the library's web types).
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

interface DeletableFile {
  exists: boolean;
  delete(): void;
}

export const images = {
  async resizeToJpeg(uri: string, box: ImageBox) {
    const source = await manipulator.manipulate(uri).renderAsync();
    const size = fitWithin({ width: source.width, height: source.height }, box);
    const resized = await manipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    // Android addresses the new file by its URI, iOS by its path.
    return Platform.OS === 'ios' ? saved.uri.replace(/^file:\/\//, '') : saved.uri;
  },
  async appendFile(form: FormData, field: string, part: ImageFilePart) {
    const uri = part.uri.startsWith('/') ? `file://${part.uri}` : part.uri;
    // React Native's form takes a file part as {uri, name, type}.
    form.append(field, { ...part, uri } as unknown as Blob);
  },
  async discard(uris: readonly string[]) {
    for (const uri of uris) {
      try {
        const file = new File(
          uri.startsWith('/') ? `file://${uri}` : uri,
        ) as unknown as DeletableFile;
        if (file.exists) file.delete();
      } catch {
        // a file already gone, or not ours to delete
      }
    }
  },
} satisfies ImagesPort;
