// The Halvik warehouse's goods requests on a PDA handset: the editor's opening, its quantity dialog,
// basket panel and submission, its scanned goods; a request's detail reached from the list; and
// the codes of an outbound document's QR line.
import type { Page, Request } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { answerHandled, goBack, onHandset, refuseKeepingData, signIn, watchAnswers } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

// The limit holds for each test, its beforeEach included. The long flows here sit through several
// fixed pauses on top of their page openings.
test.setTimeout(120_000);

/**
 * The slashes at both ends let the piece be set into route patterns and address checks, directly
 * in front of an endpoint's name.
 */
const APPLY = '/applyGoodsOrder/';

// The handset is set up before a test opens the app, and the data is reset because these tests
// submit requests and change the basket.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

/** The warehouse service's requests as they leave: path after "services/", method, body or query. */
function recordCity(page: Page) {
  // The returned array is live: the listener keeps adding to it. Tests empty it with sent.length =
  // 0, since a new array would not be the one being filled.
  const sent: { path: string; body: any; query: URLSearchParams }[] = [];
  const take = (r: Request) => {
    const url = new URL(r.url());
    const at = url.pathname.indexOf('/services/');
    // Category requests go under one fixed name, wherever their path lies. Other paths lose
    // everything up to and including "/services/", so "/x/services/outbound/getItemQrCodes"
    // becomes "outbound/getItemQrCodes". What fits neither gets an empty path and is dropped.
    const path = url.pathname.includes('/category/list')
      ? 'categoryList'
      : at >= 0
        ? url.pathname.slice(at + '/services/'.length)
        : '';
    if (!path) return;
    let body: any = null;
    // A body that is not JSON is kept as plain text, so the listener does not throw; a request
    // without a body is recorded with null.
    try {
      body = r.postData() ? JSON.parse(r.postData()!) : null;
    } catch {
      body = r.postData();
    }
    sent.push({ path, body, query: url.searchParams });
  };
  // Recording starts with the call and is not switched off, so where a test calls recordCity
  // decides which opening requests it leaves out.
  page.on('request', take);
  return sent;
}

/**
 * Leaves the page on the loaded request list. The wait for a known row at the end means that the
 * list's first answer is in before a caller starts to record requests.
 */
async function requestList(page: Page) {
  await signIn(page, 'halvik');
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await expect(page.getByTestId('posAdminHome-title')).toContainText('Halvik上海杨浦仓');
  await page.getByTestId('posAdminHome-tile-PosAdminRequestGoodsPage').click();
  await expect(page.getByTestId('requestGoods-row-SQ310126120001')).toBeVisible();
}

/** Opens the scanner from `button` and hands it `code` through the handset's scan head. */
async function scanInto(page: Page, button: string, code: string) {
  await page.getByTestId(button).click();
  // The code is handed over once the scanner is on the screen, and the helper returns after it has
  // closed, so callers can check the page below straight away.
  await expect(page.getByTestId('normal-scan').last()).toBeVisible();
  // The code is passed as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await page.evaluate((c) => (window as any).__polvaneBarcode(c), code);
  await expect(page.getByTestId('normal-scan')).toHaveCount(0);
}

