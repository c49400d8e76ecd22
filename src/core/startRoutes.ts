import { noHeader, type RouteRows } from '../app/routeTypes';
import Login from './Login';
import StartScreen from './StartScreen';

// The start and login screens are the first load itself: they draw at once, with no chunk to
// wait for. The core area's other screens (routes.ts) load when first opened.
export const startRoutes: RouteRows = {
  Auth: { row: 1, title: '', component: StartScreen },
  Login: { row: 60, title: '', component: Login, header: noHeader },
};
