// A store clerk on the PDA: the receiving tile, a bill loaded by its number, one line opened, a
// code added through "二维码+" (the bill's received count rises) and removed through "二维码-".
import { expect, resetSandbox, test } from './fixtures';
import { onHandset, signIn } from './steps';

test.setTimeout(120_000);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

test('receive a code onto a bill line and take it off again', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: 'PDA' }).first().click();
  const home = page.getByTestId('pdaHome');
  await expect(home.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  const store = 'KV310101';
  await home.getByTestId('pdaHome-tile-in').click();

  const bill = page.getByTestId('pdaBill');
  await expect(page.getByTestId('header-title').last()).toHaveText('收省仓货(新)');
  await bill.getByTestId('pdaBill-number').fill(`SH${store}01`);
  await bill.getByTestId('pdaBill-number-action').click();
  await expect(bill.getByText('已收：0').first()).toBeVisible();
  await bill.getByTestId('pdaBill-table-row-0').click();

  const line = page.getByTestId('pdaLine');
  await expect(line.getByTestId('pdaLine-name')).toHaveText('飞天茅台 53度 500ml');
  await line.getByTestId('pdaLine-add').fill('Q1000010001');
  await expect(line.getByTestId('pdaLine-codeRow-0')).toContainText('Q1000010001');
  await expect(bill.getByTestId('pdaBill-table-strip-0')).toContainText('已收：1');
  await line.getByTestId('pdaLine-remove').fill('Q1000010001');
  await expect(line.getByTestId('pdaLine-codeRow-0')).toHaveCount(0);
  await expect(line.getByText('暂无数据')).toBeVisible();

  // the bill behind followed each step; back on it, the line is open again
  await page.getByTestId('header-back-button').last().click();
  await expect(bill.getByText('未收：12')).toBeVisible();
});

test('another line looked up shows none of the codes of the line before, also when its own never come', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: 'PDA' }).first().click();
  await page.getByTestId('pdaHome').getByTestId('pdaHome-tile-in').click();
  const bill = page.getByTestId('pdaBill');
  await bill.getByTestId('pdaBill-number').fill('SHKV31010101');
  await bill.getByTestId('pdaBill-number-action').click();
  await expect(bill.getByText('已收：0').first()).toBeVisible();
  await bill.getByTestId('pdaBill-table-row-1').click();

  const line = page.getByTestId('pdaLine');
  await expect(line.getByTestId('pdaLine-name')).toHaveText('五粮液 第八代 52度 500ml');
  await expect(line.getByTestId('pdaLine-codeRow-0')).toBeVisible();
  // the fourth line's codes are held, then fail without an answer
  let fail: () => void = () => undefined;
  const failed = new Promise<void>((go) => (fail = go));
  await page.route('**/note/goods/qr**', async (route) => {
    if (route.request().postDataJSON()?.lineNo !== '4') return route.continue();
    await failed;
    await route.abort('aborted');
  });
  await line.getByTestId('pdaLine-product').fill('100004');
  await line.getByTestId('pdaLine-product-action').click();
  await expect(line.getByTestId('pdaLine-name')).toHaveText('国窖1573 52度 500ml');
  await expect(line.getByTestId('pdaLine-codeRow-0')).toHaveCount(0);
  fail();
  await page.waitForTimeout(500);
  await expect(line.getByTestId('pdaLine-codeRow-0')).toHaveCount(0);
});
