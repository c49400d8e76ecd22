/**
 * Checks the functions of ./firstLoad against small made-up web exports. Most tests write scripts,
 * source maps and an index.html into a temp folder, measure it with firstLoad, homeStart or
 * exportScripts, and hand the result to the matching problems function. That function returns a
 * list of sentences, where an empty list means the build passes, so the tests compare whole lists
 * and an extra problem fails them as surely as a missing one. The budget tests pass their own
 * limits; the others rely on the defaults, which these tiny scripts stay within.
 */
const { describe, expect, it } = require('@jest/globals');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  bytesByPackage,
  exportProblems,
  exportScripts,
  firstLoad,
  firstLoadProblems,
  homeStart,
  homeStartProblems,
  startScriptSources,
} = require('./firstLoad');

/** A small exported app: index.html with its start scripts, and a lazy chunk it does not load. */
function exportedApp({ start, lazy = {}, withMaps = true }) {
  // A new folder for each call keeps one fixture's scripts out of another's totals.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  const tags = [];
  // Start scripts come before lazy ones, and their tags follow the order of the keys in `start`,
  // which the tests of script order rely on.
  for (const [name, { bytes, sources }] of Object.entries({ ...start, ...lazy })) {
    // A number stands for that many one-byte letters, so sizes are exact but compress to almost
    // nothing; a string is written as it is, for tests where the content matters.
    fs.writeFileSync(path.join(dir, name), typeof bytes === 'string' ? bytes : 'x'.repeat(bytes));
    // The mappings stay empty because these tests need only the list of sources; bytesByPackage
    // needs real mappings and has a builder of its own below.
    if (withMaps) fs.writeFileSync(path.join(dir, name + '.map'), JSON.stringify({ version: 3, sources, mappings: '' }));
    // Only this tag sets a start script apart from a lazy chunk: both lie in the same folder, with
    // maps alike.
    if (name in start) tags.push(`<script src="/_expo/static/js/web/${name}" defer></script>`);
  }
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body><div id="root"></div>${tags.join('')}</body></html>`);
  return dist;
}

/**
 * A baseline the first-load check accepts, so a problem reported in a test comes from what that
 * test adds to it.
 */
const framework = ['/node_modules/react-dom/index.js', '/src/app/AppNavigator.tsx', '/src/core/StartScreen.tsx'];

describe('the first load', () => {
  it('is every script index.html names, with the modules of their source maps; lazy chunks do not count', () => {
    const dist = exportedApp({
      start: { 'runtime.js': { bytes: 1000, sources: ['/index.ts'] }, 'index.js': { bytes: 5000, sources: framework } },
      lazy: { 'MemberRecord.js': { bytes: 900_000, sources: ['/src/members/MemberRecord.tsx'] } },
    });
    const load = firstLoad(dist);
    // 1000 + 5000; the 900,000 bytes of the lazy chunk would show here at once if it were counted.
    expect(load.bytes).toBe(6000);
    expect(load.scripts.map((s) => s.src)).toEqual(['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js']);
    // Module names lose the leading slash they have in the source maps, and the problem sentences
    // use this shorter form.
    expect(load.modules).toEqual(['index.ts', 'node_modules/react-dom/index.js', 'src/app/AppNavigator.tsx', 'src/core/StartScreen.tsx']);
    expect(firstLoadProblems(load)).toEqual([]);
  });

  it('fails above the budget, not at it, raw and gzipped', () => {
    const load = firstLoad(exportedApp({ start: { 'index.js': { bytes: 2048, sources: framework } } }));
    expect(firstLoadProblems(load, { budgetBytes: 2048 })).toEqual([]);
    // Sizes are printed with one decimal and budgets as whole KiB: 2048 / 1024 gives 2.0, and 2047
    // / 1024 is rounded up to 2. The comparison itself is made in bytes, so one byte over fails
    // although both figures read the same.
    expect(firstLoadProblems(load, { budgetBytes: 2047 })).toEqual([
      'the start scripts weigh 2.0 KiB, more than the 2 KiB budget',
    ]);
    // 2 KiB of one letter pack into a few dozen bytes; text that does not repeat hardly packs
    expect(load.gzip).toBeLessThan(100);
    // 128 digests of 44 base64 characters make 5632 bytes, which stand for 4096 bytes of hash
    // output, so gzip cannot get near 2048. Hashing the index gives the same text on every run,
    // unlike random bytes.
    const noise = Array.from({ length: 128 }, (_, i) => createHash('sha256').update(String(i)).digest('base64')).join('');
    const random = firstLoad(exportedApp({ start: { 'index.js': { bytes: noise, sources: framework } } }));
    expect(random.gzip).toBeGreaterThan(2048);
    // The figure is taken from the load because the exact packed size depends on the compressor.
    // The raw size draws no sentence, as it is held to its own default budget.
    expect(firstLoadProblems(random, { gzipBudgetBytes: 2048 })).toEqual([
      `the start scripts weigh ${(random.gzip / 1024).toFixed(1)} KiB gzipped, more than the 2 KiB budget`,
    ]);
  });

  it("names each feature-area module at start, the areas' route rows too; the shared folders may be there", () => {
    const load = firstLoad(
      exportedApp({
        start: {
          'index.js': {
            bytes: 10,
            sources: [
              ...framework,
              '/src/members/routes.ts',
              '/src/home/routes.ts',
              '/src/ui/toast.tsx',
              '/src/config/settings.ts',
              '/src/members/crmService.ts',
              '/src/cashier/outbound/CallDialog.tsx',
            ],
          },
        },
      }),
    );
    // Sorted by path, not in the order of the source map. The modules under src/ui and src/config,
    // and the baseline's under src/app and src/core, are not named.
    expect(firstLoadProblems(load)).toEqual([
      'src/cashier/outbound/CallDialog.tsx (feature area "cashier") is in the first load: load it lazily',
      'src/home/routes.ts (feature area "home") is in the first load: load it lazily',
      'src/members/crmService.ts (feature area "members") is in the first load: load it lazily',
      'src/members/routes.ts (feature area "members") is in the first load: load it lazily',
    ]);
  });

  it("refuses the whole-library indexes of Paper and react-native-web at start, not in lazy chunks", () => {
    const load = firstLoad(
      exportedApp({
        start: { 'index.js': { bytes: 10, sources: [...framework, '/node_modules/react-native-paper/lib/module/index.js'] } },
        lazy: { 'Screen.js': { bytes: 10, sources: ['/node_modules/react-native-web/dist/index.js'] } },
      }),
    );
    // One problem only: the react-native-web index sits in the lazy chunk, where it is allowed.
    expect(firstLoadProblems(load)).toEqual([
      'node_modules/react-native-paper/lib/module/index.js is in the first load: import Paper in the first load through src/ui/paperKit',
    ]);
  });

  it('names the modules that load after the first drawing when they are at start', () => {
    const late = [
      '/node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js',
      '/node_modules/react-native-paper/lib/module/core/theming.js',
      '/node_modules/@noble/hashes/legacy.js',
      '/src/core/appService.ts',
    ];
    // All four late modules are in the lazy chunk and two of them also at start, so naming either
    // of the other two would mean lazy chunks were being checked.
    const load = firstLoad(
      exportedApp({
        start: { 'index.js': { bytes: 10, sources: [...framework, late[0], late[2]] } },
        lazy: { 'shellKit.js': { bytes: 10, sources: late } },
      }),
    );
    // Only the path before " is in " is compared, which leaves the advice in the sentence free to
    // change. The order here is not alphabetical, unlike that of the feature areas.
    expect(firstLoadProblems(load).map((p) => p.split(' is in ')[0])).toEqual([
      'node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js',
      'node_modules/@noble/hashes/legacy.js',
    ]);
  });

  it('cannot pass a start script whose modules it cannot read', () => {
    // Without a map the module list would be empty and break no rule, so the missing map has to be
    // a problem in itself.
    const load = firstLoad(exportedApp({ start: { 'index.js': { bytes: 10, sources: framework } }, withMaps: false }));
    expect(firstLoadProblems(load)).toEqual([
      '/_expo/static/js/web/index.js has no source map, so its modules cannot be checked',
    ]);
  });

  it('reads script tags however their attributes are ordered', () => {
    expect(startScriptSources('<script defer src="/a.js"></script><script type="module" src="/b.js" defer></script>')).toEqual([
      '/a.js',
      '/b.js',
    ]);
    // Zero bytes and no modules would meet every limit, so an empty start needs its own sentence.
    expect(firstLoadProblems({ scripts: [], bytes: 0, modules: [] })).toEqual(['index.html loads no script']);
  });
});

describe('what a signed-in start loads before the home', () => {
  // The order matters: a case below keeps only the first entry to get a kit without homeRoute.ts.
  const kit = ['/src/app/shellKit.tsx', '/src/home/homeRoute.ts', '/node_modules/@react-navigation/core/lib/module/index.js'];
  const home = ['/src/home/HomePage.tsx', '/src/home/Home.tsx'];
  const table = ['/src/app/routeTable.ts', '/src/mall/routes.ts'];
  const app = (lazy) => exportedApp({ start: { 'index.js': { bytes: 400, sources: framework } }, lazy });
  const named = (start) => start.scripts.map((s) => path.basename(s.file));

  it('is the first load, the kit and the home, without the table that loads after', () => {
    const start = homeStart(
      app({
        'shellKit.js': { bytes: 250, sources: kit },
        'HomePage.js': { bytes: 150, sources: home },
        'routeTable.js': { bytes: 1500, sources: table },
      }),
    );
    expect(named(start)).toEqual(['index.js', 'shellKit.js', 'HomePage.js']);
    // 400 + 250 + 150; the 1500 bytes of the route table are left out.
    expect(start.bytes).toBe(800);
    expect(homeStartProblems(start, { budgetBytes: 800 })).toEqual([]);
    // 800 / 1024 prints as 0.8 and the budget of 799 bytes as a whole 1 KiB, so the sentence seems
    // to contradict itself while the byte comparison holds.
    expect(homeStartProblems(start, { budgetBytes: 799 })).toEqual([
      'a signed-in start loads 0.8 KiB of script before the home (index.js, shellKit.js, HomePage.js), more than the 1 KiB budget',
    ]);
  });

  // Each row gives the test's title, the lazy chunks and a pattern for the expected problem.
  it.each([
    [
      'the home waits for the table (the kit has no home row)',
      { 'shellKit.js': { bytes: 250, sources: kit.slice(0, 1) }, 'HomePage.js': { bytes: 150, sources: home } },
      /does not hold src\/home\/homeRoute.ts: the home would wait for the route table/,
    ],
    [
      'the kit carries the table',
      { 'shellKit.js': { bytes: 250, sources: [...kit, ...table] }, 'HomePage.js': { bytes: 150, sources: home } },
      /shellKit.js loads before the home and holds the route table/,
    ],
    ['no chunk holds the home', { 'shellKit.js': { bytes: 250, sources: kit } }, /no script holds src\/home\/HomePage.tsx/],
  ])('fails when %s', (_, lazy, problem) => {
    // The one-element array also demands that the fault brings no second problem with it, such as
    // one about the budget.
    expect(homeStartProblems(homeStart(app(lazy)))).toEqual([expect.stringMatching(problem)]);
  });
});

describe('bytesByPackage', () => {
  /** One start script with its source map. */
  function script(code, sources, mappings) {
    // The script lies beside index.html here, so its src is a plain /index.js.
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
    fs.writeFileSync(path.join(dist, 'index.js'), code);
    fs.writeFileSync(path.join(dist, 'index.js.map'), JSON.stringify({ version: 3, sources, mappings }));
    fs.writeFileSync(path.join(dist, 'index.html'), '<script src="/index.js"></script>');
    return firstLoad(dist);
  }

  it("counts each mapped stretch to its source's package or src/ folder, the rest to the wrapper", () => {
    // line 1: "__" unmapped, "AAAA" from react-dom, "BBBB" from src/core; line 2: "CC" from react-dom
    const load = script('__AAAABBBB\nCC', ['/node_modules/react-dom/cjs/react-dom.js', '/src/core/Start.tsx'], 'EAAA,ICAA;ADAA');
    // The 13 characters are all accounted for: react-dom has 4 + 2, src/core 4, and the wrapper
    // the two underscores plus the line break. The largest share comes first.
    expect(bytesByPackage(load)).toEqual([
      { name: 'react-dom', bytes: 6 },
      { name: 'src/core', bytes: 4 },
      { name: '(wrapper)', bytes: 3 },
    ]);
  });

  it('counts a stretch whose segment names no source to the wrapper', () => {
    // "AA" from react-dom, then "xx" after a one-field segment, then "BB" from react-dom again
    const load = script('AAxxBB', ['/node_modules/react-dom/index.js'], 'AAAA,E,EAAA');
    // The segment without a source ends the stretch before it. If it were skipped, "xx" would go
    // to react-dom, making 6 bytes and no wrapper row.
    expect(bytesByPackage(load)).toEqual([
      { name: 'react-dom', bytes: 4 },
      { name: '(wrapper)', bytes: 2 },
    ]);
  });

  it('names scoped and nested packages by the innermost node_modules', () => {
    const load = script('x', ['/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js'], 'AAAA');
    // The path passes through react-native-web's own node_modules, so taking the first one would
    // charge the wrong package; a scoped name keeps both its parts.
    expect(bytesByPackage(load)).toEqual([{ name: '@react-native/normalize-colors', bytes: 1 }]);
  });
});

describe('the whole export', () => {
  const kit = ['/node_modules/react-native-web/dist/exports/View/index.js', '/src/ui/PagedList.tsx'];

  it('counts every script, lazy chunks too, and each module that more than one of them carries', () => {
    const exported = exportScripts(
      exportedApp({
        start: { 'index.js': { bytes: 1000, sources: framework } },
        lazy: {
          'routeTable.js': { bytes: 3000, sources: ['/src/app/routeTable.ts', ...kit] },
          'MemberList.js': { bytes: 500, sources: ['/src/members/MemberList.tsx'] },
          'OrderList.js': { bytes: 700, sources: ['/src/mall/OrderList.tsx', kit[1]] },
        },
      }),
    );
    expect(exported.scripts).toHaveLength(4);
    // 1000 + 3000 + 500 + 700, start and lazy scripts together.
    expect(exported.bytes).toBe(5200);
    expect(exported.modules).toBe(8);
    // The scripts carry 3 + 3 + 1 + 2 modules. PagedList.tsx is in two of them, so 9 copies make 8
    // different modules.
    expect(exported.moduleCopies).toBe(9);
    expect(exported.mostCopied).toEqual([{ source: 'src/ui/PagedList.tsx', chunks: 2 }]);
    expect(exportProblems(exported)).toEqual([]);
  });

  it('fails above its budget, and when the shared code comes in many copies', () => {
    const screens = Object.fromEntries(
      ['A', 'B', 'C'].map((n) => [`Screen${n}.js`, { bytes: 100, sources: [`/src/home/Screen${n}.tsx`, ...kit] }]),
    );
    const exported = exportScripts(exportedApp({ start: { 'index.js': { bytes: 1000, sources: framework } }, lazy: screens }));
    // 5 modules, 3 + 3 × 3 copies of them
    expect(exportProblems(exported, { budgetBytes: 1300 })).toEqual([]);
    // The total is 1000 + 3 × 100 = 1300 bytes, which passes at a budget of 1300 and fails at one
    // byte less.
    expect(exportProblems(exported, { budgetBytes: 1299 })).toEqual([
      "the export's scripts weigh 1.3 KiB, more than the 1 KiB budget",
    ]);
    // 12 copies of 8 modules are 1.50 each, above the 1.4 set here. The two kit modules are in all
    // three screens, hence the (3) after each; modules carried once are not listed.
    expect(exportProblems(exported, { copiesPerModule: 1.4 })).toEqual([
      "the export's scripts carry 12 copies of 8 modules (1.50 a module, at most 1.4): shared code belongs in one chunk; most copied: node_modules/react-native-web/dist/exports/View/index.js (3), src/ui/PagedList.tsx (3)",
    ]);
  });
});
