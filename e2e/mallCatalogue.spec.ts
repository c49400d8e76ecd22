// Finding and buying one goods in the mall: a search kept in the history, sorting and filtering
// the results, the box goods' quantity rules on its detail, adding it to the cart, the detail's
// way back to the cart tab, and the category tab's choice of a category and a brand.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { goBack, postedBody } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// Applies to every action in the file, such as a click or a fill: one that cannot go through fails
// after 15 seconds instead of using up the test's whole time. Assertions and the tests' own limits
// are set apart from it.
test.use({ actionTimeout: 15_000 });

/** Searches the key from the mall home's search field. */
async function searchFromHome(page: Page, key: string): Promise<void> {
  await page.getByTestId('mall-home-search').click();
  await expect(page.getByTestId('mall-search-page')).toBeVisible();
  // The results page carries an input of this same test id, and screens stay mounted when another
  // opens over them, so the id may match more than once. last() takes the latest in document order
  // and keeps the locator from failing on several matches.
  await page.getByTestId('mall-search-input').last().fill(key);
  await page.getByTestId('mall-search-button').last().click();
}

/** Whether the middle of the window lies inside the element of that test id (runs in the page). */
function shownIn(testId: string): boolean {
  // elementFromPoint gives the topmost element drawn at that point, so a tab that is mounted but
  // covered by another does not count. The function is serialized into the page, so it may use
  // only its argument and the browser's own globals.
  const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  // closest starts at the hit element itself and climbs its ancestors. With nothing under the
  // point, hit is null and the answer is false.
  return !!hit?.closest(`[data-testid="${testId}"]`);
}

// Cart and search history are checked by exact content below, such as a cart total of 0 before the
// first add, so each test has to start from the reset state and not from what an earlier one left.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a search is remembered; results sort, filter and lead to the box goods, which goes into the cart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);

  await searchFromHome(page, '茅台');
  // A locator is looked up anew at each use. Scoping to the results page keeps the same card, sort
  // or filter ids on other mounted screens from being matched.
  const results = page.getByTestId('mall-search-result-page');
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();

  // price order: ascending, then descending
  await results.getByTestId('mall-sort-price').click();
  await expect(results.getByTestId('mall-sort-price-up')).toBeVisible();
  // The same button pressed again turns the order round; there is no separate control for
  // descending.
  await results.getByTestId('mall-sort-price').click();
  await expect(results.getByTestId('mall-sort-price-down')).toBeVisible();
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();

  // the filter panel: "重置" then "确定"
  await results.getByTestId('mall-filter-button').click();
  const panel = page.getByTestId('goods-filter-panel');
  await expect(panel.getByText('仅显示有货')).toBeVisible();
  await expect(panel.getByText('同城（默认收货地址）：')).toBeVisible();
  // The panel opens with the stock filter on. Reset only turns it off and leaves the panel open;
  // it takes the confirm below to close it.
  await expect(page.getByTestId('filter-toggle-hasStock')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('filter-toggle-hasStock')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('filter-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();

  // the box goods: six to a box, seven at least, fourteen in stock
  await results.getByTestId('mall-product-BR100001').click();
  const detail = page.getByTestId('mall-detail-page');
  await expect(detail.getByText('飞天茅台 53度 500ml 整箱装')).toBeVisible();
  // The detail starts on the smallest number of whole boxes that meets the minimum: one box is 6,
  // less than 7, so it takes two, 12.
  await expect(detail.getByTestId('detail-quantity-value')).toHaveText('12');
  await detail.getByTestId('detail-plus').click();
  await expect(page.getByText('购买数量不能超过可供量【14】，已为您自动修改成最大可供量')).toBeVisible();
  await page.getByTestId('message-dialog-confirm').click();
  // One more box would make 18, above the 14 available. The dialog names the 14, but the largest
  // whole-box quantity within it is again 12, so the value has not moved.
  await expect(detail.getByTestId('detail-quantity-value')).toHaveText('12');
  await expect(detail.getByTestId('detail-cart-total')).toHaveText('0');
  await detail.getByTestId('detail-add-cart').click();
  await expect(page.getByText('成功加入购物车')).toBeVisible();
  // Twelve pieces were added and the total reads 1, so this number does not count pieces.
  await expect(detail.getByTestId('detail-cart-total')).toHaveText('1');

  // back on the search page the key is in the history
  await goBack(page);
  // Two steps back are needed: the first leaves the detail for the results, the second leaves the
  // results for the search page.
  await goBack(page);
  await expect(page.getByTestId('mall-history-茅台')).toBeVisible();
});

