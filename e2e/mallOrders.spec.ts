// The mall's cart and orders: the cart's quantities, an edit-mode deletion and an order of two
// sellers from the cart; the address book (another default, a deletion); buying at once with its
// cancellation; a seller's minimum that keeps the order back; an order of three sellers, taller
// than the window, scrolled to its last field and sent.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { enterMall } from './mallSteps';
import { goBack, postedBody, pushedScreenOnTop, scrollTo } from './steps';
import { waitForStillLayout } from './stillLayout';

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  // Addresses, cart lines and orders are changed for good by the tests below, and their first
  // assertions name starting values such as the default on AD01. The reset brings those values
  // back before each test.
  await resetSandbox(request);
});

test('the address book sets another default and deletes an address', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineAddressListPage');
  const book = page.getByTestId('mall-address-page');
  await expect(book.getByTestId('address-row-AD01')).toContainText('默认地址');
  await expect(book.getByTestId('address-row-AD01')).toContainText('陈建国 138****0002');
  await book.getByTestId('address-default-AD02').click();
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('设置默认地址成功')).toBeVisible();
  await expect(book.getByTestId('address-row-AD02')).toContainText('默认地址');
  // The app shows one toast at a time, so the message for the default address has to be gone
  // before the deletion's own can appear.
  await page.waitForTimeout(3100);
  await book.getByTestId('address-delete-AD03').click();
  await page.getByTestId('mall-confirm-ok').click();
  await expect(page.getByText('删除地址成功')).toBeVisible();
  await expect(book.getByTestId('address-row-AD03')).toHaveCount(0);
});

test('a screen a push opens over the address book stands above its open question, which is back as left on return', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineAddressListPage');
  await page.getByTestId('mall-address-page').getByTestId('address-default-AD02').click();
  const question = page.getByTestId('mall-confirm-dialog');
  await expect(question).toBeVisible();
  await pushedScreenOnTop(page, request);
  // `toBeHidden` holds for an element that is covered up by hiding and for one taken out of the
  // document. The proof that the question was kept lies after the step back, where it is there
  // again without a new press on the address.
  await expect(question).toBeHidden();
  await goBack(page);
  await expect(question).toContainText('您确定要设置当前收货地址为默认地址吗');
  // The question is declined, so the test ends without a change of the default address.
  await page.getByTestId('mall-confirm-cancel').click();
  await expect(question).toHaveCount(0);
});

test('an address kept without a province: "选择地址" right after its city and district; saved with the city as province', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  // a municipality's address as the back end may keep it: no province
  await page.route('**/api/v2/brontal/user/address?**', async (route) => {
    // Saving uses the same path with another method, and those requests go through untouched.
    // Changing them as well would break the save, whose answer is not a list to map over.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const json = await response.json();
    json.data = json.data.map((a: any) =>
      a.id === 'AD01' ? { ...a, provinceName: '', provinceCode: '' } : a,
    );
    await route.fulfill({ response, json });
  });
  await openRoute(page, 'WineAddressListPage');
  await page.getByTestId('address-edit-AD01').click();
  const editor = page.getByTestId('addressEditor');
  await expect(editor.getByText('编辑收货地址')).toBeVisible();
  // The expected text begins with the city: nothing stands in for the empty province, and the
  // prompt follows the district directly. A placeholder such as "undefined" would show up here.
  await expect(editor.getByTestId('addressEditor-region')).toHaveText('上海市 普陀区选择地址');
  const saved = postedBody(page, 'api/v2/brontal/user/address', (b) => b.id === 'AD01');
  await editor.getByTestId('addressEditor-save').click();
  // The province sent is the city's name, filled in by the editor, because the address it loaded
  // had none. `toMatchObject` compares the three names and ignores the other fields of the body.
  expect(JSON.parse((await saved).postData()!)).toMatchObject({
    provinceName: '上海市',
    cityName: '上海市',
    areaName: '普陀区',
  });
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
});

