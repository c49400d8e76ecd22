// Delivery execution on the main roads: an arrival confirmed with a photo (marked and uploaded),
// a partial sign-off after the drinking-environment tags (which ends on the courier home beneath),
// and a door payment by a scanned pay code through "支付中" before the sign request.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, fakeCamera, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { openCourierHome, scrollTo, signIn } from './steps';

// These options sit at file level because Playwright refuses launchOptions inside a describe
// group: they force a new worker. The spread brings the camera permission and the browser switches
// together.
test.use({ ...fakeCamera, screenshot: 'only-on-failure' });

/**
 * Kept in memory, so the file chooser gets a picture without a file on disk. Both photo tests hand
 * over these same bytes.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAQklEQVR42u3PMQ0AAAgDoC251Y3hYwIFSKZjbcFAQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCwnoBfN0Bh5nqJ3AAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Takes a zero-based index, while the codes count from one: delivery(55) gives PS202600056, as 56
 * is padded to five digits.
 */
const delivery = (i: number) => `PS2026${String(i + 1).padStart(5, '0')}`;
/**
 * Each call fetches a new snapshot, so read it again after a step whose effect is to be checked.
 */
const state = (request: APIRequestContext) => sandboxData(request, '/__sandbox/delivery');
/**
 * The name must match in full, so a longer label containing the same word is not taken. With
 * several matches, last() takes the one latest in the document, which matters while other screens
 * stay mounted beneath.
 */
const button = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).last();

/**
 * Needs a signed-in page. It returns only once both the detail title and this order's code are
 * visible, so callers can click the order's action straight away.
 */
async function openDetail(page: Page, code: string) {
  // the courier home loads the start data (reasons, verified businesses) first
  await openCourierHome(page);
  await openRoute(page, 'OrderDetail', { code });
  await expect(page.getByText('订单详情', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(code).last()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Several tests sign or arrive at the same orders, 55 and 59 among them, and would otherwise
  // meet the state an earlier one left behind.
  await resetSandbox(request);
});

test('an arrival is confirmed with a marked photo', async ({ page, request }) => {
  await signIn(page, 'courier');
  const code = delivery(55);
  await openDetail(page, code);
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByText('确认到达', { exact: true }).last()).toBeVisible();
  await page.getByTestId('order-confirm-remark').fill('放在门口鞋柜上');
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('order-confirm-photos-add').click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  // The remove button stands for a photo that has joined the list. Confirming before it shows
  // could send the arrival without the photo.
  await expect(page.getByTestId('order-confirm-photos-0-remove')).toBeVisible();
  await page.getByTestId('order-confirm-action').click();
  // The same button changes its label once the arrival has gone through, so this wait must come
  // before the sandbox state is read.
  await expect(page.getByTestId('order-confirm-action')).toHaveText('签收');
  const arrival = (await state(request)).arrivals[code];
  expect(arrival.remark).toBe('放在门口鞋柜上');
  expect(arrival.pics).toHaveLength(1);
  // The stored name is made by the app and owes nothing to door.png. A value such as
  // 12345678/12345678-7-/42.jpg would pass.
  expect(arrival.pics[0]).toMatch(/^\d{8}\/\d{8}-\d+-\/\d+\.jpg$/);
  // the photo was drawn again with its mark: the upload is a JPEG, not the PNG taken
  const photo = await request.get(`/oss/polvane-sandbox/${arrival.pics[0]}`);
  expect(photo.ok()).toBeTruthy();
  expect(photo.headers()['content-type']).toContain('image/jpeg');
});

