// Store stock: the store owner opens "门店库存" (figures, rankings paged on the device, the stock
// score), then one goods' "商品库存" with its calendar, the nearby-stores map and a suggestion.
import type { Page, Request } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, monthIndex, signIn, ymd } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// The tests below count on exact data, such as 25 goods in the list, and one of them submits a
// suggestion, so the reset runs ahead of each one.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The text matches as a substring and several titles may fit at once; last() takes the one latest
 * in the document, so an assertion on it does not fail for finding more than one.
 */
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

/**
 * Counts what is attached at that instant, without retrying, so a caller first waits for the last
 * row it expects.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="depotStock-row-"]').count();

test('the store stock overview, a goods stock calendar, the nearby map and a suggestion', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '门店库存' }).first().click();
  await expect(headerTitle(page, '门店库存')).toBeVisible();
  // With exact, a tile is not satisfied by a longer text that merely contains its label.
  for (const tile of ['门店库存量', '门店库存金额', '近30天动销率', '近30天有效商品断货率']) {
    await expect(page.getByText(tile, { exact: true }).first()).toBeVisible();
  }
  // Anchored at both ends: ¥12.3万 passes, while an amount with a thousands comma or without the 万
  // unit does not.
  await expect(page.getByTestId('depotStock-amount-value')).toHaveText(/^¥[\d.]+万$/);
  await expect(page.getByTestId('depotStock-count')).toHaveText('商品数:25');

  // The wait is set up before the tab is pressed, since a request sent before anyone listens would
  // be missed. A request without a body parses as {} and so never matches on type.
  const gross = page.waitForRequest(
    (r: Request) =>
      r.url().includes('stock/coreCommidity') &&
      JSON.parse(r.postData() ?? '{}').type === 'gross_profit_rank',
  );
  await page.getByTestId('depotStock-tab-gross_profit_rank').click();
  await gross;
  await expect(page.getByTestId('depotStock-tab-gross_profit_rank')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('depotStock-row-9')).toBeVisible();
  // Rows count from 0, so row 9 closes the first page; exactly 10 also shows that the change of
  // tab left no rows of the former ranking behind.
  expect(await rowCount(page)).toBe(10);

  // Each round brings the last loaded row into view and wheels past it to ask for more: 10 rows,
  // then 20 (last index 19), then 25 (last index 24). The wheel call does not wait for the
  // scrolling it causes, so the wait for the next page's last row paces the rounds. The third one
  // finds only the closing text.
  await page.getByTestId('depotStock-row-9').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('depotStock-row-19')).toBeAttached();
  await page.getByTestId('depotStock-row-19').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('depotStock-row-24')).toBeAttached();
  await page.getByTestId('depotStock-row-24').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect(await rowCount(page)).toBe(25);

  await page.getByTestId('depotStock-score-0').click();
  await expect(page.getByText(/^库存综合评分：\d/)).toBeVisible();
  // The score sheet may still be sliding in, and a press aimed at a moving close button could miss
  // it.
  await pressStill(page, page.getByTestId('stockScore-close'));
  // The sheet must be gone from the document before the row beneath it is pressed.
  await expect(page.getByTestId('stockScore')).toHaveCount(0);

  await page.getByTestId('depotStock-row-0').click();
  await expect(headerTitle(page, '商品库存')).toBeVisible();
  // the calendar opens on yesterday's month: on the 1st that is last month, and the right arrow
  // first turns to this month (all of it still to come), then refuses; the left one comes back
  const firstOfMonth = monthIndex(daysAgo(1)) !== monthIndex(daysAgo(0));
  if (firstOfMonth) {
    await page.getByTestId('productStock-month-right').click();
    // Today's cell shows that the month has really turned; only then is the next press on the
    // right arrow the one to be refused.
    await expect(page.getByTestId(`productStock-day-${ymd(daysAgo(0))}`)).toBeVisible();
  }
  await page.getByTestId('productStock-month-right').click();
  await expect(page.getByText('不能查看未来月份的库存')).toBeVisible();
  // Back to yesterday's month, so that the search for an out-of-stock day below runs on the same
  // month whatever day the test is run.
  if (firstOfMonth) {
    await page.getByTestId('productStock-month-left').click();
    await expect(page.getByTestId(`productStock-day-${ymd(daysAgo(1))}`)).toBeVisible();
  }

  // Which day is out of stock is not fixed here: the first cell marked so is taken, and its date
  // is cut from its test id to build the text expected after the click.
  const empty = page.locator('[data-testid^="productStock-day-"]').filter({ hasText: '无货' }).first();
  await expect(empty).toBeVisible();
  const day = ((await empty.getAttribute('data-testid')) ?? '').replace('productStock-day-', '');
  await empty.click();
  await expect(page.getByText(`${day} 库存: 0`)).toBeVisible();

  // The map is a document of its own inside an iframe. Its markers are told apart by their
  // picture's file name, and the assertions retry while the frame loads.
  const map = page.frameLocator('[data-testid="productStock-map-frame"]');
  const current = map.locator('img.leaflet-marker-icon[src*="marker_current"]');
  await expect(current).toHaveCount(1);
  await expect(current).toHaveCSS('width', '50px');
  await expect(current).toHaveCSS('height', '50px');
  await expect(map.locator('img.leaflet-marker-icon[src*="marker_store"]').first()).toHaveCSS(
    'width',
    '35px',
  );

  // Confirming the untouched form must give the error and keep the dialog open, as the fields
  // filled next belong to that same dialog.
  await page.getByTestId('productStock-suggest').click();
  await page.getByTestId('suggestDialog-confirm').click();
  await expect(page.getByTestId('suggestDialog-error')).toHaveText('请填写指标');
  await page.getByTestId('suggestDialog-title').fill('近7天毛利率');
  await page.getByTestId('suggestDialog-content').fill('按天看毛利率的变化');
  await page.getByTestId('suggestDialog-confirm').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('suggestDialog')).toHaveCount(0);
});

test('a nearby store whose point is no number is left off the map; its text runs nothing', async ({ page }) => {
  // the page's own alert is replaced in every frame, so a call of it shows here
  const alerts: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('alert called')) alerts.push(m.text());
  });
  // An init script only affects documents loaded after it is added, so this and the console
  // listener come before signIn.
  await page.addInitScript(() => {
    window.alert = (m?: unknown) => console.log('alert called ' + String(m));
  });
  let neighbours = 0;
  let answered: () => void = () => undefined;
  // The promise's resolver is handed out to the route handler below. The executor runs at once, so
  // the empty function is already replaced when a request arrives.
  const served = new Promise<void>((done) => (answered = done));
  await page.route('**/goods/peripheryStock*', async (route) => {
    const answer = await (await route.fetch()).json();
    const storeId = String(JSON.parse(route.request().postData() ?? '{}').storeId);
    // the current store left out, so the map centres on the first record: the one without a point
    const list = (answer.data as { storeId: unknown }[]).filter((s) => String(s.storeId) !== storeId);
    // The count is taken with the record about to be spoiled still in it, hence the minus one in
    // the marker check. An empty list would leave it at 0 and fail the test there.
    neighbours = list.length;
    // Pasted unquoted into a script, this text would close the call around it and run alert; as a
    // coordinate it is no number.
    list[0] = { ...list[0], longitude: '0);alert(1);(0' } as (typeof list)[0];
    await route.fulfill({ json: { ...answer, data: list } });
    answered();
  });
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '门店库存' }).first().click();
  await page.getByTestId('depotStock-row-0').click();
  await expect(headerTitle(page, '商品库存')).toBeVisible();

  const map = page.frameLocator('[data-testid="productStock-map-frame"]');
  // Without this wait the count could still be 0, and the expected number of markers is worked out
  // once, not again on each retry.
  await served;
  // At least one good neighbour must remain: its marker proves that the map was drawn before the
  // checks for what must be absent.
  expect(neighbours).toBeGreaterThan(1);
  await expect(map.locator('img.leaflet-marker-icon[src*="marker_store"]')).toHaveCount(neighbours - 1);
  await expect(map.locator('img.leaflet-marker-icon[src*="marker_current"]')).toHaveCount(0);
  expect(alerts).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('each sales-opportunity bubble sits in its slot, its picture 3 smaller than the slot', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '门店库存' }).first().click();
    const bubbles = page.getByTestId('depotStock-bubbles');
    // The tenth bubble, index 9, is awaited because the measuring below reads whatever children
    // the box has at that moment.
    await expect(page.getByTestId('depotStock-bubble-9')).toBeAttached();
    await bubbles.scrollIntoViewIfNeeded();
    await waitForStillLayout(page, bubbles);
    // All boxes are read in one call and taken relative to the container, so the page's scroll
    // position does not enter the figures.
    const drawn = await bubbles.evaluate((box) => {
      const b = box.getBoundingClientRect();
      return [...box.children].map((bubble) => {
        const r = bubble.getBoundingClientRect();
        const ring = getComputedStyle(bubble);
        // the picture: the drawn element of the bubble's image
        const picture = bubble.querySelector('img')?.parentElement?.getBoundingClientRect();
        return {
          slot: [r.width, r.left - b.left, r.top - b.top],
          ring: [ring.borderTopWidth, ring.borderTopLeftRadius],
          picture: picture && [picture.width, picture.height],
        };
      });
    });
    // Each entry is size, left, top in pixels, in the document order of the bubbles, since the
    // comparison goes index by index.
    const slots = [
      [135, 20, 50],
      [120, 110, 190],
      [100, 160, 90],
      [80, 230, 180],
      [73, 140, 10],
      [70, 10, 180],
      [60, 30, 260],
      [60, 240, 40],
      [60, 230, 270],
      [50, 110, 310],
    ];
    // The first slot, 135 wide, gives a radius of 67.5px (half the size, a circle) and a picture
    // of 132 by 132. A bubble without an image yields no picture and fails.
    expect(drawn).toEqual(
      slots.map(([size, left, top]) => ({
        slot: [size, left, top],
        ring: ['2px', `${size / 2}px`],
        picture: [size - 3, size - 3],
      })),
    );
  });

  test('the level control shows each level whole on one line, beside the goods count', async ({ page }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '门店库存' }).first().click();
    await expect(page.getByTestId('depotStock-count')).toHaveText('商品数:25');
    const level = page.getByTestId('depotStock-level-1');
    await level.scrollIntoViewIfNeeded();
    await waitForStillLayout(page, level);
    for (const i of [0, 1]) {
      const segment = page.getByTestId(`depotStock-level-${i}`);
      const fit = await segment.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const label = el.querySelector('div[dir]') as HTMLElement;
        const text = label.getBoundingClientRect();
        // A line height of "normal" parses to NaN, so 1.4 times the font size stands in: at 14px
        // that is 19.6, and a label 20 high rounds to 1 line, one 40 high to 2.
        const line = parseFloat(getComputedStyle(label).lineHeight) || parseFloat(getComputedStyle(label).fontSize) * 1.4;
        return {
          lines: Math.round(text.height / line),
          inside: text.top >= box.top && text.bottom <= box.bottom && text.left >= box.left && text.right <= box.right,
        };
      });
      expect(fit, `level ${i}`).toEqual({ lines: 1, inside: true });
    }
    const count = await page.getByTestId('depotStock-count').boundingBox();
    const control = await page.getByTestId('depotStock-level-1').boundingBox();
    // Only the horizontal edges are compared: the control has to end at or before the point where
    // the count begins.
    expect(control!.x + control!.width).toBeLessThanOrEqual(count!.x);
  });

  test('the goods sheet of a bubble has its "详情 " link at the right end of the name row', async ({ page }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '门店库存' }).first().click();
    const bubble = page.getByTestId('depotStock-bubble-0');
    await bubble.scrollIntoViewIfNeeded();
    await bubble.click();
    const sheet = page.getByTestId('goodsSheet');
    // The sheet's own box is watched too, so the edges below are read after it has come to rest.
    await waitForStillLayout(page, sheet);
    const [row, link] = await page.getByTestId('goodsSheet-detail').evaluate((el) => {
      const line = el.parentElement as HTMLElement;
      const padding = parseFloat(getComputedStyle(line.parentElement as HTMLElement).paddingRight);
      const box = line.parentElement!.getBoundingClientRect();
      // the link's drawn end: its last glyph, the chevron
      const chevron = (el.lastElementChild as HTMLElement).getBoundingClientRect();
      return [box.right - padding, chevron.right];
    });
    // The row's end is the right edge of the box around it less that box's padding; one pixel
    // either way allows for fractional layout.
    expect(Math.abs(row - link)).toBeLessThanOrEqual(1);
  });
});

// One group per window size is registered when the file loads; the size in the title keeps the two
// tests' names distinct.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the suggestion dialog at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('its explanation field shows eight typed lines whole, and the dialog stays inside the window', async ({
      page,
    }) => {
      await signIn(page, 'owner');
      await page.getByRole('button', { name: '门店库存' }).first().click();
      await page.getByTestId('depotStock-row-0').click();
      await expect(headerTitle(page, '商品库存')).toBeVisible();
      await page.getByTestId('productStock-suggest').click();
      const dialog = page.getByTestId('suggestDialog');
      const field = page.getByTestId('suggestDialog-content');
      // One character per line, so no line wraps and the height needed depends on the eight lines
      // alone.
      await field.fill(['一', '二', '三', '四', '五', '六', '七', '八'].join('\n'));
      await waitForStillLayout(page, dialog);
      const [shown, needed] = await field.evaluate((el) => [el.clientHeight, el.scrollHeight]);
      // scrollHeight is never below clientHeight, so this holds only when they are equal; text
      // needing 168 in a field showing 160 would fail.
      expect(needed, 'the eight lines need no scrolling').toBeLessThanOrEqual(shown);
      const box = (await dialog.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    });
  });
}
