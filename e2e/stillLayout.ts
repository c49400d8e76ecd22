// Waits until the page's layout stands still, for a step that reads positions or presses a control
// that may be moving: a pager still sliding to its tab, a sheet or a dialog still coming in, a
// list still scrolling or rows still pushed down by what loads above them. A busy machine draws
// such a move over many more frames than an idle one, so no fixed wait does.
//
// Still means: over `frames` animation frames in a row, and for at least `least` ms, no moving
// transform (translate, scale or a matrix of an element's own style, where the app's animations
// write them; a spinner's rotation is left aside), no scroll offset of any box, no running CSS
// animation or transition that ends, no font still loading (an icon glyph that comes late moves
// the text beside it), and no move of the boxes of the elements given.
import type { Locator, Page } from '@playwright/test';

export interface StillOptions {
  /** Frames in a row that must see the same layout (default 5). */
  frames?: number;
  /** At least this long the same, in ms (default 100). */
  least?: number;
  /** At most this long to wait, in ms, before the step fails (default 15 s). */
  timeout?: number;
}

interface InPage {
  frames: number;
  least: number;
  timeout: number;
  /**
   * 'start' (re)starts a watch that takes the snapshot below every frame and keeps it on the
   * window; 'wait' waits on that watch (starting one if the page has none, as after a reload),
   * with at least `fresh` frames taken after the call.
   */
  watch?: 'start' | 'wait';
  fresh?: number;
}

