const { describe, expect, it } = require('@jest/globals');

const { shareStartChunks } = require('./metro/lazyChunks');

// Modules and chunks in the shape of Expo's chunking step: a module names what it imports (lazily
// or not); a chunk holds its entry modules and every module it carries.
function graph(imports) {
  const modules = new Map();
  const mod = (path) => {
    if (!modules.has(path)) modules.set(path, { path, dependencies: new Map() });
    return modules.get(path);
  };
  for (const [from, to, lazy] of imports) {
    mod(from).dependencies.set(to, {
      absolutePath: to,
      data: { data: { asyncType: lazy ? 'async' : null } },
    });
    mod(to);
  }
  const chunk = (entry, carried, isAsync = true) => ({
    name: entry,
    isAsync,
    sealed: false,
    entries: new Set([mod(entry)]),
    deps: new Set([entry, ...carried].map(mod)),
  });
  const names = (c) => [...c.deps].map((m) => m.path).sort();
  return { chunk, names };
}

describe('shareStartChunks', () => {
  // index (first load) fetches kit and service at start; the kit asks for the table, the table for
  // two screens; the first load itself also asks for a dialog and a screen of its own.
  const { chunk, names } = graph([
    ['index', 'kit', true],
    ['index', 'service', true],
    ['index', 'dialog', true],
    ['index', 'early', true],
    ['kit', 'nav', false],
    ['kit', 'table', true],
    ['table', 'screenA', true],
    ['table', 'screenB', true],
    ['screenA', 'nav', false],
    ['screenA', 'service', false],
    ['screenB', 'nested', true],
    ['nested', 'nav', false],
    ['dialog', 'nav', false],
    ['early', 'service', false],
  ]);
  const index = chunk('index', [], false);
  const kit = chunk('kit', ['nav']);
  const service = chunk('service', ['helper']);
  const table = chunk('table', []);
  const screenA = chunk('screenA', ['nav', 'service', 'helper', 'own']);
  const screenB = chunk('screenB', ['nav']);
  const nested = chunk('nested', ['nav', 'helper']);
  const dialog = chunk('dialog', ['nav']);
  const early = chunk('early', ['service', 'helper']);
  const after = shareStartChunks(
    new Set([index, kit, service, table, screenA, screenB, nested, dialog, early]),
    ['kit', 'service'],
  );

  it('leaves what the start chunks hold out of chunks only they (or chunks after them) ask for', () => {
    expect([...after].map((c) => c.name).sort()).toEqual(['nested', 'screenA', 'screenB', 'table']);
    expect(names(screenA)).toEqual(['own', 'screenA']);
    expect(names(screenB)).toEqual(['screenB']);
    expect(names(nested)).toEqual(['nested']);
  });

  it('keeps the copies of chunks the first load asks for, and the start chunks whole', () => {
    expect(names(dialog)).toEqual(['dialog', 'nav']);
    expect(names(early)).toEqual(['early', 'helper', 'service']);
    expect(names(kit)).toEqual(['kit', 'nav']);
    expect(names(service)).toEqual(['helper', 'service']);
  });

  it('counts a chunk as late only when every module asking for it can only run late', () => {
    // the screen is asked for by the table and by a module the first load's own chunk carries too
    const g = graph([
      ['index', 'kit', true],
      ['kit', 'table', true],
      ['table', 'screen', true],
      ['shared', 'screen', true],
    ]);
    const chunks = [
      g.chunk('index', ['shared'], false),
      g.chunk('kit', ['nav']),
      g.chunk('table', ['shared']),
    ];
    const screen = g.chunk('screen', ['nav']);
    const late = shareStartChunks(new Set([...chunks, screen]), ['kit']);
    expect([...late].map((c) => c.name)).toEqual(['table']);
    expect(g.names(screen)).toEqual(['nav', 'screen']);
  });
});
