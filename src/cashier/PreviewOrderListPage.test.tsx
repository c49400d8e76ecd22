/*
 * Renders the unpaid-order list page against a mocked order service and a fake navigation object.
 * Each test fills `pages` first; the mock installed before every test then answers a request for
 * page n with `pages[n - 1]`. The first test checks what the cards show and which of them can be
 * collected. The second drives paging through the list's own `onEndReached` prop, then follows a
 * press on the collect button into the navigation params and calls the callback handed over there,
 * which has to reload the list and notify the opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { orderCenterService as oc } from '../core/orderCenter/orderCenterService';
import type { UnpaidCashierOrder } from '../routeParams/records/orderCenterTypes';
import PreviewOrderListPage from './PreviewOrderListPage';
import { testNavigation, testRoute } from '../app/screenTesting';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the device's local time without a zone, so 9:07:02 on 5 March 2026 becomes "2026-03-05
 * 09:07:02". `getMonth` counts from 0, hence the + 1.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The window is 3 hours and 90 seconds, so the card reads 03小时01分 for about half a minute before
 * the minute drops; a round 3 hours would already have slipped to 02小时59分. Amounts are in fen:
 * 91600 shows as ¥916.00.
 */
const row = (i: number, over: Partial<UnpaidCashierOrder> = {}): UnpaidCashierOrder => ({
  orderNo: `XS${i}`,
  storeNo: 'KV310101',
  storeName: '南京西路店',
  buyerMobile: '13912345678',
  totalAmount: 91600,
  orderItem: [{ productBn: '100422', productName: '汾酒青花20', quantity: 2, actualAmount: 91600 }],
  expireTime: local(new Date(Date.now() + 3 * 3600 * 1000 + 90_000)),
  cashierUrl: `http://h/cashier?orderNo=XS${i}&payOrderNo=PXS${i}`,
  ...over,
});

/**
 * Read when a request arrives, not when the mock is set up, so a test can swap the orders halfway
 * through.
 */
let pages: UnpaidCashierOrder[][];
let navigation: { navigate: jest.Mock };

beforeEach(() => {
  jest.restoreAllMocks();
  navigation = { navigate: jest.fn() };
  // A page beyond the end of `pages` answers with an empty list instead of failing.
  (jest.spyOn(oc, 'queryUnPayOrderList') as jest.SpyInstance).mockImplementation(async (body: any) => ({
    code: 200,
    msg: '',
    data: { content: pages[body.page - 1] ?? [] },
  }));
});

const callback = jest.fn();
const open = () =>
  render(
    <PreviewOrderListPage
      navigation={testNavigation(navigation)}
      route={testRoute('PreviewOrderListPage', { params: { depot: { code: 'KV310101' }, callback } })}
    />,
  );

describe('PreviewOrderListPage', () => {
  it('lists the unpaid orders with their window; an expired one or one without address has no "去收款"', async () => {
    pages = [
      [row(1), row(2, { expireTime: local(new Date(Date.now() - 60_000)) }), row(3, { cashierUrl: '' })],
    ];
    await open();
    const first = await screen.findByTestId('previewOrderList-order-XS1');
    expect(oc.queryUnPayOrderList).toHaveBeenCalledWith({
      storeNo: 'KV310101',
      bizNo: 'quorvalapp_pos',
      page: 1,
      size: 20,
    });
    expect(first).toHaveTextContent(/会员：13912345678待支付/);
    expect(first).toHaveTextContent(/\[100422\]汾酒青花20 x2 ¥916\.00/);
    expect(first).toHaveTextContent(/请在03小时01分内完成收款¥916\.00去收款/);
    expect(screen.getByTestId('previewOrderList-order-XS1-collect')).toBeTruthy();
    // XS2 has an address but ran out a minute ago, XS3 has time left but no address: either lack
    // alone removes the button.
    expect(screen.queryByTestId('previewOrderList-order-XS2-collect')).toBeNull();
    expect(screen.queryByTestId('previewOrderList-order-XS3-collect')).toBeNull();
    expect(screen.getByTestId('list-foot-no-more')).toBeTruthy();
  });

  it('pages by 20 and reloads from page 1 when the collection calls back', async () => {
    // Twenty rows make a full page, so the list goes on to page 2; the single row there is a short
    // page and ends it.
    pages = [Array.from({ length: 20 }, (_, i) => row(i + 1)), [row(21)]];
    await open();
    await screen.findByTestId('previewOrderList-order-XS1');
    await act(async () => screen.getByTestId('previewOrderList-list').props.onEndReached());
    await screen.findByTestId('list-foot-no-more');
    // Reaching the end once more after the last page must not ask for page 3, which the recorded
    // pages [1, 2] prove.
    await act(async () => screen.getByTestId('previewOrderList-list').props.onEndReached());
    expect(jest.mocked(oc.queryUnPayOrderList).mock.calls.map((c: any[]) => c[0].page)).toEqual([1, 2]);

    await fireEvent.press(screen.getByTestId('previewOrderList-order-XS1-collect'));
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('PreviewPayListPage');
    expect(params.depot).toEqual({ code: 'KV310101', name: '南京西路店' });
    // Both numbers are read from the query of the row's `cashierUrl`.
    expect(params.payment).toEqual({ orderNo: 'XS1', payOrderNo: 'PXS1' });
    expect(params.item.orderNo).toBe('XS1');

    // Swapped before the callback runs, so the reload finds XS1 gone, as it would be after
    // payment.
    pages = [[row(2)]];
    await act(async () => params.callback());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(jest.mocked(oc.queryUnPayOrderList).mock.calls.at(-1)![0]).toMatchObject({ page: 1 });
    expect(screen.queryByTestId('previewOrderList-order-XS1')).toBeNull();
  });
});
