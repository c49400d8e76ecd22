// "发送短信" to a crowd on a small phone: the SMS text field and its counter, the template panel
// coming in from the right edge with every type's whole name, and the expected time offering
// every day up to its last one.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { HIGH_VALUE_CROWD, signIn, ymd } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure', viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const crowd = HIGH_VALUE_CROWD;

/**
 * Ends once the target count line is visible, so a test's next step finds the form drawn.
 */
async function openCampaign(page: Page) {
  await signIn(page, 'clerk');
  await openRoute(page, 'SendMessage', crowd);
  await expect(page.getByText('发送目标人数：')).toBeVisible();
}

test('the SMS text field is six lines high: six lines show whole above the counter', async ({ page }) => {
  await openCampaign(page);
  const field = page.getByTestId('sms-text');
  await field.fill(['一', '二', '三', '四', '五', '六'].join('\n'));
  // Six characters and the five line breaks that join them make 11, so line breaks count towards
  // the length.
  await expect(page.getByTestId('sms-counter')).toHaveText('共计11文字/1条短信');
  await waitForStillLayout(page, field);
  // scrollHeight never falls below clientHeight: the two are equal while the text fits, and
  // scrollHeight grows past it once a line is cut off.
  const fit = await field.evaluate((el) => ({ content: el.scrollHeight, shown: el.clientHeight }));
  expect(fit.content, 'six lines need no scroll').toBeLessThanOrEqual(fit.shown);
  // the counter stays under the sixth line
  const [counter, box] = await Promise.all([
    page.getByTestId('sms-counter').boundingBox(),
    field.boundingBox(),
  ]);
  expect(counter!.y + counter!.height).toBeLessThanOrEqual(box!.y + box!.height);
});

test('the template panel slides in from the right edge', async ({ page }) => {
  await openCampaign(page);
  // where the panel's left edge is drawn, frame by frame, from the press on
  await page.evaluate(() => {
    // The recorder starts before the press, so the panel's first frame is not missed. The array is
    // shared through window, so a later evaluate reads what the frames have pushed by then.
    const seen: number[] = [];
    (window as any).__panelLefts = seen;
    const frame = () => {
      const panel = document.querySelector('[data-testid="smsTemplates"]');
      if (panel) seen.push(panel.getBoundingClientRect().x);
      // The limit counts recorded positions, not frames: while the panel is absent nothing is
      // pushed and the loop goes on, so a slow opening costs no samples. It stops after 240
      // positions, about 4 seconds at 60 frames a second.
      if (seen.length < 240) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByTestId('sms-templates').click();
  const panel = page.getByTestId('smsTemplates');
  await expect(panel.getByText('节日问候', { exact: true })).toBeVisible();
  await waitForStillLayout(page, panel);
  // These numbers are tied to the viewport set above: 80 + 280 = 360, so the resting panel ends
  // exactly at the right edge.
  expect(await panel.boundingBox()).toMatchObject({ x: 80, width: 280 });
  const lefts: number[] = await page.evaluate(() => (window as any).__panelLefts);
  expect(lefts[0], 'first drawn to the right of where it stops').toBeGreaterThan(80);
  expect(lefts.at(-1)).toBe(80);
});

test('the template types show four chips to a row, each with its whole name', async ({ page }) => {
  await openCampaign(page);
  await page.getByTestId('sms-templates').click();
  const panel = page.getByTestId('smsTemplates');
  await expect(panel.getByText('节日问候', { exact: true })).toBeVisible();
  await waitForStillLayout(page, panel);
  const chips = panel.locator('[data-testid^="smsTemplates-type-"]');
  // evaluateAll does not wait for elements, so the count is awaited first; otherwise it could
  // measure a partly drawn set.
  await expect(chips).toHaveCount(5);
  const names = await chips.evaluateAll((els) =>
    els.map((chip) => {
      const label = chip.querySelector('div[dir]') ?? chip.firstElementChild!;
      const c = chip.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      // A name is whole when its text does not overflow the label's own box and the label does not
      // stick out of the chip on either side: the first catches clipped text, the second a label
      // wider than its chip.
      return {
        name: label.textContent,
        whole: label.scrollWidth <= label.clientWidth && l.left >= c.left && l.right <= c.right,
        top: Math.round(c.top),
      };
    }),
  );
  expect(names.map((n) => n.name)).toEqual(['节日问候', '新品推荐', '会员关怀', '大客户专享', '促销活动']);
  expect(
    names.filter((n) => !n.whole).map((n) => n.name),
    'names cut short',
  ).toEqual([]);
  expect(new Set(names.slice(0, 4).map((n) => n.top)).size, 'the first four on one row').toBe(1);
  expect(names[4].top).toBeGreaterThan(names[0].top);
});

test('the expected time offers every day from today up to 1 February 2030', async ({ page }) => {
  await openCampaign(page);
  await page.getByTestId('sms-time').click();
  const days = page.locator('[data-testid^="dateTimePicker-day-"]');
  await expect(days.first()).toHaveText(ymd(Date.now()));
  await expect(days.last()).toHaveText('2030-02-01');
  await pressStill(page, page.getByTestId('dateTimePicker-day-2030-02-01'));
  // the last day holds only its first minute, the upper bound
  await expect(page.getByTestId('dateTimePicker-value')).toHaveText('2030-02-01 00:00');
  await page.getByTestId('dateTimePicker-confirm').click();
  await expect(page.getByTestId('sms-time')).toHaveText('2030-02-01 00:00');
});

test('a template page answered with no pages at all ends on the blank footer row, the count sent as a number or as text', async ({
  page,
}) => {
  // The handler reads this variable on each request, so setting it in the loop changes the next
  // answer without a new route.
  let totalPages: number | string = 0;
  await page.route('**/push/api/pushService/querySmsTemplate**', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: 'success',
        data: {
          totalPages,
          content: [
            { id: 'T9001', smsTemplateName: '到店礼遇', smsTemplateContent: '【卡沃酒行】会员到店有礼。' },
          ],
        },
      },
    }),
  );
  await openCampaign(page);
  const panel = page.getByTestId('smsTemplates');
  for (const pages of [0, '0']) {
    totalPages = pages;
    await page.getByTestId('sms-templates').click();
    // The row shows that the answer has been drawn, so the footers checked below are not absent
    // merely because nothing has loaded.
    await expect(panel.getByText('到店礼遇', { exact: true })).toBeVisible();
    await expect(panel.getByTestId('list-foot-idle'), `totalPages ${JSON.stringify(pages)}`).toHaveCount(1);
    await expect(panel.getByTestId('list-foot-no-more')).toHaveCount(0);
    await expect(panel.getByTestId('list-foot-loading')).toHaveCount(0);
    await pressStill(page, page.getByTestId('smsTemplates-back'));
    // The panel must be gone before the next pass, or that pass could find this one's row and
    // footer without a new answer.
    await expect(panel).toHaveCount(0);
  }
});
