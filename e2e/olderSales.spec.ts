// Today's figures, the settlement and the goods category analysis of a province-company user:
// provinces open into areas and stores, both settlement cards name the day before yesterday, the
// month period of the settlement detail, and the category screen's 62-day calendar; today's
// figure cells as a store user sees them.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, localFields, localMs, monthIndex, postedBody, signIn, tapDay, ymd } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// Each test starts from a reset sandbox, so no test may count on what an earlier one left there.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Takes the promise of the request, not the request itself, so a test can start listening before
 * the tap that sends it and read the body afterwards. A request without a body reads as {}, which
 * then fails the comparison instead of breaking on null.
 */
const bodyOf = async (request: ReturnType<typeof postedBody>) =>
  JSON.parse((await request).postData() ?? '{}');
/**
 * Several screens can hold a back button at the same time, so the last one in the document is
 * pressed. The fixed pause stands in for a check of the screen that comes back, since this helper
 * does not know which one it is.
 */
const back = async (page: Page) => {
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);
};

/** The coloured lines, at most 2 high, that a sheet draws from the bottom of a row to the top of a control. */
const linesBetween = (page: Page, sheet: string, inRow: string, below: string) =>
  page.getByTestId(sheet).evaluate(
    (root, [rowId, belowId]) => {
      // Measured from the row's parent, so space that the parent adds below the row is not
      // searched. A missing test id throws here rather than counting as no lines.
      const top = root.querySelector(`[data-testid="${rowId}"]`)!.parentElement!.getBoundingClientRect().bottom;
      const bottom = root.querySelector(`[data-testid="${belowId}"]`)!.getBoundingClientRect().top;
      // Counts divs lying wholly between the two edges, with half a pixel of play for fractional
      // layout. Zero-height and transparent divs are left out, and so is a border drawn on a
      // taller box. Two coloured thin divs nested in each other would count as 2.
      return [...root.querySelectorAll('div')].filter((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.height > 0 &&
          box.height <= 2 &&
          box.top >= top - 0.5 &&
          box.bottom <= bottom + 0.5 &&
          getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)'
        );
      }).length;
    },
    [inRow, below],
  );

