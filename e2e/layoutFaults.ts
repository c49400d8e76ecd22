// What a user sees wrong in a drawn screen, read from the page itself: a page that scrolls sideways,
// a text past the window's edge or cut by a box that does not scroll, two texts drawn over each
// other, a text half under a box drawn in front of it, a picture that did not load. The function
// runs in the page (page.evaluate), so it uses nothing from outside its body.
//
// What is left aside, and why:
// - a text no one sees: under an opacity of (almost) 0, visibility hidden, display none (no
//   boxes), wholly clipped away by an ancestor that hides or scrolls its overflow (the pages of a
//   pager beside the shown one, rows scrolled out of a list), or covered at every point by an
//   opaque box drawn in front of it (the screens of the stack under the top one, a sheet over a
//   page);
// - everything behind a modal's backdrop (a box over the whole window with a tinted background):
//   the dialog stands over the page on purpose;
// - the glyphs of icon fonts (characters of the private use areas): they are pictures, and their
//   boxes reach far past what they draw;
// - the app's messages (the toast, the alert dialog) and what lies under them: they are raised
//   over the screen on purpose, and a toast goes by itself; likewise a modal's box over the page
//   (a sheet, a dialog of a screen) hides the page's texts under it on purpose;
// - the mall's store watermark ("watermark-overlay"), faint copies of the store code drawn over the
//   screens on purpose, and a text drawn faint behind others (its colour hardly differs from its
//   background: the year a month picker draws large behind its months);
// - texts inside a box that scrolls sideways are clipped by that box and never count as past the
//   window, and a box that scrolls only sideways (a wide table, a tab bar) is no page scrolling
//   sideways;
// - a text cut at the bottom of a box that scrolls vertically (the next rows of a list), and a
//   text under a bar pinned over a scroll view while the view can still scroll it out from under
//   the bar (callers check again with every scroll view at its end), or one scrolled up under a
//   bar along the top (its upper half covered, where a scroll view at its end leaves it);
// - a text inside a pager (pages that snap) counts as in a box that does not scroll: a page
//   shows what it holds, and what leaves it is cut;
// - a line break written in the text itself (the menu's fallback icons split their titles so);
// - a text shortened with an ellipsis or to a number of lines, unless what it cuts is a figure
//   or a code (a name of a good or a store may be shortened on purpose; "KV310…" or "¥1,2…"
//   tells the user nothing).
// A text that wraps breaks between words or between Chinese characters (or after a hyphen that
// joins a Chinese word to a code); broken inside a figure, a
// date or a code (its box is narrower than the figure), or a label of a few characters broken at
// all or with its last character alone on a line ("已售商品数/量"), it is cut where no one reads it.
// The overlap of two lines is taken between the middle halves of their boxes, where the glyphs
// are drawn (a line's box holds the font's whole ascent and descent, so the boxes of lines set
// tight overlap while their glyphs stand apart), and counts only when it is more than a third of
// the lower one's height and two pixels wide (two figures in a row that touch count).

import type { Page } from '@playwright/test';

import { waitForStillLayout } from './stillLayout';

export interface LayoutFinding {
  what: string;
  texts: string[];
}

export interface LayoutOptions {
  /** Also report texts half under an opaque box in front of them (scroll views at their end). */
  covered: boolean;
}

