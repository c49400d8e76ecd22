/*
 * Drives the new work order form and the follow-up message form through the rendered screens, with
 * requests answered by an in-process sandbox server. A replaced fetch stands between them: it
 * serves local file reads, records posted bodies and can refuse uploads. The tests press and type
 * as a user would, then compare toasts, recorded bodies and the sandbox's stored state. Sandbox,
 * toast log, analytics log and recorded posts are shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { PaperProvider } from 'react-native-paper';

import core from '../../../sandbox/areas/core';
import operations from '../../../sandbox/areas/operations';
import { createSandbox } from '../../../sandbox/server';
import { global } from '../../core/appGlobals';
import { analyticsEvents } from '../../core/native/UBUserBehaviorModule';
import { clearOssClient } from '../../core/native/ossUpload';
import { resetToastMute } from '../../core/sessionCheck';
import { hideToast, toastLog } from '../../ui/toast';
import WorkAdd from './WorkAdd';
import WorkAddAttach from './WorkAddAttach';
import { testNavigation, testRoute } from '../../app/screenTesting';

const sandbox = createSandbox({ areas: [core, operations] });
/**
 * JSON bodies in the order they were sent, recorded before the sandbox answers.
 */
let posts: { url: string; body: any }[] = [];
/** The local file reads; a test may hold one back to keep its upload running. */
let fileRead: () => Promise<Response>;
/**
 * When true, each PUT gets a 403, which makes an attachment upload fail while the other requests
 * still work.
 */
let refuseUploads = false;

// The logs are emptied in place with length = 0 because they are imported arrays that the app code
// keeps writing to; they cannot be reassigned from here.
beforeEach(() => {
  sandbox.reset();
  clearOssClient();
  resetToastMute();
  hideToast();
  toastLog.length = 0;
  analyticsEvents.length = 0;
  posts = [];
  refuseUploads = false;
  fileRead = async () => new Response('picture bytes', { headers: { 'Content-Type': 'image/jpeg' } });
  global.user = { id: 1001, name: '王小丽' };
  global.feedbackStore = { code: 'SH1001', name: '卡沃酒行(南京西路店)' };
  (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // File addresses are answered first, since they stand for reads on the device and not for
    // server requests.
    if (url.startsWith('file:')) return fileRead();
    // Each POST body is parsed as JSON, so a POST with another kind of body would throw here.
    if (init?.method === 'POST') posts.push({ url, body: JSON.parse(String(init.body)) });
    if (init?.method === 'PUT' && refuseUploads) return new Response('no', { status: 403 });
    return sandbox.app.request(url, init);
  });
});

// Tests run as iOS: the photo library picks.
const pickFile = (name: string) =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///var/mobile/Media/${name}`, width: 10, height: 10 }],
  });

/**
 * Renders the form with a stubbed goBack and callback, the two signs by which a test sees that the
 * screen has finished.
 */
async function showAdd() {
  const navigation = { goBack: jest.fn() };
  const callback = jest.fn();
  await render(
    <PaperProvider>
      <WorkAdd navigation={testNavigation(navigation)} route={testRoute('WorkAdd', { params: { callback } })} />
    </PaperProvider>,
  );
  return { navigation, callback };
}

/** Lets the 5 s toast lock pass between two toasts a test expects. */
const unlock = () => resetToastMute();

/**
 * Fills in the form so that it passes the check. The first wait lets the session request made on
 * mounting reach the sandbox before the company sheet is opened.
 */
async function fillForm() {
  await waitFor(() => expect(sandbox.states.operations.tokens).toBeDefined());
  await fireEvent.press(screen.getByTestId('workAdd-company'));
  await waitFor(() => expect(screen.getByText('卡沃酒业（南京）有限公司')).toBeTruthy());
  await fireEvent.press(screen.getByText('卡沃酒业（南京）有限公司'));
  await fireEvent.press(screen.getByTestId('workAdd-problem'));
  await fireEvent.press(screen.getByText('硬件问题'));
  await fireEvent.changeText(screen.getByPlaceholderText('请输入问题主题'), '收银机无法打印小票');
  await fireEvent.changeText(
    screen.getByPlaceholderText('请提供订单号、二维码信息、商品编码、报错截图等处理问题的必要信息'),
    '2号机打印无反应',
  );
  await fireEvent.changeText(screen.getByPlaceholderText('请输入门店/仓库编码'), 'SH1001');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13912345678');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), 'wxl@karvo.cn');
}

/**
 * Only the requests that create a work order, so the session and company list traffic does not
 * disturb the counts.
 */
const creates = () => posts.filter((p) => p.url.includes('workOrders/create'));

