// The manager's out-of-stock statistics: the overview's dial, bars and daily lines, a TOP10 tab of
// another goods type, and the goods ranking stepped to its next goods with the stores where it ran out.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { postedBody, scrollTo, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// One test below files a replenishment request, which would otherwise still be in the list for the
// tests after it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Headers of screens further down can still be in the document, so the last match is taken. The
 * text may be part of a longer title.
 */
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: text }).last();

test('the overview shows the dial and bars; the goods ranking steps to the next goods', async ({ page }) => {
  // Raised above the usual limit because the chart's frame alone may take up to 20 seconds to
  // draw.
  test.setTimeout(120_000);
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '管理门店断货统计' }).first().click();
  await expect(headerTitle(page, '管理门店断货统计')).toBeVisible();
  // Later lookups go through this page element, so a like-named part of another open screen is not
  // matched.
  const overview = page.getByTestId('out-stock-total-page');
  await expect(overview.locator('iframe').first()).toBeVisible();
  await expect(overview.getByTestId('out-stock-store-bars')).toContainText('断货');
  await expect(overview.getByTestId('out-stock-countryMustScore')).toHaveText('45.2');
  // the three daily lines of the goods types are lines of their own
  // the chart's frame is read once it has drawn (a frame taken before may be one the view replaced)
  const dailyFrame = overview.getByTestId('out-stock-daily').locator('iframe');
  // This locator finds the frame anew on each retry, whereas the frame object taken on the next
  // line stays bound to one document. Swapping the two steps could leave the test holding a frame
  // that has been replaced.
  await expect(dailyFrame.contentFrame().locator('#main canvas')).toBeAttached({ timeout: 20_000 });
  const chart = (await (await dailyFrame.elementHandle())!.contentFrame())!;
  // The chart library is reached through the frame's own module loader, which answers by callback,
  // hence the promise. The existing chart is looked up by its element, and each series' data comes
  // back as a string so that lines can be compared by value.
  const lines = await chart.evaluate(
    () =>
      new Promise<string[]>((resolve) =>
        (window as any).require(['echarts'], (echarts: any) =>
          resolve(
            echarts
              .getInstanceByDom(document.getElementById('main'))
              .getOption()
              .series.map((s: any) => JSON.stringify(s.data)),
          ),
        ),
      ),
  );
  expect(lines).toHaveLength(3);
  // Equal lines collapse in the set: if two goods types drew the same data, the size would be 2.
  // The message then prints the data of the lines.
  expect(new Set(lines).size, lines.join('\n')).toBe(3);

  // The filter on the goods type keeps a request for another type on the same path from being
  // taken for the tab's own.
  const province = postedBody(page, 'iwm/main/info', (b) => b.skuType === 'PROVINCE_MUST');
  await overview.getByText('省公司必备TOP10').click();
  await province;
  await expect(overview.getByTestId('out-stock-goods-bars')).toBeVisible();

  await overview.getByTestId('out-stock-goods-more').click();
  await expect(headerTitle(page, '近30日商品数据统计')).toBeVisible();
  const ranking = page.getByTestId('out-stock-goods-page');
  await expect(ranking.getByTestId('out-stock-card-1')).toBeVisible();
  // The ranking list and the stores of one goods share this path. A body with a code belongs to
  // the second kind, so the list request cannot satisfy the wait.
  const next = postedBody(page, 'iwm/sku/history/statistics', (b) => !!b.code);
  await ranking.getByTestId('out-stock-carousel-right').click();
  const body = JSON.parse((await next).postData() ?? '{}');
  // The ranking asks for SUMMARY although the overview was left on the PROVINCE_MUST tab. The
  // goods code is not compared, as it depends on the ranking's order.
  expect(body).toMatchObject({ page: 1, size: 20, jobNumber: 'KV1005', skuType: 'SUMMARY' });
  await expect(ranking.getByTestId(/^out-stock-store-KV/).first()).toBeVisible();
  await expect(ranking.getByTestId('out-stock-store-count')).not.toHaveText('-');
});

