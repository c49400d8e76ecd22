/**
 * @jest-environment node
 */
// The seams of navigation: the lint rule that holds navigation, route and the container's ref to
// the param list's types, and the param list standing alone (it reaches no screen and nothing that
// imports it back).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = join(__dirname, '..', '..');

/** The `no-restricted-syntax` messages the project's lint setup gives each probe (a file of src/). */
function restricted(probes: string[]): string[][] {
  // The child reads the probes as a JSON array from stdin (descriptor 0) and prints one array of
  // messages per probe, in the same order. The file path given to lintText decides which config
  // blocks apply, although no such file has to exist.
  const program = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax' });
      const out = [];
      for (const code of JSON.parse(require('node:fs').readFileSync(0, 'utf8'))) {
        const [result] = await eslint.lintText(code, { filePath: 'src/home/probe.tsx' });
        out.push(result.messages.map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  // Running from the project root lets `require('eslint')` and the lint config resolve there.
  const run = spawnSync(process.execPath, ['-e', program], { cwd: root, input: JSON.stringify(probes), encoding: 'utf8' });
  // A crashed child stops the test with its own stderr, before its output is parsed as JSON.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('navigation, route and the container ref are typed by the param list', () => {
  const head =
    "import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';\n" +
    "import { createNavigationContainerRef } from '@react-navigation/native';\n" +
    "import type { RootNavigation, RootStackParamList, ScreenRoute } from './paramList';\n";
  const refused: [string, string][] = [
    ['a prop typed any', 'export interface P { navigation: any }'],
    ['any beside a shape of its own', 'export interface P { navigation: { goBack(): void } | any }'],
    ['any inside a route', 'export interface P { route: { params?: Record<string, any> } }'],
    ['a parameter typed any', 'export const f = (navigation: any) => navigation;'],
    ['a cast to never', 'export const f = (navigation: RootNavigation) => [navigation as never];'],
    ['a prop cast to any', 'export const f = (props: { navigation: RootNavigation }) => [props.navigation as any];'],
    ['a container ref of any', 'export type R = NavigationContainerRefWithCurrent<any>;'],
    ['a container ref made for any', 'export const ref = createNavigationContainerRef<any>();'],
  ];
  const allowed: [string, string][] = [
    ['a part taking what it calls', "export interface P { navigation: Pick<RootNavigation, 'navigate'>; route: ScreenRoute<'MemberRecord'> }"],
    ['the container ref of the list', 'export const ref = createNavigationContainerRef<RootStackParamList>();\nexport type R = NavigationContainerRefWithCurrent<RootStackParamList>;'],
    ['a cast of something else', 'export const f = (value: unknown) => value as never;'],
  ];

  it('refuses each way of leaving the list, and lets the typed forms be', () => {
    // One child process lints both groups in a single batch. The 8 refused cases fill found[0] to
    // found[7], so the allowed ones start at index 8, which is the `from` passed below.
    const found = restricted([...refused, ...allowed].map(([, code]) => head + code));
    const named = (cases: [string, string][], from: number) =>
      Object.fromEntries(cases.map(([name], i) => [name, found[from + i].length]));
    // Exactly one message is expected per refused case, so two selectors hitting the same code
    // fail as well. Keying the counts by case name makes a failure show which case broke.
    expect(named(refused, 0)).toEqual(Object.fromEntries(refused.map(([name]) => [name, 1])));
    expect(named(allowed, refused.length)).toEqual(Object.fromEntries(allowed.map(([name]) => [name, 0])));
  });
});

/** The app's modules a module imports (statically), each with whether only its types are taken. */
function importsOf(file: string): { file: string; typeOnly: boolean }[] {
  const text = readFileSync(join(root, file), 'utf8');
  const found: { file: string; typeOnly: boolean }[] = [];
  // Group 2 is set for `import type` and `export type`, and group 3 is the relative path; packages
  // do not match because the path must start with a dot. An inline `{ type A }` leaves group 2
  // empty and counts as a value import.
  for (const m of text.matchAll(/^(import|export)\s+(type\s+)?[^;]*?from\s+'(\.[^']+)'/gms)) {
    const base = resolve(dirname(join(root, file)), m[3]);
    // The endings are tried in order and the first existing file wins; a path that matches none is
    // dropped.
    const target = ['.ts', '.tsx', '.d.ts', '/index.ts'].map((ext) => base + ext).find((f) => existsSync(f));
    if (target) found.push({ file: relative(root, target), typeOnly: !!m[2] });
  }
  return found;
}

describe('the param list', () => {
  const list = 'src/routeParams/paramList.ts';
  const reached = new Set<string>();
  const valueImports: string[] = [];
  // Breadth-first walk from the list. The list itself is not put in `reached` at the start, so
  // finding it there later proves an import cycle.
  for (const queue = [list]; queue.length; ) {
    for (const { file, typeOnly } of importsOf(queue.shift()!)) {
      // Recorded before the duplicate check, so a value import of a module already visited is
      // still caught.
      if (!typeOnly) valueImports.push(file);
      if (reached.has(file)) continue;
      reached.add(file);
      queue.push(file);
    }
  }
  // An import from '../printing/routes' yields `printing/routes`, which is read as
  // src/printing/routes.ts.
  const routeFiles = readFileSync(join(root, 'src/app/routeTable.ts'), 'utf8').matchAll(/from '\.\.\/([^']+\/routes)'/g);
  const screens = new Set(
    [...routeFiles].flatMap(([, routes]) => {
      const file = `src/${routes}.ts`;
      // There, `import('./PrinterSettingPage')` becomes src/printing/PrinterSettingPage. Endings
      // are removed here and in the check below so that both sides compare equal.
      return [...readFileSync(join(root, file), 'utf8').matchAll(/import\('(\.[^']+)'\)/g)].map(
        ([, spec]) => relative(root, resolve(dirname(join(root, file)), spec)).replace(/\.tsx?$/, ''),
      );
    }),
  );

  it('takes types only, from its own folder\'s modules that take types only, and none of them leads back to it', () => {
    expect(valueImports).toEqual([]);
    expect(reached.has(list)).toBe(false);
    expect([...reached].filter((file) => !file.startsWith('src/routeParams/'))).toEqual([]);
  });

  it('reaches no screen: the parameters of every route are read in the list or in type modules', () => {
    expect([...reached].filter((file) => screens.has(file.replace(/\.tsx?$/, '')))).toEqual([]);
  });
});