test.describe('the goods request editor', () => {
  test.use({ viewport: { width: 480, height: 800 }, screen: { width: 480, height: 800 } });

  test('opening asks the categories, then the basket, then the first goods page', async ({ page }) => {
    await requestList(page);
    const sent = recordCity(page);
    await page.getByTestId('requestGoods-apply').click();
    await expect(page.getByTestId('apply-tab-白酒')).toBeVisible();
    await expect(page.getByTestId(/^apply-goods-/).first()).toBeVisible();
    // The requests leave one after another, so their number is polled. More than four may follow,
    // and the check below takes the first four.
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(4);
    // Cuts everything up to "applyGoodsOrder/" and leaves the endpoint's name; "categoryList" has
    // no such part and stays as it is.
    const opening = sent.map((s) => s.path.replace(/^.*applyGoodsOrder\//, ''));
    expect(opening.slice(0, 4)).toEqual([
      'categoryList',
      'getInitData',
      'getSelectedListData',
      'applyGoodsOrderQueryGoods',
    ]);
    // The first goods page is asked without a keyword and without a category, as for the "全部" tab.
    expect(sent[3].body).toEqual({
      page: 1,
      size: 20,
      keyword: null,
      serviceCode: 'CSP3101',
      topCategoryCode: null,
    });
  });

  test('the quantity dialog, the basket panel, clearing and a submission across two shipping warehouses', async ({
    page,
  }) => {
    await requestList(page);
    await page.getByTestId('requestGoods-apply').click();
    await expect(page.getByTestId('apply-add-100001')).toBeVisible();
    const sent = recordCity(page);
    let basket: { inventoryWarehouseName: string; goodsList: { itemId: string }[] }[] = [];
    // Each basket answer replaces the one before, so at the submission the variable holds the
    // groups and line ids as the service last gave them.
    page.on('response', async (r) => {
      if (r.url().includes(`${APPLY}getSelectedListData`))
        basket = (await r.json()).data.selectedListDataList;
    });
    const input = page.getByTestId('apply-dialog-input');

    // not in the basket: the dialog opens at 1; minus stops at 0 with its message over the dialog
    await page.getByTestId('apply-add-100001').click();
    await expect(input).toHaveValue('1');
    await page.getByTestId('apply-dialog-minus').click();
    await expect(input).toHaveValue('0');
    // The first press went from 1 to 0 without a message; this one finds nothing left to take off
    // and raises it.
    await page.getByTestId('apply-dialog-minus').click();
    const atZero = page.getByText('提示数量最少为0，不能再减少了');
    await expect(atZero).toBeVisible();
    await waitForStillLayout(page, atZero);
    expect(
      await atZero.evaluate((el) => {
        // A visibility check passes for an element that is covered, so the page is asked what lies
        // topmost at the message's centre. The message must have stopped moving, or the point
        // would be read from a passing position.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
      'the message stands above the dialog',
    ).toBe(true);
    await expect(input).toHaveValue('0');
    // plus stops at 9999; the field keeps digits only, four at most
    await input.fill('9999');
    await page.getByTestId('apply-dialog-plus').click();
    await expect(input).toHaveValue('9999');
    await input.fill('');
    // The text is typed key by key so that the field filters each one: 1 and 2 stay, "a" is
    // dropped, 3 and 4 stay, and 5 would be a fifth character, which leaves 1234.
    await input.pressSequentially('12a345');
    await expect(input).toHaveValue('1234');
    // an empty field is refused and set back to 1 (once the last message has let go)
    await input.fill('');
    await page.waitForTimeout(3100);
    await page.getByTestId('apply-dialog-confirm').click();
    await expect(page.getByText('加入数量不正常')).toBeVisible();
    await expect(input).toHaveValue('1');
    // a tap beside the dialog closes it and saves nothing
    await page.getByTestId('apply-dialog-outside').click({ position: { x: 5, y: 5 } });
    await expect(input).toHaveCount(0);
    expect(sent.filter((s) => s.path.endsWith('saveSelected'))).toEqual([]);

    // Sets a goods' quantity through the dialog. The typed number replaces what the dialog opened
    // with, so it is the total and not an addition. Waiting for the row to show it keeps the next
    // call from starting too early.
    const add = async (code: string, quantity: string) => {
      await page.getByTestId(`apply-add-${code}`).click();
      await input.fill(quantity);
      await page.getByTestId('apply-dialog-confirm').click();
      await expect(page.getByTestId(`apply-add-${code}`)).toContainText(quantity);
    };
    await add('100001', '2');
    // The full list of saves is compared, so this also shows that the dialog closed from outside
    // has still sent nothing.
    expect(sent.filter((s) => s.path.endsWith('saveSelected')).map((s) => s.body)).toEqual([
      { serviceCode: 'CSP3101', goodsCode: '100001', quantity: 2, warehouseCode: 'WH-SH01' },
    ]);
    // The badge counts units, not kinds of goods: one goods at quantity 2 gives 2.
    await expect(page.getByTestId('apply-badge')).toHaveText('2');
    // Two units at ¥422.37 each come to ¥844.74.
    await expect(page.getByTestId('apply-amount')).toHaveText('¥844.74');
    // in the basket: the dialog opens at its quantity
    await page.getByTestId('apply-add-100001').click();
    await expect(input).toHaveValue('2');
    // The tap lands near the layer's corner, because a click without a position goes to the
    // centre, where the dialog stands.
    await page.getByTestId('apply-dialog-outside').click({ position: { x: 5, y: 5 } });

    // clearing empties the panel, the badge, the amount and the rows' quantities
    await page.getByTestId('apply-cart').click();
    await expect(page.getByTestId('apply-panel')).toContainText('出货仓：卡沃上海省仓');
    // Emptied here so that the list checked below holds just what the clearing sends.
    sent.length = 0;
    await page.getByTestId('apply-clear').click();
    await expect(page.getByTestId('apply-badge')).toHaveText('0');
    await expect(page.getByTestId('apply-amount')).toHaveText('¥0.00');
    await expect(page.getByTestId('apply-add-100001')).not.toContainText('2');
    await expect(page.getByTestId('apply-submit')).toHaveAttribute('aria-disabled', 'true');
    // Clearing asks for the summary alone. Neither the basket nor the goods are loaded again, so
    // the panel and the rows' quantities are emptied on the page itself.
    expect(sent.map((s) => s.path.replace(/^.*applyGoodsOrder\//, ''))).toEqual([
      'clearSelected',
      'getSelecteSummaryData',
    ]);
    // a tap above the sheet closes the panel
    await page.getByTestId('apply-panel-outside').click({ position: { x: 200, y: 60 } });
    await expect(page.getByTestId('apply-panel')).toHaveCount(0);

    // The goods of the second warehouse is added between two of the first, so the panel's order
    // has to come from grouping and not from the order of adding. The badge then stands at 2 + 1 +
    // 4 = 7.
    await add('100001', '2');
    await add('100002', '1');
    await add('100003', '4');
    await page.getByTestId('apply-cart').click();
    const panel = page.getByTestId('apply-panel');
    await expect(panel).toContainText('出货仓：卡沃江苏省仓');
    // Each run of line breaks, with the blanks around it, becomes a single "|", so neighbouring
    // lines can be checked as one string whatever the spacing between them.
    const text = (await panel.innerText()).replace(/[^\S\n]*\n+[^\S\n]*/g, '|');
    expect(text).toContain('出货仓：卡沃上海省仓|汾酒 青花20 53度 500ml|商品编码：100001|库存：20|¥422.37');
    // 100003 was added last and still stands before the second group's heading, so it has joined
    // the first group.
    expect(text.indexOf('100003')).toBeLessThan(text.indexOf('出货仓：卡沃江苏省仓'));
    // the line's control opens the dialog at its quantity; 0 takes the line out
    await page.getByTestId('apply-basket-qty-100003').click();
    await expect(input).toHaveValue('4');
    await input.fill('0');
    await page.getByTestId('apply-dialog-confirm').click();
    await expect(page.getByTestId('apply-basket-100003')).toHaveCount(0);
    // Taking out the line of 4 leaves 7 - 4 = 3 units.
    await expect(page.getByTestId('apply-badge')).toHaveText('3');
    await page.getByTestId('apply-basket-qty-100002').click();
    await input.fill('3');
    await page.getByTestId('apply-dialog-confirm').click();
    // 100002 goes from 1 to 3, which makes 2 + 3 = 5 units.
    await expect(page.getByTestId('apply-badge')).toHaveText('5');
    await page.getByTestId('apply-cart').click();

    // a refused submission keeps the editor and its basket
    let refuse = true;
    // The flag is turned off by the first submission, so that one is refused and later ones go on
    // to the service.
    await page.route(`**${APPLY}applyGoodsOrderSave**`, async (route) => {
      if (!refuse) return route.continue();
      refuse = false;
      await route.fulfill({ json: { code: 500, msg: '超出剩余额度' } });
    });
    await page.waitForTimeout(3100);
    await page.getByTestId('apply-submit').click();
    await expect(page.getByText('超出剩余额度')).toBeVisible();
    await expect(page.getByTestId('apply-badge')).toHaveText('5');

    await page.waitForTimeout(3100);
    // The refused submission was recorded too. Without emptying the list, the search for the save
    // below would find that one first.
    sent.length = 0;
    await page.getByTestId('apply-submit').click();
    await expect(page.getByText(/^要货申请已提交成功，申请单号："SQ31012612N\d+"$/)).toBeVisible();
    // groups in order, lines in order: the Shanghai line, then the Jiangsu one
    const save = sent.find((s) => s.path.endsWith('applyGoodsOrderSave'))!;
    // The removed 100003 leaves one line in each group, and the groups keep their order.
    expect(basket.map((g) => g.inventoryWarehouseName)).toEqual(['卡沃上海省仓', '卡沃江苏省仓']);
    // The submission names the basket lines by their ids, without goods or quantities. Both sides
    // keep their order, so a changed sequence fails as well.
    expect(save.body).toEqual({
      serviceCode: 'CSP3101',
      itemIdList: basket.flatMap((g) => g.goodsList.map((l) => l.itemId)),
    });
    // the list loads again and the editor is gone
    await expect(page.getByTestId('requestApply')).toHaveCount(0);
    // The list's reload may still be on its way when the editor has gone, so it is polled for.
    await expect.poll(() => sent.some((s) => s.path.endsWith('queryApplyGoodsOrder'))).toBe(true);
    await expect(page.getByTestId(/^requestGoods-row-SQ31012612N/)).toContainText('申请中');
  });

  test('a scan moves the tab to its category, or to none, and loads once; a tab press lists the tab again', async ({
    page,
  }) => {
    await requestList(page);
    await page.getByTestId('requestGoods-apply').click();
    await expect(page.getByTestId('apply-tab-白酒')).toBeVisible();
    await expect(page.getByTestId(/^apply-goods-/).first()).toBeVisible();
    const sent = recordCity(page);
    // A function, so that each call filters the live array as it stands at that moment.
    const scans = () => sent.filter((s) => s.path.endsWith('applyGoodsOrderScanCodeGoods'));

    // This text is typed but not searched for. The scan has to leave it in the field, and the tab
    // press at the end must still send a null keyword.
    await page.getByTestId('apply-search').fill('汾酒');
    await scanInto(page, 'apply-scan', 'HO10101');
    await expect(page.getByTestId('apply-tab-白酒')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(/^apply-goods-/)).toHaveCount(1);
    await expect(page.getByTestId('apply-search')).toHaveValue('汾酒');
    // the scan and the reload of the new tab, by the code
    await expect.poll(() => scans().length).toBe(2);
    // Just the scan's own request is compared in full; the second comes from the reload after the
    // tab has moved.
    expect(scans()[0].body).toEqual({ qrCode: 'HO10101', serviceCode: 'CSP3101' });

    // a goods whose category has no tab: no tab is selected ("全部" is marked) and the list loads once more
    await page.route(`**${APPLY}applyGoodsOrderScanCodeGoods**`, (route) =>
      route.fulfill({
        json: {
          code: 200,
          data: {
            content: [
              {
                goodsCode: 'G9',
                goodsName: '未分类的酒',
                inventoryNum: 3,
                price: 100,
                inventoryWarehouseCode: 'WH-SH01',
                topCategoryCode: 'NO_SUCH_TAB',
              },
            ],
          },
        },
      }),
    );
    sent.length = 0;
    await scanInto(page, 'apply-scan', 'X0001');
    await expect(page.getByTestId('apply-goods-G9')).toBeVisible();
    await expect(page.getByTestId('apply-tab-全部')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('apply-tab-白酒')).toHaveAttribute('aria-selected', 'false');
    // A third request would have gone out within this pause, so the count below can be trusted to
    // be final.
    await page.waitForTimeout(1500);
    // One request for the scan and one for the reload that follows the change of tab; clearing the
    // tab must not set off another.
    expect(scans().length).toBe(2);

    // a tab press drops the code and lists the tab by the applied keyword (none was applied)
    sent.length = 0;
    await page.getByTestId('apply-tab-葡萄酒').click();
    await expect.poll(() => sent.length).toBe(1);
    // The full body is compared, so the scanned code is gone and the keyword is the applied one,
    // not the text typed in the field.
    expect(sent[0].body).toEqual({
      page: 1,
      size: 20,
      keyword: null,
      serviceCode: 'CSP3101',
      topCategoryCode: 'WINE',
    });
  });

  test('after a tab of one short page, a full page of another asks its next page at the end', async ({
    page,
  }) => {
    await requestList(page);
    // The wait comes before the editor is opened because the first page is asked as part of the
    // opening. Comparing the end of the path leaves any query string out of it.
    const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('applyGoodsOrderQueryGoods'));
    await page.getByTestId('requestGoods-apply').click();
    // a full first page; the list draws its rows below the window only as it gets to them (a busy
    // page may hold them back until it scrolls), so they are counted after the scrolling below
    expect((await (await firstPage).json()).data.content).toHaveLength(20);
    await expect(page.getByTestId(/^apply-goods-/).first()).toBeVisible();
    // Recording starts after the opening, so the pages counted below begin with the first tab
    // press.
    const sent = recordCity(page);
    const pages = () => sent.filter((s) => s.path.endsWith('applyGoodsOrderQueryGoods')).map((s) => s.body);
    await page.getByTestId('apply-tab-白酒').click();
    // Eight rows are fewer than a page of 20, so this tab is at its end. That state must not carry
    // over to the next tab, or its second page would not be asked for.
    await expect(page.getByTestId(/^apply-goods-/)).toHaveCount(8);
    await waitForStillLayout(page);
    await page.getByTestId('apply-tab-全部').click();
    await expect.poll(() => pages().length).toBe(2);
    await expect(page.getByTestId('apply-tab-全部')).toHaveAttribute('aria-selected', 'true');
    // the list draws rows below the window as it gets to them (a busy page may hold them back until
    // it scrolls), so rows are counted only once the scrolling has run; the rows stand the same
    // height, so the list's size does not change as the last ones are drawn
    const list = page.getByTestId('apply-list');
    // The loop ends once more than 20 rows are drawn, which takes a second page. The limit of 20
    // turns lets a list that stops growing fail at the count below instead of running on.
    for (let turn = 0; turn < 20 && (await page.getByTestId(/^apply-goods-/).count()) <= 20; turn++) {
      await waitForStillLayout(page);
      const box = (await list.boundingBox())!;
      // The wheel acts on what lies under the pointer, and the box is read again in each turn in
      // case the list has moved.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
    }
    // The first page gives 20 rows and the second the other 9.
    await expect(page.getByTestId(/^apply-goods-/)).toHaveCount(29);
    // The order shows one request for each tab press and then the second page of "全部"; the short
    // tab has asked for no second page.
    expect(pages().map((b) => [b.page, b.topCategoryCode])).toEqual([
      [1, 'BAIJIU'],
      [1, null],
      [2, null],
    ]);
  });

  test('the out-of-stock switch, goods without a price, and "确定" before the first summary', async ({
    page,
  }) => {
    await requestList(page);
    // The overrides are spread last, so they win over the defaults, as with G2's null price. The
    // stock number has no default and is given by each row.
    const row = (goodsCode: string, over: Record<string, unknown>) => ({
      goodsCode,
      goodsName: `商品${goodsCode}`,
      goodsImg: '',
      minPackageNum: 6,
      inventoryWarehouseCode: 'WH-SH01',
      inventoryWarehouseName: '卡沃上海省仓',
      topCategoryCode: 'BAIJIU',
      price: 1234,
      ...over,
    });
    await page.route(`**${APPLY}applyGoodsOrderQueryGoods**`, (route) =>
      route.fulfill({
        json: {
          code: 200,
          data: {
            content: [
              row('G1', { inventoryNum: 0 }),
              row('G2', { inventoryNum: 5, price: null }),
              row('G3', { inventoryNum: 1 }),
            ],
          },
        },
      }),
    );
    // A promise runs its function at once, so answerInit already holds the real resolver when the
    // route is set up; the empty function is just a starting value.
    let answerInit: () => void = () => undefined;
    const initHeld = new Promise<void>((resolve) => (answerInit = resolve));
    // The summary's answer is held back until the test lets it go, which keeps the editor in the
    // state where goods are shown and the summary is not.
    await page.route(`**${APPLY}getInitData**`, async (route) => {
      await initHeld;
      await route.fulfill({
        json: {
          code: 200,
          data: {
            selectedTotalNum: 0,
            selectedTotalPriceCent: 0,
            surplusLimit: 150000,
            outStockOrderSwitch: true,
          },
        },
      });
    });
    await page.getByTestId('requestGoods-apply').click();
    await expect(page.getByTestId('apply-goods-G3')).toBeVisible();

    // before the summary: "确定" enabled, the switch off
    await expect(page.getByTestId('apply-submit')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('apply-goods-G1')).toContainText('缺货');
    // Without the switch, goods at stock 0 have no add control. G3 with a stock of 1 has one.
    await expect(page.getByTestId('apply-add-G1')).toHaveCount(0);
    await expect(page.getByTestId('apply-goods-G2')).toContainText('无价格不可下单');
    await expect(page.getByTestId('apply-add-G2')).toHaveCount(0);
    await expect(page.getByTestId('apply-add-G3')).toBeVisible();
    await expect(page.getByText('注：缺货商品也可申请，有助于仓库备货')).toHaveCount(0);

    answerInit();
    await expect(page.getByText('注：缺货商品也可申请，有助于仓库备货')).toBeVisible();
    // The summary reports nothing selected, and from then on "确定" is disabled.
    await expect(page.getByTestId('apply-submit')).toHaveAttribute('aria-disabled', 'true');
    // The limit comes in cents: 150000 / 100 = 1,500.00.
    await expect(page.getByText('剩余额度: ¥1,500.00')).toBeVisible();
    await expect(page.getByTestId('apply-add-G1')).toBeVisible();
    await expect(page.getByTestId('apply-goods-G1')).toContainText('缺货');
    // The switch opens ordering for goods out of stock, but not for goods without a price.
    await expect(page.getByTestId('apply-goods-G2')).toContainText('无价格不可下单');
    await expect(page.getByTestId('apply-add-G2')).toHaveCount(0);

    // a refused save shows its message and reloads nothing
    await page.route(`**${APPLY}saveSelected**`, (route) =>
      route.fulfill({ json: { code: 500, msg: '库存不足，当前最多可申请0' } }),
    );
    // Recording starts right before the refused save, so the list below would show any reload that
    // followed it.
    const sent = recordCity(page);
    await page.getByTestId('apply-add-G1').click();
    await page.getByTestId('apply-dialog-confirm').click();
    await expect(page.getByText('库存不足，当前最多可申请0')).toBeVisible();
    await page.waitForTimeout(500);
    expect(sent.map((s) => s.path.replace(/^.*applyGoodsOrder\//, ''))).toEqual(['saveSelected']);

    // "返回" goes back without reloading the list
    await page.getByTestId('apply-back').click();
    await expect(page.getByTestId('requestApply')).toHaveCount(0);
    // The pause gives a reload of the list time to leave before its absence is checked.
    await page.waitForTimeout(500);
    expect(sent.filter((s) => s.path.endsWith('queryApplyGoodsOrder'))).toEqual([]);
  });

  test('a goods row out of stock, a basket line held at 0, and a refused goods page', async ({ page }) => {
    await requestList(page);
    const goods = {
      goodsCode: 'G1',
      goodsName: '商品G1',
      goodsImg: '',
      minPackageNum: 6,
      inventoryNum: 0,
      inventoryWarehouseCode: 'WH-SH01',
      inventoryWarehouseName: '卡沃上海省仓',
      topCategoryCode: 'BAIJIU',
      price: 1234,
    };
    // The route reads this flag at each request, so turning it on later changes the answer without
    // a new route.
    let refuse = false;
    // The refused answer carries the same goods as the accepted one, so the row can disappear only
    // if the page goes by the code and not by the data.
    await page.route(`**${APPLY}applyGoodsOrderQueryGoods**`, (route) =>
      route.fulfill({
        json: refuse
          ? { code: 500, msg: '商品查询失败', data: { content: [goods] } }
          : { code: 200, data: { content: [goods] } },
      }),
    );
    await page.route(`**${APPLY}getInitData**`, (route) =>
      route.fulfill({
        json: {
          code: 200,
          data: { selectedTotalNum: 1, selectedTotalPriceCent: 0, surplusLimit: 0, outStockOrderSwitch: true },
        },
      }),
    );
    // A basket line at quantity 0 is not the same as no line: goods outside the basket open the
    // dialog at 1, while this one has to open it at 0.
    await page.route(`**${APPLY}getSelectedListData**`, (route) =>
      route.fulfill({
        json: {
          code: 200,
          data: {
            selectedListDataList: [
              { inventoryWarehouseName: '卡沃上海省仓', goodsList: [{ ...goods, selectedQuantity: 0, itemId: 901 }] },
            ],
          },
        },
      }),
    );
    await page.getByTestId('requestGoods-apply').click();
    const row = page.getByTestId('apply-goods-G1');
    await expect(row).toContainText('库存：0缺货');
    await expect(row.getByText('缺货', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');

    // the basket holds the goods at 0: the row and the panel both open the dialog at 0
    await expect(page.getByTestId('apply-add-G1')).toHaveText(/^0/);
    await page.getByTestId('apply-add-G1').click();
    await expect(page.getByTestId('apply-dialog-input')).toHaveValue('0');
    await page.getByTestId('apply-dialog-outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('apply-dialog')).toHaveCount(0);
    await page.getByTestId('apply-cart').click();
    await page.getByTestId('apply-basket-qty-G1').click();
    await expect(page.getByTestId('apply-dialog-input')).toHaveValue('0');
    await page.getByTestId('apply-dialog-outside').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('apply-panel-outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('apply-panel')).toHaveCount(0);

    // a goods page refused by the service is an empty page, without a message
    refuse = true;
    // The wait for the answer comes before the search, so that the checks after it judge the
    // refused page and not the moment before it.
    const answered = page.waitForResponse((r) => r.url().includes('applyGoodsOrderQueryGoods'));
    await page.getByTestId('apply-search').fill('G');
    await page.getByTestId('apply-search-button').click();
    await answered;
    await expect(page.getByTestId('apply-goods-G1')).toHaveCount(0);
    await expect(page.getByText('商品查询失败')).toHaveCount(0);
  });
});

test.describe('the goods request list', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('while a withdrawal runs its "撤销" is locked: a press on it opens nothing; a refusal shows its msg and frees it', async ({
    page,
  }) => {
    await requestList(page);
    const sent = recordCity(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The refusal is held back so that the time in which the withdrawal runs can be looked at for
    // as long as the checks need.
    await page.route(`**${APPLY}applyGoodsOrderCancle**`, async (route) => {
      await held;
      await route.fulfill({ json: { code: 500, msg: '该申请已在配货中' } });
    });
    const cancel = page.getByTestId('requestGoods-cancel-SQ310126120003');
    await pressStill(page, cancel);
    await page.getByTestId('alert-dialog').getByText('确认', { exact: true }).click();
    await expect(cancel).toHaveAttribute('aria-disabled', 'true');
    await expect(cancel.getByRole('progressbar')).toBeVisible();

    // the second press lands on the locked button, not on the row beneath it
    await cancel.click({ force: true });
    await page.waitForTimeout(1100);
    // A press that fell through to the row would have opened the detail and changed this title.
    await expect(page.getByTestId('header-title').last()).toHaveText('要货申请');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // A single entry shows that the second press sent no withdrawal of its own.
    expect(sent.filter((s) => s.path.endsWith('applyGoodsOrderCancle')).map((s) => s.body)).toEqual([
      { id: 'CSP3101-AP-003', serviceCode: 'CSP3101' },
    ]);

    // Let go only after the locked state has been checked, as the answer unlocks the button.
    release();
    await expect(page.getByText('该申请已在配货中')).toBeVisible();
    await expect(cancel).not.toHaveAttribute('aria-disabled', 'true');
    await expect(cancel.getByRole('progressbar')).toHaveCount(0);
    // a refusal reloads nothing
    expect(sent.filter((s) => s.path.endsWith('queryApplyGoodsOrder'))).toEqual([]);
  });
});

test.describe('the goods request detail', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('from the list: the header, the lines 20 a page, and the distribution number by status', async ({
    page,
  }) => {
    await requestList(page);
    const sent = recordCity(page);
    // Presses the request number inside the row and returns once the detail's title is on top, so
    // callers can read the detail at once.
    const open = async (applyOrderNo: string) => {
      await pressStill(
        page,
        page.getByTestId(`requestGoods-row-${applyOrderNo}`).getByText(`申请单号：${applyOrderNo}`),
      );
      await expect(page.getByTestId('header-title').last()).toHaveText('要货申请详情');
    };
    const distribution = page.getByTestId('requestGoodsDetail-distribution');

    await open('SQ310126120001');
    // The header block is taken as the parent of the distribution line. Both locators are resolved
    // at each use, so they serve for the requests opened later in the loop too.
    const header = distribution.locator('..');
    // A string here is compared with the whole text of the block, so an additional or absent field
    // fails, as does a changed order.
    await expect(header).toHaveText(
      '基本信息已完成申请单号： SQ310126120001申请时间： 2026-12-25 09:07:00出货方： 卡沃上海省仓' +
        '对应配货单号： PH310126120028申请人： 赵仓管商品清单',
    );
    await expect(page.getByTestId('requestGoodsDetail-line-100002')).toHaveText(
      '五粮液 普五 第八代 52度 500ml商品编码：100002国际条码：6901234500028,6801234500028商品分类：白酒数量：6瓶',
    );
    await expect(page.getByTestId(/^requestGoodsDetail-line-/)).toHaveCount(20);
    // The lines are asked for by the request's id, not by the number shown on the screen, and
    // scrolling has not yet brought a second page.
    expect(sent.filter((s) => s.path.endsWith('queryApplyGoodsOrderItem')).map((s) => s.body)).toEqual([
      { page: 1, size: 20, applyId: 'CSP3101-AP-001', serviceCode: 'CSP3101' },
    ]);
    // the rest of the 24 lines as the list scrolls to its end
    const list = page.getByTestId('requestGoodsDetail-list');
    // Scrolls until the 24 lines are drawn, for 20 turns at most, so a list that stops short ends
    // in a failed count and not in an endless loop.
    for (
      let turn = 0;
      turn < 20 && (await page.getByTestId(/^requestGoodsDetail-line-/).count()) < 24;
      turn++
    ) {
      await waitForStillLayout(page);
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
    }
    await expect(page.getByTestId(/^requestGoodsDetail-line-/)).toHaveCount(24);
    // Page 1 holds 20 lines and page 2 the remaining 4; a third page is not asked for.
    expect(sent.filter((s) => s.path.endsWith('queryApplyGoodsOrderItem')).map((s) => s.body.page)).toEqual([
      1, 2,
    ]);
    // the number opens the inbound document of the distribution order
    await pressStill(page, distribution);
    await expect(page.getByTestId('header-title').last()).toHaveText('单据详情');
    // The inbound document is looked up by the distribution number, as the detail page has no id
    // of that document to send.
    expect(sent.filter((s) => s.path.endsWith('inbound/detail')).map((s) => s.body)).toEqual([
      { serviceCode: 'CSP3101', distributionGoodsOrderNo: 'PH310126120028' },
    ]);
    await goBack(page);
    await expect(page.getByTestId('header-title').last()).toHaveText('要货申请详情');
    await goBack(page);

    // withdrawn with a number, applying without one, an unknown status: the number opens nothing
    for (const [no, status, number] of [
      ['SQ310126120002', '已撤销', 'PH310126120027'],
      ['SQ310126120003', '申请中', '-'],
      ['SQ310126120005', '', 'PH310126120024'],
    ]) {
      // Each round needs to start on the list, which the step back at the end of the round before
      // provides.
      await expect(page.getByTestId('header-title').last()).toHaveText('要货申请');
      await open(no);
      await expect(header).toContainText(`基本信息${status}申请单号： ${no}`);
      await expect(distribution).toHaveText(`对应配货单号： ${number}`);
      // The round without a status text ends here, neither pressing the number nor going back to
      // the list. It has to stay last in the table, since another round would expect to start on
      // the list.
      if (status === '') continue;
      sent.length = 0;
      await pressStill(page, distribution);
      await page.waitForTimeout(800);
      await expect(page.getByTestId('header-title').last()).toHaveText('要货申请详情');
      // Nothing at all may be sent, so the pause above has to be over before the empty list means
      // anything.
      expect(sent).toEqual([]);
      await goBack(page);
    }
  });

  test('a refused page of lines shows none and no message; the header stands', async ({ page }) => {
    await requestList(page);
    await page.route(`**${APPLY}queryApplyGoodsOrderItem**`, (route) =>
      route.fulfill({ json: { code: 500, msg: '查询失败' } }),
    );
    await pressStill(
      page,
      page.getByTestId('requestGoods-row-SQ310126120001').getByText('申请单号：SQ310126120001'),
    );
    // The header is still filled although its lines were refused, so it does not depend on that
    // answer.
    await expect(page.getByText('申请单号： SQ310126120001')).toBeVisible();
    // Zero lines would also be found before the answer arrives, so the checks come after a pause.
    await page.waitForTimeout(800);
    await expect(page.getByTestId(/^requestGoodsDetail-line-/)).toHaveCount(0);
    await expect(page.getByText('查询失败')).toHaveCount(0);
  });
});

test.describe('a refused page that carries rows shows none', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  const pages = [
    {
      name: 'the request list',
      path: 'queryApplyGoodsOrder',
      rows: /^requestGoods-row-/,
      // Takes the way of requestList but waits for the title instead of a row, because with the
      // list refused no row would appear.
      open: async (page: Page) => {
        await signIn(page, 'halvik');
        await page.getByRole('button', { name: 'Halvik首页' }).first().click();
        await page.getByTestId('posAdminHome-tile-PosAdminRequestGoodsPage').click();
        await expect(page.getByTestId('header-title').last()).toHaveText('要货申请');
      },
    },
    {
      name: "a request's lines",
      path: 'queryApplyGoodsOrderItem',
      rows: /^requestGoodsDetail-line-/,
      // Starts from a loaded list, which the entry's "before" step has to provide; the refusal is
      // set up between the two.
      open: async (page: Page) => {
        await pressStill(
          page,
          page.getByTestId('requestGoods-row-SQ310126120001').getByText('申请单号：SQ310126120001'),
        );
        await expect(page.getByText('申请单号： SQ310126120001')).toBeVisible();
      },
      before: requestList,
    },
  ];
  for (const p of pages) {
    test(p.name, async ({ page }) => {
      await watchAnswers(page);
      // The list entry has no such step, as the request to be refused is the one its own opening
      // sends.
      await p.before?.(page);
      const refused = (await refuseKeepingData(page, APPLY + p.path)) as { content: unknown[] }[];
      await p.open(page);
      // The rows are counted after the refused answer has been dealt with; earlier, a count of
      // zero would pass on a page that is still loading.
      await answerHandled(page, APPLY + p.path);
      // If the refused answer held no rows, an empty page would prove nothing.
      expect(refused[0].content.length).toBeGreaterThan(0);
      await expect(page.getByTestId(p.rows)).toHaveCount(0);
    });
  }
});

test.describe('the codes of an outbound QR line', () => {
  test.use({ viewport: { width: 480, height: 800 }, screen: { width: 480, height: 800 } });

  test('the first 20; a typed query, an unchanged one, a scanned one that keeps the text; closing starts afresh', async ({
    page,
  }) => {
    await signIn(page, 'halvik');
    await page.getByRole('button', { name: 'Halvik首页' }).first().click();
    await page.getByTestId('posAdminHome-tile-PosAdminOutboundListPage').click();
    await page.getByTestId('outboundList-row-CK310126120001').getByText('出库单号：CK310126120001').click();
    await expect(page.getByTestId('outboundDetail-count')).toHaveText('商品清单 (3种)');
    const sent = recordCity(page);
    // Gives the query of each lookup in the order sent, with null for a lookup without one.
    const lookups = () => sent.filter((s) => s.path.endsWith('getItemQrCodes')).map((s) => s.body.qrCode);
    const codes = page.getByTestId('outboundDetail-codes');
    const rows = page.getByTestId(/^outboundDetail-codes-row-/);
    const input = page.getByTestId('outboundDetail-codes-input');
    const search = page.getByTestId('outboundDetail-codes-search');

    await page.getByTestId('outboundDetail-qr-100001').click();
    await expect(codes.getByTestId('header-title')).toHaveText('二维码');
    await expect(input).toHaveAttribute('placeholder', '扫入或录入二维码/箱码可查询');
    await expect(rows).toHaveCount(20);
    await expect(rows.first()).toHaveText('HO10101HOX1011');
    // The opening shows 20 codes, from HO10101 to HO10120; a row's text is its code followed
    // directly by its box code.
    await expect(rows.last()).toHaveText('HO10120HOX1014');
    expect(sent.filter((s) => s.path.endsWith('getItemQrCodes')).map((s) => s.body)).toEqual([
      { page: 1, size: 20, outboundItemId: 'CSP3101-OUT-001-1', qrCode: null, serviceCode: 'CSP3101' },
    ]);
    // the panel covers the whole window
    await waitForStillLayout(page, codes);
    // The box is measured once the panel has stopped moving, as it would be off its place during
    // an opening movement.
    expect(await codes.boundingBox()).toEqual({ x: 0, y: 0, width: 480, height: 800 });

    // The field is still empty, so this press repeats the query of the opening and must not send a
    // lookup.
    await search.click();
    await input.fill('HOX1015');
    await search.click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveText('HO10125HOX1015');
    // The text is unchanged since the last search, so this press must not send one either.
    await search.click();
    await scanInto(page, 'outboundDetail-codes-scan', 'HO10103');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveText('HO10103HOX1011');
    // The scanned code is used for the lookup but not written to the field, so the shown text and
    // the applied query differ from here until the next search.
    await expect(input).toHaveValue('HOX1015');
    await input.fill('');
    await search.click();
    await expect(rows).toHaveCount(20);
    // Opening, typed search, scan and emptied search make four lookups. The two presses on an
    // unchanged query would have added entries of their own.
    expect(lookups()).toEqual([null, 'HOX1015', 'HO10103', null]);

    // a failed lookup keeps the rows
    await page.route('**/outbound/getItemQrCodes**', (route) => route.abort('aborted'));
    await input.fill('HO101');
    await search.click();
    // The rows were already there before the search, so the pause gives the failed lookup time to
    // have its effect before they are counted.
    await page.waitForTimeout(800);
    await expect(rows).toHaveCount(20);
    // The route is lifted because the next opening has to load its codes again.
    await page.unroute('**/outbound/getItemQrCodes**');

    // the back chevron closes; the next opening starts from an empty query
    await codes.getByTestId('header-back-button').click();
    await expect(codes).toHaveCount(0);
    sent.length = 0;
    await page.getByTestId('outboundDetail-qr-100001').click();
    await expect(rows).toHaveCount(20);
    await expect(input).toHaveValue('');
    // The lookup has no query although the last text typed was HO101, so closing the panel has
    // dropped both the text and the query.
    expect(lookups()).toEqual([null]);
    // so does the system back, and the detail stays
    await page.goBack();
    await expect(codes).toHaveCount(0);
    // The step back was used up by the panel, and the document's detail is still on the screen.
    await expect(page.getByTestId('outboundDetail-count')).toHaveText('商品清单 (3种)');
  });
});
