/*
 * Exercises the four account screens by rendering them with a fake navigation and pressing their
 * controls. Most cases run against the sandbox back end and then check three places: the toast
 * log, the navigation calls and the sandbox's stored state. Where an answer must be held back,
 * timed or given an unusual shape, the service method is mocked instead. The toast log, alerts and
 * `global.user` are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { authService } from '../../core/authService';
import { resetToastMute } from '../../core/sessionCheck';
import { clearAlerts, pressAlertButton } from '../../ui/alert';
import { toastLog } from '../../ui/toast';
import { courierSession, flush, sandbox, signInAs } from '../deliveryTestkit';
import BindAccount from './BindAccount';
import DeliveryBindDepotPage from './DeliveryBindDepotPage';
import FindPassword from './FindPassword';
import NewPassword from './NewPassword';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * Fresh mocks on each call, so the calls of one screen cannot be mistaken for those of another.
 */
const nav = () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * One flush is not enough for a chain of awaits in which each step sets state and starts the next,
 * so several rounds run, each inside `act` to let React apply the updates.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(flush);
};
/**
 * A function rather than a constant, so each assertion reads the sandbox state as it is at that
 * moment.
 */
const settings = () => sandbox.states.deliverySettings;

beforeEach(() => {
  courierSession();
  signInAs('halvik');
  clearAlerts();
  resetToastMute();
  // Emptied in place, because the screens write to this same imported array.
  toastLog.length = 0;
  // Set after the sign-in so that these values are the ones the screens see. The id 1004 is also
  // the key under which the bindings are looked up in the sandbox below.
  global.user = { id: 1004, mobile: '13800000004', presentSystem: 'HVLK', username: 'halvik' };
});

describe('BindAccount', () => {
  it('binds with the typed login, logs out and shows the login; a refusal keeps the form', async () => {
    const navigation = nav();
    await render(<BindAccount navigation={testNavigation(navigation)} />);
    const submit = screen.getByTestId('bind-submit');
    // Accepts the disabled state from either prop, whichever the rendered button exposes. Both
    // fields are still empty here.
    expect(submit.props.accessibilityState?.disabled ?? submit.props.disabled).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('bind-account'), 'tms_wujiaochang');
    await fireEvent.changeText(screen.getByTestId('bind-password'), 'wrong');
    await fireEvent.press(screen.getByTestId('bind-submit'));
    await settle();
    // The refused password must neither leave the screen nor clear what was typed. The second
    // attempt changes only the password, which also shows that the button became usable again.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('bind-account').props.value).toBe('tms_wujiaochang');

    resetToastMute();
    await fireEvent.changeText(screen.getByTestId('bind-password'), 'Tms2026ok');
    await fireEvent.press(screen.getByTestId('bind-submit'));
    await settle();
    expect(toastLog).toContain('绑定账户已成功，请重新登录');
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    // The screen does not await `removeUser`, so this holds only after `settle` has let it finish.
    expect(global.user).toBeFalsy();
    expect(settings().bindings[1004].map((b: any) => b.terminalCode)).toContain('HV311001');
  });
});

