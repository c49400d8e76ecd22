// Member crowds: a manager pins a crowd of the store (it moves to the top) and builds a new crowd
// in the wizard (store, an amount range, a brand found by search, a recent-orders period), checks
// the count and the rules on the save step, saves it and finds it in the list. The store's outbound
// and SMS records name the store; its SMS records page as the user scrolls them, and not while a
// screen opened from them covers them; in a window taller than their first page, they ask for the
// next one at once. A campaign's effect picture keeps inside its block on a small phone.
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import {
  answerHandled,
  goBack,
  postedBody,
  refuseKeepingData,
  scrollTo,
  signIn,
  swipeAcross,
  TO_ONE_CUSTOMER,
  watchAnswers,
} from './steps';
import { baselineGap } from './baselines';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

// The first test pins one crowd and creates another, and it also expects a fixed order at its
// start, so leftovers from an earlier run would break it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Matches the body of a card by the start of its id, which leaves out the card's other buttons
 * such as the star. The matches come in document order, so first() is the crowd at the top.
 */
const cards = (page: Page) => page.locator('[data-testid^="crowdCard-body-"]');

test('a manager pins a crowd and builds a new one from tag conditions', async ({ page }) => {
  await signIn(page, 'manager');
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await expect(page.getByText('卡沃酒行(南京西路店)')).toBeVisible();
  // Crowd 20009 leads before anything is pinned. This fixes the starting order, so that 20008 at
  // the top later can be put down to the pinning.
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'crowdCard-body-20009');
  await expect(page.getByText('人群ID:20001 于2026-12-20 10:12:30创建')).toBeVisible();

  // Pinning: the toast at once, and the crowd at the top after the reload.
  await page.getByTestId('crowdCard-star-20008').click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  // The assertion retries until the list has been reloaded; the toast alone does not mean that the
  // new order is there.
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'crowdCard-body-20008');

  // The wizard: the store first.
  await page.getByTestId('memberMaintain-create').click();
  await expect(page.getByText('人群圈选', { exact: true })).toBeVisible();
  await expect(page.getByTestId('stepHeader-0-active')).toBeVisible();
  // Pressed without a store on purpose: the step has to refuse with its message before the same
  // button is allowed to lead on.
  await page.getByTestId('allStore-next').click();
  await expect(page.getByText('请选择门店')).toBeVisible();
  await page.getByTestId('allStore-store-KV310101').click();
  await page.getByTestId('allStore-next').click();
  await expect(page.getByTestId('stepHeader-1-active')).toBeVisible();

  // Tags: nothing committed yet is refused.
  await expect(page.getByText('当选择标签后，系统会筛选同时满足选择的所有标签的会员')).toBeVisible();
  // No tag is confirmed yet, so the step must hold the user back here as the store step did.
  await page.getByTestId('labelSelect-next').click();
  await expect(page.getByText('请选择标签')).toBeVisible();

  // An amount range.
  await page.getByTestId('labelSelect-tag-1003').click();
  // Starts with the ends the wrong way round, 500 to 100, to bring up the message.
  await page.getByTestId('labelSelect-low').fill('500');
  await page.getByTestId('labelSelect-high').fill('100');
  await expect(page.getByText('结束值不能小于等于开始值')).toBeVisible();
  // After this line both ends are 100, which the message still forbids, as it rules out equal
  // values too. The range becomes valid when the next line makes the end 500.
  await page.getByTestId('labelSelect-low').fill('100');
  await page.getByTestId('labelSelect-high').fill('500');
  await expect(page.getByText('结束值不能小于等于开始值')).toHaveCount(0);
  await page.getByTestId('labelSelect-confirm').click();
  const count = page.getByTestId('labelSelect-count');
  // The count stands at "0 人" until the server has counted, so leaving that text is the sign that
  // the confirmed range took effect.
  await expect(count).not.toHaveText('0 人');
  await expect(page.getByTestId('labelSelect-tag-1003')).toHaveAttribute('aria-selected', 'true');
  // Kept for the next tag: the brand has to change this figure, which shows that the count was
  // made again with both conditions.
  const afterAmount = await count.textContent();

  // A brand found by search.
  await page.getByTestId('labelSelect-tag-1005').click();
  // The picker reports no results before a search has been made, so its list starts empty and the
  // rows seen later come from the search.
  await expect(page.getByText('无搜索结果')).toBeVisible();
  await page.getByTestId('picker-input').fill('茅台');
  await pressStill(page, page.getByTestId('picker-search'));
  await expect(page.getByText('茅台王子酒', { exact: true })).toBeVisible();
  await page.getByTestId('picker-row-300001').click();
  // Tab 1 lists the chosen brands; finding the row there shows that the press in the results was
  // taken as a choice.
  await page.getByTestId('picker-tab-1').click();
  await expect(page.getByTestId('picker-row-300001')).toBeVisible();
  await page.getByTestId('labelSelect-confirm').click();
  // Compares with the figure after the amount range. The fallback to an empty string is there
  // because textContent may be null by its type.
  await expect(count).not.toHaveText(afterAmount ?? '');

  // A recent-orders order-count range, then its period: choosing it hands both back at once.
  await page.getByTestId('labelSelect-tag-1008').click();
  await page.getByTestId('recent-start').fill('1');
  await page.getByTestId('recent-end').fill('5');
  // Both ends are filled but there is no period for them to apply to, so the panel asks for the
  // period first.
  await expect(page.getByText('请先选择时间段')).toBeVisible();
  await page.getByTestId('recent-period').click();
  await page.getByText('近30天', { exact: true }).click();
  // A pattern is used so that other text in the button, beside the period's name, does not matter.
  await expect(page.getByTestId('recent-period')).toHaveText(/近30天/);
  await page.getByTestId('labelSelect-confirm').click();
  await expect(page.getByTestId('labelSelect-tag-1008')).toHaveAttribute('aria-selected', 'true');
  // The count is read once the counting mark is gone, as a figure read earlier could still belong
  // to the first two tags.
  await expect(page.getByTestId('labelSelect-counting')).toHaveCount(0);
  // Strips the unit and the space before it: "12 人" becomes "12". The next step writes the figure
  // without that space, as "12人", so the bare number is what the two steps can share.
  const shown = (await count.textContent())?.replace(/\s*人$/, '') ?? '';

  // The save step: the count and the rules.
  await page.getByTestId('labelSelect-next').click();
  await expect(page.getByTestId('stepHeader-2-active')).toBeVisible();
  // The save step must show the very count the tag step ended on.
  await expect(page.getByTestId('endSelect-count')).toHaveText(`${shown}人`);
  await expect(page.getByText('历史消费金额：100-500')).toBeVisible();
  await expect(page.getByText('购买品牌：茅台', { exact: true })).toBeVisible();
  // The order counts 1 and 5 appear behind the period, joined by a comma, where the amount range
  // above is written with a hyphen.
  await expect(page.getByText('近30天：1,5')).toBeVisible();
  // The first press comes without a name, which the step refuses; the description has not been
  // filled either, and the message concerns the name.
  await page.getByTestId('endSelect-create').click();
  await expect(page.getByText('人群名称不能为空')).toBeVisible();
  await page.getByTestId('endSelect-name').fill('茅台宴请客户');
  // the description field is five lines high: five typed lines show whole, without a scroll
  const desc = page.getByTestId('endSelect-desc');
  await desc.fill('一\n二\n三\n四\n五');
  // Two conditions are needed: the text must fit without scrolling, and the field must have its
  // height, at least 80, on the screen.
  expect(
    await desc.evaluate((e) => ({ whole: e.scrollHeight <= e.clientHeight, high: e.getBoundingClientRect().height >= 80 })),
  ).toEqual({ whole: true, high: true });
  // fill replaces the five test lines, so the crowd is saved with this sentence, which is looked
  // for on its card afterwards.
  await desc.fill('消费100到500元、买过茅台、近30天下单1到5笔');
  await page.getByTestId('endSelect-create').click();

  // Back on the crowd list, which shows the new crowd.
  await expect(page.getByText('创建成功')).toBeVisible();
  // The new card is found by its name, as its id is given by the server and not known here.
  const created = cards(page).filter({ hasText: '茅台宴请客户' });
  await expect(created).toContainText('消费100到500元、买过茅台、近30天下单1到5笔');
  await expect(created).toContainText(shown);
  // The wizard must be gone from the document, not merely covered by the list.
  await expect(page.getByText('人群圈选', { exact: true })).toHaveCount(0);
});

