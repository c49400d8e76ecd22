// Store visitors: today's entries of the first store day by day, a capture bound to a card scan's
// member, a door capture bound to a member found by phone, and the new-member QR code saved as a
// picture; the tagging behind the entries that read "已登记"; the day's calendar in Chinese.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, goBack, localFields, signIn, ymd } from './steps';
import { waitForStillLayout } from './stillLayout';

// The reset comes before the sign-in, so a test meets the same entries whatever ran before it.
// Several tests need this: the first one binds entry 50001, and later ones press 绑定会员 on that same
// row, which is gone once the row is bound.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signIn(page, 'clerk', { timeout: 30_000 });
});

/**
 * A string name matches any button whose name contains it, and the visibility filter drops matches
 * that are in the page but not shown. first() then avoids the strict-mode error when more than one
 * is left.
 */
const visibleTile = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * The offset counts forward while daysAgo counts back, hence the minus sign: day(-1) asks for
 * daysAgo(1), yesterday, and day(0) is today.
 */
const day = (offset: number) => ymd(daysAgo(-offset));

test("steps through the days of today's entries and binds a capture and a face", async ({ page }) => {
  await visibleTile(page, '今日进店').click();
  await expect(page.getByText('今日进店客户')).toBeVisible();
  await expect(page.getByText('卡沃酒行(南京西路店)')).toBeVisible();
  await expect(page.getByText(day(0))).toBeVisible();
  await expect(page.getByTestId('entry-row-50001')).toBeVisible();

  // Today is the last day that can be shown, so this press must only raise the message. The next
  // press proves it: had the list moved on to tomorrow, one step back would show today and not
  // day(-1).
  await page.getByTestId('identify-list-next').click();
  await expect(page.getByText('超出最大日期范围').first()).toBeVisible();
  await page.getByTestId('identify-list-previous').click();
  await expect(page.getByText(day(-1))).toBeVisible();
  await expect(page.getByTestId('entry-row-50014')).toBeVisible();
  await expect(page.getByTestId('entry-row-50001')).toHaveCount(0);
  await page.getByTestId('identify-list-next').click();
  await expect(page.getByText(day(0))).toBeVisible();

  // A member-card scan: bind the capture nearest to it.
  const scanRow = page.getByTestId('entry-row-50003');
  await expect(scanRow.getByText('扫描会员卡')).toBeVisible();
  // The exact match matters because a plain text match also accepts longer texts that contain
  // these words.
  await scanRow.getByText('绑定照片', { exact: true }).click();
  await expect(page.getByText('距离扫码时间最近的抓拍照片')).toBeVisible();
  await expect(page.getByText('此会员还未绑定人像照片，请尽快绑定！')).toBeVisible();
  await page.getByTestId('bind-picture-check-1').click();
  await expect(page.getByTestId('bind-picture-check-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('bind-picture-submit').click();
  await dialog(page).getByText('确认绑定', { exact: true }).click();
  await expect(page.getByTestId('identify-bind-picture')).toHaveCount(0, { timeout: 5_000 });
  // scanRow is a locator and is looked up again at each use, so the constant made before the
  // binding now reads the redrawn row.
  await expect(scanRow.getByText('已绑定')).toBeVisible();
  await expect(scanRow.getByText('绑定照片', { exact: true })).toHaveCount(0);

  // A door capture of no member: bind the face to the member of a phone number.
  const doorRow = page.getByTestId('entry-row-50001');
  await expect(doorRow.getByText('还未绑定会员')).toBeVisible();
  await doorRow.getByText('绑定会员', { exact: true }).click();
  await expect(page.getByText('潜客进店轨迹')).toBeVisible();
  await expect(page.getByText('进店总次数(全国)')).toBeVisible();
  await expect(page.getByTestId('bind-id-visit-0')).toBeVisible();
  await page.getByTestId('bind-id-phone').click();
  // Ten digits, one short of a mobile number, so the form must answer with its format error. The
  // eleven-digit number filled in afterwards goes through to the confirmation.
  await page.getByTestId('phone-bind-input').fill('1391234567');
  await page.getByTestId('phone-bind-search').click();
  await expect(page.getByText('*手机号格式有误')).toBeVisible();
  await page.getByTestId('phone-bind-input').fill('13912345678');
  await page.getByTestId('phone-bind-search').click();
  await expect(page.getByText('请核实信息后进行绑定！')).toBeVisible();
  await expect(page.getByText('中台ID：8800012001')).toBeVisible();
  await page.getByTestId('bind-confirm-submit').click();
  await dialog(page).getByText('确认绑定', { exact: true }).click();
  await expect(page.getByTestId('identify-bind-id')).toHaveCount(0, { timeout: 5_000 });
  await expect(doorRow.getByText('已绑定')).toBeVisible();
  await expect(doorRow.getByText('绑定会员', { exact: true })).toHaveCount(0);
});

test('every entry of today that reads "已登记" opens its tagging', async ({ page }) => {
  await visibleTile(page, '今日进店').click();
  await expect(page.getByTestId('entry-row-50001')).toBeVisible();
  for (const id of ['50004', '50008']) {
    const label = page.getByTestId(`entry-row-${id}-label`);
    await expect(label).toHaveText('已登记');
    await label.click();
    await expect(page.getByTestId('header-title').last()).toHaveText('已打标签');
    // the three required questions are answered at least
    const chosen = page.locator('[data-testid^="labelDetail-choice-"][aria-selected="true"]');
    // count() reads the page once without waiting, so it is polled until the saved answers have
    // been drawn.
    await expect.poll(() => chosen.count(), `the tagging of ${id}`).toBeGreaterThanOrEqual(3);
    // This check would also pass on a screen that has drawn nothing yet. It carries weight only
    // after the poll above has seen the answers.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    // The next round looks for its label in the list, so the loop has to leave the tagging screen
    // first.
    await goBack(page);
    await expect(label).toBeVisible();
  }
});

test('saves the new-member QR code as a JPEG picture', async ({ page }) => {
  await visibleTile(page, '我的二维码').click();
  await expect(page.getByTestId('identify-qrcode-picture')).toBeVisible();
  await expect(page.getByText('扫一扫，加您的专属客服好友。')).toBeVisible();
  // The card stands on a blue gradient, not a flat colour.
  const stops = await page
    .getByTestId('identify-qrcode-card')
    .evaluate((card) =>
      [...(card.parentElement?.querySelectorAll('linearGradient stop') ?? [])].map((s) =>
        getComputedStyle(s).getPropertyValue('stop-color'),
      ),
    );
  // Two different colours make a gradient. The check also guards the loop below, which would pass
  // without testing anything if no stops were found; an empty list gives size 0 and fails here.
  expect(new Set(stops).size, 'the colours of the ground').toBeGreaterThanOrEqual(2);
  for (const stop of stops) {
    // The computed colour is text such as "rgb(20, 90, 200)", which yields 20, 90 and 200; blue
    // passes because 200 is above the larger of the other two. A fourth number for opacity would
    // be ignored.
    const [r, g, b] = stop.match(/\d+/g)!.map(Number);
    expect(b, `${stop} is blue`).toBeGreaterThan(Math.max(r, g));
  }
  // The wait starts before the click and is not awaited yet. Awaiting it here would block the
  // click that causes the download, and starting it later could miss the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('identify-qrcode-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  const bytes = readFileSync((await file.path())!);
  // FF D8 FF opens every JPEG file, so the content is checked and not just the file name.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(dialog(page)).toContainText('保存二维码到相册成功');
});

test('another store picked shows no QR code of the store before, also when its own never comes', async ({ page }) => {
  await visibleTile(page, '我的二维码').click();
  const picture = page.getByTestId('identify-qrcode-picture');
  await expect(picture).toBeVisible();
  let fail: () => void = () => undefined;
  // The promise runs its callback at once, so fail already holds the resolver when the route is
  // set up. Calling it resolves the promise and lets the held request go on to its abort.
  const failed = new Promise<void>((go) => (fail = go));
  await page.route('**/queryMaterialsByType**', async (route) => {
    // Only the request for the newly picked store is held back. Requests for other stores, or
    // without a JSON body, pass through unchanged.
    if (route.request().postDataJSON()?.storeCode !== 'KV310199') return route.continue();
    await failed;
    await route.abort('aborted');
  });
  await page.getByTestId('storeHeader-choose').last().click();
  await page.getByText('卡沃酒行(静安寺店)', { exact: true }).click();
  await page.getByTestId('depotList-done').click();
  await expect(page.getByTestId('storeHeader').last()).toContainText('卡沃酒行(静安寺店)');
  // The new store's request is still held here, so this covers the time of waiting. The same check
  // after fail() covers the failed answer.
  await expect(picture).toHaveCount(0);
  fail();
  await expect(page.getByText('无数据，请通过工单反馈')).toBeVisible();
  await expect(picture).toHaveCount(0);
  await page.getByTestId('identify-qrcode-save').click();
  await expect(page.getByText('二维码尚未生成！')).toBeVisible();
});

test("the day's calendar, the first one drawn, names months and weekdays in Chinese", async ({ page }) => {
  await visibleTile(page, '今日进店').click();
  await page.getByTestId('identify-list-day').click();
  const today = localFields(daysAgo(0));
  const months = '一 二 三 四 五 六 七 八 九 十 十一 十二'.split(' ');
  const month = page.getByTestId(`day-calendar.item_${ymd(daysAgo(0)).slice(0, 7)}`);
  // today.month counts from zero, as the index into months shows: 0 gives 一月 and 11 gives 十二月.
  await expect(month.getByTestId(/\.header\.title$/)).toHaveText(`${months[today.month]}月 ${today.year}`);
  await expect(month.getByTestId(/\.header\.dayNames$/)).toHaveText('周一周二周三周四周五周六周日');
});

test('the phone form and "账号绑定" give their two buttons one width, and the link icon sits where the card halves meet', async ({
  page,
}) => {
  const sizes = [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ];
  // Results come back in the order of the ids, which the callers rely on when they unpack them.
  // Only the first element is waited for, so the ids should belong to one layout.
  const widths = async (ids: string[]) => {
    await waitForStillLayout(page, page.getByTestId(ids[0]));
    return Promise.all(ids.map(async (id) => (await page.getByTestId(id).boundingBox())!.width));
  };
  await visibleTile(page, '今日进店').click();
  await page.getByTestId('entry-row-50001').getByText('绑定会员', { exact: true }).click();
  await expect(page.getByTestId('bind-id-visit-0')).toBeVisible();
  await page.getByTestId('bind-id-phone').click();
  for (const size of sizes) {
    await page.setViewportSize(size);
    const [back, search] = await widths(['phone-bind-back', 'phone-bind-search']);
    // Half a pixel of difference is allowed, since browsers lay boxes out in fractions of a pixel.
    expect(Math.abs(back - search), `返回 ${back}, 搜索 ${search} at ${size.width}`).toBeLessThan(0.5);
  }

  await page.getByTestId('phone-bind-input').fill('13912345678');
  await page.getByTestId('phone-bind-search').click();
  await expect(page.getByText('请核实信息后进行绑定！')).toBeVisible();
  const screen = page.getByTestId('identify-bind-confirm');
  const icon = screen.locator('img[src$="icon_bind_link.png"]');
  for (const size of sizes) {
    await page.setViewportSize(size);
    const [wrong, bind] = await widths(['bind-confirm-back', 'bind-confirm-submit']);
    expect(Math.abs(wrong - bind), `信息有误 ${wrong}, 确认绑定 ${bind} at ${size.width}`).toBeLessThan(0.5);
    await expect(icon).toBeVisible();
    // The parent of the 会员信息 heading is taken as the lower half of the card, so its top edge is
    // the seam.
    const lower = (await screen.getByText('会员信息', { exact: true }).locator('..').boundingBox())!;
    const link = (await icon.boundingBox())!;
    // With an icon at y 300 and 40 high, the centre is 320, and the seam must lie less than one
    // pixel from it.
    expect(Math.abs(link.y + link.height / 2 - lower.y), `icon centre on the seam at ${size.width}`).toBeLessThan(1);
    const picture = (await screen.locator('img[src*="/visitors/"]').boundingBox())!;
    expect(link.y, `icon clear of the face picture at ${size.width}`).toBeGreaterThanOrEqual(picture.y + picture.height);
  }
});

test('a phone number pasted with blanks around it is looked up whole, without the blanks', async ({ page }) => {
  await visibleTile(page, '今日进店').click();
  await page.getByTestId('entry-row-50001').getByText('绑定会员', { exact: true }).click();
  await expect(page.getByTestId('bind-id-visit-0')).toBeVisible();
  await page.getByTestId('bind-id-phone').click();
  const input = page.getByTestId('phone-bind-input');
  // a paste puts the whole text into the field at once
  await input.fill(' 13912345678 ');
  // The text has 13 characters. Cutting it to eleven before dropping the blanks would leave "
  // 1391234567" and lose the final 8, so the full value shows that the blanks go first.
  await expect(input).toHaveValue('13912345678');
  const lookUp = page.waitForRequest((r) => r.url().includes('queryMemberAndOrderForStore'));
  await page.getByTestId('phone-bind-search').click();
  // toEqual compares the whole body, so a blank left in queryValue or an additional field with a
  // value fails the test.
  expect((await lookUp).postDataJSON()).toEqual({ sceneType: 'MOBILE', queryValue: '13912345678' });
  await expect(page.getByText('请核实信息后进行绑定！')).toBeVisible();
});