test("the detail's cart pill brings the mall shell back on its cart tab and closes the screens above it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await searchFromHome(page, '茅台');
  await page.getByTestId('mall-search-result-page').getByTestId('mall-product-BR100001').click();
  const detail = page.getByTestId('mall-detail-page');
  await expect(detail.getByText('飞天茅台 53度 500ml 整箱装')).toBeVisible();

  await detail.getByTestId('detail-cart').click();
  // screens beneath the top one stay mounted (hidden), so a second shell would still be counted
  await expect(page.getByTestId('mall-store-confirm')).toHaveCount(0);
  await expect(page.getByTestId('mall-shell')).toHaveCount(1);
  // A count of 0 asks that the screen is gone from the document. A check for mere invisibility
  // would also pass for a screen still mounted beneath the shell.
  await expect(page.getByTestId('mall-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('mall-search-result-page')).toHaveCount(0);
  await expect(page.getByTestId('mall-search-page')).toHaveCount(0);
  // the shell shows its cart tab on the common cart (the other tabs stay mounted beneath it)
  await expect.poll(() => page.evaluate(shownIn, 'cart-list-COMMON')).toBe(true);
});

test('the category tab narrows by category and brand', async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await page.getByTestId('mall-tab-WineCategoryPage').click();
  const categories = page.getByTestId('mall-category-page');
  await categories.getByTestId('mall-category-BAIJIU').click();
  await expect(categories.getByText('品牌')).toBeVisible();
  await categories.getByTestId('mall-child-JX').click();
  await categories.getByTestId('mall-brand-MT').click();
  await expect(categories.getByTestId('mall-brand-MT')).toHaveAttribute('aria-selected', 'true');
  await categories.getByTestId('mall-category-reset').click();
  await expect(categories.getByTestId('mall-brand-MT')).toHaveAttribute('aria-selected', 'false');
  // The reset has just cleared the brand, so it is chosen again before confirming. The child
  // category is not pressed a second time.
  await categories.getByTestId('mall-brand-MT').click();
  await categories.getByTestId('mall-category-confirm').click();
  const results = page.getByTestId('mall-search-result-page');
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();
  // The pattern matches each card whose test id begins with this prefix, so the count fails on a
  // fourth goods as well as on a missing one.
  await expect(results.getByTestId(/^mall-product-/)).toHaveCount(3);
  await expect(results.getByTestId('page-module-list')).toBeVisible();
});

test('the change-quantity dialog opens on the quantity of the detail, five digits included', async ({
  page,
}) => {
  await enterMall(page);
  // a goods sold by the bottle with a minimum of 12000 and 20000 available
  await page.route(/\/brontal\/goods\/detail\?/, async (route) => {
    // The request really goes to the sandbox and only its answer is changed, so the fields not
    // named below keep their real values. The route has to be in place before the detail is
    // opened, or the first answer would pass unchanged.
    const answer = await (await route.fetch()).json();
    // Sold singly with a package of 1, the quantity moves in steps of one, so 12001 can be
    // reached. The minimum of 12000 sets the starting value, and the stock of 20000 leaves room
    // above it.
    Object.assign(answer.data, {
      stock: 20000,
      minimumOrderQuantity: 12000,
      sellByBox: false,
      packageNum: 1,
      advanceSale: false,
      limited: false,
    });
    await route.fulfill({ json: answer });
  });
  await searchFromHome(page, '茅台');
  await page.getByTestId('mall-search-result-page').getByTestId('mall-product-BR100001').click();
  const detail = page.getByTestId('mall-detail-page');
  await expect(detail.getByTestId('detail-quantity-value')).toHaveText('12000');

  await detail.getByTestId('detail-quantity').click();
  const dialog = page.getByTestId('quantity-dialog');
  // The dialog's number sits in an input, so its value is checked and not its text. A field that
  // kept only four digits would fail here, as 12000 has five.
  await expect(dialog.getByTestId('quantity-dialog-input')).toHaveValue('12000');
  await dialog.getByTestId('quantity-dialog-plus').click();
  await expect(dialog.getByTestId('quantity-dialog-input')).toHaveValue('12001');
  await dialog.getByTestId('quantity-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  // The change made in the dialog must come back to the detail on confirm: 12000 plus one press is
  // 12001.
  await expect(detail.getByTestId('detail-quantity-value')).toHaveText('12001');
});

test('a minor-purchase goods shows its seller without "进店逛逛" and without the "商家" badge', async ({ page }) => {
  await enterMall(page);
  // a goods of a sales store that the mall does not run itself
  await page.route(/\/brontal\/goods\/detail\?/, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.salesModel = 'MINOR_SALE';
    answer.data.isSelfSupportingSeller = false;
    // The self-supporting flag stands both on the goods and on its seller, so both are set to the
    // same value. The spread keeps the seller's other fields, which the card still needs to draw.
    answer.data.seller = { ...answer.data.seller, isSelfSupportingSeller: false };
    await route.fulfill({ json: answer });
  });
  await searchFromHome(page, '茅台');
  await page.getByTestId('mall-search-result-page').getByTestId('mall-product-BR100001').click();
  const detail = page.getByTestId('mall-detail-page');
  await expect(detail.getByText('销售门店发货')).toBeVisible();
  const card = detail.getByTestId('seller-card');
  // This waits until the card is drawn. The two counts of 0 that follow would pass at once on a
  // card that had not appeared yet.
  await expect(card.getByTestId('seller-contact')).toHaveText('和我联系');
  await expect(card.getByTestId('seller-enter-shop')).toHaveCount(0);
  // With exact, a longer text that merely contains these two characters is not taken for the
  // badge.
  await expect(card.getByText('商家', { exact: true })).toHaveCount(0);
});

