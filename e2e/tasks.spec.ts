// Task centre as the clerk: a task card, its detail with the bills by month, a bill, the summary's
// goods and material, the reward-bill filter; a task push opens a running race, and the full rank
// of an ended race is grouped by reward level. The manager's reward statistics, also scrolled.
import type { Locator, Page } from '@playwright/test';

import { baselineGap } from './baselines';
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { goBack, pushToDevice, scrollTo, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

/** The business toasts hold a 3 s mute; a test that expects two toasts waits it out. */
const TOAST_MUTE_MS = 3100;
/**
 * The last header in the document belongs to the page on top. The locator is resolved anew at each
 * use, so one helper serves across page changes.
 */
const title = (page: Page) => page.getByTestId('header-title').last();

// Each test starts from a reset sandbox; the unread dot of a task, for instance, must not depend
// on an earlier test having opened that task.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the clerk reads a task, its bills, goods and material, and filters the reward bills', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await expect(title(page)).toHaveText('任务中心');
  const card = page.getByTestId('taskCard-T1001');
  await expect(card).toContainText(/固定金额奖励 \| \d\d-\d\d 至 \d\d-\d\d/);
  await expect(card).toContainText('进行中');
  // The dot is checked before the card is opened so that its absence on the way back means
  // something: it shows that opening the task removed it.
  await expect(page.getByTestId('taskCard-dot-T1001')).toBeVisible();

  await card.click();
  await expect(page.getByText('本月酱香白酒开单奖励', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('*奖励金额计算基础为优惠均摊后的实际售价')).toBeVisible();
  // The path is the same for each bill tab; only `returnFlag` true tells the refunds apart. The
  // wait is set up before the tap so that a quick request is not missed.
  const refunds = page.waitForRequest(
    (r) => r.url().includes('task/app/rewardBill') && r.postDataJSON()?.returnFlag === true,
  );
  await page.getByText('退单', { exact: true }).click();
  await refunds;
  // With `exact: false` any text containing "元" fits, so the first bill is opened whatever its
  // amount is.
  await page.getByTestId('taskDetail-bills').getByText('元', { exact: false }).first().click();
  await expect(title(page)).toHaveText('账单详情');
  await goBack(page);

  // "概况": the goods' reward sentences and the material
  await page.getByTestId('taskDetail-summary').click();
  await expect(title(page)).toHaveText('任务概况');
  await page.getByTestId('taskSummary-tab-1').click();
  await expect(page.getByTestId('taskSummary-tab-1')).toHaveAttribute('aria-selected', 'true');
  const sentence = page.getByText('销售1到10瓶给与 5 元奖励', { exact: true });
  await expect(sentence).toBeVisible();
  await sentence.click();
  // the goods' stock opens on top (its name is on the row just pressed too)
  await expect(title(page)).toHaveText('商品库存');
  await expect(page.getByText('飞天茅台53度500ml').last()).toBeVisible();
  await goBack(page);
  await page.getByTestId('taskSummary-tab-2').click();
  await page.getByText('点击复制内容', { exact: true }).first().click();
  await expect(page.getByText('已经复制到粘贴板', { exact: true })).toBeVisible();
  await goBack(page);
  await goBack(page);

  // back on the list the card has no dot; the menu holds "收益明细" alone
  await expect(title(page)).toHaveText('任务中心');
  await expect(page.getByTestId('taskCard-dot-T1001')).toHaveCount(0);
  await page.getByTestId('taskList-more').click();
  await expect(page.getByText('收益明细', { exact: true })).toBeVisible();
  await expect(page.getByText('门店统计', { exact: true })).toHaveCount(0);
  await page.getByText('收益明细', { exact: true }).click();
  // The menu entry and the page it opens carry the same words, so the last match is looked at.
  await expect(page.getByText('收益明细', { exact: true }).last()).toBeVisible();

  // Copying the material has just shown a toast. Without this pause the toast about the amounts
  // could fall into the 3 s mute and never appear.
  await page.waitForTimeout(TOAST_MUTE_MS);
  await page.getByTestId('taskBenifit-filter').click();
  // A minimum of 80 over a maximum of 50 is the refused case: the toast appears, the maximum is
  // emptied and the filter stays open for another try.
  await page.getByTestId('billFilter-min').fill('80');
  await page.getByTestId('billFilter-max').fill('50');
  await pressStill(page, page.getByTestId('billFilter-confirm'));
  await expect(page.getByText('最高金额要大于或者等于最低金额', { exact: true })).toBeVisible();
  await expect(page.getByTestId('billFilter-max')).toHaveValue('');
  // Equal amounts are the edge of the rule "greater than or equal", so 50 to 50 has to go through.
  await page.getByTestId('billFilter-min').fill('50');
  await page.getByTestId('billFilter-max').fill('50');
  // The wait begins only after the refused try, so it resolves with a request of the second,
  // accepted one.
  const filtered = page.waitForRequest((r) => r.url().includes('task/app/rewardBill'));
  await page.getByTestId('billFilter-confirm').click();
  // The amounts travel as the strings typed into the fields, not as numbers; `toMatchObject`
  // leaves the other fields of the body open.
  expect((await filtered).postDataJSON()).toMatchObject({ minAmount: '50', maxAmount: '50' });
});

