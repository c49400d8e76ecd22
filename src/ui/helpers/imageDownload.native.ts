// Saving a picture on a device: download into the documents folder, then into the photo album.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

export async function saveImageToAlbum(url: string): Promise<void> {
  const target = new File(Paths.document, `${Date.now()}.jpg`);
  const file = await File.downloadFileAsync(url, target);
  // The answer is not examined: a refusal makes the save below fail.
  await MediaLibrary.requestPermissionsAsync();
  await MediaLibrary.saveToLibraryAsync(file.uri);
}
