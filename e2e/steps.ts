// Steps that many browser tests take on the way to their screen: past the privacy consent onto the
// login, through the sandbox's image captcha, signed in with a demo account's password.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DAY_MS, localDay, localFields, localMs, startOfLocalDay } from '../sandbox/localTime';
import { expect, openRoute, sandboxData, waitForTestHook } from './fixtures';
import { pressStill, waitForStillLayout } from './stillLayout';

/** The password of the sandbox's demo accounts. */
export const DEMO_PASSWORD = 'Polvane2026';

/** Opens the app and agrees to the privacy consent where it asks; ends on the login's SMS mode. */
export async function openLogin(page: Page, { timeout = 20_000 } = {}): Promise<void> {
  await page.goto('/');
  const agree = page.getByTestId('privacy-agree');
  const switchMode = page.getByText('账号密码登录');
  await expect(agree.or(switchMode).first()).toBeVisible({ timeout });
  if (await agree.isVisible()) {
    // the consent is drawn before the app's navigator has loaded and again in its stack once it
    // is there: the press goes to the stack's drawing (the start's own tests press the first)
    await waitForTestHook(page);
    await pressStill(page, agree);
  }
  await expect(switchMode).toBeVisible();
}

/** The letters of the sandbox's image captcha (an SVG picture of text). */
export function captchaText(src: string): string {
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
}

/** Reads the image captcha of the screen on top and types its letters. */
export async function fillCaptcha(page: Page): Promise<void> {
  const captcha = page.locator('img[src^="data:image/svg+xml;base64,"]').last();
  await expect(captcha).toHaveAttribute('src', /base64,/);
  await page
    .getByPlaceholder('请输入图形验证码')
    .last()
    .fill(captchaText((await captcha.getAttribute('src')) ?? ''));
}

/** On the login's SMS mode: switches to account and password, fills the form and submits it. */
export async function passwordLogin(page: Page, account: string): Promise<void> {
  await page.getByText('账号密码登录').click();
  await page.getByPlaceholder('请输入登录账户').fill(account);
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_PASSWORD);
  await fillCaptcha(page);
  await page.getByTestId('login-agree-check').click();
  await page.getByTestId('login-submit').click();
}

/**
 * Opens the app and signs in with a demo account's password, up to the home, and waits until the
 * home's first loads are answered (its profile and stores, its push listener in place): the home
 * screen draws as soon as its code is there, before they are.
 */
export async function signIn(page: Page, account: string, { timeout = 20_000 } = {}): Promise<void> {
  const settle = followRequests(page);
  await openLogin(page, { timeout });
  await passwordLogin(page, account);
  await expect(page.getByTestId('homePage-tab-Home')).toBeVisible({ timeout });
  await settle({ quiet: 300, most: 5000 });
}

/**
 * Follows the page's requests, so that a step waits until what a screen asked is answered (and
 * drawn) rather than for a fixed time: `settle` waits `least` ms, then until no request has been
 * under way for `quiet` ms, or until `most` ms have passed whatever goes on (a screen that polls).
 * The sandbox's push channel, which stays open for good, is left aside.
 */
export function followRequests(page: Page) {
  let open = 0;
  let last = Date.now();
  const step = (d: number) => (r: { url(): string }) => {
    if (r.url().includes('/__sandbox/')) return;
    open += d;
    last = Date.now();
  };
  page.on('request', step(1));
  page.on('requestfinished', step(-1));
  page.on('requestfailed', step(-1));
  return async function settle({ least = 0, quiet = 200, most = 3000 } = {}): Promise<void> {
    const start = Date.now();
    if (least > 0) await page.waitForTimeout(least);
    while (Date.now() - start < most && (open > 0 || Date.now() - last < quiet))
      await page.waitForTimeout(50);
  };
}

/**
 * Sends a sandbox push (`path` under /__sandbox/push/) until a device listens for it, as a push
 * provider holds a push for a device that has not connected yet; returns the push it sent.
 */
