/*
 * Checks the way a code takes from camera, scan head or typed text to the callback of a screen.
 * The reduction of raw codes is tested alone first, then the button, the camera view, the scanner
 * screen and the code field. Time is faked because the camera appears only after a delay, and
 * device parts such as vibration and the navigation are mocks. The alerts and the general store
 * are shared between tests, so they are emptied around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Vibration } from 'react-native';

import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { generalStore } from '../../core/storage';
import { clearAlerts, pendingAlerts } from '../alert';
import { CameraScanner } from './CameraScanner';
import NormalScan from './NormalScan';
import { ScanButton } from './ScanButton';
import { ScanInput } from './ScanInput';
import { emitScanHead, injectScan } from './scannerLayer';
import { reduceCode } from './scanValue';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Replaced for the whole file, so its recorded calls add up across tests unless they are cleared.
jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);

// remote SVG pictures as views labelled with their address
jest.mock('react-native-svg', () => jest.requireActual('../svgPicturesTesting').svgPicturesAsViews());

/**
 * Just the two navigation methods the scanner screen calls, made new for each use so that counts
 * do not mix.
 */
function nav() {
  return { goBack: jest.fn(), setOptions: jest.fn() };
}

/**
 * Matches the delay of CameraScanner. The async form is needed because the permission answer is a
 * promise: it must settle before the timer it starts can be run.
 */
async function cameraShown() {
  await act(() => jest.advanceTimersByTimeAsync(400));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Vibration.vibrate).mockClear();
  clearAlerts();
});
afterEach(async () => {
  // Real timers return first, so the awaited removal below does not depend on a clock that stands
  // still.
  jest.useRealTimers();
  await generalStore.removeItem('CAMERA');
});

// The value begins after the first "=" and ends at the next "=" or "&": "x=12=y&z" gives "12". An
// "&" before the first "=" does not cut, so "a&b=c" gives "c". Without "=" the whole code is kept,
// and an empty code becomes undefined while "abc=" gives an empty string.
test.each([
  ['https://m.karvo.cn/member?code=ABC', 'ABC'],
  ['a=b=c', 'b'],
  ['abc=', ''],
  ['https://labels-a.example/index.php/ly?q=ABC123&t=1', 'ABC123'],
  ['x=12=y&z', '12'],
  ['a&b=c', 'c'],
  ['6901234567892', '6901234567892'],
  ['', undefined],
  [undefined, undefined],
])('reduceCode(%p) → %p', (data, value) => {
  expect(reduceCode(data)).toBe(value);
});

describe('ScanButton', () => {
  it('draws the scan picture, an SVG, as a vector picture of 22 by 22', async () => {
    // The button puts this prefix before the file name when it draws, so it has to be set before
    // render.
    global.ossHead = 'https://oss.example/';
    const press = jest.fn();
    await render(<ScanButton onPress={press} testID="scan-button" />);
    const icon = within(screen.getByTestId('scan-button')).getByTestId('svg-picture');
    expect(icon).toHaveAccessibleName('https://oss.example/scan_white.svg');
    expect(icon).toHaveStyle({ width: 22, height: 22 });
    await fireEvent.press(screen.getByTestId('scan-button'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('CameraScanner', () => {
  test('shows the camera 400 ms after the permission and hands on every read', async () => {
    const received = jest.fn();
    await render(<CameraScanner barcodeReceived={received} />);
    expect(screen.getByTestId('camera-scanner-loading')).toBeTruthy();
    await cameraShown();
    const camera = screen.getByTestId('camera-view');
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toContain('qr');
    await act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'X' }));
    await act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'X' }));
    // The 1 shows that the visible camera listens for injected codes; it subscribes only once
    // permission is granted.
    expect(injectScan('Y', 'ean13')).toBe(1);
    // The repeated "X" stays: the camera view does not filter, and a screen that wants one code
    // must do so itself.
    expect(received.mock.calls.map((c) => c[0].data)).toEqual(['X', 'X', 'Y']);
  });

  test('a refusal writes "CAMERA", alerts and leaves the view empty; a failed ask writes nothing', async () => {
    // Holds for one request only, so later requests get the usual mock answer again.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    const { unmount } = await render(<CameraScanner />);
    await cameraShown();
    expect(screen.getByTestId('camera-scanner-empty')).toBeTruthy();
    expect(pendingAlerts()[0].title).toBe('相机权限获取失败');
    // The component does not wait for its write to the store, so pending work is run off before
    // the value is read.
    await act(() => jest.runAllTimersAsync());
    expect(await generalStore.getItem('CAMERA')).toBe('true');
    // A refused camera never subscribes, so an injected code reaches nobody.
    expect(injectScan('Z')).toBe(0);
    await unmount();

    // The first half left "true" behind; without this removal the null check at the end could not
    // tell the two cases apart.
    await generalStore.removeItem('CAMERA');
    clearAlerts();
    jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('no camera'));
    await render(<CameraScanner />);
    await cameraShown();
    expect(pendingAlerts()[0].title).toBe('相机权限获取失败');
    expect(await generalStore.getItem('CAMERA')).toBeNull();
  });
});

