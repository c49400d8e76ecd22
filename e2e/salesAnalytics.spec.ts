// Sales analytics: the manager opens "C端销售概览" from the home's sales card, scopes it to one
// province company and reads this month's history; "实时销售订单" opens an order and its member,
// calls consignees of orders to ship, and "异常订单" searches an unknown number.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { daysAgo, goBack, localFields, localMs, signIn, postedBody, ymd } from './steps';
import { pressStill } from './stillLayout';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * More than one title on the page can carry the text, and an assertion on several matches would
 * fail, so the last match is taken.
 */
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

/**
 * Call it before the press that sends the request and await it after, or a request that goes out
 * at once is missed. The callback looks at the request's body and picks the one the test means.
 */
const posted = postedBody;

const day = (at: number) => ymd(at, '');

// The scope is chosen on the real-time tab and must narrow that tab first; the history tab is then
// checked for the period it asks for.
test('the consumer overview takes one province company and this month', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByTestId('home-sales-card').first().click();
  await expect(headerTitle(page, 'C端销售概览')).toBeVisible();
  await expect(page.getByTestId('saleDataTab-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('今日实时销售(元）')).toBeVisible();
  await expect(page.getByText('卡沃上海公司').first()).toBeVisible();

  await page.getByTestId('provinceCompanyButton').first().click();
  await expect(headerTitle(page, '选省公司')).toBeVisible();
  // Nothing is ticked yet, so this press must leave the chooser open with its message. The ticks
  // below rely on the chooser still being there.
  await page.getByTestId('provinceChoose-done').click();
  await expect(page.getByText('请至少选择一个省公司')).toBeVisible();

  // The press on the group's row comes before the tick of the company under it. One tick then has
  // to show as 1/3 in the count.
  await page.getByTestId('provinceChoose-row-gp-31').click();
  await page.getByTestId('provinceChoose-check-co-3101').click();
  await expect(page.getByTestId('provinceChoose-count')).toHaveText('组织架构1/3');
  // Comparing the serialized list demands exactly this one company: a request with no codes, or
  // with CO3101 and a second code, does not match, and the wait goes on.
  const scoped = posted(
    page,
    'realTimeSales/storeSummary',
    (b) => JSON.stringify(b.companyCodes) === '["CO3101"]',
  );
  await page.getByTestId('provinceChoose-done').click();
  await scoped;
  await expect(page.getByTestId('provinceCompanyButton').first()).toHaveText('选省公司 1');
  await expect(page.getByText('卡沃浙江公司')).toHaveCount(0);

  await page.getByTestId('saleDataTab-tab-1').click();
  await expect(page.getByTestId('saleDataTab-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('销售总额(元）')).toBeVisible();
  // The period ends yesterday, and its first day is taken from yesterday's month, not today's. On
  // 15 March it runs from 1 to 14 March; on 1 March it is the whole of February, and on 1 January
  // the whole of December of the year before.
  const yesterday = daysAgo(1);
  const { year, month: monthOfYesterday } = localFields(yesterday);
  const month = posted(
    page,
    'historySales/summary',
    (b) => b.startDate === day(localMs(year, monthOfYesterday, 1)) && b.endDate === day(yesterday),
  );
  await pressStill(page, page.getByTestId('salesOverview-quick-month'));
  await month;
  // The amount needs the yen sign, digits with optional commas and exactly two decimals: ¥1,234.50
  // passes, while a dash or ¥1234 fails.
  await expect(page.getByTestId('salesOverview-amount').last()).toHaveText(/^¥[\d,]+\.\d\d$/);
});

// True figures have to be on the screen first, so that their absence at the end shows they were
// taken off and not that they never came.
test('a summary answered without data takes the last figures off the history overview', async ({ page }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'SaleSummaryHistoryPage');
  await expect(page.getByTestId('salesOverview-amount')).toHaveText(/^¥[\d,]+\.\d\d$/);
  // The route is set only after the first amount is visible, so the opening load is answered truly
  // and just the later summaries get a success with null data.
  await page.route('**/historySales/summary**', (route) => route.fulfill({ json: { code: 200, data: null } }));
  const asked = page.waitForResponse((r) => r.url().includes('historySales/summary'));
  await page.getByTestId('salesOverview-quick-month').click();
  await asked;
  // The table's header has to stay, which tells an emptied table from a screen that drew nothing.
  // The counts of zero below are retried until the old figures are gone.
  await expect(page.getByTestId('salesOverview-tableHeader')).toBeVisible();
  await expect(page.getByTestId('salesOverview-amount')).toHaveCount(0);
  await expect(page.getByTestId('salesOverview-cell-0')).toHaveCount(0);
  await expect(page.getByTestId('provinceCompanyButton')).toHaveCount(0);
});

test('real-time orders: an order and its member, consignee calls and the abnormal-order search', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByTestId('home-sales-orders-button').first().click();
  await expect(headerTitle(page, '实时销售订单')).toBeVisible();

  const order = 'XS202601227000';
  await page.getByTestId(`saleOrder-row-${order}`).click();
  await expect(page.getByText('订单号：OC202601227000')).toBeVisible();
  await page.getByTestId(`saleOrder-member-${order}`).click();
  await expect(headerTitle(page, '会员档案')).toBeVisible();
  await expect(page.getByText('刘晓燕 / 女')).toBeVisible();
  await goBack(page);
  await expect(headerTitle(page, '实时销售订单')).toBeVisible();

  await page.getByTestId('saleOrderTab-tab-DeliveryOrder').click();
  await expect(page.getByTestId('saleOrderTab-tab-DeliveryOrder')).toHaveAttribute('aria-selected', 'true');
  // The call that works is tried before the one that fails: the other way round, the failure text
  // could still be showing and spoil the check that there is none.
  const lookup = posted(page, 'capacity/getConsigneeMobile', (b) => b.orderNo === 'DF202601227100');
  await pressStill(page, page.getByTestId('pendingOrder-call-DF202601227100'));
  await lookup;
  // A check for absence passes at once, before a failure had time to show. The pause gives a late
  // message the chance to appear and fail the test.
  await page.waitForTimeout(500);
  await expect(page.getByText('拨打失败')).toHaveCount(0);
  await page.getByTestId('pendingOrder-call-DF202601227113').click();
  await expect(page.getByText('拨打失败')).toBeVisible();

  await page.getByTestId('saleOrderTab-errorOrders').click();
  await expect(page.getByTestId('saleOrderError')).toBeVisible();
  await expect(page.getByText('成本价缺失').first()).toBeVisible();
  // This order is opened so that the search below starts with an open one; the order it finds must
  // not take over that state.
  await page.getByTestId('saleOrder-row-YC202601227000').click();
  await expect(page.getByTestId('saleOrder-detail-YC202601227000')).toBeVisible();
  await page.getByTestId('saleOrderError-searchOn').click();
  // the order found is another order than the one opened above: it shows collapsed
  await page.getByTestId('saleOrderError-search').fill('227037');
  await expect(page.getByTestId('saleOrder-row-YC202601227000')).toHaveCount(0);
  await expect(page.getByTestId('saleOrder-row-YC202601227037')).toBeVisible();
  await expect(page.getByTestId('saleOrder-detail-YC202601227037')).toHaveCount(0);
  // No order matches this number, so the empty text must show. Cancelling the search then has to
  // bring the full list back.
  await page.getByTestId('saleOrderError-search').fill('YC000000');
  await expect(page.getByText('无查询结果')).toBeVisible();
  await page.getByTestId('saleOrderError-cancel').click();
  await expect(page.getByText('成本价缺失').first()).toBeVisible();
});

// One order is opened in each list, and the test ends on the sales tab, so the delivery list is
// the hidden one when the stores change.
test('a new store choice reloads both order lists at once, the one not shown too, its orders closed', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByTestId('home-sales-orders-button').first().click();
  await expect(headerTitle(page, '实时销售订单')).toBeVisible();
  await page.getByTestId('saleOrderTab-tab-DeliveryOrder').click();
  await page.getByTestId('pendingOrder-row-DF202601227100').click();
  await expect(page.getByTestId('pendingOrder-detail-DF202601227100')).toBeVisible();
  await page.getByTestId('saleOrderTab-tab-SaleOrder').click();
  await expect(page.getByTestId('saleOrderTab-tab-SaleOrder')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('saleOrder-row-XS202601227000').click();
  await expect(page.getByTestId('saleOrder-detail-XS202601227000')).toBeVisible();

  // The two requests name their stores differently, so storeNo is read first and storeIds when
  // that is missing. The list must hold KV310401 alone; a request without a body parses as an
  // empty object and never matches. The five seconds keep a list that does not reload from holding
  // up the test for long.
  const scoped = (path: string) =>
    page.waitForRequest(
      (r) =>
        r.url().includes(path) &&
        JSON.stringify((({ storeNo, storeIds }) => storeNo ?? storeIds)(JSON.parse(r.postData() ?? '{}'))) ===
          '["KV310401"]',
      { timeout: 5000 },
    );
  await page.getByTestId('multiStoreHeader-choose').click();
  await page.getByPlaceholder('请输入门店名称').fill('徐家汇');
  await page.getByTestId('depotList-store-KV310401').click();
  // Both waits start before the press and must both end before the delivery tab is opened again. A
  // hidden list that loaded only when shown would therefore time out here.
  const both = Promise.all([scoped('realTimeSales/detail'), scoped('findAllByStoreNos')]);
  await page.getByTestId('depotList-done').click();
  await both;
  await expect(page.getByTestId('saleOrderTab-tab-SaleOrder')).toHaveAttribute('aria-selected', 'true');
  // the first order of the new stores is another order: it opens collapsed, in both lists
  await expect(page.getByTestId('saleOrder-row-XS202601227037')).toBeVisible();
  await expect(page.getByTestId('saleOrder-row-XS202601227000')).toHaveCount(0);
  await expect(page.getByTestId('saleOrder-detail-XS202601227037')).toHaveCount(0);
  // The delivery list gets the same checks as the sales list: the new store's order is there, the
  // old one is gone, and nothing is open.
  await page.getByTestId('saleOrderTab-tab-DeliveryOrder').click();
  await expect(page.getByTestId('pendingOrder-row-DF202601227113')).toBeVisible();
  await expect(page.getByTestId('pendingOrder-row-DF202601227100')).toHaveCount(0);
  await expect(page.getByTestId('pendingOrder-detail-DF202601227113')).toHaveCount(0);
});
