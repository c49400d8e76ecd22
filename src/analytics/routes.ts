/*
 * Declares the analytics routes as one table that ties each route name to its row number, its
 * title and a deferred import of its screen. The screens come from the sales, store and commission
 * folders, and evaluating the table passes only import functions to `lazy`, not the screen modules
 * themselves. Entries that carry `noHeader` opt out through the `header` field, while the others
 * leave that field out. The closing `satisfies` checks every entry against `RouteRows` and still
 * keeps the exact route names in the type of `routes`.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';
import { noHeader } from '../core/routeTypes';

/**
 * The keys are the route names, so renaming one also means changing the places that use it as a
 * string, such as `ScreenNavigation<'ProvinceChoosePage'>` in that screen. Row numbers are unique
 * here but do not follow the order of the entries throughout: 212 stands last, after 243, so a new
 * entry should be checked against the whole table and not just its neighbours. The three entries
 * with an empty title all have `noHeader`. ProvinceChoosePage must keep its header, because it
 * puts its "完成" button there through `headerRight`. Each import path stays a literal string, since
 * the bundler resolves it at build time.
 */
export const routes = {
  ProvinceChoosePage: {
    row: 40,
    title: '选择省公司',
    component: lazy(() => import('./sales/ProvinceChoosePage')),
  },
  SaleOrderTabPage: {
    row: 97,
    title: '实时销售订单',
    component: lazy(() => import('./sales/SaleOrderTabPage')),
  },
  SaleOrderError: {
    row: 98,
    title: '异常订单',
    header: noHeader,
    component: lazy(() => import('./sales/SaleOrderError')),
  },
  TotalPage: {
    row: 99,
    title: '',
    header: noHeader,
    component: lazy(() => import('./sales/settlement/TotalPage')),
  },
  SaleDataAllPage: {
    row: 102,
    title: '今日销售数据总览',
    component: lazy(() => import('./sales/today/SaleDataAllPage')),
  },
  ProductClassPage: {
    row: 103,
    title: '商品品类分析',
    header: noHeader,
    component: lazy(() => import('./sales/older/ProductClassPage')),
  },
  ProductAttrPage: {
    row: 104,
    title: '商品属性分析',
    header: noHeader,
    component: lazy(() => import('./sales/older/ProductAttrPage')),
  },
  SaleDataPage: {
    row: 105,
    title: '销售数据分析',
    header: noHeader,
    component: lazy(() => import('./sales/older/SaleDataPage')),
  },
  SaleDepotPage: {
    row: 106,
    title: '门店数据分析',
    header: noHeader,
    component: lazy(() => import('./sales/older/SaleDepotPage')),
  },
  TotalDetail: {
    row: 118,
    title: '',
    header: noHeader,
    component: lazy(() => import('./sales/settlement/TotalDetail')),
  },
  DeliveryDetail: {
    row: 119,
    title: '',
    header: noHeader,
    component: lazy(() => import('./sales/settlement/DeliveryDetail')),
  },
  SaleDataTabPage: {
    row: 209,
    title: 'C端销售概览',
    component: lazy(() => import('./sales/SaleDataTabPage')),
  },
  SaleDataBTabPage: {
    row: 210,
    title: 'B端销售概览',
    component: lazy(() => import('./sales/SaleDataBTabPage')),
  },
  SaleSummaryHistoryPage: {
    row: 211,
    title: '历史销售概览',
    component: lazy(() => import('./sales/SaleSummaryHistoryPage')),
  },
  BasketSummaryPage: {
    row: 213,
    title: '连单提篮',
    component: lazy(() => import('./store/stock/BasketSummaryPage')),
  },
  SaleStockDetailPage: {
    row: 214,
    title: '库存销售',
    component: lazy(() => import('./store/stock/SaleStockDetailPage')),
  },
  SaleStockProductPage: {
    row: 215,
    title: '商品查询',
    component: lazy(() => import('./store/stock/SaleStockProductPage')),
  },
  ManagePage: { row: 216, title: '经营概况', component: lazy(() => import('./store/ManagePage')) },
  AnalysisPage: {
    row: 217,
    title: '同比环比',
    component: lazy(() => import('./store/compare/AnalysisPage')),
  },
  GMVAnalysisPage: { row: 218, title: 'GMV贡献', component: lazy(() => import('./store/GMVAnalysisPage')) },
  DepotRankPage: { row: 219, title: '综合排名', component: lazy(() => import('./store/rank/DepotRankPage')) },
  DepotRankSalePositionPage: {
    row: 220,
    title: '象限分析',
    component: lazy(() => import('./store/rank/DepotRankSalePositionPage')),
  },
  DepotRankSaleTopPage: {
    row: 221,
    title: '销售Top10',
    component: lazy(() => import('./store/rank/DepotRankSaleTopPage')),
  },
  DepotRankSaleAreaPage: {
    row: 222,
    title: '区域热力',
    component: lazy(() => import('./store/rank/DepotRankSaleAreaPage')),
  },
  DepotRankCustomTargetPage: {
    row: 223,
    title: '自定义指标',
    component: lazy(() => import('./store/rank/DepotRankCustomTargetPage')),
  },
  DepotRankCustomTargetAnalysisPage: {
    row: 224,
    title: '自定义指标分析',
    component: lazy(() => import('./store/rank/DepotRankCustomTargetAnalysisPage')),
  },
  DepotRankTargetDetailPage: {
    row: 225,
    title: '指标组详情',
    component: lazy(() => import('./store/rank/DepotRankTargetDetailPage')),
  },
  TargetPage: { row: 226, title: '设置目标', component: lazy(() => import('./store/TargetPage')) },
  PercentagePage: {
    row: 241,
    title: '提成数据',
    component: lazy(() => import('./commission/PercentagePage')),
  },
  PercentageDetailPage: {
    row: 242,
    title: '订单提成明细',
    component: lazy(() => import('./commission/PercentageDetailPage')),
  },
  PercentageTopPage: {
    row: 243,
    title: '全国TOP榜',
    header: noHeader,
    component: lazy(() => import('./commission/PercentageTopPage')),
  },
  SaleSummaryPage: { row: 212, title: '销售概览', component: lazy(() => import('./sales/SaleSummaryPage')) },
} satisfies RouteRows;