test("a swipe through the detail's pictures moves the counter to the picture shown", async ({ page }) => {
  // the pictures' own carousel held still, so that only the swipe moves them
  await page.addInitScript(() => {
    // The original is kept under another name so that the replacement does not call itself. As an
    // init script this runs before the page's own scripts, but only in documents loaded
    // afterwards, so it is registered ahead of entering the mall.
    const every = window.setInterval;
    // An interval of 3500 ms is never started and its caller gets 0 as the id, which is harmless
    // to clear later. Intervals of any other length pass through with their arguments unchanged.
    window.setInterval = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
      ms === 3500 ? 0 : every(run, ms, ...rest)) as typeof window.setInterval;
  });
  await enterMall(page);
  await page.route(/\/brontal\/goods\/detail\?/, async (route) => {
    const answer = await (await route.fetch()).json();
    const first = answer.data.commodityImages[0];
    // Five entries make the counter's total 5 whatever number of pictures the sandbox holds, and
    // make the pager wide enough for the search below.
    answer.data.commodityImages = [first, first, first, first, first];
    await route.fulfill({ json: answer });
  });
  await searchFromHome(page, '茅台');
  await page.getByTestId('mall-search-result-page').getByTestId('mall-product-BR100001').click();
  const counter = page.getByTestId('mall-detail-page').getByTestId('detail-gallery-counter');
  await expect(counter).toHaveText('1/5');
  await waitForStillLayout(page);
  // The pager has no test id, so it is found by its shape: the first div whose content is more
  // than four times its own width. Five pictures side by side take five widths, which passes,
  // while a div around a single picture does not.
  await counter.evaluate((el) => {
    // the horizontal pager that holds the pictures, beside the counter
    const pager = [...el.parentElement!.parentElement!.querySelectorAll<HTMLElement>('div')].find(
      (d) => d.scrollWidth > d.clientWidth * 4,
    )!;
    // Three widths from the start is the fourth picture, hence 4/5. Setting the position makes the
    // browser report the scroll a little later; the event sent by hand runs the page's scroll
    // handling at once.
    pager.scrollLeft = pager.clientWidth * 3;
    pager.dispatchEvent(new Event('scroll'));
  });
  await expect(counter).toHaveText('4/5');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the filter panel leaves its translucent layer to tap, which closes it and keeps the filters', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await enterMall(page);
    await searchFromHome(page, '茅台');
    const results = page.getByTestId('mall-search-result-page');
    await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();
    // Listening begins only after the first results are shown, so the search that brought them is
    // not in the list. From here on, each POST whose body names a sort type is kept.
    const searches: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && (r.postData() ?? '').includes('"sortType"')) searches.push(r.postData()!);
    });
    await pressStill(page, results.getByTestId('mall-filter-button'));
    const panel = page.getByTestId('goods-filter-panel');
    await expect(panel.getByText('发货地区')).toBeVisible();
    await waitForStillLayout(page, panel);
    await page.getByTestId('filter-toggle-hasStock').click();
    await expect(page.getByTestId('filter-toggle-hasStock')).toHaveAttribute('aria-checked', 'false');
    // the layer under the panel stands on the window, below the panel's buttons
    const shade = page.getByTestId('filter-shade');
    // Being in the viewport says only that some part of the layer is on the window. The
    // measurements below settle where it starts and how much of it there is to tap.
    await expect(shade).toBeInViewport();
    const confirm = (await page.getByTestId('filter-confirm').boundingBox())!;
    const layer = (await shade.boundingBox())!;
    // The layer may begin no higher than the lower edge of the confirm button, so the panel's
    // buttons and the layer do not overlap. At least 40 pixels of its height must remain.
    expect(layer.y).toBeGreaterThanOrEqual(confirm.y + confirm.height);
    expect(layer.height).toBeGreaterThanOrEqual(40);
    // Playwright clicks the middle of the element and first checks that it would receive the press
    // there, so a layer covered by the panel would fail at this step.
    await shade.click();
    await expect(panel).toHaveCount(0);
    await pressStill(page, results.getByTestId('mall-filter-button'));
    // The toggle was set to false but never confirmed. On reopening it reads true again, which
    // shows that closing by the layer drops the unconfirmed choice.
    await expect(page.getByTestId('filter-toggle-hasStock')).toHaveAttribute('aria-checked', 'true');
    // Neither the toggle nor the closing may send a search. Comparing with an empty list, and not
    // just a length, prints the unexpected bodies when it fails.
    expect(searches).toEqual([]);
  });

  test("a seller shop's filter panel opens under its sort bar, whose 筛选 closes it again", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await enterMall(page);
    await searchFromHome(page, '茅台');
    const results = page.getByTestId('mall-search-result-page');
    // The press lands on the seller's name inside the card, which opens the shop; a press on the
    // card as a whole opens the detail in the other tests.
    await results.getByTestId('mall-product-BR100001').getByText('Karvo自营', { exact: true }).click();
    const shop = page.getByTestId('mall-shop-page');
    await expect(shop.getByTestId('mall-product-BR100001')).toBeVisible();
    const filter = shop.getByTestId('mall-filter-button');
    await pressStill(page, filter);
    const panel = shop.getByTestId('goods-filter-panel');
    await expect(panel.getByText('发货地区')).toBeVisible();
    await waitForStillLayout(page, panel);
    const bar = (await filter.boundingBox())!;
    // One pixel is allowed for rounding: with a button from 100 to 144, the panel may begin at 143
    // or lower down the window.
    expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // the seller's header stays in sight above it, and the panel's own buttons on the window
    await expect(shop.getByText('和我联系')).toBeVisible();
    // A ratio of 1 asks for the entire button, so one cut off by the window's lower edge fails.
    await expect(panel.getByTestId('filter-confirm')).toBeInViewport({ ratio: 1 });
    await pressStill(page, filter);
    await expect(panel).toHaveCount(0);
  });
});

