// The shopping guide as the clerk: a commodity searched by a word, the word kept in the history,
// and the commodity's promotions.
import type { Locator, Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

// The tests below compare exact request counts and amounts, so the sandbox is reset before each of
// them.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the clerk searches a commodity, finds the word in the history and opens its promotions', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '商品搜索' }).first().click();
  const box = page.getByTestId('searchGoods-input');
  await box.fill('茅台');
  await box.press('Enter');
  // Playwright collapses runs of white space when it matches text, even with `exact`, so the two
  // spaces before the amount need not be matched one for one.
  await expect(page.getByText('提成  ¥12.34', { exact: true })).toBeVisible();
  await page.getByTestId('searchGoods-clear').click();
  await expect(box).toHaveValue('');
  await expect(page.getByText('历史搜索', { exact: true })).toBeVisible();
  // `exact` keeps the tap on the history entry itself and off any longer text that contains the
  // word. The tap alone has to run the search again: nothing is typed and Enter is not pressed.
  await page.getByText('茅台', { exact: true }).click();
  await expect(page.getByText('提成  ¥12.34', { exact: true })).toBeVisible();
  await page.getByText('商品介绍', { exact: true }).first().click();
  // Screens beneath the top one can stay in the document with their own header, so the last title
  // is the one of the screen just opened.
  await expect(page.getByTestId('header-title').last()).toHaveText('商品介绍');
  await expect(page.getByText(/^酱香突出/)).toBeVisible();
  const play = page.getByTestId('goodsIntro-play').first();
  // The play picture may be drawn as an svg or an img, so both are accepted; its count going from
  // one to zero is the sign that playing began.
  await expect(play.locator('svg, img')).toHaveCount(1);
  await play.click();
  await expect(play.locator('svg, img')).toHaveCount(0);
  // every video of the page has started: leaving while one still loads interrupts its play()
  const videos = page.locator('video');
  // `every` on an empty list is true, so the poll below would pass at once on a page without
  // videos; this line rules that out first.
  await expect(videos.first()).toBeAttached();
  await expect
    .poll(() =>
      videos.evaluateAll((all) =>
        all.every((v) => (v as HTMLVideoElement).played.length > 0 && (v as HTMLVideoElement).currentTime > 0),
      ),
    )
    .toBe(true);
  await page.getByTestId('header-back-button').last().click();
  // The wait is longer than the one second for which the app ignores a further back press, and it
  // lets the closing screen go before the next tap.
  await page.waitForTimeout(1100);
  await page.getByText('促销活动', { exact: true }).first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('促销活动');
  await expect(page.getByText('组合价 ¥49.80', { exact: true })).toBeVisible();
});

