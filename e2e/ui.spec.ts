// Shared pickers and scanners, driven as a screen opens them: a code read by "NormalScan" comes
// back to the opener, a store is picked in "DepotList", a place on "WineBaiduMapPage".
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices, type Page } from '@playwright/test';

import {
  CAMERA_BROWSER_ARGS,
  expect,
  fakeCamera,
  onTestClock,
  openRoute,
  resetSandbox,
  test,
  waitForTestHook,
} from './fixtures';
import { daysAgo, monthIndex, signIn, tapDay, ymd } from './steps';
import { waitForStillLayout } from './stillLayout';

// the QR encoder that react-native-qrcode-svg uses (no type declarations of its own)
type QrEncoder = {
  create(text: string, options: object): { modules: { size: number; get(r: number, c: number): number } };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode: QrEncoder = require('qrcode');

/** A short Y4M video of one QR code, white around it, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const [W, H] = [640, 480];
  const scale = Math.floor(420 / (n + 8));
  const ox = Math.floor((W - (n + 8) * scale) / 2);
  const oy = Math.floor((H - (n + 8) * scale) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (qr.modules.get(r, c))
        for (let y = 0; y < scale; y++)
          luma.fill(
            16,
            (oy + (r + 4) * scale + y) * W + ox + (c + 4) * scale,
            (oy + (r + 4) * scale + y) * W + ox + (c + 5) * scale,
          );
  const chroma = Buffer.alloc((W * H) / 4, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = join(tmpdir(), `polvane-qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F5:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
  return file;
}

// The scanner's camera needs a (fake) camera; codes are injected through the scanner layer.
test.use(fakeCamera);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Opens a picker screen whose callback keeps its arguments in `window.__picked`. */
async function openPicker(page: Page, route: string, params: object = {}): Promise<void> {
  await waitForTestHook(page);
  await page.evaluate(
    ([name, p]) => {
      const w = window as any;
      w.__picked = undefined;
      w.__polvaneNavigate(name, { ...p, callback: (...args: unknown[]) => (w.__picked = args) });
    },
    [route, params] as const,
  );
}

const picked = (page: Page) => page.evaluate(() => (window as any).__picked);

test('NormalScan hands an injected code back once, reduced, and closes', async ({ page }) => {
  await page.goto('/');
  await openPicker(page, 'NormalScan');
  await expect(page.getByText('扫描').first()).toBeVisible();
  // the preview is as wide as the screen and as high as the screen less the status bar (44 where
  // the platform reports none), whatever room the header leaves it
  const video = page.getByTestId('normal-scan').locator('video');
  await expect(video).toBeVisible({ timeout: 15_000 });
  const screenSize = await page.evaluate(() => ({ width: screen.width, height: screen.height }));
  await expect.poll(async () => (await video.boundingBox())?.height).toBe(screenSize.height - 44);
  expect((await video.boundingBox())?.width).toBe(screenSize.width);
  // what runs on under the bottom edge is cut there: the window does not scroll
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(
    await page.evaluate(() => window.innerHeight),
  );
  // the camera shows once the permission is granted; then the read reaches the screen
  await expect
    .poll(
      () => page.evaluate(() => (window as any).__polvaneScan('https://m.karvo.cn/m?code=VIP8801') as number),
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);
  await expect.poll(() => picked(page)).toEqual(['VIP8801', 'qr']);
  await expect(page.getByTestId('normal-scan')).toHaveCount(0);
  // a second read after closing reaches nobody
  expect(await page.evaluate(() => (window as any).__polvaneScan('again') as number)).toBe(0);
});

test('DepotList: search, tick, clear the search drops the tick, "完成" hands back the ticked stores', async ({ page }) => {
  await signIn(page, 'clerk');
  await openPicker(page, 'DepotList', { single: false });
  await expect(page.getByText('已选门店')).toBeVisible();
  await expect(page.getByTestId('depotList-count')).toContainText(/0\/\d+/);

  await page.getByPlaceholder('请输入门店名称').fill('徐家汇');
  await page.getByTestId('depotList-store-KV310401').click();
  await expect(page.getByTestId('depotList-chip-KV310401')).toBeVisible();
  await page.getByTestId('depotList-search-clear').click();
  // the reload of the whole tree starts the marks again from the opener's (none)
  await expect(page.getByTestId('depotList-chip-KV310401')).toHaveCount(0);
  await expect(page.getByTestId('depotList-count')).toContainText(/ 0\/\d+/);
  // the store column still shows the district of the search; open the other one
  await page.getByTestId('depotList-province-上海').click();
  await page.getByTestId('depotList-district-静安区').click();
  await page.getByTestId('depotList-store-KV310101').click();
  await page.getByTestId('depotList-done').click();

  await expect.poll(() => picked(page)).toBeTruthy();
  const [stores, count] = await picked(page);
  expect(stores.map((s: { code: string }) => s.code)).toEqual(['KV310101']);
  expect(stores[0]).toMatchObject({ distName: '静安区', provinceName: '上海', checked: true });
  expect(count).toBeGreaterThan(2);
  await expect(page.getByText('已选门店')).toHaveCount(0);
});

test('DepotList in single mode asks for a store before "完成" closes it', async ({ page }) => {
  await signIn(page, 'clerk');
  await openPicker(page, 'DepotList');
  await page.getByTestId('depotList-done').click();
  await expect(page.getByText('请选择一个门店')).toBeVisible();
  await page.getByTestId('depotList-store-KV310199').click();
  await page.getByTestId('depotList-done').click();
  await expect.poll(() => picked(page)).toBeTruthy();
  expect((await picked(page))[0]).toMatchObject({ code: 'KV310199', name: '卡沃酒行(静安寺店)' });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('DepotList shows a long store name whole, on its card and on its chip', async ({ page }) => {
    const longName = '卡沃酒行(上海市静安区南京西路一七八八号国际旗舰店)';
    // the user's store trees, with one store renamed
    await page.route('**/getOrgNodesFromViewByConditionKeyOfMine**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const rename = (nodes: any[]) =>
        nodes?.forEach((n) => {
          if (n.erpCode === 'KV310199' || n.code === 'KV310199') n.name = longName;
          rename(n.children);
        });
      rename(Array.isArray(body.data) ? body.data : []);
      await route.fulfill({ response, json: body });
    });
    await signIn(page, 'clerk');
    // the store stands in the district the picker opens on
    await openPicker(page, 'DepotList', { single: false, stores: [{ code: 'KV310199', name: longName }] });
    for (const id of ['depotList-store-KV310199', 'depotList-chip-KV310199']) {
      const box = page.getByTestId(id);
      await expect(box).toContainText(longName);
      await waitForStillLayout(page, box);
      const fit = await box.evaluate((el, text) => {
        const outer = el.getBoundingClientRect();
        const name = [...el.querySelectorAll('div')].find((d) => d.textContent === text)!;
        const inner = name.getBoundingClientRect();
        return {
          cut: name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight,
          inside: inner.left >= outer.left && inner.right <= outer.right && inner.bottom <= outer.bottom,
        };
      }, longName);
      expect(fit, id).toEqual({ cut: false, inside: true });
    }
  });
});

