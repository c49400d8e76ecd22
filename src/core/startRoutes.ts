import { noHeader, type RouteRows } from './routeTypes';
import StartScreen from './StartScreen';
import { LoginScreen } from './startScreens';

// The rows of the start screen and the login, which the stack holds before the whole route table
// has arrived. The start screen is the first load itself; the login loads with the start's
// decision or when the route is first shown (startScreens.ts). The core area's other screens
// (routes.ts) load when first opened.
export const startRoutes = {
  Auth: { row: 1, title: '', component: StartScreen },
  Login: { row: 60, title: '', component: LoginScreen, header: noHeader },
} satisfies RouteRows;
