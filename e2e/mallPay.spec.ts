// Paying a mall order: part by wallet (priority dragged, pay password on the pad) and the rest by
// QR code, settled by the sandbox; and a delivered order confirmed one bottle short with a photo,
// which its after-sale then shows.
import { baselineGap } from './baselines';
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { goBack, postedBody } from './steps';
import { waitForStillLayout } from './stillLayout';

// Caps each single action, such as a click or a fill, at 15 seconds, so a missing element fails at
// its own step instead of using up the 120 seconds each test allows itself.
test.use({ actionTimeout: 15_000 });

// The tests share orders and change them: BO2026122601 is paid in one and must be payable again in
// others, and BO2026122604 is received short in one and opened for receipt again later. Resetting
// before each test keeps them independent of run order.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Serves as every uploaded photo. The short-receipt test ends by expecting a natural width of 1
 * from the loaded image, so a replacement of another width needs that number changed too.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('an online order paid part by wallet and the rest by QR code', async ({ page, request }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122601' } });
  const detail = page.getByTestId('mall-order-detail-page');
  await expect(detail.getByTestId('order-payable')).toContainText('¥3580.00');
  await detail.getByTestId('order-pay').click();

  const cashier = page.getByTestId('mall-confirm-pay-page');
  await expect(cashier.getByTestId('pay-due')).toHaveText('¥3,580.00');
  const rows = cashier.getByTestId('pay-accounts');
  // Of the ¥3,580.00 due, ¥1,580.00 is later left for online payment, so the wallet accounts cover
  // ¥2,000.00 between them, and ¥200.00 of that is this account's whole share.
  await expect(rows.getByTestId('pay-account-REBATE_GOODS')).toContainText('¥200.00');
  // the rebate account is dragged to the top: a long press on its handle, then up two rows
  const handle = rows.getByTestId('pay-accounts-row-REBATE_GOODS-handle');
  // The raw mouse calls below do not wait for an element to settle as a locator's click does. The
  // boxes are read once, so a row still moving would leave the press beside the handle.
  await waitForStillLayout(page, handle);
  const from = (await handle.boundingBox())!;
  const top = (await rows.getByTestId('pay-accounts-row-CASH_GOODS').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Holds the button down without movement so the press counts as a long one before the pointer
  // moves.
  await page.waitForTimeout(700);
  // Twelve intermediate moves give the list a continuous drag to follow rather than one jump. The
  // drop point lies 5 pixels inside the top edge of the cash row, measured before the drag began.
  await page.mouse.move(from.x + from.width / 2, top.y + 5, { steps: 12 });
  await page.mouse.up();
  // The hyphen after "pay-account" leaves out the "pay-accounts-row-" wrappers, and the suffix
  // leaves out the handles. The first match in document order therefore tells which account now
  // leads the list.
  await expect(rows.locator('[data-testid^="pay-account-"][data-testid$="_GOODS"]').first()).toHaveAttribute(
    'data-testid',
    'pay-account-REBATE_GOODS',
  );
  await expect(cashier.getByTestId('pay-go')).toBeEnabled();
  await cashier.getByTestId('pay-go').click();
  const amounts = page.getByTestId('pay-amounts-dialog');
  await expect(amounts.getByTestId('pay-amount-REBATE_GOODS')).toContainText('¥200.00');
  await expect(amounts.getByTestId('pay-amount-ONLINE')).toContainText('¥1,580.00');
  await amounts.getByTestId('pay-amounts-confirm').click();
  await expect(page.getByText('请输入账余支付密码')).toBeVisible();
  // the hint ends in two blanks before its link
  expect(await page.getByText(/^首次使用请先点击/).textContent()).toBe(
    '首次使用请先点击忘记密码前往设置支付密码  ',
  );
  // The pad must have stopped moving before the digits are pressed. The loop awaits each click, so
  // they arrive in the order of the string.
  await waitForStillLayout(page, page.getByTestId('pay-key-1'));
  for (const digit of '135790') await page.getByTestId(`pay-key-${digit}`).click();

  const remainder = page.getByTestId('mall-pay-page');
  await expect(remainder.getByTestId('pay-paid-parts')).toContainText('返费商品账余');
  await expect(remainder.getByTestId('pay-paid-parts')).toContainText('¥1,000.00');
  await expect(remainder.getByTestId('pay-online-view')).toContainText('¥1,580.00');
  await expect(remainder.getByTestId('pay-qr-block').locator('svg')).toBeVisible();

  // Nobody scans the QR code here, so the test tells the sandbox that the online part is paid.
  // This has to come before the result is opened. The payment is named by its platform number,
  // which is the order number with PP in front, and success is read from the code in the answer's
  // body.
  const settled = await request.post('/__sandbox/paycenter/settle', {
    data: { platformOrderNo: 'PPBO2026122601' },
  });
  expect((await settled.json()).code).toBe(200);
  await remainder.getByTestId('pay-view-result').click();
  const result = page.getByTestId('mall-pay-result-page');
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(result.getByTestId('pay-result-part-3')).toContainText('¥1580.00');
  // Going back to the order can leave the page opened at the start in the document as well. A
  // locator matching two elements fails an assertion, hence the last one is taken below.
  await result.getByTestId('pay-result-order').click();
  await expect(
    page.getByTestId('mall-order-detail-page').last().getByTestId('order-status-band'),
  ).toContainText('待发货');
});

test("去付款 stands disabled once the payment's deadline passes, while the cashier stays open", async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  // the status gives a deadline a few seconds after its first answer
  let deadline = 0;
  // Lets the real answer through and replaces only its expireTime, so the cashier still works with
  // the sandbox's own amounts and status.
  await page.route(/\/order\/pay\/query\?/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // Set by the first answer alone. If that comes at second 0, a query at second 4 still reports
    // second 6; computing it afresh each time would push the deadline back and the button might
    // never be disabled.
    deadline ||= Date.now() + 6000;
    await route.fulfill({ response, json: { ...json, data: { ...json.data, expireTime: deadline } } });
  });
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122601' } });
  await page.getByTestId('mall-order-detail-page').getByTestId('order-pay').click();
  const cashier = page.getByTestId('mall-confirm-pay-page');
  const pay = cashier.getByTestId('pay-go');
  // Has to be seen within the six seconds before the deadline, as it proves that the later
  // disabled state comes from time passing and not from the start.
  await expect(pay).toBeEnabled();
  await expect(cashier.getByText('秒', { exact: true })).toBeVisible();
  // The 20 seconds leave room for the six-second deadline and the page's own delay in noticing it.
  await expect(pay).toHaveAttribute('aria-disabled', 'true', { timeout: 20_000 });
  // the rest of the page stays usable: an account still unticks
  const check = cashier.getByTestId('pay-account-check-CASH_GOODS');
  // The mark is compared with its own earlier text, so the check holds whatever characters stand
  // for ticked and unticked.
  const ticked = await check.innerText();
  await check.click();
  await expect(check).not.toHaveText(ticked);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the cashier's amounts at ${viewport.width}`, () => {
    // A viewport set this way applies to a whole describe block, which is why the loop builds one
    // block per size instead of looping inside a single test.
    test.use({ viewport });

    test('each account and its amount stand on one baseline', async ({ page }) => {
      test.setTimeout(120_000);
      await enterMall(page);
      await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122601' } });
      await page.getByTestId('mall-order-detail-page').getByTestId('order-pay').click();
      const pay = page.getByTestId('mall-confirm-pay-page').getByTestId('pay-go');
      await expect(pay).toBeEnabled();
      await pay.click();
      const amounts = page.getByTestId('pay-amounts-dialog');
      await waitForStillLayout(page, amounts);
      for (const [type, label, amount] of [
        ['CASH_GOODS', '现金券账余', '¥1,000.00'],
        ['ONLINE', '在线支付', '¥1,580.00'],
      ]) {
        const row = amounts.getByTestId(`pay-amount-${type}`);
        expect(await baselineGap(row.getByText(label), row.getByText(amount))).toBeLessThan(0.5);
      }
    });
  });
}

