/*
 * Drives the printer settings page through its test IDs and checks three places: the toast mock,
 * the keys in AsyncStorage and the development receipt printer with its journal. Stored values and
 * the debug flag are put in place before open(), because the page reads them while it mounts.
 * After an action, flush lets the promises the page does not wait for settle before the
 * expectations look. Storage, printer and journal are shared between tests, so beforeEach empties
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { toastFun } from '../core/apiClient';
import { deviceBridge } from '../core/deviceBridge';
import { devJournal } from './native/devJournal';
import { devReceiptPrinter, RNPrint } from './native/RNPrint';
import PrinterSettingPage from './PrinterSettingPage';

// The factory replaces the whole module, so an export not listed here is undefined to whoever
// imports it.
jest.mock('../core/apiClient', () => ({
  get: jest.fn(),
  post: jest.fn(),
  postNoAlert: jest.fn(),
  toastFun: jest.fn(),
}));

/**
 * Uses a real timer inside act: promise callbacks already queued run before it fires, and React
 * applies the resulting state updates before act resolves.
 */
const flush = (ms = 0) => act(async () => await new Promise((r) => setTimeout(r, ms)));

async function open() {
  const view = await render(
    <PaperProvider>
      <PrinterSettingPage />
    </PaperProvider>,
  );
  // The mount effect reads storage in two rounds, first kind and width, then the addresses;
  // without this pause the tests would see the initial state.
  await flush();
  return view;
}

/**
 * Gives undefined when there is no accessibility state, so toBe(false) still demands an explicit
 * unchecked state.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

beforeEach(async () => {
  await AsyncStorage.clear();
  devReceiptPrinter.reset();
  devJournal.clear();
  jest.clearAllMocks();
});

describe('PrinterSettingPage', () => {
  it('shows the defaults on a first visit, then tests and saves a Wi-Fi printer', async () => {
    await open();
    expect(checked('printerSetting-width-toggle')).toBe(true);
    expect(checked('printerSetting-wifiDefault-check')).toBe(true);
    expect(checked('printerSetting-blueDefault-check')).toBe(false);
    expect(screen.getByTestId('printerSetting-ip-input').props.value).toBe('');
    // the hint reads as a hint, not as an address already set
    expect(screen.getByTestId('printerSetting-ip-input').props.placeholderTextColor).toBe('#999');
    expect(screen.getByTestId('printerSetting-mac-input').props.value).toBe('');

    await fireEvent.press(screen.getByTestId('printerSetting-wifi-test'));
    await flush();
    expect(toastFun).toHaveBeenLastCalledWith('请连接打印机。');

    await fireEvent.changeText(screen.getByTestId('printerSetting-ip-input'), '10.1.1.20');
    await fireEvent.press(screen.getByTestId('printerSetting-wifi-test'));
    await flush();
    expect(toastFun).toHaveBeenLastCalledWith('成功连接打印机。');
    expect(devReceiptPrinter.connected()).toBe('10.1.1.20');

    await fireEvent.press(screen.getByTestId('printerSetting-wifi-save'));
    await flush();
    expect(toastFun).toHaveBeenLastCalledWith('已保存');
    expect(await AsyncStorage.getItem('p:print_ip')).toBe('10.1.1.20');
  });

  it('shows a failing open as not connected', async () => {
    devReceiptPrinter.configure({ failOn: (op) => op === 'portOpen' });
    await open();
    await fireEvent.changeText(screen.getByTestId('printerSetting-mac-input'), '66:22:A1:3C:90:01');
    await fireEvent.press(screen.getByTestId('printerSetting-blue-test'));
    await flush();
    expect(toastFun).toHaveBeenLastCalledWith('请连接打印机。');
  });

  it('switches the width and the kind at once, each under its own key', async () => {
    await AsyncStorage.setItem('p:print_ip', '10.9.9.9');
    await open();
    expect(screen.getByTestId('printerSetting-ip-input').props.value).toBe('10.9.9.9');
    await fireEvent.press(screen.getByTestId('printerSetting-width-toggle'));
    // toggleWidth does not wait for its write, so the test pauses before it reads the key.
    await flush(400);
    expect(checked('printerSetting-width-toggle')).toBe(false);
    expect(await AsyncStorage.getItem('p:default_printer_width')).toBe('false');
    await fireEvent.press(screen.getByTestId('printerSetting-width-toggle'));
    await flush(400);
    expect(await AsyncStorage.getItem('p:default_printer_width')).toBe('true');
    // Still null after two width presses: the Wi-Fi tick on screen is a default, not a stored
    // choice.
    expect(await AsyncStorage.getItem('p:default_printer')).toBeNull();

    await fireEvent.press(screen.getByTestId('printerSetting-blueDefault-check'));
    await flush(400);
    expect(checked('printerSetting-blueDefault-check')).toBe(true);
    expect(checked('printerSetting-wifiDefault-check')).toBe(false);
    expect(await AsyncStorage.getItem('p:default_printer')).toBe('Blue');
  });

  it('lists found printers once per name with the latest address; a tap fills the field', async () => {
    const { unmount } = await open();
    const unregister = jest.spyOn(RNPrint, 'unRegisterBluetooth');
    await act(async () => {
      devReceiptPrinter.emitNotice({ 'XP-P323B': '00:00:00:00:00:01', 'Karvo-POS58': '66:22:A1:3C:90:01' });
      // Same name, new address: the page's map replaces that entry, and Karvo-POS58 stays although
      // this notice leaves it out.
      devReceiptPrinter.emitNotice({ 'XP-P323B': 'DC:0D:30:2F:4A:17' });
    });
    // getAllByText matches whole strings, so the page's longer labels that contain this word do
    // not count; the two hits are one per device row.
    expect(screen.getAllByText('设置')).toHaveLength(2);
    expect(screen.queryByText('00:00:00:00:00:01')).toBeNull();
    await fireEvent.press(screen.getByTestId('printerSetting-device-XP-P323B'));
    expect(screen.getByTestId('printerSetting-mac-input').props.value).toBe('DC:0D:30:2F:4A:17');
    // On iOS the tap also opens that printer.
    await flush();
    expect(devReceiptPrinter.connected()).toBe('Bluetooth,DC:0D:30:2F:4A:17');
    await unmount();
    expect(unregister).toHaveBeenCalled();
  });

  it('development builds print an empty job on the stored printer with the full-width button', async () => {
    // Must come before open(): the page reads the flag while rendering, and the full-width button
    // exists only when it is true.
    jest.spyOn(deviceBridge, 'isDebug').mockReturnValue(true);
    await AsyncStorage.setItem('p:print_ip', '10.1.1.20');
    await AsyncStorage.setItem('p:default_printer_width', 'false');
    await open();
    await flush(250); // the width checkbox animates to the stored width
    await fireEvent.press(screen.getByTestId('printerSetting-full-test'));
    await flush(50);
    const job = devJournal.last('RNPrint')!;
    expect(job).toMatchObject({ target: '10.1.1.20', done: true });
    const texts = job.calls.filter((c) => c.op === 'printText').map((c) => c.args[0]);
    expect(texts).toContain('门店留存联');
    // The page passes an empty object as the job, so there are no goods and the total is 0.
    expect(texts).toContain('合计数量：0');
    expect(screen.getByTestId('printerSetting-full-test').props.accessibilityState?.disabled).toBeFalsy();
    // beforeEach clears recorded calls but keeps implementations, so without this the isDebug spy
    // would go on returning true.
    jest.restoreAllMocks();
  });
});
