// Shared browser-test fixtures: every test fails on an uncaught page error or a failed request
// to the app's own server; helpers to reset the sandbox and to open a screen by route name.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

export const test = base.extend<{ pageErrors: string[] }>({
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

/** Opens a screen through the test hook of the e2e build. */
export async function openRoute(page: Page, routeName: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__polvaneNavigate === 'function');
  await page.evaluate(([name, p]) => (window as any).__polvaneNavigate(name, p), [routeName, params] as const);
}
