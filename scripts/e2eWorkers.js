// The number of browser-test workers a machine runs when E2E_WORKERS does not set it. A worker is
// a Chromium, a sandbox and Playwright's own process; most of a test's time its page waits (for a
// still layout, for the sandbox), so a worker keeps well under a core busy and the suite runs one
// worker to a core: held to 8 cores while four other cores were busy, 8 workers ran it in 11.0
// minutes against 14.2 on six, and on an idle 15-core machine 14 workers in 7.1 against 8.2 on 11,
// for about the same CPU time. No more start than the free memory holds, each with its share and a
// reserve kept for the machine.
//
//   defaultWorkers(cores, freeBytes) → a whole number, at least 1 and at most MAX_WORKERS
//   runWorkers() → E2E_WORKERS when set, else the default for this machine now
const { availableParallelism, freemem } = require('node:os');

const GIB = 1024 ** 3;
/** What one worker takes at its largest (Chromium with a heavy screen, its sandbox, the runner). */
const WORKER_BYTES = GIB;
const RESERVE_BYTES = 2 * GIB;
/** The most tried (on 15 cores); more would only load the machine further. */
const MAX_WORKERS = 14;

function defaultWorkers(cores, freeBytes) {
  const byMemory = Math.floor((freeBytes - RESERVE_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(MAX_WORKERS, cores, byMemory));
}

function runWorkers(env = process.env) {
  return Number(env.E2E_WORKERS) || defaultWorkers(availableParallelism(), freemem());
}

module.exports = { MAX_WORKERS, defaultWorkers, runWorkers };
