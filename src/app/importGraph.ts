// The import graph of src/, read from the source text: which module imports which, statically or
// through import(). Used by the structure tests (no static import cycle; the core and the kit
// import no feature area; no loop between feature areas). Type-only imports are left out: they
// vanish when the code is compiled.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface ImportEdge {
  from: string;
  to: string;
  lazy: boolean;
}

const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.android.ts',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** Every file a relative specifier can stand for (platform variants included). */
function resolveSpecifier(fromFile: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(fromFile), specifier);
  if (/\.(tsx?|json)$/.test(base) && existsSync(base)) return [base];
  const asFile = EXTENSIONS.map((ext) => base + ext).filter(existsSync);
  if (asFile.length) return asFile;
  return EXTENSIONS.map((ext) => join(base, 'index' + ext)).filter(existsSync);
}

function importsOf(file: string): { specifier: string; lazy: boolean }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { specifier: string; lazy: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, lazy: true });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, lazy: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The edges between app modules under `dir` (tests left out), as paths relative to `root`. */
export function importGraph(root: string, dir = 'src'): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(join(root, dir))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    for (const { specifier, lazy } of importsOf(file)) {
      for (const target of resolveSpecifier(file, specifier)) {
        if (/\.test\.tsx?$/.test(target)) continue;
        edges.push({ from: relative(root, file), to: relative(root, target), lazy });
      }
    }
  }
  return edges;
}

/** The app modules under `dir` (tests left out) that import the package entry `name` itself. */
export function importersOf(root: string, name: string, dir = 'src'): string[] {
  return sourceFiles(join(root, dir))
    .filter((file) => !/\.test\.tsx?$/.test(file) && importsOf(file).some((i) => i.specifier === name))
    .map((file) => relative(root, file));
}

/** The cycles of static imports: each a list of modules, the first repeated at the end. */
export function staticCycles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const e of edges) {
    if (e.lazy) continue;
    if (!next.has(e.from)) next.set(e.from, new Set());
    next.get(e.from)!.add(e.to);
  }
  // Tarjan's strongly connected components; a component of two or more modules (or a module that
  // imports itself) holds a cycle, shown by one path through it.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const connect = (v: string) => {
    order.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!order.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, order.get(w)!));
      }
    }
    if (low.get(v) !== order.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || next.get(v)?.has(v)) cycles.push(cyclePath(component, next));
  };
  for (const v of next.keys()) if (!order.has(v)) connect(v);
  return cycles;
}

/** The folders of src/ that every feature area may use; every other folder is a feature area. */
export const SHARED_FOLDERS: ReadonlySet<string> = new Set(['app', 'core', 'ui', 'config']);

/** The feature area of a module under src/, or undefined for the shared folders and files elsewhere. */
export function featureArea(file: string): string | undefined {
  const [top, area, ...rest] = file.split('/');
  return top === 'src' && rest.length > 0 && !SHARED_FOLDERS.has(area) ? area : undefined;
}

/**
 * The loops between feature areas, static and lazy imports alike: every two areas that import each
 * other, then a loop round more areas wherever one remains. Each is shown as the areas round it
 * ("home → mall → home") followed by the imports that make each step.
 */
export function areaLoops(edges: ImportEdge[]): string[] {
  const steps = new Map<string, Set<string>>();
  const key = (from: string, to: string) => `${from} → ${to}`;
  for (const e of edges) {
    const from = featureArea(e.from);
    const to = featureArea(e.to);
    if (!from || !to || from === to) continue;
    const k = key(from, to);
    if (!steps.has(k)) steps.set(k, new Set());
    steps.get(k)!.add(`${e.from} → ${e.to}${e.lazy ? ' (lazy)' : ''}`);
  }
  const areaEdges = [...steps.keys()].map((k) => {
    const [from, to] = k.split(' → ');
    return { from, to, lazy: false };
  });
  const pairs = areaEdges
    .filter(({ from, to }) => from < to && steps.has(key(to, from)))
    .map(({ from, to }) => [from, to, from]);
  const longer = staticCycles(areaEdges).filter((loop) => loop.length > 3);
  return [...pairs, ...longer].map((loop) => {
    const why = loop.slice(1).map((to, i) => [...steps.get(key(loop[i], to))!].join('; '));
    return `${loop.join(' → ')}: ${why.join('; ')}`;
  });
}

function cyclePath(component: string[], next: Map<string, Set<string>>): string[] {
  const members = new Set(component);
  const start = [...component].sort()[0];
  // breadth-first back to the start, inside the component
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of next.get(v) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let u: string | undefined = v; u && u !== start; u = previous.get(u)) path.splice(1, 0, u);
        return [...path, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}
