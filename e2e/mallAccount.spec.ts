// The store's mall account: a top-up by QR code settled by the sandbox and an offline transfer,
// a bank card bound and deleted, the statement across a month with a rebate unfolded, and the
// default invoice saved with an emoji filtered out of its title.
import type { Page } from '@playwright/test';

import { baselineGap } from './baselines';
import { expect, openRoute, resetSandbox, sandboxData, test } from './fixtures';
import { enterMall } from './mallSteps';
import { pressStill, waitForStillLayout } from './stillLayout';

// Caps each click or fill at 15 seconds, so a missing element fails at its own step instead of
// using up the 90 or 120 seconds of the whole test.
test.use({ actionTimeout: 15_000 });

// The tests add recharges and cards and then expect exact balances, order numbers and ids, so each
// has to start from the seeded state, whatever ran before it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Enters the mall, switches to the mine tab and returns that tab's locator for further lookups.
 * The wait for ¥800.00 means callers start with the balance loaded. It also ties this helper to a
 * freshly reset store, since a credited top-up would change that figure.
 */
async function mine(page: Page) {
  await enterMall(page);
  await page.getByTestId('mall-tab-WineMinePage').click();
  const tab = page.getByTestId('mall-mine-page');
  await expect(tab.getByTestId('mine-balance-ALL_GOODS')).toContainText('¥800.00充值');
  return tab;
}

test('a top-up by QR code, then an offline transfer', async ({ page, request }) => {
  test.setTimeout(120_000);
  const tab = await mine(page);
  await expect(tab.getByTestId('mine-balance-REBATE_GOODS')).not.toContainText('充值');
  await tab.getByTestId('mine-balance-ALL_GOODS').click();
  await page.getByTestId('charge-preset-0').click();
  await page.getByTestId('charge-submit').click();

  const cashier = page.getByTestId('mall-topup-cashier');
  // Preset 0 is 1000.00, and the channel selected on opening adds a fee of 3.80, which makes
  // 1003.80.
  await expect(cashier.getByTestId('topup-due')).toHaveText('1003.80元');
  await expect(cashier.getByTestId('topup-channel-ONLINE_BANK')).toContainText('免手续费');
  await cashier.getByTestId('topup-submit').click();
  await expect(cashier.getByTestId('pay-qr-block').locator('svg')).toBeVisible();
  // The order number is read from the sandbox's own record. Only the first key is taken, so this
  // has to run while the test has made just one top-up.
  const { recharges } = await sandboxData(request, '/__sandbox/mall/pay');
  const [platformOrderNo] = Object.keys(recharges);
  // Takes the place of scanning the code and paying. It must come before the result button is
  // pressed, because the result view is expected to report success. The code in the body is
  // checked as well as the request being answered.
  const settled = await request.post('/__sandbox/paycenter/settle', { data: { platformOrderNo } });
  expect((await settled.json()).code).toBe(200);
  await cashier.getByTestId('topup-result').click();
  const result = page.getByTestId('mall-topup-result');
  await expect(result.getByText('支付成功')).toBeVisible();
  await result.getByTestId('topup-back-mine').click();
  await expect(page.getByTestId('mall-mine-page')).toBeVisible();
  const { wallets } = await sandboxData(request, '/__sandbox/mall/pay');
  // Wallet amounts are in cents: 800.00 plus 1000.00 gives 1800.00, or 180000. The 3.80 fee is
  // paid but not credited.
  expect(wallets.KV310701.ALL_GOODS).toBe(180000);

  await tab.getByTestId('mine-balance-ALL_GOODS').click();
  await page.getByTestId('charge-preset-1').click();
  await page.getByTestId('charge-submit').click();
  // The first cashier can still be in the page under the same test id, so the last match is taken
  // to reach the one just opened.
  const second = page.getByTestId('mall-topup-cashier').last();
  await second.getByTestId('topup-channel-TRANSFER').click();
  // Read after the channel is switched: a transfer carries no fee, so the amount due is the bare
  // preset of 2000.00.
  await expect(second.getByTestId('topup-due')).toHaveText('2000.00元');
  await second.getByTestId('topup-submit').click();
  const offline = page.getByTestId('mall-offline-transfer');
  await expect(offline.getByTestId('offline-payer-block')).toContainText('门店短编码KV7A01');
  // The payer starts as KV7A01 and changes only through this sheet. Checking the block before and
  // after the confirm shows that the pick was carried back to the view.
  await offline.getByTestId('offline-payer-block').click();
  await pressStill(page, page.getByTestId('offline-payer-KV7A02'));
  await page.getByTestId('offline-sheet-confirm').click();
  await expect(offline.getByTestId('offline-payer-block')).toContainText('门店短编码KV7A02');
  await expect(offline.getByTestId('offline-amount')).toHaveText('￥ 2000.00元');
  await offline.getByTestId('offline-submit').click();
  const done = page.getByTestId('mall-offline-result');
  await expect(done.getByText('提交成功')).toBeVisible();
  await expect(done).toContainText('上海卡沃电子商务有限公司');
});

