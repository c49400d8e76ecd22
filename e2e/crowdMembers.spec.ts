// Crowd member lists: a clerk opens a crowd from "会员维护", passes the filter guide, stores a
// filter (sent by the not-called tab only), calls a member whose feedback then waits for the
// phone's line, and deletes the crowd; potential customers, the new members of seven days with a
// call and its feedback, and a crowd's trend chart.
import type { Page, Request } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { signIn, swipeAcross } from './steps';
import { waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

// The first test deletes crowd 20004, which later tests open again, so the data has to be restored
// before a test starts. Without this the tests would depend on the order they run in.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Ends once the card of crowd 20004 is on screen, so a caller can press it straight away. The
 * entry button is narrowed to a visible one and then to the first, since a click on a locator that
 * matches several elements is an error in Playwright.
 */
async function openCrowds(page: Page) {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('crowdCard-20004')).toBeVisible();
}

/**
 * Polls because the page may not have set up its hook yet. While the hook is missing the
 * expression gives false and is tried again; once it exists, the comma expression calls it and
 * gives true, which ends the poll, so one call here delivers one phone state. The tests pass 2 for
 * a ringing line and 0 for an idle one.
 */
async function phoneState(page: Page, type: number) {
  await expect
    .poll(() => page.evaluate((t) => typeof (window as any).__polvanePhoneState === 'function' && ((window as any).__polvanePhoneState(t), true), type))
    .toBe(true);
}

/**
 * Gives null for requests other than the member list's, which the listener then skips. A member
 * request without a body becomes an empty object, which is truthy and is therefore still recorded.
 */
const crowdBody = (r: Request) => (r.url().includes('getCrowdMember') ? JSON.parse(r.postData() ?? '{}') : null);

