// Every screen of the route table, opened while the back end answers nothing useful: each call a
// success with a null `data`, or each call an HTTP 500. No screen may throw or leave the app blank.
import type { Page } from '@playwright/test';

import { expectedRoutes } from '../src/app/expectedRoutes';
import { expect, resetSandbox, test, waitForTestHook } from './fixtures';
import { signIn } from './steps';

// Screens of areas that are being built now by their own developers: one that crashes on an
// empty or failed answer waits here until its area is done (none does at the moment).
const SCREENS_BEING_BUILT: string[] = [];

const NOT_SCREENS = ['Auth', 'Login'];
const names = expectedRoutes
  .map((r) => r.name)
  .filter((n) => !NOT_SCREENS.includes(n) && !SCREENS_BEING_BUILT.includes(n));

// The groups share the parallel workers.
test.describe.configure({ mode: 'parallel' });

const CHUNKS = 5;
const chunks = Array.from({ length: CHUNKS }, (_, i) => names.filter((_, j) => j % CHUNKS === i));

async function spoil(page: Page, mode: 'null' | 'fail' | 'off') {
  const res = await page.request.post('/__sandbox/spoil', { data: { mode } });
  expect(res.ok()).toBeTruthy();
}

// A render that throws unmounts the whole tree; a screen that stands keeps the root filled.
const rootHasContent = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.querySelectorAll('div').length ?? 0) > 5);

/** Whether an answer is the spoiled one of the mode (so the run proves the screens saw it). */
async function isSpoiled(mode: 'null' | 'fail', status: number, body: () => Promise<string>) {
  if (mode === 'fail') return status === 500;
  const text = await body().catch(() => '');
  return text === JSON.stringify({ code: 200, msg: 'ok', data: null });
}

// A manager and a clerk (who has a store, so store screens do load) take turns, so each screen
// meets one mode as the one and the other mode as the other.
const ACCOUNTS = ['manager', 'clerk'];

(['null', 'fail'] as const).forEach((mode, m) => {
  chunks.forEach((chunk, i) => {
    const account = ACCOUNTS[(i + m) % ACCOUNTS.length];
    test(`every screen stands a ${mode} answer, group ${i + 1} (${account})`, async ({ page, request }) => {
      test.setTimeout(150_000);
      await resetSandbox(request);
      await signIn(page, account);
      await waitForTestHook(page);
      await spoil(page, mode);

      let current = '';
      let spoiled = 0;
      const faults: string[] = [];
      page.on('pageerror', (e) => faults.push(`${current}: ${e.message}`));
      page.on('response', async (r) => {
        if (!r.url().includes('/__sandbox/') && (await isSpoiled(mode, r.status(), () => r.text()))) spoiled++;
      });

      // The tabs of the home first, then each screen from the home.
      current = 'HomePage/User';
      await page.getByTestId('homePage-tab-User').click();
      await page.waitForTimeout(800);
      if (!(await rootHasContent(page))) faults.push(`${current}: the app drew nothing`);
      await page.getByTestId('homePage-tab-Home').click();

      for (const name of chunk) {
        current = name;
        await page.evaluate((n) => (window as any).__polvaneNavigate(n, {}), name);
        await page.waitForTimeout(600);
        if (!(await rootHasContent(page))) {
          faults.push(`${name}: the app drew nothing`);
          // Start the app again (the session is kept) so the next screens are still tried.
          await page.goto('/');
          await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
          await waitForTestHook(page);
        }
        await page.evaluate(() => (window as any).__polvaneReset('HomePage'));
        await page.waitForTimeout(150);
      }
      await spoil(page, 'off');
      expect(faults).toEqual([]);
      expect(spoiled, 'the screens met the spoiled answers').toBeGreaterThan(0);
    });
  });
});