test('until the transfer trade answers, the offline view shows its notes with no amount and "提 交" stays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await mine(page);
  // The promise's executor runs at once, so release is already the real resolver when the route
  // below is installed. The empty function only gives the variable a value to start with.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise, and once it is resolved later ones pass
  // straight through. The route has to be in place before the transfer is submitted, or the answer
  // could arrive before the empty state is checked.
  await page.route('**/restapi/v2/paycenter/order/pay/trade*', async (route) => {
    await held;
    await route.continue();
  });
  await tab.getByTestId('mine-balance-ALL_GOODS').click();
  await page.getByTestId('charge-preset-1').click();
  await page.getByTestId('charge-submit').click();
  const cashier = page.getByTestId('mall-topup-cashier');
  await cashier.getByTestId('topup-channel-TRANSFER').click();
  await expect(cashier.getByTestId('topup-due')).toHaveText('2000.00元');
  await cashier.getByTestId('topup-submit').click();
  const offline = page.getByTestId('mall-offline-transfer');
  await expect(offline).toContainText('如需添加/修改，请在我的Orvesta-账余管理里设置。');
  await expect(offline.getByTestId('offline-payer-block')).not.toContainText('门店短编码');
  // The amount stays blank while the trade is unknown, rather than showing a zero that could be
  // taken for a real sum.
  await expect(offline.getByTestId('offline-amount')).toHaveText('');
  // Pressed while the trade is still held back. The amount that fills in on this same view after
  // the release confirms that the early press did not lead away from it.
  await offline.getByTestId('offline-submit').click();
  await expect(page.getByTestId('mall-offline-result')).toHaveCount(0);
  release();
  await expect(offline.getByTestId('offline-amount')).toHaveText('￥ 2000.00元');
});

test("the top-up cashier and both results keep each value on its label's baseline, channel names on one line", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const tab = await mine(page);
  const sizes = [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ];
  // Checks each label and value pair on one screen at both phone sizes, allowing less than one
  // pixel between their baselines. It takes the last match of the screen's id, and it leaves the
  // window at 390x844, the last size it set.
  const sameLine = async (screen: string, pairs: [string, string][]) => {
    const shown = page.getByTestId(screen).last();
    for (const size of sizes) {
      await page.setViewportSize(size);
      for (const [label, value] of pairs) {
        // Exact matching keeps a label from also hitting longer texts that contain it, as a
        // measurement needs a single element.
        const a = shown.getByText(label, { exact: true });
        const b = shown.getByText(value, { exact: true });
        // The resize reflows the page, so both boxes are read only after the value has stopped
        // moving.
        await waitForStillLayout(page, b);
        expect(await baselineGap(a, b), `${screen}: ${label} at ${size.width}`).toBeLessThan(1);
      }
    }
  };
  await tab.getByTestId('mine-balance-ALL_GOODS').click();
  await page.getByTestId('charge-preset-0').click();
  await page.getByTestId('charge-submit').click();
  const cashier = page.getByTestId('mall-topup-cashier');
  await expect(cashier.getByTestId('topup-due')).toHaveText('1003.80元');
  await sameLine('mall-topup-cashier', [
    ['订单号', 'RC202612270001'],
    ['充值金额', '1000.00元'],
    ['待支付金额（含手续费）', '1003.80元'],
  ]);
  // a channel's name keeps to one line beside its fee note
  for (const size of sizes) {
    await page.setViewportSize(size);
    const names = await Promise.all(
      ['微信支付', '支付宝'].map(
        async (name) => (await cashier.getByText(name, { exact: true }).boundingBox())!.height,
      ),
    );
    // The two names are compared with each other instead of with a fixed height. If the longer
    // first name wrapped, it would be a whole line taller than the second and go well past the one
    // pixel allowed.
    expect(names[0], `at ${size.width}`).toBeLessThan(names[1] + 1);
  }

  // Opens the result page directly with a made-up record, so no payment is needed. The amounts are
  // in cents, and the two parts add up to the total: 40000 plus 60000 is 100000, shown as
  // ¥1000.00.
  await openRoute(page, 'WineWalletPayResultPage', {
    item: {
      orderNo: 'RC1',
      totalAmount: 100000,
      payList: [
        { channelType: 'WALLET', thirdInfoTypeLabel: '全品账余', totalAmount: 40000, payStatus: 'success' },
        { channelType: 'WX', channelTypeLabel: '微信支付', totalAmount: 60000, payStatus: 'success' },
      ],
    },
  });
  await sameLine('mall-topup-result', [
    ['订单号', 'RC1'],
    ['订单金额', '¥1000.00'],
    ['全品账余', '¥400.00'],
    ['微信支付', '¥600.00'],
  ]);
  await openRoute(page, 'WineWalletPayOfflineResultPage', {
    item: { orderNo: 'RC2', totalAmount: 200000, orgName: '上海卡沃电子商务有限公司' },
  });
  await sameLine('mall-offline-result', [
    ['订单号', 'RC2'],
    ['金额', '¥2000.00'],
    ['收款商户', '上海卡沃电子商务有限公司'],
  ]);
});

