// The mall order centre: 待发货 from the 我的 tab loads only its own list; an order cancelled by
// the reason picker leaves the tab; a 待收货 order is confirmed.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('待发货: only its list loads, a cancel by reason, then a receipt on 待收货', async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/brontal/api/v2/brontal/buyer/order/list'))
      asked.push(String(JSON.parse(r.postData() ?? '{}').orderStatus));
  });
  await page.getByTestId('mall-tab-WineMinePage').click();
  await expect(page.getByTestId('mine-orders-WaitDelivery-badge')).toHaveText('3');
  await page.getByTestId('mine-orders-WaitDelivery').click();

  const tabs = page.getByTestId('mall-order-tabs');
  await expect(tabs.getByTestId('order-tab-WaitDelivery')).toHaveAttribute('aria-selected', 'true');
  const delivery = tabs.getByTestId('order-list-ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM');
  const card = delivery.getByTestId('order-card-BO2026122612');
  await expect(card).toContainText('备货中');
  expect(asked).toEqual(['ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM']);
  await expect(delivery.getByTestId('order-card-count-BO2026122614')).toHaveText('共 2 套');

  await card.getByTestId('order-card-cancel-BO2026122612').click();
  await expect(page.getByText('请选择取消订单原因')).toBeVisible();
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(page.getByText('取消订单成功')).toBeVisible();
  await expect(delivery.getByTestId('order-card-BO2026122612')).toHaveCount(0);

  // the mall's toasts are one at a time: the next one waits out the first
  await page.waitForTimeout(3100);
  await tabs.getByTestId('order-tab-WaitReceived').click();
  const receiving = tabs.getByTestId('order-list-OUTBOUND,DELIVERY_FINISH,WAIT_RECEIVE,PART_OUTBOUND');
  await receiving.getByTestId('order-card-receive-BO2026122605').click();
  await expect(page.getByText('您确定要收货吗？')).toBeVisible();
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('订单确认收货成功')).toBeVisible();
  await expect(receiving.getByTestId('order-card-BO2026122605')).toHaveCount(0);
  expect(asked.filter((s) => s === 'undefined' || s === 'null')).toEqual([]);
});

test('开发票: two orders ticked, one amount a text, submitted with an e-mail and found as applied', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterMall(page);
  await page.getByTestId('mall-tab-WineMinePage').click();
  await page.getByTestId('mine-invoice').click();
  const tabs = page.getByTestId('mall-order-tabs');
  await expect(tabs.getByTestId('order-tab-InvoincePage')).toHaveAttribute('aria-selected', 'true');
  const open = tabs.getByTestId('invoice-list-open');
  await open.getByTestId('invoice-tick-BO2026122001').click();
  await open.getByTestId('invoice-tick-BO2026122002').click();
  await expect(open.getByTestId('invoice-total')).toHaveText('¥415.00');
  await open.getByTestId('invoice-next').click();

  const confirm = page.getByTestId('mall-invoice-confirm-page');
  await expect(confirm.getByTestId('invoice-confirm-title')).toContainText('增值税专用发票');
  await expect(confirm.getByTestId('invoice-confirm-total')).toHaveText('开票总金额： ¥415.00');
  await confirm.getByTestId('invoice-confirm-email').fill('chen.jianguo@karvo.cn');
  await confirm.getByTestId('invoice-confirm-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(open.getByTestId('invoice-card-BO2026122001')).toHaveCount(0);

  await tabs.getByTestId('order-tab-InvoincedPage').click();
  const applied = tabs.getByTestId('invoice-list-applied');
  await expect(applied.getByTestId('invoice-card-BO2026122001')).toContainText('处理中');
  await expect(applied.getByTestId('invoice-card-BO2026122002')).toBeVisible();
});

test('售后单详情 from the order detail: a refund by the received quantities', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122606' } });
  const detail = page.getByTestId('mall-order-detail-page');
  await expect(detail.getByTestId('order-after-sales')).toContainText('售后单：RV2026122002');
  await detail.getByTestId('order-after-sale-0').click();
  const refund = page.getByTestId('mall-refund-detail-page');
  await expect(refund).toContainText('【商品编码：BR100006】(SJF-8)');
  await expect(refund.getByTestId('refund-history')).toContainText('待收货（卖家收货）');
  await refund.getByTestId('refund-by-received').click();
  await page.getByText('确认退款').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('mall-order-detail-page')).toBeVisible();
});
