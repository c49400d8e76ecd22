// Store member list: the clerk finds members by mobile and by a scanned member code, calls one
// (the countdown while the call is set up, then the call's effect), and corrects a member's form
// of address, sex and store tags; a Halvik clerk first meets the call introduction and, in a store
// without call minutes, the recharge alert.
import type { Page } from '@playwright/test';

import { expect, fakeCamera, resetSandbox, test } from './fixtures';
import { answerHandled, goBack, refuseKeepingData, signIn, watchAnswers } from './steps';
import { waitForStillLayout } from './stillLayout';

// Works the store member list from sign-in to saved changes, and holds chosen requests open to see
// what the screen does in the meantime. A route handler waits on a promise whose resolver the test
// keeps in a variable, so the order is fixed: install the route, press, check the waiting state,
// then release. Members are told apart by the id inside their test ids. The fake camera lets a
// scan run without a device, with injectScan supplying the code.
test.use({ ...fakeCamera, screenshot: 'only-on-failure' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The name is matched as a part of the button's name, and hidden copies are passed over.
 */
const visibleTile = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/**
 * Expects the home screen to be showing. It returns when the title is there, which can be before
 * the members have loaded, so callers wait for a card or a text of their own.
 */
async function openMemberList(page: Page) {
  await visibleTile(page, '会员列表').click();
  await expect(page.getByText('门店会员', { exact: true }).last()).toBeVisible();
}

/**
 * The scan hook may not exist yet while the camera starts; that counts as 0 and the poll tries
 * again for up to 15 seconds. Each try passes the code anew until the hook returns a number above
 * 0.
 */
async function injectScan(page: Page, code: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((c) => (window as any).__polvaneScan?.(c) ?? 0, code), { timeout: 15_000 })
    .toBeGreaterThan(0);
}

test('the clerk finds, calls and corrects members of the store', async ({ page }) => {
  await signIn(page, 'clerk');
  await openMemberList(page);
  await expect(page.getByText('卡沃酒行(南京西路店)')).toBeVisible();
  await expect(page.getByTestId('memberCard-8800012001')).toBeVisible();

  // By mobile: only that member is left.
  const input = page.getByTestId('memberList-input');
  await input.fill('13912345678');
  await page.getByTestId('memberList-search').click();
  await expect(page.getByTestId('memberCard-8800012002')).toHaveCount(0);
  await expect(page.getByText('刘晓燕 / 女')).toBeVisible();

  // By a scanned member code: its member id replaces the typed text.
  await page.getByTestId('memberList-scan').click();
  // The id is the ten digits after "KVM": 8800012004 out of KVM880001200400001, with the last five
  // digits left off.
  await injectScan(page, 'KVM880001200400001');
  await expect(input).toHaveValue('8800012004');
  // A locator is looked up anew at each use, so this one still finds the card after the list has
  // been reloaded at the end of the test.
  const card = page.getByTestId('memberCard-8800012004');
  await expect(card.getByText('王建华 / 男')).toBeVisible();
  await expect(page.getByTestId('memberCard-8800012001')).toHaveCount(0);

  // A two-way call: the countdown runs while the record is being written, then the effect is asked.
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before the route is
  // installed. One promise serves the whole route: after the release, later records would pass
  // without a stop.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/saveOutboundRecord?**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('memberCard-call-8800012004').click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  await page.getByTestId('callDialog-confirm').click();
  // Accepts 15 down to 10 seconds, which leaves a slow machine some time to see the countdown
  // while the record is held.
  await expect(page.getByText(/^关闭\(1[0-5]s\)$/)).toBeVisible();
  release();
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  // The question offers no way to close it, so the clerk has to pick an effect and submit it.
  await expect(page.getByTestId('callFeedback-close')).toHaveCount(0);
  await page.getByText('近期到店', { exact: true }).click();
  await page.getByTestId('callFeedback-submit').click();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);
  await page.unroute('**/saveOutboundRecord?**');

  // 更改: a new form of address and sex, and store tags through "打标签".
  await page.getByTestId('memberCard-edit-8800012004').click();
  await expect(page.getByText('客户信息', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('饮酒偏好:浓香型')).toBeVisible();
  const name = page.getByTestId('memberInfo-name');
  await name.click();
  // A click on the name empties the field. Waiting for that keeps the clearing from wiping out the
  // new name typed next.
  await expect(name).toHaveValue('');
  await name.fill('王老板');
  await page.getByTestId('memberInfo-sex').click();
  await page.getByTestId('memberInfo-sex-FEMALE').click();
  await expect(page.getByTestId('memberInfo-sex')).toHaveText('女');

  await page.getByTestId('memberInfo-tags').click();
  await expect(page.getByText('打标签', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('消费能力')).toBeVisible();
  await page.getByText('酱香型', { exact: true }).click();
  await page.getByText('商务宴请', { exact: true }).click();
  await page.getByTestId('memberLabel-submit').click();
  // The tag the member had, 浓香型, stays beside the two new ones: picking 酱香型 adds to the preference
  // and does not replace it.
  await expect(page.getByText('饮酒偏好:酱香型,浓香型,购买场景:商务宴请')).toBeVisible();
  // on a 360 wide phone the summary is too long for its row and is cut; its arrow keeps 12 by 12
  const phone = page.viewportSize()!;
  await page.setViewportSize({ width: 360, height: 640 });
  const tagArrow = page.getByTestId('memberInfo-tags').locator('svg');
  await waitForStillLayout(page, tagArrow);
  expect(await tagArrow.boundingBox()).toMatchObject({ width: 12, height: 12 });
  // Puts back the size kept above, so that the rest of the test runs on the same screen as its
  // start.
  await page.setViewportSize(phone);

  await page.getByTestId('memberInfo-save').click();
  // Read from the card in the list, not from the form, so it shows that the list has taken over
  // the saved values.
  await expect(card.getByText('王老板 / 女')).toBeVisible();
  await expect(page.getByTestId('memberInfo-save')).toHaveCount(0);
  // The call just made shows on the reloaded card.
  await expect(card.getByText('近期到店', { exact: true })).toBeVisible();
});

test('a Halvik clerk sees the call introduction once, then the dialog and the minutes alert', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('tab', { name: 'Halvik门店' }).click();
  await openMemberList(page);
  await expect(page.getByText('Halvik五角场店')).toBeVisible();

  await page.getByTestId('memberCard-call-8800012002').click();
  await expect(page.getByText('外呼营销介绍', { exact: true })).toBeVisible();
  // The first press opens the introduction in place of the call dialog. Accepting it does not go
  // on to the call; the member has to be pressed a second time.
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);
  await page.getByText('立即开通使用', { exact: true }).click();
  await expect(page.getByText('外呼营销介绍', { exact: true })).toHaveCount(0);

  await page.getByTestId('memberCard-call-8800012002').click();
  await expect(page.getByText('此会员暂无外呼记录')).toBeVisible();
  await expect(page.getByTestId('callDialog-tab-0')).toHaveText('本机外呼');
  // The dialog offers the device's own call as its first tab; the alert about minutes is reached
  // here through the two-way call.
  await page.getByText('双向呼叫', { exact: true }).click();
  await page.getByTestId('callDialog-confirm').click();
  await expect(page.getByText('门店外呼通话分钟数不足，请先充值！')).toBeVisible();
  await expect(page.getByText('此会员暂无外呼记录')).toHaveCount(0);
  await page.getByText('去充值', { exact: true }).click();
  await expect(page.getByText('门店外呼通话分钟数不足，请先充值！')).toHaveCount(0);
  // the store's call packages
  await expect(page.getByTestId('resourceList-tab-1')).toHaveAttribute('aria-selected', 'true');
  await goBack(page);

  // The introduction is not shown again on this device.
  await page.getByTestId('memberCard-call-8800012002').click();
  await expect(page.getByText('此会员暂无外呼记录')).toBeVisible();
});

