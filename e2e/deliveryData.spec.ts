// The courier's data and the store's delivery settings on their main roads: the month report
// from the data centre into the filtered history, binding a delivery account, the fee template
// (a crossing period refused) and reshaping a delivery range on the web map.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { goBack, holdAnswers, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

/**
 * Reads the store settings the sandbox back end holds, so a test can check what was really saved
 * and not only what the page shows.
 */
const settings = (request: APIRequestContext) => sandboxData(request, '/__sandbox/deliverySettings');
/**
 * Takes the number out of the total's text: "共查询到 12 笔订单" gives 12. Text without a match gives
 * NaN, which fails both greater-than and less-than checks, so the polls below simply try again.
 */
const totalOf = async (page: Page) =>
  Number(/共查询到 (\d+) 笔订单/.exec((await page.getByTestId('history-total').textContent()) ?? '')?.[1]);

test.beforeEach(async ({ request }) => {
  // Tests here change bindings, templates and ranges in the sandbox, and some then expect exact
  // stored lists, so each one needs a fresh start.
  await resetSandbox(request);
});

test('the courier reads the month report and filters the history behind it', async ({ page }) => {
  await signIn(page, 'courier');
  await openRoute(page, 'DeliveryHome');
  await page.getByTestId('delivery-tab-Settings').click();
  await expect(page.getByText('李师傅 (tms_lishifu)')).toBeVisible();
  await page.getByTestId('data-tab-month').click();
  const rows = page.getByText(/月配送月报$/);
  // nth counts from zero, so this needs at least two month rows and the test opens the second.
  await expect(rows.nth(1)).toBeVisible();
  await pressStill(page, rows.nth(1));

  await expect(page.getByText('月报数据仅供参考，以省公司实际统计数据为准')).toBeVisible();
  await expect(page.getByText('当月实际配送量')).toBeVisible();
  await expect(page.getByText(/^Nibbo平台订单：\d+$/)).toBeVisible();
  await page.getByTestId('monthly-report-platform').click();

  await expect(page.getByTestId('history-total')).toHaveText(/共查询到 \d+ 笔订单/);
  // The text check above also accepts a total of 0; the poll waits until the month's orders are
  // counted, so the baseline taken next is a real one.
  await expect.poll(() => totalOf(page)).toBeGreaterThan(0);
  const month = await totalOf(page);
  await page.getByTestId('history-filter').click();
  await pressStill(page, page.getByTestId('history-reset'));
  // Resetting drops the month filter, so the total has to grow past the month's. Polling rides out
  // the time in which the old total is still shown.
  await expect.poll(() => totalOf(page)).toBeGreaterThan(month);
  const all = await totalOf(page);
  await page.getByTestId('history-filter').click();
  await pressStill(page, page.getByTestId('history-status-6'));
  await page.getByTestId('history-confirm').click();
  // One status has to leave strictly fewer orders than the unfiltered total, and the card check
  // below shows that the result is not empty.
  await expect.poll(() => totalOf(page)).toBeLessThan(all);
  await expect(page.getByTestId(/^history-card-/).first()).toBeVisible();
});

test('an HVLK user binds a delivery account and is sent to the login', async ({ page, request }) => {
  await signIn(page, 'halvik');
  await openRoute(page, 'DeliveryBindDepotPage');
  await expect(page.getByText('Halvik控江店(赵仓管)')).toBeVisible();
  await page.getByTestId('bind-depot-add').click();
  await page.getByTestId('bind-account').fill('tms_wujiaochang');
  await page.getByTestId('bind-password').fill('Tms2026ok');
  await page.getByTestId('bind-submit').click();
  await expect(page.getByText('绑定账户已成功，请重新登录')).toBeVisible();
  // Either login form will do. first() keeps the locator to one element, as a strict check fails
  // when both texts are on the page.
  await expect(page.getByText('账号密码登录').or(page.getByText('验证码登录')).first()).toBeVisible();
  // Bindings are keyed by the user's id as a string. They are read after the success message, and
  // the comparison below also fixes their order.
  const bound = (await settings(request)).bindings['1004'].map((b: any) => b.terminalCode);
  expect(bound).toEqual(['HV311002', 'HV311001']);
});

test('the unbind question closes on a tap outside and sends nothing', async ({ page }) => {
  await signIn(page, 'halvik');
  await openRoute(page, 'DeliveryBindDepotPage');
  const unbinds: string[] = [];
  // Listens before the question opens, so no unbind call can slip by. The event fires when a
  // request is issued, so even one that fails would be recorded.
  page.on('request', (r) => {
    if (r.url().includes('unBindDeliveryAccount')) unbinds.push(r.url());
  });
  await page.getByTestId(/^unbind-/).first().click();
  await expect(page.getByText('解绑后将无法为门店进行配送，是否确定解绑')).toBeVisible();
  // above the dialog card, on the dimmed page
  await page.mouse.click(20, 120);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByText('Halvik控江店(赵仓管)')).toBeVisible();
  expect(unbinds).toEqual([]);
});

