/*
 * Exercises the outbound-call controller without rendering a screen: each test builds a host,
 * calls the controller's methods and reads its `state`. The API client is mocked so that `post`
 * and `get` go to `route`, which notes the request in `sent` and answers from the `answers` table;
 * a test changes the server's behaviour by replacing an entry before it acts. `loaded` builds,
 * mounts and loads a controller, and `flush` lets its unawaited promises settle. Timers are faked,
 * so countdowns move only when a test advances them. The shared tables, stored preferences, alerts
 * and user are set afresh before each test.
 */
import { AppState } from 'react-native';

import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { isInFlight } from '../../core/inFlight';
import { deviceLog } from '../../core/native/RNDeviceInfos';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { feedbackSaveKey, OutboundCallController, type OutboundCallHost } from './OutboundCallController';

// Jest hoists this call above the imports, so the controller gets the fake client when it loads.
// The functions have no behaviour here; `beforeEach` points `post` and `get` at `route`.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), postNoAlert: jest.fn(), toastFun: jest.fn() },
}));
// The map is created inside the factory because a hoisted factory runs before this module's own
// constants exist. It is exported beside the store so that the tests can read and seed it.
jest.mock('../../core/preferenceStore', () => {
  const prefs = new Map<string, string>();
  return {
    prefs,
    preferenceStore: {
      // A missing entry gives null, which the controller takes as "rule page not seen yet". Any
      // non-empty text counts as seen, which is why some tests store just '1'.
      getCallStorageItem: async () => prefs.get('memberCallRuleDesc') ?? null,
      setCallStorageItem: async (v: string) => void prefs.set('memberCallRuleDesc', v),
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockApi = require('../../core/apiClient').apiClient;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockPrefs: Map<string, string> = require('../../core/preferenceStore').prefs;

/**
 * An answer may be a promise as well as a plain object, so a test can hold a request open, release
 * it later or make it fail.
 */
type Answer = { code: number; data?: unknown; msg?: string } | Promise<never> | Promise<any>;
/**
 * Looked up when a request is made: replacing an entry affects the requests that follow, while one
 * already waiting keeps its old answer.
 */
let answers: Record<string, (body: any) => Answer>;
const sent: { path: string; body: any }[] = [];

function defaultAnswers(): Record<string, (body: any) => Answer> {
  return {
    // The order matters: `btn` picks a choice by its index, so `btn(2)` stands for the third name
    // here.
    getOutboundResp: () => ({ code: 200, data: ['有购买意向', '已加微信', '无人接听'] }),
    // Listed the other way round from what the first test expects in `outBoundType`, so passing
    // the server's order straight through would fail there.
    getOutboundType: () => ({
      code: 200,
      data: [{ outboundTypeDesc: '隐号呼叫' }, { outboundTypeDesc: '双向呼叫' }],
    }),
    getStoreResourcePackageAmount: () => ({ code: 200, data: 30 }),
    getLastFollow: () => ({
      code: 200,
      data: { createTimestamp: '2026-12-01 10:00:00', outboundResp: '已加微信' },
    }),
    saveOutboundRecord: () => ({ code: 200, data: { marketingRecordId: 'MR1' } }),
    // The own-phone answer also brings the number to dial. Its record id differs from the two-way
    // one, so a test can tell which request set `marketingRecordId`.
    saveDirectOutboundRecord: () => ({
      code: 200,
      data: { mobile: '13912345678', marketingRecordId: 'MR2' },
    }),
    getHiddenCallNumber: () => ({ code: 200, data: { hiddenNumber: '17100002001' } }),
    saveOutboundResp: () => ({ code: 200, data: true }),
  };
}

/**
 * Records the request before working out its answer, so refused, failing and unanswered requests
 * are counted too. `body ?? query` stores whichever of the two carried the fields. A name with no
 * entry resolves with code 404 instead of rejecting.
 */
const route = (_key: string, path: string, query?: any, body?: any) => {
  // The last path segment is the key: 'members/api/terminalService/saveOutboundResp' becomes
  // 'saveOutboundResp'.
  const name = path.split('/').pop()!;
  sent.push({ path: name, body: body ?? query });
  const answer = answers[name];
  return answer ? Promise.resolve(answer(body ?? query)) : Promise.resolve({ code: 404 });
};

/**
 * Runs six rounds of microtasks, enough for the chained awaits behind the controller's loads. It
 * uses no timer, because a faked one would not fire by itself. A longer promise chain in the code
 * under test may need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

const mounted: OutboundCallController[] = [];

/**
 * `extra` is spread last and shallowly, so a given `callee` replaces the default one whole: `{
 * mobile: '13700001111' }` leaves no `midMemberId` behind.
 */
function makeHost(extra: Partial<OutboundCallHost> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const host: OutboundCallHost = {
    callee: { midMemberId: '8800012001' },
    store: { terminalCode: 'KV310101', terminalName: '卡沃酒行(南京西路店)' },
    showRulePage: true,
    navigation,
    ...extra,
  };
  // Constructing registers nothing; `mount` adds the listeners, as the hook's effect does on a
  // real screen. The controller is remembered so that `afterEach` can remove them again.
  const c = new OutboundCallController(host);
  c.mount();
  mounted.push(c);
  return { c, navigation };
}

/**
 * `hostLoads` starts its loads without returning a promise, so the flush is what makes the loaded
 * state visible to the caller.
 */
async function loaded(extra: Partial<OutboundCallHost> = {}) {
  const made = makeHost(extra);
  made.c.hostLoads();
  await flush();
  return made;
}

const calls = (name: string) => sent.filter((s) => s.path === name);

beforeEach(() => {
  // The fake clock has to be in place before a controller starts its countdown, or `setInterval`
  // would run in real time.
  jest.useFakeTimers();
  answers = defaultAnswers();
  // Emptied in place, because `route` and `calls` both hold on to this one array.
  sent.length = 0;
  mockPrefs.clear();
  clearAlerts();
  // `mockReset` drops the implementation along with the recorded calls, so `route` has to be
  // attached again.
  mockApi.post.mockReset().mockImplementation(route);
  mockApi.get.mockReset().mockImplementation(route);
  mockApi.toastFun.mockReset();
  global.user = { id: 1001, name: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' };
  global.paramters.deviceId = 'dev-1';
});
afterEach(() => {
  // `splice(0)` hands over the controllers and empties the list in one step. Unmounting one that a
  // test has already unmounted does nothing more, as its clean-up list is empty by then. It runs
  // before the real timers return, so a countdown left running is cleared on the clock that
  // started it.
  for (const c of mounted.splice(0)) c.unmount();
  jest.useRealTimers();
});

describe('host loads and the rule page', () => {
  it('loads choices, call types and balance; only a Halvik user without the stored flag sees the rule page', async () => {
    const { c } = await loaded();
    expect(c.state.outBoundType).toEqual(['双向呼叫', '隐号呼叫']);
    expect(c.state.callResultAll.map((x) => x.name)).toEqual(['有购买意向', '已加微信', '无人接听']);
    expect(c.state.resourceAmount).toBe(30);
    expect(c.state.needShowCallRuleDesc).toBe(false);
    expect(calls('getStoreResourcePackageAmount')[0].body).toEqual({
      storeCode: 'KV310101',
      bundleType: 'CALL',
    });

    // The controller reads the user from `global` at each load, so the switch takes effect for the
    // hosts built from here on.
    global.user = { id: 1004, name: '赵仓管', shopType: 'ZG' };
    const halvik = await loaded();
    expect(halvik.c.state.outBoundType).toEqual(['本机外呼', '双向呼叫', '隐号呼叫']);
    expect(halvik.c.state.needShowCallRuleDesc).toBe(true);
    // With the rule page turned off by the host, the flag goes false before the stored preference
    // is looked at, whoever the user is.
    expect((await loaded({ showRulePage: false })).c.state.needShowCallRuleDesc).toBe(false);
  });

  it('takes the host-load answers whose code arrives as text', async () => {
    for (const name of ['getOutboundResp', 'getOutboundType', 'getStoreResourcePackageAmount']) {
      // Keeps the original function. Reading `answers[name]` inside the wrapper instead would call
      // the wrapper itself without end.
      const numeric = answers[name];
      answers[name] = (body) => ({ ...numeric(body), code: '200' }) as unknown as Answer;
    }
    const { c } = await loaded();
    expect(c.state.outBoundType).toEqual(['双向呼叫', '隐号呼叫']);
    expect(c.state.callResultAll.map((x) => x.name)).toEqual(['有购买意向', '已加微信', '无人接听']);
    expect(c.state.resourceAmount).toBe(30);
  });

  it('shows the rule page once, then the dialog', async () => {
    global.user = { id: 1004, name: '赵仓管', shopType: 'ZG' };
    const { c, navigation } = await loaded();
    c.callOpen();
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MemberRuleDesc',
      expect.objectContaining({ type: 'call' }),
    );
    // The stored value is the time of the press in milliseconds as text, thirteen digits long; the
    // controller tests only that something is there.
    expect(mockPrefs.get('memberCallRuleDesc')).toMatch(/^\d{13}$/);
    expect(c.state.isVisible).toBe(false);
    // The first press returns before the look-up, so neither the last call is fetched nor the
    // dialog opened; that takes the second press.
    expect(calls('getLastFollow')).toHaveLength(0);
    c.callOpen();
    await flush();
    expect(c.state.isVisible).toBe(true);
    expect(calls('getLastFollow')[0].body).toEqual({ midMemberId: '8800012001' });
  });

  it('reloads the balance on "onResourcePaySuccess" and stops listening once unmounted', async () => {
    const { c } = await loaded();
    // Null data counts as a balance of 0. As the first load gave 30, the change shows that the
    // event caused a new request.
    answers.getStoreResourcePackageAmount = () => ({ code: 200, data: null });
    appEvents.emit('onResourcePaySuccess', {});
    await flush();
    expect(c.state.resourceAmount).toBe(0);
    c.unmount();
    appEvents.emit('onResourcePaySuccess', {});
    await flush();
    // One request from `hostLoads` and one from the first event; the event after the unmount adds
    // none.
    expect(calls('getStoreResourcePackageAmount')).toHaveLength(2);
  });
});

describe('two-way calls', () => {
  it('writes the record, closes the dialog and asks for feedback at once; the feedback lists the chosen effects', async () => {
    const { c } = await loaded({ group: { groupId: 'G1', groupName: '高复购人群' } });
    c.callOpen();
    await flush();
    await c.callGo();
    // `createPersonId` is the job number, which goes before the user's `id` when both are set. The
    // two device fields do not come from the controller's `record()`; they are added on the way to
    // the client.
    expect(calls('saveOutboundRecord')[0].body).toEqual({
      createPerson: '王小丽',
      createPersonId: 'KV1001',
      midMemberId: '8800012001',
      terminalCode: 'KV310101',
      terminalName: '卡沃酒行(南京西路店)',
      sources: 'PROPRIETARY_STORE',
      groupId: 'G1',
      groupName: '高复购人群',
      deviceType: 'NOMAL_MOBILE',
      deviceId: 'dev-1',
    });
    expect(c.state).toMatchObject({
      isVisible: false,
      callResultVisible: true,
      marketingRecordId: 'MR1',
      callFlag: true,
    });

    await c.resultSub(); // nothing chosen: ignored
    expect(calls('saveOutboundResp')).toHaveLength(0);
    // Picked as 2 then 0, yet sent in list order, because `resultSub` filters the list of choices
    // and does not note the order of the presses.
    c.btn(2);
    c.btn(0);
    await c.resultSub();
    expect(calls('saveOutboundResp')[0].body).toEqual({
      marketingRecordId: 'MR1',
      outboundResps: ['有购买意向', '无人接听'],
    });
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: '', resultFlag: false });
    // The saved feedback emptied the record id, and without an id a return to the foreground asks
    // for nothing.
    c.onAppStateChange('active');
    expect(c.state.callResultVisible).toBe(false);
  });

  it('refuses a Halvik store without minutes with the recharge alert', async () => {
    global.user = { id: 1004, name: '赵仓管', shopType: 'ZG' };
    answers.getStoreResourcePackageAmount = () => ({ code: 200, data: 0 });
    // Marks the rule page as seen; otherwise this user's first `callOpen` would go to that page
    // and not to the dialog.
    mockPrefs.set('memberCallRuleDesc', '1');
    const { c, navigation } = await loaded();
    c.callOpen();
    await flush();
    await c.callGo();
    expect(c.state.isVisible).toBe(false);
    expect(calls('saveOutboundRecord')).toHaveLength(0);
    const [shown] = pendingAlerts();
    expect(shown).toMatchObject({ title: '提示', message: '门店外呼通话分钟数不足，请先充值！' });
    expect(shown.buttons.map((b) => b.text)).toEqual(['好的,知道了', '去充值']);
    pressAlertButton('去充值');
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceListPage', {
      storeObj: { code: 'KV310101', name: '卡沃酒行(南京西路店)' },
      bundleType: 'CALL',
    });
  });

  it('counts down from 15 while the request runs and is ready again 16 s after the press', async () => {
    // A request that stays unanswered leaves the countdown as the one thing that can free the
    // button.
    answers.saveOutboundRecord = () => new Promise(() => undefined);
    const { c } = await loaded();
    c.callOpen();
    await flush();
    void c.callGo();
    // Readable without a flush, since `callGo` sets both values before it first awaits.
    expect(c.state).toMatchObject({ callFlag: false, callTime: 15 });
    void c.callGo(); // ignored while pending
    // Fifteen ticks bring 15 down to 0 but do not free the button. The sixteenth finds 0, stops
    // the timer and puts back `callFlag` and the 15.
    jest.advanceTimersByTime(15_000);
    expect(c.state).toMatchObject({ callFlag: false, callTime: 0 });
    jest.advanceTimersByTime(1_000);
    expect(c.state).toMatchObject({ callFlag: true, callTime: 15 });
    expect(calls('saveOutboundRecord')).toHaveLength(1);
  });

  it('after a switch to the second tab keeps the dialog and waits for the foreground; closing resets that', async () => {
    const { c } = await loaded();
    c.callOpen();
    await flush();
    // Sets `callType` to 1. `callGo` checks it after the answer: off the first tab it leaves the
    // dialog open and just keeps the record id for later.
    c.callTabChange();
    await c.callGo();
    expect(c.state).toMatchObject({ isVisible: true, callResultVisible: false, marketingRecordId: 'MR1' });
    c.onAppStateChange('background');
    expect(c.state.callResultVisible).toBe(false);
    // Opens the modal for the kept id. On a host without `listRules` it also puts `callType` back
    // to 0, which is what lets the next call ask at once.
    c.onAppStateChange('active');
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true });
    c.closeFeedback();

    // The next call on the same screen, without a tab switch, asks for feedback at once again.
    c.callOpen();
    await flush();
    await c.callGo();
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true });
  });
  it.each([
    ['the record', {}],
    ['a list', { listRules: true }],
  ])('%s: a return to the foreground that asks for the last call’s effect leaves a running countdown to end on its own', async (_host, extra) => {
    const { c } = await loaded(extra);
    c.callOpen({ midMemberId: '8800012004' });
    await flush();
    c.callTabChange();
    await c.callGo();
    expect(c.state).toMatchObject({ isVisible: true, marketingRecordId: 'MR1', callFlag: true });
    // The first call is answered and its id waits; this second one hangs, so its countdown is
    // still running when the app returns.
    answers.saveOutboundRecord = () => new Promise(() => undefined);
    void c.callGo();
    jest.advanceTimersByTime(2_000);
    expect(c.state).toMatchObject({ callFlag: false, callTime: 13 });
    c.onAppStateChange('active');
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true });
    jest.advanceTimersByTime(3_000);
    expect(c.state.callTime).toBe(10);
    // 2 + 3 + 11 seconds make the sixteen ticks of a full count, so opening the modal neither
    // stopped nor restarted the timer.
    jest.advanceTimersByTime(11_000);
    expect(c.state).toMatchObject({ callFlag: true, callTime: 15 });
  });
});

