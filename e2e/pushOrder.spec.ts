// A push order: from a member record the clerk builds a cart, adds the member's first address on
// the location picker, takes an arrival slot, pushes the order and copies the mini-program link,
// then finds the order in "预下订单管理" and reads its detail. The add-on link is made as well.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { postedBody, signIn } from './steps';
import { pressStill } from './stillLayout';

// The action timeout caps a single click or fill at 15 s, so a control that never appears fails at
// its own step and does not use up the whole test's time.
test.use({ screenshot: 'only-on-failure', actionTimeout: 15_000 });

/** What the app last put on the clipboard: the page gets a clipboard of its own (no system one). */
const clipboard = (page: Page): Promise<string> => page.evaluate(() => (window as any).__copied ?? '');

/**
 * Works on any screen that shows the product search bar, here the push cart and the add-on page.
 * The fill replaces whatever text the bar held, and the click waits for the suggestion with
 * exactly this code. It returns without waiting for the line or its price, so callers check those
 * themselves.
 */
async function addGoods(page: Page, code: string) {
  await page.getByTestId('productSearchBar-input').fill(code);
  await page.getByTestId(`productSearchBar-suggestion-${code}`).click();
}

/** The push cart of the member 8800012001 holding one bottle of 100422, priced. */
async function cartOfOneBottle(page: Page) {
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001' });
  await page.getByTestId('memberRecord-pushOrder').click();
  await addGoods(page, '100422');
  // Returning only once the total shows means that the first pricing has been answered. Callers go
  // on to submit the cart or to block later pricing calls, and both need a settled cart.
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：¥458.00');
}

test.beforeEach(async ({ page, request }) => {
  // The first test needs member 8800012002 to have no address and then saves one, so the reset has
  // to come before each test.
  await resetSandbox(request);
  // An init script runs in documents loaded after it is registered, ahead of the page's own
  // scripts. It therefore has to be in place before a test signs in. The copied text lives on
  // window, so loading a new document loses it and the clipboard helper gives an empty string
  // again.
  await page.addInitScript(() => {
    const own = {
      writeText: async (text: string) => {
        (window as any).__copied = text;
      },
      readText: async () => (window as any).__copied ?? '',
    };
    // navigator.clipboard is a read-only accessor that plain assignment would not replace.
    // Defining the property on navigator itself shadows it.
    Object.defineProperty(navigator, 'clipboard', { value: own, configurable: true });
  });
});

