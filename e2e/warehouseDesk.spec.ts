// The dispatch desk on a PDA handset: an order waiting for the warehouse is accepted, printed as a
// delivery note, picked by a typed goods code, a scanned bottle and a count, shipped after a refusal
// while a line is short, and found among the shipped orders; the home menu's "发货台" opens the same desk.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { connectHandsetPrinter, goBack, onHandset, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// The limit holds for each test on its own, its beforeEach steps included; the tests here cross
// several screens and contain fixed pauses.
test.setTimeout(120_000);

/**
 * One print job as read out of the page: the printer it went to and the calls made on it. The args
 * stay unknown, so a reader turns them into strings before searching them.
 */
interface Job {
  printer: string;
  calls: { op: string; args: unknown[] }[];
}
/**
 * What comes back is a serialised copy taken at that moment, not a live list, so a caller waiting
 * for a job has to call this again on each try.
 */
const jobs = (page: Page): Promise<Job[]> => page.evaluate(() => (window as any).__polvanePrinter.jobs());

// Tests here share sandbox records and change them: the first one ships XS3101261200001, which
// others expect to find still waiting to be accepted. Without the reset before each test their
// result would depend on the run order.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

/**
 * Narrows the dispatch list to one status. The title is both the text on screen and the tail of
 * the option's test id, so it must match the app's wording exactly. The helper returns right after
 * the confirm press without waiting for the list; the caller's next assertion on a card does that
 * waiting.
 */
async function filterByStatus(page: Page, title: string) {
  await page.getByTestId('sendHistory-filter').click();
  // The drawer is still sliding in after the filter press, so the option is pressed through
  // pressStill and not with a plain click.
  await pressStill(page, page.getByTestId('sendHistory-status'));
  await page.getByTestId(`sendHistory-status-${title}`).click();
  await page.getByTestId('sendHistory-panel-confirm').click();
}

