// The manager's store figures: the period comparison with a falling total against the range
// before, then the multi-item orders and basket, one store's stock against its sales and the
// stock value pies.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { followRequests, postedBody, signIn } from './steps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Takes the pending request rather than a finished one. A request without a body is read as an
 * empty object, so a check on one of its fields fails plainly instead of the parse.
 */
const bodyOf = async (request: ReturnType<typeof postedBody>) =>
  JSON.parse((await request).postData() ?? '{}');
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

async function openTile(page: Page, name: string) {
  await page.getByRole('button', { name }).first().click();
  await expect(headerTitle(page, name)).toBeVisible();
}

test('the manager compares the range with the one before and sees the fall in green', async ({ page }) => {
  await signIn(page, 'manager');
  // The watch for the request starts before the tile is opened, because the page may send it at
  // once and a later watch would miss it.
  const tb = postedBody(page, 'storeCompare/getSalesTrendRate', (b) => b.type === 'tb');
  await openTile(page, '同比环比');
  expect((await bodyOf(tb)).storeIds).toEqual(['ALL']);
  await expect(page.getByTestId('analysisItem-销售额-growth').first()).toContainText('同比上升 ');

  const hb = postedBody(page, 'storeCompare/getSalesTrendRate', (b) => b.type === 'hb');
  await page.getByTestId('analysis-tab-hb').click();
  await hb;
  // Item ids such as analysisItem-销售额-growth are the same on each tab, so the search is narrowed
  // to the hb tab.
  const tab = page.getByTestId('analysisTab-hb');
  await expect(tab.getByTestId('analysisItem-销售额-change')).toContainText('下降 ');
  const growth = tab.getByTestId('analysisItem-销售额-growth');
  await expect(growth).toContainText('环比下降 ');
  // The fall is written with its sign and two decimals, as in 环比下降 -3.25%; the digits themselves
  // are left open.
  await expect(growth).toHaveText(/环比下降\s+-\d+\.\d\d%/);
  await expect(growth).toHaveCSS('color', 'rgb(50, 244, 49)');
});

test('the manager reads the basket, a store stock against sales and the stock value', async ({ page }) => {
  await signIn(page, 'manager');
  await openTile(page, '连单提篮');
  await expect(page.getByTestId('basket-cell-0-2')).toHaveText(/^\d+\.\d\d%$/);
  await expect(page.getByTestId('basket-top-0')).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);

  await openTile(page, '库存销售');
  await expect(page.getByTestId('saleStock-top-9')).toBeAttached();
  // The body filter picks out the request with the new window, so the one sent when the page
  // opened cannot satisfy the wait.
  const l90 = postedBody(page, 'goodsData/stockVsSalesTop10', (b) => b.dateDim === 'L90');
  await page.getByTestId('saleStock-window-1').click();
  expect((await bodyOf(l90)).storeId).toBeTruthy();
  await page.getByTestId('saleStock-grouping').click();
  const attrs = postedBody(page, 'goodsData/goodsStockSummary', (b) => b.type === 'goodsAttribute');
  await page.getByTestId('saleStock-grouping-menu-item-1').click();
  await attrs;
  await expect(page.getByText('按商品属性', { exact: true })).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);

  const pies = postedBody(page, 'goodsData/stockGoodsSelect', (b) => b.type === 'ATTRIBUTE');
  await openTile(page, '商品查询');
  expect((await bodyOf(pies)).storeIds).toEqual(['ALL']);
  await expect(page.getByText(/^数据截止日期：/)).toHaveCount(2);
  await expect(page.getByTestId('chart-empty')).toHaveCount(0);
});

test('"库存销售" opened from the home loads the current store once', async ({ page }) => {
  await signIn(page, 'manager');
  const asked: string[] = [];
  // Listening starts after the sign-in and before the tile is pressed, so the list holds what is
  // asked from the opening on.
  page.on('request', (r) => {
    const path = /goodsData\/(goodsStockSummary|stockVsSalesTop10)/.exec(r.url());
    if (path) asked.push(`${path[1]} ${r.postDataJSON()?.storeId}`);
  });
  const settle = followRequests(page);
  await openTile(page, '库存销售');
  await expect(page.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  // Duplicates can come late, so the list is read only after the requests have settled.
  await settle({ least: 500, quiet: 500 });
  // The two requests may leave in either order, hence the sort. Comparing the full list fails on a
  // repeated request as well as on one for another store.
  expect(asked.sort()).toEqual(['goodsStockSummary KV310101', 'stockVsSalesTop10 KV310101']);
});