export function findLayoutFaults({ covered: checkCovered }: LayoutOptions): LayoutFinding[] {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const findings: LayoutFinding[] = [];
  const short = (s: string) => (s.length > 40 ? s.slice(0, 40) + '…' : s);
  const textOf = (el: Element) => short((el.textContent ?? '').replace(/\s+/g, ' ').trim());

  // hit testing follows the drawing, whatever a screen lets the pointer reach
  const hit = document.createElement('style');
  hit.textContent = '*{pointer-events:auto!important}';
  document.head.append(hit);
  try {
    const alpha = (colour: string) => {
      const m = colour.match(/rgba?\(([^)]+)\)/);
      if (!m) return colour === 'transparent' ? 0 : 1;
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length > 3 ? Number(parts[3]) : 1;
    };
    const opaque = (el: Element) => {
      const s = getComputedStyle(el);
      if (Number(s.opacity) < 0.5) return false;
      if (
        el instanceof HTMLImageElement ||
        el instanceof HTMLCanvasElement ||
        el instanceof HTMLIFrameElement
      )
        return true;
      return (
        alpha(s.backgroundColor) >= 0.6 ||
        (s.backgroundImage !== 'none' && !s.backgroundImage.includes('gradient'))
      );
    };
    const watermark = document.querySelector('[data-testid="watermark-overlay"]');
    // a text whose colour hardly differs from the background it is drawn on
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const faint = (el: Element) => {
      let back = [255, 255, 255];
      for (let a: Element | null = el; a; a = a.parentElement) {
        const bg = getComputedStyle(a).backgroundColor;
        if (alpha(bg) >= 0.6) {
          back = rgb(bg);
          break;
        }
      }
      const [l1, l2] = [luminance(rgb(getComputedStyle(el).color)), luminance(back)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05) < 1.25;
    };
    const messages = [...document.querySelectorAll('[data-testid="app-toast"],[data-testid="alert-dialog"]')];
    const inMessage = (el: Element) => messages.some((m) => m.contains(el));

    // A modal's backdrop: a box over the whole window, tinted but see-through.
    const backdrops = [...document.querySelectorAll('div')].filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.left > 1 || r.top > 1 || r.right < W - 1 || r.bottom < H - 1) return false;
      const s = getComputedStyle(el);
      const a = alpha(s.backgroundColor);
      return a > 0.1 && a < 0.95 && Number(s.opacity) > 0.1;
    });
    const behindBackdrop = (el: Element, x: number, y: number) => {
      const stack = document.elementsFromPoint(x, y);
      const own = stack.indexOf(el);
      return backdrops.some((b) => {
        const at = stack.indexOf(b);
        return at >= 0 && (own < 0 || at < own) && !b.contains(el);
      });
    };

    // An opaque box drawn in front of `el` at (x, y), that is not one of its own ancestors; other
    // texts' own boxes are see-through unless they have a background.
    const coveredAt = (el: Element, x: number, y: number): Element | null | 'absent' => {
      const stack = document.elementsFromPoint(x, y);
      const own = stack.indexOf(el);
      if (own < 0) return 'absent';
      for (let i = 0; i < own; i++) {
        const e = stack[i];
        if (!e.contains(el) && (inMessage(e) || opaque(e))) return e;
      }
      return null;
    };

    // 1. The page scrolls sideways: the document, or a box that scrolls both ways.
    const sideways: Element[] = [];
    if (document.scrollingElement && document.scrollingElement.scrollWidth > W + 1)
      sideways.push(document.scrollingElement);
    for (const el of document.querySelectorAll('div')) {
      const s = getComputedStyle(el);
      const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
      const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
      if (scrollsX && scrollsY && el.scrollWidth > el.clientWidth + 1 && el.getBoundingClientRect().width > 0)
        sideways.push(el);
    }
    for (const el of sideways) findings.push({ what: 'the page scrolls sideways', texts: [textOf(el)] });

    // 2. Every shown line of text, clipped by its ancestors.
    interface Line {
      el: Element;
      text: string;
      full: DOMRect;
      x0: number;
      x1: number;
      y0: number;
      y1: number;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || /^[\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}]+$/u.test(text)) continue;
      if (
        !el ||
        el.closest('script,style,noscript') ||
        (watermark && watermark.contains(el)) ||
        inMessage(el)
      )
        continue;
      const s = getComputedStyle(el);
      if (s.visibility !== 'visible') continue;
      let fade = 1;
      let clip = { x0: -Infinity, x1: Infinity, y0: -Infinity, y1: Infinity };
      let cutX: Element | null = null;
      let cutY: Element | null = null;
      let inScroller = false;
      for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
        const as = getComputedStyle(a);
        fade *= Number(as.opacity);
        const r = a.getBoundingClientRect();
        if (as.overflowX !== 'visible') {
          // a pager (pages that snap) shows one page at a time: what leaves its page is cut
          const scrolls =
            (as.overflowX === 'auto' || as.overflowX === 'scroll') &&
            !as.scrollSnapType.includes('mandatory');
          if (scrolls) inScroller = true;
          if (r.left > clip.x0 || r.right < clip.x1) {
            clip = { ...clip, x0: Math.max(clip.x0, r.left), x1: Math.min(clip.x1, r.right) };
            if (!scrolls && a !== el) cutX = a;
          }
        }
        if (as.overflowY !== 'visible') {
          const scrolls = as.overflowY === 'auto' || as.overflowY === 'scroll';
          if (r.top > clip.y0 || r.bottom < clip.y1) {
            clip = { ...clip, y0: Math.max(clip.y0, r.top), y1: Math.min(clip.y1, r.bottom) };
            cutY = scrolls ? null : a !== el ? a : cutY;
          }
        }
      }
      if (fade < 0.1) continue;
      range.selectNodeContents(node);
      let shownHere = false;
      for (const full of range.getClientRects()) {
        if (full.width < 1 || full.height < 1) continue;
        const x0 = Math.max(full.left, clip.x0);
        const x1 = Math.min(full.right, clip.x1);
        const y0 = Math.max(full.top, clip.y0);
        const y1 = Math.min(full.bottom, clip.y1);
        if (x1 - x0 < 1 || y1 - y0 < 1) continue;
        // shown: some point of it inside the window and not under an opaque box
        const xs = [0.5, 0.15, 0.85].map((f) => Math.min(W - 1, Math.max(0, x0 + (x1 - x0) * f)));
        const yMid = Math.min(H - 1, Math.max(0, (y0 + y1) / 2));
        if (y1 <= 0 || y0 >= H || x1 <= 0 || x0 >= W) continue;
        const hits = xs.map((x) => coveredAt(el, x, yMid));
        if (hits.every((h) => h !== null)) continue;
        if (behindBackdrop(el, xs[hits.indexOf(null)], yMid)) continue;
        lines.push({ el, text, full, x0, x1, y0, y1 });
        shownHere = true;
        if (x0 < -0.5 || x1 > W + 0.5)
          findings.push({ what: 'a text past the window’s edge', texts: [short(text)] });
        else if (
          cutX &&
          !inScroller &&
          (full.right - x1 > 2 || x0 - full.left > 2) &&
          s.textOverflow !== 'ellipsis'
        )
          findings.push({ what: 'a text cut at the side of its box', texts: [short(text)] });
        else if (cutY && (full.bottom - y1 > full.height / 3 || y0 - full.top > full.height / 3))
          findings.push({ what: 'a text cut at the top or bottom of its box', texts: [short(text)] });
        if (checkCovered) {
          // under a bar along the bottom: its lower half covered, its upper half not (a text
          // scrolled up under a bar along the top is where a scroll view leaves it)
          const upper = full.top + full.height * 0.25;
          const ys =
            coveredAt(el, xs[0], upper) === null
              ? [full.top + full.height * 0.75].filter((y) => y > 0 && y < H)
              : [];
          for (const y of ys) {
            const over = coveredAt(el, xs[0], y);
            if (over && over !== 'absent' && !inMessage(over) && !over.closest('[aria-modal="true"]')) {
              findings.push({
                what: 'a text half under a box in front of it',
                texts: [short(text), textOf(over)],
              });
              break;
            }
          }
        }
      }
      if (!shownHere) continue;
      // shortened with an ellipsis: what is cut off holds (part of) a figure or a code
      const single = s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clamped =
        s.webkitLineClamp !== 'none' &&
        Number(s.webkitLineClamp) > 0 &&
        el.scrollHeight > el.clientHeight + 1;
      if ((single || clamped) && node === el.firstChild) {
        const box = el.getBoundingClientRect();
        const all = el.textContent ?? '';
        let shown = 0;
        for (; shown < Math.min(all.length, (node.textContent ?? '').length); shown++) {
          range.setStart(node, shown);
          range.setEnd(node, shown + 1);
          const r = range.getBoundingClientRect();
          if (r.right > box.right - el.clientLeft + 0.5 || r.bottom > box.bottom + 0.5) break;
        }
        // the word the cut falls in, and what follows
        const cut = all.slice(Math.max(0, all.slice(0, shown).search(/[A-Za-z0-9¥￥.,:%-]*$/)));
        if (/[A-Z]{2,}\d{3,}|¥[\d,.]*\d|\d{4}-\d{2}|\d[\d,]*\.\d{2}/.test(cut))
          findings.push({ what: 'a figure or code cut short', texts: [short(all)] });
      }
      // a text broken inside a figure, a date or a code, or a short label or tag broken at all;
      // one shortened to its lines on purpose is judged by what its ellipsis cuts, above
      if (single || clamped) continue;
      range.selectNodeContents(node);
      const rows = new Set(
        [...range.getClientRects()].filter((r) => r.width >= 1).map((r) => Math.round(r.top)),
      );
      if (rows.size > 1) {
        const t = node.textContent ?? '';
        const topOf = (i: number) => {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return Math.round(range.getBoundingClientRect().top);
        };
        let inWord = false;
        let orphan = false;
        for (let i = 1, top = topOf(0); i < t.length; i++) {
          const next = topOf(i);
          // a line break written in the text is the writer's own
          if (next !== top && t[i].trim() && t[i - 1] !== '\n') {
            // a hyphen after a Chinese word joins it to a code ("南京西路店-KV310101"): a place to break
            const joint = t[i - 1] === '-' && /[\u4e00-\u9fff)）]/.test(t[i - 2] ?? '');
            if (/[A-Za-z0-9.,:%¥-]/.test(t[i - 1]) && /[A-Za-z0-9.,:%-]/.test(t[i]) && !joint) inWord = true;
            if (i === t.trimEnd().length - 1 && /[\u4e00-\u9fff]/.test(t.slice(i - 1, i + 1))) orphan = true;
          }
          top = next;
        }
        // a label of a few characters (a tag, a column head) broken at all, or its last character alone
        const label = !/\s/.test(text) && text.length <= 8 && (text.length <= 4 || orphan);
        // a date or a figure written with Chinese units ("2027年01月17日") holds no place to break
        const figure = /\d/.test(text) && /^[\d¥￥$.,:：%+\-/年月日]+$/.test(text);
        if (inWord || label || figure)
          findings.push({ what: 'a text broken over lines inside a word', texts: [short(text)] });
      }
    }

    // 3. Two texts drawn over each other.
    const seen = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const x0 = Math.max(a.x0, b.x0);
        const x1 = Math.min(a.x1, b.x1);
        const ink = (l: Line) => [
          Math.max(l.y0, l.full.top + l.full.height / 4),
          Math.min(l.y1, l.full.bottom - l.full.height / 4),
        ];
        const [ay0, ay1] = ink(a);
        const [by0, by1] = ink(b);
        const y0 = Math.max(ay0, by0);
        const y1 = Math.min(ay1, by1);
        const h = Math.min(ay1 - ay0, by1 - by0);
        if (x1 - x0 < 2 || y1 - y0 < h / 3) continue;
        const x = (x0 + x1) / 2;
        const y = (y0 + y1) / 2;
        if (x < 0 || x >= W || y < 0 || y >= H) continue;
        const stack = document.elementsFromPoint(x, y);
        const ia = stack.indexOf(a.el);
        const ib = stack.indexOf(b.el);
        if (ia < 0 || ib < 0) continue;
        const [lower, upper] = ia > ib ? [a, b] : [b, a];
        if (faint(lower.el)) continue;
        const hidden = coveredAt(lower.el, x, y);
        if (hidden && hidden !== 'absent' && !hidden.contains(upper.el) && hidden !== upper.el) continue;
        if (hidden && hidden !== 'absent') continue;
        const key = `${a.text}|${b.text}`;
        if (seen.has(key)) continue;
        seen.add(key);
        findings.push({ what: 'two texts drawn over each other', texts: [short(a.text), short(b.text)] });
      }
    }

    // 4. Pictures that did not load.
    for (const img of document.querySelectorAll('img')) {
      if (img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
        findings.push({ what: 'a picture missing', texts: [img.getAttribute('src')!.slice(0, 120)] });
    }
  } finally {
    hit.remove();
  }
  return findings;
}

