// The home's row, apart from the area's others: the shell kit carries it, so a signed-in start
// draws the home (and a login lands on it) before the whole route table has loaded.
import { lazy } from '../core/lazyScreen';
import type { RouteRows } from '../core/routeTypes';

export const homeRoute = {
  HomePage: { row: 2, title: '', component: lazy(() => import('./HomePage')) },
} satisfies RouteRows;
