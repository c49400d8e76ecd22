/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import core from '../../../sandbox/areas/core';
import storeFeedback from '../../../sandbox/areas/storeFeedback';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { appEvents, SESSION_CLEARED_EVENT } from '../../core/events';
import { clearOssClient } from '../../core/native/ossUpload';
import { resetToastMute } from '../../core/sessionCheck';
import { generalStore } from '../../core/storage';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import { hideToast, toastLog } from '../../ui/toast';
import { displayFeedbackApi } from '../display/displayFeedbackApi';
import { FeedbackDetailPage } from './FeedbackDetailPage';
import { FeedbackPhotoPage } from './FeedbackPhotoPage';
import { submitMedia } from './FeedbackPreviewPage';
import { ADD_ENTRY, type MediaEntry } from './feedbackRules';
import { FeedbackOrderList, rememberedStore, ResourceFeedback } from './ResourceFeedback';
import { getSts, ossResult, post, postNoMessage } from './supplierClient';
import { testNavigation, testRoute } from '../../app/screenTesting';

// remote SVG pictures as views labelled with their address
jest.mock('react-native-svg', () => jest.requireActual('../../ui/svgPicturesTesting').svgPicturesAsViews());

// The camera layer: a test decides what the camera answers.
const mockCamera = {
  access: jest.fn(async (_mode: string) => 'granted'),
  takePicture: jest.fn(async () => 'file:///cache/picture.jpg'),
  record: jest.fn((_max: number) => new Promise<string>(() => undefined)),
  stopRecording: jest.fn(),
  pausePreview: jest.fn(),
  resumePreview: jest.fn(),
};
// Jest hoists this call above the imports, so the factory has to require React and View itself. It
// may refer to mockCamera only because Jest lets a factory use outside variables whose names begin
// with "mock".
jest.mock('./feedbackCamera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    // The wrapper looks up mockCamera when it is called. Handing over mockCamera.access directly
    // would read the constant while the imports are still loading, before it has a value.
    requestCameraAccess: (mode: string) => mockCamera.access(mode),
    FeedbackCamera: React.forwardRef((_props: object, ref: unknown) => {
      // The page's ref receives mockCamera itself, so its calls land on the spies that the tests
      // script and inspect.
      React.useImperativeHandle(ref, () => mockCamera);
      return React.createElement(View, { testID: 'feedback-camera' });
    }),
  };
});

/**
 * One sandbox serves the whole file. Tests change its orders, which is why it is reset before each
 * of them.
 */
const sandbox = createSandbox({ areas: [core, storeFeedback] });
const clerk = accounts.find((a) => a.role === 'clerk')!;
const STORE = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
let requests: { url: string; init?: RequestInit }[] = [];

/**
 * Cuts the five characters "data=" and parses the rest; an empty rest reads as null. Use it for
 * requests with a body: a missing one becomes the text "undefined", whose remainder "ined" makes
 * JSON.parse throw.
 */
const bodyOf = (r: { init?: RequestInit }) => JSON.parse(String(r.init?.body).slice('data='.length) || 'null');
/**
 * Filters the current log at each call, so a later call also sees newer requests. The match is on
 * a substring, and "uploadFeedback" does not match "uploadExceptionFeedback".
 */
const posted = (path: string) => requests.filter((r) => r.url.includes(path));

beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  clearOssClient();
  // the credential record lives as long as the process: each test starts without one
  for (const key of Object.keys(ossResult)) delete (ossResult as Record<string, unknown>)[key];
  clearAlerts();
  resetToastMute();
  hideToast();
  // Emptied in place, because the toast module and this import share the same array.
  toastLog.length = 0;
  requests = [];
  const session = issueSession(clerk);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.user = { id: clerk.id, name: clerk.name, jobNumber: '0071' };
  global.feedbackStore = STORE;
  (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Reads of local file links get fixed JPEG bytes and stay out of the log, so the positions in
    // requests count server traffic alone.
    if (url.startsWith('file:')) return new Response('bytes', { headers: { 'Content-Type': 'image/jpeg' } });
    requests.push({ url, init });
    return sandbox.app.request(url, init);
  });
});

