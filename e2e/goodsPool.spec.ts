// Goods pool and safe stock: the store owner filters the pool, adds goods (tail goods included),
// reads a goods' yearly sales; then changes a safe stock and finds the change in its log.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { pressStill, waitForStillLayout } from './stillLayout';
import {
  answerHandled,
  followRequests,
  goBack,
  signIn,
  postedBody,
  refuseKeepingData,
  watchAnswers,
  ymd,
} from './steps';

// The tests add goods and save stock limits, and they count on fixed starting data such as 100126
// still waiting to be added, so the sandbox goes back to its start before each of them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Titles are narrowed by text and the last match in document order is taken, because a page
 * underneath may still be mounted and two matches would fail Playwright's strict mode. The text
 * matches as a substring.
 */
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();
const posted = postedBody;
/** The app's toasts mute further toasts for three seconds. */
const toastGap = (page: Page) => page.waitForTimeout(3100);

test('the pool by type and category, adding goods and tail goods, a goods sales year', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '门店商品池' }).first().click();
  await expect(page.getByTestId('productPool')).toBeVisible();
  await expect(page.locator('[data-testid^="productPool-row-"]').first()).toBeVisible();

  // The wait is set up before the tab is tapped, since a request that left earlier would go
  // unseen. Comparing the serialised list lets a body with exactly one type match, not one that
  // names NORMAL among others.
  const normal = posted(
    page,
    'searchFlagShipGoodsPoolConfig',
    (b) => JSON.stringify(b.goodsTypes) === '["NORMAL"]',
  );
  await page.getByTestId('productPool-tab-门店自选').click();
  await normal;

  await page.getByTestId('productPool-filter').click();
  await pressStill(page, page.getByTestId('poolFilter-category'));
  await page.getByTestId('poolFilter-category-其他').click();
  // One category in the drawer stands for two codes, and the string comparison fixes their order
  // as well: C90, then C91.
  const other = posted(
    page,
    'searchFlagShipGoodsPoolConfig',
    (b) => JSON.stringify(b.categoryCodes) === '["C90","C91"]',
  );
  await page.getByTestId('poolFilter-apply').click();
  await other;

  await page.getByTestId('productPool-menu').click();
  await page.getByTestId('productPool-add').click();
  await expect(page.getByText('添加新商品')).toBeVisible();
  await pressStill(page, page.getByTestId('poolItem-add-100126'));
  await expect(page.getByText('添加成功，该商品已加入门店商品池')).toBeVisible();
  await expect(page.getByTestId('poolItem-100126')).toContainText('已加入');
  // A toast raised within three seconds of the success message above would be muted, so the tail
  // goods are added after that span.
  await toastGap(page);

  await page.getByTestId('productEdit-entry-尾货').click();
  // Tail goods go through a save request of their own, and its body has to name both the goods and
  // the store.
  const additional = posted(
    page,
    'goodsPool/saveAdditional',
    (b) => b.goodsCode === '900102' && b.storeCode === 'KV310701',
  );
  await page.getByTestId('poolItem-add-900102').click();
  await additional;
  await expect(page.getByTestId('poolItem-900102')).toContainText('已加入');

  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);
  await page.getByTestId('productPool-filter').click();
  // The category chosen earlier is taken out and the tab set back to all goods, so that the row
  // opened below comes from the unfiltered pool.
  await pressStill(page, page.getByTestId('poolFilter-reset'));
  await page.getByTestId('poolFilter-apply').click();
  await page.getByTestId('productPool-tab-全部商品').click();
  // the detail's first figures and charts come in before the period is changed, so that nothing
  // moves under the menu while it is tapped
  const first = page.waitForResponse((r) => r.url().includes('goodsSelection/summary'));
  await page.locator('[data-testid^="productPool-row-"]').first().click();
  await expect(page.getByTestId('poolDetail')).toBeVisible();
  await first;
  // Being in the DOM is enough here; a visibility check would also ask for a box with some size.
  await expect(page.getByTestId('poolDetail').getByTestId('chart-frame').first()).toBeAttached();
  await pressStill(page, page.getByTestId('poolDetail-period'));
  await expect(page.getByTestId('poolDetail-period-3')).toBeVisible();
  // The new period has to change the request's grain: dimType "month" and a start of exactly six
  // digits. A summary request that starts on an eight-digit day does not end this wait.
  const year = posted(
    page,
    'goodsSelection/summary',
    (b) => b.dimType === 'month' && /^\d{6}$/.test(b.startDate),
  );
  // the charts below still draw as the menu opens: press once the page stands
  await pressStill(page, page.getByTestId('poolDetail-period-3'));
  await year;
});

