// Charts on the chart page, the settings screen with its push switch, and account deletion by SMS
// code, after which the account cannot sign in again.
import type { Frame, Page } from '@playwright/test';

import { gestureDigestOf } from '../sandbox/areas/account';
import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { fillCaptcha, goBack, passwordLogin, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

const OWNER_MOBILE = '13800000002';

/** Waits until the chart inside a chart frame has drawn, and returns what it drew. */
async function drawnChart(frame: Frame) {
  await frame.waitForFunction(() => !!document.querySelector('#main canvas'), undefined, { timeout: 20_000 });
  return frame.evaluate(() => {
    const canvas = document.querySelector('#main canvas') as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return { width: canvas.width, height: canvas.height, painted };
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('charts draw on the chart page, and the placeholder stands in without data', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, 'ChartPreview');
  await expect(page.getByText('品类占比')).toBeVisible();
  const frames = page.locator('iframe[title="chart"]');
  await expect(frames).toHaveCount(2);
  for (const handle of await frames.elementHandles()) {
    const frame = (await handle.contentFrame())!;
    const drawn = await drawnChart(frame);
    expect(drawn.painted).toBeGreaterThan(1000);
  }
  // the scripts came from the chart page's own folder on the static host
  const pie = (await (await frames.nth(0).elementHandle())!.contentFrame())!;
  expect(await pie.evaluate(() => document.baseURI)).toMatch(/\/static\/chart\/index\.html(\?v=1)?$/);
  const placeholders = page.getByTestId('chart-placeholder');
  await expect(placeholders).toHaveCount(2);
  await expect
    .poll(() =>
      placeholders.evaluateAll((els) =>
        els.map((el) => getComputedStyle(el.querySelector('div') ?? el).backgroundImage).join(' '),
      ),
    )
    .toContain('chart_placeholder2.png');
});

test('settings switch pushes off; a deleted account cannot sign in again', async ({ page, request }) => {
  await signIn(page, 'owner');

  await openRoute(page, 'Settings');
  await expect(page.getByText('我的设置').last()).toBeVisible();
  const pushSwitch = page.getByRole('switch').last();
  await expect(pushSwitch).not.toBeChecked();
  await pushSwitch.click();
  await expect(pushSwitch).toBeChecked();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('p:close_notification'))).toBe('true');

  // opened again, the screen reads the switch back from the preference store
  await goBack(page);
  await openRoute(page, 'Settings');
  await expect(page.getByRole('switch').last()).toBeChecked();

  await page.getByText('注销账号').last().click();
  await expect(page.getByText('注销账户').last()).toBeVisible();
  await expect(page.getByTestId('unlogin-phone-input')).toHaveValue(OWNER_MOBILE);
  const submit = page.getByTestId('unlogin-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await fillCaptcha(page);
  await page.getByText('获取验证码').last().click();
  await expect(page.getByText(/秒后可重发$/)).toBeVisible({ timeout: 5_000 });
  const sms = await sandboxData(request, `/__sandbox/sms?mobile=${OWNER_MOBILE}`);
  expect(sms.actionType).toBe('DESTROY');
  await page.getByTestId('unlogin-code-input').fill(sms.code);
  await submit.click();

  // "Login" takes the deletion screen's place; the stored session stays until the next login
  await expect(page.getByText('账号密码登录')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('unlogin-submit')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('g:token'))).not.toBeNull();

  await passwordLogin(page, 'owner');
  await expect(page.getByText('账号或密码错误').last()).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

/**
 * Draws a pattern on the gesture pad with the mouse (points 0-8, row by row); with `midway`, the
 * finger rests on the pad once it has reached the pattern's point `at` until `midway` is done.
 */
async function drawPattern(
  page: Page,
  pattern: string,
  midway?: { at: number; then: () => Promise<void> },
): Promise<void> {
  await waitForStillLayout(page, page.getByTestId('login-gesture-pad'));
  const box = (await page.getByTestId('login-gesture-pad').boundingBox())!;
  const side = Math.min(box.width, box.height);
  const cell = side / 3;
  const at = (p: number) => ({
    x: box.x + (box.width - side) / 2 + cell * (p % 3) + cell / 2,
    y: box.y + (box.height - side) / 2 + cell * Math.floor(p / 3) + cell / 2,
  });
  const points = [...pattern].map(Number);
  await page.mouse.move(at(points[0]).x, at(points[0]).y);
  await page.mouse.down();
  for (const [i, p] of points.entries()) {
    if (i > 0) await page.mouse.move(at(p).x, at(p).y, { steps: 6 });
    if (midway && i === midway.at) await midway.then();
  }
  await page.mouse.up();
}

test('gesture login: a wrong pattern is refused, the right one opens the home', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'LoginGesture');
  await expect(page.getByText('手势登录')).toBeVisible();

  await drawPattern(page, '0124');
  await expect(page.getByTestId('login-gesture-message')).toHaveText('手势密码错误');
  await expect(page.getByTestId('login-gesture-message')).toHaveText('请绘制手势密码', { timeout: 5_000 });
  // The refusal's toast sits over the pad until it goes; draw once it has gone, as a user would.
  await expect(page.getByText('手势密码错误')).toHaveCount(0, { timeout: 5_000 });

  await drawPattern(page, '0124678');
  await expect(page.getByText('手势登录')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('首页').last()).toBeVisible();
});

