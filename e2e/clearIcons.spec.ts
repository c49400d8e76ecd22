// Clear icons tapped once, at their own place, as a finger reaches them: what each empties, what
// stays, and that clearing alone asks the server nothing.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { onHandset, postedBody, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** One tap at the middle of `control` as it is drawn, whatever lies over it. */
async function tapAt(page: Page, control: Locator): Promise<void> {
  // Unlike a locator's click, a mouse click at coordinates neither waits for the control to be
  // uncovered nor scrolls to it. An overlay would therefore take the tap and the checks after it
  // would fail, but the control must already lie within the viewport.
  await waitForStillLayout(page, control);
  const box = await control.boundingBox();
  // boundingBox gives null for a control that is not visible; failing here is clearer than reading
  // coordinates from null.
  if (!box) throw new Error('the control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The bodies of the requests whose address holds `path`, from now on. */
function requestsTo(page: Page, path: string): unknown[] {
  // The returned array is live: it keeps growing as requests leave, because the listener stays on
  // the page. Start it after earlier requests are done and just before the tap, or they will be
  // counted too.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test('agent ordering: the store chooser and the goods search each empty their field only', async ({
  page,
}) => {
  // The handset setup comes before sign-in, so the home screen is first drawn under it.
  await onHandset(page);
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosAdminOrderPage').click();

  // the chooser: its box empties; the list keeps its keyword until the next "搜索"
  const chooser = page.getByTestId('agentStoreChooser');
  const row = chooser.getByTestId('agentStoreChooser-row-KV310701');
  await expect(row).toBeVisible();
  await chooser.getByTestId('agentStoreChooser-search').fill('长寿路');
  // The wait is set up before the press and awaited after it, so a request that leaves at once is
  // not missed.
  const filtered = postedBody(page, 'area/store/list', (b) => b.keyword === '长寿路');
  await pressStill(page, chooser.getByTestId('agentStoreChooser-submit'));
  await filtered;
  await expect(row).toBeVisible();
  // Recording starts once the filtered request has gone, so that one is not in the count.
  const stores = requestsTo(page, 'area/store/list');
  await tapAt(page, chooser.getByTestId('agentStoreChooser-search-clear'));
  await expect(chooser.getByTestId('agentStoreChooser-search')).toHaveValue('');
  await chooser.getByTestId('agentStoreChooser-submit').click();
  // Only the submit may ask. A request sent by the clear itself would make two and fail here or in
  // the comparison below.
  await expect.poll(() => stores.length).toBe(1);
  // The cleared box goes out as a null keyword, so the list is asked for without a filter.
  expect(stores).toEqual([expect.objectContaining({ keyword: null })]);
  await chooser.getByTestId('agentStoreChooser-row-KV310701').click();
  await chooser.getByTestId('agentStoreChooser-confirm').click();

  // the goods search with its results open: the field empties, the results stay offered
  const search = page.getByTestId('agentOrder-search');
  await search.fill('BR100002');
  const offered = page.getByText('[BR100002] 五粮液 第八代 52度 500ml');
  await expect(offered).toBeVisible();
  // The search that brought up the suggestion is already over, so this list can only hold requests
  // made from the clear on.
  const searched = requestsTo(page, 'goods/search');
  await tapAt(page, page.getByTestId('agentOrder-search-clear'));
  await expect(search).toHaveValue('');
  await expect(offered).toBeVisible();
  // Picking the row proves that the results left open still work and are not just a leftover
  // drawing.
  await offered.click();
  await expect(page.getByTestId('agentOrder-count')).toHaveText('数量：1');
  // Checked last, after the goods were added, so a search sent with some delay by the clear would
  // have had time to show up.
  expect(searched).toEqual([]);
});

test('the mall search bar: the clear mark empties the key and searches nothing', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await page.getByTestId('mall-home-search').click();
  const searchPage = page.getByTestId('mall-search-page');
  await searchPage.getByTestId('mall-search-input').fill('茅台');
  await searchPage.getByTestId('mall-search-button').click();
  // The search page and the results page use the same test ids for their search bars, so
  // everything from here on is looked up inside the results page.
  const results = page.getByTestId('mall-search-result-page');
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();
  const input = results.getByTestId('mall-search-input');
  // The new key is typed but not searched, so the clear is tested on a text that differs from the
  // one behind the results.
  await input.fill('飞天');
  const asked = requestsTo(page, 'brontal/goods/list');
  await tapAt(page, results.getByTestId('mall-search-clear'));
  await expect(input).toHaveValue('');
  // the next search is the first request since the clear
  await input.fill('五粮液');
  await results.getByTestId('mall-search-button').click();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // Comparing the whole array checks the number as well as the key: a search fired by the clear
  // would add a body of its own.
  expect(asked).toEqual([expect.objectContaining({ searchKey: '五粮液' })]);
});