test('a delivered order confirmed one bottle short, with a photo', async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122604' } });
  const detail = page.getByTestId('mall-order-detail-page');
  await expect(detail.getByTestId('order-logistics')).toContainText('配送方式：商家自配送');
  await detail.getByTestId('order-confirm-receipt').click();

  const receipt = page.getByTestId('mall-confirm-receipt-page');
  await expect(receipt.getByTestId('receipt-qty-L0401')).toHaveValue('12');
  await expect(receipt.getByTestId('receipt-line-L0403')).toContainText('以下为子商品信息：');
  // One press takes the quantity from 12 to 11. That shortfall is what makes the confirm button
  // lead to the form asking for a reason and a photo.
  await receipt.getByTestId('receipt-minus-L0401').click();
  await expect(receipt.getByTestId('receipt-qty-L0401')).toHaveValue('11');
  await receipt.getByTestId('receipt-confirm').click();

  const form = page.getByTestId('short-receipt-form');
  await form.getByTestId('short-receipt-reason').click();
  await page.getByText('错发/漏发(含缺少配件)').click();
  await form.getByTestId('short-receipt-remark').fill('剑南春少发一瓶');
  await form.getByTestId('short-receipt-add-photo').click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would block forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('short-receipt-library').click();
  await (await chooser).setFiles({ name: 'short.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('short-receipt-photo-0')).toBeVisible();
  await expect(form.getByTestId('short-receipt-submit')).toBeEnabled();
  // Listening starts before the submit for the same reason as with the file chooser. The condition
  // picks the request that carries photos, and its body is read further down once the page has
  // moved on.
  const sent = postedBody(page, 'kfw/buyer/order/confirm/receipt', (b) => !!b.reverseImages);
  await form.getByTestId('short-receipt-submit').click();
  await expect(page.getByText('已提交，待处理')).toBeVisible();
  const afterSales = page.getByTestId('mall-order-detail-page').getByTestId('order-after-sales');
  await expect(afterSales).toContainText('售后单：RV');

  // the photo's public link names the bucket on the sandbox's own store, with one scheme
  const link = new URL(JSON.parse((await sent).postData() ?? '{}').reverseImages);
  expect([link.protocol, link.hostname]).toEqual(['https:', 'polvane-sandbox.localhost']);
  expect(link.pathname).toMatch(/^\/oss\/brontal\/receipt\/\w+\/[^/]+$/);

  // the after-sale shows the photo itself, loaded (not the placeholder of a broken link)
  await afterSales.getByTestId('order-after-sale-0').click();
  const photo = page.getByTestId('refund-detail-page').getByTestId('refund-thumb').first().locator('img');
  // The bucket moves from the host name into the path: /oss/brontal/receipt/a/b.png in the link is
  // expected as /oss/polvane-sandbox/brontal/receipt/a/b.png in the image. The closing $ allows
  // nothing after the file name.
  await expect(photo).toHaveAttribute(
    'src',
    new RegExp(`/oss/polvane-sandbox${link.pathname.slice('/oss'.length)}$`),
  );
  // The expression gives false while the image loads, 0 when it is broken, since a failed image
  // also counts as complete, and 1 once the test picture is decoded.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1);
});

test('the screens that draw their own bars keep them below the status bar, as the mine tab does', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  // Takes the last match because several screens here share the title 收银台 and earlier ones may
  // still be in the document. Visibility is awaited first, as a hidden element has no box to
  // measure.
  const topOf = async (text: string) => {
    const title = page.getByText(text, { exact: true }).last();
    await expect(title).toBeVisible();
    return (await title.boundingBox())!.y;
  };
  await page.getByTestId('mall-tab-WineMinePage').click();
  // This is the reference height for every later comparison, so it must be measured while the mine
  // tab is showing.
  const mine = await topOf('我的Orvesta');
  // the titles' own boxes may differ by a pixel (the mine tab's title starts with a blank)
  const level = async (text: string) => expect(Math.abs((await topOf(text)) - mine)).toBeLessThan(2);

  // the bank card form, from the mine tab's cards
  await page.getByTestId('mine-bank-cards').click();
  await page.getByTestId('mall-bank-list-page').getByTestId('bank-add').click();
  await expect(page.getByTestId('mall-add-bank-page')).toBeVisible();
  await level('添加银行卡');
  // Two steps back: from the card form to the card list, then to the mine tab, where the balance
  // entry used next is found.
  await goBack(page);
  await goBack(page);

  // the top-up cashier and the offline transfer's result, by their road
  await page.getByTestId('mine-balance-ALL_GOODS').click();
  await page.getByTestId('charge-preset-0').click();
  await page.getByTestId('charge-submit').click();
  const cashier = page.getByTestId('mall-topup-cashier');
  await expect(cashier).toBeVisible();
  await level('收银台');
  await cashier.getByTestId('topup-channel-TRANSFER').click();
  await expect(cashier.getByTestId('topup-due')).toHaveText('1000.00元');
  await cashier.getByTestId('topup-submit').click();
  await page.getByTestId('mall-offline-transfer').getByTestId('offline-submit').click();
  await expect(page.getByTestId('mall-offline-result').getByText('提交成功')).toBeVisible();
  await level('线下转账');

  // the offline order's cashier, from its order
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122602' } });
  await page.getByTestId('mall-order-detail-page').last().getByTestId('order-pay').click();
  await expect(page.getByTestId('mall-pay-bank-page')).toBeVisible();
  await level('收银台');

  // the online remainder's cashier
  await openRoute(page, 'WinePayPage', { orderNo: 'BO2026122601' });
  await expect(page.getByTestId('mall-pay-page')).toBeVisible();
  await level('收银台');
});

