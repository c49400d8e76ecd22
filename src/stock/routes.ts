import { lazy } from 'react';

import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {
  DepotStockPage: { row: 83, title: '门店库存', component: lazy(() => import('./DepotStockPage')) },
  ProductStock: { row: 84, title: '商品库存', component: lazy(() => import('./ProductStock')) },
  ReplenishmentMembersPage: {
    row: 240,
    title: '会员预收',
    component: lazy(() => import('./ReplenishmentMembersPage')),
  },
};
