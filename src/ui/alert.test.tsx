/*
 * Drives the alert layer along both of its paths. On devices an alert goes to a stubbed
 * Alert.alert, and the test plays the user by calling the handlers it was given; on the web
 * AlertHost draws the alert and the test presses its buttons. Either way the alert waits in the
 * pending list until it is answered, and the tests read that list through pendingAlerts. The list
 * outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { alert, AlertHost, clearAlerts, dismissAlert, pendingAlerts, pressAlertButton } from './alert';

afterEach(() => {
  clearAlerts();
  jest.restoreAllMocks();
});

describe('on devices', () => {
  it('calls Alert.alert with the same texts and keeps the alert until answered', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const ok = jest.fn();
    alert('提示', '确定删除吗？', [{ text: '取消' }, { text: '确定', onPress: ok }]);
    expect(spy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = spy.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['提示', '确定删除吗？', ['取消', '确定']]);
    expect(pendingAlerts()).toHaveLength(1);
    // Stands for a tap in the system dialog. The handler given to Alert.alert does more than run
    // ok: it also takes the alert off the pending list.
    buttons![1].onPress!();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('pressAlertButton answers the oldest alert holding that button; dismiss needs cancelable', () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const first = jest.fn();
    const onDismiss = jest.fn();
    alert('A', undefined, [{ text: '确定', onPress: first }]);
    alert('B', undefined, [{ text: '确定' }], { cancelable: true, onDismiss });
    expect(dismissAlert()).toBe(false); // "A" is not cancelable
    // Both alerts have this button, and A is older, so A is answered. That leaves B as the oldest,
    // which is why the next dismissal succeeds.
    expect(pressAlertButton('确定')).toBe(true);
    expect(first).toHaveBeenCalled();
    expect(dismissAlert()).toBe(true);
    expect(onDismiss).toHaveBeenCalled();
    expect(pressAlertButton('确定')).toBe(false);
  });
});

describe('on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  const host = () =>
    render(
      <PaperProvider>
        <AlertHost />
      </PaperProvider>,
    );

  it('shows queued alerts one at a time and runs each button of its own', async () => {
    const native = jest.spyOn(Alert, 'alert');
    const ok = jest.fn();
    const cancel = jest.fn();
    await host(); // mounted before the alerts arrive
    // Raising both inside act lets the mounted host redraw before the queries below look at the
    // screen.
    await act(async () => {
      alert('提示', '确定退出登录吗？', [
        { text: '取消', onPress: cancel },
        { text: '确定', onPress: ok },
      ]);
      alert('第二个', '稍后出现');
    });
    expect(native).not.toHaveBeenCalled();
    expect(screen.getByText('确定退出登录吗？')).toBeTruthy();
    expect(screen.queryByText('稍后出现')).toBeNull();
    // getByText fails on two matches, so this press also relies on the second alert, with its own
    // default button, not being drawn yet.
    await fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('确定退出登录吗？')).toBeNull();
    expect(screen.getByText('稍后出现')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(pendingAlerts()).toHaveLength(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('an alert without buttons gets one "确定"', async () => {
    // Raised before the host is mounted, so the host has to find an alert that is already waiting.
    alert('提示', '已保存');
    await host();
    expect(screen.getByText('已保存')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(pendingAlerts()).toHaveLength(0);
  });
});
