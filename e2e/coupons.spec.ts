// Coupons by id from a member record: a refused id opens the server's dialog, then one ticked in
// "优惠券列表" and one typed are sent. A discount coupon created for a crowd with three goods
// shows under the marketing records; points added to and deducted from a member move both
// balances.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { goBack, liesOnTop, pushedScreenOnTop, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.use({ screenshot: 'only-on-failure' });

// Only the data is reset here. Each test signs in itself, which lets one of them install its route
// before the first page loads.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a clerk sends coupons by id to a member', async ({ page }) => {
  await signIn(page, 'clerk');
  // Opens the member's record directly with its parameters, so the test doesn't depend on the way
  // there through the menus.
  await openRoute(page, 'MemberRecord', { midMemberId: '8800012001', terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' });
  await page.getByTestId('memberRecord-coupon').click();
  await expect(page.getByText('已有优惠券，通过优惠券id发放')).toBeVisible();
  await page.getByTestId('couponIndex-send').click();
  await expect(page.getByText('发送目标人数:')).toBeVisible();

  // A refused coupon: the server's message in a dialog, the ids stay.
  const ids = page.getByTestId('couponSend-ids');
  // The ids are parted by a full-width comma here and by a plain one further down, so both forms
  // of the separator are covered. The refusal names 61009999 alone.
  await ids.fill('61009999，61000001');
  await page.getByTestId('couponSend-submit').click();
  await expect(page.getByText('优惠券61009999已过期，无法发放')).toBeVisible();
  // `last()` picks the latest 确定 in the document when a screen underneath has one too.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(ids).toHaveValue('61009999，61000001');

  // One ticked in the list (which replaces the field), one typed after it.
  await page.getByTestId('couponSend-list').click();
  await expect(page.getByText('优惠券列表', { exact: true }).last()).toBeVisible();
  await page.getByTestId('couponList-filter-type').click();
  // The list is narrowed by type first, and the coupon must be visible under that filter before it
  // is ticked.
  await page.getByTestId('couponList-option-type-3').click();
  await expect(page.getByTestId('couponList-check-61000002')).toBeVisible();
  await page.getByTestId('couponList-check-61000002').click();
  await expect(page.getByTestId('couponList-count')).toHaveText('已选1张券');
  await page.getByTestId('couponList-confirm').click();
  await expect(ids).toHaveValue('61000002');
  // `fill` replaces the whole field, so the ticked id has to be typed again in front of the new
  // one.
  await ids.fill('61000002,61000003');
  await page.getByTestId('couponSend-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('memberRecord-coupon')).toBeVisible();
});

test('a clerk creates a discount coupon for a crowd with three goods', async ({ page }) => {
  await signIn(page, 'clerk');
  // the crowd list sends its member counts as text: a crowd of "0" still counts one member
  await page.route('**/manualTagService/queryTerminalGroupListByVersion**', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // Crowd 20003 gets "0" and the others keep their own number, only as text. The handler starts
    // from the real answer, so the rest of each crowd stays as the sandbox sent it.
    for (const crowd of json.data.content) crowd.totalNum = String(crowd.id === 20003 ? 0 : crowd.totalNum);
    await route.fulfill({ response, json });
  });
  await page.getByRole('button', { name: '会员维护' }).filter({ visible: true }).first().click();
  await page.getByTestId('crowdCard-coupon-20003').click();
  await page.getByTestId('couponIndex-send').click();
  // The pattern finds the line whatever its number is, and the full text then pins it: "0" must be
  // raised to 1.
  await expect(page.getByText(/^发送目标人数:/)).toHaveText('发送目标人数: 1 人');
  await goBack(page);
  // The second crowd is used for the creation, so the altered count of the first plays no part in
  // the request checked below.
  await page.getByTestId('crowdCard-coupon-20004').click();
  await page.getByTestId('couponIndex-create').click();
  await expect(page.getByText('请选择类型')).toBeVisible();

  await page.getByTestId('couponCreate-type').click();
  await expect(page.getByText('满金额商品折扣券')).toBeVisible();
  await pressStill(page, page.getByTestId('couponCreate-sheet-option-1'));
  // The amounts are typed in yuan. The request must carry the threshold and the cap in fen, while
  // the discount stays as typed.
  await page.getByTestId('couponCreate-full').fill('200');
  await page.getByTestId('couponCreate-discount').fill('8.5');
  await page.getByTestId('couponCreate-mostOff').fill('30');

  // Three goods from the search, one removed again in the sheet and another ticked.
  await page.getByTestId('couponCreate-goods').click();
  await expect(page.getByText('已选0款，最多可以选择20款')).toBeVisible();
  await page.getByTestId('goodsSelect-input').fill('五粮液');
  // Four hits are ticked and 1061014 is then taken out in the sheet, which leaves 4 - 1 = 3, the
  // count asserted after the sheet closes.
  for (const code of ['100003', '1061002', '1061014', '1061026'])
    await page.getByTestId(`goodsSelect-hit-${code}`).click();
  await page.getByTestId('goodsSelect-count').click();
  await expect(page.getByText('已选商品', { exact: true })).toBeVisible();
  await pressStill(page, page.getByTestId('goodsSelect-remove-1061014'));
  // The sheet is closed before the count is read, because the count and the confirm button belong
  // to the search screen beneath it.
  await page.getByTestId('goodsSelect-sheet-close').click();
  await expect(page.getByText('已选3款，最多可以选择20款')).toBeVisible();
  await page.getByTestId('goodsSelect-confirm').click();
  await expect(page.getByText('[100003] 五粮液 普五 52度 500ml')).toBeVisible();
  await expect(page.getByText(/^\[1061026\] 五粮液/)).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().includes('terminalNewSendCoupon'));
  await page.getByTestId('couponCreate-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // the request's fields in their order, the crowd's id as text
  const body = JSON.parse((await sent).postData() ?? '{}');
  // `toEqual` on objects ignores the order of keys, so the order is checked on the list of key
  // names, which `JSON.parse` yields in the order they were sent.
  expect(Object.keys(body)).toEqual(['sendEntranceType', 'terminalCode', 'terminalName', 'sendMode', 'groupCouponVO']);
  expect(body).toMatchObject({ sendEntranceType: 'SELF_GROUP', terminalCode: 'KV310101', sendMode: 'CREATE_SEND' });
  // 200 yuan becomes 20000 fen and 30 yuan becomes 3000, while 8.5 stays text. The crowd's count
  // came in as text but must go out as the number 230, and the goods are joined in the order they
  // were ticked, without the removed one.
  expect(body.groupCouponVO).toEqual({
    groupId: '20004',
    groupName: expect.any(String),
    couponType: 'DISCOUNT',
    fullValue: 20000,
    discountValue: '8.5',
    maxDiscountValue: 3000,
    usableGoods: '100003,1061002,1061026',
    targetNums: 230,
  });
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('crowdCard-20004')).toBeVisible();

  await openRoute(page, 'MarketingRecord', { storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } });
  await page.getByTestId('marketingRecord-tab-2').click();
  const campaigns = page.getByTestId('marketingRecord-list-COUPON');
  // The record turns the fen back into yuan: 20000 reads as 200 and 3000 as 30.
  await expect(campaigns.getByText('满200元打8.5折，最多优惠30元，可用商品100003,1061002,1061026')).toBeVisible();
});

