// Messages raised from inside a dialog are seen above it: the mall's change-quantity dialog, the
// warehouse's store chooser and quantity dialog of an order for a store, the quantity dialog of a
// goods request, the message dialog of the mall's short receipt form, and the invoice title view's
// refusal, which its list raises above the view. A dialog is a layer of its
// own over the page, so a message drawn under it is in the page but covered: each check hits the
// middle of the message and must land in the message.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { HIGH_VALUE_CROWD, onHandset, scrollTo, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.setTimeout(120_000);
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** It shows, standing still, and nothing lies over its middle. */
async function onTop(page: Page, shown: Locator, what: string): Promise<void> {
  await expect(shown).toBeVisible();
  await waitForStillLayout(page, shown);
  const hit = await shown.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && el.contains(top);
  });
  expect(hit, `${what} lies above the dialog`).toBe(true);
}

/** The toast with this text shows, nothing lies over its middle, and the dialog is still open. */
async function seenAbove(page: Page, text: string, dialog: Locator): Promise<void> {
  const toast = page.getByTestId('app-toast-item').filter({ hasText: text });
  await onTop(page, toast, `"${text}"`);
  // a tap on it reaches it (Playwright refuses a covered target)
  await toast.click({ trial: true, timeout: 2000 });
  await expect(dialog).toBeVisible();
}

test('the change-quantity dialog corrects a quantity off the box size and says so above itself', async ({
  page,
}) => {
  await enterMall(page);
  await page.getByTestId('mall-home-search').click();
  await expect(page.getByTestId('mall-search-page')).toBeVisible();
  await page.getByTestId('mall-search-input').last().fill('茅台');
  await page.getByTestId('mall-search-button').last().click();
  await page.getByTestId('mall-search-result-page').getByTestId('mall-product-BR100001').click();
  const detail = page.getByTestId('mall-detail-page');
  await expect(detail.getByTestId('detail-quantity-value')).toHaveText('12');

  // six to a box, fourteen available: 10 becomes 12
  await detail.getByTestId('detail-quantity').click();
  const dialog = page.getByTestId('quantity-dialog');
  await dialog.getByTestId('quantity-dialog-input').fill('10');
  await dialog.getByTestId('quantity-dialog-confirm').click();
  await seenAbove(page, '当前商品是箱加购, 请使用6倍数购买', dialog);
  await expect(dialog.getByTestId('quantity-dialog-input')).toHaveValue('12');
});

/** Signs the warehouse in on a handset and opens a tile of its home. */
async function warehouseTile(page: Page, tile: string): Promise<void> {
  await onHandset(page);
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId(`posAdminHome-tile-${tile}`).click();
}

test.describe('an order for a store', () => {
  test.beforeEach(async ({ page }) => {
    await warehouseTile(page, 'PosAdminOrderPage');
  });

  test('the store chooser asks for a store above itself', async ({ page }) => {
    const chooser = page.getByTestId('agentStoreChooser');
    await expect(chooser.getByTestId('agentStoreChooser-row-KV310701')).toBeVisible();
    await pressStill(page, chooser.getByTestId('agentStoreChooser-confirm'));
    await seenAbove(page, '请选择一个门店', chooser);
  });

  test('the quantity dialog refuses to go below 1 above itself', async ({ page }) => {
    const chooser = page.getByTestId('agentStoreChooser');
    await pressStill(page, chooser.getByTestId('agentStoreChooser-row-KV310701'));
    await chooser.getByTestId('agentStoreChooser-confirm').click();
    await page.getByTestId('agentOrder-search').fill('BR100002');
    await page.getByText('[BR100002] 五粮液 第八代 52度 500ml').click();
    await page.getByTestId('agentOrder-quantity-BR100002').click();
    const dialog = page.getByTestId('agentQuantity');
    await dialog.getByTestId('agentQuantity-minus').click();
    await seenAbove(page, '提示数量最少为1，不能再减少了', dialog);
  });
});