// One order is carried through all its states, so the steps cannot be reordered: each filter and
// each button relies on the status the step before left behind.
test('accept, print, pick and ship an order, then find it among the shipped ones', async ({ page }) => {
  await signIn(page, 'halvik');
  // The printer has to be connected before the order is printed, because the print step below
  // looks for a job on RNPrint2.
  await connectHandsetPrinter(page);

  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosServerSendHistoryPage').click();
  const order = 'XS3101261200001';
  await filterByStatus(page, '等待门店接单');
  await expect(page.getByTestId(`deskOrder-${order}`)).toContainText('等待门店接单');
  await page.getByTestId(`deskOrder-main-${order}`).click();
  await expect(page.getByText('接单成功')).toBeVisible();
  // The list is still filtered by the waiting status, so an accepted order drops out of it. That
  // is why the filter is changed next.
  await expect(page.getByTestId(`deskOrder-${order}`)).toHaveCount(0);

  await filterByStatus(page, '门店已接单');
  await expect(page.getByTestId(`deskOrder-${order}`)).toContainText('门店已接单');
  await page.getByTestId(`deskOrder-print-${order}`).click();
  // Printing runs on after the press, so the jobs are read again until one fits. A job counts when
  // it went to RNPrint2 and its printed texts hold both the title 配送单 and the order number; the
  // two may stand in different printText calls.
  await expect
    .poll(
      async () =>
        (await jobs(page)).filter(
          (j) =>
            j.printer === 'RNPrint2' &&
            j.calls.some((c) => c.op === 'printText' && String(c.args[0]).includes('配送单')) &&
            j.calls.some((c) => c.op === 'printText' && String(c.args[0]).includes(order)),
        ).length,
    )
    .toBe(1);

  // This is the same test id that accepted the order above. What the button does follows the
  // order's status, and for an accepted order it opens the picking screen.
  await page.getByTestId(`deskOrder-main-${order}`).click();
  // More than one screen's header can be in the document at once, and an assertion on several
  // matches would fail. The last one in document order is taken as the screen on top.
  await expect(page.getByTestId('header-title').last()).toHaveText('扫码出库');
  // a typed goods code
  await page.getByTestId('deskOutbound-code').fill('200002');
  await page.getByTestId('deskOutbound-code-confirm').click();
  await expect(page.getByTestId('deskOutbound-done-200002')).toHaveText('1/瓶');
  // a bottle by the scan head
  await page.getByTestId('deskOutbound-scan').click();
  // The code is handed over only once the scan screen is up, so that there is a screen to receive
  // it.
  await expect(page.getByTestId('normal-scan').last()).toBeVisible();
  // Calls the page's barcode hook in place of a real scan head. The bottle's own code differs from
  // the goods code: HS110000413 is counted on the line of goods 100004.
  await page.evaluate(() => (window as any).__polvaneBarcode('HS110000413'));
  await expect(page.getByTestId('deskOutbound-done-100004')).toHaveText('1/瓶');
  // a count of 2
  await page.getByTestId('deskOutbound-count-300004').click();
  await page.getByTestId('deskOutbound-dialog-input').fill('2');
  await page.getByTestId('deskOutbound-dialog-confirm').click();
  await expect(page.getByText('更新商品成功')).toBeVisible();
  await expect(page.getByTestId('deskOutbound-done-300004')).toHaveText('2/瓶');
  // The total counts kinds of goods, not bottles: 1 of 200002, 1 of 100004 and 2 of 300004 are
  // four bottles but three kinds.
  await expect(page.getByTestId('deskOutbound-total')).toHaveText('已扫： 3 种商品');

  // one code deleted; shipping is refused while the line is short
  await page.getByTestId('deskOutbound-codes-100004').click();
  // Deleting the only code of this line takes its count from 1 back to 0, which makes the line
  // short for the refusal that follows.
  await page.getByTestId('deskOutbound-codes-delete-HS110000413').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await page.getByTestId('header-back-button').last().click();
  await expect(page.getByTestId('deskOutbound-done-100004')).toHaveText('0/瓶');
  await page.getByTestId('deskOutbound-finish').click();
  // The refusal names the short goods and leaves the picking screen open, so the missing bottle
  // can be scanned straight away.
  await expect(page.getByText('商品【100004】未拣货完成，不能发货')).toBeVisible();

  await page.getByTestId('deskOutbound-scan').click();
  // The very code deleted above is accepted again, so a deletion frees the code for another scan.
  await page.evaluate(() => (window as any).__polvaneBarcode('HS110000413'));
  await expect(page.getByTestId('deskOutbound-done-100004')).toHaveText('1/瓶');
  await page.getByTestId('deskOutbound-finish').click();
  await expect(page.getByText('发货成功')).toBeVisible();
  // Shipping leads back to the dispatch list without a press. The list is still narrowed to
  // accepted orders, so the shipped one is missing from it.
  await expect(page.getByTestId('sendHistory')).toBeVisible();
  await expect(page.getByTestId(`deskOrder-${order}`)).toHaveCount(0);

  await page.waitForTimeout(1100);
  // The button is looked up inside the list's own screen, so a header of another screen still in
  // the document cannot be pressed by mistake.
  await page.getByTestId('sendHistory').getByTestId('header-back-button').click();
  await page.getByTestId('posAdminHome-tile-PosServerDeliveryHistoryPage').click();
  await expect(page.getByTestId(`deskOrder-${order}`)).toContainText('查看发货详情');
});

// Reaches the desk without passing through the Halvik home. The same filter and the same card ids
// working here show that both ways lead to the same screen.
test('the menu tile "发货台" opens the dispatch desk on the warehouse of the home', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: '发货台' }).first().click();
  await filterByStatus(page, '等待门店接单');
  await expect(page.getByTestId('deskOrder-XS3101261200001')).toContainText('等待门店接单');
});

