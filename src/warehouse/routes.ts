import { lazy } from 'react';

import { noHeader, type RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  CityServiceChoosePage: {
    row: 39,
    title: '选择Halvik',
    component: lazy(() => import('./CityServiceChoosePage')),
  },
  PosAdminHomePage: { row: 262, title: 'Halvik', component: lazy(() => import('./PosAdminHomePage')) },
  QrcodeSearchPage: { row: 263, title: '二维码查询', component: lazy(() => import('./QrcodeSearchPage')) },
  PosAdminInboundListPage: {
    row: 269,
    title: '入库单据列表',
    component: lazy(() => import('./PosAdminInboundListPage')),
  },
  PosAdminInboundDetailPage: {
    row: 270,
    title: '单据详情',
    component: lazy(() => import('./PosAdminInboundDetailPage')),
    header: noHeader,
  },
  PosAdminInboundPage: {
    row: 271,
    title: '商品入库',
    component: lazy(() => import('./PosAdminInboundPage')),
    header: noHeader,
  },
  PosAdminQRCodeListPage: {
    row: 272,
    title: '二维码列表',
    component: lazy(() => import('./PosAdminQRCodeListPage')),
  },
};
