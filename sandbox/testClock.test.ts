import { runInNewContext } from 'node:vm';

import { shiftClock } from './testClock';

// The shift is handed to pages as the function's own source, so it runs here the same way: in a
// realm of its own, from its text.
function shiftedRealm(shiftMs: number) {
  const realm: Record<string, any> = {};
  runInNewContext(
    `globalThis.before = new Date(5); globalThis.realNow = Date.now();
     (${shiftClock.toString()})(${shiftMs});
     (${shiftClock.toString()})(${shiftMs});`,
    realm,
  );
  return realm;
}

describe('the browser tests’ clock', () => {
  const HOUR = 3_600_000;

  it('moves now, new Date() and Date() by the shift, once, and leaves dates of a value alone', () => {
    const realm = shiftedRealm(-5 * HOUR);
    const read = (code: string) => runInNewContext(code, realm);
    const now = read('Date.now()') as number;
    expect(now - realm.realNow).toBeGreaterThan(-5 * HOUR - 1_000);
    expect(now - realm.realNow).toBeLessThan(-5 * HOUR + 1_000);
    expect(Math.abs((read('new Date().getTime()') as number) - now)).toBeLessThan(1_000);
    expect(read('new Date(0).getTime()')).toBe(0);
    expect(read('new Date(2026, 11, 27).getDate()')).toBe(27);
    expect(read('Date.UTC(2026, 0, 1)')).toBe(Date.UTC(2026, 0, 1));
    expect(read('typeof Date()')).toBe('string');
    expect(new Date(read('Date()') as string).getTime()).toBeLessThan(Date.now() - 4 * HOUR);
    // dates made before the shift, or by the runtime, are still dates
    expect(read('before instanceof Date && new Date() instanceof Date')).toBe(true);
  });

  it('does nothing without a shift', () => {
    const realm = shiftedRealm(0);
    expect(Math.abs((runInNewContext('Date.now()', realm) as number) - realm.realNow)).toBeLessThan(1_000);
  });
});
