// Where the app's messages (toasts, the web's alerts, the loading overlay) are drawn. Every modal
// (`AppModal`) is a window layer of its own, on devices and on the web, that covers whatever the
// root draws; so each open modal carries message hosts of its own, and only the hosts of the
// topmost layer draw: the root's while no modal is open, else the newest modal's.
//
// API:
//   ROOT_LAYER                 the layer of the root hosts
//   MessageLayerContext        the layer a component is drawn in (set by `AppModal`)
//   openLayer(id, parent)      a modal has come up inside the layer `parent`
//   closeLayer(id)             it has gone
//   topLayer() / useIsTopLayer()   the topmost layer / whether the caller's layer is it
//   <OverLayer>                draws its children over everything of the caller's layer: through
//                              the kit's portal at the root, in place (as the modal's last child)
//                              inside a modal
// This module is part of the first load: it holds no modal and no component of a feature.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { Portal } from './paperKit';

export const ROOT_LAYER = '';

export const MessageLayerContext = createContext<string>(ROOT_LAYER);

// open modals, the topmost last
let layers: readonly string[] = [];
const parents = new Map<string, string>();
const subscribers = new Set<() => void>();

function publish(next: readonly string[]): void {
  layers = next;
  for (const s of [...subscribers]) s();
}

function isInside(id: string, ancestor: string): boolean {
  for (let p = parents.get(id); p !== undefined && p !== ROOT_LAYER; p = parents.get(p)) {
    if (p === ancestor) return true;
  }
  return false;
}

export function openLayer(id: string, parent: string): void {
  if (layers.includes(id)) return;
  parents.set(id, parent);
  // A modal drawn inside another lies above it, even when both come up at once (the inner one
  // then reports first).
  const inner = layers.findIndex((l) => isInside(l, id));
  publish(inner < 0 ? [...layers, id] : [...layers.slice(0, inner), id, ...layers.slice(inner)]);
}

export function closeLayer(id: string): void {
  parents.delete(id);
  if (layers.includes(id)) publish(layers.filter((l) => l !== id));
}

export function topLayer(): string {
  return layers.length ? layers[layers.length - 1] : ROOT_LAYER;
}

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

export function useIsTopLayer(): boolean {
  const layer = useContext(MessageLayerContext);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  return layer === top;
}

export function OverLayer({ children }: { children?: ReactNode }) {
  const layer = useContext(MessageLayerContext);
  return layer === ROOT_LAYER ? <Portal>{children}</Portal> : <>{children}</>;
}