test('the goods request dialog refuses to go below 0 above itself', async ({ page }) => {
  await warehouseTile(page, 'PosAdminRequestGoodsPage');
  await page.getByTestId('requestGoods-apply').click();
  // the goods further down the list are drawn as it scrolls to them
  await expect(page.getByTestId(/^apply-add-/).first()).toBeVisible();
  await scrollTo(page, page.getByTestId('apply-add-100005'));
  await page.getByTestId('apply-add-100005').click();
  const dialog = page.getByTestId('apply-dialog');
  await dialog.getByTestId('apply-dialog-input').fill('0');
  await dialog.getByTestId('apply-dialog-minus').click();
  await seenAbove(page, '提示数量最少为0，不能再减少了', dialog);
});

test('a call feedback that cannot be saved says so above the feedback window', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await page.getByTestId('crowdCard-body-20004').click();
  await page.getByTestId('peopleList-guide-ok').click();
  await page.route(/saveOutboundResp/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '外呼效果保存失败' }) }),
  );
  await page.getByTestId('peopleList-list-0').locator('[data-testid^="memberCard-call-"]').first().click();
  await page.getByTestId('callDialog-confirm').click();
  await expect(page.getByText('暂不', { exact: true })).toBeVisible();
  for (const state of [2, 0])
    await expect
      .poll(() =>
        page.evaluate((t) => typeof (window as any).__polvanePhoneState === 'function' && ((window as any).__polvanePhoneState(t), true), state),
      )
      .toBe(true);
  const feedback = page.getByText('请选择本次外呼效果');
  await expect(feedback).toBeVisible();
  await page.getByTestId('callFeedback-choice-1').click();
  await page.getByTestId('callFeedback-submit').click();
  await seenAbove(page, '外呼效果保存失败', feedback);
});

test('the short receipt form shows a refusal of its order in a message dialog above itself', async ({
  page,
}) => {
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122604' } });
  await page.getByTestId('mall-order-detail-page').getByTestId('order-confirm-receipt').click();
  const receipt = page.getByTestId('mall-confirm-receipt-page');
  await receipt.getByTestId('receipt-minus-L0401').click();
  // the form asks for the order again as it opens: refused
  await page.route(/\/buyer\/order\/detail\b/, (route) =>
    route.fulfill({ json: { code: 510050, msg: '订单已变更，请刷新', data: null } }),
  );
  await receipt.getByTestId('receipt-confirm').click();
  const form = page.getByTestId('short-receipt-form');
  await expect(form).toBeVisible();

  const dialog = page.getByTestId('message-dialog').filter({ hasText: '订单已变更，请刷新' });
  await onTop(page, dialog, 'the message');
  await dialog.getByTestId('message-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(form).toBeVisible();
});

test('the SMS template panel asks for a template above itself', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'SendMessage', HIGH_VALUE_CROWD);
  await page.getByTestId('sms-templates').click();
  const panel = page.getByTestId('smsTemplates');
  await expect(panel.getByText('节日问候', { exact: true })).toBeVisible();
  await pressStill(page, panel.getByTestId('smsTemplates-confirm'));
  await seenAbove(page, '请选择一个短信模板', panel);
});

test('the invoice title view shows its refused order in the list\'s message dialog above itself', async ({
  page,
}) => {
  await enterMall(page);
  await page.getByTestId('mall-tab-WineMinePage').click();
  await page.getByTestId('mall-mine-page').getByTestId('mine-invoice').click();
  await page.getByTestId('order-tab-InvoincedPage').click();
  const applied = page.getByTestId('invoice-order-list-applied');
  await page.route(/\/buyer\/order\/detail\b/, (route) =>
    route.fulfill({ json: { code: 500, msg: '查询失败X', data: null } }),
  );
  await pressStill(page, applied.getByTestId('invoice-card-BO2026122618').getByTestId('invoice-card-title'));
  const view = page.getByTestId('invoice-title-view');
  await expect(view.getByText('发票抬头信息页')).toBeVisible();

  const dialog = page.getByTestId('message-dialog').filter({ hasText: '查询失败X' });
  await onTop(page, dialog, 'the message');
  await onTop(page, dialog.getByTestId('message-dialog-confirm'), 'its button');
  await dialog.getByTestId('message-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  // the view stays, with no rows, and its back button takes the press
  await expect(view.getByText('发票类型')).toHaveCount(0);
  await pressStill(page, view.getByTestId('header-back-button'));
  await expect(view).toHaveCount(0);
  await expect(applied.getByTestId('invoice-card-BO2026122618')).toBeVisible();
});
