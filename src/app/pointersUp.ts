// A press is the element's where the pointer went down and came up: the browser sends its click
// only there, so a drawing replaced between the two loses the press (the user's tap does nothing).
// What replaces the start's drawing before the app shell (in the browser) waits for the pointers on
// the page to be up, and for the click that follows the last one.

export interface PointerFollow {
  /** Resolves at once when no pointer is down, else in a task after the last one is up. */
  up(): Promise<void>;
  /** Stops following the page's pointers. */
  stop(): void;
}

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export function followPointers(target: Target | undefined = pageTarget()): PointerFollow {
  if (!target) return { up: () => Promise.resolve(), stop: () => undefined };
  const down = new Set<number>();
  let waiting: (() => void)[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    timer = undefined;
    if (down.size > 0) return;
    const run = waiting;
    waiting = [];
    for (const resolve of run) resolve();
  };
  const press = (e: Event) => {
    down.add((e as PointerEvent).pointerId);
  };
  const lift = (e: Event) => {
    down.delete((e as PointerEvent).pointerId);
    // the click of a mouse comes in the same task as its pointer's "up"
    if (down.size === 0 && !timer) timer = setTimeout(settle, 0);
  };
  // a window that loses the focus may never hear of the pointers it had
  const forget = () => {
    down.clear();
    if (!timer) timer = setTimeout(settle, 0);
  };
  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', press],
    ['pointerup', lift],
    ['pointercancel', lift],
    ['blur', forget],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, { capture: true });
  return {
    up: () =>
      down.size === 0 && !timer ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)),
    stop() {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, { capture: true });
      if (timer) clearTimeout(timer);
      down.clear();
      settle();
    },
  };
}

function pageTarget(): Target | undefined {
  const page = globalThis as Partial<Target> & { document?: unknown };
  return page.document && typeof page.addEventListener === 'function' ? (page as Target) : undefined;
}
