const { describe, expect, it } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { navigationRefActions } = require('./metro/navigationRefActions');

const file = 'node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
const source = fs.readFileSync(
  path.join(
    path.dirname(require.resolve('@react-navigation/core/package.json')),
    'lib/module/createNavigationContainerRef.js',
  ),
);
const web = { platform: 'web', dev: false };

describe('navigationRefActions', () => {
  it('reads the action creators from their own module in the web export', () => {
    const out = navigationRefActions(file, source, web).toString('utf8');
    expect(out).toContain(
      "import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions';",
    );
    expect(out).not.toContain("from '@react-navigation/routers';");
    // Both sides lose their first import line, as the pattern has no g flag, and the rest must
    // match character for character: nothing but that line may change.
    expect(out.replace(/^import .*$/m, '')).toBe(source.toString('utf8').replace(/^import .*$/m, ''));
  });

  it.each([
    ['a device build', file, { platform: 'ios', dev: false }],
    ['a development build', file, { platform: 'web', dev: true }],
    ['another module', 'node_modules/@react-navigation/core/lib/module/index.js', web],
  ])('leaves %s alone', (_, name, options) => {
    // toBe compares identity, so an equal copy of the Buffer would fail too.
    expect(navigationRefActions(name, source, options)).toBe(source);
  });

  it('fails the build when the module no longer imports them from the index', () => {
    expect(() => navigationRefActions(file, Buffer.from('export const x = 1;\n'), web)).toThrow(
      /CommonActions was not found/,
    );
  });
});