test('a clerk adds and deducts a member’s points', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '门店积分' }).filter({ visible: true }).first().click();
  // Given a plain string, `toHaveText` folds runs of white space, so the number of blanks between
  // label and figure doesn't matter.
  await expect(page.getByTestId('score-balance')).toHaveText('积分   3000');
  await expect(page.getByText('季度返利积分').first()).toBeVisible();
  await page.getByTestId('score-assign').click();

  await page.getByTestId('scoreAssign-input').fill('13912345678');
  await page.getByTestId('scoreAssign-search').click();
  const balance = page.getByTestId('scoreAssign-balance');
  await expect(balance).toHaveText('积分余额:520');

  await page.getByTestId('scoreAssign-add').click();
  // One point more than the store's balance of 3000, the smallest amount that must be refused.
  await page.getByTestId('scoreAssign-add-points').fill('3001');
  await page.getByTestId('scoreAssign-add-person').fill('张伟');
  await page.getByTestId('scoreAssign-add-confirm').click();
  const refusal = page.getByTestId('app-toast-item').filter({ hasText: '最多可增加积分3000' });
  await expect(refusal).toBeVisible();
  // above the dialog that raised it: nothing lies over its middle
  expect(await liesOnTop(page, refusal)).toBe(true);
  await page.getByTestId('scoreAssign-add-points').fill('100');
  // the toasts are muted for 3 s after one
  await page.waitForTimeout(3100);
  await page.getByTestId('scoreAssign-add-confirm').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // 520 + 100 = 620: the member's figure follows the change without another search.
  await expect(balance).toHaveText('积分余额:620');
  await expect(page.getByText(/^商家增加用户利润值PC/).first()).toBeVisible();

  await page.getByTestId('scoreAssign-deduct').click();
  // The letter is dropped as it is typed, so "2a0" leaves 20.
  await page.getByTestId('scoreAssign-deduct-points').fill('2a0');
  await expect(page.getByTestId('scoreAssign-deduct-points')).toHaveValue('20');
  await page.getByTestId('scoreAssign-deduct-person').fill('310101199001011234');
  // The success message of the addition may still be muting new toasts, so the deduction waits out
  // the same 3 s.
  await page.waitForTimeout(3100);
  await page.getByTestId('scoreAssign-deduct-confirm').click();
  // 620 - 20 = 600.
  await expect(balance).toHaveText('积分余额:600');

  // The store's screen keeps its figure until it loads again.
  await goBack(page);
  await expect(page.getByTestId('score-balance')).toHaveText('积分   3000');
  // A second step back leaves the points screen altogether, so opening it again from the home menu
  // makes it load its balance anew.
  await goBack(page);
  await page.getByRole('button', { name: '门店积分' }).filter({ visible: true }).first().click();
  // Points given to a member are taken from the store and deducted ones come back to it: 3000 -
  // 100 + 20 = 2920.
  await expect(page.getByTestId('score-balance')).toHaveText('积分   2920');
});