test('buying at once: another address, the submission and the cancellation of the online order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineProductDetailPage', { item: { skuCode: 'BR100026', companyCode: 'SEL0001' } });
  await expect(page.getByTestId('detail-buy')).toHaveText('立即购买');
  await page.getByTestId('detail-buy').click();
  const confirm = page.getByTestId('mall-confirm-order-page');
  await expect(confirm.getByTestId('confirm-address')).toContainText('长寿路588号');
  await confirm.getByTestId('confirm-address').click();
  // The row is looked up on the page and not inside the confirmation, because the address book is
  // a screen of its own. Choosing a row there returns to the confirmation, which must show the new
  // address without a reload by the test.
  await page.getByTestId('address-row-AD02').click();
  await expect(confirm.getByTestId('confirm-address')).toContainText('观前街12号');
  await confirm.getByTestId('confirm-message-0').fill('请尽快发货');
  // The message has five characters, hence 5 of 80. The counter also shows that the text reached
  // the page's own state and not just the input.
  await expect(confirm.getByText('5/80')).toBeVisible();
  await confirm.getByTestId('confirm-submit').click();
  const combine = page.getByTestId('mall-combine-page');
  // The online orders are the first tab, and it is selected because this order is to be paid
  // online. The dot marks a tab that holds orders; a later test checks the case where this one has
  // none.
  await expect(combine.getByTestId('combine-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(combine.getByTestId('combine-tab-dot-0')).toBeVisible();
  await expect(combine.getByText('待支付')).toBeVisible();
  await combine.getByTestId('combine-cancel').click();
  await expect(page.getByText('请选择取消订单原因')).toBeVisible();
  // The reasons are confirmed without a choice, so the picker must come with one already selected.
  await page.getByTestId('cancel-reason-confirm').click();
  await expect(page.getByText('取消订单成功')).toBeVisible();
});

/** A checked cart line as the cart hands it to the confirmation. */
const line = (goodsCode: string, quantity: number, priceCent: number) => ({
  goodsCode,
  goodsId: goodsCode,
  goodsName: goodsCode,
  quantity,
  priceCent,
  checked: true,
});

/**
 * Builds one seller's group of a cart. The seller code appears twice, on the group and inside
 * `seller`, and both come from the one argument so that they cannot differ. The order of the
 * groups in `cartList` gives the index in test ids such as `confirm-rule-1`.
 */
const sellerLines = (sellerCode: string, ...lines: ReturnType<typeof line>[]) => ({
  sellerCode,
  seller: { sellerCode },
  shoppingCartGoodsInfo: lines,
});

test('a seller whose minimum is not met warns and keeps "提交订单" disabled', async ({ page }) => {
  test.setTimeout(90_000);
  await enterMall(page);
  // lines of two sellers, as the cart hands them over: one meets its rule, one does not
  await openRoute(page, 'WineConfirmOrderPage', {
    cartList: [
      sellerLines('SEL0001', line('BR100026', 1, 9900)),
      sellerLines('SEL0002', line('BR100002', 1, 13613)),
    ],
  });
  const confirm = page.getByTestId('mall-confirm-order-page');
  // The second seller's single piece at 13613 cents comes to ¥136.13, short of the ¥1000, and one
  // piece is short of the six. The first seller has no rule line at all, which shows that the
  // warning is tied to the seller that fails.
  await expect(confirm.getByTestId('confirm-rule-0')).toHaveCount(0);
  await expect(confirm.getByTestId('confirm-rule-1')).toContainText(
    '卖家规则：订单起订商品合计金额需大于等于 ￥1000，商品合计数量需大于等于 6',
  );
  await expect(confirm.getByText('有订单不满足起订量')).toBeVisible();
  // One seller below its minimum holds back the whole submission, including the lines of the
  // seller that meets its own rule.
  await expect(confirm.getByTestId('confirm-submit')).toHaveAttribute('aria-disabled', 'true');
});

