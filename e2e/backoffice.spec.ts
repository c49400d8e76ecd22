// Store back office as the store owner: settlement periods and their orders, an order looked up,
// the withdrawal bank account filled in and under review, and a balance withdrawn.
import type { Locator, Page, Route } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import {
  answerHandled,
  daysAgo,
  goBack,
  monthIndex,
  refuseKeepingData,
  signIn,
  tapDay,
  watchAnswers,
  ymd,
} from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

/** The app's business toasts hold a 3 s mute; a test that expects two toasts waits it out. */
const TOAST_MUTE_MS = 3100;
/**
 * Screens lower in the stack stay in the DOM with headers of their own, so the last header title
 * belongs to the screen on top.
 */
const title = (page: Page) => page.getByTestId('header-title').last();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the owner pages a settled period, looks an order up, binds the bank account and withdraws a balance', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '订单结算' }).first().click();
  await expect(title(page)).toHaveText('订单结算');
  await expect(page.getByText('酒水结算账户', { exact: true })).toBeVisible();
  await expect(page.getByText('门店钱包', { exact: true })).toBeVisible();
  await expect(page.getByTestId('orderTotal-balance')).toHaveText('账户余额¥12,864.00');

  // "已结算": the first period holds 45 orders, paged 20 at a time
  await page.getByText('已结算', { exact: true }).click();
  const period = page.getByText('包含订单  45笔');
  await expect(period).toBeVisible();
  await period.click();
  await expect(title(page)).toHaveText('账期明细');
  await expect(page.getByText('订单编号', { exact: true })).toBeVisible();
  // an order number that its column cannot hold on one line is broken over two
  const last = page.getByText(/^SO\d{4}\s*1\s*1\s*0\s*0\s*0\s*4\s*5$/);
  // At 20 orders a page, number 45 arrives with the third page. Each pass brings the last order
  // drawn so far into view, wheels on and gives the next page 300 ms to come. Ten passes are the
  // ceiling: a list that stops loading ends the loop and fails at the check below instead of
  // spinning.
  for (let i = 0; i < 10 && !(await last.isVisible()); i++) {
    await page
      .getByText(/^SO[\d\s]+$/)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(last).toBeVisible();
  // The text read here may hold the break between the two lines. It is taken out so that the
  // search gets the bare number: one drawn as SO0701 1100045 is searched as SO07011100045.
  const orderBn = ((await last.textContent()) ?? '').replace(/\s/g, '');

  await page.getByTestId('orderTotalDetail-search').click();
  await expect(title(page)).toHaveText('查询订单结算');
  await page.getByPlaceholder('请输入订单号搜索').fill(orderBn);
  await page.getByTestId('orderTotalSearch-submit').click();
  await expect(page.getByText('平台扣点金额', { exact: true })).toBeVisible();
  await expect(page.getByText(orderBn, { exact: true }).last()).toBeVisible();
  await goBack(page);
  await goBack(page);
  await expect(title(page)).toHaveText('订单结算');

  // no bank account for the wine account: "去维护" leads to the form
  await page.getByTestId('orderTotal-withdraw').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('当前门店未维护提现账户信息，请先维护提现账户');
  await dialog.getByText('去维护', { exact: true }).click();
  await expect(title(page)).toHaveText('绑定账户');
  await page.getByTestId('bindWithdraw-type').click();
  await page.getByText('对公账户', { exact: true }).click();
  await page.getByPlaceholder('请输入开户银行').fill('招商银行');
  await page.getByPlaceholder('请输入开户网点名称').fill('招商银行上海曹杨支行');
  await page.getByPlaceholder('请输入支付联行号').fill('308290003011');
  await page.getByPlaceholder('请输入开户名称').fill('上海卡沃酒业有限公司曹杨店');
  await page.getByPlaceholder('请输入银行账号').fill('6214830212345678');
  await page.getByTestId('bindWithdraw-submit').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(title(page)).toHaveText('订单结算');

  // reopened, the account is under review: no button
  await page.waitForTimeout(1100);
  await openRoute(page, 'OrderTotalBindWithdrawPage');
  await expect(title(page)).toHaveText('绑定账户');
  await expect(page.getByText('账户信息审核中，请稍后查看')).toBeVisible();
  // The bank's name shows that the form was filled from the stored account, and the two counts
  // below show that neither submitting nor editing is offered during the review.
  await expect(page.getByPlaceholder('请输入开户银行')).toHaveValue('招商银行');
  await expect(page.getByTestId('bindWithdraw-submit')).toHaveCount(0);
  await expect(page.getByTestId('bindWithdraw-edit')).toHaveCount(0);
  await goBack(page);

  // the wallet has a bank account: its whole balance is withdrawn
  await page.getByText('门店钱包', { exact: true }).click();
  await expect(page.getByTestId('orderTotal-balance')).toHaveText('账户余额¥5,321.08');
  await page.getByTestId('orderTotal-withdraw').click();
  await expect(title(page)).toHaveText('提现');
  await expect(page.getByTestId('orderTotalWithdraw-amount')).toHaveText('¥5,321.08');
  // The toast of the bank account's submission may still hold the mute. Waiting before the press
  // keeps the success toast expected below from being swallowed.
  await page.waitForTimeout(TOAST_MUTE_MS);
  const applied = page.waitForRequest((r) => r.url().includes('withdrawal/apply'));
  await page.getByTestId('orderTotalWithdraw-submit').click();
  // Amounts travel in fen, a hundredth of a yuan: ¥5,321.08 on the screen is 532108 here. The
  // total and the amount asked for are equal because the whole balance goes out.
  expect((await applied).postDataJSON()).toMatchObject({
    accountCategory: 'WALLET_XQ',
    totalAmount: 532108,
    amount: 532108,
  });
  await expect(page.getByText('申请提现成功', { exact: true })).toBeVisible();
  await expect(title(page)).toHaveText('订单结算');
});

