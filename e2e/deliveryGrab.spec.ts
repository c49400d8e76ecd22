// Grab orders on the main road: a pushed order is grabbed in the dialog, followed step by step on
// "配送详情", signed off, and the month's fee bill opens.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { openCourierHome, pushToDevice, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a push opens the courier home without its dialog; one over the open home shows it', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  const dialog = page.getByTestId('new-grab-order-dialog');
  // from the app's home the push only brings the courier to the courier home
  await pushToDevice(request, 'courier', { event: 'ASSIGN_ORDER' });
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
  // well past the dialog's half-second delay
  await page.waitForTimeout(1500);
  await expect(dialog).toHaveCount(0);
  // the next push reaches the open home and shows its dialog
  await pushToDevice(request, 'courier', { event: 'USER_ORDER_CANCEL' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('用户申请退货', { exact: true })).toBeVisible();
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toHaveCount(1);
});

const step = async (page: Page, name: string) => {
  const button = page.getByTestId(`grab-detail-${name}`);
  await expect(button).toBeVisible();
  await button.click();
  await expect(button).toHaveCount(0);
};

test('a pushed grab order is grabbed, followed, signed off; the month bill opens', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  // the dialog comes over an open courier home
  await openCourierHome(page);
  const payload = await pushToDevice(request, 'courier', { event: 'ASSIGN_ORDER' });
  const dialog = page.getByTestId('new-grab-order-dialog');
  await dialog.getByText('抢单', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const order = (await sandboxData(request, '/__sandbox/delivery')).grabOrders.find(
    (o: any) => o.grabNo === payload.grabNo,
  );
  expect(order.status).toBe('WAIT_ARRIVED');
  expect(order.deliveryCode).toBeTruthy();

  await openRoute(page, 'OrderGrabDetailPage', {
    code: order.deliveryCode,
    item: { grabNo: payload.grabNo, deliveryCode: order.deliveryCode },
  });
  await expect(page.getByText('配送详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('按照以下路径规划送货')).toBeVisible();
  await expect(page.getByText('商品清单')).toBeVisible();
  await step(page, 'ARRIVE_DEPOT');
  await step(page, 'PICK_UP');
  await step(page, 'SET_OUT');
  await step(page, 'ARRIVE_DESTINATION');
  await page.getByTestId('grab-detail-SIGN').click();

  await expect(page.getByText('签收清单')).toBeVisible();
  await page.getByTestId('grab-sign-submit').click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(page.getByText('专属客服', { exact: true })).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('wechat-confirm').click();
  // back on the courier home the push opened: no second home, the order's screens closed
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toHaveCount(1);
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
  await expect(page.getByText('按照以下路径规划送货')).toHaveCount(0);
  const signed = (await sandboxData(request, '/__sandbox/delivery')).grabOrders.find(
    (o: any) => o.grabNo === payload.grabNo,
  );
  expect(signed).toMatchObject({ status: 'SIGNED', deliveryCenterStatus: 'SIGNED' });

  await openRoute(page, 'GrabMonthDataPage');
  await expect(page.getByText('月账单', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('month-bill-total')).toHaveText(/^¥[\d,]+\.\d\d$/);
  await expect(page.getByText(/^配送单 QPS2025/).first()).toBeVisible();
  // each bill's fee stands at the right in the primary colour
  const fee = page.getByTestId(/^fee-bill-FB/).first().getByText(/^\+?\d+\.\d\d$/);
  await expect(fee).toHaveCSS('color', 'rgb(59, 155, 255)');
});

/** A drag of the mouse from the middle of an element, by `dy` (negative: up). */
async function drag(page: Page, testID: string, dy: number) {
  const target = page.getByTestId(testID);
  await waitForStillLayout(page, target);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the grab-order detail at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('its sheet rises to 80% of the screen once the order is in; a drag on the handle lowers it to 150 and raises it again, a tap leaves it', async ({
      page,
    }) => {
      await signIn(page, 'courier');
      await openRoute(page, 'OrderGrabDetailPage', {
        code: 'QPS202600015',
        item: { grabNo: 'QD202600015', deliveryCode: 'QPS202600015' },
      });
      await expect(page.getByText('按照以下路径规划送货')).toBeVisible();
      const handle = page.getByTestId('grab-detail-handle');
      // the sheet's height: from the top of its handle to the bottom of the screen
      const height = async () => (
        await waitForStillLayout(page, handle),
        viewport.height - (await handle.boundingBox())!.y
      );
      await expect.poll(height).toBeCloseTo(viewport.height * 0.8, 0);
      // the fee badge over the map is a pill: its corners round off its whole height
      const badge = page.getByText(/^预估/).locator('xpath=..');
      const { radius, high } = await badge.evaluate((el) => ({
        radius: parseFloat(getComputedStyle(el).borderTopLeftRadius),
        high: el.getBoundingClientRect().height,
      }));
      expect(radius).toBeGreaterThanOrEqual(high / 2);
      await drag(page, 'grab-detail-handle', 200);
      expect(await height()).toBeCloseTo(150, 0);
      await handle.click();
      expect(await height()).toBeCloseTo(150, 0);
      await drag(page, 'grab-detail-handle', -200);
      expect(await height()).toBeCloseTo(viewport.height * 0.8, 0);
      await handle.click();
      expect(await height()).toBeCloseTo(viewport.height * 0.8, 0);
    });
  });
}

// each path row of the grab-order detail has its line running down from the row's top
for (const { order, item, depot, customer } of [
  {
    order: 'a grabbed order',
    item: { grabNo: 'QD202600015', deliveryCode: 'QPS202600015' },
    depot: 100,
    customer: 60,
  },
  { order: 'an order waiting to be grabbed', item: { grabNo: 'QD202600001' }, depot: 80, customer: 40 },
]) {
  test(`the path rows of ${order} draw their lines from the top of the row, ${depot} and ${customer} high`, async ({
    page,
  }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'OrderGrabDetailPage', { code: item.deliveryCode, item });
    for (const [point, high] of [
      ['depot', depot],
      ['customer', customer],
    ] as const) {
      const view = page.getByTestId(`grab-path-${point}`);
      await expect(view).toBeVisible();
      const row = view.locator('xpath=../..');
      const line = row.locator('xpath=./*[1]');
      await waitForStillLayout(page, row);
      const [frame, box] = [(await row.boundingBox())!, (await line.boundingBox())!];
      expect({ point, top: box.y - frame.y, height: box.height, width: box.width }).toEqual({
        point,
        top: 0,
        height: high,
        width: 0.5,
      });
      await expect(line).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    }
  });
}

