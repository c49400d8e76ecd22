// The smart-cabinet shop as the store owner: the "智能柜" tile opens the shop on "设备" with its
// first requests, a cabinet, its refunds and an order; replenishers, a new application and the
// service call; then the received bills with their fen amounts and the uncollected orders, whose
// page that comes while its tab is behind another brings the next one when the tab is shown.
import type { Locator, Page, Request } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { answerHandled, daysAgo, goBack, refuseKeepingData, signIn, watchAnswers, ymd } from './steps';
import { pressStill } from './stillLayout';

/**
 * Matched as a substring of the full URL, so the host and any query string don't matter to the
 * waits built on it.
 */
const V2 = 'smart-cabinet/restapi/v2/mini/';
/**
 * Hands back a promise that only sees requests made after this call, so it has to be created
 * before the press that sends the request and awaited afterwards. The match is by substring: a
 * path that is the start of a longer one also catches the longer one.
 */
const wire = (page: Page, path: string) => page.waitForRequest((r) => r.url().includes(V2 + path));
const body = (r: Request) => r.postDataJSON();

/**
 * Turns the sign round for daysAgo: day(0) is today and day(-6) is daysAgo(6), the first day of a
 * seven-day range that ends today.
 */
const day = (offset: number) => ymd(daysAgo(-offset));

/** The app's toast holds the screen 3 s; the next one waits it out. */
const TOAST_MS = 3100;

