// The manager's out-of-stock statistics: the overview's dial and bars, a TOP10 tab of another goods
// type, and the goods ranking stepped to its next goods with the stores where it ran out.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { postedBody, signIn } from './steps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

test('the overview shows the dial and bars; the goods ranking steps to the next goods', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '管理门店断货统计' }).first().click();
  await expect(headerTitle(page, '管理门店断货统计')).toBeVisible();
  const overview = page.getByTestId('out-stock-total-page');
  await expect(overview.locator('iframe').first()).toBeVisible();
  await expect(overview.getByTestId('out-stock-store-bars')).toContainText('断货');
  await expect(overview.getByTestId('out-stock-countryMustScore')).toHaveText('45.2');

  const province = postedBody(page, 'iwm/main/info', (b) => b.skuType === 'PROVINCE_MUST');
  await overview.getByText('省公司必备TOP10').click();
  await province;
  await expect(overview.getByTestId('out-stock-goods-bars')).toBeVisible();

  await overview.getByTestId('out-stock-goods-more').click();
  await expect(headerTitle(page, '近30日商品数据统计')).toBeVisible();
  const ranking = page.getByTestId('out-stock-goods-page');
  await expect(ranking.getByTestId('out-stock-card-1')).toBeVisible();
  const next = postedBody(page, 'iwm/sku/history/statistics', (b) => !!b.code);
  await ranking.getByTestId('out-stock-carousel-right').click();
  const body = JSON.parse((await next).postData() ?? '{}');
  expect(body).toMatchObject({ page: 1, size: 20, jobNumber: 'KV1005', skuType: 'SUMMARY' });
  await expect(ranking.getByTestId(/^out-stock-store-KV/).first()).toBeVisible();
  await expect(ranking.getByTestId('out-stock-store-count')).not.toHaveText('-');
});
