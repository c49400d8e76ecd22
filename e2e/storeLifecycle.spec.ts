// The store life cycle as the owner sees it: the status line, the basic information with its
// viewer and file links, the purchase and sales figures loading section by section, the way into
// the goal editor, and a stage's approval window.
import type { Page, Request } from '@playwright/test';

import { sliceLabels } from './charts';
import { expect, resetSandbox, test } from './fixtures';
import { localFields, localMs, signIn, ymd } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// One test saves sales goals and first expects none to be shown, so goals left by an earlier run
// would break it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const CYCLE = '/dataBi/api/v4/data-center/polvane/cycle/';

/** Every data-centre request of the life cycle from now on. */
function cycleRequests(page: Page): Request[] {
  // The listener keeps pushing into this one array. Callers start a new count with `seen.length =
  // 0`, which empties it in place; a new array would no longer receive anything.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(CYCLE)) seen.push(r);
  });
  return seen;
}

/**
 * Gives the part after "/cycle/" without the query: ".../polvane/cycle/purchase/summary" becomes
 * "purchase/summary". It is meant for requests that cycleRequests collected, whose address is
 * known to hold that part.
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.split('/cycle/')[1];

test('the owner reads the life cycle of the store', async ({ page, context }) => {
  await signIn(page, 'owner');
  // Recording starts before the page is opened, so the later check for zero requests covers the
  // opening and the whole basic information tab.
  const seen = cycleRequests(page);
  await page.getByRole('button', { name: '生命周期' }).first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('生命周期');

  // the status line
  const status = page.getByTestId('lifeCycle-status');
  await expect(status).toHaveText('已开店');
  await expect(status).toHaveCSS('color', 'rgb(59, 155, 255)');
  // Filled and empty stars are counted apart, so the rating is 3 out of 5 and the row keeps its
  // full length.
  await expect(page.getByTestId('lifeCycle-star-filled')).toHaveCount(3);
  await expect(page.getByTestId('lifeCycle-star-empty')).toHaveCount(2);
  await expect(page.getByText('企微已激活')).toBeVisible();

  // basic information: the first section is open; a thumbnail opens the viewer
  await expect(page.getByText('120平方米')).toBeVisible();
  await page.getByTestId('basicInfo-0-3-picture-1').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  // The viewer opened on the thumbnail with index 1, so that is the picture in view; a tap on it
  // closes the viewer.
  await page.getByTestId('image-viewer-picture').nth(1).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  // The file opens as a new page of the context, so the wait is on the context and starts before
  // the confirmation that triggers it.
  const popup = context.waitForEvent('page');
  await page.getByTestId('basicInfo-0-4-file-1').click();
  await expect(page.getByText('确认下载该文件？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const opened = await popup;
  expect(opened.url()).toMatch(/\/static\/Karvo\.png$/);
  // back to the app's page (a page in the background draws no animation frames)
  await opened.close();
  await page.bringToFront();

  // purchase data: the summary alone for this month, then the order counts
  expect(seen).toHaveLength(0);
  // Nothing under CYCLE was requested until this tap, so the counts start from zero. The tab asks
  // for its summary first, and the order counts follow when their section is opened.
  await page.getByTestId('lifeCycle-tab-PurchaseDataPage').click();
  await expect(page.getByText('累计采购金额（元）')).toBeVisible();
  await expect.poll(() => seen.length).toBe(1);
  const now = localFields();
  // The first six characters of the date, year and month, are the common start of both ends of the
  // range.
  const month = ymd(Date.now(), '').slice(0, 6);
  // `now.month` counts from 0, so `now.month + 1` is the following month and its day 0 the last
  // day of this one. In February 2026 the call is (2026, 2, 0), which gives 28 and the end date
  // 20260228.
  const last = localFields(localMs(now.year, now.month + 1, 0)).date;
  expect(pathOf(seen[0])).toBe('purchase/summary');
  expect(seen[0].postDataJSON()).toEqual({ storeCode: 'KV310701', startDate: `${month}01`, endDate: `${month}${last}` });
  await pressStill(page, page.getByTestId('section-orderTotal').first());
  // Three counts come on top of the one summary request already recorded, which makes 4; the slice
  // below leaves that summary out.
  await expect.poll(() => seen.length).toBe(4);
  expect(seen.slice(1).map((r) => r.postDataJSON().type)).toEqual(['ORDER-STATUS-NUMBER', 'ORDER-TYPE-NUMBER', 'YS-ORDER-COUNT']);
  await expect(page.getByText('累计订单数量')).toBeVisible();

  // sales data: five first requests, two for the wine category, then the comparisons
  seen.length = 0;
  await page.getByTestId('lifeCycle-tab-SaleDataPage').click();
  await expect(page.getByText('累计销售金额（元）')).toBeVisible();
  await expect.poll(() => seen.length).toBe(5);
  // Sorted because the five requests may start in any order. The two top lists appear twice each,
  // so a dropped or doubled request would show.
  expect(seen.map(pathOf).sort()).toEqual(['sale/tops', 'sale/tops', 'sales/summary', 'sku/category/tops', 'sku/category/tops']);
  seen.length = 0;
  // A locator is resolved afresh at each use, so this one still works after the tab has been left
  // and opened again further down.
  const sale = page.getByTestId('saleData');
  await pressStill(page, sale.getByTestId('section-top230'));
  await expect.poll(() => seen.length).toBe(2);
  seen.length = 0;
  // The record was emptied just before, so the two requests counted next belong to this choice
  // alone: both category lists load again with code 16.
  await page.getByTestId('saleCategory-16').click();
  await expect.poll(() => seen.length).toBe(2);
  expect(seen.map((r) => [pathOf(r), r.postDataJSON().categoryCode])).toEqual([
    ['sku/category/tops', '16'],
    ['sku/category/tops', '16'],
  ]);
  // Opens the comparisons. The direction and the figure are left open in the patterns below, which
  // accept a rise as well as a fall.
  await sale.getByTestId('section-tbhb').click();
  await expect(page.getByText(/^同比(上升|下降) /).first()).toBeVisible();
  await expect(page.getByText(/^环比(上升|下降) /).first()).toBeVisible();

  // the cycle process: a stage opens its window with the audits
  await page.getByTestId('lifeCycle-tab-CyclePage').click();
  await expect(page.getByText('门店状态修改历史')).toBeVisible();
  // The stage rows appear once this part is unfolded, so the toggle has to come before the tap on
  // the first stage.
  await pressStill(page, page.getByTestId('cycle-toggle-3'));
  await page.getByTestId('cycle-STAGE-0').click();
  await expect(page.getByTestId('stageDetail')).toBeVisible();
  await expect(page.getByText('审核过程')).toBeVisible();
  await expect(page.getByText('选址评估已完成，申请进入下一阶段')).toBeVisible();
  // The back button closes the stage window and leaves the life cycle page open, whose tabs are
  // used again below.
  await pressStill(page, page.getByTestId('header-back-button').last());
  await expect(page.getByTestId('stageDetail')).toHaveCount(0);
  await page.waitForTimeout(1100);

  // the consumer-side sales goal of a store
  await page.getByTestId('lifeCycle-tab-SaleDataPage').click();
  // The goals are requested once a store is picked and confirmed, so the wait is set up before the
  // picker opens. This call names the store `storeId`, while the life cycle calls name it
  // `storeCode`.
  const goals = page.waitForRequest((r) => r.url().includes('monthSaleGoal/selectAll'));
  await pressStill(page, sale.getByTestId('target-amount'));
  await page.getByTestId('depotList-store-KV310701').click();
  await page.getByTestId('depotList-done').click();
  expect((await goals).postDataJSON()).toMatchObject({ storeId: 'KV310701', type: 'amount', tradeType: 'sale' });
  await expect(page.getByTestId('header-title').last()).toHaveText('C端销售目标');
});

test('the order counts of the purchase figures: the total, the presale amount and counts with their bar', async ({ page }) => {
  // The answers by request type. The total of 97 is deliberately unlike the sum of the three
  // states, 15 + 20 + 4 = 39, so the page must show the total it was given and not add up its own.
  const counts: Record<string, unknown> = {
    'ORDER-STATUS-NUMBER': { total_number: 97, wait_send: 15, wait_receive: 20, wait_pay: 4 },
    'ORDER-TYPE-NUMBER': { noAudit: 19, zeroOrder: 3, greaterThirty: 2, negativeMaori: 2 },
    'YS-ORDER-COUNT': { allOrderCount: 12, waitOrderCount: 3, waitOrderAmount: 12345 },
  };
  // One address serves all three counts, so the answer is chosen by the `type` in the request
  // body.
  await page.route(/\/cycle\/purchase\/order\/count/, (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: counts[route.request().postDataJSON().type] } }),
  );
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '生命周期' }).first().click();
  await page.getByTestId('lifeCycle-tab-PurchaseDataPage').click();
  const purchase = page.getByTestId('purchaseData');
  await expect(page.getByText('累计采购金额（元）')).toBeVisible();
  await pressStill(page, purchase.getByTestId('section-orderTotal'));
  await expect(purchase.getByText('97单', { exact: true })).toBeVisible();
  // Amounts arrive in fen: 12345 / 100 is shown as 123.45 yuan.
  await expect(purchase.getByText('¥123.45(元)', { exact: true })).toBeVisible();
  await expect(purchase.getByText('● 预售待转正订单数：3单', { exact: true })).toBeVisible();
  await expect(purchase.getByText('● 预售订单数：12单', { exact: true })).toBeVisible();
  const bar = purchase.getByTestId('purchase-presale-bar');
  // The widths are read after the bar has come to rest; a bar still changing would give a passing
  // value.
  await waitForStillLayout(page, bar);
  const [whole, filled] = await bar.evaluate((e) => [e.getBoundingClientRect().width, e.firstElementChild!.getBoundingClientRect().width]);
  // 3 of the 12 presale orders are waiting, so the inner element fills 3 / 12 = 0.25 of the bar.
  // Comparing widths as a ratio keeps the check free of the screen size, with a tolerance of
  // 0.005.
  expect(filled / whole).toBeCloseTo(0.25, 2);
});

test('the rings of the purchase and sales figures label each slice whole: its name and its share', async ({ page }) => {
  // Set before the charts are drawn, so that they are laid out for the narrow screen, where the
  // labels have little room.
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '生命周期' }).first().click();
  await page.getByTestId('lifeCycle-tab-PurchaseDataPage').click();
  const purchase = page.getByTestId('purchaseData');
  await expect(page.getByText('累计采购金额（元）')).toBeVisible();
  // The name may not contain a dot, so a label cut short with "..." fails. "待发货: 38.5%" passes,
  // "待...: 38.5%" does not.
  const whole = /^[^.:]+: \d+(\.\d+)?%$/;
  await pressStill(page, purchase.getByTestId('section-orderTotal'));
  // the order status ring, then the two rings of the goods attributes
  const status = await sliceLabels(page, purchase.getByTestId('chart-frame').first());
  expect(status.map((t) => t.split(':')[0])).toEqual(['待发货', '待收货', '待支付']);
  for (const label of status) expect(label).toMatch(whole);
  // A second press folds the section again and takes its ring away, so the two charts counted next
  // are those of the goods attributes.
  await pressStill(page, purchase.getByTestId('section-orderTotal'));
  await pressStill(page, purchase.getByTestId('section-attr'));
  // The count is awaited before the loop, so both rings are there when they are read by position.
  await expect(purchase.getByTestId('chart-frame')).toHaveCount(2);
  for (const i of [0, 1]) {
    for (const label of await sliceLabels(page, purchase.getByTestId('chart-frame').nth(i))) expect(label).toMatch(whole);
  }

  await page.getByTestId('lifeCycle-tab-SaleDataPage').click();
  const sale = page.getByTestId('saleData');
  await expect(page.getByText('累计销售金额（元）')).toBeVisible();
  await pressStill(page, sale.getByTestId('section-orderTotal'));
  await pressStill(page, sale.getByTestId('section-orderTotal2'));
  // Here both sections stay open, so their rings are counted and read together, four in all.
  await expect(sale.getByTestId('chart-frame')).toHaveCount(4);
  for (const i of [0, 1, 2, 3]) {
    for (const label of await sliceLabels(page, sale.getByTestId('chart-frame').nth(i))) expect(label).toMatch(whole);
  }
});

test('a top list: ranks 1 to 3 on a filled badge over the picture, ranks from 4 in a grey ring without one', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '生命周期' }).first().click();
  await page.getByTestId('lifeCycle-tab-SaleDataPage').click();
  const sale = page.getByTestId('saleData');
  await pressStill(page, sale.getByTestId('section-top20'));
  const list = sale.getByTestId('saleTop-SALES-AMOUNT');
  // The list is still folded at this point and stays so: ranks 3 and 4 are both among the rows it
  // shows without being expanded.
  await expect(list.getByText('展开')).toBeVisible();
  // Reads how a rank's badge is drawn. The text must match exactly, so that a figure which merely
  // contains the digit is not taken for the rank, and the badge must be in view and at rest before
  // it is measured.
  const badge = async (rank: string) => {
    const el = list.getByText(rank, { exact: true });
    await el.scrollIntoViewIfNeeded();
    await waitForStillLayout(page, el);
    // Everything is read in one call in the page, so size, colours and corners belong to the same
    // moment. `picture` tells whether the badge's parent also holds an image.
    return el.evaluate((e) => {
      const s = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      return {
        size: [box.width, box.height],
        colour: s.color,
        fill: s.backgroundColor,
        ring: `${s.borderTopWidth} ${s.borderTopColor}`,
        corners: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius],
        picture: !!e.parentElement?.querySelector('img'),
      };
    });
  };
  // The filled badge is rounded at two opposite corners only, top left and bottom right, and has
  // no border.
  expect(await badge('3')).toEqual({
    size: [16, 16],
    colour: 'rgb(255, 255, 255)',
    fill: 'rgb(255, 169, 110)',
    ring: '0px rgb(0, 0, 0)',
    corners: ['4px', '0px', '4px', '0px'],
    picture: true,
  });
  // A radius of 8px on a 16px square makes a circle, and the fill is fully transparent, so only
  // the grey line shows.
  expect(await badge('4')).toEqual({
    size: [16, 16],
    colour: 'rgb(151, 151, 151)',
    fill: 'rgba(0, 0, 0, 0)',
    ring: '1px rgb(151, 151, 151)',
    corners: ['8px', '8px', '8px', '8px'],
    picture: false,
  });
});

test('the sales goal of a store goes through the editor and back: saved in fen, shown on the tab, found again', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '生命周期' }).first().click();
  await page.getByTestId('lifeCycle-tab-SaleDataPage').click();
  const sale = page.getByTestId('saleData');
  await expect(page.getByText('累计销售金额（元）')).toBeVisible();
  // No goal is shown yet, so the amounts found at the end can only come from this test's own
  // saving.
  await expect(sale.getByText(/^预算目标：/)).toHaveCount(0);

  const now = localFields();
  // The month counts from 0, the label from 1: a value of 2 gives "3月".
  const label = `${now.month + 1}月`;
  await pressStill(page, sale.getByTestId('target-amount'));
  await page.getByTestId('depotList-store-KV310701').click();
  // The fields are filled after this answer has arrived; the loaded goals could otherwise replace
  // what was typed.
  const loaded = page.waitForResponse((r) => r.url().includes('monthSaleGoal/selectAll'));
  await page.getByTestId('depotList-done').click();
  await loaded;
  await expect(page.getByTestId('header-title').last()).toHaveText('C端销售目标');
  await page.getByTestId(`target-p-${label}`).fill('1000');
  await page.getByTestId(`target-c-${label}`).fill('2000.5');
  // The yearly field follows the months. With this month alone filled in, the year equals it,
  // 2000.5.
  await expect(page.getByTestId('target-c-年度目标')).toHaveValue('2000.5');

  const saved = page.waitForRequest((r) => r.url().includes('monthSaleGoal/setting'));
  // Confirming saves the goal and then returns to the tab, which asks for its summary; both waits
  // are set before the tap so neither request is missed.
  const summary = page.waitForRequest((r) => r.url().includes('/cycle/sales/summary'));
  await pressStill(page, page.getByTestId('target-confirm'));
  const body = (await saved).postDataJSON();
  expect(body).toMatchObject({ type: 'amount', tradeType: 'sale' });
  // All twelve months of the year are sent in order, including those left untouched, as "YYYY01"
  // to "YYYY12".
  expect(body.goalLists.map((g: any) => g.month)).toEqual(
    Array.from({ length: 12 }, (_, i) => `${now.year}${String(i + 1).padStart(2, '0')}`),
  );
  // The yuan typed are sent as fen: 1000 becomes 100000 and 2000.5 becomes 200050. `now.month`
  // counts from 0 and so serves directly as the index. The month text is copied from the body
  // because the check above has covered it.
  expect(body.goalLists[now.month]).toEqual({ storeNo: 'KV310701', budgetGoal: 100000, challengeGoal: 200050, month: body.goalLists[now.month].month });
  await expect(page.getByText('设置目标成功')).toBeVisible();
  // back on the tab, which loads its summary again and shows the goals of the month
  expect((await summary).postDataJSON()).toMatchObject({ storeCode: 'KV310701' });
  await expect(page.getByTestId('header-title').last()).toHaveText('生命周期');
  await expect(sale.getByText('预算目标：¥1,000.00')).toBeVisible();
  await expect(sale.getByText('挑战目标：¥2,000.50')).toBeVisible();

  // the next time the picker starts on that store, and the editor on what was saved
  await pressStill(page, sale.getByTestId('target-amount'));
  const again = page.waitForResponse((r) => r.url().includes('monthSaleGoal/selectAll'));
  // No store is tapped this time: confirming at once works because the picker opens with the
  // earlier store chosen.
  await page.getByTestId('depotList-done').click();
  await again;
  // The fen are turned back into the text that was typed, 200050 into "2000.5", without a
  // thousands separator or a trailing zero.
  await expect(page.getByTestId(`target-p-${label}`)).toHaveValue('1000');
  await expect(page.getByTestId(`target-c-${label}`)).toHaveValue('2000.5');
});

test('the cycle process of a store picked away from never fills the next store’s', async ({ page }) => {
  await signIn(page, 'owner');
  // the first store's history answers only once another store is shown
  let answer: () => void = () => undefined;
  // The promise runs this function at once, so `answer` is the real release by the time the route
  // below can use it.
  const late = new Promise<void>((go) => (answer = go));
  // Only history requests of the first store are held back until `answer()` is called; those of
  // other stores go straight through.
  await page.route(/\/state\/history/, async (route) => {
    if (route.request().postDataJSON()?.storeCode === 'KV310701') await late;
    await route.continue();
  });
  await page.getByRole('button', { name: '生命周期' }).first().click();
  await expect(page.getByTestId('lifeCycle-status')).toHaveText('已开店');
  const first = page.waitForRequest((r) => r.url().includes('/state/history'));
  await page.getByTestId('lifeCycle-tab-CyclePage').click();
  await expect(page.getByText('门店状态修改历史')).toBeVisible();
  // Proves that the request held back was really sent for the first store; without it the test
  // could pass with nothing late to arrive.
  expect((await first).postDataJSON()).toMatchObject({ storeCode: 'KV310701', type: 'STORE_STATE' });

  await page.getByTestId('storeHeader-choose').last().click();
  await page.getByTestId('depotList-store-KV310702').click();
  await page.getByTestId('depotList-done').click();
  // The second store must be on show before the first one's answer is released, since that order
  // is the whole case.
  await expect(page.getByTestId('storeHeader').last()).toContainText('卡沃加盟(曹杨店)');
  // Listening starts before the release, so the response cannot slip by in between.
  const answered = page.waitForResponse((r) => r.url().includes('/state/history'));
  answer();
  await answered;
  // A check for zero rows passes at once, so the page first gets half a second in which late rows
  // would be drawn.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('cycle-STORE_STATE-0')).toHaveCount(0);
});

test('a field split at "," keeps an empty entry: a thumbnail or a "下载" each, in the basic information and a stage; an empty appendix entry gets none', async ({ page, baseURL }) => {
  // A picture of the tested server. The values built from it as "pic,,pic" split at "," into three
  // entries, the middle one empty.
  const pic = `${baseURL}/static/Karvo.png`;
  const fields = [
    { fieldName: '门头照片', fieldType: 'IMAGE', fieldValue: `${pic},,${pic}` },
    { fieldName: '租赁合同', fieldType: 'OTHER_FILE', fieldValue: `${pic},,${pic}` },
  ];
  // The same fields are served here and in the stage answer below, so both places are tested with
  // one set of data.
  await page.route(/\/cycle\/base\/info\/details/, (route) => route.fulfill({ json: { code: 200, msg: 'success', data: fields } }));
  await page.route(/\/cycle\/process\/stage\/details/, (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: 'success',
        data: {
          id: 'STG1', stageName: '选址评估', eventTime: '2026-03-10 10:00:00', flowCode: 'OA20260001', flowInitiator: '陈建国',
          flowInitiatorCode: 'KV1002', result: 'PASS', resultName: '通过', details: fields, comment: '请尽快审核',
          appendix: [pic, '', pic], audits: [{ operator: '周经理', operatorCode: 'KV1005', result: 'PASS', resultName: '通过', appendix: ['', pic] }],
        },
      },
    }),
  );
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '生命周期' }).first().click();
  const info = page.getByTestId('basicInfo');
  await expect(info.getByTestId('basicInfo-0-0-picture-2')).toBeVisible();
  // Matching by the start of the test id counts the thumbnails whatever their index; the file
  // entries are counted the same way.
  await expect(info.locator('[data-testid^="basicInfo-0-0-picture-"]')).toHaveCount(3);
  await expect(info.locator('[data-testid^="basicInfo-0-1-file-"]')).toHaveCount(3);
  // the empty entry is a thumbnail of its own, and opens the viewer at its place
  const empty = info.getByTestId('basicInfo-0-0-picture-1');
  await waitForStillLayout(page, empty);
  const box = await empty.boundingBox();
  // The empty entry keeps the full 50 by 50 size, so it can still be seen and tapped.
  expect([box?.width, box?.height]).toEqual([50, 50]);
  await empty.click();
  await expect(page.getByTestId('image-viewer-picture')).toHaveCount(3);
  const list = page.getByTestId('image-viewer-list');
  await waitForStillLayout(page, list);
  // Each picture is as wide as the list, so the scroll distance divided by the width is the index
  // shown: 360 / 360 = 1. The exact comparison needs the scrolling to have ended.
  expect(await list.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
  await page.getByTestId('image-viewer-picture').nth(1).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  // an empty link cannot be opened
  await info.getByTestId('basicInfo-0-1-file-1').click();
  // The question comes up for the empty link too; the failure is reported only after it is
  // confirmed.
  await expect(page.getByText('确认下载该文件？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('下载失败，请重试！')).toBeVisible();

  await page.getByTestId('lifeCycle-tab-CyclePage').click();
  await pressStill(page, page.getByTestId('cycle-toggle-3'));
  await page.getByTestId('cycle-STAGE-0').click();
  const stage = page.getByTestId('stageDetail');
  await expect(stage.getByText('审核过程')).toBeVisible();
  await expect(stage.locator('[data-testid^="stage-field-0-picture-"]')).toHaveCount(3);
  await expect(stage.locator('[data-testid^="stage-field-1-file-"]')).toHaveCount(3);
  // Unlike the fields, the appendix lists drop their empty entries: [pic, '', pic] leaves two
  // links, and the audit's ['', pic] leaves one.
  await expect(stage.locator('[data-testid^="stage-appendix-"]')).toHaveCount(2);
  await expect(stage.locator('[data-testid^="audit-0-appendix-"]')).toHaveCount(1);
});
