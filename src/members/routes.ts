import type { RouteRows } from '../app/routeTypes';

export const routes: RouteRows = {};
