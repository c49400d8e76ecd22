/*
 * Mounts the version check against a mocked back end and a mocked link opener, then reads the
 * outcome from the screen, the toast log and the stored keys. Each test shapes `offered` before it
 * mounts, because the mock reads it when the check calls it. A stored answer outlives an unmount,
 * so a second mount in the same test plays the part of a later check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { toastLog } from '../ui/toast';
import { appService } from './appService';
import { resetToastMute } from './sessionCheck';
import { generalStore } from './storage';
import UpdateCheck, { compareVersions } from './UpdateCheck';

// the installed version of the development device is the app's version, 1.0.0
let offered: any;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the toast module and this test share the one array.
  toastLog.length = 0;
  resetToastMute();
  offered = { versionId: 'V2', versionNumber: '1.1.0', instructions: '新功能', coerce: false };
  // `offered` is read inside the function, so a test may replace it after this setup and still
  // have its own version served.
  jest.spyOn(appService, 'version').mockImplementation(async () => ({ code: 200, msg: '', data: offered }));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const mount = (clicked?: boolean) =>
  render(
    <PaperProvider>
      <UpdateCheck enable clicked={clicked} />
    </PaperProvider>,
  );

it.each([
  ['3.10.0', '4.0.0', -1],
  ['3.10.0', '3.9.9', 1],
  ['3.5.10', '3.5.2', 1],
  ['3.5.2', '3.5.2', 0],
  ['3.5', '3.5.0', 0],
  ['', '1.0.0', -1],
])('compares %s with %s segment by segment', (a, b, sign) => {
  // The function returns the first difference, not a sign: "3.5.10" against "3.5.2" gives 10 - 2 =
  // 8. An empty text counts as 0, so against "1.0.0" it gives -1.
  expect(Math.sign(compareVersions(a, b))).toBe(sign);
});

it('offers a newer version; "取消" records it, so the next check stays silent', async () => {
  await mount();
  expect(await screen.findByText('发现新版本 1.1.0 ')).toBeTruthy();
  expect(screen.getByText(' 新功能')).toBeTruthy();
  await fireEvent.press(screen.getByText('取消'));
  // The key is "upgrade" + "V2" + "1.1.0". The handler does not wait for the write, so the test
  // polls for it.
  await waitFor(async () => expect(await generalStore.getItem('upgradeV21.1.0')).toBe('upgrade'));
  await screen.unmount();
  await mount(true);
  // Gives the check time to finish; the absence asserted below would otherwise hold before it had
  // done anything.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  expect(toastLog).toEqual([]);
});

it('a forced version has no "取消"; "立即更新" opens the store and the dialog stays', async () => {
  offered = { ...offered, coerce: true };
  // The version is recorded as answered beforehand, to show that `coerce` outweighs the record.
  await generalStore.setItem('upgradeV21.1.0', 'upgrade');
  await mount();
  expect(await screen.findByText('立即更新')).toBeTruthy();
  expect(screen.queryByText('取消')).toBeNull();
  await fireEvent.press(screen.getByText('立即更新'));
  expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.karvo.polvane');
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});

it('says "已经是最新版本" only when asked and the installed version was answered before', async () => {
  // The offered version equals the installed one, so no mount here opens a dialog. The toast needs
  // both the record "upgradeV11.0.0" and `clicked`: the first mount lacks the record, the second
  // the click, the third has both.
  offered = { versionId: 'V1', versionNumber: '1.0.0', instructions: '', coerce: false };
  await mount(true);
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(toastLog).toEqual([]);
  await screen.unmount();
  await generalStore.setItem('upgradeV11.0.0', 'upgrade');
  await mount(false);
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(toastLog).toEqual([]);
  await screen.unmount();
  await mount(true);
  await waitFor(() => expect(toastLog).toEqual(['已经是最新版本']));
});

it('an answer without a version record shows and writes nothing', async () => {
  jest.spyOn(appService, 'version').mockResolvedValue({ code: 200, msg: '', data: null });
  await mount(true);
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
  // With no record in the answer the check stops before it builds a key, so the store stays empty.
  expect(await generalStore.getAllKeys()).toEqual([]);
});
