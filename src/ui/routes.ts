import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  DepotList: { row: 38, title: '选择门店', component: lazy(() => import('./store/DepotList')) },
  Scan: { row: 48, title: '会员码扫描', component: lazy(() => import('./scan/Scan')) },
  NormalScan: { row: 109, title: '扫描', component: lazy(() => import('./scan/NormalScan')) },
  WineBaiduMapPage: {
    row: 201,
    title: '位置选择',
    component: lazy(() => import('./map/WineBaiduMapPage')),
    gestureEnabled: false,
  },
};