test('a task push opens the running race; the full rank of an ended race is grouped', async ({
  page,
  request,
}) => {
  await signIn(page, 'clerk');
  await pushToDevice(request, 'task', { taskId: 'T1003', storeCode: 'KV310101' });
  // Nothing is tapped here: the push alone has to bring up the race. The longer limit leaves room
  // for the push to arrive and the page to load.
  await expect(page.getByTestId('rankItem-own')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('我', { exact: true })).toBeVisible();
  await expect(page.getByLabel('第1名')).toBeVisible();

  // The ended race is opened directly by its route, with the same parameters a link would carry,
  // so no list has to offer it.
  await openRoute(page, 'TaskRankPage', { taskId: 'T1004', depotCode: 'KV310101' });
  await expect(title(page)).toHaveText('完整榜单');
  await expect(page.getByTestId('taskRank-list').getByText('一等奖', { exact: true })).toBeVisible();
  await expect(page.getByTestId('taskRank-list').getByText('二等奖', { exact: true })).toBeVisible();
});

test('the reward statistics scrolled under their tabs: the trend chart takes no tap meant for the tabs', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskList-more').click();
  await page.getByText('门店统计', { exact: true }).click();
  await expect(page.getByText('¥2502.60', { exact: true })).toBeVisible();
  const { width, height } = page.viewportSize()!;
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
  // content, at 70% of the height (448 on a 640 high window).
  await page.mouse.move(width / 2, height * 0.7);
  await page.mouse.wheel(0, 300);
  // This proves that the page really scrolled. Otherwise the press on the tab would be tried on
  // the unscrolled page, where the chart is not under the tabs.
  await expect(page.getByText('¥2502.60', { exact: true })).not.toBeInViewport();
  await pressStill(page, page.getByTestId('taskTotal-tab-1'));
  await expect(page.getByTestId('taskTotal-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('the manager reads the store reward statistics and is refused for a store it does not manage', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await expect(title(page)).toHaveText('任务中心');
  await page.getByTestId('taskList-more').click();
  await page.getByText('门店统计', { exact: true }).click();
  await expect(title(page)).toHaveText('收益数据统计');
  await expect(page.getByText('¥2502.60', { exact: true })).toBeVisible();

  // The endpoint names are collected only from here on, so the requests made while the page opened
  // do not count towards the three expected below.
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /task\/app\/(getCumulativeRewardStatistics|getRewardStatistics|getClerkSaleStatistics)/.exec(
      r.url(),
    );
    if (m) asked.push(m[1]);
  });
  await page.getByTestId('rewardPeriod').click();
  // the period menu slides in: pressed once it stands still
  await pressStill(page, page.getByText('近半年', { exact: true }));
  // The requests leave some time after the press, so the length is polled; one change of the
  // period asks for three statistics.
  await expect.poll(() => asked.length).toBe(3);

  await page.getByText('任务明细统计', { exact: true }).click();
  // Rows are numbered from 0, so row 8 means at least nine rows. A dot on row 5 and none on row 6
  // puts the limit between the sixth and the seventh row.
  await expect(page.getByTestId('rewardRow-8')).toBeVisible();
  await expect(page.getByTestId('rewardRow-dot-5')).toBeVisible();
  await expect(page.getByTestId('rewardRow-dot-6')).toHaveCount(0);
  const bills: any[] = [];
  page.on('request', (r) => {
    if (r.url().includes('task/app/rewardBill')) bills.push(r.postDataJSON());
  });
  // the pie chart's page may still move the rows: pressed once they stand still
  await pressStill(page, page.getByTestId('rewardRow-0').getByText('查看明细', { exact: false }));
  await expect(page.getByText('任务奖励明细', { exact: true })).toBeVisible();
  // The first body is read only after one has arrived; `bills[0]` would be undefined right after
  // the press.
  await expect.poll(() => bills.length).toBeGreaterThan(0);
  expect(bills[0]).toMatchObject({ rewardTypes: ['SALES', 'ROYALTY'] });
  await expect(page.getByText('任务奖励明细', { exact: true })).toBeVisible();
  await goBack(page);

  await page.getByTestId('taskTotal-tab-1').click();
  await expect(page.getByText('暂无奖励数据', { exact: true })).toBeVisible();

  // The last chooser is the one of the page on top. The store picked next is one the manager may
  // not see, which has to end in the dialog instead of statistics.
  await page.getByTestId('storeHeader-choose').last().click();
  await page.getByText('卡沃酒行(静安寺店)', { exact: true }).click();
  await page.getByTestId('depotList-done').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('暂无该门店收益数据统计查看权限！');
  await dialog.getByText('我知道了', { exact: true }).click();
  // After the refusal the tabs are gone too, so no figures of the store before can be read under
  // the new one.
  await expect(page.getByTestId('taskTotal-tab-0')).toHaveCount(0);
});

