// How the app's modules may depend on one another: no cycle of static imports anywhere in src/,
// and the core (src/core) imports no feature area, neither statically nor lazily, so the start
// and login screens never pull a feature into the first load.
import { join } from 'node:path';

import { importGraph, staticCycles, type ImportEdge } from './importGraph';

const root = join(__dirname, '..', '..');
const SHARED = new Set(['app', 'core', 'ui', 'config']);
const areaOf = (file: string) => file.split('/')[1];

describe('the import graph of src/', () => {
  const edges = importGraph(root);

  it('is read from the sources (it sees the route table gather every area)', () => {
    expect(edges.length).toBeGreaterThan(500);
    expect(edges).toContainEqual({ from: 'src/app/routeTable.ts', to: 'src/home/routes.ts', lazy: false });
  });

  it('has no cycle of static imports', () => {
    expect(staticCycles(edges).map((cycle) => cycle.join(' → '))).toEqual([]);
  });

  it('leads from the core into no feature area', () => {
    const intoFeatures = edges
      .filter((e) => areaOf(e.from) === 'core' && e.to.startsWith('src/') && !SHARED.has(areaOf(e.to)))
      .map((e) => `${e.from} → ${e.to}${e.lazy ? ' (lazy)' : ''}`);
    expect(intoFeatures).toEqual([]);
  });
});

describe('staticCycles', () => {
  const edge = (from: string, to: string, lazy = false): ImportEdge => ({ from, to, lazy });

  it('finds a cycle through several modules and leaves lazy edges out', () => {
    const cycles = staticCycles([
      edge('a', 'b'),
      edge('b', 'c'),
      edge('c', 'a'),
      edge('c', 'd'),
      edge('d', 'e'),
      edge('e', 'd', true),
    ]);
    expect(cycles).toEqual([['a', 'b', 'c', 'a']]);
  });

  it('sees a module that imports itself, and none in a tree', () => {
    expect(staticCycles([edge('a', 'a')])).toEqual([['a', 'a']]);
    expect(staticCycles([edge('a', 'b'), edge('a', 'c'), edge('b', 'c')])).toEqual([]);
  });
});
