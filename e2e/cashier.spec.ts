// The counter sale: from the home's "收银" tile a clerk scans a member, adds two goods (one typed
// and picked from the suggestions, one by its scanned barcode), takes a store coupon, creates the
// order, collects it with the customer's scanned payment code through "支付中" to "交易成功"
// (the development printer gets the receipt), and then collects an unpaid order from the list.
import type { Locator, Page } from '@playwright/test';

import { expect, fakeCamera, resetSandbox, test } from './fixtures';
import { goBack, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// At file level these options reach every test here; the viewport blocks further down change only
// the size, so scanning works there as well.
test.use({ ...fakeCamera, screenshot: 'only-on-failure' });

/** Hands a code to the scanner screen once it is open. */
async function scan(page: Page, code: string): Promise<void> {
  // The optional call gives 0 while the page has no scan hook yet, so the poll repeats until a
  // call answers above 0 and then stops. A caller can therefore press a scan button and call this
  // at once, without waiting for the scanner itself.
  await expect
    .poll(() => page.evaluate((c) => (window as any).__polvaneScan?.(c) ?? 0, code), { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/**
 * Flattens the first argument of each printText call over every job so far into one list. It is a
 * snapshot and does not wait, so call it only once the printing in question is known to be done.
 */
const printedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as any).__polvanePrinter
      .jobs()
      .flatMap((j: any) =>
        j.calls.filter((c: any) => c.op === 'printText').map((c: any) => String(c.args[0])),
      ),
  );

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page loads, so nothing the page fetches comes from the previous
  // test's orders or coupons.
  await resetSandbox(request);
  await page.goto('/');
  // a Wi-Fi receipt printer the development printer can reach
  await page.evaluate(() => {
    // Local storage belongs to an origin, so the page has to be open first. The clear must also
    // stay ahead of the printer address, or it would wipe it.
    window.localStorage.clear();
    window.localStorage.setItem('p:print_ip', '192.168.1.88');
  });
});

test('sell two goods to a scanned member with a store coupon and take the payment code', async ({ page }) => {
  // The three scans may take 15 s each and the payment 20 s, which is 65 s before any other step
  // is counted.
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '收银' }).first().click();
  // Screens stack, so several header titles can be in the document at once; the last one belongs
  // to the screen on top. Without last() the locator would be ambiguous and fail.
  await expect(page.getByTestId('header-title').last()).toHaveText('收银');
  await expect(page.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  await expect(page.getByText('暂无数据')).toBeVisible();

  // the member
  await page.getByTestId('previewOrder-member-scan').click();
  // The member is scanned before any goods, so the totals checked below are already those of a
  // member's sale.
  await scan(page, 'KVM880001200100001');
  await expect(page.getByTestId('previewOrder-member')).toContainText('会员：139****5678');

  // one product typed and picked from the suggestions
  await page.getByTestId('previewOrder-search-input').fill('100422');
  await page.getByTestId('previewOrder-suggestion-100422').click();
  await expect(page.getByTestId('previewOrder-line-100422')).toContainText('[100422] 汾酒青花20 53度500ml');
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥458.00');

  // one by its scanned barcode: the two reach the full-cut promotion
  await page.getByTestId('previewOrder-goods-scan').click();
  await scan(page, '6901798128321');
  await expect(page.getByTestId('previewOrder-line-100507')).toBeVisible();
  // The total moves from 458 to 1046. With 80 off that means 1126 before the cut, so the second
  // product costs 668 and the sum has passed the 1000 the promotion asks for.
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥1046.00');
  await expect(page.getByTestId('previewOrder-promo-row')).toContainText('名酒满1000减80');

  // the store coupon
  await page.getByTestId('previewOrder-coupon-row').click();
  await pressStill(page, page.getByTestId('couponModal-coupon-CC310101001'));
  await page.getByTestId('couponModal-confirm').click();
  await expect(page.getByTestId('previewOrder-coupon-row')).toContainText('1张优惠券');
  // The coupon takes 30 off what is left after the promotion: 1046 - 30 = 1016. The same figure
  // has to reappear as the amount to collect.
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥1016.00');

  // the order, then its payment
  await page.getByTestId('previewOrder-collect').click();
  await expect(page.getByTestId('previewPayList')).toBeVisible();
  await expect(page.getByTestId('previewPayList-amount')).toHaveText('¥1016.00');
  // Only 23 hours and 50 to 59 minutes pass, so the order must be a fresh one; the last digit is
  // open because the clock is running. The \s* allows for spaces between the separately drawn
  // pieces of the sentence.
  await expect(page.getByTestId('previewPayList')).toContainText(/请在\s*23小时5\d分\s*内完成收款/);
  await page.getByTestId('previewPayList-channel-ALI').click();
  await scan(page, '286123456789012345');
  // This state is passing, so it has to be checked before the success text. Swapping the two
  // checks would look for a message that has already gone.
  await expect(page.getByText('订单正在支付中，请稍后……')).toBeVisible();
  await expect(page.getByText('交易成功')).toBeVisible({ timeout: 20_000 });
  // XS is followed by exactly twelve digits at least, in the shape of XS202612260050 used by the
  // list tests.
  await expect(page.getByTestId('previewPaid-orderNo')).toContainText(/订单号：XS\d{12}/);

  // the receipt went to the printer, twice (customer's and store's copies)
  const printed = await printedTexts(page);
  // Each copy prints the product's name, so one copy alone would give too few matches. The bound
  // is a minimum because the name may be printed more than once on a copy.
  expect(printed.filter((t) => t.includes('汾酒')).length).toBeGreaterThanOrEqual(2);

  // back at an empty cashier
  await page.getByTestId('previewPaid-continue').click();
  await expect(page.getByTestId('previewOrder')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // A count of zero means the member's row is gone from the document, not merely hidden, so the
  // next sale does not inherit the member.
  await expect(page.getByTestId('previewOrder-member')).toHaveCount(0);
});

