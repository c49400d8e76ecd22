// The mall's entry: the owner opens "Brontal", picks the buying store at the gate (a search that
// hides the ticked store, a store the mall refuses, then the right one), accepts the agreement,
// reads the mandatory notices (once through "查看详情"), scrolls the home's feed to its second
// page, and opens the market trend and the platform notices. The manager and the province user, who
// look after several stores, enter it through the same tile on a store of the list.
import type { Page, Request } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { enterMall, passMallWelcome } from './mallSteps';
import { goBack, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

const products = (page: Page) => page.getByTestId(/^mall-product-/);

async function scrollHomeToEnd(page: Page): Promise<void> {
  await page.getByTestId('mall-home-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const FEED = /\/api\/v2\/brontal\/goods\/list/;

/** A request for a page of the home's goods feed (not the goods of an activity bar). */
function isFeedPage(request: Request): boolean {
  if (!FEED.test(request.url())) return false;
  const body = request.postDataJSON();
  return body?.size === 20 && body?.specialType === 'COMMON' && body?.hasStock === true;
}

/** The page numbers the home's feed asks for, in the order asked. */
function recordFeedPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (isFeedPage(request)) pages.push(request.postDataJSON().page);
  });
  return pages;
}

test.describe("the home's goods feed", () => {
  test('the next page is asked for once the scroll has come to rest near the end, not while it runs', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const pages = recordFeedPages(page);
    await enterMall(page);
    await expect(products(page)).toHaveCount(20);
    await waitForStillLayout(page);

    // a fling that passes the end and is back at the top before it stops
    await page.getByTestId('mall-home-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await waitForStillLayout(page, undefined, { least: 500 });
    expect(pages).toEqual([1]);

    // coming to rest at the end
    await scrollHomeToEnd(page);
    await expect(products(page)).toHaveCount(40);
    await waitForStillLayout(page, undefined, { least: 500 });
    expect(pages).toEqual([1, 2]);
    await expect(products(page)).toHaveCount(40);
  });

  test('a scroll to the end while the first page still loads asks for it once more', async ({ page }) => {
    test.setTimeout(120_000);
    const pages = recordFeedPages(page);
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    await page.route(FEED, async (route) => {
      if (isFeedPage(route.request())) await released;
      await route.fallback();
    });
    await enterMall(page);
    await expect(page.getByTestId('mall-home-menus')).toBeVisible();
    await waitForStillLayout(page);
    expect(pages).toEqual([1]);

    await scrollHomeToEnd(page);
    await expect.poll(() => pages.length).toBeGreaterThan(1);
    // time for a second ask of the same scroll to go out
    await waitForStillLayout(page, undefined, { least: 500 });
    release();
    await expect(products(page)).toHaveCount(20);
    await waitForStillLayout(page, undefined, { least: 500 });
    expect(pages).toEqual([1, 1]);
  });
});

