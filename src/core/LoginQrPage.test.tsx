import { act, fireEvent, render } from '@testing-library/react-native';

import { toastFun } from './apiClient';
import { authService } from './authService';
import { StyleSheet } from 'react-native';

import LoginQrPage from './LoginQrPage';
import { appColors } from './styles/appColors';
import { testNavigation, testRoute } from '../app/screenTesting';

jest.mock('./apiClient', () => ({ toastFun: jest.fn() }));
jest.mock('./authService', () => ({ authService: { loginQrConfirm: jest.fn(), asyncUploadOSS: jest.fn() } }));
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));

const auth = authService as unknown as Record<string, jest.Mock>;
const toasts = toastFun as jest.Mock;
const creds = { bucketName: 'b', objectName: 'login/1.jpg', securityToken: 't' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const setup = async (extra: object = {}) => {
  const navigation = { goBack: jest.fn() };
  const callback = jest.fn();
  const utils = await render(
    <LoginQrPage
      data={{ confirmKey: 'ck-1', msg: '门店后台登录' }}
      qrId="qr-9"
      filepath="file:///photo.jpg"
      callback={callback}
      navigation={testNavigation(navigation)}
      {...extra}
    />,
  );
  const tap = () => act(async () => void fireEvent.press(utils.getByTestId('login-qr-confirm')));
  return { ...utils, navigation, callback, tap };
};

test('two quick taps send one confirmation; a 200 without metadata uploads nothing and reports success', async () => {
  auth.loginQrConfirm.mockResolvedValue({ code: 200, data: {} });
  const { tap, navigation } = await setup();
  await tap();
  await tap();
  expect(auth.loginQrConfirm).toHaveBeenCalledTimes(1);
  expect(auth.loginQrConfirm).toHaveBeenCalledWith('ck-1', 'qr-9');
  expect(auth.asyncUploadOSS).not.toHaveBeenCalled();
  expect(toasts).toHaveBeenCalledWith('您已成功登录');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  await act(async () => void jest.advanceTimersByTime(1000));
  await tap();
  expect(auth.loginQrConfirm).toHaveBeenCalledTimes(2);
});

test.each([
  ['still under way', () => new Promise<void>(() => undefined)],
  ['refused', () => Promise.reject(new Error('upload refused'))],
])('a requested photo is uploaded while success is reported at once (upload %s)', async (_name, upload) => {
  auth.loginQrConfirm.mockResolvedValue({ code: 200, data: { metadata: JSON.stringify(creds) } });
  auth.asyncUploadOSS.mockImplementation(upload);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { tap, navigation } = await setup();
  await tap();
  await act(async () => undefined);
  expect(auth.asyncUploadOSS).toHaveBeenCalledWith(creds, 'file:///photo.jpg');
  // the login stays confirmed whatever the photo does: a failure goes to the log only
  expect(toasts.mock.calls).toEqual([['您已成功登录']]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  log.mockRestore();
});

test.each([
  ['a refusal toasts its message and stays', { code: 40001, msg: '二维码已失效' }, ['二维码已失效'], false],
  [
    'unreadable metadata closes and asks for a new scan',
    { code: 200, data: { metadata: '{oops' } },
    ['登录失败请重新扫码'],
    true,
  ],
])('%s', async (_name, answer, toasted, closed) => {
  auth.loginQrConfirm.mockResolvedValue(answer);
  const { tap, callback, navigation } = await setup();
  await tap();
  expect(toasts.mock.calls.map((c) => c[0])).toEqual(toasted);
  expect(callback).toHaveBeenCalledTimes(closed ? 1 : 0);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a failed request closes and asks for a new scan', async () => {
  auth.loginQrConfirm.mockRejectedValue(new TypeError('Network request failed'));
  const { tap, callback } = await setup();
  await tap();
  expect(callback).toHaveBeenCalled();
  expect(toasts).toHaveBeenCalledWith('登录失败请重新扫码');
});

test('route parameters stand in for inputs; without confirmKey or callback nothing happens', async () => {
  const utils = await render(<LoginQrPage route={testRoute('LoginQrPage', { params: { data: { msg: undefined }, qrId: 'q' } })} />);
  expect(utils.getByText('后台管理系统登录确认')).toBeTruthy();
  await fireEvent.press(utils.getByText('关闭'));
  await fireEvent.press(utils.getByText('取消登录'));
  await act(async () => void fireEvent.press(utils.getByTestId('login-qr-confirm')));
  expect(auth.loginQrConfirm).not.toHaveBeenCalled();
  const withParams = await render(<LoginQrPage route={testRoute('LoginQrPage', { params: { data: { msg: '来自参数' } } })} />);
  expect(withParams.getByText('来自参数')).toBeTruthy();
});

test('while a confirmation is under way the button shows a spinner, is disabled and keeps its primary colour', async () => {
  auth.loginQrConfirm.mockReturnValue(new Promise(() => undefined));
  const { tap, getByTestId, queryByText } = await setup();
  await tap();
  const button = getByTestId('login-qr-confirm');
  expect(queryByText('确认登录')).toBeNull();
  expect(button.props.accessibilityState?.disabled ?? button.props.disabled).toBe(true);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: appColors.primaryColor });
  expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(1);
});