test('another store chosen shows its own points, history and province, even when they never come', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '门店积分' }).filter({ visible: true }).first().click();
  const band = page.getByTestId('score-balance');
  const list = page.getByTestId('score-list');
  await expect(band).toHaveText('积分   3000');
  await expect(list.getByText('季度返利积分').first()).toBeVisible();

  // the second store's balance and relations are held, then fail without an answer
  let fail: () => void = () => undefined;
  // The promise's callback runs at once, so `fail` is the real release before any route can wait
  // on it. The empty function above only gives the variable a value to start with.
  const failed = new Promise<void>((go) => (fail = go));
  for (const path of ['**/getVendorTotalProfit**', '**/queryStoreRelation**'])
    await page.route(path, async (route) => {
      const body = route.request().postDataJSON();
      // The two services name the store differently, one by `vendorCode` and the other in a
      // `storeCodes` list. A request that names the second store in neither way goes straight
      // through.
      if (body?.vendorCode !== 'KV310199' && body?.storeCodes?.[0] !== 'KV310199') return route.continue();
      await failed;
      await route.abort('aborted');
    });
  await page.getByTestId('storeHeader-choose').last().click();
  await page.getByText('卡沃酒行(静安寺店)', { exact: true }).click();
  await page.getByTestId('depotList-done').click();
  await expect(page.getByText('卡沃酒行(静安寺店) (KV310199)')).toBeVisible();
  // The pattern allows the label and nothing after it, so both the first store's 3000 and an
  // invented 0 would fail.
  await expect(band).toHaveText(/^积分\s*$/);
  await expect(list.getByText('季度返利积分')).toHaveCount(0);
  fail();
  // Nothing visible marks the failure, so a fixed pause gives the screen time to react before the
  // same checks are made again.
  await page.waitForTimeout(500);
  await expect(band).toHaveText(/^积分\s*$/);
  await expect(list.getByText('季度返利积分')).toHaveCount(0);

  // the assignment gets no bound and no province codes of the first store
  await page.getByTestId('score-assign').click();
  await page.getByTestId('scoreAssign-input').fill('13912345678');
  const asked = page.waitForRequest('**/getUserProfitByProvince**');
  await page.getByTestId('scoreAssign-search').click();
  // An empty province code shows that the first store's codes were not carried along, while the
  // vendor code is already the new store's.
  expect((await asked).postDataJSON()).toMatchObject({ provinceCode: '', vendorCode: 'KV310199' });
  await page.getByTestId('scoreAssign-add').click();
  await page.getByTestId('scoreAssign-add-points').fill('100');
  await page.getByTestId('scoreAssign-add-person').fill('张伟');
  await page.waitForTimeout(3100);
  await page.getByTestId('scoreAssign-add-confirm').click();
  // With no balance known the bound counts as 0, so even 100 points are refused.
  await expect(page.getByText('最多可增加积分0')).toBeVisible();
});