test("the arrival's remark clears with its clear button, and the arrival then goes without it", async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  const code = delivery(56);
  await openDetail(page, code);
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByText('确认到达', { exact: true }).last()).toBeVisible();
  const remark = page.getByTestId('order-confirm-remark');
  await remark.fill('放在门口鞋柜上，放在门口鞋柜上，放在门口鞋柜上，放在门口鞋柜上');
  const clear = page.getByTestId('order-confirm-remark-clear');
  await expect(clear).toBeVisible();
  // the button sits inside the field, clear of its text
  const [field, button] = [(await remark.boundingBox())!, (await clear.boundingBox())!];
  // The button's right edge may touch the field's right edge but not pass it.
  expect(button.x + button.width).toBeLessThanOrEqual(field.x + field.width);
  expect(button.y).toBeGreaterThanOrEqual(field.y);
  const padRight = await remark.evaluate((e) => parseFloat(getComputedStyle(e).paddingRight));
  // The text area ends where the right padding begins. With a field at x 20, 300 wide and padded
  // by 40, text stops at 280, so the button has to start at 280 or further right.
  expect(field.x + field.width - padRight).toBeLessThanOrEqual(button.x);
  await clear.click();
  await expect(remark).toHaveValue('');
  // Once the field is empty the button must be gone from the document, not merely hidden.
  await expect(clear).toHaveCount(0);
  await page.getByTestId('order-confirm-action').click();
  await expect(page.getByTestId('order-confirm-action')).toHaveText('签收');
  // A remark typed and then cleared is recorded as an empty string, unlike one never typed, which
  // the next test expects to be null.
  expect((await state(request)).arrivals[code].remark).toBe('');
});

test('an arrival with no remark typed sends its remark as null', async ({ page }) => {
  await signIn(page, 'courier');
  await openDetail(page, delivery(55));
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByTestId('order-confirm-action')).toHaveText('确认到达');
  // Registered before the click so the request can't slip by. The test reads the body the browser
  // sent rather than what the sandbox recorded.
  const sent = page.waitForRequest((r) => r.url().includes('logistics/arriveDestination/intercept'));
  await page.getByTestId('order-confirm-action').click();
  const body = (await sent).postDataJSON();
  // The key itself has to be in the body: a request that leaves remark out fails here, as
  // undefined does not equal null.
  expect(body).toHaveProperty('remark', null);
  await expect(page.getByTestId('order-confirm-action')).toHaveText('签收');
});

test('two photos of one picture are sent each under the name it was uploaded with', async ({ page }) => {
  await signIn(page, 'courier');
  await openDetail(page, delivery(55));
  await page.getByTestId('order-detail-action').click();
  const uploads: string[] = [];
  // Listening starts before the first photo is picked, so uploads are caught whether they run at
  // picking or at confirming.
  page.on('request', (r) => {
    // Only PUTs to the object store count. The query is cut off and the part after the bucket
    // kept, so a URL ending in /oss/polvane-sandbox/a/b.jpg?x=1 is noted as a/b.jpg, the form used
    // in pics.
    if (r.method() === 'PUT' && r.url().includes('/oss/'))
      uploads.push(r.url().split('?')[0].split('/oss/polvane-sandbox/')[1]);
  });
  // The rounds run one after the other, each waiting for its own remove button. File name and
  // bytes are the same both times.
  for (const i of [0, 1]) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('order-confirm-photos-add').click();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId(`order-confirm-photos-${i}-remove`)).toBeVisible();
  }
  const sent = page.waitForRequest((r) => r.url().includes('logistics/arriveDestination/intercept'));
  await page.getByTestId('order-confirm-action').click();
  const { pics } = (await sent).postDataJSON();
  // The repeated picture still has to be uploaded twice, not merged into one.
  expect(uploads).toHaveLength(2);
  // Order counts too: the first name uploaded must be the first in pics.
  expect(pics).toEqual(uploads);
});

