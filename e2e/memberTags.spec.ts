// Scanned-member portrait and manual tagging: a required question left open is refused, a full
// answer is submitted and shows on "已打标签"; a potential customer's record and the
// marketing and interaction track open with their data.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { signIn } from './steps';

const title = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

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
  await page.getByTestId('label-submit-press').click();
  await expect(page.getByText('有必选项未打标签~').first()).toBeVisible();

  await page.getByTestId('label-choice-1002').click(); // 25-35岁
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
  await page.getByTestId('header-back-button').last().click();
  // (the home's menu has a "会员画像" tile of its own: the header bar is what must be gone)
  await expect(page.getByTestId('header-title').filter({ hasText: /^会员画像$/ })).toHaveCount(0);
  await openRoute(page, 'MemberDetail', { midMemberId: '8800012001', scanCodeId: 'SCTAG0001' });
  await page.getByText('已打标签', { exact: true }).last().click();
  await expect(title(page, '已打标签')).toBeVisible();
  for (const id of [1002, 2101, 2102, 3002]) {
    await expect(page.getByTestId(`labelDetail-choice-${id}`)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByTestId('labelDetail-choice-1001')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('喜欢的品类*（可多选）（≤3个）')).toBeVisible();
});

test('a scan past the tagging window says so and opens nothing', async ({ page }) => {
  await openRoute(page, 'MemberDetail', { midMemberId: '8800012004', scanCodeId: 'SCTAG0003' });
  await page.getByText('未打标签', { exact: true }).click();
  await expect(page.getByText('未在规定时间（1h）内打标签').first()).toBeVisible();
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
  await expect(page.getByText('暂无', { exact: true })).toBeVisible();

  await openRoute(page, 'OutPage', { midMemberId: '8800012001' });
  await expect(title(page, '会员中心')).toBeVisible();
  const centre = page.frameLocator('[data-testid="outPage-web-frame"]');
  await expect(centre.getByText('卡沃会员权益')).toBeVisible();
  await expect(centre.locator('#member-id')).toHaveText('8800012001');
});
