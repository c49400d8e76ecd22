/*
 * Maps two screen names to their row number, title and lazily imported component, checked against
 * RouteRows without widening.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';

export const routes = {
  PrinterSettingPage: { row: 3, title: '打印机设置', component: lazy(() => import('./PrinterSettingPage')) },
  PrinterSetting2Page: {
    row: 289,
    title: '优博讯-打印机设置',
    component: lazy(() => import('./PrinterSetting2Page')),
  },
} satisfies RouteRows;