// The tests below change data, such as a replenisher's status and a filed application, so each
// starts from a reset sandbox instead of what the last one left.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the owner opens a cabinet with its refunds, switches a replenisher, files an application and calls service', async ({
  page,
}) => {
  await signIn(page, 'owner');
  // One press of the tile sends all four requests, so all four waits are set up before it. Once
  // they are running, the order in which they are awaited no longer matters.
  const core = wire(page, 'dataBoard/core/indicator');
  const trend = wire(page, 'dataBoard/order/analysis');
  const category = wire(page, 'dataBoard/category/analysis');
  const devices = wire(page, 'cabinet/getMiniCabinetPage');
  await page.getByRole('button', { name: '智能柜', exact: true }).first().click();
  // The last header is taken because an assertion on a locator that matches several elements fails
  // in strict mode.
  await expect(page.getByTestId('header-title').last()).toHaveText('智能柜');

  expect(body(await core)).toEqual({ startTimestamp: day(0), endTimestamp: day(0), userType: 'platform' });
  // The trend and the category analysis must send the same body. From day(-6) to day(0) is seven
  // days with both ends counted, while the core indicators above ask for today alone.
  for (const r of [await trend, await category])
    expect(body(r)).toEqual({
      startTimestamp: day(-6),
      endTimestamp: day(0),
      searchType: 'SELL_SUM',
      userType: 'platform',
    });
  expect(body(await devices)).toEqual({ miniCabinetParamEnum: 'OPERATING_CABINET', page: 1, size: 20 });
  await expect(page.getByTestId('pshop-tab-PShopDeviceTabPage')).toHaveAttribute('aria-selected', 'true');

  // a cabinet: offline in red, its day's sales
  const figures = wire(page, 'order/getOrderInfo');
  await page.getByTestId('cabinet-device-SC2026000101').first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('设备详情');
  // Unlike the other bodies here, this one is compared with toMatchObject, so further fields in
  // the request don't fail the test.
  expect(body(await figures)).toMatchObject({
    cabinetCode: 'SC2026000101',
    startTimestamp: day(0),
    endTimestamp: day(0),
  });
  await expect(page.getByTestId('deviceDetail-status')).toHaveText('离线');
  // toHaveCSS compares the computed colour, which browsers report in rgb form however the style
  // was written.
  await expect(page.getByTestId('deviceDetail-status')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('deviceDetail-销售额')).toHaveText('¥39.90');

  // its refunds come unpaged; one opens as an order
  const refunds = wire(page, 'order/select/orderRefund');
  await page.getByTestId('deviceDetail-refunds').click();
  const refundBody = body(await refunds);
  // toEqual is what proves the request unpaged: a page or size key in the body would fail it,
  // where toMatchObject would let it pass.
  expect(refundBody).toEqual({ cabinetCode: 'SC2026000101', startTimestamp: day(0), endTimestamp: day(0) });
  await expect(page.getByTestId('header-title').last()).toHaveText('退款订单');
  const lookup = wire(page, 'order/queryOrderByOrderCode');
  // Only the "CO" prefix is fixed, so the step holds for whichever refund comes first in the list.
  await page.locator('[data-testid^="cabinet-order-CO"]').first().click();
  await lookup;
  await expect(page.getByTestId('header-title').last()).toHaveText('订单详情');
  await expect(page.getByText('商品信息', { exact: true })).toBeVisible();
  await expect(
    page
      .getByTestId('deviceRefundOrder')
      .getByText(/^商品ID: SKU/)
      .first(),
  ).toBeVisible();
  // Three steps back, from the order through the refunds and the device detail, reach the shop
  // again, whose tab bar the next step needs.
  await goBack(page);
  await goBack(page);
  await goBack(page);

  // "我的" → "补货员": a switch of an enabled replenisher sends 2
  await page.getByTestId('pshop-tab-PShopMinePage').click();
  await page.getByTestId('pshopMine-补货员').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('补货员');
  await expect(page.getByText('王海涛', { exact: true })).toBeVisible();
  const flip = wire(page, 'user/center/updateSupplyManStatus');
  // The first switch has to belong to replenisher 9001, so this step depends on the order of the
  // sandbox's replenishers.
  await page.getByTestId('staff-switch').first().click();
  expect(body(await flip)).toEqual({ id: 9001, status: 2 });

  // the application: three checks in order, then the filed one under review
  await page.getByTestId('staff-tab-unfinish').click();
  await expect(page.getByText('孙悦', { exact: true })).toBeVisible();
  await pressStill(page, page.getByTestId('staff-apply-start'));
  await expect(page.getByTestId('header-title').last()).toHaveText('发起申请');
  // Seeing a point first shows that the points are on the page before the empty form is submitted.
  await expect(page.getByTestId('staffApply-point-PT310101')).toBeVisible();
  // With everything empty, only the name is asked for. Each round then fills just the field that
  // was named, so the next submit gets past that check and stops at the following one: name,
  // contact, point.
  await page.getByTestId('staffApply-submit').click();
  await expect(page.getByText('请填入补货员姓名')).toBeVisible();
  await page.getByTestId('staffApply-name').fill('钱多多');
  await page.waitForTimeout(TOAST_MS);
  await page.getByTestId('staffApply-submit').click();
  await expect(page.getByText('请填入联系方式')).toBeVisible();
  await page.getByTestId('staffApply-contact').fill('139-1234-5678');
  await page.waitForTimeout(TOAST_MS);
  await page.getByTestId('staffApply-submit').click();
  await expect(page.getByText('请勾选至少一个补货点位')).toBeVisible();
  // A different point from the one waited for above, so the body below shows that the ticked point
  // is what gets sent.
  await page.getByTestId('staffApply-point-PT310102').click();
  await page.waitForTimeout(TOAST_MS);
  const filed = wire(page, 'supplyManApply/flow/api/startProcess');
  // The same list was already asked for when the tab opened. A wait created here can only be met
  // by a new request, which is what shows that filing reloads the list.
  const reloaded = wire(page, 'user/center/getSupplyManApplyInfo');
  await page.getByTestId('staffApply-submit').click();
  // The contact goes out as typed, dashes included, and a single ticked point travels as a plain
  // string and not as an array.
  expect(body(await filed)).toEqual({
    contactWay: '139-1234-5678',
    supplyManName: '钱多多',
    supplyPoints: 'PT310102',
  });
  await reloaded;
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page.getByTestId('header-title').last()).toHaveText('补货员');
  await expect(page.getByTestId('staff-apply-钱多多').getByText('审核中')).toBeVisible();
  await goBack(page);

  // the service call dials the build's default number
  await page.getByTestId('pshopMine-联系客服').click();
  await expect(page.getByText('拨打电话：400-820-6677')).toBeVisible();
  // The exact match is needed to hit the button: the line with the number checked just above
  // contains the same words.
  await page.getByText('拨打电话', { exact: true }).click();
  // The dial is read from the log that the page exposes on window, and toContainEqual allows other
  // device calls to stand beside it.
  const log = await page.evaluate(() => (window as any).__polvaneDeviceLog());
  expect(log).toContainEqual({ operation: 'openUrl', args: ['tel:400-820-6677'] });
});