test('push an order to a member with a new address, an arrival slot and a copied link', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'clerk');
  // 张伟 has no address yet
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012002' });
  await page.getByTestId('memberRecord-pushOrder').click();
  // With more than one header in the page, a bare locator would break Playwright's strict mode;
  // the last match in document order is the one checked.
  await expect(page.getByTestId('header-title').last()).toHaveText('推单');
  await expect(page.getByTestId('cartPage-member')).toContainText('会员：136****6789');

  await addGoods(page, '100422');
  await expect(page.getByTestId('cartPage-line-100422')).toContainText('[100422] 汾酒青花20 53度500ml');
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：¥458.00');
  await addGoods(page, '300051');
  // 458.00 for the bottle plus 66.00 for one 300051 gives 524.00; the plus below adds a second
  // 300051, so 524.00 + 66.00 = 590.00. The order's detail at the end must show this same sum.
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：¥524.00');
  await page.getByTestId('cartPage-line-300051-plus').click();
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：¥590.00');

  await page.getByTestId('cartPage-submit').click();
  await expect(page.getByTestId('orderPushDetail')).toBeVisible();
  // no address yet: the store delivery the screen starts with has no tab, and nothing is sent
  await expect(page.getByTestId('orderPushDetail-tab-STORE_DELIVERY')).toHaveCount(0);
  await expect(page.getByText('请添加收货地址')).toBeVisible();
  await page.getByTestId('orderPushDetail-submit').click();
  await expect(page.getByText('请选择收货地址')).toBeVisible();

  // a new address on the location picker
  await page.getByTestId('pushOrderDelivery-address').click();
  await expect(page.getByText('无收货地址')).toBeVisible();
  await pressStill(page, page.getByTestId('addressSheet-add'));
  await expect(page.getByTestId('addAddress')).toBeVisible();
  await page.getByTestId('addAddress-name').fill('张伟');
  await page.getByTestId('addAddress-mobile').fill('13623456789');
  await page.getByTestId('addAddress-place').click();
  // Takes whichever place is listed first, so the test depends on no place name. The later check
  // asks only that the placeholder text has gone from the field.
  await page.getByTestId('wineBaiduMapPage-place-0').click();
  await page.getByTestId('wineBaiduMapPage-confirm').click();
  await expect(page.getByTestId('addAddress-place')).not.toContainText('选择地址');
  await page.getByTestId('addAddress-door').fill('12楼1203室');
  await page.getByTestId('addAddress-save').click();

  // back on the confirmation: the sheet lists the new address, chosen
  await expect(page.getByTestId('addressSheet-confirm')).toBeVisible();
  await expect(page.getByTestId('addressSheet')).toContainText('12楼1203室');
  await pressStill(page, page.getByTestId('addressSheet-confirm'));
  await expect(page.getByTestId('pushOrderDelivery-address')).toContainText('张伟');
  // near the store: it delivers itself, with a default arrival time
  await expect(page.getByTestId('orderPushDetail-tab-STORE_DELIVERY')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('pushOrderDelivery-time-value')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  );

  // tomorrow 10:30
  await page.getByTestId('pushOrderDelivery-time').click();
  await pressStill(page, page.getByTestId('timePicker-day-1'));
  await page.getByTestId('timePicker-time-1030').click();
  await page.getByTestId('timePicker-confirm').click();
  // Only the time is compared. The space in the pattern is the one between date and time, so the
  // test needs no knowledge of the calendar day.
  await expect(page.getByTestId('pushOrderDelivery-time-value')).toHaveText(/ 10:30$/);

  await page.getByTestId('orderPushDetail-submit').click();
  await expect(page.getByText('推单成功')).toBeVisible();
  // Strips the label to leave the bare number, which the link, the list row and the detail are
  // then matched against. A missing text becomes an empty string and fails the pattern check
  // below, which expects TD and twelve digits, as in TD202612201001.
  const orderNo = ((await page.getByTestId('pushOrderSuccess-orderNo').textContent()) ?? '').replace(
    '订单号：',
    '',
  );
  expect(orderNo).toMatch(/^TD\d{12}$/);
  // once the link call has answered, the link lands on the clipboard
  const copy = page.getByTestId('pushOrderSuccess-copy');
  // The clipboard is read once per attempt and does not retry by itself, so the click and the read
  // are repeated together. A click made before the link is ready leaves the wrong text or none,
  // and the next attempt clicks again.
  await expect(async () => {
    await copy.click();
    expect(await clipboard(page)).toContain(`orderNo=${orderNo}`);
  }).toPass({ timeout: 15_000 });

  // back on an empty cart
  await page.getByTestId('pushOrderSuccess-home').click();
  await expect(page.getByTestId('cartPage')).toBeVisible();
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：-');

  // the pre-order list holds it, newest first, and its detail reads back
  await openRoute(page, 'OrderListPage');
  const row = page.getByTestId(`orderList-order-${orderNo}`);
  await expect(row).toContainText('新订单');
  // The list shows the mobile number in full, while the cart showed the same number masked as
  // 136****6789.
  await expect(row).toContainText('客户：13623456789');
  await row.click();
  await expect(page.getByTestId('orderDetail-orderNo')).toHaveText(orderNo);
  await expect(page.getByTestId('orderDetail')).toContainText('张伟');
  await expect(page.getByTestId('orderDetail')).toContainText('12楼1203室');
  await expect(page.getByTestId('orderDetail')).toContainText('门店配送');
  await expect(page.getByTestId('orderDetail-total')).toHaveText('¥590.00');
});

