/*
 * Maps two PDA route names to screens loaded lazily by dynamic import, with the home page showing
 * no header.
 */
import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';

export const routes = {
  PDAHomePage: {
    row: 66,
    title: 'PDA',
    component: lazy(() => import('./bills/PDAHomePage')),
    header: noHeader,
  },
  PDADetailPage: { row: 67, title: 'PDA', component: lazy(() => import('./PDADetailPage')) },
} satisfies RouteRows;
