const { describe, expect, it } = require('@jest/globals');

const { shareLazyChunks } = require('./metro/lazyChunks');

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
  const chunk = (entry, carried, isAsync = true, sealed = false) => ({
    name: entry,
    isAsync,
    sealed,
    entries: new Set([mod(entry)]),
    deps: new Set([entry, ...carried].map(mod)),
  });
  const names = (c) => [...c.deps].map((m) => m.path).sort();
  return { chunk, names };
}

describe('shareLazyChunks', () => {
  // index (the first load) fetches the kit and the service at start; the kit asks for the table,
  // the table for two screens, both screens for a nested one; the first load also asks for a
  // dialog of its own.
  function app() {
    const g = graph([
      ['index', 'kit', true],
      ['index', 'service', true],
      ['index', 'dialog', true],
      ['kit', 'nav', false],
      ['kit', 'table', true],
      ['table', 'screenA', true],
      ['table', 'screenB', true],
      ['screenA', 'nested', true],
      ['screenB', 'nested', true],
      ['dialog', 'nav', false],
    ]);
    const chunks = {
      index: g.chunk('index', ['react'], false),
      kit: g.chunk('kit', ['nav']),
      service: g.chunk('service', ['helper']),
      table: g.chunk('table', []),
      screenA: g.chunk('screenA', ['nav', 'list', 'helper', 'ownA']),
      screenB: g.chunk('screenB', ['nav', 'list', 'helper']),
      nested: g.chunk('nested', ['nav', 'list', 'ownNested']),
      dialog: g.chunk('dialog', ['nav', 'list']),
    };
    shareLazyChunks(new Set(Object.values(chunks)), chunks.index);
    return Object.fromEntries(Object.entries(chunks).map(([k, c]) => [k, g.names(c)]));
  }

  it('leaves out what loaded on every way to a chunk, and moves what siblings share into the chunk before them', () => {
    const after = app();
    // nav came with the kit; list goes once into the table, which loads before both screens and
    // the nested one (whose every way passes a screen, so it carries nothing the screens held)
    expect(after.screenA).toEqual(['ownA', 'screenA']);
    expect(after.screenB).toEqual(['screenB']);
    expect(after.nested).toEqual(['nested', 'ownNested']);
    expect(after.table).toEqual(['helper', 'list', 'table']);
    expect(after.kit).toEqual(['kit', 'nav']);
  });

  it('keeps the copies of chunks the first load asks for itself, and the first load as it is', () => {
    const after = app();
    expect(after.dialog).toEqual(['dialog', 'list', 'nav']);
    expect(after.service).toEqual(['helper', 'service']);
    expect(after.index).toEqual(['index', 'react']);
  });

  it('moves nothing into a chunk the first load asks for: what the home shares with the screens stays out of the kit', () => {
    // the kit asks for the home (the start draws it) and for the table, whose rows ask for the
    // home too and for two screens; all three draw with the same widgets
    const g = graph([
      ['index', 'kit', true],
      ['kit', 'home', true],
      ['kit', 'table', true],
      ['table', 'home', true],
      ['table', 'screenA', true],
      ['table', 'screenB', true],
    ]);
    const index = g.chunk('index', ['react'], false);
    const kit = g.chunk('kit', ['nav']);
    const table = g.chunk('table', []);
    const home = g.chunk('home', ['nav', 'widgets', 'tabs']);
    const screenA = g.chunk('screenA', ['nav', 'widgets', 'list']);
    const screenB = g.chunk('screenB', ['nav', 'widgets', 'list']);
    shareLazyChunks(new Set([index, kit, table, home, screenA, screenB]), index);
    expect(g.names(kit)).toEqual(['kit', 'nav']);
    expect(g.names(home)).toEqual(['home', 'tabs', 'widgets']);
    expect(g.names(table)).toEqual(['list', 'table', 'widgets']);
    expect(g.names(screenA)).toEqual(['screenA']);
    expect(g.names(screenB)).toEqual(['screenB']);
  });

  it('counts a module as loaded only when every module asking for the chunk can only run after it', () => {
    // the screen is asked for by the table and by a module of the first load's own chunk
    const g = graph([
      ['index', 'kit', true],
      ['kit', 'table', true],
      ['table', 'screen', true],
      ['shared', 'screen', true],
    ]);
    const index = g.chunk('index', ['shared'], false);
    const screen = g.chunk('screen', ['nav']);
    shareLazyChunks(new Set([index, g.chunk('kit', ['nav']), g.chunk('table', []), screen]), index);
    expect(g.names(screen)).toEqual(['nav', 'screen']);
  });

  it('leaves a chunk a worker asks for whole, and the worker too', () => {
    const g = graph([
      ['index', 'kit', true],
      ['kit', 'worker', true],
      ['kit', 'screen', true],
      ['worker', 'codec', true],
    ]);
    const index = g.chunk('index', [], false);
    const worker = g.chunk('worker', ['nav'], true, true);
    const codec = g.chunk('codec', ['nav', 'wasm']);
    const screen = g.chunk('screen', ['wasm']);
    shareLazyChunks(new Set([index, g.chunk('kit', ['nav']), worker, codec, screen]), index);
    expect(g.names(worker)).toEqual(['nav', 'worker']);
    expect(g.names(codec)).toEqual(['codec', 'nav', 'wasm']);
    expect(g.names(screen)).toEqual(['screen', 'wasm']);
  });
});
