// Rows and cards that open something take the press at every point of them: each is pressed at
// its left edge, its middle and its right edge (on its vertical middle), and each press opens what
// the row opens. The warehouse's inbound and outbound documents (and an outbound row's receiver
// line), the mall's address book, the addresses of an order for a store, the real-time sales
// orders, a shop row of the mall's search results and the courier's coupon records.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { goBack, onHandset, openAgentOrderConfirm, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

test.setTimeout(150_000);
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const SPOTS = [
  ['left edge', 0.03],
  ['middle', 0.5],
  ['right edge', 0.97],
] as const;

/**
 * Presses `row` at its left edge, middle and right edge (or just before the control `before`), on
 * the height of `line` (a plain line of the row, the row itself when not given): each press must
 * open `opened`, and `back` must bring the row back before the next one.
 */
async function pressAcross(
  page: Page,
  row: Locator,
  opened: Locator,
  back: () => Promise<void>,
  { line = row, before }: { line?: Locator; before?: Locator } = {},
) {
  for (const [spot, at] of SPOTS) {
    await expect(line).toBeVisible();
    await waitForStillLayout(page, row);
    const box = (await row.boundingBox())!;
    const height = (await line.boundingBox())!;
    // the span ends before `before` when given (a button at the end of the row)
    const end = before ? (await before.boundingBox())!.x - 4 : box.x + box.width;
    const x = box.x + (end - box.x) * at;
    const y = height.y + height.height / 2;
    // what lies there: the row, and no control of its own drawn on it
    const there = await row.evaluate((el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      if (hit === null || !el.contains(hit)) return 'not the row';
      const control = hit.closest('[tabindex], [role="button"]');
      return control === null || control === el || !el.contains(control) ? 'the row' : 'a control on it';
    }, [x, y] as const);
    expect(there, `at its ${spot}`).toBe('the row');
    await page.mouse.click(x, y);
    await expect(opened, `a press at its ${spot} opens it`).toBeVisible();
    await back();
  }
}

test.describe('the warehouse', () => {
  test.beforeEach(async ({ page }) => {
    await onHandset(page);
    await signIn(page, 'halvik');
    await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  });

  test('an inbound document row opens its detail', async ({ page }) => {
    await page.getByTestId('posAdminHome-tile-PosAdminInboundListPage').click();
    const detail = page.getByTestId('inboundDetail');
    const row = page.getByTestId('inboundList-row-RK310126120001');
    const back = async () => {
      await goBack(page);
      await expect(detail).toHaveCount(0);
    };
    await pressAcross(page, row, detail, back, { line: row.getByText(/^出库方：/) });
  });

  test("an outbound document row opens its detail, its receiver line the receiver's contact", async ({
    page,
  }) => {
    await page.getByTestId('posAdminHome-tile-PosAdminOutboundListPage').click();
    const detail = page.getByTestId('outboundDetail');
    const row = page.getByTestId('outboundList-row-CK310126120001');
    const back = async () => {
      await goBack(page);
      await expect(detail).toHaveCount(0);
    };
    await pressAcross(page, row, detail, back, { line: row.getByText(/^订单时间：/) });
    const contact = page.getByTestId('contact-modal');
    await pressAcross(page, page.getByTestId('outboundList-contact-CK310126120001'), contact, async () => {
      await page.getByTestId('contact-close').click();
      await expect(contact).toHaveCount(0);
    });
    await expect(detail).toHaveCount(0);
  });

  test('an address row of an order for a store picks that address', async ({ page }) => {
    const confirm = await openAgentOrderConfirm(page);
    const book = page.getByTestId('mall-address-page');
    const row = book.locator('[data-testid^="address-row-"]').filter({ hasText: '观前街12号' });
    const picked = confirm.getByText('观前街12号');
    for (const [spot, at] of SPOTS) {
      await confirm.getByTestId('agentConfirm-address').click();
      await expect(row).toBeVisible();
      await waitForStillLayout(page, row);
      const box = (await row.boundingBox())!;
      await page.mouse.click(box.x + box.width * at, box.y + box.height / 2);
      await expect(book, `a press at its ${spot} closes the book`).toHaveCount(0);
      await expect(picked).toBeVisible();
      // the default address again, for the next press to change
      await confirm.getByTestId('agentConfirm-address').click();
      await book.locator('[data-testid^="address-row-"]').filter({ hasText: '长寿路588号' }).getByText('长寿路588号').click();
      await expect(confirm.getByText('长寿路588号')).toBeVisible();
    }
  });
});

test('an address row of the mall address book opens the address for editing', async ({ page }) => {
  await enterMall(page);
  await openRoute(page, 'WineAddressListPage');
  const book = page.getByTestId('mall-address-page');
  const editing = page.getByTestId('addressEditor');
  await pressAcross(page, book.getByTestId('address-row-AD02'), editing, async () => {
    await goBack(page);
    await expect(editing).toHaveCount(0);
  });
});

test('a real-time sales order row opens and closes its goods', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByTestId('home-sales-orders-button').first().click();
  const order = 'XS202601227000';
  const goods = page.getByTestId(`saleOrder-detail-${order}`);
  const row = page.getByTestId(`saleOrder-row-${order}`);
  await pressAcross(page, row, goods, async () => {
    await row.getByText(/^¥/).click();
    await expect(goods).toHaveCount(0);
  });
});

test("a shop row's head opens the shop", async ({ page }) => {
  await enterMall(page);
  await page.getByTestId('mall-home-search').click();
  await expect(page.getByTestId('mall-search-page')).toBeVisible();
  await page.getByTestId('mall-search-input').last().fill('茅台');
  await page.getByTestId('mall-search-button').last().click();
  const results = page.getByTestId('mall-search-result-page');
  await results.getByTestId('mall-result-tab-store').click();
  const head = results.getByTestId(/^mall-shop-/).first().locator(':scope > *').first();
  const shop = page.getByTestId('mall-shop-page');
  const back = async () => {
    await goBack(page);
    await expect(shop).toHaveCount(0);
  };
  await pressAcross(page, head, shop, back, { before: head.getByTestId('mall-shop-enter') });
  // and "进店" itself
  await head.getByTestId('mall-shop-enter').click();
  await expect(shop).toBeVisible();
});

test("a courier's coupon record opens its delivery", async ({ page }) => {
  await signIn(page, 'courier');
  await openRoute(page, 'CouponList');
  const detail = page.getByTestId('order-detail-scroll');
  await pressAcross(page, page.locator('[data-testid^="coupon-card-"]').first(), detail, async () => {
    await goBack(page);
    await expect(detail).toHaveCount(0);
  });
});
