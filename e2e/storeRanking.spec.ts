// Store ranking: the manager's "综合排名" cards, a store's indicator groups, custom indicators kept
// per user, the top ten re-sorted without a request, and the quadrants of the first district.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { followRequests, goBack, postedBody, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

// The reset runs before each test, so no test leans on what another one stored or on the order
// they run in.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Headers of pages lower in the stack may still be in the document, so the last match is taken.
 * `hasText` matches a part of the text: "自定义指标" also fits "自定义指标分析".
 */
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

test('ranking cards, group detail, custom indicators, top ten and quadrants', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '综合排名' }).first().click();
  await expect(headerTitle(page, '综合排名')).toBeVisible();
  await expect(page.getByTestId('depotRank-card-KV310101')).toBeVisible();
  // Exactly two decimals and no grouping comma: "销售额：¥1234.50" matches, "销售额：¥1,234.50" does not.
  await expect(page.getByText(/^销售额：¥\d+\.\d\d$/).first()).toBeVisible();
  await expect(page.getByText(/^毛利率：\d+\.\d\d%$/).first()).toBeVisible();
  await expect(page.getByTestId('depotRank-card-KV310101').locator('iframe')).toHaveCount(1);
  // the link's own text, two blanks before its arrow
  const link = page.getByTestId('depotRank-detail-KV310101');
  // The raw `textContent` is compared, because `toHaveText` with a string trims and collapses
  // blanks and would hide the two at the end.
  expect(await link.locator('div[dir]').first().textContent()).toBe('详情  ');

  // The wait is set up before the tap, or a request sent at once could be missed. A start date
  // such as "2024" fits, "2024-01" does not.
  const year = postedBody(page, 'storeRank/summary', (b) => b.type === 'year' && /^\d{4}$/.test(b.startDate));
  await page.getByTestId('month-year-tab-1').first().click();
  await year;

  await page.getByTestId('depotRank-detail-KV310101').click();
  await expect(headerTitle(page, '指标组详情')).toBeVisible();
  await expect(page.getByTestId('lineView-预估毛利率')).toBeVisible();
  const sales = postedBody(page, 'storeRank/summaryInfo', (b) => b.topicCode === 'sales_productivity');
  await page.getByTestId('groupDetail-tab-sales_productivity').click();
  await sales;
  await expect(page.getByTestId('lineView-销售坪效')).toBeVisible();
  await goBack(page);

  await page.getByTestId('depotRank-custom').click();
  await expect(headerTitle(page, '自定义指标')).toBeVisible();
  // A click toggles the box, so only a checked one is clicked; an unconditional click would select
  // an indicator that was off.
  for (const code of ['sales_amount', 'gross_margin']) {
    const box = page.getByTestId(`customTarget-${code}`);
    if ((await box.getAttribute('aria-checked')) === 'true') await box.click({ position: { x: 8, y: 8 } });
  }
  await page.getByTestId('customTarget-customer_price').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('customTarget-return_rate').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('customTarget-done').click();
  await expect(headerTitle(page, '自定义指标分析')).toBeVisible();
  await expect(page.getByTestId('lineView-客单价').first()).toBeVisible();
  await expect(page.getByTestId('lineView-退货率').first()).toBeVisible();
  await expect(page.getByTestId('lineView-销售额')).toHaveCount(0);
  // Two steps back leave both the analysis and the choice page, so the `aria-checked` values read
  // next come from a choice that outlived its page.
  await goBack(page);
  await goBack(page);
  await page.getByTestId('depotRank-custom').click();
  await expect(page.getByTestId('customTarget-customer_price')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('customTarget-return_rate')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('customTarget-sales_amount')).toHaveAttribute('aria-checked', 'false');
  await goBack(page);

  await page.getByTestId('depotRank-DepotRankSaleTopPage').click();
  await expect(headerTitle(page, '销售Top10')).toBeVisible();
  await expect(page.getByTestId('depotRankTop-row-0')).toBeVisible();
  const bySales = await page.getByTestId('depotRankTop-row-0').innerText();
  let asked = 0;
  // The listener is added once the first row is visible, so the loading of the page itself is not
  // counted, only what the change of metric asks.
  page.on('request', (r) => r.url().includes('storeRank/salesTop10') && asked++);
  await page.getByTestId('depotRankTop-metric-1').getByText('毛利额').click();
  // Waiting for another first row comes before reading `asked`: right after the tap the count
  // could still be 0 with a request on its way.
  await expect(page.getByTestId('depotRankTop-row-0')).not.toHaveText(bySales);
  await expect(page.getByTestId('depotRankTop-row-0')).toContainText(/^1/);
  expect(asked).toBe(0);
  await goBack(page);

  // Comparing the JSON text fixes the number and the order of the stores as well; the same two
  // codes swapped would not match.
  const quadrant = postedBody(
    page,
    'storeRank/clusterProcess',
    (b) => JSON.stringify(b.storeIds) === '["KV310101","KV310199"]',
  );
  await page.getByTestId('depotRank-DepotRankSalePositionPage').click();
  await expect(headerTitle(page, '象限分析')).toBeVisible();
  await quadrant;
  await expect(page.getByTestId('quadrant').getByTestId('multiStoreHeader')).toContainText(
    '卡沃酒行(南京西路店)',
  );
  await expect(page.getByTestId('quadrant-row-0-0')).toBeVisible();
});

