// Icons are drawn in their own font from their first frame. A glyph drawn in a stand-in font has
// another width and line height, so the icon, the row holding it and what lies below move by a few
// pixels as the font comes; and a screen that draws an icon set for the first time must not send
// the icons already on the page back to a stand-in font while the new set's font loads.
import { expect, openRoute, test } from './fixtures';
import { backToHome, signIn } from './steps';
import { waitForStillLayout } from './stillLayout';

// runs in the page from its start: self-contained. On every frame, each icon glyph on the page
// (a text of the private use areas, drawn in an icon font) whose font is not loaded is noted.
function noteStandInIcons() {
  const families = ['material-community', 'entypo', 'ionicons', 'material'];
  const glyph = /[\uE000-\uF8FF\uDB80-\uDBFF]/;
  const noted: string[] = [];
  (window as any).__iconStandIns = noted;
  (window as any).__iconFamiliesDrawn = new Set<string>();
  const frame = () => {
    const loaded = new Set<string>();
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.add(f.family.replace(/["']/g, ''));
    });
    const late = new Set<string>();
    for (const el of document.querySelectorAll('[dir="auto"]')) {
      const text = el.firstChild;
      if (text?.nodeType !== Node.TEXT_NODE || !glyph.test((text as Text).data)) continue;
      const family = getComputedStyle(el).fontFamily.replace(/["']/g, '');
      if (!families.includes(family)) continue;
      (window as any).__iconFamiliesDrawn.add(family);
      if (!loaded.has(family)) late.add(family);
    }
    for (const family of late) if (noted.length < 20) noted.push(`${family} at ${Math.round(performance.now())} ms`);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Screens that draw an icon set the home has not drawn, with the sets they draw.
const SCREENS: { route: string; params?: object; families: string[] }[] = [
  // MaterialCommunityIcons first, then Entypo's beside them
  { route: 'SaleDataAllPage', families: ['material-community', 'entypo'] },
  { route: 'ListFeedBackPage', families: ['material'] },
  { route: 'DeliveryInfoPage', params: { type: 'depot', title: '门店配送信息' }, families: ['entypo'] },
];

test('every icon is drawn in its own font from its first frame, whichever icon set a screen draws first', async ({
  page,
}) => {
  await page.addInitScript(noteStandInIcons);
  await signIn(page, 'manager');
  for (const { route, params, families } of SCREENS) {
    await page.evaluate(() => (window as any).__iconFamiliesDrawn.clear());
    await openRoute(page, route, params);
    await page.waitForFunction(
      (wanted) => wanted.every((f) => (window as any).__iconFamiliesDrawn.has(f)),
      families,
    );
    await waitForStillLayout(page);
    expect(await page.evaluate(() => (window as any).__iconStandIns), `${route}: icons drawn in a stand-in font`).toEqual(
      [],
    );
    await backToHome(page);
  }
});