test('the cart: a quantity change, an edit-mode deletion and an order of two sellers', async ({ page }) => {
  test.setTimeout(120_000);
  await enterMall(page);
  // three goods of three sellers go into the common cart from their details
  const goods = [
    ['BR100026', 'SEL0001'],
    ['BR100015', 'SEL0005'],
    ['BR100013', 'SEL0003'],
  ];
  // The index doubles as the expected cart count: 0 before the first addition and 1 after it, up
  // to 3 after the last. Waiting for the higher figure before going back makes sure that the
  // addition has been taken in before the next detail opens.
  for (const [index, [skuCode, companyCode]] of goods.entries()) {
    await openRoute(page, 'WineProductDetailPage', { item: { skuCode, companyCode } });
    const detail = page.getByTestId('mall-detail-page').last();
    await expect(detail.getByTestId('detail-cart-total')).toHaveText(String(index));
    await detail.getByTestId('detail-add-cart').click();
    await expect(detail.getByTestId('detail-cart-total')).toHaveText(String(index + 1));
    await goBack(page);
  }
  await page.getByTestId('mall-tab-WineCartPage').click();
  const cart = page.getByTestId('cart-list-COMMON');
  await expect(page.getByTestId('cart-tab-CommonCartPage')).toHaveText(' 购物车 3');
  await expect(cart.getByTestId('cart-group-SEL0001')).toContainText('Karvo自营');
  const quantity = cart.getByTestId('cart-quantity-BR100026');
  // The starting quantity is read from the page and not assumed; the later totals are built on it.
  // `textContent` reads once without retrying, so it depends on the cart having been shown by the
  // assertions above.
  const before = Number(await quantity.textContent());
  await cart.getByTestId('cart-plus-BR100026').click();
  await expect(quantity).toHaveText(String(before + 1));

  // edit mode: one line goes, with its seller
  await page.getByTestId('cart-edit').click();
  // In edit mode the tick chooses lines for deletion. BR100013 is the single line of its seller,
  // so the whole group has to disappear with it.
  await cart.getByTestId('cart-line-check-BR100013').click();
  await cart.getByTestId('cart-delete-COMMON').click();
  await expect(page.getByText('删除商品？')).toBeVisible();
  await page.getByTestId('message-dialog-confirm').click();
  await expect(cart.getByTestId('cart-group-SEL0003')).toHaveCount(0);
  await expect(page.getByTestId('cart-tab-CommonCartPage')).toHaveText(' 购物车 2');
  // A second press on the same control leaves edit mode. The ordering button is checked after
  // that, and it starts disabled since nothing is chosen for the order yet.
  await page.getByTestId('cart-edit').click();

  // both sellers to the order confirmation
  await expect(cart.getByTestId('cart-confirm-COMMON')).toBeDisabled();
  await cart.getByTestId('cart-check-all-COMMON').click();
  // Two kinds remain. BR100026 has its starting quantity plus one and BR100015 has one, which
  // makes `before + 2`: starting from 1, that is 2 and 1, so 3 pieces.
  await expect(cart.getByTestId('cart-chosen-COMMON')).toHaveText(`已选 2 种 ${before + 2} 个`);
  await cart.getByTestId('cart-confirm-COMMON').click();
  const confirm = page.getByTestId('mall-confirm-order-page');
  await expect(confirm).toContainText(`Karvo自营共 ${before + 1} 个`);
  await expect(confirm).toContainText('上海酒水批发城共 1 个');
  // the platform's own shop carries its badge, the other seller none
  await expect(confirm.getByTestId('confirm-group-0').getByText('自营', { exact: true })).toBeVisible();
  await expect(confirm.getByTestId('confirm-group-1').getByText('自营', { exact: true })).toHaveCount(0);
  // Each seller has a message field of its own, numbered like its group, so index 1 belongs to the
  // second seller.
  await expect(confirm.getByTestId('confirm-message-1')).toBeVisible();
  await confirm.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('mall-combine-page')).toBeVisible();
  // the ordered lines left the cart
  await goBack(page);
  // One step back from the submitted orders leads to the cart, skipping the confirmation, so the
  // same order cannot be sent again by going back. Both remaining kinds were ordered, which brings
  // the count from 2 to 0.
  await expect(page.getByTestId('cart-tab-CommonCartPage')).toHaveText(' 购物车 0');
  await expect(cart.getByText('购物车空空如也～')).toBeVisible();
});

test('an order of three sellers: the confirmation scrolls to its last field and its button', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await enterMall(page);
  await openRoute(page, 'WineConfirmOrderPage', {
    cartList: [
      sellerLines('SEL0001', line('BR100026', 1, 9900)),
      sellerLines('SEL0005', line('BR100015', 1, 12800)),
      sellerLines('SEL0003', line('BR100013', 6, 20000)),
    ],
  });
  const confirm = page.getByTestId('mall-confirm-order-page');
  // Being in the document is enough at this point. Whether the lower part can be brought into the
  // window is what the two `scrollTo` calls below find out.
  await expect(confirm.getByTestId('confirm-group-2')).toBeAttached();
  const contact = confirm.getByTestId('confirm-contact');
  await scrollTo(page, contact);
  await contact.fill('王经理');
  const submit = confirm.getByTestId('confirm-submit');
  // Filling the contact field may leave the page at another position, so the button is scrolled to
  // separately before it is pressed.
  await scrollTo(page, submit);
  await submit.click();
  await expect(page.getByTestId('mall-combine-page')).toBeVisible();
});