test('a partial sign-off after the drinking-environment tags, then the staff QR code and the survey', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  const code = delivery(58);
  await openDetail(page, code);
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByText('选择你看到的实际情况吧')).toBeVisible();
  // Saving with no tag chosen is refused with a prompt, and the tag screen stays open for the
  // choices below.
  await page.getByTestId('env-tag-save').click();
  await expect(page.getByText('请选择用酒场景')).toBeVisible();
  await page.getByTestId('env-tag-FEAST').click();
  await page.getByTestId('env-tag-BUSINESS').click();
  await page.getByTestId('env-tag-P5').click();
  await page.waitForTimeout(5000); // the delivery toast shows one message at a time
  await page.getByTestId('env-tag-save').click();

  await expect(page.getByText('签收清单')).toBeVisible();
  await page.getByTestId('sign-type-3').click();
  await page.getByTestId('sign-reason').click();
  await page.getByText('客户只要部分商品', { exact: true }).click();
  await page.getByTestId('sign-qty-0').fill('1');
  await page.getByTestId('sign-action').click();
  await expect(page.getByText('是否确认商品和金额')).toBeVisible();
  await button(page, '确定').click();
  await expect(page.getByText('专属客服', { exact: true })).toBeVisible();
  await expect(page.getByTestId('identify-qrcode-picture')).toBeVisible();
  // Leaving the QR code by the header's back button leads on to the survey, not back to the
  // sign-off.
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByText('添加企微情况收集')).toBeVisible();
  // the survey's chips: square-cornered, an unchosen one on a light grey border
  const border = (id: string) =>
    page
      .getByTestId(id)
      .evaluate((el) => [getComputedStyle(el).borderColor, getComputedStyle(el).borderRadius]);
  expect(await border('wechat-not-added')).toEqual(['rgb(204, 204, 204)', '3px']);
  // Confirmed without touching a chip, so the answer saved is the default one, checked further
  // down as addFlag 0 with no reason codes.
  await page.getByTestId('wechat-confirm').click();
  // back on the courier home that was open beneath: no second home, the order's screens closed
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toHaveCount(1);
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
  await expect(page.getByText('签收清单')).toHaveCount(0);

  const s = await state(request);
  // The tags are stored in the order they were tapped.
  expect(s.drinkEnvTagsSet[code]).toEqual(['FEAST', 'BUSINESS', 'P5']);
  const signed = s.signOffs[code];
  // The chosen reason text arrives as code 22, and payType is null because no pay method was
  // picked in this flow. Other fields of the record are not compared.
  expect(signed).toMatchObject({ signType: 3, abnormalSignReason: 22, payType: null });
  // One of the two ordered items was signed for, which is what makes the sign-off partial.
  expect(signed.signItem[0]).toMatchObject({ signQuantity: 1, purchaseQuantity: 2 });
  expect(s.wechatTagsSet[code]).toEqual({ addFlag: 0, notAddTagCodes: [] });
  expect(s.deliveries.find((d: any) => d.deliveryCode === code).deliveryStatus).toBe(5);
});

test('the back key leaves the staff QR code for the survey, and the survey for the courier home', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await openDetail(page, delivery(58));
  await page.getByTestId('order-detail-action').click();
  // Tags are chosen before the first save, so no prompt appears and the long wait of the previous
  // test is not needed.
  for (const tag of ['FEAST', 'BUSINESS', 'P5']) await page.getByTestId(`env-tag-${tag}`).click();
  await page.getByTestId('env-tag-save').click();
  await expect(page.getByText('签收清单')).toBeVisible();
  await page.getByTestId('sign-type-3').click();
  await page.getByTestId('sign-reason').click();
  await page.getByText('客户只要部分商品', { exact: true }).click();
  await page.getByTestId('sign-qty-0').fill('1');
  await page.getByTestId('sign-action').click();
  await button(page, '确定').click();
  await expect(page.getByTestId('identify-qrcode-picture')).toBeVisible();

  // the browser's back button is the device's back key
  await page.goBack();
  await expect(page.getByText('添加企微情况收集')).toBeVisible();
  // The QR screen must be gone from the document, so it was closed rather than covered by the
  // survey.
  await expect(page.getByText('专属客服', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
  await expect(page.getByText('签收清单')).toHaveCount(0);
});

test('the longest sign-off (in part, of an unpaid order) scrolls to its last pay method and its button', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await openDetail(page, delivery(59));
  // This order goes straight to the sign-off, with no tag screen in between as for delivery(58).
  await page.getByTestId('order-detail-action').click();
  await page.getByTestId('sign-type-3').click();
  await page.getByTestId('sign-reason').click();
  await page.getByText('客户只要部分商品', { exact: true }).click();
  await page.getByTestId('sign-qty-0').fill('1');
  await page.getByTestId('sign-remark').fill('客户只留一瓶');
  await page.getByTestId('sign-tag-33').click();
  await expect(page.getByText('注：非本人签收或放在指定位置请拍照上传签收照片')).toBeVisible();
  const other = page.getByTestId('pay-method-99');
  await scrollTo(page, other);
  await other.click();
  const action = page.getByTestId('sign-action');
  await scrollTo(page, action);
  await action.click();
  // The test stops at this question without answering it, so nothing is signed.
  await expect(page.getByText('是否确认商品和金额')).toBeVisible();
});