test('WineBaiduMapPage: nearby places of the device position, a search result, "确定"', async ({ page }) => {
  // the city list is a call of the signed-in user
  await signIn(page, 'clerk');
  await openPicker(page, 'WineBaiduMapPage');
  await expect(page.getByTestId('wineBaiduMapPage-city')).toContainText('上海市');
  // the map draws without outside tiles
  await expect(page.locator('.leaflet-container')).toHaveCount(1);
  await expect(page.getByTestId('wineBaiduMapPage-place-0')).toContainText('卡沃酒行(南京西路店)');

  // dragging the map looks its centre up again
  const map = page.locator('.leaflet-container');
  await waitForStillLayout(page, map);
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('wineBaiduMapPage-place-0')).toBeVisible();

  await page.getByPlaceholder('小区/写字楼/学校').fill('徐家汇');
  await page.getByTestId('wineBaiduMapPage-result-0').click();
  await expect(page.getByTestId('wineBaiduMapPage-results')).toHaveCount(0);
  await expect(page.getByTestId('wineBaiduMapPage-place-0')).toContainText('徐家汇商城');
  await page.getByTestId('wineBaiduMapPage-confirm').click();

  await expect.poll(() => picked(page)).toBeTruthy();
  expect((await picked(page))[0].location).toMatchObject({ name: '徐家汇商城', lat: 31.1955, lon: 121.4375 });
  await expect(page.getByTestId('wineBaiduMapPage')).toHaveCount(0);
});

