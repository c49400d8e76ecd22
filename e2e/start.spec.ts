import { expect, resetSandbox, test } from './fixtures';

test('the app opens on its start screen', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await expect(page.getByText('Polvane').first()).toBeVisible();
});