test('an urgent replenishment request with a proof picture is filed and its approval shows', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '紧急补货' }).first().click();
  await expect(headerTitle(page, '紧急补货')).toBeVisible();
  await page.getByTestId('replenishment-create').click();
  const form = page.getByTestId('replenishment-create-page');
  await expect(form.getByTestId('replenishment-store')).toContainText('卡沃');

  await form.getByTestId('replenishment-type').click();
  await page.getByTestId('replenishment-type-sheet').getByText('门店缺货').click();
  await form.getByTestId('replenishment-remark').fill('周末客流大，货架缺货');
  await expect(form.getByText('请上传门店货架缺货照片')).toBeVisible();

  // The chooser event has to be awaited before the taps that cause it, and it comes only after the
  // second one, on the picture source.
  const chooser = page.waitForEvent('filechooser');
  // the upload runs in the background and shows nothing; the detail later reads the stored picture
  const stored = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/oss/'));
  await form.getByTestId('replenishment-picture-add').click();
  await page.getByTestId('replenishment-source-图片').click();
  // The path is relative to the directory the test run is started from.
  await (await chooser).setFiles('sandbox/static/order_empty.jpg');
  await expect(form.getByTestId('replenishment-picture')).toBeVisible();
  // The tile's appearance does not show that the picture was stored, so the answer to the upload
  // is checked before the form goes on.
  expect((await stored).ok()).toBe(true);

  await form.getByTestId('replenishment-goods-0').click();
  const pool = page.getByTestId('productPool');
  // Whichever goods comes first in the pool will do: the checks that follow look at the form of
  // the line, not at a particular product.
  await pool
    .getByTestId(/^productPool-row-/)
    .first()
    .click();
  await page.getByTestId('productPool-confirm').click();
  await expect(form.getByTestId('replenishment-goods-0')).toContainText('【');
  // the three stock answers reach the card of the chosen goods
  await expect(form.getByTestId('replenishment-line-0')).toContainText(
    /省仓可用库存\d+.*门店库存\d+.*装箱数\d+/,
  );
  // Two taps must lead to 3, so a newly chosen goods starts with a quantity of 1. The same 3 is
  // expected in the request.
  await form.getByTestId('replenishment-plus-0').click();
  await form.getByTestId('replenishment-plus-0').click();
  await expect(form.getByTestId('replenishment-quantity-0')).toHaveValue('3');

  // the form with a type chosen is taller than the window: its scroll view scrolls to the last
  // line, and "提交申请" below it stays in the window
  await scrollTo(page, form.getByTestId('replenishment-add-line'));
  await scrollTo(page, form.getByTestId('replenishment-date-0'));
  const submit = form.getByTestId('replenishment-submit');
  await scrollTo(page, submit);
  // Waits for a body with a product list and is set up before the tap, because the request may
  // leave at once.
  const created = postedBody(page, 'UrgentReplenishmentApply/create', (b) => Array.isArray(b.products));
  await submit.click();
  const body = JSON.parse((await created).postData() ?? '{}');
  // The stock and box figures vary with the goods, so just their type is fixed: a figure sent as
  // text or as null fails.
  expect(body.products[0]).toMatchObject({
    replenishmentQty: 3,
    boxQty: expect.any(Number),
    storeStock: expect.any(Number),
    warhouseAvaliableStock: expect.any(Number),
  });
  // The stored key has an eight-digit folder followed by two slashes in a row, as in
  // replenishment/20261227//, and both slashes are part of the match.
  expect(body.attachmentAddress[0]).toMatch(/^replenishment\/\d{8}\/\//);
  await expect(page.getByText('提交申请成功')).toBeVisible();

  const list = page.getByTestId('replenishment-page');
  // The first card is taken to be the request just filed, and the remark looked for in its detail
  // confirms it. A list in another order would fail there.
  const first = list.getByTestId(/^replenishment-card-URA/).first();
  await expect(first.getByTestId('replenishment-card-status')).toHaveText('审核中');
  // Set up before the card is tapped, since the detail may load the picture at once. The method
  // check keeps an upload to the same folder from matching.
  const picture = page.waitForResponse(
    (r) => r.url().includes('/oss/replenishment/') && r.request().method() === 'GET',
  );
  await first.click();
  const detail = page.getByTestId('replenishment-detail-page');
  await expect(detail.getByText('周末客流大，货架缺货')).toBeVisible();
  await expect(detail.getByTestId('replenishment-image-0')).toBeVisible();
  // the signed link reads the uploaded picture back
  expect((await picture).status()).toBe(200);
  await detail.getByTestId('replenishment-approvals').click();
  await expect(page.getByTestId('replenishment-approval-sheet').getByText('处理中')).toBeVisible();
});

