// The rows the app needs before the whole route table has arrived: the start screen and the
// login, and once the shell kit is there the home. The table of every area loads as its own chunk
// after the start's screen is up, so a new screen adds nothing to what the browser loads before
// the first screen or the home.
import { startRoutes } from '../core/startRoutes';
import { once } from '../core/once';
import type { RouteEntry, RouteRows } from '../core/routeTypes';

type Table = ReadonlyMap<string, RouteEntry>;

/** What the shell kit brings for the stack's rows: the home's row and the loader of the whole table. */
export interface KitRoutes {
  homeRoute: RouteRows;
  importRouteTable(): Promise<{ routeTable: Table }>;
}

const byRow = (rows: [string, RouteEntry][]): Table => new Map(rows.sort((a, b) => a[1].row - b[1].row));

export const bootRoutes: Table = byRow(Object.entries(startRoutes));

export const initialRouteName = 'Auth';

let resolveArrival: (table: Table) => void = () => undefined;
/** Resolves with the whole route table once it has arrived (it does not ask for it). */
export const routeTableArrival = new Promise<Table>((resolve) => (resolveArrival = resolve));

// The kit, once a caller that has it has handed it over (the shell, or the app on devices, where
// the kit comes with it): the table is loaded by the kit's loader, and the home's row is the kit's.
let kit: KitRoutes | undefined;

const tableLoad = once((): Promise<Table> => {
  if (!kit) return Promise.reject(new Error('the route table loads with the shell kit, which is not there'));
  return kit.importRouteTable().then((m) => {
    resolveArrival(m.routeTable);
    return m.routeTable;
  });
});

/**
 * Loads the whole route table with the kit's loader (once; a failed load is tried again at the
 * next call). Called with the kit, or after a call that gave it.
 */
export function loadRouteTable(withKit?: KitRoutes): Promise<Table> {
  kit ??= withKit;
  return tableLoad();
}

/** The whole route table, once it has arrived. */
export function loadedRouteTable(): Table | undefined {
  return tableLoad.loaded();
}

let withHome: Table | undefined;

/**
 * The rows the stack holds now: the whole table once it is there, else the start's rows, with the
 * home's once the kit is there (given here or before).
 */
export function stackRoutes(withKit?: KitRoutes): Table {
  kit ??= withKit;
  const table = loadedRouteTable();
  if (table) return table;
  if (!kit) return bootRoutes;
  withHome ??= byRow([...bootRoutes, ...(Object.entries(kit.homeRoute) as [string, RouteEntry][])]);
  return withHome;
}