/**
 * Sets one time field through the picker. Hour and minute become part of the test ids, so they
 * must be written as the picker labels them: '18' and '00' lead to dateTimePicker-hour-18 and
 * dateTimePicker-minute-00.
 */
async function pickTime(page: Page, field: string, hour: string, minute: string) {
  await page.getByTestId(field).click();
  await pressStill(page, page.getByTestId(`dateTimePicker-hour-${hour}`));
  await page.getByTestId(`dateTimePicker-minute-${minute}`).click();
  await page.getByTestId('dateTimePicker-confirm').click();
}

test('the manager edits the fee template; a crossing period is refused', async ({ page, request }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'DeliveryInfoPage', { type: 'depot', title: '门店配送信息' });
  await expect(page.getByTestId('range-chip-0')).toHaveText('可接单范围');
  await page.getByTestId('range-template-edit').click();
  await expect(page.getByText('提示：仅支持修改起送价、配送费免除条件和加价规则')).toBeVisible();
  await expect(page.getByTestId('template-now-start')).toHaveValue('50.00');
  // the number filter drops one leading "." and folds a run of them into one
  await page.getByTestId('template-now-start').fill('..5');
  await expect(page.getByTestId('template-now-start')).toHaveValue('.5');

  // the stored period is 22:00-23:59
  await page.getByTestId('template-time-add').click();
  // Rows count from zero: the stored period is row 0 and the added one row 1. A start at 22:30
  // falls inside 22:00-23:59 and is refused; 18:00-19:30, picked next, lies clear of it.
  await pickTime(page, 'template-time-1-start', '22', '30');
  await expect(page.getByText('时间不能交叉')).toBeVisible();
  await pickTime(page, 'template-time-1-start', '18', '00');
  await pickTime(page, 'template-time-1-end', '19', '30');
  await page.getByTestId('template-time-1-cost').fill('2.5');
  // Replaces the ".5" left by the filter check above, so that 38.8 is the price that gets saved.
  await page.getByTestId('template-now-start').fill('38.8');
  await page.getByTestId('template-save').click();
  // the save closes the template ("保存成功" may be muted by the refusal's toast just before)
  await expect(page.getByTestId('range-template-edit')).toBeVisible();

  // Takes the first stored template whatever its key is.
  const template = Object.values((await settings(request)).templates)[0] as any;
  // Amounts are stored in hundredths: 38.8 typed becomes 3880, and the 2.5 mark-up becomes 250.
  expect(template.storeImmediateTemplate.startPrice).toBe(3880);
  // Starts are stored with second 00 and ends with second 59, so the chosen end 19:30 comes back
  // as 19:30:59. The new period follows the stored one, and the refused 22:30 leaves no trace.
  expect(template.storeImmediateTemplate.timeMarkUpList).toEqual([
    { startThreshold: '22:00:00', endThreshold: '23:59:59', markUpCost: 300 },
    { startThreshold: '18:00:00', endThreshold: '19:30:59', markUpCost: 250 },
  ]);
});