test('a short ranking bar holds its whole count on one line', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'manager');
  // an answer with a count far below the largest one and a count of 0
  await page.route('**/iwm/main/info*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        data: {
          startTime: '2026-11-28',
          endTime: '2026-12-27',
          scores: { scoreTotal: 80 },
          skuOutStockList: { countryMust: '1', provinceMust: '2', storeOptional: '3' },
          skuDistrict: { countryMust: 50, provinceMust: 50, storeOptional: 0 },
          storeRanking: [{ name: '甲店', code: 'KV1', count: 5 }],
          skuRanking: [
            { name: '乙', code: '100', count: 0 },
            { name: '甲', code: '101', count: 1000 },
            { name: '丙', code: '102', count: 123 },
          ],
        },
      },
    }),
  );
  // The canned answer is already in place when the screen is opened, so its first request gets it.
  // The goods come unsorted, as 0, 1000 and 123, so the order on screen has to be made by the app.
  await page.getByRole('button', { name: '管理门店断货统计' }).first().click();
  const bars = page.getByTestId('out-stock-goods-bars');
  // The evaluation below reads the page once without retrying, so this wait makes sure that the
  // canned counts are drawn.
  await expect(bars).toContainText('断货 123 次');
  // Relies on how a row is built: the label is its first child, the bar its second, and the count
  // the last child of the bar.
  const drawn = await bars.evaluate((list) =>
    Array.from(list.children).map((row) => {
      const bar = row.children[1] as HTMLElement;
      const text = bar.lastElementChild as HTMLElement;
      // A text wider than its own box is cut, and one reaching past the bar's right edge is not
      // inside. Both are needed, since a count could be whole and still stick out.
      return {
        label: (row.children[0] as HTMLElement).innerText,
        width: Math.round(bar.getBoundingClientRect().width),
        cut: text.scrollWidth > text.clientWidth,
        inside: text.getBoundingClientRect().right <= bar.getBoundingClientRect().right,
      };
    }),
  );
  // largest first, the largest across the window less 40, none below 50, every count whole; a
  // count of 0 is held by the narrowest bar, 50 wide
  expect(drawn.map((d) => d.label)).toEqual(['甲(101)', '丙(102)', '乙(100)']);
  // The window's 360 less 40 gives 320 for the count of 1000. By plain proportion 123 would get
  // about 39, too little for its text, so the lower limit of 50 matters for that row too.
  expect(drawn[0].width).toBe(320);
  expect(drawn[2].width).toBe(50);
  for (const d of drawn) {
    expect(d.width, d.label).toBeGreaterThanOrEqual(50);
    expect(d, d.label).toMatchObject({ cut: false, inside: true });
  }
});

