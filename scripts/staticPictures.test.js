// Every picture the app's sources name is on the sandbox's static host (sandbox/static): a named
// picture that is missing leaves its place on the screen empty, and a button drawn only as a
// picture (the resource feedback's store switch) invisible. The pictures are drawn by
// scripts/static-pictures.mjs.
const { expect, test } = require('@jest/globals');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const root = dirname(require.resolve('../package.json'));
const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

test('every picture named in src/ is on the static host', () => {
  const sources = filesUnder(join(root, 'src')).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const named = new Set();
  for (const file of sources) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(
      /(?<![\w.@/-])[A-Za-z0-9_@/-][A-Za-z0-9_@./-]*\.(?:png|jpe?g|svg|gif)\b/g,
    )) {
      named.add(name.replace(/^\/+/, ''));
    }
  }
  // a name may stand in the sources without the folder that the code puts before it
  const served = filesUnder(join(root, 'sandbox', 'static')).map((f) =>
    relative(join(root, 'sandbox', 'static'), f),
  );
  const missing = [...named].filter((name) => !served.some((f) => f === name || f.endsWith('/' + name)));
  expect(named.size).toBeGreaterThan(200);
  expect(missing.sort()).toEqual([]);
});