// The line is pressed at three points by raw mouse coordinates. A locator click would aim at the
// centre of an element and could not show that the blank part of the line answers too.
test('the whole "原订单号：" line of a return opens its order, its copy icon only copies', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosServerRefundHistoryPage').click();
  const card = page.getByTestId('refund-SH3101261200001');
  const label = card.getByText('原订单号：', { exact: true });
  await expect(label).toBeVisible();
  // The pattern must match the element's whole text, which leaves out the label in front and the
  // return's own number, which begins with SH.
  const number = card.getByText(/^XS\d+$/);
  const detail = page.getByTestId('header-title').filter({ hasText: /^订单详情$/ });
  // Works out where to press for one part of the line. The mouse neither waits nor scrolls as a
  // locator does, so the card must stand still first and is measured anew before every press. For
  // the middle point, 24 is taken off the number's left edge to stay clear of the copy icon: a
  // label ending at 100 and a number starting at 224 give (100 + 224 - 24) / 2 = 150.
  const at = async (where: 'left' | 'middle' | 'right') => {
    await waitForStillLayout(page, card);
    const l = (await label.boundingBox())!;
    const n = (await number.boundingBox())!;
    const y = l.y + l.height / 2;
    // the label, the blank between it and the copy icon, the number
    const x = { left: l.x + l.width / 2, middle: (l.x + l.width + n.x - 24) / 2, right: n.x + n.width / 2 }[where];
    return { x, y };
  };
  for (const where of ['left', 'middle', 'right'] as const) {
    const { x, y } = await at(where);
    await page.mouse.click(x, y);
    // The second argument puts the pressed part into the failure message, so a broken round can be
    // told from the others.
    await expect(detail, where).toBeVisible();
    await goBack(page);
    // The next round may start only when the detail is gone; otherwise its visibility check would
    // pass on the detail left from this round.
    await expect(detail).toHaveCount(0);
  }
  await card.getByTestId(/^refund-orderCopy-/).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Checked after the copy message has shown, when the press has been handled. An icon that passed
  // its press on to the line would have opened the detail.
  await expect(detail).toHaveCount(0);
});

// The return moves from the pending list to the received records, and the bottle scanned on the
// way is looked for again at the end among the codes of the receipt.
test('a return is received by a scanned bottle and its receipt opened among the records', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosServerRefundHistoryPage').click();
  const reverse = 'SH3101261200001';
  // the return's status stands in black at the right of its first row
  await expect(page.getByTestId(`refund-${reverse}`).getByText('待收货', { exact: true })).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
  await page.getByTestId(`refund-receive-${reverse}`).click();
  await expect(page.getByTestId('header-title').last()).toHaveText('扫码收货');
  // every line of the return counts, received or not, and "种商品" follows the number at once
  await expect(page.getByTestId('deskReceiving-total')).toHaveText('已扫: 1种商品');
  await page.getByTestId('deskReceiving-scan').click();
  await expect(page.getByTestId('normal-scan').last()).toBeVisible();
  // The bottle's code HR10011 is counted on the line of goods 100004, and the same code is
  // expected in the receipt's code list below.
  await page.evaluate(() => (window as any).__polvaneBarcode('HR10011'));
  await expect(page.getByTestId('deskReceiving-done-100004')).toHaveText('1/瓶');
  await page.getByTestId('deskReceiving-finish').click();
  await expect(page.getByText('收货成功')).toBeVisible();
  await expect(page.getByTestId('refundHistory')).toBeVisible();
  // A received return leaves this list, so the test goes on to the other history tile to find it.
  await expect(page.getByTestId(`refund-${reverse}`)).toHaveCount(0);

  await page.waitForTimeout(1100);
  await page.getByTestId('refundHistory').getByTestId('header-back-button').click();
  await page.getByTestId('posAdminHome-tile-PosServerRefund2HistoryPage').click();
  await page.getByTestId('refund2History-filter').click();
  // Despite the field's id, what goes in here is the return's own number.
  await page.getByTestId('refund2History-logisticNo').fill(reverse);
  await pressStill(page, page.getByTestId('refund2History-panel-confirm'));
  await page.getByTestId(`refund2-detail-${reverse}`).click();
  await expect(page.getByTestId('receiptDetail')).toContainText('售后单号：' + reverse);
  await page.getByTestId('receiptDetail-codes-100004').click();
  await expect(page.getByTestId('receiptCodes-row-HR10011')).toBeVisible();
});

