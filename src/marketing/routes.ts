import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';
import { noHeader } from '../app/routeTypes';

export const routes: RouteRows = {
  SendMessagePage: { row: 51, title: '发送短信', component: lazy(() => import('./crowds/SendMessagePage')) },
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
};
