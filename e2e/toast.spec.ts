// The toast layer in the browser: a toast shows in the middle of the screen, a tap takes it away,
// and the layer never stands in the way of the screen beside it.
import { expect, resetSandbox, test } from './fixtures';
import { waitForStillLayout } from './stillLayout';

test('a toast shows centred, goes on a tap and lets taps beside it reach the screen', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await page.goto('/');
  await page.getByTestId('privacy-agree').click({ timeout: 20_000 });
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入图形验证码').fill('abcd');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-submit').click(); // the agreement is not ticked yet

  const first = page.getByText('请先同意用户协议和隐私政策');
  await expect(first).toBeVisible();
  await waitForStillLayout(page, first);
  const box = (await first.boundingBox())!;
  const view = page.viewportSize()!;
  expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThan(8);
  expect(Math.abs(box.y + box.height / 2 - view.height / 2)).toBeLessThan(view.height * 0.1);
  await first.click();
  await expect(first).toBeHidden({ timeout: 800 }); // well before its own 2 s

  await page.waitForTimeout(3100); // the business toasts' mute
  await page.getByPlaceholder('请输入手机号').fill('');
  await page.getByTestId('login-code-send').click();
  await expect(page.getByText('请填写手机号')).toBeVisible();
  // the layer covers the screen only to centre its toasts: this tap must not be intercepted
  await page.getByTestId('login-agree-check').click({ timeout: 1500 });
});