describe('the supplier client', () => {
  it('sends an unsigned sorted query, the JSON text after "data=" as it is, and the access token', async () => {
    // The spaces are there on purpose: the check after the call expects the client to have written
    // the name back without them.
    global.paramters.userAgent = 'Polvane App / 2.0';
    await postNoMessage('store/feedback/queryOrderList', { b: 'x y', authToken: 't', a: null }, {
      page: 1,
      size: 20,
      storeCode: 'KV310101',
      queryParam: 'a&b=c+d%',
    });
    const [{ url, init }] = requests;
    const query = url.split('?')[1];
    const pairs = query.split('&');
    // sort() works in place, so a copy is sorted; sorting pairs itself would compare the array
    // with itself and prove nothing.
    expect(pairs).toEqual([...pairs].sort());
    expect(pairs).toEqual(expect.arrayContaining(['a=null', 'b=x%20y']));
    expect(query).not.toMatch(/authToken|sign=/);
    expect(global.paramters.userAgent).toBe('PolvaneApp/2.0');
    // Form encoding would turn &, =, + and % into escapes. The expected text holds them raw, so
    // whatever reads this body must take everything after "data=" as one value.
    expect(init?.body).toBe('data={"page":1,"size":20,"storeCode":"KV310101","queryParam":"a&b=c+d%"}');
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer ' + global.token!.accessToken);
    expect((init?.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('keeps the credentials of a refused answer, resolves error statuses and toasts only thrown failures', async () => {
    await getSts();
    // A copy is needed because the record is one shared object changed in place; a plain reference
    // would equal itself whatever the refused answer did.
    const kept = { ...ossResult };
    expect(kept.accessKeyId).toMatch(/^STS\./);
    // From here the server answers with a readable JSON error. Both getSts and post resolve with
    // it, and the credentials taken before stay as they were.
    (globalThis as any).fetch = jest.fn(async () => new Response('{"code":500,"msg":"忙"}', { status: 500 }));
    await expect(getSts()).resolves.toMatchObject({ code: 500 });
    expect(ossResult).toEqual(kept);
    await expect(post('x', null, {})).resolves.toMatchObject({ code: 500 });
    expect(toastLog).toEqual([]);

    // Two ways of failing are told apart: a request that never gets an answer rejects without a
    // toast, while an answer that is not JSON rejects and leaves one toast.
    (globalThis as any).fetch = jest.fn(async () => Promise.reject(new Error('Network request failed')));
    await expect(post('x', null, {})).rejects.toThrow();
    expect(toastLog).toEqual([]);
    (globalThis as any).fetch = jest.fn(async () => new Response('<html>'));
    await expect(post('x', null, {})).rejects.toThrow();
    expect(toastLog).toHaveLength(1);
  });

  it('keeps the resource-feedback credentials for the process at logout, while the display feedback forgets its own', async () => {
    await getSts();
    await displayFeedbackApi.getSts();
    const kept = { ...ossResult };
    expect(kept.accessKeyId).toBeTruthy();
    expect(displayFeedbackApi.ossResult.bucketDir).toBe('exhibit');
    // One call, two outcomes: the resource-feedback record survives it and the display record is
    // emptied, so the two must not be merged into one object.
    clearOssClient();
    expect(ossResult).toEqual(kept);
    expect(displayFeedbackApi.ossResult).toEqual({});
  });
});

describe('the order lists', () => {
  const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true });

  it('ask for their first page only once the opening\'s credentials have answered, with picture links', async () => {
    await render(
      <NavigationContainer>
        <ResourceFeedback navigation={testNavigation(navigation())} />
      </NavigationContainer>,
    );
    // Once an order is drawn, both the credential request and the list request are in the log, so
    // their positions can be compared.
    await waitFor(() => expect(screen.getAllByText(/^订单号：ZYFK/).length).toBeGreaterThan(0));
    const sts = requests.findIndex((r) => r.url.includes('getStsAccessKeyInfo'));
    const list = requests.findIndex((r) => r.url.includes('queryOrderList'));
    // findIndex gives -1 when nothing matches. Without this check a missing credential request
    // would pass the next line, since any found index is greater than -1.
    expect(sts).toBeGreaterThanOrEqual(0);
    expect(list).toBeGreaterThan(sts);
    // The first list sends queryParam as an explicit null, which JSON keeps; an undefined value
    // would drop out of the body.
    expect(bodyOf(requests[list])).toEqual({ page: 1, size: 20, storeCode: 'KV310101', listType: 'WAIT_UPLOADED', queryParam: null });
    expect(screen.getByText('卡沃酒行(南京西路店)')).toBeTruthy();
    // the search icon is an SVG picture, which a device's image view does not draw
    expect(screen.getByTestId('resourceFeedback-search')).toContainElement(
      screen.getByLabelText(`${global.ossHead ?? ''}search.svg`),
    );
  });

  it('take a stored store, remember it for the session and forget it at logout', async () => {
    const other = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };
    // beforeEach has put KV310101 into global.feedbackStore, so seeing the other name proves that
    // the stored entry wins over it.
    await generalStore.setItem('feedbackStore', JSON.stringify(other));
    const first = await render(
      <NavigationContainer>
        <ResourceFeedback navigation={testNavigation(navigation())} />
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.getByText('卡沃加盟(长寿路店)')).toBeTruthy());
    // some() accepts the request at any position, so one sent for another store beforehand does
    // not fail the test.
    await waitFor(() => expect(posted('queryOrderList').some((r) => bodyOf(r).storeCode === 'KV310701')).toBe(true));
    // The screen is gone before the store is read, which shows that the memory outlives the
    // component and that clearing it does not depend on a mounted screen.
    await first.unmount();
    expect(rememberedStore()).toEqual(other);
    await act(() => appEvents.emit(SESSION_CLEARED_EVENT));
    expect(rememberedStore()).toBeUndefined();
  });

  it('send nothing for a store without code', async () => {
    await render(<FeedbackOrderList navigation={testNavigation(navigation())} depot={{ name: '无编码' }} listType="UPLOADED" />);
    // Waiting for the hint gives the list time to mount and run its effects; an immediate check
    // for no requests would pass too early.
    await waitFor(() => expect(screen.getByText('请选择一个门店')).toBeTruthy());
    expect(posted('queryOrderList')).toEqual([]);
  });

  it('search with the text and no list type', async () => {
    await render(<FeedbackOrderList navigation={testNavigation(navigation())} depot={STORE} searchKey="青岛" />);
    await waitFor(() => expect(screen.getAllByText('青岛啤酒冰柜贴').length).toBeGreaterThan(0));
    // The body has no listType key at all here, whereas the tabbed list sends one.
    expect(bodyOf(posted('queryOrderList')[0])).toEqual({ page: 1, size: 20, storeCode: 'KV310101', queryParam: '青岛' });
  });
});