test('under the running notice band the bills and the notices draw every row and page on at their end', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  const bills = page.getByTestId('taskDetail-bills');
  await expect(bills.getByText('元', { exact: false }).first()).toBeVisible();
  // The wait for page 2 starts before any scrolling, because the list may ask for it well before
  // its end is reached.
  const billPage2 = page.waitForRequest(
    (r) => r.url().includes('task/app/rewardBill') && r.postDataJSON()?.page === 2,
  );
  let asked = false;
  // The promise only sets a flag, so the loop can look at it between turns without blocking;
  // `void` marks that it is not awaited here.
  void billPage2.then(() => (asked = true));
  // wheel over the middle of the bills, each turn once the last one has come to rest, until the
  // list asks its next page or stands at its end (where it must have asked it)
  let where = 'not scrolled yet';
  // Turns 0 to 29 may run. At 300 a turn that is up to 9000 of scrolling; turn 30 fails and
  // reports the last scroll position.
  for (let turn = 0; !asked; turn++) {
    expect(turn, `the bills reach their end within 30 turns (${where})`).toBeLessThan(30);
    // `mouse.wheel` does not wait for the scrolling to finish, so the list must come to rest
    // before its box and position are read.
    await waitForStillLayout(page, bills);
    const box = (await bills.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Position and cover are read in one call, so they describe the same moment. `under` is empty
    // when the point hits the list or something inside it; otherwise it holds the start of the
    // covering element's markup. The allowance of 1 is for fractional scrolling: 899.5 + 400
    // counts as the end of 1300.
    const list = await bills.evaluate((el, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return {
        under: hit && el.contains(hit) ? '' : (hit?.outerHTML.slice(0, 200) ?? 'nothing'),
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        at: `scrolled ${el.scrollTop} of ${el.scrollHeight - el.clientHeight}`,
      };
    }, spot);
    where = list.at;
    // At the end no further wheel turn would move anything. The request may still lag behind the
    // scrolling, so the poll after the loop makes the decision.
    if (asked || list.atEnd) break;
    // A wheel turned over another box would not scroll the bills and the loop would run out
    // without a cause; this names the box in the way.
    expect(list.under, 'nothing covers the bills where the wheel turns').toBe('');
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(0, 300);
  }
  await expect.poll(() => asked, { message: 'the bills at their end ask their next page' }).toBe(true);

  await page.getByTestId('taskDetail-notices').click();
  const notices = page.getByTestId('taskNotices-list');
  // The notices are numbered down from 45, so the 20th is 45 - 19 = 26, the number looked for
  // below. Reaching it has to bring the request for page 2.
  const noticePage2 = page.waitForRequest(
    (r) => r.url().includes('task/app/notices') && r.postDataJSON()?.page === 2,
  );
  // the last notice of page 1 (the 20th of 45, newest first) is drawn and reached by scrolling
  await scrollTo(page, notices.getByText(/^【T1001】第26期公告/));
  await noticePage2;
});

/** Holds the requests of `path` for the store `code`; the returned call fails them (no answer). */
async function holdForStore(page: Page, path: string, code: string): Promise<() => void> {
  // The empty function only gives `fail` a first value. The promise's callback runs at once, so by
  // the time of the return `fail` is the call that resolves `failed`.
  let fail: () => void = () => undefined;
  const failed = new Promise<void>((go) => (fail = go));
  await page.route(`**/${path}**`, async (route) => {
    const body = route.request().postDataJSON();
    // A body may name the store as `storeCode` or as `terminalCode`. The request passes only if
    // neither equals `code`, so other stores are answered as usual.
    if (body?.storeCode !== code && body?.terminalCode !== code) return route.continue();
    // The held requests share one promise, so a single call releases them together. It stays
    // resolved, and a matching request that comes later is aborted without waiting.
    await failed;
    await route.abort('aborted');
  });
  return fail;
}

/**
 * Picks a store by its full name and returns only once the header shows it. Callers can then check
 * the page's content knowing that the change of store has taken place.
 */
async function pickStore(page: Page, name: string): Promise<void> {
  await page.getByTestId('storeHeader-choose').last().click();
  await page.getByText(name, { exact: true }).last().click();
  await page.getByTestId('depotList-done').click();
  await expect(page.getByTestId('storeHeader').last()).toContainText(name);
}

test('another store picked shows none of the tasks of the store before, also when its own never come', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await expect(page.getByTestId('taskCard-T1001')).toBeVisible();
  // The hold has to stand before the store is picked, or the new store's list could be answered
  // before it is caught.
  const fail = await holdForStore(page, 'task/app/getTaskList', 'KV310199');
  await pickStore(page, '卡沃酒行(静安寺店)');
  // First check, with the new store's request still unanswered: the old tasks must already be gone
  // and not wait for an answer to replace them.
  await expect(page.getByTestId('taskCard-T1001')).toHaveCount(0);
  fail();
  // A count of 0 would pass at once, before the app has dealt with the failure. The pause gives
  // the old tasks time to come back if they were going to.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('taskCard-T1001')).toHaveCount(0);
});

test('a second managed store shows none of the race rewards of the store before, also when its own never come', async ({
  page,
}) => {
  await signIn(page, 'manager');
  // the manager runs a second store
  await page.route('**/task/app/checkManager**', (route) =>
    route.request().postDataJSON()?.storeCode === 'KV310199'
      ? route.fulfill({ json: { code: 200, msg: 'success', data: true } })
      : route.continue(),
  );
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskList-more').click();
  await page.getByText('门店统计', { exact: true }).click();
  await pressStill(page, page.getByTestId('taskTotal-tab-1'));
  await expect(page.getByTestId('taskTotal-tab-1')).toHaveAttribute('aria-selected', 'true');
  // The rows are found by the " 至 " between their two dates. The locator is resolved at each use,
  // so after the change of store it counts what is drawn then.
  const races = page.getByTestId('raceReward-list').getByText(/ 至 /);
  await expect(races.first()).toBeVisible();
  const fail = await holdForStore(page, 'task/app/matchRewardBill', 'KV310199');
  await pickStore(page, '卡沃酒行(静安寺店)');
  // The race tab must still be the selected one; otherwise the count of 0 below could merely mean
  // that another tab is showing.
  await expect(page.getByTestId('taskTotal-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(races).toHaveCount(0);
  fail();
  await page.waitForTimeout(500);
  await expect(races).toHaveCount(0);
});

test('the bill tabs of a task: each 42 high, its 14 px title over a 30 by 3 underline, active or not', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  await expect(page.getByTestId('taskDetail-bills').getByText('元', { exact: false }).first()).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs.filter({ hasText: '退单' })).toHaveCount(1);
  // Measures the three tabs in the order of the names. Each entry carries the tab's height, its
  // title's font and colour, and its underline's size, colour and distance from the lower edge.
  const drawn = async () =>
    Promise.all(
      ['全部', '奖励', '退单'].map((name) =>
        tabs.filter({ hasText: name }).evaluate((el) => {
          // The title is the first element without children that has text.
          const title = [...el.querySelectorAll('*')].find((n) => n.children.length === 0 && (n.textContent ?? '') !== '')!;
          // The underline is the last `div` that has neither children nor text, as `pop` takes
          // from the end.
          const bar = [...el.querySelectorAll('div')].filter((n) => n.children.length === 0 && (n.textContent ?? '') === '').pop()!;
          const box = el.getBoundingClientRect();
          const barBox = bar.getBoundingClientRect();
          return {
            height: box.height,
            fontSize: parseFloat(getComputedStyle(title).fontSize),
            color: getComputedStyle(title).color,
            barWidth: barBox.width,
            barHeight: barBox.height,
            barBottom: box.bottom - barBox.bottom,
            barColor: getComputedStyle(bar).backgroundColor,
          };
        }),
      ),
    );
  // "全部" is the active tab on opening and "奖励" an inactive one, so the loop checks that both
  // states have the same dimensions.
  const [all, reward] = await drawn();
  for (const t of [all, reward]) {
    expect(t.height).toBeCloseTo(42, 0);
    expect(t.fontSize).toBe(14);
    expect(t.barWidth).toBeCloseTo(30, 0);
    expect(t.barHeight).toBeCloseTo(3, 0);
    expect(t.barBottom).toBeCloseTo(0, 0);
  }
  expect(reward.color).toBe('rgb(161, 161, 161)');
  // The inactive underline is the grey with alpha 0: it cannot be seen but keeps its 30 by 3, so
  // selecting a tab moves nothing.
  expect(reward.barColor).toBe('rgba(161, 161, 161, 0)');
  expect(all.barColor).not.toBe(reward.barColor);
});