test.describe('the pool filter drawer on a small phone', () => {
  // This width gives the drawer whole pixels: 360 * 300 / 375 = 288 wide, which leaves its left
  // edge at 360 - 288 = 72.
  test.use({ viewport: { width: 360, height: 640 } });

  test('slides in from the right edge; "重置" and a swipe to the right close it without a reload, and the next reload sends no filter', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    // The following starts before the pool is opened, so that the opening's own requests are out
    // of the way when the drawer is timed and the later requests are recorded.
    const settle = followRequests(page);
    await page.getByRole('button', { name: '门店商品池' }).first().click();
    await expect(page.locator('[data-testid^="productPool-row-"]').first()).toBeVisible();
    await settle({ quiet: 500, most: 5000 });

    // the drawer's left edge, frame by frame from the first frame it is drawn in
    await page.evaluate(() => {
      // The positions are kept on window because the later evaluate calls read them back, and
      // functions run in the page share no variables with the test.
      const w = window as any;
      w.__drawerLefts = [];
      const step = () => {
        const el = document.querySelector('[data-testid="poolFilter"]');
        // Frames without a drawer store nothing, so lefts[0] is the drawer's first recorded frame
        // however long the tap takes to come.
        if (el) w.__drawerLefts.push(el.getBoundingClientRect().left);
        if (w.__drawerLefts.length < 40) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.getByTestId('productPool-filter').click();
    const drawer = page.getByTestId('poolFilter');
    // One position is stored per frame and the loop ends at 40, so the count comes to rest at
    // exactly 40 and can be polled for.
    await expect.poll(() => page.evaluate(() => (window as any).__drawerLefts.length)).toBe(40);
    const lefts: number[] = await page.evaluate(() => (window as any).__drawerLefts);
    await waitForStillLayout(page, drawer);
    const box = (await drawer.boundingBox())!;
    // 300/375 of the width, at the right edge
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([72, 288]);
    // The threshold is half the drawer's width beyond its resting place, 72 + 144 = 216. A drawer
    // that appeared without sliding would read 72 in its first frame.
    expect(lefts[0], 'first drawn right of its place').toBeGreaterThan(72 + 144);
    // Equal neighbours pass, as they must once the drawer has arrived. The half pixel allows for
    // fractions in layout, while a bounce back to the right fails.
    expect(lefts.every((x, i) => i === 0 || x <= lefts[i - 1] + 0.5), 'it moves only leftwards').toBe(true);

    await page.getByTestId('poolFilter-category').click();
    await page.getByTestId('poolFilter-category-其他').click();
    await expect(page.getByTestId('poolFilter-category')).toContainText('其他');
    // The reset empties the choice and leaves the drawer open, which the swipe below depends on.
    await page.getByTestId('poolFilter-reset').click();
    await expect(page.getByTestId('poolFilter-category')).toContainText('请选择');

    // The listener stays on to the end of the test, so the same array shows that the swipe sent
    // nothing and then that the tab press sent exactly one request.
    const asked: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('searchFlagShipGoodsPoolConfig')) asked.push(JSON.parse(r.postData() ?? '{}'));
    });
    // The drag starts 40 inside the drawer's left edge and 20 below its top, and runs in ten moves
    // of 20, ending 200 further right and 10 lower. It goes in steps so that the gesture has a
    // path to follow.
    const y = box.y + 20;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, y + i);
    await page.mouse.up();
    await expect(drawer).toHaveCount(0);
    // A request that should not come cannot be awaited, so a late one gets a second to show
    // itself.
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);

    const normal = page.waitForRequest((r) => r.url().includes('searchFlagShipGoodsPoolConfig'));
    await page.getByTestId('productPool-tab-门店自选').click();
    await normal;
    // The request carries the new tab's type with null for the categories and the code, so the
    // choice made and reset in the drawer has left no trace in it.
    expect(asked.map((b) => [b.goodsTypes, b.categoryCodes, b.code])).toEqual([[['NORMAL'], null, null]]);
  });
});

