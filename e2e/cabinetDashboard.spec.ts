// The smart-cabinet shop's "首页" as the store owner: the section headers, the comparison lines of
// the core indicators and what a custom range, a failed answer and a closed sheet leave; the full
// ranking behind "查看更多" with its own pages, measure and period.
import type { Page, Request, Route } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, monthIndex, signIn, tapDay, ymd } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

const V2 = 'smart-cabinet/restapi/v2/mini/';
/**
 * Used as a substring in the listeners and between wildcards in the routes, where the trailing one
 * also admits a query string.
 */
const CORE = V2 + 'dataBoard/core/indicator';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The shop opens on its device tab, so the home tab has to be pressed. A route set before this
 * call also catches the dashboard's first load; a route or listener set after it sees only what
 * comes later, and the tests below rely on both.
 */
async function openDashboard(page: Page) {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '智能柜', exact: true }).first().click();
  await page.getByTestId('pshop-tab-PShopHomePage').click();
  await expect(page.getByText('核心指标', { exact: true })).toBeVisible();
}

/**
 * Reads the colour from the first div or span inside each match, or from the match itself if it
 * has none. It measures once without retrying, so the caller lets the layout settle first.
 */
const colourOf = (page: Page, testID: string) =>
  page
    .getByTestId('pshop-home')
    .getByTestId(testID)
    .evaluateAll((els) => els.map((el) => getComputedStyle(el.querySelector('div,span') ?? el).color));

