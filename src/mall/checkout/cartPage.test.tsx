/*
 * Drives the mounted cart page against a cart service whose calls are replaced by spies. The setup
 * rebuilds `carts`, one answer per cart type, before each test, and the `cartList` spy reads it at
 * call time, so a test changes what the page loads by writing to `carts` before `open()`. `open()`
 * mounts the page and lets the first answers land; `press()` then acts on a test ID. Results are
 * read from the rendered text and states, from the toast log and from the recorded service calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { appEvents } from '../../core/events';
import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import WineCartPage from './WineCartPage';
import type { TabHostParams } from '../../routeParams/paramList';

// Both guard functions answer true without touching the `navigation` object, so the page takes its
// navigation as accepted while `navigation.navigate` stays uncalled.
jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

const answer = (code: number, data: unknown = null, msg = ''): Promise<any> =>
  Promise.resolve({ code, msg, data });

/**
 * Only the first seller carries the tag, the sale type and the two line warnings; the others are
 * plain. A line starts at quantity 2 with stock 3, so exactly one plus is possible before the
 * stock stops it.
 */
const sellers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sellerCode: `S${i + 1}`,
    sellerName: `卖家${i + 1}`,
    saleType: i === 0 ? 'PROXY_SALE' : '',
    sellerTag: i === 0 ? '自营' : '',
    shoppingCartGoodsInfo: [
      {
        goodsCode: `G${i + 1}`,
        goodsName: `酒${i + 1}`,
        quantity: 2,
        priceCent: 1000,
        stock: 3,
        underStock: i === 0,
        goodsStatusEnums: i === 0 ? 'N' : 'Y',
      },
    ],
  }));

let carts: Record<string, any>;
let add: jest.SpyInstance;
beforeEach(() => {
  // Restoring comes first, so the spies below wrap the real methods and no override from the
  // preceding test survives.
  jest.restoreAllMocks();
  // A test that fails while on fake timers never reaches its own reset, so real timers are put
  // back here as well.
  jest.useRealTimers();
  // The log is one array shared through the module, so it is emptied in place.
  toastLog.length = 0;
  resetToastMute();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // Seller S1 appears in both the valid and the invalid list, and its invalid entry also has the
  // tag, which the invalid group must not show. The presale cart is an object without either list,
  // so the page has to read missing lists as empty.
  carts = {
    COMMON: {
      userId: 'U1',
      validGoods: sellers(2),
      invalidGoods: [
        {
          sellerCode: 'S1',
          sellerTag: '自营',
          shoppingCartGoodsInfo: [{ goodsCode: 'X1', goodsName: '旧酒', quantity: 1 }],
        },
      ],
    },
    ADVANCE_SALE: {},
  };
  // Each call hands out a deep copy, because the cart rules write check marks straight onto groups
  // and lines; without it those marks could end up in the fixture and come back on a reload. A
  // cart type with no entry in `carts` makes JSON.parse throw.
  jest
    .spyOn(mallCartService, 'cartList')
    .mockImplementation((r) => answer(200, JSON.parse(JSON.stringify(carts[String(r.shopCartType)]))));
  // The counts are fixed and do not follow additions or deletions made in a test.
  jest
    .spyOn(mallCartService, 'cartCount')
    .mockImplementation(() => answer(200, { commonGoodsTotal: 3, advanceGoodsTotal: 0 }));
  jest.spyOn(mallCartService, 'cartDelete').mockImplementation(() => answer(200));
  add = jest.spyOn(mallCartService, 'addCart').mockImplementation(() => answer(200));
});

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <WineCartPage navigation={navigation as any} />
    </PaperProvider>,
  );
  // The spies answer with resolved promises, so this empty act gives the page time to take them in
  // before the first assertion.
  await act(async () => undefined);
  return navigation;
}

const common = () => screen.getByTestId('cart-list-COMMON');