// The steps build on one another: the call's record made in the middle serves both feedback saves,
// and the deletion stands last because the crowd's list cannot be used after it.
test('a crowd: guide, filter, a two-way call whose feedback follows the phone, deletion', async ({ page }) => {
  await openCrowds(page);
  const bodies: any[] = [];
  // Attached before the crowd is opened, so the lists' first loads are recorded too. The listener
  // stays on for the rest of the test and goes on filling the same array.
  page.on('request', (r) => {
    const b = crowdBody(r);
    if (b) bodies.push(b);
  });
  await page.getByTestId('crowdCard-body-20004').click();
  await expect(page.getByText('人员列表', { exact: true })).toBeVisible();
  await expect(page.getByText('使用条件筛选可按等级、贡献率、消费能力、消费类目、品类名酒筛选会员')).toBeVisible();
  await page.getByTestId('peopleList-guide-ok').click();
  // The guide has to be gone from the document, not just pressed, before the tabs and the menu are
  // used.
  await expect(page.getByTestId('peopleList-guide')).toHaveCount(0);
  await expect(page.getByTestId('peopleList-tab-0')).toHaveAttribute('aria-selected', 'true');

  // A stored filter: the dot shows and only the not-called tab sends it.
  await page.getByTestId('popMenu-button').click();
  await page.getByTestId('popMenu-filter').click();
  await expect(page.getByText('消费类目')).toBeVisible();
  // Both options belong to one condition group, so the request is expected to carry them as two
  // ids under the single tag 5004, in the order pressed.
  await page.getByTestId('memberFilter-option-500401').click();
  await page.getByTestId('memberFilter-option-500402').click();
  // Clears the array in place, just before the confirm. The loads from opening the crowd carried
  // no filter, and the find calls below take the first match, so a body left from then would be
  // picked instead of the new one.
  bodies.length = 0;
  await page.getByTestId('memberFilter-confirm').click();
  await expect(page.getByTestId('popMenu-dot')).toBeVisible();
  // Confirming reloads both tabs, hence two requests at the least. They go out some time after the
  // press, so the count is polled.
  await expect.poll(() => bodies.length).toBeGreaterThanOrEqual(2);
  // The strict comparison tells the not-called tab's body from one that has no isOutBound field at
  // all. If no such body came, find gives undefined and the test fails here.
  expect(bodies.find((b) => b.isOutBound === false).searchConditionReqVOS).toEqual([
    { tagId: '5004', tagConditionId: [500401, 500402] },
  ]);
  // The other tab must send the field as an empty array; a missing field would not equal [] and
  // would fail.
  expect(bodies.find((b) => b.isOutBound === true).searchConditionReqVOS).toEqual([]);

  // A two-way call after a look at the hidden-number tab: its feedback waits for the phone.
  const firstCall = page.getByTestId('peopleList-list-0').locator('[data-testid^="memberCard-call-"]').first();
  // The locator is limited to the list of tab 0, because the list of tab 1 has call buttons with
  // the same id prefix.
  await firstCall.click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  // Going to the hidden-number tab and back before confirming shows that the confirm acts on the
  // tab selected at that moment: the request awaited next is saveOutboundRecord, while the
  // hidden-number tab asks for getHiddenCallNumber.
  await page.getByTestId('callDialog-tab-1').click();
  await page.getByTestId('callDialog-tab-0').click();
  // The wait starts before the press, and its promise is awaited further down. Started after the
  // press, it could miss the request and run into its timeout.
  const record = page.waitForRequest((r) => r.url().includes('saveOutboundRecord'));
  await page.getByTestId('callDialog-confirm').click();
  // the record names the crowd as the crowd card gave it, and the member by id and mobile
  expect(JSON.parse((await record).postData() ?? '{}')).toMatchObject({
    groupId: 20004,
    groupName: '酱香白酒爱好者',
    terminalCode: 'KV310101',
    midMemberId: '8800012001',
    mobile: 'MC87654321931',
  });
  // The absence of the feedback window is checked after "暂不" shows, since an absence check passes
  // at once and would prove little while the dialog is still busy with the call.
  await expect(page.getByText('暂不', { exact: true })).toBeVisible();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);
  // Ringing leaves the call dialog in place; the idle state that follows swaps it for the feedback
  // window. Checking between the two states shows which of them makes the change.
  await phoneState(page, 2);
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  await phoneState(page, 0);
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);
  // Collects the bodies of the feedback saves from here on. The void drops the value of the &&
  // expression, so the arrow function returns nothing.
  const saves: any[] = [];
  page.on('request', (r) => void (r.url().includes('saveOutboundResp') && saves.push(JSON.parse(r.postData() ?? '{}'))));
  await page.getByTestId('callFeedback-choice-1').click();
  await page.getByTestId('callFeedback-submit').click();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);
  // The list keeps the call's record after its feedback: a third phone state (2, 0, then 2) asks
  // again, against the same record, and the running list starts afresh.
  await phoneState(page, 2);
  // The running list of states now reads 2, 0, 2, and that third state opens the feedback window,
  // where the first 2 had left the call dialog showing.
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);
  await page.getByTestId('callFeedback-choice-0').click();
  await page.getByTestId('callFeedback-submit').click();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);
  // Both windows have closed by now, so both saves have been sent and the length needs no polling.
  expect(saves).toHaveLength(2);
  // The first id is checked for a value before the two are compared, because two missing ids would
  // be equal and let the comparison pass.
  expect(saves[0].marketingRecordId).toBeTruthy();
  expect(saves[1].marketingRecordId).toBe(saves[0].marketingRecordId);
  // With the list of states begun afresh, this 2 counts as a first state again and brings up the
  // call dialog instead of a third feedback window.
  await phoneState(page, 2);
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  await page.getByTestId('callDialog-cancel').click();
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);

  // Deleting the crowd: asked first, then back on the reloaded crowd list without it.
  await page.getByTestId('popMenu-button').click();
  await page.getByTestId('popMenu-delete').click();
  await expect(page.getByText('人群解散后无法恢复，确定解散该群？')).toBeVisible();
  // The question itself contains "确定", so the button is found by exact text, and inside the alert
  // dialog alone.
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Crowd 20003 is awaited first as a sign that the list has been drawn. On a list still empty,
  // the check that 20004 is missing would pass without meaning anything.
  await expect(page.getByTestId('crowdCard-20003')).toBeVisible();
  await expect(page.getByTestId('crowdCard-20004')).toHaveCount(0);
});

// Unlike the test above, the dialog is closed by hand before the phone reports anything, so the
// ringing state has to open it again before the idle state can turn it into the feedback window.
test('after a hidden-number call the idle line asks for the call’s effect; a list not shown ignores the phone', async ({
  page,
}) => {
  await openCrowds(page);
  await page.getByTestId('crowdCard-body-20004').click();
  await page.getByTestId('peopleList-guide-ok').click();
  const firstCall = page.getByTestId('peopleList-list-0').locator('[data-testid^="memberCard-call-"]').first();
  await firstCall.click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  await page.getByTestId('callDialog-tab-1').click();
  await expect(page.getByText(/隐号有效期为10分钟/)).toBeVisible();
  // Waits for the response and not just the request, so the test goes on once the number has
  // arrived. It is registered before the press for the same reason as the record above.
  const hidden = page.waitForResponse((r) => r.url().includes('getHiddenCallNumber'));
  await page.getByTestId('callDialog-confirm').click();
  await hidden;
  // The dialog is cancelled after it has stopped showing that it is generating the number, so the
  // answer has been taken in before it closes.
  await expect(page.getByText('生成中')).toHaveCount(0);
  await page.getByTestId('callDialog-cancel').click();
  // The dialog must be gone here; otherwise the one seen after the next ringing state could be the
  // old one left open.
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);

  await phoneState(page, 2);
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  await phoneState(page, 0);
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);
  // only the selected tab's list answered: one feedback window, not one per tab
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(1);
});

