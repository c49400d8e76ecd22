// Every screen of the route table, opened while the back end answers nothing useful: under each of
// the sandbox's spoil modes every call is a success with a null `data`, an HTTP 500, a success with
// a text, a number or a list where anything else may be expected, or its true answer with the
// fields of its `data` of the wrong type (see sandbox/spoil.ts). No screen may throw or leave the
// app blank.
import type { Page } from '@playwright/test';

import { screenRouteNames } from '../src/app/expectedRoutes';
import { expect, resetSandbox, test, waitForTestHook } from './fixtures';
import { backToHome, dealRoutes, followRequests, signIn } from './steps';

// Screens of areas that are being built now by their own developers: one that crashes on an
// empty or failed answer waits here until its area is done (none does at the moment).
const SCREENS_BEING_BUILT: string[] = [];

const names = screenRouteNames.filter((n) => !SCREENS_BEING_BUILT.includes(n));

// The groups share the parallel workers.
test.describe.configure({ mode: 'parallel' });

const CHUNKS = 5;
const chunks = dealRoutes(names, CHUNKS);

const MODES = ['null', 'fail', 'text', 'number', 'list', 'shape'] as const;
type Mode = (typeof MODES)[number];

async function spoil(page: Page, mode: Mode | 'off') {
  const res = await page.request.post('/__sandbox/spoil', { data: { mode } });
  expect(res.ok()).toBeTruthy();
}

// A render that throws unmounts the whole tree; a screen that stands keeps the root filled.
const rootHasContent = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.querySelectorAll('div').length ?? 0) > 5);

// A manager and a clerk (who has a store, so store screens do load) take turns, so each screen
// meets half the modes as the one and the other half as the other. The clerk goes back to the
// home between screens, which keeps the stores it loaded before the back end went bad, so each
// store screen asks for its own data; the manager's home starts afresh each time and loads its
// stores again, spoiled, so the screens meet a spoiled store tree as well.
const ACCOUNTS = ['manager', 'clerk'];

MODES.forEach((mode, m) => {
  chunks.forEach((chunk, i) => {
    const account = ACCOUNTS[(i + m) % ACCOUNTS.length];
    test(`every screen stands a ${mode} answer, group ${i + 1} (${account})`, async ({ page, request }) => {
      test.setTimeout(150_000);
      await resetSandbox(request);
      const follow = followRequests(page);
      const settle = (least: number) => follow({ least });
      // A screen asks for its data as it mounts, a chart or a picture once its box is there: a step
      // is done once no request is under way and none went out for `quiet` ms since the step.
      const answered = (quiet: number) => follow({ least: quiet, quiet });
      // The home's first loads (the stores among them) are answered truly, as they were before the
      // back end went bad.
      const spoilOnceHome = async (open: () => Promise<void>) => {
        await spoil(page, 'off');
        await open();
        await waitForTestHook(page);
        await settle(500);
        await spoil(page, mode);
      };
      await spoilOnceHome(() => signIn(page, account));

      let current = '';
      let spoiled = 0;
      const faults: string[] = [];
      page.on('pageerror', (e) => faults.push(`${current}: ${e.message}`));
      // the sandbox marks the answers it spoiled
      page.on('response', (r) => {
        if (r.headers()['x-sandbox-spoil'] === mode) spoiled++;
      });
      // every picture a screen asks the static host for is there
      const missingPictures = new Set<string>();
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (r.status() === 404 && path.startsWith('/static/')) missingPictures.add(`${current}: ${path}`);
      });

      // The tabs of the home first, then each screen from the home.
      current = 'HomePage/User';
      await page.getByTestId('homePage-tab-User').click();
      await settle(800);
      if (!(await rootHasContent(page))) faults.push(`${current}: the app drew nothing`);
      await page.getByTestId('homePage-tab-Home').click();

      for (const name of chunk) {
        current = name;
        await page.evaluate((n) => (window as any).__polvaneNavigate(n, {}), name);
        await answered(300);
        if (!(await rootHasContent(page))) {
          faults.push(`${name}: the app drew nothing`);
          // Start the app again (the session is kept) so the next screens are still tried.
          await spoilOnceHome(async () => {
            await page.goto('/');
            await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
          });
        }
        await backToHome(page, account === 'clerk');
        // the manager's home loads its stores again before the next screen opens; what the clerk's
        // home asks on coming back is followed by the next screen's own wait
        if (account !== 'clerk') await answered(200);
      }
      await spoil(page, 'off');
      expect(faults).toEqual([]);
      expect([...missingPictures], 'pictures missing on the static host').toEqual([]);
      expect(spoiled, 'the screens met the spoiled answers').toBeGreaterThan(0);
    });
  });
});
