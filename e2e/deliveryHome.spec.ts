// The courier's day from the courier home: tracked on the wire, the waiting orders paged and one
// accepted, the own deliveries with the overdue warning, reordered on the route map and departed
// with; and a delivery signed off from its card.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { openCourierHome, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

const delivery = (i: number) => `PS2026${String(i + 1).padStart(5, '0')}`;
const state = (request: APIRequestContext) => sandboxData(request, '/__sandbox/delivery');
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last();

async function openHome(page: Page) {
  await signIn(page, 'courier');
  await page.getByText('配送工作台', { exact: true }).last().click();
  // the home tile first says why the location is asked for
  await button(page, '我知道了').click();
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
}

/**
 * Holds the pointer on an element long enough for a long press, then drags it by `dy` (negative:
 * up); `held` runs while it is still held there.
 */
async function dragAfterHold(page: Page, testID: string, dy: number, held?: () => Promise<void>) {
  await waitForStillLayout(page, page.getByTestId(testID));
  const box = (await page.getByTestId(testID).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.move(box.x + 40, box.y + 20 + dy, { steps: 12 });
  await held?.();
  await page.mouse.up();
}

/** How far below one element of the page another lies. */
const rise = async (page: Page, from: string, to: string) =>
  (await page.getByTestId(from).boundingBox())!.y - (await page.getByTestId(to).boundingBox())!.y;

/** A swipe of the pointer on an element, by `dy` (negative: up). */
async function swipe(page: Page, testID: string, dy: number) {
  await waitForStillLayout(page, page.getByTestId(testID));
  const box = (await page.getByTestId(testID).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a courier is tracked, accepts a waiting order and departs in the order set on the route map', async ({
  page,
  request,
}) => {
  expect((await request.post('/__sandbox/delivery/start-of-day')).ok()).toBeTruthy();
  const report = page.waitForRequest((r) => r.url().includes('/tms/track/report') && r.method() === 'POST');
  await openHome(page);
  const track = JSON.parse((await report).postData() ?? '{}');
  expect(track.trackDetails.length).toBeGreaterThan(0);

  // the waiting orders page by the cursor
  await expect(page.getByTestId(`delivery-card-${delivery(0)}`)).toBeVisible();
  const second = page.waitForRequest(
    (r) =>
      r.url().includes('getImmediateWaitingDeliveryPage') &&
      JSON.parse(r.postData() ?? '{}').lastFlag === '20',
  );
  const list = page.getByTestId('wait-accept-list').first();
  for (let i = 0; i < 12; i++) {
    await list.hover();
    await page.mouse.wheel(0, 1500);
  }
  await second;

  await page.getByTestId(`delivery-card-accept-${delivery(2)}`).click();
  // accepted: the card leaves the waiting list
  await expect(page.getByTestId(`delivery-card-${delivery(2)}`)).toHaveCount(0);
  expect(
    (await state(request)).deliveries.find((d: any) => d.deliveryCode === delivery(2)).deliveryStatus,
  ).toBe(2);

  await page.getByTestId('delivery-tab-WaitOrderDeliveryPage').click();
  await expect(page.getByTestId(`wait-delivery-warning-${delivery(57)}`)).toHaveText(
    '订单已逾期，请及时联系客户！',
  );
  await page.getByTestId('wait-delivery-go').click();

  await expect(page.getByText('路线规划', { exact: true }).last()).toBeVisible();
  const cards = page.getByText(/订单号: /);
  await expect(cards.nth(2)).toBeVisible();
  const before = await cards.allTextContents();
  // the list is swiped up before a card further down can be held
  await swipe(page, 'route-map-sheet-head', -200);
  await dragAfterHold(page, 'route-map-card-2', -(await rise(page, 'route-map-card-2', 'route-map-card-0')));
  await expect.poll(() => cards.allTextContents()).not.toEqual(before);
  const after = await cards.allTextContents();
  expect(after.slice(0, 3)).toEqual([before[2], before[0], before[1]]);

  const departure = page.waitForRequest((r) => r.url().includes('logistics/distribution/intercept'));
  await page.getByTestId('route-map-go').click();
  await button(page, '确定').click();
  const sent = JSON.parse((await departure).postData() ?? '{}');
  // a delivery shares its number with its order: DD2026122xxxxx goes with PS2026xxxxx
  const deliveryOf = (text: string) => 'PS2026' + text.trim().slice(-5);
  const codes = sent.deliveries.map((d: any) => d.deliveryCode);
  expect(codes.slice(0, 3)).toEqual(after.slice(0, 3).map(deliveryOf));
  const s = await state(request);
  expect(
    s.deliveries.filter((d: any) => codes.includes(d.deliveryCode)).every((d: any) => d.deliveryStatus === 3),
  ).toBe(true);
  await expect(page.getByTestId('route-map-go')).toHaveText('立即导航');
});