test('binding a delivery account: the account clear empties the account only and greys "绑定账号"', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await openRoute(page, 'DeliveryBindDepotPage');
  await page.getByTestId('bind-depot-add').click();
  await page.getByTestId('bind-account').fill('tms_wujiaochang');
  await page.getByTestId('bind-password').fill('Tms2026ok');
  // The button must be enabled first; otherwise its being greyed at the end would not show that
  // the clear caused it.
  await expect(page.getByTestId('bind-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await tapAt(page, page.getByTestId('bind-account-clear'));
  await expect(page.getByTestId('bind-account')).toHaveValue('');
  // The password staying put is what makes the missing account the sole reason for the greyed
  // button.
  await expect(page.getByTestId('bind-password')).toHaveValue('Tms2026ok');
  await expect(page.getByTestId('bind-submit')).toHaveAttribute('aria-disabled', 'true');
});

test('the QR-code lookup: each clear empties its own field; a cleared case field goes out empty', async ({
  page,
}) => {
  await onHandset(page);
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-QrcodeSearchPage').click();
  // Three fields are filled and two cleared; the product code is left alone to show that a clear
  // does not reach its neighbours.
  const bottle = page.getByTestId('qrcodeSearch-bottle');
  const box = page.getByTestId('qrcodeSearch-box');
  const product = page.getByTestId('qrcodeSearch-product');
  await bottle.fill('HQ310000405');
  await box.fill('BX31000001');
  await product.fill('100004');
  await tapAt(page, page.getByTestId('qrcodeSearch-bottle-clear'));
  await tapAt(page, page.getByTestId('qrcodeSearch-box-clear'));
  await expect(bottle).toHaveValue('');
  await expect(box).toHaveValue('');
  await expect(product).toHaveValue('100004');
  const asked = requestsTo(page, 'qrcode/queryQrcode');
  await page.getByTestId('qrcodeSearch-search').click();
  await expect.poll(() => asked.length).toBe(1);
  // One request is expected, still carrying the product code 100004. objectContaining leaves the
  // other fields of the body unchecked.
  expect(asked).toEqual([expect.objectContaining({ qrCode: '', productCode: '100004' })]);
});

test('points: the phone clear empties the phone only and the member stays', async ({ page }) => {
  await signIn(page, 'clerk');
  // The home may hold hidden buttons of the same name, so only visible ones are considered before
  // the first is taken.
  await page.getByRole('button', { name: '门店积分' }).filter({ visible: true }).first().click();
  await page.getByTestId('score-assign').click();
  const phone = page.getByTestId('scoreAssign-input');
  await phone.fill('13912345678');
  await page.getByTestId('scoreAssign-search').click();
  // The balance of 520 shows that the member was found, and the same figure must still stand after
  // the phone is cleared.
  await expect(page.getByTestId('scoreAssign-balance')).toHaveText('积分余额:520');
  await tapAt(page, page.getByTestId('scoreAssign-clear'));
  await expect(phone).toHaveValue('');
  await expect(page.getByTestId('scoreAssign-balance')).toHaveText('积分余额:520');
});

test('coupon goods: the clear icon empties the box and the hits at once, with no search', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await page.getByTestId('crowdCard-coupon-20004').click();
  await page.getByTestId('couponIndex-create').click();
  await page.getByTestId('couponCreate-type').click();
  // The option lies in a sheet that has just opened, so it is pressed through pressStill rather
  // than with a plain click.
  await pressStill(page, page.getByTestId('couponCreate-sheet-option-1'));
  await page.getByTestId('couponCreate-goods').click();
  const input = page.getByTestId('goodsSelect-input');
  await input.fill('五粮液');
  // The hit must be on screen before the clear, or its absence afterwards would prove nothing.
  await expect(page.getByTestId('goodsSelect-hit-100003')).toBeVisible();
  const asked = requestsTo(page, 'productSearch/findProductInfo');
  await tapAt(page, page.getByTestId('goodsSelect-clear'));
  await expect(input).toHaveValue('');
  // The hits go without another search, unlike in the agent ordering above, where clearing leaves
  // the results on offer.
  await expect(page.getByTestId('goodsSelect-hit-100003')).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The empty notice has been seen by now, so the page has finished reacting to the clear before
  // the requests are counted.
  expect(asked).toEqual([]);
});