test.describe('the points dialogs on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the name and identity fields stand as high as the points fields', async ({ page }) => {
    await signIn(page, 'clerk');
    // The store's balance and province codes are passed as route parameters, so the dialogs can be
    // opened without visiting the points screen.
    await openRoute(page, 'ScoreAssignPage', {
      depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)', provinceCode: 'P31' },
      depotScore: 3000,
      provinceCode: 'SO3101,SO3102',
    });
    await page.getByTestId('scoreAssign-input').fill('13912345678');
    await page.getByTestId('scoreAssign-search').click();
    await expect(page.getByTestId('scoreAssign-balance')).toHaveText('积分余额:520');
    for (const kind of ['add', 'deduct']) {
      await pressStill(page, page.getByTestId(`scoreAssign-${kind}`));
      const points = page.getByTestId(`scoreAssign-${kind}-points`);
      const person = page.getByTestId(`scoreAssign-${kind}-person`);
      await expect(person).toBeVisible();
      // An element can be visible while its dialog is still moving, so the boxes are measured only
      // once the layout has come to rest.
      await waitForStillLayout(page, person);
      const [p, q] = await Promise.all([points.boundingBox(), person.boundingBox()]);
      // With 0 decimal places `toBeCloseTo` accepts a difference below half a pixel, which absorbs
      // rounding but not a field that is really lower.
      expect(q!.height, `${kind}: the second field`).toBeCloseTo(p!.height, 0);
      await pressStill(page, page.getByTestId(`scoreAssign-${kind}-cancel`));
      // The dialog has to be gone before the next pass presses the other button on the page
      // beneath.
      await expect(person).toHaveCount(0);
    }
  });

  test('a screen a push opens over the page stands above its open points dialog, which is back as left on return', async ({
    page,
    request,
  }) => {
    await signIn(page, 'clerk');
    await openRoute(page, 'ScoreAssignPage', {
      depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)', provinceCode: 'P31' },
      depotScore: 3000,
      provinceCode: 'SO3101,SO3102',
    });
    await page.getByTestId('scoreAssign-input').fill('13912345678');
    await page.getByTestId('scoreAssign-search').click();
    await expect(page.getByTestId('scoreAssign-balance')).toHaveText('积分余额:520');
    await pressStill(page, page.getByTestId('scoreAssign-add'));
    const points = page.getByTestId('scoreAssign-add-points');
    await points.fill('100');
    await pushedScreenOnTop(page, request);
    // `toBeHidden` accepts a field that is still in the page but not seen. What counts is that the
    // 100 typed before is back after the return.
    await expect(points).toBeHidden();
    await goBack(page);
    await expect(points).toHaveValue('100');
    await pressStill(page, page.getByTestId('scoreAssign-add-cancel'));
    await expect(points).toHaveCount(0);
  });
});