// Covers the case where the phone is quicker than the server: the first record request is held
// back for the whole test, and the second call has to start regardless.
test('an idle line while a two-way record is unanswered leaves its countdown running to the end, so the next call can start', async ({
  page,
}) => {
  await openCrowds(page);
  await page.getByTestId('crowdCard-body-20004').click();
  await page.getByTestId('peopleList-guide-ok').click();
  // The Promise constructor runs its function at once, so release already is the resolver when the
  // next statement runs. The empty function is a starting value for the type checker.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const records: string[] = [];
  // The handler notes the request before it waits, so the test can see that the record was sent
  // although it has no answer yet.
  await page.route('**/saveOutboundRecord?**', async (route) => {
    records.push(route.request().url());
    // The length is 1 for the first request and 2 for the second, so the first waits for release
    // while the second goes straight on.
    if (records.length === 1) await held;
    await route.continue();
  });
  const firstCall = page.getByTestId('peopleList-list-0').locator('[data-testid^="memberCard-call-"]').first();
  await firstCall.click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  await page.getByTestId('callDialog-confirm').click();
  // Just the fixed start of the label is matched, because the number behind the bracket changes as
  // the countdown runs.
  await expect(page.getByTestId('callDialog-countdown')).toContainText('关闭(');
  // Once the request is known to be held, the phone states that follow certainly fall in the time
  // before its answer.
  await expect.poll(() => records.length).toBe(1);

  // the line rings and goes idle before the record is answered: the feedback window replaces the dialog
  await phoneState(page, 2);
  await phoneState(page, 0);
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  await page.getByTestId('callFeedback-choice-0').click();
  await page.getByTestId('callFeedback-submit').click();
  // no record id came for it, so the save is refused and the window may be closed
  await page.getByTestId('callFeedback-close').click();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);

  // the countdown went on out of sight and ended on its own: the dialog offers "暂不" and a new call
  await firstCall.click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  // The countdown may still be running when the dialog opens again, so "暂不" is given up to 20
  // seconds to come back.
  await expect(page.getByTestId('callDialog-cancel')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('callDialog-confirm').click();
  // A second record request proves that the new call started while the first was still without an
  // answer.
  await expect.poll(() => records.length).toBe(2);
  // Let go at the very end: earlier, the answer itself might end the countdown, and the test would
  // no longer show that it ends on its own.
  release();
});

test('a swipe turns the crowd’s tabs, and the menu follows the tab shown', async ({ page }) => {
  // The size is set before signing in, so the screens are laid out for it from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openCrowds(page);
  await page.getByTestId('crowdCard-body-20004').click();
  await page.getByTestId('peopleList-guide-ok').click();
  const tab = (i: number) => page.getByTestId(`peopleList-tab-${i}`);
  const firstCard = (i: number) => page.getByTestId(`peopleList-list-${i}`).locator('[data-testid^="memberCard-call-"]').first();
  // Being in the viewport is asked for, not mere visibility: Playwright also calls an element
  // visible when it lies outside the window, as the neighbouring tab's list may.
  await expect(firstCard(0)).toBeInViewport();

  // A direction of -1 goes on to the next tab and 1 goes back, so the two swipes take the test
  // from tab 0 to 1 and to 0 again.
  await swipeAcross(page, page.getByTestId('peopleList-list-0'), -1);
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect(firstCard(1)).toBeInViewport();
  await waitForStillLayout(page, firstCard(1));
  await page.getByTestId('popMenu-button').click();
  // The delete entry is awaited first to show that the menu is open; then the missing filter entry
  // really says something about this tab's menu.
  await expect(page.getByTestId('popMenu-delete')).toBeVisible();
  await expect(page.getByTestId('popMenu-filter')).toHaveCount(0);
  // a touch anywhere closes the menu, and presses nothing beneath it
  const lastFollow: string[] = [];
  page.on('request', (r) => void (r.url().includes('getLastFollow') && lastFollow.push(r.url())));
  const call = (await firstCard(1).boundingBox())!;
  // Presses a point of the window instead of the button. A locator's click would wait until the
  // button itself could receive it, which the open menu prevents.
  await page.mouse.click(call.x + call.width / 2, call.y + call.height / 2);
  await expect(page.getByTestId('popMenu-menu')).toHaveCount(0);
  // Had the press gone through to the call button, its dialog would have asked for the last
  // follow-up and the address would stand in this list.
  expect(lastFollow).toEqual([]);

  await swipeAcross(page, page.getByTestId('peopleList-list-1'), 1);
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(firstCard(0)).toBeInViewport();
});

