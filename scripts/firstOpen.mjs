// How long a screen takes to open in the web build: signed in as the manager, each screen is
// pushed by name (the browser-test hook `__polvaneNavigate`) from a freshly loaded home left idle
// for a second, where its code has not run yet, and the time from the push to the screen's first
// request to the back end is taken in the page; then the same screen is opened again from the
// home in that page. Screens that ask nothing on opening are left out of the figures and named.
// Each first open also counts the layout shifts that come while a font loads.
//
// Used by `npm run bench`; on its own, `node scripts/firstOpen.mjs DIST [DIST ...]` serves each
// build with a sandbox of its own and prints its figures (`BENCH_OPEN_ROUNDS` rounds over the
// screens, default 1, the builds taking turns; `BENCH_OPEN_DETAIL=1` lists every first open).
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

import { findChromium, freePort, startSandbox } from './lib.mjs';

/** A fixed sample of the route table: every 14th row of the screens, from every area. */
export const SAMPLE_SCREENS = [
  'PrinterSettingPage',
  'CouponList',
  'GrabDataDetailPage',
  'Depot',
  'DetailTable',
  'MemberCouponSend',
  'CouponMarketingEffect',
  'SaleDataAllPage',
  'IdentifyMyQrcode',
  'TaskBenifitListPage',
  'ResourceListPage',
  'PayedOrderListPage',
  'WineAccountListPage',
  'WineOrderCombinePage',
  'WineWalletPayResultPage',
  'SaleStockDetailPage',
  'PreviewOrderPage',
  'PercentageDetailPage',
  'ManageTotalTabPage',
  'PosAdminInboundDetailPage',
];

const ACCOUNT = 'manager';
const PASSWORD = 'Polvane2026';
/** How long a screen may take to send its first request before it counts as asking nothing. */
const WAIT_MS = 2500;

// The page's layout shifts (the Performance API's \`layout-shift\` entries) and when its fonts
// load (the icon fonts: the app draws its texts in the system's), with the page's clock.
export function recordShifts() {
  const shifts = [];
  const fontEvents = [];
  window.__benchShifts = shifts;
  window.__benchFontEvents = fontEvents;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  for (const kind of ['loading', 'loadingdone', 'loadingerror'])
    document.fonts.addEventListener(kind, () => fontEvents.push({ kind, at: performance.now() }));
}

/** How near a font's loading a shift counts as its: about the frame before it starts and the one after it ends. */
const FONT_MARGIN_MS = 20;

/**
 * The layout shifts since \`since\` that come while a font loads (a glyph redrawn in its font or in
 * a stand-in one moves what lies beside and below it), counted in the page.
 */
function fontShiftsInPage([since, margin]) {
  const windows = [];
  for (const e of window.__benchFontEvents) {
    if (e.kind === 'loading') windows.push({ from: e.at, to: Infinity });
    else for (const w of windows) if (w.to === Infinity) w.to = e.at;
  }
  const near = (at) => windows.some((w) => at >= w.from - margin && at <= w.to + margin);
  const shifts = window.__benchShifts.filter((s) => s.at >= since && near(s.at));
  return { count: shifts.length, score: shifts.reduce((sum, s) => sum + s.value, 0) };
}

// Every request the page's scripts send (fetch and XMLHttpRequest), with the page's clock. Once a
// push is marked (`window.__benchPushedAt`), the first request to the back end after it is noted
// (`window.__benchFirstRequestAt`) and told through the console, so the bench waits without running
// anything in the page meanwhile (a polling wait would run Playwright's script on the page's thread
// while the screen opens).
export function recordRequests() {
  const calls = [];
  window.__benchRequests = calls;
  // the app silences the console in release builds; this keeps the browser's own
  const tell = console.debug.bind(console);
  // a request to the back end: not the sandbox's own channel, a script or a picture
  const backEnd = (url) => !/\/__sandbox\/|\/_expo\/|\/assets\/|\.(js|png|jpg|svg|ttf|wasm)(\?|$)/.test(url);
  const note = (url) => {
    const at = performance.now();
    calls.push({ at, url });
    const pushed = window.__benchPushedAt;
    if (pushed !== undefined && at >= pushed && backEnd(url)) {
      window.__benchPushedAt = undefined;
      window.__benchFirstRequestAt = at;
      tell('bench first request');
    }
  };
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    note(String(input && input.url ? input.url : input));
    return fetch.call(this, input, init);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    note(String(url));
    return open.call(this, method, url, ...rest);
  };
}

function captchaText(src) {
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
}

/** Signs in with a demo account's password, up to the home. */
export async function signIn(page, url, account = ACCOUNT) {
  await page.goto(url);
  const agree = page.getByTestId('privacy-agree');
  const passwordMode = page.getByText('账号密码登录');
  await agree.or(passwordMode).first().waitFor({ timeout: 30_000 });
  if (await agree.isVisible()) await agree.click();
  await passwordMode.click();
  await page.getByPlaceholder('请输入登录账户').fill(account);
  await page.getByPlaceholder('请输入登录密码').fill(PASSWORD);
  const captcha = page.locator('img[src^="data:image/svg+xml;base64,"]').last();
  await captcha.waitFor();
  await page
    .getByPlaceholder('请输入图形验证码')
    .last()
    .fill(captchaText((await captcha.getAttribute('src')) ?? ''));
  await page.getByTestId('login-agree-check').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('homePage-tab-Home').waitFor({ timeout: 30_000 });
}