test.describe('the sendable coupons on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('every amount stays inside its 100 by 90 block, whatever its digits', async ({ page }) => {
    // the sandbox's amounts run from 5 to 100 yuan; the rest are what a coupon may also carry
    const amounts = [
      { fen: 500, shown: '5.00' },
      { fen: 5000, shown: '50.00' },
      { fen: 10000, shown: '100.00' },
      { fen: 100000, shown: '1000.00' },
      { fen: 1234567, shown: '12345.67' },
      { fen: 9999999, shown: '99999.99' },
    ];
    // The route is in place before the sign-in, so no request for the list can slip past it. Each
    // amount gets its own id, from 61009000 to 61009005.
    await page.route('**/couponSendListByCrm**', (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: 'ok',
          data: {
            content: amounts.map(({ fen }, i) => ({
              couponId: `6100900${i}`,
              couponName: '满减券',
              amountFen: fen,
              iconText: '满减',
              useAreaText: '本门店',
              useExpireText: '长期有效',
            })),
          },
        },
      }),
    );
    await signIn(page, 'clerk');
    await openRoute(page, 'MemberCouponListPage', {
      depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
    });

    for (const { shown } of amounts) {
      const amount = page.getByText(`¥${shown}`, { exact: true });
      // The later amounts may start below the 640-high viewport, and scrolling moves the layout,
      // hence the wait for stillness before measuring.
      await amount.scrollIntoViewIfNeeded();
      await waitForStillLayout(page, amount);
      // the text's own extent, which may run past the box the block gives it
      const seen = await amount.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        // The direct parent of the text element is taken as the block, so another wrapper in
        // between would make this measure the wrong box.
        const block = el.parentElement!.getBoundingClientRect();
        return {
          text: { left: text.left, right: text.right, top: text.top, bottom: text.bottom },
          block: { left: block.left, right: block.right, top: block.top, bottom: block.bottom },
          blockSize: [Math.round(block.width), Math.round(block.height)],
          size: parseFloat(getComputedStyle(el).fontSize),
        };
      });
      expect(seen.blockSize, shown).toEqual([100, 90]);
      // Two lines would be at least about twice the type size high: at 24 px the text must stay
      // under 48 px.
      expect(seen.text.bottom - seen.text.top, `${shown}: one line`).toBeLessThan(2 * seen.size);
      expect(seen.text.left, `${shown}: left edge`).toBeGreaterThanOrEqual(seen.block.left);
      expect(seen.text.right, `${shown}: right edge`).toBeLessThanOrEqual(seen.block.right);
      expect(seen.text.top, `${shown}: top`).toBeGreaterThanOrEqual(seen.block.top);
      expect(seen.text.bottom, `${shown}: bottom`).toBeLessThanOrEqual(seen.block.bottom);
      // Long amounts may shrink to fit, but not below 16 px.
      expect(seen.size, `${shown}: type size`).toBeGreaterThanOrEqual(16);
      // 5.00 and 50.00 have four and five characters and must keep 24 px; from 100.00, with six,
      // the type may be smaller.
      if (shown.length <= 5) expect(seen.size, `${shown}: a short amount in large type`).toBe(24);
    }
  });
});

test('a second member found shows no points but their own, even when their balance never comes', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'ScoreAssignPage', {
    depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)', provinceCode: 'P31' },
    depotScore: 3000,
    provinceCode: 'SO3101,SO3102',
  });
  const balance = page.getByTestId('scoreAssign-balance');
  await page.getByTestId('scoreAssign-input').fill('15834567890');
  await page.getByTestId('scoreAssign-search').click();
  // The first member's 1300 has to be on the screen before the switch, or there would be no old
  // figure that could be left standing.
  await expect(balance).toHaveText('积分余额:1300');

  // the second member's balance is held, then fails without an answer
  let fail: () => void = () => undefined;
  const failed = new Promise<void>((go) => (fail = go));
  await page.route('**/getUserProfitByProvince**', async (route) => {
    // Only the second member's balance is held; a request for anyone else passes.
    if (route.request().postDataJSON()?.midMemberId !== '8800012002') return route.continue();
    await failed;
    await route.abort('aborted');
  });
  // Collects the body of every points change from here on, so a failure shows what was sent and
  // not just that something was.
  const changes: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('vendorProfitChange')) changes.push(r.postDataJSON());
  });
  await page.getByTestId('scoreAssign-input').fill('13623456789');
  await page.getByTestId('scoreAssign-search').click();
  await expect(page.getByTestId('scoreAssign-card')).toContainText('136****6789');
  // A dash stands for a balance not known yet, which differs from a balance of 0.
  await expect(balance).toHaveText('积分余额:-');
  fail();
  await page.waitForTimeout(500);
  await expect(balance).toHaveText('积分余额:-');

  await page.getByTestId('scoreAssign-deduct').click();
  await expect(page.getByText('最多可扣减积分1300')).toHaveCount(0);
  // 1000 is below the first member's 1300, so it would pass a check against the old balance. That
  // makes it the amount that would expose a leftover.
  await page.getByTestId('scoreAssign-deduct-points').fill('1000');
  await page.getByTestId('scoreAssign-deduct-person').fill('310101199001011234');
  await page.waitForTimeout(3100);
  await page.getByTestId('scoreAssign-deduct-confirm').click();
  // A request that must not happen can't be awaited, so the test allows half a second for one to
  // go out.
  await page.waitForTimeout(500);
  expect(changes, 'no deduction goes out against another member\'s balance').toEqual([]);
});

