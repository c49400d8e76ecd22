// Every screen of the root stack, in registration order. Each feature area keeps its rows in
// its own routes.ts; this module only gathers them.
import { routes as analytics } from '../analytics/routes';
import { routes as backoffice } from '../backoffice/routes';
import { routes as cabinet } from '../cabinet/routes';
import { routes as cashier } from '../cashier/routes';
import { routes as core } from '../core/routes';
import { routes as delivery } from '../delivery/routes';
import { routes as guide } from '../guide/routes';
import { routes as home } from '../home/routes';
import { routes as mall } from '../mall/routes';
import { routes as marketing } from '../marketing/routes';
import { routes as members } from '../members/routes';
import { routes as operations } from '../operations/routes';
import { routes as pda } from '../pda/routes';
import { routes as printing } from '../printing/routes';
import { routes as stock } from '../stock/routes';
import { routes as ui } from '../ui/routes';
import { routes as warehouse } from '../warehouse/routes';
import type { RouteEntry, RouteRows } from '../core/routeTypes';
import { knowRoutes } from '../core/safeNavigate';
import type { startRoutes } from '../core/startRoutes';
import type { RouteName } from '../routeParams/paramList';

export type { RouteEntry, RouteRows } from '../core/routeTypes';

const areas: RouteRows[] = [
  core,
  ui,
  home,
  members,
  printing,
  cashier,
  delivery,
  mall,
  warehouse,
  pda,
  analytics,
  stock,
  marketing,
  backoffice,
  guide,
  operations,
  cabinet,
];

// Every route of the param list has a row and every row a route of the param list: a name
// missing on either side fails the type check here (an area's extra name fails its own
// `satisfies RouteRows`).
type Registered =
  | keyof typeof startRoutes
  | keyof typeof core
  | keyof typeof ui
  | keyof typeof home
  | keyof typeof members
  | keyof typeof printing
  | keyof typeof cashier
  | keyof typeof delivery
  | keyof typeof mall
  | keyof typeof warehouse
  | keyof typeof pda
  | keyof typeof analytics
  | keyof typeof stock
  | keyof typeof marketing
  | keyof typeof backoffice
  | keyof typeof guide
  | keyof typeof operations
  | keyof typeof cabinet;
type Unregistered = Exclude<RouteName, Registered>;
const everyRouteRegistered: [Unregistered] extends [never] ? true : Unregistered = true;
void everyRouteRegistered;

function gather(): [string, RouteEntry][] {
  const rows: [string, RouteEntry][] = [];
  const seen = new Set<string>();
  for (const area of areas) {
    for (const [name, entry] of Object.entries(area)) {
      if (seen.has(name)) throw new Error(`route ${name} is registered twice`);
      seen.add(name);
      rows.push([name, entry]);
    }
  }
  return rows.sort((a, b) => a[1].row - b[1].row);
}

/** Route name → row, in table order ("Auth" first). */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map(gather());
knowRoutes(routeTable.keys());

export { initialRouteName } from './bootRoutes';
