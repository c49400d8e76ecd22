// What a chart page drew, read from the chart inside its frame.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForStillLayout } from './stillLayout';

/**
 * The slice labels a pie or ring drew, as its page shows them (cut texts as cut): every drawn text
 * but its legend's.
 */
export async function sliceLabels(page: Page, frame: Locator): Promise<string[]> {
  await frame.scrollIntoViewIfNeeded();
  await waitForStillLayout(page, frame);
  const chart = (await (await frame.elementHandle())!.contentFrame())!;
  await expect(chart.locator('canvas').first()).toBeAttached();
  return chart.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const read = () =>
          (window as any).require(['echarts'], (echarts: any) => {
            const drawn = echarts.getInstanceByDom(document.getElementById('main'));
            if (!drawn?.getModel().getSeriesByIndex(0)) return setTimeout(read, 100);
            const legend: string[] =
              drawn.getModel().getComponent('legend')?.getData().map((d: any) => d.get('name')) ?? [];
            const texts: string[] = (drawn.getZr().storage.getDisplayList() as any[])
              .filter((el) => el.style?.text && !el.invisible)
              .map((el) => String(el.style.text));
            done(texts.filter((t) => !legend.includes(t)));
          });
        read();
      }),
  );
}