/** Puts every box that scrolls vertically at its end (the last rows, the end of a form). */
export function scrollToEnds(): number {
  let moved = 0;
  for (const el of document.querySelectorAll('div')) {
    const s = getComputedStyle(el);
    if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
      el.scrollTop = el.scrollHeight;
      moved++;
    }
  }
  return moved;
}

// What a finger meets on a drawn screen: every shown control (a pressable, a field, a switch, a
// clear icon) takes a press at its centre, no text runs over the border of its own control
// (rounded corners included), no control runs past the window's edges, and the label of a
// labelled line ("名称：value") stays on one line. Like findLayoutFaults it runs in the page and
// uses nothing from outside its body. Each finding names the element and the boxes.
//
// What is left aside, and why:
// - a control no one sees: no boxes, under an opacity of (almost) 0 or visibility hidden, its
//   centre outside the window or clipped away by an ancestor (rows scrolled out of a list, the
//   pages of a pager beside the shown one);
// - a control under a layer drawn over it: the screens of the stack under the top one, a modal,
//   a sheet or a drawer over a page, a modal's backdrop, the app's messages (the toast, the alert
//   dialog) — a layer is a box of its own branch that covers the control's whole branch, or one
//   as large as most of the window;
// - a control in a box that scrolls, under a bar drawn outside that box or under a header of that
//   box that sticks: the view scrolls it out from under the bar (callers look again with every
//   scroll view at its end);
// - a control in a box that scrolls sideways, past the window's edge: the box scrolls it in;
// - the placed overlaps listed in PLACED below, by test handle, each with its reason;
// - a control under a box listed in PLACED_OVER below: a menu drawn on purpose over the page.