describe('hidden-number and own-phone calls', () => {
  it('dials the hidden number once however often the button is pressed, and asks no feedback', async () => {
    let release: (v: unknown) => void = () => undefined;
    answers.getHiddenCallNumber = () => new Promise((r) => (release = r));
    const { c } = await loaded();
    c.callOpen();
    await flush();
    const first = c.getHidden();
    // Ignored although nothing has been awaited yet: the in-flight flag is set synchronously
    // within the first press.
    void c.getHidden();
    void c.getHidden();
    expect(c.state.hiddenCallFlag).toBe(false);
    release({ code: 200, data: { hiddenNumber: '17100002001' } });
    await first;
    expect(calls('getHiddenCallNumber')).toHaveLength(1);
    expect(calls('getHiddenCallNumber')[0].body).toEqual({ midMemberId: '8800012001' });
    // The device log may hold entries of earlier tests, so the last `openUrl` is the one that
    // counts. `filter` makes a new array, so `pop` leaves the log itself whole.
    expect(deviceLog.filter((e) => e.operation === 'openUrl').pop()?.args).toEqual(['tel:17100002001']);
    expect(c.state).toMatchObject({ isVisible: true, hiddenCallFlag: true, marketingRecordId: '' });

    // A refused number closes the dialog, whereas a successful one leaves it open.
    answers.getHiddenCallNumber = () => ({ code: 500, msg: 'x' });
    await c.getHidden();
    expect(c.state.isVisible).toBe(false);
  });

  it('sends both keys when a list host gives both', async () => {
    const { c } = await loaded({ callee: { midMemberId: '8800012001', mobile: '139' } });
    c.callOpen();
    await flush();
    expect(calls('getLastFollow')[0].body).toEqual({ midMemberId: '8800012001', mobile: '139' });
    await c.callGo();
    expect(calls('saveOutboundRecord')[0].body).toMatchObject({ midMemberId: '8800012001', mobile: '139' });
  });

  it('calls a potential customer by mobile', async () => {
    const { c } = await loaded({ callee: { mobile: '13700001111' } });
    await c.getHidden();
    expect(calls('getHiddenCallNumber')[0].body).toEqual({ mobile: '13700001111' });
    await c.callRealPhone();
    expect(calls('saveDirectOutboundRecord')[0].body).toMatchObject({ mobile: '13700001111' });
    expect(calls('saveDirectOutboundRecord')[0].body.midMemberId).toBeUndefined();
  });

  it('writes the own-phone record, dials the returned number and asks for feedback back in the app', async () => {
    const dial = jest.spyOn(deviceBridge, 'startCallWithPermission').mockResolvedValue(undefined);
    global.user = { id: 1004, name: '赵仓管', shopType: 'ZG' };
    mockPrefs.set('memberCallRuleDesc', '1');
    const { c } = await loaded();
    c.callOpen();
    await flush();
    // Both presses happen before either answer, so the second meets the in-flight flag and returns
    // without a request.
    await Promise.all([c.callRealPhone(), c.callRealPhone()]);
    expect(calls('saveDirectOutboundRecord')).toHaveLength(1);
    expect(calls('saveDirectOutboundRecord')[0].body).toMatchObject({
      sources: 'HALVIK',
      outboundMode: 'HVLK_DIRECT_CALL',
      deviceType: 'NOMAL_MOBILE',
    });
    expect(dial).toHaveBeenCalledWith('13912345678');
    // The dialog stays up while the phone dials; the return to the foreground swaps it for the
    // modal.
    expect(c.state.isVisible).toBe(true);
    c.onAppStateChange('active');
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true, marketingRecordId: 'MR2' });

    // A refusal brings no number: the clerk gets a toast, and the dial count below stays at one.
    answers.saveDirectOutboundRecord = () => ({ code: 500, msg: '失败' });
    c.closeFeedback();
    await c.callRealPhone();
    expect(mockApi.toastFun).toHaveBeenCalledWith('会员号码获取失败');
    expect(dial).toHaveBeenCalledTimes(1);
    dial.mockRestore();
  });
});