test('WineBaiduMapPage: a typed "&", "=" or "#" stays in the keyword; the region stays the picker\'s city', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openPicker(page, 'WineBaiduMapPage');
  await expect(page.getByTestId('wineBaiduMapPage-city')).toContainText('上海市');
  await expect(page.getByTestId('wineBaiduMapPage-place-0')).toBeVisible();
  const typed = '徐家汇#1&region=北京';
  const asked = page.waitForResponse(
    (r) => r.url().includes('/ws/place/v1/suggestion') && r.url().includes(encodeURIComponent('徐家汇')),
  );
  await page.getByPlaceholder('小区/写字楼/学校').fill(typed);
  const answer = await asked;
  const params = new URL(answer.url()).searchParams;
  expect(params.get('keyword')).toBe(typed);
  expect(params.getAll('region')).toEqual(['上海']);
  expect(params.get('sig')).toMatch(/^[0-9a-f]{32}$/);
  // the service took the signature: a search that finds nothing, not a refused one
  expect(await answer.json()).toMatchObject({ status: 0, data: [] });

  // a touch on a letter of the city chooser's index bar brings that letter's band to the top
  await page.getByTestId('wineBaiduMapPage-search-cancel').click();
  await page.getByTestId('wineBaiduMapPage-city').click();
  // how far the letter's band stands below the top of the list (null while it is not drawn)
  const atTop = (letter: string) =>
    page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      let list = el?.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      return el && list ? Math.round(el.getBoundingClientRect().top - list.getBoundingClientRect().top) : null;
    }, `wineBaiduMapPage-letter-${letter}`);
  await expect(page.getByTestId('wineBaiduMapPage-letter-B')).toBeVisible();
  for (const letter of ['S', 'H', 'B']) {
    await page.getByTestId(`indexed-bar-${letter}`).click();
    await expect.poll(() => atTop(letter), letter).toBe(0);
  }
});

test('BaiduMapPage: a picked suggestion leaves the search bar at rest, its point in the card', async ({ page }) => {
  await signIn(page, 'clerk');
  await openPicker(page, 'BaiduMapPage');
  await expect(page.getByTestId('baiduMapPage-city')).toContainText('上海市');
  const field = page.getByTestId('baiduMapPage-search');
  await field.click();
  await expect(page.getByTestId('baiduMapPage-search-cancel')).toBeVisible();
  await field.fill('徐家汇');
  await page.getByTestId('baiduMapPage-result-0').click();
  await expect(page.getByTestId('baiduMapPage-results')).toHaveCount(0);
  await expect(page.getByTestId('baiduMapPage-card')).toContainText('徐家汇');
  await expect(field).toHaveValue('');
  // the field has neither the focus nor a text: "取消" has nothing to cancel
  await expect(page.getByTestId('baiduMapPage-search-cancel')).toHaveCount(0);

  // focused again and left empty by a tap on the map, the bar goes back to rest too
  await field.click();
  await expect(page.getByTestId('baiduMapPage-search-cancel')).toBeVisible();
  await page.getByTestId('baiduMapPage-card').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('baiduMapPage-search-cancel')).toHaveCount(0);
});

test('BaiduMapPage: every change of the search text asks for places, the one that empties it too', async ({
  page,
}) => {
  const keywords: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/ws/place/v1/suggestion')) keywords.push(new URL(r.url()).searchParams.get('keyword'));
  });
  await signIn(page, 'clerk');
  await openPicker(page, 'BaiduMapPage');
  await expect(page.getByTestId('baiduMapPage-city')).toContainText('上海市');
  const field = page.getByTestId('baiduMapPage-search');
  await field.click();
  await field.pressSequentially('徐家');
  await expect(page.getByTestId('baiduMapPage-result-0')).toContainText('徐家汇商城');
  await field.press('Backspace');
  await field.press('Backspace');
  await expect(page.getByTestId('baiduMapPage-results')).toHaveCount(0);
  await expect.poll(() => keywords).toEqual(['徐', '徐家', '徐', '']);
  // typing again lists the places of the new text
  await field.pressSequentially('卡沃');
  await expect(page.getByTestId('baiduMapPage-result-0')).toContainText('卡沃酒行(南京西路店)');
  await expect(page.getByTestId('baiduMapPage-result-1')).toHaveCount(0);
});

