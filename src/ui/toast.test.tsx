/*
 * Runs the toast store and its host under Jest's fake clock, so the end of a message can be
 * reached to the millisecond. The store is module state shared by the tests: it is emptied before
 * each one, and a mounted host redraws from it. Store calls and clock steps made while the host is
 * mounted run inside `act`, so the redraw is done before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { currentToast, hideToast, showToast, shownToasts, ToastHost, toastLog } from './toast';

async function renderHost() {
  await render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the array belongs to the store, and an imported binding cannot be assigned.
  toastLog.length = 0;
  hideToast();
});
afterEach(() => jest.useRealTimers());

it('shows a second toast beside the first; each leaves on its own timer', async () => {
  await renderHost();
  await act(async () => showToast('保存成功'));
  expect(screen.getByText('保存成功')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1500));
  // Put up at 1500 ms for 1000 ms, so it ends at 2500: after the first toast's 2000, before the
  // 2600 that the last step reaches.
  await act(async () => showToast('网络异常', { duration: 1000 }));
  expect(screen.getByText('保存成功')).toBeTruthy();
  expect(screen.getByText('网络异常')).toBeTruthy();
  expect(currentToast()).toBe('网络异常');
  await act(async () => jest.advanceTimersByTime(600)); // 2100 ms: the first is gone, the second stays
  expect(screen.queryByText('保存成功')).toBeNull();
  expect(shownToasts()).toEqual(['网络异常']);
  await act(async () => jest.advanceTimersByTime(500));
  expect(currentToast()).toBeNull();
  expect(screen.queryByTestId('app-toast')).toBeNull(); // no layer left over the screen
  expect(toastLog).toEqual(['保存成功', '网络异常']);
});

it('a tap takes only that toast away, and its timer then does nothing to the others', async () => {
  await renderHost();
  await act(async () => {
    showToast('第一条', { duration: 3000 });
    showToast('第二条', { duration: 3000 });
    showToast('第三条', { duration: 5000 });
  });
  await fireEvent.press(screen.getByText('第二条'));
  expect(shownToasts()).toEqual(['第一条', '第三条']);
  // The first toast ends here, when the tapped one would have ended too; the third runs on to 5000
  // ms.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(shownToasts()).toEqual(['第三条']);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryAllByTestId('app-toast-item')).toHaveLength(0);
});

it('the same text twice shows twice; hideToast() clears every toast and its timer', async () => {
  await renderHost();
  await act(async () => {
    showToast('已复制');
    showToast('已复制');
  });
  expect(screen.getAllByText('已复制')).toHaveLength(2);
  await act(async () => hideToast());
  expect(currentToast()).toBeNull();
  await act(async () => showToast('新消息', { duration: 2500 }));
  await act(async () => jest.advanceTimersByTime(2000)); // the cleared toasts' 2000 ms must not touch it
  expect(shownToasts()).toEqual(['新消息']);
});

it('ignores empty messages', () => {
  expect(showToast('')).toBe(0);
  // The cast takes undefined past the type check, to cover what an untyped value does at run time.
  showToast(undefined as unknown as string);
  expect(currentToast()).toBeNull();
  expect(toastLog).toEqual([]);
});
