// Member operations and portraits: a manager's "运营分析" (the first card open by itself, a pick of
// 31 days refused, a 30-day range confirmed and sent), "门店会员画像" for three chosen stores in all
// nine requests, and "会员画像" with its six sections.
import type { Page, Request } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { daysAgo, monthIndex, signIn, tapDay, ymd } from './steps';
import { waitForStillLayout } from './stillLayout';

// Signs in as a manager and compares what the statistics and portrait screens show with what they
// send. Listeners on the page's requests copy bodies into an array without holding anything up,
// and the tests poll that array's length, since a request may leave some time after the click that
// caused it. Where a count has to belong to one step, the array is emptied just before that step.
// The last two tests look at no requests and measure position and style in the browser instead.
test.use({ screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The exact name is needed because "会员画像" is also the end of "门店会员画像"; a looser match could press
 * the wrong tile.
 */
const tile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/**
 * A request without a body gives an empty object, so the listeners can read it like the others.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}');

test('a manager reads the call and SMS statistics of the store groups over a range', async ({ page }) => {
  const bodies: any[] = [];
  // Listening starts before sign-in, so the request that the first card sends by itself is in the
  // array as bodies[0].
  page.on('request', (r) => {
    if (r.url().includes('queryTerminalOutboundStatistics')) bodies.push(bodyOf(r));
  });
  await signIn(page, 'manager');
  await tile(page, '运营分析').click();

  // The first group opens by itself: stores of 静安区, one row each for a manager.
  const calls = page.getByTestId('statistics-OUTBOUND');
  await expect(calls.getByText('卡沃酒行(南京西路店)')).toBeVisible();
  await expect(calls.getByTestId('statistics-store')).toHaveCount(2);
  // Before any pick the range runs from 31 days ago up to the end of today.
  expect(bodies[0]).toMatchObject({
    startTime: `${ymd(daysAgo(31))} 00:00:00`,
    endTime: `${ymd(daysAgo(0))} 23:59:59`,
    terminalCodes: ['KV310101', 'KV310199'],
  });
  // the province's own store after its district
  await calls.getByTestId('statistics-OUTBOUND-card-3').click();
  await expect(calls.getByText('卡沃酒行(宁波天一店)')).toBeVisible();
  await expect(calls.getByText('卡沃酒行(南京西路店)')).toHaveCount(0);

  // 31 days refused, 30 accepted and sent.
  await page.getByTestId('analyseRange').click();
  // The taps count from the month in which the current range starts, 31 days ago; the same object
  // is handed to all three.
  const shown = { month: monthIndex(daysAgo(31)) };
  const first = daysAgo(60);
  await tapDay(page, 'analyseRange-calendar', shown, first);
  // Both ends count: from 60 to 30 days ago is 60 - 30 + 1 = 31 days, one too many. The refused
  // tap leaves the first day standing, so the next tap, 31 days ago, completes a range of 30 days
  // without picking the start again.
  await tapDay(page, 'analyseRange-calendar', shown, daysAgo(30));
  await expect(page.getByText('最多只能选择30天内')).toBeVisible();
  await tapDay(page, 'analyseRange-calendar', shown, daysAgo(31));
  await expect(page.getByTestId('analyseRange-sheet-caption')).toHaveText(
    `${ymd(first)} ~ ${ymd(daysAgo(31))}`,
  );
  await page.getByTestId('analyseRange-sheet-confirm').click();
  // The two cards opened so far have sent their requests already; a further one must follow the
  // confirmed range. The last body names the first card's stores again, although another card was
  // open before the pick.
  await expect.poll(() => bodies.length).toBeGreaterThan(2);
  expect(bodies.at(-1)).toMatchObject({
    startTime: `${ymd(first)} 00:00:00`,
    endTime: `${ymd(daysAgo(31))} 23:59:59`,
    terminalCodes: ['KV310101', 'KV310199'],
  });

  // The SMS tab: its own first card, with the campaigns of the best conversion.
  await page.getByTestId('memberAnalyse-tab-1').click();
  await expect(page.getByTestId('memberAnalyse-tab-1')).toHaveAttribute('aria-selected', 'true');
  const sms = page.getByTestId('statistics-SMS');
  await expect(sms.getByText('短信成单率 TOP3').first()).toBeVisible();
  await expect(sms.getByText('·沉睡会员唤醒')).toBeVisible();
});

test('a manager sees the store portrait of the chosen stores and the portrait of all visible stores', async ({
  page,
}) => {
  const portrait: any[] = [];
  page.on('request', (r) => {
    // Both parts of the address are required, so other calls under /dataBi/ are left out of the
    // counts below.
    if (r.url().includes('/dataBi/') && r.url().includes('portrait'))
      portrait.push({ url: r.url(), body: bodyOf(r) });
  });
  await signIn(page, 'manager');
  await tile(page, '门店会员画像').click();
  await expect(page.getByTestId('storeMembers-count')).toHaveText('已选门店 1 家');
  await expect(page.getByText('共计会员总数：')).toBeVisible();

  await page.getByTestId('storeMembers-change').click();
  await page.getByPlaceholder('请输入门店名称').fill('徐家汇');
  await page.getByTestId('depotList-store-KV310401').click();
  await page.getByTestId('depotList-search-clear').click();
  // clearing the search reloads the tree: only the screen's own store stays ticked
  await expect(page.getByTestId('depotList-chip-KV310401')).toHaveCount(0);
  await page.getByTestId('depotList-province-上海').click();
  await page.getByTestId('depotList-district-静安区').click();
  await page.getByTestId('depotList-store-KV310199').click();
  // Drops the requests made for the single store the screen opened with; the nine counted next
  // belong to the new choice.
  portrait.length = 0;
  await page.getByTestId('depotList-done').click();
  await expect(page.getByTestId('storeMembers-count')).toHaveText('已选门店 2 家');
  await expect.poll(() => portrait.length).toBe(9);
  for (const { body } of portrait) {
    // The order of the stores is left free, and the copy keeps the recorded body as it was sent.
    // The two codes are the screen's own store and the one ticked in 静安区; the store ticked before
    // the search was cleared must be missing.
    expect([...body.storeIds].sort()).toEqual(['KV310101', 'KV310199']);
    expect(body.userId).toBe('1005');
  }
  expect(portrait.some(({ url }) => url.includes('portraitConsumption/avgTimes'))).toBe(true);
  await page.getByTestId('storeMembers-anchor-2').click();
  await expect(page.getByTestId('storeMembers-anchor-2')).toHaveAttribute('aria-selected', 'true');

  // The portrait of all visible stores: sixteen calls for "ALL", six sections.
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);
  // Emptied again, so that the sixteen are those of this portrait alone.
  portrait.length = 0;
  await tile(page, '会员画像').click();
  await expect(page.getByText('全部可见门店')).toBeVisible();
  await expect.poll(() => portrait.length).toBe(16);
  for (const { body } of portrait)
    expect(body).toMatchObject({ storeIds: ['ALL'], shopType: expect.any(String) });
  for (const title of ['自然属性', '消费属性', '营销属性', '价值属性', '流量属性', '行为属性'])
    await expect(page.getByTestId(`portrait-section-${title}`)).toBeAttached();
  await expect(page.getByText('性别未知：84人')).toBeVisible();
  // The figures may vary, but the form is fixed: a whole number, then a share with two decimals in
  // full-width brackets.
  await expect(page.getByText(/^付费会员总数：\d+（\d+\.\d\d%）$/)).toBeVisible();
  await expect(page.getByText(/^外呼响应率  25\.00%$/)).toBeAttached();
});

test("the store portrait's anchor menu stands centred on the window, at its right edge", async ({ page }) => {
  await signIn(page, 'manager');
  await tile(page, '门店会员画像').click();
  await expect(page.getByTestId('storeMembers-group-2')).toBeVisible();
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    // After a change of size the boxes may still be moving; measuring at once could read the old
    // layout.
    await waitForStillLayout(page, page.getByTestId('storeMembers-anchor-0'));
    const first = (await page.getByTestId('storeMembers-anchor-0').boundingBox())!;
    const last = (await page.getByTestId('storeMembers-anchor-2').boundingBox())!;
    expect(first.x + first.width, `right edge at ${size.width}`).toBeCloseTo(size.width, 0);
    // The middle lies between the top of the first entry and the bottom of the last. In a window
    // 640 high it must come within half a pixel of 320, which is what a precision of 0 digits
    // allows.
    expect((first.y + last.y + last.height) / 2, `middle at ${size.height}`).toBeCloseTo(size.height / 2, 0);
  }
});

test("a tap on a marketing effect's track shows its toast in the middle of the screen, with a shadow", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'manager');
  await tile(page, '会员画像').click();
  const track = page.getByTestId('portrait-effect-track-0');
  await track.scrollIntoViewIfNeeded();
  await track.click();
  const toast = page.getByTestId('app-toast-item');
  await expect(toast).toContainText('外呼');
  // Shadow and position are read from the item's parent, the element that carries both.
  const look = await toast.evaluate((item) => {
    const box = item.parentElement!.getBoundingClientRect();
    return { shadow: getComputedStyle(item.parentElement!).boxShadow, middle: box.y + box.height / 2 };
  });
  // a shadow that shows: a colour not wholly transparent, blurred over some pixels
  const [, alpha, blur] =
    /rgba?\([^,]+,[^,]+,[^,)]+(?:,\s*([\d.]+))?\)\s+\S+\s+\S+\s+(\d+(?:\.\d+)?)px/.exec(look.shadow) ?? [];
  // The computed shadow starts with its colour: "rgba(0, 0, 0, 0.2) 0px 2px 8px 0px" gives alpha
  // 0.2 and blur 8. A colour without an alpha part counts as opaque. For "none" nothing matches,
  // the blur becomes NaN and the check fails, as it should for a missing shadow.
  expect({ shadow: look.shadow, shows: Number(alpha ?? 1) > 0 && Number(blur) > 0 }).toMatchObject({
    shows: true,
  });
  // 320 is half of the height of 640 set at the start of this test; change both together.
  expect(Math.abs(look.middle - 320)).toBeLessThan(2);
});
