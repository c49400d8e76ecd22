/*
 * Ties each cabinet screen name to its row number, its title and a component that is fetched on
 * first use. The entries go through one dynamic import, so they share a single module load.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';

/**
 * The import sits inside a function, so reading the table loads no screen code.
 */
const cabinet = () => import('./screens');
/**
 * Taken from the module's own exports, so a misspelt screen name fails to compile.
 */
type Name = keyof Awaited<ReturnType<typeof cabinet>>;
/**
 * `lazy` is handed an object with a `default` key, so the named export is wrapped as one.
 */
const screen = (name: Name) => lazy(() => cabinet().then((m) => ({ default: m[name] })));

export const routes = {
  PShopPage: { row: 152, title: '智能柜', component: screen('PShopPage') },
  ProductAnalysePage: { row: 153, title: '商品分析', component: screen('ProductAnalysePage') },
  DeviceDetailPage: { row: 154, title: '设备详情', component: screen('DeviceDetailPage') },
  DeviceRefundListPage: { row: 155, title: '退款订单', component: screen('DeviceRefundListPage') },
  DeviceRefundOrderPage: { row: 156, title: '订单详情', component: screen('DeviceRefundOrderPage') },
  PayedListPage: { row: 157, title: '已收款账单', component: screen('PayedListPage') },
  PayedOrderListPage: { row: 158, title: '已收款账单', component: screen('PayedOrderListPage') },
  UnPayTabPage: { row: 159, title: '未收款订单', component: screen('UnPayTabPage') },
  StaffTabPage: { row: 160, title: '补货员', component: screen('StaffTabPage') },
  StaffApplyPage: { row: 161, title: '发起申请', component: screen('StaffApplyPage') },
  NoticePage: { row: 162, title: '公告', component: screen('NoticePage') },
  HelpPage: { row: 163, title: '帮助', component: screen('HelpPage') },
} satisfies RouteRows;