/** Whether the middle of `target` is drawn on top there, in sight and not covered by another box. */
const shownAt = (target: Locator) =>
  target.evaluate((el) => {
    // `elementFromPoint` gives null for a point outside the window, so a target scrolled out of
    // sight yields false, just like a covered one. A hit on a child of the target counts as the
    // target.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  test(`the task detail at ${width}x${height}: banner, notices and tabs above the first month, scrolled away with the bills`, async ({
    page,
  }) => {
    // The size is set before signing in, so the app is laid out at this size from its first page
    // on.
    await page.setViewportSize({ width, height });
    await signIn(page, 'clerk');
    await page.getByRole('button', { name: '任务中心' }).first().click();
    await page.getByTestId('taskCard-T1001').click();
    const bills = page.getByTestId('taskDetail-bills');
    // the bills start in this month of the run's clock, in the store's zone
    const zone = { timeZone: 'Asia/Shanghai', month: 'numeric' } as const;
    // The zone matters around the turn of a month: 17:00 UTC on 31 March is already 1 April in
    // Shanghai, so the heading to look for is "4月".
    const thisMonth = new Intl.DateTimeFormat('en', zone).format(Date.now());
    const month = bills.getByText(`${thisMonth}月`, { exact: true }).first();
    await expect(month).toBeVisible();
    const banner = page.getByTestId('taskDetail-banner');
    const notices = page.getByTestId('taskDetail-notices');
    const allTab = page.getByRole('tab').filter({ hasText: '全部' });
    await waitForStillLayout(page, month);
    for (const part of [banner, notices, allTab]) expect(await shownAt(part)).toBe(true);
    // the banner is drawn whole, at its own height
    expect((await banner.boundingBox())!.height).toBeCloseTo(120, 0);
    // The tab's top plus its height of 42 may lie at most 1 below the top of the month, so the
    // tabs end where the bills begin.
    expect((await allTab.boundingBox())!.y + 42).toBeLessThanOrEqual((await month.boundingBox())!.y + 1);
    // the bar's title stands in the middle of the window, between the back button and "概况"
    const name = page.getByTestId('taskDetail-title');
    await expect(name).toHaveText('本月酱香白酒开单奖励');
    const titleBox = (await name.boundingBox())!;
    // The centre of the title has to lie at 180 on the 360 window and at 195 on the 390 one.
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(width / 2, 0);

    // the block is the head of the bills: scrolling them carries it up out of sight
    const before = (await notices.boundingBox())!.y;
    const box = (await bills.boundingBox())!;
    // The pointer goes 40 above the lower edge of the list, over the bills themselves, since the
    // banner and the tabs fill its upper part.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
    await page.mouse.wheel(0, 400);
    await waitForStillLayout(page, notices);
    // The wheel turns 400 and more than 300 is asked for, which leaves room for a list that stops
    // a little short. Fixed notices would keep their `y` and fail.
    expect((await notices.boundingBox())!.y).toBeLessThan(before - 300);
  });
}

test('the task detail keeps its tabs over a tab without bills, and a failed tab shows none of another tab', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  const bills = page.getByTestId('taskDetail-bills');
  // The bills of "全部" are awaited before the route is set, so they come from the sandbox and there
  // is something that could wrongly stay behind.
  await expect(bills.getByText('五粮液第八代52度500ml').first()).toBeVisible();
  // The flag decides the answer: true (退单) gets an empty page, false (奖励) gets no answer, and
  // anything else goes on to the sandbox. One route thus gives an empty tab, a failing tab and a
  // working one.
  await page.route('**/task/app/rewardBill**', (route) => {
    const flag = route.request().postDataJSON()?.returnFlag;
    if (flag === true)
      return route.fulfill({ json: { code: 200, msg: 'success', data: { content: [] } } });
    if (flag === false) return route.abort('aborted');
    return route.continue();
  });
  const tabs = page.getByRole('tab');
  await pressStill(page, tabs.filter({ hasText: '退单' }));
  await expect(bills.getByText('五粮液第八代52度500ml')).toHaveCount(0);
  // The tabs scroll with the bills as their head, so an empty list could take them away and leave
  // no way to another tab.
  await expect(tabs.filter({ hasText: '奖励' })).toBeVisible();
  // "奖励" whose bills fail to come: the bills of "全部" are not shown under it
  await pressStill(page, tabs.filter({ hasText: '全部' }));
  await expect(bills.getByText('五粮液第八代52度500ml').first()).toBeVisible();
  // The listener for the failure is set before the press. Waiting for it makes the next check look
  // at the state after the failure, not at the moment before the request.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('task/app/rewardBill'));
  await pressStill(page, tabs.filter({ hasText: '奖励' }));
  await failed;
  await expect(bills.getByText('五粮液第八代52度500ml')).toHaveCount(0);
  await expect(tabs.filter({ hasText: '全部' })).toBeVisible();
});

