// The dialogs, sheets, drawers and menus a screen's own controls open without a request (filter
// drawers, date pickers, store pickers, sort and action menus), each opened as a user opens it on
// the phone it is used on (the 360x640 phone, the PDA's 480x800 handset for its screens): every
// control inside must take a press at its centre, keep its text inside its border and stay inside
// the window, and a labelled line keep its label on one line. The layer is then closed again, as
// a user closes it (its own close control, or the back key's Escape).
import type { Page } from '@playwright/test';

import { cpuSlowdown, expect, openRoute, resetSandbox, test } from './fixtures';
import { HANDSET, lookAtPresses, PHONE } from './layoutFaults';
import { enterMall } from './mallSteps';
import { backToHome, followRequests, signIn, TO_ONE_CUSTOMER } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

interface Road {
  from: string;
  params?: object;
  /** The controls pressed in turn to open the layer: "#handle", "/pattern/" or a text. */
  open: string[];
  /** What shows while the layer is open ("#handle" or a text). */
  shows: string;
  /** What closes it; Escape by default (a modal's request to close). */
  close?: string;
}

/** The layers of each account's screens, by the account that holds the screen. */
const ROADS: { account: string; device: typeof PHONE; roads: Road[] }[] = [
  {
    account: 'manager',
    device: PHONE,
    roads: [
      { from: 'SaleDepotPage', open: ['#monthPicker-button'], shows: '#monthPicker' },
      {
        from: 'ManagePage',
        open: ['人效坪效', '#periodPicker'],
        shows: '#periodPicker-confirm',
        close: '#periodPicker-close',
      },
      { from: 'ManagePage', open: ['利润分布', '#benifit-dimension'], shows: '#benifit-dimension-0' },
      {
        from: 'DepotStockPage',
        open: ['#depotStock-score-0'],
        shows: '#stockScore',
        close: '#stockScore-close',
      },
      { from: 'DepotRankPage', open: ['#month-year-field'], shows: '#month-year-sheet' },
      { from: 'TotalDetail', open: ['#settlePeriod-button'], shows: '#settlePeriod-sheet' },
      { from: 'SaleDataPage', open: ['#range-calendar-button'], shows: '#range-calendar-sheet' },
      { from: 'IdentifyList', open: ['#identify-list-day'], shows: '#period-picker' },
      { from: 'DeliveryHistoryOrder', open: ['#history-filter'], shows: '#history-drawer' },
      { from: 'DeliveryHistoryOrder', open: ['#history-filter', '#history-star-from'], shows: '5星' },
      {
        from: 'SendMessagePage',
        params: TO_ONE_CUSTOMER,
        // the choice of sending now or at a time picked
        open: ['#sms-time'],
        shows: '立即发送',
      },
      {
        from: 'SendMessagePage',
        params: TO_ONE_CUSTOMER,
        open: ['#sms-templates'],
        shows: '#smsTemplates',
        close: '#smsTemplates-back',
      },
    ],
  },
  {
    account: 'owner',
    device: PHONE,
    roads: [
      { from: 'ProductPoolPage', open: ['#productPool-filter'], shows: '#poolFilter-apply' },
      { from: 'ProductPoolPage', open: ['#productPool-menu'], shows: '#productPool-add' },
      { from: 'ReplenishmentPage', open: ['#replenishment-filter'], shows: '#replenishment-sheet' },
      { from: 'ReplenishmentCreatePage', open: ['#replenishment-type'], shows: '#replenishment-type-sheet' },
      { from: 'PercentagePage', open: ['#percentage-rules-0'], shows: '#commissionRules' },
      { from: 'WorkPage', open: ['#workPage-status'], shows: '#list-picker-sheet' },
      { from: 'WorkPage', open: ['#workPage-date'], shows: '#date-range-sheet' },
    ],
  },
  {
    account: 'clerk',
    device: PHONE,
    roads: [
      {
        from: 'MemberMaintain',
        open: ['#crowdCard-body-20004', '#peopleList-guide-ok', '#popMenu-button'],
        shows: '#popMenu-menu',
        close: '#popMenu-layer',
      },
      // the guide shows once on a phone: the crowd opens straight to its list now
      {
        from: 'MemberMaintain',
        open: ['#crowdCard-body-20004', '#popMenu-button', '#popMenu-filter'],
        shows: '#memberFilter-confirm',
      },
      { from: 'TaskListPage', open: ['#taskList-more'], shows: '#taskList-menu-item-0' },
      { from: 'TaskBenifitListPage', open: ['#taskBenifit-filter'], shows: '#billFilter-confirm' },
      { from: 'OrderListPage', open: ['#orderList-filter'], shows: '#orderList-filter-confirm' },
      {
        from: 'OrderListPage',
        open: ['#orderList-filter', '#orderList-filter-date'],
        shows: '#orderList-filter-date-sheet',
      },
    ],
  },
  {
    account: 'halvik',
    device: HANDSET,
    roads: [
      { from: 'PosAdminOutboundListPage', open: ['#outboundList-filter'], shows: '#outboundList-panel' },
      { from: 'PosAdminOutboundListPage', open: ['#outboundList-add'], shows: '#outboundList-add-dialog' },
      { from: 'PosAdminInboundListPage', open: ['#inboundList-filter'], shows: '#inboundList-panel' },
      { from: 'PosAdminStockFlowPage', open: ['#stockFlow-filter'], shows: '#stockFlow-panel' },
    ],
  },
];