/** A line of a cart answer. */
const cartLine = (goodsCode: string, goodsName = goodsCode) => ({
  goodsCode,
  goodsName,
  quantity: 1,
  priceCent: 1200,
  stock: 20,
  packageSale: false,
  packageNum: 1,
});

/**
 * Answers the common cart with these seller groups (the presale cart empty) and every deletion with
 * success; gives the deletion bodies, in order.
 */
async function fakeCart(page: Page, validGoods: object[]): Promise<unknown[]> {
  // The list answer stays the same after a deletion, with the deleted line still in it. When a
  // test sees a line go, the page has taken it out itself after the successful answer. The user id
  // is expected again in the deletion bodies.
  const cart = { userId: 'U1', validGoods };
  await page.route(/\/cart\/goods\/list/, (route) =>
    route.fulfill({
      json: { code: 200, data: route.request().postDataJSON()?.shopCartType === 'COMMON' ? cart : {} },
    }),
  );
  // The array is handed back while still empty, and the route goes on filling it. Tests keep the
  // reference and compare it at the end, or in between to show that nothing has been sent so far.
  const deletes: unknown[] = [];
  await page.route(/\/cart\/goods\/delete/, (route) => {
    deletes.push(route.request().postDataJSON());
    return route.fulfill({ json: { code: 200 } });
  });
  return deletes;
}

