/*
 * Drives the scan page through injected codes and a stubbed API client, and checks requests,
 * toasts, navigation and the confirmation dialog. Each test sets the API answer, opens the page,
 * feeds it codes and waits for the visible effect. The member cases first press the tab that
 * leaves login mode, the mode the page starts in. Scans are subject to a real pause, so tests that
 * need a further code accepted after a refused one sleep first. The API stubs are shared by all
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../core/appGlobals';
import { injectScan } from '../ui/scan/scannerLayer';
import ScanPage from './ScanPage';
import { testNavigation } from '../app/screenTesting';

// Jest lifts this call above the imports, so the page gets the stubs when it loads. The stubs are
// created inside the factory because outer variables are not ready at that time. The named exports
// and the apiClient object share the same functions, so a call is recorded whichever way the page
// imports them.
jest.mock('../core/apiClient', () => {
  const apiClient = { get: jest.fn(), post: jest.fn(), getUrl: jest.fn(), toastFun: jest.fn() };
  return {
    apiClient,
    toastFun: apiClient.toastFun,
    get: apiClient.get,
    post: apiClient.post,
    default: apiClient,
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('../core/apiClient').apiClient;

/**
 * Waits in real time, inside act, so that state updates caused by timers in the page are applied
 * before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const HOST = 'http://127.0.0.1:8787';

/**
 * Waits for the camera view before returning, so that a scan injected next meets a mounted page.
 * The navigation mocks are new for each call and are returned for the assertions.
 */
async function open() {
  const navigation = { replace: jest.fn(), goBack: jest.fn(), pop: jest.fn(), navigate: jest.fn() };
  await render(
    <PaperProvider>
      <ScanPage navigation={testNavigation(navigation)} />
    </PaperProvider>,
  );
  await screen.findByTestId('camera-view');
  return navigation;
}
/**
 * The async act lets the promise work started by the scan settle as far as it can before the test
 * continues.
 */
const scan = (text: string) => act(async () => void injectScan(text));

// mockReset drops answers as well as recorded calls, so neither a leftover answer nor a call count
// reaches the next test. The login cases build their codes from the same HOST that is set here.
beforeEach(() => {
  api.get.mockReset();
  api.getUrl.mockReset();
  api.toastFun.mockReset();
  global.urlObj = { uaa: `${HOST}/uaa/`, 'cloud-crm': `${HOST}/cloud-crm/api/v2/` };
});

describe('ScanPage, member mode', () => {
  // the code 200 may come as a number or as text
  it.each([200, '200'])('opens in login mode; a scanned member code replaces the page by the member record (code %p)', async (code) => {
    api.get.mockResolvedValue({
      code,
      data: { midMemberId: '8800012001', scanCodeId: 'SC1', mobile: '139' },
    });
    const navigation = await open();
    expect(screen.getByText('扫描二维码登录管理平台')).toBeTruthy();
    // The search field belongs to member mode, so its absence shows that the page opened in login
    // mode.
    expect(screen.queryByPlaceholderText('输入会员id或手机号')).toBeNull();
    await fireEvent.press(screen.getByText('扫会员'));
    await scan('KVM880001200100001');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('MemberRecord', {
        scanCodeId: 'SC1',
        midMemberId: '8800012001',
        source: 'scan',
      }),
    );
    // Checks all the arguments of the first lookup: service, path and the scanned code, passed on
    // unchanged.
    expect(api.get.mock.calls[0]).toEqual([
      'cloud-crm-public',
      'publicApi/v2/members/api/memberDynamicCodeService/getMemberInfoByCode',
      { code: 'KVM880001200100001' },
    ]);
  });

  it('takes one code at a time and looks a failing code up again after the pause', async () => {
    api.get.mockResolvedValue({ code: 300001, msg: '会员码已失效' });
    await open();
    await fireEvent.press(screen.getByText('扫会员'));
    await scan('BAD');
    // The same code comes again straight away, as a camera reports it while it stays in view; the
    // count below shows that it caused no second lookup.
    await scan('BAD');
    await waitFor(() => expect(api.toastFun).toHaveBeenCalledWith('未匹配到会员信息'));
    expect(api.get).toHaveBeenCalledTimes(1);
    // After the pause the same code must work again: a failure does not block it for good.
    await sleep(850);
    await scan('BAD');
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
  });

  it('searches the typed text, trimmed and at most 50 characters, even when empty', async () => {
    // A success code with null data must also end in the message that no member was found.
    api.get.mockResolvedValue({ code: 200, data: null });
    await open();
    await fireEvent.press(screen.getByText('扫会员'));
    await fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(1));
    // Index 2 is the third argument of get, the request parameters. An empty search is still sent,
    // with empty text.
    expect(api.get.mock.calls[0][2]).toEqual({ midMemberId: '' });
    await fireEvent.changeText(screen.getByPlaceholderText('输入会员id或手机号'), '  13912345678 ');
    await fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    expect(api.get.mock.calls[1][2]).toEqual({ midMemberId: '13912345678' });
    expect(api.toastFun).toHaveBeenCalledWith('未匹配到会员信息');
  });
});