describe('the feedback modal', () => {
  it('is left only through a saved feedback: a refused or failed save keeps it, with no close control', async () => {
    const { c } = await loaded();
    await c.callGo();
    expect(c.state).toMatchObject({ callResultVisible: true, feedbackClosable: false });
    c.btn(0);
    // The two ways a save can go wrong take different paths, the `else` after the answer and the
    // `catch`. The rejection is created inside the function, so it does not exist until a request
    // asks for it.
    for (const refusal of [() => ({ code: 500, msg: '保存失败' }), () => Promise.reject(new Error('down'))]) {
      answers.saveOutboundResp = refusal;
      await c.resultSub();
      expect(c.state).toMatchObject({ callResultVisible: true, feedbackClosable: false, resultFlag: true });
    }
    answers.saveOutboundResp = () => ({ code: 200, data: true });
    await c.resultSub();
    c.onAppStateChange('active');
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: '', feedbackClosable: false });
  });

  it('saves one feedback at a time: presses while its answer is awaited send nothing', async () => {
    // Gathers the resolver of every save sent, so that a wrongly sent second one would be answered
    // as well and fail the count instead of hanging the test.
    const pending: ((v: unknown) => void)[] = [];
    answers.saveOutboundResp = () => new Promise((r) => pending.push(r));
    const { c } = await loaded();
    await c.callGo();
    c.btn(0);
    const presses = [c.resultSub(), c.resultSub()];
    await flush();
    expect(calls('saveOutboundResp')).toHaveLength(1);
    expect(isInFlight(feedbackSaveKey('MR1'))).toBe(true);
    for (const answer of pending) answer({ code: 200, data: true });
    await Promise.all(presses);
    expect(isInFlight(feedbackSaveKey('MR1'))).toBe(false);
    expect(c.state.callResultVisible).toBe(false);
  });

  it('does not open when no choices were loaded', async () => {
    answers.getOutboundResp = () => ({ code: 500 });
    const { c } = await loaded();
    // The record is written and its id kept, but with an empty list of choices neither the answer
    // nor the later return to the foreground opens the modal.
    await c.callGo();
    expect(c.state.callResultVisible).toBe(false);
    c.onAppStateChange('active');
    expect(c.state.callResultVisible).toBe(false);
  });

  it('ignores answers that arrive after the host is gone', async () => {
    let release: (v: unknown) => void = () => undefined;
    answers.saveOutboundRecord = () => new Promise((r) => (release = r));
    const { c } = await loaded();
    const pending = c.callGo();
    // After `unmount` the controller's `set` ignores every patch. The waiting call still runs to
    // its end, but 'MR9' does not reach the state.
    c.unmount();
    release({ code: 200, data: { marketingRecordId: 'MR9' } });
    await pending;
    expect(c.state.marketingRecordId).toBe('');
  });
});