test('"区域热力" opened from the home asks its first district once', async ({ page }) => {
  await signIn(page, 'manager');
  const asked: any[] = [];
  page.on('request', (r) => {
    if (r.url().includes('storeRank/areaOrdersSummary')) asked.push(r.postDataJSON());
  });
  // Both this and the listener above stand before the tap, so the very first request is already
  // seen.
  const settle = followRequests(page);
  await page.getByRole('button', { name: '区域热力' }).first().click();
  await expect(headerTitle(page, '区域热力')).toBeVisible();
  await expect(page.getByTestId('depotRankArea-district')).toHaveText(/静安区/);
  // A repeated request could follow the first drawing, so the count is read only after the traffic
  // has settled.
  await settle({ least: 500, quiet: 500 });
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ storeIds: ['ALL'], type: 'month', districtId: 'd-3101' });
});

test('"区域热力" district menu: a heading keeps it open, a tap beside closes it, a choice loads', async ({
  page,
}) => {
  await signIn(page, 'manager');
  const settle = followRequests(page);
  await page.getByRole('button', { name: '区域热力' }).first().click();
  const button = page.getByTestId('depotRankArea-district');
  await expect(button).toHaveText(/静安区/);
  await settle({ least: 500, quiet: 500 });
  // Recording starts after the first district has loaded. The single id expected at the end
  // therefore also shows that the heading and the tap beside the menu asked nothing.
  const asked: any[] = [];
  page.on('request', (r) => {
    if (r.url().includes('storeRank/areaOrdersSummary')) asked.push(r.postDataJSON());
  });
  const choice = page.getByTestId('depotRankArea-district-杭州市');
  const heading = page.getByText('浙江', { exact: true });

  await button.click();
  await expect(choice).toBeVisible();
  await waitForStillLayout(page, heading);
  await heading.click();
  // A menu that wrongly closed on the heading gets time to go before the two checks that it is
  // still open.
  await waitForStillLayout(page);
  await expect(heading).toBeVisible();
  await expect(choice).toBeVisible();

  // beside the menu, level with the heading
  const at = (await heading.boundingBox())!;
  // The point lies 20 left of the heading at half its height: a box at x 100, y 200 and 40 high
  // gives (80, 220).
  await page.mouse.click(at.x - 20, at.y + at.height / 2);
  await expect(choice).toHaveCount(0);
  await expect(button).toHaveText(/静安区/);

  await button.click();
  await waitForStillLayout(page, choice);
  const load = page.waitForRequest((r) => r.url().includes('storeRank/areaOrdersSummary'));
  await choice.click();
  await load;
  await expect(choice).toHaveCount(0);
  await expect(button).toHaveText(/杭州市/);
  expect(asked.map((b) => b.districtId)).toEqual(['d-3301']);
});

// The tests are registered once per size while the file loads; the `describe` confines `test.use`
// to its own size.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the indicator cells of "自定义指标" are each half the screen width less 20', async ({ page }) => {
      await signIn(page, 'manager');
      await page.getByRole('button', { name: '综合排名' }).first().click();
      await page.getByTestId('depotRank-custom').click();
      const cell = page.getByTestId('customTarget-gross_margin');
      await expect(cell).toBeVisible();
      await waitForStillLayout(page, cell);
      // The prefix alone would also take in `customTarget-done`; the checkbox role narrows the
      // match to the cells.
      const widths = await page
        .locator('[data-testid^="customTarget-"][role="checkbox"]')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
      // Without this count the loop below would pass on an empty list.
      expect(widths.length).toBeGreaterThan(2);
      // A width of 360 gives 160 and 390 gives 175; precision 0 allows a difference below 0.5.
      for (const w of widths) expect(w).toBeCloseTo(viewport.width / 2 - 20, 0);
    });

    test('an indicator bar stands 20 under its figures, its pins reaching from 20 above it to its lower edge', async ({
      page,
    }) => {
      await signIn(page, 'manager');
      await page.getByRole('button', { name: '综合排名' }).first().click();
      await page.getByTestId('depotRank-custom').click();
      await expect(page.getByTestId('customTarget-gross_margin')).toBeVisible();
      // Nothing is toggled first, so the analysis opens with the indicators that were already
      // chosen.
      await page.getByTestId('customTarget-done').click();
      const line = page.getByTestId('customAnalysis').locator('[data-testid^="lineView-"]').first();
      await expect(line).toBeVisible();
      await waitForStillLayout(page, line);
      // The first child holds the figures. The `svg` elements follow in document order, so the
      // first is the bar and the rest are the pins.
      const [figures, bar, ...pins] = await line.evaluate((el) =>
        [el.firstElementChild!, ...el.querySelectorAll('svg')].map((e) => {
          const r = e.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, width: r.width };
        }),
      );
      expect(bar.top - figures.bottom).toBeCloseTo(20, 0);
      // A width of 360 gives a bar of 330, and 390 gives 360.
      expect(bar.width).toBeCloseTo(viewport.width - 30, 0);
      expect(pins).toHaveLength(2);
      for (const pin of pins) {
        expect(bar.top - pin.top).toBeCloseTo(20, 0);
        expect(pin.bottom).toBeCloseTo(bar.bottom, 0);
      }
    });
  });
}
