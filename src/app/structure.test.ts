// How the app's modules may depend on one another: no cycle of static imports anywhere in src/;
// the core (src/core) imports no feature area, neither statically nor lazily, so the start and
// login screens never pull a feature into the first load; the kit (src/ui) imports no feature
// area either; and the feature areas form one order from the core up: no two of them import each
// other, directly or round a longer loop, statically or lazily. Icon sets are imported by their own
// paths: the package's index would put every icon font into the phone builds.
import { join } from 'node:path';

import {
  areaLoops,
  featureArea,
  importersOf,
  importGraph,
  staticCycles,
  type ImportEdge,
} from './importGraph';

const root = join(__dirname, '..', '..');
const areaOf = (file: string) => file.split('/')[1];
const edge = (from: string, to: string, lazy = false): ImportEdge => ({ from, to, lazy });

describe('the import graph of src/', () => {
  const edges = importGraph(root);

  it('is read from the sources (it sees the route table gather every area)', () => {
    expect(edges.length).toBeGreaterThan(500);
    expect(edges).toContainEqual({ from: 'src/app/routeTable.ts', to: 'src/home/routes.ts', lazy: false });
  });

  it('has no cycle of static imports', () => {
    expect(staticCycles(edges).map((cycle) => cycle.join(' → '))).toEqual([]);
  });

  it.each(['core', 'ui'])('leads from src/%s into no feature area', (shared) => {
    const intoFeatures = edges
      .filter((e) => areaOf(e.from) === shared && featureArea(e.to))
      .map((e) => `${e.from} → ${e.to}${e.lazy ? ' (lazy)' : ''}`);
    expect(intoFeatures).toEqual([]);
  });

  it('has no loop between feature areas', () => {
    expect(areaLoops(edges)).toEqual([]);
  });

  it('takes each icon set by its own path, so the phone builds ship only the fonts drawn', () => {
    expect(importersOf(root, '@expo/vector-icons')).toEqual([]);
  });
});

describe('areaLoops', () => {
  it('finds two areas that import each other, also through a lazy import, with the lines that do it', () => {
    expect(
      areaLoops([
        edge('src/home/Card.tsx', 'src/mall/goods.ts', true),
        edge('src/mall/nav.ts', 'src/home/guard.ts'),
        edge('src/mall/nav.ts', 'src/core/api.ts'),
      ]),
    ).toEqual([
      'home → mall → home: src/home/Card.tsx → src/mall/goods.ts (lazy); src/mall/nav.ts → src/home/guard.ts',
    ]);
  });

  it('finds a longer loop, and leaves the shared folders and one-way imports alone', () => {
    const loops = areaLoops([
      edge('src/a/x.ts', 'src/b/y.ts'),
      edge('src/b/y.ts', 'src/c/z.ts'),
      edge('src/c/z.ts', 'src/a/x.ts'),
      edge('src/d/w.ts', 'src/a/x.ts'),
      edge('src/app/routes.ts', 'src/d/w.ts'),
      edge('src/d/w.ts', 'src/app/header.tsx'),
    ]);
    expect(loops).toHaveLength(1);
    expect(loops[0]).toMatch(/^a → b → c → a: /);
  });
});

describe('staticCycles', () => {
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