/** Holds the cashier's next price request (or only its first, with `once`) until `release` is called. */
async function holdPricing(page: Page, { once = false } = {}): Promise<() => void> {
  // The promise runs its callback at once, so release is set before this function returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  // Call this before the step that triggers the pricing, since requests already sent are not
  // caught. The trailing ** lets an address with a query string match too.
  await page.route('**/cashierdesk/order/settlePrice**', async (route) => {
    seen += 1;
    // The counter goes up before the wait, so with `once` a second request arriving while the
    // first is held sees 2 and passes straight through. After release the promise stays resolved,
    // and later requests are no longer held.
    if (!once || seen === 1) await held;
    // The request goes on to the server only now, so what is delayed is the asking itself and not
    // just the answer.
    await route.continue();
  });
  return release;
}

/**
 * Leaves the cashier with one piece of `code` and no member. It waits for the line but not for its
 * price, so a caller that is about to hold pricing must first wait for the total.
 */
async function cashierWith(page: Page, code: string): Promise<void> {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '收银' }).first().click();
  await expect(page.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  await page.getByTestId('previewOrder-search-input').fill(code);
  await page.getByTestId(`previewOrder-suggestion-${code}`).click();
  await expect(page.getByTestId(`previewOrder-line-${code}`)).toBeVisible();
}

test('coupons chosen in the picker still count on the coupon row while their price is asked', async ({ page }) => {
  await cashierWith(page, '100422');
  await page.getByTestId('previewOrder-line-100422-quantity').click();
  await page.getByTestId('quantityDialog-input').fill('3');
  await page.getByTestId('quantityDialog-confirm').click();
  // Three pieces are 3 x 458 = 1374, and 80 off gives 1294. The remaining 0.02 fits a unit price
  // rounded to the cent: 431.34 x 3 = 1294.02.
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥1294.02');
  // \W matches icon glyphs but no digit, so a row already reading "1张优惠券" would fail here. This
  // pins the starting point for the count of 2 below.
  await expect(page.getByTestId('previewOrder-coupon-row')).toHaveText(/^\W*优惠券$/);

  await page.getByTestId('previewOrder-coupon-row').click();
  await pressStill(page, page.getByTestId('couponModal-coupon-CC310101001'));
  await page.getByTestId('couponModal-coupon-CV310000001').click();
  // Installed after the picks and before the confirm, so the request held is the one that carries
  // both coupons.
  const release = await holdPricing(page);
  await page.getByTestId('couponModal-confirm').click();
  // The picker closes while the price is still held, which shows that it does not wait for the
  // answer.
  await expect(page.getByTestId('couponModal-confirm')).toBeHidden();
  // No answer has come yet, so this count can only stem from the choice itself.
  await expect(page.getByTestId('previewOrder-coupon-row')).toContainText('2张优惠券');
  release();
  // The two coupons take 80 together: 1294.02 - 80 = 1214.02. One of them took 30 in the sale
  // above, which leaves 50 for the other.
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥1214.02');
  await expect(page.getByTestId('previewOrder-coupon-row')).toContainText('2张优惠券');
});