describe('DeliveryBindDepotPage', () => {
  // The fake navigation draws no header, so the button is taken from the latest `setOptions` call
  // and rendered by itself. The page must have been rendered first, or there is no call to read.
  const plus = async (navigation: ReturnType<typeof nav>) => {
    const right = navigation.setOptions.mock.calls.at(-1)[0].headerRight;
    await render(right());
    await fireEvent.press(screen.getByTestId('bind-depot-add'));
  };

  it('opens the binding only for an HVLK user', async () => {
    for (const [presentSystem, opened] of [
      ['HVLK', true],
      ['K7K7', false],
    ] as const) {
      // Set before the press, because the handler looks at the user at that time.
      global.user = { ...global.user, presentSystem };
      const navigation = nav();
      await render(<DeliveryBindDepotPage navigation={testNavigation(navigation)} />);
      await plus(navigation);
      expect(navigation.navigate.mock.calls.length > 0).toBe(opened);
    }
  });

  it('unbinds after the question, sending the binding in the query', async () => {
    global.user = {
      ...global.user,
      hvlkDeliveryUsers: [
        {
          terminalName: 'Halvik控江店',
          terminalCode: 'HV311002',
          deliveryUserName: '赵仓管',
          deliveryUserId: 'DU1004',
        },
      ],
    };
    const navigation = nav();
    await render(<DeliveryBindDepotPage navigation={testNavigation(navigation)} />);
    expect(screen.getByText('Halvik控江店(赵仓管)')).toBeTruthy();
    await fireEvent.press(screen.getByText('解绑'));
    // Pressing "解绑" only opens the question; the request starts from the "确定" handler run here.
    await act(async () => void pressAlertButton('确定'));
    await settle();
    expect(toastLog).toContain('解绑成功');
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(settings().bindings[1004]).toEqual([]);
  });

  it('sends one unbinding while its answer is awaited, however often it is asked again', async () => {
    global.user = {
      ...global.user,
      hvlkDeliveryUsers: [
        { terminalName: 'Halvik控江店', terminalCode: 'HV311002', deliveryUserId: 'DU1004' },
      ],
    };
    // Will hold the resolver of the mocked request. Until the test calls it, the unbinding stays
    // pending, which makes the overlap below certain rather than a matter of timing.
    let answer: (v: unknown) => void = () => undefined;
    const unbind = jest
      .spyOn(appService, 'unbindDeliveryDepot')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    // Keeps the sign-out that follows a success from doing real work in this test.
    jest.spyOn(appService, 'removeUser').mockResolvedValue(undefined as never);
    const navigation = nav();
    await render(<DeliveryBindDepotPage navigation={testNavigation(navigation)} />);
    // The second round asks and confirms again while the first request is still open. Both use the
    // key 'unbindDepot:HV311002', so `runInFlight` must let only one through.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByText('解绑'));
      await act(async () => void pressAlertButton('确定'));
    }
    expect(unbind).toHaveBeenCalledTimes(1);
    // Releases the held answer. A single `replace` shows that the repeated confirmation did not
    // run the success steps a second time.
    await act(async () => answer({ code: 200 }));
    await settle();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    unbind.mockRestore();
  });

  it('shows an empty page when the profile has no bindings', async () => {
    // The profile names a system but has no list for it, so `bindingsOf` falls back to an empty
    // array.
    global.user = { presentSystem: 'K7K7' };
    const view = await render(<DeliveryBindDepotPage navigation={testNavigation(nav())} />);
    expect(view.queryByText('解绑')).toBeNull();
  });
});

describe('password finding', () => {
  it('counts down from 59 to 0 by the clock, and one tick later offers the code again', async () => {
    // The clock moves only when the test moves it, so a slow machine cannot skip a second.
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00') });
    // Replaces the outer `settle` in this test. Advancing by 0 ms lets pending promises finish
    // while the clock stays where it is, so no second of the countdown is used up.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
    // With the answer mocked as a success, the form can stay empty and the test is about the
    // countdown alone.
    const sendCode = jest.spyOn(authService, 'sendLoginCodeByMobile').mockResolvedValue({ code: 200 } as any);
    try {
      await render(<FindPassword navigation={testNavigation(nav())} />);
      await settle();
      await fireEvent.press(screen.getByTestId('find-send'));
      await settle();
      // Finds whichever of the two texts the control shows, the countdown or the offer to send,
      // and returns it as a string.
      const shown = () =>
        within(screen.getByTestId('find-send')).queryByText(/秒后可重发$|^获取验证码$/)?.props.children;
      const seen: string[] = [];
      // Entry i is read i + 1 seconds after sending: seen[0] is 60 - 1 = 59 and seen[59] is 60 -
      // 60 = 0. The 61st tick finds the previous value at 0 and ends the wait, so seen[60] is the
      // offer.
      for (let i = 0; i < 61; i++) {
        await act(async () => jest.advanceTimersByTime(1000));
        seen.push(shown());
      }
      expect(seen[0]).toBe('59秒后可重发');
      expect(seen[59]).toBe('0秒后可重发');
      expect(seen[60]).toBe('获取验证码');
      // A second call proves that the control really sends again, not merely that its text changed
      // back.
      await fireEvent.press(screen.getByTestId('find-send'));
      await settle();
      expect(sendCode).toHaveBeenCalledTimes(2);
    } finally {
      sendCode.mockRestore();
      // In `finally`, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('sends the code once per countdown, then saves the new password with it', async () => {
    const navigation = nav();
    await render(<FindPassword navigation={testNavigation(navigation)} />);
    await settle();
    const core = sandbox.states.core;
    // The captcha the screen loaded on mount. Its text is read from the sandbox, since the test
    // cannot read the image.
    const uuid = core.latestCaptcha;
    await fireEvent.changeText(screen.getByTestId('find-phone'), '13800000004');
    await fireEvent.changeText(screen.getByTestId('find-captcha'), core.captchas[uuid].text);
    await fireEvent.press(screen.getByTestId('find-send'));
    await settle();
    expect(toastLog).toContain('发送成功');
    // Matches any number of seconds, because this test runs on the real clock.
    expect(screen.getByText(/^\d+秒后可重发$/)).toBeTruthy();
    const code = core.sms['13800000004'].code;
    // Pressed again during the countdown. The stored code staying the same shows that no second
    // message was made.
    await fireEvent.press(screen.getByTestId('find-send'));
    await settle();
    expect(core.sms['13800000004'].code).toBe(code);
    await fireEvent.changeText(screen.getByTestId('find-sms'), code);
    await fireEvent.press(screen.getByTestId('find-next'));
    expect(navigation.replace).toHaveBeenCalledWith('NewPassword', {
      phoneNum: '13800000004',
      authCode: code,
    });

    // A separate navigation for the second screen, which is rendered directly because the fake
    // `replace` opens nothing.
    const next = nav();
    await render(
      <NewPassword
        navigation={testNavigation(next)}
        route={testRoute('NewPassword', { params: { phoneNum: '13800000004', authCode: code } })}
      />,
    );
    const save = () => screen.getByTestId('new-password-save');
    // Seven characters keep the button disabled; the eighth, in the next entry, enables it.
    await fireEvent.changeText(screen.getByTestId('new-password'), 'abc1234');
    expect(save().props.accessibilityState?.disabled ?? save().props.disabled).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('new-password'), 'abc12345');
    resetToastMute();
    await fireEvent.press(save());
    await settle();
    expect(toastLog).toContain('密码保存成功');
    expect(next.replace).toHaveBeenCalledWith('Login');
    // Checks the stored password itself, so the phone number and code were accepted for this
    // account and not just answered with a toast.
    expect(settings().passwords.tms_wujiaochang).toBe('abc12345');
  });
});

