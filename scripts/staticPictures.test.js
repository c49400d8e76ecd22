// Every picture the app's sources name is on the sandbox's static host (sandbox/static): a named
// picture that is missing leaves its place on the screen empty, and a button drawn only as a
// picture (the resource feedback's store switch) invisible. So is every picture of the static host
// that a seed record of the sandbox names (a member's plus badge): the sandbox hands it out as
// the record's picture. The pictures are drawn by scripts/static-pictures.mjs.
const { expect, test } = require('@jest/globals');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const root = dirname(require.resolve('../package.json'));
const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

const PICTURE = /(?<![\w.@/-])[A-Za-z0-9_@/-][A-Za-z0-9_@./-]*\.(?:png|jpe?g|svg|gif)\b/g;
const sourcesUnder = (dir) =>
  filesUnder(join(root, dir)).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
const served = filesUnder(join(root, 'sandbox', 'static')).map((f) =>
  relative(join(root, 'sandbox', 'static'), f),
);
// a name may stand without the folder that the code puts before it
const missingOf = (named) =>
  [...named].filter((name) => !served.some((f) => f === name || f.endsWith('/' + name)));

test('every picture named in src/ is on the static host', () => {
  const named = new Set();
  for (const file of sourcesUnder('src')) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(PICTURE)) named.add(name.replace(/^\/+/, ''));
  }
  expect(named.size).toBeGreaterThan(200);
  expect(missingOf(named).sort()).toEqual([]);
});

test('every picture of the static host that a seed record names is there', () => {
  // A seed names a picture of the static host by its file name, or by its path under /static/;
  // names under a folder of their own ("feedback/seed/…", "/task/material/…") are keys of the
  // sandbox's object store, which holds a picture under each of them.
  const named = new Set();
  for (const file of sourcesUnder('sandbox/data')) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(PICTURE)) {
      const path = name.replace(/^\/static\//, '');
      if (!path.includes('/') || name.startsWith('/static/')) named.add(path);
    }
  }
  expect(named.size).toBeGreaterThan(5);
  expect(missingOf(named).sort()).toEqual([]);
});