test('the owner enters the mall through the gate, the agreement and the notices, and browses the home', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'owner');
  await page.getByRole('button', { name: 'Brontal' }).first().click();

  // the gate: the current store is ticked
  const chooser = page.getByTestId('mall-store-chooser');
  await expect(chooser).toBeVisible();
  await expect(
    page.getByTestId('mall-store-row-KV310701').getByTestId('mall-store-row-checked'),
  ).toBeVisible();
  await expect(page.getByTestId('mall-store-row-KV310702')).toBeVisible();

  // a search that hides the ticked store leaves nothing to confirm
  await page.getByTestId('mall-store-search-input').fill('KV3201');
  await expect(page.getByTestId('mall-store-row-KV310701')).toHaveCount(0);
  await page.getByTestId('mall-store-confirm').click();
  await expect(page.getByText('请选择一个门店')).toBeVisible();

  // the mall refuses one store
  await page.getByTestId('mall-store-row-KV320101').click();
  await page.getByTestId('mall-store-confirm').click();
  await expect(page.getByText('该门店未开通Brontal采购权限，请联系省公司开通')).toBeVisible();
  await expect(chooser).toBeVisible();

  // the right store passes
  await page.getByTestId('mall-store-search-clear').click();
  await page.getByTestId('mall-store-search-button').click();
  await page.getByTestId('mall-store-row-KV310701').click();
  await page.getByTestId('mall-store-confirm').click();
  await expect(chooser).toHaveCount(0);
  // the tab bar's four buttons (the tab pages are created at once and carry titles of their own)
  for (const [tab, title] of [
    ['WineHomePage', '首页'],
    ['WineCategoryPage', '分类'],
    ['WineCartPage', '购物车'],
    ['WineMinePage', '我的'],
  ]) {
    await expect(page.getByTestId(`mall-tab-${tab}`)).toHaveText(title);
  }

  // the agreement lies over the notices; "确定" waits for the tick
  const agreement = page.getByTestId('mall-agreement-dialog');
  await expect(agreement.getByText('我已阅读并同意《Brontal账户服务协议》')).toBeVisible();
  await expect(page.getByTestId('mall-agreement-confirm')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('mall-agreement-consent').click();
  await page.getByTestId('mall-agreement-confirm').click();
  await expect(agreement).toHaveCount(0);

  // three mandatory notices, locked for five seconds
  const dialog = page.getByTestId('mall-notice-dialog');
  await expect(dialog.getByText('关于对加盟店采购施行“采贵补差”机制的管理执行通知')).toBeVisible();
  await expect(dialog.getByText('采贵补差执行细则.pdf')).toBeVisible();
  const next = page.getByTestId('mall-notice-next');
  await expect(next).toHaveText('下一条');
  await page.getByTestId('mall-notice-details').click();
  // the notice page opens under the dialog, on that notice
  await expect(page.getByTestId('mall-notice-detail').getByText('公告详情')).toBeVisible();
  await expect(dialog).toBeVisible();
  await next.click();
  await expect(dialog.getByText('春节期间物流停运安排')).toBeVisible();
  await next.click();
  await expect(next).toHaveText('已阅读');
  await next.click();
  await expect(dialog).toHaveCount(0);
  // back from the notice to the list, and from the list to the mall
  await page.getByTestId('mall-notice-all').click();
  await expect(page.getByTestId('mall-notice-detail')).toHaveCount(0);
  await expect(page.getByTestId('header-title')).toHaveText('平台公告');
  await goBack(page);

  // the home: sections and the feed, paged by scrolling
  await expect(page.getByTestId('mall-home-low-stock')).toContainText('您的门店有7款商品库存过低预警');
  await expect(page.getByTestId('mall-home-menus')).toBeVisible();
  await expect(page.getByTestId('mall-home-recommend-1')).toContainText('门店近期热销');
  await expect(products(page)).toHaveCount(20);
  await scrollHomeToEnd(page);
  await expect(products(page)).toHaveCount(40);
  await expect(page.getByTestId('mall-home-header-scrolled')).toBeVisible();

  // market trend
  await page.getByTestId('mall-home-scroll').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByTestId('mall-home-trend').click();
  await expect(page.getByTestId('header-title')).toHaveText('市场行情');
  await expect(page.getByText('近期15日涨幅')).toBeVisible();
  await expect(page.getByTestId('mall-trend-row').first()).toBeVisible();
  await page.getByTestId('mall-trend-notice').click();
  await expect(page.getByText(/^尊敬的加盟商伙伴：/)).toBeVisible();
  await page.getByTestId('message-dialog-confirm').click();
  await goBack(page);

  // platform notices: categories, unread marks, one notice with its attachments
  await page.getByTestId('mall-home-notices').click();
  await expect(page.getByTestId('header-title')).toHaveText('平台公告');
  await expect(page.getByTestId('mall-notice-tab-0')).toHaveText('全部');
  await expect(page.getByTestId('mall-notice-row-N2001')).toBeVisible();
  await expect(page.getByTestId('mall-notice-row-N2001').getByTestId('mall-notice-unread')).toHaveCount(0);
  const unread = page.getByTestId(/^mall-notice-row-N21/).first();
  await expect(unread.getByTestId('mall-notice-unread')).toBeVisible();
  await page.getByTestId('mall-notice-tab-1').click();
  await expect(page.getByTestId('mall-notice-tab-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('mall-notice-row-N2001').click();
  await expect(page.getByTestId('mall-notice-detail').getByText('举证材料模板.docx')).toBeVisible();
  await expect(page.frameLocator('iframe[title="公告详情"]').locator('h3')).toHaveText('采贵补差机制');
  await page.getByTestId('mall-notice-all').click();
  // the list again (the detail's own back button must be gone before the list's is pressed)
  await expect(page.getByTestId('mall-notice-detail')).toHaveCount(0);
  await goBack(page);
  await expect(page.getByTestId('mall-home')).toBeVisible();
});

for (const account of ['manager', 'province']) {
  test(`the ${account} user picks a store of the list on the Brontal tile and the mall opens on it`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, account);
    await page.getByRole('button', { name: 'Brontal' }).filter({ visible: true }).first().click();

    const chooser = page.getByTestId('mall-store-chooser');
    await expect(chooser).toBeVisible();
    await page.getByTestId('mall-store-row-KV310401').click();
    await page.getByTestId('mall-store-confirm').click();
    await expect(chooser).toHaveCount(0);

    await passMallWelcome(page);
    await expect(page.getByTestId('mall-home')).toBeVisible();
    await expect(products(page).first()).toBeVisible();
  });
}

