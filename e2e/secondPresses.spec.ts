// Submits that lock or show busy while their request runs: a second press while the answer is
// held sends nothing, and the first answer still ends the run as usual.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { connectHandsetPrinter, fillHandsetBinding, holdAnswers, onHandset, signIn } from './steps';

test.use({ screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Presses `control`, and once its request to `path` is out and held presses it a second time at
 * its own place (a greyed control included); then lets the answer go and waits for `done`.
 * Gives how many requests went to `path` in all.
 */
async function pressTwiceWhileHeld(page: Page, control: Locator, path: string, done: () => Promise<void>) {
  // The hold has to be in place before the first press, or the answer could arrive before the
  // second one.
  const held = await holdAnswers(page, path);
  await control.click();
  // Waiting for the count to reach 1 makes sure the second press falls while the request is under
  // way, not before it has left.
  await expect.poll(held.sent).toBe(1);
  // A normal click waits for a disabled control to become enabled, which cannot happen while the
  // answer is held. Forcing it skips that wait and presses at once.
  await control.click({ force: true });
  held.release();
  await done();
  // The count is read only after the run has ended, so a second request that left late is counted
  // too: 1 means the second press sent nothing, 2 that it got through.
  return held.sent();
}

test('"确定" of a mall top-up sends one recharge order while the first is under way', async ({ page }) => {
  await enterMall(page);
  await page.getByTestId('mall-tab-WineMinePage').click();
  await page.getByTestId('mall-mine-page').getByTestId('mine-balance-ALL_GOODS').click();
  await page.getByTestId('charge-preset-0').click();
  // The cashier on screen is the sign that the held order was answered and the top-up went on as
  // usual.
  const sent = await pressTwiceWhileHeld(
    page,
    page.getByTestId('charge-submit'),
    'wallet/recharge/order/pay',
    () => expect(page.getByTestId('mall-topup-cashier')).toBeVisible(),
  );
  expect(sent).toBe(1);
});

test('"提交" of a safe stock change saves once while the first save runs', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '安全库存管理' }).first().click();
  await page.getByTestId('safeStock-edit-100101').click();
  // Both limits are filled, the lower (10) below the upper (20), before the save is pressed twice.
  await page.getByTestId('safeStockEdit-lower').fill('10');
  await page.getByTestId('safeStockEdit-upper').fill('20');
  const sent = await pressTwiceWhileHeld(
    page,
    page.getByTestId('safeStockEdit-submit'),
    'createStockApp',
    () => expect(page.getByText('数据修改成功，将于次日0时生效')).toBeVisible(),
  );
  expect(sent).toBe(1);
});

test('"打印" of a desk order fetches its note once while the first fetch runs', async ({ page }) => {
  await onHandset(page);
  await signIn(page, 'halvik');
  await connectHandsetPrinter(page);
  await openRoute(page, 'PosServerOrderDetailPage', {
    item: { orderNo: 'XS3101261200002', orderStatus: 'SHOP_CONFIRM' },
  });
  const print = page.getByTestId('deskOrderDetail').getByTestId('deskOrderDetail-print');
  // Here the button itself marks the end: the run is over once it is no longer disabled, so a
  // button left locked after the answer fails the test as well.
  const sent = await pressTwiceWhileHeld(page, print, 'query/sales/detail', () =>
    expect(print).not.toHaveAttribute('aria-disabled', 'true'),
  );
  expect(sent).toBe(1);
});

test('"生成一键加购链接" asks one link while the first is under way', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'PlusOrderPage');
  // A product is picked from the suggestions first, so the link is asked for an order that has
  // something in it.
  await page.getByTestId('productSearchBar-input').fill('100422');
  await page.getByTestId('productSearchBar-suggestion-100422').click();
  const sent = await pressTwiceWhileHeld(
    page,
    page.getByTestId('plusOrder-link'),
    'quorvalAppAddShopCartLink',
    () => expect(page.getByText('链接已复制到剪贴板')).toBeVisible(),
  );
  expect(sent).toBe(1);
});

test('"绑定门店" of a handset binds once while the first binding runs', async ({ page, request }) => {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // signing in opens the app; set later, the app would already have started without the value.
  await page.addInitScript(() => window.localStorage.setItem('polvane:devDevice', 'dongji'));
  await signIn(page, 'clerk');
  await page.getByTestId('homePage-tab-User').click();
  // The exact match keeps out longer texts that merely contain these words.
  await page.getByText('绑定门店', { exact: true }).click();
  await fillHandsetBinding(page, request, '13912340000');
  const sent = await pressTwiceWhileHeld(
    page,
    page.getByTestId('bind-submit-button'),
    'deviceBindStore',
    () => expect(page.getByTestId('user-exit-button')).toBeVisible(),
  );
  expect(sent).toBe(1);
});

test('"确认登录" of a back-office login confirms once while the first confirmation runs', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'LoginQrPage', {
    data: { confirmKey: 'CK-7f3a91', msg: 'Karvo门店后台 登录确认' },
    qrId: 'QR20260001',
  });
  // The message may stand on the page more than once, so the last one is taken; several matches
  // would fail the check.
  const sent = await pressTwiceWhileHeld(page, page.getByTestId('login-qr-confirm'), 'qrCode/confirm', () =>
    expect(page.getByText('您已成功登录').last()).toBeVisible(),
  );
  expect(sent).toBe(1);
});

test('"绑定账号" binds a delivery account once while the first binding runs', async ({ page }) => {
  await signIn(page, 'halvik');
  await openRoute(page, 'DeliveryBindDepotPage');
  await page.getByTestId('bind-depot-add').click();
  await page.getByTestId('bind-account').fill('tms_wujiaochang');
  await page.getByTestId('bind-password').fill('Tms2026ok');
  // The run ends with the message asking for a new sign-in, so the binding has to succeed and not
  // just be sent once.
  const sent = await pressTwiceWhileHeld(page, page.getByTestId('bind-submit'), 'bindDeliveryAccount', () =>
    expect(page.getByText('绑定账户已成功，请重新登录')).toBeVisible(),
  );
  expect(sent).toBe(1);
});