test('the owner reads the history sales and the cashier detail, adjusts a stock and finds the change in the log', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await expect(title(page)).toHaveText('经营概况');
  await expect(page.getByTestId('manageTotal-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('销售总额', { exact: true })).toBeVisible();

  // The wait for the request is set up before the tap that causes it. Started afterwards, it could
  // miss a request that had already gone and run into its timeout.
  const history = page.waitForRequest((r) => r.url().includes('ypos/salesData/history/summary'));
  await page.getByTestId('todayHistoryBar-1').first().click();
  const body = (await history).postDataJSON();
  // Dates go out as eight digits without separators. The history range the bar starts with covers
  // more than one day, so its two ends differ.
  expect(body.startDate).toMatch(/^\d{8}$/);
  expect(body.endDate).not.toBe(body.startDate);

  await page.getByTestId('manageTotal-tab-2').click();
  await expect(page.getByTestId('manageTotal-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('总计收入', { exact: true })).toBeVisible();
  const detail = page.waitForRequest((r) => r.url().includes('ypos/cashierData/orders/detail'));
  // its own text: the middle of the row holds the total and its "?" help, which move with the figures
  await page.getByTestId('offlineCashier-detail').getByText('明细 ›', { exact: true }).click();
  await expect(title(page)).toHaveText('收入明细');
  expect((await detail).postDataJSON()).toMatchObject({ payType: 'ALL', orderNo: 'ALL' });
  await expect(page.getByTestId('managePosDetail-list').getByText(/^XS\d+/).first()).toBeVisible();
  await goBack(page);
  await goBack(page);

  // "调整库存": a goods entry typed and picked, minus twice, submitted
  await page.getByRole('button', { name: '调整库存' }).first().click();
  await expect(title(page)).toHaveText('调整库存');
  await page.getByPlaceholder('请输入名称、或编码搜索').fill('五粮液');
  await page.getByText('[100318] 五粮液第八代52度500ml', { exact: true }).click();
  await expect(page.getByText('调整数量', { exact: true })).toBeVisible();
  await page.getByTestId('stockChange-minus').click();
  await page.getByTestId('stockChange-minus').click();
  await expect(page.getByTestId('stockChange-quantity')).toHaveValue('-1');
  const change = page.waitForRequest((r) => r.url().includes('stock/sync/light/change'));
  await page.getByTestId('stockChange-submit').click();
  // The change goes out as a signed difference in text form, '-1', not as the new stock; the log
  // further down shows the same -1.
  expect((await change).postDataJSON()).toMatchObject({
    productCode: '100318',
    changeNumber: '-1',
    type: 'INCREMENT',
  });
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible();

  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: '库存变更记录' }).first().click();
  await expect(title(page)).toHaveText('库存变更记录');
  await expect(page.getByText('[100318]五粮液第八代52度500ml', { exact: true })).toBeVisible();
  await expect(page.getByText('变更数量 -1', { exact: true })).toBeVisible();
});

test('"查询订单结算" keeps the last search\'s card on screen until the next search is answered', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '订单结算' }).first().click();
  await page.getByText('已结算', { exact: true }).click();
  await page.getByText('包含订单  45笔').click();
  await page.getByTestId('orderTotalDetail-search').click();
  await expect(title(page)).toHaveText('查询订单结算');
  const field = page.getByPlaceholder('请输入订单号搜索');
  // orders of another period than the one beneath, so that only the cards show these numbers
  const first = 'SO07011300001';
  await field.fill(first);
  await page.getByTestId('orderTotalSearch-submit').click();
  await expect(page.getByText(first, { exact: true }).last()).toBeVisible();

  // the next search is held: the card it replaces stays, with no loading view over it
  let release = () => {};
  // A promise's executor runs at once, so `release` already holds the resolver when the route
  // below is set up. Until it is called, the handler stays at its await and the search has no
  // answer.
  const held = new Promise<void>((r) => (release = r));
  const asked: unknown[] = [];
  await page.route('**/settle/settle/query*', async (route) => {
    asked.push(route.request().postDataJSON().orderBn);
    await held;
    await route.continue();
  });
  const second = 'SO07011300002';
  await field.fill(second);
  await page.getByTestId('orderTotalSearch-submit').click();
  // Once the number is recorded, the second search is known to be on its way; only then does it
  // mean anything that the first card is still there.
  await expect.poll(() => asked).toEqual([second]);
  // A loading view that came late would slip past a check made at once, because a count of zero
  // passes on the first look.
  await page.waitForTimeout(300);
  await expect(page.getByText(first, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  release();
  await expect(page.getByText(second, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(first, { exact: true })).toHaveCount(0);
});

test.describe('tables on a small phone', () => {
  // The width of 360 is the base of the column sums in the tests below, so it cannot be changed
  // alone.
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  /** The width, the alignment and the drawn lines of each text, by the text. */
  const cellsOf = (page: Page, texts: (string | RegExp)[]) =>
    Promise.all(
      texts.map(async (t) => {
        // the screen below a detail holds the same heads, hidden
        const cell = page.getByText(t, { exact: true }).filter({ visible: true }).first();
        await expect(cell).toBeVisible();
        return cell.evaluate((el) => {
          // An element's bounding box is one rectangle however often its text wraps, so the text
          // is measured through a range, which yields rectangles for each line. Their rounded tops
          // go into a set: pieces at 100.2 and 100.4 count as one line, a piece at 115 as a
          // second. Slivers under one pixel wide are left out.
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width >= 1).map((r) => Math.round(r.top)));
          return {
            width: el.getBoundingClientRect().width,
            align: getComputedStyle(el).textAlign,
            lines: lines.size,
            text: el.textContent ?? '',
          };
        });
      }),
    );

  /** A code as drawn: its text without breaks, its type size, its lines and its left and right edges. */
  const codeAsDrawn = (code: Locator) =>
    code.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The smallest left and the largest right over all the lines become the edges, so the line
      // that reaches furthest decides whether the code keeps to its column.
      const rects = [...range.getClientRects()].filter((r) => r.width >= 1);
      return {
        code: (el.textContent ?? '').replace(/\s/g, ''),
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
      };
    });

  /** The code as drawn, once checked: whole, in a type a clerk can read, inside its column's box. */
  const codeWithinColumn = async (code: Locator, column: { x: number; width: number }, whole: RegExp) => {
    // The drawing is read once, without retries, so callers let the layout settle first.
    const drawn = await codeAsDrawn(code);
    expect(drawn.code).toMatch(whole);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(9);
    // Half a pixel of slack on both sides allows for fractional positions in the layout.
    expect(drawn.left).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(drawn.right).toBeLessThanOrEqual(column.x + column.width + 0.5);
    return drawn;
  };

  test('the period orders: five equal, centred columns; the order number whole and readable in its own, the entry date over its time', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '订单结算' }).first().click();
    await page.getByText('已结算', { exact: true }).click();
    await page.getByText('包含订单  45笔').click();
    await expect(title(page)).toHaveText('账期明细');
    const heads = await cellsOf(page, ['订单编号', '订单金额', '支付方式', '结算金额', '入账时间']);
    for (const h of heads) {
      // With no decimals asked for, toBeCloseTo accepts a difference below 0.5, so a column of 72
      // px may measure between 71.5 and 72.5.
      expect(h.width, h.text).toBeCloseTo(360 / 5, 0);
      expect(h.align, h.text).toBe('center');
    }
    // The pattern matches date and time as one text, which finds the first entry time in the
    // table; two lines are the date above and the time below.
    const [time] = await cellsOf(page, [/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/]);
    expect(time.lines, time.text).toBe(2);
    // the long code keeps to its column in a type a clerk can read, running on to a second line
    const column = await page.getByText('订单编号', { exact: true }).first().boundingBox();
    const order = page.getByText(/^SO[\d\s]+$/).first();
    await waitForStillLayout(page, order);
    const drawn = await codeWithinColumn(order, column!, /^SO\d{11}$/);
    expect(drawn.lines).toBeLessThanOrEqual(2);
  });

  test('the owner\'s order table: seven equal columns, the order number readable within its own', async ({ page }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '经营概况' }).first().click();
    await expect(title(page)).toHaveText('经营概况');
    await page.getByTestId('todayHistoryBar-1').first().click();
    const list = page.getByTestId('storeSales-list');
    await expect(list.getByText(/^XS\d+/).first()).toBeVisible();
    // The table is 150 px wider than the phone: 510 px over seven columns gives about 72.9 px
    // each. The channel's table further down adds 100 px, which makes 92 px for each of its five.
    const share = (360 + 150) / 7;
    const heads = await cellsOf(page, ['订单编号', '订单来源', '订单总金额', '加权成本', '毛利额', '打包费', '配送费']);
    for (const h of heads) expect(h.width, h.text).toBeCloseTo(share, 0);
    // the long code keeps to its column in a type a clerk can read, running on to a second line
    const column = await page.getByText('订单编号', { exact: true }).first().boundingBox();
    const order = list.getByText(/^XS[\d\s]+$/).first();
    // the code is fitted to its column once the column is laid out
    await waitForStillLayout(page, order);
    const drawn = await codeWithinColumn(order, column!, /^XS\d{14}$/);
    expect(drawn.lines).toBe(2);
  });
  test('a channel\'s orders: five equal columns, the order number readable within its own', async ({ page }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '经营概况' }).first().click();
    await expect(title(page)).toHaveText('经营概况');
    await page.getByTestId('manageTotal-tab-3').click();
    // the channels are drawn again, in the history's order, once its figures come: press one after that
    const history = page.waitForResponse((r) => r.url().includes('channelData/history/summary'));
    // The bar wanted here is that of the channel tab, the last one in the page; the sales tab's
    // bar, which other tests reach with first(), carries the same id.
    await page.getByTestId('todayHistoryBar-1').last().click();
    await history;
    const channels = page.getByTestId('channelSales-list');
    await waitForStillLayout(page, channels);
    const asked = page.waitForRequest((r) => r.url().includes('ypos/channelData/orders/detail'));
    await channels.getByText('美团外卖', { exact: true }).click();
    await expect(title(page)).toHaveText('渠道明细');
    expect((await asked).postDataJSON()).toMatchObject({ bizName: '美团外卖', orderNo: 'ALL' });
    const list = page.getByTestId('manageChannelDetail-list');
    await expect(list.getByText(/^XS[\d\s]+$/).first()).toBeVisible();
    const heads = await cellsOf(page, ['订单编号', '订单渠道', '订单总金额', '支付时间', '发货时间']);
    for (const h of heads) expect(h.width, h.text).toBeCloseTo((360 + 100) / 5, 0);
    const column = await page.getByText('订单编号', { exact: true }).filter({ visible: true }).boundingBox();
    const order = list.getByText(/^XS[\d\s]+$/).first();
    await waitForStillLayout(page, order);
    await codeWithinColumn(order, column!, /^XS\d{14}$/);
  });

  /** The widths of the header cells and of the first row's cells, and the lines of that row's code within its column. */
  const rowAgainstHead = (page: Page, head: string, code: Locator) =>
    code.evaluate((el, headText) => {
      const widths = (row: Element) => [...row.children].map((c) => c.getBoundingClientRect().width);
      // Looks for the innermost element whose whole text is the head. The width test passes over a
      // copy on a hidden screen beneath, which measures zero. The text comes in as an argument
      // because this code runs in the browser, out of reach of the test's variables.
      const heading = [...document.querySelectorAll('div')].find(
        (d) => d.childElementCount === 0 && d.textContent === headText && d.getBoundingClientRect().width > 0,
      )!;
      const headRow = heading.parentElement!;
      let row: Element = el;
      // Climbs from the code to the first ancestor with as many children as the header row has
      // cells, five for the purchase documents and four for the income detail. This counts on
      // nothing between the code and its row having that same number of children, so an added
      // wrapper can change what is found.
      while (row.parentElement && row.childElementCount !== headRow.childElementCount) row = row.parentElement;
      // The cell is the row's child that holds the code. Its box, not that of the code's own
      // element, is what the drawn text is held to.
      const column = [...row.children].find((c) => c.contains(el))!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.width >= 1);
      return {
        head: widths(headRow),
        row: widths(row),
        code: (el.textContent ?? '').replace(/\s/g, ''),
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        inside:
          Math.min(...rects.map((r) => r.left)) >= column.left - 0.5 &&
          Math.max(...rects.map((r) => r.right)) <= column.right + 0.5,
      };
    }, head);

  // a figure that fits keeps its large type; one of millions shrinks rather than push "明细 ›" apart
  const cashierTotals = [
    { fen: 594276, shown: '¥5,942.76', full: true },
    { fen: 123456789, shown: '¥1,234,567.89', full: false },
  ];
  for (const t of cashierTotals) {
    test(`the cashier total ${t.shown}: beside its help icon, "明细 ›" whole on one line`, async ({
      page,
    }) => {
      // The summary is answered here with a chosen total in fen, 123456789 for ¥1,234,567.89, so
      // the figure's length does not depend on the seeded sales. The route is set before the
      // sign-in, ahead of any request from the screen.
      await page.route('**/ypos/cashierData/realTime/summary**', (route) =>
        route.fulfill({ json: { code: 200, msg: '成功', data: { totalAmount: t.fen } } }),
      );
      await signIn(page, 'owner');
      await page.getByRole('button', { name: '经营概况' }).first().click();
      await page.getByTestId('manageTotal-tab-2').click();
      const row = page.getByTestId('offlineCashier-detail');
      const figure = row.getByTestId('stats-total');
      await expect(figure).toHaveText(t.shown);
      const detail = row.getByText('明细 ›', { exact: true });
      await waitForStillLayout(page, detail);
      // Playwright sends this function to the browser as source text, so it may use its argument
      // and the page's globals but nothing from around it.
      const drawn = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()].filter((r) => r.width >= 1);
        return {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          lines: new Set(rects.map((r) => Math.round(r.top))).size,
          fontSize: parseFloat(getComputedStyle(el).fontSize),
        };
      };
      const more = await detail.evaluate(drawn);
      const total = await figure.evaluate(drawn);
      const icon = (await row.getByTestId('help-tip-icon').boundingBox())!;
      expect(more.lines).toBe(1);
      expect(more.right).toBeLessThanOrEqual(360);
      expect(total.lines).toBe(1);
      // The short figure must keep its full 22 px. The long one may shrink, down to 9 px at the
      // least.
      if (t.full) expect(total.fontSize).toBe(22);
      else expect(total.fontSize).toBeGreaterThanOrEqual(9);
      // From left to right the figure, the help icon and the detail text must not overlap, give or
      // take half a pixel.
      expect(total.right).toBeLessThanOrEqual(icon.x + 0.5);
      expect(icon.x + icon.width).toBeLessThanOrEqual(more.left + 0.5);
    });
  }

  // `extra` is how far the table is wider than the 360 px phone: 510 px over five columns is 102
  // each, 460 over four is 115. `code` finds a number that may hold breaks, and `whole` checks it
  // once they are gone. `menu` and `screen` differ where the table lies a screen deeper.
  const codeTables = [
    {
      name: 'the purchase documents',
      menu: '采购统计',
      screen: '采购统计',
      head: '出/入库单号',
      list: 'purchaseTotal-list',
      code: /^[RC]K[\d\s]+$/,
      whole: /^[RC]K\d{12}$/,
      columns: 5,
      extra: 150,
      // a document comes every third day, so "本月" can be empty on the first days of a month
      period: 'monthHistoryBar-1',
    },
    {
      name: 'the income detail',
      menu: '经营概况',
      screen: '收入明细',
      head: '订单编号',
      list: 'managePosDetail-list',
      code: /^XS[\d\s]+$/,
      whole: /^XS\d{14}$/,
      columns: 4,
      extra: 100,
      period: undefined,
    },
  ];
  for (const t of codeTables) {
    test(`${t.name}: equal columns under their heads, the number kept within its own`, async ({ page }) => {
      await signIn(page, 'owner');
      await page.getByRole('button', { name: t.menu }).first().click();
      if (t.screen === '收入明细') {
        await page.getByTestId('manageTotal-tab-2').click();
        await page.getByTestId('offlineCashier-detail').getByText('明细 ›', { exact: true }).click();
      }
      await expect(title(page)).toHaveText(t.screen);
      if (t.period) await page.getByTestId(t.period).click();
      const code = page.getByTestId(t.list).getByText(t.code).first();
      await expect(code).toBeVisible();
      await waitForStillLayout(page, code);
      const drawn = await rowAgainstHead(page, t.head, code);
      const share = (360 + t.extra) / t.columns;
      expect(drawn.head).toHaveLength(t.columns);
      // Head and row are held to the same share, so the cells line up under their heads as well as
      // being equal.
      for (const w of [...drawn.head, ...drawn.row]) expect(w).toBeCloseTo(share, 0);
      expect(drawn.code).toMatch(t.whole);
      expect(drawn.fontSize).toBeGreaterThanOrEqual(9);
      expect(drawn.inside).toBe(true);
    });
  }
});