test('a task detail answered without its record on a reload goes back to the bare bar; the bills still load', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  const title = page.getByTestId('taskDetail-title');
  await expect(title).toHaveText('本月酱香白酒开单奖励');
  await expect(page.getByTestId('taskDetail-bills').getByText('元', { exact: false }).first()).toBeVisible();
  // The route is set only after the record has been shown once, so the page has to drop a title it
  // already has, not merely start without one.
  await page.route('**/task/app/getTaskDetail**', (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: null } }),
  );
  // Here the response is awaited, not only the request, so the refunds have been answered before
  // the page is checked.
  const refunds = page.waitForResponse(
    (r) => r.url().includes('task/app/rewardBill') && r.request().postDataJSON()?.returnFlag === true,
  );
  await pressStill(page, page.getByRole('tab').filter({ hasText: '退单' }));
  await refunds;
  // The title falls back to the general one, and the entries for the summary and the notices go
  // with the record; the bills do not depend on it.
  await expect(title).toHaveText('任务详情');
  await expect(page.getByTestId('taskDetail-summary')).toHaveCount(0);
  await expect(page.getByTestId('taskDetail-notices')).toHaveCount(0);
  await expect(page.getByTestId('taskDetail-bills').getByText('元', { exact: false }).first()).toBeVisible();
});

test('a promoted good: each label stands on the baseline of the price or the first sentence beside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  await page.getByTestId('taskDetail-summary').click();
  await page.getByTestId('taskSummary-tab-1').click();
  const good = page.getByTestId('taskProduct-100234');
  await expect(good.getByText('销售1到10瓶给与 5 元奖励', { exact: true })).toBeVisible();
  await waitForStillLayout(page, good);
  // The search stays inside this one good, as other goods may carry the same labels; the first
  // match is the one measured.
  const text = (t: string) => good.getByText(t, { exact: true }).first();
  // Texts of different sizes can have boxes that differ at top and bottom and still share a
  // baseline, so the baselines are compared, with less than 1 allowed.
  expect(await baselineGap(text('最低销售价'), text('¥433.00')), 'the price').toBeLessThan(1);
  expect(await baselineGap(text('开单/提成'), text('销售1到10瓶给与 5 元奖励')), 'the sentence').toBeLessThan(1);
  // the name in black, the code beside it in grey
  await expect(text('飞天茅台53度500ml')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(text('100234')).toHaveCSS('color', 'rgb(153, 153, 153)');
});

test('the task summary: each label stands on the baseline of its value', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1003').click();
  await page.getByTestId('taskDetail-summary').click();
  const body = page.getByTestId('taskSummary-body');
  await expect(body.getByText('50瓶', { exact: true })).toBeVisible();
  await waitForStillLayout(page, body);
  const text = (t: string) => body.getByText(t, { exact: true }).first();
  // Three values are found by their text. The period depends on the dates, so it is taken by its
  // place instead: the last child of the label's parent.
  const pairs: [string, Locator][] = [
    ['营销奖励类型', text('业绩赛马')],
    ['营销推广时间', text('营销推广时间').locator('xpath=../*[last()]')],
    ['奖励计算方式', text('按销量(瓶)计算')],
    ['业绩赛马门槛值', text('50瓶')],
  ];
  // The label is passed as the message, so a failure names the row that is off.
  for (const [label, value] of pairs) expect(await baselineGap(text(label), value), label).toBeLessThan(1);
});

