// The loading overlay's state and class (see src/ui/LoadingOverlay.tsx for the API); the host
// there draws it.
export interface Drawn {
  handle: number;
  animated: boolean;
  message?: string;
}

let drawn: Drawn | null = null;
let nextHandle = 1;
const subscribers = new Set<() => void>();

function publish(next: Drawn | null): void {
  // The state changes before the round, so a subscriber that reads drawnLoading() gets the new
  // value; the copy lets one unsubscribe meanwhile.
  drawn = next;
  for (const s of [...subscribers]) s();
}

export class LoadingOverlay {
  static animated = true;
  static message = '数据加载中 ..';
  static loadding = false;
  static countShow = 0;
  static countHide = 0;
  static handle: number | null = null;

  static show(animated: boolean = true, message?: string): number {
    LoadingOverlay.countShow += 1;
    // A show while the overlay is open keeps its handle and only redraws it, but it has been
    // counted, so it needs its own hide.
    if (LoadingOverlay.loadding && LoadingOverlay.handle !== null) {
      LoadingOverlay.update(animated, message);
      return LoadingOverlay.handle;
    }
    LoadingOverlay.loadding = true;
    LoadingOverlay.animated = animated;
    // A text given here stays for later shows that open the overlay without one.
    if (message !== undefined && message !== null) LoadingOverlay.message = message;
    const handle = nextHandle++;
    LoadingOverlay.handle = handle;
    publish({ handle, animated: LoadingOverlay.animated, message: LoadingOverlay.message });
    return handle;
  }

  static hide(): void {
    // A hide with nothing shown is not counted, so countHide cannot pass countShow.
    if (!LoadingOverlay.loadding || LoadingOverlay.handle === null) return;
    LoadingOverlay.countHide += 1;
    // After two shows the first hide makes 1 against 2 and the overlay stays; the second makes 2
    // against 2 and closes it.
    if (LoadingOverlay.countHide === LoadingOverlay.countShow) {
      LoadingOverlay.loadding = false;
      LoadingOverlay.handle = null;
      publish(null);
    }
  }

  static update(animated?: boolean, message?: string): void {
    if (!LoadingOverlay.loadding || LoadingOverlay.handle === null) return;
    publish({
      handle: LoadingOverlay.handle,
      animated: animated ?? LoadingOverlay.animated,
      message,
    });
  }
}

export function subscribeLoading(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

/** The overlay that shows, for the host. */
export const drawnLoading = () => drawn;
