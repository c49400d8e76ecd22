// Devices load the shell kit with the app (see shellKitLoader.web.ts).
import { shellKit, type ShellKit } from './shellKit';

export function loadedShellKit(): ShellKit | undefined {
  return shellKit;
}

export function loadShellKit(): Promise<ShellKit> {
  return Promise.resolve(shellKit);
}