test('a second press sends nothing while a call or its feedback is written; a later call counts on from where the last stopped', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openMemberList(page);
  let records = 0;
  let release = () => {};
  // Each request gets a promise of its own and overwrites release, which therefore frees the
  // latest one only. It must be called after the request has reached this handler; earlier it
  // would do nothing and the request would stay held.
  await page.route('**/saveOutboundRecord?**', async (route) => {
    records += 1;
    await new Promise<void>((r) => (release = r));
    await route.continue();
  });
  const countdown = page.getByTestId('callDialog-countdown');

  await page.getByTestId('memberCard-call-8800012001').click();
  await page.getByTestId('callDialog-confirm').click();
  // Waits until the count stands at 13 or lower. That is the mark for the second call below, which
  // has to begin no higher than this.
  await expect(countdown).toHaveText(/^关闭\(([0-9]|1[0-3])s\)$/);
  // The second press, made while the first record is still held; the count of records must stay at
  // 1.
  await page.getByTestId('callDialog-confirm').click();
  expect(records).toBe(1);
  release();
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  expect(records).toBe(1);
  let feedbacks = 0;
  let saved = () => {};
  await page.route('**/saveOutboundResp?**', async (route) => {
    feedbacks += 1;
    await new Promise<void>((r) => (saved = r));
    await route.continue();
  });
  await page.getByTestId('callFeedback-choice-0').click();
  const submit = page.getByTestId('callFeedback-submit');
  await submit.click();
  await expect.poll(() => feedbacks).toBe(1);
  // The button has to be marked as disabled before the second press, so that the press meets the
  // waiting state.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's own checks before a click, which could otherwise wait for the button
  // to become enabled.
  await submit.click({ force: true });
  saved();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);
  expect(feedbacks).toBe(1);

  // the dialog was hidden by the record's answer, not closed: the count is not put back
  await page.getByTestId('memberCard-call-8800012001').click();
  await page.getByTestId('callDialog-confirm').click();
  await expect(countdown).toBeVisible();
  // Read a single time on purpose. An assertion that retries would also pass for a count put back
  // to 15, simply by waiting two seconds until it had fallen to 13.
  expect(await countdown.textContent()).toMatch(/^关闭\(([0-9]|1[0-3])s\)$/);
  // The second record must have reached the handler before release is called, or the call would go
  // to the first promise, long settled.
  await expect.poll(() => records).toBe(2);
  release();
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  expect(records).toBe(2);
});

