import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';
import { noHeader } from '../app/routeTypes';

export const routes: RouteRows = {
  DeliveryHome: {
    row: 4,
    title: '首页',
    headerShown: false,
    component: lazy(() => import('./DeliveryHome')),
  },
  SearchOrder: { row: 16, title: '', headerShown: false, component: lazy(() => import('./SearchOrder')) },
  CouponList: { row: 17, title: '发券记录', component: lazy(() => import('./CouponList')) },
  OrderDetail: { row: 22, title: '订单详情', component: lazy(() => import('./OrderDetail')) },
  GrabHistoryDataPage: { row: 29, title: '历史账单', component: lazy(() => import('./GrabHistoryDataPage')) },
  GrabDataDetailPage: { row: 31, title: '详情', component: lazy(() => import('./GrabDataDetailPage')) },
  MapNaviPage: { row: 207, title: '导航', header: noHeader, component: lazy(() => import('./MapNaviPage')) },
};
