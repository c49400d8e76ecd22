/**
 * Runs the step that cuts RIPEMD-160 out of a hashing library file on the installed library
 * source, not on a fixture. A production web build has to lose that section, while device builds,
 * development builds and another module pass through as they are. A file without the section has
 * to raise an error.
 */
const { describe, expect, it } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');

const { trimHashes } = require('./metro/trimHashes');

const file = 'node_modules/@noble/hashes/legacy.js';
const source = fs.readFileSync(require.resolve('@noble/hashes/legacy.js'));
const web = { platform: 'web', dev: false };

describe('trimHashes', () => {
  it('drops RIPEMD-160 from the web export and keeps MD5 and SHA-1', () => {
    const out = trimHashes(file, source, web).toString('utf8');
    expect(out.length).toBeLessThan(source.length / 2);
    expect(out).toMatch(/export const md5 =/);
    expect(out).toMatch(/export const sha1 =/);
    expect(out).not.toMatch(/ripemd160\w* =|class _RIPEMD160|function ripemd160/);
  });

  it.each([
    ['a device build', file, { platform: 'android', dev: false }],
    ['a development build', file, { platform: 'web', dev: true }],
    ['another module', 'node_modules/@noble/hashes/sha2.js', web],
  ])('leaves %s alone', (_, name, options) => {
    // toBe compares identity, so the very Buffer passed in must come back; an equal copy would
    // fail.
    expect(trimHashes(name, source, options)).toBe(source);
  });

  it('fails the build when the file no longer has its RIPEMD-160 section', () => {
    expect(() => trimHashes(file, Buffer.from('export const md5 = 1;\n'), web)).toThrow(/RIPEMD-160 section not found/);
  });
});
