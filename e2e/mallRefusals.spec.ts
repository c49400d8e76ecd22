// Refused answers in the mall: an empty 500 opens no message dialog with nothing but "确定", and a
// refusal that carries a `data` shows none of it.
import type { Page, Request } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { answerHandled, refuseKeepingData, watchAnswers } from './steps';
import { waitForStillLayout } from './stillLayout';

// Runs six table rows as six tests: four sends answered with an empty 500 and two list pages
// refused with their data kept. In each one watchAnswers starts before enterMall, the refusal is
// installed once the mall is entered, the row's own action sends the request, and answerHandled is
// awaited before anything is asserted. That last wait matters because the checks are mostly about
// things that must be absent, and they would pass at once if made before the answer came in. The
// sandbox is reset before each test, so an order or invoice touched by one row is back for the
// next.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * One row of the first table. The path is matched as a part of the request's address and together
 * with the method, so a request to the same address with the other method still goes through.
 */
interface Refusal {
  name: string;
  /** Path of the refused request. */
  path: string;
  method: 'GET' | 'POST';
  /** Opens the screen and sends the request. */
  send: (page: Page) => Promise<void>;
}

/**
 * Returns right after the sixth digit without waiting for the debit; the test that calls it does
 * that through answerHandled.
 */
async function payByWallet(page: Page) {
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122601' } });
  await page.getByTestId('mall-order-detail-page').getByTestId('order-pay').click();
  const cashier = page.getByTestId('mall-confirm-pay-page');
  await expect(cashier.getByTestId('pay-accounts').getByTestId('pay-account-REBATE_GOODS')).toBeVisible();
  await cashier.getByTestId('pay-go').click();
  await page.getByTestId('pay-amounts-dialog').getByTestId('pay-amounts-confirm').click();
  await expect(page.getByText('请输入账余支付密码')).toBeVisible();
  // The digits are typed only when the first key has come to rest, as a press on a keypad still
  // moving could miss its key.
  await waitForStillLayout(page, page.getByTestId('pay-key-1'));
  for (const digit of '135790') await page.getByTestId(`pay-key-${digit}`).click();
}

const refusals: Refusal[] = [
  {
    name: "the wallet's debit after the pay password",
    path: 'paycenter/order/pay/trade',
    method: 'POST',
    send: payByWallet,
  },
  {
    name: "the top-up cashier's trade",
    path: 'paycenter/order/pay/trade',
    method: 'POST',
    send: async (page) => {
      await page.getByTestId('mall-tab-WineMinePage').click();
      await page.getByTestId('mall-mine-page').getByTestId('mine-balance-ALL_GOODS').click();
      await page.getByTestId('charge-preset-0').click();
      await page.getByTestId('charge-submit').click();
      const cashier = page.getByTestId('mall-topup-cashier');
      // Seeing the amount due first makes sure the cashier has its order before the trade is
      // submitted.
      await expect(cashier.getByTestId('topup-due')).toHaveText('1003.80元');
      await cashier.getByTestId('topup-submit').click();
    },
  },
  {
    name: 'the default invoice saved',
    path: 'brontal/user/invoice?',
    method: 'POST',
    send: async (page) => {
      await openRoute(page, 'WineInvoicePage');
      const form = page.getByTestId('mall-invoice-page');
      await form.getByTestId('invoice-kind-VAT').click();
      // The bank account shows that the stored VAT details have reached the form; a save pressed
      // earlier would start from fields not yet filled.
      await expect(form.getByTestId('invoice-bankAccount')).toHaveValue('6214830000000001');
      await form.getByTestId('invoice-save').click();
    },
  },
  {
    name: 'the after-sale submitted',
    path: 'reverse/capacity/b2b/create/reverse',
    method: 'POST',
    send: async (page) => {
      await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122620' } });
      await page.getByTestId('order-apply-return').click();
      const form = page.getByTestId('refund-apply-page');
      // within the store's stock of the second goods
      for (let i = 0; i < 3; i++) await form.getByTestId('refund-minus-1').click();
      // Test ids count goods from zero, so 1 is the second. Reading 3 here confirms that the three
      // presses have taken effect before the form is submitted.
      await expect(form.getByTestId('refund-num-1')).toHaveText('3');
      await form.getByTestId('refund-reason-field').click();
      await form.getByTestId('refund-reason-2').click();
      await page.getByTestId('refund-apply-submit').click();
    },
  },
];

test.describe('an empty 500 opens no dialog of its own', () => {
  for (const refusal of refusals) {
    test(refusal.name, async ({ page }) => {
      // Entry alone takes long: three notices, each with its button locked for five seconds, cost
      // about 15 seconds before the row's own steps begin.
      test.setTimeout(90_000);
      await watchAnswers(page);
      await enterMall(page);
      const refused = (r: Request) => r.method() === refusal.method && r.url().includes(refusal.path);
      // Installed after enterMall, so that the way in is not refused.
      await page.route(
        (url) => url.href.includes(refusal.path),
        (route) => (refused(route.request()) ? route.fulfill({ status: 500, body: '' }) : route.continue()),
      );
      await refusal.send(page);
      await answerHandled(page, refusal.path);
      await expect(page.getByTestId('message-dialog').filter({ visible: true })).toHaveCount(0);
      // Catches a bare confirm button in a dialog that has another test id. Both checks count
      // visible elements, so one kept hidden in the page does not fail the test.
      await expect(page.getByText('确定', { exact: true }).filter({ visible: true })).toHaveCount(0);
    });
  }
});

test.describe('a refused page that carries rows is an empty page', () => {
  // Here open returns the locator of the list it has opened, and row is the card of an order that
  // must stay out of that list.
  const lists = [
    {
      name: 'the orders of 待发货',
      path: 'brontal/buyer/order/list',
      open: async (page: Page) => {
        await page.getByTestId('mall-tab-WineMinePage').click();
        await page.getByTestId('mall-mine-page').getByTestId('mine-orders-WaitDelivery').click();
        return page.getByTestId('mall-order-list-ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM');
      },
      row: 'order-card-BO2026122612',
    },
    {
      name: 'the orders open to an invoice',
      path: 'brontal/buyer/order/invoice/list',
      open: async (page: Page) => {
        await openRoute(page, 'WineOrderTabPage', { invoice: true });
        return page.getByTestId('invoice-order-list-open');
      },
      row: 'invoice-card-BO2026122616',
    },
  ];
  for (const list of lists) {
    test(list.name, async ({ page }) => {
      test.setTimeout(90_000);
      await watchAnswers(page);
      await enterMall(page);
      // Set before the list is opened, so that its first page is already the refused one.
      await refuseKeepingData(page, list.path);
      const shown = await list.open(page);
      await answerHandled(page, list.path);
      // The empty text is awaited first: it shows that the list has finished drawing, which gives
      // the missing row its meaning.
      await expect(shown.getByText('暂无订单')).toBeVisible();
      await expect(shown.getByTestId(list.row)).toHaveCount(0);
    });
  }
});
