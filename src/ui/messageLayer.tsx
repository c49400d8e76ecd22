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
//   <OverLayer open?>          draws its children over everything of the caller's layer: through
//                              the kit's portal at the root (rootPortal.tsx), in place (as the
//                              modal's last child) inside a modal. Opened (`open`, true by
//                              default) while a modal stands above the caller's layer, they draw
//                              in the topmost modal instead, for as long as it is open: what is
//                              opened last lies on top, whichever component draws it (drawn
//                              there, they read that modal's contexts, not the caller's)
//   <RaisedHost layer>         draws what was opened over that layer from a layer below it (every
//                              `AppModal` holds one, under its message hosts)
// This module is part of the first load: it holds no modal and no component of a feature.
import {
  createContext,
  Fragment,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { RootPortal } from './rootPortal';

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

function openLayers(): readonly string[] {
  return layers;
}

// what each modal draws for the layers below it, in the order it was opened
type Raised = readonly { key: string; node: ReactNode }[];
const NOTHING_RAISED: Raised = [];
let raised: ReadonlyMap<string, Raised> = new Map();
const raisedSubscribers = new Set<() => void>();

function setRaised(layer: string, key: string, node: ReactNode | undefined): void {
  const old = raised.get(layer) ?? NOTHING_RAISED;
  const at = old.findIndex((r) => r.key === key);
  let next: Raised;
  if (node === undefined) next = old.filter((r) => r.key !== key);
  else if (at < 0) next = [...old, { key, node }];
  else next = old.map((r, i) => (i === at ? { key, node } : r));
  const map = new Map(raised);
  if (next.length) map.set(layer, next);
  else map.delete(layer);
  raised = map;
  for (const s of [...raisedSubscribers]) s();
}

function subscribeRaised(listener: () => void): () => void {
  raisedSubscribers.add(listener);
  return () => void raisedSubscribers.delete(listener);
}

export function RaisedHost({ layer }: { layer: string }) {
  const shown = useSyncExternalStore(
    subscribeRaised,
    () => raised.get(layer) ?? NOTHING_RAISED,
    () => NOTHING_RAISED,
  );
  return (
    <>
      {shown.map(({ key, node }) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
    </>
  );
}

export function OverLayer({ children, open = true }: { children?: ReactNode; open?: boolean }) {
  const layer = useContext(MessageLayerContext);
  const key = useId();
  const shownLayers = useSyncExternalStore(subscribe, openLayers, openLayers);
  // the topmost layer when it opened
  const [openedOn, setOpenedOn] = useState<string | null>(() => (open ? topLayer() : null));
  if (open && openedOn === null) setOpenedOn(topLayer());
  if (!open && openedOn !== null) setOpenedOn(null);
  const target = openedOn !== null && openedOn !== layer && shownLayers.includes(openedOn) ? openedOn : layer;
  const elsewhere = target !== layer;

  useLayoutEffect(() => {
    if (elsewhere) setRaised(target, key, children ?? null);
  });
  useLayoutEffect(() => {
    if (elsewhere) return () => setRaised(target, key, undefined);
  }, [elsewhere, target, key]);

  if (elsewhere) return null;
  return layer === ROOT_LAYER ? <RootPortal>{children}</RootPortal> : <>{children}</>;
}
