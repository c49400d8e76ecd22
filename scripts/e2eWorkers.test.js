/**
 * Runs defaultWorkers on made-up machines, so that cores, free memory, the ceiling and the floor
 * of one each decide a result.
 */
const { describe, expect, it } = require('@jest/globals');

const { MAX_WORKERS, defaultWorkers } = require('./e2eWorkers');

const GIB = 1024 ** 3;

describe('the default number of browser-test workers', () => {
  // Rows give label, expected workers, cores, free bytes: 7.5 GiB less the 2 GiB reserve leaves
  // 5.5, floored to 5; 1 GiB gives -1, raised to 1.
  it.each([
    ['8 cores, plenty of memory', 8, 8, 20 * GIB],
    ['12 cores, plenty of memory', 12, 12, 20 * GIB],
    ['15 cores, plenty of memory', MAX_WORKERS, 15, 20 * GIB],
    ['15 cores, memory for five', 5, 15, 7.5 * GIB],
    ['many cores and memory', MAX_WORKERS, 64, 256 * GIB],
    ['one core', 1, 1, 20 * GIB],
    ['memory below the reserve', 1, 8, 1 * GIB],
  ])('%s: %s', (_, workers, cores, free) => {
    expect(defaultWorkers(cores, free)).toBe(workers);
  });
});