export interface PressFinding {
  what: string;
  element: string;
  boxes: string;
}

export function findPressFaults(size?: { width: number; height: number }): PressFinding[] {
  // Controls drawn over another control on purpose: test handle → why.
  const PLACED: Record<string, string> = {};
  // Boxes drawn over the page on purpose, each on a transparent layer of its own that takes the
  // presses around it: test handle → why. A control under one of them is under that layer.
  const PLACED_OVER: Record<string, string> = {
    'popMenu-menu': 'the crowd list’s header menu opens over the screen, just under its icon',
  };
  // the window as the device has it: a phone's browser widens its page to what runs past its edge
  const W = size?.width ?? window.innerWidth;
  const H = size?.height ?? window.innerHeight;
  const findings: PressFinding[] = [];
  const box = (r: DOMRect) => `x ${Math.round(r.left)}-${Math.round(r.right)}, y ${Math.round(r.top)}-${Math.round(r.bottom)}`;
  const name = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (
      (el as HTMLInputElement).placeholder ||
      el.getAttribute('aria-label') ||
      el.textContent ||
      ''
    )
      .replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 30);
    const tag = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? 'field' : 'control';
    return `${tag}${id ? ` #${id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const alpha = (colour: string) => {
    const m = colour.match(/rgba?\(([^)]+)\)/);
    if (!m) return colour === 'transparent' ? 0 : 1;
    const parts = m[1].split(/[ ,/]+/).filter(Boolean);
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const messages = [...document.querySelectorAll('[data-testid="app-toast"],[data-testid="alert-dialog"]')];

  const controls = [
    ...document.querySelectorAll(
      'input:not([type="hidden"]),textarea,[role="button"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],[role="link"],[tabindex="0"]',
    ),
  ].filter((el) => {
    // a pressable inside another pressable counts as part of it (a row's own icon is the row)
    const up = el.parentElement?.closest('[role="button"],[tabindex="0"],[role="switch"],[role="checkbox"],[role="tab"],[role="link"]');
    return !up || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
  });

  for (const el of controls) {
    if (messages.some((m) => m.contains(el))) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const s = getComputedStyle(el);
    if (s.visibility !== 'visible') continue;
    let fade = 1;
    let clip = { x0: 0, x1: W, y0: 0, y1: H };
    let scroller: Element | null = null;
    let sideways = false;
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const as = getComputedStyle(a);
      fade *= Number(as.opacity);
      if (a === el) continue;
      const ar = a.getBoundingClientRect();
      if (as.overflowX !== 'visible') {
        if (scrolls(as.overflowX)) sideways = true;
        clip = { ...clip, x0: Math.max(clip.x0, ar.left), x1: Math.min(clip.x1, ar.right) };
      }
      if (as.overflowY !== 'visible') {
        if (scrolls(as.overflowY) && !scroller) scroller = a;
        clip = { ...clip, y0: Math.max(clip.y0, ar.top), y1: Math.min(clip.y1, ar.bottom) };
      }
    }
    if (fade < 0.1) continue;
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    if (cx < clip.x0 || cx >= clip.x1 || cy < clip.y0 || cy >= clip.y1) continue;
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';

    // 1. a press at its centre
    const hit = document.elementFromPoint(cx, cy);
    if (hit && !el.contains(hit) && !(hit instanceof HTMLLabelElement) && !PLACED[id]) {
      let lca: Element | null = hit.parentElement;
      while (lca && !lca.contains(el)) lca = lca.parentElement;
      const branch = (from: Element) => {
        let b = from;
        while (b.parentElement && b.parentElement !== lca) b = b.parentElement;
        return b;
      };
      const ownR = (lca ? branch(el) : el).getBoundingClientRect();
      // the boxes of what was hit, up to the branch it shares with the control (a portal's own
      // box may be empty while what it holds covers the window)
      const overs: DOMRect[] = [];
      for (let a: Element | null = hit; a && a !== lca; a = a.parentElement) overs.push(a.getBoundingClientRect());
      const coversBranch = overs.some(
        (or) =>
          or.left <= ownR.left + 1 && or.right >= ownR.right - 1 && or.top <= ownR.top + 1 && or.bottom >= ownR.bottom - 1,
      );
      const large = overs.some((or) => or.width * or.height >= 0.3 * W * H);
      const modal = hit.closest('[aria-modal="true"]');
      const tinted = (() => {
        const or = hit.getBoundingClientRect();
        const a = alpha(getComputedStyle(hit).backgroundColor);
        return or.width >= W - 2 && or.height >= H - 2 && a > 0 && a < 1;
      })() || (modal !== null && !modal.contains(el));
      const inMessage = messages.some((m) => m.contains(hit));
      const placedOver = Object.keys(PLACED_OVER).some((k) => hit.closest(`[data-testid="${k}"]`));
      // a bar pinned over the scroll view: outside it, or a header of its own that sticks
      let barOverScroll = !!scroller && !scroller.contains(hit);
      for (let a: Element | null = hit; scroller && a && a !== scroller; a = a.parentElement)
        if (getComputedStyle(a).position === 'sticky') barOverScroll = true;
      if (!coversBranch && !large && !tinted && !inMessage && !barOverScroll && !placedOver)
        findings.push({
          what: 'a control that a press at its centre misses',
          element: name(el),
          boxes: `${box(r)}; at its centre: ${name(hit)} ${box(hit.getBoundingClientRect())}`,
        });
    }

    // 2. past the window's edges (a box that scrolls sideways brings it in)
    if (!sideways && (r.left < -0.5 || r.right > W + 0.5) && !PLACED[id])
      findings.push({ what: 'a control past the window’s edge', element: name(el), boxes: `${box(r)}; window 0-${W}` });

    // 3. a field wider than the box drawn round it
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      for (let a = el.parentElement, k = 0; a && k < 3; a = a.parentElement, k++) {
        const as = getComputedStyle(a);
        if (!(parseFloat(as.borderLeftWidth) > 0 && alpha(as.borderLeftColor) > 0)) continue;
        const ar = a.getBoundingClientRect();
        if (r.left < ar.left - 0.5 || r.right > ar.right + 0.5)
          findings.push({ what: 'a field past the box drawn round it', element: name(el), boxes: `${box(r)}; its box ${box(ar)}` });
        break;
      }
      continue;
    }

    // 4. a text over the border of its own control, where the control draws a box
    const drawn =
      (parseFloat(s.borderLeftWidth) > 0 && alpha(s.borderLeftColor) > 0) || alpha(s.backgroundColor) > 0.1;
    if (!drawn) continue;
    const radius = Math.min(parseFloat(s.borderTopLeftRadius) || 0, r.width / 2, r.height / 2);
    const inside = (x: number, y: number) => {
      if (x < r.left - 0.5 || x > r.right + 0.5 || y < r.top - 0.5 || y > r.bottom + 0.5) return false;
      if (radius < 2) return true;
      // a corner's quarter circle
      const ax = x < r.left + radius ? r.left + radius : x > r.right - radius ? r.right - radius : x;
      const ay = y < r.top + radius ? r.top + radius : y > r.bottom - radius ? r.bottom - radius : y;
      return Math.hypot(x - ax, y - ay) <= radius + 0.5;
    };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!text || /^[\s\uE000-\uF8FF\u{F0000}-\u{10FFFF}]+$/u.test(text)) continue;
      // a text in a box of its own, drawn (a badge on its own colour) or clipping and scrolling
      // (a list inside a pressable panel), is that box's
      let own = true;
      for (let a = node.parentElement; a && a !== el; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflowX !== 'visible' || as.overflowY !== 'visible' || alpha(as.backgroundColor) > 0.1) own = false;
      }
      if (!own) continue;
      range.selectNodeContents(node);
      for (const t of range.getClientRects()) {
        if (t.width < 1 || t.height < 1) continue;
        // where the glyphs are drawn: the middle half of the line's box
        const y0 = t.top + t.height / 4;
        const y1 = t.bottom - t.height / 4;
        if (![[t.left, y0], [t.right, y0], [t.left, y1], [t.right, y1]].every(([x, y]) => inside(x, y))) {
          findings.push({
            what: 'a text over the border of its control',
            element: `${name(el)}: "${text.slice(0, 30)}"`,
            boxes: `text ${box(t)}; its control ${box(r)}${radius >= 2 ? `, corners ${Math.round(radius)}` : ''}`,
          });
          break;
        }
      }
    }
  }

  // 5. the label of a labelled line ("名称：value") broken over lines
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const t = node.textContent ?? '';
    const m = t.match(/^\s*([^\s：:]{1,10})[：:]/);
    if (!m) continue;
    const el = node.parentElement!;
    if (messages.some((x) => x.contains(el))) continue;
    const s = getComputedStyle(el);
    if (s.visibility !== 'visible' || s.textOverflow === 'ellipsis') continue;
    const end = m.index! + m[0].length;
    const rows = new Set<number>();
    for (let i = t.length - t.trimStart().length; i < end; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rr = range.getBoundingClientRect();
      if (rr.width >= 1) rows.add(Math.round(rr.top));
    }
    if (rows.size < 2) continue;
    range.setStart(node, 0);
    range.setEnd(node, end);
    const lr = range.getBoundingClientRect();
    const cx = Math.min(W - 1, Math.max(0, lr.left + lr.width / 2));
    const cy = Math.min(H - 1, Math.max(0, lr.top + lr.height / 2));
    if (lr.bottom <= 0 || lr.top >= H) continue;
    // shown: what a press there meets is the label or what holds it
    const at = document.elementFromPoint(cx, cy);
    if (!at || !(el.contains(at) || at.contains(el))) continue;
    findings.push({
      what: 'the label of a labelled line broken over lines',
      element: `"${t.trim().slice(0, 30)}"`,
      boxes: `label ${box(lr)}`,
    });
  }
  return findings;
}

