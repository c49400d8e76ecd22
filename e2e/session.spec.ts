// The session from end to end: the privacy consent on a fresh install, sign-in by phone, image
// captcha and SMS code with a demo account, a restart straight into the home, and the end of the
// session when the back end expires the token: one alert, then the login with nothing left of
// the old session.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { openLogin, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

const CLERK = { id: 1001, mobile: '13800000001', name: '王小丽' };

/** The profile that the home loads once it shows (`my/info`). */
async function profileAnswer(page: Page) {
  const res = await page.waitForResponse((r) => r.url().includes('/uaa/restapi/v2/my/info'), {
    timeout: 30_000,
  });
  const body = await res.json();
  expect(body.code).toBe(200);
  return body.data;
}

/** Stored keys of the app (the web build keeps both stores in localStorage). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).filter((k) => /^[gp]:/.test(k)));
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('signs in by SMS code, restarts into the home, and ends the session on expiry', async ({
  page,
  request,
}) => {
  // fresh install: the consent first
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible({ timeout: 20_000 });
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/uaa/public/v2/auth/ssoCode'));
  await page.getByTestId('privacy-agree').click();

  // the login, with the captcha of the sandbox
  const captcha = (await (await captchaAnswer).json()).data;
  const { text } = await sandboxData(request, `/__sandbox/captcha?uuid=${captcha.uuid}`);
  await page.getByPlaceholder('请输入手机号').fill(CLERK.mobile);
  await page.getByPlaceholder('请输入图形验证码').fill(text);
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^\d+秒后可重发$/)).toBeVisible();
  const { code } = await sandboxData(request, `/__sandbox/sms?mobile=${CLERK.mobile}`);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByTestId('login-agree-check').click();
  let profile = profileAnswer(page);
  await page.getByTestId('login-submit').click();

  // the home with its three tabs
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('homePage-tab-ScanPage')).toContainText('扫一扫');
  await expect(page.getByTestId('homePage-tab-User')).toContainText('我的');
  await expect(page.getByTestId('homePage-tab-Home')).toContainText('首页');
  expect((await profile).profile).toMatchObject({ id: CLERK.id, name: CLERK.name });
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['g:token', 'g:phone', 'p:private']));

  // a restart with the unexpired token goes straight to the home
  profile = profileAnswer(page);
  await page.reload();
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
  expect((await profile).profile).toMatchObject({ id: CLERK.id });
  await expect(page.getByText('获取验证码')).toHaveCount(0);

  // the back end ends the session: the next request gets the one alert
  const expired = await request.post('/__sandbox/expire', { data: { accountId: CLERK.id } });
  expect(expired.ok()).toBeTruthy();
  await page.reload();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('登录超时，请重新登录！');
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确定').click();

  // back on the login, nothing of the old session left
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  const keys = await storedKeys(page);
  expect(keys).not.toContain('g:token');
  expect(keys).not.toContain('g:userInfo');
  expect(keys).toContain('p:private');

  // and a restart now shows the login, not the home
  await page.reload();
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('homePage-tab-Home')).toHaveCount(0);
});

test('reopened in the users’ zone after signing in, the app comes back to the home', async ({
  page,
  context,
}) => {
  // the browser keeps the users' clock, whatever the zone of the machine the sandbox runs on
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Asia/Shanghai');
  await signIn(page, 'clerk');
  await page.close();

  // a new page of the same browser: the stored session and its 8-hour expiry, read as local time
  const again = await context.newPage();
  const profile = profileAnswer(again);
  await again.goto('/');
  await expect(again.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
  expect((await profile).profile).toMatchObject({ id: CLERK.id });
  await expect(again.getByText('账号密码登录')).toHaveCount(0);
});

test('web pages: the chain’s own host gets the bridge, another host does not; back inside the page first', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 20_000 });

  // the agreement page from the login, with its own title
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('webViewAppbar-title')).toHaveText('用户协议', { timeout: 20_000 });
  await page.getByTestId('webViewAppbar-back-press').click();
  await expect(page.getByText('获取验证码')).toBeVisible();

  // a page of the sandbox's own host
  const own = `${baseURL}/static/e2e/bridge.html`;
  await openRoute(page, 'WebViewPageWithAppbar', { uri: own });
  const frame = page.frameLocator('[data-testid="webViewAppbar-web-frame"]');
  await expect(frame.locator('#bridge')).toHaveText('bridge:app/quorval', { timeout: 20_000 });
  await expect(page.getByTestId('webViewAppbar-title')).toHaveText('桥接测试');
  // a message that differs from "back" only in case changes nothing
  await frame.locator('#upper').click();
  await frame.locator('#next').click();
  await expect(page.getByTestId('webViewAppbar-title')).toHaveText('桥接测试第二页');
  await expect(frame.locator('#bridge')).toHaveText('bridge:app/quorval');
  await page.getByTestId('webViewAppbar-back-press').click();
  await expect(page.getByTestId('webViewAppbar-title')).toHaveText('桥接测试');
  await frame.locator('#back').click();
  await expect(page.getByText('获取验证码')).toBeVisible();

  // the full-screen page: the same bridge and messages
  await openRoute(page, 'WebViewPage', { uri: own });
  const full = page.frameLocator('[data-testid="webViewPage-web-frame"]');
  await expect(full.locator('#bridge')).toHaveText('bridge:app/quorval', { timeout: 20_000 });
  await full.locator('#back').click();
  await expect(page.getByText('获取验证码')).toBeVisible();

  // the same page on another host name is another origin: no bridge
  const other = own.replace('127.0.0.1', 'localhost');
  await openRoute(page, 'WebViewPageWithAppbar', { uri: other });
  await expect(frame.locator('#bridge')).toHaveText('没有桥接', { timeout: 20_000 });
  await frame.locator('#back').click();
  await expect(page.getByText('获取验证码')).toBeVisible();
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the agreement page at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('shows a spinner while its page loads, under the kit’s app bar: 56 high, no shadow, 48-wide ends', async ({
      page,
      baseURL,
    }) => {
      await page.goto('/');
      await page.getByTestId('privacy-agree').click();
      await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 20_000 });
      // the page is held until the spinner has been seen
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/static/e2e/bridge.html', async (route) => {
        await held;
        await route.continue();
      });
      await openRoute(page, 'WebViewPageWithAppbar', { uri: `${baseURL}/static/e2e/bridge.html` });
      const web = page.getByTestId('webViewAppbar-web');
      const spinner = web.getByRole('progressbar');
      await expect(spinner).toBeVisible();
      const [area, spin] = [await web.boundingBox(), await spinner.boundingBox()];
      expect(Math.abs(spin!.x + spin!.width / 2 - (area!.x + area!.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(spin!.y + spin!.height / 2 - (area!.y + area!.height / 2))).toBeLessThanOrEqual(1);
      release();
      await expect(page.getByTestId('webViewAppbar-title')).toHaveText('桥接测试', { timeout: 20_000 });
      await expect(spinner).toHaveCount(0);

      await waitForStillLayout(page);
      const bar = await page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const appbar = document.querySelector('[data-testid="webViewAppbar-bar"]')!;
        const back = box('webViewAppbar-back-press');
        const chevron = document.querySelector('[data-testid="webViewAppbar-back-press"] svg')!;
        const right = box('webViewAppbar-right');
        const title = box('webViewAppbar-title');
        const { top, height } = appbar.getBoundingClientRect();
        return {
          top,
          height,
          shadow: getComputedStyle(appbar.firstElementChild!).boxShadow,
          frameTop: box('webViewAppbar-web').top,
          back: { width: back.width, height: back.height },
          chevron: [chevron.getBoundingClientRect().width, chevron.getBoundingClientRect().height],
          fill: chevron.querySelector('path')!.getAttribute('fill'),
          right: right.width,
          titleMiddle: title.left + title.width / 2,
          middle: window.innerWidth / 2,
        };
      });
      expect(bar).toMatchObject({ height: 56, shadow: 'none', frameTop: bar.top + 56 });
      expect(bar.back.width).toBe(48);
      expect(bar.chevron).toEqual([15, 15]);
      expect(bar.fill).toBe('#333');
      expect(bar.right).toBe(48);
      expect(Math.abs(bar.titleMiddle - bar.middle)).toBeLessThanOrEqual(1);
    });
  });
}

test('a second tap on the SMS control while the code request is out sends it again', async ({ page, request }) => {
  await openLogin(page);
  // the code requests are held until both taps are in
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  await page.route((url) => url.pathname.endsWith('/uaa/public/v2/auth/sendVerifyCodeByMobile'), async (route) => {
    sent.push(route.request().postData() ?? '');
    await held;
    await route.continue();
  });
  const captchaAnswer = page.waitForResponse((r) => r.url().includes('/uaa/public/v2/auth/ssoCode'));
  await page.reload();
  const captcha = (await (await captchaAnswer).json()).data;
  const { text } = await sandboxData(request, `/__sandbox/captcha?uuid=${captcha.uuid}`);
  await page.getByPlaceholder('请输入手机号').fill(CLERK.mobile);
  await page.getByPlaceholder('请输入图形验证码').fill(text);

  const control = page.getByTestId('login-code-send');
  await control.click();
  await expect.poll(() => sent.length).toBe(1);
  await expect(control.getByRole('progressbar')).toBeVisible();
  await control.click();
  await expect.poll(() => sent.length).toBe(2);
  expect(JSON.parse(sent[1])).toMatchObject({ actionType: 'LOGIN', username: CLERK.mobile, applyValue: text });

  release();
  await expect(page.getByText(/^\d+秒后可重发$/)).toBeVisible();
});

test('on a small screen the login fields keep their end controls within their lines', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openLogin(page);
  await expect(page.locator('img[src^="data:image/svg+xml;base64,"]')).toBeVisible();

  // the field's line is the box drawing the bottom border around the input
  const ends = (placeholder: string, control: string) =>
    page.getByPlaceholder(placeholder).evaluate((input, selector) => {
      let line: HTMLElement | null = input.parentElement;
      while (line && parseFloat(getComputedStyle(line).borderBottomWidth) === 0) line = line.parentElement;
      const end = line!.querySelector(selector)!.getBoundingClientRect();
      return {
        input: input.getBoundingClientRect().right,
        controlLeft: end.left,
        controlRight: end.right,
        line: line!.getBoundingClientRect().right,
      };
    }, control);

  const rows = [
    ['请输入图形验证码', 'img'],
    ['请输入验证码', '[data-testid="login-code-send"]'],
  ] as const;
  for (const [placeholder, control] of rows) {
    const box = await ends(placeholder, control);
    expect(box.controlRight, placeholder).toBeLessThanOrEqual(box.line + 0.5);
    expect(box.input, placeholder).toBeLessThanOrEqual(box.controlLeft + 0.5);
  }
  await page.getByText('账号密码登录').click();
  const pwd = await ends('请输入登录密码', '[data-testid="login-pwd-eye"]');
  expect(pwd.controlRight).toBeLessThanOrEqual(pwd.line + 0.5);
  expect(pwd.input).toBeLessThanOrEqual(pwd.controlLeft + 0.5);
});