export async function pushToDevice(request: APIRequestContext, path: string, data: object): Promise<any> {
  let payload: any;
  await expect
    .poll(
      async () => {
        const body = await (await request.post(`/__sandbox/push/${path}`, { data })).json();
        payload = body.data?.payload;
        return body.data?.devices ?? 0;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  return payload;
}

/**
 * A routed push (a task notice) opens the task's rank screen over whatever is shown: once it
 * stands still, it must lie on top, so a press at its middle reaches it.
 */
export async function pushedScreenOnTop(page: Page, request: APIRequestContext): Promise<void> {
  await pushToDevice(request, 'task', { taskId: 'T1003', storeCode: 'KV310101' });
  const own = page.getByTestId('rankItem-own');
  await expect(own).toBeVisible({ timeout: 20_000 });
  expect(await liesOnTop(page, own), 'the pushed screen lies on top').toBe(true);
}

/** Once `target` stands still, nothing lies over its middle: a finger there reaches it. */
export async function liesOnTop(page: Page, target: Locator): Promise<boolean> {
  await waitForStillLayout(page, target);
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** `names` dealt into `count` groups, every `count`-th name to a group, so each mixes all areas. */
export const dealRoutes = (names: string[], count: number) =>
  Array.from({ length: count }, (_, i) => names.filter((_, j) => j % count === i));

/**
 * Starts the stack afresh on the home between screens visited in a row (the test hook); with
 * `keep`, the home stays as it was, as after going back to it, with the stores it loaded.
 */
export async function backToHome(page: Page, keep = false): Promise<void> {
  await page.evaluate((k) => (window as any).__polvaneReset('HomePage', k), keep);
}

/** The header's back button; it ignores a second press within a second, so wait that out. */
export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back-button').last().click();
  await page.waitForTimeout(1100);
}

/**
 * Scrolls as a user does, with the wheel over the middle of the window (where the screen's own
 * scroll view or list lies), until the element is inside the window (a list draws its later rows
 * only as they come near); then it must be in the window and on top (nothing covers its middle),
 * so a tap there reaches it.
 */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (let turn = 0; turn < 40; turn++) {
    // read once the last turn's scroll has come to rest
    await waitForStillLayout(page);
    const box = (await target.count()) ? await target.boundingBox() : null;
    if (box && box.y >= 0 && box.y + box.height <= height) break;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250);
  }
  await waitForStillLayout(page, target);
  const box = await target.boundingBox();
  expect(box, 'the element has a place on the page').not.toBeNull();
  expect(box!.y, 'the element is not above the window').toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height, 'the element is not below the window').toBeLessThanOrEqual(height);
  const cover = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit && el.contains(hit) ? '' : (hit?.outerHTML.slice(0, 200) ?? 'nothing');
  });
  expect(cover, 'nothing covers the element').toBe('');
}

/**
 * A finger drawn sideways across the middle of a tab pager's page `target`, right to left (-1) or
 * left to right (1), from 20 px inside one edge to 20 px inside the other. The pager turns on a
 * quick drag or on one past 4/7 of its width, counted from the moves the page was handed. A busy
 * machine sends the moves slowly, so its drag is a slow one; and the browser, panning meanwhile,
 * hands them over late: the last may only come with the next swipe, where it is out of step.
 * Slowed so, a drag of 2/3 of the page counts as well under 4/7; one across the page still turns it.
 */
export async function swipeAcross(page: Page, target: Locator, direction: -1 | 1): Promise<void> {
  await waitForStillLayout(page, target);
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const dx = direction * (box.width - 40);
  const x0 = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (i * dx) / 12, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the app with a fresh local store on a development device acting as a PDA handset. */
export async function onHandset(page: Page, kind: 'dongji' | 'youboxun' = 'dongji'): Promise<void> {
  await page.goto('/');
  await page.evaluate((k) => {
    window.localStorage.clear();
    window.localStorage.setItem('polvane:devDevice', k);
  }, kind);
}

/** Waits for a request to a path whose JSON body passes the test (to read what went on the wire). */
export function postedBody(page: Page, path: string, test: (body: any) => boolean) {
  return page.waitForRequest((r) => {
    if (!r.url().includes(path)) return false;
    try {
      return test(JSON.parse(r.postData() ?? '{}'));
    } catch {
      return false;
    }
  });
}

/** Opens the courier home over the signed-in home and waits for its first tab. */
export async function openCourierHome(page: Page): Promise<void> {
  await openRoute(page, 'DeliveryHome');
  await expect(page.getByTestId('delivery-tab-WaitOrderDeliveryPage')).toBeVisible();
}

/** Connects the development handset printer in "优博讯-打印机设置" and comes back. */
export async function connectHandsetPrinter(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.waitForFunction(() => typeof (window as any).__polvaneNavigate === 'function');
  await page.evaluate(() => (window as any).__polvaneNavigate('PrinterSetting2Page'));
  await page.getByText('Printer_UBX_58').click();
  await expect(page.getByText('连接成功')).toBeVisible({ timeout: 6000 });
  // a business toast mutes the next one for 3 s: the caller's first toast must not fall in it
  await page.waitForTimeout(3100);
  await goBack(page);
}

// Days as the app counts them. The browser runs in the users' zone (Asia/Shanghai), the zone of the
// sandbox's local times too, so a test names its days there, whatever the machine's zone: a day's
// text ("" as `sep` gives "YYYYMMDD"), the instant at noon some days back, a month's index.
export { localFields, localMs };
export const ymd = (at: number, sep = '-') => localDay(at, sep);
export const daysAgo = (n: number) => startOfLocalDay() + DAY_MS / 2 - n * DAY_MS;
export const monthIndex = (at: number) => {
  const f = localFields(at);
  return f.year * 12 + f.month;
};

/**
 * Pages the calendar sideways (one wheel turn a month) from the month it shows to a day's, then taps
 * the day. Each turn waits until its month is in sight and the month it left is gone, so no turn is
 * sent while the list still moves (a loaded machine takes longer) and none is lost or doubled.
 */
export async function tapDay(
  page: Page,
  calendar: string,
  shown: { month: number },
  day: number,
): Promise<void> {
  const list = page.getByTestId(`${calendar}.list`);
  const cellOf = (d: number) => page.getByTestId(`${calendar}.item_${ymd(d).slice(0, 7)}.day_${ymd(d)}`);
  const midOf = (month: number) => localMs(Math.floor(month / 12), month % 12, 15, 12);
  await list.waitFor();
  await expect(cellOf(midOf(shown.month))).toBeInViewport({ ratio: 1 });
  await waitForStillLayout(page, list);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  const target = monthIndex(day);
  const step = Math.sign(target - shown.month);
  for (let month = shown.month; month !== target; month += step) {
    await page.mouse.wheel(step * box.width, 0);
    await expect(cellOf(midOf(month + step))).toBeInViewport({ ratio: 1 });
    await expect(cellOf(midOf(month))).not.toBeInViewport();
  }
  shown.month = target;
  await pressStill(page, cellOf(day));
}

/**
 * Holds the answers of requests whose address holds `path` until `release()`; `sent()` tells how
 * many went out (held or not). With `first`, only the first `first` requests are held.
 */
export async function holdAnswers(page: Page, path: string, { first = Infinity } = {}) {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  const bodies: string[] = [];
  await page.route(
    (url) => url.href.includes(path),
    async (route) => {
      bodies.push(route.request().postData() ?? '');
      if (bodies.length <= first) await held;
      // (a test that ends with answers still held closes the page under them)
      await route.continue().catch(() => undefined);
    },
  );
  return { release: () => release(), sent: () => bodies.length, bodies };
}

/**
 * Notes in the page each answer whose body the app has read, once the work that runs on that
 * answer has had its turn (a macrotask after the read).
 */
export async function watchAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __answersRead: string[] };
    w.__answersRead = [];
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const url = this.url;
      return text.call(this).then((body) => {
        setTimeout(() => w.__answersRead.push(url), 0);
        return body;
      });
    };
  });
}