test.describe('the commodity search pages by the total', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  // The trailing star lets the pattern match with a query string as well.
  const SEARCH = '**/appCustomerShoppingGuide/getRecommendRewardCommodityList*';
  // Each name carries the word, the page and the row, so a row on the screen tells which answer it
  // came from: `records('X', 2, 5)` gives 商品X2-1 to 商品X2-5.
  const records = (word: string, page: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ code: `${word}${page}-${i + 1}`, name: `商品${word}${page}-${i + 1}` }));
  const list = (page: Page) => page.getByTestId('searchGoods-list');
  /** Scrolls the results down to their end. */
  const toEnd = async (page: Page) => {
    // The last loaded row is brought into view first, then the wheel covers what lies below it,
    // such as the foot. 3000 is several times the 640-high window, so the scroll stops at the end
    // of the list.
    await list(page).getByText(/^商品/).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
  };
  const search = async (page: Page, word: string) => {
    const box = page.getByTestId('searchGoods-input');
    // `fill` replaces what the box holds, so a second search needs no clearing first.
    await box.fill(word);
    await box.press('Enter');
  };

  // `pages` gives the number of records in each page's answer, `total` what every answer claims.
  // In the first case 10 of 20 records arrive and the list still has to end after page two. In the
  // second, page two is empty under a total of 30: the foot must stay idle and no third page may
  // be asked for.
  for (const c of [
    { title: 'a short page under a larger total', total: 20, pages: [5, 5], foot: 'list-foot-no-more' },
    { title: 'a later page without records', total: 30, pages: [10, 0], foot: 'list-foot-idle' },
    { title: 'full pages up to the total', total: 20, pages: [10, 10], foot: 'list-foot-no-more' },
  ]) {
    test(c.title, async ({ page }) => {
      await signIn(page, 'clerk');
      const asked: number[] = [];
      // The answers are made here and never reach the sandbox. Page numbers start at 1, hence `n -
      // 1`; a page beyond the table gets an empty answer, so a surplus request shows up in `asked`
      // instead of breaking the handler.
      await page.route(SEARCH, (route) => {
        const { page: n } = route.request().postDataJSON();
        asked.push(n);
        return route.fulfill({
          json: { code: 200, msg: 'success', data: { records: records('X', n, c.pages[n - 1] ?? 0), total: c.total } },
        });
      });
      await page.getByRole('button', { name: '商品搜索' }).first().click();
      await search(page, 'X');
      await expect(list(page).getByText(`商品X1-${c.pages[0]}`, { exact: true })).toBeVisible();
      for (let n = 2; n <= c.pages.length; n++) {
        await toEnd(page);
        // The whole sequence is compared, so a page asked for twice fails as well as one left out:
        // for `n` = 2 it must be exactly [1, 2].
        await expect.poll(() => asked).toEqual(c.pages.slice(0, n).map((_, i) => i + 1));
        // An empty page adds no row, so the row to look for is then the last one of the page
        // before: with pages [10, 0] and `n` = 2 that is 商品X1-10.
        const lastPage = c.pages[n - 1] ? n : n - 1;
        await expect(list(page).getByText(`商品X${lastPage}-${c.pages[lastPage - 1]}`, { exact: true })).toBeAttached();
      }
      // the end once more: the total says whether anything is left to ask
      await toEnd(page);
      await expect(list(page).getByTestId(c.foot)).toBeVisible();
      // A surplus request would go out a moment after the scroll, so checking `asked` at once
      // could pass too early. The foot is checked again afterwards, and the count of one rules out
      // two kinds of foot side by side.
      await page.waitForTimeout(500);
      expect(asked).toEqual(c.pages.map((_, i) => i + 1));
      await expect(list(page).getByTestId(c.foot)).toBeVisible();
      await expect(list(page).getByTestId(/^list-foot-/)).toHaveCount(1);
    });
  }

  test('an answer to an earlier search changes neither the list nor where it ends', async ({ page }) => {
    await signIn(page, 'clerk');
    const asked: [string, number][] = [];
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(SEARCH, async (route) => {
      const { goodsCodeAndGoodsName: word, page: n } = route.request().postDataJSON();
      asked.push([word, n]);
      // Only the answer to A is held back; B is answered at once and so overtakes it.
      if (word === 'A') await held;
      // the earlier word matches more than the later one
      const total = word === 'A' ? 30 : 10;
      return route.fulfill({ json: { code: 200, msg: 'success', data: { records: records(word, n, 10), total } } });
    });
    await page.getByRole('button', { name: '商品搜索' }).first().click();
    await search(page, 'A');
    await expect.poll(() => asked).toEqual([['A', 1]]);
    await search(page, 'B');
    await expect(list(page).getByText('商品B1-1', { exact: true })).toBeVisible();
    // The wait is set up before the release, or the answer could slip by unseen. B's rows are
    // already on the screen, so the next matching response is the late one to A.
    const late = page.waitForResponse((r) => r.url().includes('getRecommendRewardCommodityList'));
    release();
    await late;
    await page.waitForTimeout(300);
    await toEnd(page);
    // B has 10 records under a total of 10, so the list ends here. Had the total of 30 from A been
    // taken over, the scroll to the end would ask for another page and `asked` would grow to a
    // third entry.
    await expect(list(page).getByText('商品B1-10', { exact: true })).toBeVisible();
    await expect(list(page).getByTestId('list-foot-no-more')).toBeVisible();
    await page.waitForTimeout(500);
    expect(asked).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
    await expect(list(page).getByText(/^商品A/)).toHaveCount(0);
  });
});

