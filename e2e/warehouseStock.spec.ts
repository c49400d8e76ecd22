// The Halvik warehouse's outbound documents, goods requests and stock on a PDA handset: a return
// built from a scanned case and a counted goods, saved, printed and found with its codes; a goods
// request submitted from the basket and withdrawn; the stock narrowed to one product and its flow.
import type { Page } from '@playwright/test';

import { expect, resetSandbox, test } from './fixtures';
import { connectHandsetPrinter, goBack, onHandset, scrollTo, signIn } from './steps';

// Leaves room in each test for the fixed waits of over three seconds as well as the screens it
// passes through.
test.setTimeout(120_000);

/**
 * A print job as the page reports it; the tests here pick jobs by the printer's name and by the
 * text handed to printText.
 */
interface Job {
  printer: string;
  calls: { op: string; args: unknown[] }[];
  done: boolean;
}
const jobs = (page: Page): Promise<Job[]> => page.evaluate(() => (window as any).__polvanePrinter.jobs());

// The first test expects its new document to be numbered exactly CK31012612N001, so documents left
// over from an earlier run must not be there.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

/**
 * Needs a signed-in user. It waits for the warehouse's name in the title, so the tiles pressed
 * next belong to that warehouse's home.
 */
async function warehouseHome(page: Page) {
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await expect(page.getByTestId('posAdminHome-title')).toContainText('Halvik上海杨浦仓');
}

// The document made here is followed from the form through the print preview to the list and its
// detail, so the amounts entered early on are the ones expected at the end.
test('a return from a scanned case and a counted goods is saved, printed and listed with its codes', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  // the handset printer first
  await connectHandsetPrinter(page);

  await warehouseHome(page);
  await page.getByTestId('posAdminHome-tile-PosAdminOutboundListPage').click();
  await expect(page.getByTestId('outboundList-row-CK310126120001')).toBeVisible();
  await page.getByTestId('outboundList-add').click();
  await expect(page.getByText('请选择您要创建的出库单类型')).toBeVisible();
  await page.getByTestId('outboundList-add-RETURN_TO_WAREHOUSE').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('新建返仓单');

  await page.getByTestId('outbound-party').click();
  await page.getByTestId('outbound-party-picker').getByText('卡沃上海省仓').click();
  await expect(page.getByTestId('outbound-party')).toContainText('卡沃上海省仓');

  // a case of 6 by the scan head
  await page.getByTestId('outbound-scan').click();
  await expect(page.getByTestId('normal-scan').last()).toBeVisible();
  // A single scan of the case's code raises the count by all 6 bottles, and those six come back as
  // separate code rows at the end of the test.
  await page.evaluate(() => (window as any).__polvaneBarcode('HSX11000041'));
  await expect(page.getByTestId('outbound-count-100004')).toHaveText('6');
  // a counted goods by its code, raised with plus
  await page.getByTestId('outbound-search').fill('200001');
  await page.getByTestId('outbound-search-button').click();
  await expect(page.getByTestId('outbound-count-200001')).toHaveText('1');
  await page.getByTestId('outbound-plus-200001').click();
  await expect(page.getByTestId('outbound-count-200001')).toHaveText('2');
  // The figure counts kinds, not bottles: 6 of one goods and 2 of the other are still 2.
  await expect(page.getByTestId('outbound-selected')).toHaveText('已选: 2 种商品');

  await page.getByTestId('outbound-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // the print preview takes the screen's place
  await expect(page.getByTestId('header-title').last()).toHaveText('出库单打印预览');
  await expect(page.getByTestId('outboundPrint-row-100004')).toContainText('6');
  await page.getByTestId('outboundPrint-print').click();
  // The job arrives some time after the press, so the list is read anew until exactly one job on
  // RNPrint2 has printed a text with the title 出库单.
  await expect
    .poll(
      async () =>
        (await jobs(page)).filter(
          (j) =>
            j.printer === 'RNPrint2' &&
            j.calls.some((c) => c.op === 'printText' && String(c.args[0]).includes('出库单')),
        ).length,
    )
    .toBe(1);

  // Closing the preview lands on the list and not on the form, since the preview took the form's
  // place.
  await page.getByTestId('outboundPrint-close').click();
  const created = page.getByTestId('outboundList-row-CK31012612N001');
  await expect(created).toBeVisible();
  // the receiver's contact, copied
  await created.getByText('收货人信息').click();
  await expect(page.getByTestId('contact-modal')).toContainText('收货人姓名：钱志强');
  // Lets the 3 s during which further messages are muted run out; otherwise the confirmation of
  // the copy might never show.
  await page.waitForTimeout(3100);
  await page.getByTestId('contact-copy').click();
  await expect(page.getByText('已复制')).toBeVisible();
  await page.getByTestId('contact-close').click();
  await created.getByText('出库单号：CK31012612N001').click();
  await expect(page.getByTestId('outboundDetail-count')).toHaveText('商品清单 (2种)');
  await page.getByTestId('outboundDetail-qr-100004').click();
  // Six rows for the one case scanned: the detail lists each bottle's code, not the code of the
  // case.
  await expect(page.getByTestId(/^outboundDetail-codes-row-/)).toHaveCount(6);
});

