// Scanned-member portrait and manual tagging: a required question left open is refused, a full
// answer is submitted and shows on "已打标签"; a potential customer's record and the
// marketing and interaction track open with their data.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { holdAnswers, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

/**
 * Opens the member screens directly by route with their parameters, signed in as a clerk on a
 * fresh sandbox, and checks what they show and send. Screens underneath stay in the page, so the
 * title helper takes the last exact match to get the text of the screen on top. The tagging tests
 * follow one scan from its open questions to its stored answers, or hold the answers back to count
 * what is sent. The tests at 360 wide wait for a still layout and then measure boxes inside the
 * browser, returning plain numbers and texts for the assertions.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

// Reset comes before sign-in, so the session starts on the restored data, and a tagged scan is
// untagged again for the next test.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signIn(page, 'clerk', { timeout: 30_000 });
});

test('tags a scanned member: a required question left open is refused, the tags show on "已打标签"', async ({
  page,
}) => {
  await openRoute(page, 'MemberDetail', { midMemberId: '8800012001', scanCodeId: 'SCTAG0001' });
  await expect(title(page, '会员画像')).toBeVisible();
  await expect(page.getByText('燕子')).toBeVisible();
  await expect(page.getByText('中台ID:8800012001')).toBeVisible();

  await page.getByText('为Ta打标签', { exact: true }).last().click();
  await expect(page.getByText('年龄段')).toBeVisible();
  // Pressed with nothing chosen yet, so that the required questions are still open.
  await page.getByTestId('label-submit-press').click();
  await expect(page.getByText('有必选项未打标签~').first()).toBeVisible();

  await page.getByTestId('label-choice-1002').click(); // 25-35岁
  // This and the next choice belong to a question that takes up to three answers; both must still
  // be selected on the stored page below.
  await page.getByTestId('label-choice-2101').click(); // 白酒
  await page.getByTestId('label-choice-2102').click(); // 葡萄酒
  await page.getByTestId('label-choice-3002').click(); // 每周2-3次
  await expect(page.getByTestId('label-choice-1002')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('label-submit-press').click();
  await expect(page.getByText('提交成功！').first()).toBeVisible();
  // 1200 ms later the screen closes on its own and the portrait is on top again.
  await expect(page.getByTestId('label-submit-press')).toHaveCount(0, { timeout: 5_000 });

  // The portrait keeps the status it loaded; opened anew it shows the scan as tagged.
  await expect(title(page, '会员画像')).toBeVisible();
  // The portrait has to be closed and opened anew, because going back to it does not load the
  // scan's status again.
  await page.getByTestId('header-back-button').last().click();
  // (the home's menu has a "会员画像" tile of its own: the header bar is what must be gone)
  await expect(page.getByTestId('header-title').filter({ hasText: /^会员画像$/ })).toHaveCount(0);
  await openRoute(page, 'MemberDetail', { midMemberId: '8800012001', scanCodeId: 'SCTAG0001' });
  await page.getByText('已打标签', { exact: true }).last().click();
  await expect(title(page, '已打标签')).toBeVisible();
  for (const id of [1002, 2101, 2102, 3002]) {
    await expect(page.getByTestId(`labelDetail-choice-${id}`)).toHaveAttribute('aria-selected', 'true');
  }
  // A choice left alone must read as not selected; otherwise a page that marks everything would
  // pass the loop above.
  await expect(page.getByTestId('labelDetail-choice-1001')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('喜欢的品类*（可多选）（≤3个）')).toBeVisible();
});

test('each press of "确认提交" before the first success sends the tagging again', async ({ page }) => {
  await openRoute(page, 'Label', { midMemberId: '8800012001', scanCodeId: 'SCTAG0001' });
  // One choice for each of three questions is enough to get past the check on required ones.
  for (const id of [1002, 2101, 3002]) await page.getByTestId(`label-choice-${id}`).click();
  // Holding starts before the first press, so neither press can get its success before the other
  // is made.
  const submit = await holdAnswers(page, 'manualTagService/enterManualTagData');
  await page.getByTestId('label-submit-press').click();
  // The first sending is confirmed before the second press, so the two presses are counted one
  // after the other.
  await expect.poll(submit.sent).toBe(1);
  await page.getByTestId('label-submit-press').click();
  await expect.poll(submit.sent).toBe(2);
  // Compared as raw text: the second press sends exactly the same tagging as the first.
  expect(submit.bodies[1]).toBe(submit.bodies[0]);
  submit.release();
  await expect(page.getByText('提交成功！').first()).toBeVisible();
});

test('a scan past the tagging window says so and opens nothing', async ({ page }) => {
  await openRoute(page, 'MemberDetail', { midMemberId: '8800012004', scanCodeId: 'SCTAG0003' });
  await page.getByText('未打标签', { exact: true }).click();
  await expect(page.getByText('未在规定时间（1h）内打标签').first()).toBeVisible();
  // The portrait is still on top, so the message came without a change of screen.
  await expect(title(page, '会员画像')).toBeVisible();
});

test("opens a potential customer's record with spending and orders, and calls the customer", async ({
  page,
}) => {
  await openRoute(page, 'PotentialMemberRecord', {
    mobile: 'PMC7Fq2xA9k1wLr8',
    terminalCode: 'KV310101',
    terminalName: '卡沃酒行(南京西路店)',
    groupId: 'G-POT',
    groupName: '潜在客户',
  });
  await expect(title(page, '客户档案')).toBeVisible();
  await expect(page.getByText('累计消费金额：3560元')).toBeVisible();
  await expect(page.getByText('总计消费：12次')).toBeVisible();
  await expect(page.getByText('贵州茅台酒 飞天 53度 500ml').first()).toBeVisible();
  // The customer has no earlier call, so the dialog shows its text for a missing record.
  await page.getByTestId('potential-call-press').click();
  await expect(page.getByText('双向呼叫').first()).toBeVisible();
  await expect(page.getByText('此会员暂无外呼记录')).toBeVisible();
});

test('reads the marketing and interaction track, and opens the member centre', async ({ page }) => {
  await openRoute(page, 'InteractiveTrack', { midMemberId: '8800012001' });
  await expect(title(page, '营销及互动轨迹')).toBeVisible();
  await expect(page.getByText('近1年内门店营销记录')).toBeVisible();
  for (const heading of ['外呼', '营销短信', '到店', '线上浏览']) {
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
  }
  // Without first() the locator must match a single element, so exactly one "暂无" may stand on the
  // track.
  await expect(page.getByText('暂无', { exact: true })).toBeVisible();

  await openRoute(page, 'OutPage', { midMemberId: '8800012001' });
  await expect(title(page, '会员中心')).toBeVisible();
  // The member centre is a web page inside a frame, and its texts can be reached only through the
  // frame's own locator.
  const centre = page.frameLocator('[data-testid="outPage-web-frame"]');
  await expect(centre.getByText('卡沃会员权益')).toBeVisible();
  // The id given to the route must arrive in the embedded page.
  await expect(centre.locator('#member-id')).toHaveText('8800012001');
});

test('the track at 360 wide: left-half texts end at the middle line, the call feedback shows whole, icons sit centred on the line', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const feedback = '会员表示对新品酱香型白酒很感兴趣，希望下周到店品鉴并了解团购优惠政策';
  // Fixed rows replace the sandbox's: a call with a long feedback, an SMS whose two store names
  // make a long text, and a visit without a result.
  await page.route('**/archives/list**', (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: 'ok',
        data: [
          {
            interactionType: 'OUTBOUND',
            interactionTime: '12-01 10:20',
            interactionRet: '已接通',
            terminalName: '卡沃酒行(南京西路店)',
            content: feedback,
          },
          {
            interactionType: 'SMS',
            interactionTime: '12-02 11:00',
            interactionRet: '发送成功',
            terminalName: '卡沃酒行(南京西路店)卡沃酒行(静安店)',
            content: '新品到店',
          },
          { interactionType: 'ARRIVE_STORE', interactionTime: '12-03 12:00', terminalName: '卡沃酒行(静安店)', content: '到店购买' },
        ],
      },
    }),
  );
  await openRoute(page, 'InteractiveTrack', { midMemberId: '8800012001' });
  await expect(page.getByText(feedback, { exact: true })).toBeVisible();
  await waitForStillLayout(page);
  // This function runs in the browser and cannot see the test's variables, which is why the
  // feedback text is passed in as an argument.
  const measured = await page.evaluate((feedback) => {
    // The middle line has no test id and is found by its shape: one pixel wide and more than 100
    // high. A change to its width would make this lookup fail.
    const line = [...document.querySelectorAll('div')]
      .map((d) => d.getBoundingClientRect())
      .find((r) => r.width === 1 && r.height > 100)!;
    const middle = line.left + line.width / 2;
    const rows = [...document.querySelectorAll('[data-testid^="track-row-"]')];
    // Distance from the centre of the icon's box to the middle line, rounded, so less than half a
    // pixel counts as 0.
    const iconOffsets = rows.map((row) => {
      const icon = row.querySelector('img')!.parentElement!.getBoundingClientRect();
      return Math.round(icon.left + icon.width / 2 - middle);
    });
    // every line of every text of the left-hand rows ends where the left half ends (the feedback
    // label stands before its box, which ends there)
    const leftEnds = rows
      .filter((row) => /OUTBOUND|SMS/.test(row.getAttribute('data-testid') ?? ''))
      .flatMap((row) => {
        const half = row.firstElementChild!.getBoundingClientRect();
        return [...row.querySelectorAll('div[dir="auto"]')]
          .filter((t) => t.textContent !== feedback && t.textContent !== '营销反馈：')
          .flatMap((t) => {
            // The rectangles of a range follow the text itself line by line, whereas the element's
            // own box would hide a short line behind its full width.
            const range = document.createRange();
            range.selectNodeContents(t);
            const box = t.getBoundingClientRect();
            const lines = new Map<number, number>();
            // One line can give several rectangles; they are grouped by rounded top, and the one
            // reaching furthest right wins. With right edges of 150 and 168 at the same top, 168
            // is kept. Empty rectangles are skipped, as are lines below the element's box, which a
            // cut text does not show.
            for (const r of range.getClientRects())
              if (r.width > 0 && r.bottom <= box.bottom + 1)
                lines.set(Math.round(r.top), Math.max(lines.get(Math.round(r.top)) ?? 0, r.right));
            return [...lines.values()].map((right) => ({ text: t.textContent, gap: Math.round(half.right - right) }));
          });
      });
    const texts = [...document.querySelectorAll('div[dir="auto"]')] as HTMLElement[];
    const box = texts.find((t) => t.textContent === feedback)!;
    const label = texts.find((t) => t.textContent === '营销反馈：')!;
    return {
      iconOffsets,
      leftEnds,
      feedbackCut: box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight,
      labelHeight: Math.round(label.getBoundingClientRect().height),
      pad: parseFloat(getComputedStyle(rows[0].firstElementChild!).paddingRight),
    };
  }, feedback);
  expect(measured.iconOffsets).toEqual([0, 0, 0]);
  const pad = measured.pad;
  // At least five lines must have been measured, so the loop below cannot pass for want of
  // anything to check.
  expect(measured.leftEnds.length).toBeGreaterThan(4);
  // Each line ends at the inner edge of its half: with a right padding of 12 and a half ending at
  // 180, the text must reach 168. The gap is rounded and the padding is not, so this holds for a
  // padding in whole pixels.
  for (const end of measured.leftEnds) expect(end, String(end.text)).toMatchObject({ gap: pad });
  expect(measured.feedbackCut).toBe(false);
  // The limit on the label's height shows that the long feedback beside it has not squeezed it
  // onto a second line.
  expect(measured.labelHeight).toBeLessThanOrEqual(18);
});

