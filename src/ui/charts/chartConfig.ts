// Where the chart page and the chart placeholder picture live: the static host of the settings.
import { backendSettings } from '../../config/settings';

export function chartPageUrl(): string {
  return backendSettings().chartPageUrl;
}

export function chartPlaceholderUrl(): string {
  return backendSettings().staticHost + 'saas/image/chart_placeholder2.png';
}

/** "scheme://host[:port]" in lower case, or undefined for anything that is no absolute http(s) address. */
export function originOf(url: string | undefined | null): string | undefined {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(String(url ?? ''));
  if (!m || !m[2] || m[2].includes('@') || m[2].includes('\\')) return undefined;
  return `${m[1]}://${m[2]}`.toLowerCase();
}

/** True only for addresses on the chart page's own host. */
export function isChartHostUrl(url: string | undefined | null): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(chartPageUrl());
}
