// Saving a picture on a device: download into the documents folder, then into the photo album.
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { SaveImageOptions } from './imageDownload';

export type { SaveImageOptions } from './imageDownload';

export async function saveImageToAlbum(url: string, options: SaveImageOptions = {}): Promise<void> {
  const name = options.name ?? `${Date.now()}.jpg`;
  let target = new File(Paths.document, name);
  if (options.folder) {
    const folder = new Directory(Paths.cache, options.folder);
    if (!folder.exists) folder.create({ intermediates: true });
    target = new File(folder, name);
  }
  // the same link is saved under the same name each time: a second save overwrites the file
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  // The answer is not examined: a refusal makes the save below fail.
  await MediaLibrary.requestPermissionsAsync();
  await MediaLibrary.saveToLibraryAsync(file.uri);
}