test.describe('on a 360 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('the reward-bill filter slides in from the right edge, 300/375 of the width', async ({ page }) => {
    await signIn(page, 'clerk');
    await page.getByRole('button', { name: '任务中心' }).first().click();
    await page.getByTestId('taskList-more').click();
    await page.getByText('收益明细', { exact: true }).click();
    await expect(page.getByText('*奖励金额计算基础为优惠均摊后的实际售价')).toBeVisible();
    // where the drawer's left edge is drawn, frame by frame, from the press on
    await page.evaluate(() => {
      // The array is also put on `window`. Both names refer to the same array, so a later
      // `evaluate` reads the positions gathered since.
      const seen: number[] = [];
      (window as any).__drawerLefts = seen;
      const frame = () => {
        // Before the press there is no drawer and nothing is stored, so the sampling keeps running
        // until it appears. Waiting does not use up the 240 samples.
        const drawer = document.querySelector('[data-testid="billFilter"]');
        if (drawer) seen.push(drawer.getBoundingClientRect().x);
        // 240 samples are about 4 s at 60 frames a second; the limit ends the loop, which would
        // otherwise run as long as the page.
        if (seen.length < 240) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByTestId('taskBenifit-filter').click();
    const drawer = page.getByTestId('billFilter');
    await expect(drawer.getByText('账单金额', { exact: true })).toBeVisible();
    await waitForStillLayout(page, drawer);
    // 300/375 of 360 is 288, and a drawer of that width at the right edge starts at 360 - 288 =
    // 72.
    expect(await drawer.boundingBox()).toMatchObject({ x: 72, width: 288 });
    const lefts: number[] = await page.evaluate(() => (window as any).__drawerLefts);
    // A drawer that simply appeared in its place would have 72 as its first sample; a larger value
    // shows that it came in from the right.
    expect(lefts[0], 'first drawn to the right of where it stops').toBeGreaterThan(72);
    expect(lefts.at(-1)).toBe(72);
  });

  test('the reward-bill filter holds both amount fields side by side within its width, "-" between them', async ({
    page,
  }) => {
    await signIn(page, 'clerk');
    await page.getByRole('button', { name: '任务中心' }).first().click();
    await page.getByTestId('taskList-more').click();
    await page.getByText('收益明细', { exact: true }).click();
    await page.getByTestId('taskBenifit-filter').click();
    const drawer = page.getByTestId('billFilter');
    await waitForStillLayout(page, drawer);
    const frame = (await drawer.boundingBox())!;
    // The three boxes are measured after the drawer has stopped; while it slides, their positions
    // could belong to different moments.
    const [min, dash, max] = await Promise.all(
      [page.getByTestId('billFilter-min'), drawer.getByText('-', { exact: true }), page.getByTestId('billFilter-max')].map(
        async (l) => (await l.boundingBox())!,
      ),
    );
    // From here on each left edge is compared with the right edge before it: drawer, minimum,
    // dash, maximum, drawer. Nothing may overlap or stick out.
    expect(min.x).toBeGreaterThanOrEqual(frame.x);
    expect(dash.x).toBeGreaterThanOrEqual(min.x + min.width);
    expect(max.x).toBeGreaterThanOrEqual(dash.x + dash.width);
    expect(max.x + max.width).toBeLessThanOrEqual(frame.x + frame.width);
    // Equal tops mean one line; a field wrapped for lack of width would stand lower.
    expect(max.y).toBe(min.y);
  });
});

test('a race with a cash and a goods reward shows both chips with a 10-high gap between them', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskList-more').click();
  await page.getByText('门店统计', { exact: true }).click();
  await pressStill(page, page.getByTestId('taskTotal-tab-1'));
  const list = page.getByTestId('raceReward-list');
  const cash = list.getByText('现金奖励¥1000.00', { exact: true });
  const goods = list.getByText('实物奖励定制酒具一套', { exact: true });
  await expect(goods).toBeVisible();
  await waitForStillLayout(page, list);
  const [a, b] = [(await cash.boundingBox())!, (await goods.boundingBox())!];
  // The gap runs from the lower edge of the cash chip to the upper edge of the goods chip, so
  // chips side by side or in the other order fail too.
  expect(b.y - (a.y + a.height)).toBeCloseTo(10, 0);
});

test('a statistics row offers "查看明细" with two blanks before its arrow', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskList-more').click();
  await page.getByText('门店统计', { exact: true }).click();
  const link = page.getByTestId('rewardRow-0').getByText(/^查看明细/);
  // A regular expression is matched against the text as it is, whereas a plain string would have
  // its blanks collapsed; `{2}` makes the number of blanks readable.
  await expect(link).toHaveText(/^查看明细 {2}›$/);
});

/** Reward bills as the bill query answers them, numbered from `from`. */
const rewardBills = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `RB${from + i}`,
    rewardType: 'SALES',
    rewardAmount: 1200,
    rewardTime: Date.now(),
    extendName: `开单奖励${from + i}`,
    rewardUserName: '李四',
  }));

/** Answers the bill query page by page (`null`: the request never gets through), and counts the pages asked. */
async function answerBills(page: Page, pages: Record<number, unknown[] | null>): Promise<number[]> {
  // The caller receives this same array, and the route goes on filling it, so it can be read at
  // any later point of the test.
  const asked: number[] = [];
  await page.route('**/task/app/rewardBill**', async (route) => {
    const n = Number(route.request().postDataJSON()?.page);
    asked.push(n);
    // Three cases: a listed page gives its rows, a page listed as `null` fails, and a page not
    // listed is an empty success. With `{ 1: bills, 2: null }`, page 2 is aborted and page 3 would
    // come back empty.
    const rows = pages[n] ?? (n in pages ? null : []);
    if (rows === null) await route.abort('aborted');
    else await route.fulfill({ json: { code: 200, message: 'ok', data: { content: rows } } });
  });
  return asked;
}

/**
 * Goes as the manager from the home to the detail behind the first statistics row. Made-up bills
 * have to be set up with `answerBills` before this call, because the detail asks for its first
 * page on opening.
 */
async function openClerkRewardDetail(page: Page): Promise<void> {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskList-more').click();
  await page.getByText('门店统计', { exact: true }).click();
  await pressStill(page, page.getByTestId('rewardRow-0').getByText(/^查看明细/));
  await expect(page.getByText('导购员奖励明细', { exact: true })).toBeVisible();
}

test('the reward detail: its card and "奖励明细" head the bills, scroll away with them and stay over none', async ({
  page,
}) => {
  // Page 1 is filled with 20 bills so that the list is long enough to scroll its head out of
  // sight; page 2 is empty and ends it.
  const asked = await answerBills(page, { 1: rewardBills(1, 20), 2: [] });
  await openClerkRewardDetail(page);
  const list = page.getByTestId('taskTotalDetail-list');
  const card = page.getByText('累计销售奖励', { exact: true }).last();
  await expect(list.getByText('开单奖励1', { exact: false }).first()).toBeVisible();
  await waitForStillLayout(page, card);
  const before = (await card.boundingBox())!.y;
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.wheel(0, 400);
  await waitForStillLayout(page, card);
  // The card must move with the bills by more than 300 of the 400 turned; a card standing above
  // the list would not move.
  expect((await card.boundingBox())!.y).toBeLessThan(before - 300);
  expect(asked[0]).toBe(1);

  // a store whose clerk has no bills: the card and the band stay above the empty list
  await goBack(page);
  // The first route is taken off before the second is set, so one handler answers from here on and
  // the first `asked` no longer grows.
  await page.unroute('**/task/app/rewardBill**');
  await answerBills(page, { 1: [] });
  await pressStill(page, page.getByTestId('rewardRow-0').getByText(/^查看明细/));
  await expect(page.getByText('导购员奖励明细', { exact: true })).toBeVisible();
  // Both texts are looked for inside the list, so they are found only if they are still drawn as
  // its head when it has no rows.
  await expect(list.getByText('累计销售奖励', { exact: true })).toBeVisible();
  await expect(list.getByText('奖励明细', { exact: true })).toBeVisible();
});