describe('new work order', () => {
  it('the untouched form sends the click event and asks for the company only', async () => {
    await showAdd();
    // The click event goes out before the form is checked, so it is recorded although nothing is
    // filed. One toast shows that the check stops at its first failure.
    await fireEvent.press(screen.getByText('提交'));
    expect(toastLog).toEqual(['请选择公司']);
    expect(analyticsEvents.at(-1)?.args).toEqual([
      'click_app_Polvane_home_WorkPage_create_OKButton',
      'WorkPage',
      { storeCode: 'SH1001' },
    ]);
    expect(creates()).toHaveLength(0);
  });

  it('files at once while an upload runs: the running entry gives its local path (iOS)', async () => {
    const { navigation, callback } = await showAdd();
    await fillForm();
    // The upload credentials are requested on mounting without being awaited. Waiting for them
    // matters because the object name and address are built from them at the moment of picking.
    await waitFor(() => expect(Object.keys(sandbox.states.core.sts)).toHaveLength(1));
    let release!: () => void;
    // This promise stays pending until release is called, which keeps the entry in its uploading
    // state while the form is submitted. release gets its value only once the upload starts
    // reading the file.
    fileRead = () =>
      new Promise((resolve) => {
        release = () => resolve(new Response('picture bytes', { headers: { 'Content-Type': 'image/jpeg' } }));
      });
    pickFile('现场照片.jpg');
    await fireEvent.press(screen.getByText('上传附件'));
    await waitFor(() => expect(screen.getByTestId('workAdd-attachments-uploading-0')).toBeTruthy());

    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(toastLog).toEqual(['提交成功']);
    const body = creates()[0].body;
    expect(body).toMatchObject({
      companyName: '卡沃酒业（南京）有限公司',
      questionType: 'HARDWARE',
      isReceiveMsg: 'NOT_RECEIVE_MSG',
      channelCode: 'Vazirodududavur',
      subUser: 1001,
      submitUser: 1001,
    });
    expect(body.fileInfo).toEqual({ '现场照片.jpg': '/var/mobile/Media/现场照片.jpg' });
    const stored = sandbox.states.operations.workOrders.at(-1);
    expect(stored.title).toBe('收银机无法打印小票');
    // Lets the held upload finish inside act, so that its state updates are processed before the
    // test ends.
    await act(async () => release());
  });

  it('files an uploaded entry with its object address and a failed one with its local path (iOS)', async () => {
    const { callback } = await showAdd();
    await fillForm();
    await waitFor(() => expect(Object.keys(sandbox.states.core.sts)).toHaveLength(1));
    pickFile('现场照片.jpg');
    await fireEvent.press(screen.getByText('上传附件'));
    await waitFor(() => expect(screen.getByText('删除')).toBeTruthy());
    // Switched on only after the first row shows "删除", so the first upload has succeeded and just
    // the second one fails.
    refuseUploads = true;
    pickFile('报错截图.png');
    await fireEvent.press(screen.getByText('上传附件'));
    await waitFor(() => expect(screen.getByText('上传失败，重新上传')).toBeTruthy());

    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The map keeps the order in which the files were picked.
    expect(Object.keys(creates()[0].body.fileInfo)).toEqual(['现场照片.jpg', '报错截图.png']);
    expect(creates()[0].body.fileInfo['报错截图.png']).toBe('/var/mobile/Media/报错截图.png');
    const address = creates()[0].body.fileInfo['现场照片.jpg'];
    expect(address).toMatch(/^polvane-sandbox\.http:\/\/127\.0\.0\.1:8787\/oss\/\d{8}\/\d{8}-\d{13}-现场照片\.jpg$/);
    // Adding 5 skips the length of '/oss/', which leaves the object name under which the sandbox
    // stored the file.
    const object = address.slice(address.indexOf('/oss/') + 5);
    expect(sandbox.states.core.objects[`polvane-sandbox/${object}`]).toBeDefined();
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('shows the refusal text, or its own when there is none, and can submit again', async () => {
    const { callback } = await showAdd();
    await fillForm();
    // Only the create request is replaced; the rest still goes to the recording fetch set up
    // before each test.
    const real = (globalThis as any).fetch;
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.includes('workOrders/create') ? new Response('{"code":500,"msg":""}') : real(url, init),
    );
    await fireEvent.press(screen.getByText('提交'));
    // The empty msg is falsy, so postWithAttachments falls back to its own text.
    await waitFor(() => expect(toastLog).toEqual(['提交失败，请重新提交']));
    expect(callback).not.toHaveBeenCalled();
    // The button is disabled while a submission runs; being enabled again shows that the failure
    // cleared the busy state.
    await waitFor(() => expect(screen.getByTestId('workAdd-submit')).toBeEnabled());
  });
});

describe('follow-up message', () => {
  // Looked up at each use, so an assertion sees the order as the sandbox holds it now. The screen
  // gets a shallow copy.
  const item = () => sandbox.states.operations.workOrders[0];

  async function showAttach() {
    const navigation = { goBack: jest.fn() };
    await render(
      <PaperProvider>
        <WorkAddAttach navigation={testNavigation(navigation)} route={testRoute('WorkAddAttach', { params: { item: { ...item() } } })} />
      </PaperProvider>,
    );
    return navigation;
  }

  it('refuses an empty message, then appends one with the passed status and goes back', async () => {
    const navigation = await showAttach();
    await fireEvent.press(screen.getByText('提交'));
    expect(toastLog).toEqual(['请输入描述信息']);
    // Without this the success toast could fall within the lock started by the first one and be
    // missing from the log.
    unlock();
    await fireEvent.changeText(screen.getByPlaceholderText('描述'), '已重启，仍无法打印');
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('提交成功');
    const body = posts.find((p) => p.url.includes('appendMessage'))!.body;
    // toEqual checks the complete body. Neither the screen nor postWithAttachments sets
    // submitUser, so it is added on the way out by the post function.
    expect(body).toEqual({
      workOrderNo: item().workOrderNo,
      workOrderStatus: item().workOrderStatus,
      operatorId: 1001,
      operatorName: '王小丽',
      content: '已重启，仍无法打印',
      fileInfo: {},
      submitUser: 1001,
    });
    expect(item().records.at(-1).content).toBe('已重启，仍无法打印');
  });
});