test('搜索 pressed again while a page loads keeps one page request under way', async ({ page }) => {
  await signIn(page, 'clerk');
  await openMemberList(page);
  await expect(page.getByTestId('memberCard-8800012002')).toBeVisible();

  // One entry for each page request in order of arrival: the text it asked for and the function
  // that lets it go.
  const held: { text: unknown; go: () => void }[] = [];
  let open = 0;
  let most = 0;
  await page.route('**/getTerminalMemberList?**', async (route) => {
    open += 1;
    // open rises when a request arrives and falls when it has been passed on; most keeps the
    // highest value, so two requests held together would leave it at 2.
    most = Math.max(most, open);
    await new Promise<void>((go) => held.push({ text: route.request().postDataJSON()?.midMemberId, go }));
    await route.continue();
    open -= 1;
  });
  const input = page.getByTestId('memberList-input');
  const search = page.getByTestId('memberList-search');

  // The same text twice: the page already asked is the one wanted.
  await input.fill('13912345678');
  await search.click();
  await expect.poll(() => held.length).toBe(1);
  await search.click();
  // A request that must not come cannot be polled for, so the test gives it half a second to show
  // up.
  await page.waitForTimeout(500);
  expect(held.length).toBe(1);
  held[0].go();
  await expect(page.getByText('刘晓燕 / 女')).toBeVisible();
  await expect(page.getByTestId('memberCard-8800012002')).toHaveCount(0);

  // A new text while a page loads: asked once that load has ended, and its rows are the ones shown.
  await input.fill('13912345678');
  await search.click();
  // The same mobile is asked for again here, since the earlier load has ended; only a repeat
  // during a load is dropped.
  await expect.poll(() => held.length).toBe(2);
  await input.fill('');
  await search.click();
  await page.waitForTimeout(500);
  expect(held.length).toBe(2);
  held[1].go();
  await expect.poll(() => held.length).toBe(3);
  // The null tells this request apart from a repeat of the mobile number: the text now in the
  // field is the one asked for.
  expect(held[2].text).toBeNull();
  held[2].go();
  await expect(page.getByTestId('memberCard-8800012002')).toBeVisible();
  expect(most).toBe(1);
});

test('tags saved after the clerk has left "打标签" still reach the member info, which stays open', async ({ page }) => {
  await signIn(page, 'clerk');
  await openMemberList(page);
  await page.getByTestId('memberCard-edit-8800012004').click();
  await expect(page.getByText('饮酒偏好:浓香型')).toBeVisible();
  await page.getByTestId('memberInfo-tags').click();
  await expect(page.getByText('消费能力')).toBeVisible();
  await page.getByText('酱香型', { exact: true }).click();

  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const saved: string[] = [];
  await page.route('**/saveMemberTerminalTag?**', async (route) => {
    // Noted before the wait, so the test can see that the save has been sent while its answer is
    // still held.
    saved.push(route.request().postData() ?? '');
    await held;
    await route.continue();
  });
  await page.getByTestId('memberLabel-submit').click();
  // Leaving before the save is under way would not reach the case this test is about.
  await expect.poll(() => saved.length).toBe(1);
  // back on the member info while the save is under way
  await goBack(page);
  await expect(page.getByTestId('memberLabel-submit')).toHaveCount(0);
  // The old tags still stand while the save is held, so the change seen after the release comes
  // from its answer.
  await expect(page.getByText('饮酒偏好:浓香型')).toBeVisible();
  release();
  await expect(page.getByText('饮酒偏好:酱香型,浓香型')).toBeVisible();
  await expect(page.getByTestId('memberInfo-save')).toBeVisible();
});

test('a refused member page that carries members shows none', async ({ page }) => {
  await watchAnswers(page);
  await signIn(page, 'clerk');
  // Set up before the list is opened, so its first page is refused. The returned array holds the
  // data that the refused answers carried.
  const refused = (await refuseKeepingData(page, 'getTerminalMemberList')) as { content: unknown[] }[];
  await openMemberList(page);
  await answerHandled(page, 'getTerminalMemberList');
  // Without members in the refused answer, a list with no cards would prove nothing.
  expect(refused[0].content.length).toBeGreaterThan(0);
  await expect(page.getByTestId(/^memberCard-/)).toHaveCount(0);
});