test.describe("the wizard's step header on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  /** Each step's dot: its width across, its ring, and where its centre stands on the line. */
  const dots = (page: Page) =>
    page.getByTestId('stepHeader').evaluate((box) => {
      // The line is the header's first child, and the dots' positions are measured from its left
      // edge, which makes them independent of where the header stands in the window.
      const line = box.firstElementChild!.getBoundingClientRect();
      return [...box.querySelectorAll('[data-testid^="stepHeader-"]')].map((step) => {
        // The dot sits two levels down, as the first child of the step's first child. The
        // measurements depend on that nesting.
        const dot = step.firstElementChild!.firstElementChild as HTMLElement;
        const r = dot.getBoundingClientRect();
        // The centre is the left edge plus half the width. A dot 16 wide that starts 8 left of the
        // line therefore has x = 0. Vertically, its centre may lie up to half a pixel off the
        // line's.
        return {
          across: r.width,
          high: r.height,
          ring: getComputedStyle(dot).borderTopWidth,
          x: r.x + r.width / 2 - line.x,
          onLine: Math.abs(r.y + r.height / 2 - (line.y + line.height / 2)) <= 0.5,
        };
      });
    });

  test('draws the active dot 16 across with a 4 ring, a done one 12 with a 2 ring, one ahead 10, each on the line', async ({
    page,
  }) => {
    await signIn(page, 'manager');
    await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
    await page.getByTestId('memberMaintain-create').click();
    await expect(page.getByTestId('stepHeader-0-active')).toBeVisible();
    await waitForStillLayout(page);
    // Builds one expected dot. The width serves as the height as well, so a dot squeezed in one
    // direction fails.
    const at = (across: number, ring: string, x: number) => ({ across, high: across, ring, x, onLine: true });
    // The step shown is the first, and the two ahead of it have no ring. The centres are 110
    // apart.
    expect(await dots(page)).toEqual([at(16, '4px', 0), at(10, '0px', 110), at(10, '0px', 220)]);

    await page.getByTestId('allStore-store-KV310101').click();
    await page.getByTestId('allStore-next').click();
    await expect(page.getByTestId('stepHeader-1-active')).toBeVisible();
    await waitForStillLayout(page);
    // One step on, the first dot shrinks to 12 and the second grows to 16, yet the centres stay at
    // 0, 110 and 220: a change of size must not shift them.
    expect(await dots(page)).toEqual([at(12, '2px', 0), at(16, '4px', 110), at(10, '0px', 220)]);
  });
});

