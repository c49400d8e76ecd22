import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  ScanPage: { row: 49, title: '扫一扫', component: lazy(() => import('./ScanPage')) },
  TestPage: { row: 206, title: '测试页面', component: lazy(() => import('./TestPage')) },
};