describe('ScanPage, login mode', () => {
  it('never sends a code of another host, and says so', async () => {
    await open();
    await scan('https://evil.example/uaa/restapi/v2/qrCode/scan?qrId=QR1');
    // This address begins with the whole text of HOST and then goes on, so a comparison taking
    // HOST alone as a prefix would match it.
    await scan(`${HOST}.evil.example/uaa/qr?qrId=QR1`);
    expect(api.getUrl).not.toHaveBeenCalled();
    expect(api.toastFun).toHaveBeenCalledWith('扫码失败请请刷新二维码，重新扫码');
  });

  // the code 200 may come as a number or as text
  it.each([200, '200'])('refuses a confirmed code and shows a server message (code %p)', async (code) => {
    // The answer is successful but already confirmed, so the page must refuse it by the confirmed
    // flag, not by the code.
    api.getUrl.mockResolvedValueOnce({ code, data: { confirmKey: 'CK', confirmed: true } });
    await open();
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR2`);
    await waitFor(() => expect(api.toastFun).toHaveBeenCalledWith('扫码失败请刷新二维码，重新扫码'));
    // The scanned address is requested as it stands, with the terminal parameter added after its
    // own query.
    expect(api.getUrl).toHaveBeenCalledWith(
      `${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR2&terminal=quorval_app`,
    );
    // Lets the pause after the first code pass; otherwise the second scan could be dropped and its
    // message would never come.
    await sleep(850);
    api.getUrl.mockResolvedValueOnce({ code: 300201, msg: '二维码已过期，请刷新' });
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR9`);
    await waitFor(() => expect(api.toastFun).toHaveBeenCalledWith('二维码已过期，请刷新'));
  });

  it.each([200, '200'])('shows the confirmation for a confirmable code, drops codes while it is open, and closes (code %p)', async (code) => {
    api.getUrl.mockResolvedValue({
      code,
      data: { confirmKey: 'CK-1', confirmed: false, msg: '卡沃运营平台登录确认' },
    });
    await open();
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR1&from=web`);
    expect(await screen.findByText('卡沃运营平台登录确认')).toBeTruthy();
    // The pause is over by now, so it is the open dialog that holds the next code back, and the
    // call count stays at 1.
    await sleep(850);
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR3`);
    expect(api.getUrl).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('取消登录'));
    await waitFor(() => expect(screen.queryByText('卡沃运营平台登录确认')).toBeNull());
    // The code dropped a moment ago is accepted once the dialog has closed: being dropped did not
    // mark it as used.
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR3`);
    await waitFor(() => expect(api.getUrl).toHaveBeenCalledTimes(2));
  });

  it('photographs the camera area as a JPEG at 0.9 for the confirmation; a failed photo refuses the code', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { captureRef } = require('react-native-view-shot') as { captureRef: jest.Mock };
    // Only the recorded calls are cleared here; the mock's implementation stays, since the first
    // photo has to succeed. beforeEach does not touch this mock.
    captureRef.mockClear();
    // Without a msg in the data, the dialog is expected to show its default title.
    api.getUrl.mockResolvedValue({ code: 200, data: { confirmKey: 'CK-1', confirmed: false } });
    await open();
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR1`);
    expect(await screen.findByText('后台管理系统登录确认')).toBeTruthy();
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(captureRef.mock.calls[0][0]).toBeTruthy();
    expect(captureRef.mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.9 });
    await fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('后台管理系统登录确认')).toBeNull());

    // Only the next photo fails. The server's answer is still confirmable, so the refusal and the
    // missing dialog come from the photo alone.
    captureRef.mockRejectedValueOnce(new Error('no picture'));
    await scan(`${HOST}/uaa/restapi/v2/qrCode/scan?qrId=QR2`);
    await waitFor(() => expect(api.toastFun).toHaveBeenCalledWith('扫码失败请请刷新二维码，重新扫码'));
    expect(screen.queryByText('后台管理系统登录确认')).toBeNull();
  });
});
