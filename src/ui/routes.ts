/*
 * Lists the screens reached by route name, each with its row number, title and lazily loaded
 * component. The imports sit inside functions, so listing a screen here does not load its module.
 */
import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';

/**
 * `satisfies` checks the rows against RouteRows but keeps the exact route names in the type. A
 * preview route that is switched off spreads an empty object, so its key is absent rather than
 * undefined.
 */
export const routes = {
  DepotList: { row: 38, title: '选择门店', component: lazy(() => import('./store/DepotList')) },
  Scan: { row: 48, title: '会员码扫描', component: lazy(() => import('./scan/Scan')) },
  WebViewPage: {
    row: 100,
    title: '',
    component: lazy(() => import('./webview/WebViewPage')),
    header: noHeader,
  },
  WebViewPageWithAppbar: {
    row: 101,
    title: '',
    component: lazy(() => import('./webview/WebViewPageWithAppbar')),
    header: noHeader,
  },
  NormalScan: { row: 109, title: '扫描', component: lazy(() => import('./scan/NormalScan')) },
  WineBaiduMapPage: {
    row: 201,
    title: '位置选择',
    component: lazy(() => import('./map/WineBaiduMapPage')),
    gestureEnabled: false,
  },
  // the range calendars on one page, only in builds for the browser tests
  ...(process.env.EXPO_PUBLIC_E2E === '1'
    ? {
        CalendarPreview: {
          row: 10_001,
          title: '日历',
          component: lazy(() => import('./calendars/CalendarPreview')),
        },
      }
    : {}),
  // sample charts, only in builds for the browser tests
  ...(process.env.EXPO_PUBLIC_E2E === '1'
    ? { ChartPreview: { row: 10_000, title: '图表', component: lazy(() => import('./charts/ChartPreview')) } }
    : {}),
} satisfies RouteRows;