test.describe("a seller shop's advert", () => {
  // The loop registers one test for each size while the file loads. test.use works on a whole
  // scope, so each size needs a describe of its own.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`at ${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      test('takes the width less 20 and the height of its own picture at that width', async ({ page }) => {
        test.setTimeout(120_000);
        await enterMall(page);
        await searchFromHome(page, '茅台');
        const results = page.getByTestId('mall-search-result-page');
        await results.getByTestId('mall-product-BR100001').getByText('Karvo自营', { exact: true }).click();
        const ad = page.getByTestId('mall-shop-page').getByTestId('mall-shop-ad');
        const picture = ad.locator('img');
        // complete turns true for a picture that failed to load as well. The check of a natural
        // width above 0 is what proves that there is a picture, and it also keeps the ratio below
        // from dividing by zero.
        await expect(picture).toHaveJSProperty('complete', true);
        const natural = await picture.evaluate((img: HTMLImageElement) => ({
          width: img.naturalWidth,
          height: img.naturalHeight,
        }));
        expect(natural.width).toBeGreaterThan(0);
        const width = viewport.width - 20;
        // The expected height scales with the picture: on a 360 window the advert is 340 wide, so
        // a picture of 680 by 200 would stand 100 high. The height is polled because it can change
        // after the picture has loaded. Zero digits means within half a pixel.
        await expect
          .poll(async () => (await ad.boundingBox())?.height)
          .toBeCloseTo((width * natural.height) / natural.width, 0);
        await waitForStillLayout(page, ad);
        const box = (await ad.boundingBox())!;
        // The 20 pixels taken off the width are shared out as 10 on each side, so the left edge
        // stands at 10.
        expect(box.x).toBeCloseTo(10, 0);
        expect(box.width).toBeCloseTo(width, 0);
      });
    });
  }
});