test('a delivery is signed off from its card on the courier home', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('delivery-tab-WaitOrderDeliveryPage').click();
  const code = delivery(58);
  await page.getByTestId(`wait-delivery-card-${code}`).click();
  await expect(page.getByText('订单详情', { exact: true }).last()).toBeVisible();
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByText('选择你看到的实际情况吧')).toBeVisible();
  await page.getByTestId('env-tag-FEAST').click();
  await page.getByTestId('env-tag-BUSINESS').click();
  await page.getByTestId('env-tag-P5').click();
  await page.getByTestId('env-tag-save').click();
  await expect(page.getByText('签收清单')).toBeVisible();
  await page.getByTestId('sign-action').click();
  await expect(page.getByText('是否确认商品和金额')).toBeVisible();
  await button(page, '确定').click();
  await expect(page.getByText('专属客服', { exact: true })).toBeVisible();
  const s = await state(request);
  expect(s.signOffs[code]).toMatchObject({ signType: 0 });
  expect(s.deliveries.find((d: any) => d.deliveryCode === code).deliveryStatus).toBe(5);
});

test('待接单 comes back as the first tab and the courier stays on the tab shown', async ({
  page,
  request,
}) => {
  const tabs = page.getByTestId(/^delivery-tab-(OrderDeliveryList|WaitOrderDeliveryPage|Settings)$/);
  const label = (route: string) =>
    page.getByTestId(`delivery-tab-${route}`).getByText(/^(待接单|待送达|数据中心)$/);
  // a delivery is under way: 待接单 is hidden and the courier is on 待送达, without pressing it
  await openHome(page);
  await expect(page.getByTestId('delivery-tab-OrderDeliveryList')).toHaveCount(0);
  await expect(label('WaitOrderDeliveryPage')).toHaveCSS('color', 'rgb(59, 155, 255)');
  // the bar stands off the lists above it by a slight shadow
  const bar = page.getByTestId('delivery-tab-WaitOrderDeliveryPage').locator('xpath=..');
  await expect(bar).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  expect(await bar.evaluate((b) => getComputedStyle(b).boxShadow)).not.toBe('none');

  // none is under way any more; the store chooser sends the home's lists to reload
  expect((await request.post('/__sandbox/delivery/start-of-day')).ok()).toBeTruthy();
  await page.getByTestId('delivery-store-switcher').click();
  await page.getByText('KV310101', { exact: true }).click();
  await expect(page.getByTestId('delivery-tab-OrderDeliveryList')).toBeVisible();
  expect(await tabs.evaluateAll((all) => all.map((t) => t.textContent))).toEqual([
    '待接单',
    '待送达',
    '数据中心',
  ]);
  await expect(label('WaitOrderDeliveryPage')).toHaveCSS('color', 'rgb(59, 155, 255)');
  await expect(label('OrderDeliveryList')).toHaveCSS('color', 'rgb(74, 74, 74)');
  await expect(page.getByTestId(/^wait-delivery-card-/).first()).toBeVisible();
  await expect(page.getByTestId(/^delivery-card-/).first()).toBeHidden();
});