// runs in the target's document: self-contained
function stillInPage(target: Element, { frames, least, timeout, watch, fresh = 0 }: InPage): Promise<string> {
  const moving = (t: string) => t.replace(/rotate[XYZ]?\([^)]*\)/g, '').trim();
  // Only a box that has scrolled can have a scroll offset: the boxes found scrolled when the
  // document was first looked at, and every one that has fired a scroll event since, are the ones
  // read each frame (a scroll event comes before the frame's animation callbacks), so a frame does
  // not walk the whole document. Likewise only an element whose own style names a transform can
  // have one there.
  const seen = window as unknown as { __polvaneScrolled?: Set<Element> };
  if (!seen.__polvaneScrolled) {
    const scrolled = new Set<Element>();
    for (const el of document.querySelectorAll('*')) if (el.scrollTop || el.scrollLeft) scrolled.add(el);
    document.addEventListener(
      'scroll',
      (e) => scrolled.add(e.target instanceof Element ? e.target : document.documentElement),
      { capture: true, passive: true },
    );
    seen.__polvaneScrolled = scrolled;
  }
  const scrolled = seen.__polvaneScrolled;
  const snapshot = (): string => {
    const parts: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[style*="transform"]')) {
      const t = el.style?.transform ? moving(el.style.transform) : '';
      if (t && t !== 'none') parts.push(`t:${t}`);
    }
    for (const el of scrolled) {
      if (!el.isConnected) scrolled.delete(el);
      else if (el.scrollTop || el.scrollLeft) parts.push(`s:${el.scrollTop},${el.scrollLeft}`);
    }
    if (document.fonts.status === 'loading') parts.push(`f:${String(performance.now())}`);
    for (const a of document.getAnimations()) {
      const end = a.effect?.getComputedTiming().endTime;
      if (a.playState === 'running' && typeof end === 'number' && Number.isFinite(end))
        parts.push(`a:${String(a.currentTime)}`);
    }
    const r = target.getBoundingClientRect();
    parts.push(`b:${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`);
    return parts.join('|');
  };
  const once = () =>
    new Promise<string>((resolve, reject) => {
      const start = performance.now();
      let last = snapshot();
      let since = start;
      let same = 0;
      const frame = () => {
        const now = performance.now();
        const next = snapshot();
        if (next === last) same++;
        else {
          same = 0;
          since = now;
          last = next;
        }
        if (same >= frames && now - since >= least) resolve('still');
        else if (now - start > timeout) reject(new Error(`the layout did not stand still in ${timeout} ms`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  // the fonts asked for so far first: a glyph drawn in a stand-in font has another width
  if (!watch) return document.fonts.ready.then(once);

  interface Watch {
    last: string;
    since: number;
    same: number;
    frame: number;
    stopped: boolean;
    seen: Set<() => void>;
  }
  const w = window as unknown as { __polvaneLayoutWatch?: Watch };
  const begin = () => {
    if (w.__polvaneLayoutWatch) w.__polvaneLayoutWatch.stopped = true;
    const on: Watch = {
      last: snapshot(),
      since: performance.now(),
      same: 0,
      frame: 0,
      stopped: false,
      seen: new Set(),
    };
    w.__polvaneLayoutWatch = on;
    const frame = () => {
      if (on.stopped) return;
      const next = snapshot();
      if (next === on.last) on.same++;
      else {
        on.same = 0;
        on.since = performance.now();
        on.last = next;
      }
      on.frame++;
      for (const f of [...on.seen]) f();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return on;
  };
  if (watch === 'start') {
    begin();
    return Promise.resolve('watching');
  }
  const on = w.__polvaneLayoutWatch && !w.__polvaneLayoutWatch.stopped ? w.__polvaneLayoutWatch : begin();
  const called = performance.now();
  const from = on.frame;
  return document.fonts.ready.then(
    () =>
      new Promise<string>((resolve, reject) => {
        const check = () => {
          const now = performance.now();
          if (on.same >= frames && now - on.since >= least && on.frame - from >= fresh) {
            on.seen.delete(check);
            resolve('still');
          } else if (on.stopped || now - called > timeout) {
            on.seen.delete(check);
            reject(new Error(`the layout did not stand still in ${timeout} ms`));
          }
        };
        on.seen.add(check);
      }),
  );
}

/**
 * Waits until the layout stands still (see above); with `target`, its box too. Call it before
 * reading a position (a box, a layout check) and before pressing what a move may carry away.
 */
export async function waitForStillLayout(
  page: Page,
  target?: Locator,
  { frames = 5, least = 100, timeout = 15_000 }: StillOptions = {},
): Promise<void> {
  const options: InPage = { frames, least, timeout };
  const whole = page.locator('html');
  const handle = await (target ?? whole).first().elementHandle();
  try {
    // a target inside a frame: the page around it first, then the frame's own document
    if (target && (await handle.ownerFrame()) !== page.mainFrame())
      await whole.evaluate(stillInPage, options);
    await handle.evaluate(stillInPage, options);
  } finally {
    await handle.dispose();
  }
}

/**
 * Presses a control once the layout, and the control's own box, stand still. It is scrolled into
 * view first, and pressed only once that scroll has ended: a scroll view that still scrolls when
 * the press lands takes the touch from it, and the browser sends a press right after a scroll to
 * what stood at that point before it (a chart's frame, a page of another origin, still takes a
 * press there once scrolled away). The press itself never scrolls: Playwright's click, finding the
 * control moving (an icon font coming in redraws the icons) or covered as it tries, would scroll
 * it elsewhere and press at once; here it waits for the control where it stands.
 */
export async function pressStill(page: Page, control: Locator, options?: StillOptions): Promise<void> {
  await control.first().scrollIntoViewIfNeeded();
  await waitForStillLayout(page, control, options);
  await control.first().click({ scroll: 'none' });
}

/**
 * Starts watching the page's layout frame by frame, as waitForStillLayout looks at it, so that a
 * later waitForWatchedStill counts the frames it already stood still: call it as a step begins
 * (just before a screen is opened), and the wait after it costs nothing where nothing moved.
 */
export async function watchLayout(page: Page): Promise<void> {
  await page
    .locator('html')
    .evaluate(stillInPage, { frames: 0, least: 0, timeout: 0, watch: 'start' } satisfies InPage);
}

/**
 * Waits until the layout stands still as waitForStillLayout does (the whole page), counting from
 * the last watchLayout: over `frames` frames in a row and for `least` ms nothing moved, and at
 * least `fresh` frames (default 2) were looked at after the call, so a move that the step just
 * before started is seen.
 */
export async function waitForWatchedStill(
  page: Page,
  { frames = 5, least = 100, timeout = 15_000, fresh = 2 }: StillOptions & { fresh?: number } = {},
): Promise<void> {
  await page
    .locator('html')
    .evaluate(stillInPage, { frames, least, timeout, watch: 'wait', fresh } satisfies InPage);
}