test('gesture login: a pattern drawn while a refusal still shows is sent whole', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'LoginGesture');
  const message = page.getByTestId('login-gesture-message');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/userGesturePwdVerify')) sent.push(JSON.parse(r.postData() ?? '{}').gesturePwd);
  });
  // the next patterns keep to the pad's lower rows, clear of the refusal's toast in the middle of
  // the screen

  // drawn again at once after a refusal, resting halfway longer than a warning would last
  await drawPattern(page, '0124');
  await expect(message).toHaveText('手势密码错误');
  await drawPattern(page, '3458', { at: 2, then: () => page.waitForTimeout(2_000) });
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toBe(gestureDigestOf('3458'));
  await expect(message).toHaveText('请绘制手势密码', { timeout: 5_000 });
  await expect(page.getByText('手势密码错误')).toHaveCount(0, { timeout: 5_000 });

  // the refusal comes while the next pattern is being drawn
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/userGesturePwdVerify*', async (route) => {
    await answered;
    await route.continue();
  });
  await drawPattern(page, '0124');
  await expect.poll(() => sent.length).toBe(3);
  await drawPattern(page, '3458', {
    at: 1,
    then: async () => {
      answer();
      await expect(message).toHaveText('手势密码错误');
      // the finger stays down until the warning is over (the app times it; a busy machine, later)
      await expect(message).toHaveText('请绘制手势密码');
    },
  });
  await expect.poll(() => sent.length).toBe(4);
  expect(sent[3]).toBe(gestureDigestOf('3458'));
});

test('a back-office login that asks for a photo is confirmed, and the photo is stored', async ({
  page,
  request,
}) => {
  await signIn(page, 'clerk');
  // a small picture stands in for the camera's photo
  const photo =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  await openRoute(page, 'LoginQrPage', {
    data: { confirmKey: 'CK-b2c4d8', msg: 'Karvo门店后台 登录确认（需拍照）' },
    qrId: 'QR20260002',
    filepath: photo,
  });
  await expect(page.getByText('Karvo门店后台 登录确认（需拍照）')).toBeVisible();
  await page.getByTestId('login-qr-confirm').click();
  await expect(page.getByText('您已成功登录').last()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Karvo门店后台 登录确认（需拍照）')).toHaveCount(0);
  // the photo goes up on its own after the confirmation
  const photoAt = '/oss/polvane-sandbox/qrlogin/QR20260002.jpg';
  await expect.poll(async () => (await request.get(photoAt)).status()).toBe(200);
  const stored = await request.get(photoAt);
  expect(stored.headers()['content-type']).toBe('image/png');
});

test('a back-office login photo whose transfer drops is sent again and stored', async ({ page, request }) => {
  await signIn(page, 'clerk');
  const photo =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // the first transfer of the photo breaks off on the way, as on a weak network
  let puts = 0;
  await page.route('**/oss/**', (route) =>
    route.request().method() === 'PUT' && ++puts === 1 ? route.abort('aborted') : route.continue(),
  );
  await openRoute(page, 'LoginQrPage', {
    data: { confirmKey: 'CK-b2c4d8', msg: 'Karvo门店后台 登录确认（需拍照）' },
    qrId: 'QR20260002',
    filepath: photo,
  });
  await page.getByTestId('login-qr-confirm').click();
  await expect(page.getByText('您已成功登录').last()).toBeVisible({ timeout: 10_000 });
  const photoAt = '/oss/polvane-sandbox/qrlogin/QR20260002.jpg';
  await expect.poll(async () => (await request.get(photoAt)).status()).toBe(200);
  expect(puts).toBe(2);
});

test.describe('account deletion on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the captcha picture sits inside its field, at its right end', async ({ page }) => {
    await signIn(page, 'owner');
    await openRoute(page, 'UnLogin', {});
    const picture = page.getByTestId('unlogin-captcha-refresh');
    await expect(picture.locator('img')).toHaveAttribute('src', /base64,/);
    await waitForStillLayout(page, picture);
    const field = (await picture.locator('xpath=..').boundingBox())!;
    const box = (await picture.boundingBox())!;
    expect(box.width).toBe(120);
    expect(box.height).toBe(30);
    expect(Math.abs(box.x + box.width - (field.x + field.width))).toBeLessThan(1);
  });
});
