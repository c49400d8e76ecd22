// Grab orders on the main road: a pushed order is grabbed in the dialog, followed step by step on
// "配送详情", signed off, and the month's fee bill opens.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { pushToDevice, signIn } from './steps';
import { pressStill } from './stillLayout';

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
  await openRoute(page, 'DeliveryHome');
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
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
});

test('the web route map draws the own deliveries', async ({ page }) => {
  await signIn(page, 'courier');
  await openRoute(page, 'OrderWebMapPage');
  await expect(page.getByText('上划订单列表,长按卡片可挪动卡片修改配送顺序')).toBeVisible();
  await expect(page.getByTestId('route-card-0')).toBeVisible();
  const map = page.frameLocator('iframe');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await expect(map.locator('.map-label').first()).toHaveText('1');
  await expect(page.getByText('立即导航')).toBeVisible();
});

test('a courier with a delivery area switches the home to the grab orders and reads the fee data there', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await page.getByText('配送工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '我知道了', exact: true }).last().click();
  // the store deliveries first, with their own data tab
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
  await page.getByTestId('delivery-mode-grab').click();
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toHaveCount(0);
  // the header switches to the courier's area, from which another area can be chosen
  const switcher = page.getByTestId('delivery-store-switcher');
  await expect(switcher).toContainText('静安配送片区');
  await expect(page.getByTestId('grab-online')).toContainText('停止接单');
  await switcher.click();
  await expect(page.getByText('区域选择', { exact: true }).last()).toBeVisible();
  await pressStill(page, page.getByTestId('header-back-button').last());
  await expect(page.getByTestId('grab-online')).toBeVisible();
  await page.getByTestId('grab-tab-Settings').click();
  await expect(page.getByTestId('grab-online')).toHaveCount(0);
  await expect(page.getByText('今日账单', { exact: true })).toBeVisible();
  const month = page.getByTestId('grab-data-month');
  await expect(month).toContainText(/^\d{1,2}月/);
  await month.click();
  await expect(page.getByTestId('period-picker-close')).toBeVisible();
  await page.getByTestId('period-picker-close').click();
  await expect(page.getByTestId('period-picker-close')).toHaveCount(0);

  await page.getByText('历史账单', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入订单号或配送单号')).toBeVisible();
  // back once the screen has come to rest: a press on a card still sliding in is cancelled
  await pressStill(page, page.getByTestId('header-back-button').last());
  // the home stays in the grab mode when the courier comes back
  await expect(page.getByText('今日账单', { exact: true })).toBeVisible();
  await page.getByText('收入', { exact: true }).first().click();
  await expect(page.getByText('月账单', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('month-bill-total')).toHaveText(/^¥[\d,]+\.\d\d$/);
});
