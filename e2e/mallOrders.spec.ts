// The mall's address book: the default moves to another address and an address is deleted.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the address book sets another default and deletes an address', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineAddressListPage');
  const book = page.getByTestId('mall-address-page');
  await expect(book.getByTestId('address-row-AD01')).toContainText('默认地址');
  await expect(book.getByTestId('address-row-AD01')).toContainText('陈建国 138****0002');
  await book.getByTestId('address-default-AD02').click();
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('设置默认地址成功')).toBeVisible();
  await expect(book.getByTestId('address-row-AD02')).toContainText('默认地址');
  await page.waitForTimeout(3100);
  await book.getByTestId('address-delete-AD03').click();
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('删除地址成功')).toBeVisible();
  await expect(book.getByTestId('address-row-AD03')).toHaveCount(0);
});

test('buying at once: another address, the submission and the cancellation of the online order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineProductDetailPage', { item: { skuCode: 'BR100026', companyCode: 'SEL0001' } });
  await expect(page.getByTestId('detail-buy')).toHaveText('立即购买');
  await page.getByTestId('detail-buy').click();
  const confirm = page.getByTestId('mall-confirm-order-page');
  await expect(confirm.getByTestId('confirm-address')).toContainText('长寿路588号');
  await confirm.getByTestId('confirm-address').click();
  await page.getByTestId('address-row-AD02').click();
  await expect(confirm.getByTestId('confirm-address')).toContainText('观前街12号');
  await confirm.getByTestId('confirm-message-0').fill('请尽快发货');
  await expect(confirm.getByText('5/80')).toBeVisible();
  await confirm.getByTestId('confirm-submit').click();
  const combine = page.getByTestId('mall-combine-page');
  await expect(combine.getByTestId('combine-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(combine.getByTestId('combine-tab-dot-0')).toBeVisible();
  await expect(combine.getByText('待支付')).toBeVisible();
  await combine.getByTestId('combine-cancel').click();
  await expect(page.getByText('请选择取消订单原因')).toBeVisible();
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(page.getByText('取消订单成功')).toBeVisible();
});

test('a seller whose minimum is not met warns and keeps "提交订单" disabled', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  // lines of two sellers, as the cart hands them over: one meets its rule, one does not
  const line = (goodsCode: string, quantity: number, priceCent: number) => ({
    goodsCode,
    goodsId: goodsCode,
    goodsName: goodsCode,
    quantity,
    priceCent,
    checked: true,
  });
  await openRoute(page, 'WineConfirmOrderPage', {
    cartList: [
      {
        sellerCode: 'SEL0001',
        seller: { sellerCode: 'SEL0001' },
        shoppingCartGoodsInfo: [line('BR100026', 1, 9900)],
      },
      {
        sellerCode: 'SEL0002',
        seller: { sellerCode: 'SEL0002' },
        shoppingCartGoodsInfo: [line('BR100002', 1, 13613)],
      },
    ],
  });
  const confirm = page.getByTestId('mall-confirm-order-page');
  await expect(confirm.getByTestId('confirm-rule-0')).toHaveCount(0);
  await expect(confirm.getByTestId('confirm-rule-1')).toContainText(
    '卖家规则：订单起订商品合计金额需大于等于 ￥1000，商品合计数量需大于等于 6',
  );
  await expect(confirm.getByText('有订单不满足起订量')).toBeVisible();
  await expect(confirm.getByTestId('confirm-submit')).toHaveAttribute('aria-disabled', 'true');
});