test.describe('the pool editor on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('pressing the shown tab again reloads the goods from the top of the list', async ({ page }) => {
    await signIn(page, 'owner');
    const settle = followRequests(page);
    await page.getByRole('button', { name: '门店商品池' }).first().click();
    await expect(page.locator('[data-testid^="productPool-row-"]').first()).toBeVisible();
    await page.getByTestId('productPool-menu').click();
    await page.getByTestId('productPool-add').click();
    const list = page.getByTestId('productEdit-list');
    // The locator is resolved anew at each use, so after the reload it means the first row of the
    // new list. The prefix also matches the "poolItem-add-" buttons, hence first().
    const firstRow = list.locator('[data-testid^="poolItem-"]').first();
    await expect(firstRow).toBeVisible();
    await settle({ quiet: 500, most: 5000 });
    await waitForStillLayout(page, firstRow);
    // The list's top edge is the reference for both ends of the test: the first row stands on it
    // before the scroll and again after the reload.
    const top = (await list.boundingBox())!.y;
    expect(Math.round((await firstRow.boundingBox())!.y)).toBe(Math.round(top));

    // down the list, as the user scrolls it
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await waitForStillLayout(page, firstRow);
    // The wheel asks for 500 and the check for just over 100, as a short list may stop before the
    // full distance.
    expect((await firstRow.boundingBox())!.y, 'the list is scrolled').toBeLessThan(top - 100);

    // Page 1 in the body tells the reload from a request for a further page that the scrolling may
    // have set off.
    const reload = posted(page, 'searchFlagShipGoodsPoolWithSelect', (b) => b.page === 1);
    await page.getByTestId('productEdit-byCategory').click();
    await reload;
    await settle({ quiet: 500, most: 5000 });
    await waitForStillLayout(page, firstRow);
    expect(Math.round((await firstRow.boundingBox())!.y)).toBe(Math.round(top));
  });
});

test('a safe stock change: refused limits, a saved change, the new record first in its log', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '安全库存管理' }).first().click();
  await expect(headerTitle(page, '安全库存管理')).toBeVisible();
  await page.getByTestId('safeStock-edit-100101').click();
  await expect(headerTitle(page, '编辑安全库存')).toBeVisible();
  const lower = page.getByTestId('safeStockEdit-lower');
  const upper = page.getByTestId('safeStockEdit-upper');
  // Typing waits until the loaded limit is in the field, as an answer coming in later could
  // overwrite the typed value.
  await expect(lower).not.toHaveValue('');

  await lower.fill('');
  await page.getByTestId('safeStockEdit-submit').click();
  await expect(page.getByText('请输入正确的安全库存下限')).toBeVisible();
  // Without the gap the next refusal's toast would be muted and its check would fail.
  await toastGap(page);
  await lower.fill('10');
  await upper.fill('5');
  await page.getByTestId('safeStockEdit-submit').click();
  await expect(page.getByText('请输入正确的安全库存上限')).toBeVisible();
  await toastGap(page);
  // The lower limit still holds 10 from the refused attempt, so the pair that is saved is 10 and
  // 20.
  await upper.fill('20');
  // A successful save makes the list ask for its first page again. The wait comes before the
  // submit because that request may leave before the toast has been seen.
  const reloaded = posted(page, 'sap/stock/findStockList', (b) => b.page === 1);
  await page.getByTestId('safeStockEdit-submit').click();
  await expect(page.getByText('数据修改成功，将于次日0时生效')).toBeVisible();
  await reloaded;
  await expect(headerTitle(page, '安全库存管理')).toBeVisible();

  await page.getByTestId('safeStock-row-100101').click();
  await expect(headerTitle(page, '安全库存详情')).toBeVisible();
  // Record 0 has to be the one just made, so it must carry today's date, taken from the clock of
  // the machine that runs the test.
  await expect(page.getByTestId('safeStockDetail-record-0')).toContainText(ymd(Date.now()));
  await expect(page.getByTestId('safeStockDetail-record-0')).toContainText('修改安全库存');
  await goBack(page);
});

