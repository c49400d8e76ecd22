import { lazy } from 'react';

import { noHeader, type RouteRows } from '../app/routeTypes';
import Login from './Login';
import StartScreen from './StartScreen';

export const routes: RouteRows = {
  // The start and login screens are the first load itself: they draw at once, with no chunk to
  // wait for. Every other screen loads when first opened.
  Auth: { row: 1, title: '', component: StartScreen },
  LoginQrPage: {
    row: 28,
    title: '向商家付钱',
    component: lazy(() => import('./LoginQrPage')),
    header: noHeader,
  },
  Login: { row: 60, title: '', component: Login, header: noHeader },
  UnLogin: { row: 61, title: '注销账户', component: lazy(() => import('./UnLogin')) },
  LoginGesture: { row: 62, title: '', component: lazy(() => import('./LoginGesture')) },
  Settings: { row: 63, title: '我的设置', component: lazy(() => import('./Settings')) },
};