test.describe('on a 360 phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('the three section headers draw their refresh icon in the primary colour', async ({ page }) => {
    await openDashboard(page);
    await waitForStillLayout(page);
    // Comparing the whole array checks the number of headers along with their colour.
    expect(await colourOf(page, 'dashboard-header-refresh')).toEqual([
      'rgb(59, 155, 255)',
      'rgb(59, 155, 255)',
      'rgb(59, 155, 255)',
    ]);
  });

  test('the comparison lines by status; a custom range hides them, "今日" brings them back; a failed answer leaves "-"', async ({
    page,
  }) => {
    // The real answer is fetched and only two indicators are altered: one gets a status outside
    // the usual ones, the other loses its status. Passing the response on to fulfill keeps its
    // HTTP status and headers.
    await page.route('**/' + CORE + '**', async (route: Route) => {
      const res = await route.fetch();
      const body = await res.json();
      body.data.newMemberVo = { newMember: 12345, newMemberPreviousDay: 4321, status: 'SOMETHING' };
      delete body.data.singleCabinetAverageVo.status;
      await route.fulfill({ response: res, json: body });
    });
    await openDashboard(page);
    const cell = (field: string) => page.getByTestId(`pshopHome-indicator-${field}`);
    await expect(cell('sellAmountVo')).toContainText('↑ + 1,280.5');
    await expect(cell('orderCountVo')).toContainText('- -');
    // An unfamiliar status is drawn like a fall, with a down arrow, a minus and, as checked below,
    // green. Both numbers get thousands separators, 12345 becoming 12,345.
    await expect(cell('newMemberVo')).toHaveText('新会员12,345↓ - 4,321');
    // Without a status the cell holds just two divs, so no comparison line is drawn, not even the
    // "- -" that the order count shows.
    await expect(cell('singleCabinetAverageVo').locator('div')).toHaveCount(2);
    const line = cell('newMemberVo').getByText('↓ - 4,321', { exact: true });
    expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 128, 0)');
    await expect(page.getByTestId('pshopHome-core-period')).toContainText('更新时间：');

    // "自定义" and closing the sheet without confirming sends nothing and keeps the tab
    const sent: Request[] = [];
    // Attached after the dashboard has loaded, so the list starts empty and any request in it
    // comes from the steps that follow.
    page.on('request', (r) => {
      if (r.url().includes(V2 + 'dataBoard/')) sent.push(r);
    });
    await page.getByTestId('pshop-home').getByText('自定义', { exact: true }).first().click();
    await expect(page.getByTestId('date-range-sheet-confirm')).toBeVisible();
    await pressStill(page, page.getByTestId('date-range-sheet-close'));
    await expect(page.getByTestId('date-range-sheet-confirm')).toBeHidden();
    // Checked once the sheet is hidden, when the closing has run its course.
    expect(sent).toEqual([]);
    await expect(cell('sellAmountVo')).toContainText('↑ + 1,280.5');
    await expect(page.getByTestId('pshopHome-core-period')).toContainText('更新时间：');

    // a confirmed range hides the comparison lines and shows the range; "今日" brings both back
    await page.getByTestId('pshop-home').getByText('修改', { exact: true }).first().click();
    // No day is picked, so the sheet's own range is confirmed, and the line below is checked for
    // its form and not for certain dates.
    await pressStill(page, page.getByTestId('date-range-sheet-confirm'));
    await expect(page.getByTestId('pshopHome-core-period')).toContainText(/数据统计日期：\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d/);
    await expect(cell('sellAmountVo')).not.toContainText('↑');
    await page.getByTestId('pshop-home').getByText('今日', { exact: true }).click();
    await expect(cell('sellAmountVo')).toContainText('↑ + 1,280.5');
    await expect(page.getByTestId('pshopHome-core-period')).toContainText('更新时间：');

    // a failed answer: indicators "-" without comparison lines, the update time stays
    await page.unroute('**/' + CORE + '**');
    // The failure lies in the JSON code; the HTTP status is still 200, so this isn't a network
    // error. The altering route is removed first so that one handler is left for this address.
    await page.route('**/' + CORE + '**', (route) => route.fulfill({ json: { code: 500, msg: '出错了' } }));
    // Read before the refresh, because the failed answer has to leave this very text in place.
    const before = await page.getByTestId('pshopHome-core-period').textContent();
    await page.getByTestId('pshop-home').getByTestId('dashboard-header-refresh').first().click();
    // toHaveText compares the full text, so label and dash alone also prove that no comparison
    // line is left.
    await expect(cell('sellAmountVo')).toHaveText('销售额-');
    await expect(page.getByTestId('pshopHome-core-period')).toHaveText(before ?? '');
  });
  test('the section tabs draw a 20-wide underline; ranked rows keep the columns of their heading', async ({
    page,
  }) => {
    await openDashboard(page);
    const home = page.getByTestId('pshop-home');
    const underlines = await home.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((t) => {
        // The underline is found by position as the tab's last child, so an element added after it
        // would be measured in its place.
        const bar = t.lastElementChild as HTMLElement;
        return [bar.getBoundingClientRect().width, getComputedStyle(bar).backgroundColor];
      }),
    );
    expect(underlines).toHaveLength(6);
    for (const [width] of underlines) expect(width).toBe(20);
    // Every one of the six bars is 20 wide, and three of them carry the primary colour; the rest
    // differ in colour only.
    expect(underlines.filter(([, colour]) => colour === 'rgb(59, 155, 255)')).toHaveLength(3);

    // the ranking on the home and the full list behind "查看更多", by count and by amount
    const columns = (root: ReturnType<Page['getByTestId']>) =>
      root.evaluate((el) => {
        const box = (e: Element) => e.getBoundingClientRect();
        // Takes the first div whose whole text is the column title. Its parent is the heading row,
        // whose last child is the value column.
        const name = [...el.querySelectorAll('div')].find((d) => d.textContent === '商品名称')!;
        const heading = name.parentElement!;
        const row = el.querySelector('[data-testid="product-image"]')!.parentElement!;
        // The row's children are read by position: rank, picture (skipped), name, value. Adding or
        // moving a column in the row changes what is measured here.
        const [rank, , productName, value] = [...row.children];
        return {
          heading: [box(name).left, box(heading.lastElementChild!).right],
          row: [box(productName).left, box(value).right],
          rank: [box(rank).width, getComputedStyle(rank).fontSize, getComputedStyle(rank).fontWeight],
          value: box(value).width,
        };
      });
    const check = async (root: ReturnType<Page['getByTestId']>) => {
      // The boxes are measured in one go with no retry, so a layout still moving would give edges
      // that don't belong together.
      await waitForStillLayout(page);
      const c = await columns(root);
      expect(c.rank).toEqual([40, '17px', '700']);
      expect(c.value).toBeGreaterThanOrEqual(100);
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // fractional layout.
      expect(c.row[0]).toBeCloseTo(c.heading[0], 0);
      expect(c.row[1]).toBeCloseTo(c.heading[1], 0);
    };
    // The last match is the ranking's switch, as the same words also label an indicator. The
    // locator is looked up again after the press.
    const rankSwitch = home.getByText('销售额', { exact: true }).last();
    await rankSwitch.scrollIntoViewIfNeeded();
    await check(home);
    await rankSwitch.click();
    await expect(home.getByText('销售额', { exact: true }).last()).toBeVisible();
    // Checked for both measures because the values differ in width and must not shift the columns.
    await check(home);
    await home.getByTestId('pshopHome-more').click();
    const list = page.getByTestId('productAnalyse');
    await expect(list.getByTestId('product-image').first()).toBeVisible();
    await check(list);
  });
});

