/**
 * @jest-environment node
 */
// How the app's modules may depend on one another (eslint.structure.js): no cycle of static
// imports; src/config, src/core, src/ui, the feature areas in their order, and src/app on top,
// each importing nothing of the folders above it, lazily neither; icon sets by their own paths;
// calendars through the kit's calendarKit; layers through the kit's AppModal and OverLayer.
// `npm run lint` holds the whole of src/ to it; here the rules are shown to catch each fault,
// and every folder of src/ is shown to have its place (none is left out as "shared").
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
    ['an icon set comes from the index', 'src/ui/probe.ts', "import { Entypo } from '@expo/vector-icons';"],
    [
      'an area imports the param list for its values',
      'src/home/probe.ts',
      "import { RootStackParamList } from '../app/navigationTypes';",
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
      "import type { RootStackParamList } from '../app/navigationTypes';",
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

  it('finds a cycle of static imports through several modules, not one closed by a lazy import', () => {
    const dir = mkdtempSync(join(tmpdir(), 'structure-'));
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b';\nexport const a = () => b;",
      'b.ts': "import { c } from './c';\nexport const b = () => c;",
      'c.ts': "import { a } from './a';\nexport const c = () => a;",
      'd.ts': "import { e } from './e';\nexport const d = () => e;",
      'e.ts': "export const e = () => import('./d');",
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const found = lint(Object.keys(files).map((file) => ({ file, cwd: dir })));
    const cyclic = Object.keys(files).filter((_, i) => found[i].includes('import/no-cycle'));
    expect(cyclic).toEqual(['a.ts', 'b.ts', 'c.ts']);
  });
});
