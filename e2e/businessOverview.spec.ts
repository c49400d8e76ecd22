// Business overview: the manager's "经营概况" with its four tabs, the GMV lists, a store's month
// goals set through "销售目标", the profit pies by attribute; the Halvik user gets three tabs.
import type { Page } from '@playwright/test';

import { sliceLabels } from './charts';
import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, localFields, signIn, postedBody, tapDay, ymd } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// The sandbox is reset before each test, not once for the lot, because two of the tests below save
// store goals and the first one counts on a store that has none.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Several headers can be on the page at once, so the text narrows them down and the last match in
 * page order is taken. The text matches as a part of the title, not as the whole of it.
 */
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();
/**
 * Gives a promise that must be made before the press that sends the request and awaited after it.
 * Made later, it could miss a request that has already gone out.
 */
const posted = postedBody;

/**
 * Expects the store chooser to be open already and leaves it closed. The chip is awaited before
 * "done" is pressed, so the chooser is not left before it has taken the tap on the row.
 */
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
  // Rows count from 0, so this is the twentieth. Row 20, awaited further down once the request for
  // page 2 has been seen, is the first that the second page brings. Attached is enough here, as
  // the row may lie below the visible part of the list.
  await expect(page.getByTestId('gmvRow-GMV80%-19')).toBeAttached();
  await page.getByTestId('gmvRow-GMV80%-19').scrollIntoViewIfNeeded();
  // Scrolling into view does nothing when the row is already visible, and then no scroll event
  // would fire. Sending one by hand makes the list look at its position in either case.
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
  // The goal editor asks for its own store, apart from the one just chosen for the overview. Both
  // must be the same store, or the goal saved here would not show in the overview's bar.
  await pickStore(page);
  await expect(headerTitle(page, '销售目标')).toBeVisible();
  // The button is disabled while the goals load, so this also waits for the loaded values to be in
  // place before the fields are typed into.
  await expect(page.getByTestId('target-confirm')).toBeEnabled();
  await page.getByTestId('target-p-1月').fill('12.5');
  await page.getByTestId('target-p-2月').fill('7');
  // The quarter and the year are sums of the months: 12.5 + 7 = 19.5. They agree only because the
  // store has no goals in the other months.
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
  // On 1 January 2026, for example, yesterday is 31 December 2025: the years differ, the goal
  // saved for 2026 lies outside the period shown, and the other branch applies. On any other day
  // the two years are equal.
  if (localFields(daysAgo(1)).year === localFields().year) {
    await expect(budget.first()).toContainText('¥19.50');
  } else {
    // The total is awaited first because a count of 0 bars would also hold on a tab that has not
    // drawn its figures yet.
    await expect(page.getByTestId('saleAnalysis-total')).toHaveText(/^¥[\d,.]+$/);
    await expect(budget).toHaveCount(0);
  }

  // the profit pies by goods attribute
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');
  await pressStill(page, page.getByTestId('benifit-dimension'));
  // The type in the body tells this request from the one the tab sends to the same path with
  // another dimension, so an earlier load cannot satisfy the wait.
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
  // Seeing one of the tabs first proves that the tab row is drawn. Without it, the count of 0
  // below could pass before any tab is there.
  await expect(page.getByTestId('manage-tab-SaleTrade')).toBeVisible();
  await expect(page.getByTestId('manage-tab-EffectAnalysis')).toHaveCount(0);
});

test('a store chosen on one tab reaches every tab made so far at once, each kept as it was', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await expect(headerTitle(page, '经营概况')).toBeVisible();
  await expect(page.getByTestId('saleAnalysis-total')).toHaveText(/^¥/);
  // Tabs are made when first opened, so this one and the next are visited to have three in being.
  // The fourth is never opened, and no request is expected from it.
  await page.getByTestId('manage-tab-SaleTrade').click();
  await expect(page.getByTestId('manage-tab-SaleTrade')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');

  // Compares the whole list, so a request for all stores, for several, or without the field does
  // not count as the new choice.
  const store = (b: any) => JSON.stringify(b.storeIds) === '["KV310401"]';
  const firstTab = posted(page, 'salesAnalysis/summary', store);
  const thirdTab = posted(page, 'salesAnalysis/orderTrends', store);
  const shownTab = posted(page, 'profitAnalysis/salesSummary', store);
  await page.getByTestId('multiStoreHeader-choose').click();
  await pickStore(page);
  // Only the profit tab is in view, yet the two hidden ones must ask again as well, without being
  // opened. The three waits were made before the choice because all three requests follow from the
  // one press.
  await Promise.all([firstTab, thirdTab, shownTab]);
  // the first tab was not rebuilt on the way: its figures are there while the second is shown
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('saleAnalysis-total')).toBeAttached();
});