test("the detail's limited quota warning carries its exclamation icon; the back chevron sits on a round patch", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await page.route(/\/brontal\/goods\/detail\?/, async (route) => {
    const answer = await (await route.fetch()).json();
    // These fields turn the goods into a limited one with a running cycle whose unused amount is
    // reset at its end, which is what the warning expected below speaks of.
    Object.assign(answer.data, {
      limited: true,
      limitedCycle: 'MONTH',
      limitNum: 100,
      cycleLimitNum: 100,
      stock: 100,
      cycleEndDate: '2026-12-31',
      limitedActivityName: '年末限量',
      unusedTransferType: 'RESET',
    });
    await route.fulfill({ json: answer });
  });
  await searchFromHome(page, '茅台');
  await page.getByTestId('mall-search-result-page').getByTestId('mall-product-BR100001').click();
  const detail = page.getByTestId('mall-detail-page');
  const warning = detail.getByText('未使用完的可供量，本轮到期后将清零，请及时购买。', { exact: true });
  await expect(warning).toBeVisible();
  await waitForStillLayout(page);
  // an icon glyph in the warning's own line, left of its text
  const icon = await warning.evaluate((text) => {
    const line = text.parentElement!;
    // The icon is recognised by its computed font, since it has no test id. When there is none,
    // null is returned and the comparison below fails plainly instead of throwing inside the page.
    const glyph = [...line.querySelectorAll<HTMLElement>('*')].find((el) =>
      /ionicons/i.test(getComputedStyle(el).fontFamily),
    );
    if (!glyph) return null;
    const g = glyph.getBoundingClientRect();
    const t = text.getBoundingClientRect();
    // One pixel of overlap is allowed between the icon's right edge and the text's left edge.
    // Being on the same line means that their vertical extents overlap, not that their tops are
    // equal.
    return { leftOfText: g.right <= t.left + 1, sameLine: g.top < t.bottom && g.bottom > t.top };
  });
  expect(icon).toEqual({ leftOfText: true, sameLine: true });

  // at the top the back chevron's patch is a circle
  const patch = await detail.getByTestId('header-back-button').evaluate((button) => {
    // The patch is drawn by the element around the button, so its box and style are read and not
    // those of the button.
    const holder = button.parentElement!;
    const box = holder.getBoundingClientRect();
    const style = getComputedStyle(holder);
    // A circle needs equal sides and a corner radius of at least half the width, each with a small
    // tolerance: a patch of 32 by 32 passes from a radius of 15.5 upwards.
    return {
      round: Math.abs(box.width - box.height) < 1 && parseFloat(style.borderTopLeftRadius) >= box.width / 2 - 0.5,
      dark: style.backgroundColor,
    };
  });
  expect(patch).toEqual({ round: true, dark: 'rgba(0, 0, 0, 0.3)' });
});

/**
 * The path must end after "list" or go on with a query, so the request for the configured modules,
 * whose path continues from goods/list, is not caught.
 */
const GOODS_PAGE = /\/api\/v2\/brontal\/goods\/list(\?|$)/;

/** Answers every goods page of 20 with 20 goods (the sandbox's own, and copies of its first). */
async function fullGoodsPages(page: Page): Promise<number[]> {
  // The array is handed back while still empty and keeps growing as requests go out. Callers
  // remember its length at some moment and look only at what was added since.
  const asked: number[] = [];
  // The first goods seen is kept between requests, so a later page that the sandbox answers empty
  // can still be filled with copies. The first page asked must therefore bring at least one goods.
  let first: any;
  await page.route(GOODS_PAGE, async (route) => {
    const body = route.request().postDataJSON();
    // Requests of another page size are passed on untouched, and the listener below leaves them
    // out of the list too.
    if (body?.size !== 20) return route.fallback();
    // the request as sent (its signature covers the body)
    const answer = await (await route.fetch()).json();
    const content: any[] = answer?.data?.content ?? [];
    first = content[0] ?? first;
    // On page 1 the sandbox's rows keep their codes and the gaps get copies such as code + P1N7.
    // On later pages each row gets the suffix of its page and place, so no code from page 1 comes
    // back on page 2 and the cards stay distinct.
    const rows = Array.from({ length: 20 }, (_, i) =>
      content[i] ?? { ...first, skuCode: `${first.skuCode}P${body.page}N${i}` },
    ).map((g, i) => (body.page > 1 ? { ...g, skuCode: `${g.skuCode}P${body.page}N${i}` } : g));
    return route.fulfill({ json: { ...answer, data: { ...answer.data, content: rows, number: body.page } } });
  });
  page.on('request', (r) => {
    // A page is noted when its request is sent, not when it is answered, so a request made twice
    // is listed twice.
    if (GOODS_PAGE.test(r.url()) && r.postDataJSON()?.size === 20) asked.push(r.postDataJSON().page);
  });
  return asked;
}

/** Scrolls the box the screen's goods scroll in: to these offsets in turn, each with its event. */
async function scrollGrid(page: Page, screenId: string, offsets: ('end' | number)[]): Promise<void> {
  // The scrolling box has no id, so it is found from the first card: the nearest ancestor whose
  // content is taller than itself and whose overflow is not visible.
  await page
    .getByTestId(screenId)
    .getByTestId(/^mall-product-/)
    .first()
    .evaluate((card, steps) => {
      let box: HTMLElement | null = card.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
        box = box.parentElement;
      // The steps run in one go inside the page, with no pause between them. That is what makes
      // 'end' followed by 0 a scroll that never rests at the end.
      for (const step of steps) {
        // scrollHeight lies beyond the greatest possible offset; the browser cuts it down to the
        // real end.
        box!.scrollTop = step === 'end' ? box!.scrollHeight : step;
        box!.dispatchEvent(new Event('scroll'));
      }
    }, offsets);
}

