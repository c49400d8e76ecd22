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