test("the store's outbound and SMS records name the store in their headings", async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'MarketingRecord', { storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
  // Pairs the index of a tab with the mode that names its list. The mode also labels the
  // assertions, so a failure tells which of the two lists it came from.
  for (const [tab, mode] of [
    [0, 'OUTBOUND'],
    [1, 'SMS'],
  ] as const) {
    await page.getByTestId(`marketingRecord-tab-${tab}`).click();
    await waitForStillLayout(page);
    // a tab is as wide as its label, the underline 13 in from the tab's left edge, under the label
    const tabBox = await page.getByTestId(`marketingRecord-tab-${tab}`).evaluate((el) => {
      const box = (e: Element) => e.getBoundingClientRect();
      // Relies on a tab having its label as first child and its underline as second.
      const [label, line] = [...el.children].map(box);
      return {
        height: box(el).height,
        sides: [label.left - box(el).left, box(el).right - label.right],
        line: [line.left - box(el).left, line.width, line.height],
      };
    });
    // The zeros say that the label touches both sides of the tab; the underline starts 13 in, 30
    // wide and 3 high.
    expect(tabBox, mode).toEqual({ height: 34, sides: [0, 0], line: [13, 30, 3] });
    const cardsOf = page.getByTestId(`marketingRecord-list-${mode}`).getByTestId('recordCard');
    await expect(cardsOf.first()).toBeVisible();
    // allTextContents does not wait for elements, which is why the first card is awaited before
    // it.
    const heads = await cardsOf.getByTestId('recordCard-store').allTextContents();
    // There are as many headings as cards. The next check turns the texts into a set, so a single
    // store name must be shared by the whole list.
    expect(heads.length, mode).toBe(await cardsOf.count());
    expect(new Set(heads), mode).toEqual(new Set(['卡沃酒行(南京西路店)']));
  }
});

/** The store's SMS records, first page in: the pages the list asked for so far, and its cards. */
async function smsRecords(page: Page) {
  await signIn(page, 'clerk');
  const asked: number[] = [];
  page.on('request', (r) => {
    // The screen's outbound list uses the same request, so the address alone does not tell the two
    // apart; the mode in the body does.
    if (!r.url().includes('getMarketingRecord')) return;
    const body = JSON.parse(r.postData() ?? '{}');
    if (body.marketingMode === 'SMS') asked.push(body.page);
  });
  await openRoute(page, 'MarketingRecord', { storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
  await page.getByTestId('marketingRecord-tab-1').click();
  const cardsOf = page.getByTestId('marketingRecord-list-SMS').getByTestId('recordCard');
  // Five cards make up the first page, as the lists ask for records five at a time.
  await expect(cardsOf).toHaveCount(5);
  // A request that should not happen cannot be awaited, so the test gives it half a second to turn
  // up before looking at the list of pages.
  await page.waitForTimeout(500);
  expect(asked, 'the first page only, while its end is out of sight').toEqual([1]);
  // The array returned is the one the listener still pushes to, so callers can go on checking it
  // after later steps.
  return { asked, cardsOf };
}

/** Scrolls the SMS records to their end, where page 2 is asked for and drawn. */
async function scrollToEnd(page: Page, cardsOf: Locator) {
  // The wait for page 2 is set up before the scrolling that triggers it and is awaited after the
  // wheel has turned.
  const second = postedBody(page, 'getMarketingRecord', (b) => b.marketingMode === 'SMS' && b.page === 2);
  // Index 4 is the last of the first five cards.
  await scrollTo(page, cardsOf.nth(4));
  const { width, height } = page.viewportSize()!;
  // The wheel acts on whatever lies under the pointer, so the pointer is moved to the middle of
  // the window, over the list, first.
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, 400);
  await second;
  // Six cards are the five of page 1 and a single one from page 2.
  await expect(cardsOf).toHaveCount(6);
}

test('the SMS records ask for page 2 when the user scrolls to the end of the first five', async ({
  page,
}) => {
  const { cardsOf } = await smsRecords(page);
  await scrollToEnd(page, cardsOf);
});

test("the SMS records, covered by a campaign's effects, ask for nothing; back on them, their end asks for page 2 once", async ({
  page,
}) => {
  const { asked, cardsOf } = await smsRecords(page);
  await page.getByTestId('marketingRecord-list-SMS').getByTestId('recordCard-analyse').click();
  // The two texts confirm that the effects screen is open and filled before the half second of
  // quiet is measured.
  await expect(page.getByText('营销ID:')).toBeVisible();
  await expect(page.getByText('SMS90001')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked, 'nothing while the records are covered').toEqual([1]);

  await goBack(page);
  await expect(cardsOf.first()).toBeVisible();
  // Looked at as soon as the cards are back: returning to the list must not count as reaching its
  // end.
  expect(asked, 'nothing on coming back').toEqual([1]);
  await scrollToEnd(page, cardsOf);
  await expect(page.getByTestId('marketingRecord-list-SMS').getByText('没有更多数据了')).toBeVisible();
  // Turns the wheel again at the end of the list, where the closing line already stands, to show
  // that this asks for neither page 2 again nor a page 3.
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(500);
  expect(asked, 'page 2 once').toEqual([1, 2]);
});

test.describe('in a window taller than the first five SMS records', () => {
  // At this height the end of the first five cards is already in view, so the list cannot wait for
  // a scroll to load more.
  test.use({ viewport: { width: 390, height: 1800 } });

  test('the records ask for page 2 at once, with no scroll, and end on "没有更多数据了"', async ({
    page,
  }) => {
    await signIn(page, 'clerk');
    // Records the pages itself instead of using smsRecords, whose check that page 1 alone was
    // asked for would fail in a window this tall.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (!r.url().includes('getMarketingRecord')) return;
      const body = JSON.parse(r.postData() ?? '{}');
      if (body.marketingMode === 'SMS') asked.push(body.page);
    });
    await openRoute(page, 'MarketingRecord', {
      storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
    });
    await page.getByTestId('marketingRecord-tab-1').click();
    const list = page.getByTestId('marketingRecord-list-SMS');
    await expect(list.getByTestId('recordCard')).toHaveCount(6);
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    // Leaves time for a repeated or third request, so that the exact list of pages below means
    // something.
    await page.waitForTimeout(500);
    expect(asked, 'page 1, then page 2 once').toEqual([1, 2]);
  });
});