test('the full ranking asks its own pages: seven days by count, ranks running on, the measure and a confirmed range from page 1', async ({
  page,
}) => {
  await openDashboard(page);
  const asked: Record<string, unknown>[] = [];
  // Set up after the dashboard has opened, so asked[0] is the first request of the full ranking.
  await page.route(/dataBoard\/product\/analysis/, async (route: Route) => {
    const sent = route.request().postDataJSON();
    asked.push(sent);
    // two full pages, then a short one
    const rows = sent.page < 3 ? 20 : 3;
    // Each name carries the measure, page and index of its request, so "SELL_SUM-2-0" on screen
    // shows exactly which answer the row came from.
    const content = Array.from({ length: rows }, (_, i) => ({
      productName: `${sent.searchType}-${sent.page}-${i}`,
      productCount: 7,
      sellAmount: 39.9,
    }));
    await route.fulfill({ json: { code: 200, msg: 'ok', data: { content } } });
  });
  await page.getByTestId('pshopHome-more').click();
  const list = page.getByTestId('productAnalyse');
  await expect(list.getByText('SELL_SUM-1-0', { exact: true })).toBeVisible();
  // Six days ago up to today makes seven days. Every body below is this range with its own measure
  // and page.
  const week = { startTimestamp: ymd(daysAgo(6)), endTimestamp: ymd(daysAgo(0)), userType: 'platform', size: 20 };
  expect(asked[0]).toEqual({ ...week, searchType: 'SELL_SUM', page: 1 });

  // the first row of page 2 ranks 21, in grey
  const rankOf = (name: string) => list.getByText(name, { exact: true }).locator('xpath=..').locator('div').first();
  // Bringing the last row of page 1 into view is what makes the list ask for page 2.
  await list.getByText('SELL_SUM-1-19', { exact: true }).scrollIntoViewIfNeeded();
  await expect.poll(() => asked.map((a) => a.page)).toContain(2);
  await list.getByText('SELL_SUM-2-0', { exact: true }).scrollIntoViewIfNeeded();
  // The rank counts on over the pages: 20 rows on page 1, then index 0 of page 2, gives 21.
  await expect(rankOf('SELL_SUM-2-0')).toHaveText('21');
  await expect(rankOf('SELL_SUM-2-0')).toHaveCSS('color', 'rgb(153, 153, 153)');

  // by amount: page 1 again, the amounts in yuan
  asked.length = 0;
  await list.getByText('销售额', { exact: true }).first().click();
  await expect(list.getByText('SELL_AMOUNT-1-0', { exact: true })).toBeVisible();
  // Filtered to page 1 because the list may already have gone on to later pages; page 1 itself
  // must be asked exactly once.
  expect(asked.filter((a) => a.page === 1)).toEqual([{ ...week, searchType: 'SELL_AMOUNT', page: 1 }]);
  await expect(list.getByText('¥39.90', { exact: true }).first()).toBeVisible();
  await expect(list.getByText('销售额', { exact: true }).last()).toBeVisible();

  // a sheet closed without a choice sends nothing and leaves "近7天"; the same range confirmed
  // reloads from page 1 on "自定义" (later pages may follow as the list meets its end)
  const custom = list.getByRole('tab').getByText('自定义', { exact: true });
  // Emptied in place, since the route handler keeps pushing into this same array.
  asked.length = 0;
  await list.getByText('修改', { exact: true }).click();
  await pressStill(page, page.getByTestId('date-range-sheet-close'));
  await expect(page.getByTestId('date-range-sheet-caption')).toBeHidden();
  // The grey of an unchosen tab shows that opening the sheet alone doesn't select "自定义".
  await expect(custom).toHaveCSS('color', 'rgb(161, 161, 161)');
  expect(asked.filter((a) => a.page === 1)).toEqual([]);
  await list.getByRole('tab').getByText('自定义', { exact: true }).click();
  await pressStill(page, page.getByTestId('date-range-sheet-confirm'));
  await expect(custom).toHaveCSS('color', 'rgb(59, 155, 255)');
  // The confirmed range is the same week, so only the new request for page 1 shows that the list
  // was reloaded; the measure chosen earlier is kept.
  await expect.poll(() => asked.filter((a) => a.page === 1)).toEqual([{ ...week, searchType: 'SELL_AMOUNT', page: 1 }]);
});

