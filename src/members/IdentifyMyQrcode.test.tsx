// "保存二维码": the card is captured as a JPEG and saved to the album.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { PaperProvider } from 'react-native-paper';
import { captureRef } from 'react-native-view-shot';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { userBehavior } from '../core/userBehavior';
import { clearAlerts, pendingAlerts } from '../ui/alert';
import { shownToasts } from '../ui/toast';
import { crmService } from './crmService';
import IdentifyMyQrcode from './IdentifyMyQrcode';
import { testNavigation, testRoute } from '../app/screenTesting';

const spies: jest.SpyInstance[] = [];
/**
 * Each awaited act lets pending promise callbacks run and their state changes render. Loading
 * chains a device id lookup, a request and an update, and saving chains capture, save and alert,
 * so several rounds are given.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};

beforeEach(() => {
  global.feedbackStore = { code: 'KV310101', name: '南京西路店' };
  // The lookup answers with the store already shown, so the store code stays the same and the
  // picture is not requested a second time.
  spies.push(jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(global.feedbackStore));
  spies.push(jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined));
  clearAlerts();
});
// splice(0) empties the shared array while handing its spies over, so the next test starts with an
// empty list.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

/**
 * The answer must be in place before the render, because mounting already sends the request.
 */
async function open(answer: object) {
  spies.push(jest.spyOn(crmService, 'queryMaterialsByType').mockResolvedValue(answer as any));
  await render(
    <PaperProvider>
      <IdentifyMyQrcode navigation={testNavigation({ goBack: jest.fn(), navigate: jest.fn() })} route={testRoute('IdentifyMyQrcode', { params: {} })} />
    </PaperProvider>,
  );
  await settle();
}

it('captures the card as a JPEG, saves it to the album and says so', async () => {
  await open({ code: 200, data: { qrCodeImgUrl: 'http://h/static/qr.png' } });
  await fireEvent.press(screen.getByTestId('identify-qrcode-save'));
  await settle();
  // Index 1 of the recorded call is the options argument.
  expect((captureRef as jest.Mock).mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.9 });
  expect(MediaLibrary.saveToLibraryAsync).toHaveBeenLastCalledWith('file:///tmp/view-capture.jpg');
  expect(pendingAlerts().map((a) => a.title)).toEqual(['保存二维码到相册成功']);
  expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
    'click_app_Polvane_home_PullNewCode_saveButton',
    'IdentifyMyQrcode',
    { MembershipID: '', peopleID: '' },
  );
});

it('shows nothing when the save fails, and asks to wait without a code', async () => {
  // The rejection serves one save only. It ends in the error handler of the component's save
  // chain, which logs it and raises no alert.
  (MediaLibrary.saveToLibraryAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  await open({ code: 200, data: { qrCodeImgUrl: 'http://h/static/qr.png' } });
  await fireEvent.press(screen.getByTestId('identify-qrcode-save'));
  await settle();
  expect(pendingAlerts()).toHaveLength(0);
  clearAlerts();
  // An accepted answer with an empty address counts as no picture: the card shows its empty text,
  // and pressing save gives a toast instead of a capture.
  await open({ code: 200, data: { qrCodeImgUrl: '' } });
  expect(screen.getAllByText('无数据，请通过工单反馈').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getAllByTestId('identify-qrcode-save').at(-1)!);
  expect(shownToasts()).toContain('二维码尚未生成！');
});