test('potential customers, the new members of seven days with a call, and a crowd’s trend', async ({ page }) => {
  await openCrowds(page);
  await page.getByTestId('crowdCard-call-20002').click();
  // The last match is taken because a screen beneath may still hold the same text in the document.
  await expect(page.getByText('潜在客户', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('potentialCard-PMC7Fq2xA9k1wLr8')).toContainText('累计消费金额3560元，消费12次');
  await page.getByTestId('memberCard-profile-PMC7Fq2xA9k1wLr8').click();
  await expect(page.getByText('客户档案', { exact: true }).last()).toBeVisible();

  const crowd = { groupId: 20004, groupName: '酱香白酒爱好者', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' };
  // Opens the screen directly, so the crowd object has to supply the fields that a press on a
  // crowd card would otherwise hand over.
  await openRoute(page, 'SevenDayList', crowd);
  await expect(page.getByText('近七日新增列表', { exact: true }).last()).toBeVisible();
  const call = page.locator('[data-testid^="sevenDay-call-"]').first();
  await call.click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  // This dialog has no hidden-number tab, unlike the one in a crowd's member list. It is checked
  // after the dialog has shown, so the absence counts.
  await expect(page.getByText('隐号呼叫', { exact: true })).toHaveCount(0);
  await page.getByTestId('callDialog-confirm').click();
  await expect(page.getByText('已成功发起外呼，请注意接听')).toBeVisible();
  // The feedback window comes right after the call was started, with no phone state sent by the
  // test, where a crowd's member list waits for the line.
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  await page.getByText('有购买意向', { exact: true }).click();
  await page.getByTestId('callFeedback-submit').click();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);

  const trend: string[] = [];
  // Keeps the path alone, so the host and the query do not enter the comparison. The listener is
  // attached before the route opens, or the request could be missed.
  page.on('request', (r) => void (r.url().includes('/crowd/trend') && trend.push(new URL(r.url()).pathname)));
  await openRoute(page, 'CrowdChange', { storeId: 'KV310101', crowdId: 20004, type: 'ALL' });
  await expect(page.getByText('近10日人群变化趋势')).toBeVisible();
  // the data centre's path keeps its leading "/" after the base address's own
  expect(trend).toEqual(['/dataBi//api/v4/data-center/polvane/maintain/crowd/trend']);
  const frame = page.locator('iframe[title="chart"]').last();
  await expect(frame).toBeVisible();
  // Locators of the page do not look inside an iframe, so the frame's own document is fetched
  // through its element.
  const chart = (await (await frame.elementHandle())!.contentFrame())!;
  // The canvas appears once the chart is drawn. The undefined fills the place of the function's
  // argument, as the options come third.
  await chart.waitForFunction(() => !!document.querySelector('#main canvas'), undefined, { timeout: 20_000 });
});

test('the seven-day feedback window holds its choices in a scrolling box 176 high, unchosen ones in grey', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  // Sixteen choices, "外呼效果1" to "外呼效果16", are enough to overflow the box, without which its
  // scrolling could not be tested.
  const choices = Array.from({ length: 16 }, (_, i) => `外呼效果${i + 1}`);
  await page.route('**/members/api/terminalService/getOutboundResp?**', (route) =>
    route.fulfill({ json: { code: 200, msg: 'success', data: choices } }),
  );
  await openRoute(page, 'SevenDayList', {
    groupId: 20004,
    groupName: '酱香白酒爱好者',
    terminalCode: 'KV310101',
    terminalName: '卡沃酒行(南京西路店)',
  });
  await page.locator('[data-testid^="sevenDay-call-"]').first().click();
  // Either text shows that the dialog is open, whether or not the first member listed has an
  // earlier call.
  await expect(page.getByText('最近一次外呼').or(page.getByText('此会员暂无外呼记录'))).toBeVisible();
  await page.getByTestId('callDialog-confirm').click();
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  const first = page.getByTestId('callFeedback-choice-0');
  // Choosing the first gives one chosen and one unchosen choice to compare at the end.
  await first.click();
  // The scrolling box is found as the grandparent of a choice, so a wrapper added or removed
  // between them would make this measure another element.
  const box = first.locator('xpath=../..');
  await waitForStillLayout(page, box);
  // Reads both values in one go from the same layout. The extra 1 keeps a rounding difference from
  // passing as scrolling.
  const { height, scrolls } = await box.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    scrolls: el.scrollHeight > el.clientHeight + 1,
  }));
  // Zero digits of precision allow a difference of less than half a pixel.
  expect(height).toBeCloseTo(176, 0);
  expect(scrolls, 'the choices scroll within it').toBe(true);
  // The border colour comes from the choice itself and the text colour from its inner div, or from
  // the choice when it has none. Computed colours come back in rgb() form, hence the expected
  // strings.
  const look = (i: number) =>
    page.getByTestId(`callFeedback-choice-${i}`).evaluate((el) => [
      getComputedStyle(el).borderTopColor,
      getComputedStyle(el.querySelector('div') ?? el).color,
    ]);
  expect(await look(0), 'chosen: blue border and text').toEqual(['rgb(59, 155, 255)', 'rgb(59, 155, 255)']);
  const [border, text] = await look(1);
  expect(text, 'unchosen text in grey').toBe('rgb(153, 153, 153)');
  expect(border, 'unchosen border not blue').not.toBe('rgb(59, 155, 255)');
});