test.describe('the scanned member’s header card on a small phone', () => {
  // Applies before the page is created, so the sign-in in beforeEach runs at this size too.
  test.use({ viewport: { width: 360, height: 640 } });

  test('shows the person lines whole beside the tag badge', async ({ page }) => {
    await openRoute(page, 'MemberDetail', { midMemberId: '8800012001', scanCodeId: 'SCTAG0001' });
    const birthday = page.getByText('生日:1990.03.07 | 双鱼座 | 年龄:36', { exact: true });
    await expect(birthday).toBeVisible();
    await waitForStillLayout(page);
    const lines = await page.evaluate(() =>
      [...document.querySelectorAll('div[dir="auto"]')]
        .filter((t) => /^(生日|中台ID|账号):/.test(t.textContent ?? ''))
        .map((t) => {
          const e = t as HTMLElement;
          // The left edge of the badge is the limit: a line whose box reaches past it would run
          // under the badge.
          const badge = document.querySelector('[data-testid="memberDetail-badge-press"]')!.getBoundingClientRect();
          return {
            text: e.textContent,
            cut: e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight,
            clear: e.getBoundingClientRect().right <= badge.left,
          };
        }),
    );
    // Checked before the loop, so a missing line or a changed order fails here and the loop is
    // sure to have all three lines.
    expect(lines.map((l) => l.text)).toEqual([
      '生日:1990.03.07 | 双鱼座 | 年龄:36',
      '中台ID:8800012001',
      '账号:13912345678',
    ]);
    for (const line of lines) expect(line, String(line.text)).toMatchObject({ cut: false, clear: true });
  });
});