// The request is withdrawn in the same run that submits it, and the test then goes back to the
// home to look at the stock.
test('a goods request from the basket is submitted and withdrawn; the stock narrows to one product', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await warehouseHome(page);
  await page.getByTestId('posAdminHome-tile-PosAdminRequestGoodsPage').click();
  await page.getByTestId('requestGoods-apply').click();
  await expect(page.getByTestId('apply-tab-白酒')).toBeVisible();

  // the goods further down the list are drawn as it scrolls to them
  await expect(page.getByTestId(/^apply-add-/).first()).toBeVisible();
  await scrollTo(page, page.getByTestId('apply-add-100005'));
  await page.getByTestId('apply-add-100005').click();
  await page.getByTestId('apply-dialog-input').fill('5');
  await page.getByTestId('apply-dialog-confirm').click();
  // The badge shows the amount, not the number of kinds: one goods asked for 5 times gives 5.
  await expect(page.getByTestId('apply-badge')).toHaveText('5');
  await expect(page.getByTestId('apply-add-100005')).toContainText('5');
  await page.getByTestId('apply-submit').click();
  await expect(page.getByText(/^要货申请已提交成功，申请单号："SQ31012612N\d+"$/)).toBeVisible();

  // The number is given on submission, so the row is found by its prefix. The assertions need a
  // single match, which holds as long as no other request in the list begins the same way.
  const row = page.getByTestId(/^requestGoods-row-SQ31012612N/);
  await expect(row).toContainText('申请中');
  // messages are muted for 3 s after one shows
  await page.waitForTimeout(3100);
  await row.getByText('撤销').click();
  const question = page.getByTestId('alert-dialog');
  await expect(question).toContainText('您确定要撤销申请？');
  await question.getByText('确认', { exact: true }).click();
  await expect(page.getByText('撤销申请成功')).toBeVisible();
  // A withdrawn request stays in the list and only its status changes.
  await expect(row).toContainText('已撤销');

  await goBack(page);
  await page.getByTestId('posAdminHome-tile-PosAdminStockSearchPage').click();
  await expect(page.getByTestId('stockSearch-row-100001')).toBeVisible();
  await page.getByTestId('stockSearch-input').fill('100004');
  // one exact match is chosen by itself
  await expect(page.getByTestId('stockSearch-row-100001')).toHaveCount(0);
  await expect(page.getByTestId('stockSearch-row-100004')).toBeVisible();
  await page.getByTestId('stockSearch-row-100004').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('库存流水');
  await expect(page.getByTestId(/^stockFlow-row-/).first()).toContainText('变动后数量');
});

