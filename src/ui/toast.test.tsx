import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { currentToast, hideToast, showToast, ToastHost, toastLog } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
  toastLog.length = 0;
  hideToast();
});
afterEach(() => jest.useRealTimers());

it('shows a message for its duration; a newer one replaces it and keeps its own time', async () => {
  await render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );
  await act(async () => showToast('保存成功'));
  expect(screen.getByText('保存成功')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1500));
  await act(async () => showToast('网络异常', { duration: 1000 }));
  expect(currentToast()).toBe('网络异常');
  await act(async () => jest.advanceTimersByTime(600)); // the first toast's timer must not hide the second
  expect(currentToast()).toBe('网络异常');
  await act(async () => jest.advanceTimersByTime(500));
  expect(currentToast()).toBeNull();
  expect(toastLog).toEqual(['保存成功', '网络异常']);
});

it('ignores empty messages', () => {
  showToast('');
  showToast(undefined as unknown as string);
  expect(currentToast()).toBeNull();
  expect(toastLog).toEqual([]);
});
