// What only a browser shows of some screens' drawing: the map sketch's area as large as the map,
// placeholders in grey rather than the text colour, and the gap after each chosen store's name.
import { expect, openRoute, resetSandbox, test } from './fixtures';
import { signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the map sketch draws its area over the whole map', async ({ page }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'MapPage');
  const map = page.getByTestId('map-sketch');
  await expect(map).toBeVisible();
  const surface = page.getByTestId('map-sketch-surface');
  await waitForStillLayout(page, map);
  const box = (await map.boundingBox())!;
  // three corners far apart, the last one outside the 300 by 150 an SVG without a size gets
  for (const [x, y] of [
    [0.2, 0.2],
    [0.8, 0.25],
    [0.5, 0.85],
  ]) {
    await surface.click({ position: { x: box.width * x, y: box.height * y } });
  }
  await expect(page.getByTestId('map-marker-2')).toBeVisible();
  const svg = map.locator('svg').first();
  await expect(svg).toBeVisible();
  await waitForStillLayout(page, svg);
  const drawn = (await svg.boundingBox())!;
  expect(Math.round(drawn.width)).toBe(Math.round(box.width));
  expect(Math.round(drawn.height)).toBe(Math.round(box.height));
});

test('a placeholder is drawn in grey, not in the text colour', async ({ page }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'PrinterSettingPage');
  const ip = page.getByTestId('printerSetting-ip-input');
  await expect(ip).toHaveAttribute('placeholder', 'ip例如 ：10.1.1.1');
  const colour = await ip.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  expect(colour).toBe('rgb(153, 153, 153)');
});

test('the chosen stores stand apart in the multi-store header', async ({ page }) => {
  await signIn(page, 'manager');
  await openRoute(page, 'DepotRankSalePositionPage');
  const first = '卡沃酒行(南京西路店)';
  const header = page.getByTestId('multiStoreHeader');
  await expect(header).toContainText(first);
  // the drawn width of the name's text with what follows it, less that of the name alone
  const gap = await header.evaluate((root, name) => {
    const node = [...root.querySelectorAll('*')]
      .flatMap((el) => [...el.childNodes])
      .find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.startsWith(name)) as Text;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, name.length);
    const alone = range.getBoundingClientRect().width;
    range.setEnd(node, node.length);
    return range.getBoundingClientRect().width - alone;
  }, first);
  expect(gap).toBeGreaterThan(4);
});