test('a courier with a delivery area and a store has the store-delivery body alone', async ({ page }) => {
  // the grab body's lists and fee data, and the courier's grab area: none of them is asked for
  const grabCalls: string[] = [];
  page.on('request', (r) => {
    if (/\/tms\/grab\/(pools|fee)\/|\/tms\/grab\/delivery\/man\/detail/.test(r.url()))
      grabCalls.push(new URL(r.url()).pathname);
  });
  await openHome(page);
  // the header holds the store switcher and the menu; under it only the store-delivery tabs
  await expect(page.getByTestId('delivery-store-switcher')).toBeVisible();
  await expect(page.getByTestId('delivery-home-menu')).toBeVisible();
  await expect(page.getByTestId(/^wait-delivery-card-/).first()).toBeVisible();
  await expect(page.getByTestId(/^delivery-mode-/)).toHaveCount(0);
  await expect(page.getByText('门店配送', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId(/^grab-/)).toHaveCount(0);
  expect(grabCalls).toEqual([]);
});

test('a delivery answer whose code is the text "401" ends the session with its one alert', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await page.route('**/publicapi/v2/tms/init?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '401', msg: '' }) }),
  );
  await page.getByText('配送工作台', { exact: true }).last().click();
  await button(page, '我知道了').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('登录超时，请重新登录！');
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('确定').click();
  await expect(page.getByText('获取验证码')).toBeVisible({ timeout: 20_000 });
});

test('the waiting list\'s search look-alike opens the order search; its "搜索" label does not', async ({
  page,
  request,
}) => {
  expect((await request.post('/__sandbox/delivery/start-of-day')).ok()).toBeTruthy();
  await openHome(page);
  const search = page.getByTestId('wait-accept-search');
  // in the row of the sub-tabs
  const label = page.getByTestId('wait-accept-tab-1').locator('xpath=..').getByText('搜索', { exact: true });
  await waitForStillLayout(page, search);
  // the label sits over the pill's right end
  const [pill, over] = [(await search.boundingBox())!, (await label.boundingBox())!];
  expect(over.x + over.width).toBeLessThanOrEqual(pill.x + pill.width);
  expect(over.x).toBeGreaterThan(pill.x + pill.width / 2);
  // a finger on the label
  await page.mouse.click(over.x + over.width / 2, over.y + over.height / 2);
  await page.waitForTimeout(500);
  await expect(page.getByPlaceholder('请输入订单号...')).toHaveCount(0);
  await page.getByText('请输入订单号', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入订单号...')).toBeVisible();
});

test('a courier without stores stays on the store chooser when the area list cannot be had', async ({
  page,
}) => {
  // the courier's store list is empty; the area list asked next never answers
  await page.route('**/getOrgNodesFromViewByConditionKeyOfMine?*', (route) => {
    const key = new URL(route.request().url()).searchParams.get('conditionKey');
    if (key === 'DOS_LIST')
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '', data: [] }),
      });
    if (key === 'LIST_OF_SAS') return route.abort('aborted');
    return route.fallback();
  });
  const areas = page.waitForRequest((r) => r.url().includes('conditionKey=LIST_OF_SAS'));
  await signIn(page, 'courier');
  await openRoute(page, 'DeliveryDepotPage');
  await areas;
  await expect(page.getByText('暂无门店')).toBeVisible();
  // give a replaced screen time to come
  await page.waitForTimeout(1000);
  await expect(page.getByText('暂无门店')).toBeVisible();
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toHaveCount(0);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test("the route map's sheet opens 220 high, a swipe up raises it to half the screen plus 130 and one down lowers it", async ({
      page,
    }) => {
      await signIn(page, 'courier');
      await openCourierHome(page);
      await openRoute(page, 'OrderMapPage');
      const sheet = page.getByTestId('route-map-sheet');
      await expect(page.getByTestId('route-map-card-1')).toBeAttached();
      const height = async () => (await waitForStillLayout(page, sheet), (await sheet.boundingBox())!.height);
      expect(await height()).toBeCloseTo(220, 0);
      await swipe(page, 'route-map-sheet-head', -150);
      expect(await height()).toBeCloseTo(viewport.height / 2 + 130, 0);
      // a tap on a card selects it and leaves the sheet where it is
      await page.getByTestId('route-map-card-1').click();
      await expect(page.getByTestId('route-map-card-1')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
      expect(await height()).toBeCloseTo(viewport.height / 2 + 130, 0);
      await swipe(page, 'route-map-sheet-head', 150);
      expect(await height()).toBeCloseTo(220, 0);
      // the footer stays 10 above the bottom edge
      const go = (await page.getByTestId('route-map-go').locator('xpath=..').boundingBox())!;
      expect(go.y + go.height).toBeCloseTo(viewport.height - 10, 0);
    });
  });
}

