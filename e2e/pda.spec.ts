// A store clerk on the PDA: the receiving tile, a bill loaded by its number, one line opened, a
// code added through "二维码+" (the bill's received count rises) and removed through "二维码-".
import { expect, resetSandbox, test } from './fixtures';
import { onHandset, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

test.setTimeout(120_000);

// Every test in this file loads bill SHKV31010101 and two of them expect it at 已收：0, so the
// sandbox is reset before the phone is set up and the clerk signs in.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await onHandset(page);
});

test('receive a code onto a bill line and take it off again', async ({ page }) => {
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: 'PDA' }).first().click();
  const home = page.getByTestId('pdaHome');
  await expect(home.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
  const store = 'KV310101';
  await home.getByTestId('pdaHome-tile-in').click();

  const bill = page.getByTestId('pdaBill');
  await expect(page.getByTestId('header-title').last()).toHaveText('收省仓货(新)');
  // The template gives SHKV31010101, the number the tests below write out in full.
  await bill.getByTestId('pdaBill-number').fill(`SH${store}01`);
  await bill.getByTestId('pdaBill-number-action').click();
  await expect(bill.getByText('已收：0').first()).toBeVisible();
  await bill.getByTestId('pdaBill-table-row-0').click();

  const line = page.getByTestId('pdaLine');
  await expect(line.getByTestId('pdaLine-name')).toHaveText('飞天茅台 53度 500ml');
  // Filling the field is enough here: no action button is pressed, unlike the bill number above,
  // and the code must still appear as a row.
  await line.getByTestId('pdaLine-add').fill('Q1000010001');
  await expect(line.getByTestId('pdaLine-codeRow-0')).toContainText('Q1000010001');
  // The bill is read while the line is open over it, so it has to stay mounted underneath and take
  // up the new count without being reopened.
  await expect(bill.getByTestId('pdaBill-table-strip-0')).toContainText('已收：1');
  await line.getByTestId('pdaLine-remove').fill('Q1000010001');
  // Rows count from 0, so losing row 0 means the list is empty; the 暂无数据 text then confirms that
  // the empty state is drawn.
  await expect(line.getByTestId('pdaLine-codeRow-0')).toHaveCount(0);
  await expect(line.getByText('暂无数据')).toBeVisible();

  // the bill behind followed each step; back on it, the line is open again
  await page.getByTestId('header-back-button').last().click();
  await expect(bill.getByText('未收：12')).toBeVisible();
});

test('another line looked up shows none of the codes of the line before, also when its own never come', async ({
  page,
}) => {
  // a small phone, where the bill's columns are wider than the room beside the first one
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: 'PDA' }).first().click();
  await page.getByTestId('pdaHome').getByTestId('pdaHome-tile-in').click();
  const bill = page.getByTestId('pdaBill');
  await bill.getByTestId('pdaBill-number').fill('SHKV31010101');
  await bill.getByTestId('pdaBill-number-action').click();
  await expect(bill.getByText('已收：0').first()).toBeVisible();

  // the rows scrolled sideways to their end: the titles stand over the same columns
  const rows = (await bill.getByTestId('pdaBill-table-body').boundingBox())!;
  // A wheel turn goes to whatever lies under the pointer, so the mouse is first put over the rows,
  // 20 pixels below their top edge.
  await page.mouse.move(rows.x + rows.width / 2, rows.y + 20);
  await page.mouse.wheel(200, 0);
  await waitForStillLayout(page);
  // Both offsets are read in one call inside the page, so they belong to the same moment; two
  // separate reads could fall on either side of a scroll step.
  const offsets = () =>
    bill.evaluate((root) =>
      ['head', 'body'].map((part) => root.querySelector(`[data-testid="pdaBill-table-${part}"]`)!.scrollLeft),
    );
  const [head, body] = await offsets();
  // Without this check a table that never scrolled would pass, since 0 equals 0 in the comparison
  // that follows.
  expect(body).toBeGreaterThan(0);
  expect(head).toBe(body);
  await bill.getByTestId('pdaBill-table-row-1').click();

  const line = page.getByTestId('pdaLine');
  await expect(line.getByTestId('pdaLine-name')).toHaveText('五粮液 第八代 52度 500ml');
  // The second line's codes must be on screen first, or their absence after the lookup below would
  // prove nothing.
  await expect(line.getByTestId('pdaLine-codeRow-0')).toBeVisible();
  // the fourth line's codes are held, then fail without an answer
  let fail: () => void = () => undefined;
  // The promise runs its callback at once, so fail is already the real resolver when the route
  // below is installed; the empty function only gives the variable a first value.
  const failed = new Promise<void>((go) => (fail = go));
  await page.route('**/note/goods/qr**', async (route) => {
    if (route.request().postDataJSON()?.lineNo !== '4') return route.continue();
    await failed;
    await route.abort('aborted');
  });
  await line.getByTestId('pdaLine-product').fill('100004');
  await line.getByTestId('pdaLine-product-action').click();
  await expect(line.getByTestId('pdaLine-name')).toHaveText('国窖1573 52度 500ml');
  // The request is still held at this point, so the old rows have to go because the line changed,
  // not because an answer replaced them.
  await expect(line.getByTestId('pdaLine-codeRow-0')).toHaveCount(0);
  fail();
  // The list is already empty, so the next check would pass at once; the pause gives the failed
  // request time to be handled and to bring back old rows if it did.
  await page.waitForTimeout(500);
  await expect(line.getByTestId('pdaLine-codeRow-0')).toHaveCount(0);
});

