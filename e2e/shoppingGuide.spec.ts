// The shopping guide as the clerk: a commodity searched by a word, the word kept in the history,
// and the commodity's promotions.
import { expect, resetSandbox, test } from './fixtures';
import { signIn } from './steps';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the clerk searches a commodity, finds the word in the history and opens its promotions', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '商品搜索' }).first().click();
  const box = page.getByTestId('searchGoods-input');
  await box.fill('茅台');
  await box.press('Enter');
  await expect(page.getByText('提成  ¥12.34', { exact: true })).toBeVisible();
  await page.getByTestId('searchGoods-clear').click();
  await expect(box).toHaveValue('');
  await expect(page.getByText('历史搜索', { exact: true })).toBeVisible();
  await page.getByText('茅台', { exact: true }).click();
  await expect(page.getByText('提成  ¥12.34', { exact: true })).toBeVisible();
  await page.getByText('促销活动', { exact: true }).first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('促销活动');
  await expect(page.getByText('组合价 ¥49.80', { exact: true })).toBeVisible();
});
