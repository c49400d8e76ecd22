/*
 * Ties each back-office screen name to its row, its title and a component that is loaded on
 * demand. The screens fall into three groups, settlement, inventory and statistics, and each group
 * sits behind one dynamic import. An entry's loader imports its group and picks one named export,
 * wrapped as { default } in the shape of a default export. The satisfies clause checks the table
 * against RouteRows while keeping the exact keys in its type.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';

/**
 * These are functions, so nothing is imported while this table is built. Screens of one group
 * share a module, which the module system evaluates once however often import() is called.
 */
const settlement = () => import('./settlement/screens');
const inventory = () => import('./inventory/screens');
const statistics = () => import('./statistics/screens');

export const routes = {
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
  DepotStockNewPage: {
    row: 253,
    title: '门店库存',
    component: lazy(() => inventory().then((m) => ({ default: m.DepotStockNewPage }))),
  },
  PurchaseTotalDetailPage: {
    row: 254,
    title: '采购明细',
    component: lazy(() => statistics().then((m) => ({ default: m.PurchaseTotalDetailPage }))),
  },
  PurchaseTotalPage: {
    row: 255,
    title: '采购统计',
    component: lazy(() => statistics().then((m) => ({ default: m.PurchaseTotalPage }))),
  },
  ManageTotalTabPage: {
    row: 256,
    title: '经营概况',
    component: lazy(() => statistics().then((m) => ({ default: m.ManageTotalTabPage }))),
  },
  ManageChannelDetailPage: {
    row: 257,
    title: '渠道明细',
    component: lazy(() => statistics().then((m) => ({ default: m.ManageChannelDetailPage }))),
  },
  ManagePosDetailPage: {
    row: 258,
    title: '收入明细',
    component: lazy(() => statistics().then((m) => ({ default: m.ManagePosDetailPage }))),
  },
  StockManagePage: {
    row: 259,
    title: '库存管理',
    component: lazy(() => inventory().then((m) => ({ default: m.StockManagePage }))),
  },
  StockManageChangePage: {
    row: 260,
    title: '调整库存',
    component: lazy(() => inventory().then((m) => ({ default: m.StockManageChangePage }))),
  },
  StockManageLogPage: {
    row: 261,
    title: '库存变更记录',
    component: lazy(() => inventory().then((m) => ({ default: m.StockManageLogPage }))),
  },
} satisfies RouteRows;
