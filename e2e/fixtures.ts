// Shared browser-test fixtures: pages run on the run's clock; every test fails on an uncaught page
// error or a failed request to the app's own server; helpers to reset the sandbox, read its
// test-only answers, open a screen by route name, and give the browser a fake camera.
import { expect, test as base, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import config from '../playwright.config';
import { clockShiftOfEnv, shiftClock } from '../sandbox/testClock';

// The run's clock (scripts/e2e.mjs): the same shift here, in the sandboxes and in every page.
const clockShift = clockShiftOfEnv();
shiftClock(clockShift);

/** Puts the pages of a context the test makes itself on the run's clock. */
export async function onTestClock(context: BrowserContext): Promise<void> {
  if (clockShift) await context.addInitScript(shiftClock, clockShift);
}

// Each worker has a sandbox of its own, so a spec's reset or writes never reach a spec running
// beside it in another worker.
const sandboxUrls = (process.env.E2E_BASE_URLS ?? '').split(',').filter(Boolean);

/**
 * E2E_CPU_SLOWDOWN=N runs every page's scripts N times slower (Chromium's CPU throttling), to try
 * the tests as a busy machine runs them; test timeouts grow by as much.
 */
export const cpuSlowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

export const test = base.extend<{ pageErrors: string[] }>({
  context: async ({ context }, provide) => {
    await onTestClock(context);
    await provide(context);
  },
  page: async ({ page }, provide, testInfo) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      testInfo.setTimeout(testInfo.timeout * cpuSlowdown);
    }
    await provide(page);
  },
  // The app sizes itself from the screen as well as the window: a test that sets a phone's window
  // gets that phone's screen too (the emulated device's screen is wider than a small phone's).
  screen: async ({ screen, viewport }, provide) => {
    await provide(viewport && screen && viewport.width !== screen.width ? { ...viewport } : screen);
  },
  baseURL: async ({ baseURL }, provide, testInfo) => {
    await provide(sandboxUrls.length ? sandboxUrls[testInfo.parallelIndex % sandboxUrls.length] : baseURL);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      page.on('requestfailed', (r) => {
        const failure = r.failure()?.errorText ?? '';
        // Navigations away abort pending requests; those are not faults.
        if (!failure.includes('ERR_ABORTED')) errors.push(`request failed: ${r.url()} ${failure}`);
      });
      await use(errors);
      expect(errors, 'the page logged no error').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sandbox/reset');
  expect(res.ok()).toBeTruthy();
}

/** Gives every answer of the sandbox its longest texts and figures, until the next reset. */
export async function longTexts(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sandbox/long-text', { data: { on: true } });
  expect(res.ok()).toBeTruthy();
}

/** The `data` of a sandbox-only answer (a sent SMS code, a captcha's text, …); it must answer 200. */
export async function sandboxData(request: APIRequestContext, path: string) {
  const res = await request.get(path);
  expect(res.ok()).toBeTruthy();
  const body = await res.json();
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body.data;
}

/** Waits until the e2e build's test hook is there. */
export async function waitForTestHook(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__polvaneNavigate === 'function');
}

/** Opens a screen through the test hook of the e2e build. */
export async function openRoute(page: Page, routeName: string, params?: object): Promise<void> {
  await waitForTestHook(page);
  const args = [routeName, params] as const;
  await page.evaluate(([name, p]) => (window as any).__polvaneNavigate(name, p), args);
}

/** The config's browser switches, with a fake camera that needs no one to allow it. */
export const CAMERA_BROWSER_ARGS = [
  ...(config.use?.launchOptions?.args ?? []),
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** `test.use()` of specs whose screens open the camera; their codes are injected through the scanner layer. */
export const fakeCamera = {
  permissions: ['camera'],
  launchOptions: { ...config.use?.launchOptions, args: CAMERA_BROWSER_ARGS },
};
