/*
 * These tests render the address book page against a stubbed cart service and drive it by test
 * ids, as a user would tap it. A shared helper loads a generated book of addresses and returns the
 * fake navigation, whose calls show where the page went. Results are read from the service calls,
 * the toast log, the screen and the picking callback. The toast log and its mute live outside the
 * page, so both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { resetToastMute } from '../../core/sessionCheck';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import WineAddressListPage, { maskMobile } from './WineAddressListPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

const okay = (data: unknown = null): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * Only the first row is the default: book(3) gives AD0 with "Y", then AD1 and AD2 with "N".
 */
const book = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 'AD' + i,
    isDefault: i === 0 ? 'Y' : 'N',
    provinceName: '上海市',
    cityName: '上海市',
    areaName: '普陀区',
    street: '长寿路' + i + '号',
    name: '陈',
    mobile: '13800000002',
  }));

// Spies are removed here, so each test has to stub the service calls it needs. The log is emptied
// in place because the page's toasts write to that same array.
beforeEach(() => {
  jest.restoreAllMocks();
  toastLog.length = 0;
  resetToastMute();
});

/**
 * The list is stubbed before rendering, since the page pulls it on opening. The empty act lets the
 * answered promise settle, so the rows are there when the helper returns.
 */
async function open(rows: object[], params?: object) {
  jest.spyOn(mallCartService, 'addressList').mockImplementation(() => okay(rows));
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <WineAddressListPage navigation={testNavigation(navigation)} route={testRoute('WineAddressListPage', { params })} />
    </PaperProvider>,
  );
  await act(async () => undefined);
  return navigation;
}

// Three digits stay, the next four become stars and the rest follows unchanged. The second case
// shows that text in front and extra digits behind are kept; the third, broken by a dash, is left
// alone.
test.each([
  ['13800000002', '138****0002'],
  ['tel 138000000021234', 'tel 138****00021234'],
  ['0571-8888', '0571-8888'],
])('mobile %p shows as %p', (mobile, shown) => {
  expect(maskMobile(mobile)).toBe(shown);
});

test('the default shows its tag without delete; another becomes the default after the question', async () => {
  const save = jest.spyOn(mallCartService, 'saveAddress').mockImplementation(() => okay());
  await open(book(3));
  expect(screen.getByText('默认地址')).toBeTruthy();
  expect(screen.queryByTestId('address-delete-AD0')).toBeNull();
  await fireEvent.press(screen.getByTestId('address-default-AD1'));
  expect(screen.getByText('您确定要设置当前收货地址为默认地址吗')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('mall-confirm-ok'));
  await act(async () => undefined);
  expect(save).toHaveBeenCalledWith(expect.objectContaining({ id: 'AD1', isDefault: 'Y' }));
  expect(toastLog).toContain('设置默认地址成功');
});

// The refusal is a resolved answer with code 500, not a rejection, and the toast is the page's own
// text rather than the server's "x".
test('deleting sends the id; a refusal toasts the failure', async () => {
  const remove = jest
    .spyOn(mallCartService, 'delAddress')
    .mockImplementation(() => Promise.resolve({ code: 500, msg: 'x', data: null }));
  await open(book(2));
  await fireEvent.press(screen.getByTestId('address-delete-AD1'));
  await fireEvent.press(screen.getByTestId('mall-confirm-ok'));
  await act(async () => undefined);
  expect(remove).toHaveBeenCalledWith({ addressId: 'AD1' });
  expect(toastLog).toContain('删除地址失败');
});

// Both sides of the limit are checked. The first page is unmounted before the second opens, and
// the new stub then replaces the list of 29 with one of 30.
test('29 addresses open the form; 30 show the limit', async () => {
  const navigation = await open(book(29));
  await fireEvent.press(screen.getByTestId('address-add'));
  expect(navigation.push).toHaveBeenCalledWith('WineAddAddressPage', { callback: expect.any(Function) });
  await screen.unmount();
  await open(book(30));
  await fireEvent.press(screen.getByTestId('address-add'));
  expect(screen.getByText('收货人信息最多可创建30个。')).toBeTruthy();
});

// The edit icon is pressed first, while the callback is still unused, which proves that its press
// does not also count as choosing the row.
test('picking hands the tapped address back and closes; the edit icon stays in the book', async () => {
  const callback = jest.fn();
  const navigation = await open(book(2), { needback: true, callback });
  await fireEvent.press(screen.getByTestId('address-edit-AD1'));
  expect(callback).not.toHaveBeenCalled();
  expect(navigation.push).toHaveBeenCalledWith(
    'WineAddAddressPage',
    expect.objectContaining({ item: expect.objectContaining({ id: 'AD1' }) }),
  );
  await fireEvent.press(screen.getByTestId('address-row-AD1'));
  expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'AD1' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

// The list's handlers are called directly through its props. Reaching the end leaves the count at
// one pull; the refresh makes it two, and though that pull rejects, AD0 is still shown.
test('the book is one page: the end asks nothing more; a failed pull keeps the rows', async () => {
  await open(book(30));
  const list = () => screen.getByTestId('mall-address-list');
  await act(async () => list().props.onEndReached());
  expect(mallCartService.addressList).toHaveBeenCalledTimes(1);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  jest.mocked(mallCartService.addressList).mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(mallCartService.addressList).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('address-row-AD0')).toBeTruthy();
});