test('the quota answer of a member searched away from offers no adding to the next member', async ({ page }) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'ScoreAssignPage', {
    depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)', provinceCode: 'P31' },
    depotScore: 3000,
    provinceCode: 'SO3101,SO3102',
  });
  // the first member's quota check (which passes) answers only once the second member shows
  let answer: () => void = () => undefined;
  const late = new Promise<void>((go) => (answer = go));
  await page.route('**/quota/verify**', async (route) => {
    // The second member's check isn't delayed, so the answers arrive in the opposite order to the
    // searches.
    if (route.request().postDataJSON()?.midMemberId === '8800012001') await late;
    await route.continue();
  });
  await page.getByTestId('scoreAssign-input').fill('13912345678');
  await page.getByTestId('scoreAssign-search').click();
  await expect(page.getByTestId('scoreAssign-card')).toContainText('139****5678');
  // the second member has no quota left this month
  await page.getByTestId('scoreAssign-input').fill('15834567890');
  await page.getByTestId('scoreAssign-search').click();
  await expect(page.getByTestId('scoreAssign-balance')).toHaveText('积分余额:1300');
  // Seeing this message means the second member's own check has been answered, so the next quota
  // response to arrive is the late one.
  await expect(page.getByText('会员已达到限购数量，本月已无购买资格，请使用其他会员操作。')).toBeVisible();
  // Registered before the release, or the late response could come and go unseen.
  const answered = page.waitForResponse((r) => r.url().includes('quota/verify'));
  answer();
  await answered;
  await page.waitForTimeout(500);
  // The late pass belongs to the first member and must not bring the add button back for the
  // second.
  await expect(page.getByTestId('scoreAssign-add')).toHaveCount(0);
  await expect(page.getByText('会员已达到限购数量，本月已无购买资格，请使用其他会员操作。')).toBeVisible();
});

test('"指定发券" from the home menu counts only an answer with something in its data as sent', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '指定发券' }).filter({ visible: true }).first().click();
  const ids = page.getByTestId('sendCoupon-ids');
  const submit = page.getByTestId('sendCoupon-submit');
  // The button's colour is how the test tells that it won't accept a press: with no ids, while a
  // request runs, and after an empty answer.
  const grey = 'rgb(200, 201, 204)';
  await expect(submit).toHaveCSS('background-color', grey);
  let sent = 0;
  let answer: object = {};
  let held: Promise<void> = Promise.resolve();
  // The handler reads `answer` and `held` afresh for each request, so the test changes its
  // behaviour by assigning them, without a new route.
  await page.route('**/sendCouponService/sendCouponToMember**', async (route) => {
    sent++;
    await held;
    await route.fulfill({ json: answer });
  });

  // a 200 with nothing in its data: no message, the screen stays and the button is grey again
  for (const data of [undefined, null, '', [], {}]) {
    // An undefined `data` is dropped when the answer is turned into JSON, so the first pass covers
    // a body without that key and the second an explicit null.
    answer = { code: 200, msg: 'ok', data };
    // The tail differs on each pass ("none", then "null" and so on), so the field's text really
    // changes and the button has to leave its grey state before it is pressed.
    await ids.fill(`61000002,${JSON.stringify(data) ?? 'none'}`);
    await expect(submit).not.toHaveCSS('background-color', grey);
    const answered = page.waitForResponse('**/sendCouponToMember**');
    await submit.click();
    await answered;
    await expect(submit, JSON.stringify(data) ?? 'no data').toHaveCSS('background-color', grey);
    await expect(ids).toBeVisible();
    await expect(page.getByText('发券申请已提交')).toHaveCount(0);
  }

  // a filled answer, held: a second press while it runs sends nothing; then the toast and back
  answer = { code: 200, msg: 'ok', data: { applyNo: 'SC000009' } };
  let release = () => undefined as void;
  // The next request waits on this promise, which keeps the send in progress for as long as the
  // test needs.
  held = new Promise<void>((r) => (release = r));
  await ids.fill('61000002，61000003');
  await submit.click();
  await expect(submit).toHaveCSS('background-color', grey);
  // `force` skips Playwright's checks that the button can be pressed, so the second press is
  // attempted even while it is disabled.
  await submit.click({ force: true });
  // Five sends with empty answers and one held make six; a seventh would mean that the second
  // press got through.
  expect(sent).toBe(6);
  release();
  await expect(page.getByText('发券申请已提交')).toBeVisible();
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible();
  // Counted again after the release, in case the second press had only been put off.
  expect(sent).toBe(6);
});
