// The rows the app needs before the whole route table has arrived: the start screen and the
// login. The table of every area loads as its own chunk with the shell kit, so a new screen adds
// nothing to what the browser loads before the first screen.
import { startRoutes } from '../core/startRoutes';
import { once } from '../core/once';
import type { RouteEntry } from '../core/routeTypes';
import { loadedShellKit, loadShellKit } from './shellKitLoader';

export const bootRoutes: ReadonlyMap<string, RouteEntry> = new Map(
  Object.entries(startRoutes).sort((a, b) => a[1].row - b[1].row),
);

export const initialRouteName = 'Auth';

type Table = ReadonlyMap<string, RouteEntry>;

/** Loads the whole route table (once; a failed load is tried again at the next call). */
export const loadRouteTable = once((): Promise<Table> => {
  const kit = loadedShellKit();
  return (kit ? kit.importRouteTable() : loadShellKit().then((k) => k.importRouteTable())).then((m) => m.routeTable);
});

/** The whole route table, once it has arrived. */
export function loadedRouteTable(): Table | undefined {
  return loadRouteTable.loaded();
}