test("the route map's cards are dragged into a new order, holding still meanwhile; a tap selects a place, which keeps its number", async ({
  page,
}) => {
  await signIn(page, 'courier');
  await openCourierHome(page);
  await openRoute(page, 'OrderMapPage');
  const card = (i: number) => page.getByTestId(`route-map-card-${i}`);
  await expect(card(2)).toBeAttached();
  await swipe(page, 'route-map-sheet-head', -200);
  const orders = () => page.getByText(/^ 订单号: /).allTextContents();
  const before = await orders();
  const red = 'rgb(255, 0, 0)';
  await card(1).click();
  await expect(card(1)).toHaveCSS('border-top-color', red);
  await expect(card(0)).not.toHaveCSS('border-top-color', red);
  const list = page.getByTestId('route-map-cards');
  const scrolled = () =>
    list.evaluate((el) => [el, ...el.querySelectorAll('*')].map((e) => e.scrollTop).join());
  const still = await scrolled();
  // the third card to the top; the wheel does not scroll the cards while one is held
  const up = await rise(page, 'route-map-card-2', 'route-map-card-0');
  await dragAfterHold(page, 'route-map-card-2', -up, async () => {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    expect(await scrolled()).toBe(still);
  });
  await expect.poll(orders).toEqual([before[2], before[0], before[1], ...before.slice(3)]);
  for (const i of [0, 1, 2]) await expect(card(i).getByText(String(i + 1), { exact: true })).toBeVisible();
  // the second place stays selected: it now holds the delivery that was first
  await expect(card(1)).toHaveCSS('border-top-color', red);
  await expect(card(0)).not.toHaveCSS('border-top-color', red);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('each in-delivery card shows its address beside its pin, also one that wraps', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('delivery-tab-WaitOrderDeliveryPage').click();
    const waiting = page.getByTestId(/^wait-delivery-card-/);
    await expect(waiting.first().getByText(/上海市/)).toBeVisible();
    // the pin is a glyph of the icon font, drawn in it from its first frame (its place held by a
    // box of its size until the font is in): 16 wide as soon as the cards show
    const pinWidths = () =>
      waiting.evaluateAll((all) =>
        all.map((card) => {
          const address = [...card.querySelectorAll('div')].find(
            (d) => /^\s*上海市/.test(d.textContent ?? '') && !d.children.length,
          )!;
          return Math.round(address.previousElementSibling?.getBoundingClientRect().width ?? 0);
        }),
      );
    const widths = await pinWidths();
    expect(widths).toEqual(widths.map(() => 16));
    await waitForStillLayout(page, waiting.last());
    const offsets = await waiting.evaluateAll((all) =>
      all.map((card) => {
        const address = [...card.querySelectorAll('div')].find(
          (d) => /^\s*上海市/.test(d.textContent ?? '') && !d.children.length,
        )!;
        return address.getBoundingClientRect().left - card.getBoundingClientRect().left;
      }),
    );
    expect(offsets.length).toBeGreaterThan(1);
    for (const offset of offsets) expect(offset).toBeGreaterThan(24);
  });
});
