// The chain's own web hosts: only pages whose scheme and host (with port) equal one of these
// origins exactly receive the bridge object with the session token. Configuration: the origins
// of the back end and of the static host (the sandbox's here), plus EXPO_PUBLIC_BRIDGE_HOSTS
// (a comma-separated list of origins such as "https://m.karvo.example").
//
// API: bridgeHosts() → origins   originOf(url) → "scheme://host[:port]" | undefined
//      isBridgeHost(url) → exact origin match
import { backendHost, backendSettings } from '../../config/settings';

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The origin of an http(s) address, parsed by its parts; anything else gives undefined. */
export function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  // user info is never part of the host
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const hp = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hp) return undefined;
  const host = hp[1].toLowerCase().replace(/\.$/, '');
  if (!host) return undefined;
  const port = hp[2] && hp[2] !== DEFAULT_PORT[scheme] ? ':' + String(Number(hp[2])) : '';
  return `${scheme}://${host}${port}`;
}

export function bridgeHosts(): string[] {
  const listed = (process.env.EXPO_PUBLIC_BRIDGE_HOSTS ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean);
  const origins = [backendHost(), backendSettings().staticHost, ...listed].map(originOf);
  return [...new Set(origins.filter((o): o is string => !!o))];
}

export function isBridgeHost(url: unknown): boolean {
  const origin = originOf(url);
  return !!origin && bridgeHosts().includes(origin);
}
