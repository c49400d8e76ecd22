// The layout defaults the chart page draws with. The chart options of the app place their legends,
// grids and zoom bands against these defaults (legend along the top, zoom band close to the
// bottom edge); the chart library's own defaults moved the legend to the bottom, under the axis
// labels and the zoom band, so the page registers these as its theme and every chart starts from
// them. An option that places a component itself still wins.
export const CHART_LAYOUT_THEME_NAME = 'polvaneLayout';

export const chartLayoutTheme = {
  legend: { top: 0, bottom: null },
  grid: { left: '10%', top: 60, right: '10%', bottom: 70 },
  dataZoom: { defaultLocationEdgeGap: 7 },
} as const;

/** The pixel ratio a chart is drawn at: the screen's, never below 1. */
export function chartPixelRatio(screenRatio: unknown): number {
  const n = Number(screenRatio);
  return Number.isFinite(n) && n > 1 ? n : 1;
}

/** The call preceded by the screen's pixel ratio, which the page's `setOption` draws at. */
export function withPixelRatio(call: string, screenRatio: unknown): string {
  return `window.chartPixelRatio = ${chartPixelRatio(screenRatio)};\n${call}`;
}
