// The mall's goods lists from the home: the low-stock warnings put into the cart, the minor
// purchases limited to one sales store, and a package bought up to its order confirmation.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { goBack, holdAnswers, postedBody } from './steps';
import { waitForStillLayout } from './stillLayout';

// This bounds each single action, such as a click or a fill, at 15 seconds. Retrying assertions
// have a timeout of their own, and each test sets its total budget with `test.setTimeout`.
test.use({ actionTimeout: 15_000 });

/** The owner in the mall, with package A of the Shanghai centre store open in its purchase list. */
async function openPackage(page: Page): Promise<void> {
  await enterMall(page);
  await page.getByTestId('mall-home-menu-MENU11').click();
  const chooser = page.getByTestId('mall-package-chooser');
  // The package is picked first and the seller second, each from a choice that opens inside the
  // same chooser, and the confirmation comes once both are set. Callers then start on the package
  // list page without waiting here; their first assertion or click does the waiting.
  await chooser.getByTestId('mall-package-choose').click();
  await chooser.getByText('春节团购套餐A（白酒组合）').click();
  await chooser.getByTestId('mall-package-seller').click();
  await chooser.getByText('上海中心店').click();
  await chooser.getByTestId('mall-package-confirm').click();
}

/** The owner in the mall, on the low-stock warnings from the home's bar; answers the list. */
async function openLowStock(page: Page) {
  await enterMall(page);
  await page.getByTestId('mall-home-low-stock').click();
  // The locator is lazy: nothing here waits for the list to load. A caller has to assert on a
  // row's content, as the tests do with the quantity of 18, before it measures or counts anything.
  return page.getByTestId('low-stock-page');
}

test.beforeEach(async ({ request }) => {
  // The tests below fill the cart, change a minimum and carry a package to its confirmation, while
  // their expected codes and amounts are fixed. Each one therefore starts from a reset sandbox
  // instead of what the test before it left.
  await resetSandbox(request);
});

test('the ticked low-stock rows go into the cart in one batch', async ({ page }) => {
  test.setTimeout(120_000);
  const list = await openLowStock(page);
  // a box of six with fourteen to be had: the advice of 13 becomes 18
  await expect(list.getByTestId('low-stock-quantity-BR100001')).toHaveText('18');
  // This row is unticked while the select-all box below reads as ticked, so select-all leaves out
  // a row that cannot be chosen. BR100003 is the row under a quota whose greyed box has a test of
  // its own further down.
  await expect(list.getByTestId('low-stock-check-BR100003')).toHaveAttribute('aria-checked', 'false');
  await expect(list.getByTestId('low-stock-all')).toHaveAttribute('aria-checked', 'true');
  // a self-operated seller's line carries its badge
  await expect(list.getByTestId('low-stock-row-BR100001').getByText('自营', { exact: true })).toBeVisible();

  // the sold-out box row: a step down that breaks the box rule says so
  await list.getByTestId('low-stock-minus-BR100046').click();
  await expect(page.getByText('当前商品是箱加购, 请使用6倍数购买')).toBeVisible();
  await page.getByTestId('message-dialog-confirm').click();
  // This row was ticked, so the press unticks it and select-all drops to false. BR100046 must then
  // be missing from the batch, just as BR100003 is.
  await list.getByTestId('low-stock-check-BR100046').click();
  await expect(list.getByTestId('low-stock-all')).toHaveAttribute('aria-checked', 'false');

  // The wait is armed before the press and awaited after it; armed later, it could miss a request
  // that had already gone out. The predicate accepts a body that is an array, which is the batch
  // form.
  const sent = postedBody(page, 'cart/goods/add/batch', (body) => Array.isArray(body));
  await list.getByTestId('low-stock-add').click();
  const body = JSON.parse((await sent).postData() ?? '[]');
  // Each entry carries its goods in one of two lists, so the code is read from `commonGoodsList`
  // and, when that is empty, from `advanceGoodsList`. `toEqual` fixes the order and the length
  // too: an extra BR100003 or BR100046 would fail here.
  expect(body.map((e: any) => (e.commonGoodsList[0] ?? e.advanceGoodsList[0]).goodsCode)).toEqual([
    'BR100001',
    'BR100011',
    'BR100005',
    'BR100006',
    'BR100009',
  ]);
  await expect(page.getByText('成功加入购物车')).toBeVisible();
});

