// The figure screens on a small phone (360x640 at 2x) and on the PDA handset's 480x800: no page
// wider than the window, every figure inside its card or column, no text drawn over another, the
// goal form's fields within reach, and the charts with their legends, axis labels, zoom bands and
// mean labels apart, their sliders whole inside their views, drawn at the screen's pixel ratio.
import type { Frame, Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { followRequests, scrollTo, signIn } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

interface Drawn {
  text: string;
  x: number;
  y: number;
  right: number;
  bottom: number;
}

/**
 * What the window shows wrongly: the page wider than the window, a text cut by a box it lies in
 * or past the window's edge (a scrolled area aside), and two texts drawn over each other. Only
 * texts that are drawn count: shown, and not wholly outside a box that clips them (the pages of
 * the top tabs beside the shown one).
 */
async function layoutFaults(page: Page): Promise<string[]> {
  await waitForStillLayout(page);
  return page.evaluate(() => {
    const faults: string[] = [];
    const { innerWidth, innerHeight } = window;
    const doc = document.documentElement;
    if (doc.scrollWidth > innerWidth + 1) faults.push(`the page is ${doc.scrollWidth} wide`);
    const drawn: Drawn[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // the boxes that clip the text, the nearest first; a scrolled area shows its text by scrolling
      let clip = { x: -Infinity, y: -Infinity, right: Infinity, bottom: Infinity };
      let cut = '';
      let sideways = false;
      for (let el: HTMLElement | null = owner; el && el !== document.body; el = el.parentElement) {
        const cs = getComputedStyle(el);
        const scrolls = /(auto|scroll)/.test(cs.overflowX + cs.overflowY);
        if (/(auto|scroll)/.test(cs.overflowX) && el.scrollWidth > el.clientWidth) sideways = true;
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const b = el.getBoundingClientRect();
        if (!scrolls && !cut && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) cut = `cut by its box`;
        clip = {
          x: Math.max(clip.x, b.left),
          y: Math.max(clip.y, b.top),
          right: Math.min(clip.right, b.right),
          bottom: Math.min(clip.bottom, b.bottom),
        };
      }
      const seen = {
        text,
        x: Math.max(r.left, clip.x, 0),
        y: Math.max(r.top, clip.y, 0),
        right: Math.min(r.right, clip.right, innerWidth),
        bottom: Math.min(r.bottom, clip.bottom, innerHeight),
      };
      if (seen.right - seen.x < 1 || seen.bottom - seen.y < 1) continue;
      if (cut) faults.push(`"${text}" ${cut}`);
      // a table scrolled sideways shows the rest of its row by scrolling
      if (!sideways && (r.left < -0.5 || r.right > innerWidth + 0.5))
        faults.push(`"${text}" past the window's edge`);
      drawn.push(seen);
    }
    drawn.forEach((a, i) =>
      drawn.slice(i + 1).forEach((b) => {
        const w = Math.min(a.right, b.right) - Math.max(a.x, b.x);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.y, b.y);
        if (w > 1 && h > 1) faults.push(`"${a.text}" over "${b.text}"`);
      }),
    );
    return faults;
  });
}

/** Every drawn text of the element lies inside it. */
async function textsInside(page: Page, testId: string): Promise<void> {
  await waitForStillLayout(page, page.getByTestId(testId));
  const outside = await page.getByTestId(testId).evaluate((box) => {
    const b = box.getBoundingClientRect();
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const out: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) out.push(node.textContent ?? '');
    }
    return out;
  });
  expect(outside, `the texts of ${testId} stay inside it`).toEqual([]);
}

async function open(page: Page, account: string, route: string) {
  await signIn(page, account);
  const settle = followRequests(page);
  await openRoute(page, route);
  await settle({ least: 300, quiet: 400, most: 6000 });
  return settle;
}

const SIZES = [
  { name: 'a small phone', viewport: { width: 360, height: 640 } },
  { name: 'the PDA handset', viewport: { width: 480, height: 800 } },
];