test.describe('the goods grids of the search results, the goods lists, the bulk list and the seller shop', () => {
  const screens = [
    {
      name: 'search results',
      id: 'mall-search-result-page',
      open: (page: Page) => searchFromHome(page, '茅台'),
    },
    {
      name: 'goods list of a menu entry',
      id: 'mall-product-list-page',
      open: (page: Page) => page.getByTestId('mall-home-menu-MENU01').click(),
    },
    {
      // reached by its route name only
      name: 'bulk goods list',
      id: 'mall-bulk-list-page',
      open: (page: Page) => openRoute(page, 'WineBulkListPage'),
    },
    {
      name: 'seller shop',
      id: 'mall-shop-page',
      open: async (page: Page) => {
        await searchFromHome(page, '茅台');
        const results = page.getByTestId('mall-search-result-page');
        // The shop is reached through the results, which ask for a page of their own. Waiting for
        // their 20 cards puts that request in the list before the shop opens.
        await expect(results.getByTestId(/^mall-product-/)).toHaveCount(20);
        await results.getByTestId('mall-product-BR100001').getByText('Karvo自营', { exact: true }).click();
      },
    },
  ];
  for (const screen of screens) {
    test(`${screen.name}: the next page is asked once the scroll has come to rest near the end, not while it runs`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await enterMall(page);
      // This has to come before the screen is opened, so that the first page is already a full one
      // of 20.
      const asked = await fullGoodsPages(page);
      await screen.open(page);
      const cards = page.getByTestId(screen.id).getByTestId(/^mall-product-/);
      await expect(cards).toHaveCount(20);
      await waitForStillLayout(page);
      // Only requests after this point are judged. The first page is in the list by now, and for
      // the seller shop so is that of the results it was opened from.
      const before = asked.length;

      // a fling that passes the end and is back at the top before it stops
      await scrollGrid(page, screen.id, ['end', 0]);
      // That nothing was asked can be judged only after a wait; read at once, the list would miss
      // a request sent with a delay.
      await waitForStillLayout(page, undefined, { least: 500 });
      expect(asked.slice(before)).toEqual([]);

      // coming to rest at the end
      await scrollGrid(page, screen.id, ['end']);
      await expect(cards).toHaveCount(40);
      await waitForStillLayout(page, undefined, { least: 500 });
      // Exactly one entry is expected: page 2 asked twice, or page 3 asked as well, would fail
      // even though 40 cards had been shown.
      expect(asked.slice(before)).toEqual([2]);
    });
  }
});

test('the search results ask with the key in the bar: typed and not searched, a sort change sends it and the history stays', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await searchFromHome(page, '茅台');
  const results = page.getByTestId('mall-search-result-page');
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();
  // The new key is only typed. The search button is not pressed, so the sort change below is what
  // has to pick it up from the bar.
  await results.getByTestId('mall-search-input').fill('飞天');
  // The wait for the request is set up before the press and awaited after it, so a request sent at
  // once is not missed.
  const sorted = postedBody(page, 'brontal/goods/list', (b) => b.sortType === 'SALE_QUANTITY_DESC');
  await results.getByTestId('mall-sort-sales').click();
  expect((await sorted).postDataJSON().searchKey).toBe('飞天');
  await goBack(page);
  await expect(page.getByTestId('mall-history-茅台')).toBeVisible();
  // The older key seen on the line above proves that the history is drawn, so the absence of the
  // typed key means that it was not recorded.
  await expect(page.getByTestId('mall-history-飞天')).toHaveCount(0);
});

/** Opens the results of the category 白酒, whose page has configured modules. */
async function openCategoryResults(page: Page) {
  // Neither a child category nor a brand is chosen here. The module list is awaited before
  // returning, so callers can measure or swipe the modules without waiting for them to appear.
  await page.getByTestId('mall-tab-WineCategoryPage').click();
  const categories = page.getByTestId('mall-category-page');
  await categories.getByTestId('mall-category-BAIJIU').click();
  await categories.getByTestId('mall-category-confirm').click();
  const results = page.getByTestId('mall-search-result-page');
  await expect(results.getByTestId('page-module-list')).toBeVisible();
  return results;
}