/** The control a road presses: "#handle", "/pattern/" or a text. */
function control(page: Page, press: string) {
  if (press.startsWith('#')) return page.getByTestId(press.slice(1));
  if (press.startsWith('/')) return page.getByText(new RegExp(press.slice(1, -1)));
  return page.getByText(press, { exact: true });
}

test.describe.configure({ mode: 'parallel' });

for (const { account, device, roads } of ROADS) {
  test.describe(`${account} at ${device.viewport.width}x${device.viewport.height}`, () => {
    test.use(device);
    test(`every control of the layers the screens open takes a press where it is drawn (${account})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000 * cpuSlowdown);
      await resetSandbox(request);
      const settle = followRequests(page);
      await signIn(page, account);
      const findings = new Set<string>();
      for (const road of roads) {
        const where = `${road.from} → ${road.open.join(' → ')} (${account})`;
        await openRoute(page, road.from, road.params ?? {});
        await settle({ least: 350, most: 3000 });
        for (const press of road.open) {
          await pressStill(page, control(page, press).filter({ visible: true }));
          await settle({ least: 250, most: 2000 });
        }
        // a road that no longer opens its layer is named with the faults, and the others go on
        const shown = control(page, road.shows).filter({ visible: true }).first();
        if (
          await shown.waitFor({ timeout: 5000 }).then(
            () => true,
            () => false,
          )
        ) {
          await waitForStillLayout(page);
          await lookAtPresses(page, where, findings);
          if (road.close) await pressStill(page, control(page, road.close).filter({ visible: true }));
          else await page.keyboard.press('Escape');
          await expect(shown, `${where} closes again`).toBeHidden();
        } else findings.add(`${where}: the layer does not open: ${road.shows}`);
        await backToHome(page, true);
        await settle({ least: 50, most: 1000 });
      }
      expect([...findings], 'what the layers draw wrong').toEqual([]);
    });
  });
}

/** Nothing lies over the middle of `control`: a finger there reaches it. */
async function reachable(page: Page, control: ReturnType<Page['getByTestId']>): Promise<boolean> {
  await waitForStillLayout(page, control);
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && el.contains(top);
  });
}

test('beside open goods suggestions the search row keeps its presses; the push cart\'s clear icon leaves them open', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await resetSandbox(request);
  await signIn(page, 'clerk');
  const rows: { road: () => Promise<void>; prefix: string; suggestion: string; beside: string[] }[] = [
    {
      road: async () => {
        await page.getByRole('button', { name: '收银' }).first().click();
      },
      prefix: 'previewOrder-search',
      suggestion: 'previewOrder-suggestion-100422',
      beside: ['previewOrder-search-input', 'previewOrder-search-clear', 'previewOrder-goods-scan'],
    },
    {
      road: async () => {
        await openRoute(page, 'MemberRecord', { midMemberId: '8800012001' });
        await page.getByTestId('memberRecord-pushOrder').click();
      },
      prefix: 'productSearchBar',
      suggestion: 'productSearchBar-suggestion-100422',
      beside: ['productSearchBar-input', 'productSearchBar-clear', 'productSearchBar-scan'],
    },
  ];
  const covered: string[] = [];
  for (const { road, prefix, suggestion, beside } of rows) {
    await road();
    await page.getByTestId(`${prefix}-input`).fill('100422');
    await expect(page.getByTestId(suggestion)).toBeVisible();
    for (const id of beside) if (!(await reachable(page, page.getByTestId(id)))) covered.push(id);
    await backToHome(page, true);
  }
  expect(covered, 'controls covered by the open suggestions').toEqual([]);

  // the push cart's clear icon empties the text only: the open list stays
  await rows[1].road();
  const input = page.getByTestId('productSearchBar-input');
  await input.fill('100422');
  await expect(page.getByTestId('productSearchBar-suggestion-100422')).toBeVisible();
  await pressStill(page, page.getByTestId('productSearchBar-clear'));
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('productSearchBar-suggestion-100422')).toBeVisible();
});

test('beside the open goods filter panel the sort bar keeps its presses: a sort closes the panel, "筛选" closes it too', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await resetSandbox(request);
  await enterMall(page);
  await page.getByTestId('mall-home-search').click();
  await expect(page.getByTestId('mall-search-page')).toBeVisible();
  await page.getByTestId('mall-search-input').last().fill('茅台');
  await page.getByTestId('mall-search-button').last().click();
  const results = page.getByTestId('mall-search-result-page');
  await expect(results.getByTestId('mall-product-BR100001')).toBeVisible();
  const panel = page.getByTestId('goods-filter-panel');
  const filter = results.getByTestId('mall-filter-button');

  await pressStill(page, filter);
  await expect(panel).toBeVisible();
  for (const id of ['mall-sort-sales', 'mall-filter-button'])
    expect(await reachable(page, results.getByTestId(id)), `${id} beside the open panel`).toBe(true);
  await pressStill(page, filter);
  await expect(panel).toHaveCount(0);

  await pressStill(page, filter);
  await expect(panel).toBeVisible();
  const sorted = page.waitForRequest((r) => r.url().includes('/goods/') && r.postData()?.includes('SALE_QUANTITY_DESC') === true);
  await pressStill(page, results.getByTestId('mall-sort-sales'));
  await sorted;
  await expect(panel).toHaveCount(0);
});