for (const size of SIZES) {
  test.describe(`on ${size.name}`, () => {
    test.use({ viewport: size.viewport, screen: size.viewport, deviceScaleFactor: 2 });

    test('the sales overviews keep their figures in their cells and columns', async ({ page }) => {
      const settle = await open(page, 'manager', 'SaleSummaryHistoryPage');
      await page.getByTestId('salesOverview-quick-year').click();
      await expect(page.getByTestId('salesOverview-quick-year')).toBeVisible();
      await settle({ least: 300, quiet: 400 });
      await expect(page.getByTestId('salesOverview-amount')).toHaveText(/^¥[\d,]+\.\d\d$/);
      for (let i = 0; i < 6; i++) await textsInside(page, `salesOverview-cell-${i}`);
      expect(await layoutFaults(page)).toEqual([]);

      // the consumer side's history tab, the month of yesterday
      await openRoute(page, 'SaleDataTabPage');
      await page.getByTestId('saleDataTab-tab-1').click();
      await expect(page.getByTestId('saleDataTab-tab-1')).toHaveAttribute('aria-selected', 'true');
      await pressStill(page, page.getByTestId('salesOverview-quick-month').last());
      await settle({ least: 300, quiet: 400 });
      expect(await layoutFaults(page)).toEqual([]);
    });

    test("the owner's business figures: today, the history, the goods sold", async ({ page }) => {
      const settle = await open(page, 'owner', 'ManageTotalTabPage');
      await expect(page.getByTestId('stats-total').first()).toHaveText(/^¥/);
      expect(await layoutFaults(page)).toEqual([]);
      // the shown tab's "历史" (every tab shown once keeps its body, hidden)
      const history = page.locator('[data-testid="todayHistoryBar-1"]:visible');
      await history.click();
      await settle({ least: 300, quiet: 400 });
      expect(await layoutFaults(page)).toEqual([]);
      await page.getByTestId('manageTotal-tab-1').click();
      await expect(page.getByTestId('manageTotal-tab-1')).toHaveAttribute('aria-selected', 'true');
      await settle({ least: 300, quiet: 400 });
      expect(await layoutFaults(page)).toEqual([]);
      await history.click();
      await settle({ least: 300, quiet: 400 });
      expect(await layoutFaults(page)).toEqual([]);
    });

    test('the goal form fits the window: every field within reach and typeable', async ({ page }) => {
      await signIn(page, 'manager');
      await page.getByRole('button', { name: '经营概况' }).first().click();
      await page.getByTestId('saleAnalysis-salesTarget').click();
      await page.getByPlaceholder('请输入门店名称').fill('徐家汇');
      await page.getByTestId('depotList-store-KV310401').click();
      await page.getByTestId('depotList-done').click();
      await expect(page.getByTestId('target-confirm')).toBeEnabled();
      expect(await layoutFaults(page)).toEqual([]);
      // the whole of every field inside the window's width, and each label on one line
      const past = await page.evaluate(() =>
        [...document.querySelectorAll('input')]
          .map((el) => el.getBoundingClientRect())
          .filter((r) => r.width > 0 && (r.left < 0 || r.right > window.innerWidth + 0.5))
          .map((r) => `${Math.round(r.left)}..${Math.round(r.right)}`),
      );
      expect(past, 'no field reaches past the window').toEqual([]);
      await waitForStillLayout(page, page.getByText('第四季度', { exact: true }));
      const label = (await page.getByText('第四季度', { exact: true }).boundingBox())!;
      expect(label.height, 'the label keeps to one line').toBeLessThan(24);
      for (const field of ['target-c-年度目标', 'target-p-1月', 'target-c-12月']) {
        await scrollTo(page, page.getByTestId(field));
      }
      const last = page.getByTestId('target-c-12月');
      await last.click();
      await page.keyboard.type('88.5');
      await expect(last).toHaveValue('88.5');
      await expect(page.getByTestId('target-c-第四季度')).toHaveValue('88.5');
      expect(await layoutFaults(page)).toEqual([]);
    });
  });
}