// The keyboard's search key leaves the field, and leaving it searches: one press, one request.
for (const [menu, screen, path, field] of [
  ['门店商品池', 'productPool', 'searchFlagShipGoodsPoolConfig', 'nameOrCode'],
  ['安全库存管理', 'safeStock-search', 'findStockList', 'productCodeOrName'],
] as const) {
  // Both screens go through the same steps; they differ in the menu button, the element that shows
  // the screen is open, the part of the request's address to watch for, and the body field that
  // holds the text.
  test(`the search key of "${menu}" searches once`, async ({ page }) => {
    await signIn(page, 'owner');
    const settle = followRequests(page);
    await page.getByRole('button', { name: menu }).first().click();
    const search = page.getByPlaceholder('请输入商品编码或者名称查询').last();
    await expect(page.getByTestId(screen).first()).toBeVisible();
    await expect(page.getByText('飞天茅台53度500ml').first()).toBeVisible();
    // the opening's own pages are answered first
    await settle({ quiet: 500, most: 5000 });
    const asked: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes(path)) asked.push(JSON.parse(r.postData() ?? '{}')[field]);
    });
    await search.fill('茅台');
    const answered = page.waitForResponse((r) => r.url().includes(path));
    await search.press('Enter');
    await answered;
    await expect(page.getByText('飞天茅台53度500ml').first()).toBeVisible();
    // anything else the press set off has gone out by now
    await page.waitForTimeout(1000);
    // The whole list is compared, so a second search sent as the field loses its focus would show
    // up as a repeated entry.
    expect(asked).toEqual(['茅台']);
  });
}

// The clear mark only empties the field: the field keeps its focus, nothing is searched, the rows
// stay; leaving the field afterwards searches the empty text.
for (const [menu, screen, path, field] of [
  ['门店商品池', 'productPool-search', 'searchFlagShipGoodsPoolConfig', 'nameOrCode'],
  ['安全库存管理', 'safeStock-search', 'findStockList', 'productCodeOrName'],
] as const) {
  test(`the clear mark of "${menu}" empties the field without a search`, async ({ page }) => {
    await signIn(page, 'owner');
    const settle = followRequests(page);
    await page.getByRole('button', { name: menu }).first().click();
    const search = page.getByTestId(screen);
    await expect(page.getByText('飞天茅台53度500ml').first()).toBeVisible();
    await settle({ quiet: 500, most: 5000 });
    await search.fill('茅台');
    const searched = page.waitForResponse((r) => r.url().includes(path));
    await page.getByTestId(`${screen}-button`).click();
    await searched;
    // With this row gone the search has really narrowed the list, so the rows that stay after the
    // clear mark are search results and not a fresh full list.
    await expect(page.getByText('五粮液第八代52度500ml')).toHaveCount(0);

    const asked: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes(path)) asked.push(JSON.parse(r.postData() ?? '{}')[field]);
    });
    // The field takes the focus first, because the check after the clear mark is that the focus is
    // still there.
    await search.click();
    await page.getByTestId(`${screen}-clear`).click();
    await expect(search).toHaveValue('');
    await expect(search).toBeFocused();
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);
    await expect(page.getByText('飞天茅台53度500ml').first()).toBeVisible();

    const again = page.waitForResponse((r) => r.url().includes(path));
    await search.blur();
    await again;
    // The array has been filling since before the clear mark was pressed, so the search sent on
    // leaving the field is the one request of the whole span.
    expect(asked).toEqual(['']);
  });
}

// The safe stock rows stand in the columns of the titles above them, "商品" twice as wide as each
// of the other three.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test('the safe stock rows stand under their column titles', async ({ page }) => {
      await signIn(page, 'owner');
      await page.getByRole('button', { name: '安全库存管理' }).first().click();
      const row = page.getByTestId('safeStock-row-100101');
      await expect(row).toBeVisible();
      // the row's chevron is a glyph of the icon font, 16 wide from its first frame
      expect(await row.evaluate((el) => el.lastElementChild!.getBoundingClientRect().width)).toBe(16);
      await waitForStillLayout(page, row);
      // The title row is reached as the parent of one of its titles; the exact match keeps longer
      // texts with the same words out.
      const head = page.getByText('库存下限', { exact: true }).locator('..');
      // Returns the left and right edges of the first children of a box. The cut at four leaves
      // out the chevron, which is the row's last child and has no title above it.
      const spans = async (box: typeof head, count: number) =>
        (await box.evaluate((el) => [...el.children].map((c) => {
          const b = c.getBoundingClientRect();
          return [b.left, b.right];
        }))).slice(0, count);
      const titles = await spans(head, 4);
      const cells = await spans(row, 4);
      const widths = titles.map(([l, r]) => r - l);
      // At widths of 128, 64, 64 and 64 the difference is 128 - 2 * 64 = 0; less than a pixel is
      // let through for fractions in layout.
      for (const w of widths.slice(1)) expect(Math.abs(widths[0] - 2 * w)).toBeLessThan(1);
      for (let i = 0; i < 4; i += 1) {
        expect(Math.abs(titles[i][0] - cells[i][0])).toBeLessThan(1);
        expect(Math.abs(titles[i][1] - cells[i][1])).toBeLessThan(1);
      }
    });
  });
}