test("a low-stock row opens its goods' detail from anywhere below the seller line but its controls", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openLowStock(page);
  const row = list.getByTestId('low-stock-row-BR100001');
  await expect(row.getByTestId('low-stock-quantity-BR100001')).toHaveText('18');
  const detail = page.getByTestId('mall-detail-page');

  // a control does its own work only
  await row.getByTestId('low-stock-minus-BR100001').click();
  // One step is a whole box: 18 less 6 gives 12. Waiting for the new figure also shows that the
  // press was handled, which gives the check for no detail on the next line its meaning.
  await expect(row.getByTestId('low-stock-quantity-BR100001')).toHaveText('12');
  await expect(detail).toHaveCount(0);

  // Each round has to end back on the bare list, so the detail is awaited gone before the next
  // spot is pressed. Otherwise the second round could find the first round's detail still there
  // and pass without opening one.
  for (const spot of [row.getByText(/^可供量 /), row.getByText('建议采购数量', { exact: true })]) {
    await spot.click();
    await expect(detail).toBeVisible();
    await goBack(page);
    await expect(detail).toHaveCount(0);
  }
  // the blank left of "立即购买"
  const buy = (await row.getByTestId('low-stock-buy-BR100001').boundingBox())!;
  const box = (await row.boundingBox())!;
  // A locator click would land on the middle of the row, so the point is worked out by hand: 30
  // pixels in from the row's left edge, at the height of the button's middle. `boundingBox` and
  // `mouse.click` both use window coordinates, so the two measurements fit together.
  await page.mouse.click(box.x + 30, buy.y + buy.height / 2);
  await expect(detail).toBeVisible();
});

test('the greyed box of a row under a quota opens no detail', async ({ page }) => {
  test.setTimeout(120_000);
  const list = await openLowStock(page);
  const row = list.getByTestId('low-stock-row-BR100003');
  const box = row.getByTestId('low-stock-check-BR100003');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  const detail = page.getByTestId('mall-detail-page');
  // the box, then the row's own text: one detail opens, and one back leaves the list on top
  await box.click({ force: true });
  const own = row.getByText(/^可供量 /);
  await expect(own, 'the list still on top').toBeVisible();
  await own.click();
  await expect(detail).toBeVisible();
  await goBack(page);
  // This is what proves the box press opened nothing. Had it pushed a detail as well, two would
  // have been stacked, and a single step back would leave one in the document.
  await expect(detail).toHaveCount(0);
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

test('a press on the greyed "立即购买" while the batch goes into the cart opens no detail', async ({ page }) => {
  test.setTimeout(120_000);
  const list = await openLowStock(page);
  const row = list.getByTestId('low-stock-row-BR100001');
  await expect(row.getByTestId('low-stock-quantity-BR100001')).toHaveText('18');
  // The hold is set before the batch is sent, so the answer stays back until `release`. All that
  // follows up to that call happens with the request in flight, which is the state that greys the
  // button.
  const held = await holdAnswers(page, 'cart/goods/add/batch');
  await list.getByTestId('low-stock-add').click();
  await expect.poll(held.sent).toBe(1);
  const buy = row.getByTestId('low-stock-buy-BR100001');
  await expect(buy).toHaveAttribute('aria-disabled', 'true');
  // The press below goes to coordinates read once, so the button must have stopped moving first. A
  // raw mouse press is used because it goes to that point without the checks a locator click makes
  // on its target.
  await waitForStillLayout(page, buy);
  const at = (await buy.boundingBox())!;
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  held.release();
  await expect(page.getByText('成功加入购物车')).toBeVisible();
  // then the row's own text: one detail opens, and one back leaves the list on top
  const detail = page.getByTestId('mall-detail-page');
  await row.getByText(/^可供量 /).click();
  await expect(detail).toBeVisible();
  await goBack(page);
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('the minor-purchase list is limited to the chosen sales store', async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await page.getByTestId('mall-home-menu-MENU10').click();
  const list = page.getByTestId('mall-product-list-page');
  await expect(list.getByText('小批量采购')).toBeVisible();
  await expect(list.getByTestId(/^mall-product-BR/).first()).toBeVisible();
  await expect(list.getByTestId('mall-sort-compositive')).toHaveCount(0);

  await list.getByTestId('mall-list-stores').click();
  await page.getByText('Karvo徐家汇店 (3.8km)').click();
  // The predicate asks for the seller code as well as the type, so the list's earlier load without
  // a store cannot satisfy it. Awaiting this request is the proof of the filter; products on
  // screen could still be those of the first load.
  const query = postedBody(
    page,
    'brontal/goods/list',
    (b) => b.specialType === 'MINOR' && b.sellerCode === 'KV310205',
  );
  await page.getByText('确定', { exact: true }).last().click();
  await query;
  await expect(list.getByTestId(/^mall-product-BR/).first()).toBeVisible();
});

test('a sales store highlighted and closed by the cross is still highlighted at the next opening, and filters nothing until "确定"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collects the seller code of each minor-purchase list request that carries one. The listener is
  // attached before the mall is entered and stays on, so a filter sent at the highlight, at the
  // cross or at the second opening would land here. A load without a store is not counted.
  const filtered: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('brontal/goods/list')) return;
    const body = request.postDataJSON();
    if (body?.specialType === 'MINOR' && body?.sellerCode) filtered.push(body.sellerCode);
  });
  await enterMall(page);
  await page.getByTestId('mall-home-menu-MENU10').click();
  const list = page.getByTestId('mall-product-list-page');
  await expect(list.getByTestId(/^mall-product-BR/).first()).toBeVisible();

  const store = page.getByTestId('mall-little-store-KV310205');
  await list.getByTestId('mall-list-stores').click();
  await expect(store).toHaveAttribute('aria-checked', 'false');
  await store.click();
  await expect(store).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('mall-little-close').click();
  await expect(store).toHaveCount(0);

  await list.getByTestId('mall-list-stores').click();
  await expect(store).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('mall-little-store-KV310101')).toHaveAttribute('aria-checked', 'false');
  // This has to stand before the press on "确定", since that press sends KV310205 and would fill the
  // array.
  expect(filtered).toEqual([]);
  const query = postedBody(page, 'brontal/goods/list', (b) => b.specialType === 'MINOR' && b.sellerCode === 'KV310205');
  await page.getByText('确定', { exact: true }).last().click();
  await query;
});

