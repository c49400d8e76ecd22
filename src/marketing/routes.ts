/*
 * Lists the marketing screens by route name, each with its row number, its title and a component
 * loaded through lazy. Every import() sits inside a function, so building the table does not load
 * a screen by itself. The paths are plain literals relative to this folder, and moving a screen
 * means changing its path here.
 */
import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';
import { noHeader } from '../core/routeTypes';

/**
 * The route name is what tells rows apart, not the title: SendMessagePage and SendMessage share
 * one title, and so do the two effect screens. Row numbers follow no order here, so take care not
 * to reuse one when adding a screen. AddCrowd and ResourcePayPage pass noHeader; the others leave
 * header out. The closing "satisfies" checks each row against RouteRows while keeping the exact
 * keys in the type, which a plain annotation could widen away.
 */
export const routes = {
  SendMessagePage: { row: 51, title: '发送短信', component: lazy(() => import('./crowds/SendMessagePage')) },
  SendCoupon: { row: 71, title: '指定发券', component: lazy(() => import('./coupons/SendCoupon')) },
  BatchSendCoupon: { row: 72, title: '批量发券', component: lazy(() => import('./coupons/BatchSendCoupon')) },
  MemberCouponIndex: { row: 73, title: '发券', component: lazy(() => import('./coupons/MemberCouponIndex')) },
  MemberCouponSend: {
    row: 74,
    title: '直接发券',
    component: lazy(() => import('./coupons/MemberCouponSend')),
  },
  MemberCouponListPage: {
    row: 75,
    title: '优惠券列表',
    component: lazy(() => import('./coupons/MemberCouponListPage')),
  },
  MemberCouponCreateAndSend: {
    row: 76,
    title: '创建并发券',
    component: lazy(() => import('./coupons/MemberCouponCreateAndSend')),
  },
  GoodsSelect: { row: 77, title: '商品选择', component: lazy(() => import('./coupons/GoodsSelect')) },
  MemberMaintain: { row: 82, title: '会员维护', component: lazy(() => import('./crowds/MemberMaintain')) },
  SendMessage: { row: 85, title: '发送短信', component: lazy(() => import('./crowds/SendMessage')) },
  AddCrowd: {
    row: 86,
    title: '人群圈选',
    header: noHeader,
    component: lazy(() => import('./crowds/AddCrowd')),
  },
  MarketingRecord: { row: 91, title: '营销记录', component: lazy(() => import('./crowds/MarketingRecord')) },
  MarketingEffect: { row: 87, title: '营销效果', component: lazy(() => import('./crowds/MarketingEffect')) },
  CouponMarketingEffect: {
    row: 88,
    title: '营销效果',
    component: lazy(() => import('./crowds/CouponMarketingEffect')),
  },
  ExamineDetail: { row: 96, title: '审批明细', component: lazy(() => import('./crowds/ExamineDetail')) },
  SevenDayList: { row: 94, title: '近七日新增列表', component: lazy(() => import('./crowds/SevenDayList')) },
  CrowdChange: { row: 95, title: '人群变化趋势', component: lazy(() => import('./crowds/CrowdChange')) },
  ScorePage: { row: 244, title: '积分奖励', component: lazy(() => import('./coupons/ScorePage')) },
  ScoreAssignPage: {
    row: 245,
    title: '分配积分',
    component: lazy(() => import('./coupons/ScoreAssignPage')),
  },
  ResourceListPage: {
    row: 144,
    title: '资源套餐',
    component: lazy(() => import('./coupons/ResourceListPage')),
  },
  ResourcePayPage: {
    row: 145,
    title: '套餐购买',
    header: noHeader,
    component: lazy(() => import('./coupons/ResourcePayPage')),
  },
  ResourcePayResultPage: {
    row: 146,
    title: '购买结果',
    component: lazy(() => import('./coupons/ResourcePayResultPage')),
  },
  ResourcePayProtocolPage: {
    row: 147,
    title: '资源服务协议',
    component: lazy(() => import('./coupons/ResourcePayProtocolPage')),
  },
} satisfies RouteRows;
