/*
 * Checks the user tab on two levels: the helpers from `userTabLogic` run with hand-made
 * dependencies, and the rendered `UserTab` runs against spied services and development settings
 * for the device and Alipay. Dialogs land in a shared queue, where tests read them and press their
 * buttons by text. Much of the state lives in shared modules (`global.user`, `deviceBridge`,
 * `generalStore`, the alert queue), so a test sets what it relies on before it renders. The route
 * names must be registered before any entry is pressed, because an unknown name only logs a
 * warning.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as api from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { authService } from '../core/authService';
import { deviceBridge } from '../core/deviceBridge';
import { appEvents } from '../core/events';
import { alipayLog, setDevelopmentAlipay } from '../core/native/Alipay';
import { setDevelopmentDevice } from '../core/native/RNDeviceInfos';
import { generalStore } from '../core/storage';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../ui/alert';
import UserTab from './UserTab';
import { maskMobile, POINTS_TEST_EVENTS, runAlipayBinding, sendPointsTestEvents } from './userTabLogic';
import { knowRoutes } from '../core/safeNavigate';

// the root stack's names, as the shell hands them over
knowRoutes(['NoticeList', 'Depot', 'BindDepotPage', 'Settings', 'TestPage', 'PrinterSetting2Page']);

describe('user tab rules', () => {
  // The second row has seven characters, so nothing is left for the tail after the stars; a
  // missing number is treated like an empty one.
  test.each([
    ['13812345678', '1381****5678'],
    ['1381234', '1381****'],
    ['', '****'],
    [undefined, '****'],
  ])('mask %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // Gives each test fresh mocks for a run that succeeds. `over` is spread last, so a test replaces
  // just the step it wants to go wrong.
  const deps = (over: Partial<Parameters<typeof runAlipayBinding>[0]> = {}) => ({
    alipayAuth: jest.fn(async () => ({ code: 200, data: 'target_id=abc' })),
    authWithInfo: jest.fn(async () => ({
      resultStatus: '9000',
      result: 'result_code=200&auth_code=A1&user_id=2088',
    })),
    bindAlipay: jest.fn(async () => ({ code: 200 })),
    toast: jest.fn(),
    ...over,
  });

  test('Alipay binding: success binds and says so', async () => {
    const d = deps();
    expect(await runAlipayBinding(d)).toBe('2088');
    // Both values are cut out of the `result` text of the Alipay answer, `auth_code` first and
    // `user_id` second.
    expect(d.bindAlipay).toHaveBeenCalledWith('A1', '2088');
    expect(d.toast).toHaveBeenCalledWith('支付宝绑定成功');
  });

  test('Alipay binding: parameters and a bind answered with 200 as text bind too', async () => {
    const d = deps({
      alipayAuth: jest.fn(async () => ({ code: '200', data: 'target_id=abc' })),
      bindAlipay: jest.fn(async () => ({ code: '200' })),
    } as never);
    expect(await runAlipayBinding(d)).toBe('2088');
    expect(d.toast).toHaveBeenCalledWith('支付宝绑定成功');
  });

  // The third column is the expected toast, and undefined means the flow ends silently. The two
  // rows with a toast are those where Alipay itself answers with something other than success.
  test.each<[string, object, string | undefined]>([
    ['refused parameters', { alipayAuth: async () => ({ code: 500 }) }, undefined],
    ['cancelled in Alipay', { authWithInfo: async () => ({ resultStatus: '6001' }) }, '支付宝绑定失败'],
    [
      'refused authorisation',
      { authWithInfo: async () => ({ resultStatus: '9000', result: 'result_code=1005' }) },
      '支付宝绑定失败',
    ],
    ['refused bind', { bindAlipay: async () => ({ code: 400 }) }, undefined],
    ['no Alipay module', { authWithInfo: async () => Promise.reject(new Error('missing')) }, undefined],
  ])('Alipay binding: %s', async (_name, over, toast) => {
    const d = deps(over);
    expect(await runAlipayBinding(d)).toBeUndefined();
    if (toast) expect(d.toast).toHaveBeenCalledWith(toast);
    else expect(d.toast).not.toHaveBeenCalled();
    // In the other rows the flow stops before the bind call. The refused bind does reach it, and
    // there `bindAlipay` is a plain function that this matcher could not inspect.
    if (_name !== 'refused bind') expect(d.bindAlipay).not.toHaveBeenCalled();
  });

  test('the points entry sends its 33 events, StoreCode filled in', () => {
    const clicks: [string, string, object][] = [];
    const pages: [string, string][] = [];
    sendPointsTestEvents(
      {
        // The braces and `void` drop the number that `push` returns, so the recorders fit the
        // sink's void methods.
        sendCustomEventWithEventID: (...a) => void clicks.push(a as never),
        sendPageEventWithPageName: (...a) => void pages.push(a),
      },
      'S001',
    );
    expect(POINTS_TEST_EVENTS).toHaveLength(33);
    // The remaining 5 of the 33 are page events, recorded in their own list.
    expect(clicks).toHaveLength(28);
    expect(pages[0]).toEqual(['MemberCouponCreateAndSend', 'MemberMaintain']);
    // Index 8 is the ninth click and the first one that names `StoreCode`, so it shows the store
    // code being filled in.
    expect(clicks[8]).toEqual([
      'click_app_Polvane_home_ResourceFeedback_OKButton',
      'ResourceFeedback',
      { StoreCode: 'S001' },
    ]);
    // Parameters without a value are sent as empty strings and are not left out.
    expect(clicks[clicks.length - 1][2]).toEqual({
      marketingID: '',
      MembershipID: '',
      CouponID: '',
      goodsID: '',
      peopleID: '',
    });
  });
});

describe('UserTab', () => {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  beforeEach(() => {
    // Tests read `pendingAlerts()[0]`, so a dialog left over from an earlier test would be taken
    // for the new one.
    clearAlerts();
    navigation.navigate.mockReset();
    navigation.replace.mockReset();
    setDevelopmentDevice('phone');
    // A new object for each test, because the binding test leaves an `aliPayUserId` on the user
    // and the others expect an unbound one.
    global.user = {
      id: 1001,
      userName: '王小丽',
      jobNumber: 'KV1001',
      mobile: '13800000001',
      unreadNoticeCount: 3,
    };
  });

  const show = () =>
    render(
      <PaperProvider>
        <UserTab navigation={navigation} />
      </PaperProvider>,
    );

  test('shows the profile, the unread badge and the entries of a phone', async () => {
    await show();
    expect(screen.getByTestId('user-name-text')).toHaveTextContent('王小丽 KV1001');
    // 13800000001 keeps characters 1–4 and 8–11, which gives 1380 and 0001 around the stars.
    expect(screen.getByTestId('user-mobile-text')).toHaveTextContent('1380****0001');
    expect(screen.getByTestId('user-notice-badge')).toHaveTextContent('3');
    // `queryByText` returns null for a missing text, where `getByText` would throw; that is why
    // absence is checked this way.
    expect(screen.queryByText('绑定门店')).toBeNull();
    expect(screen.queryByText('切换环境')).toBeNull();
    expect(screen.queryByText('PDA')).toBeNull();
    expect(screen.getByText('打印机-设置')).toBeTruthy();
    await fireEvent.press(screen.getByText('我的消息'));
    expect(navigation.navigate).toHaveBeenCalledWith('NoticeList', { callback: expect.any(Function) });
    // routes of features not in this build open nothing
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByText('工单管理'));
    // Still the one call from "我的消息": the second press added a warning but no navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([['route "WorkPage" is not part of this build; nothing opens']]);
    warn.mockRestore();
  });

  test('a PDA handset lists "绑定门店"; a fresh profile updates the header', async () => {
    // Replaces the phone set in `beforeEach`, and must come before rendering so that the entries
    // are listed for a PDA.
    setDevelopmentDevice('dongji');
    await show();
    await fireEvent.press(screen.getByText('绑定门店'));
    expect(navigation.navigate).toHaveBeenCalledWith('BindDepotPage', undefined);
    global.user = { userName: '李四', mobile: '', unreadNoticeCount: 0 };
    // Assigning `global.user` renders nothing by itself; the event makes the mounted tab read it
    // again. Its payload is empty, so the new name can only come from `global.user`.
    await act(async () => appEvents.emit('userInfo', {}));
    expect(screen.getByTestId('user-name-text')).toHaveTextContent('李四');
    expect(screen.getByTestId('user-mobile-text')).toHaveTextContent('****');
    // A count of 0 removes the badge altogether and does not show "0".
    expect(screen.queryByTestId('user-notice-badge')).toBeNull();
  });

  test('binds Alipay through the confirmation and shows the tile bound', async () => {
    jest.spyOn(appService, 'alipayAuth').mockResolvedValue({ code: 200, msg: '', data: 'target_id=t1' });
    const bind = jest.spyOn(appService, 'bindAlipay').mockResolvedValue({ code: 200, msg: '', data: null });
    setDevelopmentAlipay('success');
    await show();
    // The sandbox setting is expected as the very first logged operation, ahead of any
    // authorisation.
    expect(alipayLog[0]).toEqual({ operation: 'setAlipaySandbox', args: [false] });
    await fireEvent.press(screen.getByText('绑定支付宝'));
    expect(pendingAlerts()[0]).toMatchObject({ title: '提示', message: '绑定支付宝会打开支付宝应用' });
    // The binding begins only with this button; `act` lets its chain of awaited calls settle
    // before the checks.
    await act(async () => void pressAlertButton('确定'));
    // The auth code repeats the `t1` from the `alipayAuth` answer, so this also proves that the
    // parameters were passed on to Alipay.
    expect(bind).toHaveBeenCalledWith('auth_t1', '2088000012345678');
    expect(await screen.findByText('已绑定支付宝')).toBeTruthy();
    expect(global.user?.aliPayUserId).toBe('2088000012345678');
  });

  test('logout asks first, then unregisters, clears and shows the login', async () => {
    const unregister = jest
      .spyOn(authService, 'unregistoryPush')
      .mockResolvedValue({ code: 200, msg: '', data: null });
    const remove = jest.spyOn(appService, 'removeUser').mockResolvedValue();
    await show();
    await fireEvent.press(screen.getByTestId('user-exit-button'));
    expect(pendingAlerts()[0]).toMatchObject({ title: '退出', message: '确定要退出吗？' });
    // Cancelling closes the dialog without effect, so the exit button has to be pressed again for
    // the confirming half of the test.
    pressAlertButton('取消');
    expect(remove).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('user-exit-button'));
    pressAlertButton('确定');
    // The checks from here on follow the press without an await, so logging out must start all
    // three steps at once and not hold the login screen back until the push service answers.
    expect(unregister).toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  test('the hotline dialog dials on "拨打电话"', async () => {
    await show();
    await fireEvent.press(screen.getByText('意见反馈'));
    // The pattern wants a digit right after the label, so a dialog with an empty number would
    // fail.
    expect(pendingAlerts()[0].message).toMatch(/^拨打电话：\d/);
    expect(pendingAlerts()[0].buttons.map((b) => b.text)).toEqual(['取消', '拨打电话']);
  });

  test('the printer entry explains the location permission once', async () => {
    // The flag is kept in storage, so it is removed first; otherwise the explanation might already
    // count as given.
    await generalStore.removeItem('LOCATION');
    await show();
    await fireEvent.press(screen.getByText('优博讯-打印机设置'));
    expect(pendingAlerts()[0].message).toContain('在APP上使用打印机');
    await act(async () => void pressAlertButton('确认'));
    // Confirming stores the text 'true', which is what keeps the dialog away at the second press.
    expect(await generalStore.getItem('LOCATION')).toBe('true');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrinterSetting2Page', undefined);
    clearAlerts();
    await fireEvent.press(screen.getByText('优博讯-打印机设置'));
    expect(pendingAlerts()).toEqual([]);
    // One navigation per press: the first after the confirmation, the second directly.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('development build: the environment switch and "PDA"; developer entries only with the test environment', async () => {
    const rebuild = jest.spyOn(api, 'baseURLFun1').mockImplementation(() => undefined);
    const confirm = jest.spyOn(deviceBridge, 'isConfirmDebug').mockReturnValue(true);
    // `isDebug` follows `hasDebug`, so the choice made in the dialog takes effect in the rendered
    // tab.
    const debug = jest.spyOn(deviceBridge, 'isDebug').mockImplementation(() => deviceBridge.hasDebug);
    deviceBridge.hasDebug = false;
    deviceBridge.profile = 0;
    try {
      await show();
      expect(screen.getByText('PDA')).toBeTruthy();
      expect(screen.queryByText('加购')).toBeNull();
      await fireEvent.press(screen.getByText('切换环境'));
      // The sub-environments are listed only once the test environment is chosen.
      expect(screen.queryByText('测试子环境 1')).toBeNull();
      await fireEvent.press(screen.getByText('测试环境'));
      expect(deviceBridge.hasDebug).toBe(true);
      await fireEvent.press(screen.getByText('测试子环境 2'));
      // The labels count from 1 and `profile` from 0, so "测试子环境 2" is stored as 1.
      expect(deviceBridge.profile).toBe(1);
      expect(screen.getByText('加购')).toBeTruthy();
      await fireEvent.press(screen.getByText('确认'));
      // Two choices were made, but the base URL is rebuilt once, on confirmation.
      expect(rebuild).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByText('加购'));
      expect(navigation.navigate).toHaveBeenCalledWith('TestPage', undefined);
    } finally {
      // `deviceBridge` is shared, so spies and fields are put back even if a check fails.
      confirm.mockRestore();
      debug.mockRestore();
      deviceBridge.hasDebug = false;
      deviceBridge.profile = 0;
    }
  });
});
