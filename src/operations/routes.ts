import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

const workOrders = () => import('./workorders/screens');

export const routes: RouteRows = {
  WorkAdd: {
    row: 41,
    title: '提交工单',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkAdd }))),
  },
  WorkPage: {
    row: 42,
    title: '工单系统',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkPage }))),
  },
  WorkDetail: {
    row: 43,
    title: '工单详情',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkDetail }))),
  },
  WorkAddAttach: {
    row: 44,
    title: '工单详情',
    component: lazy(() => workOrders().then((m) => ({ default: m.WorkAddAttach }))),
  },
};