test('the cart asks "删除商品？" with "删除" alone; a tap beside it keeps the line', async ({ page }) => {
  // The answers are faked before the mall is entered, so the first load of the cart already gets
  // them and no sandbox line mixes in.
  const deletes = await fakeCart(page, [
    {
      sellerCode: 'SEL0001',
      sellerName: 'Karvo自营',
      shoppingCartGoodsInfo: [cartLine('G1', '甲'), cartLine('G2', '乙')],
    },
  ]);
  await enterMall(page);
  await page.getByTestId('mall-tab-WineCartPage').click();
  const list = page.getByTestId('cart-list-COMMON');
  await expect(list.getByTestId('cart-line-G2')).toBeVisible();
  await page.getByTestId('cart-edit').click();
  await list.getByTestId('cart-line-check-G2').click();

  const dialog = page.getByTestId('message-dialog');
  await list.getByTestId('cart-delete-COMMON').click();
  await expect(dialog).toContainText('删除商品？');
  await expect(dialog.getByText('暂不')).toHaveCount(0);
  // The pattern spans the dialog's whole text: the question, then the one button. Any further
  // button or line of text would break it.
  await expect(dialog).toHaveText(/^删除商品？\s*删除$/);
  // a tap beside the dialog closes it and deletes nothing
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(list.getByTestId('cart-line-G2')).toBeVisible();
  expect(deletes).toEqual([]);

  // The dialog is opened again without ticking G2 a second time, so closing it must have kept both
  // the tick and edit mode.
  await list.getByTestId('cart-delete-COMMON').click();
  await dialog.getByText('删除', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(list.getByTestId('cart-line-G2')).toHaveCount(0);
  await expect(list.getByTestId('cart-line-G1')).toBeVisible();
  // `toMatchObject` ignores extra fields but holds arrays to their length. One request, one seller
  // and one line are therefore required, and a body that also named G1 would fail.
  expect(deletes).toMatchObject([
    { sellers: [{ sellerCode: 'SEL0001', shoppingCartGoodsInfo: [{ goodsCode: 'G2' }] }] },
  ]);
});

test('a long press and "删除" delete the pressed line alone, whatever else is checked', async ({ page }) => {
  const deletes = await fakeCart(page, [
    {
      sellerCode: 'SEL0001',
      sellerName: 'Karvo自营',
      shoppingCartGoodsInfo: [cartLine('L1'), cartLine('L2')],
    },
    {
      sellerCode: 'SEL0002',
      sellerName: '河西酒行',
      shoppingCartGoodsInfo: [cartLine('L3'), cartLine('L4')],
    },
  ]);
  await enterMall(page);
  await page.getByTestId('mall-tab-WineCartPage').click();
  const list = page.getByTestId('cart-list-COMMON');
  const dialog = page.getByTestId('message-dialog');
  // holds the pointer on the line until the confirmation shows, then lets go and deletes
  const longPressAndDelete = async (code: string) => {
    const row = list.getByTestId(`cart-line-${code}`);
    // The pointer goes to coordinates read once, so a row that still moves could leave it over a
    // neighbour, and the wrong line would be deleted.
    await waitForStillLayout(page, row);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the question appears, so no press duration is written into the
    // test. Letting go earlier could turn the long press into a plain tap.
    await expect(dialog).toContainText('删除商品？');
    await page.mouse.up();
    await dialog.getByText('删除', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  };

  // L1 of one seller is checked; the long press is on L4 of the other
  await list.getByTestId('cart-line-check-L1').click();
  // L1 is checked and belongs to the other seller. If the deletion took the checked lines, L1
  // would go; if it took the whole group of the pressed line, L3 would go as well. Both have to
  // stay.
  await longPressAndDelete('L4');
  await expect(list.getByTestId('cart-line-L4')).toHaveCount(0);
  await expect(list.getByTestId('cart-line-L1')).toBeVisible();
  await expect(list.getByTestId('cart-line-L3')).toBeVisible();
  // nothing checked
  await list.getByTestId('cart-line-check-L1').click();
  await longPressAndDelete('L2');
  await expect(list.getByTestId('cart-line-L2')).toHaveCount(0);
  await expect(list.getByTestId('cart-line-L1')).toBeVisible();
  // The two bodies come in the order of the presses, each with one seller and one line, since the
  // array lengths must match. The tick on L1 thus added nothing to the first body.
  expect(deletes).toMatchObject([
    {
      userId: 'U1',
      shopCartType: 'COMMON',
      sellers: [{ sellerCode: 'SEL0002', shoppingCartGoodsInfo: [{ goodsCode: 'L4' }] }],
    },
    {
      userId: 'U1',
      shopCartType: 'COMMON',
      sellers: [{ sellerCode: 'SEL0001', shoppingCartGoodsInfo: [{ goodsCode: 'L2' }] }],
    },
  ]);
});

test('an empty cart shows its empty view while it reloads too', async ({ page }) => {
  let release: () => void = () => undefined;
  // The executor runs at once and puts the resolver into `release`, so it is ready well before the
  // tab is opened. Any list request that arrives before the call waits on this one promise, and
  // one call frees them all.
  const held = new Promise<void>((resolve) => (release = resolve));
  await enterMall(page);
  await page.route(/\/cart\/goods\/list/, async (route) => {
    await held;
    // The answer has no `validGoods` field at all, so the page has to treat a missing list like an
    // empty one.
    await route.fulfill({ json: { code: 200, data: { userId: 'U1' } } });
  });
  await page.getByTestId('mall-tab-WineCartPage').click();
  const list = page.getByTestId('cart-list-COMMON');
  // the tab reloads both carts as it comes up; the answer is held
  await expect(list.getByText('购物车空空如也～')).toBeVisible();
  release();
  await expect(list.getByText('购物车空空如也～')).toBeVisible();
});

test.describe('the submitted orders on a small phone', () => {
  // The size applies to the tests of this group; those outside it keep their usual window. The
  // limit of 640 in the position checks below is this height.
  test.use({ viewport: { width: 360, height: 640 } });

  // An unpaid sub-order whose deadline lies 30 minutes ahead, that is 1,800,000 ms, far beyond the
  // length of a test. Its total matches the amount of its one line. A test that needs another
  // deadline overrides the field.
  const subOrder = (orderNo: string, tradeType: string) => ({
    orderNo,
    tradeType,
    orderStatus: 'CREATED',
    payStatus: 'WAIT_PAID',
    processStatus: 'NORMAL_PROCESS',
    bizNo: 'orv_b2b',
    expireTime: Date.now() + 30 * 60 * 1000,
    totalAmount: 19800,
    sellerInfo: { sellerName: 'Karvo自营' },
    orderItemList: [
      { imgUrl: '', productName: '飞天53度', productBn: 'BR100026', actualAmount: 19800, quantity: 2 },
    ],
  });

  /** Opens the page of one submission whose sub-orders the back end sorts as given. */
  async function openSubmission(page: Page, groups: () => Record<string, unknown[]>) {
    // The four lists start empty and the given groups are spread over them, so a test names just
    // the ones it fills. `groups` is a function called for each answer, which lets a deadline
    // count from the moment of the answer and not from the start of the test.
    await page.route('**/api/v2/brontal/buyer/aggregated/order/list**', (route) =>
      route.fulfill({
        json: {
          code: 200,
          data: {
            onlinePayOrders: [],
            offlinePayOrders: [],
            waitAuditOrders: [],
            failedOrders: [],
            ...groups(),
          },
        },
      }),
    );
    await enterMall(page);
    // The submission names four sub-orders in every test, even where the faked answer holds one.
    // What the page shows in its tabs comes from that answer.
    await openRoute(page, 'WineOrderCombinePage', {
      data: {
        orderNo: 'BO1',
        createResult: {
          originalSubOrderNos: ['BO1', 'BO2', 'BO3', 'BO4'],
          prepaymentResponse: {
            cashierUrl: 'http://pay.example/?platformOrderNo=PP1&platformTime=1&platformSign=s',
          },
        },
      },
    });
    return page.getByTestId('mall-combine-page');
  }

  test('the online bar stands under the list, in the window, however many sub-orders it holds', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Four sub-orders are enough to run past a window of 640 pixels, which the last of the
    // position checks relies on.
    const combine = await openSubmission(page, () => ({
      onlinePayOrders: ['BO1', 'BO2', 'BO3', 'BO4'].map((no) => subOrder(no, 'ONLINE_PAY')),
    }));
    await expect(combine.getByTestId('combine-order-BO4')).toBeAttached();
    const pay = combine.getByTestId('combine-pay');
    await waitForStillLayout(page, pay);
    // the bar holds the page's foot; the list runs on behind it
    const button = (await pay.boundingBox())!;
    const last = (await combine.getByTestId('combine-order-BO4').boundingBox())!;
    // The button's lower edge must lie above 610 and at most at 640. An edge at 630 passes; at 650
    // it would be cut off, and at 600 the bar would no longer stand at the foot.
    expect(button.y + button.height).toBeLessThanOrEqual(640);
    expect(button.y + button.height).toBeGreaterThan(640 - 30);
    // The last card reaches below the button's upper edge, so the list really is longer than the
    // space above the bar. Without this, a short list could pass the other two checks.
    expect(last.y + last.height).toBeGreaterThan(button.y);
    await pay.click();
    await expect(page.getByTestId('mall-confirm-pay-page')).toBeVisible();
  });

  test("去支付 goes when the first online sub-order's deadline comes, while the page stands open", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // the deadline lies a few seconds after the answer
    const combine = await openSubmission(page, () => ({
      onlinePayOrders: [{ ...subOrder('BO1', 'ONLINE_PAY'), expireTime: Date.now() + 6000 }],
    }));
    await expect(combine.getByTestId('combine-pay')).toBeVisible();
    // The button was visible a moment ago, and nothing is pressed or reloaded in between, so the
    // page must react to the passing of time. The 20 seconds cover the six until the deadline with
    // room to spare.
    await expect(combine.getByTestId('combine-pay')).toHaveCount(0, { timeout: 20_000 });
    await expect(combine.getByTestId('combine-cancel')).toBeVisible();
  });

  test('a line not ordered shows its quantity in a greyed stepper: minus, the number field and plus, none usable', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const combine = await openSubmission(page, () => ({
      onlinePayOrders: [subOrder('BO1', 'ONLINE_PAY')],
      failedOrders: [
        {
          sellerCode: 'SEL0002',
          sellerInfo: { sellerName: '上海酒水批发城' },
          orderItemList: [
            { imgUrl: '', productName: '五粮液52度', productBn: 'BR100002', actualPrice: 13613, quantity: 3 },
          ],
          errorMsg: '库存不足',
        },
      ],
    }));
    // Tab 3 is the fourth one and shows `failedOrders`, the last of the four lists. Its entries
    // differ from sub-orders: they have a seller, their lines and an error message, but no order
    // number.
    await combine.getByTestId('combine-tab-3').click();
    const stepper = combine.getByTestId('combine-failed-stepper-BR100002');
    await waitForStillLayout(page, stepper);
    // `:scope > *` takes the stepper's direct children, so each part counts once and nested
    // elements are left out. Text, edges and colour are read in one call and describe the same
    // moment.
    const parts = await stepper.locator(':scope > *').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { text: e.textContent, x: r.x, right: r.right, colour: getComputedStyle(e).color };
      }),
    );
    // The signs are the full-width forms, not the plain hyphen and plus, and comparing the whole
    // array also fixes the number of parts at three.
    expect(parts.map((p) => p.text)).toEqual(['－', '3', '＋']);
    // side by side, left to right, all grey
    expect(parts[0].right).toBeLessThanOrEqual(parts[1].x + 0.5);
    // Half a pixel of overlap is allowed for fractional positions: a right edge at 100.4 against a
    // start at 100 passes, 101 does not.
    expect(parts[1].right).toBeLessThanOrEqual(parts[2].x + 0.5);
    for (const p of parts) expect(p.colour).toBe('rgb(192, 192, 192)');
    // The greyed look alone would not prove that the parts are unusable. This check and the next
    // also rule out anything with a button's role and any real input.
    await expect(stepper.getByRole('button')).toHaveCount(0);
    await expect(stepper.locator('input')).toHaveCount(0);
  });

  test('without online sub-orders the first tab shows "暂无数据" over a bar without buttons, then 线下支付 comes up', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const combine = await openSubmission(page, () => ({
      offlinePayOrders: [subOrder('BO1', 'OFFLINE_PAY')],
    }));
    const bar = combine.getByTestId('combine-online-bar');
    await expect(combine.getByText('暂无数据')).toBeVisible();
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button')).toHaveCount(0);
    const empty = (await combine.getByText('暂无数据').boundingBox())!;
    expect(empty.y).toBeLessThan((await bar.boundingBox())!.y);
    // The test presses no tab, so the page itself must move on to the offline orders. The empty
    // first tab is checked before this, while it is still showing.
    await expect(combine.getByTestId('combine-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(combine.getByTestId('combine-order-BO1')).toBeVisible();
    await expect(combine.getByTestId('combine-tab-dot-1')).toBeVisible();
    await expect(combine.getByTestId('combine-tab-dot-0')).toHaveCount(0);
  });
});

