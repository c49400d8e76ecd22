// The MD5 digest for request signing and device ids. Devices load it with the app; the browser
// fetches it after the first screen (md5.web.ts), so callers that may run before then await
// `loadMd5()` while `md5Loaded()` is false, and `md5` itself stays synchronous.
import { md5Digest } from './md5Digest';

export function md5(text: string): string {
  return md5Digest(text);
}

export function md5Loaded(): boolean {
  return true;
}

export function loadMd5(): Promise<void> {
  return Promise.resolve();
}

/** The browser's shell kit hands the digest over (md5.web.ts); devices have it already. */
export function provideMd5Digest(_digest: (text: string) => string): void {}