/** Waits until an answer of `path` has been read and handled, and two frames have been drawn. */
export async function answerHandled(page: Page, path: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((p) => (window as any).__answersRead.some((u: string) => u.includes(p)), path))
    .toBe(true);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Answers `path` with the sandbox's own answer refused: code 500 and a message, its `data` kept
 * (or `data` when given, for a record the sandbox does not hold). Gives the `data` of each answer
 * refused so far.
 */
export async function refuseKeepingData(page: Page, path: string, data?: unknown): Promise<unknown[]> {
  const refused: unknown[] = [];
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const answer = data === undefined ? await (await route.fetch()).json() : { data };
      refused.push(answer.data);
      await route.fulfill({ json: { ...answer, code: 500, msg: 'x' } });
    },
  );
  return refused;
}

/**
 * From the warehouse home, an order for the store KV310701 with one goods, up to its confirmation
 * showing the store's default address; answers the confirmation.
 */
export async function openAgentOrderConfirm(page: Page): Promise<Locator> {
  await page.getByTestId('posAdminHome-tile-PosAdminOrderPage').click();
  const chooser = page.getByTestId('agentStoreChooser');
  await pressStill(page, chooser.getByTestId('agentStoreChooser-row-KV310701'));
  await chooser.getByTestId('agentStoreChooser-confirm').click();
  await page.getByTestId('agentOrder-search').fill('BR100002');
  await page.getByText('[BR100002] 五粮液 第八代 52度 500ml').click();
  await page.getByTestId('agentOrder-confirm').click();
  const confirm = page.getByTestId('agentConfirm');
  await expect(confirm.getByText('长寿路588号')).toBeVisible();
  return confirm;
}

/** The route params of the store's high-value crowd, as its crowd card opens "发送短信". */
export const HIGH_VALUE_CROWD = {
  terminalCode: 'KV310101',
  terminalName: '卡沃酒行(南京西路店)',
  groupId: 20001,
  groupName: '高价值复购会员',
  targetNums: 186,
  provinceName: '上海',
};

/** The route params of a message to one large customer of the first store. */
export const TO_ONE_CUSTOMER = {
  terminalCode: 'KV310101',
  terminalName: '卡沃酒行(南京西路店)',
  midMemberId: 'M10001',
  nickName: '王建华',
  customerType: 'BIGCUSTOMER',
  targetNums: 1,
  provinceName: '上海',
};

/**
 * Fills the handset binding form of "绑定门店" with a nickname and `mobile`, sends the code and
 * types the one the sandbox sent; "绑定门店" is then ready to press.
 */
export async function fillHandsetBinding(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<void> {
  await page.getByPlaceholder('请输入昵称将作为企业微信对外展示名称').fill('前台PDA');
  await page.getByPlaceholder('请输入该设备使用的电话号码').fill(mobile);
  await page.getByTestId('bind-send-button').click();
  // as the user reads it (the button's own style must not turn "59s" into "59S")
  await expect(page.getByTestId('bind-send-button')).toHaveText(/^\d+s$/, { useInnerText: true });
  const { code } = await sandboxData(request, `/__sandbox/home/sms?mobile=${mobile}`);
  await page.getByPlaceholder('输入验证码').fill(code);
}