test('the owner mails and opens a bill with its fen amounts, and walks the uncollected orders', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '已收款账单', exact: true }).first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('已收款账单');
  // A locator is looked up again at each use, so this stays "the first bill now in the list" for
  // the mail and for "查看" alike.
  const first = page.locator('[data-testid^="payedList-bill-"]').first();
  await expect(first).toBeVisible();
  const mail = wire(page, 'user/center/sendBillMailToUser');
  await first.getByText('发送到邮箱', { exact: true }).click();
  // The bill id travels in the query string, so it is read from the URL and not from a body.
  expect(new URL((await mail).url()).searchParams.get('billId')).toMatch(/^BL/);
  await expect(page.getByText('发送邮件成功')).toBeVisible();
  // Mailing must not leave the list, and the "查看" step that follows starts from it.
  await expect(page.getByTestId('header-title').last()).toHaveText('已收款账单');

  await first.getByText('查看', { exact: true }).click();
  await expect(page.getByTestId('payedOrderList')).toBeVisible();
  await expect(page.getByText('订单总金额', { exact: true })).toBeVisible();
  // Fen are divided by 100 for display: 12345 shows as 123.45 and 500 as 5.00. The exact match
  // keeps the signed and unsigned amounts apart.
  await expect(page.getByText('¥123.45', { exact: true })).toBeVisible();
  await expect(page.getByText('-¥5.00', { exact: true })).toBeVisible();
  // This waits for the response and not the request, because the refusal is the code 500 inside
  // the answer's JSON. The detail page still has to show the order's amount, so that amount can't
  // come from this lookup.
  const refused = page.waitForResponse((r) => r.url().includes(V2 + 'order/queryOrderByOrderCode'));
  await page.getByTestId('cabinet-order-CO202612270012345').click();
  expect((await (await refused).json()).code).toBe(500);
  await expect(page.getByTestId('header-title').last()).toHaveText('订单详情');
  await expect(page.getByTestId('deviceRefundOrder-amount')).toHaveText('订单金额： ¥123.45');
  // Back over the order, the bill's orders and the bill list, to the page that holds the "未收款订单"
  // button.
  await goBack(page);
  await goBack(page);
  await goBack(page);

  const all = wire(page, 'user/center/uncollectedOrder');
  await page.getByRole('button', { name: '未收款订单', exact: true }).first().click();
  expect(body(await all)).toEqual({ uncollectedOrderEnum: 'ALL_ORDER', page: 1, size: 20 });
  await expect(page.getByText('订单状态：待结算').first()).toBeVisible();
  for (const [key, value] of [
    ['unfinish', 'WAIT_SETTLEMENT'],
    ['unpay', 'NOT_PAY'],
  ] as const) {
    // The status is part of the condition because all tabs use one endpoint. Without it, a further
    // page of the previous tab could satisfy the wait and the body check would then fail.
    const next = page.waitForRequest(
      (r) =>
        r.url().includes(V2 + 'user/center/uncollectedOrder') &&
        r.postDataJSON()?.uncollectedOrderEnum === value,
    );
    await page.getByTestId(`unPay-tab-${key}`).click();
    expect(body(await next)).toEqual({ uncollectedOrderEnum: value, page: 1, size: 20 });
    await expect(page.getByTestId(`unPay-tab-${key}`)).toHaveAttribute('aria-selected', 'true');
  }
  // The loop ends on the "unpay" tab, so this looks at the rows of its last step.
  await expect(page.getByText('订单状态：未支付').first()).toBeVisible();
});

