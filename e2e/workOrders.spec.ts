// Work orders: the clerk opens "工单管理" from "我的", filters the list, files a new work order with
// an attachment, adds a follow-up message and, once operations closed it, finds no "附言".
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { goBack, signIn } from './steps';
import { pressStill } from './stillLayout';

/** The work-order toasts hold a 5 s lock; a test that expects two toasts waits it out. */
const TOAST_LOCK_MS = 5100;

/** The next request for the first page (scrolling may ask for further pages meanwhile). */
const listRequest = (page: Page) =>
  page.waitForRequest(
    (r) =>
      r.url().includes('workOrders/listByParams') && r.method() === 'POST' && r.postDataJSON()?.page === 1,
  );

// The first test adds a work order and closes it on the back end, so the sandbox is reset before
// each test; the second one counts on finding a submitted row to open.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the clerk filters, files a work order with an attachment, follows it up, and a closed one takes no message', async ({
  page,
  request,
}) => {
  await signIn(page, 'clerk');
  await page.getByTestId('homePage-tab-User').click();
  // waitForRequest sees only requests sent after it is called, so the wait is set up before the
  // click and awaited after it. The same variable is armed anew before each filter change.
  let listed = listRequest(page);
  await page.getByText('工单管理', { exact: true }).click();
  await expect(page.getByTestId('header-title').last()).toHaveText('工单系统');
  await listed;
  await expect(page.getByText(/^工单编号：GD/).first()).toBeVisible();

  // status filter: "已关闭" is FINISHED on the wire, "全部" null
  listed = listRequest(page);
  await page.getByText('选择状态', { exact: true }).click();
  await pressStill(page, page.getByTestId('list-picker-row-7'));
  expect((await listed).postDataJSON()).toMatchObject({ page: 1, workOrderStatus: 'FINISHED' });
  await expect(page.getByText('工单状态：已关闭').first()).toBeVisible();
  // A closed row is awaited first, because a count of 0 would also hold on a list that is still
  // empty.
  await expect(page.getByText('工单状态：已提交')).toHaveCount(0);
  listed = listRequest(page);
  await page.getByTestId('workPage-status').click();
  await pressStill(page, page.getByTestId('list-picker-row-0'));
  // The null has to be sent as such: toMatchObject fails when the key is missing or undefined.
  expect((await listed).postDataJSON()).toMatchObject({ page: 1, workOrderStatus: null });
  await expect(page.getByText('工单状态：已提交').first()).toBeVisible();

  // the untouched form asks for the company only
  await page.getByTestId('workPage-create').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('提交工单');
  await page.getByTestId('workAdd-submit').click();
  await expect(page.getByText('请选择公司', { exact: true })).toBeVisible();
  // The absence is checked after the company message has appeared; checked earlier, it would pass
  // before the form had answered. That message also starts the toast lock waited out before the
  // real submit.
  await expect(page.getByText('请选择问题类型', { exact: true })).toHaveCount(0);

  await page.getByTestId('workAdd-company').click();
  await pressStill(page, page.getByText('卡沃酒业（上海）有限公司', { exact: true }));
  await page.getByTestId('workAdd-problem').click();
  await pressStill(page, page.getByText('软件问题', { exact: true }));
  const title = '会员积分未到账（浏览器测试）';
  await page.getByPlaceholder('请输入问题主题').fill(title);
  await page
    .getByPlaceholder('请提供订单号、二维码信息、商品编码、报错截图等处理问题的必要信息')
    .fill('会员昨日消费后积分未增加');
  await page.getByPlaceholder('请输入门店/仓库编码').fill('SH1001');
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByPlaceholder('请输入邮箱').fill('wangxiaoli@karvo.cn');

  // the upload is held back a moment so that its spinner shows
  let releaseUpload!: () => void;
  const uploadHeld = new Promise<void>((r) => (releaseUpload = r));
  // Only the PUT waits; other methods under the path go straight on. Once released, the promise
  // stays resolved, so a later PUT would not be held.
  await page.route('**/oss/**', async (route) => {
    if (route.request().method() === 'PUT') await uploadHeld;
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('上传附件', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: '积分截图.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
  await expect(page.getByText('积分截图.png')).toBeVisible();
  await expect(page.getByTestId('workAdd-attachments-uploading-0')).toBeVisible();
  // The name and the spinner are checked while the PUT is still held; released any earlier, the
  // upload could finish before the spinner was looked for.
  releaseUpload();
  await expect(page.getByText('删除', { exact: true })).toBeVisible();

  // The empty submit above raised a toast, so its lock has to run out before 提交成功 can be expected.
  await page.waitForTimeout(TOAST_LOCK_MS);
  const created = page.waitForRequest((r) => r.url().includes('workOrders/create'));
  await page.getByTestId('workAdd-submit').click();
  const fileInfo = (await created).postDataJSON().fileInfo;
  expect(Object.keys(fileInfo)).toEqual(['积分截图.png']);
  // The file name maps to its stored address: eight digits as a folder, then eight digits, a
  // hyphen, thirteen digits, a hyphen and the original name. A path ending in
  // /oss/20261228/20261228-1234567890123-积分截图.png fits; one with the bare name does not.
  expect(fileInfo['积分截图.png']).toMatch(
    /^polvane-sandbox\.http.*\/oss\/\d{8}\/\d{8}-\d{13}-积分截图\.png$/,
  );
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('header-title').last()).toHaveText('工单系统');
  // A locator is looked up again on each use, so this one still finds the row after the detail has
  // been opened and left.
  const row = page.getByText(`工单标题：${title}`);
  await expect(row).toBeVisible();

  // its detail takes a follow-up message
  await page.waitForTimeout(1100);
  await row.click();
  await expect(page.getByTestId('header-title').last()).toHaveText('工单详情');
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('处理记录', { exact: true })).toBeVisible();
  // The anchors pick an element whose whole text is the number, such as GD20261228001, and not a
  // list row reading 工单编号：GD…, should one still be in the document. textContent is typed as
  // nullable, hence the fallback.
  const workOrderNo =
    (await page
      .getByText(/^GD\d+$/)
      .first()
      .textContent()) ?? '';
  await page.getByText('附言', { exact: true }).click();
  await page.getByPlaceholder('描述').fill('已按要求重新登录，积分仍未到账');
  await page.waitForTimeout(TOAST_LOCK_MS);
  await page.getByTestId('workAddAttach-submit').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByText('附言', { exact: true })).toBeVisible();

  // operations close it: reopened, it takes no message
  const moved = await request.post('/__sandbox/workorders/status', {
    data: { workOrderNo, workOrderStatus: 'FINISHED' },
  });
  // The status changed behind the page, through the test's own request context, and the outcome is
  // read from the code in the body. The detail is then left and opened anew so that it shows the
  // order as it now stands.
  expect((await moved.json()).code).toBe(200);
  await goBack(page);
  await expect(page.getByTestId('header-title').last()).toHaveText('工单系统');
  await row.click();
  await expect(page.getByText('处理记录', { exact: true })).toBeVisible();
  await expect(page.getByText('状态变更', { exact: true })).toBeVisible();
  // Both texts above are awaited first, so the count of 0 speaks of a loaded detail and not of one
  // still being drawn.
  await expect(page.getByText('附言', { exact: true })).toHaveCount(0);
});

