// The older PDA flows, opened by route as nothing in the app names them: a province delivery
// received by a case on the QR-centre path, physical cards received by their box, and the saves of
// the receiving and the stock count sent once however often they are pressed.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { onHandset, signIn } from './steps';
import { findPressFaults } from './layoutFaults';
import { pressStill, waitForStillLayout } from './stillLayout';

test.setTimeout(120_000);

const depot = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
// the province receipt list on the QR-centre path
const provinceList = { type: 'province', depot, srctype: 'in', businesstype: '配送', title: '省仓收货', flag: '2' };

// Signing in comes last, after the data and the phone are set up, so that each test can go
// straight to its route as the clerk.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
  await signIn(page, 'clerk');
});

test('a province delivery: a case takes what the line lacks, one bottle comes off, the save lowers the open quantity', async ({
  page,
}) => {
  await openRoute(page, 'PDADetailPage', provinceList);
  const list = page.getByTestId('provinceList');
  await list.getByTestId('provinceList-number').fill('PRKV31010101');
  await list.getByTestId('provinceList-number-action').click();
  // Waiting for the delivery's row makes sure the lookup has answered before receiving is started
  // on it.
  await expect(list.getByTestId('provinceList-table-strip-0')).toContainText('4');
  await list.getByTestId('provinceList-start').click();

  const receiving = page.getByTestId('provinceReceiving');
  await expect(page.getByTestId('header-title').last()).toHaveText('省仓收货PRKV31010101');
  await receiving.getByTestId('provinceReceiving-barcode').fill('6901234500011');
  await expect(receiving.getByTestId('provinceReceiving-name')).toHaveText('商品名称: 飞天茅台 53度 500ml');
  // the case of six: the line still lacks four
  await receiving.getByTestId('provinceReceiving-add').fill('QC10000101');
  await expect(page.getByText('请按瓶码拣货')).toBeVisible();
  // Four rows have the indexes 0 to 3. Row 3 is awaited first, so the check that row 4 is absent
  // runs once the rows are drawn and not on a table still empty.
  await expect(receiving.getByTestId('provinceReceiving-table-strip-3')).toBeVisible();
  await expect(receiving.getByTestId('provinceReceiving-table-strip-4')).toHaveCount(0);
  // Taking one bottle off leaves three rows, 0 to 2, so row 3 is the one that disappears whichever
  // bottle was removed.
  await receiving.getByTestId('provinceReceiving-remove').fill('QB100001011');
  await expect(receiving.getByTestId('provinceReceiving-table-strip-3')).toHaveCount(0);

  await page.waitForTimeout(3100); // the toast's mute
  await receiving.getByTestId('provinceReceiving-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Three bottles were saved against an open quantity of 4, which leaves 1. The list has to load
  // this again after the save, as it showed 4 before.
  await expect(list.getByTestId('provinceList-table-strip-0')).toContainText('1');
});

test('physical cards by their box: one already received is refused, the others are received', async ({
  page,
}) => {
  await openRoute(page, 'PDADetailPage', {
    type: 'card',
    depot,
    srctype: 'in',
    businesstype: '配送',
    title: '卡券收货',
    flag: '2',
  });
  const lookup = page.getByTestId('orderLookup');
  await lookup.getByTestId('orderLookup-number').fill('KPKV31010101');
  await lookup.getByTestId('orderLookup-number-action').click();
  await expect(lookup.getByText('卡沃礼品卡 500元')).toBeVisible();
  await lookup.getByTestId('orderLookup-start').click();

  const cards = page.getByTestId('cardReceiving');
  await expect(page.getByTestId('header-title').last()).toHaveText('省仓配送收货');
  // With no card added there is nothing to receive, so the button starts disabled.
  await expect(cards.getByTestId('cardReceiving-receive')).toHaveAttribute('aria-disabled', 'true');
  await cards.getByTestId('cardReceiving-add').fill('PG0001');
  await cards.getByTestId('cardReceiving-add-action').click();
  await expect(page.getByText('商品卡沃礼品卡 500元已入库')).toBeVisible();
  // The refused card gets no row: the box adds four cards, rows 0 to 3, and a fifth row would mean
  // the received one was let in.
  await expect(cards.getByTestId('cardReceiving-table-strip-3')).toBeVisible();
  await expect(cards.getByTestId('cardReceiving-table-strip-4')).toHaveCount(0);
  // The refusal has just shown a toast, and another within the next 3 seconds would be muted;
  // without the pause 收货成功 might never appear.
  await page.waitForTimeout(3100);
  await cards.getByTestId('cardReceiving-receive').click();
  await expect(page.getByText('收货成功')).toBeVisible();
  // A successful receipt also closes the card screen and brings the lookup back.
  await expect(lookup).toBeVisible();
});

/** Holds every request to `path` until `release` is called; `count()` tells how many were sent. */
async function holdRequests(page: Page, path: string) {
  let release = () => {};
  // The callback runs at once, so release is the promise's resolver before any request can arrive.
  const held = new Promise<void>((r) => (release = r));
  // Requests are counted as they arrive, before the wait, so a held one is already included in the
  // count.
  let sent = 0;
  // The trailing star lets the pattern match a query string too. All requests wait on the same
  // promise, so after the release later ones pass straight through but are still counted.
  await page.route(`**/${path}*`, async (route) => {
    sent++;
    await held;
    await route.continue();
  });
  // count is a function because a plain number would be copied here as 0 and never change for the
  // caller.
  return { release: () => release(), count: () => sent };
}

test.describe('a save pressed again while it runs sends nothing more', () => {
  test('the province receiving: one receipt, the button busy until its answer', async ({ page }) => {
    await openRoute(page, 'PDADetailPage', provinceList);
    const list = page.getByTestId('provinceList');
    await list.getByTestId('provinceList-number').fill('PRKV31010101');
    await list.getByTestId('provinceList-number-action').click();
    await expect(list.getByTestId('provinceList-table-strip-0')).toContainText('4');
    await list.getByTestId('provinceList-start').click();
    const receiving = page.getByTestId('provinceReceiving');
    await receiving.getByTestId('provinceReceiving-barcode').fill('6901234500011');
    await expect(receiving.getByTestId('provinceReceiving-name')).toHaveText('商品名称: 飞天茅台 53度 500ml');
    await receiving.getByTestId('provinceReceiving-add').fill('QC10000101');
    await expect(receiving.getByTestId('provinceReceiving-table-strip-3')).toBeVisible();
    await page.waitForTimeout(3100); // the toast's mute

    // The hold has to be in place before the save is pressed, or the first receipt would go out
    // uncounted and could be answered before the further presses.
    const receipts = await holdRequests(page, 'bcs/services/bcs/receiveCodeflowService');
    const save = receiving.getByTestId('provinceReceiving-save');
    await save.click();
    // This wait makes sure the further presses fall within the busy time and not before the button
    // has changed.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    // An ordinary click waits for the button to become enabled, which cannot happen while the
    // request is held; force sends the presses anyway, as an impatient clerk would.
    for (let i = 0; i < 3; i++) await save.click({ force: true });
    expect(receipts.count()).toBe(1);

    receipts.release();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(list).toBeVisible();
    // Checked only once the success toast and the list are there, so a message about goods already
    // received would have had its chance to show.
    await expect(page.getByText(/已收货/)).toHaveCount(0);
    // The count is read again after the answer, which would reveal a press that was kept back and
    // sent once the button was free.
    expect(receipts.count()).toBe(1);
  });

  test('the stock count: one upload of the counted lines, the button busy until its answer', async ({
    page,
  }) => {
    await openRoute(page, 'PDADetailPage', {
      type: 'invertoryDetail',
      title: '盘点',
      depot,
      item: {
        staketaskId: 'PDKV31010102',
        areaType: '抽盘',
        firmOrReplay: '复盘',
        reviewbillId: 'RV02',
        data: '2026-12-26',
      },
    });
    const count = page.getByTestId('stockCount');
    await count.getByTestId('stockCount-barcode').fill('6901234500028');
    await expect(count.getByTestId('stockCount-name')).toHaveText('商品名称: 五粮液 第八代 52度 500ml');
    await count.getByTestId('stockCount-quantity').fill('3');
    // The typed quantity becomes a counted line only through the action button; the save below
    // needs at least one such line to upload.
    await count.getByTestId('stockCount-quantity-action').click();
    await expect(count.getByTestId('stockCount-table-strip-0')).toContainText('100002');
    // Waits out the mute of any toast shown so far, so that the one for the upload can appear.
    await page.waitForTimeout(3100);

    const uploads = await holdRequests(page, 'stake/servers/pda/uploadByBcsAction');
    const save = count.getByTestId('stockCount-save');
    await save.click();
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    for (let i = 0; i < 3; i++) await save.click({ force: true });
    expect(uploads.count()).toBe(1);

    uploads.release();
    await expect(page.getByText('上传成功')).toBeVisible();
    // A finished upload empties the counted lines, and the screen stays open, unlike the province
    // receiving, which goes back to its list.
    await expect(count.getByTestId('stockCount-table-strip-0')).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    // With the lines gone, a press handled late would find nothing to upload; this text, saying
    // the count is empty, must therefore not show.
    await expect(page.getByText('盘点数据为空')).toHaveCount(0);
    expect(uploads.count()).toBe(1);
  });
  test('the physical cards: one receipt, the button busy until its answer', async ({ page }) => {
    await openRoute(page, 'PDADetailPage', {
      type: 'card',
      depot,
      srctype: 'in',
      businesstype: '配送',
      title: '卡券收货',
      flag: '2',
    });
    const lookup = page.getByTestId('orderLookup');
    await lookup.getByTestId('orderLookup-number').fill('KPKV31010101');
    await lookup.getByTestId('orderLookup-number-action').click();
    await lookup.getByTestId('orderLookup-start').click();
    const cards = page.getByTestId('cardReceiving');
    await cards.getByTestId('cardReceiving-add').fill('PG0001');
    await cards.getByTestId('cardReceiving-add-action').click();
    await expect(cards.getByTestId('cardReceiving-table-strip-3')).toBeVisible();
    await page.waitForTimeout(3100);

    // Installed after the box has been added, so only the receipt itself is held and the lookups
    // before it run normally.
    const receipts = await holdRequests(page, 'restapi/pda/v2/goods/obtain');
    const receive = cards.getByTestId('cardReceiving-receive');
    await receive.click();
    await expect(receive).toHaveAttribute('aria-disabled', 'true');
    for (let i = 0; i < 3; i++) await receive.click({ force: true });
    expect(receipts.count()).toBe(1);

    receipts.release();
    await expect(page.getByText('收货成功')).toBeVisible();
    await expect(lookup).toBeVisible();
    expect(receipts.count()).toBe(1);
  });
});

test('the code trace and the stock lookup show each value right after its label', async ({ page }) => {
  await openRoute(page, 'PDADetailPage', { type: 'stockAddressDetail', depot, title: '二维码追溯' });
  const trace = page.getByTestId('codeTrace');
  await trace.getByTestId('codeTrace-code').fill('QB100001011');
  await expect(trace.getByTestId('codeTrace-productName')).toHaveText('商品名称:飞天茅台 53度 500ml');
  // Each string is compared with the whole text of its element, so a space or a line break between
  // label and value would fail the test.
  for (const [id, text] of [
    ['productCode', '商品编码:100001'],
    ['place', '交货地:KV310101'],
    ['order', '订单号:CK2026122000'],
    ['state', '状态:在途中'],
  ])
    await expect(trace.getByTestId(`codeTrace-${id}`)).toHaveText(text);

  await openRoute(page, 'PDADetailPage', { type: 'stock', depot, title: '库存查询' });
  const stock = page.getByTestId('stockLookup');
  await stock.getByTestId('stockLookup-barcode').fill('6901234500011');
  await expect(stock.getByTestId('stockLookup-stock')).toHaveText('库存:37');
  await expect(stock.getByTestId('stockLookup-productCode')).toHaveText('商品编码:100001');
  await expect(stock.getByTestId('stockLookup-productName')).toHaveText('商品名称:飞天茅台 53度 500ml');
});

test.describe('the frozen-column table on a PDA screen', () => {
  // The widths checked below are worked out from 480, so the viewport is fixed for this group.
  test.use({ viewport: { width: 480, height: 800 } });

  test('its scrolling area is the screen less the frozen column less 20, and the header and the rows scroll sideways together', async ({
    page,
  }) => {
    await openRoute(page, 'PDADetailPage', {
      type: 'invertoryDetail',
      title: '盘点',
      depot,
      item: { staketaskId: 'PDKV31010102', areaType: '抽盘', firmOrReplay: '复盘', reviewbillId: 'RV02' },
    });
    const count = page.getByTestId('stockCount');
    await count.getByTestId('stockCount-barcode').fill('6901234500028');
    await expect(count.getByTestId('stockCount-name')).toHaveText('商品名称: 五粮液 第八代 52度 500ml');
    await count.getByTestId('stockCount-quantity').fill('3');
    await count.getByTestId('stockCount-quantity-action').click();
    await expect(count.getByTestId('stockCount-table-strip-0')).toContainText('100002');
    await waitForStillLayout(page);

    const head = count.getByTestId('stockCount-table-head');
    const body = count.getByTestId('stockCount-table-body');
    // 480 less the frozen 50 and less 20 gives 410. The rows are 600 wide, so they have 190 to
    // scroll.
    for (const scroller of [head, body]) expect((await scroller.boundingBox())?.width).toBe(480 - 50 - 20);
    // six scrolling columns of 100
    expect((await count.getByTestId('stockCount-table-strip-0').boundingBox())?.width).toBe(600);

    // The two offsets are read by separate calls and may differ for a moment during a scroll,
    // which is why the checks below poll until they agree.
    const offsets = () => Promise.all([head, body].map((s) => s.evaluate((e) => e.scrollLeft)));
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The finger starts 300 from the left edge and makes 8 moves of 15, so it travels 120 to the
    // left and lifts at 180. Small steps make it a drag and not a jump.
    const swipeLeft = async (target: typeof head) => {
      const box = (await target.boundingBox())!;
      const y = box.y + 20;
      let x = box.x + 300;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 0; i < 8; i++) {
        x -= 15;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipeLeft(count.getByTestId('stockCount-table-strip-0'));
    await expect
      .poll(async () => {
        const [h, b] = await offsets();
        // Equal offsets alone would hold before anything moved, so the rows must also have left 0.
        return b > 0 && h === b;
      })
      .toBe(true);
    // The offset after the first swipe is the mark the second has to pass; equality alone would
    // still hold from before if swiping the header did nothing.
    const [afterRows] = await offsets();
    await swipeLeft(head);
    await expect
      .poll(async () => {
        const [h, b] = await offsets();
        return h > afterRows && h === b;
      })
      .toBe(true);
  });
});

test.describe('the province receiving’s code fields take a press where they are drawn', () => {
  for (const viewport of [
    { width: 480, height: 800 },
    { width: 360, height: 640 },
  ])
    test(`at ${viewport.width}x${viewport.height} the fields keep inside their boxes and the window, and the ✕ empties the barcode`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openRoute(page, 'PDADetailPage', provinceList);
      // Receiving is started without looking up a delivery, as only the layout of the fields
      // matters here.
      await page.getByTestId('provinceList-start').click();
      const receiving = page.getByTestId('provinceReceiving');
      // a code typed by hand (a scan-head read would look the product up)
      const barcode = receiving.getByTestId('provinceReceiving-barcode');
      for (const c of '690') await barcode.press(c);
      // A second field is filled so that the check after the ✕ can show that only the barcode was
      // emptied.
      await receiving.getByTestId('provinceReceiving-product').fill('100001');
      await waitForStillLayout(page);
      // The function is sent to the browser and runs there with the viewport as its argument.
      // Comparing with an empty list makes a failure print the faults it found.
      expect(await page.evaluate(findPressFaults, viewport)).toEqual([]);

      await pressStill(page, receiving.getByTestId('provinceReceiving-barcode-clear'));
      await expect(barcode).toHaveValue('');
      await expect(receiving.getByTestId('provinceReceiving-product')).toHaveValue('100001');
      // The receiving screen must still be open, so the press reached the ✕ and did not lead away
      // from the page.
      await expect(page.getByTestId('provinceReceiving')).toBeVisible();
    });
});