test('filter the pre-orders and make an add-on link', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await openRoute(page, 'OrderListPage');
  // Seeing this order in the unfiltered list first gives its absence after filtering a meaning.
  await expect(page.getByTestId('orderList-order-TD202612201001')).toBeVisible();
  await page.getByTestId('orderList-filter').click();
  await pressStill(page, page.getByTestId('orderList-filter-status'));
  await page.getByTestId('orderList-status-OUTBOUND').click();
  await page.getByTestId('orderList-filter-confirm').click();
  // This positive check has to come before the absence check: a count of zero would also pass on a
  // list that is still reloading and holds no rows yet.
  await expect(page.getByTestId('orderList-order-TD202612201005')).toContainText('已出库');
  await expect(page.getByTestId('orderList-order-TD202612201001')).toHaveCount(0);

  await openRoute(page, 'PlusOrderPage');
  await expect(page.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  await addGoods(page, '100422');
  await addGoods(page, '100422');
  await expect(page.getByTestId('plusOrder-line-1')).toContainText('库存：');
  await page.getByTestId('plusOrder-link').click();
  // The message is awaited because the clipboard read that follows happens only once.
  await expect(page.getByText('链接已复制到剪贴板')).toBeVisible();
  // Decoding first lets the check hold whether the colon and comma stand plainly in the link or as
  // %3A and %2C.
  expect(decodeURIComponent(await clipboard(page))).toContain('goods=100422:1,100422:1');
});

test('a freight priced into the cart is sent as the delivery amount while the fee row reads zero', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  // the pricing answers with a freight of ¥15.00, which the sandbox's store never charges
  await page.route('**/cashierdesk/order/settlePrice?**', async (route) => {
    // The real answer is fetched and only its freight is changed, so the goods' prices stay as the
    // sandbox gives them and the cart helper still finds ¥458.00. The route must be set before the
    // cart is built, or its first pricing would go through unchanged.
    const response = await route.fetch();
    const answer = await response.json();
    // Amounts in the answer are in hundredths of a yuan: 1500 is ¥15.00. An answer without data is
    // passed on as it came.
    if (answer?.data) answer.data.totalFreight = 1500;
    await route.fulfill({ response, json: answer });
  });
  await cartOfOneBottle(page);
  await page.getByTestId('cartPage-submit').click();
  await expect(page.getByTestId('orderPushDetail')).toBeVisible();
  await expect(page.getByTestId('orderPushDetail-freight')).toHaveText('¥0.00');
  // The order is sent as a self pick-up, and the priced freight is still expected in the posted
  // body.
  await page.getByTestId('orderPushDetail-tab-SELF_PICK').click();
  // The wait is started before the click and awaited after it, so a request sent at once cannot be
  // missed. Only a body that has an orderNo counts.
  const created = postedBody(page, 'b2b/create/order', (body) => body.orderNo !== undefined);
  await page.getByTestId('orderPushDetail-submit').click();
  expect(JSON.parse((await created).postData() ?? '{}').deliveryAmount).toBe(1500);
  await expect(page.getByText('推单成功')).toBeVisible();
});

test('a keyword answer fills the suggestions even when a further keystroke came meanwhile', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  // the first search's answer is held until the clerk has typed on; later searches never answer
  let release = () => {};
  // The promise runs its callback at once, so release already points at the real resolve function
  // by the time the route below can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let searches = 0;
  await page.route('**/product/searchByKeyword?**', async (route) => {
    searches += 1;
    // Returning without fulfilling, continuing or aborting leaves the request pending. Only the
    // first search can then fill the suggestions, so their appearance must come from the held
    // answer.
    if (searches > 1) return;
    // The answer is fetched before the wait, so only its delivery to the page is delayed.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001' });
  await page.getByTestId('memberRecord-pushOrder').click();
  const input = page.getByTestId('productSearchBar-input');
  // Listening starts before the fill, which may trigger the search. The keyword check then proves
  // that the held answer belongs to 1004 and not to a longer text.
  const first = page.waitForRequest('**/product/searchByKeyword?**');
  await input.fill('1004');
  expect(JSON.parse((await first).postData() ?? '{}').keyword).toBe('1004');
  await input.press('2');
  // Released only after the extra key, so the answer for 1004 reaches a field that reads 10042.
  // The suggestion 100422 must show, and the typed text must stay as it is.
  release();
  await expect(page.getByTestId('productSearchBar-suggestion-100422')).toBeVisible();
  await expect(input).toHaveValue('10042');
});

test('the confirmation draws its back chevron white, on a dark bar', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await cartOfOneBottle(page);
  await page.getByTestId('cartPage-submit').click();
  const screen = page.getByTestId('orderPushDetail');
  // The colours below are read once, without retry, so the title is awaited first.
  await expect(screen.getByTestId('header-title')).toHaveText('确认订单');
  const colours = await screen.getByTestId('header-bar').evaluate((bar) => {
    const back = bar.querySelector('[data-testid="header-back-button"]');
    // The glyph is the first descendant of the back button that has no child elements but does
    // have text. Its own computed colour is the one painted, which the button's need not be. If
    // none is found the colour is an empty string and the comparison fails.
    const glyph = [...(back?.querySelectorAll('*') ?? [])].find((n) => !n.children.length && n.textContent);
    const title = bar.querySelector('[data-testid="header-title"]');
    return {
      bar: getComputedStyle(bar).backgroundColor,
      chevron: glyph ? getComputedStyle(glyph).color : '',
      title: title ? getComputedStyle(title).color : '',
    };
  });
  expect(colours.chevron).toBe('rgb(255, 255, 255)');
  // the chevron and the title stand out from the bar
  expect(colours.bar).not.toBe('rgb(255, 255, 255)');
  expect(colours.title).toBe('rgb(255, 255, 255)');
});