// Holds back the coupon answer to look at the list in between: the old store's cards must be gone
// as soon as the store changes, not when the new records arrive.
test('another store chosen empties the coupon records at once, shows their empty view until its answer, and reloads all three lists from page 1', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  const asked: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    // Sorts requests under two labels: the call and SMS lists share one address, the coupon list
    // has its own. An empty label marks a request that is not counted.
    const path = r.url().includes('getMarketingRecord')
      ? 'records'
      : r.url().includes('queryTerminalSendCouponRecord')
        ? 'coupons'
        : '';
    if (path) asked.push({ path, body: JSON.parse(r.postData() ?? '{}') });
  });
  await openRoute(page, 'MarketingRecord', { storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
  await page.getByTestId('marketingRecord-tab-2').click();
  const list = page.getByTestId('marketingRecord-list-COUPON');
  await expect(list.getByTestId('recordCard').first()).toBeVisible();
  // The empty function is replaced at once by the promise's resolver, so calling answer at the end
  // lets the held request go.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((go) => (answer = go));
  // Installed after the first coupon cards are shown, so the first load went through and the
  // reload is what gets held.
  await page.route('**/queryTerminalSendCouponRecord**', async (route) => {
    await held;
    await route.fallback();
  });
  // Forgets the first store's loads, so the three requests counted below are those of the new
  // store.
  asked.length = 0;
  await page.getByTestId('storeHeader-choose').click();
  await page.getByTestId('depotList-store-KV310199').click();
  await page.getByTestId('depotList-done').click();
  // Seen while the answer is still held, so this view comes from the change of store itself and
  // not from the server's reply.
  await expect(list.getByText('当前门店暂无发券记录')).toBeVisible();
  await expect(list.getByTestId('recordCard')).toHaveCount(0);
  await expect.poll(() => asked.length).toBe(3);
  // The three lists may ask in either order, so the contents are matched without regard to it.
  // Each body must name the new store and start from page 1.
  expect(asked).toEqual(
    expect.arrayContaining([
      { path: 'records', body: { terminalCode: 'KV310199', marketingMode: 'OUTBOUND', page: 1, size: 5 } },
      { path: 'records', body: { terminalCode: 'KV310199', marketingMode: 'SMS', page: 1, size: 5 } },
      { path: 'coupons', body: { terminalCode: 'KV310199', page: 1, size: 5 } },
    ]),
  );
  // Releases the held request last, after the checks that depend on its missing answer.
  answer();
});

test.describe('a call record on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a long feedback stays in its one-line tag inside the card, its label on one line', async ({
    page,
  }) => {
    const feedback = '已加微信,近期到店,对白酒感兴趣,需要再次回访,价格敏感,喜欢进口红酒,周末有空';
    await signIn(page, 'clerk');
    // Answers the call list with one made-up record that carries the long feedback.
    await page.route('**/members/api/terminalService/getMarketingRecord**', (route) => {
      // The SMS list comes through the same address; its requests are passed on so that they get
      // their usual answer.
      if (JSON.parse(route.request().postData() ?? '{}').marketingMode !== 'OUTBOUND')
        return route.fallback();
      return route.fulfill({
        json: {
          code: 200,
          msg: 'success',
          data: {
            content: [
              {
                marketingRecordId: 'OB1',
                terminalCode: 'KV310101',
                terminalName: '卡沃酒行(南京西路店)',
                createPerson: '王小丽',
                createPersonId: 'KV1001',
                createTimestamp: '2026-12-20 10:12:30',
                memberName: '李先生',
                midMemberId: 'M10001',
                groupName: '高价值复购会员',
                callTime: 65,
                outboundMode: 'TWO_WAY_CALL',
                outboundResp: feedback,
                marketingStatus: 'CONNECT_SUCCESS',
              },
            ],
          },
        },
      });
    });
    await openRoute(page, 'MarketingRecord', {
      storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
    });
    const card = page.getByTestId('marketingRecord-list-OUTBOUND').getByTestId('recordCard');
    const label = card.getByText('营销反馈:');
    const tag = card.getByText(feedback);
    await expect(tag).toBeVisible();
    await waitForStillLayout(page, card);
    // The three boxes are read together after the layout has settled, so their positions can be
    // compared with one another.
    const [c, l, t] = await Promise.all([card.boundingBox(), label.boundingBox(), tag.boundingBox()]);
    const size = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The limit follows the type size: 12 px type, for instance, gives 21.6. One line fits under
    // it, while two lines would need about twice the type size or more.
    expect(l!.height, 'the label on one line').toBeLessThan(1.8 * size);
    expect(t!.x, 'the tag after its label').toBeGreaterThanOrEqual(l!.x + l!.width - 0.5);
    // The tag has to end at least 12 before the card's right edge; the half pixel is for rounding.
    expect(t!.x + t!.width, 'the tag inside the card').toBeLessThanOrEqual(c!.x + c!.width - 12 + 0.5);
    expect(t!.width, 'at most 300 wide').toBeLessThanOrEqual(300);
  });
});

