// The number of browser-test workers a machine runs when E2E_WORKERS does not set it. A worker is
// a Chromium, a sandbox and Playwright's own process; most of a test's time its page draws or waits
// for the sandbox (a worker keeps about 0.8 of a core busy), so on the first eight cores three
// workers share four (the rest is left to the runner, the sandboxes and the system), and every
// core past eight adds one: on an idle 15-core machine 14 workers ran the suite in 7.1 minutes
// against 8.2 on 11, for the same CPU time, while on 8 cores beside four busy ones more than six
// gained nothing. No more start than the free memory holds, each with its share and a reserve
// kept for the machine.
//
//   defaultWorkers(cores, freeBytes) → a whole number, at least 1 and at most MAX_WORKERS
const GIB = 1024 ** 3;
/** What one worker takes at its largest (Chromium with a heavy screen, its sandbox, the runner). */
const WORKER_BYTES = GIB;
const RESERVE_BYTES = 2 * GIB;
/** More workers than this gain nothing on the suite's longest tests and only load the machine. */
const MAX_WORKERS = 16;

function defaultWorkers(cores, freeBytes) {
  const byCores = cores <= 8 ? Math.floor((cores * 3) / 4) : 6 + (cores - 8);
  const byMemory = Math.floor((freeBytes - RESERVE_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(MAX_WORKERS, byCores, byMemory));
}

module.exports = { MAX_WORKERS, defaultWorkers };
