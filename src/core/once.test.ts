/*
 * Checks that a load wrapped by `once` runs a single time for concurrent and later callers, and
 * that a rejected load leaves nothing kept.
 */
import { once } from './once';

describe('once', () => {
  it('loads once for every call, early or late, and keeps the value', async () => {
    const load = jest.fn(async () => 'kit');
    const kit = once(load);
    expect(kit.loaded()).toBeUndefined();
    const [a, b] = await Promise.all([kit(), kit()]);
    expect([a, b, await kit(), kit.loaded()]).toEqual(['kit', 'kit', 'kit', 'kit']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again; callers of the failed one see its error', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('kit');
    const kit = once(load);
    // Both calls are made before either is awaited, so they share one pending load and the queued
    // good answer is left for the retry.
    const first = [kit(), kit()];
    await expect(first[0]).rejects.toThrow('offline');
    await expect(first[1]).rejects.toThrow('offline');
    expect(kit.loaded()).toBeUndefined();
    await expect(kit()).resolves.toBe('kit');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