/** The device's back key: the browser's back, answered once the page has taken its popstate. */
async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}

test('the back key leaves the agreement and the mandatory notices where they are', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'owner');
  await page.getByRole('button', { name: 'Brontal' }).first().click();
  await page.getByTestId('mall-store-confirm').click();

  const agreement = page.getByTestId('mall-agreement-dialog');
  await expect(agreement.getByText('我已阅读并同意《Brontal账户服务协议》')).toBeVisible();
  await pressBackKey(page);
  await expect(page.getByTestId('mall-shell')).toBeVisible();
  await page.getByTestId('mall-agreement-consent').click();
  await page.getByTestId('mall-agreement-confirm').click();
  await expect(agreement).toHaveCount(0);

  const dialog = page.getByTestId('mall-notice-dialog');
  await expect(dialog.getByText('关于对加盟店采购施行“采贵补差”机制的管理执行通知')).toBeVisible();
  await pressBackKey(page);
  const next = page.getByTestId('mall-notice-next');
  await expect(next).toHaveText('下一条');
  for (let i = 0; i < 3; i++) await pressStill(page, next);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('mall-home')).toBeVisible();
});

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, screen: size });

    test('an empty goods feed shows its empty view across the page, under the sections', async ({ page }) => {
      test.setTimeout(90_000);
      // a square top background, taller than the carousel: the menu grid starts where it ends
      const square = `data:image/svg+xml;base64,${Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200"/></svg>',
      ).toString('base64')}`;
      await page.route('**/*', async (route) => {
        const body = route.request().postData() ?? '';
        const feed = body.includes('"sortType":"COMPOSITIVE"') && body.includes('"size":20');
        if (route.request().method() === 'POST' && feed) {
          await route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ code: 200, data: { content: [], number: 1 } }),
          });
        } else if (route.request().url().includes('/index/banner/list')) {
          const answer = await route.fetch();
          const json = await answer.json();
          for (const banner of json.data.indexBannerList) banner.bgImageTop = square;
          await route.fulfill({ response: answer, json });
        } else await route.fallback();
      });
      await signIn(page, 'owner');
      await page.getByRole('button', { name: 'Brontal' }).first().click();
      await page.getByTestId('mall-store-confirm').click();
      await passMallWelcome(page);
      const menus = page.getByTestId('mall-home-menus');
      await waitForStillLayout(page, menus);
      expect(Math.round((await menus.boundingBox())!.y)).toBe(size.width - 20);
      // a zone drawn over its picture lays its goods from 12 points below the picture's top
      const zone = page.getByTestId('mall-home-zone-STRATEGIC');
      const cell = zone.locator('[data-testid^="mall-home-goods-"]').first();
      await zone.scrollIntoViewIfNeeded();
      await waitForStillLayout(page, cell);
      expect(Math.round((await cell.boundingBox())!.y - (await zone.boundingBox())!.y)).toBe(12);
      await scrollHomeToEnd(page);
      const empty = page.getByTestId('mall-empty-product');
      await expect(empty).toContainText('暂无商品结果');
      await expect(empty).toBeInViewport();
      const title = (await empty.getByText('暂无商品结果').boundingBox())!;
      expect(Math.abs(title.x + title.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    });
  });
}
