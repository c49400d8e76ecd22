/*
 * Maps the name of each cashier and push-order screen to its route entry: a row number, a title
 * and a component, some with header or gesture settings. Every import sits inside an arrow
 * function given to lazy, so reading this table does not by itself load the screens' modules.
 */
import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';

/**
 * satisfies checks every entry against RouteRows but keeps the exact screen names in the type,
 * which a plain annotation could widen.
 */
export const routes = {
  BaiduMapPage: {
    row: 120,
    title: '新增收货地址',
    component: lazy(() => import('./push/BaiduMapPage')),
    gestureEnabled: false,
  },
  OrderListPage: {
    row: 121,
    title: '预下订单管理',
    component: lazy(() => import('./push/OrderListPage')),
    header: noHeader,
  },
  OrderDetailPage: { row: 122, title: '订单详情', component: lazy(() => import('./push/OrderDetailPage')) },
  OrderPushDetailPage: {
    row: 123,
    title: '确认订单',
    component: lazy(() => import('./push/OrderPushDetailPage')),
    header: noHeader,
  },
  AddAddressPage: {
    row: 124,
    title: '新增收货地址',
    component: lazy(() => import('./push/AddAddressPage')),
    header: noHeader,
  },
  CartPage: { row: 125, title: '推单', component: lazy(() => import('./push/CartPage')) },
  PlusOrderPage: { row: 227, title: '推荐加购', component: lazy(() => import('./push/PlusOrderPage')) },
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
} satisfies RouteRows;