test('a follow-up message that never reaches the gateway toasts the device text; the message stays to send again', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await page.getByTestId('homePage-tab-User').click();
  await page.getByText('工单管理', { exact: true }).click();
  await expect(page.getByTestId('header-title').last()).toHaveText('工单系统');
  await page.getByText('工单状态：已提交').first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('工单详情');
  await page.getByText('附言', { exact: true }).click();
  const text = '门店网络断开后补充的说明';
  await page.getByPlaceholder('描述').fill(text);

  // aborted as a dropped connection is; the page's failed-request watch lets an abort pass
  await page.route('**/workOrders/appendMessage**', (route) => route.abort('aborted'));
  await page.getByTestId('workAddAttach-submit').click();
  await expect(page.getByText('Network request failed', { exact: true })).toBeVisible();
  // This is Chromium's own wording for a fetch that got no answer, and it must not reach the
  // clerk. The count is taken once the expected toast is up.
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  await expect(page.getByText('提交成功', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('描述')).toHaveValue(text);
  await expect(page.getByTestId('workAddAttach-submit')).toBeVisible();
});

test('long attachment names read whole beside "删除" and "上传失败，重新上传" on a small phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await page.getByTestId('homePage-tab-User').click();
  await page.getByText('工单管理', { exact: true }).click();
  await page.getByTestId('workPage-create').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('提交工单');
  await page.route('**/oss/**', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: 'refused' }) : route.continue(),
  );
  // a name of Chinese characters, and one long run without a blank
  const names = [
    'IMG_20261228_101010_门店收银机打印报错截图.png',
    'Screenshot_2026-12-28-10-10-10-123_com.karvo.polvane.png',
  ];
  for (const [index, name] of names.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('上传附件', { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    const row = page.getByTestId(`workAdd-attachments-row-${index}`);
    await expect(row.getByText('上传失败，重新上传', { exact: true })).toBeVisible();
    // A range around the contents measures the text itself; the element's own box may be wider
    // than what is drawn in it.
    const drawn = await row.getByText(name, { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        scroll: el.scrollWidth,
        width: el.clientWidth,
        right: range.getBoundingClientRect().right,
        overflow: getComputedStyle(el).textOverflow,
      };
    });
    // nothing of the name hides behind an ellipsis, and it ends before the controls begin
    expect(drawn.overflow, name).not.toBe('ellipsis');
    // A scrollWidth above clientWidth means that text runs out of its box: 210 in a box of 200
    // fails. The name passed as second argument tells which file failed.
    expect(drawn.scroll, name).toBeLessThanOrEqual(drawn.width);
    const controls = (await row.getByText('删除', { exact: true }).boundingBox())!;
    // Both numbers are CSS pixels from the left edge of the window, so they compare directly: a
    // name ending at 230 passes beside controls starting at 240.
    expect(drawn.right, name).toBeLessThanOrEqual(controls.x);
  }
});

