/*
 * Exercises the store list, the send-code countdown arithmetic and the handset binding screen,
 * with the `appService` calls they depend on replaced by spies. Each test queues the answers it
 * needs before rendering, then drives the screen through test ids and reads the outcome from the
 * rendered text, the toast spy and the navigation stub. The binding tests share that stub and a
 * development device, which are set up again before each of them. The countdown is tested twice:
 * as plain functions of two clock values, and through the button under fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import * as session from '../core/sessionCheck';
import { appService } from '../core/appService';
import { setDevelopmentDevice } from '../core/native/RNDeviceInfos';
import BindDepotPage from './BindDepotPage';
import { countdownAt, nextCountdown } from './bindCountdown';
import Depot from './Depot';
import { testNavigation, testRoute } from '../app/screenTesting';

// The spies sit on shared module objects, so without this a mocked answer would carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('Depot', () => {
  test('lists name and ERP code; a store without one shows the other alone', async () => {
    // The rows cover both fields, the code alone and the name alone; the cast lets such partial
    // rows pass the type check.
    jest
      .spyOn(appService, 'fetchDepetList')
      .mockResolvedValue([
        { name: '静安店', erpCode: 'S0001' },
        { erpCode: 'S0002' },
        { name: '徐汇店' },
      ] as never);
    await render(<Depot />);
    expect(await screen.findByText('静安店')).toBeTruthy();
    expect(screen.getByText('S0002')).toBeTruthy();
    expect(screen.getByText('徐汇店')).toBeTruthy();
  });

  test('puts the status bar back to dark content when it opens, as a screen left it light', async () => {
    jest.spyOn(appService, 'fetchDepetList').mockResolvedValue([]);
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    // The spy is already in place, so this call is recorded too. The last-call check below can
    // then pass only if opening the list sets the bar again afterwards.
    StatusBar.setBarStyle('light-content');
    await render(<Depot />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(bar).toHaveBeenLastCalledWith('dark-content');
  });

  test('a failed load shows "暂无数据"', async () => {
    jest.spyOn(appService, 'fetchDepetList').mockRejectedValue(new Error('Network request failed'));
    await render(<Depot />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('send-code countdown', () => {
  test('from the clock: 59s after a second, 0s after a minute, at rest a tick later', () => {
    expect(countdownAt(0, 1000)).toBe(59);
    // 1400 and 1600 ms fix the rounding: 58.6 s left reads 59 and 58.4 s reads 58, so a tick that
    // fires a little late does not skip a number.
    expect(countdownAt(0, 1400)).toBe(59);
    expect(countdownAt(0, 1600)).toBe(58);
    expect(countdownAt(0, 60000)).toBe(0);
    // Past the minute the value stays at 0 instead of turning to -15.
    expect(countdownAt(0, 75000)).toBe(0);
    expect(nextCountdown(1, 0, 60000)).toBe(0);
    // Once 0 has been shown, the next tick gives undefined, the value for a button at rest; 0
    // itself still counts as running.
    expect(nextCountdown(0, 0, 61000)).toBeUndefined();
  });
});

describe('BindDepotPage', () => {
  // Built once for the whole block, so its recorded calls are wiped before each test; a `goBack`
  // left from a successful binding would break the test that expects none.
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  let toast: jest.SpyInstance;
  beforeEach(() => {
    Object.values(navigation).forEach((f) => f.mockReset());
    toast = jest.spyOn(session, 'toastFun').mockImplementation(() => undefined);
    setDevelopmentDevice('dongji');
    // This store fills the form of a handset that has no binding; its code S0009 comes back in the
    // bind request checked below.
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'S0009', name: '当前店' });
  });
  // Without `params` the page looks the binding up by itself; `edit` with `item` opens the form
  // directly, and `callback` is what the form calls after a successful binding.
  const show = (params?: object) =>
    render(
      <PaperProvider>
        <BindDepotPage navigation={testNavigation(navigation)} route={testRoute('BindDepotPage', { params })} />
      </PaperProvider>,
    );

  // the code 200 may come as a number or as text
  test.each([200, '200'])('a bound handset shows its binding and opens the form on top with it (code %p)', async (code) => {
    const info = jest.spyOn(appService, 'getBindStoreInfo').mockResolvedValue({
      code: code as never,
      msg: '',
      data: { storeCode: 'S0001', storeName: '静安店', nickName: '收银1', mobile: '13900000000' },
    });
    await show();
    expect(await screen.findByText('门店：【S0001】 静安店')).toBeTruthy();
    expect(screen.getByText('昵称：收银1')).toBeTruthy();
    expect(screen.getByText('电话：13900000000')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bind-modify-button'));
    // The page opens itself a second time in edit mode. It has to be `push`, since navigating to
    // the route already in front would only change its params.
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('BindDepotPage');
    expect(params).toMatchObject({ edit: true, item: { storeCode: 'S0001', nickName: '收银1' } });
    // the form's callback looks the binding up again
    await act(async () => params.callback());
    // One lookup on opening and one from the callback.
    expect(info).toHaveBeenCalledTimes(2);
  });

  test('no binding without a store code, and a failed lookup, both read "未绑定门店"', async () => {
    // The code is 200 here, yet without a `storeCode` the answer does not count as a binding.
    jest
      .spyOn(appService, 'getBindStoreInfo')
      .mockResolvedValueOnce({ code: 200, msg: '', data: { nickName: 'x' } });
    await show();
    expect(await screen.findByText('未绑定门店')).toBeTruthy();
    // Spying again on a method already spied on gives back the same spy, so this queues the answer
    // for the second render.
    jest.spyOn(appService, 'getBindStoreInfo').mockRejectedValueOnce(new Error('Network request failed'));
    await show();
    expect(await screen.findByText('未绑定门店')).toBeTruthy();
  });

  test.each([200, '200'])('an unbound handset gets the form with the current store; binding needs a nickname (code %p)', async (code) => {
    // Here the refusal is the server's way of saying that no store is bound, so it leads to the
    // form and not to an error text.
    jest
      .spyOn(appService, 'getBindStoreInfo')
      .mockResolvedValue({ code: 500, msg: '该设备未绑定门店', data: null });
    const bind = jest
      .spyOn(appService, 'deviceBindStore')
      .mockResolvedValue({ code: code as never, msg: '', data: null });
    const callback = jest.fn();
    await show({ callback });
    expect(await screen.findByText('当前店')).toBeTruthy();
    // The nickname is still empty, so the press must end in the toast before any request is made.
    await fireEvent.press(screen.getByTestId('bind-submit-button'));
    expect(toast).toHaveBeenCalledWith('请输入昵称');
    expect(bind).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('bind-nick-input'), '前台PDA');
    await fireEvent.press(screen.getByTestId('bind-submit-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('绑定成功'));
    // Mobile and code go out as empty strings: of the typed fields only the nickname is required.
    // The store is the current one, and the brand fields belong to the device set in `beforeEach`.
    expect(bind).toHaveBeenCalledWith({
      mobile: '',
      authCode: '',
      storeCode: 'S0009',
      deviceBrandCode: 'dongji',
      deviceBrandName: '东集',
      brand: 'CRUISE2',
      nickName: '前台PDA',
    });
    expect(callback).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('refused and failed bindings keep the form and say why', async () => {
    // Two answers are queued for two presses: a refusal shows the server's own message, a rejected
    // request the general "绑定失败".
    jest
      .spyOn(appService, 'deviceBindStore')
      .mockResolvedValueOnce({ code: 400, msg: '验证码错误或已过期', data: null })
      .mockRejectedValueOnce(new Error('x'));
    await show({ edit: true, item: { storeCode: 'S0001', storeName: '静安店', nickName: '收银1' } });
    expect(screen.getByText('静安店')).toBeTruthy();
    // The item carries no mobile, and the field must then hold an empty string, not undefined.
    expect(screen.getByTestId('bind-mobile-input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('bind-submit-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误或已过期'));
    await fireEvent.press(screen.getByTestId('bind-submit-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('绑定失败'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([200, '200'])('the send-code button counts down after a successful send only (code %p)', async (code) => {
    // With the clock starting at 0, the advanced times are the elapsed times. The fake timers must
    // be in place before the page reads the clock or starts a timer.
    jest.useFakeTimers({ now: 0 });
    try {
      const send = jest
        .spyOn(appService, 'sendSms')
        .mockResolvedValueOnce({ code: 400, msg: '请输入正确的手机号码', data: null })
        .mockResolvedValue({ code: code as never, msg: '', data: null });
      await show({ edit: true, item: { storeCode: 'S0001', storeName: '静安店', nickName: 'a' } });
      // Looked up anew at each use, so the checks read the button as last rendered.
      const button = () => screen.getByTestId('bind-send-button');
      await fireEvent.press(button());
      // Lets the answered promise and its state update settle without moving the clock.
      await act(async () => undefined);
      // The empty number is sent as it is; the refusal comes from the server and leaves the button
      // at rest.
      expect(send).toHaveBeenCalledWith('');
      expect(button()).toHaveTextContent('发送验证码');
      await fireEvent.changeText(screen.getByTestId('bind-mobile-input'), '13912340000');
      await fireEvent.press(button());
      await act(async () => undefined);
      expect(send).toHaveBeenLastCalledWith('13912340000');
      // A successful send does not change the label at once; the first number appears with the
      // tick at 1000 ms.
      expect(button()).toHaveTextContent('发送验证码');
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(button()).toHaveTextContent('59s');
      // 1000 + 59000 ms makes the full minute, which reads 0s; one more second brings the label
      // back.
      await act(async () => void jest.advanceTimersByTime(59000));
      expect(button()).toHaveTextContent('0s');
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(button()).toHaveTextContent('发送验证码');
    } finally {
      // Has to run even when a check above fails, or later tests would wait on a clock that no
      // longer moves.
      jest.useRealTimers();
    }
  });
});
