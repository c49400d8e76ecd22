// Every screen of the route table as its users hold it: the manager, the store owner and the clerk
// on a 360x640 phone at twice its pixels, the Halvik account on a 480x800 PDA handset. Each screen
// is opened by name from the home, drawn with its data, looked at as it opens and again with each
// of its scroll views at the end, and must show no page wider than the window, no text past the
// window's edge or cut by its box, no two texts over each other, no text half under a bar and no
// picture missing (see e2e/layoutFaults.ts for what is left aside and why). Every control must take
// a press at its centre, keep its text inside its border and stay inside the window, and a
// labelled line keep its label on one line: on the phone both as it is and on a 390x844 one. A
// few screens show their records only when opened from a list: the sweep opens them from it as
// well. The sweep is made again with the sandbox's longest texts and figures (see
// sandbox/longText.ts): the manager at every screen, the Halvik account at the PDA's.
import type { Page } from '@playwright/test';

import { cpuSlowdown, expect, fakeCamera, longTexts, openRoute, resetSandbox, test } from './fixtures';
import { findLayoutFaults, HANDSET, lookAtPresses, PHONE, scrollToEnds, type LayoutFinding } from './layoutFaults';
import { screenRouteNames } from '../src/app/expectedRoutes';
import { backToHome, dealRoutes, followRequests, signIn } from './steps';
import { pressStill, waitForStillLayout, waitForWatchedStill, watchLayout } from './stillLayout';

const PDA_SCREEN = /^(PDA|PosAdmin|PosServer)/;

/**
 * Who looks at which screens: with the seeded data, every account at every screen; with the
 * sandbox's longest texts, the manager on the phone at every screen and the Halvik account at the
 * PDA's own.
 */
const ACCOUNTS = [
  { account: 'manager', device: PHONE, groups: 5, long: false, routes: screenRouteNames },
  { account: 'owner', device: PHONE, groups: 5, long: false, routes: screenRouteNames },
  { account: 'clerk', device: PHONE, groups: 5, long: false, routes: screenRouteNames },
  { account: 'halvik', device: HANDSET, groups: 5, long: false, routes: screenRouteNames },
  { account: 'manager', device: PHONE, groups: 5, long: true, routes: screenRouteNames },
  {
    account: 'halvik',
    device: HANDSET,
    groups: 1,
    long: true,
    routes: screenRouteNames.filter((n) => PDA_SCREEN.test(n)),
  },
];

/**
 * What a screen shows only after a press: a tab other than the first, a record opened from its
 * list. Each road opens its screen again and presses its controls in turn (a text, or a test
 * handle after "#"), looking at what each press shows.
 */
const ROADS: { from: string; accounts?: string[]; params?: object; press: string[] }[] = [
  { from: 'SaleSummaryHistoryPage', press: ['年度'] },
  { from: 'SaleDataTabPage', press: ['历史销售概况', '年度'] },
  { from: 'ManageTotalTabPage', press: ['历史'] },
  { from: 'ManageTotalTabPage', press: ['已售商品'] },
  { from: 'OrderTotalPage', accounts: ['owner'], press: ['已结算', '/^包含订单/'] },
  { from: 'MemberList', accounts: ['clerk'], press: ['#memberCard-details-8800012001'] },
  { from: 'ResourceFeedback', accounts: ['clerk'], press: ['#feedbackOrders-row-0'] },
  {
    from: 'PDADetailPage',
    accounts: ['halvik'],
    params: { type: 'province', title: '省仓收货', depot: { code: 'KV310101', name: '卡沃酒行(南京西路店)' } },
    press: ['#provinceList-start'],
  },
];

/**
 * What a screen draws as its own sizes make it: a figure that cannot fit the width a column is
 * given breaks over lines there. Each entry: the screen, what is found, the text, and why.
 */
const PLACED: { where: RegExp; what: string; text: RegExp; why: string }[] = [
  {
    where: /^DetailTable /,
    what: 'a text broken over lines inside a word',
    text: /^¥\d+\.\d{2}$/,
    why: 'the sales amount column is 23 % of the width, its amount "¥" and two decimals without separators',
  },
];

const placed = (where: string, f: LayoutFinding) =>
  PLACED.some((p) => p.where.test(where) && p.what === f.what && f.texts.every((t) => p.text.test(t)));

/** The control a road presses: "#handle", "/pattern/" or a text. */
function control(page: Page, press: string) {
  if (press.startsWith('#')) return page.getByTestId(press.slice(1));
  if (press.startsWith('/')) return page.getByText(new RegExp(press.slice(1, -1)));
  return page.getByText(press, { exact: true });
}

/** Closes the messages a screen left open (an alert waits for its button), so the next screen is seen alone. */
async function closeMessages(page: Page) {
  for (let i = 0; i < 5 && (await page.getByTestId('alert-dialog').count()); i++) {
    await page.getByTestId('alert-button-0').last().click();
    await page.waitForTimeout(150);
  }
}

test.describe.configure({ mode: 'parallel' });
// the scanning screens find a camera, as on the phone
test.use(fakeCamera);

const describeFinding = (where: string, f: LayoutFinding) =>
  `${where}: ${f.what}: ${f.texts.map((t) => `"${t}"`).join(' / ')}`;

type Settle = ReturnType<typeof followRequests>;

