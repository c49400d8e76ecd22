// In the browser the shell kit (the navigator, Paper's provider and the stack) is not part of the
// first load: the start screen draws its first text with plain views, and the kit is fetched right
// after. It carries the MD5 digest that signs requests and the app service (which registers the
// session's clean-up when it loads), so both are there before any screen that draws with the kit,
// signs a request or checks a session; and, being one chunk, every later chunk shares what it holds
// (scripts/metro/lazyChunks.js).
import { once } from '../core/once';
import type { ShellKit } from './shellKit';

/** Loads the kit (once; a failed load is tried again at the next call). */
export const loadShellKit = once(() => import('./shellKit').then((m) => m.shellKit));

export function loadedShellKit(): ShellKit | undefined {
  return loadShellKit.loaded();
}