test('the clerk steps the commission back six days and pages the sales detail to its end', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  // counted from before the screen opens: it may draw before it asks for the day it shows
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getMyCommissionAmount')) asked.push(r.postData() ?? '');
  });
  await page.getByRole('button', { name: '我的销售提成' }).first().click();
  await expect(page.getByText('我的销售提成', { exact: true }).last()).toBeVisible();
  // Opening the screen asks once, for the day first shown; the counts below build on that one
  // request.
  await expect.poll(() => asked.length).toBe(1);
  for (let i = 0; i < 6; i++) {
    await page.getByTestId('commission-back').click();
    // Each step waits for its own request before the next tap: the first tap (`i` = 0) brings the
    // count to 2, the sixth to 7.
    await expect.poll(() => asked.length).toBe(i + 2);
  }
  // A seventh tap must ask for nothing, so the count is still 7 after the pause.
  await page.getByTestId('commission-back').click();
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(7);

  await page.getByTestId('commission-detail').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('销售明细');
  const more = page.getByText('没有更多数据了', { exact: true });
  // `isVisible` answers at once without waiting, so the pause at the end of each round gives the
  // next page time to arrive. Ten rounds are the limit; if the end has not shown by then, the
  // check after the loop fails.
  for (let i = 0; i < 10 && !(await more.isVisible()); i++) {
    await page
      .getByTestId('salesDetail-list')
      .getByText(/^\d{4}-\d\d-\d\d /)
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(more).toBeVisible();
  await page.locator('[data-testid^="salesRow-"]').first().click();
  await expect(page.getByText(/^订单编号：XS/).first()).toBeVisible();
});

test.describe('the sales detail', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  const openDetail = async (page: Page) => {
    await page.getByRole('button', { name: '我的销售提成' }).first().click();
    await page.getByTestId('commission-detail').click();
    await expect(page.getByTestId('header-title').last()).toHaveText('销售明细');
  };
  // `boundingBox` gives null for an element that is not visible, so callers must make sure it is
  // shown before they measure.
  const box = async (locator: Locator) => (await locator.boundingBox())!;

  test("a row: four cells under their titles, the 18-point toggle at the line's lower right corner", async ({
    page,
  }) => {
    await signIn(page, 'clerk');
    await openDetail(page);
    const toggle = page.locator('[data-testid^="salesRow-"]').first();
    await expect(toggle).toBeVisible();
    await waitForStillLayout(page);
    const titles = await Promise.all(
      ['销售时间', '销售金额', '奖励提成金额', '利润提成金额'].map((t) =>
        box(page.getByText(t, { exact: true })),
      ),
    );
    // the line holds the four cells and the toggle
    const line = toggle.locator('xpath=..');
    // The toggle is a child of the same line and is told apart by its test id; what remains are
    // the cells, in document order, which is matched by index with the order of the titles above.
    const cells = await line.evaluate((el) =>
      [...el.children]
        .filter((c) => !(c as HTMLElement).dataset.testid?.startsWith('salesRow-'))
        .map((c) => {
          const r = c.getBoundingClientRect();
          return { x: r.x, width: r.width };
        }),
    );
    expect(cells).toHaveLength(4);
    cells.forEach((c, i) => {
      // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which leaves
      // room for fractional column widths.
      expect(c.x, `cell ${i}`).toBeCloseTo(titles[i].x, 0);
      expect(c.width, `cell ${i}`).toBeCloseTo(titles[i].width, 0);
    });
    const [icon, whole] = [await box(toggle), await box(line)];
    expect([icon.width, icon.height]).toEqual([18, 18]);
    expect(icon.x + icon.width).toBeCloseTo(whole.x + whole.width, 0);
    expect(icon.y + icon.height).toBeCloseTo(whole.y + whole.height, 0);
  });
});

