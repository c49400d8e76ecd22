/*
 * Drives the display feedback list and detail pages against a sandbox back end, with a replaced
 * fetch standing between them. That fetch records the POST bodies, counts finished uploads, and
 * can hold or refuse the credentials and refuse uploads. The tests set these switches before the
 * step they should affect, act on the screen, then wait on the counters and recorded posts instead
 * of on timers. The switches are module variables, so the setup before each test puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import core from '../../../sandbox/areas/core';
import storeFeedback from '../../../sandbox/areas/storeFeedback';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { clearOssClient } from '../../core/native/ossUpload';
import { resetToastMute } from '../../core/sessionCheck';
import { clearAlerts } from '../../ui/alert';
import { hideToast, toastLog } from '../../ui/toast';
import { ListFeedBackDetailPage } from './ListFeedBackDetailPage';
import { ListFeedBackPage } from './ListFeedBackPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

const sandbox = createSandbox({ areas: [core, storeFeedback] });
const clerk = accounts.find((a) => a.role === 'clerk')!;
const STORE = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
/**
 * Filled before a request is held, refused or forwarded, so a test can see that a call was made
 * while its answer is still outstanding.
 */
let posts: { url: string; body: any }[] = [];
/**
 * The number of coming PUTs to refuse; each refusal takes one off, so 1 fails the first upload and
 * lets the second through.
 */
let refusePuts = 0;
/** Uploads answered so far. */
let putsDone = 0;
let holdSts: Promise<void> | undefined;
let refuseSts = false;

// Toasts, alerts, the upload client and storage live outside the rendered tree, so they must be
// emptied here or one test's leftovers would show up in the next. The session and store are set
// before rendering because the list page reads global.feedbackStore on its first render.
beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  clearOssClient();
  clearAlerts();
  resetToastMute();
  hideToast();
  toastLog.length = 0;
  posts = [];
  refusePuts = 0;
  putsDone = 0;
  holdSts = undefined;
  refuseSts = false;
  const session = issueSession(clerk);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.user = { id: clerk.id, name: clerk.name };
  global.feedbackStore = STORE;
  (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Reading a local photo file is answered here with a few bytes, so it never reaches the
    // sandbox.
    if (url.startsWith('file:')) return new Response('bytes', { headers: { 'Content-Type': 'image/jpeg' } });
    if (init?.method === 'POST') posts.push({ url, body: JSON.parse(String(init.body || 'null')) });
    // The hold comes before the refusal check, so both switches together give a refusal that
    // arrives only once the test releases it.
    if (url.includes('OfExhibitFeedback') && holdSts) await holdSts;
    if (url.includes('OfExhibitFeedback') && refuseSts) {
      // The refusal is an HTTP 200 whose body carries code 500, so it has to be recognised by the
      // code in the body and not by the status.
      return new Response(JSON.stringify({ code: 500, msg: '凭证服务忙' }), { headers: { 'Content-Type': 'application/json' } });
    }
    // A refused upload is counted as done but never forwarded, so the sandbox does not hold that
    // photo when the creation names it.
    if (init?.method === 'PUT' && refusePuts > 0) {
      refusePuts -= 1;
      putsDone += 1;
      return new Response('no', { status: 403 });
    }
    const res = await sandbox.app.request(url, init);
    if (init?.method === 'PUT') putsDone += 1;
    return res;
  });
});

/**
 * Not reset between tests, so each photo gets a file name of its own: IMG_1, IMG_2 and so on.
 */
let shot = 0;
/**
 * Queues one camera answer, so it must be called before the press that opens the camera.
 */
const nextPhoto = () =>
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///var/mobile/DCIM/IMG_${++shot}.jpg`, width: 10, height: 10 }],
  });

/**
 * Opens the detail page for a new feedback and picks a display type, one of the conditions for
 * submitting. The types are loaded, so the option has to be awaited before it can be pressed.
 */
async function openNew() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const callback = jest.fn();
  await render(
    <ListFeedBackDetailPage navigation={testNavigation(navigation)} route={testRoute('ListFeedBackDetailPage', { params: { item: null, depot: STORE, callback } })} />,
  );
  await fireEvent.press(screen.getByTestId('feedbackDetail-type'));
  await waitFor(() => expect(screen.getByText('堆头陈列')).toBeTruthy());
  await fireEvent.press(screen.getByText('堆头陈列'));
  return { navigation, callback };
}

const created = () => posts.filter((p) => p.url.includes('exhibitFeedback/create'));

