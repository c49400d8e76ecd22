import { lazy } from 'react';

import { noHeader, type RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  PreviewOrderPage: { row: 228, title: '收银', component: lazy(() => import('./PreviewOrderPage')) },
  PreviewOrderListPage: {
    row: 229,
    title: '待支付订单',
    component: lazy(() => import('./PreviewOrderListPage')),
  },
  PreviewPayListPage: {
    row: 230,
    title: '收款',
    component: lazy(() => import('./PreviewPayListPage')),
    header: noHeader,
  },
  PreviewPayingPage: { row: 231, title: '支付中', component: lazy(() => import('./PreviewPayingPage')) },
};
