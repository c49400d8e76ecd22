// The home: each demo role sees its own business lines and overview card, a tile opens its
// screen, a notice is read from the list (and is marked read afterwards), the user tab logs out,
// a handset set to act as a PDA is bound to a store, and the map page takes taps as corner points.
import type { Page } from '@playwright/test';

import { expect, openRoute, resetSandbox, test } from './fixtures';
import { fillHandsetBinding, goBack, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

/**
 * The match is exact because a role name otherwise matches by substring, and "Halvik" would then
 * also pick up "Halvik门店".
 */
const line = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const userTab = (page: Page) => page.getByTestId('homePage-tab-User').click();

/**
 * Needs the home's tab bar on screen. It returns only once a login form shows, so a caller can
 * sign in as another role or reload straight afterwards.
 */
async function logOut(page: Page): Promise<void> {
  await userTab(page);
  await page.getByTestId('user-exit-button').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('确定要退出吗？');
  // Exact, since the question in the same dialog also contains "确定" and a loose match could hit
  // more than one element.
  await dialog.getByText('确定', { exact: true }).click();
  // Either login form counts as logged out; `first()` keeps the locator to one element should both
  // texts be on the page.
  await expect(page.getByText('账号密码登录').or(page.getByText('获取验证码')).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Tests here mark notices read, bind a handset and set a forced version in the back end, so each
  // one starts from a reset and none depends on the order they run in.
  await resetSandbox(request);
});

test('the tab bar marks the focused tab selected; "扫一扫" asks first and keeps "首页" focused', async ({ page }) => {
  await signIn(page, 'clerk');
  const tab = (name: string) => page.getByTestId(`homePage-tab-${name}`);
  // Reads the three tabs once, without retrying, in the order Home, ScanPage, User. A tab that
  // isn't selected has no `aria-selected` attribute at all, hence `null` and not "false".
  const selected = () =>
    Promise.all(['Home', 'ScanPage', 'User'].map((name) => tab(name).getAttribute('aria-selected')));
  expect(await selected()).toEqual(['true', null, null]);
  await expect(tab('Home').getByText('首页')).toHaveCSS('color', 'rgb(59, 155, 255)');
  await expect(tab('User').getByText('我的')).toHaveCSS('color', 'rgb(74, 74, 74)');

  await tab('ScanPage').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('请允许我们通过相机权限');
  await dialog.getByText('取消', { exact: true }).click();
  // Waiting for the dialog to go first means the single read below sees the state after the
  // refusal.
  await expect(dialog).toHaveCount(0);
  expect(await selected()).toEqual(['true', null, null]);

  await tab('User').click();
  // Polled, because the selection may change a moment after the click returns.
  await expect.poll(selected).toEqual([null, null, 'true']);
  await expect(tab('User').getByText('我的')).toHaveCSS('color', 'rgb(59, 155, 255)');
});

test('"我的" pressed on a freshly started home draws the user tab at once, without a spinner', async ({ page }) => {
  await signIn(page, 'clerk');
  // the app opened afresh with the session stored, and "我的" pressed as soon as the tab bar shows
  await page.reload();
  await expect(page.getByTestId('homePage-tab-User')).toBeVisible({ timeout: 20_000 });
  // The watcher goes in after the reload, which would wipe it, and after the tab bar shows, so
  // that spinners of the start itself don't count. It runs inside the page because a brief spinner
  // could come and go between two checks made from the test.
  await page.evaluate(() => {
    const w = window as unknown as { spinnerShown: boolean };
    w.spinnerShown = false;
    // A mutation record lists only the root of an added subtree, so the node is tested itself and
    // then searched for a spinner inside it. The text test catches a loading label whose whole
    // text is "加载中...".
    const isSpinner = (node: Node) =>
      node instanceof HTMLElement &&
      (node.matches('[role="progressbar"]') ||
        node.querySelector('[role="progressbar"]') !== null ||
        node.textContent === '加载中...');
    new MutationObserver((records) => {
      for (const record of records) {
        if ([...record.addedNodes].some(isSpinner)) w.spinnerShown = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('homePage-tab-User').click();

  await expect(page.getByTestId('homePage-tab-User')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('我的消息', { exact: true })).toBeVisible();
  await expect(page.getByText('我的门店', { exact: true })).toBeVisible();
  await expect(page.getByTestId('user-exit-button')).toContainText('退出登录/关闭');
  // Read last, once the tab's contents are visible, so the flag covers the whole time from the
  // press to the finished screen.
  expect(await page.evaluate(() => (window as unknown as { spinnerShown: boolean }).spinnerShown)).toBe(false);
});

test('two roles see their own business lines and cards; a tile opens its screen', async ({ page }) => {
  await signIn(page, 'clerk');
  await expect(line(page, '直营门店')).toHaveAttribute('aria-selected', 'true');
  await expect(line(page, '加盟门店')).toHaveAttribute('aria-selected', 'false');
  // An absence check passes at once on an undrawn page; it means something here because the two
  // lines above have already waited for the tabs.
  await expect(line(page, 'Halvik')).toHaveCount(0);
  await expect(page.getByText('今日实时销售(元) ⓘ')).toBeVisible();
  await expect(page.getByTestId('home-sales-amount')).toHaveText('123456.78');
  await expect(page.getByTestId('home-sales-orders')).toHaveText('1,234单/56人');

  // another line: its own figures
  await line(page, '加盟门店').click();
  await expect(line(page, '加盟门店')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-sales-amount')).toHaveText('34567.00');

  // a tile opens its screen
  await page.getByRole('button', { name: '价格查询' }).first().click();
  await expect(page.getByPlaceholder('请输入名称、或编码搜索')).toBeVisible();
  await page.getByPlaceholder('请输入名称、或编码搜索').fill('100001');
  // the suggestions open 400 ms after typing, over the page; a tap outside dismisses them
  await expect(page.getByText('[100001] 汾酒 青花20 53度 500ml', { exact: true })).toBeVisible();
  // A click aims at the centre by default, where the suggestions may lie, so this one is placed
  // near the layer's top left corner.
  await page.getByTestId('price-suggestions-outside').click({ position: { x: 10, y: 10 } });
  // The layer must be gone before the search button is pressed, as it would take the click itself.
  await expect(page.getByTestId('price-suggestions-outside')).toHaveCount(0);
  await page.getByTestId('price-search-button').click();
  await expect(page.getByText('商品名称:汾酒 青花20 53度 500ml')).toBeVisible();
  await expect(page.getByTestId('price-finalRetailPrice')).toHaveText('零售价:428.00');
  await page.getByTestId('price-print-button').click();
  await expect(page.getByText('已添加至打印任务')).toBeVisible();
  // Back to the home, because `logOut` starts from the tab bar.
  await goBack(page);
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible();

  await logOut(page);

  await signIn(page, 'halvik');
  await expect(line(page, 'Halvik')).toHaveAttribute('aria-selected', 'true');
  await expect(line(page, 'Halvik门店')).toBeVisible();
  await expect(line(page, '直营门店')).toHaveCount(0);
  await expect(page.getByTestId('home-city-service-button')).toBeVisible();
  await expect(page.getByTestId('home-city-service-figures')).toContainText('配货总额');
  // Comes after the other card's checks, so the sales card is missing from a drawn home and not
  // merely from one still loading.
  await expect(page.getByText('今日实时销售(元) ⓘ')).toHaveCount(0);
  // the warehouse screens run only on the chain's handsets
  await page.getByRole('button', { name: 'Halvik首页' }).first().click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Halvik系统只能定制机才能使用，请使用定制机');
  await page.getByTestId('alert-dialog').getByText('确定', { exact: true }).click();
});

test('the price query\'s suggestions show each code and name whole', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '价格查询' }).first().click();
  await page.getByPlaceholder('请输入名称、或编码搜索').pressSequentially('1000');
  const entry = page.getByText('[100001] 汾酒 青花20 53度 500ml', { exact: true });
  await expect(entry).toBeVisible();
  const entries = page.getByText(/^\[\d+\] /);
  // Waits for the full list, since `evaluateAll` below measures whatever is there at that moment
  // without waiting.
  await expect(entries).toHaveCount(8);
  // An entry is cut when its content is wider than its box, with 1 px allowed for rounding: a 300
  // px box passes at 301 and is reported at 302. Texts are returned so that a failure names the
  // entries.
  const cut = await entries.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
  );
  expect(cut).toEqual([]);
});

test('the price query\'s two columns of price lines keep a gap between their texts', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, 'clerk');
  await page.getByRole('button', { name: '价格查询' }).first().click();
  await page.getByPlaceholder('请输入名称、或编码搜索').pressSequentially('100001');
  await page.getByText('[100001] 汾酒 青花20 53度 500ml', { exact: true }).click();
  // The price has to be filled in before the measurement below, which doesn't wait for anything.
  await expect(page.getByTestId('price-minTransactedPrice')).toHaveText('成交价限价ZR07:385.20');
  // the right end of each left-hand text, against the left edge of the text beside it
  const gaps = await page.evaluate(() =>
    [
      ['price-manufacturerRedLinePrice', 'price-minGrossMarginPrice'],
      ['price-minTransactedPrice', 'price-minSalePrice'],
    ].map(([left, right]) => {
      // A range over the contents measures the text itself; the element's own box can be wider
      // than its text and would hide how close the two texts come.
      const range = document.createRange();
      range.selectNodeContents(document.querySelector(`[data-testid="${left}"]`)!);
      // Wrapped text gives one rectangle per line, so the line reaching furthest right counts, and
      // on the other side the one starting furthest left. Ends at 150 and 171 with a start at 180
      // give a gap of 9.
      const end = Math.max(...[...range.getClientRects()].map((r) => r.right));
      range.selectNodeContents(document.querySelector(`[data-testid="${right}"]`)!);
      const start = Math.min(...[...range.getClientRects()].map((r) => r.left));
      return Math.round(start - end);
    }),
  );
  // A negative gap would mean that the texts overlap.
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(6);
});

test('a notice read from the list is marked read; logout asks first', async ({ page }) => {
  await signIn(page, 'clerk');
  await userTab(page);
  // the unread count (two digits in the seed) sits in a red circle
  const badge = page.getByTestId('user-notice-badge');
  await expect(badge).toHaveText(/^\d{2}$/);
  // `boundingBox` is a snapshot, so the badge must have stopped moving and resizing first.
  await waitForStillLayout(page, badge);
  const circle = (await badge.boundingBox())!;
  // Zero digits of precision lets width and height differ by less than half a pixel. Equal sides
  // plus a radius of half the height make a circle: a height of 20 needs a radius of 10px.
  expect(circle.width).toBeCloseTo(circle.height, 0);
  await expect(badge).toHaveCSS('border-radius', `${circle.height / 2}px`);
  await page.getByText('我的消息', { exact: true }).click();
  const rows = page.getByTestId(/^notice-row-/);
  await expect(rows.first()).toBeVisible();
  const first = rows.first();
  // `rows.first()` is looked up afresh at each use, so the id is kept to find this same notice
  // after going back, whatever its position then.
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('notice-row-', '');
  await expect(first.getByTestId('notice-dot-unread')).toBeVisible();
  // Taken before the click, while the row is on screen; the opened notice's heading must equal it,
  // which shows that the row opened its own notice.
  const title = (await first.locator('div[dir="auto"]').first().textContent()) ?? '';
  await first.click();
  await expect(page.locator('iframe[title="消息详情"]')).toBeVisible();
  await expect(page.frameLocator('iframe[title="消息详情"]').locator('h3')).toHaveText(title);
  await goBack(page);
  await expect(page.getByTestId(`notice-row-${id}`).getByTestId('notice-dot-read')).toBeVisible();

  // the back end counts it read: a fresh list shows it read too
  await goBack(page);
  await page.getByText('我的消息', { exact: true }).click();
  await expect(page.getByTestId(`notice-row-${id}`).getByTestId('notice-dot-read')).toBeVisible();

  // search by title
  await page.getByTestId('notice-search-input').fill('品鉴会');
  await page.getByTestId('notice-search-button').click();
  // The unfiltered list may still be up just after the click; this check retries until the first
  // row fits the search.
  await expect(rows.first()).toContainText('品鉴会');
  await goBack(page);

  await logOut(page);
  // the session is gone: a restart starts at the login
  await page.reload();
  await expect(page.getByText('账号密码登录').or(page.getByText('获取验证码')).first()).toBeVisible();
});

test('a development device acting as a PDA handset is bound to a store', async ({ page, request }) => {
  // An init script runs before the page's own scripts on each load, so the key is registered
  // before signing in for the app to find it when it starts.
  await page.addInitScript(() => window.localStorage.setItem('polvane:devDevice', 'dongji'));
  await signIn(page, 'clerk');
  await userTab(page);
  await page.getByText('绑定门店', { exact: true }).click();
  // not bound yet: the form, with the current store
  await expect(page.getByPlaceholder('请输入昵称将作为企业微信对外展示名称')).toBeVisible();
  await expect(page.getByTestId('storeHeader')).toContainText('当前门店');
  // Submitted with the nickname still empty, which must bring up the request for one. The similar
  // placeholder can't satisfy the next check, because `getByText` doesn't read placeholders.
  await page.getByTestId('bind-submit-button').click();
  await expect(page.getByText('请输入昵称')).toBeVisible();

  const mobile = '13912340000';
  await fillHandsetBinding(page, request, mobile);
  await page.getByTestId('bind-submit-button').click();
  // back on the user tab ("绑定成功" may be muted by the toast shown just before)
  await expect(page.getByTestId('user-exit-button')).toBeVisible();

  // the binding shows next time
  await page.getByText('绑定门店', { exact: true }).click();
  await expect(page.getByTestId('bind-store-text')).toContainText(/^门店：【.+】 .+/);
  await expect(page.getByText('昵称：前台PDA')).toBeVisible();
  await expect(page.getByText('电话：' + mobile)).toBeVisible();
});

test('the binding form: "发送验证码" shows it is busy while a send is under way and a second press sends again', async ({
  page,
}) => {
  await page.setViewportSize({ width: 480, height: 800 });
  await page.addInitScript(() => window.localStorage.setItem('polvane:devDevice', 'dongji'));
  await signIn(page, 'clerk');
  await userTab(page);
  await page.getByText('绑定门店', { exact: true }).click();
  const mobile = '13912340007';
  await page.getByPlaceholder('请输入该设备使用的电话号码').fill(mobile);

  // the sends are held until both presses are in
  const sent: string[] = [];
  // The promise's callback runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each request is recorded and then waits on the one shared promise. A single `release()` lets
  // both go on, and any later one would pass straight through.
  await page.route('**/user/sms/sendSms**', async (route) => {
    sent.push(route.request().postDataJSON()?.mobiles?.[0]);
    await held;
    await route.continue();
  });
  const send = page.getByTestId('bind-send-button');
  await send.click();
  await expect(send.getByRole('progressbar')).toBeVisible();
  await expect(send).toBeEnabled();
  await send.click();
  // Two equal entries show that the second press sent its own request while the first was still
  // unanswered.
  await expect.poll(() => sent).toEqual([mobile, mobile]);

  release();
  // the countdown starts once an answer is in, and then the button is locked
  await expect(send).toHaveText(/^\d+s$/, { useInnerText: true });
  await expect(send).toBeDisabled();
});

test('the map page: taps add corner points, a swipe across the map adds none, the area follows a dragged corner', async ({
  page,
}) => {
  await signIn(page, 'clerk');
  await openRoute(page, 'MapPage');
  await expect(page.getByTestId('header-title').last()).toHaveText('地图');
  const map = page.getByTestId('map-sketch');
  await waitForStillLayout(page, map);
  // The mouse works in viewport coordinates, so every tap below is an offset from this corner. The
  // layout must be still, or the offsets would miss.
  const { x, y } = (await map.boundingBox())!;
  const markers = page.getByTestId(/^map-marker-/);
  // `getAttribute` waits for the polygon to exist, so this is of use only from the third corner
  // on.
  const corners = () => page.locator('[data-testid="map-sketch-polygon"] polygon').getAttribute('points');

  await page.mouse.click(x + 80, y + 100);
  await page.mouse.click(x + 280, y + 100);
  await expect(markers).toHaveCount(2);
  // a finger pulled across the map is no tap
  await page.mouse.move(x + 100, y + 300);
  await page.mouse.down();
  await page.mouse.move(x + 160, y + 340, { steps: 6 });
  await page.mouse.up();
  await expect(markers).toHaveCount(2);
  // Two corners enclose no area, so no polygon is drawn yet.
  await expect(page.getByTestId('map-sketch-polygon')).toHaveCount(0);

  await page.mouse.click(x + 180, y + 400);
  await expect(markers).toHaveCount(3);
  // The points are relative to the map and in the order of the taps: a tap at x + 80, y + 100
  // becomes "80,100".
  expect(await corners()).toBe('80,100 280,100 180,400');
  const first = (await page.getByTestId('map-marker-0').boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Dragged from the marker's centre by 40 and 50, so the first corner goes from 80,100 to 120,150
  // while the other two stay.
  await page.mouse.move(first.x + first.width / 2 + 40, first.y + first.height / 2 + 50, { steps: 6 });
  await page.mouse.up();
  await expect.poll(corners).toBe('120,150 280,100 180,400');
  // Letting go after the drag must not count as a tap and add a fourth corner.
  await expect(markers).toHaveCount(3);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('a forced update with long release notes keeps its title and "立即更新" on the screen', async ({
    page,
    request,
  }) => {
    // Forty lines would fit the 640 px height only at 16 px each with nothing else in the dialog,
    // so the notes are too long to show whole beside the title and button.
    const notes = Array.from({ length: 40 }, (_, i) => `${i + 1}. 优化了门店会员页面的加载速度`).join('\n');
    // Set before signing in, so that the app finds the forced version when it starts.
    await request.post('/__sandbox/version', { data: { versionNumber: '99.0.0', coerce: true, instructions: notes } });
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      // Records the address and returns `null`, so no window opens and the test can read what was
      // asked for.
      window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
    });
    await signIn(page, 'clerk');
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.getByText('发现新版本 99.0.0')).toBeAttached();
    await waitForStillLayout(page, dialog);
    const title = (await dialog.getByText('提示', { exact: true }).boundingBox())!;
    // Measured before the click, because Playwright scrolls a button into view to press it and
    // would hide one lying off the screen.
    const update = (await page.getByTestId('update-now').boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(0);
    // Boxes are relative to the viewport, so 640 is its bottom edge: a button at 590 with a height
    // of 44 ends at 634 and passes.
    expect(update.y + update.height).toBeLessThanOrEqual(640);
    await page.getByTestId('update-now').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringMatching(/^market:\/\/details\?id=/)]);
    // The update is forced, so pressing the button must leave the dialog up.
    await expect(dialog).toBeVisible();
  });
});