test('a failed search keeps the settings shown; a log reload that fails after a save keeps the records and "修改" as they were', async ({
  page,
}) => {
  await signIn(page, 'owner');
  const settle = followRequests(page);
  await page.getByRole('button', { name: '安全库存管理' }).first().click();
  const settings = page.getByTestId(/^safeStock-row-/);
  await expect(page.getByTestId('safeStock-row-100101')).toBeVisible();
  await settle({ quiet: 500, most: 5000 });
  await waitForStillLayout(page, page.getByTestId('safeStock-list'));
  // The rows are counted after the requests and the layout have come to rest, as a list that is
  // still drawing would give too low a number to compare with.
  const before = await settings.count();
  expect(before).toBeGreaterThan(0);
  // the search request never gets an answer: the list keeps what it had
  await page.route('**/findStockList*', (route) => route.abort('aborted'));
  const search = page.getByTestId('safeStock-search');
  await search.fill('不存在的商品');
  // An aborted request gets no response, so the wait is for its failure.
  const failedSearch = page.waitForEvent('requestfailed', (r) => r.url().includes('findStockList'));
  await page.getByTestId('safeStock-search-button').click();
  await failedSearch;
  await waitForStillLayout(page, page.getByTestId('safeStock-list'));
  await expect(settings).toHaveCount(before);
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.unroute('**/findStockList*');

  await page.getByTestId('safeStock-row-100101').click();
  await expect(headerTitle(page, '安全库存详情')).toBeVisible();
  const first = page.getByTestId('safeStockDetail-record-0');
  await expect(first).toBeVisible();
  const shown = (await first.textContent()) ?? '';

  // from here on every log request fails: the editor's own first read and the detail's reload
  let failed = 0;
  await page.route('**/findStockLogList*', (route) => {
    failed += 1;
    return route.abort('aborted');
  });
  await page.getByTestId('safeStockDetail-edit').click();
  await expect(headerTitle(page, '编辑安全库存')).toBeVisible();
  // The editor's own failed read is counted before the next wait is set up; otherwise it could be
  // taken for the detail's reload after the save.
  await expect.poll(() => failed).toBe(1);
  await page.getByTestId('safeStockEdit-lower').fill('1');
  await page.getByTestId('safeStockEdit-upper').fill('2');
  const reload = page.waitForEvent('requestfailed', (r) => r.url().includes('findStockLogList'));
  await page.getByTestId('safeStockEdit-submit').click();
  await expect(page.getByText('数据修改成功，将于次日0时生效')).toBeVisible();
  await reload;
  await expect(headerTitle(page, '安全库存详情')).toBeVisible();
  await waitForStillLayout(page, page.getByTestId('safeStockDetail'));
  // A reload that came through would put the new record in this place, so the unchanged text shows
  // that the old records were kept.
  await expect(first).toHaveText(shown);
  await expect(page.getByTestId('safeStockDetail-edit')).toBeVisible();
});

test('a refused log page that carries records shows none', async ({ page }) => {
  await watchAnswers(page);
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '安全库存管理' }).first().click();
  const refused = (await refuseKeepingData(page, 'findStockLogList')) as { content: unknown[] }[];
  await page.getByTestId('safeStock-row-100101').click();
  await expect(headerTitle(page, '安全库存详情')).toBeVisible();
  // A count of zero would pass at once on a page whose answer is still on its way, so the check
  // waits until the refused answer has been dealt with.
  await answerHandled(page, 'findStockLogList');
  // The refused answer must really hold records; with an empty one, finding no rows would prove
  // nothing.
  expect(refused[0].content.length).toBeGreaterThan(0);
  await expect(page.getByTestId(/^safeStockDetail-record-/)).toHaveCount(0);
});
