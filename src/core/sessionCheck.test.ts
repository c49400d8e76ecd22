/*
 * Drives the session check with answer envelopes and looks at the alerts, toasts and logout events
 * that follow. The mute flag and the alert guard are shared module state, so each test starts by
 * resetting them and then moves fake time to let a mute run out. A logout happens only after the
 * alert's button is pressed, through the clean-up that importing the app service registers.
 */
import { clearAlerts, dismissAlert, pendingAlerts, pressAlertButton } from '../ui/alert';
import { toastLog } from '../ui/toast';
import { global, toastFlage } from './appGlobals';
import './appService'; // registers the logout clean-up, as it does when the app loads it
import { deviceBridge } from './deviceBridge';
import { appEvents } from './events';
import { pushLog } from './native/RNGlobal';
import { errorCodeText, loginError, resetToastMute, toast, toastFun } from './sessionCheck';
import { generalStore } from './storage';

let logouts: number;
let sub: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  resetToastMute();
  toastLog.length = 0;
  logouts = 0;
  // Counts logouts for every test; the subscription is removed afterwards so that counts do not
  // add up across tests.
  sub = appEvents.addListener('LogoutEvent', () => logouts++);
});

afterEach(() => {
  sub.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('session-expiry check', () => {
  it('answers several expired requests with one alert and one logout, the state cleared first', async () => {
    global.token = { access_token: 'a', accessToken: 'a' };
    global.user = { id: 1 };
    await generalStore.setItem('userInfo', '{}');
    let userAtLogout: unknown = 'unset';
    // Reads the user at the moment the event fires, which shows that the clean-up ran first. The
    // start value 'unset' tells a listener that never ran from a user already cleared.
    const s2 = appEvents.addListener('LogoutEvent', () => (userAtLogout = global.user));
    const envelopes = [
      { code: 241002, msg: '' },
      { code: 241002, msg: '' },
      { code: 241002, msg: '' },
    ];
    // The first envelope raises the alert and sets the guard; the second and third find it set and
    // return early.
    for (const e of envelopes) expect(loginError(e)).toBe(e);
    expect(pendingAlerts()).toHaveLength(1);
    expect(pendingAlerts()[0]).toMatchObject({ title: '提示', message: '登录超时，请重新登录！' });
    expect(pressAlertButton('确定')).toBe(true);
    // The button's handler resets the mute before it starts the asynchronous clean-up, so this
    // holds at once.
    expect(toastFlage.error).toBe(false);
    // The clean-up and the event after it run in promises, so the test goes back to real time and
    // waits 20 ms for them.
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 20));
    expect(logouts).toBe(1);
    expect(userAtLogout).toBeUndefined();
    expect(global.token).toBeUndefined();
    expect(await generalStore.getItem('userInfo')).toBeNull();
    expect(pushLog.some((e) => e.operation === 'removeAlias')).toBe(true);
    s2.remove();
  });

  // Codes may be numbers or texts, an empty message falls back to the standard text, and a trace
  // id is appended to either.
  it.each([
    [{ code: 401, msg: '令牌失效', traceId: 'abc' }, '令牌失效 traceId: abc'],
    [{ code: '241004', msg: '' }, '登录超时，请重新登录！'],
    [{ code: 1209, msg: '', traceId: 't9' }, '登录超时，请重新登录！ traceId: t9'],
  ])('shows the message of %j', (envelope, message) => {
    loginError(envelope);
    expect(pendingAlerts().map((a) => a.message)).toEqual([message]);
  });

  it('raises nothing for an expiry within a business toast\'s mute, the alert for one after it, then keeps toasts muted', () => {
    toastFun('库存不足');
    expect(toastFlage.error).toBe(true);
    loginError({ code: 241005, msg: '' });
    expect(pendingAlerts()).toHaveLength(0);
    expect(logouts).toBe(0);
    // The default mute lasts 3000 ms, so 3100 ms is just past it.
    jest.advanceTimersByTime(3100);
    expect(toastFlage.error).toBe(false);
    loginError({ code: 241005, msg: '' });
    expect(pendingAlerts()).toHaveLength(1);
    // the alert keeps toasts muted while it shows
    jest.advanceTimersByTime(3100);
    // For the alert, `loginError` sets the flag directly and starts no timer, so passing time does
    // not clear it.
    expect(toastFlage.error).toBe(true);
    toastFun('另一条');
    expect(toastLog).toEqual(['库存不足']);
    loginError({ code: 241005, msg: '' });
    expect(pendingAlerts()).toHaveLength(1);
  });

  it('in development builds the alert can be dismissed: no logout, muted until the login screen resets', () => {
    jest.spyOn(deviceBridge, 'isConfirmDebug').mockReturnValue(true);
    loginError({ code: 241007, msg: '' });
    expect(dismissAlert()).toBe(true);
    expect(logouts).toBe(0);
    // Dismissing does not run the button's handler, so the mute and the guard stay set and this
    // second expiry is dropped.
    loginError({ code: 241007, msg: '' });
    expect(pendingAlerts()).toHaveLength(0);
    toastFun('x');
    expect(toastLog).toEqual([]);
    resetToastMute();
    loginError({ code: 241007, msg: '' });
    expect(pendingAlerts()).toHaveLength(1);
  });

  it('in release builds the alert cannot be dismissed', () => {
    loginError({ code: 241008, msg: '' });
    expect(dismissAlert()).toBe(false);
    expect(pendingAlerts()).toHaveLength(1);
  });

  // Codes 0 and 200 count as success even with a message, and a failure without a message has
  // nothing to show.
  it.each([
    [{ code: 0, msg: '完成' }, []],
    [{ code: 200, msg: '成功' }, []],
    [{ code: 500, msg: '' }, []],
    [{ code: 500, msg: '服务异常', traceId: 'x1' }, ['服务异常 traceId: x1']],
  ])('toasts business failures only: %j', (envelope, toasts) => {
    loginError(envelope);
    expect(toastLog).toEqual(toasts);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('never fails on an answer without a body record', () => {
    // A missing envelope is inspected as an empty record, but the caller gets back the very value
    // it passed in.
    expect(loginError(undefined)).toBeUndefined();
    expect(loginError(null)).toBeNull();
  });
});

describe('toasts', () => {
  it('toastFun shows one text at a time, muted for 3000 ms or the given duration', () => {
    toastFun('一');
    jest.advanceTimersByTime(1000);
    // Only 1000 ms into the first mute, so this text is dropped, not queued; the next comes at
    // 3100 ms and shows.
    toastFun('二');
    jest.advanceTimersByTime(2100);
    toastFun('三');
    expect(toastLog).toEqual(['一', '三']);
    jest.advanceTimersByTime(3000);
    toastFun('四', { duration: 500 });
    jest.advanceTimersByTime(600);
    toastFun('五');
    toastFun('');
    toastFun(undefined);
    expect(toastLog).toEqual(['一', '三', '四', '五']);
  });

  it('toast neither reads nor sets the mute', () => {
    toastFlage.error = true;
    toast('直接');
    toast('');
    expect(toastLog).toEqual(['直接']);
    expect(toastFlage.error).toBe(true);
  });

  it('errorCodeText knows the listed statuses only', () => {
    expect(errorCodeText(503)).toBe('服务不可用，服务器暂时过载或维护。');
    expect(errorCodeText(418)).toBeUndefined();
  });
});