test('a long company name wraps beside "公司", which stays on one line', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const company = '卡沃酒业（上海）国际贸易与连锁零售管理有限公司浦东第一分公司';
  // Stubbed before sign-in, so that a list of companies fetched at any later point holds the long
  // name and nothing else.
  await page.route('**/selectCompany**', (route) =>
    route.fulfill({ json: { code: 200, data: [{ name: company }] } }),
  );
  await signIn(page, 'clerk');
  await page.getByTestId('homePage-tab-User').click();
  await page.getByText('工单管理', { exact: true }).click();
  await page.getByTestId('workPage-create').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('提交工单');
  await page.getByTestId('workAdd-company').click();
  await pressStill(page, page.getByText(company, { exact: true }));
  const line = page.getByTestId('workAdd-company');
  await expect(line).toContainText(company);
  const lines = (text: string | RegExp) =>
    line.getByText(text, { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Each line of text yields rectangles with its own top, and the set keeps the distinct ones:
      // tops 100.2, 100.4 and 120.3 round to 100, 100 and 120, so two lines. Rounding keeps tiny
      // differences within a line from counting twice.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const box = range.getBoundingClientRect();
      return { count: tops.size, left: box.left, right: box.right };
    });
  const label = await lines('公司');
  const value = await lines(`${company} ▾`);
  expect(label.count).toBe(1);
  expect(value.left).toBeGreaterThan(label.right);
  expect(value.right).toBeLessThanOrEqual(360);
});

test('a long value of the detail wraps inside the window beside its label on a small phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  // one run without a blank, as an e-mail address or a store code is written
  const email = 'wangxiaoli.shanghai.pudong.store1001@karvo-liquor-chain.example.cn';
  await openRoute(page, 'WorkDetail', {
    item: { workOrderNo: 'GD20261228001', title: '收银机无法打印小票', email, workOrderStatus: 'WAIT_ASSIGN' },
  });
  await expect(page.getByTestId('header-title').last()).toHaveText('工单详情');
  const drawn = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return {
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        left: box.left,
        right: box.right,
      };
    });
  const label = await drawn('邮箱');
  const value = await drawn(email);
  expect(label.lines).toBe(1);
  expect(value.left).toBeGreaterThan(label.right);
  // With no blank to break at, the address could run on past the window's 360 pixels; its right
  // edge shows that it was broken in time.
  expect(value.right).toBeLessThanOrEqual(360);
});
