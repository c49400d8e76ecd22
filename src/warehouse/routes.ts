/*
 * Declares the warehouse area's routes as a table: the name a caller navigates to leads to a row
 * number, a title and the screen to draw. Each screen is given to `lazy` as a function around a
 * dynamic import, so this table has no static import of a screen module. Screens that share a
 * module, as the two in `desk/SearchOrderList` and the two in `desk/RefundLists`, are picked by
 * their export name and handed on as `default`, the shape the other imports already have. Entries
 * with `noHeader` replace the header setting; the others leave it unset.
 */
import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';

/**
 * The keys are the names other code passes to `navigate`, such as 'CityServiceChoosePage' in
 * `useCityService`, so renaming one breaks its callers. A title does not identify a route: '要货申请'
 * and '收货地址' each stand on two entries. The `row` values are distinct but do not follow the order
 * of the entries: 281 is followed by 285, 287 and 288, then by 282. `satisfies` checks the table
 * against `RouteRows` while keeping its own exact keys for the type of `routes`; a plain type
 * annotation would give it the declared type instead.
 */
export const routes = {
  CityServiceChoosePage: {
    row: 39,
    title: '选择Halvik',
    component: lazy(() => import('./CityServiceChoosePage')),
  },
  PosAdminHomePage: { row: 262, title: 'Halvik', component: lazy(() => import('./PosAdminHomePage')) },
  QrcodeSearchPage: { row: 263, title: '二维码查询', component: lazy(() => import('./QrcodeSearchPage')) },
  PosAdminStockSearchPage: {
    row: 264,
    title: '商品库存',
    component: lazy(() => import('./PosAdminStockSearchPage')),
  },
  PosAdminStockFlowPage: {
    row: 265,
    title: '库存流水',
    component: lazy(() => import('./PosAdminStockFlowPage')),
  },
  PosAdminRequestGoodsPage: {
    row: 266,
    title: '要货申请',
    component: lazy(() => import('./PosAdminRequestGoodsPage')),
  },
  PosAdminRequestGoodsDetailPage: {
    row: 267,
    title: '要货申请详情',
    component: lazy(() => import('./PosAdminRequestGoodsDetailPage')),
  },
  PosAdminRequestGoodsApplyPage: {
    row: 268,
    title: '要货申请',
    component: lazy(() => import('./PosAdminRequestGoodsApplyPage')),
  },
  PosAdminInboundListPage: {
    row: 269,
    title: '入库单据列表',
    component: lazy(() => import('./PosAdminInboundListPage')),
  },
  PosAdminInboundDetailPage: {
    row: 270,
    title: '单据详情',
    component: lazy(() => import('./PosAdminInboundDetailPage')),
    header: noHeader,
  },
  PosAdminInboundPage: {
    row: 271,
    title: '商品入库',
    component: lazy(() => import('./PosAdminInboundPage')),
    header: noHeader,
  },
  PosAdminQRCodeListPage: {
    row: 272,
    title: '二维码列表',
    component: lazy(() => import('./PosAdminQRCodeListPage')),
  },
  PosAdminOutboundListPage: {
    row: 273,
    title: '商品出库',
    component: lazy(() => import('./PosAdminOutboundListPage')),
  },
  PosAdminOutboundDetailPage: {
    row: 274,
    title: '商品出库详情',
    component: lazy(() => import('./PosAdminOutboundDetailPage')),
    header: noHeader,
  },
  PosAdminOutboundBackPage: {
    row: 275,
    title: '新建返仓单',
    component: lazy(() => import('./PosAdminOutboundBackPage')),
    header: noHeader,
  },
  PosAdminOutboundDetailPrintPage: {
    row: 276,
    title: '出库单打印预览',
    component: lazy(() => import('./PosAdminOutboundDetailPrintPage')),
  },
  PosAdminOrderPage: {
    row: 277,
    title: '代店下单',
    component: lazy(() => import('./agent-order/PosAdminOrderPage')),
  },
  PosAdminAddressListPage: {
    row: 278,
    title: '收货地址',
    component: lazy(() => import('./agent-order/PosAdminAddressListPage')),
  },
  PosAdminAddAddressPage: {
    row: 279,
    title: '收货地址',
    component: lazy(() => import('./agent-order/PosAdminAddAddressPage')),
    header: noHeader,
  },
  PosAdminConfirmOrderPage: {
    row: 280,
    title: '确认订单',
    component: lazy(() => import('./agent-order/PosAdminConfirmOrderPage')),
  },
  PosServerSendHistoryPage: {
    row: 281,
    title: '订单发货',
    component: lazy(() =>
      import('./desk/SearchOrderList').then((m) => ({ default: m.PosServerSendHistoryPage })),
    ),
    header: noHeader,
  },
  PosServerDeliveryHistoryPage: {
    row: 285,
    title: '发货记录',
    component: lazy(() =>
      import('./desk/SearchOrderList').then((m) => ({ default: m.PosServerDeliveryHistoryPage })),
    ),
    header: noHeader,
  },
  PosServerOutboundPage: {
    row: 287,
    title: '扫码出库',
    component: lazy(() => import('./desk/PosServerOutboundPage')),
    header: noHeader,
  },
  PosServerQRCodeListPage: {
    row: 288,
    title: '已扫二维码',
    component: lazy(() => import('./desk/PosServerQRCodeListPage')),
  },
  PosServerRefund2HistoryPage: {
    row: 282,
    title: '售后记录',
    component: lazy(() =>
      import('./desk/RefundLists').then((m) => ({ default: m.PosServerRefund2HistoryPage })),
    ),
    header: noHeader,
  },
  PosServerRefundHistoryPage: {
    row: 283,
    title: '线上售后',
    component: lazy(() =>
      import('./desk/RefundLists').then((m) => ({ default: m.PosServerRefundHistoryPage })),
    ),
    header: noHeader,
  },
  PosServerRefundOutboundPage: {
    row: 284,
    title: '扫码收货',
    component: lazy(() => import('./desk/PosServerRefundOutboundPage')),
    header: noHeader,
  },
  PosServerOrderDetailPage: {
    row: 286,
    title: '订单详情',
    component: lazy(() => import('./desk/PosServerOrderDetailPage')),
  },
} satisfies RouteRows;