test('the province user opens a province and an area, the settlement month and the 62-day calendar', async ({
  page,
}) => {
  await signIn(page, 'province');
  await page.getByRole('button', { name: '今日销售数据总览' }).first().click();
  await expect(page.getByText('省份', { exact: true })).toBeVisible();
  // A placeholder or a figure with one decimal fails the pattern: ¥1,234.50 passes, ¥1234.5 does
  // not. The check retries, so it also waits for the figures to load.
  await expect(page.getByTestId('metric-销售总额-value')).toHaveText(/^¥[\d,]+\.\d\d$/);
  await page.getByTestId('company-node-卡沃上海公司').click();
  await page.getByTestId('company-node-上海一区').click();
  await expect(page.getByText('卡沃酒行(南京西路店)', { exact: true })).toBeVisible();
  // One press is enough although two levels were opened: the next step already needs the "结算数据"
  // entry.
  await back(page);

  // Both cards must name this day in the long form, so 2026-12-26 becomes 2026年12月26日.
  const d2 = daysAgo(2);
  const [year, month2, date2] = ymd(d2).split('-');
  const clearing = `${year}年${month2}月${date2}日`;
  await page.getByRole('button', { name: '结算数据' }).first().click();
  await expect(page.getByTestId('clearing-day')).toHaveText(clearing);
  await expect(page.getByTestId('dispatch-title')).toHaveText(`配送数据（${clearing}）`);
  await expect(page.getByTestId('clearing-salesAlcohol')).toHaveText(/^¥[\d,]+\.\d\d$/);

  await page.getByTestId('clearing-detail').click();
  // The detail opens on a single day, with the same date at both ends.
  await expect(page.getByTestId('settleDetail-subtitle')).toHaveText(`${ymd(d2)}~${ymd(d2)}`);
  await page.getByTestId('settlePeriod-button').click();
  // The first tab reaches back seven days from the end, eight dates with both ends counted:
  // 2026-12-19 to 2026-12-26.
  await expect(page.getByTestId('settlePeriod-range')).toHaveText(`${ymd(daysAgo(9))}~${ymd(d2)}`);
  // linesBetween measures once and does not retry, so the sheet must have stopped moving first.
  await waitForStillLayout(page);
  // one light line parts the bar from the tabs
  expect(await linesBetween(page, 'settlePeriod-sheet', 'settlePeriod-caption', 'settlePeriod-tab-0')).toBe(1);
  await page.getByTestId('settlePeriod-tab-1').click();
  // Listening starts before the confirm tap, or the request could be missed. The differing start
  // date keeps out a request for the single day, which ends on the same date.
  const month = postedBody(
    page,
    'tbsettle/settlementDetail',
    (b) => b.endTime === ymd(d2) && b.startTime !== ymd(d2),
  );
  await page.getByTestId('settlePeriod-confirm').click();
  const body = await bodyOf(month);
  // one calendar month earlier: a day the shorter month lacks is its last day
  const f = localFields(d2);
  // On 31 March 2026 the first try rolls over from 31 February to 3 March. As 3 is not 31, day 0
  // of March is taken instead, which is 28 February. Noon keeps the moment well away from a date
  // change.
  let start = localMs(f.year, f.month - 1, f.date, 12);
  if (localFields(start).date !== f.date) start = localMs(f.year, f.month, 0, 12);
  // The whole body is compared: terminalCodes has to be sent as null, and leaving it out or adding
  // another key fails.
  expect(body).toEqual({ terminalCodes: null, startTime: ymd(start), endTime: ymd(d2) });
  await expect(page.getByTestId('settleDetail-subtitle')).toHaveText(`${ymd(start)}~${ymd(d2)}`);
  await expect(page.getByTestId('settleTable-row-1')).toBeVisible();
  // Two screens were opened one over the other, the settlement and its detail, so it takes two
  // presses to leave.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: '商品品类分析' }).first().click();
  await expect(page.getByText('汇总', { exact: true })).toBeVisible();
  await page.getByTestId('range-calendar-button').click();
  // the sheet slides in: a wheel turn during the slide is lost
  await page.waitForTimeout(800);
  // The calendar is expected to open on yesterday's month, which on the 1st is not the current
  // one. The same object goes to the three taps below.
  const shown = { month: monthIndex(daysAgo(1)) };
  // From 63 days ago to yesterday is 63 dates with both ends counted, one over the limit. Ending
  // two days ago makes it exactly 62.
  const first = daysAgo(63);
  await tapDay(page, 'fixed-range-calendar', shown, first);
  await tapDay(page, 'fixed-range-calendar', shown, daysAgo(1));
  await expect(page.getByText('最多只能选择62天内')).toBeVisible();
  // The start is not tapped again: after the refused end it must still be held, which the start
  // date of the request below confirms.
  await tapDay(page, 'fixed-range-calendar', shown, daysAgo(2));
  const ranged = postedBody(page, 'getAnalysisGoodsClass', (b) => b.startTime === ymd(first));
  await page.getByTestId('range-calendar-sheet-confirm').click();
  expect((await bodyOf(ranged)).endTime).toBe(ymd(daysAgo(2)));
  await expect(page.getByTestId('date-range-header-subtitle')).toHaveText(`${ymd(first)}~${ymd(daysAgo(2))}`);
});

test("today's figure cells of a store user: two to a row, the value in black under a grey title", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '今日销售数据总览' }).first().click();
  await expect(page.getByTestId('storeSalesTable')).toBeVisible();
  const value = page.getByTestId('metric-销售总额-value');
  await expect(value).toHaveText(/^¥[\d,]+\.\d\d$/);
  await expect(value).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('metric-销售总额').getByText('销售总额', { exact: true })).toHaveCSS(
    'color',
    'rgb(153, 153, 153)',
  );
  const left = (await page.getByTestId('metric-销售总额').boundingBox())!;
  const right = (await page.getByTestId('metric-预估毛利').boundingBox())!;
  // Each cell should take half of the 360 wide window, about 180. The margin of 1 allows for
  // fractional widths.
  expect(Math.abs(left.width - right.width)).toBeLessThan(1);
  expect(Math.abs(left.width + right.width - 360)).toBeLessThan(1);
  // the gross-profit help runs to six lines: its popover is 35 + 25 × 6 high
  await page.getByTestId('metric-预估毛利').getByTestId('help-tip-icon').click();
  await expect(page.getByTestId('help-tip-popover')).toBeVisible();
  expect((await page.getByTestId('help-tip-popover').boundingBox())!.height).toBe(185);
});