/** Waits until the page has sent no request for `quietMs`. */
export async function settle(page, quietMs = 400) {
  let count = -1;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate(() => window.__benchRequests.length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * Pushes `name`; resolves with the milliseconds to its first back-end request (or null) and the
 * page time of the push.
 */
async function timePush(page, name) {
  const told = page
    .waitForEvent('console', { predicate: (m) => m.text() === 'bench first request', timeout: WAIT_MS })
    .then(() => true, () => false);
  const pushed = await page.evaluate((n) => {
    const at = performance.now();
    window.__benchPushedAt = at;
    window.__polvaneNavigate(n, {});
    return at;
  }, name);
  if (!(await told)) {
    await page.evaluate(() => (window.__benchPushedAt = undefined));
    return { ms: null, pushed };
  }
  const first = await page.evaluate(() => window.__benchFirstRequestAt);
  return { ms: first - pushed, pushed };
}

/** How long the home is left alone once its requests are answered, before a screen is pushed. */
const HOME_IDLE_MS = 1000;

export async function freshHome(page, url) {
  await page.goto(url);
  await page.getByTestId('homePage-tab-Home').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => typeof window.__polvaneNavigate === 'function');
  await settle(page);
  await page.waitForTimeout(HOME_IDLE_MS);
}

/**
 * Opens each of `screens` `rounds` times, each time in a fresh page, and then once more in that
 * page; returns the times of first and second opens, the screens that asked nothing, and the
 * layout shifts that came with a font's loading in each first open (up to its requests answered).
 */
export async function timeFirstOpens(url, browser, { screens = SAMPLE_SCREENS, rounds = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(recordRequests);
  await context.addInitScript(recordShifts);
  const page = await context.newPage();
  const first = [];
  const again = [];
  const silent = new Set();
  const fontShifts = [];
  try {
    await signIn(page, url);
    for (let round = 0; round < rounds; round++) {
      for (const name of screens) {
        await freshHome(page, url);
        const { ms, pushed } = await timePush(page, name);
        await settle(page);
        fontShifts.push({ name, ...(await page.evaluate(fontShiftsInPage, [pushed, FONT_MARGIN_MS])) });
        if (ms === null) {
          silent.add(name);
          continue;
        }
        first.push({ name, ms });
        await page.evaluate(() => window.__polvaneReset('HomePage'));
        await settle(page);
        const { ms: ms2 } = await timePush(page, name);
        if (ms2 !== null) again.push({ name, ms: ms2 });
      }
    }
  } finally {
    await context.close();
  }
  return { first, again, silent: [...silent], fontShifts };
}

/** The `p` quantile (0..1) by nearest rank. */
export function quantile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
}

export function describeOpens({ first, again, silent, fontShifts }) {
  const line = (label, rows) => {
    const ms = rows.map((r) => r.ms);
    if (!ms.length) return `  ${label}: no screen asked the back end`;
    const f = (v) => `${Math.round(v)} ms`;
    return `  ${label.padEnd(12)} median ${f(quantile(ms, 0.5)).padStart(7)}, P75 ${f(quantile(ms, 0.75)).padStart(7)}, max ${f(Math.max(...ms)).padStart(7)} (${ms.length} opens)`;
  };
  const lines = [line('first open', first), line('opened again', again)];
  if (silent.length) lines.push(`  asked nothing on opening: ${silent.join(', ')}`);
  if (fontShifts?.length) {
    const shifted = fontShifts.filter((f) => f.count);
    const count = shifted.reduce((n, f) => n + f.count, 0);
    const score = shifted.reduce((n, f) => n + f.score, 0);
    lines.push(
      `  layout shifts while a font loads (goal none): ${count} in ${shifted.length} of ${fontShifts.length} first opens` +
        (count ? ` (score ${score.toFixed(4)}: ${shifted.map((f) => `${f.name} ${f.count}`).join(', ')})` : ''),
    );
  }
  return lines.join('\n');
}

/** Debian's Chromium, headless, as the measuring scripts drive it. */
export function launchBrowser() {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dists = process.argv.slice(2);
  if (!dists.length) {
    console.log('usage: node scripts/firstOpen.mjs DIST [DIST ...]');
    process.exit(2);
  }
  const rounds = Number(process.env.BENCH_OPEN_ROUNDS || 1);
  const browser = await launchBrowser();
  const sandboxes = [];
  try {
    for (const dist of dists)
      sandboxes.push(await startSandbox({ port: await freePort(), webRoot: dist, quiet: true }));
    // builds take turns round by round, so a change in the machine's load falls on each
    const results = dists.map(() => ({ first: [], again: [], silent: [], fontShifts: [] }));
    for (let round = 0; round < rounds; round++) {
      for (let k = 0; k < dists.length; k++) {
        const r = await timeFirstOpens(sandboxes[k].url + '/', browser);
        results[k].first.push(...r.first);
        results[k].again.push(...r.again);
        results[k].fontShifts.push(...r.fontShifts);
        results[k].silent = r.silent;
      }
    }
    console.log(`push to the screen's first request, ${ACCOUNT}, from a freshly loaded home left idle for a second`);
    dists.forEach((dist, k) => {
      console.log(dist);
      if (process.env.BENCH_OPEN_DETAIL) {
        for (const r of results[k].first) console.log(`  ${r.name.padEnd(28)} ${Math.round(r.ms)} ms`);
      }
      console.log(describeOpens(results[k]));
    });
  } finally {
    for (const s of sandboxes) s.stop();
    await browser.close();
  }
}
