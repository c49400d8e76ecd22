import { availableParallelism, freemem } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { CHAIN_TIME_ZONE } from './sandbox/localTime';
import { defaultWorkers } from './scripts/e2eWorkers';

const isRoot = process.getuid?.() === 0;

// scripts/e2e.mjs starts one sandbox per worker and passes their addresses (see e2e/fixtures.ts).
const sandboxUrls = (process.env.E2E_BASE_URLS ?? '').split(',').filter(Boolean);
export const workerCount =
  Number(process.env.E2E_WORKERS) ||
  sandboxUrls.length ||
  defaultWorkers(availableParallelism(), freemem());

// The sweeps that open every screen take a minute or so a test: they are handed to the workers
// first, so that none is left running alone at the end of the run while the other workers idle
// (Playwright hands out the tests of its projects in their order here).
const SWEEPS = /[/\\](layoutSweep|robustness)\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  projects: [
    { name: 'sweeps', testMatch: SWEEPS },
    { name: 'specs', testIgnore: SWEEPS },
  ],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: workerCount,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: sandboxUrls[0] ?? process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787',
    locale: 'zh-CN',
    // the users' zone, whatever the machine's: the sandbox's local times are written in it too
    timezoneId: CHAIN_TIME_ZONE,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
