// The shared press helper on a screen with chart frames: a press lands where the layout stood
// still. The browser sends a press right after a scroll to what stood at that point before it, and
// a chart's frame (a page of another origin) scrolled away from there still takes it.
import { expect, resetSandbox, test } from './fixtures';
import { signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.use({ viewport: { width: 360, height: 640 } });

test('a control covered for a moment as the press starts is pressed in place, the page not scrolled', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '管理门店断货统计' }).first().click();
  const overview = page.getByTestId('out-stock-total-page');
  const more = overview.getByTestId('out-stock-stores-more');
  await expect(overview.locator('iframe')).toHaveCount(3);
  await waitForStillLayout(page, more);
  // the score dial's chart frame stands above the arrow, where centring the arrow would bring it
  const [dial, arrow] = await Promise.all([
    overview.locator('iframe').first().boundingBox(),
    more.boundingBox(),
  ]);
  expect(dial!.y + dial!.height).toBeLessThan(arrow!.y);
  // something over the arrow for a second as the press starts, as a toast would be (or the arrow
  // moving while an icon font comes in): the press waits for it instead of scrolling the arrow away
  await more.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cover = document.createElement('div');
    Object.assign(cover.style, {
      position: 'fixed',
      left: `${r.left - 10}px`,
      top: `${r.top - 10}px`,
      width: `${r.width + 20}px`,
      height: `${r.height + 20}px`,
      zIndex: '10',
    });
    document.body.appendChild(cover);
    setTimeout(() => cover.remove(), 1000);
  });
  await pressStill(page, more);
  await expect(page.getByTestId('out-stock-stores-page')).toBeVisible();
  expect(await overview.evaluate((el) => el.scrollTop)).toBe(0);
});
