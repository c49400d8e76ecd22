// Where a drawn text's baseline stands, for checks that a label and its value share a line.
import type { Locator } from '@playwright/test';

/** In the page: the baseline of a text, the foot of an empty inline block put at its end. */
export function baselineOf(el: Element): number {
  const mark = document.createElement('span');
  mark.style.display = 'inline-block';
  el.appendChild(mark);
  const at = mark.getBoundingClientRect().bottom;
  mark.remove();
  return at;
}

/** How far apart the baselines of two texts stand. */
export async function baselineGap(a: Locator, b: Locator): Promise<number> {
  return Math.abs((await a.evaluate(baselineOf)) - (await b.evaluate(baselineOf)));
}