// A key that is missing and a key holding null are different things in the request body, and the
// test keeps the two apart for the first load, for 全部 and for 重置.
test('the outbound filter: "全部" sends the type as null, "重置" leaves it out; "重置" is an outlined button', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await warehouseHome(page);
  const bodies: Record<string, unknown>[] = [];
  // Attached before the tile is pressed, so the very first query of the list is caught as well.
  page.on('request', (r) => {
    if (r.url().includes('/outbound/pageQuery')) bodies.push(r.postDataJSON());
  });
  await page.getByTestId('posAdminHome-tile-PosAdminOutboundListPage').click();
  await expect.poll(() => bodies.length).toBeGreaterThan(0);
  expect(bodies[0]).not.toHaveProperty('orderType');

  await page.getByTestId('outboundList-filter').last().click();
  const reset = page.getByTestId('outboundList-panel-reset').last();
  await expect(reset).toBeVisible();
  const border = await reset.evaluate((el) => getComputedStyle(el).borderTopWidth);
  expect(parseFloat(border)).toBeGreaterThan(0);
  await page.getByTestId('outboundList-type-全部').last().click();
  // The array is emptied in place because the listener keeps adding to this same one. After this,
  // bodies[0] is the query caused by the next press.
  bodies.length = 0;
  await page.getByTestId('outboundList-panel-confirm').last().click();
  await expect.poll(() => bodies.length).toBeGreaterThan(0);
  // The key must be present and null to match; a body without orderType would fail here.
  expect(bodies[0]).toMatchObject({ page: 1, orderType: null });

  await page.getByTestId('outboundList-filter').last().click();
  bodies.length = 0;
  // Reset sends a query by itself, with no confirm press after it.
  await page.getByTestId('outboundList-panel-reset').last().click();
  await expect.poll(() => bodies.length).toBeGreaterThan(0);
  expect(bodies[0]).not.toHaveProperty('orderType');
});

// The box is tried twice, once pressed and once cleared, because both must close the menu but only
// the second may touch the text.
test('a touch on the stock search row closes the suggestion menu: the clear button empties the box and leaves the list free', async ({
  page,
}) => {
  await signIn(page, 'halvik');
  await warehouseHome(page);
  const sent: { path: string; body: any }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Tested against the path without its query string, and only for the two endings that belong
    // to the stock list and to the product suggestions.
    if (/\/stock\/(page|query\/product)$/.test(path)) sent.push({ path, body: r.postDataJSON() });
  });
  await page.getByTestId('posAdminHome-tile-PosAdminStockSearchPage').click();
  await expect(page.getByTestId('stockSearch-row-100001')).toBeVisible();
  const input = page.getByTestId('stockSearch-input');
  const menu = page.getByTestId('stockSearch-menu');

  // a press on the box itself closes the menu and keeps the text
  await input.fill('酒');
  await expect(menu).toBeVisible();
  await expect(page.getByTestId(/^stockSearch-option-/)).toHaveCount(8);
  await input.click();
  await expect(menu).toHaveCount(0);
  await expect(input).toHaveValue('酒');

  // the clear button: the menu goes with the text, the whole stock is listed, no query follows
  await input.fill('啤酒');
  await expect(menu).toBeVisible();
  // Emptied after the menu has shown, so the suggestion query caused by typing is not counted
  // against the clear button.
  sent.length = 0;
  await page.getByTestId('stockSearch-input-clear').click();
  await expect(menu).toHaveCount(0);
  await expect(input).toHaveValue('');
  // That no further query follows can only be seen by giving a delayed one time to be sent.
  await page.waitForTimeout(1200);
  // The comparison covers the whole array, so one list query and nothing else may have gone out; a
  // late suggestion query would add a second entry.
  expect(sent.map((s) => s.body)).toEqual([{ page: 1, size: 20, serviceCode: 'CSP3101', scanCode: '' }]);
  // a row is reached at once
  await page.getByTestId('stockSearch-row-100001').click();
  // The row could be pressed right after clearing, so no leftover menu layer caught the press.
  await expect(page.getByTestId('header-title').last()).toHaveText('库存流水');
});
