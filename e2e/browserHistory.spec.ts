// The browser's back and forward buttons walk the app's stack: back closes the screen on top as
// the header's back does (the screens beneath keep what they held), forward opens again what
// back closed, and a screen that takes the back key itself (a sheet, a question before leaving)
// gets the browser's back. A web view or chart drawn anew on a screen adds no step of history, so
// the back still closes the screen.
import type { Page } from '@playwright/test';

import { expect, fakeCamera, openRoute, resetSandbox, test } from './fixtures';
import { goBack, openCourierHome, signIn } from './steps';
import { pressStill } from './stillLayout';

test.use({ ...fakeCamera, screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const title = (page: Page) => page.getByTestId('header-title').last();
const home = (page: Page) => page.getByTestId('homePage-tab-Home');

test('back and forward walk the stack from the home to the cashier and its unpaid orders', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  const app = page.url();
  await page.getByRole('button', { name: '收银' }).first().click();
  await expect(title(page)).toHaveText('收银');
  await page.getByTestId('previewOrder-search-input').fill('100422');
  await page.getByTestId('previewOrder-suggestion-100422').click();
  const line = page.getByTestId('previewOrder-line-100422');
  await expect(line).toBeVisible();
  await page.getByTestId('previewOrder-unpaid').click();
  await expect(title(page)).toHaveText('待支付订单');

  // back: the cashier as it was left, with its line; back again: the home, in the app
  await page.goBack();
  await expect(title(page)).toHaveText('收银');
  await expect(line).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('previewOrder')).toHaveCount(0);
  expect(page.url()).toBe(app);

  // forward: the cashier opened again, then its unpaid orders; back once more to the cashier
  await page.goForward();
  await expect(title(page)).toHaveText('收银');
  await page.goForward();
  await expect(title(page)).toHaveText('待支付订单');
  await page.goBack();
  await expect(title(page)).toHaveText('收银');

  // the header's back leaves one step of history behind too: the browser's back is then the home's
  await page.getByTestId('previewOrder-unpaid').click();
  await expect(title(page)).toHaveText('待支付订单');
  await goBack(page);
  await expect(title(page)).toHaveText('收银');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await page.goForward();
  await expect(title(page)).toHaveText('收银');
  await page.goForward();
  await expect(title(page)).toHaveText('待支付订单');
});

test('a sheet closes on the browser back, and the card payment at the door asks before it is left', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'courier');
  await openCourierHome(page);
  await openRoute(page, 'OrderDetail', { code: 'PS202600060' });
  await expect(page.getByText('订单详情', { exact: true }).last()).toBeVisible();
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByText('签收清单')).toBeVisible();

  // the reason sheet of a sign-off in part closes; the sign-off stays
  await page.getByTestId('sign-type-3').click();
  await page.getByTestId('sign-reason').click();
  const reason = page.getByText('客户只要部分商品', { exact: true });
  await expect(reason).toBeVisible();
  await page.goBack();
  await expect(reason).toHaveCount(0);
  await expect(page.getByText('签收清单')).toBeVisible();

  // the card payment asks first; its question stays through another back, until answered
  await page.getByTestId('sign-type-0').click();
  await page.getByTestId('pay-method-11').click();
  await page.getByTestId('sign-action').click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  const paying = page.getByTestId('qrcode-pay-refresh');
  await expect(paying).toBeVisible();
  const question = page.getByText('确认要取消付款吗？');
  await page.goBack();
  await expect(question).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(question).toHaveCount(0);
  await expect(paying).toBeVisible();
  await page.goBack();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(paying).toHaveCount(0);
  await expect(page.getByText('签收清单')).toBeVisible();
});

test('a frame drawn anew adds no step of history: the nearby map redrawn on its late answer, then back closes the goods', async ({
  page,
}) => {
  // the nearby stores answer only once the map has drawn its first page, without them
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((done) => (answer = done));
  await page.route('**/goods/peripheryStock*', async (route) => {
    await answered;
    await route.fallback();
  });
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '门店库存' }).first().click();
  await expect(title(page)).toHaveText('门店库存');
  await page.getByTestId('depotStock-row-0').click();
  await expect(title(page)).toHaveText('商品库存');
  const frame = await page.getByTestId('productStock-map-frame').elementHandle();
  const map = await frame!.contentFrame();
  await map!.waitForLoadState('load');
  await expect(map!.locator('.leaflet-container')).toBeVisible();
  const length = await page.evaluate(() => history.length);

  answer();
  const markers = page
    .frameLocator('[data-testid="productStock-map-frame"]')
    .locator('img.leaflet-marker-icon');
  await expect(markers.first()).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(length);
  await page.goBack();
  await expect(title(page)).toHaveText('门店库存');
});

test('a chart drawn anew for another period adds no step of history: back closes the goods', async ({
  page,
}) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: '门店商品池' }).first().click();
  await expect(page.locator('[data-testid^="productPool-row-"]').first()).toBeVisible();
  const first = page.waitForResponse((r) => r.url().includes('goodsSelection/summary'));
  await page.locator('[data-testid^="productPool-row-"]').first().click();
  const detail = page.getByTestId('poolDetail');
  await expect(detail).toBeVisible();
  await first;
  const charts = detail.getByTestId('chart-frame');
  await expect(charts.first()).toBeAttached();
  // each chart's page has loaded: a new page in a loaded frame is the one that adds a step
  const pages = async () => Promise.all((await charts.all()).map((c) => c.getAttribute('srcdoc')));
  const loaded = async () => {
    for (const chart of await charts.all())
      await (await (await chart.elementHandle())!.contentFrame())!.waitForLoadState('load');
  };
  await loaded();
  const drawn = await pages();
  const length = await page.evaluate(() => history.length);

  const year = page.waitForResponse((r) => r.url().includes('goodsSelection/summary'));
  await pressStill(page, page.getByTestId('poolDetail-period'));
  await pressStill(page, page.getByTestId('poolDetail-period-3'));
  await year;
  await expect.poll(pages).not.toEqual(drawn);
  await loaded();
  expect(await page.evaluate(() => history.length)).toBe(length);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.locator('[data-testid^="productPool-row-"]').first()).toBeVisible();
});
