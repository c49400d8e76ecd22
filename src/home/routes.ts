import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  TestPage: { row: 206, title: '测试页面', component: lazy(() => import('./TestPage')) },
};