test.describe('the approval trail on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a long node name wraps beside its state, which keeps one line', async ({ page }) => {
    await signIn(page, 'clerk');
    // Builds one step of the trail. An empty endTime stands for a step not finished yet, which is
    // why the second node is expected to read "处理中" and the first "完成".
    const node = (activityName: string, endTime: string) => ({ signGroupId: activityName, activityName, endTime, comments: [] });
    await page.route('**/members/api/flowService/listApprovalHistory?**', (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: 'success',
          data: [
            node('区域运营经理审批（华东大区上海分区第一组）', '2026-12-21 10:11:12'),
            node('总部运营中心市场部负责人复核审批意见汇总', ''),
          ],
        },
      }),
    );
    await openRoute(page, 'MarketingRecord', { storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
    await page.getByTestId('marketingRecord-tab-1').click();
    await page.getByTestId('marketingRecord-list-SMS').getByTestId('recordCard-examine').first().click();
    for (const [i, state] of [[0, '完成'], [1, '处理中']] as const) {
      const entry = page.getByTestId(`examine-node-${i}`);
      const label = entry.getByText(state, { exact: true });
      await expect(label).toBeVisible();
      await waitForStillLayout(page, entry);
      const [e, l] = await Promise.all([entry.boundingBox(), label.boundingBox()]);
      // Both names contain "审批", and the states do not, so the pattern finds the name in either
      // entry.
      const title = (await entry.getByText(/审批/).first().boundingBox())!;
      const size = await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(l!.height, `"${state}" on one line`).toBeLessThan(1.8 * size);
      // A Chinese character is about as wide as the type size, so "处理中" at 14 px needs 42. A
      // narrower label would have been cut or squeezed.
      expect(l!.width, `"${state}" whole`).toBeGreaterThanOrEqual(state.length * size - 0.5);
      expect(l!.x + l!.width, 'inside the page').toBeLessThanOrEqual(e!.x + e!.width + 0.5);
      expect(title.x + title.width, 'the name ends before its state').toBeLessThanOrEqual(l!.x + 0.5);
      // The reverse of the label's check: the name must be higher than 25.2, more than one line of
      // 14 px type, or the case of a wrapped name would not have been tested.
      expect(title.height, 'the name wraps').toBeGreaterThan(1.8 * 14);
    }
  });
});

test.describe('the SMS to one big customer on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the gift activity field keeps "请选择" on one line beside its label', async ({ page }) => {
    await signIn(page, 'manager');
    await openRoute(page, 'SendMessagePage', TO_ONE_CUSTOMER);
    const field = page.getByTestId('sms-gift');
    // The field shows its placeholder before anything is measured, so the box read below belongs
    // to the finished field.
    await expect(field.getByText('请选择', { exact: true })).toBeVisible();
    await waitForStillLayout(page, field);
    const label = page.getByText('在短信中添加大客户赠酒活动页面链接：', { exact: true });
    const [f, text, l] = await Promise.all([
      field.boundingBox(),
      field.getByText('请选择', { exact: true }).boundingBox(),
      label.boundingBox(),
    ]);
    // one line of 14 px type, and the field beside the label, inside the window
    expect(text!.height).toBeLessThan(28);
    expect(f!.x).toBeGreaterThanOrEqual(l!.x + l!.width);
    // The limit 360 is the width of the window set for this group of tests.
    expect(f!.x + f!.width).toBeLessThanOrEqual(360);
  });
});

