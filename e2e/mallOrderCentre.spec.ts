// The mall's order centre: 待发货 from the 我的 tab, with a cancellation by reason and the 待收货 tab with a
// receipt; a return with a photo from the order detail, followed on its after-sale detail; an
// invoice over two finished orders that then shows among the invoiced ones; every paid order placed
// before it was paid.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { goBack } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ actionTimeout: 15_000 });

/**
 * The photo uploaded by the return test below, kept in memory so that no file is needed on disk.
 * That test expects it to come back with a natural width of 1, so replacing it means changing that
 * figure too.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  // Orders are cancelled, received, returned and invoiced below under fixed numbers, and
  // BO2026122612, for one, is cancelled in two tests. Without the reset the second of them would
  // not find its card.
  await resetSandbox(request);
});

test('待发货 cancels an order by a reason and 待收货 confirms a receipt', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  // Notes the status filter of each order list request. It is attached before the 我的 tab is
  // opened, so the list's first load is caught.
  const lists: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/buyer/order/list')) lists.push(r.postDataJSON()?.orderStatus);
  });
  await page.getByTestId('mall-tab-WineMinePage').click();
  await page.getByTestId('mall-mine-page').getByTestId('mine-orders-WaitDelivery').click();
  // The list's test id holds the same comma-joined statuses that its request sends as
  // `orderStatus`. A change to the statuses behind this tab therefore changes the locator and the
  // expected request together.
  const delivery = page.getByTestId('mall-order-list-ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM');
  const card = delivery.getByTestId('order-card-BO2026122612');
  await expect(card).toContainText('待发货');
  // One entry means that by the time the card shows, the page has asked for this tab's orders once
  // and for no other tab's.
  expect(lists).toEqual(['ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM']);

  await card.getByTestId('order-card-cancel').click();
  await expect(page.getByText('请选择取消订单原因')).toBeVisible();
  await page.getByTestId('cancel-reason-2').click();
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(page.getByText('取消订单成功')).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.waitForTimeout(3100); // one toast at a time

  await page.getByTestId('order-tab-WaitReceived').click();
  const receiving = page.getByTestId('mall-order-list-OUTBOUND,DELIVERY_FINISH,WAIT_RECEIVE,PART_OUTBOUND');
  const delivered = receiving.getByTestId('order-card-BO2026122605');
  await pressStill(page, delivered.getByTestId('order-card-receipt'));
  await expect(page.getByText('您确定要收货吗？')).toBeVisible();
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('订单确认收货成功')).toBeVisible();
  await expect(delivered).toHaveCount(0);
});

test('a return with a photo from the order detail, then an invoice over two finished orders', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122620' } });
  await page.getByTestId('order-apply-return').click();
  const form = page.getByTestId('refund-apply-page');
  await expect(form.getByTestId('refund-num-0')).toHaveText('10');
  await expect(form.getByTestId('refund-num-1')).toHaveText('6');
  // The form opens with each line at its full quantity, 10 and 6. Three presses bring the second
  // line from 6 to 3 and leave the first alone.
  for (let i = 0; i < 3; i++) await form.getByTestId('refund-minus-1').click();
  await expect(form.getByTestId('refund-num-1')).toHaveText('3');
  await form.getByTestId('refund-reason-field').click();
  await form.getByTestId('refund-reason-2').click();
  await form.getByTestId('refund-remark').fill('两箱临期，申请退回');
  // The event is awaited from before the press, because the chooser opens during the click and a
  // wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('refund-add-photo').click();
  await (await chooser).setFiles({ name: 'return.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('refund-photo-0')).toBeVisible();
  await page.getByTestId('refund-apply-submit').click();
  await expect(page.getByText('申请已提交')).toBeVisible();

  const detail = page.getByTestId('mall-order-detail-page');
  // The order page is not reopened by the test: the after-sale entry has to appear on the detail
  // that the submitted form returns to.
  await expect(detail.getByTestId('order-after-sale-1')).toBeVisible();
  await detail.getByTestId('order-after-sale-1').click();
  const reverse = page.getByTestId('refund-detail-page');
  await expect(reverse.getByText('售后单详情')).toBeVisible();
  await expect(reverse.getByText('质量问题/过期/临期')).toBeVisible();
  await expect(reverse.getByText('两箱临期，申请退回')).toBeVisible();
  // the photo itself, loaded (not the placeholder of a broken link)
  const photo = reverse.getByTestId('refund-thumb').first().locator('img');
  // The address must be a stored path under the upload folder, with one folder and then a file
  // name. A local preview of the chosen file would not match.
  await expect(photo).toHaveAttribute('src', /\/oss\/polvane-sandbox\/brontal\/receipt\/\w+\/[^/]+$/);
  // `complete && naturalWidth` gives false while the image loads, 0 when it is broken and 1 once
  // the uploaded picture is decoded. Polling passes over the first value, and a broken link never
  // reaches 1.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1);
  await expect(reverse.getByText('¥210.00')).toBeVisible();
  await goBack(page);

  await openRoute(page, 'WineOrderTabPage', { invoice: true });
  const open = page.getByTestId('invoice-order-list-open');
  await open.getByTestId('invoice-tick-BO2026122616').click();
  await open.getByTestId('invoice-tick-BO2026122617').click();
  // The two pages write the same sum differently: without a thousands comma here, with one on the
  // confirmation. Both texts are compared exactly, so they cannot share one constant.
  await expect(open.getByTestId('invoice-total')).toHaveText('¥2110.50');
  await expect(open.getByText('已选订单 2 个')).toBeVisible();
  await open.getByTestId('invoice-next').click();
  const confirm = page.getByTestId('invoice-confirm-page');
  await expect(confirm.getByTestId('invoice-confirm-total')).toHaveText('开票总金额： ¥2,110.50');
  await confirm.getByTestId('invoice-confirm-email').fill('caiwu@karvo-cs.cn');
  await page.waitForTimeout(3100); // one toast at a time: the return's still mutes the next
  await confirm.getByTestId('invoice-confirm-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // A successful submission brings the open list back without the order. The next tab is checked
  // for both orders, so they have moved there and not just vanished.
  await expect(open.getByTestId('invoice-card-BO2026122616')).toHaveCount(0);
  await page.getByTestId('order-tab-InvoincedPage').click();
  const applied = page.getByTestId('invoice-order-list-applied');
  await expect(applied.getByTestId('invoice-card-BO2026122616')).toContainText('处理中');
  await expect(applied.getByTestId('invoice-card-BO2026122617')).toContainText('处理中');
});

test('every paid order shows it was placed before it was paid', async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  // The endings of the order numbers, so '04' becomes BO2026122604. Orders 01 and 03, which the
  // countdown test below treats as unpaid, are not among them, since each order here must show a
  // payment time.
  const paid = ['04', '05', '06', '09', '10', '12', '13', '14', '16', '17', '18', '19', '20'];
  for (const no of paid.map((n) => `BO20261226${n}`)) {
    await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: no } });
    const detail = page.getByTestId('mall-order-detail-page').last();
    // Finds a label by its exact text and takes the element right after it, so the check depends
    // on the value being the label's next sibling. The order number's text sits one level deeper,
    // hence the extra child step where it is read.
    const value = (label: string) =>
      detail.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
    // the test hook navigates to the open detail with new params: read it once this order shows
    await expect(value('订单号').locator('xpath=*[1]'), no).toHaveText(no);
    // The fixed shape is what allows the plain text comparison below: with every part padded to
    // its full width, alphabetical order is order in time, as '09:59:59' comes before '10:00:00'.
    // An empty payment time fails here instead of slipping into that comparison.
    await expect(value('支付时间'), no).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const [placed, paidAt] = [await value('下单时间').textContent(), await value('支付时间').textContent()];
    // The comparison is strict, so an order paid in the same second as it was placed fails too.
    // The message carries the order number and both times, because one test covers the whole list.
    expect(placed! < paidAt!, `${no}: 下单时间 ${placed}, 支付时间 ${paidAt}`).toBe(true);
  }
});

test('slow answers: a cancel and a receipt keep one request in flight and show it busy until the answer', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  // each answer is held until the test lets it go
  const held = (path: string) => {
    const hold = { sent: 0, release: () => {} };
    const answer = new Promise<void>((r) => (hold.release = r));
    void page.route(`**/${path}*`, async (route) => {
      // Counted on arrival and before the wait, so a second request shows up in `sent` even while
      // the first is still unanswered.
      hold.sent++;
      await answer;
      // The request goes on to the sandbox, so the cancellation or receipt really takes place.
      // Once released, the promise stays resolved, and any later request on the same path passes
      // without a wait.
      await route.continue();
    });
    return hold;
  };
  const cancels = held('order/capacity/order/cancel');
  const receipts = held('order/capacity/confirm/receipt');

  await page.getByTestId('mall-tab-WineMinePage').click();
  await page.getByTestId('mall-mine-page').getByTestId('mine-orders-WaitDelivery').click();
  const delivery = page.getByTestId('mall-order-list-ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM');
  const card = delivery.getByTestId('order-card-BO2026122612');
  const cancel = card.getByTestId('order-card-cancel');
  await cancel.click();
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(cancel).toHaveAttribute('aria-busy', 'true');
  // A forced click skips the checks on the target and presses the busy button anyway. The guard
  // has to be in the page: no picker opens and the count stays at one.
  await cancel.click({ force: true });
  await expect(page.getByTestId('cancel-reason-picker')).toHaveCount(0);
  expect(cancels.sent).toBe(1);
  cancels.release();
  await expect(page.getByText('取消订单成功')).toBeVisible();
  await expect(card).toHaveCount(0);
  // Counted a second time after the answer, because a press that had been queued while the button
  // was busy would send its request at this point.
  expect(cancels.sent).toBe(1);
  await page.waitForTimeout(3100); // one toast at a time

  await page.getByTestId('order-tab-WaitReceived').click();
  const receiving = page.getByTestId('mall-order-list-OUTBOUND,DELIVERY_FINISH,WAIT_RECEIVE,PART_OUTBOUND');
  const delivered = receiving.getByTestId('order-card-BO2026122605');
  const receipt = delivered.getByTestId('order-card-receipt');
  await pressStill(page, receipt);
  await page.getByTestId('mall-confirm-ok').click();
  await expect(receipt).toHaveAttribute('aria-busy', 'true');
  await receipt.click({ force: true });
  await expect(page.getByTestId('mall-confirm-dialog')).toHaveCount(0);
  // the order's detail shows the same receipt busy, and its own button sends nothing either
  await delivered.getByTestId('order-card-detail').click();
  const detailReceipt = page.getByTestId('mall-order-detail-page').getByTestId('order-confirm-receipt');
  await expect(detailReceipt).toHaveAttribute('aria-busy', 'true');
  await detailReceipt.click({ force: true });
  await expect(page.getByTestId('mall-confirm-dialog')).toHaveCount(0);
  // The count covers both screens: the card's first press, its second one and the press on the
  // detail together made one request. The busy state thus belongs to the order and not to a single
  // button.
  expect(receipts.sent).toBe(1);
  receipts.release();
  await expect(page.getByText('订单确认收货成功')).toBeVisible();
  await expect(detailReceipt).not.toHaveAttribute('aria-busy', 'true');
  expect(receipts.sent).toBe(1);
});

test('the invoice confirmation shows a long invoice title whole on a small phone', async ({ page }) => {
  test.setTimeout(90_000);
  const title = '上海卡沃酒业连锁经营管理有限公司长寿路店';
  // The default invoice is answered here so that the title has a known length of 20 characters.
  // The route is in place before the invoice pages open, and the literal question mark in the
  // pattern means that it matches the address with a query.
  await page.route(/\/user\/invoice\/default\?/, (route) =>
    route.fulfill({ json: { code: 200, data: { invoiceType: 'VAT', invoiceTitle: title, taxpayerNo: '91310000MA1K' } } }),
  );
  await page.setViewportSize({ width: 360, height: 640 });
  await enterMall(page);
  await openRoute(page, 'WineOrderTabPage', { invoice: true });
  const open = page.getByTestId('invoice-order-list-open');
  await open.getByTestId('invoice-tick-BO2026122616').click();
  await open.getByTestId('invoice-next').click();
  const row = page.getByTestId('invoice-confirm-page').getByTestId('invoice-confirm-invoice');
  await expect(row).toContainText('增值税专用发票');
  const shown = row.getByText(title, { exact: true });
  await expect(shown).toBeVisible();
  await waitForStillLayout(page, shown);
  // All sizes are read in one call, so they belong to the same layout. A cut text has more content
  // than box, for example a scroll width of 300 in a client width of 250, and makes `whole` false.
  // `inside` compares the left, right and bottom edges with the parent's, since a box can hold its
  // text and still stick out.
  const fit = await shown.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rowBox = el.parentElement!.getBoundingClientRect();
    return {
      whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
      inside: box.left >= rowBox.left && box.right <= rowBox.right && box.bottom <= rowBox.bottom,
    };
  });
  expect(fit).toEqual({ whole: true, inside: true });
});

test('the after-sale detail sends a second confirmation while the first is unanswered; the later answer stays put', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await enterMall(page);
  // Each load of the after-sale detail gets the same waiting status, whatever was confirmed
  // before. The confirmation button therefore stays on offer for the second press.
  await page.route(/\/brontal\/order\/reverse\/detail\b/, (route) =>
    route.fulfill({ json: { code: 200, data: { reverseNo: 'RV9001', status: 'WAIT_RECEIVE' } } }),
  );
  const picks: unknown[] = [];
  let answerFirst: () => void = () => undefined;
  await page.route(/\/brontal\/order\/receive\/short\/pick\b/, async (route) => {
    picks.push(route.request().postDataJSON()?.reverseNo);
    // Only the first request waits here; for the second the array already holds two entries and
    // the answer goes out at once. The answers thus arrive in reverse order, which is the case
    // under test. The resolver lands in `answerFirst` when the first request comes in.
    if (picks.length === 1) await new Promise<void>((go) => (answerFirst = go));
    await route.fulfill({ json: { code: 200, data: true } });
  });
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122620' } });
  const order = page.getByTestId('mall-order-detail-page');
  // The order is loaded before the after-sale detail is opened over it, so the later checks find a
  // page that already had its content.
  await expect(order.getByTestId('order-data')).toContainText('BO2026122620');
  await openRoute(page, 'WineOrderRefundDetailPage', {
    item: { reverseNo: 'RV9001', status: 'WAIT_RECEIVE' },
    orderInfo: { orderNo: 'BO2026122620' },
  });
  const detail = page.getByTestId('refund-detail-page');
  for (let press = 1; press <= 2; press++) {
    await detail.getByTestId('refund-detail-pick').click();
    await expect(page.getByTestId('message-dialog'), `press ${press}`).toBeVisible();
    await page.getByTestId('message-dialog-confirm').click();
    await expect(page.getByTestId('message-dialog')).toHaveCount(0);
    // The loop waits for each request to arrive before pressing again. Without it the two presses
    // could run together and it would be unclear which request is the one held back.
    await expect.poll(() => picks.length).toBe(press);
  }
  expect(picks).toEqual(['RV9001', 'RV9001']);
  // the second answer takes the buyer back to the order, which reloads
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(order).toBeVisible();
  // the first answer comes late: the order reloads once more and stays shown
  const reload = page.waitForResponse(/\/buyer\/order\/detail\b/);
  // The wait for the reload is set up just above, before the answer is let go; the other way
  // round, a quick reload could be over before anyone listened for it.
  answerFirst();
  await reload;
  // The late answer could still move the screens after the reload has come in. Letting the layout
  // settle gives such a move time to show before the order is checked.
  await waitForStillLayout(page);
  await expect(order).toBeVisible();
  await expect(order.getByTestId('order-data')).toContainText('BO2026122620');
});

test('the return form: a tap beside the open reason menu closes it and keeps the reason', async ({ page }) => {
  test.setTimeout(60_000);
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122620' } });
  await page.getByTestId('order-apply-return').click();
  const form = page.getByTestId('refund-apply-page');
  const field = form.getByTestId('refund-reason-field');
  const menu = form.getByTestId('refund-reason-0');
  // Two rounds: first with nothing chosen, where the field must keep its prompt, then with reason
  // 1 chosen, where it must keep that reason. `menu` is the first option of the list and stands
  // for the menu being open.
  for (const [before, choose] of [
    ['选择售后原因', null],
    ['收到商品时有破损/污渍/变形', 1],
  ] as const) {
    if (choose !== null) {
      await field.click();
      await form.getByTestId(`refund-reason-${choose}`).click();
    }
    await expect(field).toContainText(before);
    await field.click();
    await expect(menu).toBeVisible();
    await form.getByText('请选择退货商品和数量').click();
    await expect(menu).toHaveCount(0);
    await expect(field).toContainText(before);
  }
});

test('an unpaid order whose deadline comes empty shows no countdown on its card or its detail; one given as a text of digits counts down', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  // answers the sandbox never gives: one deadline empty, another as a text of digits
  const deadline = (o: any) =>
    o?.orderNo === 'BO2026122601'
      ? { ...o, expireTime: '' }
      : o?.orderNo === 'BO2026122603'
        ? { ...o, expireTime: String(o.expireTime) }
        : o;
  await page.route(/\/buyer\/order\/(list|detail)\?/, async (route) => {
    // The real answer is fetched and passed on with its own status and headers; just the deadline
    // of two orders is changed. The cards and the detail otherwise show sandbox data.
    const response = await route.fetch();
    const json = await response.json();
    // The two addresses answer in different shapes: a list holds its orders in `data.content`, a
    // detail is the order itself in `data`. Orders with other numbers pass through `deadline`
    // unchanged.
    if (Array.isArray(json.data?.content)) json.data.content = json.data.content.map(deadline);
    else json.data = deadline(json.data);
    await route.fulfill({ response, json });
  });
  await page.getByTestId('mall-tab-WineMinePage').click();
  await page.getByTestId('mall-mine-page').getByTestId('mine-orders-WaitPay').click();
  const list = page.getByTestId('mall-order-list-CREATED');
  const texted = list.getByTestId('order-card-BO2026122603');
  // The pattern accepts any minute from 50 to 59, which leaves room for the time the test itself
  // takes before the card is read.
  await expect(texted.getByTestId('count-down')).toHaveText(/^01小时5\d分$/);
  const empty = list.getByTestId('order-card-BO2026122601');
  await expect(empty).toContainText('待支付');
  // An element that is missing would fail this assertion, so the countdown must be present with no
  // text. The status text is awaited first, which shows that the card has been filled.
  await expect(empty.getByTestId('count-down')).toHaveText('');

  await empty.getByTestId('order-card-detail').click();
  const detail = page.getByTestId('mall-order-detail-page');
  await expect(detail.getByTestId('order-data')).toContainText('BO2026122601');
  await expect(detail.getByTestId('count-down')).toHaveText('');
});
