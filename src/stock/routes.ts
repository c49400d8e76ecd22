/*
 * Maps the stock screens' names to a row number, a title and a lazily loaded component. Each page
 * module sits behind its own dynamic import, so evaluating this table loads no screen code; a
 * page's module is requested when its import function runs. The three entries that set noHeader
 * are the pool list, the pool edit and the pool search; the other entries leave the header field
 * out.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';
import { noHeader } from '../core/routeTypes';

/**
 * The keys are also the names the safe-stock screens pass to navigation.navigate, such as
 * SafeStockDetailPage and ProductPoolDetailPage, so a renamed key must change there too. Using
 * satisfies checks the entries against RouteRows but keeps the exact key names in the type of
 * routes, which an annotation could widen.
 */
export const routes = {
  DepotStockPage: { row: 83, title: '门店库存', component: lazy(() => import('./DepotStockPage')) },
  ProductStock: { row: 84, title: '商品库存', component: lazy(() => import('./ProductStock')) },
  ProductPoolPage: {
    row: 137,
    title: '门店商品池',
    header: noHeader,
    component: lazy(() => import('./pool/ProductPoolPage')),
  },
  ProductEditPage: {
    row: 138,
    title: '门店商品池',
    header: noHeader,
    component: lazy(() => import('./pool/ProductEditPage')),
  },
  ProductSearchPage: {
    row: 139,
    title: '商品池搜索',
    header: noHeader,
    component: lazy(() => import('./pool/ProductSearchPage')),
  },
  ProductPoolDetailPage: {
    row: 140,
    title: '门店商品池',
    component: lazy(() => import('./pool/ProductPoolDetailPage')),
  },
  SafeStockPage: {
    row: 141,
    title: '安全库存管理',
    component: lazy(() => import('./safe_stock/SafeStockPage')),
  },
  SafeStockDetailPage: {
    row: 142,
    title: '安全库存详情',
    component: lazy(() => import('./safe_stock/SafeStockDetailPage')),
  },
  SafeStockEditPage: {
    row: 143,
    title: '编辑安全库存',
    component: lazy(() => import('./safe_stock/SafeStockEditPage')),
  },
  ReplenishmentMembersPage: {
    row: 240,
    title: '会员预收',
    component: lazy(() => import('./ReplenishmentMembersPage')),
  },
  OutStockTotalPage: {
    row: 148,
    title: '管理门店断货统计',
    component: lazy(() => import('./out_of_stock/OutStockTotalPage')),
  },
  OutStock30ProductPage: {
    row: 149,
    title: '近30日商品数据统计',
    component: lazy(() => import('./out_of_stock/OutStock30ProductPage')),
  },
  OutStock30DepotPage: {
    row: 150,
    title: '近30日门店数据统计',
    component: lazy(() => import('./out_of_stock/OutStock30DepotPage')),
  },
  OutStockDataPage: {
    row: 151,
    title: '门店库存数据',
    component: lazy(() => import('./out_of_stock/OutStockDataPage')),
  },
  ReplenishmentPage: {
    row: 237,
    title: '紧急补货',
    component: lazy(() => import('./replenishment/ReplenishmentPage')),
  },
  ReplenishmentCreatePage: {
    row: 238,
    title: '创建申请',
    component: lazy(() => import('./replenishment/ReplenishmentCreatePage')),
  },
  ReplenishmentDetailPage: {
    row: 239,
    title: '详情',
    component: lazy(() => import('./replenishment/ReplenishmentDetailPage')),
  },
} satisfies RouteRows;