test('a package: goods in two categories, a raised minimum, and "确认下单" reaches the confirmation', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openPackage(page);

  const list = page.getByTestId('package-list-page');
  await expect(list.getByText('春节团购套餐A（白酒组合）')).toBeVisible();
  await expect(list.getByTestId('package-sum')).toHaveText('¥1,597.00');

  // A: five of one goods meet its ¥500.00
  await list.getByTestId('package-category-1').click();
  await page.getByTestId('package-check-page').last().getByTestId('package-pick').click();
  const picker = page.getByTestId('package-buy-page');
  // Each press adds one piece, so five presses give the 5 read on the check page after going back.
  for (let i = 0; i < 5; i++) await picker.getByTestId('package-buy-pick-BR100002').click();
  await goBack(page);
  await expect(
    page.getByTestId('package-check-page').last().getByTestId('package-quantity-BR100002'),
  ).toHaveText('5');
  await goBack(page);
  // The total of ¥612.60 is five times ¥122.52. Four pieces would come to ¥490.08, under the
  // ¥500.00, so five is the smallest number that meets this minimum.
  await expect(list.getByTestId('package-total-1')).toHaveText('¥612.60');

  // B: its minimum raised to ¥400.00, then met
  await list.getByTestId('package-edit-2').click();
  const dialog = page.getByTestId('package-amount-dialog');
  // The input's test id ends in 3 while the category's row, edit button and minimum end in 2. The
  // two numbers are not interchangeable.
  await dialog.getByTestId('package-amount-input-3').fill('400');
  await dialog.getByTestId('package-amount-save').click();
  await expect(dialog).toHaveCount(0);
  await expect(list.getByTestId('package-minimum-2')).toHaveText('¥400.00');
  await list.getByTestId('package-category-2').getByText('B类商品').click();
  await page.getByTestId('package-check-page').last().getByTestId('package-pick').click();
  await page.getByTestId('package-buy-page').last().getByTestId('package-buy-pick-BR100011').click();
  await goBack(page);
  await goBack(page);
  // The warning is looked for in the whole list, so its absence covers both categories at once.
  // Two steps back come first: one from the picker to the check page, one from there to the list.
  await expect(list.getByText('当前选购额低于最低采购额')).toHaveCount(0);

  await list.getByTestId('package-confirm').click();
  await expect(page.getByText('确认订单').last()).toBeVisible();
});

