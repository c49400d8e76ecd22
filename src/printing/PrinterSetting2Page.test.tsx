/*
 * Drives the printer screen against the development handset printer, with the API client and the
 * location permission mocked and time faked. Apart from the first test, each one opens the screen
 * through a helper that runs past the startup timer, then taps rows or emits notices and checks
 * the toasts, the current line and the rows. The printer and the journal are shared between tests,
 * so both are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { toastFun } from '../core/apiClient';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { devJournal } from './native/devJournal';
import { devHandsetPrinter } from './native/RNPrint2';
import PrinterSetting2Page from './PrinterSetting2Page';

// Jest hoists this call above the imports, so the page receives the same toastFun mock that the
// assertions read.
jest.mock('../core/apiClient', () => ({
  get: jest.fn(),
  post: jest.fn(),
  postNoAlert: jest.fn(),
  toastFun: jest.fn(),
}));

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing the timers only starts their async callbacks; these five microtask turns let the
    // chained promises settle, and their state updates land, while act is still open.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

async function open() {
  await render(
    <PaperProvider>
      <PrinterSetting2Page />
    </PaperProvider>,
  );
  // Matches the page's 1000 ms startup delay; with less, the connection and location steps would
  // not have run.
  await advance(1000);
}

/**
 * Works as a string comparison because the page builds the line as one concatenated child;
 * splitting it into several children would make this an array.
 */
const currentLine = () => screen.getByTestId('printerSetting2-current').props.children;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  devHandsetPrinter.reset();
  devJournal.clear();
  // Clears recorded calls but keeps implementations, so the location mock still grants permission
  // in the next test.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  clearAlerts();
  jest.useRealTimers();
});

describe('PrinterSetting2Page', () => {
  it('shows the printer already connected and the reported printers about a second after opening', async () => {
    devHandsetPrinter.connectNow({ name: 'Printer_UBX_58', address: '00:11:22:AB:CD:01' });
    // Rendered directly, because open() would already have run the timer and hidden the blank
    // first state.
    await render(
      <PaperProvider>
        <PrinterSetting2Page />
      </PaperProvider>,
    );
    expect(currentLine()).toBe('当前连接 ');
    await advance(1000);
    expect(currentLine()).toBe('当前连接 Printer_UBX_58 00:11:22:AB:CD:01');
    expect(screen.getByText('Karvo-BT-Label')).toBeTruthy();
    expect(screen.getAllByText('设置')).toHaveLength(2);
  });

  it('lists a printer reported twice once, with its latest name', async () => {
    await open();
    await act(async () => {
      devHandsetPrinter.emitNotice({ name: '新名字', address: '00:11:22:AB:CD:01' });
      // Has no name, so the page drops it and the row count stays at two.
      devHandsetPrinter.emitNotice({ name: '', address: 'AA:AA:AA:AA:AA:AA' });
    });
    expect(screen.getAllByText('设置')).toHaveLength(2);
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.queryByText('Printer_UBX_58')).toBeNull();
  });

  it('connects a tapped printer and reports the check after 3 s', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('printerSetting2-device-00:11:22:AB:CD:02'));
    expect(toastFun).toHaveBeenLastCalledWith('连接中...');
    expect(currentLine()).toBe('当前连接 ');
    await advance(3000);
    expect(toastFun).toHaveBeenLastCalledWith('连接成功');
    expect(currentLine()).toBe('当前连接 Karvo-BT-Label 00:11:22:AB:CD:02');

    await fireEvent.press(screen.getByTestId('printerSetting2-test-print'));
    // No timer is due here; this only flushes the promises started by the print.
    await advance(0);
    expect(devJournal.last('RNPrint2')).toMatchObject({ target: '00:11:22:AB:CD:02', done: true });
  });

  it('keeps the current line when connecting fails at once or on the check', async () => {
    devHandsetPrinter.configure({ reachable: () => false });
    await open();
    await fireEvent.press(screen.getByTestId('printerSetting2-device-00:11:22:AB:CD:01'));
    await advance(3000);
    expect(toastFun).toHaveBeenLastCalledWith('连接失败');
    // Now setPrinter itself rejects, so the failure toast is expected without advancing the 3 s
    // timer.
    devHandsetPrinter.configure({ failOn: (op) => op === 'setPrinter' });
    await fireEvent.press(screen.getByTestId('printerSetting2-device-00:11:22:AB:CD:01'));
    expect(toastFun).toHaveBeenLastCalledWith('设置失败请重试');
    expect(currentLine()).toBe('当前连接 ');
  });

  it('asks no paired list when the location is refused', async () => {
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    await open();
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      '请允许访问当前位置，以便我们能为您提供更好的服务',
    ]);
    // The page writes the key LOCATION through generalStore, which appears in AsyncStorage with
    // the g: prefix.
    expect(await AsyncStorage.getItem('g:LOCATION')).toBe('true');
    expect(screen.queryAllByText('设置')).toHaveLength(0);
  });
});
