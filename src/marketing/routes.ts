import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';
import { noHeader } from '../app/routeTypes';

export const routes: RouteRows = {
  MemberMaintain: { row: 82, title: '会员维护', component: lazy(() => import('./crowds/MemberMaintain')) },
  AddCrowd: {
    row: 86,
    title: '人群圈选',
    header: noHeader,
    component: lazy(() => import('./crowds/AddCrowd')),
  },
  SevenDayList: { row: 94, title: '近七日新增列表', component: lazy(() => import('./crowds/SevenDayList')) },
  CrowdChange: { row: 95, title: '人群变化趋势', component: lazy(() => import('./crowds/CrowdChange')) },
};
