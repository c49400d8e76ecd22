// Our layer over capturing a drawn view into an image file and saving a file into the phone's
// photo album. A host app that provides the "ViewCapture" module does the real work; otherwise
// (web, tests, the sandbox) it behaves as a development device: both steps succeed and are kept
// in `captureJournal`, so tests and demos can see what would have been saved.
//
// API:
//   captureView(view, {format, quality}) → Promise<file address>
//   saveToAlbum(file) → Promise<void>
//   askAlbumPermission() → Promise<status>   (the write permission Android asks for)
import { NativeModules, Platform } from 'react-native';

interface HostCapture {
  capture(view: unknown, options: object): Promise<string>;
  saveToAlbum(file: string): Promise<void>;
  askPermission?(): Promise<string>;
}

export interface CaptureOptions {
  format: 'jpg' | 'png';
  quality: number;
}

export const captureJournal: { step: 'capture' | 'save'; file: string; options?: CaptureOptions }[] = [];

const host = (): HostCapture | undefined => (NativeModules as Record<string, any>).ViewCapture;

let counter = 0;

export async function captureView(view: unknown, options: CaptureOptions): Promise<string> {
  const module = host();
  if (module) return module.capture(view, options);
  const file = `file:///capture/${Date.now()}-${++counter}.${options.format}`;
  captureJournal.push({ step: 'capture', file, options });
  return file;
}

export async function saveToAlbum(file: string): Promise<void> {
  const module = host();
  if (module) return module.saveToAlbum(file);
  captureJournal.push({ step: 'save', file });
}

export async function askAlbumPermission(): Promise<string> {
  if (Platform.OS !== 'android') return 'granted';
  return (await host()?.askPermission?.()) ?? 'granted';
}
