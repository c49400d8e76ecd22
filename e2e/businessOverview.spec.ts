// Business overview: the manager's "经营概况" with its four tabs, the GMV lists, a store's month
// goals set through "销售目标", the profit pies by attribute; the Halvik user gets three tabs.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, localFields, signIn, postedBody } from './steps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();
const posted = postedBody;

async function pickStore(page: Page) {
  await page.getByPlaceholder('请输入门店名称').fill('徐家汇');
  await page.getByTestId('depotList-store-KV310401').click();
  await expect(page.getByTestId('depotList-chip-KV310401')).toBeVisible();
  await page.getByTestId('depotList-done').click();
}

test('the manager sets a store goal, follows the GMV lists and the profit pies', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await expect(headerTitle(page, '经营概况')).toBeVisible();
  for (const tab of ['SaleAnalysis', 'BenifitAnalysis', 'SaleTrade', 'EffectAnalysis']) {
    await expect(page.getByTestId(`manage-tab-${tab}`)).toBeVisible();
  }

  // the GMV lists of every store: a second page on scrolling, and the 20% tab
  const second = posted(page, 'portrait/store/gmv', (b) => b.pageNum === 2 && b.type === 'GMV80%');
  await page.getByTestId('saleAnalysis-gmvMore').click();
  await expect(headerTitle(page, 'GMV贡献')).toBeVisible();
  await expect(page.getByTestId('gmvRow-GMV80%-19')).toBeAttached();
  await page.getByTestId('gmvRow-GMV80%-19').scrollIntoViewIfNeeded();
  await page.getByTestId('gmvList-GMV80%').evaluate((el) => el.dispatchEvent(new Event('scroll')));
  await second;
  await expect(page.getByTestId('gmvRow-GMV80%-20')).toBeAttached();
  await page.getByTestId('gmv-tab-20').click();
  await expect(page.getByTestId('gmv-tab-20')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gmvRow-GMV20%-0')).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);

  // the store without goals, this year, its budget goals set
  await page.getByTestId('multiStoreHeader-choose').click();
  await pickStore(page);
  await page.getByTestId('saleAnalysis-period-2').click();
  await page.getByTestId('saleAnalysis-salesTarget').click();
  await pickStore(page);
  await expect(headerTitle(page, '销售目标')).toBeVisible();
  await expect(page.getByTestId('target-confirm')).toBeEnabled();
  await page.getByTestId('target-p-1月').fill('12.5');
  await page.getByTestId('target-p-2月').fill('7');
  await expect(page.getByTestId('target-p-第一季度')).toHaveValue('19.5');
  await expect(page.getByTestId('target-p-年度目标')).toHaveValue('19.5');
  // the goals are saved for the current year, while "本年" is the year of yesterday: on 1 January
  // that is the year before, which has none
  const reloaded = page.waitForResponse((r) => r.url().includes('salesAnalysis/summary'));
  await page.getByTestId('target-confirm').click();
  await expect(page.getByText('设置目标成功')).toBeVisible();
  await expect(headerTitle(page, '经营概况')).toBeVisible();
  await reloaded;
  const budget = page.getByTestId('goalBar-预算目标：');
  if (localFields(daysAgo(1)).year === localFields().year) {
    await expect(budget.first()).toContainText('¥19.50');
  } else {
    await expect(page.getByTestId('saleAnalysis-total')).toHaveText(/^¥[\d,.]+$/);
    await expect(budget).toHaveCount(0);
  }

  // the profit pies by goods attribute
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('benifit-dimension').click();
  const byAttribute = posted(page, 'profitAnalysis/salesSummary', (b) => b.type === 'goodsAttribute');
  await page.getByTestId('benifit-dimension-1').click();
  await byAttribute;
});

test('the Halvik user has three tabs on its "Halvik门店" line', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.getByRole('tab', { name: 'Halvik门店', exact: true }).click();
  const scoped = posted(page, 'salesAnalysis/summary', (b) => b.shopType === 'ZG');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await expect(headerTitle(page, '经营概况')).toBeVisible();
  await scoped;
  await expect(page.getByTestId('manage-tab-SaleTrade')).toBeVisible();
  await expect(page.getByTestId('manage-tab-EffectAnalysis')).toHaveCount(0);
});

test('a store chosen on one tab reaches every tab made so far at once, each kept as it was', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await expect(headerTitle(page, '经营概况')).toBeVisible();
  await expect(page.getByTestId('saleAnalysis-total')).toHaveText(/^¥/);
  await page.getByTestId('manage-tab-SaleTrade').click();
  await expect(page.getByTestId('manage-tab-SaleTrade')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');

  const store = (b: any) => JSON.stringify(b.storeIds) === '["KV310401"]';
  const firstTab = posted(page, 'salesAnalysis/summary', store);
  const thirdTab = posted(page, 'salesAnalysis/orderTrends', store);
  const shownTab = posted(page, 'profitAnalysis/salesSummary', store);
  await page.getByTestId('multiStoreHeader-choose').click();
  await pickStore(page);
  await Promise.all([firstTab, thirdTab, shownTab]);
  // the first tab was not rebuilt on the way: its figures are there while the second is shown
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('saleAnalysis-total')).toBeAttached();
});
