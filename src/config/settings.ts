// Back-end settings: one file (config/polvane.json) read by the app and by the sandbox.
// Base URLs hold a '{host}' placeholder that is resolved here, at run time.
import { Platform } from 'react-native';

import raw from '../../config/polvane.json';

export type UrlTable = Record<string, string>;

export interface BackendSettings {
  releaseHostUrls: UrlTable;
  debugHostUrls: UrlTable[];
  deviceServices: { release: UrlTable; debug: UrlTable };
  origin: { release: string; debug: string };
  ossHead: string;
  staticHost: string;
  /** Base address of the resource-package introduction pictures. */
  packageIntroHost: string;
  /** The chart page on the static host; `offsets` (one per pad point 0-8) and `addend` of the gesture digest. */
  chartPageUrl: string;
  gestureDigest: { offsets: number[]; addend: number };
  /** The privacy-agreement and user-agreement pages. */
  agreements: { privacy: string; user: string };
  /** The member centre's web host of development and of release builds. */
  memberCentreHost: { release: string; debug: string };
  signature: { constant: string; substitutions: [string, string][] };
  tencentMap: { base: string; key: string; secret: string };
}

/**
 * The back-end host, without a trailing slash. In order: EXPO_PUBLIC_BACKEND_HOST, the settings
 * file's backendHost, then on the web the page's own origin (the sandbox serves the exported app)
 * or, under the dev server, the same host name on EXPO_PUBLIC_BACKEND_PORT.
 */
export function backendHost(): string {
  const fromEnv = process.env.EXPO_PUBLIC_BACKEND_HOST;
  if (fromEnv) return fromEnv.replace(/\/+$/, '');
  if (raw.backendHost) return raw.backendHost.replace(/\/+$/, '');
  const loc = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
  if (loc && loc.protocol.startsWith('http')) {
    const port = process.env.EXPO_PUBLIC_BACKEND_PORT;
    return port ? `${loc.protocol}//${loc.hostname}:${port}` : loc.origin;
  }
  return `http://127.0.0.1:${raw.sandboxPort}`;
}

function resolve<T>(value: T, host: string): T {
  if (typeof value === 'string') return value.split('{host}').join(host) as T;
  if (Array.isArray(value)) return value.map((v) => resolve(v, host)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolve(v, host);
    return out as T;
  }
  return value;
}

/** Any text or record of the settings file with every '{host}' replaced by the current back-end host. */
export function withBackendHost<T>(value: T): T {
  return resolve(value, backendHost());
}

let cached: { host: string; settings: BackendSettings } | undefined;

/** The settings with every '{host}' replaced by the current back-end host. */
export function backendSettings(): BackendSettings {
  const host = backendHost();
  if (!cached || cached.host !== host) {
    const { releaseHostUrls, debugHostUrls, deviceServices, origin, ossHead, staticHost, signature, tencentMap } =
      raw as unknown as BackendSettings;
    const { chartPageUrl, gestureDigest, agreements } = raw as unknown as BackendSettings;
    const { memberCentreHost, packageIntroHost } = raw as unknown as BackendSettings;
    cached = {
      host,
      settings: resolve(
        {
          releaseHostUrls, debugHostUrls, deviceServices, origin, ossHead, staticHost, signature, tencentMap,
          chartPageUrl, gestureDigest, memberCentreHost, agreements, packageIntroHost,
        },
        host,
      ),
    };
  }
  return cached.settings;
}