test('paid amounts stand on the baselines of their labels: the payment result and the remainder cashier', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  // Amounts are in hundredths of a yuan: 100000 and 258000 add up to the 358000 passed as the
  // order's total, which is ¥3,580.00. The wallet part carries its label in thirdInfoTypeLabel and
  // the other in channelTypeLabel, so both sources of a label get measured.
  const payList = [
    {
      channelType: 'WALLET_BRONTAL',
      thirdInfoTypeLabel: '返费商品账余',
      totalAmount: 100000,
      payStatus: 'success',
    },
    { channelType: 'WX', channelTypeLabel: '微信支付', totalAmount: 258000, payStatus: 'success' },
  ];
  // the remainder cashier's query answers with both parts paid and some left to pay
  await page.route('**/restapi/v2/paycenter/order/pay/query*', (route) =>
    route.fulfill({ json: { code: 200, data: { status: 'unknown', noPayAmount: 100, payList } } }),
  );
  const screens = [
    {
      // Kept as a function so that the navigation happens only when the loop reaches this entry;
      // calling it here would open both screens at once.
      open: () =>
        openRoute(page, 'WinePayResultPage', {
          item: { orderNo: 'BO2026122601', totalAmount: 358000, payList },
        }),
      screen: 'mall-pay-result-page',
      rows: /^pay-result-(line|part)-/,
      count: 4,
      label: 'pay-result-label',
      value: 'pay-result-value',
    },
    {
      open: () =>
        openRoute(page, 'WinePayPage', {
          orderNo: 'BO2026122601',
          payment: { platformOrderNo: 'PPBO2026122601' },
        }),
      screen: 'mall-pay-page',
      rows: /^pay-paid-part-/,
      count: 2,
      label: 'pay-paid-label',
      value: 'pay-paid-value',
    },
  ];
  for (const { open, screen, rows, count, label, value } of screens) {
    await open();
    const shown = page.getByTestId(screen).last();
    for (const size of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      const lines = shown.getByTestId(rows);
      // Waits until the rows are there, because all() below does not wait. With no rows the inner
      // loop would pass without measuring anything.
      await expect(lines).toHaveCount(count);
      for (const row of await lines.all()) {
        await waitForStillLayout(page, row);
        const gap = await baselineGap(row.getByTestId(label), row.getByTestId(value));
        // The message names the screen, the row's text and the width, since one test covers every
        // combination and a bare number would not tell which row failed.
        expect(gap, `${screen}: ${await row.textContent()} at ${size.width}`).toBeLessThan(1);
      }
    }
  }
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the short receipt's photos at ${viewport.width}`, () => {
    test.use({ viewport });

    test('stand three a row, each a third of the screen less 20, the add tile last until a third photo', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await enterMall(page);
      await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122604' } });
      await page.getByTestId('mall-order-detail-page').getByTestId('order-confirm-receipt').click();
      const receipt = page.getByTestId('mall-confirm-receipt-page');
      await receipt.getByTestId('receipt-minus-L0401').click();
      await receipt.getByTestId('receipt-confirm').click();
      const form = page.getByTestId('short-receipt-form');
      const add = form.getByTestId('short-receipt-add-photo');
      // Returns the boxes in the order of the given ids, not in screen order, so callers list the
      // ids from left to right as they expect them.
      const tiles = async (ids: string[]) => {
        const boxes = [];
        for (const id of ids) {
          await waitForStillLayout(page, form.getByTestId(id));
          boxes.push((await form.getByTestId(id).boundingBox())!);
        }
        return boxes;
      };
      const oneRow = (boxes: { x: number; y: number; width: number; height: number }[]) => {
        for (const b of boxes) {
          // At 360 wide a tile should measure 360 / 3 - 20 = 100, and at 390 it should measure
          // 110, each within one pixel.
          expect(Math.abs(b.width - (viewport.width / 3 - 20))).toBeLessThan(1);
          expect(Math.abs(b.height - b.width)).toBeLessThan(1);
          expect(Math.abs(b.y - boxes[0].y)).toBeLessThan(1);
        }
        // Each tile must start at or beyond the right edge of the one before, give or take a
        // pixel: after a tile at x 10 and 100 wide, the next has to start beyond 109. This also
        // proves the left-to-right order.
        for (let i = 1; i < boxes.length; i++)
          expect(boxes[i].x).toBeGreaterThan(boxes[i - 1].x + boxes[i - 1].width - 1);
      };
      // Ids count photos in the order they were added, from 0, while the row shows the newest
      // first. Waiting for each photo to appear keeps the next upload from starting early.
      for (const [i, name] of ['a.png', 'b.png', 'c.png'].entries()) {
        await add.click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('short-receipt-library').click();
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
        await expect(form.getByTestId(`short-receipt-photo-${i}`)).toBeVisible();
        // the newest photo first, the add tile after the two photos
        if (i === 1)
          oneRow(await tiles(['short-receipt-photo-1', 'short-receipt-photo-0', 'short-receipt-add-photo']));
      }
      // three photos: an empty cell stands where the add tile would, on the next row
      await expect(add).toHaveCount(0);
      const full = await tiles([
        'short-receipt-photo-2',
        'short-receipt-photo-1',
        'short-receipt-photo-0',
        'short-receipt-add-place',
      ]);
      oneRow(full.slice(0, 3));
      // The fourth cell starts a new row: same left edge as the first tile, and a top below that
      // tile's bottom.
      expect(Math.abs(full[3].x - full[0].x)).toBeLessThan(1);
      expect(full[3].y).toBeGreaterThan(full[0].y + full[0].height);
      // removing one brings the add tile back (the tiles count the photos as added)
      await form.getByTestId('short-receipt-photo-remove-1').click();
      await expect(add).toHaveCount(1);
      // The photo numbered 1 was removed, yet ids 1 and 0 are expected again: the numbers follow
      // the current list, so the former photo 2 now answers to 1.
      oneRow(await tiles(['short-receipt-photo-1', 'short-receipt-photo-0', 'short-receipt-add-photo']));
    });
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the receipt by quantities at ${viewport.width}`, () => {
    test.use({ viewport });

    test('keeps the order number and each receivable quantity on the baselines of their labels', async ({ page }) => {
      test.setTimeout(120_000);
      await enterMall(page);
      await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122604' } });
      await page.getByTestId('mall-order-detail-page').getByTestId('order-confirm-receipt').click();
      const receipt = page.getByTestId('mall-confirm-receipt-page');
      const line = receipt.getByTestId('receipt-line-L0401');
      await expect(line.getByText('可收货数量：')).toBeVisible();
      // Baselines are compared once without retrying, so the line must have its final layout
      // before either measurement.
      await waitForStillLayout(page, line);
      expect(
        await baselineGap(receipt.getByText('订单号', { exact: true }), receipt.getByText('BO2026122604', { exact: true })),
      ).toBeLessThan(0.5);
      // Exact matching keeps 12 from also finding longer texts that contain it. The quantity is
      // still the full 12 because nothing has been reduced in this test.
      expect(await baselineGap(line.getByText('可收货数量：'), line.getByText('12', { exact: true }))).toBeLessThan(0.5);
    });
  });
}