test('the category header: its title in the middle of the bar, and the range sheet under a bar 40 high', async ({
  page,
}) => {
  await signIn(page, 'province');
  await page.getByRole('button', { name: '商品品类分析' }).first().click();
  await expect(page.getByText('汇总', { exact: true })).toBeVisible();
  // The same open screen is resized without a reload, so the header has to follow the window.
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await waitForStillLayout(page);
    const title = (await page.getByText('商品品类分析', { exact: true }).last().boundingBox())!;
    const subtitle = (await page.getByTestId('date-range-header-subtitle').boundingBox())!;
    // The middle is that of the window, 180 and then 195, not that of the space left between the
    // header's buttons.
    expect(Math.abs(title.x + title.width / 2 - size.width / 2)).toBeLessThan(1);
    expect(Math.abs(subtitle.x + subtitle.width / 2 - size.width / 2)).toBeLessThan(1);

    await page.getByTestId('range-calendar-button').click();
    const caption = page.getByTestId('range-calendar-sheet-caption');
    await expect(caption).toHaveText(`${ymd(daysAgo(1))}~${ymd(daysAgo(1))}`);
    await waitForStillLayout(page);
    // The bar is the caption's parent element, so wrapping the caption in another element would
    // change what is measured.
    const bar = (await caption.locator('..').boundingBox())!;
    expect(bar.height).toBe(40);
    const close = (await page.getByTestId('range-calendar-sheet-close').boundingBox())!;
    const confirm = (await page.getByTestId('range-calendar-sheet-confirm').boundingBox())!;
    // At 360 wide, the close button must start left of 90 and the confirm button must end right of
    // 270.
    expect(close.x).toBeLessThan(size.width / 4);
    expect(confirm.x + confirm.width).toBeGreaterThan((size.width * 3) / 4);
    for (const end of [close, confirm]) {
      expect(end.y).toBeGreaterThanOrEqual(bar.y);
      expect(end.y + end.height).toBeLessThanOrEqual(bar.y + bar.height);
    }
    // The sheet has to be gone before the next size is set, since the next round opens it again.
    await page.getByTestId('range-calendar-sheet-close').click();
    await expect(caption).toBeHidden();
  }
});

test('the store analysis month sheet: a bar 40 high; closing keeps the held month without a request, "确认" asks for it', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '门店数据分析' }).first().click();
  const { year, month } = localFields(Date.now());
  // Months count from 0 here, and Date.UTC carries a negative one into the year before: in January
  // 2026, before(1) gives 2025-12. Building and reading in UTC keeps the machine's time zone from
  // moving the 1st into the previous month.
  const before = (m: number) => {
    const d = new Date(Date.UTC(year, month - m, 1));
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  };
  await expect(page.getByTestId('saleDepot-month')).toHaveText(before(1));
  await expect(page.getByText('汇总', { exact: true })).toBeVisible();
  const asked: string[] = [];
  // Attached after the first figures are on screen, so the request made on opening the screen does
  // not land in the list.
  page.on('request', (r) => {
    if (r.url().includes('analysisStore/getAnalysisStore')) asked.push(JSON.parse(r.postData() ?? '{}').queryTime);
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await page.getByTestId('monthPicker-button').click();
    const caption = page.getByTestId('monthPicker-caption');
    await expect(caption).toHaveText(before(1));
    await waitForStillLayout(page);
    const bar = (await caption.locator('..').boundingBox())!;
    expect(bar.height).toBe(40);
    for (const end of ['monthPicker-close', 'monthPicker-confirm']) {
      const box = (await page.getByTestId(end).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(bar.y);
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
    }
    await page.getByTestId('monthPicker-close').click();
    await expect(caption).toBeHidden();
  }

  // a pick closed with ✕ is held for the next opening and asks nothing
  await page.getByTestId('monthPicker-button').click();
  // January of last month's year, or the December before when last month is January
  const held = before(1).endsWith('-01') ? before(2) : before(1).slice(0, 5) + '01';
  // The grid's ids carry the month without its dash, so 2026-01 is found as month-grid-202601.
  await pressStill(page, page.getByTestId(`month-grid-${held.replace('-', '')}`));
  await expect(page.getByTestId('monthPicker-caption')).toHaveText(held);
  await page.getByTestId('monthPicker-close').click();
  await page.getByTestId('monthPicker-button').click();
  await expect(page.getByTestId('monthPicker-caption')).toHaveText(held);
  // Covers the opening and closing at both sizes as well as the closed pick: none of them may have
  // asked for a month.
  expect(asked).toEqual([]);
  await expect(page.getByTestId('saleDepot-month')).toHaveText(before(1));
  await pressStill(page, page.getByTestId('monthPicker-confirm'));
  await expect(page.getByTestId('saleDepot-month')).toHaveText(held);
  // Polled because the request is recorded by an event. The list must match exactly, so a request
  // for another month fails it.
  await expect.poll(() => asked).toEqual([held]);
});