/** Scrolls the list to its end ("没有更多数据了"), a little back, and to its end again. */
async function scrollToTheEndTwice(page: Page, list: Locator) {
  const end = list.getByText('没有更多数据了', { exact: true });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn may only reach the end of what is loaded so far. Three turns, each followed by a
  // rest, let a later page come in and be scrolled through.
  for (let turn = 0; turn < 3; turn++) {
    await page.mouse.wheel(0, 2000);
    await waitForStillLayout(page);
  }
  await expect(end).toBeVisible();
  // Going back 300 leaves the end, so the next turn reaches it a second time. A list that asks
  // again at its end would do so here.
  await page.mouse.wheel(0, -300);
  await waitForStillLayout(page);
  await page.mouse.wheel(0, 2000);
  await waitForStillLayout(page, end);
}

test('the reward detail: a failed later page ends the bills, and their end asks for it no more', async ({ page }) => {
  const asked = await answerBills(page, { 1: rewardBills(1, 20), 2: null });
  await openClerkRewardDetail(page);
  const list = page.getByTestId('taskTotalDetail-list');
  await expect(list.getByText('开单奖励1', { exact: false }).first()).toBeVisible();
  await scrollToTheEndTwice(page, list);
  // The end was reached twice, yet page 2 may have been asked only once: the failed request counts
  // as the end of the bills, not as something to repeat.
  expect(asked.filter((n) => n === 2)).toHaveLength(1);
  // The failure must not clear what page 1 had already brought.
  expect(await list.getByText(/^开单奖励/).count()).toBeGreaterThan(0);
});

test('the reward detail: under each bill a line inset 10 at both sides, none across the whole width', async ({
  page,
}) => {
  // Only page 1 is listed, so a request for page 2 gets an empty success and the list stays at
  // three bills.
  await answerBills(page, { 1: rewardBills(1, 3) });
  await openClerkRewardDetail(page);
  const list = page.getByTestId('taskTotalDetail-list');
  await expect(list.getByText('开单奖励3', { exact: true })).toBeVisible();
  await waitForStillLayout(page);
  const listBox = (await list.boundingBox())!;
  for (const n of [1, 2, 3]) {
    // On the ancestor axis `[1]` is the nearest one, so this climbs from the text to the closest
    // element with a `tabindex`, taken as the bill's row.
    const row = list.getByText(`开单奖励${n}`, { exact: true }).locator('xpath=ancestor::*[@tabindex][1]');
    const bottom = await row.evaluate((el) => el.getBoundingClientRect().bottom);
    // every line drawn along the bill's lower edge: thin filled boxes and drawn borders
    const lines = await list.evaluate((root, edge) => {
      // A colour counts unless it is "transparent" or an `rgba` with alpha 0: "rgba(0, 0, 0, 0)"
      // is left out, while "rgba(0, 0, 0, 0.1)" and plain "rgb(0, 0, 0)" stay.
      const drawn = (c: string) => c !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(c);
      const out: { left: number; right: number }[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const r = el.getBoundingClientRect();
        const cs = getComputedStyle(el);
        // For a bill ending at 300 this takes lines from 298 to 303, so both a line inside the row
        // and one just under it are found.
        const near = (y: number) => y >= edge - 2 && y <= edge + 3;
        if (r.height > 0 && r.height <= 2 && drawn(cs.backgroundColor) && near(r.top))
          out.push({ left: r.left, right: r.right });
        // A border is as wide as the box that carries it, so one on a full-width row is recorded
        // from edge to edge and fails the inset of 10 below.
        if (parseFloat(cs.borderBottomWidth) > 0 && drawn(cs.borderBottomColor) && near(r.bottom))
          out.push({ left: r.left, right: r.right });
        if (parseFloat(cs.borderTopWidth) > 0 && drawn(cs.borderTopColor) && near(r.top))
          out.push({ left: r.left, right: r.right });
      }
      return out;
    }, bottom);
    // Without a line the loop below would check nothing and pass.
    expect(lines.length, `a line under bill ${n}`).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.left - listBox.x).toBeCloseTo(10, 0);
      expect(listBox.x + listBox.width - line.right).toBeCloseTo(10, 0);
    }
  }
});

test('the reward bills: a failed later page ends them, and a tab whose bills fail shows none of the tab before', async ({
  page,
}) => {
  const asked: { flag: unknown; page: number }[] = [];
  await page.route('**/task/app/rewardBill**', async (route) => {
    // The flag is kept next to the page number, as the tabs share one endpoint and differ only in
    // `returnFlag`.
    const { returnFlag: flag, page: n } = route.request().postDataJSON() ?? {};
    asked.push({ flag, page: Number(n) });
    // Only page 1 with the flag null is answered. Its page 2 and the pages of the other tabs fail,
    // which covers both halves of the test with one route.
    if (flag !== null || Number(n) !== 1) return route.abort('aborted');
    const rows = rewardBills(1, 20).map((bill) => ({ ...bill, month: 12 }));
    await route.fulfill({ json: { code: 200, msg: 'success', data: { content: rows } } });
  });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskList-more').click();
  await page.getByText('收益明细', { exact: true }).click();
  const list = page.getByTestId('taskBenifit-list');
  await expect(list.getByText('开单奖励1', { exact: true })).toBeVisible();
  await scrollToTheEndTwice(page, list);
  // Only the first tab has been open so far, so this counts its page 2 alone: asked once although
  // the end was reached twice.
  expect(asked.filter((a) => a.page === 2)).toHaveLength(1);

  // The flag in the condition matters, because the failed page 2 of the first tab is the same kind
  // of event on the same path.
  const failed = page.waitForEvent('requestfailed', (r) => r.postDataJSON()?.returnFlag === false);
  await pressStill(page, page.getByText('奖励', { exact: true }).first());
  await failed;
  await expect(list.getByText(/^开单奖励/)).toHaveCount(0);
});

