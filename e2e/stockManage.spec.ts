// The store owner's stock list: what the search row sends and keeps, the drop-down of goods found,
// and the placeholder of the store stock.
import type { Page, Request } from '@playwright/test';

import { expect, fakeCamera, resetSandbox, test } from './fixtures';
import { signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

const title = (page: Page) => page.getByTestId('header-title').last();
const STOCK = 'restapi/v2/store/stock/search';
const GOODS = 'search/goods/info';

/** Every stock search and goods search the page sends, in order. */
function recordSearches(page: Page) {
  const stock: any[] = [];
  const goods: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes(STOCK)) stock.push(r.postDataJSON());
    if (r.url().includes(GOODS)) goods.push(new URL(r.url()).searchParams.get('code') ?? '');
  });
  return { stock, goods };
}

// the scan button opens the scanner, whose reads are injected
test.use({ ...fakeCamera });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`on a ${viewport.width} phone`, () => {
    test.use({ viewport, screen: viewport });

    test('"库存管理" narrows the list by the typed, picked and cleared text; the drop-down is the screen less 30', async ({
      page,
    }) => {
      await signIn(page, 'owner');
      const sent = recordSearches(page);
      await page.getByRole('button', { name: '库存管理' }).first().click();
      await expect(title(page)).toHaveText('库存管理');
      await expect.poll(() => sent.stock.length).toBeGreaterThan(0);
      const first = sent.stock[0];
      expect(Object.keys(first)).toEqual(['page', 'size', 'productCode', 'storeCode', 'storeSource']);
      expect(first).toMatchObject({ page: 1, size: 20, productCode: null, storeSource: 'HVLK_OFFLINE' });
      expect(first.storeCode).toBeTruthy();
      await expect(page.getByTestId('stockManage-list').getByText('库存', { exact: true }).first()).toBeVisible();

      // blanks around the code: the goods search gets the code alone, the stock search the text as typed
      const input = page.getByPlaceholder('请输入名称、或编码搜索');
      const before = sent.stock.length;
      await input.pressSequentially(' 五粮液 ');
      await expect.poll(() => sent.goods.at(-1)).toBe('五粮液');
      await expect.poll(() => sent.stock.at(-1)?.productCode).toBe(' 五粮液 ');
      expect(sent.stock.length - before).toBe(' 五粮液 '.length);
      const hit = page.getByText('[100318] 五粮液第八代52度500ml', { exact: true });
      await expect(hit).toBeVisible();
      await waitForStillLayout(page);
      const menu = await page.getByTestId('productSearch-menu').boundingBox();
      expect(menu?.width).toBeCloseTo(viewport.width - 30, 0);

      // picking puts the code alone into the field and closes the menu
      await hit.click();
      await expect(input).toHaveValue('100318');
      await expect(page.getByTestId('productSearch-menu')).toHaveCount(0);
      await expect.poll(() => sent.stock.at(-1)?.productCode).toBe('100318');
      await expect(page.getByText('五粮液第八代52度500ml', { exact: true })).toBeVisible();

      // the clear button reloads the full list; a menu that is open stays open
      await input.fill('');
      await input.pressSequentially('五');
      await expect(page.getByTestId('productSearch-menu')).toBeVisible();
      const goodsBefore = sent.goods.length;
      await page.getByTestId('productSearch-clear').click();
      await expect(input).toHaveValue('');
      await expect.poll(() => sent.stock.at(-1)?.productCode).toBeNull();
      await expect(page.getByTestId('productSearch-menu')).toBeVisible();
      expect(sent.goods.length).toBe(goodsBefore);
      await page.getByTestId('productSearch-dismiss').click({ position: { x: 5, y: 300 } });
      await expect(page.getByTestId('productSearch-menu')).toHaveCount(0);
    });

    test('"库存管理": leaving the field and a scan reload the list; a touch above the row dismisses the drop-down', async ({
      page,
    }) => {
      await signIn(page, 'owner');
      const sent = recordSearches(page);
      await page.getByRole('button', { name: '库存管理' }).first().click();
      await expect(title(page)).toHaveText('库存管理');
      await expect.poll(() => sent.stock.length).toBe(1);

      const storeRow = await page.getByText('当前门店', { exact: true }).boundingBox();
      const input = page.getByPlaceholder('请输入名称、或编码搜索');
      await input.pressSequentially('五');
      await expect(page.getByTestId('productSearch-menu')).toBeVisible();
      await expect.poll(() => sent.stock.length).toBe(2);
      // the store's own row above the search row is outside the drop-down too
      await page.mouse.click(storeRow!.x + storeRow!.width / 2, storeRow!.y + storeRow!.height / 2);
      await expect(page.getByTestId('productSearch-menu')).toHaveCount(0);
      await expect(input).toHaveValue('五');
      // that touch took the focus from the field, which reloads the list; so does each later blur
      await expect.poll(() => sent.stock.length).toBe(3);
      await input.focus();
      await input.blur();
      await expect.poll(() => sent.stock.length).toBe(4);
      expect(sent.stock.slice(2)).toEqual([sent.stock[1], sent.stock[1]]);
      expect(sent.stock[1]).toMatchObject({ page: 1, productCode: '五' });

      // the scanned code becomes the text as it is: no goods search, no drop-down
      await page.evaluate(() => localStorage.setItem('g:CAMERA', 'true'));
      const goods = sent.goods.length;
      await page.getByTestId('productSearch-scan').click();
      await expect
        .poll(() => page.evaluate(() => ((window as any).__polvaneScan?.('100318') as number) ?? 0), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
      await expect(title(page)).toHaveText('库存管理');
      await expect(input).toHaveValue('100318');
      await expect.poll(() => sent.stock.at(-1)?.productCode).toBe('100318');
      expect(sent.goods.length).toBe(goods);
      await expect(page.getByTestId('productSearch-menu')).toHaveCount(0);
    });

    test('"门店库存" is a placeholder: one empty row with its labels as they stand, and no stock search', async ({
      page,
    }) => {
      await signIn(page, 'owner');
      const sent = recordSearches(page);
      // the back office's entry, the last of the home's two of that name
      await page.getByRole('button', { name: '门店库存', exact: true }).last().click();
      await expect(title(page)).toHaveText('门店库存');
      const list = page.getByTestId('depotStockNew-list');
      await expect(list.getByText(/^账期/)).toHaveCount(1);
      expect(await list.getByText(/^账期/).textContent()).toBe('账期   ');
      expect(await list.getByText(/^结算金额/).textContent()).toBe('结算金额 ');
      await expect(page.getByPlaceholder('输入商品编码、名称或扫条形码查询')).toBeVisible();
      expect(sent.stock).toEqual([]);
    });
  });
}