test('emptying the cart during a slow reprice gives the next line its stepper once that line is priced', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await cartOfOneBottle(page);

  // the reprice after "+" never answers
  await page.route('**/cashierdesk/order/settlePrice?**', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    // Parsing and stringifying again removes any spacing, so the plain text search finds the
    // quantity wherever it is nested. A pricing call with quantity 2 is left pending; one with
    // quantity 1, such as the later 300051 line, goes through.
    if (JSON.stringify(body).includes('"productNum":2')) return;
    await route.continue();
  });
  await page.getByTestId('cartPage-line-100422-plus').click();
  // The stepper is gone while the line's price is outstanding. This also shows that the cart is in
  // the middle of the reprice when the line is deleted.
  await expect(page.getByTestId('cartPage-line-100422-plus')).toHaveCount(0);
  await page.getByTestId('cartPage-line-100422-delete').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByTestId('cartPage-line-100422')).toHaveCount(0);
  // The cart must be seen empty before the next line is added, so that the 66.00 below can come
  // only from the new line.
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：-');

  await addGoods(page, '300051');
  await expect(page.getByTestId('cartPage-total')).toHaveText('应收：¥66.00');
  // The reprice for the deleted line is still unanswered here, and it must not keep the stepper
  // from the new line.
  await expect(page.getByTestId('cartPage-line-300051-plus')).toBeVisible();
});

test('the add-on page with no goods picked shows no empty-list text', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await openRoute(page, 'PlusOrderPage');
  const screen = page.getByTestId('plusOrder');
  await expect(screen.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  // The header and the link button are awaited first, because a count of zero would pass at once
  // on a page that has not been drawn.
  await expect(screen.getByTestId('plusOrder-link')).toBeVisible();
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  // a line picked and deleted leaves the list as it started
  await addGoods(page, '100422');
  await expect(page.getByTestId('plusOrder-line-0')).toContainText('[100422]');
  await page.getByTestId('plusOrder-line-0-delete').click();
  // Waits for the line to go, so the second look for the empty-list text is made on an emptied
  // list and not on one that still holds the line.
  await expect(page.getByTestId('plusOrder-line-0')).toHaveCount(0);
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await expect(screen.getByText('清空商品')).toBeVisible();
});

test('the address form shows a long picked place whole on a small screen', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  // the map service names places near the point with addresses longer than the sandbox's own
  const tail = '恒隆广场办公楼一座写字楼三十八层';
  await page.route('**/ws/geocoder/v1/?**', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // Every place gets the long ending, so the first one in the list will do. An answer without
    // places is passed on unchanged.
    for (const p of answer.result?.pois ?? []) p.address += tail;
    await route.fulfill({ response, json: answer });
  });
  await openRoute(page, 'AddAddressPage', { midMemberId: '8800012002' });
  await page.getByTestId('addAddress-place').click();
  await page.getByTestId('wineBaiduMapPage-place-0').click();
  await page.getByTestId('wineBaiduMapPage-confirm').click();
  const row = page.getByTestId('addAddress-place');
  await expect(row).toContainText(tail);
  const address = row.getByText(tail, { exact: false });
  // Content larger than its box means that it is cut: by width for a single clipped line, by
  // height for a limited number of lines. One pixel is allowed for rounding, so 201 in a box of
  // 200 passes and 202 does not.
  const cut = await address.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  expect(cut, 'the address is drawn whole').toBe(false);
  // the row grows with it and the chevron stays inside the window
  const chevronBox = await row.evaluate((el) => el.getBoundingClientRect().right);
  // The value is the right edge of the whole row, compared with the window's width of 360.
  expect(chevronBox).toBeLessThanOrEqual(360);
});