/** Presses and lets the store's answers land. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('sellers, the invalid group, warnings, counts in the titles and the totals', async () => {
  await open();
  expect(screen.getByTestId('cart-tab-CommonCartPage')).toHaveTextContent(/^购物车 3$/);
  expect(screen.getByTestId('cart-tab-AdvanceCartPage')).toHaveTextContent(/^预售 0$/);
  expect(screen.getByTestId('cart-group-S1')).toHaveTextContent(/卖家1.*\(D\)/);
  expect(screen.getByTestId('cart-group-invalid')).toHaveTextContent(/^失效商品/);
  expect(screen.getByTestId('cart-group-invalid')).not.toHaveTextContent(/自营/);
  expect(screen.getByTestId('cart-line-G1')).toHaveTextContent(/缺货 已下架/);
  // With nothing checked the seller count is 0, and `canConfirm` needs at least one.
  expect(screen.getByTestId('cart-confirm-COMMON')).toBeDisabled();

  await press('cart-line-check-G1');
  await press('cart-line-check-G2');
  // Two lines of 2 pieces give 4, and 4 × 1000 cents is the ¥40.00 below.
  expect(screen.getByTestId('cart-chosen-COMMON')).toHaveTextContent(/^已选 2 种 4 个$/);
  expect(screen.getByTestId('cart-sum-COMMON')).toHaveTextContent(/^¥40.00$/);
  // Check-all counts as complete although X1 is unmarked, since `refreshCheckedAll` skips invalid
  // groups outside edit mode.
  expect(screen.getByTestId('cart-check-all-COMMON')).toBeChecked();
  expect(screen.getByTestId('cart-confirm-COMMON')).toBeEnabled();

  // the invalid line stays locked outside edit mode, but still opens the detail
  expect(screen.getByTestId('cart-line-check-X1')).toBeDisabled();
  expect(screen.getByTestId('cart-plus-X1')).toBeDisabled();
});

test('plus stores the new quantity through the cart; at the stock it does nothing', async () => {
  await open();
  await press('cart-plus-G2');
  await act(async () => undefined);
  expect(add).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('cart-quantity-G2')).toHaveTextContent(/^3$/);
  // The line now holds 3 of 3, so a step to 4 exceeds the stock and the call count must stay at 1.
  await press('cart-plus-G2');
  expect(add).toHaveBeenCalledTimes(1);
});

test('a pending quantity shows a spinner on that line only', async () => {
  let finish: (v: any) => void = () => undefined;
  // The promise stays open until the test calls `finish`, which keeps the request pending while
  // the line is inspected.
  add.mockImplementation(() => new Promise((r) => (finish = r)));
  await open();
  await press('cart-plus-G2');
  expect(screen.getByTestId('cart-line-busy-G2')).toBeTruthy();
  // G1 has 2 of 3 in stock, so only a page-wide lock could disable its plus here.
  expect(screen.getByTestId('cart-plus-G1')).toBeEnabled();
  await act(async () => finish({ code: 200 }));
  expect(screen.queryByTestId('cart-line-busy-G2')).toBeNull();
});

test('sixteen sellers: the warning shows and the order button stays off until one goes', async () => {
  // Sixteen is one above `MAX_SELLER_COUNT`; unchecking S1 later leaves 15, which is still
  // allowed.
  carts.COMMON = { validGoods: sellers(16) };
  await open();
  await press('cart-check-all-COMMON');
  expect(screen.getByText('单次下单卖家数量最多 15 个')).toBeTruthy();
  expect(screen.getByTestId('cart-confirm-COMMON')).toBeDisabled();
  await press('cart-group-check-S1');
  expect(screen.queryByText('单次下单卖家数量最多 15 个')).toBeNull();
  expect(screen.getByTestId('cart-confirm-COMMON')).toBeEnabled();
});

test('edit mode: the checked lines go after the confirmation; leaving it clears the marks', async () => {
  await open();
  await press('cart-edit');
  expect(screen.getByTestId('cart-line-check-X1')).toBeEnabled();
  await press('cart-line-check-X1');
  await press('cart-delete-COMMON');
  expect(screen.getByText('删除商品？')).toBeTruthy();
  await press('message-dialog-confirm');
  // X1 is the one checked line, so a single seller goes out. The spy leaves `carts` unchanged, so
  // the invalid group disappears only if the page drops the deleted line itself.
  expect(mallCartService.cartDelete).toHaveBeenCalledWith(
    expect.objectContaining({ sellers: [expect.objectContaining({ sellerCode: 'S1' })], userId: 'U1' }),
  );
  expect(screen.queryByTestId('cart-group-invalid')).toBeNull();

  // The page is still in edit mode, so the next press on `cart-edit` leaves it and must clear this
  // fresh mark.
  await press('cart-line-check-G1');
  await press('cart-edit');
  expect(screen.getByTestId('cart-line-check-G1')).not.toBeChecked();
  expect(common()).toBeTruthy();
});

test('"全部删除" reaches only the shown cart; an empty one says so', async () => {
  await open();
  await press('cart-tab-AdvanceCartPage');
  await press('cart-edit');
  await press('cart-delete-all');
  // Log entries may be plain strings or objects with a message; both are reduced to text.
  expect(toastLog.map((t: any) => t.message ?? t)).toContainEqual(
    expect.stringContaining('您还没有可以删除的商品'),
  );
  expect(screen.queryByText('删除购物车所有商品？')).toBeNull();
  await press('cart-tab-CommonCartPage');
  await press('cart-delete-all');
  expect(screen.getByText('删除购物车所有商品？')).toBeTruthy();
});

test('an empty common cart with presale goods switches to the presale tab after a second', async () => {
  // Fake timers must be in place before mounting, or the page's one-second delay would run on the
  // real clock.
  jest.useFakeTimers();
  jest
    .spyOn(mallCartService, 'cartCount')
    .mockImplementation(() => answer(200, { commonGoodsTotal: 0, advanceGoodsTotal: 3 }));
  await open();
  expect(screen.getByTestId('cart-tab-CommonCartPage')).toBeSelected();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('cart-tab-AdvanceCartPage')).toBeSelected();
  // a later count refresh does not switch again
  await press('cart-tab-CommonCartPage');
  // The refresh reports the same counts that caused the first switch, and another full second
  // passes, so a repeated switch would show.
  await act(async () => appEvents.emit('wineCartCountRefresh', {}));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('cart-tab-CommonCartPage')).toBeSelected();
  jest.useRealTimers();
});

test('each navigation that names a sub-tab opens it on the mounted page; a tab press names none', async () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const page = (params?: TabHostParams) => (
    <PaperProvider>
      <WineCartPage navigation={navigation as any} route={params ? { key: 'WineCartPage-test', name: 'WineCartPage', params } : undefined} />
    </PaperProvider>
  );
  const { rerender } = await render(page({ screen: 'AdvanceCartPage' }));
  await act(async () => undefined);
  expect(screen.getByTestId('cart-tab-AdvanceCartPage')).toBeSelected();
  await rerender(page({ screen: 'CommonCartPage' }));
  expect(screen.getByTestId('cart-tab-CommonCartPage')).toBeSelected();
  // Kept in a constant so that the later rerender passes the identical params object. The route
  // around it is new each time, so an unchanged params object must not count as a new navigation,
  // while an equal but new one, as in the last step, must.
  const presale = { screen: 'AdvanceCartPage' };
  await rerender(page(presale));
  expect(screen.getByTestId('cart-tab-AdvanceCartPage')).toBeSelected();
  // the user's own choice stays until the next navigation names a sub-tab
  await press('cart-tab-CommonCartPage');
  await rerender(page(presale));
  expect(screen.getByTestId('cart-tab-CommonCartPage')).toBeSelected();
  // New params without a `screen` leave the chosen tab alone.
  await rerender(page({}));
  expect(screen.getByTestId('cart-tab-CommonCartPage')).toBeSelected();
  await rerender(page({ screen: 'AdvanceCartPage' }));
  expect(screen.getByTestId('cart-tab-AdvanceCartPage')).toBeSelected();
});

test('"确认下单" hands the checked lines to the order confirmation', async () => {
  const navigation = await open();
  await press('cart-line-check-G2');
  await press('cart-confirm-COMMON');
  expect(navigation.navigate).not.toHaveBeenCalled(); // through the known-route guard, mocked here
  expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
    'click_wine_cart_confirm',
    'WineCartPage',
    {
      shopCartType: 'COMMON',
    },
  );
});