test("the package picker's clear icon empties the box while typing, searches nothing and leaves the goods; \"搜索\" searches", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openPackage(page);
  await page.getByTestId('package-list-page').getByTestId('package-category-1').click();
  await page.getByTestId('package-check-page').last().getByTestId('package-pick').click();
  const picker = page.getByTestId('package-buy-page');
  await expect(picker.getByTestId('package-buy-pick-BR100001')).toBeVisible();
  // Recording starts once the picker's first goods are on screen, so their own load is not counted
  // and an empty array means that typing and clearing asked for nothing.
  const queries: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('package/category/goods/list')) queries.push(r.postData() ?? '');
  });

  const input = picker.getByTestId('package-buy-input');
  await input.click();
  // Typing key by key would reveal a search sent on a keystroke, which setting the value in one go
  // could hide.
  await input.pressSequentially('茅台');
  await expect(picker.getByTestId('package-buy-search')).toBeVisible();
  await picker.getByTestId('package-buy-clear').click();
  await expect(input).toHaveValue('');
  await expect(picker.getByTestId('package-buy-clear')).toHaveCount(0);
  await expect(picker.getByTestId('package-buy-pick-BR100001')).toBeVisible();
  expect(queries).toEqual([]);

  // "搜索", pressed while the box still has the focus, searches rather than opening the filter
  await input.pressSequentially('汾酒');
  await picker.getByTestId('package-buy-search').click();
  // The whole array is compared, so one search with exactly this keyword is required. The first
  // word must be missing as well: had the clear icon left it in the box, the keyword would hold
  // both words.
  await expect.poll(() => queries.map((q) => JSON.parse(q).keyword)).toEqual(['汾酒']);
  await expect(page.getByTestId('package-buy-panel')).toHaveCount(0);
});

test('the minimum dialog toasts each refusal and the acceptance that follow one another within 3 s', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openPackage(page);
  const list = page.getByTestId('package-list-page');
  await list.getByTestId('package-edit-2').click();
  const dialog = page.getByTestId('package-amount-dialog');
  const input = dialog.getByTestId('package-amount-input-3');
  const refusal = dialog.getByTestId('package-amount-refusal');
  const toastOf = (text: string) => page.getByTestId('app-toast-item').filter({ hasText: text });

  // presses closer than 1 s apart are ignored by the dialog itself
  let pressedAt = 0;
  // Spaces the presses by the page's own clock. The first call finds `pressedAt` at 0 and does not
  // wait; after a press noted at 10,000 ms, the next goes out past 11,050. The time is noted just
  // before the click, which lands slightly later, and the 50 ms above the dialog's second leave
  // room for that.
  const save = async () => {
    if (pressedAt) await page.waitForFunction((at) => Date.now() - at > 1050, pressedAt);
    pressedAt = await page.evaluate(() => Date.now());
    await dialog.getByTestId('package-amount-save').click();
  };

  await input.fill('0');
  await save();
  await expect(refusal).toContainText('最低采购额须大于0元');
  await expect(toastOf('最低采购额须大于0元')).toBeVisible();

  // An amount of 1 passes the rule of being above zero and fails the next one, the package's own
  // requirement, so the second refusal has a different text. Each toast is found by its text, so
  // an earlier one still on screen cannot stand in for it.
  await input.fill('1');
  await save();
  await expect(refusal).toContainText('调整后的采购额低于套餐要求，请按调整规则调整');
  await expect(toastOf('调整后的采购额低于套餐要求，请按调整规则调整')).toBeVisible();

  await input.fill('400');
  await save();
  await expect(toastOf('保存最低采购额成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(list.getByTestId('package-minimum-2')).toHaveText('¥400.00');
});
