// The courier's service layer on the main roads: a waiting order found on "SearchOrder" is
// accepted (precious goods remind of the identity card), the customer's cancellation request is
// answered, its detail and the navigation chooser open; a grab order pushed by the sandbox comes
// up in the new-order dialog and is taken.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { goBack, liesOnTop, openCourierHome, pushToDevice, signIn } from './steps';

test.use({ screenshot: 'only-on-failure' });

const ORDER = 'DD202612200002';
const DELIVERY = 'PS202600002';

async function deliveryOf(request: APIRequestContext, code: string) {
  const data = await sandboxData(request, '/__sandbox/delivery');
  return data.deliveries.find((d: any) => d.deliveryCode === code);
}

const alertButton = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).last();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('search a waiting order, accept it through the cancellation request, open its detail and navigation', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  await page.getByText('订单搜索', { exact: true }).last().click();
  await page.getByPlaceholder('请输入订单号...').fill(ORDER);
  await page.getByTestId('search-bar-button').click();
  const card = page.getByTestId(`delivery-card-${DELIVERY}`);
  await expect(card).toBeVisible();

  await page.getByTestId(`delivery-card-accept-${DELIVERY}`).click();
  await expect(page.getByText('由于当前订单涉及贵重商品', { exact: false })).toBeVisible();
  await alertButton(page, '我知道了').click();
  // the customer has asked to cancel: the back end refuses, the courier is asked
  await expect(page.getByText(`订单${ORDER}, 用户已申请取消。`)).toBeVisible();
  await alertButton(page, '继续配送').click();
  await expect(page.getByText('更新订单状态成功，请做下一步处理！')).toBeVisible();
  expect((await deliveryOf(request, DELIVERY)).interceptStatus).toBe(0);

  await card.click();
  await expect(page.getByText('订单详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('酒水清单')).toBeVisible();
  await page.getByTestId('order-detail-action').click();
  await alertButton(page, '我知道了').click();
  await expect(page.getByText('取消订单', { exact: true })).toBeVisible();
  expect((await deliveryOf(request, DELIVERY)).deliveryStatus).toBe(2);

  await page.getByTestId('order-detail-address').click();
  await expect(page.getByText('导航', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('navi-map-view')).toBeVisible();
  await page.getByTestId('map-navi-outside').click();
  await expect(page.getByText('百度导航')).toBeVisible();
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByTestId('map-app-chooser')).toHaveCount(0);
  await page.getByTestId('map-navi-outside').click();
  await page.getByText('高德导航').click();
  // the outside app takes over and the navigation page leaves
  await expect(page.getByText('订单详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('navi-map-view')).toHaveCount(0);
});

test('a grab order pushed by the sandbox comes up in the new-order dialog and is taken', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  // the dialog comes over an open courier home
  await openCourierHome(page);
  // the app listens on the sandbox's push stream once its alias is registered
  const payload = await pushToDevice(request, 'courier', { event: 'ASSIGN_ORDER' });
  const dialog = page.getByTestId('new-grab-order-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('你有一笔新订单了，快抢单吧')).toBeVisible();
  await expect(dialog.getByTestId('new-grab-order-count')).toHaveText(/^\d+ s$/);
  await expect(
    dialog.getByText('卡沃酒行(南京西路店)').or(dialog.getByText('卡沃酒行(淮海中路店)')).first(),
  ).toBeVisible();
  await dialog.getByText('抢单', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const data = await sandboxData(request, '/__sandbox/delivery');
  const order = data.grabOrders.find((o: any) => o.grabNo === payload.grabNo);
  expect(order).toMatchObject({ status: 'WAIT_ARRIVED', courierId: 1003 });
});

test('a screen the new-order dialog opens over the home stands above the open header menu, which is back as left on return', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  await openCourierHome(page);
  await page.getByTestId('delivery-home-menu').click();
  const entry = page.getByText('发券记录', { exact: true });
  await expect(entry).toBeVisible();
  await pushToDevice(request, 'courier', { event: 'USER_ORDER_CANCEL' });
  const dialog = page.getByTestId('new-grab-order-dialog');
  await dialog.getByText('联系门店', { exact: true }).click();
  const handle = page.getByTestId('grab-detail-handle');
  await expect(handle).toBeVisible();
  // the opened screen lies on top and takes its presses
  expect(await liesOnTop(page, handle)).toBe(true);
  await expect(entry).toBeHidden();
  // back on the home, the menu is open as it was left and its entries still lead on
  await goBack(page);
  await entry.click();
  await expect(page.getByText('历史订单', { exact: true })).toHaveCount(0);
  await expect(page.getByText('发券记录', { exact: true }).last()).toBeVisible();
});

test("the position picker: a fix without a city shows the chosen place's city on the city button", async ({
  page,
}) => {
  await signIn(page, 'courier');
  const place = { province: '江苏省', city: '南京市', district: '鼓楼区' };
  await page.route(/\/ws\/geocoder\/v1\//, (route) =>
    route.fulfill({
      json: {
        status: 0,
        result: {
          address_component: place,
          pois: [{ id: 'p1', title: '万达广场北门', address: '中山路1号', location: { lat: 32.05, lng: 118.78 } }],
        },
      },
    }),
  );
  await openRoute(page, 'DeliveryMapPage', {});
  await expect(page.getByText('万达广场北门', { exact: true })).toBeVisible();
  // the phone's next fix carries no city; the courier locates again
  await page.evaluate(() => (window as any).__polvaneSetPosition({ city: '' }));
  await page.getByTestId('deliveryMapPage-locate').click();
  await expect(page.getByTestId('deliveryMapPage-city')).not.toContainText('上海市');
  await expect(page.getByTestId('deliveryMapPage-city')).toContainText('南京市');
  // the search field takes place names as typed
  await expect(page.getByTestId('deliveryMapPage-search')).toHaveAttribute('autocorrect', 'off');
});