// The accept's request is held back in the test, which keeps the busy state open long enough to
// press both buttons again and count what is sent.
test('a slow accept: "接单" stays busy until the answer, neither the card nor its detail sends it again, and the detail then shows the order accepted', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: '发货台' }).first().click();
  await filterByStatus(page, '等待门店接单');
  const order = 'XS3101261200001';
  const card = page.getByTestId(`deskOrder-${order}`);
  await expect(card).toContainText('等待门店接单');

  // the accept's answer is held until the test lets it go
  let release = () => {};
  // The promise's function runs at once, so release already holds the resolver before a request
  // can arrive. The empty function it starts with only gives the variable a value until then.
  const held = new Promise<void>((r) => (release = r));
  let accepts = 0;
  // Must be in place before the first press. A request is counted when it arrives, before the
  // wait, so a second one would show in the count even while the first is held. After the release
  // each goes on to the server as usual.
  await page.route('**/city/services/pos/confirm*', async (route) => {
    accepts++;
    await held;
    await route.continue();
  });

  const take = page.getByTestId(`deskOrder-main-${order}`);
  await take.click();
  await expect(take).toHaveAttribute('aria-disabled', 'true');
  // a second tap on the busy button does nothing: no request, no detail
  await take.click({ force: true });
  // The button sits on a card that opens the detail when pressed. A busy button that let the press
  // through would therefore open the detail here.
  await expect(page.getByTestId('deskOrderDetail')).toHaveCount(0);
  // the card itself still opens the detail, whose "接单" shows the same call busy
  await card.getByText(/^下单时间：/).click();
  const detailTake = page.getByTestId('deskOrderDetail-take');
  await expect(detailTake).toHaveAttribute('aria-disabled', 'true');
  // A plain click would wait for the button to become enabled, which cannot happen while the
  // answer is held. With force the click skips that check and really lands on the busy button.
  await detailTake.click({ force: true });
  expect(accepts).toBe(1);

  release();
  await expect(page.getByText('接单成功')).toBeVisible();
  // the detail opened during the accept shows the order as the accept left it: no second "接单"
  const detail = page.getByTestId('deskOrderDetail');
  // The detail is not reopened after the answer, so the cancel button appearing shows that the
  // open screen follows the order's new status.
  await expect(detail.getByTestId('deskOrderDetail-cancel')).toBeVisible();
  await expect(detail.getByTestId('deskOrderDetail-print')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(detailTake).toHaveCount(0);
  // Counted once more after the answer, so a press that was queued while busy and sent afterwards
  // would be caught as well.
  expect(accepts).toBe(1);
});

// Compares the two ways a code comes in while no answer has arrived yet: a scan is sent although
// the same code is pending from typing, and a typed code is sent although the same one is pending
// from a scan.
test('a code from the scanner goes at once, whatever the typed code waiting for its answer', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: '发货台' }).first().click();
  await filterByStatus(page, '门店已接单');
  const order = 'XS3101261200002';
  await page.getByTestId(`deskOrder-main-${order}`).click();
  await expect(page.getByTestId('header-title').last()).toHaveText('扫码出库');
  await expect(page.getByTestId('deskOutbound-line-200003')).toBeVisible();

  // every scan's answer is held until the test lets them go
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const scanned: string[] = [];
  // Each code is noted before the wait, so the array shows what was sent and in which order while
  // every answer is still held. A request without a body would be noted as undefined instead of
  // throwing.
  await page.route('**/city/services/pos/scan/goods*', async (route) => {
    scanned.push(JSON.parse(route.request().postData() ?? '{}').scanCode);
    await held;
    await route.continue();
  });
  // The code is passed as an argument because the function runs inside the page and cannot see the
  // test's variables. Waiting until the scan screen is gone ensures that the next step acts on the
  // picking screen again.
  const byScanner = async (code: string) => {
    await page.getByTestId('deskOutbound-scan').click();
    await expect(page.getByTestId('normal-scan').last()).toBeVisible();
    await page.evaluate((c) => (window as any).__polvaneBarcode(c), code);
    await expect(page.getByTestId('normal-scan')).toHaveCount(0);
  };

  // typed and handed in, then the same code read by the scanner while the first waits
  await page.getByTestId('deskOutbound-code').fill('200003');
  await page.getByTestId('deskOutbound-code-confirm').click();
  // The whole array is compared, order and length included, so a request sent twice or not at all
  // changes the result.
  await expect.poll(() => scanned).toEqual(['200003']);
  await byScanner('200003');
  await expect.poll(() => scanned).toEqual(['200003', '200003']);
  // a code from the scanner does not hold back the same code typed and handed in
  await byScanner('300005');
  await expect.poll(() => scanned).toEqual(['200003', '200003', '300005']);
  await page.getByTestId('deskOutbound-code').fill('300005');
  await page.getByTestId('deskOutbound-code-confirm').click();
  await expect.poll(() => scanned).toEqual(['200003', '200003', '300005', '300005']);

  release();
  // Both codes were sent twice, yet this line ends at 1 and the other at 2, so a line's count is
  // not simply the number of requests sent for it.
  await expect(page.getByTestId('deskOutbound-done-200003')).toHaveText('1/瓶');
  await expect(page.getByTestId('deskOutbound-done-300005')).toHaveText('2/瓶');
});