test('every order status can be picked in the filter drawer on a small screen', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await openRoute(page, 'OrderListPage');
  await expect(page.getByTestId('orderList-order-TD202612201001')).toBeVisible();
  await page.getByTestId('orderList-filter').click();
  await pressStill(page, page.getByTestId('orderList-filter-status'));
  // the last option of the menu, as a finger reaches it
  const last = page.getByTestId('orderList-status-CLOSED');
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  // The box is measured from the top of the window, so an option at 600 with a height of 40 ends
  // at 640 and just passes. A missing box gives null, which fails here before the click below uses
  // its coordinates.
  expect(box && box.y + box.height, 'the option stands inside the window').toBeLessThanOrEqual(640);
  // A raw click at the option's centre hits whatever lies on top at that point. A locator click
  // would scroll and wait for the option, which would hide a layout that puts it out of reach.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(page.getByTestId('orderList-filter-status')).toContainText('交易关闭');
  // the drawer's buttons stay on the screen
  const confirm = page.getByTestId('orderList-filter-confirm');
  // The button is measured without scrolling to it, so it has to be inside the window already.
  const confirmBox = await confirm.boundingBox();
  expect(confirmBox && confirmBox.y + confirmBox.height).toBeLessThanOrEqual(640);
  // The status condition skips list requests that do not ask for closed orders.
  const asked = postedBody(page, 'pocket/order/findAllByStoreNos', (body) => body.orderStatus === 'CLOSED');
  await confirm.click();
  expect(JSON.parse((await asked).postData() ?? '{}').orderStatus).toBe('CLOSED');
});

test('the pre-order filter drawer slides in from the right to 300/375 of the width', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'clerk');
  await openRoute(page, 'OrderListPage');
  await expect(page.getByTestId('orderList-order-TD202612201001')).toBeVisible();
  // the drawer's left edge, frame by frame from the first frame it is drawn in
  await page.evaluate(() => {
    const w = window as any;
    w.__drawerLefts = [];
    // Takes one sample of the left edge per animation frame. Until the drawer exists nothing is
    // stored and the loop keeps waiting, so sample 0 is the first frame it is found in. It stops
    // at 90 samples, about 1.5 s at 60 frames a second, and must be running before the click that
    // opens the drawer.
    const step = () => {
      const el = document.querySelector('[data-testid="orderList-drawer"]');
      if (el) w.__drawerLefts.push(el.getBoundingClientRect().left);
      if (w.__drawerLefts.length < 90) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await page.getByTestId('orderList-filter').click();
  const drawer = page.getByTestId('orderList-drawer');
  // 390 × 300 / 375 = 312 is the drawer's width, which leaves its edge at 390 − 312 = 78. The
  // checks compare this with a rounded position, so a new window width must also give a whole
  // number here: 393 would give 78.6 and never match.
  const final = 390 - (390 * 300) / 375;
  await expect.poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1)).toBe(final);
  await expect.poll(async () => (await drawer.boundingBox())?.width).toBeCloseTo((390 * 300) / 375, 0);
  // The samples are read only once all 90 are in, so the last one can stand for the resting
  // position.
  await expect.poll(() => page.evaluate(() => (window as any).__drawerLefts.length)).toBe(90);
  const lefts: number[] = await page.evaluate(() => (window as any).__drawerLefts);
  // The first sample must lie beyond 78 + 150 = 228, so a drawer that appears already in place
  // fails.
  expect(lefts[0], 'first drawn right of its place').toBeGreaterThan(final + 150);
  // Half a pixel of backward movement is allowed for rounding: 200 to 200.4 passes, 200 to 201
  // does not.
  expect(lefts.every((x, i) => i === 0 || x <= lefts[i - 1] + 0.5), 'it moves only leftwards').toBe(true);
  expect(Math.round(lefts[lefts.length - 1])).toBe(final);
});

