// The rows the app needs before the whole route table has arrived: the start screen and the
// login, and once the shell kit is there the home. The table of every area loads as its own chunk
// after the start's screen is up, so a new screen adds nothing to what the browser loads before
// the first screen or the home.
import { startRoutes } from '../core/startRoutes';
import { once } from '../core/once';
import type { RouteEntry } from '../core/routeTypes';
import { loadedShellKit, loadShellKit } from './shellKitLoader';

type Table = ReadonlyMap<string, RouteEntry>;

const byRow = (rows: [string, RouteEntry][]): Table => new Map(rows.sort((a, b) => a[1].row - b[1].row));

export const bootRoutes: Table = byRow(Object.entries(startRoutes));

export const initialRouteName = 'Auth';

let resolveArrival: (table: Table) => void = () => undefined;
/** Resolves with the whole route table once it has arrived (it does not ask for it). */
export const routeTableArrival = new Promise<Table>((resolve) => (resolveArrival = resolve));

/** Loads the whole route table (once; a failed load is tried again at the next call). */
export const loadRouteTable = once((): Promise<Table> => {
  const kit = loadedShellKit();
  return (kit ? kit.importRouteTable() : loadShellKit().then((k) => k.importRouteTable())).then((m) => {
    resolveArrival(m.routeTable);
    return m.routeTable;
  });
});

/** The whole route table, once it has arrived. */
export function loadedRouteTable(): Table | undefined {
  return loadRouteTable.loaded();
}

let withHome: Table | undefined;

/** The rows the stack holds now: the whole table once it is there, else the start's rows. */
export function stackRoutes(): Table {
  const table = loadedRouteTable();
  if (table) return table;
  const kit = loadedShellKit();
  if (!kit) return bootRoutes;
  withHome ??= byRow([...bootRoutes, ...(Object.entries(kit.homeRoute) as [string, RouteEntry][])]);
  return withHome;
}
