// Capturing a drawn view into a picture and saving it into the photo album, on a device: the host
// app's "ViewCapture" module when it provides one, else view capture and the media library.
import * as MediaLibrary from 'expo-media-library';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './viewCapture';

export type { CaptureOptions } from './viewCapture';

interface HostCapture {
  capture(view: unknown, options: object): Promise<string>;
  saveToAlbum(file: string): Promise<void>;
  askPermission?(): Promise<string>;
}

export const captureJournal: { step: 'capture' | 'save'; file: string; options?: CaptureOptions }[] = [];

const host = (): HostCapture | undefined => (NativeModules as Record<string, any>).ViewCapture;

export async function captureView(view: unknown, options: CaptureOptions): Promise<string> {
  if (!view) throw new Error('没有可保存的内容');
  const module = host();
  const file = module
    ? await module.capture(view, options)
    : await captureRef(view as any, { format: options.format, quality: options.quality, result: 'tmpfile' });
  captureJournal.push({ step: 'capture', file, options });
  return file;
}

export async function saveToAlbum(file: string): Promise<void> {
  const module = host();
  if (module) await module.saveToAlbum(file);
  else {
    // The answer is not examined: a refusal makes the save below fail.
    await MediaLibrary.requestPermissionsAsync();
    await MediaLibrary.saveToLibraryAsync(file);
  }
  captureJournal.push({ step: 'save', file });
}

export async function askAlbumPermission(): Promise<string> {
  if (Platform.OS !== 'android') return 'granted';
  const module = host();
  if (module?.askPermission) return module.askPermission();
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}