test('the TOP10 tabs on a small phone: each 42 high over a 30 by 3 underline, all three whole in the row', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '管理门店断货统计' }).first().click();
  const tabs = page.getByTestId('out-stock-goods').getByRole('tab');
  // Also serves as the wait for the tabs: evaluateAll would accept an empty list, and the loop at
  // the end would then check nothing.
  await expect(tabs).toHaveCount(3);
  const drawn = await tabs.evaluateAll((els) =>
    els.map((el) => {
      // The title is the first element without children that has text.
      const title = [...el.querySelectorAll('*')].find(
        (n) => n.children.length === 0 && (n.textContent ?? '') !== '',
      )!;
      // The underline is taken as the last childless div without text. An empty div placed after
      // it in a tab would be measured in its stead.
      const bar = [...el.querySelectorAll('div')]
        .filter((n) => n.children.length === 0 && (n.textContent ?? '') === '')
        .pop()!;
      const box = el.getBoundingClientRect();
      const barBox = bar.getBoundingClientRect();
      return {
        text: title.textContent,
        height: box.height,
        right: box.right,
        fontSize: parseFloat(getComputedStyle(title).fontSize),
        cut: title.scrollWidth > title.clientWidth,
        barWidth: barBox.width,
        barHeight: barBox.height,
      };
    }),
  );
  for (const t of drawn) {
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 41.8 passes and 41.4 fails.
    // The font size has to be exactly 14.
    expect(t.height, t.text!).toBeCloseTo(42, 0);
    expect(t.fontSize, t.text!).toBe(14);
    expect(t.barWidth, t.text!).toBeCloseTo(30, 0);
    expect(t.barHeight, t.text!).toBeCloseTo(3, 0);
    expect(t.cut, t.text!).toBe(false);
    // The row could scroll, so being visible is not enough: the right edge of each tab must lie
    // within the window without scrolling.
    expect(t.right, t.text!).toBeLessThanOrEqual(360);
  }
});

// A ranking card holds the name in at most two lines and, after it, the code whole.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the 30-day rankings at ${viewport.width}x${viewport.height}`, () => {
    // Applies to the tests of this group and is set when their page is created, so the app starts
    // at this size instead of being resized.
    test.use({ viewport });
    // Two rankings at two window sizes make four tests. The first entry goes into the test's
    // title, which must differ within a group.
    for (const [what, more, path, listKey, screen] of [
      ['goods', 'out-stock-goods-more', 'iwm/sku/history/statistics', 'skuList', 'out-stock-goods-page'],
      [
        'stores',
        'out-stock-stores-more',
        'iwm/store/history/statistics',
        'storeList',
        'out-stock-stores-page',
      ],
    ] as const) {
      test(`each ${what} card shows its rank, a name of at most two lines and its whole code inside the card`, async ({
        page,
      }) => {
        await signIn(page, 'manager');
        await page.getByRole('button', { name: '管理门店断货统计' }).first().click();
        // The path also serves requests for a single entry, which carry a code. The answer wanted
        // here is the list, asked for without one.
        const ranking = page.waitForResponse(
          (r) => r.url().includes(path) && !JSON.parse(r.request().postData() ?? '{}').code,
        );
        await pressStill(page, page.getByTestId(more));
        // The expected names and codes come from the answer the screen itself received, so the
        // test does not depend on particular sandbox data.
        const entries: { name: string; code: string }[] = (await (await ranking).json()).data[listKey];
        const carousel = page.getByTestId(screen).getByTestId('out-stock-carousel');
        // The third card is the last one measured, so its presence means the three are drawn. A
        // ranking of fewer than three entries fails here.
        await expect(carousel.getByTestId('out-stock-card-2')).toBeVisible();
        await waitForStillLayout(page, carousel);
        for (const [i, e] of entries.slice(0, 3).entries()) {
          const card = carousel.getByTestId(`out-stock-card-${i}`);
          // The function runs in the browser and cannot see the test's variables, so the code is
          // handed over as an argument.
          const drawn = await card.evaluate((el, code) => {
            const box = el.getBoundingClientRect();
            const texts = [...el.querySelectorAll('div')].filter(
              (n) => n.children.length === 0 && n.textContent,
            );
            const codeText = texts.find((n) => n.textContent === `(${code})`);
            // When no text equals the code in brackets, this is undefined and both flags below
            // become false, so the test fails with the entry's name rather than with a thrown
            // error.
            const b = codeText?.getBoundingClientRect();
            return {
              texts: texts.map((n) => n.textContent),
              // one line, not cut short at its end
              codeWhole:
                !!codeText &&
                codeText.scrollWidth <= codeText.clientWidth + 1 &&
                b!.height < 1.5 * parseFloat(getComputedStyle(codeText).lineHeight),
              codeInside: !!b && b.top >= box.top && b.bottom <= box.bottom + 0.5,
            };
          }, e.code);
          // Rank and name must be the first two texts of the card, in that order. The code is
          // searched for by its text, so its exact place does not matter.
          expect(drawn.texts.slice(0, 2), e.name).toEqual([`No.${i + 1}`, e.name]);
          expect(drawn, e.name).toMatchObject({ codeWhole: true, codeInside: true });
        }
      });
    }
  });
}

