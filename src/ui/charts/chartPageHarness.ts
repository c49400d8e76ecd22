// Test harness: the chart page's script run outside a browser, with a stand-in chart library.
import { html, OPTION_MARKER } from './chartPageHtml';

/**
 * Options are kept in call order. Handlers are keyed by event name, so a later handler for the
 * same event replaces the earlier one.
 */
export interface FakeChart {
  options: any[];
  handlers: Record<string, (params: unknown) => void>;
  /** the theme and the settings the chart was made with */
  made?: { theme: unknown; settings: any };
  themes: Record<string, unknown>;
}

export interface PageRun {
  fns: Record<string, (...args: any[]) => any>;
  chart: FakeChart;
  main: { style: Record<string, string> };
  posted: string[];
  /** Evaluates script text inside the page (as an injected call would run). */
  run(script: string): void;
}

/**
 * Starts behind the marker, because as script the bare marker would be an undefined name and
 * throw. The search for the closing tag starts there too, since the head has earlier ones.
 */
export function pageScript(): string {
  const start = html.indexOf(OPTION_MARKER) + OPTION_MARKER.length;
  return html.slice(start, html.indexOf('</script>', start));
}

/**
 * Entries in own are spread last and so override the default window fields.
 */
export function loadChartPage(search = '', own: Record<string, unknown> = {}): PageRun {
  const chart: FakeChart = { options: [], handlers: {}, themes: {} };
  const main = { style: {} as Record<string, string> };
  const posted: string[] = [];
  const instance = {
    setOption: (o: unknown) => chart.options.push(o),
    off: (name: string) => delete chart.handlers[name],
    on: (name: string, f: (p: unknown) => void) => (chart.handlers[name] = f),
    resize: () => undefined,
  };
  // Until init has run the lookup finds no chart; afterwards later calls reuse the instance, and
  // chart.made keeps the first settings.
  let made = false;
  const echarts = {
    getInstanceByDom: () => (made ? instance : undefined),
    init: (_el: unknown, theme: unknown, settings: unknown) => {
      made = true;
      chart.made = { theme, settings };
      return instance;
    },
    registerTheme: (name: string, theme: unknown) => (chart.themes[name] = theme),
  };
  const window: Record<string, unknown> = {
    location: { search },
    ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
    ...own,
  };
  const document = { getElementById: (id: string) => (id === 'main' ? main : null) };
  // The callback runs at once, so a test can read the chart as soon as run returns.
  const require = (deps: string[], cb: (...m: unknown[]) => void) => cb(...deps.map(() => echarts));
  // Each name must be defined in the page script, or building fns throws a ReferenceError.
  const names = [
    'setOption',
    'detail',
    'getUrlParam',
    'floatFixed',
    'convertToPercent',
    'convertToWYuan',
    'convertToEYuan',
    'convertToWString',
    'convertToW',
    'convertToMarker',
    'convertToMarker1',
  ];
  // The eval sits inside the same function as the page script, so injected text sees the page's
  // functions.
  const factory = new Function(
    'window',
    'document',
    'require',
    `${pageScript()}\nreturn { fns: { ${names.join(', ')} }, run: function (s) { eval(s); } };`,
  );
  const page = factory(window, document, require);
  return { fns: page.fns, run: page.run, chart, main, posted };
}