test('price answers apply as they arrive: a slow one that comes last decides the totals', async ({ page }) => {
  await cashierWith(page, '100422');
  // Waiting for the price of one piece ensures that its request is over, so the single request
  // held next is the one for two pieces.
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥458.00');
  const release = await holdPricing(page, { once: true });
  await page.getByTestId('previewOrder-line-100422-plus').click(); // priced for 2, held
  await page.getByTestId('previewOrder-line-100422-quantity').click();
  await page.getByTestId('quantityDialog-input').fill('3');
  await page.getByTestId('quantityDialog-confirm').click(); // priced for 3, answered
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥1294.02');
  release();
  // The late answer is for two pieces: 2 x 458 = 916, which is under 1000 and so gets no
  // promotion. It replaces 1294.02 although the line stands at 3.
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥916.00');
  await expect(page.getByTestId('previewOrder-line-100422-quantity')).toHaveText('3');
  await expect(page.getByText('价格未更新，请下拉刷新')).toBeVisible();
  // With the quantity at 3 and the total priced for 2, the order cannot be created until the price
  // is refreshed.
  await expect(page.getByTestId('previewOrder-collect')).toHaveAttribute('aria-disabled', 'true');
});

test('three promotions in force read whole on a small screen', async ({ page }) => {
  // The size is set before the cashier opens, so its layout is built for the narrow screen from
  // the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await cashierWith(page, '100422');
  await page.getByTestId('previewOrder-line-100422-quantity').click();
  await page.getByTestId('quantityDialog-input').fill('3');
  await page.getByTestId('quantityDialog-confirm').click();
  await expect(page.getByTestId('previewOrder-total')).toHaveText('应收：¥1294.02');
  await page.getByTestId('previewOrder-goods-scan').click();
  // This code is not the product's own number: the line that appears is 100234.
  await scan(page, 'MT2026A0001');
  await expect(page.getByTestId('previewOrder-line-100234')).toBeVisible();
  await page.getByTestId('previewOrder-search-input').fill('100899');
  await page.getByTestId('previewOrder-suggestion-100899').click();
  // The exact match wants all three names in one element, but text cut off by styling still
  // matches in full. That is why the box is measured afterwards.
  const names = page
    .getByTestId('previewOrder-promo-row')
    .getByText('名酒满1000减80,买飞天赠品鉴杯,临期特价8折', { exact: true });
  await expect(names).toBeVisible();
  await waitForStillLayout(page, names);
  // Content larger than its box in either direction means part of the names is clipped, be it at
  // the end of a line or below the last one.
  const cut = await names.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight);
  expect(cut, 'the names of the promotions are not cut').toBe(false);
});

test('collect an unpaid order from the list', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '收银' }).first().click();
  await expect(page.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  await page.getByTestId('previewOrder-unpaid').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('待支付订单');

  // A locator is looked up anew at each use, so this one can serve again at the end to show that
  // the order has left the list.
  const order = page.getByTestId('previewOrderList-order-XS202612260050');
  await expect(order).toContainText('会员：13912345678');
  // Two pieces at 458 make 916, the amount the payment view must show next.
  await expect(order).toContainText('[100422]汾酒青花20 53度500ml x2 ¥916.00');
  await page.getByTestId('previewOrderList-order-XS202612260050-collect').click();
  await expect(page.getByTestId('previewPayList-amount')).toHaveText('¥916.00');

  // the card terminal takes it
  await page.getByTestId('previewPayList-channel-BANK_CARD_PAY').click();
  // This channel needs no scanned code, so success follows straight from choosing it.
  await expect(page.getByText('交易成功')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('previewPaid-continue').click();

  // the list no longer holds it
  await expect(page.getByTestId('header-title').last()).toHaveText('待支付订单');
  // Another order has to be seen first. Otherwise the zero count on the next line would also hold
  // for a list that is still loading.
  await expect(page.getByTestId('previewOrderList-order-XS202612260051')).toBeVisible();
  await expect(order).toHaveCount(0);
});

/** Nothing lies over the middle of this control, so a press there reaches it. */
async function onTop(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // The point is computed from the control's box, so measuring during a slide-in would test a
  // place the control is about to leave.
  await waitForStillLayout(page, control);
  const cover = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // A hit on the control or on something inside it counts as free. Otherwise the start of the
    // covering element's markup is returned, so a failure names the culprit; "nothing" stands for
    // a point outside the viewport.
    return hit && el.contains(hit) ? '' : (hit?.outerHTML.slice(0, 200) ?? 'nothing');
  });
  expect(cover, 'nothing covers it').toBe('');
}