test('BaiduMapPage: a tapped point, once its card shows, stands at the centre of the map', async ({ page }) => {
  await signIn(page, 'clerk');
  await openPicker(page, 'BaiduMapPage');
  await expect(page.getByTestId('baiduMapPage-city')).toContainText('上海市');
  const map = page.getByTestId('baiduMapPage-map');
  await waitForStillLayout(page, map);
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 + 60);
  await expect(page.getByTestId('baiduMapPage-card')).toContainText('确定');
  const marker = map.locator('path[fill="#FF6000"]');
  await expect(marker).toHaveCount(1);
  await waitForStillLayout(page, marker);
  const [m, at] = [(await map.boundingBox())!, (await marker.boundingBox())!];
  const off = {
    x: Math.round(at.x + at.width / 2 - (m.x + m.width / 2)),
    y: Math.round(at.y + at.height / 2 - (m.y + m.height / 2)),
  };
  expect(Math.abs(off.x) <= 1 && Math.abs(off.y) <= 1, JSON.stringify(off)).toBe(true);
});

test('BaiduMapPage: a new fix without a city empties "当前城市"; a tap on it still chooses it and closes the sheet', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/ws/place/v1/suggestion')) return;
    const q = new URL(r.url()).searchParams;
    asked.push(`${q.get('keyword')}|${q.get('region')}`);
  });
  await signIn(page, 'clerk');
  await openPicker(page, 'BaiduMapPage');
  await expect(page.getByTestId('baiduMapPage-city')).toContainText('上海市');
  await page.getByTestId('baiduMapPage-city').click();
  const current = page.getByTestId('baiduMapPage-chooser-current');
  await expect(current).toContainText('上海市');
  // the phone's next fix carries no city
  await page.evaluate(() => (window as any).__polvaneSetPosition({ city: '' }));
  await page.getByTestId('baiduMapPage-relocate').click();
  await expect(current).not.toContainText('上海市');
  await current.click();
  await expect(page.getByTestId('baiduMapPage-chooser')).toHaveCount(0);
  await expect.poll(() => asked).toEqual(['|']);
});

test('the camera path: NormalScan reads a QR code filmed by the camera', async ({ baseURL }) => {
  // a browser of its own, whose fake camera films a QR code
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      ...CAMERA_BROWSER_ARGS,
      `--use-file-for-fake-video-capture=${qrVideo('https://m.karvo.cn/m?code=CAM2026')}`,
    ],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, permissions: ['camera'] });
    await onTestClock(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the browser's barcode reader loads its wasm from the app's own files
    const wasm = page.waitForResponse((r) => r.url().includes('zxing_reader') && r.url().endsWith('.wasm'));
    await page.goto('/');
    await openPicker(page, 'NormalScan');
    const wasmResponse = await wasm;
    expect(new URL(wasmResponse.url()).host).toBe(new URL(page.url()).host);
    expect(wasmResponse.ok()).toBeTruthy();
    await expect.poll(() => picked(page), { timeout: 30_000 }).toEqual(['CAM2026', 'qr']);
    await expect(page.getByTestId('normal-scan')).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('RangeCalendar62 refuses 63 days and accepts 62', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, 'CalendarPreview');
  const shown = { month: monthIndex(Date.now()) };
  const first = daysAgo(63);
  await tapDay(page, 'preview-62', shown, first);
  await expect(page.getByTestId('preview-62-result')).toHaveText(`${ymd(first)}~`);
  // 62 days after the first day: refused, the first day stays picked
  await tapDay(page, 'preview-62', shown, daysAgo(1));
  await expect(page.getByText('最多只能选择62天内')).toBeVisible();
  await expect(page.getByTestId('preview-62-result')).toHaveText(`${ymd(first)}~`);
  await tapDay(page, 'preview-62', shown, daysAgo(2));
  await expect(page.getByTestId('preview-62-result')).toHaveText(`${ymd(first)}~${ymd(daysAgo(2))}`);
});

test('a map screen left right after the window changes size logs no error', async ({ page, request }) => {
  await resetSandbox(request);
  await signIn(page, 'manager');
  await openRoute(page, 'BaiduMapPage');
  await expect(page.locator('.leaflet-container')).toHaveCount(1);
  await waitForStillLayout(page);
  // the map answers a new size a moment later, by then without its panes
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: width + 30, height });
  await page.evaluate(() => (window as any).__polvaneReset('HomePage', true));
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  // leaflet ends the move of a new size 200 ms after it; the pageErrors fixture fails the test on
  // an error thrown then
  await page.waitForTimeout(400);
});
