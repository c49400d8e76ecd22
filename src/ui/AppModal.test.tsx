/*
 * Checks where raised messages and dialogs end up in the drawn tree: once, inside the topmost open
 * modal, and above a portal dialog of the kit. Each test draws a small tree, raises a message
 * through a plain function inside `act`, redraws with other modals open, and looks for the
 * message's testID within the expected parent. Messages are raised outside the tree's props, so
 * the clean-up after each test has to take them down again. Place is checked by nesting, stacking
 * by the order of testIDs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Dialog, PaperProvider, Portal } from 'react-native-paper';

import { alert, AlertHost, clearAlerts } from './alert';
import { AppModal } from './AppModal';
import { LoadingOverlay, LoadingOverlayHost } from './LoadingOverlay';
import { MessageDialog } from './MessageDialog';
import { hideToast, showToast, ToastHost } from './toast';

// The root as the navigator draws it: the screen (here two modals, one inside the other, and a
// portal dialog of the kit) and the message hosts after it.
function App({ outer = false, inner = false, paper = false }) {
  return (
    <PaperProvider>
      <AppModal visible={outer} transparent testID="outer">
        <Text>外层</Text>
        <AppModal visible={inner} transparent testID="inner">
          <Text>内层</Text>
        </AppModal>
      </AppModal>
      {paper ? (
        <Portal>
          <Dialog visible testID="paper-dialog">
            <Dialog.Title>对话框</Dialog.Title>
          </Dialog>
        </Portal>
      ) : null}
      <AlertHost />
      <ToastHost />
      <LoadingOverlayHost />
    </PaperProvider>
  );
}

/** The testIDs of the drawn tree in drawing order (later ones lie above earlier ones). */
function drawOrder(): string[] {
  // Depth-first walk that records a node before its children, so a parent comes before what it
  // holds and an earlier sibling before a later one.
  const ids: string[] = [];
  const walk = (node: unknown) => {
    // Text children are plain strings, and the tree is null when nothing is drawn; neither has a
    // testID.
    if (!node || typeof node !== 'object') return;
    // The root is an array when the tree draws several top-level nodes.
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
    if (props?.testID) ids.push(props.testID);
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

beforeEach(() => {
  // Set before anything is drawn, so that timers started by the components are fake ones too.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web'); // alerts are drawn by the host only on the web
});
afterEach(async () => {
  // `act` lets the hosts still mounted redraw without their messages before real timers return.
  await act(async () => {
    hideToast();
    clearAlerts();
    // Hides until the flag reads false, so the clean-up does not depend on how many times a test
    // called `show`.
    while (LoadingOverlay.loadding) LoadingOverlay.hide();
  });
  jest.useRealTimers();
});

/**
 * Each entry runs through both tests of the block below, 3 x 2 = 6 in all; `testID` must be the
 * one that the message's host draws.
 */
const messages = [
  { kind: 'a toast', raise: () => showToast('数量已修改'), testID: 'app-toast' },
  { kind: 'an alert', raise: () => alert('提示', '请选择一个门店'), testID: 'alert-dialog' },
  { kind: 'the loading overlay', raise: () => LoadingOverlay.show(), testID: 'loading-overlay' },
];

describe.each(messages)('$kind', ({ raise, testID }) => {
  it('raised under two open modals is drawn in the inner one, then follows the modals down as they close', async () => {
    await render(<App outer />);
    // The inner modal opens in a second pass, the usual order; opening both at once has its own
    // test below.
    await screen.rerender(<App outer inner />);
    await act(async () => void raise());
    // Three sets of hosts are mounted here: the root's, the outer modal's and the inner one's. A
    // count of one shows that only a single host draws the message.
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(within(screen.getByTestId('inner')).getByTestId(testID)).toBeTruthy();

    // Nothing is raised again: the same message has to move to the outer modal's host.
    await screen.rerender(<App outer />);
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(within(screen.getByTestId('outer')).getByTestId(testID)).toBeTruthy();

    // with no modal left, the root draws it, in the kit's portal
    await screen.rerender(<App />);
    expect(screen.getAllByTestId(testID)).toHaveLength(1);
    expect(screen.queryByTestId('outer')).toBeNull();
  });

  it('raised over a portal dialog of the kit lies above it', async () => {
    await render(<App paper />);
    await act(async () => void raise());
    // Other testIDs are dropped, and the exact match also fails if either one is drawn twice.
    expect(drawOrder().filter((id) => id === 'paper-dialog' || id === testID)).toEqual([
      'paper-dialog',
      testID,
    ]);
  });
});

it('a modal that comes up together with the modal around it is still the top one', async () => {
  // the inner modal reports before the outer one when both are drawn in one go
  await render(<App />);
  // Layout effects run child first, so `openLayer` gets the inner id before the outer one. Taking
  // the last opened layer as the top would put the toast in the outer modal.
  await screen.rerender(<App outer inner />);
  await act(async () => void showToast('数量已修改'));
  expect(within(screen.getByTestId('inner')).getByText('数量已修改')).toBeTruthy();
  expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
});

it('a new toast lies above a portal dialog opened while an older toast was showing', async () => {
  await render(<App />);
  await act(async () => void showToast('已保存'));
  await screen.rerender(<App paper />);
  await act(async () => void showToast('请选择一个门店'));
  expect(drawOrder().filter((id) => id === 'paper-dialog' || id === 'app-toast')).toEqual([
    'paper-dialog',
    'app-toast',
  ]);
  // The older toast moved up along with the new one: the single container holds 1 + 1 = 2 items.
  expect(within(screen.getByTestId('app-toast')).getAllByTestId('app-toast-item')).toHaveLength(2);
});

describe('a modal of a screen that opens another screen', () => {
  const Stack = createStackNavigator();
  // `visible` is constant here, so the panel can disappear only because its screen is covered.
  function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <AppModal visible transparent testID="panel">
        <Text onPress={() => navigation.navigate('Settings')}>打印机设置</Text>
      </AppModal>
    );
  }
  function Settings({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <Text onPress={() => navigation.goBack()} testID="settings">
        返回
      </Text>
    );
  }
  // The hosts stand beside the navigator, outside its screens, so they can still draw a message
  // when the panel's own hosts are gone.
  const app = (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <ToastHost />
      <LoadingOverlayHost />
    </PaperProvider>
  );

  // the navigator as a device draws it (its web form measures the page)
  beforeEach(() => void jest.replaceProperty(Platform, 'OS', 'android'));

  it('steps aside while the opened screen is on top, and messages show on that screen', async () => {
    await render(app);
    await fireEvent.press(screen.getByText('打印机设置'));
    expect(screen.getByTestId('settings')).toBeTruthy();
    // Hidden elements are included because a panel that is merely hidden under the new screen
    // would otherwise pass as closed.
    expect(screen.queryByTestId('panel', { includeHiddenElements: true })).toBeNull();
    await act(async () => void showToast('已保存'));
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);

    // This press goes back, which gives the first screen the focus again and reopens the panel
    // without a change of its props.
    await fireEvent.press(screen.getByTestId('settings'));
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(within(screen.getByTestId('panel')).getByText('打印机设置')).toBeTruthy();
  });
});