describe('the member lists’ rules', () => {
  const list = { listRules: true, createPersonField: 'userName' as const };

  it('names the caller by `userName` and keeps `callType` at 1 across closes', async () => {
    global.user = { id: 1001, name: '王小丽', userName: '王小丽(KV1001)', jobNumber: 'KV1001', shopType: 'ZY' };
    const { c } = await loaded(list);
    c.callOpen({ midMemberId: '8800012004' });
    await flush();
    expect(calls('getLastFollow')[0].body).toEqual({ midMemberId: '8800012004' });
    c.callTabChange();
    // A close resets `callType` on other hosts; with `listRules` it stays 1, so the call after the
    // reopening below still counts as made from the second tab.
    c.callClose();
    expect(c.state.callType).toBe(1);
    c.callOpen({ midMemberId: '8800012004' });
    await flush();
    await c.callGo();
    expect(calls('saveOutboundRecord')[0].body).toMatchObject({ createPerson: '王小丽(KV1001)', midMemberId: '8800012004' });
    // The second tab was opened once: the feedback waits for the foreground.
    expect(c.state).toMatchObject({ isVisible: true, callResultVisible: false, marketingRecordId: 'MR1' });
  });

  it.each([
    ['the record starts every two-way count at 15', {}, 15],
    ['a list goes on counting from where the last answer stopped it', list, 12],
  ])('%s', async (_name, extra, next) => {
    let answer: (v: unknown) => void = () => undefined;
    answers.saveOutboundRecord = () => new Promise((r) => (answer = r));
    const { c } = await loaded(extra);
    c.callOpen({ midMemberId: '8800012004' });
    await flush();
    void c.callGo();
    jest.advanceTimersByTime(3_000);
    // The answer stops the count after three ticks, at 12, and leaves `callTime` there. Opening
    // the dialog again does not touch it, so the next `callGo` shows whether the host starts over
    // or goes on.
    answer({ code: 200, data: { marketingRecordId: 'MR1' } });
    await flush();
    expect(c.state).toMatchObject({ callFlag: true, callTime: 12 });
    c.callOpen({ midMemberId: '8800012004' });
    await flush();
    void c.callGo();
    expect(c.state.callTime).toBe(next);
    // A close puts the count back to 15 under both sets of rules.
    c.callClose();
    expect(c.state.callTime).toBe(15);
  });

  it('asks no feedback for a call made while no choices loaded', async () => {
    answers.getOutboundResp = () => ({ code: 500 });
    const { c } = await loaded(list);
    c.callOpen({ midMemberId: '8800012001' });
    await flush();
    await c.callGo();
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: '' });
    // The own-phone path applies the same rule by itself: with `listRules` and no choices it
    // stores an empty id, so the foreground has nothing to ask about.
    await c.callRealPhone();
    c.onAppStateChange('active');
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: '' });
  });

  it('keeps the modal, with no way out, until a feedback is saved: a refused or failed save changes nothing', async () => {
    const { c } = await loaded(list);
    await c.callGo();
    // Includes `resultFlag`, so it fits only once a choice is made; the check before `btn(1)`
    // therefore leaves that field out.
    const waiting = { callResultVisible: true, feedbackClosable: false, resultFlag: true };
    expect(c.state).toMatchObject({ callResultVisible: true, feedbackClosable: false });
    const id = c.state.marketingRecordId;
    expect(id).not.toBe('');
    c.btn(1);
    for (const refusal of [() => ({ code: 500, msg: '保存失败' }), () => Promise.reject(new Error('Network request failed'))]) {
      answers.saveOutboundResp = refusal;
      await c.resultSub();
      expect(c.state).toMatchObject({ ...waiting, marketingRecordId: id });
      // The choice made survives the refusal, so the clerk can press again without picking anew.
      expect(c.state.callResultAll.map((x) => x.flag)).toEqual(c.state.callResultAll.map((_x, i) => i === 1));
    }
    c.onAppStateChange('active');
    expect(c.state).toMatchObject(waiting);
    answers.saveOutboundResp = () => ({ code: 200, data: true });
    await c.resultSub();
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: '', feedbackClosable: false });
    // Two saves that went wrong and the one that succeeded, all for the same record.
    expect(calls('saveOutboundResp').map((x) => x.body.marketingRecordId)).toEqual([id, id, id]);
  });

  it('offers the phone-state lists the close control only after a refused or failed save; closing drops the call', async () => {
    const list = { listRules: true, createPersonField: 'userName' as const, feedbackOn: 'phoneState' as const };
    const { c } = await loaded(list);
    await c.callGo();
    expect(c.state).toMatchObject({ callResultVisible: true, feedbackClosable: false });
    c.btn(1);
    answers.saveOutboundResp = () => ({ code: 500, msg: '保存失败' });
    await c.resultSub();
    expect(c.state).toMatchObject({ callResultVisible: true, feedbackClosable: true });
    // Closing by hand empties the record id even on a phone-state host; there, only a saved
    // feedback keeps it.
    c.closeFeedback();
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: '', resultFlag: false });
    expect(c.state.callResultAll.every((x) => !x.flag)).toBe(true);
    c.onAppStateChange('active');
    expect(c.state.callResultVisible).toBe(false);

    // The next call's modal starts without the close control again; a failed request opens it too.
    await c.callGo();
    expect(c.state).toMatchObject({ callResultVisible: true, feedbackClosable: false });
    c.btn(0);
    answers.saveOutboundResp = () => Promise.reject(new Error('Network request failed'));
    await c.resultSub();
    expect(c.state.feedbackClosable).toBe(true);
    answers.saveOutboundResp = () => ({ code: 200, data: true });
    await c.resultSub();
    // these lists keep the record of their last call once its feedback is saved
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: 'MR1', feedbackClosable: false });
  });
});

