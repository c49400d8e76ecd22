import { lazy } from '../core/lazyScreen';

import type { RouteRows } from '../core/routeTypes';
import { noHeader, transparentCard } from '../core/routeTypes';

export const routes = {
  IdentifyList: {
    row: 11,
    title: '今日进店',
    header: noHeader,
    component: lazy(() => import('./visitors/IdentifyList')),
  },
  MemberDetail: { row: 52, title: '', component: lazy(() => import('./MemberDetail')) },
  Label: { row: 54, title: '为Ta打标签', header: noHeader, component: lazy(() => import('./Label')) },
  OutPage: { row: 64, title: '会员中心', component: lazy(() => import('./OutPage')) },
  LabelDetail: { row: 68, title: '已打标签', component: lazy(() => import('./LabelDetail')) },
  MemberRecord: {
    row: 69,
    title: '会员档案',
    cardStyle: transparentCard,
    component: lazy(() => import('./MemberRecord')),
  },
  PotentialMemberRecord: {
    row: 70,
    title: '客户档案',
    component: lazy(() => import('./PotentialMemberRecord')),
  },
  HistoryOrder: { row: 78, title: '历史订单', component: lazy(() => import('./HistoryOrder')) },
  InteractiveTrack: { row: 79, title: '营销及互动轨迹', component: lazy(() => import('./InteractiveTrack')) },
  PeopleList: {
    row: 89,
    title: '人员列表',
    header: noHeader,
    component: lazy(() => import('./lists/PeopleList')),
  },
  CompanyMemberPage: {
    row: 92,
    title: '企业用户',
    component: lazy(() => import('./lists/CompanyMemberPage')),
  },
  CompanyMemberEditPage: {
    row: 93,
    title: '企业用户提报',
    component: lazy(() => import('./lists/CompanyMemberEditPage')),
  },
  PotentialPeopleList: {
    row: 90,
    title: '潜在客户',
    header: noHeader,
    component: lazy(() => import('./lists/PotentialPeopleList')),
  },
  MemberList: {
    row: 108,
    title: '门店会员',
    header: noHeader,
    component: lazy(() => import('./lists/MemberList')),
  },
  MemberInfo: {
    row: 110,
    title: '客户信息',
    header: noHeader,
    component: lazy(() => import('./lists/MemberInfo')),
  },
  MemberLabel: {
    row: 111,
    title: '打标签',
    header: noHeader,
    component: lazy(() => import('./lists/MemberLabel')),
  },
  MemberRuleDesc: {
    row: 112,
    title: '介绍',
    header: noHeader,
    component: lazy(() => import('./lists/MemberRuleDesc')),
  },
  StockPeopleList: {
    row: 117,
    title: '消费者列表',
    header: noHeader,
    component: lazy(() => import('./lists/StockPeopleList')),
  },
  IdentifyMyQrcode: {
    row: 116,
    title: '我的二维码',
    header: noHeader,
    component: lazy(() => import('./IdentifyMyQrcode')),
  },
  MemberAnalyse: { row: 107, title: '运营分析', component: lazy(() => import('./lists/MemberAnalyse')) },
  StoreMembers: { row: 80, title: '门店会员画像', component: lazy(() => import('./visitors/StoreMembers')) },
  MemberProfilePage: {
    row: 81,
    title: '会员画像',
    component: lazy(() => import('./visitors/MemberProfilePage')),
  },
  IdentifyBindPicture: {
    row: 113,
    title: '为TA绑定照片',
    cardStyle: transparentCard,
    component: lazy(() => import('./visitors/IdentifyBindPicture')),
  },
  IdentifyBindId: {
    row: 114,
    title: '潜客进店轨迹',
    header: noHeader,
    cardStyle: transparentCard,
    component: lazy(() => import('./visitors/IdentifyBindId')),
  },
  IdentifyBindConfirm: {
    row: 115,
    title: '账号绑定',
    component: lazy(() => import('./visitors/IdentifyBindConfirm')),
  },
} satisfies RouteRows;