test('the printer settings open above the paid view, and back there "继续收银" returns to an empty cashier', async ({ page }) => {
  test.setTimeout(90_000);
  await cashierWith(page, '100422');
  await page.getByTestId('previewOrder-collect').click();
  await expect(page.getByTestId('previewPayList-amount')).toHaveText('¥458.00');
  await page.getByTestId('previewPayList-channel-ALI').click();
  await scan(page, '286123456789012345');
  await expect(page.getByText('交易成功')).toBeVisible({ timeout: 20_000 });
  // The number is taken after success and compared at the end, so any text printed by the trip to
  // the settings and back would show.
  const receipts = (await printedTexts(page)).length;

  await page.getByTestId('previewPaid-printer').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('打印机设置');
  const width = page.getByTestId('printerSetting-width-toggle');
  // The paid view stays beneath the settings, so both the toggle and the back button are checked
  // for anything lying over them.
  await onTop(page, width);
  await width.click();
  await onTop(page, page.getByTestId('header-back-button').last());
  await goBack(page);

  // the paid view again, as it was: nothing polled into a second print
  await onTop(page, page.getByTestId('previewPaid-continue'));
  await expect(page.getByTestId('previewPaid-orderNo')).toContainText(/订单号：XS\d{12}/);
  await page.getByTestId('previewPaid-continue').click();
  await expect(page.getByTestId('previewOrder')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByTestId('previewPayList')).toHaveCount(0);
  // An equal count of texts, not only of jobs, rules out even a partial second receipt.
  expect((await printedTexts(page)).length).toBe(receipts);
});

test.describe('the payment window on a phone', () => {
  // The viewport is an option fixed before a test's page is made, so each size gets its own
  // describe block rather than a loop inside one test.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport });

      test('"请在", the time left and "内完成收款" stand on one baseline, on the unpaid card and on "收款"', async ({
        page,
      }) => {
        // the baselines of every text of the row holding "请在"
        const baselines = async (scope: Locator) => {
          // The parent of the "请在" text is the row, so the same lookup serves the card in the list
          // and the payment view.
          const row = scope.getByText('请在', { exact: true }).first().locator('..');
          await expect(row.getByTestId('countDown')).toBeVisible();
          await waitForStillLayout(page, row);
          return row.evaluate((el) =>
            [...el.querySelectorAll('div')]
              .filter((d) => [...d.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
              .map((d) => {
                // An empty inline-block sits with its bottom edge on the baseline of the line it
                // joins, so that edge gives the baseline of the div's text. The mark is removed
                // before the next div is measured, which keeps the row as it was.
                const mark = document.createElement('span');
                mark.style.display = 'inline-block';
                d.appendChild(mark);
                const at = mark.getBoundingClientRect().bottom;
                mark.remove();
                return `${d.textContent} ${Math.round(at)}`;
              }),
          );
        };
        // Each line is a text, a space and a rounded baseline, such as "请在 120". If the closing
        // words are missing, findIndex gives -1, the slice is empty and the size check fails with
        // 0 instead of passing unnoticed.
        const onOneLine = (lines: string[]) => {
          // the window's own texts, up to its last words (a card goes on with its amount)
          lines = lines.slice(0, lines.findIndex((l) => l.startsWith('内完成收款')) + 1);
          const at = lines.map((l) => Number(l.split(' ').pop()));
          expect(new Set(at).size, lines.join(' | ')).toBe(1);
          // The pieces join to something like "请在23小时50分内完成收款". Days and seconds are optional, so
          // both views may show the time left in their own form.
          expect(lines.map((l) => l.split(' ')[0]).join('')).toMatch(/^请在(\d+天)?\d\d小时\d\d分(\d\d秒)?内完成收款$/);
        };

        await signIn(page, 'clerk');
        await page.getByRole('button', { name: '收银' }).first().click();
        await expect(page.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
        await page.getByTestId('previewOrder-unpaid').click();
        const card = page.getByTestId('previewOrderList-order-XS202612260050');
        // The card is measured before its collect button is pressed, because that press opens the
        // payment view, measured next for the same order.
        onOneLine(await baselines(card));
        await page.getByTestId('previewOrderList-order-XS202612260050-collect').click();
        await expect(page.getByTestId('previewPayList-amount')).toHaveText('¥916.00');
        onOneLine(await baselines(page.getByTestId('previewPayList')));
      });
    });
  }
});