test.describe('the commodity introduction', () => {
  const openIntroduction = async (page: Page) => {
    await signIn(page, 'clerk');
    await page.getByRole('button', { name: '商品搜索' }).first().click();
    const box = page.getByTestId('searchGoods-input');
    await box.fill('茅台');
    await box.press('Enter');
    await page.getByText('商品介绍', { exact: true }).first().click();
    await expect(page.getByText(/^酱香突出/)).toBeVisible();
  };
  /** How often each video of the page has started playing since `countStarts`. */
  const countStarts = (page: Page) =>
    page.locator('video').evaluateAll((all) =>
      all.forEach((v) =>
        v.addEventListener('playing', () => {
          (v as HTMLElement).dataset.starts = String(Number((v as HTMLElement).dataset.starts ?? 0) + 1);
        }),
      ),
    );
  // A video that has not started since then has no `data-starts` and counts as 0.
  const starts = (page: Page) =>
    page.locator('video').evaluateAll((all) => all.map((v) => Number((v as HTMLElement).dataset.starts ?? 0)));
  const paused = (page: Page) =>
    page.locator('video').evaluateAll((all) => all.map((v) => (v as HTMLVideoElement).paused));

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`at ${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      test('each video fills its block: the window wide, half its height', async ({ page }) => {
        await openIntroduction(page);
        const plays = page.getByTestId('goodsIntro-play');
        await expect(plays).toHaveCount(2);
        await waitForStillLayout(page);
        for (let i = 0; i < 2; i++) {
          // Both boxes are read in one call into the page, so no scroll or redraw can come between
          // them and make them differ.
          const [block, video] = await plays.nth(i).evaluate((play) => {
            const blockEl = play.parentElement!;
            const box = (el: Element) => {
              const r = el.getBoundingClientRect();
              return { x: r.x, y: r.y, width: r.width, height: r.height };
            };
            return [box(blockEl), box(blockEl.querySelector('video')!)];
          });
          expect(block.width, `block ${i}`).toBe(viewport.width);
          // The height is a lower bound, 320 in the 640-high window and 422 in the 844-high one,
          // while the width must match the window exactly. The video must then have the very box
          // of its block.
          expect(block.height, `block ${i}`).toBeGreaterThanOrEqual(viewport.height / 2);
          expect(video, `video ${i}`).toEqual(block);
        }
      });
    });
  }

  test('the end of a video pauses them all and brings back the play picture; a tap plays again', async ({
    page,
  }) => {
    await openIntroduction(page);
    const pictures = page.getByTestId('goodsIntro-play').locator('svg, img');
    await expect(pictures).toHaveCount(2);
    await countStarts(page);
    await page.getByTestId('goodsIntro-play').first().click();
    await expect(pictures).toHaveCount(0);
    // One tap on the first picture starts both videos, hence a count of one for each.
    await expect.poll(() => starts(page)).toEqual([1, 1]);
    // the sample video runs one second
    await expect(pictures).toHaveCount(2);
    await expect.poll(() => paused(page)).toEqual([true, true]);
    // The other picture is tapped this time, and again both videos start, which takes each count
    // from 1 to 2.
    await page.getByTestId('goodsIntro-play').last().click();
    await expect(pictures).toHaveCount(0);
    await expect.poll(() => starts(page)).toEqual([2, 2]);
  });
});

test.describe('the taste-quiz result', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('the sample card: its picture a third of the window, "¥" and "500" both bold blue; "重新选择" goes home', async ({
    page,
  }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: '智能选酒', exact: true }).first().click();
    await expect(page.getByTestId('header-title').last()).toHaveText('智能选酒');
    const card = page.getByTestId('quizRecommendation');
    await waitForStillLayout(page, card);
    const picture = await card.locator('> div').first().boundingBox();
    // One digit allows less than 0.05 of difference, so the two sizes are told apart: 314 / 3 is
    // about 104.67 wide, 312 / 3 is 104 high.
    expect(picture?.width).toBeCloseTo((360 - 46) / 3, 1);
    expect(picture?.height).toBeCloseTo((360 - 48) / 3, 1);
    for (const text of ['¥', '500']) {
      const part = card.getByText(text, { exact: true });
      await expect(part).toHaveCSS('color', 'rgb(59, 155, 255)');
      // The browser reports computed values, so bold reads as 700 and the colour as `rgb(...)`,
      // however the style was written.
      await expect(part).toHaveCSS('font-weight', '700');
    }
    await page.getByTestId('smartWine-again').click();
    await expect(page.getByTestId('homePage-tab-Home')).toBeVisible();
    // No header title may be left in the document: the quiz screen has to be gone, not merely
    // covered by the home.
    await expect(page.getByTestId('header-title')).toHaveCount(0);
  });
});