test('the manager reshapes a delivery range by dragging a corner and saves it', async ({ page, request }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'DeliveryInfoPage', { type: 'depot', title: '门店配送信息' });
  await page.getByTestId('range-chip-1').click();
  await page.getByTestId('range-edit').click();
  await expect(page.getByText(/^请点击地图上红点推动设置3公里配送范围/)).toBeVisible();
  // The map lives in its own frame, so its corners are found through a frame locator, while the
  // area text and the buttons belong to the page.
  const map = page.frameLocator('[data-testid="range-map-frame"]');
  const corners = map.locator('.range-corner');
  await expect(corners).toHaveCount(8);
  // Kept from before the drag, as the new area is checked only by its difference from this text.
  const before = await page.getByTestId('range-area').textContent();

  // pull the first corner a little outwards, inside the outer range
  await waitForStillLayout(page, corners.first());
  // The box is given in the main page's coordinates even for an element inside a frame, so it can
  // be handed straight to page.mouse. It is read once, hence the wait for a still layout first.
  const box = (await corners.first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Two moves of five steps each give the map a run of move events between press and release, 30
  // pixels to the right in all, with no vertical change.
  await page.mouse.move(box.x + box.width / 2 + 15, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('range-area')).not.toHaveText(before ?? '');

  await page.getByTestId('range-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The edit button being back shows that the page has left edit mode.
  await expect(page.getByTestId('range-edit')).toBeVisible();
  const edits = (await settings(request)).rangeEdits;
  // One drag and one save must leave a single stored edit. Its eight points show that the corner
  // was moved, not added or dropped.
  expect(edits).toHaveLength(1);
  expect(edits[0].rangeLongitudeLatitudeId).toMatch(/-2$/);
  expect(edits[0].pointList).toHaveLength(8);
});

test('every range chip is outlined: the chosen one in the primary colour, the others in #999', async ({ page }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'DeliveryInfoPage', { type: 'depot', title: '门店配送信息' });
  const chips = page.locator('[data-testid^="range-chip-"]');
  await expect(chips).toHaveCount(3);
  // Reads all chips in one call inside the browser, so the styles belong to the same moment. For
  // each it gives the border's style, width and colour, then the colour of its first child.
  const looks = () =>
    chips.evaluateAll((all) =>
      all.map((el) => {
        const s = getComputedStyle(el);
        return [s.borderTopStyle, s.borderTopWidth, s.borderTopColor, getComputedStyle(el.firstElementChild!).color];
      }),
    );
  // Computed styles come back as rgb(), so #999 has to be written as 153, 153, 153. Border and
  // text share a colour in both states.
  const on = ['solid', '1px', 'rgb(59, 155, 255)', 'rgb(59, 155, 255)'];
  const off = ['solid', '1px', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'];
  expect(await looks()).toEqual([on, off, off]);
  await page.getByTestId('range-chip-2').click();
  // Polls because the redraw follows the press. The whole list is compared, so the first chip must
  // lose its colour as the third gains it.
  await expect.poll(looks).toEqual([off, off, on]);
});

test('the manager edits the immediate-delivery switches: white thumbs on a primary or grey track', async ({
  page,
}) => {
  await signIn(page, 'manager');
  await openRoute(page, 'DeliveryMenuPage');
  await page.getByText('Nibbo立即送服务', { exact: true }).click();
  await page.getByText('编辑', { exact: true }).click();
  const switches = page.locator('[data-testid^="drink-switch-"]');
  await expect(switches.first()).toBeVisible();
  // the switch's parts as the browser draws them: its track, then its thumb
  const looks = await switches.evaluateAll((all) =>
    all.map((el) => {
      // Relies on the order of the children: the first is taken as the track and the second as the
      // thumb.
      const [track, thumb] = [...el.children].map((c) => getComputedStyle(c).backgroundColor);
      return { on: (el.querySelector('input') as HTMLInputElement).checked, track, thumb };
    }),
  );
  // The loop below can only judge the states it meets, so at least one switch must be on and one
  // off for both track colours to be checked.
  expect(looks.some((s) => s.on) && looks.some((s) => !s.on)).toBe(true);
  for (const s of looks) {
    // The on value is compared with itself; it is there to complete the object and to show the
    // switch's state when a colour differs.
    expect(s).toEqual({ on: s.on, track: s.on ? 'rgb(59, 155, 255)' : 'rgb(192, 192, 192)', thumb: 'rgb(255, 255, 255)' });
  }
});

test('the ranges of a channel left before they came never show under the next channel', async ({ page }) => {
  await signIn(page, 'manager');
  // Starts as an empty function so that it has a value for the compiler. The promise's executor
  // runs at once, so from the next line on it is the function that resolves the promise.
  let answer: () => void = () => undefined;
  const late = new Promise<void>((go) => (answer = go));
  await page.route('**/appStoreOrderReceivingRange**', async (route) => {
    // Holds back only the K7K7 request, until answer() is called; requests for other channels go
    // straight on. The route must be in place before the page opens and asks for its ranges.
    if (route.request().postDataJSON()?.businessChannelCode === 'K7K7') await late;
    await route.continue();
  });
  // Created before the page opens and awaited after, so the first request cannot be missed. The
  // check on its body shows that it is the one being held.
  const first = page.waitForRequest('**/appStoreOrderReceivingRange**');
  await openRoute(page, 'DeliveryInfoPage', { type: 'depot', title: '门店配送信息' });
  expect((await first).postDataJSON()).toMatchObject({ businessChannelCode: 'K7K7' });
  await page.getByTestId('range-channel').click();
  await page.getByTestId('range-channel-HVLK_ONLINE').click();
  const card = page.getByTestId('range-template');
  await expect(card).toHaveText('运费模板：Halvik线上门店运费模板');
  // Waiting has to start before answer() lets the request go, or a quick response could pass
  // unseen.
  const answered = page.waitForResponse(
    (r) => r.url().includes('appStoreOrderReceivingRange') && r.request().postDataJSON()?.businessChannelCode === 'K7K7',
  );
  answer();
  await answered;
  // The card already shows the right text, so an immediate check would pass even if the late
  // answer were about to replace it. The pause gives the page time to draw such a change.
  await page.waitForTimeout(500);
  await expect(card).toHaveText('运费模板：Halvik线上门店运费模板');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("today's figures head the finished deliveries and scroll away with them", async ({ page }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'DeliveryHome');
    await page.getByTestId('delivery-tab-Settings').click();
    const figures = page.getByText('接单数量', { exact: true });
    // Matches each row's test id but not "data-today-list" itself, which the lookahead rules out.
    const rows = page.getByTestId(/^data-today-(?!list$)/);
    await expect(figures).toBeVisible();
    await expect(rows.first()).toBeVisible();
    await waitForStillLayout(page, rows.first());
    const before = (await figures.boundingBox())!.y;
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await rows.first().hover();
    await page.mouse.wheel(0, 120);
    await waitForStillLayout(page, rows.first());
    // the list scrolled, and the figures with it
    expect((await figures.boundingBox())!.y).toBeLessThan(before - 60);
  });
});

