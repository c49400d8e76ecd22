// Where camera reads come from besides the camera itself: a code can be injected here (tests,
// browser tests, the development build) and reaches every camera scanner that shows its camera,
// exactly as a read of the camera would. Builds made for the browser tests (EXPO_PUBLIC_E2E=1)
// expose `window.__polvaneScan(data, type?)` for it, and `window.__polvaneBarcode(data)`, which
// sends the PDA scan head's "barcode" event.
import { Platform } from 'react-native';

import { appEvents } from '../../core/events';

export interface ScanEvent {
  /** The code type as the camera reports it ("qr", "ean13", …); absent from the scan head. */
  type?: string;
  data?: string;
  [key: string]: unknown;
}

type Listener = (event: ScanEvent) => void;
const listeners = new Set<Listener>();

/** Every code injected so far, in order. */
export const injectedScans: ScanEvent[] = [];

export function subscribeInjectedScans(listener: Listener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
}

/** Hands a code to the scanners showing their camera; returns how many received it. */
export function injectScan(data: string, type = 'qr'): number {
  const event: ScanEvent = { type, data };
  injectedScans.push(event);
  const receivers = [...listeners];
  for (const l of receivers) l(event);
  return receivers.length;
}

/** What the PDA's scan-head service sends with each code. */
export function emitScanHead(data: string): void {
  appEvents.emit('barcode', { data });
}

if (process.env.EXPO_PUBLIC_E2E === '1' && Platform.OS === 'web' && typeof window !== 'undefined') {
  const w = window as unknown as Record<string, unknown>;
  w.__polvaneScan = (data: string, type?: string) => injectScan(data, type);
  w.__polvaneBarcode = (data: string) => emitScanHead(data);
}