test('the order card fades from the bottom-left corner; the filter panels end in two buttons 100 wide', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosServerSendHistoryPage').click();
  const band = page.getByTestId('deskOrder-XS3101261200001').locator('linearGradient').first();
  // SVG measures y downwards, so a start at (0, 1) is the bottom-left corner and an end at (1, 0)
  // the top-right one.
  await expect(band).toHaveAttribute('x1', '0');
  await expect(band).toHaveAttribute('y1', '1');
  await expect(band).toHaveAttribute('x2', '1');
  await expect(band).toHaveAttribute('y2', '0');

  const grey = 'rgb(153, 153, 153)';
  // Checks one list's filter panel from opening to closing. It serves both lists because their
  // test ids differ only in the prefix.
  const check = async (prefix: string, dates: string[]) => {
    await page.getByTestId(`${prefix}-filter`).click();
    const panel = page.getByTestId(`${prefix}-panel`);
    await waitForStillLayout(page, panel);
    const frame = (await panel.boundingBox())!;
    const reset = (await page.getByTestId(`${prefix}-panel-reset`).boundingBox())!;
    const confirm = (await page.getByTestId(`${prefix}-panel-confirm`).boundingBox())!;
    expect([Math.round(reset.width), Math.round(confirm.width)]).toEqual([100, 100]);
    expect(reset.x - frame.x).toBeLessThan(20);
    // The gap between the confirm button's right edge and the panel's. With a panel from 180 to
    // 480 and a button from 365 to 465 it is 15, which passes.
    expect(frame.x + frame.width - (confirm.x + confirm.width)).toBeLessThan(20);
    expect(
      await page.getByTestId(`${prefix}-panel-reset`).evaluate((e) => getComputedStyle(e).borderTopWidth),
    ).not.toBe('0px');
    for (const d of dates)
      await expect(page.getByTestId(d).getByText('开始日期 - 结束日期')).toHaveCSS('color', grey);
    // The position counts from the top-left corner of the area outside, away from the panel on the
    // right. The panel has to be closed before the list's back button is used.
    await page.getByTestId(`${prefix}-panel-outside`).click({ position: { x: 10, y: 10 } });
  };
  await check('sendHistory', ['sendHistory-date']);
  await page.waitForTimeout(1100);
  await page.getByTestId('sendHistory').getByTestId('header-back-button').click();
  await page.getByTestId('posAdminHome-tile-PosServerRefundHistoryPage').click();
  await check('refundHistory', ['refundHistory-date']);
});

