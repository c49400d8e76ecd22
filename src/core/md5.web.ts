// In the browser the hash library is not part of the first load (see md5.ts): it comes with the
// shell kit, fetched right after the start screen's first drawing, which hands the digest over
// here; a signed request that comes before the kit loads the digest alone and waits for it.
import { once } from './once';

type Digest = (text: string) => string;

let provided: Digest | undefined;
const digest = once(() => import('./md5Digest').then((m) => m.md5Digest));

/** The shell kit carries the digest: once handed over, nothing more loads for it. */
export function provideMd5Digest(d: Digest): void {
  provided = d;
}

const loadedDigest = (): Digest | undefined => provided ?? digest.loaded();

export function md5(text: string): string {
  const loaded = loadedDigest();
  if (!loaded) throw new Error('md5 is not loaded yet: await loadMd5() first');
  return loaded(text);
}

export function md5Loaded(): boolean {
  return loadedDigest() !== undefined;
}

/** Loads the digest (once; a failed load is tried again at the next call). */
export function loadMd5(): Promise<void> {
  return md5Loaded() ? Promise.resolve() : digest().then(() => undefined);
}
