// In the browser the hash library is not part of the first load (see md5.ts): the shell fetches
// it right after the start screen's first drawing, and a signed request that comes earlier waits
// for it.
let digest: ((text: string) => string) | undefined;
let loading: Promise<void> | undefined;

export function md5(text: string): string {
  if (!digest) throw new Error('md5 is not loaded yet: await loadMd5() first');
  return digest(text);
}

export function md5Loaded(): boolean {
  return digest !== undefined;
}

/** Loads the digest (once; a failed load is tried again at the next call). */
export function loadMd5(): Promise<void> {
  if (digest) return Promise.resolve();
  if (!loading) {
    loading = import('./md5Digest').then(
      (m) => {
        digest = m.md5Digest;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}
