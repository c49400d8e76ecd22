import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';
import { homeRoute } from './homeRoute';

export const routes = {
  ...homeRoute,
  BindDepotPage: {
    row: 5,
    title: '绑定门店',
    component: lazy(() => import('./BindDepotPage')),
    header: noHeader,
  },
  Depot: { row: 45, title: '我的门店', component: lazy(() => import('./Depot')) },
  ScanPage: { row: 49, title: '扫一扫', component: lazy(() => import('./ScanPage')) },
  NoticeDetail: { row: 46, title: '消息详情', component: lazy(() => import('./NoticeDetail')) },
  NoticeList: { row: 47, title: '消息通知', component: lazy(() => import('./NoticeList')) },
  PriceQueryPage: { row: 208, title: '价格查询', component: lazy(() => import('./PriceQueryPage')) },
  MapPage: { row: 205, title: '地图', component: lazy(() => import('./MapPage')) },
  TestPage: { row: 206, title: '测试页面', component: lazy(() => import('./TestPage')) },
} satisfies RouteRows;
