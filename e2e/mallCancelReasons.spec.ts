// Undoing a mall order from its detail: a seeded unpaid order cancelled, the after-sale cancel form's
// platform notice as written, and on a small phone its reason menu reaching its last reason above the
// form's button.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { waitForStillLayout } from './stillLayout';

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The cancel form of the seeded unpaid order BO2026122601, opened from its detail. */
async function cancelForm(page: Page): Promise<Locator> {
  await enterMall(page);
  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122601' } });
  await page.getByTestId('mall-order-detail-page').getByTestId('order-cancel').click();
  return page.getByTestId('after-sale-cancel');
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test("the cancel form's reason menu shows every reason clear of its button, the last one chosen by a tap", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const form = await cancelForm(page);
    await form.getByTestId('after-sale-reason-field').click();
    const last = form.getByTestId('after-sale-reason-7');
    await expect(last).toHaveText('其他原因');
    await last.scrollIntoViewIfNeeded();
    await waitForStillLayout(page, form);
    const button = (await form.getByTestId('after-sale-cancel-submit').boundingBox())!;
    for (let i = 0; i < 8; i++) {
      const line = form.getByTestId(`after-sale-reason-${i}`);
      await line.scrollIntoViewIfNeeded();
      const box = (await line.boundingBox())!;
      // the line lies above the button, and a tap at its middle meets the line itself
      expect(box.y + box.height, `reason ${i}`).toBeLessThanOrEqual(button.y + 0.5);
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit, `reason ${i}`).toBe(`after-sale-reason-${i}`);
    }
    await last.click();
    await expect(form.getByTestId('after-sale-reason-field')).toContainText('其他原因');
    await expect(form.getByTestId('after-sale-cancel-submit')).toBeEnabled();
  });
});

test("the cancel form's platform notice keeps the two blanks it opens with, behind its warning icon", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const notice = (await cancelForm(page)).getByText(/平台提示/);
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((el) => el.textContent)).toBe(
    '  平台提示：建议先联系卖家沟通，避免非必要的交易纠纷，感谢您的理解。',
  );
});

test('a seeded unpaid order cancelled from its detail is cancelled, and shows so when opened again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const form = await cancelForm(page);
  await form.getByTestId('after-sale-reason-field').click();
  await form.getByTestId('after-sale-reason-0').click();
  await form.getByTestId('after-sale-cancel-submit').click();
  await expect(page.getByText('已提交，待处理')).toBeVisible();
  await expect(form).toHaveCount(0);

  await openRoute(page, 'WineOrderDetailPage', { item: { orderNo: 'BO2026122601' } });
  await expect(
    page.getByTestId('mall-order-detail-page').last().getByTestId('order-status-band'),
  ).toContainText('已取消');
});
