import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  Auth: { row: 1, title: '', component: lazy(() => import('./StartScreen')) },
};
