/**
 * @jest-environment node
 */
// How the app's modules may depend on one another (eslint.structure.js): no cycle of imports;
// src/routeParams, src/config, src/core, src/ui, the feature areas in their order, and src/app on
// top, each importing nothing of the folders above it, lazily neither; icon sets by their own
// paths; calendars through the kit's calendarKit; layers through the kit's AppModal and OverLayer.
// `npm run lint` holds the whole of src/ to it; here the rules are shown to catch each fault,
// and every folder of src/ is shown to have its place (none is left out as "shared"). The lint's
// cycle rule follows value imports only, and each file the way the linter resolves it; the rings
// below are found in each platform's graph of src/ and of the sandbox, type imports counted.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAYERS } = require('../../eslint.structure');

const root = join(__dirname, '..', '..');

/**
 * Lints each probe (a file name and its text) with the project's own lint setup and only the
 * structure's rules (but the cycle rule), in a plain Node process (ESLint loads its config as an ES module), and gives
 * the rules each probe broke. A probe with `cwd` lints the files already in that folder instead.
 */
function lint(probes: { file: string; code?: string; cwd?: string }[]): string[][] {
  const program = `
    const { ESLint } = require('eslint');
    const { structureRules } = require('./eslint.structure');
    // a probe's text has no file to follow, so the cycle rule meets files of its own below
    // the layer rule sits among the syntax rules of src/ (LAYER_SYNTAX)
    const rules = new Set([...Object.keys(structureRules), 'no-restricted-syntax'].filter((r) => r !== 'import/no-cycle'));
    (async () => {
      const out = [];
      for (const probe of JSON.parse(require('node:fs').readFileSync(0, 'utf8'))) {
        const eslint = probe.cwd
          ? new ESLint({
              cwd: probe.cwd,
              overrideConfigFile: true,
              overrideConfig: [{
                files: ['**/*.ts'],
                languageOptions: { parser: require('@typescript-eslint/parser') },
                plugins: { import: require('eslint-plugin-import') },
                settings: {
                  'import/resolver': { node: { extensions: ['.ts'] } },
                  'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
                  'import/extensions': ['.ts'],
                },
                rules: { 'import/no-cycle': structureRules['import/no-cycle'] },
              }],
            })
          : new ESLint({ ruleFilter: ({ ruleId }) => rules.has(ruleId) });
        const results = probe.cwd
          ? await eslint.lintFiles([probe.file])
          : await eslint.lintText(probe.code, { filePath: probe.file });
        out.push(results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message)));
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  const run = spawnSync(process.execPath, ['-e', program], { cwd: root, input: JSON.stringify(probes), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the structure of src/', () => {
  it('gives every folder of src/ its layer, and names no folder that is not there', () => {
    const folders = readdirSync(join(root, 'src')).filter((name) => statSync(join(root, 'src', name)).isDirectory());
    expect([...folders].sort()).toEqual([...LAYERS].sort());
  });

  const refused: [string, string, string][] = [
    ['the core imports the kit', 'src/core/probe.ts', "import { showToast } from '../ui/toast';"],
    ['the core imports the shell', 'src/core/probe.ts', "import { routeTable } from '../app/routeTable';"],
    ['the kit imports an area', 'src/ui/probe.ts', "import { routes } from '../home/routes';"],
    ['an area imports the shell', 'src/home/probe.ts', "import { routeTable } from '../app/routeTable';"],
    ['an area imports one above it, lazily', 'src/mall/probe.ts', "export const load = () => import('../home/routes');"],
    ['an area imports one above it', 'src/members/probe.ts', "import { routes } from '../cashier/routes';"],
    ['the config imports the core', 'src/config/probe.ts', "import { md5 } from '../core/md5';"],
    ['the kit imports the types of the shell', 'src/ui/probe.ts', "import type { RouteEntry } from '../app/routeTable';"],
    ['the param list imports the types of the core', 'src/routeParams/probe.ts', "import type { RouteEntry } from '../core/routeTypes';"],
    ['an icon set comes from the index', 'src/ui/probe.ts', "import { Entypo } from '@expo/vector-icons';"],
    [
      'an area imports the param list for its values',
      'src/home/probe.ts',
      "import { RootStackParamList } from '../routeParams/paramList';",
    ],
    ['a calendar comes from the library itself', 'src/stock/probe.ts', "import { Calendar } from 'react-native-calendars';"],
    [
      'a layer opens a portal of its own',
      'src/mall/probe.tsx',
      "import { Portal } from '../ui/paperKit';\nexport const P = () => <Portal><></></Portal>;",
    ],
    [
      'a dialog is drawn in place, outside the kit\'s layers',
      'src/members/probe.tsx',
      "import { Dialog } from 'react-native-paper';\nexport const D = () => <Dialog visible />;",
    ],
    ['a menu opens its own portal', 'src/stock/probe.tsx', "import { Menu } from 'react-native-paper';"],
  ];
  const allowed: [string, string, string][] = [
    [
      'an area imports the core, the kit and an area below it',
      'src/home/probe.ts',
      "import { md5 } from '../core/md5';\nimport { showToast } from '../ui/toast';\nimport { routes } from '../mall/routes';",
    ],
    ['the shell imports an area', 'src/app/probe.ts', "import { routes } from '../home/routes';"],
    ['the kit imports the core', 'src/ui/probe.ts', "import { md5 } from '../core/md5';"],
    ['the calendar kit imports the library', 'src/ui/calendars/calendarKit.ts', "import { LocaleConfig } from 'react-native-calendars';"],
    [
      'a dialog draws through OverLayer',
      'src/members/probe.tsx',
      "import { Dialog } from 'react-native-paper';\nimport { OverLayer } from '../ui/messageLayer';\nexport const D = () => <OverLayer open><Dialog visible /></OverLayer>;",
    ],
    [
      "the core imports the param list's types",
      'src/core/probe.ts',
      "import type { RootStackParamList } from '../routeParams/paramList';",
    ],
  ];

  it('refuses each import that goes up a layer, and lets the ones that go down be', () => {
    const found = lint([...refused, ...allowed].map(([, file, code]) => ({ file, code })));
    const named = (cases: [string, string, string][], from: number) =>
      Object.fromEntries(cases.map(([name], i) => [name, found[from + i]]));
    expect(named(refused, 0)).toEqual(
      Object.fromEntries(
        refused.map(([name]) => [name, [expect.stringMatching(/^(import\/no-restricted-paths|(@typescript-eslint\/)?no-restricted-imports|no-restricted-syntax)$/)]]),
      ),
    );
    expect(named(allowed, refused.length)).toEqual(Object.fromEntries(allowed.map(([name]) => [name, []])));
  });

  it('finds a cycle of imports through several modules, one closed by a lazy import too', () => {
    const dir = mkdtempSync(join(tmpdir(), 'structure-'));
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b';\nexport const a = () => b;",
      'b.ts': "import { c } from './c';\nexport const b = () => c;",
      'c.ts': "import { a } from './a';\nexport const c = () => a;",
      'd.ts': "import { e } from './e';\nexport const d = () => e;",
      'e.ts': "export const e = () => import('./d');",
      'f.ts': "import { g } from './g';\nexport const f = () => g;",
      'g.ts': 'export const g = 1;',
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const found = lint(Object.keys(files).map((file) => ({ file, cwd: dir })));
    const cyclic = Object.keys(files).filter((_, i) => found[i].includes('import/no-cycle'));
    expect(cyclic).toEqual(['a.ts', 'b.ts', 'c.ts', 'd.ts', 'e.ts']);
  });
});

const PLATFORMS = { web: ['.web'], native: ['.native', '.ios', '.android'] };
type Platform = keyof typeof PLATFORMS;

/** The modules of a folder (tests and declarations left out), by path from the folder. */
function modulesOf(dir: string, under = ''): string[] {
  return readdirSync(join(dir, under)).flatMap((name) => {
    const path = join(under, name);
    if (statSync(join(dir, path)).isDirectory()) return modulesOf(dir, path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * The import rings of a folder's modules as one platform's bundle holds them, each ring's modules
 * sorted. Every import counts: static, lazy, `require`, re-exports, and type imports, which the
 * type checker follows to the module without a platform's extension (it knows none); the others
 * go where the bundler takes them, to the platform's own file where there is one.
 */
function importRings(dir: string, platform: Platform): string[][] {
  const own = ['', ...PLATFORMS[platform]];
  const foreign = Object.values(PLATFORMS).flat().filter((ext) => !own.includes(ext));
  const modules = modulesOf(dir).filter((file) => !foreign.some((ext) => new RegExp(`\\${ext}\\.tsx?$`).test(file)));
  const resolveImport = (file: string, spec: string, typeOnly: boolean) => {
    const base = join(dirname(file), spec);
    const platformExts = typeOnly ? [''] : [...PLATFORMS[platform], ''];
    for (const stem of [base, join(base, 'index')])
      for (const ext of platformExts.flatMap((p) => [`${p}.tsx`, `${p}.ts`])) {
        if (existsSync(join(dir, stem + ext))) return stem + ext;
      }
    return undefined;
  };
  const importsOf = (file: string) => {
    const code = readFileSync(join(dir, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const found: { spec: string; typeOnly: boolean }[] = [];
    for (const m of code.matchAll(/^\s*(?:import|export)\s+(type\s+)?[^;'"]*?\bfrom\s*(['"])(\.\.?\/[^'"]+)\2/gm))
      found.push({ spec: m[3], typeOnly: !!m[1] });
    for (const m of code.matchAll(/(?:\bimport\s*\(\s*|^\s*import\s+|\brequire\s*\(\s*)(['"])(\.\.?\/[^'"]+)\1/gm))
      found.push({ spec: m[2], typeOnly: false });
    return found.flatMap(({ spec, typeOnly }) => resolveImport(file, spec, typeOnly) ?? []);
  };
  const edges = new Map(modules.map((file) => [file, importsOf(file)]));
  // the strongly connected components of the graph (Tarjan's), those of more than one module or
  // of a module that imports itself
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const rings: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, order.get(next)!));
    }
    if (low.get(file) !== order.get(file)) return;
    const ring = stack.splice(stack.indexOf(file));
    if (ring.length > 1 || edges.get(file)?.includes(file)) rings.push(ring.sort());
  };
  for (const file of edges.keys()) if (!order.has(file)) visit(file);
  return rings;
}

describe('import rings on each platform', () => {
  const cases: [string, Record<string, string>, Record<Platform, string[][]>][] = [
    [
      'a ring through a type import and a lazy one',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B[];",
        'b.ts': "import { c } from './c';\nexport type B = number;\nexport const b = c;",
        'c.ts': "export const c = () => import('./a');",
      },
      { web: [['a.ts', 'b.ts', 'c.ts']], native: [['a.ts', 'b.ts', 'c.ts']] },
    ],
    [
      "a ring through the browser's file of a module",
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': 'export const b = 1;',
        'b.web.ts': "export const b = () => require('./a');",
      },
      { web: [['a.ts', 'b.web.ts']], native: [] },
    ],
    [
      "a ring through the devices' file of a module",
      {
        'a.tsx': "export { b } from './b';",
        'b.native.ts': "import { a } from './a';\nexport const b = a;",
        'b.web.ts': 'export const b = 1;',
      },
      { web: [], native: [['a.tsx', 'b.native.ts']] },
    ],
    [
      "no ring: a platform's file takes its types from the module it stands in for",
      {
        'a.ts': "import { c } from './c';\nexport const a = c;",
        'c.ts': 'export type C = number;\nexport const c = 1;',
        'c.web.ts': "import type { C } from './c';\nexport const c: C = 2;",
      },
      { web: [], native: [] },
    ],
  ];

  it.each(cases)('%s', (_, files, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'rings-'));
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    expect({ web: importRings(dir, 'web'), native: importRings(dir, 'native') }).toEqual(expected);
  });

  it('finds none in the app or the sandbox, on either platform', () => {
    const found = ['src', 'sandbox'].flatMap((folder) =>
      (['web', 'native'] as const).map((platform) => [folder, platform, importRings(join(root, folder), platform)]),
    );
    expect(found).toEqual(['src', 'sandbox'].flatMap((folder) => [[folder, 'web', []], [folder, 'native', []]]));
  });
});
