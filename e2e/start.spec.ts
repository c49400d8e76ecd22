/*
 * Follows the app from its first paint through the privacy consent to the login, mostly around the
 * moment the navigator's script arrives. All tests but the first route that script to a handler
 * that waits on a promise, so the test decides when it loads. The route has to be set before the
 * page is opened, and whether a press comes before or after the release decides which drawing of
 * the consent receives it.
 */
import type { Page } from '@playwright/test';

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
  // The executor runs at once, so release is already the real resolver before the route is set.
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
      // -1 marks that no ancestor scrolls, which the check for more than 0 rejects. The search
      // runs afresh on each call, so after the release it measures whichever element is on the
      // page then.
      return node ? node.scrollTop : -1;
    });
  await page.getByText('用户隐私政策概要').hover();
  await page.mouse.wheel(0, 150);
  // Scrolling must have begun before stillness is tested, or two early reads of 0 would count as
  // still.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  // standing still
  let read = -1;
  await expect
    .poll(async () => {
      // Still means two equal reads in a row: 90, 150, 150 ends with read at 150, the value
      // compared after the release.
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

test.describe('a press on "同意并继续" leads to the login whenever it comes', () => {
  // the navigator's kit held back until the test lets it come
  async function holdKit(page: Page): Promise<() => void> {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/shellKit-*.js', async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }
  const login = (page: Page) => page.getByText('账号密码登录');

  test('pressed before the kit comes', async ({ page, request }) => {
    await resetSandbox(request);
    const release = await holdKit(page);
    await page.goto('/');
    await page.getByTestId('privacy-agree').click({ timeout: 20_000 });
    release();
    await expect(login(page)).toBeVisible();
  });

  // the pointer goes down on the consent drawn before the stack and comes up on the one in the stack
  const presses = [
    {
      by: 'a mouse',
      async press(page: Page, x: number, y: number) {
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The end of the press is handed back as a function, so the kit can be let in while the
        // pointer is down.
        return () => page.mouse.up();
      },
    },
    {
      by: 'a finger',
      async press(page: Page, x: number, y: number) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    },
  ];
  for (const { by, press } of presses) {
    test(`pressed with ${by} before the kit comes and let go once it has come`, async ({ page, request }) => {
      await resetSandbox(request);
      const release = await holdKit(page);
      // Listening starts before the page is opened, so a request made early is not missed.
      const kitAsked = page.waitForRequest('**/shellKit-*.js');
      await page.goto('/');
      const agree = page.getByTestId('privacy-agree');
      await expect(agree).toBeVisible({ timeout: 20_000 });
      await kitAsked;
      const box = (await agree.boundingBox())!;
      const letGo = await press(page, box.x + box.width / 2, box.y + box.height / 2);
      // the kit's script has run and the page has drawn two frames since, with the pointer down
      const kitRun = await page.evaluateHandle(() => {
        // requestAnimationFrame calls back before its frame is painted; the timeout puts the
        // continuation in a later task.
        const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        const script = document.querySelector('script[src*="shellKit-"]')!;
        const ran = new Promise<void>((resolve) =>
          script.addEventListener('load', () => void frame().then(frame).then(() => resolve())),
        );
        // The promise is wrapped in an object because evaluateHandle would wait for a bare one,
        // and it cannot settle until release() is called below. The load listener is thus in place
        // before the script can load.
        return { ran };
      });
      release();
      await kitRun.evaluate((kit) => kit.ran);
      await letGo();
      await expect(login(page)).toBeVisible();
    });
  }

  test('pressed once the stack has drawn it again', async ({ page, request }) => {
    await resetSandbox(request);
    const release = await holdKit(page);
    await page.goto('/');
    await expect(page.getByTestId('privacy-agree')).toBeVisible({ timeout: 20_000 });
    release();
    await waitForTestHook(page);
    await page.getByTestId('privacy-agree').click();
    await expect(login(page)).toBeVisible();
  });
});