test.describe('in a window taller than a page of uncollected orders', () => {
  // At this height one page of orders leaves room below it, so the list stands at its end without
  // scrolling and the next page is due as soon as the tab is shown.
  test.use({ viewport: { width: 390, height: 1800 } });

  test('a page that comes while its tab is behind another asks for the next once the tab is shown', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    const asked: number[] = [];
    // Registered before the page is opened so that the first request is counted too. Only pages of
    // all orders are kept; requests of the other tabs would blur the list.
    page.on('request', (r) => {
      if (!r.url().includes(V2 + 'user/center/uncollectedOrder')) return;
      if (r.postDataJSON()?.uncollectedOrderEnum === 'ALL_ORDER') asked.push(r.postDataJSON().page);
    });
    // the first page of all orders answers late, once its tab is behind another
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so answer is already the real resolver before a request
    // can reach the route below.
    const late = new Promise<void>((go) => (answer = go));
    await page.route(/user\/center\/uncollectedOrder/, async (route) => {
      const sent = route.request().postDataJSON();
      // Only page 1 of all orders is held back. The other tabs load normally meanwhile, and once
      // answer() has run, the settled promise holds nothing up any more.
      if (sent?.uncollectedOrderEnum === 'ALL_ORDER' && sent.page === 1) await late;
      await route.continue();
    });
    await openRoute(page, 'UnPayTabPage');
    // The request event fires when the request is issued, so page 1 is counted although its answer
    // is still held.
    await expect.poll(() => asked).toEqual([1]);
    await page.getByTestId('unPay-tab-unfinish').click();
    await expect(page.getByTestId('unPay-tab-unfinish')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('订单状态：待结算').first()).toBeVisible();

    // Set up before answer() lets the response go, since a response that came earlier would be
    // missed.
    const first = page.waitForResponse(
      (r) =>
        r.url().includes('uncollectedOrder') &&
        r.request().postDataJSON()?.uncollectedOrderEnum === 'ALL_ORDER',
    );
    answer();
    await first;
    // A check that nothing was sent would pass at once, so a wrongly sent request gets half a
    // second to appear.
    await page.waitForTimeout(500);
    expect(asked, 'nothing while the tab is behind another').toEqual([1]);

    await page.getByTestId('unPay-tab-all').click();
    await expect(page.getByTestId('unPay-tab-all')).toHaveAttribute('aria-selected', 'true');
    // toContain and not an exact list, because in so tall a window more pages may follow page 2.
    await expect.poll(() => asked).toContain(2);
    await page.waitForTimeout(500);
    // A set drops repeats: pages 1, 2, 3 give 3 of 3, while 1, 2, 2 would give 2 of 3 and fail.
    expect(new Set(asked).size, 'no page twice').toBe(asked.length);
  });
});

test('the shop’s home picture: a short bent stroke inside the house, under the left slope of its roof', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '智能柜', exact: true }).first().click();
  await expect(page.getByTestId('pshop-tab-PShopDeviceTabPage')).toHaveAttribute('aria-selected', 'true');
  // the house runs from its eaves at (2, 10) up to its ridge at (11, 2) and down to its base at 21
  const stroke = (tab: Locator) =>
    tab.locator('svg path').nth(1).evaluate((path: SVGPathElement) => {
      const length = path.getTotalLength();
      // Eleven points at tenths of the length take in both ends, as i runs from 0 to 10.
      const points = Array.from({ length: 11 }, (_, i) => path.getPointAtLength((length * i) / 10));
      const [first, last] = [points[0], points[10]];
      // A straight stroke is exactly as long as the distance between its ends, so an excess above
      // 0.5 means a bend. The roof line is y = 10 - (x - 2) * 8 / 9: 10 at x = 2, 6 at x = 6.5 and
      // 2 at x = 11. SVG's y grows downwards, so a larger y lies under the roof.
      return {
        colour: path.getAttribute('stroke'),
        bent: length - Math.hypot(last.x - first.x, last.y - first.y) > 0.5,
        short: length < 8,
        underLeftSlope: points.every((p) => p.x > 2 && p.x < 11 && p.y > 10 - ((p.x - 2) * 8) / 9 && p.y < 21),
      };
    });
  const home = page.getByTestId('pshop-tab-PShopHomePage');
  expect(await stroke(home)).toEqual({ colour: '#4A4A4A', bent: true, short: true, underLeftSlope: true });
  // Choosing the tab may change only the colour of the stroke; the three shape checks must come
  // out the same before and after.
  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  expect(await stroke(home)).toEqual({ colour: '#FF960B', bent: true, short: true, underLeftSlope: true });
});