/**
 * Two different files, so that a wrong order of the pictures can be noticed.
 */
const PICTURES = ['sandbox/static/order_empty.jpg', 'sandbox/static/avatar_pic.png'];

/** The owner's new replenishment request of type "门店缺货", these pictures added in turn. */
async function openFormWithPictures(page: Page, files: string[]) {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '紧急补货' }).first().click();
  await page.getByTestId('replenishment-create').click();
  const form = page.getByTestId('replenishment-create-page');
  await form.getByTestId('replenishment-type').click();
  await page.getByTestId('replenishment-type-sheet').getByText('门店缺货').click();
  // One picture at a time: each round has its own chooser, and the next begins once the tile count
  // has grown to n + 1. That makes the order of the tiles the order of the files.
  for (const [n, file] of files.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('replenishment-picture-add').click();
    await page.getByTestId('replenishment-source-图片').click();
    await (await chooser).setFiles(file);
    await expect(form.getByTestId('replenishment-picture')).toHaveCount(n + 1);
  }
  // The form is left open and unsent, with the type and the pictures filled in.
  return form;
}

test('a proof picture tapped in the grid opens the viewer on it, paging the pictures in the grid order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 640 });
  const form = await openFormWithPictures(page, [PICTURES[0], PICTURES[1]]);
  const tiles = form.getByTestId('replenishment-picture');
  // The tiles' image sources in document order are the reference for both the order and the
  // identity of the viewer's pictures.
  const grid = await tiles.evaluateAll((els) => els.map((el) => el.querySelector('img')!.src));
  for (const tapped of [0, 1]) {
    await tiles.nth(tapped).locator('img').click();
    const viewer = page.getByTestId('image-viewer-list');
    await expect(viewer).toBeVisible();
    // The position is worked out from the scroll offset, which is meaningful only when the strip
    // has come to rest.
    await waitForStillLayout(page, viewer);
    const shown = await viewer.evaluate((el) => {
      // Finds the element that scrolls sideways, the viewer itself included, by its content being
      // over 10 wider than its box. The offset divided by the box width is the page: 360 / 360
      // gives 1, the second picture.
      const strip = [el, ...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 10)!;
      return {
        pictures: [...el.querySelectorAll('img')].map((img) => img.src),
        at: Math.round(strip.scrollLeft / strip.clientWidth),
      };
    });
    expect(shown).toEqual({ pictures: grid, at: tapped });
    // A tap on the picture closes the viewer, which must be gone before the next tile can be
    // tapped.
    await page.getByTestId('image-viewer-picture').nth(tapped).click();
    await expect(viewer).toBeHidden();
  }
});

