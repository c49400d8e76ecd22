import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

const settlement = () => import('./settlement/screens');

export const routes: RouteRows = {
  OrderTotalPage: {
    row: 248,
    title: '订单结算',
    component: lazy(() => settlement().then((m) => ({ default: m.OrderTotalPage }))),
  },
  OrderTotalDetailPage: {
    row: 249,
    title: '账期明细',
    component: lazy(() => settlement().then((m) => ({ default: m.OrderTotalDetailPage }))),
  },
  OrderTotalSearchPage: {
    row: 250,
    title: '查询订单结算',
    component: lazy(() => settlement().then((m) => ({ default: m.OrderTotalSearchPage }))),
  },
  OrderTotalWithdrawPage: {
    row: 251,
    title: '提现',
    component: lazy(() => settlement().then((m) => ({ default: m.OrderTotalWithdrawPage }))),
  },
  OrderTotalBindWithdrawPage: {
    row: 252,
    title: '绑定账户',
    component: lazy(() => settlement().then((m) => ({ default: m.OrderTotalBindWithdrawPage }))),
  },
};
