// Commission: the clerk opens "提成数据" from the home, switches to the tail-goods settlement,
// opens the national ranking for it, then reads one order's commission lines and looks up an
// order that has no lines.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { baselineGap } from './baselines';
import { daysAgo, postedBody, signIn, ymd } from './steps';
import { waitForStillLayout } from './stillLayout';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

test('the clerk reads the commission, the tail-goods ranking and an order detail', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByText('提成数据', { exact: true }).first().click();
  await expect(headerTitle(page, '提成数据')).toBeVisible();
  await expect(page.getByTestId('percentage-clerk')).toHaveText('王小丽(KV1001)');
  await expect(page.getByTestId('percentage-total')).toHaveText(/^-?\d+\.\d\d$/);

  const tail = postedBody(page, 'profitGoods/details', (b) => b.profitType === 'tail_goods');
  await page.getByTestId('percentage-tab-1').click();
  await tail;
  await expect(
    page.getByText('全国尾货提成TOP排行榜新鲜出炉！快来看看你有没有上榜吧~', { exact: true }),
  ).toBeVisible();

  const rank = postedBody(page, 'profitGoods/users/rank', (b) => b.profitType === 'tail_goods');
  await page.getByTestId('percentage-banner').click();
  await rank;
  await expect(page.getByText('全国Top榜', { exact: true })).toBeVisible();
  await expect(page.getByTestId('percentageTop-medal-1')).toBeVisible();
  await expect(page.getByText('NO.4', { exact: true })).toBeVisible();
  await page.getByTestId('header-back-button').last().click();

  // the seeded direct order of 18 days ago holds a returned line and a non-commission line
  const orderBn = `ZF${ymd(daysAgo(18), '')}1701`;
  await page.getByTestId('percentage-orderSearch').click();
  await expect(headerTitle(page, '订单提成明细')).toBeVisible();
  // without an order number the service answers with its message
  await expect(page.getByTestId('alert-dialog')).toContainText('请输入订单编号');
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByTestId('percentageDetail-input').fill(orderBn);
  await page.getByTestId('percentageDetail-search').click();
  await expect(page.getByTestId('percentageDetail-order')).toBeVisible();
  await expect(page.getByText('不产生提成').first()).toBeVisible();
  await expect(page.getByText(/退货:/).first()).toBeVisible();

  await page.getByTestId('percentageDetail-input').fill('ZF-EMPTY-0001');
  await page.getByTestId('percentageDetail-search').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('该订单中没有商品可产生提成');
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('the national ranking draws its own bar below the status bar, as the other own bars do', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByText('提成数据', { exact: true }).first().click();
  await expect(headerTitle(page, '提成数据')).toBeVisible();
  await page.getByTestId('percentage-banner').click();
  await expect(page.getByText('全国Top榜', { exact: true })).toBeVisible();
  const ownBack = page.getByTestId('percentageTopPage').getByTestId('header-back-button');
  await expect(ownBack).toBeVisible();
  const rankingTop = (await ownBack.boundingBox())!.y;
  // the settlement screen's bar is the kit's own bar
  await openRoute(page, 'TotalPage');
  const kitBack = page.getByTestId('totalPage').getByTestId('header-back-button');
  await expect(kitBack).toBeVisible();
  // the ranking's bar is 4 higher than the kit's for its title over the range: its button sits 2 lower
  expect(Math.abs((await kitBack.boundingBox())!.y - rankingTop)).toBeLessThan(3);
});

test('the total commission reads "-" once its request for new stores fails, and the figures stay', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByText('提成数据', { exact: true }).first().click();
  await expect(page.getByTestId('percentage-total')).toHaveText(/^\d+\.\d\d$/);
  const figures = await page.getByTestId('percentage-figures').innerText();
  expect(figures).toContain('¥');

  const asked = page.waitForRequest((r) => r.url().includes('profitGoods/totalProfit'));
  await page.route('**/profitGoods/totalProfit**', (r) => r.abort('aborted'));
  await page.route('**/profitGoods/summary**', (r) => r.abort('aborted'));
  await page.getByText('选择', { exact: true }).first().click();
  await page.getByTestId('depotList-store-KV310199').click();
  await expect(page.getByTestId('depotList-chip-KV310199')).toBeVisible();
  await page.getByTestId('depotList-done').click();
  await asked;

  await expect(page.getByTestId('percentage-total')).toHaveText('-');
  // a failed figures request leaves the figures as they were
  expect(await page.getByTestId('percentage-figures').innerText()).toBe(figures);
});

test("an order's head figures and line commissions stand on the baselines of their labels", async ({ page }) => {
  await signIn(page, 'clerk');
  // the seeded direct order of 18 days ago: amount and time are digit runs beside Chinese labels
  await openRoute(page, 'PercentageDetailPage', { item: { orderBn: `ZF${ymd(daysAgo(18), '')}1701` } });
  const order = page.getByTestId('percentageDetail-order');
  await expect(order).toContainText('订单总金额');
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await waitForStillLayout(page, order);
    // each fact row of the head and each goods line's first row (the goods and its commission):
    // a label and its value
    const candidates = page.locator(
      '[data-testid="percentageDetail-order"] > *, [data-testid^="commissionLine-"] > :first-child',
    );
    const rows: { text: string; gap: number }[] = [];
    for (const row of await candidates.all()) {
      const cells = row.locator(':scope > *');
      if ((await cells.count()) !== 2) continue;
      rows.push({ text: await row.innerText(), gap: await baselineGap(cells.nth(0), cells.nth(1)) });
    }
    expect(rows.map((r) => r.text.replace(/[^\u4e00-\u9fff]/g, ''))).toEqual(
      expect.arrayContaining(['订单总金额', '下单时间', '舍得品味舍得度']),
    );
    for (const row of rows) expect(row.gap, `${row.text} at ${size.width}`).toBeLessThan(1);
  }
});
