/*
 * Checks the two settings components through what they draw, what ends up stored and which calls
 * they make. `Settings` works with `preferenceStore` while the alias calls are mocked and the
 * update check is reduced to a recorder of its props; `GestureSettings` works with a mocked `post`
 * and a profile placed in `global.user`. Stored values and server answers arrive as promises, so a
 * typical test changes a switch, lets pending work finish with `settle` and then looks at the
 * result. Recorded calls and the store are emptied before each test, whereas the gesture tests set
 * `global.user` themselves.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { global } from './appGlobals';
import { appService } from './appService';
import { quorvalApi } from './apiClient';
import { appEvents } from './events';
import { CLOSE_NOTIFICATION_KEY, preferenceStore } from './preferenceStore';
import Settings, { GestureSettings } from './Settings';
import { testNavigation } from '../app/screenTesting';

/**
 * One [enable, clicked] pair per drawing of the mocked check, so the last entry holds the props
 * now in force.
 */
const updateChecks: unknown[] = [];
jest.mock('./UpdateCheck', () => ({
  __esModule: true,
  default: (p: { enable: unknown; clicked?: boolean }) => {
    updateChecks.push([p.enable, p.clicked]);
    return null;
  },
}));
jest.mock('./appService', () => ({ appService: { addAlias: jest.fn(), removeAlias: jest.fn() } }));
jest.mock('./apiClient', () => ({ quorvalApi: { post: jest.fn() } }));

