// What both chart frames take (the device's web view and the browser's iframe) and where they may
// navigate.
import type { DimensionValue } from 'react-native';

import { isChartHostUrl } from './chartConfig';

export interface ChartFrameProps {
  /** "url": load `pageUrl` and inject `call` when loading ends and on every redraw;
   *  "inline": load the page text with `call` written in, based at `pageUrl`. */
  mode: 'url' | 'inline';
  pageUrl: string;
  call: string;
  height: DimensionValue;
  noCache?: boolean;
  reloadOnError?: boolean;
  showLoading?: boolean;
  onMessage?: (text: string) => void;
}

/** Navigation inside the chart web view: the chart page's host only (and the blank page of a page text). */
export function allowChartNavigation(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || isChartHostUrl(url);
}