it('a message dialog of the kit opened inside a modal is drawn over that modal', async () => {
  await render(
    <PaperProvider>
      <AppModal visible transparent testID="outer">
        <Text>表单</Text>
        <MessageDialog visible setVisible={() => undefined} msg="数量不正确" />
      </AppModal>
    </PaperProvider>,
  );
  // The dialog must be nested in the modal's own tree; finding its text somewhere on the page
  // would not prove that.
  expect(within(screen.getByTestId('outer')).getByText('数量不正确')).toBeTruthy();
});

it('a message dialog of the page opened while a modal is open is drawn in that modal, and back at the root once it closes', async () => {
  // The dialog is a sibling of the modal, not its child, so finding it within `view` means it was
  // carried into that layer.
  const Page = ({ modal, dialog }: { modal: boolean; dialog: boolean }) => (
    <PaperProvider>
      <AppModal visible={modal} testID="view">
        <Text>发票抬头信息页</Text>
      </AppModal>
      <MessageDialog visible={dialog} setVisible={() => undefined} msg="查询失败X" />
    </PaperProvider>
  );
  await render(<Page modal dialog={false} />);
  await screen.rerender(<Page modal dialog />);
  expect(screen.getAllByText('查询失败X')).toHaveLength(1);
  expect(within(screen.getByTestId('view')).getByText('查询失败X')).toBeTruthy();

  // The dialog stays visible while the modal closes, so it must neither vanish with the modal nor
  // be drawn twice.
  await screen.rerender(<Page modal={false} dialog />);
  expect(screen.getAllByText('查询失败X')).toHaveLength(1);
  expect(screen.queryByTestId('view')).toBeNull();
});