test('a bank card bound and deleted', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await mine(page);
  // Two seeded cards are the starting point; the one added below is the third.
  await expect(tab.getByTestId('mine-bank-cards')).toContainText('已绑定银行卡2张');
  await tab.getByTestId('mine-bank-cards').click();
  const list = page.getByTestId('mall-bank-list-page');
  await expect(list.getByTestId('bank-card-BK0001')).toContainText('转账附言：KV7A01');
  await list.getByTestId('bank-add').click();
  const form = page.getByTestId('mall-add-bank-page');
  await form.getByTestId('bank-card-no').fill('6225 8802 1234 5678');
  await form.getByTestId('bank-account-name').fill('陈建国');
  await form.getByTestId('bank-issuing-name').fill('招商银行上海分行');
  await form.getByTestId('bank-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The number typed above comes back masked, with only its first and last four digits readable.
  // The id BKN001 belongs to the first card added after a reset.
  await expect(list.getByTestId('bank-card-BKN001')).toContainText('6225 **** **** 5678');
  await page.waitForTimeout(3100);
  await list.getByTestId('bank-card-delete-BKN001').click();
  await expect(page.getByText('您确定要删除当前银行卡吗')).toBeVisible();
  // The delete button only raises the question; the card goes after this confirmation.
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('删除银行卡成功')).toBeVisible();
  await expect(list.getByTestId('bank-card-BKN001')).toHaveCount(0);
});

test('bank cards stand right under the divider, a gap of 10 under each', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await mine(page);
  await tab.getByTestId('mine-bank-cards').click();
  const list = page.getByTestId('mall-bank-list-page');
  const second = list.getByTestId('bank-card-BK0002');
  // Waiting on the lower card covers the upper one too, since any shift above would move it.
  await waitForStillLayout(page, second);
  const top = (await list.boundingBox())!.y;
  const a = (await list.getByTestId('bank-card-BK0001').boundingBox())!;
  const b = (await second.boundingBox())!;
  // only the hairline divider above the first card
  expect(a.y - top).toBeLessThan(2);
  // The space between the first card's bottom edge and the second's top must be 10, give or take
  // less than one: a first card ending at 200 needs the second to start between 209 and 211.
  expect(Math.abs(b.y - (a.y + a.height) - 10)).toBeLessThan(1);
});

