// Coupons by id from a member record: a refused id opens the server's dialog, then one ticked in
// "优惠券列表" and one typed are sent.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { signIn } from './steps';

test.use({ screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a clerk sends coupons by id to a member', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' });
  await page.getByTestId('memberRecord-coupon').click();
  await expect(page.getByText('已有优惠券，通过优惠券id发放')).toBeVisible();
  await page.getByTestId('couponIndex-send').click();
  await expect(page.getByText('发送目标人数:')).toBeVisible();

  // A refused coupon: the server's message in a dialog, the ids stay.
  const ids = page.getByTestId('couponSend-ids');
  await ids.fill('61009999，61000001');
  await page.getByTestId('couponSend-submit').click();
  await expect(page.getByText('优惠券61009999已过期，无法发放')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(ids).toHaveValue('61009999，61000001');

  // One ticked in the list (which replaces the field), one typed after it.
  await page.getByTestId('couponSend-list').click();
  await expect(page.getByText('优惠券列表', { exact: true }).last()).toBeVisible();
  await page.getByTestId('couponList-filter-type').click();
  await page.getByTestId('couponList-option-type-3').click();
  await expect(page.getByTestId('couponList-check-61000002')).toBeVisible();
  await page.getByTestId('couponList-check-61000002').click();
  await expect(page.getByTestId('couponList-count')).toHaveText('已选1张券');
  await page.getByTestId('couponList-confirm').click();
  await expect(ids).toHaveValue('61000002');
  await ids.fill('61000002,61000003');
  await page.getByTestId('couponSend-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('memberRecord-coupon')).toBeVisible();
});