test('replenisher lists answered without rows keep their header row alone, with no empty-state text', async ({
  page,
}) => {
  await signIn(page, 'owner');
  // The pattern covers both lists, replenishers and applications, and answers each with a success
  // that has no rows.
  await page.route(/user\/center\/getSupplyMan(Info|ApplyInfo)/, (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: [] } }),
  );
  const lists = [
    { tab: 'all', list: 'staff-man-list', head: ['姓名', '联系方式', '状态'] },
    { tab: 'unfinish', list: 'staff-apply-list', head: ['姓名', '申请状态', '审核结果'] },
  ];
  // The order of the entries matters: "all" opens the page, and "unfinish" then presses a tab on
  // that page.
  for (const { tab, list, head } of lists) {
    const answered = page.waitForResponse(/user\/center\/getSupplyMan/);
    if (tab === 'all') await openRoute(page, 'StaffTabPage');
    else await page.getByTestId(`staff-tab-${tab}`).click();
    await answered;
    const shown = page.getByTestId(list);
    for (const title of head) await expect(shown.getByText(title, { exact: true })).toBeVisible();
    // A count of zero is also true before anything is drawn, so it is checked only after the
    // answer has come and the header row is visible.
    await expect(shown.getByText('暂无数据')).toHaveCount(0);
  }
  await expect(page.getByTestId('staff-apply-start')).toBeEnabled();
});

test.describe('a refused page that carries rows is an empty page', () => {
  // Serves twice below: as the step under test for the bills, and as the way in for a bill's
  // orders.
  const bills = async (page: Page) => {
    await page.getByRole('button', { name: '已收款账单', exact: true }).first().click();
    await expect(page.getByTestId('header-title').last()).toHaveText('已收款账单');
  };
  const lists: {
    name: string;
    path: string;
    /**
     * Runs before the refusal is in place, so that what it loads is answered normally.
     */
    before?: (page: Page) => Promise<void>;
    open: (page: Page) => Promise<void>;
    /** What one refused row would show. */
    row: (page: Page, data: any) => Locator;
  }[] = [
    {
      name: 'the received bills',
      path: 'user/center/billReceived',
      open: bills,
      row: (page) => page.locator('[data-testid^="payedList-bill-"]'),
    },
    {
      name: "a bill's orders",
      path: 'user/center/billReceived/order',
      before: bills,
      // Needs a real bill in the list to press "查看" on, which is why the bills are opened in the
      // before step.
      open: (page) =>
        page.locator('[data-testid^="payedList-bill-"]').first().getByText('查看', { exact: true }).click(),
      row: (page) => page.locator('[data-testid^="cabinet-order-"]'),
    },
    {
      name: 'the uncollected orders',
      path: 'user/center/uncollectedOrder',
      open: (page) => page.getByRole('button', { name: '未收款订单', exact: true }).first().click(),
      row: (page) => page.locator('[data-testid^="cabinet-order-"]'),
    },
    {
      name: 'the product analysis',
      path: 'dataBoard/product/analysis',
      open: (page) => openRoute(page, 'ProductAnalysePage'),
      // The rows are found by the first product name in the refused data, which is why row is
      // handed that data.
      row: (page, data) => page.getByText(data.content[0].productName),
    },
  ];
  for (const list of lists) {
    test(list.name, async ({ page }) => {
      await watchAnswers(page);
      await signIn(page, 'owner');
      await list.before?.(page);
      const refused = await refuseKeepingData(page, V2 + list.path);
      await list.open(page);
      await answerHandled(page, V2 + list.path);
      // Without this the test could pass for nothing: an answer with no rows would also leave the
      // page empty.
      expect((refused[0] as any).content.length).toBeGreaterThan(0);
      await expect(list.row(page, refused[0])).toHaveCount(0);
    });
  }
});