test('the profit tab hangs its dimension menu under the button, right edges lined up', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  await expect(page.getByTestId('manage-tab-BenifitAnalysis')).toHaveAttribute('aria-selected', 'true');
  const button = page.getByTestId('benifit-dimension');
  // The menu is reached as the parent element of its first option, so the options must stay direct
  // children of the box whose edges are measured.
  const menu = page.getByTestId('benifit-dimension-0').locator('..');
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await waitForStillLayout(page, button);
    // Measured before the menu opens and only once the layout is still. A box read during a resize
    // would give the menu a wrong place to be compared with.
    const b = (await button.boundingBox())!;
    await button.click();
    await expect(page.getByTestId('benifit-dimension-2')).toBeVisible();
    await waitForStillLayout(page, menu);
    const m = (await menu.boundingBox())!;
    // One pixel of slack allows for fractional positions. With a button at y 100 and 40 high, the
    // menu's top may stand anywhere from 139 to 141.
    expect(Math.abs(m.y - (b.y + b.height)), `menu top at ${size.width}`).toBeLessThanOrEqual(1);
    expect(Math.abs(m.x + m.width - (b.x + b.width)), `menu right at ${size.width}`).toBeLessThanOrEqual(1);
    // A click near the bottom left corner, at (20, 620) on the first size, lands away from a menu
    // hung on the right. It closes the menu, so the next size starts with the button alone.
    await page.mouse.click(20, size.height - 20);
    await expect(menu).toHaveCount(0);
  }
});

test('a help tip low on a small screen opens above its icon, its text whole on the screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await page.getByTestId('manage-tab-SaleTrade').click();
  await expect(page.getByTestId('manage-tab-SaleTrade')).toHaveAttribute('aria-selected', 'true');
  const icon = page.getByTestId('saleTrade').getByTestId('help-tip-icon').first();
  await waitForStillLayout(page, icon);
  // The check on this box needs the icon's foot to lie below 499, which is 640 - 6 - 135. If the
  // layout moved the icon higher, the test would fail there instead of passing without having
  // tried the upward case.
  const at = (await icon.boundingBox())!;
  // the member tip's four lines do not fit under an icon this low
  expect(at.y + at.height + 6 + 135).toBeGreaterThan(640);
  await icon.click();
  const popover = page.getByTestId('help-tip-popover');
  await expect(popover).toContainText('一单算一人。');
  const box = (await popover.boundingBox())!;
  expect(box.height).toBe(135);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(at.y);
  // The box could fit the screen while its text ran out of it, so the text's own foot is measured
  // against the box too.
  const text = (await popover.locator('div').first().boundingBox())!;
  expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height);
  await page.getByTestId('help-tip-backdrop').click();
  await expect(popover).toHaveCount(0);
});

test('this period of the staff-efficiency picker goes back to today less 428 days, not a day further', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await page.getByTestId('manage-tab-EffectAnalysis').click();
  await expect(page.getByTestId('manage-tab-EffectAnalysis')).toHaveAttribute('aria-selected', 'true');
  const box = page.getByTestId('periodPicker');
  await expect(box).toContainText('本期 ');
  await pressStill(page, box);
  const line = page.getByTestId('periodPicker-line-0');
  const before = await line.innerText();
  const opensOn = /本期 (\d{4})-(\d{2})/.exec(before)!;
  // Months are counted from year 0 with January as 0, so neighbouring months differ by 1 even
  // across a year's end: 2025-03 gives 2025 * 12 + 3 - 1 = 24302.
  const shown = { month: Number(opensOn[1]) * 12 + Number(opensOn[2]) - 1 };
  // the day before the first one cannot be picked: the later tap only starts a period
  await tapDay(page, 'range-calendar', shown, daysAgo(429));
  // Had the day before been accepted as a start, this tap would have closed a period of 429 to 427
  // days ago and changed the line. The unchanged line shows that it was refused.
  await tapDay(page, 'range-calendar', shown, daysAgo(427));
  await expect(line).toHaveText(before);
  await tapDay(page, 'range-calendar', shown, daysAgo(428));
  await tapDay(page, 'range-calendar', shown, daysAgo(427));
  await expect(line).toHaveText(`本期 ${ymd(daysAgo(428))} ~ ${ymd(daysAgo(427))}`);
});

test('the profit pies label each slice whole on a small screen: its name and its share', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  const tab = page.getByTestId('benifitAnalysis');
  await expect(tab.getByTestId('chart-frame')).toHaveCount(2);
  // A name without dots or colons, then its share. "葡萄酒: 33.33%" passes, while a name cut short
  // with "..." fails on the dots.
  const whole = /^[^.:]+: \d+(\.\d+)?%$/;
  for (const i of [0, 1]) {
    const labels = await sliceLabels(page, tab.getByTestId('chart-frame').nth(i));
    // At least three labels must be there, since the loop below would pass on an empty list.
    expect(labels.length, `pie ${i} draws labels`).toBeGreaterThan(2);
    for (const label of labels) expect(label, `pie ${i}`).toMatch(whole);
  }
});