describe('an order', () => {
  // Looks the order up anew at each call, so checks made after an upload read the sandbox's
  // current state.
  const order = () => sandbox.states.storeFeedback.orders.find((o: any) => o.storeCode === 'KV310101' && o.kind === 'PHOTO_VIDEO');

  it('reports an exception on one tap and tells how it went', async () => {
    const navigation = { navigate: jest.fn() };
    // The route carries nothing but the order's id, so the supplier name checked below has to come
    // from the server's answer.
    await render(<FeedbackDetailPage navigation={testNavigation(navigation)} route={testRoute('FeedbackDetailPage', { params: { item: { id: order().id }, depot: STORE } })} />);
    await waitFor(() => expect(screen.getByText('异常上报')).toBeTruthy());
    expect(screen.getByText('关联供应商：' + order().name)).toBeTruthy();
    expect(screen.getByText('拍照示例')).toBeTruthy();
    await fireEvent.press(screen.getByText('异常上报'));
    await fireEvent.press(screen.getByText('物料破损'));
    await waitFor(() => expect(toastLog).toContain('上报成功'));
    // One tap on the detail fills in both levels, the MATERIAL group and the MATERIAL_BROKEN
    // detail. The user id 71 is the job number "0071" read as a number.
    expect(bodyOf(posted('uploadExceptionFeedback')[0])).toEqual({
      userId: 71,
      userName: clerk.name,
      operatorType: 'FEEDBACK_EXCEPTION',
      exceptionCode: 'MATERIAL',
      exceptionName: '物料异常',
      exceptionDetailCode: 'MATERIAL_BROKEN',
      exceptionDetailName: '物料破损',
      feedbackId: order().id,
    });
    await fireEvent.press(screen.getByText('反馈'));
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackPreviewPage', expect.objectContaining({ depot: STORE }));
  });

  it('reads the kit\'s empty note, as tall as the window less 240, while nothing is uploaded', async () => {
    const bare = sandbox.states.storeFeedback.orders.find((o: any) => o.storeCode === 'KV310101' && o.media.length === 0);
    await render(<FeedbackDetailPage navigation={testNavigation({ navigate: jest.fn() })} route={testRoute('FeedbackDetailPage', { params: { item: { id: bare.id }, depot: STORE } })} />);
    await waitFor(() => expect(screen.getByText('暂未上传反馈')).toBeTruthy());
    // A style prop may be a nested array, so it is flattened before the height is read. A window
    // 1334 high, for example, gives 1334 - 240 = 1094.
    const { height } = StyleSheet.flatten(screen.getByTestId('no-data-view').props.style);
    expect(height).toBe(Dimensions.get('window').height - 240);
  });

  it('offers neither action once the order takes no feedback', async () => {
    const closed = sandbox.states.storeFeedback.orders.find((o: any) => !o.uploadFlag);
    await render(<FeedbackDetailPage navigation={testNavigation({ navigate: jest.fn() })} route={testRoute('FeedbackDetailPage', { params: { item: { id: closed.id } } })} />);
    // The order number shows that the order has loaded. Only then does the absence of the two
    // buttons mean something.
    await waitFor(() => expect(screen.getByText('订单号：' + closed.orderCode)).toBeTruthy());
    expect(screen.queryByText('异常上报')).toBeNull();
    expect(screen.queryByText('反馈')).toBeNull();
  });

  it('uploads the media in the order taken, then reports them; a failed upload sends no report', async () => {
    const entries: MediaEntry[] = [
      ADD_ENTRY,
      { key: 'file:///a.jpg', path: 'file:///a.jpg', type: 'photo' },
      { key: 'file:///b.mp4', path: 'file:///b.mp4', type: 'video' },
    ];
    // The add tile is an entry in the list but no medium, so a list holding it alone counts as
    // empty and stops with a message.
    await submitMedia({ id: order().id }, [ADD_ENTRY]);
    expect(toastLog).toEqual(['请添加反馈内容']);
    hideToast();
    resetToastMute();
    // beforeEach left no credentials, so this first try fails. The wait below succeeds without the
    // test calling getSts, so the failed try itself has set off fetching them, and the same
    // entries can be sent again.
    await submitMedia({ id: order().id }, entries);
    expect(toastLog.at(-1)).toBe('上传图片出错，请重试');
    await waitFor(() => expect(ossResult.accessKeyId).toBeTruthy());
    hideToast();
    resetToastMute();

    const done = await submitMedia({ id: order().id }, entries);
    expect(toastLog.at(-1)).toBe('提交成功');
    // Uploads are the PUT requests, and the log keeps the order in which they were sent: the photo
    // first, then the video.
    const puts = requests.filter((r) => r.init?.method === 'PUT').map((r) => r.url);
    expect(puts[0]).toMatch(/\.jpg$/);
    expect(puts[1]).toMatch(/\.mp4$/);
    const report = bodyOf(posted('uploadFeedback')[0]);
    // The entry at index 0 of the result is still the add tile, so the photo is done[1] and the
    // video done[2]. The report has to carry the same object names that the uploads received.
    expect(report.content).toEqual([
      { path: done[1].objectName, type: 'PHOTO', thumb: '' },
      { path: done[2].objectName, type: 'VIDEO', thumb: '' },
    ]);
    // Reads the sandbox's own order, which shows that the report was accepted and stored, not
    // merely sent.
    expect(order().media.at(-1)).toMatchObject({ type: 'VIDEO', reviewType: 'UPLOADED' });

    hideToast();
    resetToastMute();
    const reports = posted('uploadFeedback').length;
    // Refuses just the uploads and passes other requests on. A 403 resolves the fetch instead of
    // rejecting it, so the upload must look at the status to notice the failure.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      init?.method === 'PUT' ? new Response('no', { status: 403 }) : sandbox.app.request(url, init),
    );
    await submitMedia({ id: order().id }, entries);
    expect(toastLog.at(-1)).toBe('提交失败');
    expect(posted('uploadFeedback')).toHaveLength(reports);
  });
});