const nav = () => ({ navigate: jest.fn() });
/**
 * The zero-delay timer fires after promise callbacks that are already queued, so answered reads
 * and posts have been handled by then, and `act` applies the state they set.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations: a `mockResolvedValue` given to `post` lasts
  // into the following tests.
  jest.clearAllMocks();
  updateChecks.length = 0;
  await preferenceStore.clear();
});

describe('Settings', () => {
  test('first opening shows the switch off; switching stores the flag and removes the alias', async () => {
    const utils = await render(<Settings navigation={testNavigation(nav())} />);
    await settle();
    const sw = () => utils.getByTestId('settings-push-switch');
    expect(sw().props.value).toBe(false);
    await fireEvent(sw(), 'valueChange', true);
    expect(sw().props.value).toBe(true);
    await settle();
    expect(await preferenceStore.getItem(CLOSE_NOTIFICATION_KEY)).toBe('true');
    // The switch closes pushes, so turning it on takes the alias away.
    expect(appService.removeAlias).toHaveBeenCalledTimes(1);
    await utils.unmount();

    // A new mount starts with fresh state and refs, so the switch can be on here only through the
    // stored 'true'.
    const again = await render(<Settings navigation={testNavigation(nav())} />);
    await settle();
    expect(again.getByTestId('settings-push-switch').props.value).toBe(true);
  });

  test('two quick toggles: the stored value and the alias follow the last one', async () => {
    const utils = await render(<Settings navigation={testNavigation(nav())} />);
    await settle();
    const sw = () => utils.getByTestId('settings-push-switch');
    await fireEvent(sw(), 'valueChange', true);
    // The handler flips its own ref and ignores the event's value, so this second event ends at
    // off only if the first has already moved the ref to true.
    await fireEvent(sw(), 'valueChange', false);
    await settle();
    expect(sw().props.value).toBe(false);
    expect(await preferenceStore.getItem(CLOSE_NOTIFICATION_KEY)).toBe('false');
    expect(appService.removeAlias).toHaveBeenCalledTimes(1);
    expect(appService.addAlias).toHaveBeenCalledTimes(1);
  });

  test('a toggle made before the stored value is read is not undone by the read', async () => {
    let answer: (v: string) => void = () => {};
    // Holds back the read made on mount until `answer` is called; later calls go through to the
    // real method.
    jest.spyOn(preferenceStore, 'getItem').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const utils = await render(<Settings navigation={testNavigation(nav())} />);
    await fireEvent(utils.getByTestId('settings-push-switch'), 'valueChange', true);
    // Without the `touched` check in the read's callback, this late 'false' would switch the row
    // off again.
    await act(async () => answer('false'));
    expect(utils.getByTestId('settings-push-switch').props.value).toBe(true);
  });

  test('rows lead to deletion and the agreements; the version row runs the check again', async () => {
    const navigation = nav();
    const utils = await render(<Settings navigation={testNavigation(navigation)} />);
    await fireEvent.press(utils.getByText('注销账号'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UnLogin', {});
    await fireEvent.press(utils.getByText('隐私协议'));
    // Call 0 was the deletion row, so call 1 is the privacy page and call 2 the user agreement.
    expect(navigation.navigate.mock.calls[1][0]).toBe('WebViewPageWithAppbar');
    expect(navigation.navigate.mock.calls[1][1].uri).toMatch(/^http/);
    await fireEvent.press(utils.getByText('用户协议'));
    expect(navigation.navigate.mock.calls[2][1].uri).not.toBe(navigation.navigate.mock.calls[1][1].uri);
    expect(updateChecks[updateChecks.length - 1]).toEqual([false, true]);
    await fireEvent.press(utils.getByTestId('settings-version-check'));
    // A press flips `enable` from false to true, while `clicked` is true throughout.
    expect(updateChecks[updateChecks.length - 1]).toEqual([true, true]);
  });
});

describe('GestureSettings', () => {
  const post = quorvalApi.post as jest.Mock;

  test('an error answer to switching on falls back to off', async () => {
    // With `gestureExist` set, switching on posts directly instead of opening a gesture screen.
    global.user = { gestureSwitch: 2, gestureExist: true };
    post.mockResolvedValue({ code: 500, msg: 'x' });
    const utils = await render(<GestureSettings navigation={testNavigation(nav())} />);
    await fireEvent(utils.getByTestId('gesture-settings-switch'), 'valueChange', true);
    await settle();
    expect(post).toHaveBeenCalledWith('app/userservice/tbappuser/userGesturePwdSwitch', undefined, {
      gestureSwitch: 1,
    });
    expect(utils.getByTestId('gesture-settings-switch').props.value).toBe(false);
  });

  test('on when the profile says 1; off asks for the gesture first; "gesture" switches on', async () => {
    global.user = { gestureSwitch: 1 };
    // The code is a string here, which must count as success just like the number 200.
    post.mockResolvedValue({ code: '200' });
    const navigation = nav();
    const utils = await render(<GestureSettings navigation={testNavigation(navigation)} />);
    expect(utils.getByText('修改手势密码')).toBeTruthy();
    await fireEvent(utils.getByTestId('gesture-settings-switch'), 'valueChange', false);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'GestureSettingMore',
      expect.objectContaining({ verify: true }),
    );
    expect(post).not.toHaveBeenCalled();
    // Plays the gesture screen's part: the request to switch off is sent only from this callback.
    await act(async () => navigation.navigate.mock.calls[0][1].callback());
    await settle();
    expect(utils.getByTestId('gesture-settings-switch').props.value).toBe(false);
    expect(utils.queryByText('修改手势密码')).toBeNull();
    await act(async () => appEvents.emit('gesture'));
    await settle();
    expect(post).toHaveBeenLastCalledWith(expect.any(String), undefined, { gestureSwitch: 1 });
    expect(utils.getByTestId('gesture-settings-switch').props.value).toBe(true);
  });

  test('without a gesture password, switching on leads to setting one', async () => {
    // A missing `gestureSwitch` becomes NaN, which is not 1, so the switch starts off.
    global.user = {};
    const navigation = nav();
    const utils = await render(<GestureSettings navigation={testNavigation(navigation)} />);
    await fireEvent(utils.getByTestId('gesture-settings-switch'), 'valueChange', true);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'GestureSettingMore2',
      expect.objectContaining({ verify: true }),
    );
  });
});
