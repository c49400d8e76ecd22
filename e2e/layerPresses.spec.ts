// The dialogs, sheets, drawers, menus and popovers a screen's own controls open (filter drawers,
// date pickers, store pickers and choosers, sort and action menus, pay dialogs, help tips), each
// opened as a user opens it on the phone it is used on (the 360x640 phone, the PDA's 480x800
// handset for its screens), with the seeded data and again with the sandbox's longest texts (see
// sandbox/longText.ts): what the layer shows must draw inside the window with no text cut or over
// another (see findLayoutFaults), every control inside must take a press at its centre, keep its
// text inside its border and stay inside the window, and a labelled line keep its label on one
// line, on the phone both as it is and on a 390x844 one. The layer is then closed again, as a user
// closes it (its own close control, or the back key's Escape).
import type { Locator, Page } from '@playwright/test';

import { cpuSlowdown, expect, fakeCamera, longTexts, openRoute, resetSandbox, test } from './fixtures';
import { findLayoutFaults, HANDSET, lookAtPresses, PHONE } from './layoutFaults';
import { enterMall } from './mallSteps';
import { backToHome, followRequests, liesOnTop, signIn, TO_ONE_CUSTOMER } from './steps';
import { pressStill, waitForStillLayout } from './stillLayout';

interface Road {
  from: string;
  params?: object;
  /**
   * The controls pressed in turn to open the layer: "#handle", "#/pattern/" (the first handle that
   * matches), "/pattern/" or a text; "#handle=text" types the text into that field.
   */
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
      // the courier home's "更多" menu
      {
        from: 'DeliveryHome',
        open: ['#delivery-home-menu'],
        shows: '历史订单',
        close: '#delivery-home-menu-layer',
      },
      {
        from: 'DepotRankSaleAreaPage',
        open: ['#depotRankArea-district'],
        shows: '#/^depotRankArea-district-./',
      },
      {
        from: 'ManagePage',
        open: ['#manage-tab-SaleTrade', '#saleTrade #help-tip-icon'],
        shows: '#help-tip-popover',
        close: '#help-tip-backdrop',
      },
      // the store picker a screen opens for its stores, with a province unfolded
      {
        from: 'StoreMembers',
        open: ['#storeMembers-change'],
        shows: '#depotList',
        close: '#header-back-button',
      },
      {
        from: 'StoreMembers',
        open: ['#storeMembers-change', '#depotList-district-静安区'],
        shows: '#depotList-store-KV310199',
        close: '#header-back-button',
      },
      {
        from: 'BindDepotPage',
        open: ['#help-tip-icon'],
        shows: '#help-tip-popover',
        close: '#help-tip-backdrop',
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
      {
        from: 'LifeCyclePage',
        open: ['#lifeCycle-tab-CyclePage', '#cycle-toggle-3', '#cycle-STAGE-0'],
        shows: '#stageDetail',
      },
      {
        from: 'DepotStockPage',
        open: ['#depotStock-row-0', '#productStock-suggest'],
        shows: '#suggestDialog',
        close: '#suggestDialog-close',
      },
      {
        from: 'DepotStockPage',
        open: ['#depotStock-row-0', '#productStock-score'],
        shows: '#stockScore',
        close: '#stockScore-close',
      },
      { from: 'SafeStockEditPage', open: ['#safeStockEdit-packing'], shows: '#/^safeStockEdit-packing-./' },
      {
        from: 'ReplenishmentPage',
        open: ['#/^replenishment-card-URA/', '#replenishment-approvals'],
        shows: '#replenishment-approval-sheet',
      },
      // the mall: the store gate's chooser, the results' filter panel, sort bar and shop-type menu, the pay dialog
      { from: 'HomePage', open: ['Brontal'], shows: '#mall-store-chooser', close: '#mall-store-confirm' },
      {
        from: 'WineSearchResultPage',
        params: { searchKey: '茅台' },
        open: ['#mall-filter-button'],
        shows: '#goods-filter-panel',
        close: '#filter-shade',
      },
      {
        from: 'WineSearchResultPage',
        params: { searchKey: '茅台' },
        open: ['#mall-sort-price'],
        shows: '#mall-sort-price-up',
        close: '#mall-sort-price',
      },
      {
        from: 'WineSearchResultPage',
        params: { searchKey: '茅台' },
        open: ['#mall-result-tab-store', '#mall-store-type'],
        shows: '#mall-store-type-menu',
        close: '#mall-store-type',
      },
      {
        from: 'WineOrderDetailPage',
        params: { item: { orderNo: 'BO2026122601' } },
        open: ['#order-pay', '#pay-go'],
        shows: '#pay-amounts-dialog',
        close: '#pay-amounts-cancel',
      },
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
      // the cashier: its coupons, and the pay dialog of an order of one goods
      { from: 'PreviewOrderPage', open: ['#previewOrder-coupon-row'], shows: '#couponModal' },
      {
        from: 'PreviewOrderPage',
        open: [
          '#previewOrder-search-input=100422',
          '#previewOrder-suggestion-100422',
          '#previewOrder-collect',
          '#previewPayList-channel-WALLET_KARVO',
        ],
        shows: '#previewPayList-codePanel',
        close: '#previewPayList-codePanel-close',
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
      // the agent order: the goods found for a search, and its store chooser
      {
        from: 'PosAdminOrderPage',
        open: [
          '#agentStoreChooser-row-KV310701',
          '#agentStoreChooser-confirm',
          '#agentOrder-search=BR100002',
        ],
        shows: '#agentOrder-results',
        // a goods picked closes the list
        close: '#agentOrder-results #agentOrder-results-item-0',
      },
      // opened again, the chooser marks the store chosen before (a press on it would clear the mark)
      {
        from: 'PosAdminOrderPage',
        open: [],
        shows: '#agentStoreChooser',
        close: '#agentStoreChooser-confirm',
      },
    ],
  },
];