describe('the feedback camera', () => {
  beforeEach(() => {
    // The outer beforeEach runs first, so its awaited storage work finishes on real timers before
    // the clock is faked.
    jest.useFakeTimers();
    // mockClear forgets earlier calls but keeps the default answers, such as "granted".
    Object.values(mockCamera).forEach((f) => f.mockClear());
  });
  afterEach(() => jest.useRealTimers());

  const open = (params: object) =>
    render(<FeedbackPhotoPage navigation={testNavigation({ goBack: jest.fn() })} route={testRoute('FeedbackPhotoPage', { params: { depot: STORE, ...params } })} />);

  it('remembers a refusal and shows no camera', async () => {
    // The refusal holds for one request; later ones get "granted" again.
    mockCamera.access.mockResolvedValueOnce('denied');
    await open({ type: 'video' });
    // On a faked clock, delayed steps of the page run only when time is moved on, and the async
    // act also lets pending promises settle.
    await act(async () => jest.advanceTimersByTime(400));
    expect(mockCamera.access).toHaveBeenCalledWith('video');
    expect(await generalStore.getItem('CAMERA')).toBe('true');
    expect(pendingAlerts().map((a) => a.title)).toContain('相机权限获取失败');
    expect(screen.queryByTestId('feedback-camera')).toBeNull();
  });

  it('stamps the store on a photo and hands the result to the caller', async () => {
    const callback = jest.fn();
    await open({ type: 'photo', callback });
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByTestId('feedbackPhoto-shutter'));
    await waitFor(() => expect(screen.getByTestId('feedbackPhoto-result')).toBeTruthy());
    expect(mockCamera.pausePreview).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('feedbackPhoto-accept'));
    expect(callback).toHaveBeenCalledWith('file:///cache/picture.jpg');
  });

  it('counts a recording from 00:00 and resumes the preview after a failed one', async () => {
    // The promise executor runs as soon as record is called, so the shutter press assigns fail.
    // The exclamation mark tells TypeScript that it is set before use.
    let fail!: (e: Error) => void;
    mockCamera.record.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    // No type is given, and the shutter then starts a recording, with 30 seconds as its limit.
    await open({});
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByTestId('feedbackPhoto-shutter'));
    expect(mockCamera.record).toHaveBeenCalledWith(30);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('feedbackPhoto-time')).toHaveTextContent('00:03');
    await act(async () => fail(new Error('disk full')));
    // Three more seconds pass after the failure. A counter still running would show 00:06, so
    // 00:03 proves that it stopped.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('feedbackPhoto-time')).toHaveTextContent('00:03');
    expect(mockCamera.resumePreview).toHaveBeenCalled();
    expect(toastLog).toContain('拍摄失败，请重试');

    let finish!: (uri: string) => void;
    mockCamera.record.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByTestId('feedbackPhoto-shutter'));
    // The second recording starts again from zero instead of going on from the 00:03 left on the
    // screen.
    expect(screen.getByTestId('feedbackPhoto-time')).toHaveTextContent('00:00');
    await act(async () => finish('file:///cache/video.mp4'));
    expect(screen.getByTestId('feedbackPhoto-result')).toBeTruthy();
  });
});
