/*
 * Joins the start routes and four further screens into one table, whose screens here load lazily;
 * `satisfies` checks the rows yet keeps the exact route names as keys.
 */
import { lazy } from './lazyScreen';

import { noHeader, type RouteRows } from './routeTypes';
import { startRoutes } from './startRoutes';

export const routes = {
  ...startRoutes,
  LoginQrPage: {
    row: 28,
    title: '向商家付钱',
    component: lazy(() => import('./LoginQrPage')),
    header: noHeader,
  },
  UnLogin: { row: 61, title: '注销账户', component: lazy(() => import('./UnLogin')) },
  LoginGesture: { row: 62, title: '', component: lazy(() => import('./LoginGesture')) },
  Settings: { row: 63, title: '我的设置', component: lazy(() => import('./Settings')) },
} satisfies RouteRows;
