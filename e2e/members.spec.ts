// Member record: a member code scanned on "扫一扫" opens "会员档案" with the card, the portrait
// and the orders; a two-way call asks for its effect; a Halvik store without call minutes is
// refused with the recharge alert.
import type { Page } from '@playwright/test';

import { expect, fakeCamera, openRoute, resetSandbox, test } from './fixtures';
import { goBack, pushedScreenOnTop, signIn } from './steps';

// Applies to every test in the file. The screenshot key comes after the spread, so it wins over
// one that `fakeCamera` might carry.
test.use({ ...fakeCamera, screenshot: 'only-on-failure' });

/** Hands a code to the scan page's camera once it shows. */
async function injectScan(page: Page, code: string): Promise<void> {
  // The hook may not exist until the scan page has mounted. The optional call then gives
  // undefined, which counts as 0, and the poll tries again for up to 15 seconds. The code goes in
  // as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  await expect
    .poll(() => page.evaluate((c) => (window as any).__polvaneScan?.(c) ?? 0, code), { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/**
 * Takes the last match in document order, so the same text elsewhere in the page does not trip
 * Playwright's rule that a locator must resolve to one element.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Takes the home's scan tab (it asks once before it asks for the camera), up to the scan page's login mode. */
async function openScanPage(page: Page) {
  await page.getByText('扫一扫', { exact: true }).last().click();
  const prompt = page.getByText(/^在APP上使用扫一扫功能获取门店会员信息/);
  const hint = page.getByText('扫描二维码登录管理平台');
  // Waits until either the prompt or the scan page has come up. `first()` keeps the check valid if
  // both are visible at once.
  await expect(prompt.or(hint).first()).toBeVisible();
  // `isVisible()` answers at once without waiting, so it is only meaningful after the wait above
  // has settled which of the two is showing.
  if (await prompt.isVisible()) await page.getByText('确认', { exact: true }).last().click();
  await expect(hint).toBeVisible();
  return hint;
}

/**
 * Route parameters that open the record on a given store, for the tests that go there directly
 * instead of scanning.
 */
const CLERK_STORE = { terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' };

test.beforeEach(async ({ request }) => {
  // The tests write to the sandbox, for example a saved call feedback, so each one starts from a
  // reset state and does not depend on the order they run in.
  await resetSandbox(request);
});

test('a scanned member code opens the record: card, portrait, orders and a two-way call with feedback', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openScanPage(page);
  await page.getByRole('tab', { name: '扫会员', exact: true }).click();
  // The input belongs to the member mode. Waiting for it makes sure the mode has switched before
  // the code is handed over.
  await expect(page.getByPlaceholder('输入会员id或手机号')).toBeVisible();
  await injectScan(page, 'KVM880001200100001');

  await expect(title(page, '会员档案')).toBeVisible();
  await expect(page.getByText('刘晓燕 / 女')).toBeVisible();
  // The member id is the ten digits that follow the letters in the scanned code.
  await expect(page.getByText('8800012001', { exact: true })).toBeVisible();
  await expect(page.getByText('白酒爱好者')).toBeVisible();
  await expect(page.getByText('饮酒偏好:酱香型')).toBeVisible();
  await expect(page.getByText('黄金会员')).toBeVisible();
  // Only the 300 points are fixed. The month and day are matched by shape, so the check does not
  // depend on a particular expiry date.
  await expect(page.getByText(/^300积分将于\d\d月\d\d日过期$/)).toBeVisible();
  await expect(page.getByText('卡沃酒行(南京西路店)')).toBeVisible();

  // The portrait tab is selected when the record opens.
  await expect(page.getByTestId('memberRecord-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('历史消费画像')).toBeVisible();
  await expect(page.getByText('购买最多的商品top3')).toBeVisible();
  await expect(page.getByText('超过92%')).toBeVisible();
  await expect(page.getByText('较明感', { exact: true })).toBeVisible();

  await page.getByTestId('memberRecord-tab-2').click();
  await expect(page.getByTestId('memberRecord-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('*只包含近一年的全渠道订单')).toBeVisible();
  await expect(page.getByText(/^购买时间：\d{4}-\d\d-\d\d/).first()).toBeVisible();

  // Two-way call: the record is written, the dialog closes and the feedback modal asks at once.
  await page.getByTestId('memberRecord-call').click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  // The three dots are part of the matched text itself, so this checks a label that has been
  // shortened before it is drawn.
  await expect(page.getByText('有购买意...')).toBeVisible();
  // No call type is picked here, so the confirm goes out with the one the dialog has preselected.
  await page.getByTestId('callDialog-confirm').click();
  await expect(page.getByText('请选择本次外呼效果')).toBeVisible();
  // it is left only through a saved feedback
  await expect(page.getByTestId('callFeedback-close')).toHaveCount(0);
  await page.getByText('近期到店', { exact: true }).click();
  await page.getByTestId('callFeedback-submit').click();
  await expect(page.getByText('请选择本次外呼效果')).toHaveCount(0);

  // The next opening shows that call as the last one.
  await page.getByTestId('memberRecord-call').click();
  await expect(page.getByText('最近一次外呼')).toBeVisible();
  // This is the effect chosen in the feedback above, so seeing it here proves the feedback was
  // saved and read back, not merely that the modal closed.
  await expect(page.getByText('近期到店', { exact: true })).toBeVisible();
  await page.getByText('暂不', { exact: true }).click();
  await expect(page.getByText('最近一次外呼')).toHaveCount(0);
});

test('the login mode confirms a back-office login code and leaves the scan page', async ({
  page,
  baseURL,
}) => {
  await signIn(page, 'clerk');
  const hint = await openScanPage(page);

  // A code of another host is refused without being requested.
  await injectScan(page, 'https://evil.example/uaa/restapi/v2/qrCode/scan?qrId=QR20260001');
  // `injectScan` returned although this code is refused: a result above 0 from the hook means the
  // scan was delivered, not that the code was accepted. The message is what shows the refusal.
  await expect(page.getByText('扫码失败请请刷新二维码，重新扫码').first()).toBeVisible();
  // Codes are taken again 800 ms after a refused one.
  await page.waitForTimeout(900);

  // Written out instead of calling `injectScan` to set the interval: retries come one second
  // apart, longer than the 800 ms pause after a refusal. The code is built on `baseURL`, so its
  // host is the app's own.
  await expect
    .poll(
      () =>
        page.evaluate(
          (c) => (window as any).__polvaneScan?.(c) ?? 0,
          `${baseURL}/uaa/restapi/v2/qrCode/scan?qrId=QR20260001`,
        ),
      {
        timeout: 15_000,
        intervals: [1000],
      },
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('确认登录')).toBeVisible();
  await page.getByText('确认登录').click();
  // Confirmed: the scan page is gone and the home is on top again.
  await expect(hint).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '直营门店' })).toBeVisible();
});

test('the scan page draws its two modes as tab buttons of one height over a bar of at least 100', async ({
  page,
}) => {
  // Set before signing in, so every screen is laid out at this size from the start and the pixel
  // values below hold.
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  const hint = await openScanPage(page);
  await expect(hint).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Reads a tab's geometry and computed styles in a single browser call, so all values come from
  // the same moment. It reads once without retrying, so callers must first wait until the mode
  // they want is showing. The bar is the tab's last child, and sizes are rounded to whole pixels.
  const look = (name: string) =>
    page.getByRole('tab', { name, exact: true }).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const label = el.querySelector('div[dir="auto"]') as HTMLElement;
      const bar = el.lastElementChild as HTMLElement;
      const b = bar.getBoundingClientRect();
      return {
        y: Math.round(box.y),
        height: Math.round(box.height),
        label: [getComputedStyle(label).fontSize, getComputedStyle(label).color],
        bar: [Math.round(b.width), Math.round(b.height), getComputedStyle(bar).backgroundColor],
      };
    });
  const active = { label: ['14px', 'rgb(59, 155, 255)'], bar: [30, 3, 'rgb(59, 155, 255)'] };
  // The idle bar keeps its 30 by 3 size and only its alpha drops to 0, so switching modes does not
  // change the tab's layout.
  const idle = { label: ['14px', 'rgb(161, 161, 161)'], bar: [30, 3, 'rgba(161, 161, 161, 0)'] };
  const login = await look('扫码登录');
  // `toMatchObject` ignores keys that are not listed, such as `y`, but the label and bar arrays
  // must match in full, in length and order.
  expect(login).toMatchObject({ height: 42, ...active });
  // Comparing `y` with the login tab's value proves both tabs stand on one line without fixing
  // where that line is.
  expect(await look('扫会员')).toMatchObject({ y: login.y, height: 42, ...idle });
  // The hint's direct parent is measured as the bar, so wrapping the hint in another element would
  // change what this checks.
  const bar = await hint.evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  expect(bar).toBeGreaterThanOrEqual(100);

  // the member mode: the same places, the colours swapped
  await page.getByRole('tab', { name: '扫会员', exact: true }).click();
  // Needed before measuring again, since `look` does not retry and could otherwise read the
  // colours from before the switch.
  await expect(page.getByPlaceholder('输入会员id或手机号')).toBeVisible();
  expect(await look('扫会员')).toMatchObject({ y: login.y, height: 42, ...active });
  expect(await look('扫码登录')).toMatchObject({ y: login.y, height: 42, ...idle });
});

test('a Halvik store without call minutes refuses the two-way call with the recharge alert', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await page.getByRole('tab', { name: 'Halvik门店' }).click();
  // The call rule introduction was already shown on this device.
  await page.evaluate(() => localStorage.setItem('p:memberCallRuleDesc', String(Date.now())));
  // Opened without a store, the record takes the first store of the Halvik line.
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012002' });
  await expect(page.getByText('张伟 / 男')).toBeVisible();
  await expect(page.getByText('Halvik五角场店')).toBeVisible();
  await page.getByTestId('memberRecord-call').click();
  await expect(page.getByText('此会员暂无外呼记录')).toBeVisible();
  // The first tab here is the call from the device itself, so the two-way call has to be picked
  // explicitly before confirming.
  await expect(page.getByTestId('callDialog-tab-0')).toHaveText('本机外呼');
  await page.getByText('双向呼叫', { exact: true }).click();
  await page.getByTestId('callDialog-confirm').click();
  await expect(page.getByText('门店外呼通话分钟数不足，请先充值！')).toBeVisible();
  await expect(page.getByText('去充值')).toBeVisible();
  await page.getByText('好的,知道了').click();
  await expect(page.getByText('门店外呼通话分钟数不足，请先充值！')).toHaveCount(0);
  // The text for a member without calls belongs to the call dialog, so its absence shows that the
  // dialog is gone along with the alert.
  await expect(page.getByText('此会员暂无外呼记录')).toHaveCount(0);
});

test('a store without call types offers a drawn "关闭" that closes the call dialog', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  // Registered before the record opens, so that its request for the call types already gets the
  // empty list. The trailing star lets the pattern match with a query string too.
  await page.route('**/members/api/terminalService/getOutboundType*', (route) =>
    route.fulfill({ json: { code: 200, data: [] } }),
  );
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', ...CLERK_STORE });
  await page.getByTestId('memberRecord-call').click();
  await expect(page.getByText('暂未开启外呼功能')).toBeVisible();
  // the button is drawn round its text, in the primary colour, not only its white text
  const close = page.getByTestId('callDialog-close');
  await expect(close).toBeVisible();
  const drawn = await close.evaluate((e) => ({
    height: e.getBoundingClientRect().height,
    text: (e.firstElementChild as HTMLElement).getBoundingClientRect().height,
    fill: getComputedStyle(e).backgroundColor,
  }));
  // A button that was no more than its text would have the same height as its first child, so the
  // comparison is strict.
  expect(drawn.height).toBeGreaterThan(drawn.text);
  expect(drawn.fill).toBe('rgb(59, 155, 255)');
  await close.click();
  await expect(page.getByText('暂未开启外呼功能')).toHaveCount(0);
});