test.describe('the configured modules over the results', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`at ${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });
      test('two half-width modules stand side by side, 4 apart; a full one takes the width less 16', async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await enterMall(page);
        const results = await openCategoryResults(page);
        const W = viewport.width;
        // Only the direct children are the modules; without :scope the divs nested inside them
        // would be counted as well.
        const modules = results.getByTestId('page-module-list').locator(':scope > div');
        await expect(modules).toHaveCount(5);
        await waitForStillLayout(page);
        // All boxes are read in a single call, so they belong to the same layout and can be
        // compared with each other.
        const boxes = await modules.evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width };
          }),
        );
        // the carousel, the two fixed halves, the showcase and the category tiles
        const [rolling, left, right, showcase] = boxes;
        // On a 360 window a full module is 344 wide and a half one 170, and 170 + 4 + 170 gives
        // 344 again. That is why the outer edges of the two halves must line up with those of the
        // carousel.
        expect(rolling.width).toBeCloseTo(W - 16, 0);
        expect(showcase.width).toBeCloseTo(W - 16, 0);
        for (const half of [left, right]) expect(half.width).toBeCloseTo((W - 20) / 2, 0);
        expect(right.y).toBeCloseTo(left.y, 0);
        expect(right.x - (left.x + left.width)).toBeCloseTo(4, 0);
        expect(left.x).toBeCloseTo(rolling.x, 0);
        expect(right.x + right.width).toBeCloseTo(rolling.x + rolling.width, 0);
        expect(rolling.x).toBeGreaterThanOrEqual(5);
      });
    });
  }

  // the carousels' own timers held (the 3500 ms play never runs, the 3000 ms return to the first
  // page comes at once), so that only the hand moves them
  const holdCarouselTimers = (page: Page) =>
    page.addInitScript(() => {
      // As with any init script, it acts only on documents loaded after it is added, so the tests
      // call this before entering the mall.
      const every = window.setInterval;
      window.setInterval = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
        ms === 3500 ? 0 : every(run, ms, ...rest)) as typeof window.setInterval;
      // Unlike the interval, this timer still runs, only without its delay: the return to the
      // first page is part of what the swipe tests check.
      const later = window.setTimeout;
      window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
        later(run, ms === 3000 ? 0 : ms, ...rest)) as typeof window.setTimeout;
    });

  // a finger drawn sideways across the middle of `target`, right to left (-1) or left to right (1),
  // over well more than half its width: a slow drag of less than half a page rests on the page it
  // started from (as it does on a phone), and a busy machine's drag is a slow one
  async function swipeAcross(page: Page, target: Locator, direction: -1 | 1) {
    // The touch points are window coordinates, so the target must stand still and be in view
    // before it is measured.
    await waitForStillLayout(page, target);
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    // For a module 344 wide the finger travels 241 pixels. Starting 20 inside the edge it moves
    // away from, it ends about 83 from the other edge, so the whole drag stays on the module.
    const dx = direction * Math.round(box.width * 0.7);
    const x0 = dx < 0 ? box.x + box.width - 20 : box.x + 20;
    // The touches go through the DevTools protocol, which only Chromium offers. They are handled
    // as real finger input, so the browser's own scrolling and snapping take part.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    // Twelve equal moves make it a drag and not a jump; the last one, with i at 12, lands on the
    // full distance.
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (i * dx) / 12, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await waitForStillLayout(page, target, { least: 300 });
  }

  // the picture at the left edge of the carousel's window, and which of its dots is lit
  const pageInView = (module: Locator) =>
    module.evaluate((el) => {
      // The pager is the first element inside the module whose content is wider than itself and
      // which does not let it spill over. The extra pixel keeps rounding from counting as
      // overflow.
      const pager = Array.from(el.querySelectorAll<HTMLElement>('*')).find(
        (d) => d.scrollWidth > d.clientWidth + 1 && getComputedStyle(d).overflowX !== 'visible',
      )!;
      const frame = pager.getBoundingClientRect();
      // A picture counts when its left edge lies within the window, give or take a pixel. With a
      // window from 8 to 352, one at 8 is taken, while the next at 352 is left out because the
      // limit is 351.
      const first = Array.from(pager.querySelectorAll('img'))
        .map((img) => ({ x: img.getBoundingClientRect().x, name: img.src.split('/').pop() }))
        .filter((img) => img.x >= frame.x - 1 && img.x < frame.x + frame.width - 1)
        .sort((a, b) => a.x - b.x)[0];
      // The dots have no id either and are picked by their drawn size of 5 by 5. The lit one is
      // the first whose colour differs from the grey of the others; if none differs, the index is
      // -1.
      const dots = Array.from(el.querySelectorAll<HTMLElement>('*')).filter((d) => {
        const r = d.getBoundingClientRect();
        return Math.round(r.width) === 5 && Math.round(r.height) === 5;
      });
      return {
        picture: first?.name,
        dot: dots.findIndex((d) => getComputedStyle(d).backgroundColor !== 'rgb(216, 216, 216)'),
      };
    });

  test("a swipe through a picture carousel moves its white dot to the picture shown", async ({ page }) => {
    test.setTimeout(120_000);
    await holdCarouselTimers(page);
    await enterMall(page);
    const results = await openCategoryResults(page);
    const carousel = results.getByTestId('page-module-list').locator(':scope > div').first();
    await expect(carousel.getByTestId('page-module-picture').first()).toBeVisible();
    const pictures = ['banner1.png', 'banner2.png', 'banner3.png'];
    await waitForStillLayout(page);
    // a hand swipe to the far end of the pager, then one back by a picture
    for (const back of [0, 1]) {
      // The first round goes to the greatest offset, the full width less one window; the second
      // goes back from there by one window.
      await carousel.evaluate((module, by) => {
        const pager = Array.from(module.querySelectorAll<HTMLElement>('*')).find(
          (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible',
        )!;
        pager.scrollLeft = by ? pager.scrollLeft - pager.clientWidth : pager.scrollWidth - pager.clientWidth;
        pager.dispatchEvent(new Event('scroll'));
      }, back);
      await waitForStillLayout(page, undefined, { least: 300 });
      const now = await pageInView(carousel);
      // The dot is compared with the place of whichever picture is in view, so the check does not
      // depend on where the pager comes to rest.
      expect(now.dot).toBe(pictures.indexOf(now.picture!));
    }
  });

  // The index is the module's place among the five: the picture carousel comes first and the
  // category tiles last.
  for (const { name, index, pages } of [
    { name: 'a picture carousel', index: 0, pages: ['banner1.png', 'banner2.png', 'banner3.png'] },
    { name: 'the category carousel', index: 4, pages: ['menu1.png', 'menu11.png'] },
  ]) {
    test(`a hand swipe past the last page of ${name} comes round to the first, and back`, async ({ page }) => {
      test.setTimeout(120_000);
      await holdCarouselTimers(page);
      await enterMall(page);
      const results = await openCategoryResults(page);
      const module = results.getByTestId('page-module-list').locator(':scope > div').nth(index);
      // The last module can lie below the window's lower edge, where a touch sent by coordinates
      // would not reach it.
      await module.scrollIntoViewIfNeeded();
      await expect(module.locator('img').first()).toBeAttached();
      await waitForStillLayout(page);
      expect(await pageInView(module)).toEqual({ picture: pages[0], dot: 0 });
      const last = pages.length - 1;
      // Going from the first page to the last takes one swipe fewer than there are pages: two for
      // three pages, one for two.
      for (let i = 1; i <= last; i++) await swipeAcross(page, module, -1);
      expect(await pageInView(module)).toEqual({ picture: pages[last], dot: last });
      // past the last page: the first again
      await swipeAcross(page, module, -1);
      expect(await pageInView(module)).toEqual({ picture: pages[0], dot: 0 });
      // back from the first: the last
      await swipeAcross(page, module, 1);
      expect(await pageInView(module)).toEqual({ picture: pages[last], dot: last });
    });
  }

  test('a showcase module without content entries draws nothing', async ({ page }) => {
    test.setTimeout(120_000);
    await enterMall(page);
    await page.route(/goods\/list\/config\/module\/list/, async (route) => {
      const answer = await (await route.fetch()).json();
      // Only the showcase module loses its entries. The others pass unchanged and so can serve as
      // proof that the list was drawn.
      const moduleList = (answer?.data?.moduleList ?? []).map((m: any) =>
        m.contentType === 'GOODS_RECOMMEND' ? { ...m, contentVos: [] } : m,
      );
      await route.fulfill({ json: { ...answer, data: { ...answer.data, moduleList } } });
    });
    const results = await openCategoryResults(page);
    // Pictures and tiles are awaited first. Otherwise the count of 0 for the showcase could pass
    // simply because no module had been drawn yet.
    await expect(results.getByTestId('page-module-picture').first()).toBeVisible();
    await expect(results.getByTestId(/^page-module-tile-/).first()).toBeVisible();
    await expect(results.getByTestId('page-module-showcase')).toHaveCount(0);
  });
});

test('a shop row of the results shows its goods prices with two blanks before "/" and the unit', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await searchFromHome(page, '茅台');
  const results = page.getByTestId('mall-search-result-page');
  await results.getByTestId('mall-result-tab-store').click();
  const shop = results.getByTestId(/^mall-shop-/).first();
  const price = shop.getByText(/^¥99\.00/);
  // Playwright's text assertions fold runs of blanks into one, so they could not tell two blanks
  // from one. After this wait the drawn text is read directly, its non-breaking blanks are turned
  // into plain ones, and it is compared exactly.
  await expect(price).toBeVisible();
  // the text as drawn, with the blanks the page shows
  expect(await price.evaluate((el) => (el as HTMLElement).innerText.replace(/\u00a0/g, ' '))).toBe('¥99.00  /瓶');
});
