// Saving a view as a picture on a device: the view is captured as a JPEG file and saved to the
// photo album.
import type { RefObject } from 'react';
import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import type { SaveViewOptions } from './viewCapture';

export type { SaveViewOptions } from './viewCapture';

export const captureLog: { name: string; bytes: number }[] = [];

export async function saveViewToAlbum(ref: RefObject<unknown>, options: SaveViewOptions = {}): Promise<void> {
  if (!ref.current) throw new Error('没有可保存的内容');
  const uri = await captureRef(ref as RefObject<any>, {
    format: 'jpg',
    quality: options.quality ?? 0.9,
    result: 'tmpfile',
    fileName: options.name?.replace(/\.jpg$/, ''),
  });
  // The answer is not examined: a refusal makes the save below fail.
  await MediaLibrary.requestPermissionsAsync();
  await MediaLibrary.saveToLibraryAsync(uri);
  captureLog.push({ name: uri.slice(uri.lastIndexOf('/') + 1), bytes: 0 });
}
