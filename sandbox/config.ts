// The sandbox reads the same settings file as the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SandboxSettings {
  sandboxPort: number;
  releaseHostUrls: Record<string, string>;
  debugHostUrls: Record<string, string>[];
  deviceServices: { release: Record<string, string>; debug: Record<string, string> };
  signature: { constant: string; substitutions: [string, string][] };
  tencentMap: { base: string; key: string; secret: string };
}

export const settings: SandboxSettings = JSON.parse(
  readFileSync(join(__dirname, '..', 'config', 'polvane.json'), 'utf8'),
);

/** Every service key the app can address, with the path prefix of its base URL on this server. */
export function servicePrefixes(): Map<string, string> {
  const tables = [settings.releaseHostUrls, ...settings.debugHostUrls, settings.deviceServices.release];
  const prefixes = new Map<string, string>();
  for (const table of tables) {
    for (const [key, url] of Object.entries(table)) prefixes.set(key, url.replace('{host}', ''));
  }
  return prefixes;
}