describe('feedback on the phone’s call states', () => {
  const crowd = { listRules: true, createPersonField: 'userName' as const, feedbackOn: 'phoneState' as const };

  it('shows the dialog during the call and the modal once the line is idle; the record stays for the next idle line', async () => {
    const { c } = await loaded(crowd);
    c.callOpen({ midMemberId: '8800012001', mobile: 'MC876' });
    await flush();
    c.callTabChange();
    await c.callGo();
    expect(calls('saveOutboundRecord')[0].body).toMatchObject({ mobile: 'MC876' });
    c.callClose();
    // The first state received is not idle, so the dialog that `callClose` hid comes back.
    c.onPhoneState(2);
    expect(c.state).toMatchObject({ isVisible: true, callResultVisible: false });
    // The list of states is now 2, 0. The 0 in it, together with loaded choices, swaps the dialog
    // for the modal.
    c.onPhoneState(0);
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true });
    // a state while the modal shows changes nothing; the third value empties the running list
    c.onPhoneState(2);
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true });
    c.btn(0);
    await c.resultSub();
    expect(c.state).toMatchObject({ callResultVisible: false, marketingRecordId: 'MR1' });
    // Works as a fresh call because the third state emptied the list. Had the earlier 0 still been
    // in it, this state would have opened the modal at once.
    c.onPhoneState(2);
    expect(c.state).toMatchObject({ isVisible: true, callResultVisible: false });
    c.onPhoneState(0);
    expect(c.state).toMatchObject({ isVisible: false, callResultVisible: true });
    c.btn(1);
    await c.resultSub();
    // The second modal saves under the same id, since these hosts keep the record after a saved
    // feedback.
    expect(calls('saveOutboundResp').map((x) => x.body.marketingRecordId)).toEqual(['MR1', 'MR1']);
  });

  it('does not watch the foreground', () => {
    const watch = jest.spyOn(AppState, 'addEventListener');
    // `spyOn` returns an existing mock as it is when the method is already mocked, so calls
    // counted earlier are dropped first.
    watch.mockClear();
    makeHost(crowd);
    expect(watch).not.toHaveBeenCalled();
    makeHost();
    expect(watch).toHaveBeenCalledTimes(1);
    watch.mockRestore();
  });
});
