// Work that may wait for a quiet moment (a module the next press will need): it runs once the
// JS thread is idle, at the latest `timeoutMs` on; where there is no idle callback (some
// devices), on the next turn. The returned function cancels it.
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