/** The texts a chart drew, with their boxes, the legend's entries and the plot's box, read in its page. */
async function chartTexts(frame: Frame) {
  return frame.evaluate(
    () =>
      new Promise<{
        texts: Drawn[];
        legend: string[];
        grid: { y: number } | null;
        ratio: number;
        height: number;
        sliders: Drawn[][];
      }>((done) => {
        (window as any).require(['echarts'], (echarts: any) => {
          const chart = echarts.getInstanceByDom(document.getElementById('main'));
          const texts = (chart.getZr().storage.getDisplayList() as any[])
            .filter((el) => el.style?.text !== undefined && el.style.text !== '' && !el.invisible)
            .map((el) => {
              const box = el.getBoundingRect().clone();
              const transform = el.getComputedTransform();
              if (transform) box.applyTransform(transform);
              return {
                text: String(el.style.text),
                x: box.x,
                y: box.y,
                right: box.x + box.width,
                bottom: box.y + box.height,
              };
            });
          const model = chart.getModel();
          const legend = model.getComponent('legend');
          const grid = model.getComponent('grid')?.coordinateSystem?.getRect() ?? null;
          // the boxes of each slider: its frame, its window and its move handle
          const sliders = model
            .queryComponents({ mainType: 'dataZoom' })
            .filter((m: any) => m.subType === 'slider' && m.get('show') !== false)
            .map((m: any) => {
              const boxes: Drawn[] = [];
              chart.getViewOfComponentModel(m).group.traverse((el: any) => {
                if (el.type !== 'rect' || el.invisible || el.ignore) return;
                const box = el.getBoundingRect().clone();
                const transform = el.getComputedTransform();
                if (transform) box.applyTransform(transform);
                boxes.push({
                  text: 'rect',
                  x: box.x,
                  y: box.y,
                  right: box.x + box.width,
                  bottom: box.y + box.height,
                });
              });
              return boxes;
            });
          done({
            texts,
            legend:
              legend?.get('show') === false ? [] : (legend?.getData() ?? []).map((d: any) => d.get('name')),
            grid,
            ratio: chart.getDevicePixelRatio(),
            height: chart.getHeight(),
            sliders,
          });
        });
      }),
  );
}

/**
 * Each chart of the screen shown in the window: its texts apart, its legend above its plot, its
 * sliders whole inside its view, drawn at 2x.
 */
async function chartsApart(page: Page, count: number) {
  const frames = page.getByTestId('chart-frame');
  await expect(frames).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    const frame = frames.nth(i);
    // the tab pages beside the shown one keep their charts, out of the window
    await waitForStillLayout(page, frame);
    const place = await frame.boundingBox();
    if (!place || place.x < 0 || place.x >= page.viewportSize()!.width) continue;
    const chart = (await (await frame.elementHandle())!.contentFrame())!;
    await expect(chart.locator('canvas').first()).toBeAttached();
    const { texts, legend, grid, ratio, height, sliders } = await chartTexts(chart);
    const clashes: string[] = [];
    texts.forEach((a, j) =>
      texts.slice(j + 1).forEach((b) => {
        const w = Math.min(a.right, b.right) - Math.max(a.x, b.x);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.y, b.y);
        if (w > 0.5 && h > 0.5) clashes.push(`${a.text} × ${b.text}`);
      }),
    );
    expect(clashes, `no text over another in chart ${i}`).toEqual([]);
    if (grid) {
      for (const t of texts.filter((t) => legend.includes(t.text))) {
        expect(t.bottom, `the legend entry ${t.text} stands above the plot`).toBeLessThanOrEqual(grid.y);
      }
    }
    for (const boxes of sliders) {
      expect(boxes.length, 'the slider draws its frame').toBeGreaterThan(0);
      const top = Math.min(...boxes.map((b) => b.y));
      const bottom = Math.max(...boxes.map((b) => b.bottom));
      expect(top, `the slider of chart ${i} starts inside its view`).toBeGreaterThanOrEqual(-0.5);
      expect(bottom, `the slider of chart ${i} ends inside its ${height}-high view`).toBeLessThanOrEqual(
        height + 0.5,
      );
    }
    expect(ratio, "the chart draws at the screen's pixel ratio").toBe(2);
    const canvas = await chart
      .locator('canvas')
      .first()
      .evaluate((c: HTMLCanvasElement) => c.width / c.clientWidth);
    expect(canvas).toBe(2);
  }
}