test.describe("the tag step's condition panel on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Walks the wizard to its second step, choosing the store on the way, and returns once that step
  // is active, so the tests can open a tag at once.
  async function tagStep(page: Page) {
    await signIn(page, 'manager');
    await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
    await page.getByTestId('memberMaintain-create').click();
    await page.getByTestId('allStore-store-KV310101').click();
    await page.getByTestId('allStore-next').click();
    await expect(page.getByTestId('stepHeader-1-active')).toBeVisible();
  }

  test('the recent-orders rows keep their 60-wide labels and both counts inside the panel; the period menu lies over them and a tap beside it closes it', async ({
    page,
  }) => {
    await tagStep(page);
    await page.getByTestId('labelSelect-tag-1008').click();
    const panel = page.getByTestId('labelSelect-editor');
    const select = page.getByTestId('recent-period');
    await expect(select).toHaveText(/请选择/);
    await waitForStillLayout(page, panel);
    // Looks inside the panel alone, so equal text elsewhere on the screen cannot be measured by
    // mistake.
    const label = (text: string) => panel.getByText(text, { exact: true });
    // Read before the menu opens; the place of the count row is used again below to show that the
    // menu did not move it.
    const [p, time, count, start, end] = await Promise.all([
      panel.boundingBox(),
      label('选择时间').boundingBox(),
      label('消费笔数').boundingBox(),
      page.getByTestId('recent-start').boundingBox(),
      page.getByTestId('recent-end').boundingBox(),
    ]);
    for (const l of [time!, count!]) {
      expect(l.width).toBe(60);
      // one line of 13 px type
      expect(l.height).toBeLessThan(28);
    }
    // From left to right the label, the start field and the end field must follow one another
    // without overlap, and the last must end inside the panel.
    expect(start!.x).toBeGreaterThanOrEqual(count!.x + count!.width);
    expect(end!.x).toBeGreaterThan(start!.x + start!.width);
    expect(end!.x + end!.width).toBeLessThanOrEqual(p!.x + p!.width);

    // the menu opens over the rows below the button, which stay where they were
    await select.click();
    const option = page.getByText('近30天', { exact: true });
    await expect(option).toBeVisible();
    await waitForStillLayout(page, option);
    // The same height as before means that the menu lies over the row; a menu placed in the flow
    // would have pushed it down.
    expect((await label('消费笔数').boundingBox())!.y).toBe(count!.y);
    expect((await option.boundingBox())!.y).toBeGreaterThan(time!.y);
    // a tap beside the menu (on the panel's title) closes it and chooses nothing
    const title = (await panel.getByText('近期订单', { exact: true }).boundingBox())!;
    // Clicks by coordinates because what is tested is a tap on that spot, whichever element lies
    // on top there while the menu is open.
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await expect(option).toHaveCount(0);
    await expect(select).toHaveText(/请选择/);

    await select.click();
    await page.getByText('近90天', { exact: true }).click();
    await expect(select).toHaveText(/近90天/);
    // One match is the button's own text. A second would be the menu's entry, so the menu has
    // closed on the choice.
    await expect(page.getByText('近90天', { exact: true })).toHaveCount(1);
    // With the period set and the counts empty, the panel asks for the counts, the opposite case
    // to a range filled in without a period.
    await expect(page.getByText('请填写消费笔数')).toBeVisible();
  });

  test('the condition panel slides in from the right edge to three quarters of the width, each time it opens', async ({
    page,
  }) => {
    await tagStep(page);
    const panel = page.getByTestId('labelSelect-editor');
    // The panel takes 270 of the 360, so its left edge comes to rest at 90.
    const final = 360 - 360 * 0.75;
    // Two tags are opened in turn, so the slide is seen on a second opening too, not just when the
    // panel is first made.
    for (const tag of ['1003', '1005']) {
      // the panel's left edge, frame by frame from the first frame it is drawn in
      await page.evaluate(() => {
        const w = window as any;
        // Starts a new list for this opening, kept on the window so that a later evaluate can read
        // it.
        w.__panelLefts = [];
        // Runs once a frame. Frames without a panel add nothing, so the first value recorded is
        // the first frame it is drawn in; after 60 values the sampling stops.
        const step = () => {
          const el = document.querySelector('[data-testid="labelSelect-editor"]');
          if (el) w.__panelLefts.push(el.getBoundingClientRect().left);
          if (w.__panelLefts.length < 60) requestAnimationFrame(step);
        };
        // Sampling begins before the tag is pressed, otherwise the first frames of the slide could
        // be lost.
        requestAnimationFrame(step);
      });
      await page.getByTestId(`labelSelect-tag-${tag}`).click();
      // The sampler stops at 60, so the length stays at that value once reached and the exact
      // comparison holds.
      await expect.poll(() => page.evaluate(() => (window as any).__panelLefts.length)).toBe(60);
      const lefts: number[] = await page.evaluate(() => (window as any).__panelLefts);
      // The first edge must lie beyond 190, well to the right of the resting place. A panel drawn
      // in place at once would start at 90 and fail.
      expect(lefts[0], 'first drawn right of its place').toBeGreaterThan(final + 100);
      // Compares a frame with the one before it; the first has none and passes. Half a pixel of
      // backward movement is allowed for rounding.
      expect(
        lefts.every((x, i) => i === 0 || x <= lefts[i - 1] + 0.5),
        'it moves only leftwards',
      ).toBe(true);
      expect(Math.round(lefts[lefts.length - 1])).toBe(final);
      const box = (await panel.boundingBox())!;
      // Width, top and height: three quarters of the window across, and from its top edge down its
      // full height.
      expect([Math.round(box.width), Math.round(box.y), Math.round(box.height)]).toEqual([270, 0, 640]);
      // The panel has to be gone before the next tag, or the new sampling would record the old
      // panel standing in place.
      await page.getByTestId('labelSelect-outside').click();
      await expect(panel).toHaveCount(0);
    }
  });

  test('the brand picker’s tabs stand as high as the window less 220, their content as the window less 270; its chosen rows stand 16 apart, the last with 40 below', async ({
    page,
  }) => {
    await tagStep(page);
    await page.getByTestId('labelSelect-tag-1005').click();
    const tabs = page.getByTestId('picker-tabs');
    await expect(page.getByText('无搜索结果')).toBeVisible();
    await waitForStillLayout(page, tabs);
    // For this window the heights come to 420 for the tabs and, below, 370 for their content,
    // which leaves 50 between them.
    expect((await tabs.boundingBox())!.height).toBe(640 - 220);
    expect((await page.getByTestId('picker-tab-content').boundingBox())!.height).toBe(640 - 270);

    await page.getByTestId('picker-input').fill('茅台');
    await pressStill(page, page.getByTestId('picker-search'));
    // Chooses 300002 before 300001, so the order of choice differs from the order of the ids and
    // the two cannot be confused later.
    await page.getByTestId('picker-row-300002').click();
    await page.getByTestId('picker-row-300001').click();
    await page.getByTestId('picker-tab-1').click();
    const chosen = page.getByTestId('picker-tab-content').locator('[data-testid^="picker-row-"]');
    await expect(chosen).toHaveCount(2);
    await waitForStillLayout(page, chosen.last());
    // the rows in the order chosen; below the last, the end of the scrolled column
    const [first, last, column] = await chosen.evaluateAll((rows) =>
      [rows[0], rows[1], rows[1].parentElement!].map((e) => e.getBoundingClientRect().toJSON()),
    );
    // The row pressed first stands first. The rectangles were turned into plain objects with
    // toJSON because evaluate hands back serialised data, not live DOM objects.
    await expect(chosen.first()).toHaveAttribute('data-testid', 'picker-row-300002');
    // The gap runs from the bottom of the first row to the top of the second.
    expect(Math.round(last.y - (first.y + first.height))).toBe(16);
    // Measured to the bottom of the rows' parent, so the 40 is room inside the scrolled column.
    expect(Math.round(column.y + column.height - (last.y + last.height))).toBe(40);
  });
});

