// The Halvik warehouse on a PDA handset: the home with its figures, the chooser (the choice is kept
// over a reload), receiving an inbound document by a scanned case and by counts, kept by the
// temporary save and finished, and the QR-code lookup of a bottle.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { onHandset, signIn } from './steps';

test.setTimeout(120_000);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

async function openWarehouseHome(page: Page) {
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await expect(page.getByTestId('posAdminHome-title')).toBeVisible();
}

/** The handset's scan head reads a code while the scanner screen shows. */
async function scanHead(page: Page, code: string) {
  await expect(page.getByTestId('normal-scan').last()).toBeVisible();
  await page.evaluate((c) => (window as any).__polvaneBarcode(c), code);
}

const screenOf = (page: Page, testId: string) => page.getByTestId(testId).last();

test('choose a warehouse, receive a document by a case and counts, then look a bottle up', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await openWarehouseHome(page);
  const home = screenOf(page, 'posAdminHome');
  await expect(page.getByTestId('posAdminHome-title')).toContainText('Halvik上海杨浦仓');
  await expect(home.getByTestId('posAdminHome-figure-配货总额')).toHaveText('¥5,000,000.00');

  // the other warehouse, in a district of the same province
  await page.getByTestId('posAdminHome-title').click();
  await page.getByTestId('cityChoose-district-浦东新区').click();
  await page.getByTestId('cityChoose-warehouse-CSP3115').click();
  await expect(page.getByTestId('cityChoose-chip-CSP3115')).toBeVisible();
  await page.getByTestId('cityChoose-done').click();
  await expect(page.getByTestId('posAdminHome-title')).toContainText('Halvik浦东张江仓');
  await expect(home.getByTestId('posAdminHome-figure-配货总额')).toHaveText('¥2,000,000.00');

  await page.reload();
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout: 20_000 });
  await openWarehouseHome(page);
  await expect(page.getByTestId('posAdminHome-title')).toContainText('Halvik浦东张江仓');

  // a waiting document of that warehouse
  await page.getByTestId('posAdminHome-tile-PosAdminInboundListPage').click();
  const row = page.getByTestId('inboundList-row-RK311526120001');
  await expect(row).toContainText('待入库');
  await page.getByTestId('inboundList-receive-RK311526120001').click();
  await expect(page.getByTestId('inbound-line-100001')).toBeVisible();

  // a case of 6 into the QR line, then the same case again
  await page.getByTestId('inbound-scan').click();
  await scanHead(page, 'HX310000101');
  await expect(page.getByTestId('inbound-waiting-100001')).toHaveText('6');
  await expect(page.getByTestId('inbound-codes-100001').locator('..')).toContainText('6');
  await page.getByTestId('inbound-scan').click();
  await scanHead(page, 'HX310000101');
  await expect(page.getByText('二维码已添加')).toBeVisible();

  // counts: plus on one plain line, the number dialog on another
  await page.getByTestId('inbound-plus-200001').click();
  await expect(page.getByTestId('inbound-count-200001')).toHaveText('1');
  await page.getByTestId('inbound-count-200002').click();
  await page.getByTestId('inbound-dialog-input').fill('4');
  await page.getByTestId('inbound-dialog-confirm').click();
  await expect(page.getByTestId('inbound-count-200002')).toHaveText('4');
  await expect(page.getByTestId('inbound-entered')).toHaveText('已扫: 3 种商品');

  // leaving keeps the entries by a temporary save
  await page.waitForTimeout(3100);
  await page.getByTestId('inbound-back').click();
  const question = page.getByTestId('alert-dialog');
  await expect(question).toContainText('是否保留当前已录入的内容');
  await question.getByText('确定', { exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(row).toBeVisible();

  // reopened: the entries are back; the final save finishes the document
  await page.getByTestId('inboundList-receive-RK311526120001').click();
  await expect(page.getByTestId('inbound-waiting-100001')).toHaveText('6');
  await expect(page.getByTestId('inbound-count-200001')).toHaveText('1');
  await expect(page.getByTestId('inbound-count-200002')).toHaveText('4');
  await page.waitForTimeout(3100);
  await page.getByTestId('inbound-save').click();
  await expect(page.getByText('入库成功')).toBeVisible();
  await expect(page.getByTestId('inboundList-receive-RK311526120001')).toHaveCount(0);
  await page.getByTestId('inboundList-tab-已完成').click();
  await expect(page.getByTestId('inboundList-tab-已完成')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('inboundList-row-RK311526120001')).toContainText('已完成');

  // the QR-code lookup of a bottle still on its way
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('posAdminHome-tile-QrcodeSearchPage').click();
  await page.getByTestId('qrcodeSearch-bottle').fill('HQ310000405');
  await page.getByTestId('qrcodeSearch-search').click();
  await expect(page.getByTestId('qrcodeSearch-row-HQ310000405')).toContainText('在途中');
});

test("the chooser's list heading: the count right after its label, marked/all in multi mode", async ({ page }) => {
  await signIn(page, 'halvik');
  // no caller opens multi mode: the route is opened as a caller would open it
  await openRoute(page, 'CityServiceChoosePage', {
    single: false,
    stores: [{ code: 'CSP3101' }, { code: 'CSP3115' }],
  });
  await expect(page.getByTestId('cityChoose-chip-CSP3115')).toBeVisible();
  await expect(page.getByTestId('cityChoose-count')).toHaveText('Halvik列表2/4');
  await page.getByTestId('header-back-button').last().click();

  await openWarehouseHome(page);
  await page.getByTestId('posAdminHome-title').click();
  await expect(page.getByTestId('cityChoose-chip-CSP3101')).toBeVisible();
  await expect(page.getByTestId('cityChoose-count')).toHaveText('Halvik列表4');
});