/**
 * The control a road presses, or the field it types into: "#handle", "#/pattern/", "/pattern/" or a
 * text; "#outer #handle" is a handle inside another.
 */
function control(page: Page, press: string): Locator {
  const inner = /^(#\S+) (#.+)$/.exec(press);
  if (inner) return control(page, inner[1]).getByTestId(inner[2].slice(1));
  const handle = press.slice(1);
  if (press.startsWith('#/')) return page.getByTestId(new RegExp(handle.slice(1, -1)));
  if (press.startsWith('#')) return page.getByTestId(handle);
  if (press.startsWith('/')) return page.getByText(new RegExp(press.slice(1, -1)));
  return page.getByText(press, { exact: true });
}

/**
 * Presses a road's control, or types into its field ("#handle=text"); false when the control is
 * not there to press.
 */
async function step(page: Page, press: string): Promise<boolean> {
  const typed = /^(#[^=]+)=(.*)$/.exec(press);
  const target = control(page, typed ? typed[1] : press)
    .filter({ visible: true })
    .first();
  if (
    !(await target.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ))
  )
    return false;
  try {
    if (typed) await target.fill(typed[2]);
    else await pressStill(page, target);
  } catch (e) {
    throw new Error(`${press}: ${String((e as Error).message).split('\n')[0]}`);
  }
  return true;
}

test.describe.configure({ mode: 'parallel' });
// the cashier's and the agent order's fields scan with the camera, as on the phone
test.use(fakeCamera);

for (const { account, device, roads } of ROADS) {
  for (const long of [false, true]) {
    test.describe(`${account} at ${device.viewport.width}x${device.viewport.height}`, () => {
      test.use(device);
      const texts = long ? ' with the longest texts' : '';
      test(`every control of the layers the screens open takes a press where it is drawn${texts} (${account})`, async ({
        page,
        request,
      }) => {
        test.setTimeout(180_000 * cpuSlowdown);
        await resetSandbox(request);
        if (long) await longTexts(request);
        const settle = followRequests(page);
        await signIn(page, account);
        const findings = new Set<string>();
        // a press that something else takes fails within a bound, and the road is named with the faults
        page.setDefaultTimeout(8000);
        for (const road of roads) {
          const where = `${road.from} → ${road.open.join(' → ')} (${account}${texts})`;
          try {
            await openRoute(page, road.from, road.params ?? {});
            await settle({ least: 350, most: 3000 });
            // a road that no longer opens its layer is named with the faults, and the others go on
            let missing = '';
            for (const press of road.open) {
              if (!(await step(page, press))) {
                missing = press;
                break;
              }
              await settle({ least: 250, most: 2000 });
            }
            const shown = control(page, road.shows).filter({ visible: true }).first();
            if (missing) findings.add(`${where}: the road finds no ${missing}`);
            else if (
              await shown.waitFor({ timeout: 5000 }).then(
                () => true,
                () => false,
              )
            ) {
              await waitForStillLayout(page);
              for (const f of await page.evaluate(findLayoutFaults, { covered: false }))
                findings.add(`${where}: ${f.what}: ${f.texts.map((t) => `"${t}"`).join(' / ')}`);
              await lookAtPresses(page, where, findings, { tallToo: true });
              if (road.close) await step(page, road.close);
              else await page.keyboard.press('Escape');
              if (
                !(await shown.waitFor({ state: 'hidden', timeout: 5000 }).then(
                  () => true,
                  () => false,
                ))
              )
                findings.add(`${where}: the layer does not close`);
            } else findings.add(`${where}: the layer does not open: ${road.shows}`);
          } catch (e) {
            findings.add(`${where}: ${String((e as Error).message).split('\n')[0]}`);
          }
          await backToHome(page, true);
          await settle({ least: 50, most: 1000 });
        }
        expect([...findings], 'what the layers draw wrong').toEqual([]);
      });
    });
  }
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
    for (const id of beside) if (!(await liesOnTop(page, page.getByTestId(id)))) covered.push(id);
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
    expect(await liesOnTop(page, results.getByTestId(id)), `${id} beside the open panel`).toBe(true);
  await pressStill(page, filter);
  await expect(panel).toHaveCount(0);

  await pressStill(page, filter);
  await expect(panel).toBeVisible();
  const sorted = page.waitForRequest((r) => r.url().includes('/goods/') && r.postData()?.includes('SALE_QUANTITY_DESC') === true);
  await pressStill(page, results.getByTestId('mall-sort-sales'));
  await sorted;
  await expect(panel).toHaveCount(0);
});