for (const size of SIZES) {
  test.describe(`charts on ${size.name}`, () => {
    test.use({ viewport: size.viewport, screen: size.viewport, deviceScaleFactor: 2 });

    test('the business overview: the sales trend and the staff and floor efficiency', async ({ page }) => {
      const settle = await open(page, 'manager', 'ManagePage');
      await page.getByTestId('manage-tab-SaleTrade').click();
      await settle({ least: 500, quiet: 400 });
      await chartsApart(page, await page.getByTestId('chart-frame').count());
      await page.getByTestId('manage-tab-EffectAnalysis').click();
      await settle({ least: 500, quiet: 400 });
      await chartsApart(page, await page.getByTestId('chart-frame').count());
    });

    test('the quadrants: the averages apart from the tick labels on both tabs', async ({ page }) => {
      const settle = await open(page, 'manager', 'DepotRankSalePositionPage');
      await chartsApart(page, 1);
      // the second tab's average quantity falls on one of its x ticks
      await page.getByTestId('quadrant-tab-1').click();
      await expect(page.getByTestId('quadrant-tab-1')).toHaveAttribute('aria-selected', 'true');
      await settle({ least: 500, quiet: 400 });
      await chartsApart(page, 2);
    });

    test('the goods categories and the areas: the sliders under their bars', async ({ page }) => {
      const settle = await open(page, 'manager', 'ProductClassPage');
      const frame = page.getByTestId('chart-frame');
      await scrollTo(page, frame);
      await chartsApart(page, 1);
      // a drag of the window along the slider brings in the next bars, the window as wide as before
      const chart = (await (await frame.elementHandle())!.contentFrame())!;
      const zoomWindow = () =>
        chart.evaluate(
          () =>
            new Promise<number[]>((done) =>
              (window as any).require(['echarts'], (echarts: any) => {
                const zoom = echarts.getInstanceByDom(document.getElementById('main')).getOption()
                  .dataZoom[0];
                done([zoom.start, zoom.end]);
              }),
            ),
        );
      expect(await zoomWindow()).toEqual([0, 20]);
      // the slider runs from 9% to 91% of the chart's width, along its bottom edge
      const box = (await frame.boundingBox())!;
      const sliderLeft = box.x + box.width * 0.09;
      const sliderWidth = box.width * 0.82;
      const y = box.y + box.height - 15;
      await page.mouse.move(sliderLeft + sliderWidth * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(sliderLeft + sliderWidth * 0.3, y, { steps: 8 });
      await page.mouse.up();
      // the chart takes the drag in steps of at most one each 100 ms: the last one comes after the release
      await expect
        .poll(
          async () => {
            const [start, end] = await zoomWindow();
            return [Math.round(start / 5) * 5, Math.round(end - start)];
          },
          { message: 'the window moved a fifth along, as wide as before' },
        )
        .toEqual([20, 20]);
      await openRoute(page, 'DepotRankSaleAreaPage');
      await settle({ least: 300, quiet: 400, most: 6000 });
      await chartsApart(page, 2);
    });

    test('the stock against the sales', async ({ page }) => {
      await open(page, 'manager', 'SaleStockDetailPage');
      await chartsApart(page, 1);
    });

    test("the members' portrait: the anchor menu covers no chart", async ({ page }) => {
      await open(page, 'manager', 'StoreMembers');
      await expect(page.getByTestId('storeMembers-group-2')).toBeVisible();
      await waitForStillLayout(page, page.getByTestId('storeMembers-anchor-0'));
      const menu = await page.getByTestId('storeMembers-anchor-0').boundingBox();
      for (let i = 0; i < 3; i++) {
        const group = page.getByTestId(`storeMembers-group-${i}`);
        const box = (await group.boundingBox())!;
        expect(box.x + box.width, `group ${i} ends left of the menu`).toBeLessThanOrEqual(menu!.x);
      }
    });
  });
}