test('a custom range may run 31 days between its ends: a longer one is refused with "最多只能选择30天内"', async ({
  page,
}) => {
  await openDashboard(page);
  const asked: Record<string, unknown>[] = [];
  // Listens only after the first load, so the poll at the end can expect the confirmed range as
  // the one request.
  page.on('request', (r) => {
    if (r.url().includes(CORE)) asked.push(r.postDataJSON());
  });
  await page.getByTestId('pshopHome-core-period-modify').click();
  const caption = page.getByTestId('date-range-sheet-caption');
  await expect(caption).toHaveText(`${ymd(daysAgo(0))}~${ymd(daysAgo(0))}`);
  const shown = { month: monthIndex(daysAgo(0)) };
  // From 33 days ago to yesterday is 32 days between the ends, one more than allowed.
  await tapDay(page, 'range-calendar', shown, daysAgo(33));
  await tapDay(page, 'range-calendar', shown, daysAgo(1));
  await expect(page.getByText('最多只能选择30天内', { exact: true })).toBeVisible();
  // The refused range leaves the caption on the range held before, today to today.
  await expect(caption).toHaveText(`${ymd(daysAgo(0))}~${ymd(daysAgo(0))}`);
  // the first day stays picked: 31 days after it is taken
  await tapDay(page, 'range-calendar', shown, daysAgo(2));
  // 33 - 2 = 31 days between the ends, just within the limit, and the start is still the day
  // tapped before the refusal.
  await expect(caption).toHaveText(`${ymd(daysAgo(33))}~${ymd(daysAgo(2))}`);
  await page.getByTestId('date-range-sheet-confirm').click();
  // Exactly one request: neither the refused range nor the taps themselves asked for anything
  // before the confirmation.
  await expect
    .poll(() => asked)
    .toEqual([{ startTimestamp: ymd(daysAgo(33)), endTimestamp: ymd(daysAgo(2)), userType: 'platform' }]);
  await expect(page.getByTestId('pshopHome-core-period')).toHaveText(`数据统计日期：${ymd(daysAgo(33))}~${ymd(daysAgo(2))}`);
});

test('a period without sales keeps the full ranking\'s tabs, period line and measure switch over the empty list', async ({
  page,
}) => {
  await openDashboard(page);
  const asked: Record<string, unknown>[] = [];
  // Answers with success and an empty content, so the page sees a period without sales and not a
  // failure.
  await page.route(/dataBoard\/product\/analysis/, async (route: Route) => {
    asked.push(route.request().postDataJSON());
    await route.fulfill({ json: { code: 200, msg: 'ok', data: { content: [] } } });
  });
  await page.getByTestId('pshopHome-more').click();
  const list = page.getByTestId('productAnalyse');
  await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
  await expect(list.getByText(`数据统计日期：${ymd(daysAgo(6))}~${ymd(daysAgo(0))}`, { exact: true })).toBeVisible();
  await expect(list.getByRole('tab').getByText('近7天', { exact: true })).toBeVisible();

  // the other measure can still be chosen, and stays chosen over a second empty answer
  const amount = list.getByText('销售额', { exact: true }).first();
  await amount.click();
  // One request for each measure: the list isn't moved by an empty page to ask for a page 2 before
  // the switch.
  await expect.poll(() => asked.map((a) => a.searchType)).toEqual(['SELL_SUM', 'SELL_AMOUNT']);
  await expect(amount).toHaveCSS('color', 'rgb(59, 155, 255)');
  await expect(list.getByText('销售额', { exact: true })).toHaveCount(2);
  await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
  await list.getByText('修改', { exact: true }).click();
  // The sheet opens on the range in force, here the seven days, so the empty answers haven't reset
  // it.
  await expect(page.getByTestId('date-range-sheet-caption')).toHaveText(`${ymd(daysAgo(6))}~${ymd(daysAgo(0))}`);
});