test('a line with more codes than one page shows the next page once the list rests near its end', async ({
  page,
}) => {
  // a line of 25 codes, answered as the service pages them: 20, then the 5 left
  const codes = Array.from({ length: 25 }, (_, i) => ({
    qrCode: `Q20000${String(i + 1).padStart(5, '0')}`,
    boxQrCode: `HX2000${String(Math.floor(i / 6) + 1).padStart(5, '0')}`,
  }));
  const asked: number[] = [];
  await page.setViewportSize({ width: 480, height: 800 });
  await page.route(/mobileTerminalCashier\/note\/goods\/qr\?/, async (route) => {
    // Pages count from 1: with a size of 20, page 1 is slice(0, 20) and page 2 is slice(20, 40),
    // which yields the last 5 codes. The field is renamed to n because page is already the browser
    // page.
    const { page: n, size } = route.request().postDataJSON();
    asked.push(n);
    const content = codes.slice((n - 1) * size, n * size);
    await route.fulfill({ json: { code: 200, data: { content, number: n, size } } });
  });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: 'PDA' }).first().click();
  await page.getByTestId('pdaHome').getByTestId('pdaHome-tile-in').click();
  const bill = page.getByTestId('pdaBill');
  await bill.getByTestId('pdaBill-number').fill('SHKV31010101');
  await bill.getByTestId('pdaBill-number-action').click();
  await bill.getByTestId('pdaBill-table-row-0').click();

  const line = page.getByTestId('pdaLine');
  // Rows count from 0 and codes from 1, so row 19 holds code 20. The absence of row 20 shows that
  // the second page is not drawn before any scrolling.
  await expect(line.getByTestId('pdaLine-codeRow-19')).toContainText('Q2000000020');
  await expect(line.getByTestId('pdaLine-codeRow-20')).toHaveCount(0);
  // the wheel over the list, to its end, each turn read once the list has come to rest
  const row = await line.getByTestId('pdaLine-codeRow-10').boundingBox();
  await page.mouse.move(row!.x + row!.width / 2, row!.y + row!.height / 2);
  for (let turn = 0; turn < 4; turn++) {
    await page.mouse.wheel(0, 400);
    await waitForStillLayout(page);
  }
  // The row's cells are read as one text: number 25, code Q2000000025, and box HX200000005,
  // because floor(24 / 6) + 1 is 5.
  await expect(line.getByTestId('pdaLine-codeRow-24')).toContainText('25Q2000000025HX200000005');
  // the short page was the last: resting at the end again asks nothing more
  await page.mouse.wheel(0, 400);
  await waitForStillLayout(page);
  await page.waitForTimeout(300);
  // The exact list also rules out a page asked for twice or out of order, not just a third page.
  expect(asked).toEqual([1, 2]);
});

// The home's own bar and its tiles, measured as drawn at the two phone widths and the PDA's.
for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 480, height: 800 },
]) {
  test(`the PDA home at ${size.width} wide: a title box of the width less 120, square tiles a third wide`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page, 'clerk');
    await page.getByRole('button', { name: 'PDA' }).first().click();
    const home = page.getByTestId('pdaHome');
    await expect(home.getByTestId('storeHeader')).toContainText('卡沃酒行(南京西路店)');
    await waitForStillLayout(page);
    const drawn = await home.evaluate((root) => {
      const box = (el: Element) => el.getBoundingClientRect();
      const title = root.querySelector('[data-testid="header-title"]')!;
      const titleBox = box(title.parentElement!);
      const tiles = [...root.querySelectorAll('[data-testid^="pdaHome-tile-"]')].map((tile) => {
        const picture = box(tile.querySelector('img')!.parentElement!);
        // Wrappers round the label have the same text as the label itself, so only a div without
        // child elements is taken, as the one whose style and top edge count.
        const name = [...tile.querySelectorAll('div')].find((d) => d.textContent === tile.textContent && !d.children.length)!;
        const style = getComputedStyle(name);
        return {
          width: Math.round(box(tile).width),
          height: Math.round(box(tile).height),
          picture: [Math.round(picture.width), Math.round(picture.height)],
          gap: Math.round(box(name).top - picture.bottom),
          name: [style.color, style.fontSize],
        };
      });
      return {
        titleBox: [Math.round(titleBox.left), Math.round(titleBox.width)],
        title: [getComputedStyle(title).color, getComputedStyle(title).whiteSpace],
        tiles,
      };
    });
    // The box leaves 60 on either side: at 360 wide it starts at 60 and is 240 wide.
    expect(drawn.titleBox).toEqual([60, size.width - 120]);
    expect(drawn.title).toEqual(['rgb(51, 51, 51)', 'nowrap']);
    // The sides come to 120, 130 and 160 for the three widths. Comparing the whole array below
    // also fixes the number of tiles at two.
    const side = Math.round(size.width / 3);
    const tile = { width: side, height: side, picture: [40, 40], gap: 8, name: ['rgb(0, 0, 0)', '13px'] };
    expect(drawn.tiles).toEqual([tile, tile]);
  });
}
