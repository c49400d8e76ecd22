// What the layout sweep's press rules tell apart, on a page of plain boxes: each fault drawn once
// beside its sound form, so a rule that goes blind (or starts to see faults that are not there)
// shows here before the sweep passes or fails on the app's own screens.
import { expect, test } from '@playwright/test';

import { findPressFaults } from './layoutFaults';

const PAGE = `
<style>
  body { margin: 0; font: 14px sans-serif; }
  .row { display: flex; width: 200px; margin: 8px 0; }
  .box { display: flex; border: 1px solid #ccc; width: 120px; }
  .pill { border-radius: 14px; height: 28px; background: #3b9bff; display: flex; align-items: center; }
  .label { white-space: normal; }
</style>
<div class="row" data-testid="covered">
  <div class="box"><input data-testid="field-spills" placeholder="商品条码" style="flex: 1" /></div>
  <div role="button" data-testid="over" style="width: 40px; height: 40px; margin-left: -60px; background: #eee">扫</div>
</div>
<div class="row">
  <div class="box"><input data-testid="field-fits" placeholder="商品编号" style="flex: 1; min-width: 0" /></div>
  <div role="button" data-testid="beside" style="width: 40px; height: 40px; background: #eee">扫</div>
</div>
<div class="row">
  <div role="button" data-testid="pill-spills" class="pill" style="width: 60px; white-space: nowrap; padding: 0">开始收货处理</div>
  <div role="button" data-testid="pill-fits" class="pill" style="width: 100px; justify-content: center">确定</div>
</div>
<div role="button" data-testid="past-edge" style="position: absolute; left: 310px; top: 200px; width: 60px; height: 30px">删除</div>
<div style="width: 60px; margin-top: 60px"><span data-testid="broken">商品名称：飞天茅台</span></div>
<div style="display: flex; width: 200px"><span style="flex-shrink: 0">商品名称：</span><span>飞天茅台 53度 500ml 一箱六瓶</span></div>
`;

test('the press rules name each fault drawn and nothing of its sound form', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setContent(PAGE);
  const found = (await page.evaluate(findPressFaults, { width: 360, height: 640 })).map(
    (f) => `${f.what}: ${f.element}`,
  );
  expect(found.sort()).toEqual(
    [
      'a field past the box drawn round it: field #field-spills "商品条码"',
      'a control that a press at its centre misses: field #field-spills "商品条码"',
      'a text over the border of its control: control #pill-spills "开始收货处理": "开始收货处理"',
      'a control past the window’s edge: control #past-edge "删除"',
      'the label of a labelled line broken over lines: "商品名称：飞天茅台"',
    ].sort(),
  );
});
