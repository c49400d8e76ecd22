/**
 * Wraps small module bodies the way Metro does, minifies them, and then either reads names and
 * source maps out of the result or executes it against a stub `__d`. The wrapper's parameter order
 * ties the helpers together: `wrapped` writes the parameters and `run` supplies their values by
 * position. The first tests use the fixed config below, the last one the config that
 * metro.config.js exports.
 */
const { describe, expect, it } = require('@jest/globals');
const { decode } = require('@jridgewell/sourcemap-codec');

const minifier = require('./metro/minifier');

// Metro's module wrapper as the build hands it to the minifier (it leaves the parameters' names
// to the minifier), and Metro's default minifier config.
const PARAMS = ['global', '_$$_REQUIRE', '_$$_IMPORT_DEFAULT', '_$$_IMPORT_ALL', 'module', 'exports', '_dependencyMap'];
const wrapped = (body, params = PARAMS) => `__d(function (${params.join(', ')}) {\n${body}\n});`;
const config = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};
/**
 * `extra` is spread last, so a test can replace `reserved` or add a `map`.
 */
const minify = (code, extra = {}) => minifier({ code, filename: 'src/x.ts', reserved: [], config, ...extra });
/**
 * Matches only a bare `__d(function(`; output with the function in parentheses gives no match, and
 * indexing null throws.
 */
const paramsOf = (code) => /__d\(function\(([^)]*)\)/.exec(code)[1];

/** Runs a module: its exports, given what `_$$_REQUIRE` returns for each id. */
function run(code, required) {
  let factory;
  // The stub `__d` just keeps the factory, so nothing in the module body runs until the call
  // below.
  new Function('__d', code)((f) => (factory = f));
  const module = { exports: {} };
  // Arguments follow the order of PARAMS. The dependency map [0, 1] makes `_dependencyMap[1]` look
  // up `required[1]`.
  factory(globalThis, (id) => required[id], (m) => m, (m) => m, module, module.exports, [0, 1]);
  // Read back from `module`, since a body may assign a new object to `module.exports`.
  return module.exports;
}

describe('the web build minifier', () => {
  it("names every module's wrapper parameters alike, whatever the module's text", async () => {
    const first = await minify(wrapped('module.exports = { total: _$$_REQUIRE(_dependencyMap[0]).sum(1, 2) };'));
    const second = await minify(
      wrapped('const zebra = _$$_IMPORT_DEFAULT(_$$_REQUIRE(_dependencyMap[1]));\nexports.quiz = zebra.xyz;'),
    );
    expect(paramsOf(first.code)).toBe('a,b,c,d,e,f,g');
    expect(paramsOf(second.code)).toBe('a,b,c,d,e,f,g');
  });

  it('keeps a module working when it needs two-letter names, and leaves reserved names alone', async () => {
    // more locals than there are one-letter names, and an inner scope that uses the outer ones
    const names = Array.from({ length: 130 }, (_, i) => `value${i}`);
    const inner = names.slice(0, 70).map((_, i) => `shadow${i}`);
    const body = [
      ...names.map((n, i) => `let ${n} = ${i} * module.id;`),
      'function inner(offset) {',
      ...inner.map((s, i) => `  const ${s} = ${names[i]} + offset;`),
      `  return ${inner.join(' + ')};`,
      '}',
      `module.exports = { all: ${names.join(' + ')}, inner: inner(_$$_REQUIRE(keepMe[0]).offset), map: keepMe };`,
    ].join('\n');
    // `keepMe` takes the seventh place, so `run` still passes it the dependency map.
    const source = wrapped(body, [...PARAMS.slice(0, -1), 'keepMe']);
    const { code } = await minify(source, { reserved: ['keepMe'] });

    expect(paramsOf(code).split(',').at(-1)).toBe('keepMe');
    const required = { 0: { offset: 1000 } };
    const run1 = (text) => {
      const exportsOf = run(text, required);
      return { ...exportsOf, map: [...exportsOf.map] };
    };
    expect(run1(code)).toEqual(run1(source));
  });

  it('maps the minified code back to the lines of its module', async () => {
    const code = wrapped('module.exports = function greet(name) {\n  return "hello " + name;\n};');
    // each line to itself, as the module's own map does
    const map = { version: 3, sources: ['src/x.ts'], names: [], mappings: code.split('\n').map((_, i) => (i ? 'AACA' : 'AAAA')).join(';') };
    const result = await minify(code, { map });

    expect(result.map.sources).toEqual(['src/x.ts']);
    const column = result.code.indexOf('"hello "');
    // Takes the last segment starting at or before the string, on the output's first line.
    const segment = decode(result.map.mappings)[0].filter(([c]) => c <= column).at(-1);
    expect(segment[2]).toBe(2); // the `return "hello " + name` line
  });
});

describe("the app's minifier settings", () => {
  it("hand every module's wrapper to the engine in parentheses, to be compiled as the script loads", async () => {
    const { transformer } = require('../metro.config.js');
    const { code } = await minifier({
      code: wrapped('module.exports = { total: _$$_REQUIRE(_dependencyMap[0]).sum(1, 2) };'),
      filename: 'src/x.ts',
      reserved: [],
      config: transformer.minifierConfig,
    });
    expect(code.startsWith('__d((function(a,b,c,d,e,f,g){')).toBe(true);
    expect(run(code, { 0: { sum: (x, y) => x + y } })).toEqual({ total: 3 });
  });
});
