import { expect, resetSandbox, test, waitForTestHook } from './fixtures';

test('the app opens on its start screen', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await expect(page.getByText('Polvane').first()).toBeVisible();
});

test('the consent read before the navigator arrives keeps its place when it does', async ({ page, request }) => {
  await resetSandbox(request);
  await page.setViewportSize({ width: 390, height: 360 });
  // the navigator's kit held back until the reader has scrolled
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/shellKit-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('同意并继续', { exact: true })).toBeVisible({ timeout: 20_000 });

  // the consent's scrolling text: the element under its title that scrolls
  const scrollTop = () =>
    page.getByText('用户隐私政策概要').evaluate((title) => {
      let node: HTMLElement | null = title.parentElement;
      while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) {
        node = node.parentElement;
      }
      return node ? node.scrollTop : -1;
    });
  await page.getByText('用户隐私政策概要').hover();
  await page.mouse.wheel(0, 150);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  // standing still
  let read = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop();
      const still = now === read;
      read = now;
      return still;
    })
    .toBe(true);

  release();
  await waitForTestHook(page);
  await expect(page.getByText('同意并继续', { exact: true })).toBeVisible();
  expect(await scrollTop()).toBe(read);
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByText('获取验证码').or(page.getByText('账号密码登录')).first()).toBeVisible();
});