test('the coupon list: the clear icon empties the goods code and lists again from page 1 without it', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  // The screen is opened directly with the store it works on, so the test does not depend on the
  // way there through the home.
  await openRoute(page, 'MemberCouponListPage', {
    depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
  });
  const input = page.getByTestId('couponList-input');
  await input.fill('100422');
  const searched = postedBody(page, 'couponSendListByCrm', (b) => b.productCode === '100422');
  await page.getByTestId('couponList-search').click();
  await searched;
  // The search for 100422 has been awaited, so the one request counted below is the one the clear
  // sends.
  const asked = requestsTo(page, 'couponSendListByCrm');
  await tapAt(page, page.getByTestId('couponList-clear'));
  await expect(input).toHaveValue('');
  // Here the clear does ask the server, and exactly once, without a press on the search button.
  await expect.poll(() => asked.length).toBe(1);
  // The code goes out as null and the page as 1, so the whole list is read again from its start.
  expect(asked).toEqual([expect.objectContaining({ page: 1, productCode: null })]);
});

test('the feedback search: the clear icon empties the box and the search text, and asks nothing for the text it clears', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  // the rows' pictures have no storage behind them here
  await page.route('https://./**', (route) => route.fulfill({ status: 404, body: '' }));
  await openRoute(page, 'SearchFeedListPage', { depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
  const input = page.getByTestId('searchFeed-input');
  await input.fill('茅台');
  // The field holds the focus when the clear is tapped, as it would for someone who has just
  // typed.
  await expect(input).toBeFocused();
  const asked = requestsTo(page, 'store/feedback/queryOrderList');
  await tapAt(page, page.getByTestId('searchFeed-clear'));
  await expect(input).toHaveValue('');
  // This hint replaces the outcome of a search, so it shows that the text was dropped from the
  // page and not only from the box.
  await expect(page.getByText('支持搜索内容')).toBeVisible();
  // the next search is the first request since the clear
  await input.fill('五粮液');
  await page.getByTestId('searchFeed-go').click();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // The body carries its query as a JSON string under data, so it has to be parsed a second time
  // to reach queryParam. Mapping every body also shows that no request went out for the cleared
  // text.
  expect(asked.map((b) => JSON.parse((b as { data: string }).data).queryParam)).toEqual(['五粮液']);
});

test('the price query: beside open suggestions the row takes its presses; the clear icon empties the box only', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'PriceQueryPage', {});
  const input = page.getByTestId('price-search-input');
  // The full text is matched exactly, so the field's own content, 100001, cannot be taken for the
  // suggestion.
  const suggestion = page.getByText('[100001] 汾酒 青花20 53度 500ml', { exact: true });
  await input.fill('100001');
  await expect(suggestion).toBeVisible();
  // the field itself: it takes the focus, and the suggestions stay
  await page.getByTestId('price-scan-button').focus();
  await tapAt(page, input);
  // The focus was moved to the scan button just before, because filling the field had already
  // focused it. Only a tap that really reaches the field can bring it back.
  await expect(input).toBeFocused();
  await expect(suggestion).toBeVisible();
  // the clear icon empties the box; the suggestions stay
  await tapAt(page, page.getByTestId('price-clear-button'));
  await expect(input).toHaveValue('');
  // A tap landing on the area outside the suggestions would close them, so their staying shows
  // that the icon itself took the tap.
  await expect(suggestion).toBeVisible();
  // "搜索" on the empty box says so, with the suggestions still open
  await tapAt(page, page.getByTestId('price-search-button'));
  await expect(page.getByText('请输入商品名称或编码')).toBeVisible();
  // The notice about the empty box and the open suggestions are both needed: the button got the
  // press, and nothing else reacted to it.
  await expect(suggestion).toBeVisible();
  // a tap on nothing of the kind closes them
  await page.getByTestId('price-suggestions-outside').click({ position: { x: 10, y: 10 } });
  // The area outside is pressed near its corner, away from the search row, and the suggestions
  // then leave the document altogether.
  await expect(suggestion).toHaveCount(0);
});