/** The 360x640 phone at twice its pixels, its screen as large as the window (the config's device has a larger screen). */
export const PHONE = {
  viewport: { width: 360, height: 640 },
  screen: { width: 360, height: 640 },
  deviceScaleFactor: 2,
};
/** The PDA's 480x800 handset. */
export const HANDSET = {
  viewport: { width: 480, height: 800 },
  screen: { width: 480, height: 800 },
  deviceScaleFactor: 1.5,
};

/** The other phone the screens are pressed on: a screen drawn on a 360x640 phone is looked at again at this size. */
export const TALL_PHONE = { width: 390, height: 844 };

/**
 * Adds what a finger meets wrong on the screen on top to `out`, named by route, window size,
 * element and boxes. With `tallToo`, a screen on a 360x640 phone is also looked at on the taller
 * phone, and the window then goes back to its size; `still` is the wait for a still layout after
 * each change of size (by default waitForStillLayout).
 */
export async function lookAtPresses(
  page: Page,
  where: string,
  out: Set<string>,
  { tallToo = false, still = (p: Page) => waitForStillLayout(p) } = {},
): Promise<void> {
  const own = page.viewportSize()!;
  const sizes = tallToo && own.width === 360 && own.height === 640 ? [own, TALL_PHONE] : [own];
  for (const size of sizes) {
    if (size !== own) {
      await page.setViewportSize(size);
      await still(page);
    }
    for (const f of await page.evaluate(findPressFaults, size))
      out.add(`${where} at ${size.width}x${size.height}: ${f.what}: ${f.element} (${f.boxes})`);
  }
  if (sizes.length > 1) {
    await page.setViewportSize(own);
    await still(page);
  }
}
