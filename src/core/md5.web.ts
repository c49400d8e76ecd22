// In the browser the hash library is not part of the first load (see md5.ts): the shell fetches
// it right after the start screen's first drawing, and a signed request that comes earlier waits
// for it.
import { once } from './once';

const digest = once(() => import('./md5Digest').then((m) => m.md5Digest));

export function md5(text: string): string {
  const loaded = digest.loaded();
  if (!loaded) throw new Error('md5 is not loaded yet: await loadMd5() first');
  return loaded(text);
}

export function md5Loaded(): boolean {
  return digest.loaded() !== undefined;
}

/** Loads the digest (once; a failed load is tried again at the next call). */
export function loadMd5(): Promise<void> {
  return digest().then(() => undefined);
}