test('"确定" of the goal editor shows that it is busy while the goals load and while they save', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await expect(page.getByTestId('saleAnalysis-total')).toHaveText(/^¥/);
  // holds each request to `path` until `release()`; `arrived` resolves once one is held
  let release = () => {};
  // Each held request puts its own resolver into the shared `release`, which therefore frees only
  // the latest one. Hold one request at a time and release it before the next arrives, or the
  // earlier one stays stuck.
  const held = async (path: string) => {
    let arrived = () => {};
    const once = new Promise<void>((done) => (arrived = done));
    await page.route(`**/${path}**`, async (route) => {
      await new Promise<void>((done) => {
        // Set before `arrived()` is called, so whoever has awaited the arrival can call
        // `release()` at once and free this very request.
        release = done;
        arrived();
      });
      await route.continue();
    });
    // The promise is wrapped in an object because an async function that returned it bare would
    // make `await held(...)` wait for the request itself, which is sent only by a later press.
    return { arrived: once };
  };
  const loading = await held('monthSaleGoal/selectAll');
  await page.getByTestId('saleAnalysis-salesTarget').click();
  await pickStore(page);
  const confirm = page.getByTestId('target-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await loading.arrived;
  await expect(confirm.getByRole('progressbar')).toBeVisible();
  release();
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await expect(confirm.getByRole('progressbar')).toHaveCount(0);
  await expect(confirm).toHaveText('确定');

  const saving = await held('monthSaleGoal/setting');
  await confirm.click();
  await saving.arrived;
  await expect(confirm.getByRole('progressbar')).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  release();
  await expect(page.getByText('设置目标成功')).toBeVisible();
});

test('a period chosen while the summary loads is asked once that load has answered', async ({ page }) => {
  await signIn(page, 'manager');
  const asked: string[] = [];
  // The request event comes before the route handler below runs, so the list already holds a
  // request when the handler looks at its length.
  page.on('request', (r) => {
    if (r.url().includes('salesAnalysis/summary')) asked.push(JSON.parse(r.postData() ?? '{}').startDate);
  });
  let release = () => {};
  let arrived = () => {};
  const first = new Promise<void>((done) => (arrived = done));
  await page.route('**/salesAnalysis/summary**', async (route) => {
    // Only the first summary is held back; later ones go straight through, since the list is
    // longer by then.
    if (asked.length === 1) {
      await new Promise<void>((done) => {
        release = done;
        arrived();
      });
    }
    await route.continue();
  });
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await first;
  await page.getByTestId('saleAnalysis-period-1').click();
  // the page goes on answering: the pressed segment is marked
  await expect(page.getByTestId('saleAnalysis-period-1')).toHaveCSS('background-color', 'rgb(59, 155, 255)');
  expect(asked, 'no second summary while the first runs').toHaveLength(1);
  release();
  const y = localFields(daysAgo(1));
  const month = `${y.year}${String(y.month + 1).padStart(2, '0')}01`;
  // Months count from 0 here. If yesterday was in August, 7 gives floor(7 / 3) * 3 + 1 = 7, so the
  // quarter starts on 0701 and the month on 0801. In the first month of a quarter both dates are
  // equal, and the number of entries alone shows the second request.
  const quarter = `${y.year}${String(Math.floor(y.month / 3) * 3 + 1).padStart(2, '0')}01`;
  await expect.poll(() => asked).toEqual([month, quarter]);
  await expect(page.getByTestId('saleAnalysis-total')).toHaveText(/^¥[\d,.]+$/);
  // Going back to the first period must ask again, which also shows that the wait during the first
  // load has not left the picker blocked.
  await page.getByTestId('saleAnalysis-period-0').click();
  await expect.poll(() => asked).toEqual([month, quarter, month]);
});

test('a profit pie draws no label for a slice under 3 degrees, a loss counted by its size', async ({ page }) => {
  await signIn(page, 'manager');
  // 100 of the 30000 is about 1 degree; the loss of 10000 is a third of the pie
  const rows = [
    { name: '白酒', value: 19900 },
    { name: '葡萄酒', value: -10000 },
    { name: '配饮', value: 100 },
  ];
  // Set before the tab is opened, so its first load already gets these rows. The answer is the
  // same whatever the body asks for.
  await page.route('**/profitAnalysis/salesSummary**', (route) => route.fulfill({ json: { code: 200, data: rows } }));
  await page.getByRole('button', { name: '经营概况' }).first().click();
  await page.getByTestId('manage-tab-BenifitAnalysis').click();
  const tab = page.getByTestId('benifitAnalysis');
  await expect(tab.getByTestId('chart-frame')).toHaveCount(2);
  const labels = await sliceLabels(page, tab.getByTestId('chart-frame').first());
  // Shares are taken of the sizes added up, 19900 + 10000 + 100 = 30000: 66.33% and 33.33%. The
  // last slice has 0.33%, or 1.2 degrees, and goes without a label. Sorting keeps the check free
  // of the order in which labels are drawn.
  expect(labels.sort()).toEqual(['白酒: 66.33%', '葡萄酒: 33.33%']);
});