describe('NormalScan', () => {
  test('the camera reading one code many times calls back once with the reduced value and goes back once', async () => {
    jest.spyOn(deviceBridge, 'hasSpecial').mockReturnValue(false);
    const callback = jest.fn();
    const navigation = nav();
    await render(<NormalScan navigation={testNavigation(navigation)} route={testRoute('NormalScan', { params: { callback } })} />);
    await cameraShown();
    expect(navigation.setOptions).not.toHaveBeenCalled(); // no mode switch off the PDA
    const camera = screen.getByTestId('camera-view');
    await act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'https://x/?code=ABC' }));
    await act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'https://x/?code=ABC' }));
    injectScan('other');
    expect(callback.mock.calls).toEqual([['ABC', 'qr']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(100);
  });

  test('on a PDA it starts in scan-head mode; the switch toggles to the camera', async () => {
    jest.spyOn(deviceBridge, 'hasSpecial').mockReturnValue(true);
    const callback = jest.fn();
    const navigation = nav();
    await render(<NormalScan navigation={testNavigation(navigation)} route={testRoute('NormalScan', { params: { callback } })} />);
    // Draws the button from the latest setOptions call, since the screen sets a new one after each
    // toggle. The press still changes the real screen, as the handler belongs to it.
    const header = () => render(navigation.setOptions.mock.calls.at(-1)[0].headerRight());
    const first = await header();
    // The label offers the camera, which means that the scan head is the mode in use.
    expect(first.getByText('相机模式')).toBeTruthy();
    await fireEvent.press(first.getByTestId('normal-scan-mode-toggle'));
    const second = await header();
    expect(second.getByText(' 扫码头模式')).toBeTruthy();
  });

  test('scan head: the first line feed is dropped, no type, no vibration, one code only', async () => {
    jest.spyOn(deviceBridge, 'hasSpecial').mockReturnValue(true);
    const callback = jest.fn();
    const navigation = nav();
    await render(<NormalScan navigation={testNavigation(navigation)} route={testRoute('NormalScan', { params: { callback } })} />);
    await act(() => emitScanHead('AB\nC\n'));
    await act(() => emitScanHead('second'));
    // "AB\nC\n" loses only its first line feed and becomes "ABC\n". It has no "=", so the
    // reduction leaves it whole.
    expect(callback.mock.calls).toEqual([['AB' + 'C\n', undefined]]);
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the scan head typing into the field hands the text on', async () => {
    jest.spyOn(deviceBridge, 'hasSpecial').mockReturnValue(true);
    const callback = jest.fn();
    await render(<NormalScan navigation={testNavigation(nav())} route={testRoute('NormalScan', { params: { callback } })} />);
    // Typed text takes the same path as the event: the line feed goes first, then "k=V1=z" is
    // reduced to "V1".
    await fireEvent.changeText(screen.getByTestId('scan-head-input'), 'k=V1=z\n');
    expect(callback).toHaveBeenCalledWith('V1', undefined);
    // the event source is unsubscribed after the first code
    expect(() => appEvents.emit('barcode', { data: 'x' })).not.toThrow();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

test('ScanInput reduces each change, caps the length at 200 and clears through onClear', async () => {
  const onChangeText = jest.fn();
  const onClear = jest.fn();
  const { rerender } = await render(
    <ScanInput value="" onChangeText={onChangeText} onClear={onClear} placeholder="扫码" />,
  );
  expect(screen.queryByTestId('scan-input-clear')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('scan-input'), 'x=12=y');
  expect(onChangeText).toHaveBeenCalledWith('12');
  expect(screen.getByTestId('scan-input').props.maxLength).toBe(200);
  // The field does not keep the text itself, so the test plays the caller and passes "12" back in;
  // only then is there a clear button to press.
  await rerender(<ScanInput value="12" onChangeText={onChangeText} onClear={onClear} />);
  await fireEvent.press(screen.getByTestId('scan-input-clear'));
  expect(onClear).toHaveBeenCalled();
});
