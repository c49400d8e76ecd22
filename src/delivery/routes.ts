/*
 * Describes the delivery screens as data: each key is a route name, and its value holds a row
 * number, a title, header or gesture settings where needed, and the component to show. Screens
 * reach one another through these keys, as when the delivery menu calls navigation.navigate with
 * DeliveryInfoPage or DeliveryDrinkPage, so renaming a key means changing its callers too. Each
 * component is wrapped in lazy around an arrow function, so its module is requested when that
 * function is called, not merely because this table is read. The table keeps no state and calls no
 * screen code itself.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';
import { noHeader } from '../core/routeTypes';

/**
 * The satisfies clause checks the entries against RouteRows yet keeps the exact key names in the
 * type of routes; a plain annotation could widen them. The row numbers are not positions in the
 * object: 37 is followed by 232, and 207 stands last, so moving an entry must not renumber it. A
 * title here is only the starting value: DeliveryDrinkPage begins as 配送服务 and then sets its own
 * from the title parameter. The import paths stay literal strings because the bundler has to find
 * them without running the code.
 */
export const routes = {
  DeliveryHome: {
    row: 4,
    title: '首页',
    headerShown: false,
    component: lazy(() => import('./DeliveryHome')),
  },
  OrderMapPage: {
    row: 6,
    title: '路线规划',
    gestureEnabled: false,
    component: lazy(() => import('./execution/OrderMapPage')),
  },
  OrderWebMapPage: {
    row: 7,
    title: '路线规划',
    gestureEnabled: false,
    component: lazy(() => import('./execution/OrderWebMapPage')),
  },
  OrderGrabDetailPage: {
    row: 8,
    title: '配送详情',
    gestureEnabled: false,
    component: lazy(() => import('./grab/OrderGrabDetailPage')),
  },
  DeliveryAreaPage: {
    row: 9,
    title: '区域选择',
    gestureEnabled: false,
    component: lazy(() => import('./grab/DeliveryAreaPage')),
  },
  OrderGrabCheckPage: {
    row: 10,
    title: '配送详情',
    header: noHeader,
    gestureEnabled: false,
    component: lazy(() => import('./grab/OrderGrabCheckPage')),
  },
  SearchOrder: { row: 16, title: '', headerShown: false, component: lazy(() => import('./SearchOrder')) },
  CouponList: { row: 17, title: '发券记录', component: lazy(() => import('./CouponList')) },
  DeliveryHistoryOrder: {
    row: 18,
    title: '历史订单',
    headerShown: false,
    component: lazy(() => import('./data/DeliveryHistoryOrder')),
  },
  DeliveryDepotPage: {
    row: 19,
    title: '选择配送门店',
    component: lazy(() => import('./home/DeliveryDepotPage')),
  },
  DeliveryBindDepotPage: {
    row: 20,
    title: '配送门店绑定',
    component: lazy(() => import('./account/DeliveryBindDepotPage')),
  },
  DeliveryMapPage: {
    row: 21,
    title: '选择地址',
    component: lazy(() => import('./execution/DeliveryMapPage')),
  },
  OrderDetail: { row: 22, title: '订单详情', component: lazy(() => import('./OrderDetail')) },
  OrderConfirm: { row: 23, title: '确认到达', component: lazy(() => import('./execution/OrderConfirm')) },
  OrderCheck: {
    row: 24,
    title: '签收',
    header: noHeader,
    component: lazy(() => import('./execution/OrderCheck')),
  },
  OrderPay: { row: 25, title: '支付中心', component: lazy(() => import('./execution/OrderPay')) },
  ScanPay: {
    row: 26,
    title: '扫一扫',
    header: noHeader,
    component: lazy(() => import('./execution/ScanPay')),
  },
  QrcodePay: {
    row: 27,
    title: '向商家付钱',
    headerShown: false,
    component: lazy(() => import('./execution/QrcodePay')),
  },
  GrabHistoryDataPage: { row: 29, title: '历史账单', component: lazy(() => import('./GrabHistoryDataPage')) },
  GrabMonthDataPage: { row: 30, title: '月账单', component: lazy(() => import('./grab/GrabMonthDataPage')) },
  GrabDataDetailPage: { row: 31, title: '详情', component: lazy(() => import('./GrabDataDetailPage')) },
  MemberTel: { row: 32, title: '会员维护', component: lazy(() => import('./data/MemberTel')) },
  BindAccount: { row: 33, title: '绑定TMS账号', component: lazy(() => import('./account/BindAccount')) },
  FindPassword: { row: 34, title: '找回登录密码', component: lazy(() => import('./account/FindPassword')) },
  NewPassword: { row: 35, title: '设置新密码', component: lazy(() => import('./account/NewPassword')) },
  DataMonthlyDetailPage: {
    row: 36,
    title: '配送月报',
    component: lazy(() => import('./data/DataMonthlyDetailPage')),
  },
  OrderEnvTag: {
    row: 37,
    title: '用酒环境选择',
    headerShown: false,
    gestureEnabled: false,
    component: lazy(() => import('./execution/OrderEnvTag')),
  },
  DeliveryTemplatePage: {
    row: 232,
    title: '',
    component: lazy(() => import('./settings/DeliveryTemplatePage')),
  },
  DeliveryTemplateMenuPage: {
    row: 233,
    title: '运费模板',
    component: lazy(() => import('./settings/DeliveryTemplateMenuPage')),
  },
  DeliveryInfoPage: { row: 234, title: '', component: lazy(() => import('./settings/DeliveryInfoPage')) },
  DeliveryMenuPage: { row: 235, title: '配送服务', component: lazy(() => import('./settings/DeliveryMenuPage')) },
  DeliveryDrinkPage: { row: 236, title: '配送服务', component: lazy(() => import('./settings/DeliveryDrinkPage')) },
  MapNaviPage: { row: 207, title: '导航', header: noHeader, component: lazy(() => import('./MapNaviPage')) },
} satisfies RouteRows;
