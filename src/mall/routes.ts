/*
 * Declares the mall's screens as one table, keyed by route name, so a screen is registered by
 * adding an entry here. An entry pairs a numeric row and a title with a component wrapped in lazy,
 * and may add noHeader. The import() sits inside an arrow function handed to lazy, so evaluating
 * the table does not by itself load a screen module; lazy holds the function that does. The
 * closing satisfies RouteRows checks every entry at compile time but keeps the exact route names
 * in the type of routes.
 */
import { lazy } from '../core/lazyScreen';

import { noHeader, type RouteRows } from '../core/routeTypes';

/**
 * The key is the route's name, and the path inside import() decides which module is shown, so the
 * two need not match: WineConfirmOnlinePage and WineConfirmOrderPage both load
 * ./checkout/WineConfirmOrderPage and differ in row, title and header. Row values are unique but
 * follow neither the order of the entries nor an unbroken run: 185 stands after 192, and 201 is
 * not used. A new entry therefore needs a number checked against the whole table, not the last one
 * plus one. Import paths stay literal strings so that the bundler can find the modules.
 */
export const routes = {
  WinePage: {
    row: 164,
    title: 'Brontal',
    component: lazy(() => import('./core/WineShell')),
    header: noHeader,
  },
  WineAddressListPage: {
    row: 173,
    title: '收货地址',
    component: lazy(() => import('./orders/WineAddressListPage')),
  },
  WineConfirmOrderPage: {
    row: 174,
    title: '确认订单',
    component: lazy(() => import('./checkout/WineConfirmOrderPage')),
  },
  WineOrderCombinePage: {
    row: 186,
    title: '订单信息',
    component: lazy(() => import('./checkout/WineOrderCombinePage')),
  },
  WineProductDetailPage: {
    row: 189,
    title: '商品详情',
    component: lazy(() => import('./catalogue/WineProductDetailPage')),
    header: noHeader,
  },
  WineSearchPage: {
    row: 190,
    title: 'Brontal',
    component: lazy(() => import('./catalogue/WineSearchPage')),
    header: noHeader,
  },
  WineCategoryPage: {
    row: 191,
    title: 'Brontal',
    component: lazy(() => import('./catalogue/WineCategoryPage')),
    header: noHeader,
  },
  WineSearchResultPage: {
    row: 192,
    title: 'Brontal',
    component: lazy(() => import('./catalogue/WineSearchResultPage')),
    header: noHeader,
  },
  WineConfirmOnlinePage: {
    row: 185,
    title: '收银台',
    component: lazy(() => import('./checkout/WineConfirmOrderPage')),
    header: noHeader,
  },
  WineTrendListPage: {
    row: 193,
    title: '市场行情',
    component: lazy(() => import('./catalogue/WineTrendListPage')),
  },
  WineNoticeListPage: {
    row: 202,
    title: '平台公告',
    component: lazy(() => import('./catalogue/WineNoticeListPage')),
  },
  // paying an order and following it
  WineOrderDetailPage: {
    row: 175,
    title: '订单详情',
    component: lazy(() => import('./orders/WineOrderDetailPage')),
  },
  WineConfirmReceiptOrderPage: {
    row: 180,
    title: '确认收货',
    component: lazy(() => import('./orders/WineConfirmReceiptOrderPage')),
  },
  WinePayPage: {
    row: 183,
    title: '收银台',
    component: lazy(() => import('./pay/WinePayPage')),
    header: noHeader,
  },
  WinePayBankCardPage: {
    row: 184,
    title: '收银台',
    component: lazy(() => import('./pay/WinePayBankCardPage')),
    header: noHeader,
  },
  WinePayResultPage: {
    row: 187,
    title: '支付结果',
    component: lazy(() => import('./pay/WinePayResultPage')),
  },
  WineConfirmPayPage: {
    row: 188,
    title: '收银台',
    component: lazy(() => import('./pay/WineConfirmPayPage')),
  },

  // the order centre: order and invoice tabs, returns, invoices, addresses
  WineOrderTabPage: {
    row: 181,
    title: '我的订单',
    component: lazy(() => import('./orders/WineOrderTabPage')),
  },
  WineOrderRefundApplyPage: {
    row: 178,
    title: '申请退货',
    component: lazy(() => import('./orders/WineOrderRefundApplyPage')),
  },
  WineOrderRefundDetailPage: {
    row: 179,
    title: '售后单详情',
    component: lazy(() => import('./orders/WineOrderRefundDetailPage')),
  },
  WineOrderInvoiceConfirmPage: {
    row: 182,
    title: '发票信息确认',
    component: lazy(() => import('./orders/WineOrderInvoiceConfirmPage')),
  },
  WineAddAddressPage: {
    row: 195,
    title: '新建收货地址',
    component: lazy(() => import('./orders/WineAddAddressPage')),
    header: noHeader,
  },

  // goods lists, shops, low-stock and recommended lists, packages
  WineBulkListPage: {
    row: 165,
    title: 'Brontal',
    component: lazy(() => import('./catalogue/WineBulkListPage')),
    header: noHeader,
  },
  WinePackageListPage: {
    row: 166,
    title: '套餐选购清单',
    component: lazy(() => import('./catalogue/WinePackageListPage')),
    header: noHeader,
  },
  WinePackageBuyListPage: {
    row: 167,
    title: '',
    component: lazy(() => import('./catalogue/WinePackageBuyListPage')),
  },
  WinePackageCheckListPage: {
    row: 168,
    title: '',
    component: lazy(() => import('./catalogue/WinePackageCheckListPage')),
    header: noHeader,
  },
  WineProductListPage: {
    row: 169,
    title: '',
    component: lazy(() => import('./catalogue/WineProductListPage')),
    header: noHeader,
  },
  WineLowStockPage: {
    row: 170,
    title: '',
    component: lazy(() => import('./catalogue/WineLowStockPage')),
    header: noHeader,
  },
  WineDepotProductListPage: {
    row: 194,
    title: 'Brontal',
    component: lazy(() => import('./catalogue/WineDepotProductListPage')),
    header: noHeader,
  },
  WineRecommendProductListPage: {
    row: 203,
    title: '推荐专区',
    component: lazy(() => import('./catalogue/WineRecommendProductListPage')),
    header: noHeader,
  },
  // the store's mall account
  WineInvoicePage: {
    row: 171,
    title: '发票信息',
    component: lazy(() => import('./account/WineInvoicePage')),
  },
  WineAccountListPage: {
    row: 172,
    title: '账余明细',
    component: lazy(() => import('./account/WineAccountListPage')),
  },
  WineBankListPage: {
    row: 176,
    title: '银行卡管理',
    component: lazy(() => import('./account/WineBankListPage')),
  },
  WineAddBankPage: {
    row: 177,
    title: '添加银行卡',
    component: lazy(() => import('./account/WineAddBankPage')),
    header: noHeader,
  },
  WineWalletChargePage: {
    row: 196,
    title: '账余充值',
    component: lazy(() => import('./account/WineWalletChargePage')),
  },
  WineWalletChargeOfflinePage: {
    row: 197,
    title: '线下转账',
    component: lazy(() => import('./account/WineWalletChargeOfflinePage')),
  },
  WineWalletPayOfflineResultPage: {
    row: 198,
    title: '线下转账',
    component: lazy(() => import('./account/WineWalletPayOfflineResultPage')),
    header: noHeader,
  },
  WineWalletPayPage: {
    row: 199,
    title: '收银台',
    component: lazy(() => import('./account/WineWalletPayPage')),
    header: noHeader,
  },
  WineWalletPayResultPage: {
    row: 200,
    title: '支付结果',
    component: lazy(() => import('./account/WineWalletPayResultPage')),
  },
  WineFindPasswordPage: {
    row: 204,
    title: '修改支付密码',
    component: lazy(() => import('./account/WineFindPasswordPage')),
  },
} satisfies RouteRows;