/**
 * A finger drawn up (dy < 0) or down from the middle of `from`. A finger, not the mouse: the touch
 * stays with the element it began on when it passes over a web view's frame, where the mouse's
 * moves and its release would go to the frame. From the middle, where a pixel's rounding of the
 * box's edge never carries the press beside it.
 */
async function fingerSwipe(page: Page, from: Locator, dy: number) {
  await waitForStillLayout(page, from);
  const box = (await from.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (i * dy) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The map starts from the courier's position, which the courier home takes: without it the map
// draws nothing.
async function routeMapFromCourierHome(page: Page) {
  await openCourierHome(page);
  await openRoute(page, 'OrderWebMapPage');
}

test('the web route map draws the own deliveries', async ({ page }) => {
  await signIn(page, 'courier');
  await routeMapFromCourierHome(page);
  await expect(page.getByText('上划订单列表,长按卡片可挪动卡片修改配送顺序')).toBeVisible();
  await expect(page.getByTestId('route-card-0')).toBeVisible();
  const map = page.frameLocator('iframe');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await expect(map.locator('.map-label').first()).toHaveText('1');
  await expect(page.getByText('立即导航')).toBeVisible();
});

test('the web route map shows the route cards, and a card dragged to the first place leads', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await routeMapFromCourierHome(page);
  const card = (i: number) => page.getByTestId(`route-card-${i}`);
  await expect(card(2)).toBeVisible();
  // each card has the order number and the required time; the selected one is framed in red
  await expect(card(0)).toContainText(/ 订单号: DD\d+/);
  await expect(card(0)).toContainText(/\d\d:\d\d 送达/);
  await expect(card(0)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await expect(card(1)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  const orders = () => page.getByText(/^ 订单号: /).allTextContents();
  const before = await orders();
  // the list is swiped up before a card further down is dragged
  await fingerSwipe(page, page.getByTestId('route-sheet-head'), -150);
  await expect.poll(async () => (await page.getByTestId('route-sheet').boundingBox())!.height).toBeGreaterThan(220);
  await waitForStillLayout(page, card(2));
  const [box, top] = [(await card(2).boundingBox())!, (await card(0).boundingBox())!];
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.move(box.x + 40, top.y + 20, { steps: 12 });
  await page.mouse.up();
  await expect.poll(orders).toEqual([before[2], before[0], before[1], ...before.slice(3)]);
  // the selected place keeps its number: the first card, now the one dragged there
  await expect(card(0)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await expect(page.frameLocator('iframe').locator('.map-label').first()).toHaveText('1');
});

test('a bill opened from the history reads its due time joined to "要求" and "送达"', async ({ page }) => {
  await signIn(page, 'courier');
  await openRoute(page, 'GrabHistoryDataPage');
  const answer = page.waitForResponse((r) => r.url().includes('/getDeliveryFeeBillDetail'));
  await page.getByTestId(/^fee-bill-FB/).first().click();
  const { sendingTime } = (await (await answer).json()).data;
  expect(sendingTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(page.getByText('配送单信息', { exact: true })).toBeVisible();
  await expect(page.getByText(`要求${sendingTime}送达`, { exact: true })).toBeVisible();
});

test.describe('the grab sign-off', () => {
  const order = {
    deliveryCode: 'PSG-1',
    grabNo: 'G-1',
    productNum: 2,
    items: [{ skuCode: 'SKU1', skuName: '珍藏干红', num: 2 }],
  };

  test('a quantity above the ordered one is told again when the field is left', async ({ page }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'OrderGrabCheckPage', { item: order });
    await page.getByTestId('grab-sign-type-2').click();
    const qty = page.getByTestId('grab-sign-qty-0');
    await qty.fill('9');
    const told = page.getByTestId('app-toast-item').filter({ hasText: '商品最多只能输入2' });
    await expect(told).toBeVisible();
    // once that toast has gone, leaving the field still too large tells it again
    await expect(told).toHaveCount(0, { timeout: 15_000 });
    await qty.blur();
    await expect(told).toBeVisible();
  });

  test('a divider stands over the full-width "签收" button', async ({ page }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'OrderGrabCheckPage', { item: order });
    const button = page.getByTestId('grab-sign-submit');
    await waitForStillLayout(page, button);
    const above = button.locator('xpath=preceding-sibling::*[1]');
    const [sign, line] = [(await button.boundingBox())!, (await above.boundingBox())!];
    expect(sign.width).toBe(page.viewportSize()!.width);
    expect(line.width).toBe(sign.width);
    expect(line.height).toBeGreaterThan(0);
    expect(line.height).toBeLessThanOrEqual(1);
    expect(line.y + line.height).toBeCloseTo(sign.y, 0);
    await expect(above).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('the remark clears with its clear button; the header titles the screen at 17 px', async ({ page }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'OrderGrabCheckPage', { item: order });
    const title = page.getByText('配送详情', { exact: true }).last();
    await expect(title).toHaveCSS('font-size', '17px');
    const remark = page.getByTestId('grab-sign-remark');
    await remark.fill('放在门口鞋柜上');
    const clear = page.getByTestId('grab-sign-remark-clear');
    await expect(clear).toBeVisible();
    const [field, button] = [(await remark.boundingBox())!, (await clear.boundingBox())!];
    expect(button.x + button.width).toBeLessThanOrEqual(field.x + field.width);
    expect(button.y).toBeGreaterThanOrEqual(field.y);
    await clear.click();
    await expect(remark).toHaveValue('');
    await expect(clear).toHaveCount(0);
  });
});