test('the statement across a month header, a rebate unfolded; the default invoice saved', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tab = await mine(page);
  await tab.getByTestId('mine-statement').click();
  const statement = page.getByTestId('mall-statement-page');
  await expect(statement.getByText('12月')).toBeVisible();
  // A count of exactly one means the month is headed once, not repeated for each of its entries.
  await expect(statement.getByText('11月')).toHaveCount(1);
  const rebate = statement.locator('[data-testid^="statement-rebate-"]').first();
  // The button's two characters are spaced apart, so the pattern accepts any run of blanks between
  // them. The same button then changes its wording once the rebate is open.
  await expect(rebate).toHaveText(/展\s+开/);
  await rebate.click();
  await expect(rebate).toHaveText(/收\s+起/);
  await expect(statement.getByText('飞天53度 500ml').first()).toBeVisible();

  await openRoute(page, 'WineInvoicePage');
  const form = page.getByTestId('mall-invoice-page');
  // opened without a record it starts on "个人"; the VAT chip fills the form from the loaded default
  await expect(form.getByTestId('invoice-taxpayerNo')).toHaveCount(0);
  await form.getByTestId('invoice-kind-VAT').click();
  await expect(form.getByTestId('invoice-bankAccount')).toHaveValue('6214830000000001');
  // a pasted phone keeps every digit and hyphen, also those past its 20th character; a full field takes no more
  const phone = form.getByTestId('invoice-registerPhone');
  // The VAT default may have filled this field, so it is emptied first. The focus is needed
  // because the keyboard calls below go to whichever element holds it.
  await phone.fill('');
  await phone.focus();
  // Inserts the whole text in one input event, as a paste does. The 8 in brackets is the 21st
  // character of the raw text, yet it is kept, so the filtering has to come before the limit of
  // 20. What remains is 13 characters long.
  await page.keyboard.insertText('电话: 021-1234 5678 转(8)');
  await expect(phone).toHaveValue('021-123456788');
  // Seven more digits bring the 13 characters to exactly 20, the most the field holds, so the 9
  // typed next is dropped.
  await page.keyboard.insertText('1234567');
  await expect(phone).toHaveValue('021-1234567881234567');
  await page.keyboard.type('9');
  await expect(phone).toHaveValue('021-1234567881234567');
  // The emoji stands in the middle of the title, so the check also shows that the text on both
  // sides of it is kept and joined.
  await form.getByTestId('invoice-invoiceTitle').fill('上海卡沃😀加盟长寿路店');
  await expect(form.getByTestId('invoice-invoiceTitle')).toHaveValue('上海卡沃加盟长寿路店');
  await form.getByTestId('invoice-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('the top-up presets, two a row, end where the amount field ends, at phone sizes', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await mine(page);
  await tab.getByTestId('mine-balance-ALL_GOODS').click();
  const charge = page.getByTestId('mall-charge-page');
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    const field = charge.getByTestId('charge-other-box');
    await waitForStillLayout(page, field);
    const box = (await field.boundingBox())!;
    // All four boxes are read at the same window size, after the field has settled, so they can be
    // compared with its edges.
    const presets = await Promise.all(
      [0, 1, 2, 3].map((i) => charge.getByTestId(`charge-preset-${i}`).boundingBox()),
    );
    for (const [i, p] of presets.entries()) {
      const at = `preset ${i} at ${size.width}`;
      // half the window less a margin, the field's edges on the outer sides
      expect(Math.abs(p!.width - (size.width / 2 - 15)), at).toBeLessThan(1);
      // Even presets form the left column and odd ones the right. At 360 wide each is about 165
      // across, at 390 about 180.
      if (i % 2 === 0) expect(Math.abs(p!.x - box.x), at).toBeLessThan(1);
      else expect(Math.abs(p!.x + p!.width - (box.x + box.width)), at).toBeLessThan(1);
    }
  }
});

test("the mine tab's bar and its identity view's bar centre their titles between 48-wide margins, the back chevron in the left one", async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await mine(page);
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    const title = tab.getByText(' 我的Orvesta', { exact: true });
    await waitForStillLayout(page, title);
    const box = (await title.boundingBox())!;
    const back = (await tab.getByTestId('header-back-button').boundingBox())!;
    const at = `at ${size.width}`;
    // The title's box must run from 48 to the width less 48, so 48 to 312 at 360 wide. Equal
    // margins keep it centred although only the left one holds a button.
    expect(Math.abs(box.x - 48), at).toBeLessThan(0.5);
    expect(Math.abs(box.x + box.width - (size.width - 48)), at).toBeLessThan(0.5);
    expect(back.x + back.width, at).toBeLessThanOrEqual(48.5);

    await pressStill(page, tab.getByTestId('mine-identity'));
    const view = page.getByTestId('mall-identity-view');
    const viewTitle = view.getByText('认证信息', { exact: true });
    await waitForStillLayout(page, viewTitle);
    const viewBox = (await viewTitle.boundingBox())!;
    const frame = (await view.boundingBox())!;
    // Measured from the view's own frame rather than the window, so the margins hold wherever the
    // view is placed.
    expect(Math.abs(viewBox.x - frame.x - 48), at).toBeLessThan(0.5);
    expect(Math.abs(frame.x + frame.width - 48 - (viewBox.x + viewBox.width)), at).toBeLessThan(0.5);
    // its own back button closes it, and so does the platform's back
    if (size.width === 360) await pressStill(page, view.getByTestId('header-back-button'));
    else await page.keyboard.press('Escape');
    // The view has to be gone before the next size, because the loop starts again by measuring and
    // pressing on the tab beneath it.
    await expect(view).toHaveCount(0);
  }
});