test.describe('the delivery history', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the filter drawer slides in from the right to 300/375 of the width, each time it opens', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, 'courier');
    await openRoute(page, 'DeliveryHistoryOrder');
    await expect(page.getByTestId(/^history-card-/).first()).toBeVisible();
    // At a width of 390 the drawer is 390 × 300 / 375 = 312 wide, so its left edge comes to rest
    // at 78.
    const final = 390 - (390 * 300) / 375;
    const drawer = page.getByTestId('history-drawer');
    for (const opening of [1, 2]) {
      // the drawer's left edge, frame by frame from the first frame it is drawn in
      await page.evaluate(() => {
        const w = window as any;
        // Cleared for each opening; otherwise the 60 values of the first would stop the second
        // recording after one step.
        w.__drawerLefts = [];
        // Runs once per frame from before the press, storing nothing while the drawer is absent,
        // and stops after 60 positions. The first stored value is therefore from the first frame
        // that has a drawer.
        const step = () => {
          const el = document.querySelector('[data-testid="history-drawer"]');
          if (el) w.__drawerLefts.push(el.getBoundingClientRect().left);
          if (w.__drawerLefts.length < 60) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await page.getByTestId('history-filter').click();
      // A missing box counts as -1, which never equals 78, so the poll goes on until the drawer
      // has arrived.
      await expect.poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1)).toBe(final);
      expect((await drawer.boundingBox())?.width).toBeCloseTo((390 * 300) / 375, 0);
      await expect.poll(() => page.evaluate(() => (window as any).__drawerLefts.length)).toBe(60);
      const lefts: number[] = await page.evaluate(() => (window as any).__drawerLefts);
      // The first position must lie beyond 78 + 150 = 228. A drawer that appeared in place would
      // start at 78 and fail.
      expect(lefts[0], `opening ${opening}: first drawn right of its place`).toBeGreaterThan(final + 150);
      // Each position may exceed the one before by at most half a pixel, which leaves room for
      // rounding.
      expect(lefts.every((x, i) => i === 0 || x <= lefts[i - 1] + 0.5), 'it moves only leftwards').toBe(true);
      expect(Math.round(lefts[lefts.length - 1])).toBe(final);
      await page.getByTestId('history-drawer-shade').click();
      // The drawer must be gone from the page before the next round, or the new recording would
      // begin with the leftover element.
      await expect(drawer).toHaveCount(0);
    }
  });

  test('a press on the greyed "申请发券" reaches nothing while it runs; after "发券成功" it asks again', async ({
    page,
  }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'DeliveryHistoryOrder');
    const button = page.getByTestId(/^history-coupon-/).first();
    await expect(button).toBeVisible();
    // The button and its card carry the same code in their test ids, so the card is found by
    // cutting the button's prefix off.
    const code = (await button.getAttribute('data-testid'))!.replace('history-coupon-', '');
    const card = page.getByTestId(`history-card-${code}`);
    const detail = page.getByTestId('header-title').filter({ hasText: /^订单详情$/ });
    // A press on the greyed button, then one on the card's own text: one detail opens, and one
    // back leaves the history on top (a press that fell through would have opened a second).
    const pressOffThenCard = async () => {
      // force skips Playwright's own checks, which would otherwise wait for a disabled button to
      // become enabled.
      await button.click({ force: true });
      const own = card.getByText('订单号: ', { exact: true });
      await expect(own, 'the history still on top').toBeVisible();
      await own.click();
      await expect(detail).toBeVisible();
      await goBack(page);
      await expect(detail).toHaveCount(0);
      await expect(button).toBeVisible();
    };
    const issue = await holdAnswers(page, 'tms/coupon/issue');
    await button.click();
    // The first request must be out and still unanswered before the greyed button is pressed, or
    // the press would not fall in the running state.
    await expect.poll(issue.sent).toBe(1);
    await pressOffThenCard();
    issue.release();
    await expect(page.getByText('发券成功')).toBeVisible();
    await button.click();
    // The count covers the whole test: 1 after the first press, 2 after this one.
    await expect.poll(issue.sent).toBe(2);
  });

  test('a chosen chip is drawn in the primary colour, the others with a grey border and text', async ({ page }) => {
    await signIn(page, 'courier');
    await openRoute(page, 'DeliveryHistoryOrder');
    await page.getByTestId('history-filter').click();
    await pressStill(page, page.getByTestId('history-status-5'));
    // Gives a chip's border colour and the text colour of its first inner div, or of the chip
    // itself when it has none.
    const look = (id: string) =>
      page.getByTestId(id).evaluate((el) => {
        const text = el.querySelector('div') ?? el;
        return { border: getComputedStyle(el).borderTopColor, text: getComputedStyle(text).color };
      });
    const grey = 'rgb(153, 153, 153)';
    // Type 1 is expected to be chosen without a press, while status 5 was pressed above. "as
    // const" keeps each row a pair of an id and a list, so both parts have their own type in the
    // loop.
    for (const [chosen, others] of [
      ['history-type-1', ['history-type-3', 'history-type-2']],
      ['history-status-5', ['history-status-0', 'history-status-6']],
    ] as const) {
      const on = await look(chosen);
      expect(on.border, chosen).toBe(on.text);
      expect(on.text, chosen).not.toBe(grey);
      for (const id of others) expect(await look(id), id).toEqual({ border: grey, text: grey });
    }
  });
});