test('the filter panel shows only its loading view while the conditions load, then groups and foot', async ({ page }) => {
  await openCrowds(page);
  await page.getByTestId('crowdCard-body-20004').click();
  await page.getByTestId('peopleList-guide-ok').click();
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Set up before the menu is opened, so the request for the conditions is caught and the loading
  // view stays for as long as the test needs it.
  await page.route('**/getSearchConditionList?**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('popMenu-button').click();
  await page.getByTestId('popMenu-filter').click();
  const panel = page.getByTestId('memberFilter-panel');
  await expect(panel.getByText('加载中...')).toBeVisible();
  // nothing to confirm yet: a press now would store an empty choice over the stored one
  await expect(page.getByTestId('memberFilter-confirm')).toHaveCount(0);
  await expect(page.getByTestId('memberFilter-reset')).toHaveCount(0);
  // From here the held request goes on to the server, and the groups and buttons can take the
  // place of the loading text.
  release();
  await expect(panel.getByText('消费类目')).toBeVisible();
  await expect(page.getByTestId('memberFilter-confirm')).toBeVisible();
  await expect(panel.getByText('加载中...')).toHaveCount(0);
});

test('a condition group\'s help breaks its text at every "<br>" of the server\'s text', async ({ page }) => {
  // Builds a group with a single condition whose id comes from the group's own: tag 5002 gives
  // 5002 * 100 + 1 = 500201.
  const group = (tagId: number, tagName: string, tagDesc: string) => ({
    tagId,
    tagName,
    tagDesc,
    tagCondition: [{ tagId, tagConditionId: tagId * 100 + 1, tagConditionValue: '高' }],
  });
  // The two texts hold two and three breaks, so a replacement that handled just the first "<br>",
  // or the first two, would fail on one of them.
  await page.route('**/getSearchConditionList?**', (route) =>
    route.fulfill({
      json: {
        code: 200,
        data: [
          group(5002, '贡献率', '会员近一年在本门店的消费金额<br>占门店会员消费总额的排名<br>每月1日更新'),
          group(5003, '消费能力', '近一年<br>客单价<br>按门店<br>排名'),
        ],
      },
    }),
  );
  await openCrowds(page);
  await page.getByTestId('crowdCard-body-20004').click();
  await page.getByTestId('peopleList-guide-ok').click();
  await page.getByTestId('popMenu-button').click();
  await page.getByTestId('popMenu-filter').click();
  const box = page.getByTestId('memberFilter-helpBox');
  // The name with its colon is a line of its own, followed by the pieces of the text: two breaks
  // give three pieces and four lines, three breaks give four pieces and five lines.
  for (const [tagId, lines] of [
    [5002, ['贡献率:', '会员近一年在本门店的消费金额', '占门店会员消费总额的排名', '每月1日更新']],
    [5003, ['消费能力:', '近一年', '客单价', '按门店', '排名']],
  ] as const) {
    await page.getByTestId(`memberFilter-help-${tagId}`).click();
    await expect(box).toBeVisible();
    // innerText puts a newline where the page breaks a line, while a "<br>" shown as plain text
    // would stay within its line and fail the comparison.
    expect((await box.innerText()).split('\n')).toEqual(lines);
    // A press on the box closes it, and it has to be gone before the next group's help opens, or
    // the old text could be read again.
    await box.click();
    await expect(box).toHaveCount(0);
  }
});