test.describe('the period sheet of the store statistics', () => {
  const summaryAsked = (page: Page, path: string) => {
    // The array handed back keeps filling as requests go out, so the tests read its length later
    // as a running count. Only requests from here on are seen, which is why this is called before
    // the screen is opened. The question mark ends the path, so a longer path does not match.
    const bodies: any[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`ypos/${path}?`)) bodies.push(r.postDataJSON());
    });
    return bodies;
  };
  /** A segment is drawn filled while it is selected. */
  const filled = (page: Page, testID: string) =>
    page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)');
  const caption = (page: Page) => page.getByTestId('date-range-sheet-caption');
  const range = (a: number, b: number) => `${ymd(a)}~${ymd(b)}`;

  test('yesterday is the last day, 30 days the longest span; a pick is kept under "本月", a closed sheet hands nothing back', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    const totals = summaryAsked(page, 'purchaseData/summary');
    await page.getByRole('button', { name: '采购统计' }).first().click();
    await expect(title(page)).toHaveText('采购统计');
    const button = page.getByTestId('monthHistoryBar-range');
    const today = daysAgo(0);
    // The first eight characters of a YYYY-MM-DD date are the year, the month and the dash after
    // it; adding 01 gives the first of the month. The range starts out as this month to date.
    await expect(button).toHaveText(`${ymd(today).slice(0, 8)}01~${ymd(today)}`);
    // Opening the screen asks for the totals once. The later counts of 2 and 3 build on this one.
    await expect.poll(() => totals.length).toBe(1);

    await button.click();
    // The calendar opens on the month its range starts in, so `shown` begins at this month and is
    // set anew when the sheet is reopened on an older range.
    const shown = { month: monthIndex(today) };
    // today cannot be picked: the range runs from the day before yesterday to yesterday
    await tapDay(page, 'range-calendar', shown, daysAgo(2));
    await tapDay(page, 'range-calendar', shown, today);
    await tapDay(page, 'range-calendar', shown, daysAgo(1));
    await expect(caption(page)).toHaveText(range(daysAgo(2), daysAgo(1)));
    // 31 days apart refused, 30 taken
    await tapDay(page, 'range-calendar', shown, daysAgo(32));
    // The tap on day 32 began a new range, and this one would end it 31 days later. Only the end
    // is refused: the caption still has the last complete range, while the start on day 32 stays
    // pending and is closed by the tap on day 2, which is 30 days away.
    await tapDay(page, 'range-calendar', shown, daysAgo(1));
    await expect(page.getByText('最多只能选择30天内', { exact: true })).toBeVisible();
    await expect(caption(page)).toHaveText(range(daysAgo(2), daysAgo(1)));
    await expect(page.getByText('最多只能选择30天内', { exact: true })).toBeHidden();
    await tapDay(page, 'range-calendar', shown, daysAgo(2));
    await expect(caption(page)).toHaveText(range(daysAgo(32), daysAgo(2)));
    await page.getByTestId('date-range-sheet-confirm').click();
    await expect.poll(() => totals.length).toBe(2);
    expect(totals[1]).toMatchObject({ startDate: ymd(daysAgo(32), ''), endDate: ymd(daysAgo(2), '') });
    await expect(button).toHaveText(range(daysAgo(32), daysAgo(2)));
    expect(await filled(page, 'monthHistoryBar-0')).toBe(true);

    // confirmed with no new pick: the period stands, nothing is asked
    await button.click();
    await expect(caption(page)).toHaveText(range(daysAgo(32), daysAgo(2)));
    await pressStill(page, page.getByTestId('date-range-sheet-confirm'));
    await expect(caption(page)).toBeHidden();
    // That nothing is sent cannot be polled for, so a stray request gets half a second to turn up
    // before the count is read.
    await page.waitForTimeout(500);
    expect(totals).toHaveLength(2);
    await expect(button).toHaveText(range(daysAgo(32), daysAgo(2)));

    // the same days picked again are a new period: asked again
    await button.click();
    shown.month = monthIndex(daysAgo(32));
    await tapDay(page, 'range-calendar', shown, daysAgo(32));
    await tapDay(page, 'range-calendar', shown, daysAgo(2));
    await page.getByTestId('date-range-sheet-confirm').click();
    await expect.poll(() => totals.length).toBe(3);
    expect(totals[2]).toMatchObject({ startDate: ymd(daysAgo(32), ''), endDate: ymd(daysAgo(2), '') });

    // closed with its close button, the sheet hands nothing back
    await button.click();
    shown.month = monthIndex(daysAgo(32));
    await tapDay(page, 'range-calendar', shown, daysAgo(20));
    await tapDay(page, 'range-calendar', shown, daysAgo(10));
    // The caption follows the choice made inside the sheet. The button, checked after closing,
    // still has the confirmed range.
    await expect(caption(page)).toHaveText(range(daysAgo(20), daysAgo(10)));
    await page.getByTestId('date-range-sheet-close').click();
    await expect(caption(page)).toBeHidden();
    await page.waitForTimeout(500);
    expect(totals).toHaveLength(3);
    await expect(button).toHaveText(range(daysAgo(32), daysAgo(2)));
  });

  test('"确认" with no pick turns "今日" to "历史" and asks nothing; a pick asks the history summary', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    // Both paths are counted from before the screen opens, so that a press can be shown to ask one
    // summary and leave the other alone.
    const realtime = summaryAsked(page, 'salesData/realTime/summary');
    const history = summaryAsked(page, 'salesData/history/summary');
    await page.getByRole('button', { name: '经营概况' }).first().click();
    await expect(title(page)).toHaveText('经营概况');
    await expect.poll(() => realtime.length).toBe(1);
    const today = daysAgo(0);
    const button = page.getByTestId('todayHistoryBar-range').first();
    await expect(button).toHaveText(range(today, today));

    await button.click();
    await pressStill(page, page.getByTestId('date-range-sheet-confirm').last());
    await expect.poll(() => filled(page, 'todayHistoryBar-1')).toBe(true);
    await page.waitForTimeout(500);
    // The 1 is the request from opening the screen. Confirming moved the segment but sent neither
    // summary.
    expect([realtime.length, history.length]).toEqual([1, 0]);
    await expect(button).toHaveText(range(today, today));

    await button.click();
    const shown = { month: monthIndex(today) };
    await tapDay(page, 'range-calendar', shown, daysAgo(3));
    await tapDay(page, 'range-calendar', shown, daysAgo(1));
    await page.getByTestId('date-range-sheet-confirm').last().click();
    await expect.poll(() => history.length).toBe(1);
    expect(history[0]).toMatchObject({ startDate: ymd(daysAgo(3), ''), endDate: ymd(daysAgo(1), '') });
    expect(realtime).toHaveLength(1);
    await expect(button).toHaveText(range(daysAgo(3), daysAgo(1)));
  });
});

