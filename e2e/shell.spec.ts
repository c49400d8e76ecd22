// The app shell: the start route draws no header bar; a route with a header bar shows its title
// and back button, and the back button obeys the app-wide guard (one pop per second).
import { expect, openRoute, resetSandbox, test, waitForTestHook } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('start route without a header bar, pushed routes with title, back button and back guard', async ({
  page,
}) => {
  await page.goto('/');
  await waitForTestHook(page);
  await expect(page.getByTestId('header-bar')).toHaveCount(0);

  await openRoute(page, 'TestPage');
  const titles = page.getByTestId('header-title');
  await expect(titles.last()).toHaveText('测试页面');
  await expect(page.getByTestId('header-back-button').last()).toBeVisible();

  await openRoute(page, 'PrinterSettingPage');
  await expect(titles.last()).toHaveText('打印机设置');

  // two presses in quick succession pop one screen only: the printer page's back button, then at
  // once the test page's (beneath it, first in the document)
  const backs = page.getByTestId('header-back-button');
  await expect(backs).toHaveCount(2);
  const started = Date.now();
  await backs.nth(1).click();
  await backs.nth(0).click({ force: true });
  expect(Date.now() - started).toBeLessThan(900);
  await expect(page.getByText('打印机设置')).toHaveCount(0);
  await expect(titles.last()).toHaveText('测试页面');

  // after the guard has run out the next press is acted on
  await page.waitForTimeout(1100);
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByTestId('header-bar')).toHaveCount(0);
});

test('a route name with no row opens nothing and breaks nothing', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, 'TestPage');
  await expect(page.getByTestId('header-title').last()).toHaveText('测试页面');
  await openRoute(page, 'NoSuchRoute');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('header-title').last()).toHaveText('测试页面');
});
