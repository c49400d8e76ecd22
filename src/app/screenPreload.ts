// Devices have every screen's module in the bundle; only the browser loads them ahead
// (screenPreload.web.ts).
import type { ComponentType } from 'react';

export function preloadScreens(_screens: Iterable<ComponentType<any>>): () => void {
  return () => undefined;
}