for (const size of [
  { width: 360, height: 640 },
  { width: 480, height: 800 },
]) {
  test(`the proof pictures lie three to a row at ${size.width}x${size.height}, the add tile under the first`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    // The first file is added twice, so the grid must keep a repeated picture as a tile of its
    // own.
    const form = await openFormWithPictures(page, [PICTURES[0], PICTURES[1], PICTURES[0]]);
    const add = form.getByTestId('replenishment-picture-add');
    await waitForStillLayout(page, add);
    // Indexes 0 to 2 are the pictures and 3 is the add tile. The checks below depend on this
    // order.
    const tiles = [...(await form.getByTestId('replenishment-picture').all()), add];
    const boxes = await Promise.all(tiles.map(async (t) => (await t.boundingBox())!));
    // three pictures side by side filling the row, the add tile alone on the next one
    expect(boxes.slice(1, 3).map((b) => b.y)).toEqual([boxes[0].y, boxes[0].y]);
    // The add tile must start at or below the bottom of the first picture and share its left edge,
    // so it begins a new row.
    expect(boxes[3].y).toBeGreaterThanOrEqual(boxes[0].y + boxes[0].height);
    expect(boxes[3].x).toBe(boxes[0].x);
    // The card is two levels above the add tile. Less than half a tile may remain to the right of
    // the third picture, so three small tiles huddled at the left would fail.
    const card = (await add.locator('../..').boundingBox())!;
    expect(card.x + card.width - (boxes[2].x + boxes[2].width)).toBeLessThan(boxes[0].width / 2);
    for (const b of boxes) expect(b.width).toBe(boxes[0].width);
  });
}

test('the approval timeline draws one unbroken line from the first dot down to the last, the last dot hollow', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'owner');
  // An empty end time marks a step that is not finished. Comments are optional and default to
  // none.
  const step = (name: string, endTime: string, comments: object[] = []) => ({
    activityName: name,
    assigneeName: '张三',
    startTime: '2026-12-27 09:00',
    endTime,
    comments,
  });
  // Two finished steps and an open one, with a comment on the first alone, so the steps do not
  // hold the same content and the line has to bridge each of them.
  await page.route('**/listApprovalHistory*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        data: [
          step('店长审批', '2026-12-27 10:00', [
            { realName: '张三', userId: 'u1', type: 'AGREE', fullMessage: '同意补货' },
          ]),
          step('区域审批', '2026-12-27 11:00'),
          step('省仓审批', ''),
        ],
      },
    }),
  );
  await page.getByRole('button', { name: '紧急补货' }).first().click();
  await page
    .getByTestId('replenishment-page')
    .getByTestId(/^replenishment-card-URA/)
    .first()
    .click();
  await page.getByTestId('replenishment-detail-page').getByTestId('replenishment-approvals').click();
  const sheet = page.getByTestId('replenishment-approval-sheet');
  await expect(sheet.getByTestId('approval-step-2')).toBeVisible();
  await waitForStillLayout(page, sheet);
  // The first child of a step holds the dot and, after it, the line. With no second child, line is
  // undefined, which is what the last step is expected to give.
  const rails = await sheet.locator('[data-testid^="approval-step-"]').evaluateAll((steps) =>
    steps.map((s) => {
      const [dot, line] = [...(s.firstElementChild as HTMLElement).children].map((n) => {
        const b = n.getBoundingClientRect();
        return {
          top: b.top,
          bottom: b.bottom,
          x: b.left + b.width / 2,
          fill: getComputedStyle(n).backgroundColor,
        };
      });
      return { dot, line };
    }),
  );
  expect(rails).toHaveLength(3);
  // The last step is left out because it has no next dot. A line is unbroken when it starts no
  // lower than the bottom of its dot and ends no higher than the top of the next, within half a
  // pixel, and shares the dot's centre.
  for (const [i, { dot, line }] of rails.slice(0, -1).entries()) {
    const next = rails[i + 1].dot;
    expect(line, `line below dot ${i}`).toBeDefined();
    expect(line.top, `line ${i} leaves its dot`).toBeLessThanOrEqual(dot.bottom + 0.5);
    expect(line.bottom, `line ${i} meets the next dot`).toBeGreaterThanOrEqual(next.top - 0.5);
    expect(Math.abs(line.x - dot.x), `line ${i} under its dot`).toBeLessThanOrEqual(0.5);
    expect(dot.fill).toBe('rgb(59, 155, 255)');
  }
  expect(rails[2].line).toBeUndefined();
  // The hollow dot is recognised by its white fill, against the blue of the finished steps. It
  // belongs to the step whose end time is empty.
  expect(rails[2].dot.fill).toBe('rgb(255, 255, 255)');
});