/**
 * A step that opens something (a screen, a tab, a record), and the wait until what it opened has
 * asked for its data and drawn the answers: no request under way, and none for `QUIET` ms counted
 * from the step (a screen asks for its data as it mounts, a chart or a picture once its box is
 * there). The layout is watched from the step's first frame on, so the still wait after it counts
 * what already stood still.
 */
const QUIET = 250;
async function opening(page: Page, settle: Settle, step: () => Promise<void>) {
  await watchLayout(page);
  await step();
  await settle({ least: QUIET, quiet: QUIET, most: 3000 });
}

/**
 * Looks at the screen on top as it opened and with its scroll views at their ends, each time once
 * nothing moves any more (a pager sliding to its tab, a list scrolling to its end).
 */
async function lookAt(page: Page, settle: Settle, where: string, out: Set<string>) {
  await waitForWatchedStill(page);
  for (const f of await page.evaluate(findLayoutFaults, { covered: false }))
    if (!placed(where, f)) out.add(describeFinding(where, f));
  await lookAtPresses(page, where, out, { tallToo: true, still: waitForWatchedStill });
  if (await page.evaluate(scrollToEnds)) {
    // a list at its end asks for its next page as the scroll lands, within the frames the still
    // wait looks at; then its answer is drawn
    await waitForWatchedStill(page);
    await settle({ most: 2000 });
  }
  await waitForWatchedStill(page);
  for (const f of await page.evaluate(findLayoutFaults, { covered: true }))
    if (!placed(where, f)) out.add(describeFinding(where, f));
  await lookAtPresses(page, where, out);
}

for (const { account, device, groups, long, routes } of ACCOUNTS) {
  test.describe(`${account} at ${device.viewport.width}x${device.viewport.height}`, () => {
    test.use(device);
    const texts = long ? ' with the longest texts' : '';
    dealRoutes(routes, groups).forEach((names, i) => {
      test(`every screen draws inside the window${texts}, group ${i + 1} (${account})`, async ({ page, request }) => {
        test.setTimeout(150_000 * cpuSlowdown);
        await resetSandbox(request);
        if (long) await longTexts(request);
        const settle = followRequests(page);
        await signIn(page, account);
        let where = 'the home';
        const findings = new Set<string>();
        page.on('response', (r) => {
          const type = r.request().resourceType();
          if (r.status() >= 400 && (type === 'image' || /\.(png|jpe?g|gif|svg|webp)(\?|$)/.test(r.url())))
            findings.add(`${where}: a picture missing: "${new URL(r.url()).pathname}" (${r.status()})`);
        });
        for (const name of names) {
          where = `${name} (${account})`;
          await opening(page, settle, () => openRoute(page, name, {}));
          await lookAt(page, settle, where, findings);
          await closeMessages(page);
          await backToHome(page, true);
          for (const road of ROADS.filter(
            (r) => r.from === name && (r.accounts ?? [account]).includes(account),
          )) {
            await opening(page, settle, () => openRoute(page, name, road.params ?? {}));
            for (let k = 0; k < road.press.length; k++) {
              where = `${name} → ${road.press.slice(0, k + 1).join(' → ')} (${account})`;
              const press = control(page, road.press[k]).filter({ visible: true });
              await opening(page, settle, () => pressStill(page, press));
              await lookAt(page, settle, where, findings);
            }
            await closeMessages(page);
            await backToHome(page, true);
          }
          // what the home asks on coming back is followed by the next screen's opening
        }
        expect([...findings], 'what the screens draw wrong').toEqual([]);
      });
    });
  });
}

// What the sweep cannot read from the texts alone, on the same phone.
test.describe('on a 360x640 phone', () => {
  test.use(PHONE);

  test('a delivery card’s address stands beside its pin, and the header keeps the store’s code whole', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await signIn(page, 'manager');
    await openRoute(page, 'DeliveryHome');
    // the first waiting delivery of the sandbox's courier day
    const address = page
      .getByText('上海市静安区南京西路1601号101室', { exact: true })
      .filter({ visible: true })
      .first();
    await expect(address).toBeVisible();
    // the pin is a glyph of the icon font, 16 wide from its first frame
    expect(await address.evaluate((el) => el.previousElementSibling!.getBoundingClientRect().width)).toBe(16);
    // the pin is the icon drawn just before the address
    await waitForStillLayout(page, address);
    const [pin, text] = await address.evaluate((el) =>
      [el.previousElementSibling!, el].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(text.x, 'the address starts right of its pin').toBeGreaterThanOrEqual(pin.x + pin.width - 1);
    expect(text.y, 'the address starts on the pin’s line').toBeLessThan(pin.y + pin.height);
    await expect(page.getByText('(KV310101)', { exact: false })).toBeInViewport({ ratio: 1 });
  });

  test('an order of the resource feedback shows its note whole above the bottom buttons', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await signIn(page, 'clerk');
    await openRoute(page, 'ResourceFeedback');
    await pressStill(page, page.getByTestId('feedbackOrders-row-0').filter({ visible: true }));
    const note = page.getByText('暂未上传反馈', { exact: true });
    // wholly in sight as the page opens, not cut by the scroll view's edge over the buttons
    await waitForStillLayout(page, note);
    await expect(note).toBeInViewport({ ratio: 1 });
    const bar = (await page.getByTestId('feedbackDetail-exception').boundingBox())!;
    const box = (await note.boundingBox())!;
    expect(box.y + box.height, 'the note ends above the buttons').toBeLessThanOrEqual(bar.y);
  });
});
