import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  ScanPage: { row: 49, title: '扫一扫', component: lazy(() => import('./ScanPage')) },
  NoticeDetail: { row: 46, title: '消息详情', component: lazy(() => import('./NoticeDetail')) },
  NoticeList: { row: 47, title: '消息通知', component: lazy(() => import('./NoticeList')) },
  TestPage: { row: 206, title: '测试页面', component: lazy(() => import('./TestPage')) },
};