test.describe('the desk filter drawers on a PDA handset', () => {
  // The expected left edge of 180 in the next test is this width of 480 less the drawer's 300, so
  // the two must change together.
  test.use({ viewport: { width: 480, height: 800 } });

  // the drawer's left edge, frame by frame from the first frame it is drawn in
  const followLefts = (page: Page, testID: string) =>
    page.evaluate((id) => {
      // The positions are kept on window because this call returns while the frames are still
      // being followed, and a later call reads them. Each start empties the array for the next
      // drawer.
      const w = window as any;
      w.__drawerLefts = [];
      const step = () => {
        // Frames before the drawer exists add nothing, so the first entry is its first drawn
        // position. The following ends by itself at 60 entries.
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (el) w.__drawerLefts.push(el.getBoundingClientRect().left);
        if (w.__drawerLefts.length < 60) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, testID);

  test('each drawer slides in from the right, 300 wide; a swipe to the right closes it, hands nothing over and keeps the fields', async ({
    page,
  }) => {
    await signIn(page, 'halvik');
    await page.getByRole('button', { name: 'Halvik首页' }).first().click();
    const open = async (prefix: string) => {
      // Has to start before the press, or the first frames of the slide would be missed.
      await followLefts(page, `${prefix}-panel`);
      await page.getByTestId(`${prefix}-filter`).click();
      const panel = page.getByTestId(`${prefix}-panel`);
      await expect.poll(() => page.evaluate(() => (window as any).__drawerLefts.length)).toBe(60);
      const lefts: number[] = await page.evaluate(() => (window as any).__drawerLefts);
      await waitForStillLayout(page, panel);
      const box = (await panel.boundingBox())!;
      expect([Math.round(box.x), Math.round(box.width)]).toEqual([180, 300]);
      // The first position must lie beyond 330, more than half the drawer's width to the right of
      // its resting place. A drawer that simply appeared in place would begin at 180.
      expect(lefts[0], 'first drawn right of its place').toBeGreaterThan(180 + 150);
      // Half a pixel of backward movement is allowed for rounding: 240 followed by 240.4 passes,
      // 240 followed by 241 does not.
      expect(lefts.every((x, i) => i === 0 || x <= lefts[i - 1] + 0.5), 'it moves only leftwards').toBe(true);
      return box;
    };
    // Drags in ten small moves so that the page sees a continuing movement and not one jump. From
    // a drawer at 180 the pointer goes from 220 to 420 and sinks only 10, so the drag is clearly
    // sideways.
    const swipeRight = async (box: { x: number; y: number; height: number }) => {
      const y = box.y + 20;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, y + i);
      await page.mouse.up();
    };

    // Each round begins and ends on the Halvik home, which is why the drawer is closed and the
    // list left before the next tile is pressed.
    for (const [tile, prefix, field] of [
      ['PosServerRefundHistoryPage', 'refundHistory', 'refundHistory-logisticNo'],
      ['PosServerSendHistoryPage', 'sendHistory', 'sendHistory-orderNo'],
    ] as const) {
      await page.getByTestId(`posAdminHome-tile-${tile}`).click();
      await expect(page.getByTestId(prefix)).toBeVisible();
      let box = await open(prefix);
      await page.getByTestId(field).fill('SH31');
      let asked = 0;
      // Attached only with the drawer already open, so that requests sent while the list was
      // opening stay out of the count. A listener from an earlier round keeps running but raises
      // that round's own counter.
      page.on('request', (r) => {
        if (r.url().includes('/city/services/pos/')) asked++;
      });
      await swipeRight(box);
      await expect(page.getByTestId(`${prefix}-panel`)).toHaveCount(0);
      box = await open(prefix);
      await expect(page.getByTestId(field)).toHaveValue('SH31');
      // Read after the drawer has been closed by the swipe and opened again, so a query sent by
      // either would be in the count.
      expect(asked).toBe(0);
      await page.getByTestId(`${prefix}-panel-outside`).click({ position: { x: 10, y: 10 } });
      await page.waitForTimeout(1100);
      await page.getByTestId(prefix).getByTestId('header-back-button').click();
    }
  });

  test('the after-sale panel starts 44 below the top; its four fields stand 20 apart with 60 free below the last', async ({
    page,
  }) => {
    await signIn(page, 'halvik');
    await page.getByRole('button', { name: 'Halvik首页' }).first().click();
    await page.getByTestId('posAdminHome-tile-PosServerRefundHistoryPage').click();
    await page.getByTestId('refundHistory-filter').click();
    const panel = page.getByTestId('refundHistory-panel');
    await waitForStillLayout(page, panel);
    // Everything is measured in one call inside the page, so all the distances belong to the same
    // layout.
    const m = await panel.evaluate((el) => {
      const labels = ['订单号', '售后单号', '收货人手机号', '申请时间'];
      // Only divs without child elements are taken; their containers are left out, and each label
      // is found by its exact text. A missing label makes the lookup below throw and the test
      // fail.
      const texts = Array.from(el.querySelectorAll('div')).filter(
        (d) => d.children.length === 0 && labels.includes(d.textContent ?? ''),
      );
      const sections = labels.map((l) => texts.find((t) => t.textContent === l)!.parentElement!.getBoundingClientRect());
      // The search runs in document order, so this is the outermost div whose whole text is 筛选,
      // not necessarily the innermost one around the words.
      const title = Array.from(el.querySelectorAll('div')).find((d) => d.textContent === '筛选')!.getBoundingClientRect();
      // the scrolling body: the nearest scroller around the sections
      let body = texts[0].parentElement!;
      while (getComputedStyle(body).overflowY !== 'auto' && getComputedStyle(body).overflowY !== 'scroll')
        body = body.parentElement!;
      // The content inside the scroller is measured, not the scroller's visible frame, so the
      // space below the last field counts even where it is scrolled out of view.
      const content = body.firstElementChild!.getBoundingClientRect();
      // Dropping the first section shifts the index, so sections[i] is the field just above s: a
      // bottom at 160 and the next top at 180 give 20, and four fields give three gaps.
      return {
        top: title.top - el.getBoundingClientRect().top,
        gaps: sections.slice(1).map((s, i) => Math.round(s.top - sections[i].bottom)),
        below: Math.round(content.bottom - sections[3].bottom),
      };
    });
    expect(m.top).toBe(44);
    expect(m.gaps).toEqual([20, 20, 20]);
    expect(m.below).toBe(60);
  });
});

test('the scanned codes of a shipped line: a line without codes shows its header row and no empty text', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosServerDeliveryHistoryPage').click();
  await page.getByTestId('deskOrder-XS3101261200003').getByText(/^下单时间：/).click();
  // The wait is set up before the press and awaited after it, so a quick answer cannot slip by in
  // between.
  const asked = page.waitForResponse((r) => r.url().includes('/pos/order/item/qrcode'));
  await page.getByTestId('deskOrderDetail-codes-100004').click();
  await asked;
  await expect(page.getByTestId('header-title').last()).toHaveText('已扫二维码');
  await expect(page.getByText('对应箱码', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="deskQrList-row-"]')).toHaveCount(0);
  // A check that a text is absent passes at once, so the list is first given time to settle; a
  // late empty text would otherwise go unnoticed.
  await waitForStillLayout(page, page.getByTestId('deskQrList-list'));
  await expect(page.getByTestId('deskQrList-list')).not.toContainText('暂无数据');
});

test('the codes of a received return line: a search that finds none leaves the list blank under its header row', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosServerRefund2HistoryPage').click();
  await page.locator('[data-testid^="refund2-detail-"]').first().click();
  await page.locator('[data-testid^="receiptDetail-codes-"]').first().click();
  // One row must be there before the search; only then does the empty list further down prove that
  // the search took effect.
  await expect(page.locator('[data-testid^="receiptCodes-row-"]')).toHaveCount(1);
  await waitForStillLayout(page, page.getByTestId('receiptCodes-search'));
  expect((await page.getByTestId('receiptCodes-search').boundingBox())?.width).toBe(60);
  await page.getByTestId('receiptCodes-input').fill('NOSUCHCODE');
  // Opening the screen may already have called the same address, so the body must contain the
  // searched code too. Comparing with true turns a request without a body into a plain no.
  const asked = page.waitForResponse(
    (r) => r.url().includes('/reverse/record/item/qrcode') && r.request().postData()?.includes('NOSUCHCODE') === true,
  );
  await page.getByTestId('receiptCodes-search').click();
  await asked;
  await expect(page.locator('[data-testid^="receiptCodes-row-"]')).toHaveCount(0);
  await waitForStillLayout(page, page.getByTestId('receiptCodes-list'));
  await expect(page.getByTestId('receiptCodes').getByText('对应箱码', { exact: true })).toBeVisible();
  await expect(page.getByTestId('receiptCodes-list')).not.toContainText('暂无数据');
});
