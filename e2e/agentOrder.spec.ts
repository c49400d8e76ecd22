// Ordering for a store from the Halvik warehouse: choose the store, add one goods twice and set its
// quantity, confirm with the store's default address, and see the order created.
import { expect, resetSandbox, test } from './fixtures';
import { onHandset, openAgentOrderConfirm, postedBody, signIn } from './steps';
import { pressStill } from './stillLayout';

// The limit covers each test of this file together with its beforeEach hook, so the time the reset
// takes comes out of the same two minutes.
test.setTimeout(120_000);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

test('order for a store: one goods twice, three in the dialog, the default address, created', async ({ page }) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await page.getByTestId('posAdminHome-tile-PosAdminOrderPage').click();

  const chooser = page.getByTestId('agentStoreChooser');
  await pressStill(page, chooser.getByTestId('agentStoreChooser-row-KV310701'));
  await chooser.getByTestId('agentStoreChooser-confirm').click();
  await expect(page.getByTestId('agentOrder-store')).toHaveText('卡沃加盟(长寿路店)');

  // The second pass must raise the quantity of the line already there: the count reads 2 after the
  // loop, and the order posted below still has a single goods entry.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('agentOrder-search').fill('BR100002');
    await page.getByText('[BR100002] 五粮液 第八代 52度 500ml').click();
  }
  await expect(page.getByTestId('agentOrder-count')).toHaveText('数量：2');
  await page.getByTestId('agentOrder-quantity-BR100002').click();
  // The dialog sets the quantity outright. With 2 on the order, entering 3 gives 3 and not 5.
  await page.getByTestId('agentQuantity-input').fill('3');
  await page.getByTestId('agentQuantity-confirm').click();
  await expect(page.getByTestId('agentOrder-count')).toHaveText('数量：3');

  await page.getByTestId('agentOrder-confirm').click();
  const confirm = page.getByTestId('agentConfirm');
  await expect(confirm.getByText('长寿路588号')).toBeVisible();
  await expect(confirm.getByText('陈建国 138****0002')).toBeVisible();
  // The wait for the post starts before the press and is awaited after it, since a listener added
  // after the click could miss the request.
  const sent = postedBody(page, 'order/agent/submit', () => true);
  await confirm.getByTestId('agentConfirm-submit').click();
  const body = (await sent).postDataJSON();
  expect(body.requestId).toMatch(/^[0-9a-f]{32}$/);
  expect(body.subOrderList).toHaveLength(1);
  // toEqual fixes the list at one entry, while objectContaining leaves that entry's other fields
  // open.
  expect(body.subOrderList[0].goodsList).toEqual([expect.objectContaining({ productBn: 'BR100002', quantity: 3 })]);
  await expect(page.getByText('已生成销售订单，请提醒门店确认并支付订单')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().click();
  // Closing the notice empties the order but keeps the store, so the next order for it can begin
  // without the chooser.
  await expect(page.getByTestId('agentOrder-count')).toHaveText('数量：0');
  await expect(page.getByTestId('agentOrder-store')).toHaveText('卡沃加盟(长寿路店)');
});

test('an order that never reaches the server toasts the device text; the confirmation stays as it was', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  const confirm = await openAgentOrderConfirm(page);
  await confirm.getByTestId('agentConfirm-contact').fill('李业务');

  // aborted as a dropped connection is; the page's failed-request watch lets an abort pass
  await page.route('**/order/agent/submit**', (route) => route.abort('aborted'));
  await confirm.getByTestId('agentConfirm-submit').click();
  await expect(page.getByText('Network request failed', { exact: true })).toBeVisible();
  // This is the browser's own wording for a fetch that fails; it must not come through in place of
  // the app's text or beside it.
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  await expect(page.getByText('已生成销售订单，请提醒门店确认并支付订单')).toHaveCount(0);
  await expect(confirm.getByText('长寿路588号')).toBeVisible();
  // The typed contact must outlive the failure, and the enabled button lets the same order be sent
  // again without filling the form anew.
  await expect(confirm.getByTestId('agentConfirm-contact')).toHaveValue('李业务');
  await expect(confirm.getByTestId('agentConfirm-submit')).toBeEnabled();
});

test('picking the delivery address: the "默认地址" tag does nothing, a tap on another row takes that address', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  const confirm = await openAgentOrderConfirm(page);
  await confirm.getByTestId('agentConfirm-address').click();

  const book = page.getByTestId('mall-address-page');
  await expect(book.getByText('观前街12号')).toBeVisible();
  await book.getByText('默认地址', { exact: true }).click();
  // the stack would have popped at once; give a slow machine time to show it
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('header-title').last()).toHaveText('收货地址');
  await expect(book).toBeVisible();

  // A tap on the row, unlike one on the tag, both picks the address and returns. Street and
  // contact on the confirmation must change together.
  await book.getByText('观前街12号').click();
  await expect(confirm.getByText('观前街12号')).toBeVisible();
  await expect(confirm.getByText('王店长 139****1234')).toBeVisible();
});