test('a screen a push opens over the record stands above its open call dialog', async ({ page, request }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', ...CLERK_STORE });
  await page.getByTestId('memberRecord-call').click();
  await expect(page.getByTestId('callDialog-confirm')).toBeVisible();
  await pushedScreenOnTop(page, request);
  // `toBeHidden` also passes for an element that is absent. The return below, where the dialog is
  // visible again, is what shows it was kept.
  await expect(page.getByTestId('callDialog-confirm')).toBeHidden();
  // back on the record, the dialog is there as it was left
  await goBack(page);
  await expect(page.getByTestId('callDialog-confirm')).toBeVisible();
  await page.getByText('暂不', { exact: true }).click();
  await expect(page.getByTestId('callDialog-confirm')).toHaveCount(0);
});

test('a screen a push opens over the record stands above its open call feedback, which is back as left on return', async ({
  page,
  request,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', ...CLERK_STORE });
  await page.getByTestId('memberRecord-call').click();
  await page.getByTestId('callDialog-confirm').click();
  const feedback = page.getByText('请选择本次外呼效果');
  await expect(feedback).toBeVisible();
  // Makes a choice before leaving, so there is state that can be lost. Its `aria-selected` is
  // checked after the return, because a modal opened anew would also show the same heading.
  await page.getByTestId('callFeedback-choice-1').click();
  await pushedScreenOnTop(page, request);
  await expect(feedback).toBeHidden();
  await goBack(page);
  await expect(feedback).toBeVisible();
  await expect(page.getByTestId('callFeedback-choice-1')).toHaveAttribute('aria-selected', 'true');
  // Submits without choosing again, so the restored choice must still work and not just look
  // selected.
  await page.getByTestId('callFeedback-submit').click();
  await expect(feedback).toHaveCount(0);
});

test('a screen a push opens over the record stands above an open help tip of its portrait, which is back as left on return', async ({
  page,
  request,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', ...CLERK_STORE });
  await page.getByTestId('help-tip-icon').first().click();
  const tip = page.getByTestId('help-tip-popover');
  await expect(tip).toBeVisible();
  await pushedScreenOnTop(page, request);
  await expect(tip).toBeHidden();
  await goBack(page);
  await expect(tip).toBeVisible();
  // Closes the tip by its backdrop. The count of 0 asks for its removal, unlike the hidden state
  // accepted while the pushed screen was on top.
  await page.getByTestId('help-tip-backdrop').click();
  await expect(tip).toHaveCount(0);
});

test('without an age the card’s second line starts on the bar before the birthday, the pieces a blank apart', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  // Forwards the request to the sandbox and removes only the age from the real answer, so the rest
  // of the card is drawn from ordinary data. It must be in place before the record opens.
  await page.route('**/members/api/terminalService/queryMemberInfo*', async (route) => {
    const json = await (await route.fetch()).json();
    delete json.data.memberBaseInfo.age;
    await route.fulfill({ json });
  });
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', ...CLERK_STORE });
  // read as drawn: the matchers would fold the double blanks
  const line = () => page.getByTestId('memberCard').getByText('1990-03-07').evaluate((e) => (e as HTMLElement).innerText);
  // With no age, nothing stands before the first bar, so the text begins with a blank and that
  // bar. `toBe` compares exactly, including the two blanks after the date, and the poll rereads
  // the line until it matches.
  await expect.poll(line).toBe(' | 1990-03-07  | 双鱼座');
});

test.describe('the record’s orders', () => {
  const STORE = { terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' };

  /** Opens the record on its orders, answering the order pages through `answer` (the page asked for). */
  async function openOrders(page: Page, answer: (body: any, sandbox: any) => any) {
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, 'clerk');
    // Returned to the test while the route handler still holds it, so pages asked for later show
    // up in the same array.
    const asked: number[] = [];
    await page.route('**/members/api/terminalService/pageQueryOrderHistory*', async (route) => {
      const body = route.request().postDataJSON();
      // Noted before the sandbox is asked, so the list follows the order of the requests, not of
      // the answers.
      asked.push(body.page);
      // The real answer is passed to `answer`, which can copy its rows and so keep every field the
      // screen may read.
      const sandbox = await (await route.fetch()).json();
      await route.fulfill({ json: answer(body, sandbox) });
    });
    await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', ...STORE });
    await page.getByTestId('memberRecord-tab-2').click();
    await expect(page.getByText('*只包含近一年的全渠道订单')).toBeVisible();
    // Waits for a first row, so page 1 has been answered and drawn by the time the test gets the
    // list.
    await expect(page.getByText(/^购买时间：/).first()).toBeVisible();
    return asked;
  }

  test('a first scroll straight to the end of a full page asks for the next page', async ({ page }) => {
    // Copies one sandbox order under a distinct number, such as NO1-0 or NO2-2, so that the rows
    // are not duplicates of each other.
    const row = (p: number, i: number, sandbox: any) => ({ ...sandbox.data.content[0], orderNo: `NO${p}-${i}` });
    const asked = await openOrders(page, (body, sandbox) => ({
      code: 200,
      data: {
        totalPages: 2,
        content: Array.from({ length: body.page === 1 ? 10 : 3 }, (_, i) => row(body.page, i, sandbox)),
      },
    }));
    await expect(page.getByText('正在加载更多数据...')).toBeVisible();
    // The loading footer alone must not trigger a request: page 2 is asked for only after the
    // scroll.
    expect(asked).toEqual([1]);

    // one wheel turn takes the record to its end: that first scroll is the drag
    const box = (await page.getByTestId('memberRecord-scroll').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // scroll area first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 20_000);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // Checks for repeats as well: one scroll asks for page 2 once, and nothing asks for a page 3
    // beyond the counted two.
    expect(asked).toEqual([1, 2]);
    // Ten rows of page 1 plus three of page 2.
    await expect(page.getByText(/^购买时间：/)).toHaveCount(13);
  });

  test('a first page that counts no pages closes on an empty footer', async ({ page }) => {
    // The answer counts 0 pages yet carries three rows, so the rows must be drawn even though
    // neither footer text appears.
    const asked = await openOrders(page, (_body, sandbox) => ({
      code: 200,
      data: { totalPages: 0, content: sandbox.data.content.slice(0, 3) },
    }));
    await expect(page.getByText(/^购买时间：/)).toHaveCount(3);
    await expect(page.getByText('没有更多数据了')).toHaveCount(0);
    await expect(page.getByText('正在加载更多数据...')).toHaveCount(0);
    expect(asked).toEqual([1]);
  });
});

test.describe('历史订单', () => {
  /** Opens the history, answering each page asked for through `answer`; rows are told apart by their time. */
  async function openHistory(page: Page, answer: (page: number) => { totalPages: number; number?: number; rows: number }) {
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, 'clerk');
    const asked: number[] = [];
    await page.route('**/members/api/terminalService/pageQueryOrderHistory*', async (route) => {
      const body = route.request().postDataJSON();
      asked.push(body.page);
      const sandbox = await (await route.fetch()).json();
      const { totalPages, number, rows } = answer(body.page);
      // Each row gets its own id and a marker in place of its time. Row 0 of page 1 becomes P1-0,
      // which the screen prints after the purchase time label, so a test can tell which page a row
      // came from.
      const content = Array.from({ length: rows }, (_, i) => ({
        ...sandbox.data.content[0],
        orderId: `O${body.page}-${i}`,
        crateTimeStamp: `P${body.page}-${i}`,
      }));
      // When `answer` gives no `number`, the undefined value is dropped as the JSON is written,
      // and the app receives an answer without that field.
      await route.fulfill({ json: { code: 200, data: { totalPages, number, content } } });
    });
    await openRoute(page, 'HistoryOrder', { midMemberId: '8800012001' });
    await expect(page.getByText('购买时间：P1-0', { exact: true })).toBeVisible();
    return asked;
  }

  async function wheelToEnd(page: Page) {
    // Measured anew on each call. `boundingBox()` gives null for an element that is not visible,
    // so the list must be showing before this is called.
    const box = (await page.getByTestId('historyOrder-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 20_000);
  }

  test('a page that counts no pages closes on the blank footer and asks nothing more', async ({ page }) => {
    const asked = await openHistory(page, () => ({ totalPages: 0, rows: 3 }));
    await expect(page.getByText('近一年内全渠道订单')).toBeVisible();
    await expect(page.getByText(/^购买时间：/)).toHaveCount(3);
    // Reaching the end is what would ask for another page, so the single entry in `asked` only
    // means something after this scroll.
    await wheelToEnd(page);
    await expect(page.getByText('正在加载更多数据...')).toHaveCount(0);
    await expect(page.getByText('没有更多数据了')).toHaveCount(0);
    expect(asked).toEqual([1]);
  });

  test('the last of the counted pages ends the list at the next end without asking past it', async ({ page }) => {
    // a server that numbers its pages from 0: the full last page still shows the spinner
    const asked = await openHistory(page, (p) => ({ totalPages: 2, number: p - 1, rows: 10 }));
    await expect(page.getByText('正在加载更多数据...')).toBeVisible();
    await wheelToEnd(page);
    // Page 2 must be in the list before the next scroll, or that scroll would stop at the end of
    // page 1. Being attached is enough for this.
    await expect(page.getByText('购买时间：P2-0', { exact: true })).toBeAttached();
    await wheelToEnd(page);
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByText('购买时间：P2-9', { exact: true })).toBeVisible();
    // Page 1 is answered with number 0 and page 2 with number 1. The second scroll reaches the end
    // of page 2 and adds no request, leaving two pages of ten rows.
    expect(asked).toEqual([1, 2]);
    await expect(page.getByText(/^购买时间：/)).toHaveCount(20);
  });
});