describe('answers whose code 200 comes as text', () => {
  it('bind the account, send the code and save the password', async () => {
    // One answer serves all three requests: the code is a string and there is no data, so each
    // screen must succeed on the code alone.
    const text = { code: '200', msg: '', data: null } as any;
    jest.spyOn(appService, 'bindDeliveryAccount').mockResolvedValue(text);
    jest.spyOn(appService, 'forgetLoginPwd').mockResolvedValue(text);
    jest.spyOn(authService, 'sendLoginCodeByMobile').mockResolvedValue(text);
    try {
      const bind = nav();
      const view = await render(<BindAccount navigation={testNavigation(bind)} />);
      await fireEvent.changeText(screen.getByTestId('bind-account'), 'tms_wujiaochang');
      await fireEvent.changeText(screen.getByTestId('bind-password'), 'Tms2026ok');
      await fireEvent.press(screen.getByTestId('bind-submit'));
      await settle();
      expect(bind.replace).toHaveBeenCalledWith('Login');
      // Each screen is removed before the next is rendered, so queries by test id meet only one of
      // them.
      await view.unmount();

      const find = await render(<FindPassword navigation={testNavigation(nav())} />);
      await settle();
      await fireEvent.changeText(screen.getByTestId('find-phone'), '13800000004');
      // Any text will do here, as the mocked send does not check it.
      await fireEvent.changeText(screen.getByTestId('find-captcha'), 'abcd');
      await fireEvent.press(screen.getByTestId('find-send'));
      await settle();
      expect(screen.getByText(/^\d+秒后可重发$/)).toBeTruthy();
      // Unmounting also stops the countdown started above, which would otherwise keep ticking into
      // the next part.
      await find.unmount();

      const save = nav();
      await render(
        <NewPassword
          navigation={testNavigation(save)}
          route={testRoute('NewPassword', { params: { phoneNum: '13800000004', authCode: '1234' } })}
        />,
      );
      await fireEvent.changeText(screen.getByTestId('new-password'), 'abc12345');
      await fireEvent.press(screen.getByTestId('new-password-save'));
      await settle();
      expect(save.replace).toHaveBeenCalledWith('Login');
    } finally {
      // Undoes the three spies even when an expectation fails, so the real methods are back
      // afterwards.
      jest.restoreAllMocks();
    }
  });
});