it('sends the photos oldest first at once, a failed upload\'s object name too', async () => {
  const { navigation, callback } = await openNew();
  expect(screen.getByText('堆头不少于二十箱，围挡与爆炸贴齐全，四面可见品牌标识')).toBeTruthy();
  refusePuts = 1;
  nextPhoto();
  await fireEvent.press(screen.getByTestId('feedbackDetail-add'));
  // Waiting for the first upload to finish makes sure the single refusal hits the older photo,
  // which the toast must name later.
  await waitFor(() => expect(putsDone).toBe(1));
  nextPhoto();
  await fireEvent.press(screen.getByTestId('feedbackDetail-add'));
  await waitFor(() => expect(putsDone).toBe(2));
  // the failed upload is not shown: both photos stand alike
  expect(screen.getAllByTestId(/^feedbackDetail-photo-\d+-remove$/)).toHaveLength(2);
  expect(screen.queryByTestId(/^feedbackDetail-photo-\d+-(retry|uploading)$/)).toBeNull();

  // the back end here refuses a proof it never received; the app sent both names and shows why
  await fireEvent.press(screen.getByTestId('feedbackDetail-submit'));
  await waitFor(() => expect(created()).toHaveLength(1));
  const [{ body }] = created();
  expect(body).toEqual({ exhibitProofs: [expect.any(String), expect.any(String)], exhibitTypeId: 'ET02', storeCode: 'KV310101' });
  const [first, second] = body.exhibitProofs;
  expect(first).toMatch(/^exhibit\/KV310101-\d{4}-\d{2}-\d{2}_\d{13}\.jpg$/);
  // The name ends in 13 digits and ".jpg", 17 characters in all, so slice(-17, -4) turns
  // "…_1700000000000.jpg" into 1700000000000. Equal values pass, since two photos can fall in the
  // same millisecond.
  expect(Number(first.slice(-17, -4))).toBeLessThanOrEqual(Number(second.slice(-17, -4)));
  await waitFor(() => expect(toastLog).toEqual([`照片未上传：${first}`]));
  expect(callback).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // After a refused creation the page stays open and the button comes back, so the user can submit
  // again.
  await waitFor(() => expect(screen.getByTestId('feedbackDetail-submit')).toBeEnabled());
});

it('names and uploads a photo taken before the credentials came once they answer', async () => {
  let release!: () => void;
  // The promise constructor runs its function at once, so release is already assigned when the
  // test calls it further down.
  holdSts = new Promise((r) => (release = r));
  await openNew();
  nextPhoto();
  await fireEvent.press(screen.getByTestId('feedbackDetail-add'));
  await waitFor(() => expect(screen.getByTestId('feedbackDetail-photo-0')).toBeTruthy());
  // Run inside act so that the state updates set off by the credentials are applied before the
  // next check.
  await act(async () => release());
  await waitFor(() => expect(putsDone).toBe(1));
  await fireEvent.press(screen.getByTestId('feedbackDetail-submit'));
  await waitFor(() => expect(created()).toHaveLength(1));
  expect(created()[0].body.exhibitProofs[0]).toMatch(/^exhibit\/KV310101-/);
});

it.each([
  ['before the photo', false],
  ['while the photo waits for them', true],
])('still sends a named photo when the credentials are refused %s', async (_case, wait) => {
  refuseSts = true;
  // Does nothing by default, so the release step below can run in both cases; only the waiting
  // case puts a real resolver here.
  let release: () => void = () => undefined;
  if (wait) holdSts = new Promise((r) => (release = r));
  await openNew();
  if (!wait) await waitFor(() => expect(posts.some((p) => p.url.includes('OfExhibitFeedback'))).toBe(true));
  nextPhoto();
  await fireEvent.press(screen.getByTestId('feedbackDetail-add'));
  await waitFor(() => expect(screen.getByTestId('feedbackDetail-photo-0')).toBeTruthy());
  await act(async () => release());
  await fireEvent.press(screen.getByTestId('feedbackDetail-submit'));
  await waitFor(() => expect(created()).toHaveLength(1));
  // the folder comes with the credentials; the rest of the name is the photo's own
  expect(created()[0].body.exhibitProofs).toEqual([expect.stringMatching(/^\/KV310101-\d{4}-\d{2}-\d{2}_\d{13}\.jpg$/)]);
  // Without credentials no upload is even tried, yet the creation above still went out with the
  // photo's name.
  expect(putsDone).toBe(0);
});

it('lists the store\'s feedback and reloads page 1 after a creation', async () => {
  const navigation = { navigate: jest.fn() };
  await render(<ListFeedBackPage navigation={testNavigation(navigation)} />);
  await waitFor(() => expect(screen.getAllByText(/^陈列类型：/).length).toBeGreaterThan(0));
  const lists = () => posts.filter((p) => p.url.includes('exhibitFeedback/findAll'));
  expect(lists()[0].body).toEqual({ storeCodes: ['KV310101'], page: 1, size: 20 });
  expect(screen.getAllByText('待处理').length).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId('listFeedBack-add'));
  const [, params] = navigation.navigate.mock.calls[0];
  expect(params).toMatchObject({ item: null, depot: STORE });
  // navigate is a mock, so no detail page opens; the test calls the callback itself, as a
  // successful creation would.
  await act(async () => params.callback());
  await waitFor(() => expect(lists().at(-1)!.body.page).toBe(1));
  // One request from opening the page and one from the callback. A third would mean that the list
  // page's store effect also ran its refresh on mount.
  expect(lists().length).toBe(2);
});