test('a door payment by a scanned pay code goes through "支付中" before the sign request', async ({
  page,
  request,
}) => {
  await signIn(page, 'courier');
  const code = delivery(59);
  await openDetail(page, code);
  await page.getByTestId('order-detail-action').click();
  await expect(page.getByText('待支付', { exact: true }).first()).toBeVisible();
  await page.getByTestId('pay-method-4').click();
  await page.getByTestId('sign-action').click();
  await button(page, '确定').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__polvaneScan?.('134567890123456781') ?? 0), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await expect(page.getByText('正在支付中，请稍后……')).toBeVisible();
  // Has to be read while the paying message is up: the sign-off may be recorded only after the
  // payment has finished.
  expect((await state(request)).signOffs[code]).toBeUndefined();
  await expect(page.getByText('专属客服', { exact: true })).toBeVisible({ timeout: 20_000 });
  const s = await state(request);
  // signType 0 is what goes out when no sign type is tapped, and payType 4 comes from the pay
  // method chosen above.
  expect(s.signOffs[code]).toMatchObject({ signType: 0, payType: 4 });
  const pay = await sandboxData(request, '/__sandbox/paycenter');
  expect(
    Object.values(pay.payments).some(
      (p: any) => p.orderNo === s.signOffs[code].deliveryCode || p.status === 'success',
    ),
  ).toBe(true);
});

test('the delay-time picker opens on the present time: the wheels scrolled to it, the calendar on its month', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await openDetail(page, delivery(59));
  await page.getByTestId('order-detail-action').click();
  await page.getByTestId('sign-type-2').click();
  await expect(
    page.getByText('选择延期签收后，订单不会完成，需要在待接单中重新配送订单，请注意后续操作'),
  ).toBeVisible();
  // The notice about delayed orders has to be accepted before the delay field can be used.
  await button(page, '确定').click();
  const field = page.getByTestId('sign-delay');
  await scrollTo(page, field);
  await field.click();
  const picker = page.getByTestId('delay-time-picker');
  // the chosen time is the picker's making plus one minute; the wheels show the making itself
  const chosen = (await picker.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/).textContent())!;
  // The leading gap skips the full match, which Number turns into NaN.
  const [, year, month, hour, minute] = chosen.match(/^(\d{4})-(\d\d)-\d\d (\d\d):(\d\d)$/)!.map(Number);
  // Steps back one minute, adding a day first so midnight doesn't go negative: 00:00 gives 1439,
  // hour 23 and minute 59, and 09:15 gives 554, hour 9 and minute 14. The wheels' test ids carry
  // no leading zeros.
  const made = (hour * 60 + minute + 24 * 60 - 1) % (24 * 60);
  await expect(page.getByTestId(`delay-time-hour-${Math.floor(made / 60)}`)).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId(`delay-time-minute-${made % 60}`)).toBeInViewport({ ratio: 1 });
  const monthNames = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
  // Months count from one and the array from zero, so month 3 reads 三月. A ratio of 1 asks for the
  // whole heading in view.
  await expect(picker.getByText(`${monthNames[month - 1]}月 ${year}`, { exact: true })).toBeInViewport({
    ratio: 1,
  });
});