// Registers the same two tests once per screen size. The size in the group's title keeps their
// full titles distinct.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`the store delivery settings at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('each card of the delivery service menu shows its 48×48 picture over its bold title', async ({ page }) => {
      await signIn(page, 'manager');
      await openRoute(page, 'DeliveryMenuPage');
      for (const [id, title] of [
        ['StoreDistribution', '门店配送信息'],
        ['nibboSendimmediately', 'Nibbo立即送服务'],
        ['DeliverShengcangOder', 'Nibbo可发省仓订单的门店'],
      ]) {
        const card = page.getByTestId(`delivery-menu-${id}`);
        const text = card.getByText(title, { exact: true });
        await waitForStillLayout(page, text);
        const picture = (await card.locator('img').boundingBox())!;
        const words = (await text.boundingBox())!;
        expect([picture.width, picture.height], title).toEqual([48, 48]);
        // Compares the picture's bottom edge with the title's top edge; touching is allowed,
        // overlapping is not.
        expect(picture.y + picture.height, `${title}: the picture ends above the title`).toBeLessThanOrEqual(words.y);
        expect(await text.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
      }
    });

    test('the channel menu opens under its header button, the caret pointing up at it', async ({ page }) => {
      await signIn(page, 'manager');
      await openRoute(page, 'DeliveryInfoPage', { type: 'depot', title: '门店配送信息' });
      const button = page.getByTestId('range-channel');
      // the label, then the chevron's glyph once the icon font is in
      await expect(button).toHaveText(/^卡沃到家/);
      await waitForStillLayout(page, button);
      const b = (await button.boundingBox())!;
      await button.click();
      const row = page.getByTestId('range-channel-K7K7');
      await waitForStillLayout(page, row);
      // Goes from the row to its parent, the menu box, and to the element just before that, the
      // caret. Both are measured in one call, so their positions belong together.
      const [caret, box] = await row.evaluate((el) =>
        [el.parentElement!.previousElementSibling!, el.parentElement!].map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, bottom: r.bottom };
        }),
      );
      expect(caret.y, 'the caret starts below the button').toBeGreaterThanOrEqual(b.y + b.height - 0.5);
      // The caret's centre has to fall between the button's left and right edges; a caret at x 300
      // with a width of 12 would have its centre at 306.
      const middle = caret.x + caret.width / 2;
      expect(middle).toBeGreaterThan(b.x);
      expect(middle).toBeLessThan(b.x + b.width);
      expect(box.y).toBeGreaterThan(caret.y);
      expect(box.width).toBe(120);
      // The 120-wide box must not run past the right edge of the screen, at either size.
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    });
  });
}