test('the goods sheet of a confirmation: its close icon beside the count closes it; "说明" with its chevron opens the note', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // the QR-code features are on, and the seller's goods are under QR-code control
  await page.route('**/api/v1/brontal/system/switch/config/list**', (route) =>
    route.fulfill({ json: { code: 200, data: [{ code: 'bottleCodeStickerBoxTips', enabled: 1 }] } }),
  );
  await enterMall(page);
  // `seller` stands after the spread and so replaces the plain one that `sellerLines` builds,
  // adding the QR-code flag. The cast is needed because `goodsTag` is not part of the shape that
  // `line` returns.
  await openRoute(page, 'WineConfirmOrderPage', {
    cartList: [
      {
        ...sellerLines('SEL0001', { ...line('BR100026', 2, 9900), goodsTag: '二维码' } as ReturnType<
          typeof line
        >),
        seller: { sellerCode: 'SEL0001', isQrcodeEnabled: true },
      },
    ],
  });
  const confirm = page.getByTestId('mall-confirm-order-page');
  await confirm.getByTestId('confirm-goods-0').click();
  const sheet = page.getByTestId('confirm-goods-sheet');
  await expect(sheet).toContainText('商品清单');
  // a tap on the title leaves the sheet open; the count with its close icon closes it
  await sheet.getByText('商品清单').click();
  await expect(sheet).toBeVisible();
  const close = sheet.getByTestId('confirm-goods-sheet-close');
  // The text is the count followed by exactly one character from the Unicode private use area,
  // where icon fonts keep their glyphs. The quantity of 2 comes from the line handed over above.
  await expect(close).toHaveText(/^共 2 个[\uE000-\uF8FF]$/);
  await close.click();
  await expect(sheet).toHaveCount(0);

  // The sheet was closed, so it is opened a second time for the note. The locators are looked up
  // afresh at each use and therefore fit the new sheet as well.
  await confirm.getByTestId('confirm-goods-0').click();
  const note = sheet.getByTestId('confirm-unpack-note-0');
  await expect(note).toHaveText(/^ 说明[\uE000-\uF8FF]$/);
  await note.click();
  // Opening the note takes the sheet away, so the text checked next belongs to the note itself.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(/^此商品是平台二维码管控商品/)).toBeVisible();
});