test('the pre-order filter sent untouched from the date sheet covers the whole of yesterday', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await openRoute(page, 'OrderListPage');
  await expect(page.getByTestId('orderList-order-TD202612201001')).toBeVisible();
  await page.getByTestId('orderList-filter').click();
  await pressStill(page, page.getByTestId('orderList-filter-date'));
  await pressStill(page, page.getByText('确认', { exact: true }).last());
  // Worked out inside the page so that the days follow the browser's clock and time zone, which
  // the app uses too, and not those of the test process.
  const [from, to, day] = await page.evaluate(() => {
    const d = new Date();
    // Going back one day rolls over month and year ends: on 1 March 2026 it gives 28 February. The
    // range then runs from 00:00:00.000 to 23:59:59.999 of that day.
    d.setDate(d.getDate() - 1);
    d.setHours(0, 0, 0, 0);
    const start = d.getTime();
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    d.setHours(23, 59, 59, 999);
    return [start, d.getTime(), text] as const;
  });
  await expect(page.getByTestId('orderList-filter-date')).toHaveText(`${day} - ${day}`);
  // The condition passes over list requests whose start date is null, as when no date filter is
  // set.
  const asked = postedBody(page, 'pocket/order/findAllByStoreNos', (body) => body.createDateFrom !== null);
  await page.getByTestId('orderList-filter-confirm').click();
  const body = JSON.parse((await asked).postData() ?? '{}');
  expect([body.createDateFrom, body.createDateTo]).toEqual([from, to]);
});

test('a pre-order line draws a grey square while its picture is missing or loading', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'OrderListPage');
  const row = page.getByTestId('orderList-order-TD202612201001');
  await expect(row).toBeVisible();
  const picture = '/static/pre-order-line.png';
  let release: () => void = () => {};
  const loaded = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${picture}`, async (route) => {
    // Holds the picture back until the test releases it, so the second line can be examined while
    // its image is still loading.
    await loaded;
    // a 1x1 PNG
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    await route.fulfill({ contentType: 'image/png', body: Buffer.from(png, 'base64') });
  });
  const pictures: string[] = [];
  // Attached before the detail is opened, so an image request made while its lines are first drawn
  // is recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && r.url().includes('/saas/image/')) pictures.push(r.url());
  });
  // The detail is answered with two lines: the first has no imgUrl, the second points at the held
  // picture. The address is made absolute from the page's own, so the route above catches it.
  await page.route('**/findDetailByOrderNo**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: 'ok',
        data: {
          orderNo: 'TD202612201001',
          orderItemList: [
            { productName: '无图商品', productBn: 'BN1', actualPrice: 1000, quantity: 1 },
            {
              imgUrl: new URL(picture, page.url()).href,
              productName: '有图商品',
              productBn: 'BN2',
              actualPrice: 2000,
              quantity: 2,
            },
          ],
        },
      }),
    }),
  );
  await row.click();
  await expect(page.getByTestId('orderDetail-goods-1')).toContainText('有图商品');

  // the first box of a line is its picture: 60 by 60, grey, and no picture painted in it
  const box = (line: number) =>
    page.getByTestId(`orderDetail-goods-${line}`).evaluate((el) => {
      const square = el.firstElementChild as HTMLElement;
      const r = square.getBoundingClientRect();
      // An image can count as complete with nothing to show, for example after a failed load. Its
      // natural width is above zero only once real picture data is there, so both are required.
      const drawn = [...square.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
      return { width: r.width, height: r.height, colour: getComputedStyle(square).backgroundColor, drawn };
    });
  const grey = { width: 60, height: 60, colour: 'rgb(238, 238, 238)', drawn: false };
  expect(await box(0)).toEqual(grey);
  expect(await box(1)).toEqual(grey);

  release();
  // Decoding takes a moment after the release, so this is polled. The line without a picture must
  // still be the same grey square afterwards.
  await expect.poll(async () => (await box(1)).drawn).toBe(true);
  expect(await box(0)).toEqual(grey);
  // no stand-in picture is fetched for the line without one
  expect(pictures).toEqual([]);
});