test('scan pay: a closed trade is told and polling goes on; the next code read is charged', async ({
  page,
}) => {
  await signIn(page, 'courier');
  const trades: any[] = [];
  let queries = 0;
  // The pattern ends at the path's end or a query, so longer paths are left alone. Trades are
  // answered here and never reach the sandbox; the first gets PP1, the second PP2.
  await page.route(/\/order\/pay\/trade(\?|$)/, async (route) => {
    trades.push(route.request().postDataJSON());
    await route.fulfill({ json: { code: 200, msg: 'ok', data: { platformPayNo: `PP${trades.length}` } } });
  });
  await page.route(/\/order\/pay\/query(\?|$)/, async (route) => {
    queries += 1;
    // Every query is answered as closed, so a poll after the first one shows the page did not stop
    // at that answer.
    await route.fulfill({ json: { code: 200, msg: 'ok', data: { status: 'closed' } } });
  });
  await openRoute(page, 'ScanPay', { payType: 4, prepayment: { prepayNo: 'PRE1', totalAmount: 1200 } });
  await page.getByTestId('scan-pay-mode').click();
  const input = page.getByTestId('scan-head-input');
  // Filling the field is enough to start the charge; no button is pressed.
  await input.fill('134567890123456781');
  await expect(page.getByText('交易关闭', { exact: true })).toBeVisible({ timeout: 15_000 });
  // Exactly one trade is expected: the code still in the field must not be charged again while
  // polling goes on.
  expect(trades).toEqual([
    expect.objectContaining({ channelType: 'WX', extra: { authCode: '134567890123456781' } }),
  ]);
  // the page keeps asking after the closed answer
  const seen = queries;
  await expect.poll(() => queries, { timeout: 15_000 }).toBeGreaterThan(seen);
  await expect(page.getByText('扫一扫', { exact: true }).last()).toBeVisible();
  // the closed trade let go of its code: a new one is charged
  await input.fill('134567890123456782');
  await expect.poll(() => trades.length, { timeout: 15_000 }).toBe(2);
  expect(trades[1].extra).toEqual({ authCode: '134567890123456782' });
});

test('a signed quantity above the ordered one is told as the courier leaves its field, and stays', async ({
  page,
}) => {
  await signIn(page, 'courier');
  await openDetail(page, delivery(59));
  await page.getByTestId('order-detail-action').click();
  await page.getByTestId('sign-type-3').click();
  const ordered = (await page.getByTestId('sign-qty-0').inputValue()).trim();
  // Guards the sums below, since an empty field would count as 0. The field starts out holding the
  // ordered quantity.
  expect(ordered).toMatch(/^\d+$/);
  const field = page.getByTestId('sign-qty-0');
  await field.fill(String(Number(ordered) + 1));
  // The check runs on leaving the field. With 2 ordered, 3 is typed, the message names 2, and the
  // field still shows 3.
  await field.blur();
  await expect(page.getByText(`商品最多只能输入${ordered}`, { exact: true })).toBeVisible();
  await expect(field).toHaveValue(String(Number(ordered) + 1));
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // The override holds for this describe group only, and the screen fixture follows the viewport
    // when their widths differ.
    test.use({ viewport });
    test('the reason menu is the screen width less 10', async ({ page }) => {
      await signIn(page, 'courier');
      await openDetail(page, delivery(59));
      await page.getByTestId('order-detail-action').click();
      await page.getByTestId('sign-type-3').click();
      await page.getByTestId('sign-reason').click();
      // Climbs two parents from the reason's text to the menu box, so a change in that nesting
      // would measure another element.
      const menu = page.getByText('客户只要部分商品', { exact: true }).locator('xpath=../..');
      await expect(menu).toBeVisible();
      // Precision 0 allows a difference below half a pixel: about 350 on the 360 screen and 380 on
      // the 390 one.
      expect((await menu.boundingBox())!.width).toBeCloseTo(viewport.width - 10, 0);
    });
  });
}