test.describe('a write that gets no envelope back', () => {
  // an empty 500 reached the server: the clerk reads the status's text; an aborted request shows
  // nothing of its own. Either way the screen stays with what was entered, and a later press still sends.
  const failures = [
    {
      name: 'an empty 500',
      answer: (route: Route) =>
        route.fulfill({ status: 500, body: '', contentType: 'text/plain' }),
      told: '服务器发生错误，请检查服务器。',
    },
    { name: 'an aborted request', answer: (route: Route) => route.abort('aborted') },
  ];

  async function failEach(page: Page, path: string, press: () => Promise<void>, stayed: () => Promise<void>) {
    for (const failure of failures) {
      // The count starts over for each failure: the second round's 1 shows that the screen sent
      // again after the first round's failure.
      let sent = 0;
      await page.route(`**/${path}*`, async (route) => {
        sent++;
        await failure.answer(route);
      });
      await press();
      await expect.poll(() => sent).toBe(1);
      if (failure.told) await expect(page.getByText(failure.told, { exact: true })).toBeVisible();
      // This wait does two jobs. The mute left by one failure's toast is over before the next
      // press, and a screen that would leave after the failure has had time to do so before
      // `stayed` looks.
      await page.waitForTimeout(TOAST_MUTE_MS);
      await stayed();
      await page.unroute(`**/${path}*`);
    }
  }

  test('"调整库存" stays with its product and quantity; each press sends its own change, the screen goes back once', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '调整库存' }).first().click();
    await expect(title(page)).toHaveText('调整库存');
    await page.getByPlaceholder('请输入名称、或编码搜索').fill('五粮液');
    await page.getByText('[100318] 五粮液第八代52度500ml', { exact: true }).click();
    await page.getByTestId('stockChange-minus').click();
    await page.getByTestId('stockChange-minus').click();
    const submit = page.getByTestId('stockChange-submit');
    await failEach(
      page,
      'stock/sync/light/change',
      () => submit.click(),
      async () => {
        await expect(title(page)).toHaveText('调整库存');
        await expect(page.getByText('100318', { exact: true })).toBeVisible();
        await expect(page.getByTestId('stockChange-quantity')).toHaveValue('-1');
      },
    );

    // held: the button stays enabled and every press is a change of its own
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const ids: unknown[] = [];
    await page.route('**/stock/sync/light/change*', async (route) => {
      // The id is noted before the wait, so all three presses are counted while none has been
      // answered.
      ids.push(route.request().postDataJSON().requestId);
      await held;
      await route.continue();
    });
    for (let i = 0; i < 3; i++) {
      await submit.click();
      await page.waitForTimeout(20);
    }
    await expect.poll(() => ids.length).toBe(3);
    // A set drops duplicates; three left of three means that each press made its own request id.
    expect(new Set(ids).size).toBe(3);
    release();
    await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
    await expect(page.getByTestId('homePage-tab-Home')).toBeVisible();
    // Three successes come back, and each could step back one screen. The pause lets the later
    // ones arrive, and the second look shows that home is still on screen.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('homePage-tab-Home')).toBeVisible();
  });

  test('"提现" stays open and can be pressed again; held, it sends one request and shows it busy', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '订单结算' }).first().click();
    await page.getByText('门店钱包', { exact: true }).click();
    await expect(page.getByTestId('orderTotal-balance')).toHaveText('账户余额¥5,321.08');
    await page.getByTestId('orderTotal-withdraw').click();
    await expect(title(page)).toHaveText('提现');
    const submit = page.getByTestId('orderTotalWithdraw-submit');
    await failEach(
      page,
      'withdrawal/apply',
      () => submit.click(),
      async () => {
        await expect(title(page)).toHaveText('提现');
        await expect(page.getByTestId('orderTotalWithdraw-amount')).toHaveText('¥5,321.08');
        // After a failure the button must be free again, or the second round's press could not go
        // through.
        await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
      },
    );

    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let sent = 0;
    await page.route('**/withdrawal/apply*', async (route) => {
      sent++;
      await held;
      await route.continue();
    });
    await submit.click();
    // Waiting for the busy state first ensures that the presses below meet a button whose request
    // is already out.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // `force` skips the checks Playwright makes before a click, among them whether the button is
    // enabled. Without it the click would wait for the button to come free instead of landing on
    // it while busy.
    for (let i = 0; i < 3; i++) await submit.click({ force: true });
    expect(sent).toBe(1);
    release();
    await expect(page.getByText('申请提现成功', { exact: true })).toBeVisible();
    await expect(title(page)).toHaveText('订单结算');
    // Counted again after the answer, in case a press made while busy was kept back and sent
    // later.
    expect(sent).toBe(1);
  });
});