// Each effect picture is drawn at its own size where the white block leaves room for it, else as
// wide as the block's inside at its own proportions, its rate written at the same spot of it.
const effectPictures = [
  ['the SMS funnel', 1, 'SMS', 'recordCard-analyse', 'marketingRecordBg.png', 311, 210, 240, 105],
  [
    'the coupon picture',
    2,
    'COUPON',
    'recordCard-couponAnalyse',
    'bg_coupon_statistic.png',
    340,
    180,
    234,
    93,
  ],
] as const;

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  // One group for each window size, since the viewport is set for a whole describe block and
  // cannot differ between its tests here.
  test.describe(`the campaign effects at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('each basic line stands its label and its value on one baseline', async ({ page }) => {
      await signIn(page, 'clerk');
      await openRoute(page, 'MarketingRecord', {
        storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
      });
      await page.getByTestId('marketingRecord-tab-1').click();
      await page.getByTestId('marketingRecord-list-SMS').getByTestId('recordCard-analyse').first().click();
      // The block is the parent of its heading, so the lines measured below are looked up within
      // this block alone.
      const block = page.getByText('基础信息', { exact: true }).locator('..');
      await expect(block.getByText('2026-12-10 10:00:03')).toBeVisible();
      await waitForStillLayout(page, block);
      for (const [label, value] of [
        ['营销ID:', 'SMS90001'],
        ['发起时间:', '2026-12-10 10:00:03'],
      ]) {
        // The gap is measured between the baselines of the two texts, which also works when their
        // boxes differ in height.
        const gap = await baselineGap(
          block.getByText(label, { exact: true }),
          block.getByText(value, { exact: true }),
        );
        expect(gap, label).toBeLessThanOrEqual(0.5);
      }
    });

    // After the image file come the picture's own width and height, then how far the rate stands
    // from its left edge and from its bottom at that size.
    for (const [name, tab, mode, button, file, width, height, left, bottom] of effectPictures) {
      test(`${name} fits inside its block`, async ({ page }) => {
        await signIn(page, 'clerk');
        await openRoute(page, 'MarketingRecord', {
          storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
        });
        await page.getByTestId(`marketingRecord-tab-${tab}`).click();
        await page.getByTestId(`marketingRecord-list-${mode}`).getByTestId(button).first().click();
        const block = page.getByText('效果分析', { exact: true }).locator('..');
        // Compares the end of the address alone, so the folder the picture is served from does not
        // matter.
        const picture = page.locator(`img[src$="${file}"]`);
        const rate = mode === 'SMS' ? page.getByTestId('effect-opened') : page.getByText(/^转化成功率 /);
        // A dash at the start or the end of the text means that the figure has not arrived.
        // Measuring the dash would give the wrong box for the rate.
        await expect(rate).not.toHaveText(/^-|-$/);
        await waitForStillLayout(page, picture);
        // The room for the picture is the block without its left and right padding.
        const inside = await block.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const cs = getComputedStyle(el);
          return { x: r.x + parseFloat(cs.paddingLeft), right: r.right - parseFloat(cs.paddingRight) };
        });
        const p = (await picture.boundingBox())!;
        const t = (await rate.boundingBox())!;
        expect(p.x, 'the picture starts inside the block').toBeGreaterThanOrEqual(inside.x - 0.5);
        expect(p.x + p.width, 'the picture ends inside the block').toBeLessThanOrEqual(inside.right + 0.5);
        // The smaller of its own width and the room available: the funnel, 311 wide, stays 311 in
        // a room of 330 and shrinks to 280 in a room of 280.
        expect(p.width, 'its own width where there is room').toBeCloseTo(
          Math.min(width, inside.right - inside.x),
          0,
        );
        expect(p.height, 'its own proportions').toBeCloseTo((p.width * height) / width, 0);
        // The rate's offsets shrink with the picture. For the funnel drawn 280 wide, the 240 from
        // the left becomes about 216, and the 105 from the bottom about 95.
        expect(t.x - p.x, 'the rate at the same spot across').toBeCloseTo((left * p.width) / width, 0);
        expect(p.y + p.height - (t.y + t.height), 'and up').toBeCloseTo((bottom * p.height) / height, 0);
        expect(t.x + t.width, 'the rate inside the picture').toBeLessThanOrEqual(p.x + p.width + 0.5);
      });
    }
  });
}

test.describe('the SMS campaign effects on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a thin rule runs below the reach and payment tiles, above the failure line; none below the failure tiles', async ({
    page,
  }) => {
    await signIn(page, 'clerk');
    await openRoute(page, 'MarketingRecord', {
      storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
    });
    await page.getByTestId('marketingRecord-tab-1').click();
    await page.getByTestId('marketingRecord-list-SMS').getByTestId('recordCard-analyse').first().click();
    const block = page.getByText('效果分析', { exact: true }).locator('..');
    // A tile's text is its figure followed directly by its label; waiting for the figure makes
    // sure the answer has been drawn.
    await expect(block.getByTestId('tile-目标人数')).toHaveText('230目标人数');
    await waitForStillLayout(page, block);
    // the lowest edge drawn between a tile group's tiles and what follows it, across the block
    const ruleBelow = (tile: string) =>
      block.getByTestId(tile).evaluate((el) => {
        // The rule belongs to the row that holds the tiles, so the tile's parent is what gets
        // examined.
        const row = el.parentElement!;
        const r = row.getBoundingClientRect();
        const cs = getComputedStyle(row);
        // A border counts as drawn when it has both a style and a width; either one alone leaves
        // nothing to see.
        const drawn = cs.borderBottomStyle !== 'none' && parseFloat(cs.borderBottomWidth) > 0;
        return { drawn, width: r.width, bottom: r.bottom };
      });
    // The width between the block's paddings, which the rule has to span.
    const inside = await block.evaluate((el) => {
      const cs = getComputedStyle(el);
      return el.getBoundingClientRect().width - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    });
    const reach = await ruleBelow('tile-目标人数');
    expect(reach.drawn, 'a rule below the reach and payment tiles').toBe(true);
    expect(reach.width, 'across the block').toBeCloseTo(inside, 0);
    // The rule's lower edge may touch the top of this line but must not pass it, which places it
    // between the tiles and the failure text.
    const failLine = (await block.getByText('本次营销触达失败人数：').boundingBox())!;
    expect(reach.bottom, 'above the failure line').toBeLessThanOrEqual(failLine.y + 0.5);
    expect((await ruleBelow('tile-黑名单拦截')).drawn, 'none below the failure tiles').toBe(false);
  });
});

test.describe("the wizard's store step with regions of its own", () => {
  // three regions (the tree names its nodes by erpCode): stores and a group with a child of
  // another type, groups only, and no code
  const tree = [
    {
      code: 'P31',
      name: '上海大区',
      children: [
        { erpCode: 'KV310101', name: '卡沃酒行(南京西路店)', typeCode: 'STORE' },
        {
          code: 'D1',
          name: '静安区',
          typeCode: 'DISTRICT',
          children: [
            { erpCode: 'KV310199', name: '静安寺店', typeCode: 'STORE' },
            { erpCode: 'X1', name: '静安展厅', typeCode: 'OTHER' },
          ],
        },
      ],
    },
    {
      code: 'P32',
      name: '江苏大区',
      children: [
        {
          erpCode: 'G1',
          name: '南京组',
          typeCode: 'GROUP',
          children: [{ erpCode: 'KV320101', name: '新街口店', typeCode: 'STORE' }],
        },
      ],
    },
    { erpCode: '', name: '浙江大区', children: [{ erpCode: 'KV330101', name: '杭州店', typeCode: 'STORE' }] },
  ];

  async function storeStep(page: Page) {
    // The made-up tree is put in place before signing in, so the first request for the regions
    // already receives it.
    await page.route('**/getOrgNodesFromViewByConditionKeyOfMine**', (route) =>
      route.fulfill({ json: { code: 200, msg: 'success', data: tree } }),
    );
    await signIn(page, 'manager');
    await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
    await page.getByTestId('memberMaintain-create').click();
    // Index 2 is the third region, the one without a code, so waiting for it also shows that an
    // empty code does not drop a region.
    await expect(page.getByTestId('allStore-region-2')).toBeVisible();
  }

  test('a swipe turns the region page, and a page first shown drops the choice while earlier marks stay', async ({
    page,
  }) => {
    await storeStep(page);
    const tab = (i: number) => page.getByTestId(`allStore-region-${i}`);
    await page.getByTestId('allStore-store-KV310101').click();
    // The mark is an element inside the store's row that carries aria-selected, so it is counted
    // there and not on the row itself.
    await expect(page.getByTestId('allStore-store-KV310101').locator('[aria-selected="true"]')).toHaveCount(
      1,
    );

    // The swipe starts on a store nested in a group of the first region, which shows as well that
    // nested stores are listed on the page.
    await swipeAcross(page, page.getByTestId('allStore-store-KV310199'), -1);
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('allStore-store-KV320101')).toBeInViewport();
    await waitForStillLayout(page, page.getByTestId('allStore-store-KV320101'));
    // the second page, built now, leaves no store chosen
    await page.getByTestId('allStore-next').click();
    await expect(page.getByText('请选择门店')).toBeVisible();

    // A store of the second region is now the choice, which the return to the first region must
    // leave as it is.
    await page.getByTestId('allStore-store-KV320101').click();
    await tab(0).click();
    await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    // The earlier store still shows its mark although the choice has moved on: marks are kept by
    // page, while the step has one choice.
    await expect(page.getByTestId('allStore-store-KV310101').locator('[aria-selected="true"]')).toHaveCount(
      1,
    );
    // This time the step leads on. The first region had been shown before, so coming back to it
    // did not drop the store chosen on the second page.
    await page.getByTestId('allStore-next').click();
    await expect(page.getByTestId('stepHeader-1-active')).toBeVisible();
  });
});

test('a refused crowd page that carries crowds shows none', async ({ page }) => {
  // Called before signing in, so that the answers of the page are followed from its start and
  // answerHandled can be asked about one later.
  await watchAnswers(page);
  await signIn(page, 'manager');
  // The list is filled as refused answers come in, so its content is read after the answer has
  // been handled, not here.
  const refused = (await refuseKeepingData(page, 'queryTerminalGroupListByVersion')) as { content: unknown[] }[];
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await expect(page.getByText('卡沃酒行(南京西路店)')).toBeVisible();
  // Without this wait the check for no cards could pass simply because the answer had not arrived.
  await answerHandled(page, 'queryTerminalGroupListByVersion');
  // Makes sure that the refused answer did hold crowds; with an empty one, the missing cards would
  // prove nothing about the refusal.
  expect(refused[0].content.length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(0);
});
