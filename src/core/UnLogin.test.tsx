/*
 * Drives the account deletion screen through its fields and buttons with the services mocked.
 * Opening it requests a picture code; that code and the phone number are needed to request an SMS
 * code, and phone and SMS code together allow the deletion. Navigation and session clean-up mocks
 * write into one shared `order` list, so a test can tell which of them ran and which did not. The
 * SMS test runs on fake timers to follow the countdown through a full minute.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { toastLog } from '../ui/toast';
import { global } from './appGlobals';
import { appService } from './appService';
import { authService } from './authService';
import { countdownValue } from './smsCountdown';
import UnLogin from './UnLogin';
import { testNavigation } from '../app/screenTesting';

jest.mock('./authService', () => ({
  authService: {
    imageCode: jest.fn(),
    sendLoginCodeByMobile: jest.fn(),
    destoreAccount: jest.fn(),
    unregistoryPush: jest.fn(),
  },
}));
jest.mock('./appService', () => ({ appService: { removeUser: jest.fn() } }));

const auth = authService as unknown as Record<string, jest.Mock>;
/**
 * Filled by `reset`, `replace`, `unregistoryPush` and `removeUser`, so one comparison covers all
 * four.
 */
const order: string[] = [];
const navigation = {
  reset: jest.fn((s) => order.push(`reset ${s.routes[0].name}`)),
  replace: jest.fn((name) => order.push(`replace ${name}`)),
};

beforeEach(() => {
  // Recorded calls go, but the implementations passed to `jest.fn` stay, so `reset` and `replace`
  // keep writing to `order`.
  jest.clearAllMocks();
  order.length = 0;
  toastLog.length = 0;
  global.user = { mobile: '13800000001' };
  // This `uuid` must come back as `applyId` when the SMS code is requested.
  auth.imageCode.mockResolvedValue({
    code: 200,
    data: { uuid: 'u-1', srcBase64: 'data:image/png;base64,AAAA' },
  });
  auth.unregistoryPush.mockImplementation(async () => (order.push('unregistoryPush'), { code: 200 }));
  (appService.removeUser as jest.Mock).mockImplementation(async () => void order.push('removeUser'));
});

const submitDisabled = (utils: any) => utils.getByTestId('unlogin-submit').props.accessibilityState.disabled;

test('the phone number comes from the profile; deletion needs phone and SMS code', async () => {
  const utils = await render(<UnLogin navigation={testNavigation(navigation)} />);
  expect(auth.imageCode).toHaveBeenCalledWith('DESTROY');
  expect(utils.getByTestId('unlogin-phone-input').props.value).toBe('13800000001');
  await fireEvent.changeText(utils.getByTestId('unlogin-captcha-input'), 'ab12');
  // The picture code does not count towards submitting; the SMS code is still empty here.
  expect(submitDisabled(utils)).toBe(true);
  await fireEvent.changeText(utils.getByTestId('unlogin-code-input'), '123456');
  expect(submitDisabled(utils)).toBe(false);
  await fireEvent.press(utils.getByTestId('unlogin-phone-clear'));
  expect(submitDisabled(utils)).toBe(true);
});

test('the SMS-code control checks its fields, ignores a refusal and counts down after a send', async () => {
  // A fixed start time makes the clock and the timers advance together, so the countdown has exact
  // values.
  jest.useFakeTimers({ now: 1_000_000 });
  try {
    // Without a profile number the phone field starts empty, which is what the first message
    // needs.
    global.user = {};
    const utils = await render(<UnLogin navigation={testNavigation(navigation)} />);
    await fireEvent.press(utils.getByTestId('unlogin-code-request'));
    expect(toastLog).toEqual(['请填写手机号']);
    await fireEvent.changeText(utils.getByTestId('unlogin-phone-input'), '13800000002');
    await fireEvent.press(utils.getByTestId('unlogin-code-request'));
    expect(toastLog).toEqual(['请填写手机号', '请填写图形验证码']);
    await fireEvent.changeText(utils.getByTestId('unlogin-captcha-input'), 'ab12');

    auth.sendLoginCodeByMobile.mockResolvedValueOnce({ code: 500, msg: '图形验证码错误' });
    await fireEvent.press(utils.getByTestId('unlogin-code-request'));
    // Two seconds would be enough for a countdown to show, so an unchanged label means the refusal
    // started none.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(utils.getByText('获取验证码')).toBeTruthy();
    // Still the two messages from the empty fields: the screen adds none for the refusal.
    expect(toastLog).toHaveLength(2);

    auth.sendLoginCodeByMobile.mockResolvedValueOnce({ code: 200 });
    await fireEvent.press(utils.getByTestId('unlogin-code-request'));
    expect(auth.sendLoginCodeByMobile).toHaveBeenLastCalledWith({
      actionType: 'DESTROY',
      applyId: 'u-1',
      applyValue: 'ab12',
      username: '13800000002',
    });
    // a second tap before the first tick sends nothing
    await fireEvent.press(utils.getByTestId('unlogin-code-request'));
    // The refused and the accepted request make two; the tap in between added nothing.
    expect(auth.sendLoginCodeByMobile).toHaveBeenCalledTimes(2);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(utils.getByText('59秒后可重发')).toBeTruthy();
    await fireEvent.press(utils.getByTestId('unlogin-code-request'));
    expect(auth.sendLoginCodeByMobile).toHaveBeenCalledTimes(2);
    // With the second already passed this makes 60 seconds since the send, and the control offers
    // a new code again.
    await act(async () => void jest.advanceTimersByTime(59_000));
    expect(utils.getByText('获取验证码')).toBeTruthy();
  } finally {
    // In `finally`, so that a failed assertion does not leave fake timers to the tests after it.
    jest.useRealTimers();
  }
});

// The arguments are the value shown, then two times in milliseconds. From 59, two seconds lead to
// 57; from 10, 58.6 seconds would go below zero, and 0 is expected.
test('countdown values follow the clock', () => {
  expect(countdownValue(undefined, 0, 1000)).toBe(59);
  expect(countdownValue(59, 0, 2000)).toBe(57);
  expect(countdownValue(10, 0, 58_600)).toBe(0);
});

test.each([200, '200'])(
  'a deletion answered %p replaces the screen with "Login" and leaves the stored session to the next login',
  async (answer) => {
    auth.destoreAccount.mockResolvedValue({ code: answer, data: null });
    const utils = await render(<UnLogin navigation={testNavigation(navigation)} />);
    // The phone number is already filled from the profile, so the SMS code alone completes the
    // form.
    await fireEvent.changeText(utils.getByTestId('unlogin-code-input'), '654321');
    await fireEvent.press(utils.getByTestId('unlogin-submit'));
    // The SMS code travels in the `password` field.
    expect(auth.destoreAccount).toHaveBeenCalledWith({
      username: '13800000001',
      password: '654321',
      actionType: 'DESTROY',
    });
    // The exact list also proves that `removeUser`, `unregistoryPush` and `reset` did not run.
    expect(order).toEqual(['replace Login']);
  },
);

test('a refused deletion leaves the screen and the session as they are', async () => {
  auth.destoreAccount.mockResolvedValue({ code: 500, msg: '验证码错误' });
  const utils = await render(<UnLogin navigation={testNavigation(navigation)} />);
  await fireEvent.changeText(utils.getByTestId('unlogin-code-input'), '000000');
  await fireEvent.press(utils.getByTestId('unlogin-submit'));
  // An empty list covers the clean-up calls as well as navigation.
  expect(order).toEqual([]);
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(navigation.replace).not.toHaveBeenCalled();
});