test.describe('a refused stock page that carries rows is an empty page', () => {
  // `data` is the page sent with the refusal where the sandbox's own would be empty. `row` builds
  // the locator from a row of that answer, so the test looks for the very goods the refusal
  // carried.
  const lists: { route: string; path: string; data?: unknown; row: (page: Page, r: any) => Locator }[] = [
    {
      route: 'StockManagePage',
      path: 'restapi/v2/store/stock/search',
      row: (page: Page, r: any) => page.getByText(r.productCode, { exact: true }),
    },
    {
      route: 'StockManageLogPage',
      path: 'restapi/v2/store/change/search',
      // the seeded log is empty until a change is made
      data: {
        content: [
          {
            productCode: '100318',
            productName: '五粮液第八代52度500ml',
            changeStock: -1,
            orderNo: 'TZ202612280001',
            remainingNumber: 11,
            type: '库存调整',
            changeTime: '2026-12-28 09:30:00',
          },
        ],
        totalElements: 1,
      },
      row: (page: Page, r: any) => page.getByText(`[${r.productCode}]${r.productName}`, { exact: true }),
    },
  ];
  for (const list of lists) {
    test(list.route, async ({ page }) => {
      await watchAnswers(page);
      await signIn(page, 'owner');
      // The watch on answers and the refusal are both in place before the screen opens, ahead of
      // the search it makes.
      const refused = await refuseKeepingData(page, list.path, list.data);
      await openRoute(page, list.route);
      // A count of zero would pass before any answer had come, so the test first waits until the
      // refused one has been handled.
      await answerHandled(page, list.path);
      const rows = (refused[0] as any).content;
      // An empty refusal would prove nothing: there must be a row that could have been shown.
      expect(rows.length).toBeGreaterThan(0);
      await expect(list.row(page, rows[0])).toHaveCount(0);
    });
  }
});