test.describe('the full rank of a running race', () => {
  const longName = '卡沃酒行(上海市静安区南京西路一千二百号旗舰店)';
  // The long name is given twice, for the own entry (rank 12) and for a row (rank 4), so the test
  // expects it exactly twice. The row also has a large amount, which competes with the name for
  // the width.
  const answer = {
    code: 200,
    data: {
      taskEndFlag: false,
      rank: '12',
      terminalName: longName,
      statistics: 'BOTTLE',
      num: 3,
      ranks: [
        { rank: '1', terminalName: '卡沃酒行(长寿路店)', statistics: 'SALE', amount: 12345 },
        { rank: '4', terminalName: longName, statistics: 'SALE', amount: 123456789 },
      ],
    },
  };

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`on a ${viewport.width} phone`, () => {
      test.use({ viewport, screen: viewport });

      test('a long store name shows whole within half the screen less 40, on a row and on the own entry', async ({
        page,
      }) => {
        await signIn(page, 'clerk');
        // The made-up answer has to be in place before the route is opened, since the page asks
        // for the rank on opening.
        await page.route('**/getTaskPerformanceRank*', (route) => route.fulfill({ json: answer }));
        await openRoute(page, 'TaskRankPage', { taskId: 'T1004', depotCode: 'KV310101' });
        await expect(title(page)).toHaveText('完整榜单');
        const names = page.getByText(longName, { exact: true });
        await expect(names).toHaveCount(2);
        await waitForStillLayout(page);
        for (const name of await names.all()) {
          // A text is cut if its content is larger than its box in either direction; 1 is allowed
          // for rounding.
          const drawn = await name.evaluate((el) => ({
            width: el.getBoundingClientRect().width,
            cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          }));
          expect(drawn.cut).toBe(false);
          // The limit is 140 on the 360 phone and 155 on the 390 one, plus 0.5 for fractions of a
          // pixel.
          expect(drawn.width).toBeLessThanOrEqual(viewport.width / 2 - 40 + 0.5);
        }
      });
    });
  }
});

test('the back key on the promoted goods returns to "简介", but from a good opened there it closes that good', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  await page.getByTestId('taskDetail-summary').click();
  await expect(title(page)).toHaveText('任务概况');
  const goods = page.getByTestId('taskSummary-tab-1');
  await goods.click();
  await expect(goods).toHaveAttribute('aria-selected', 'true');
  await pressStill(page, page.getByText('销售1到10瓶给与 5 元奖励', { exact: true }));
  await expect(title(page)).toHaveText('商品库存');

  // the device's back key (the browser's back) closes the good, and the goods tab is as it was left
  await page.goBack();
  await expect(title(page)).toHaveText('任务概况');
  // The selected tab shows that this step back was spent on the good alone and did not also switch
  // the summary to its first tab.
  await expect(goods).toHaveAttribute('aria-selected', 'true');
  // on the goods tab itself the key returns to "简介", and there it leaves the summary
  await page.goBack();
  await expect(page.getByTestId('taskSummary-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(title(page)).toHaveText('任务概况');
  // The third step back, now from the first tab, finally leaves the summary for the task detail.
  // Each press undoes one step: the good, the tab, the page.
  await page.goBack();
  await expect(page.getByTestId('taskDetail-title')).toHaveText('本月酱香白酒开单奖励');
});

test('a refunded bill: its amount unsigned under the icon and at "退还奖励", the closing digits of the goods name grouped', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '任务中心' }).first().click();
  await page.getByTestId('taskCard-T1001').click();
  const bills = page.getByTestId('taskDetail-bills');
  await expect(bills.getByText('五粮液第八代52度500ml').first()).toBeVisible();
  // The sandbox's own answer is fetched and only four fields are replaced, so the rest of the bill
  // stays as it is served. The route is set before the bill is opened.
  await page.route('**/task/app/billDetail**', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    // The amount is in hundredths, so -500 has to show as ¥5.00, without its sign; likewise -3
    // pieces show as 3. The name ends in 12345 to bring out the grouping as 12,345.
    Object.assign(body.data, { returnFlag: 1, rewardAmount: -500, goodsName: '珍藏版12345', goodsNum: -3 });
    await route.fulfill({ response: res, json: body });
  });
  await bills.getByText('五粮液第八代52度500ml').first().click();
  await expect(title(page)).toHaveText('账单详情');
  // A value has no id of its own and is found as the element right after its label. The last label
  // is taken because the page below may carry the same words.
  const value = (label: string) =>
    page.getByText(label, { exact: true }).last().locator('xpath=following-sibling::*[1]');
  await expect(page.getByTestId('benifitDetail-amount').last()).toHaveText('¥5.00');
  await expect(value('扣款事由')).toHaveText('订单退款');
  await expect(value('退还奖励')).toHaveText('¥5.00');
  await expect(value('退货商品')).toHaveText('珍藏版12,345');
  await expect(value('退货数量')).toHaveText('3');
});
