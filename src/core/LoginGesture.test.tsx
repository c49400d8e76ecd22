import { act, fireEvent, render } from '@testing-library/react-native';

import { quorvalApi } from './apiClient';
import LoginGesture from './LoginGesture';
import { gestureDigest } from './LoginGestureDigest';
import { extendPattern, pointAt } from './LoginGesturePad';
import { testNavigation } from '../app/screenTesting';

jest.mock('./apiClient', () => ({ quorvalApi: { post: jest.fn() } }));
jest.mock('./LoginGesturePad', () => {
  const actual = jest.requireActual('./LoginGesturePad');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  return {
    ...actual,
    __esModule: true,
    default: (p: any) => (
      <>
        <Pressable testID="pad-draw" onPress={() => p.onEnd('0148')}>
          <Text>{p.isWarning ? 'pad-warning' : 'pad-normal'}</Text>
        </Pressable>
        <Pressable testID="pad-reset" onPress={() => p.onReset()} />
      </>
    ),
  };
});

const post = quorvalApi.post as jest.Mock;
const nav = () => ({ replace: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

describe('the digest', () => {
  const settings = { offsets: [1, 1, 1, 1, 1, 1, 1, 1, 1], addend: 2026 };
  test('is the MD5 of the raised number plus the addend, and depends on the drawing order', () => {
    // 0148 → 1259, plus 2026 → 3285
    expect(gestureDigest('0148', settings)).toBe('72b386224056bf940cd5b01341f65e9d');
    expect(gestureDigest('0148', { offsets: [0, 0, 0, 0, 0, 0, 0, 0, 0], addend: 3285 - 148 })).toBe(
      gestureDigest('0148', settings),
    );
    expect(gestureDigest('0148', settings)).not.toBe(gestureDigest('8410', settings));
    expect(gestureDigest('012345678', settings)).toBe(gestureDigest('012345678', settings));
    expect(() => gestureDigest('09', settings)).toThrow();
  });

  test('uses the offsets and the addend of the settings by default', () => {
    expect(gestureDigest('0')).toBe(gestureDigest('0', settings));
  });
});

describe('the pad', () => {
  test.each([
    [[0], 2, false, [0, 1, 2]],
    [[0], 8, false, [0, 4, 8]],
    [[0, 4], 8, false, [0, 4, 8]],
    [[0], 2, true, [0, 2]],
    [[0], 5, false, [0, 5]],
    [[0, 1], 1, false, [0, 1]],
  ])('%p then %p (cross %p) gives %p', (points, next, cross, expected) => {
    expect(extendPattern(points, next, cross)).toEqual(expected);
  });

  test('touches find the point under them', () => {
    const size = { width: 300, height: 300 };
    expect(pointAt(50, 50, size)).toBe(0);
    expect(pointAt(250, 250, size)).toBe(8);
    expect(pointAt(100, 100, size)).toBeUndefined();
  });
});

describe('the screen', () => {
  beforeEach(() => post.mockReset());

  test('a right pattern replaces the screen with the home', async () => {
    post.mockResolvedValue({ code: 200, msg: 'ok' });
    const navigation = nav();
    const utils = await render(<LoginGesture navigation={testNavigation(navigation)} />);
    await fireEvent.press(utils.getByTestId('pad-draw'));
    expect(post).toHaveBeenCalledWith('app/userservice/tbappuser/userGesturePwdVerify', undefined, {
      gesturePwd: gestureDigest('0148'),
    });
    expect(utils.getByText('验证成功')).toBeTruthy();
    expect(navigation.replace).toHaveBeenCalledWith('HomePage');
  });

  test('a wrong pattern shows the reason in red until the pad resets', async () => {
    post.mockResolvedValue({ code: 500, msg: '手势密码错误' });
    const utils = await render(<LoginGesture navigation={testNavigation(nav())} />);
    await fireEvent.press(utils.getByTestId('pad-draw'));
    const message = utils.getByTestId('login-gesture-message');
    expect(message.props.children).toBe('手势密码错误');
    expect(message.props.style).toEqual(expect.arrayContaining([{ color: 'red' }]));
    expect(utils.getByText('pad-warning')).toBeTruthy();
    await fireEvent.press(utils.getByTestId('pad-reset'));
    expect(utils.getByTestId('login-gesture-message').props.children).toBe('请绘制手势密码');
    expect(utils.getByText('pad-normal')).toBeTruthy();
  });

  test('a failed request asks for the pattern again, with the warning', async () => {
    post.mockRejectedValue(new TypeError('Network request failed'));
    const utils = await render(<LoginGesture navigation={testNavigation(nav())} />);
    await act(async () => fireEvent.press(utils.getByTestId('pad-draw')));
    expect(utils.getByTestId('login-gesture-message').props.children).toBe('请绘制手势密码');
    expect(utils.getByText('pad-warning')).toBeTruthy();
  });

  test('"验证码登录" pushes the login over the gesture screen', async () => {
    const navigation = nav();
    const utils = await render(<LoginGesture navigation={testNavigation(navigation)} />);
    await fireEvent.press(utils.getByText('验证码登录'));
    expect(navigation.push).toHaveBeenCalledWith('Login');
  });
});
