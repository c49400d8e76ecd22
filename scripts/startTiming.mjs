// How soon a start shows what the user acts on, in the web build: a fresh page (an empty cache, as
// the app opened afresh) is loaded and the page itself notes, on the first animation frame after
// its document changed, when the first text is on screen, when the privacy consent's "同意并继续"
// is, and when the home's tab bar is; times are from the navigation, so a bare Expo app's first
// text is taken the same way. The scripts each start loaded by then are summed from the page's
// resource timings. Used by `npm run bench`. Nothing of Playwright runs in the page until the mark
// is noted: the page tells it through the console (a wait that polls the page would first inject
// its own script, about 14 ms of the page's main thread in the middle of the start it times).
import { Buffer } from 'node:buffer';

/** What the page notes (the function runs in the page before its scripts). */
export function noteStartMarks() {
  const marks = {};
  window.__startMarks = marks;
  // the app silences the console in release builds; this keeps the browser's own
  const tell = console.debug.bind(console);
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const look = () => {
    const at = performance.now();
    const body = document.body;
    if (!body) return;
    const note = (name) => {
      marks[name] = at;
      tell(`start mark ${name}`);
    };
    if (marks.text === undefined && body.innerText.trim().length > 0) note('text');
    if (marks.consent === undefined) {
      const agree = document.querySelector('[data-testid="privacy-agree"]');
      if (agree && shown(agree) && agree.innerText.includes('同意并继续')) note('consent');
    }
    if (marks.home === undefined) {
      const tab = document.querySelector('[data-testid="homePage-tab-Home"]');
      if (tab && shown(tab) && tab.innerText.includes('首页')) note('home');
    }
  };
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      look();
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** The script bytes (as served, unpacked) that had arrived by `ms` after the navigation. */
function scriptBytesBy(entries, ms) {
  return entries.filter((e) => e.end <= ms).reduce((sum, e) => sum + e.bytes, 0);
}

/**
 * Loads `url` in a fresh context (with `storageState`, a stored session and consent, when given)
 * and waits until `mark` ("text", "consent" or "home") is noted; resolves with its time and the
 * script bytes loaded by then, and the first text's.
 */
export async function timeStart(browser, url, mark, { storageState } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...(storageState ? { storageState } : {}) });
  try {
    await context.addInitScript(noteStartMarks);
    const page = await context.newPage();
    const noted = page.waitForEvent('console', { predicate: (m) => m.text() === `start mark ${mark}`, timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await noted;
    const { marks, scripts } = await page.evaluate(() => ({
      marks: window.__startMarks,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name))
        .map((e) => ({ end: e.responseEnd, bytes: e.decodedBodySize })),
    }));
    return {
      ms: marks[mark],
      bytes: scriptBytesBy(scripts, marks[mark]),
      textMs: marks.text,
      textBytes: scriptBytesBy(scripts, marks.text),
    };
  } finally {
    await context.close();
  }
}

function captchaText(src) {
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
}

/**
 * Agrees to the consent and signs in with a demo account's password, up to the home; resolves
 * with the page's stored state (the consent and the session), for later starts to open with.
 */
export async function signedInState(browser, url, account = 'clerk', password = 'Polvane2026') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
    await page.getByText('账号密码登录').click();
    await page.getByPlaceholder('请输入登录账户').fill(account);
    await page.getByPlaceholder('请输入登录密码').fill(password);
    const captcha = page.locator('img[src^="data:image/svg+xml;base64,"]').last();
    await captcha.waitFor();
    await page.getByPlaceholder('请输入图形验证码').last().fill(captchaText((await captcha.getAttribute('src')) ?? ''));
    await page.getByTestId('login-agree-check').click();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('homePage-tab-Home').waitFor({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// `node scripts/startTiming.mjs BARE_DIST DIST [DIST ...]`: the starts of each build beside the
// bare app's first text, the builds and the bare app taking turns (`BENCH_RUNS` runs, default 7).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchBrowser } = await import('./firstOpen.mjs');
  const { freePort, startSandbox } = await import('./lib.mjs');
  const [bareDist, ...dists] = process.argv.slice(2);
  if (!bareDist || !dists.length) {
    console.log('usage: node scripts/startTiming.mjs BARE_DIST DIST [DIST ...]');
    process.exit(2);
  }
  const runs = Number(process.env.BENCH_RUNS || 7);
  const browser = await launchBrowser();
  const sandboxes = [];
  try {
    for (const dist of [bareDist, ...dists]) sandboxes.push(await startSandbox({ port: await freePort(), webRoot: dist, quiet: true }));
    const [bareUrl, ...urls] = sandboxes.map((x) => x.url + '/');
    const states = [];
    for (const url of urls) states.push(await signedInState(browser, url));
    const measures = [['bare', 0, () => timeStart(browser, bareUrl, 'text')]];
    urls.forEach((url, k) => {
      measures.push(['consent', k, () => timeStart(browser, url, 'consent')]);
      measures.push(['home', k, () => timeStart(browser, url, 'home', { storageState: states[k] })]);
    });
    const taken = new Map(measures.map(([key, k]) => [`${key} ${k}`, []]));
    for (let i = 0; i < runs; i++) {
      for (let j = 0; j < measures.length; j++) {
        const [key, k, measure] = measures[(i + j) % measures.length];
        taken.get(`${key} ${k}`).push(await measure());
      }
    }
    const bare = median(taken.get('bare 0').map((t) => t.ms));
    const show = (label, list, pick = (t) => t.ms, bytes = (t) => t.bytes) => {
      const ms = median(list.map(pick));
      const kib = median(list.map(bytes)) / 1024;
      console.log(`  ${label.padEnd(20)} ${String(Math.round(ms)).padStart(5)} ms ${kib.toFixed(0).padStart(6)} KiB  ${(ms / bare).toFixed(2)}x   runs: ${list.map((t) => Math.round(pick(t))).join(' ')}`);
    };
    console.log(`medians of ${runs} runs; bare Expo app's first text ${Math.round(bare)} ms (${taken.get('bare 0').map((t) => Math.round(t.ms)).join(' ')})`);
    dists.forEach((dist, k) => {
      console.log(dist);
      show('first text', taken.get(`consent ${k}`), (t) => t.textMs, (t) => t.textBytes);
      show('consent', taken.get(`consent ${k}`));
      show('signed-in home', taken.get(`home ${k}`));
    });
  } finally {
    for (const s of sandboxes) s.stop();
    await browser.close();
  }
}
